// What every window of the game promises, one row per window class: opened with its payload it
// shows without a throw or an error line; opened without one it does not crash; closed, it leaves
// no bus listener, engine timer, tween or view behind; reopened, it shows again with its new payload.
// A window's own behaviour is held by the test beside it; this suite holds only what they share.
import { afterEach, describe, expect, it, vi } from "vitest";
import { BattleScene } from "../battle/BattleScene";
import { type BattleBonusPayload, BattleBonusWnd } from "../battle/windows/BattleBonusWnd";
import { type ResultPayload, ResultWnd } from "../battle/windows/ResultWnd";
import { type SkillChoicePayload, SkillChoiceWnd } from "../battle/windows/SkillChoiceWnd";
import { type SkillChoosePayload, SkillChooseWnd } from "../battle/windows/SkillChooseWnd";
import { type SkillWheelPayload, SkillWheelWnd } from "../battle/windows/SkillWheelWnd";
import { type TreasureSelectPayload, TreasureSelectWnd } from "../battle/windows/TreasureSelectWnd";
import { globalDispatcher } from "../core/EventBus";
import { GameConfig } from "../core/GameConfig";
import { TableManager } from "../core/TableManager";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { ConfirmMode } from "../gamedata/ConfirmMode";
import { heroFinalAttr } from "../gamedata/rules/heroAttr";
import { SkillState } from "../gamedata/SkillState";
import { GameLoadingWnd } from "../startup/GameLoadingWnd";
import { StartGameWnd, type StartWindowData } from "../startup/StartGameWnd";
import type { RoleSkillRow } from "../table/roleskill";
import type { TreasureRow } from "../table/rows";
import type { BaseWindow, WindowClass } from "../ui/BaseWindow";
import type UI_TreasureMainLabel from "../ui/bindings/Game/UI_TreasureMainLabel";
import StartBinder from "../ui/bindings/Loading/StartBinder";
import QuickLevelBinder from "../ui/bindings/QuickLevel/QuickLevelBinder";
import SettingBinder from "../ui/bindings/Setting/SettingBinder";
import { UIPackageLoader } from "../ui/UIPackageLoader";
import { WindowManager } from "../ui/WindowManager";
import { UIComponent, type UIObject, UIPackage } from "../uikit";
import { type BoxOpenData, BoxOpenWnd } from "./BoxOpenWnd";
import { EquipWnd, EquipWndLevel, type EquipWndPayload } from "./EquipWnd";
import { ExtraMainWnd } from "./ExtraMainWnd";
import { GamePauseWnd } from "./GamePauseWnd";
import { GameSkillListWnd, type SkillListPayload } from "./GameSkillListWnd";
import { type GuidePayload, GuideWnd } from "./GuideWnd";
import { HeroDetailWnd } from "./HeroDetailWnd";
import { type HeroLevelUpPayload, HeroLevelUpWnd } from "./HeroLevelUpWnd";
import { HeroPowerWnd } from "./HeroPowerWnd";
import { pieceOf } from "./hero.testkit";
import { type IntensifyResultPayload, IntensifyResultWnd } from "./IntensifyResultWnd";
import { LevelHomeWnd } from "./LevelHomeWnd";
import { MainIndexWnd } from "./MainIndexWnd";
import { QUICK_LEVEL_PACKAGE } from "./QuickLevelOpener";
import { QuickLevelWnd } from "./QuickLevelWnd";
import { type RewardListPayload, RewardListWnd } from "./RewardListWnd";
import { RoleEquipWnd } from "./RoleEquipWnd";
import { RoleSelectWnd } from "./RoleSelectWnd";
import { type FortifyPayload, RoleWndfortify } from "./RoleWndfortify";
import { SettingWnd } from "./SettingWnd";
import { SigninWnd } from "./SigninWnd";
import { StoreWnd } from "./StoreWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";
import { type ConfirmPayload, TipsConfirmWnd } from "./TipsConfirmWnd";
import { type TreasureUpData, TreasureUpWnd } from "./TreasureUpWnd";
import { TreasureWnd } from "./TreasureWnd";
import { YinsiWnd } from "./YinsiWnd";

/** A package beside the main one that a window's view comes from, loaded and bound as the game does. */
interface SidePackage {
  /**
   * The last path segment doubles as the package's registered name, which `start` looks up before
   * loading.
   */
  path: string;
  /**
   * Called on every `start`, whether or not the package had to be loaded first.
   */
  bind(): void;
}

/**
 * The binders sit behind arrows, so building these constants binds nothing; `start` runs the one
 * its case names, after the package is there.
 */
