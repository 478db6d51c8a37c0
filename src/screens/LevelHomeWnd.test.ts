/*
 * Plays the home screen by taps and scrolls: choosing a level, starting a battle, claiming boxes,
 * the hidden page and the buttons that call the host. The checks look mostly at what a tap costs
 * or pays, and whether it does so once when repeated. Power, unlocked level and box progress are
 * set on the player before the screen opens. The battle is the kit's simple scene, bound before
 * each test; one group binds a load in its place that the test answers itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../core/EventBus";
import { bindBattleScene, bindBattleSceneLoad, GameGlobal } from "../core/GameGlobal";
import { AdPolicy } from "../platform/AdPolicy";
import { NativeBridge } from "../platform/NativeBridge";
import { PlatformType } from "../platform/PlatformType";
import { PlatMgr } from "../platform/PlatMgr";
import type UI_LevelHome from "../ui/bindings/Game/UI_LevelHome";
import type UI_mainPlace from "../ui/bindings/Game/UI_mainPlace";
import type UI_QuickLevelWnd from "../ui/bindings/QuickLevel/UI_QuickLevelWnd";
import { TipsToast } from "../ui/TipsToast";
import { WindowManager } from "../ui/WindowManager";
import { BATTLE_LOAD_FAILED_TEXT, LevelHomeWnd } from "./LevelHomeWnd";
import { QuickLevelWnd } from "./QuickLevelWnd";
import { SettingWnd } from "./SettingWnd";
import { BattleStandIn, type ScreenKit, screenKit } from "./screens.testkit";
import { watchSaves } from "./store.testkit";
import { TipsConfirmWnd } from "./TipsConfirmWnd";
import { YinsiWnd } from "./YinsiWnd";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
  bindBattleScene(BattleStandIn);
});

afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
});

function openHome(): { home: LevelHomeWnd; ui: UI_LevelHome } {
  const home = kit.open(LevelHomeWnd);
  return { home, ui: home.view as UI_LevelHome };
}

const toast = (): string => TipsToast.tipsWin?.getChild("context")?.text ?? "";
const battleOpen = (): boolean => kit.isOpen(BattleStandIn);
/** Shows page `p` of the level list, as a finished scroll leaves it. */
function showPage(home: LevelHomeWnd, ui: UI_LevelHome, p: number): void {
  // Page `p` begins `p` page widths from the start and stands for level `p` + 1, so page 1 selects
  // level 2.
  ui.m_listMain.scrollPane.setPosX(p * home.levelW, false);
  home.onListScroll();
}

describe("the level list", () => {
  it("a new record shows level 1 and the locked level 2, whose start only tips", () => {
    const { home, ui } = openHome();
    // Page 0 of the controller is an open level and page 1 a locked one.
    const pages = ui.m_listMain.children.map((c) => (c as UI_mainPlace).m_c1.selectedIndex);
    expect(pages).toEqual([0, 1]);
    expect([kit.player.levelNow, ui.m_levelName.text]).toEqual([1, "1- 青丘林"]);
    // Read before the tap, to show that a start on the locked level takes no power.
    const power = kit.player.Power;
    showPage(home, ui, 1);
    expect(kit.player.levelNow).toBe(2);
    kit.tap(ui.m_StartTheGame);
    expect(kit.player.Power).toBe(power);
    expect(toast()).not.toBe("");
    expect(battleOpen()).toBe(false);
  });

  it("coming home from a battle brings back the newest unlocked level", () => {
    kit.player.unLockIndex = 3;
    const { home, ui } = openHome();
    expect(kit.player.levelNow).toBe(3);
    // Moves away from level 3 first, so that the event has something to bring back.
    showPage(home, ui, 0);
    expect(kit.player.levelNow).toBe(1);
    EventBus.Send(GameGlobal.MVC_GO_HOME);
    expect(kit.player.levelNow).toBe(3);
    expect(ui.m_levelName.text.startsWith("3- ")).toBe(true);
  });
});

