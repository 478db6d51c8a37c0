/*
 * Drives the result window through a test kit whose clock, storage and video answers the tests
 * control, and checks what a round pays, saves and leads on to. The kit and the sound log are made
 * anew before a test, while the view is set only once the window opens, so a test sets up the
 * player first, opens, and then reads the view. Payment happens as the window shows; the bar, the
 * fades and the closing need the clock advanced.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SOUNDS } from "../../core/contentNames";
import { EventBus } from "../../core/EventBus";
import { GameGlobal } from "../../core/GameGlobal";
import { Random } from "../../core/Random";
import { SAVE_STORAGE_KEY } from "../../core/SaveStorage";
import { Engine } from "../../engine/Engine";
import type { GameRecord } from "../../gamedata/PlayerRecord";
import { type ScreenKit, screenKit } from "../../screens/screens.testkit";
import { TipsConfirmWnd } from "../../screens/TipsConfirmWnd";
import type UI_ResultWnd from "../../ui/bindings/Game/UI_ResultWnd";
import { WindowManager } from "../../ui/WindowManager";
import type { UIObject } from "../../uikit";
import { type ResultPayload, ResultWnd } from "./ResultWnd";

let kit: ScreenKit;
let ui: UI_ResultWnd;
let sounds: string[];

/**
 * With these numbers a win at level 1 pays 170 experience and 40 × 1.5 × 1 = 60 coins; the
 * expectations below rest on them.
 */
const WIN: ResultPayload = { level: 0, killEnemyNum: 40, m_bigatkNum: 3, addlv: 1, addcoin: 1, BossEquip: 0 };
const LOSS: ResultPayload = { ...WIN, level: 1 };

/**
 * The fields given override a win. It returns with the fades over, about 2000 ms in, so the
 * buttons can be tapped.
 */
function open(payload: Partial<ResultPayload> = {}): ResultWnd {
  const win = kit.open(ResultWnd, { ...WIN, ...payload });
  ui = win.view as UI_ResultWnd;
  // the buttons fade in last, and a list of newly unlocked skills closes after 3 s
  kit.advance(3500);
  return win;
}

/**
 * Parses the stored text, not the player in memory, so it shows what really reached the storage;
 * null when nothing has been saved.
 */
const saved = (): GameRecord =>
  JSON.parse(kit.engine.storage.getItem(SAVE_STORAGE_KEY) ?? "null") as GameRecord;
/**
 * Looks up the level current at the time of the call, from the player in memory.
 */
const record = () => kit.player.getLevelRecord(kit.player.levelNow);
const sentCount = (event: string) => kit.sentOf(event).length;

/**
 * No time passes between the taps, so the second arrives before the window has had time to close;
 * the 300 ms then let it.
 */
function doubleTap(obj: UIObject): void {
  kit.tap(obj);
  kit.tap(obj);
  kit.advance(300);
}

beforeEach(() => {
  kit = screenKit();
  kit.player.levelNow = 1;
  // both extra drop draws miss unless a test plans otherwise
  Random.setSource(() => 0.1);
  sounds = [];
  // Bound before the replacement, so the wrapper still plays the sound after noting its path and
  // does not call itself.
  const play = Engine.sound.playSound.bind(Engine.sound);
  Engine.sound.playSound = (path, ...rest) => {
    sounds.push(path);
    return play(path, ...rest);
  };
});

afterEach(() => {
  kit.dispose();
  // The random source is shared beyond the kit, so a planned one would otherwise leak into the
  // next test.
  Random.reset();
});