const LOADING: SidePackage = { path: GameConfig.startPackagePath, bind: () => StartBinder.bindAll() };
const SETTING: SidePackage = { path: SettingWnd.packagePath, bind: () => SettingBinder.bindAll() };
const QUICK_LEVEL: SidePackage = { path: QUICK_LEVEL_PACKAGE, bind: () => QuickLevelBinder.bindAll() };

/**
 * One row of the suite. The optional fields relax a single check each: `keepsListening` the bus
 * comparison after closing, `payloadUnseen` the comparison of the view before and after a reopen.
 */
interface WindowCase {
  /**
   * Its class name also becomes the title of the row's tests.
   */
  cls: WindowClass;
  /**
   * Two typical payloads, each the smallest its openers pass: the first show reads the first, a
   * reopen the second. None for a window that takes no payload.
   */
  payloads?: readonly [() => unknown, () => unknown];
  /**
   * Left out when the view comes from the packages `screenKit` already loads.
   */
  side?: SidePackage;
  /** What the window keeps on the bus after it has closed, and why; nothing else may stay. */
  keepsListening?: { events: readonly string[]; why: string };
  /** Why its payload does not show in its parts (so a reopen cannot be told by them). */
  payloadUnseen?: string;
}

/**
 * A function rather than a constant, so each payload reads the table manager at the moment it is
 * built.
 */
const tables = () => TableManager.inst;
/**
 * The rows come back in the order of `ids`, not in table order, and only the level 1 row of a
 * skill counts. Each id must have such a row: the `!` hides an `undefined` that would otherwise
 * travel into the payload.
 */
const skillRows = (...ids: number[]): RoleSkillRow[] =>
  ids.map(
    (id) =>
      tables()
        .sys_roleskill.getArr()
        .find((r) => r.SkillId === id && r.Level === 1)!,
  );
/**
 * Same contract as `skillRows`, but a treasure is found by its ID alone, so the first row with
 * that ID is taken.
 */
const treasureRows = (...ids: number[]): TreasureRow[] =>
  ids.map(
    (id) =>
      tables()
        .sys_Gametreasure.getArr()
        .find((r) => r.ID === id)!,
  );
/**
 * Reads `screen.player`, so it works only after `start` has assigned `screen`. This is one reason
 * the payloads are functions and not ready values.
 */
const heroStats = (level: number) => heroFinalAttr(screen.player, tables(), 1, level, 1);
/**
 * The continuation for payloads that carry a callback; these tests look at the window, not at what
 * the callback would start.
 */
const nothing = (): void => {};

/** A window class with its payload's type, so each row's payloads are checked against what it reads. */
function row<T>(
  cls: WindowClass,
  payloads?: readonly [() => T, () => T],
  rest: Omit<WindowCase, "cls" | "payloads"> = {},
): WindowCase {
  // Without a payload argument `payloads` stays undefined, and both `first` and `second` then
  // yield null. The `Omit` in the type of `rest` keeps the spread from overriding the class or the
  // payloads.
  return { cls, payloads, ...rest };
}

/**
 * The table is built while the tests are being collected, before any world exists, so everything
 * that needs tables, the player or view objects must stay inside the payload functions. Paired
 * payloads must differ in something `shown` records, such as a text, an icon or a position;
 * otherwise the reopen test fails, and the row needs a `payloadUnseen` reason. A new window needs
 * only a new row to go through all four tests.
 */
