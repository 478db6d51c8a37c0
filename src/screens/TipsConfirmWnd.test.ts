/*
 * Drives the confirm dialog through a test kit: open a mode, tap a button, then check the
 * balances, the bus events and whether the dialog is still open. The kit is rebuilt before each
 * test and disposed after it, so the tests do not depend on each other's player data. A close
 * finishes only when the kit's clock moves on, so checks on its hide step come after settle(). The
 * video modes also need an answer code from kit.ads before anything is granted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import { ConfirmMode } from "../gamedata/ConfirmMode";
import type { PlayerData } from "../gamedata/PlayerData";
import type UI_TipsConfirm from "../ui/bindings/Game/UI_TipsConfirm";
import { WindowManager } from "../ui/WindowManager";
import type { UIButton } from "../uikit";
import { type ScreenKit, screenKit } from "./screens.testkit";
import { type ConfirmPayload, TipsConfirmWnd } from "./TipsConfirmWnd";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  kit.dispose();
});

function open(payload: ConfirmPayload): UI_TipsConfirm {
  return kit.open(TipsConfirmWnd, payload).view as UI_TipsConfirm;
}

/** Lets a close run its fade, so the hide step has run. */
function settle(): void {
  kit.advance(300);
}

const isOpen = (): boolean => kit.isOpen(TipsConfirmWnd);

/** The events the dialog may send, as sent since the test began. */
function events(): Array<[string, unknown]> {
  const ours = new Set<string>([
    GameGlobal.MVC_ROUND_GAME,
    GameGlobal.MVC_RESTART_ROUND,
    GameGlobal.MVC_intensify,
    GameGlobal.MVC_INDEX_Nav,
    GameGlobal.MVC_store_inching,
    GameGlobal.MVC_DIALOG_HERO,
    GameGlobal.MVC_GAME_PAUSE,
  ]);
  return kit.sent.filter((s) => ours.has(s.event)).map((s) => [s.event, s.payload]);
}

type Balances = Pick<PlayerData, "Coin" | "jade" | "Power">;
/**
 * Copies the numbers, because the player object is changed in place and a kept reference would
 * show the new values on both sides.
 */
const balances = (p: PlayerData): Balances => ({ Coin: p.Coin, jade: p.jade, Power: p.Power });

describe("the mode's button", () => {
  it.each<
    [string, ConfirmPayload, (ui: UI_TipsConfirm) => UIButton, Array<[string, unknown]>, Partial<Balances>]
  >([
    [
      "0 exchanges jade for coins",
      { level: 0, index: 1 },
      (ui) => ui.m_CoinYes,
      [],
      { jade: -180, Coin: 20000 },
    ],
    ["2 gives up", { level: 2 }, (ui) => ui.m_waive, [[GameGlobal.MVC_ROUND_GAME, [1]]], {}],
    ["3 restarts", { level: 3 }, (ui) => ui.m_anew, [[GameGlobal.MVC_RESTART_ROUND, undefined]], {}],
    ["4 intensifies", { level: 4 }, (ui) => ui.m_intensify, [[GameGlobal.MVC_intensify, undefined]], {}],
    [
      "6 goes to the store's coin offers",
      { level: 6 },
      (ui) => ui.m_coin,
      [
        [GameGlobal.MVC_INDEX_Nav, [4]],
        [GameGlobal.MVC_store_inching, [0]],
      ],
      {},
    ],
  ])("mode %s and closes", (_name, payload, button, sent, change) => {
    kit.player.jade = 1000;
    const before = balances(kit.player);
    const ui = open(payload);
    // Empties the record after the opening, so that only events caused by the press are compared.
    kit.sent.length = 0;
    kit.tap(button(ui));
    settle();
    expect(events()).toEqual(sent);
    expect(isOpen()).toBe(false);
    const after = balances(kit.player);
    // The row's change overrides the zeros, so a balance the row does not name must not move. Mode
    // 0 starts from 1000 jade and ends at 820, which gives jade -180, Coin 20000 and Power 0.
    expect({
      Coin: after.Coin - before.Coin,
      jade: after.jade - before.jade,
      Power: after.Power - before.Power,
    }).toEqual({ Coin: 0, jade: 0, Power: 0, ...change });
  });

  it("mode 0 shows the exchange it offers", () => {
    const ui = open({ level: ConfirmMode.ExchangeCoin, index: 2 });
    expect(ui.m_title.text).toContain("800仙玉换取100000元宝?");
  });

  it("mode 0 without enough jade grants nothing, shows a tip and sends the store to its jade offers", () => {
    // One jade below the 800 that exchange row 2 costs, so usejade refuses, and the coins are
    // added only after a payment.
    kit.player.jade = 799;
    const coins = kit.player.Coin;
    const ui = open({ level: ConfirmMode.ExchangeCoin, index: 2 });
    kit.tap(ui.m_CoinYes);
    settle();
    expect(kit.player.jade).toBe(799);
    expect(kit.player.Coin).toBe(coins);
    expect(kit.sentOf(GameGlobal.MVC_store_inching)).toEqual([[1]]);
    expect(isOpen()).toBe(false);
  });

  it("mode 8 shows the message it was given", () => {
    const ui = open({ level: ConfirmMode.Message, text: "天庭有令，明日再来" });
    expect(ui.m_title.text).toBe("天庭有令，明日再来");
    expect(ui.m_c1.selectedIndex).toBe(8);
  });
});