describe("what a result pays", () => {
  it("adds the round's experience to the saved level triple and counts the bar up to it", () => {
    kit.player.setRoleLevel([1, 100, 40]);
    // Opened directly, since the helper's 3500 ms would already have moved the bar off level 1. 40
    // + 170 = 210 fills the 100 of level 1 and leaves 110 of level 2's 150. The save holds that at
    // once, while the bar climbs a point a tick.
    ui = kit.open(ResultWnd, { ...WIN, m_bigatkNum: 3 }).view as UI_ResultWnd;
    expect(ui.m_EXP.text).toBe("+170");
    expect(saved().RoleLevel).toEqual([2, 150, 110]);
    expect(ui.m_levelbar.getChild("level")?.text).toBe("1");
    kit.advance(4000);
    expect(ui.m_levelbar.getChild("level")?.text).toBe("2");
    expect([ui.m_levelbar.value, ui.m_levelbar.max]).toEqual([110, 150]);
  });

  it.each([
    [40, 1, 60, "+60"],
    [40, 1.5, 90, "+90"],
    [0, 2, 0, "+0"],
  ])("%s kills at coin rate %s pay %s coins (level 1's ratio 1.5)", (kills, rate, coins, text) => {
    open({ killEnemyNum: kills, addcoin: rate });
    expect(ui.m_coin.text).toBe(text);
    expect(kit.player.Coin).toBe(coins);
    expect(saved().coin).toBe(coins);
  });

  it("a loss still pays experience and coins, but no pass and no equipment", () => {
    open(LOSS);
    expect(kit.player.Coin).toBe(60);
    expect(saved().RoleLevel).toEqual([2, 150, 70]);
    expect(record().PassTimes).toBe(0);
    expect(kit.player.bagEquip).toEqual([]);
    expect(sounds.some((s) => s.includes(SOUNDS.lose))).toBe(true);
  });

  it.each([
    ["no extra draw hits", 2, [0.1, 0.1], 3],
    ["both extra draws hit", 0, [0.9, 0.9], 3],
    ["one of them", 1, [0.9, 0.1], 3],
  ])("a win drops the boss's equipment plus one, and more when %s", (_case, boss, extra, expected) => {
    // The first two draws decide the extra pieces, 0.9 a hit and 0.1 a miss; 0.3 serves the draws
    // of the pieces themselves. The cases reach three as 2 + 1 + 0, 0 + 1 + 2 and 1 + 1 + 1.
    const draws = [...extra];
    Random.setSource(() => draws.shift() ?? 0.3);
    open({ BossEquip: boss });
    expect(kit.player.bagEquip).toHaveLength(expected);
    expect(ui.m_equipList.numItems).toBe(expected);
  });
});

describe("a result with the storage nearly full", () => {
  it("keeps the unlock, coins, experience and drops of the round together or not at all", () => {
    // Puts a record in the storage first, to compare with and to measure the room from.
    kit.player.saveData();
    const before = saved();
    const store = kit.engine.storage;
    const setItem = store.setItem.bind(store);
    // room for a slightly longer record, not for one that also holds a dropped piece
    const room = (kit.engine.storage.getItem(SAVE_STORAGE_KEY) ?? "").length + 200;
    store.setItem = (key, value) => {
      if (key === SAVE_STORAGE_KEY && value.length > room) throw new Error("quota exceeded");
      setItem(key, value);
    };
    open();
    expect(saved()).toEqual(before);
    kit.world.expectError("SaveStorage 写入失败 key=shanhai_zhanji_save: Error: quota exceeded");
    // The refused write left the grants in memory, so once the storage accepts again a plain save
    // writes them all together.
    store.setItem = setItem;
    kit.player.saveData();
    expect(saved()).toMatchObject({ unLockIndex: 2, coin: 60, RoleLevel: [2, 150, 70] });
    expect(saved().bagEquip).toHaveLength(1);
  });
});

describe("stars and progress", () => {
  // A loss counts only the waves before the one reached: 7 gives 6, and 1 gives 0. A win counts
  // its own wave too.
  it.each<[string, ResultPayload, number, number]>([
    ["a loss in the first wave", { ...LOSS, m_bigatkNum: 1 }, 0, 0],
    ["a loss at wave 7", { ...LOSS, m_bigatkNum: 7 }, 6, 3],
    ["a win at wave 7", { ...WIN, m_bigatkNum: 7 }, 7, 4],
  ])("%s of a level never won: best wave %s, %s stars", (_case, payload, best, stars) => {
    open(payload);
    expect([record().bestWave, record().stars]).toEqual([best, stars]);
  });

  it("once won, a level keeps its stars; each win still counts", () => {
    open({ m_bigatkNum: 7 });
    kit.advance(300);
    WindowManager.Instance.getWindow(ResultWnd)?.close();
    kit.advance(300);
    // With one pass recorded, the best wave is no longer recomputed, so a win at wave 1 cannot
    // lower 7; only the pass count rises.
    open({ m_bigatkNum: 1 });
    expect([record().bestWave, record().stars, record().PassTimes]).toEqual([7, 4, 2]);
  });

  it.each([
    ["at the highest level", 3, 3, 4],
    ["below it", 2, 3, 3],
    ["at the last level of the table", 44, 44, 44],
  ])("a win %s: highest level %s becomes %s", (_case, now, max, after) => {
    // Both are set before opening, because the win raises the highest level while the window
    // shows. It rises only when the level played has reached it and the table has a next one.
    kit.player.maxLevel = max;
    kit.player.levelNow = now;
    open();
    expect(kit.player.maxLevel).toBe(after);
  });
});