const CASES: readonly WindowCase[] = [
  // start-up
  row(GameLoadingWnd),
  row<StartWindowData>(StartGameWnd, [() => ({ cb: nothing }), () => ({ cb: nothing })], {
    side: LOADING,
    keepsListening: {
      events: ["OHOS_LOGIN_OK", "HWSDK_INIT_FAIL"],
      why: "the host's login answer may come at any time of the start, which goes on once however often it is called",
    },
    payloadUnseen: "the payload is the start's continuation",
  }),
  row<Handler | null>(YinsiWnd, [() => Handler.create(null, nothing), () => null], { side: LOADING }),
  // home and its tabs
  row(LevelHomeWnd),
  row(MainIndexWnd, undefined, {
    keepsListening: {
      events: ["MVC_POWER", "MVC_JADE", "MVC_CASH_CHANGE", "MVC_RoleLevel"],
      why: "the bar under every home screen: its counters follow the balances for the whole run",
    },
  }),
  row(ExtraMainWnd),
  row(StoreWnd),
  row(TreasureWnd),
  row(RoleEquipWnd),
  row(RoleSelectWnd),
  row(SigninWnd),
  row(SettingWnd, undefined, { side: SETTING }),
  row<Handler>(QuickLevelWnd, [() => Handler.create(null, nothing), () => Handler.create(null, nothing)], {
    side: QUICK_LEVEL,
    payloadUnseen: "the payload is the battle's opening, run on its hide",
  }),
  // heroes, equipment, treasures
  row<{ id: number }>(HeroDetailWnd, [() => ({ id: 1 }), () => ({ id: 3 })]),
  row<{ id: number }>(HeroPowerWnd, [() => ({ id: 2 }), () => ({ id: 3 })], {
    payloadUnseen: "the hero it names shows as a skeleton, not as a part of the view",
  }),
  row<HeroLevelUpPayload>(HeroLevelUpWnd, [
    () => ({
      dataRole: heroStats(1),
      dataRoleUp: heroStats(2),
      lv: 1,
      roledata: tables().sys_roleLevel.getData(1)!,
    }),
    () => ({
      dataRole: heroStats(4),
      dataRoleUp: heroStats(5),
      lv: 4,
      roledata: tables().sys_roleLevel.getData(3)!,
    }),
  ]),
  row<EquipWndPayload>(EquipWnd, [
    () => ({ level: EquipWndLevel.Worn, equip: pieceOf(1), wrap: null }),
    () => ({ level: EquipWndLevel.Bag, equip: null, wrap: pieceOf(4) }),
  ]),
  row<FortifyPayload>(RoleWndfortify, [
    () => ({ sort: 0, place: 0, navName: "仙魂", who: 1, equip: pieceOf(1) }),
    () => ({ sort: 0, place: 0, navName: "仙魂", who: 1, equip: pieceOf(4, { grade: 3 }) }),
  ]),
  row<IntensifyResultPayload>(IntensifyResultWnd, [
    () => ({ arrAttri: [["生命 +10", "24"]], grade: [1, 2], fortifyEq: pieceOf(1) }),
    () => ({ arrAttri: [["附加攻击 +0", "3"]], grade: [2, 3], fortifyEq: pieceOf(4) }),
  ]),
  row<BoxOpenData>(BoxOpenWnd, [
    () => ({ box: 1, goods: [{ name: "仙魂1", quality: 2, ID: 1 }], icon: "equipicon" }),
    () => ({ box: 2, goods: [{ name: "仙魂4", quality: 3, ID: 4 }], icon: "equipicon" }),
  ]),
  row<TreasureUpData>(TreasureUpWnd, [
    () => ({
      obj: new UIComponent() as UI_TreasureMainLabel,
      trrasuredata: tables().sys_GametreasureRole.getData(1)!,
      roleinfo: tables().sys_roleLevel.getData(1)!,
    }),
    () => ({
      obj: new UIComponent() as UI_TreasureMainLabel,
      trrasuredata: tables().sys_GametreasureRole.getData(5)!,
      roleinfo: tables().sys_roleLevel.getData(5)!,
    }),
  ]),
  row<ConfirmPayload>(TipsConfirmWnd, [
    () => ({ level: ConfirmMode.GiveUp }),
    () => ({ level: ConfirmMode.Message, text: "灵力将尽，暂且退避" }),
  ]),
  row<RewardListPayload>(RewardListWnd, [
    () => ({ SkillShow: skillRows(1001) }),
    () => ({ SkillShow: skillRows(1002, 2002) }),
  ]),
  row<GuidePayload>(GuideWnd, [() => ({ xy: { x: 100, y: 100 } }), () => ({ xy: { x: 300, y: 600 } })]),
  // the battle and its windows
  row(BattleScene),
  row(GamePauseWnd),
  row<SkillListPayload>(GameSkillListWnd, [
    () => ({ skillList: skillRows(1001).map((r) => new SkillState(r)) }),
    () => ({ skillList: skillRows(1002, 2002).map((r) => new SkillState(r)) }),
  ]),
  row<SkillChoosePayload>(SkillChooseWnd, [
    () => ({ skills: skillRows(1002, 2002, 2003), treasures: [], skillID: 1001 }),
    () => ({ skills: skillRows(2004), treasures: [], skillID: 1001 }),
  ]),
  row<SkillWheelPayload>(SkillWheelWnd, [
    () => ({ skills: skillRows(1001, 1002), treasure: treasureRows(148) }),
    () => ({ skills: skillRows(2002), treasure: treasureRows(149, 150) }),
  ]),
  row<SkillChoicePayload>(SkillChoiceWnd, [
    () => ({ arrGoods: [skillRows(1001)[0]!, treasureRows(148)[0]!, 4] }),
    () => ({ arrGoods: [treasureRows(149)[0]!, 4, skillRows(2002)[0]!] }),
  ]),
  row<TreasureSelectPayload>(TreasureSelectWnd, [
    () => ({ treasure: treasureRows(148, 149, 150) }),
    () => ({ treasure: treasureRows(151) }),
  ]),
  row<BattleBonusPayload>(BattleBonusWnd, [
    () => ({ level: 0, roleScript: { TreasureList: [], onSeretRealm: () => skillRows(1001, 1002, 1003) } }),
    () => ({ level: 1, roleScript: { TreasureList: [], onSeretRealm: () => skillRows(2002, 2003, 2004) } }),
  ]),
  row<ResultPayload>(ResultWnd, [
    () => ({ level: 1, killEnemyNum: 7, m_bigatkNum: 1, addlv: 1, addcoin: 1, BossEquip: 0 }),
    () => ({ level: 0, killEnemyNum: 40, m_bigatkNum: 3, addlv: 1, addcoin: 1, BossEquip: 0 }),
  ]),
];