describe("the video modes", () => {
  // Columns: name, mode, button, a check on the balances before and after, and the expected event
  // names in order. Reviving changes none of these balances, so its check is constant and its two
  // events prove the grant.
  const cases: Array<
    [
      string,
      ConfirmMode,
      (ui: UI_TipsConfirm) => UIButton,
      (before: Balances, now: Balances) => boolean,
      string[],
    ]
  > = [
    ["1 (power)", ConfirmMode.WatchAdPower, (ui) => ui.m_PowerYes, (b, n) => n.Power === b.Power + 50, []],
    ["5 (jade)", ConfirmMode.WatchAdJade, (ui) => ui.m_jadeYes, (b, n) => n.jade === b.jade + 100, []],
    [
      "7 (revive)",
      ConfirmMode.Revive,
      (ui) => ui.m_revive,
      () => true,
      [GameGlobal.MVC_DIALOG_HERO, GameGlobal.MVC_GAME_PAUSE],
    ],
  ];

  it.each(cases)("mode %s grants nothing on codes 1 and 2 and stays open", (_n, level, button) => {
    const before = balances(kit.player);
    const ui = open({ level });
    kit.sent.length = 0;
    // Both codes are answered within one opening, so the second tap also shows that the button
    // still works after a failed video. Settling first gives a wrong close time to finish, so
    // isOpen would catch it.
    for (const code of [1, 2]) {
      kit.tap(button(ui));
      kit.ads.answer(code);
      settle();
      expect(isOpen()).toBe(true);
    }
    expect(balances(kit.player)).toEqual(before);
    expect(events()).toEqual([]);
  });

  it.each(cases)(
    "mode %s grants once on code 0, however often the answer comes",
    (_n, level, button, granted, sent) => {
      const before = balances(kit.player);
      const ui = open({ level });
      kit.sent.length = 0;
      kit.tap(button(ui));
      kit.ads.answer(0);
      // This repeat arrives before the fade has run, so the grant itself must be single use; the
      // cancel in onHide would come too late. Power must end exactly 50 up, not 100.
      kit.ads.answer(0);
      settle();
      const after = balances(kit.player);
      expect(granted(before, after)).toBe(true);
      // The third answer comes after the hide step. The events are read only after it, so a second
      // revive would show as repeated names.
      kit.ads.answer(0);
      expect(balances(kit.player)).toEqual(after);
      expect(events().map(([e]) => e)).toEqual(sent);
      expect(isOpen()).toBe(false);
    },
  );

  it("mode 7 resumes the battle after the hero is restored", () => {
    const ui = open({ level: ConfirmMode.Revive });
    kit.tap(ui.m_revive);
    kit.ads.answer(0);
    // The order counts: the hero event goes out before the one that ends the pause. No settle is
    // needed, since both are sent while the answer is handled.
    expect(events()).toEqual([
      [GameGlobal.MVC_DIALOG_HERO, undefined],
      [GameGlobal.MVC_GAME_PAUSE, { fals: false }],
    ]);
  });

  it("a video answered after a failed one only grants for the new request", () => {
    const power = kit.player.Power;
    const ui = open({ level: ConfirmMode.WatchAdPower });
    kit.tap(ui.m_PowerYes);
    kit.ads.answer(1);
    kit.tap(ui.m_PowerYes);
    // The second argument picks the request: 0 is the first video, which failed and was dropped
    // when the second tap asked again, and 1 is the new one.
    kit.ads.answer(0, 0);
    expect(kit.player.Power).toBe(power);
    kit.ads.answer(0, 1);
    expect(kit.player.Power).toBe(power + 50);
  });

  it("an answer that comes after the dialog closed grants nothing", () => {
    const jade = kit.player.jade;
    const ui = open({ level: ConfirmMode.WatchAdJade });
    kit.tap(ui.m_jadeYes);
    kit.tap(ui.m_cancel2);
    // onHide cancels the pending grant and runs only once the fade is over, so the answer has to
    // come after this step.
    settle();
    kit.ads.answer(0);
    expect(kit.player.jade).toBe(jade);
  });
});

