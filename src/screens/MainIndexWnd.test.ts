/*
 * Runs the tab bar window against a test kit that stands in for the game: taps, bus messages, a
 * steppable clock and video answers go in, and open windows, balances, red dots and sent messages
 * are read back. The kit and window bindings are built anew before each test and the kit is
 * disposed after it. `home()` has to run before anything reads `ui`, since it fills that variable;
 * tests set player state before or after it depending on whether `onShow` should see it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import { bindBattleScene, bindMainTabs, GameGlobal } from "../core/GameGlobal";
import { TimeUtil } from "../core/TimeUtil";
import type UI_MainIndex from "../ui/bindings/Game/UI_MainIndex";
import { WindowManager } from "../ui/WindowManager";
import { ExtraMainWnd } from "./ExtraMainWnd";
import { LevelHomeWnd } from "./LevelHomeWnd";
import { MainIndexWnd } from "./MainIndexWnd";
import { RoleEquipWnd } from "./RoleEquipWnd";
import { StoreWnd } from "./StoreWnd";
import { BattleStandIn, type ScreenKit, screenKit } from "./screens.testkit";
import { TipsConfirmWnd } from "./TipsConfirmWnd";
import { TreasureWnd } from "./TreasureWnd";

let kit: ScreenKit;
let ui: UI_MainIndex;

beforeEach(() => {
  kit = screenKit();
  // A window's place in this array is its tab index: the level home must stay at 2 and the store
  // at 4, the index `STORE_TAB` uses.
  bindMainTabs([TreasureWnd, RoleEquipWnd, LevelHomeWnd, ExtraMainWnd, StoreWnd]);
  bindBattleScene(BattleStandIn);
});

afterEach(() => {
  kit.dispose();
});

/** The start's screens: the level home under the bar. */
function home(): void {
  kit.open(LevelHomeWnd);
  ui = kit.open(MainIndexWnd).view as UI_MainIndex;
}

const tabs = (): string[] => kit.openWindows().filter((n) => n !== "MainIndexWnd");
const tabButton = (i: number) =>
  [ui.m_navigation.m_0, ui.m_navigation.m_1, ui.m_navigation.m_2, ui.m_navigation.m_3, ui.m_navigation.m_4][
    i
  ]!;
/**
 * Only tabs 0, 1 and 4 have dots that `refreshRedDots` sets, so the store's dot is entry 2 of the
 * result, not entry 4.
 */
const dots = (): number[] => [0, 1, 4].map((i) => tabButton(i).m_isnew.selectedIndex);

describe("tab switches", () => {
  it("the button of the tab shown does nothing", () => {
    home();
    kit.tap(tabButton(2));
    expect(kit.sentOf(GameGlobal.MVC_INDEX_Navigation)).toEqual([]);
    expect(tabs()).toEqual(["LevelHomeWnd"]);
  });

  it.each([
    [2, 4, "StoreWnd", 1],
    [4, 0, "TreasureWnd", -1],
    [2, 3, "ExtraMainWnd", 1],
  ])("from tab %i to %i: %s slides in from its side and the old tab closes", (from, to, name, side) => {
    home();
    // The bar starts on tab 2; any other start is reached by a tap, and its slide must finish
    // before the switch under test.
    if (from !== 2) {
      kit.tap(tabButton(from));
      kit.advance(400);
    }
    kit.tap(tabButton(to));
    const opened = WindowManager.Instance.openList.find((w) => w.constructor.name === name)!;
    // Read before the clock moves, while the window is still off to its side: 2 to 4 enters from
    // the right (1), 4 to 0 from the left (-1).
    expect(Math.sign(opened.view!.x)).toBe(side);
    kit.advance(400);
    expect(tabs()).toEqual([name]);
    expect(opened.view!.x).toBe(0);
    // `switchMainTab` itself writes only `indexWnd`; the selected page has to follow, as the next
    // switch takes its old tab from there.
    expect([kit.player.indexWnd, ui.m_c1.selectedIndex]).toEqual([to, to]);
    const bar = WindowManager.Instance.getWindow(MainIndexWnd)!.view!;
    expect(bar.parent!.getChildIndex(bar)).toBe(bar.parent!.numChildren - 1);
  });

  it("a request on the bus switches like a button", () => {
    home();
    EventBus.Send(GameGlobal.MVC_INDEX_Nav, [1]);
    kit.advance(400);
    expect(tabs()).toEqual(["RoleEquipWnd"]);
  });
});