/**
 * Replaced by `start` at the beginning of each test; the helpers and some payloads read it, so
 * none of them may run earlier.
 */
let screen: ScreenKit;
// Runs after a failed test too, so a window left open by a broken expectation does not reach the
// next row.
afterEach(() => {
  // Puts the real `EventBus.Send` back and then disposes of the world.
  screen.dispose();
  // Removes the spies `timerLedger` put on the engine timer, which the kit does not know about.
  vi.restoreAllMocks();
});

/** A fresh world with the window's side package loaded. */
function start(c: WindowCase): void {
  // The world comes first: the loading below and the clock both belong to it.
  screen = screenKit();
  screen.advance(100);
  if (c.side) {
    // A package already registered under this name is not loaded a second time; only the binding
    // is repeated.
    if (!UIPackage.getByName(packageNameOf(c.side.path))) {
      UIPackageLoader.Instance.loadPackage(c.side.path);
      // Gives the load time on the test clock before the binder runs and a window asks for its
      // view.
      screen.advance(20);
    }
    c.side.bind();
  }
}

/**
 * For a path such as "a/b/Name" this gives "Name". Without a slash `lastIndexOf` returns -1, the
 * slice starts at 0 and the whole path is the name.
 */
const packageNameOf = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/** Long enough for every show and hide effect to run out, and for a chest's goods to come in. */
const SETTLE_MS = 1100;

/**
 * Returns only after the show effect has had its time, so callers can check the window at rest.
 * The clock moves by hand here, so the wait costs no real time.
 */
function open(c: WindowCase, payload: unknown): BaseWindow {
  const win = WindowManager.Instance.openWindow(c.cls, payload);
  screen.advance(SETTLE_MS);
  return win;
}

/**
 * A window may already have closed itself, for instance when it was opened without a payload, so
 * `close` is called only on an open one. The clock advances in both cases, because a hide effect
 * may still be running.
 */
function close(win: BaseWindow): void {
  if (win.isOpen) win.close();
  screen.advance(SETTLE_MS);
}

/** What a view shows, part by part: texts, icons, visibility, place and each controller's page. */
function shown(obj: UIObject): unknown[] {
  // Positions are rounded so that a fraction of a pixel does not count as a difference between two
  // showings.
  const own = [obj.name, obj.text, obj.icon, obj.visible, Math.round(obj.x), Math.round(obj.y)];
  // Anything that is not a component has neither controllers nor children, so its own six values
  // are the whole answer.
  if (!(obj instanceof UIComponent)) return own;
  // Children are visited in display order and nested as arrays, so a part added, removed or moved
  // to another depth also changes the result. Only plain values are kept, which lets the snapshot
  // outlive the view it was taken from.
  return [
    ...own,
    obj.controllers.map((c) => c.selectedIndex),
    Array.from({ length: obj.numChildren }, (_, i) => shown(obj.getChildAt(i))),
  ];
}

/**
 * Pairs of event name and listener count, which the leak test compares before and after.
 */
const listenerKeys = () => globalDispatcher.keys();

