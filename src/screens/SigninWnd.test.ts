/*
 * Runs the seven-day sign-in through claims, skipped days and the step into the second cycle.
 * Tests place the player on a day, open the window, claim an item, and compare coins, jade, pieces
 * and the state page of the seven items. A new day comes from moving the clock and loading the
 * save again, so what carries over is what was stored. Items and `SigninDay` count from 0: item 0
 * is day 1 and item 6 is day 7.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NativeAdPlace } from "../core/enums";
import { GameGlobal } from "../core/GameGlobal";
import { TimeUtil } from "../core/TimeUtil";
import type UI_LevelHome from "../ui/bindings/Game/UI_LevelHome";
import type UI_signDay from "../ui/bindings/Game/UI_signDay";
import type UI_signReward from "../ui/bindings/Game/UI_signReward";
import { TipsToast } from "../ui/TipsToast";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import { LevelHomeWnd } from "./LevelHomeWnd";
import { SIGN_TIPS, SigninWnd, SUNDAY_ICON } from "./SigninWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  kit.dispose();
});

const DAY_MS = 24 * 60 * 60 * 1000;
const openSignin = (): SigninWnd => kit.open(SigninWnd);
/**
 * The pages read 0 for a day still to come, 1 for a day already claimed and 2 for the one that can
 * be claimed now.
 */
const states = (win: SigninWnd): number[] =>
  [win.ui.m_0, win.ui.m_1, win.ui.m_2, win.ui.m_3, win.ui.m_4, win.ui.m_5, win.ui.m_6].map(
    (d) => d.m_isOpen.selectedIndex,
  );
const day = (win: SigninWnd, i: number): UI_signDay => win.ui[`m_${i}` as "m_0"];
const toast = (): string => TipsToast.tipsWin?.getChild("context")?.text ?? "";
const sunday = (win: SigninWnd): UI_signReward[] => win.ui.m_6.m_list.children as UI_signReward[];
/** The game starts again `days` calendar days later, from what was saved. */
function restartAfter(days: number): void {
  // The clock has to move before the load, because the expected day and claim flag are those of
  // the new date.
  WindowManager.Instance.closeAllWindows();
  kit.world.setNow(TimeUtil.getCrtTime() + days * DAY_MS);
  kit.player.loadGameData();
}