describe("the buttons", () => {
  it.each([
    ["retry", (u: UI_ResultWnd) => u.m_oncemore, LOSS, 1],
    ["next level", (u: UI_ResultWnd) => u.m_Nextlevel, WIN, 2],
  ])("%s spends the power once on a double tap and restarts once", (_case, button, payload, level) => {
    // The cost is 10. The first tap pays it and marks the window as leaving, which makes the
    // second do nothing.
    const power = kit.player.Power;
    open(payload);
    doubleTap(button(ui));
    expect(sentCount(GameGlobal.MVC_RESTART_ROUND)).toBe(1);
    expect(kit.player.Power).toBe(power - 10);
    expect(kit.player.levelNow).toBe(level);
    expect(kit.isOpen(ResultWnd)).toBe(false);
  });

  it("hides the next level after a loss and after the last level", () => {
    open(LOSS);
    expect(ui.m_Nextlevel.visible).toBe(false);
    WindowManager.Instance.getWindow(ResultWnd)?.close();
    kit.advance(300);
    kit.player.maxLevel = 44;
    kit.player.levelNow = 44;
    open(WIN);
    expect(ui.m_Nextlevel.visible).toBe(false);
  });

  it("home and receive leave once, however often tapped", () => {
    open();
    // Coins were paid on show, so the receive button only leaves and must add none.
    const coins = kit.player.Coin;
    doubleTap(ui.m_receive);
    expect(sentCount(GameGlobal.MVC_GO_HOME)).toBe(1);
    expect(kit.player.Coin).toBe(coins);
  });

  it("short of power, asks the dialog while its prompt is on", () => {
    // 5 is below the cost of 10, so nothing is spent and the window stays open and usable.
    kit.player.Power = 5;
    open(LOSS);
    kit.tap(ui.m_oncemore);
    kit.advance(300);
    expect(kit.isOpen(TipsConfirmWnd)).toBe(true);
    expect(kit.isOpen(ResultWnd)).toBe(true);
    expect(sentCount(GameGlobal.MVC_RESTART_ROUND)).toBe(0);
  });

  it("short of power with the prompt off, a video answered twice gives its power once", () => {
    kit.player.Power = 5;
    // Turns the prompt off, so the retry asks for the video directly.
    kit.player.settipPower();
    open(LOSS);
    kit.tap(ui.m_oncemore);
    // Answer 0 grants 50, so 5 becomes 55, and its repeat is ignored. Answer 1 grants nothing. The
    // second request is possible because the failed retry never marked the window as leaving.
    kit.ads.answer(0);
    kit.ads.answer(0);
    expect(kit.player.Power).toBe(55);
    kit.player.Power = 5;
    kit.tap(ui.m_oncemore);
    kit.ads.answer(1);
    expect(kit.player.Power).toBe(5);
    expect(kit.isOpen(ResultWnd)).toBe(true);
  });

  it("the tab buttons go home, open their tab and close", () => {
    open();
    const heard: string[] = [];
    const who = {};
    EventBus.On(GameGlobal.MVC_INDEX_Navigation, who, () => heard.push("nav"));
    kit.tap(ui.m_treasure);
    kit.advance(300);
    EventBus.Off(GameGlobal.MVC_INDEX_Navigation, who, () => {});
    expect(kit.openWindows()).toContain("TreasureWnd");
    expect(kit.player.mainTabIndex).toBe(0);
    expect(sentCount(GameGlobal.MVC_GO_HOME)).toBe(1);
    expect(kit.isOpen(ResultWnd)).toBe(false);
  });
});