/** Every engine timer started from now on, by owner and callback. */
function timerLedger(): Array<[owner: unknown, fn: (...a: never[]) => unknown]> {
  // Filled by the spies as timers start; the caller holds the same array, so it sees entries added
  // after this function has returned.
  const started: Array<[unknown, (...a: never[]) => unknown]> = [];
  for (const method of ["once", "loop", "frameOnce", "frameLoop"] as const) {
    // The real method is bound before the spy replaces it. Looked up inside the mock instead, it
    // would be the mock itself and call itself without end.
    const begin = Engine.timer[method].bind(Engine.timer);
    vi.spyOn(Engine.timer, method).mockImplementation((...a) => {
      // The delay comes first in these calls; the owner and the callback after it are the pair
      // that `Engine.timer.has` is asked about later.
      started.push([a[1], a[2]]);
      // Still starts the timer, so the window behaves as it would without the ledger.
      begin(...a);
    });
  }
  return started;
}

/**
 * Builds a new payload on each call, and gives null for a window that takes none.
 */
const first = (c: WindowCase): unknown => c.payloads?.[0]() ?? null;
/**
 * Null can also be the payload itself, as in the second one for `YinsiWnd`.
 */
const second = (c: WindowCase): unknown => c.payloads?.[1]() ?? null;

// Each row gets its own group of four tests, and each test starts a world of its own, so no order
// between rows matters.
describe.each(CASES.map((c) => [c.cls.name, c] as const))("%s", (_name, c) => {
  it("opened with its payload, it shows without a throw or an error line", () => {
    // Must precede `first(c)`, whose payload may read the player of the new world.
    start(c);
    const win = open(c, first(c));
    expect(win.isOpen).toBe(true);
    // Open is the window's own state, on screen is its view's; a show that failed halfway could
    // satisfy one without the other.
    expect(win.isOnScreen).toBe(true);
    expect(screen.world.unexpectedErrors()).toEqual([]);
  });

  it("opened without a payload, it does not crash and can be closed", () => {
    start(c);
    const win = open(c, null);
    // Also covers a window that refused the missing payload and is closed by now.
    close(win);
    expect(win.isOnScreen).toBe(false);
    // an error line that says what is missing is all it may cause, never a throw caught on the way
    const errors = screen.world.unexpectedErrors();
    // There is no word boundary before "Error", so "TypeError: x" matches as well as a plain
    // "Error"; the second alternative catches lines that contain that Chinese text.
    expect(errors.filter((line) => /Error\b|回调出错/.test(line))).toEqual([]);
    // The remaining lines are allowed here, so each is declared as expected to the world.
    for (const line of errors) screen.world.expectError(line);
  });

  it("closed, it leaves no bus listener, engine timer, tween or view behind", () => {
    start(c);
    // The three baselines are taken after `start` and before the window opens. What the kit and
    // the side package set up is therefore not charged to the window.
    const keys = new Map(listenerKeys());
    const tweens = Engine.tweens.count;
    // Installed last before opening, so the ledger holds only timers begun from here on.
    const started = timerLedger();
    const win = open(c, first(c));
    close(win);
    // Compares counts, not just names: an event with one listener before and two after is
    // reported, and an event unknown before counts as 0.
    const heard = listenerKeys().filter(([event, n]) => (keys.get(event) ?? 0) !== n);
    // The match is exact in both directions and in order: an undeclared listener fails, and so
    // does a declared one that is no longer there.
    expect(heard.map(([event]) => event)).toEqual(c.keepsListening?.events ?? []);
    const ticking = started
      .filter(([owner, fn]) => Engine.timer.has(owner, fn))
      .map(([owner, fn]) => `${(owner as object | null)?.constructor.name}.${fn.name}`);
    // Timers that ran out or were cleared have been filtered out by `has`. What is left is named
    // as owner and function, so a failure says which callback still ticks.
    expect(ticking).toEqual([]);
    // An equal count is enough, since no other window is opened by the test in between.
    expect(Engine.tweens.count).toBe(tweens);
    expect(win.isOnScreen).toBe(false);
    // A window that has no `modelObj` passes; one that has it must have taken it off its parent.
    expect(win.modelObj?.parent ?? null).toBeNull();
  });

  it("reopened after closing, it shows again and reads its new payload", () => {
    start(c);
    const win = open(c, first(c));
    // Taken before `close`, while the first payload is still on show.
    const firstShown = shown(win.view!);
    close(win);
    // The same class is opened again in the same world, so whatever the first showing left behind
    // would show up here.
    const again = open(c, second(c));
    expect(again.isOnScreen).toBe(true);
    // Rows without payloads, or whose payload cannot be seen, stop at the on-screen check above.
    if (c.payloads && !c.payloadUnseen) expect(shown(again.view!)).not.toEqual(firstShown);
  });
});