describe("the first cycle", () => {
  it("a new record claims day 1 once: 10000 coins and 50 jade, then only a tip", () => {
    const [coins, jade] = [kit.player.Coin, kit.player.jade];
    const win = openSignin();
    expect(states(win)).toEqual([2, 0, 0, 0, 0, 0, 0]);
    kit.tap(day(win, 0));
    expect([kit.player.Coin - coins, kit.player.jade - jade, kit.player.isSign]).toEqual([10000, 50, true]);
    expect(states(win)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(toast()).toBe(SIGN_TIPS.done);
    expect(kit.sentOf(GameGlobal.MVC_isM_sinnin)).toHaveLength(1);
    // The same item is tapped again on the same day: the coins stay at the first 10000 and the tip
    // changes to the claimed one.
    kit.tap(day(win, 0));
    expect([kit.player.Coin - coins, toast()]).toEqual([10000, SIGN_TIPS.claimed]);
    kit.tap(day(win, 1));
    expect([kit.player.Coin - coins, toast()]).toEqual([10000, SIGN_TIPS.notYet]);
  });

  // Item 2 is day 3 and gives three pieces with ID 10; item 4 is day 5 and gives 50 debris for
  // hero 6.
  it.each([
    { item: 2, check: () => kit.player.bagEquip.filter((p) => p.ID === 10).length, gained: 3 },
    { item: 4, check: () => kit.player.getheroThis(6)?.debris, gained: 50 },
  ])("day item $item grants its fixed reward whatever the table's amount", ({ item, check, gained }) => {
    kit.player.gameData.SigninDay = item;
    // The hero may not be there before the claim, in which case the count starts from 0.
    const before = check() ?? 0;
    const win = openSignin();
    expect(states(win)[item]).toBe(2);
    // The handler is called directly, with the day item as the one argument that matters to the
    // test.
    win.onClickBody([], [], day(win, item));
    expect((check() ?? 0) - before).toBe(gained);
  });

  it("shows two rewards side by side and one reward with its info and prefix", () => {
    const win = openSignin();
    const two = day(win, 0);
    // Page 1 is the layout with two rewards, filled through `m_0` and `m_1`; page 0 shows a single
    // reward in `m_3`.
    expect(two.m_isone.selectedIndex).toBe(1);
    expect([two.m_0.title, two.m_1.title, two.m_0.icon]).toEqual([
      "10k",
      "50",
      UIRes.getItemURL("Game", "jinbi"),
    ]);
    expect([two.m_0.m_c1.selectedIndex, two.m_1.m_c1.selectedIndex]).toEqual([1, 4]);
    const hero = day(win, 4);
    expect([hero.m_isone.selectedIndex, hero.m_3.m_prefix.text, hero.m_3.m_info.text]).toEqual([
      0,
      "英雄:",
      "雷震子",
    ]);
  });

  it("day 7 lists five small icons: ten tickets of each box and 200 jade", () => {
    const win = openSignin();
    const icons = sunday(win);
    // The first four icons are the tickets, one for each box, and the fifth is the jade.
    expect(icons.map((i) => i.title)).toEqual(["10", "10", "10", "10", "200"]);
    expect(icons.every((i) => i.width === SUNDAY_ICON.many && i.height === SUNDAY_ICON.many)).toBe(true);
    expect(icons[3]!.icon).toBe(UIRes.getItemURL("Game", "reward3"));
  });

  it("each showing asks for a native ad", () => {
    openSignin();
    expect(kit.ads.natives).toEqual([NativeAdPlace.Other]);
  });
});

describe("days and cycles", () => {
  it("a day claimed and two calendar days skipped: the next day item is the one claimable", () => {
    kit.player.gameData.SigninDay = 1;
    const win = openSignin();
    win.onClickBody([], [], day(win, 1));
    // Day 2 was claimed and the game returns three days later. Missed days are not lost: the index
    // goes from 1 to 2, not to 4.
    restartAfter(3);
    expect([kit.player.SigninDay, kit.player.isSign]).toEqual([2, false]);
    expect(states(openSignin())).toEqual([1, 1, 2, 0, 0, 0, 0]);
  });

  it("after day 7 the second column pays: day 1 gives coins only, day 7 one large icon of 100 jade", () => {
    kit.player.gameData.SigninDay = 6;
    const win = openSignin();
    win.onClickBody([], [], win.ui.m_6);
    expect(kit.player.rewardArr).toEqual({ reward0: 10, reward1: 10, reward2: 10, reward3: 10 });
    restartAfter(1);
    // After item 6 the index wraps to 0, and `IsSigninDay` now tells that the first cycle is over.
    expect([kit.player.SigninDay, kit.player.IsSigninDay]).toEqual([0, true]);
    const later = openSignin();
    const icons = sunday(later);
    // A single reward gets the large icon size, where the five of the first cycle share the small
    // one.
    expect(icons.map((i) => [i.title, i.width])).toEqual([["100", SUNDAY_ICON.one]]);
    const [coins, jade] = [kit.player.Coin, kit.player.jade];
    later.onClickBody([], [], day(later, 0));
    // The first cycle's day 1 also gave 50 jade; here the jade must not move.
    expect([kit.player.Coin - coins, kit.player.jade - jade]).toEqual([10000, 0]);
    // codes 1, 2 and 5 to 8 carry no prefix
    expect([0, 1, 2, 3, 4, 5].map((i) => day(later, i).m_3.m_prefix.text)).toEqual(["", "", "", "", "", ""]);
  });
});

describe("the level home's sign-in button", () => {
  it("opens the sign-in, and its red dot goes once today is claimed", () => {
    const home = kit.open(LevelHomeWnd);
    const btn = (home.view as UI_LevelHome).m_signinBtn;
    expect(btn.m_isnew.selectedIndex).toBe(1);
    kit.tap(btn);
    kit.advance(300);
    const win = WindowManager.Instance.getWindow(SigninWnd);
    expect(win).not.toBeNull();
    kit.tap(day(win!, 0));
    // The home was opened once and not shown again, so its dot must follow the claim while the
    // sign-in window is still open.
    expect(btn.m_isnew.selectedIndex).toBe(0);
  });
});