describe("the close buttons", () => {
  it.each([
    ["m_close", (ui: UI_TipsConfirm) => ui.m_close],
    ["the cancel of mode 7", (ui: UI_TipsConfirm) => ui.m_cancel2],
  ])("%s in mode 7 ends the round as lost", (_n, button) => {
    const ui = open({ level: ConfirmMode.Revive });
    kit.tap(button(ui));
    settle();
    expect(kit.sentOf(GameGlobal.MVC_ROUND_GAME)).toEqual([[1]]);
    expect(isOpen()).toBe(false);
  });

  // Mode 7 is left out because closing it ends the round. The index gives mode 0 a valid exchange
  // row; the other modes ignore it.
  it.each([0, 1, 2, 3, 4, 5, 6, 8])("in mode %i only close", (level) => {
    const ui = open({ level, index: 0 });
    kit.sent.length = 0;
    kit.tap(ui.m_close);
    settle();
    expect(events()).toEqual([]);
    expect(isOpen()).toBe(false);
  });
});

describe("the don't-remind box", () => {
  const flags: Array<[ConfirmMode, keyof PlayerData]> = [
    [0, "tipCoin"],
    [1, "tipPower"],
    [2, "waive"],
    [3, "Reopen"],
    [4, "intensify"],
    [5, "jumpJade"],
    [6, "jumpCoin"],
  ];
  const allFlags = (p: PlayerData) => flags.map(([, f]) => p[f]);

  it.each(flags)("ticked in mode %i clears %s alone, whichever button closes", (level, flag) => {
    const ui = open({ level, index: 0 });
    kit.tap(ui.m_chooseBtn);
    kit.tap(ui.m_close);
    settle();
    expect(flags.filter(([, f]) => kit.player[f] === false).map(([, f]) => f)).toEqual([flag]);
  });

  it.each([7, 8])("changes no flag in mode %i", (level) => {
    const ui = open({ level, text: "" });
    kit.tap(ui.m_chooseBtn);
    kit.tap(ui.m_close);
    settle();
    expect(allFlags(kit.player).every((f) => f === true)).toBe(true);
  });

  it("ticked twice is unticked, and every opening starts unticked", () => {
    let ui = open({ level: ConfirmMode.GiveUp });
    kit.tap(ui.m_chooseBtn);
    // The second tap puts the box from 1 back to 0, and onHide clears a prompt only at 1, so waive
    // stays true.
    kit.tap(ui.m_chooseBtn);
    kit.tap(ui.m_close);
    settle();
    expect(kit.player.waive).toBe(true);
    // Closing this one ticked leaves the box at 1. The next opening must reset it, or closing the
    // give-up question would clear waive.
    ui = open({ level: ConfirmMode.Restart });
    kit.tap(ui.m_chooseBtn);
    kit.tap(ui.m_close);
    settle();
    ui = open({ level: ConfirmMode.GiveUp });
    expect(ui.m_chooseBtn.m_c1.selectedIndex).toBe(0);
    kit.tap(ui.m_close);
    settle();
    expect(kit.player.waive).toBe(true);
  });
});

describe("openings", () => {
  it("every fourth opening shows a native ad of place Other", () => {
    const shownAt: number[] = [];
    for (let n = 1; n <= 9; n++) {
      const ui = open({ level: ConfirmMode.GiveUp });
      // The ad list outgrows shownAt only in a round that showed an ad. The counter restarts at
      // the fourth opening, so nine openings give 4 and 8.
      if (kit.ads.natives.length > shownAt.length) shownAt.push(n);
      kit.tap(ui.m_close);
      settle();
    }
    expect(shownAt).toEqual([4, 8]);
    expect(kit.ads.natives).toEqual([0, 0]);
  });

  it("a second opening while open keeps the page of the first", () => {
    const ui = open({ level: ConfirmMode.GiveUp });
    // The revive payload must not replace the mode on screen, so the page and its button still
    // belong to the give-up question.
    WindowManager.Instance.openWindow(TipsConfirmWnd, { level: ConfirmMode.Revive });
    settle();
    expect(ui.m_c1.selectedIndex).toBe(ConfirmMode.GiveUp);
    kit.tap(ui.m_waive);
    expect(kit.sentOf(GameGlobal.MVC_ROUND_GAME)).toEqual([[1]]);
  });
});