describe("the start button", () => {
  it("with exactly 10 power spends it and opens the battle, moving the guide on", () => {
    // A start costs 10, so this is the least that still opens a battle; the next lower value is
    // tested further down.
    kit.player.Power = 10;
    const { ui } = openHome();
    kit.tap(ui.m_StartTheGame);
    kit.advance(300);
    expect([kit.player.Power, battleOpen()]).toEqual([0, true]);
    // One event was sent, and it carried no point.
    expect(kit.sentOf(GameGlobal.MVC_Continue_guide)).toEqual([undefined]);
  });

  it.each([
    { channel: "without the quick level bar", bar: false },
    { channel: "with the quick level bar, its package loading", bar: true },
  ])("a double tap $channel spends 10 power for its one battle", ({ bar }) => {
    if (bar) {
      // These four settings together make the start pass through the quick level bar, which the
      // check on its window confirms below.
      PlatMgr.PLATFORM = PlatformType.OppoRpk;
      AdPolicy.canADRegion = true;
      vi.spyOn(AdPolicy, "canADHour").mockReturnValue(true);
      kit.ads.canShowAd = true;
    }
    kit.player.Power = 100;
    const { ui } = openHome();
    kit.tap(ui.m_StartTheGame);
    // No time passes between the two taps, so the second arrives while the first start is still
    // under way.
    kit.tap(ui.m_StartTheGame);
    kit.advance(400);
    const quick = WindowManager.Instance.getWindow(QuickLevelWnd);
    // Compared with the case's flag, so a bar that failed to appear cannot quietly skip the steps
    // below.
    expect(quick !== null).toBe(bar);
    if (quick) {
      kit.tap((quick.view as UI_QuickLevelWnd).m_skipBtn);
      kit.advance(50);
      kit.tap(ui.m_StartTheGame); // through the bar as it fades out
      kit.advance(300);
    }
    // 100 less one price of 10 leaves 90 in both cases, however many taps were made.
    expect([kit.player.Power, battleOpen()]).toEqual([90, true]);
  });

  it("with 9 power asks for a video while the power prompt is on", () => {
    kit.player.Power = 9;
    const { ui } = openHome();
    kit.tap(ui.m_StartTheGame);
    kit.advance(300);
    // 9 is one short, so nothing is spent and no battle opens.
    expect([kit.player.Power, battleOpen()]).toEqual([9, false]);
    expect(WindowManager.Instance.getWindow(TipsConfirmWnd)?.level).toBe(1);
  });

  it("with 9 power and the prompt off plays the video at once: 50 power on code 0 only", () => {
    kit.player.Power = 9;
    // With the prompt switched off the tap goes straight to the video, which the test answers with
    // a result code.
    kit.player.settipPower();
    const { ui } = openHome();
    kit.tap(ui.m_StartTheGame);
    kit.ads.answer(1);
    expect(kit.player.Power).toBe(9);
    kit.tap(ui.m_StartTheGame);
    kit.ads.answer(0);
    // The repeated answer must not pay again: 9 and one reward of 50 make 59, where two would make
    // 109.
    kit.ads.answer(0);
    expect([kit.player.Power, battleOpen()]).toEqual([59, false]);
  });
});