describe("the counters", () => {
  it("show the balances and follow their changes", () => {
    home();
    kit.player.Coin = 123456;
    kit.player.jade = 42;
    expect(ui.m_jade.m_titlenum.text).toBe("42");
    expect(ui.m_coinItem.m_titlenum.text).not.toBe("0");
  });

  // The counters are wrapped in functions because this table is built before `home()` has set
  // `ui`.
  it.each([
    ["coin", () => ui.m_coinItem, 6],
    ["jade", () => ui.m_jade, 5],
    ["power", () => ui.m_powerItem, 1],
  ])("the %s counter asks first while its prompt is on", (_n, counter, level) => {
    home();
    kit.tap(counter());
    expect(WindowManager.Instance.getWindow(TipsConfirmWnd)?.level).toBe(level);
  });

  it("with the prompt off the coin counter opens the store at its coin offers", () => {
    kit.player.setjumpCoin();
    home();
    kit.tap(ui.m_coinItem);
    kit.advance(400);
    expect(tabs()).toEqual(["StoreWnd"]);
    expect(kit.sentOf(GameGlobal.MVC_store_inching)).toEqual([[0]]);
  });

  it.each([
    ["jade", () => kit.player.setjumpJade(), () => ui.m_jade, () => kit.player.jade, 100],
    ["power", () => kit.player.settipPower(), () => ui.m_powerItem, () => kit.player.Power, 50],
  ])(
    "with the prompt off the %s counter's video grants once, on code 0",
    (_n, off, counter, balance, gain) => {
      off();
      home();
      const before = balance();
      kit.tap(counter());
      // Code 2 pays nothing and leaves the counter usable; of the two 0 answers to the second
      // video, only one pays, so the total is a single gain.
      kit.ads.answer(2);
      kit.tap(counter());
      kit.ads.answer(0);
      kit.ads.answer(0);
      expect(balance() - before).toBe(gain);
    },
  );
});

describe("the one-second tick", () => {
  it("brings power from 99 to 100 after 300 s, and no further", () => {
    kit.player.Power = 99;
    home();
    kit.advance(299000, 1000);
    expect(kit.player.Power).toBe(99);
    kit.advance(1000, 1000);
    expect(kit.player.Power).toBe(100);
    // 900 s would be three more steps, but the cap of 100 holds.
    kit.advance(900000, 1000);
    expect(kit.player.Power).toBe(100);
  });

  it.each([
    { since: 299_999, power: 99 },
    { since: 300_000, power: 100 },
  ])("a tick $since ms after the last power step leaves power at $power", ({ since, power }) => {
    kit.player.Power = 99;
    home();
    const bar = WindowManager.Instance.getWindow(MainIndexWnd)!;
    kit.world.setNow(bar.m_power + since);
    bar.showTime();
    expect(kit.player.Power).toBe(power);
  });

  it("after the clock went a year forward and back, power comes back 300 s after the next tick", () => {
    kit.player.Power = 98;
    home();
    const now = TimeUtil.getCrtTime();
    kit.world.setNow(now + 365 * 86_400_000);
    kit.advance(1000, 1000);
    // A whole year away still gives one point, because a tick adds at most one and restarts the
    // count.
    expect(kit.player.Power).toBe(99);
    kit.world.setNow(now);
    // the first tick after the set-back sees it and counts from there
    kit.advance(300_000, 1000);
    // The first tick back, at 1 s, restarts the count, so after 300 s only 299 have been counted.
    expect(kit.player.Power).toBe(99);
    kit.advance(1000, 1000);
    expect(kit.player.Power).toBe(100);
  });

  it("keeps the dots fresh at full power too", () => {
    kit.player.Power = 150;
    home();
    expect(dots()[2]).toBe(1);
    kit.player.Raffle0 = TimeUtil.getCrtTime();
    kit.player.Raffle1 = TimeUtil.getCrtTime();
    kit.advance(1000, 100);
    expect(dots()[2]).toBe(0);
  });

  it("leaves the dots alone while a battle is open, and still brings power back", () => {
    kit.player.Power = 50;
    home();
    kit.open(BattleStandIn);
    kit.player.Raffle0 = TimeUtil.getCrtTime();
    kit.player.Raffle1 = TimeUtil.getCrtTime();
    kit.advance(300000, 1000);
    // The draws were just stamped, yet the dot stays lit: `showTime` returns before the refresh
    // during a battle, but after the power step.
    expect(dots()[2]).toBe(1);
    expect(kit.player.Power).toBe(51);
  });
});

it("the level bar shows the player level and the experience the next one needs", () => {
  home();
  expect([ui.m_levelbar.m_title.text, ui.m_levelbar.max]).toEqual(["1", 100]);
  expect(kit.player.getRoleLevel(1)).toBe(100);
});

it("the guide moves on to the store's free draw after a tab press", () => {
  home();
  kit.player.gameData.guideGame = true;
  kit.tap(tabButton(4));
  // Covers the 200 ms guide delay, which starts only for a button press with the guide on.
  kit.advance(400);
  const moves = kit.sentOf(GameGlobal.MVC_Continue_guide);
  expect(moves).toHaveLength(1);
  expect(moves[0]).toMatchObject({ x: expect.any(Number), y: expect.any(Number) });
});