describe("the start button before the battle's chunk is in", () => {
  /** A load of the battle's chunk that the test answers. */
  function chunkOnItsWay() {
    // Each load adds one entry, so the index passed to `answer` is the order of the requests,
    // starting at 0. The promise stays open until the test calls `arrive` or `fail`.
    const answers: { arrive(): void; fail(): void }[] = [];
    const load = vi.fn(
      () =>
        new Promise<typeof BattleStandIn>((ok, no) => {
          answers.push({ arrive: () => ok(BattleStandIn), fail: () => no(new Error("chunk lost")) });
        }),
    );
    bindBattleSceneLoad(load);
    // An index is valid only after that load was asked for; earlier the entry is undefined and
    // calling it throws.
    return { load, answer: (i: number) => answers[i]! };
  }
  const start = (ui: UI_LevelHome) => {
    kit.tap(ui.m_StartTheGame);
    kit.advance(300);
  };

  it("opens the battle when the chunk arrives, asked for once, as the start bound it", async () => {
    const { load, answer } = chunkOnItsWay();
    kit.player.Power = 10;
    const { ui } = openHome();
    start(ui);
    // The price is taken at the tap, before the chunk is in, so the power is already 0 while no
    // battle is open.
    expect([kit.player.Power, battleOpen()]).toEqual([0, false]);
    answer(0).arrive();
    // The battle opens in a promise's continuation, after the current code has run, so the check
    // is repeated until it holds.
    await vi.waitFor(() => expect(battleOpen()).toBe(true));
    // Binding already asked for the chunk, and the start waits for that request instead of making
    // another.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a chunk that does not arrive is said in a tip, and each start asks for it again", async () => {
    const { load, answer } = chunkOnItsWay();
    // Works before the home screen exists, because binding the load makes the first request at
    // once.
    answer(0).fail();
    // Waits until the failure has been reported, so that the start below makes a new request
    // instead of joining the failed one.
    await vi.waitFor(() => kit.world.expectError("战斗模块载入失败"));
    kit.player.Power = 20;
    const { ui } = openHome();
    start(ui);
    // a second tap while the chunk is on its way neither pays nor asks again
    start(ui);
    // Two starts from 20 leave 10, so only the first one paid.
    expect(kit.player.Power).toBe(10);
    answer(1).fail();
    await vi.waitFor(() => expect(toast()).toBe(BATTLE_LOAD_FAILED_TEXT));
    kit.world.expectError("战斗模块载入失败");
    expect(battleOpen()).toBe(false);
    // the start that opened no battle gave its power back
    expect(kit.player.Power).toBe(20);
    start(ui);
    answer(2).arrive();
    await vi.waitFor(() => expect(battleOpen()).toBe(true));
    // The three requests are the one made at binding, the one that failed after the first start,
    // and the one that arrived.
    expect(load).toHaveBeenCalledTimes(3);
    // The returned 10 made it 20 again, and the start that succeeded took 10.
    expect(kit.player.Power).toBe(10);
  });
});

describe("the level boxes", () => {
  // Lists the three slots from left to right, with null for a hidden one, so a gap in the middle
  // can be told from a shorter list.
  const slots = (ui: UI_LevelHome) =>
    [ui.m_boxBar.m_0, ui.m_boxBar.m_1, ui.m_boxBar.m_2].map((b) => (b.visible ? b.title : null));

  it("level 1 has two boxes in the outer slots", () => {
    const { ui } = openHome();
    expect(slots(ui)).toEqual(["1-1", null, "1-3"]);
    // The bar ends at the second number of the last box's title, here the 3 of 1-3.
    expect(ui.m_boxBar.max).toBe(3);
  });

  it("a four-box level gives the first claimed box's slot to the fourth", () => {
    kit.player.unLockIndex = 5;
    // This is the player's own record, so changing it before the opening is enough for the screen
    // to see the progress.
    const rec = kit.player.getLevelRecord(5);
    rec.bestWave = 7;
    rec.stars = 4;
    const { ui } = openHome();
    expect(slots(ui)).toEqual(["5-1", "5-3", "5-5"]);
    expect(ui.m_boxBar.max).toBe(5);
    const [coins, jade] = [kit.player.Coin, kit.player.jade];
    kit.tap(ui.m_boxBar.m_0);
    // The first box pays 1000 coins times the level, 5 × 1000 = 5000, and 100 jade.
    expect([kit.player.Coin - coins, kit.player.jade - jade]).toEqual([5000, 100]);
    // The claimed box leaves, the others move one slot to the left and 5-7 takes the last, which
    // stretches the bar from 5 to 7.
    expect(slots(ui)).toEqual(["5-3", "5-5", "5-7"]);
    expect(ui.m_boxBar.max).toBe(7);
  });

  it("claiming box 2 of level 4 pays 2000 times 4 coins and 100 jade, once", () => {
    kit.player.unLockIndex = 4;
    const rec = kit.player.getLevelRecord(4);
    rec.bestWave = 5;
    rec.stars = 3;
    const { ui } = openHome();
    const coins = kit.player.Coin;
    kit.tap(ui.m_boxBar.m_2);
    expect(kit.player.Coin - coins).toBe(8000);
    expect(toast()).toContain("100");
    expect(toast()).toContain("8000");
    // The same slot is tapped again, and the total must stay at 8000.
    kit.tap(ui.m_boxBar.m_2);
    expect(kit.player.Coin - coins).toBe(8000);
  });

  it("a box's rewards and its opening are saved together", () => {
    kit.player.unLockIndex = 4;
    const rec = kit.player.getLevelRecord(4);
    rec.bestWave = 5;
    rec.stars = 3;
    const { ui } = openHome();
    const [coins, jade] = [kit.player.Coin, kit.player.jade];
    // Watching starts after the opening, so the list holds only what the claim saves.
    const saves = watchSaves(kit);
    kit.tap(ui.m_boxBar.m_2);
    // Exactly one save is expected. It has to hold the coins, the jade and the box's flag, where
    // false means claimed; rewards and flag in separate saves would give two entries.
    expect(saves.map((s) => [s.coin - coins, s.jade - jade, s.ClearanceNum[4]?.useBox[2]])).toEqual([
      [8000, 100, false],
    ]);
  });

  it("a box the best run has not reached cannot be claimed", () => {
    // One star is enough for the first box but not for the one titled 1-3. The second tap shows
    // that the refusal belongs to that box and not to the whole bar.
    kit.player.getLevelRecord(1).stars = 1;
    const { ui } = openHome();
    const coins = kit.player.Coin;
    kit.tap(ui.m_boxBar.m_2);
    expect(kit.player.Coin).toBe(coins);
    kit.tap(ui.m_boxBar.m_0);
    expect(kit.player.Coin).toBe(coins + 1000);
  });
});

it("the hidden page opens on 20 taps within a minute, not on 19 and 19 across a reset", () => {
  const { ui } = openHome();
  const tapEgg = (n: number) => {
    for (let i = 0; i < n; i++) kit.tap(ui.m_btn);
  };
  tapEgg(19);
  // A full minute clears the count. Without that, the next 19 taps would make 38 and open the
  // page; after it, one more tap gives the 20 needed.
  kit.advance(60000, 100);
  tapEgg(19);
  expect(ui.m_EggActive.selectedIndex).toBe(0);
  tapEgg(1);
  expect(ui.m_EggActive.selectedIndex).toBe(1);
});

it("the settings button loads the settings and opens them", () => {
  const { ui } = openHome();
  kit.tap(ui.m_setBtn);
  kit.advance(300);
  expect(kit.isOpen(SettingWnd)).toBe(true);
});

describe("the host buttons", () => {
  // `called` names the one host function that must run, and undefined means none of them. The
  // privacy button appears twice because its way depends on the shell: the host's page inside it,
  // the agreement window outside.
  it.each([
    { button: "m_ysBtn", native: true, called: "openPrivacyPage", agreement: false },
    { button: "m_ysBtn", native: false, called: undefined, agreement: true },
    { button: "m_moreBtn", native: false, called: "jumpgamecenter", agreement: false },
    { button: "m_tableBtn", native: false, called: "installShortcut", agreement: false },
  ] as const)("$button with the native shell $native", ({ button, native, called, agreement }) => {
    vi.spyOn(PlatMgr, "isNative", "get").mockReturnValue(native);
    // The empty implementations keep the tap from reaching the host and only count the calls.
    const calls = {
      openPrivacyPage: vi.spyOn(NativeBridge, "openPrivacyPage").mockImplementation(() => {}),
      jumpgamecenter: vi.spyOn(NativeBridge, "jumpgamecenter").mockImplementation(() => {}),
      installShortcut: vi.spyOn(PlatMgr, "installShortcut").mockImplementation(() => {}),
    };
    const { ui } = openHome();
    // Replaced only after the home screen is open, since opening it needs the real method.
    const open = vi.spyOn(WindowManager.Instance, "openWindow").mockReturnValue(new BattleStandIn());
    // Shown by hand, so the tap reaches the button whatever visibility the screen gave it.
    ui[button].visible = true;
    kit.tap(ui[button]);
    // Goes through the three functions, not just the expected one, so a button that also calls a
    // wrong one fails.
    for (const [name, spy] of Object.entries(calls)) {
      expect(spy.mock.calls.length, name).toBe(name === called ? 1 : 0);
    }
    // Compares the complete list of calls, so a window other than the agreement would fail too.
    expect(open.mock.calls).toEqual(agreement ? [[YinsiWnd]] : []);
  });
});
