/*
 * Checks the way from a kill to a level-up: a kill leaves an orb, the magnet or the vacuum
 * collects it, its experience fills the HUD bar, and a full bar raises the battle level and queues
 * a skill choice. A `BattleExp` is started on a small scene for each test, and the kit's clock
 * carries the flights, the vacuum's ticks and the opening of windows. Level, pause and window
 * queue live on `Battle.current`, which tests set directly, while the random source decides the
 * size of the orbs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { Random } from "../core/Random";
import { TableManager } from "../core/TableManager";
import { Engine } from "../engine/Engine";
import { findSkillRows } from "../gamedata/rules/skillLookups";
import { SkillState } from "../gamedata/SkillState";
import { type ScreenKit, screenKit } from "../screens/screens.testkit";
import type { TreasureRow } from "../table/rows";
import type UI_experience from "../ui/bindings/Game/UI_experience";
import type UI_gameHUD from "../ui/bindings/Game/UI_gameHUD";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import { UIComponent } from "../uikit";
import { Battle } from "./Battle";
import { BattleExp, battleLevelNeed, type ExpScene, MAX_ORBS } from "./BattleExp";
import { SkillChooseWnd } from "./windows/SkillChooseWnd";

let kit: ScreenKit;
let scene: ExpScene & { bonuses: { EXPADD: number; WuChang: number } };
let exp: BattleExp;

/** The hero point lies at (1022, 1043). */
const HERO = { x: 1022, y: 1043 };

function makeScene() {
  const hud = UIRes.getComp("Game", "gameHUD") as UI_gameHUD;
  const layer = new UIComponent();
  const role = new UIComponent();
  // Puts the role at (1000, 1000). The hero point lies 22 to the right and 43 below that, so the
  // tests can measure orb distances from `HERO`.
  role.setXY(HERO.x - 22, HERO.y - 43);
  const bonuses = { EXPADD: 1, WuChang: 1, TreasureList: [] };
  const skills = [1001, 2000].map((id) => new SkillState(findSkillRows(TableManager.inst, id, 1)[0]!));
  // `bonuses` is one object reached by two ways, so a rate that a test changes on the scene is the
  // same one found under `rolescripts`.
  return {
    role,
    rolescripts: { roleInfo: { Skill: 1001 }, m_SkillList: skills, bonuses },
    hud,
    orbLayer: layer,
    bonuses,
  };
}

const bar = () => scene.hud.m_navigation.m_expBar;
const orbs = () => scene.orbLayer!.children as UI_experience[];
/**
 * Counts the pause notices that switch the pause on, one for each choice opened. It is a running
 * total and does not fall when a window closes.
 */
const choicesShown = () =>
  kit.sentOf(GameGlobal.MVC_GAME_PAUSE).filter((p) => (p as { fals: boolean }).fals).length;
/** Small orbs unless planned otherwise. */
const smallOrbs = () => Random.setSource(() => 0.5);

beforeEach(() => {
  kit = screenKit();
  Battle.current.windows.clear();
  scene = makeScene();
  exp = new BattleExp(scene);
  exp.start();
  // A source of 0.5 draws 50 out of 0 to 100, well above the limit of 10 for big orbs, so
  // unplanned kills are worth 1 each.
  smallOrbs();
});

afterEach(() => {
  exp.stop();
  Battle.current.windows.clear();
  kit.dispose();
  // The random source is shared by the whole program; a planned one would otherwise decide draws
  // in later tests.
  Random.reset();
});

describe("kills", () => {
  it("count, leave an orb each, and past 100 lying orbs give their experience at once", () => {
    // Level 30 needs 275 experience, so these kills cannot fill the bar and empty it again. `UIUp`
    // follows to bring the bar in line with a level set by hand.
    Battle.current.GameLv = 30;
    exp.UIUp();
    for (let i = 0; i < MAX_ORBS; i++) exp.onKill(10 * i, 0);
    expect(orbs()).toHaveLength(MAX_ORBS);
    expect(bar().value).toBe(0);
    exp.onKill(0, 0);
    expect(orbs()).toHaveLength(MAX_ORBS);
    expect(bar().value).toBe(1);
    expect(scene.hud.m_navigation.m_Kill.text).toBe("击杀:101");
  });

  it.each([
    ["a small orb", 0.5, 1, 1],
    ["a big orb", 0.05, 1, 3],
    ["a small orb with half again as much experience", 0.5, 1.5, 1.5],
    ["a big orb with it", 0.05, 1.5, 4.5],
  ])("%s is worth %s × its value", (_case, roll, rate, value) => {
    Battle.current.GameLv = 30;
    exp.UIUp();
    scene.bonuses.EXPADD = rate;
    Random.setSource(() => roll);
    exp.onKill(HERO.x, HERO.y);
    exp.pullOrbs();
    kit.advance(500);
    // A big orb counts 3 and a small one 1, times the rate: 3 × 1.5 = 4.5. The orb falls right on
    // the hero point, so the magnet is sure to reach it.
    expect(bar().value).toBeCloseTo(value);
  });
});

describe("orb sizes", () => {
  // the draw is a whole number 0 to 100, big below 10: 10 in 101
  it.each([
    { roll: 0, big: true },
    { roll: 9.9 / 101, big: true },
    { roll: 10.05 / 101, big: false },
    { roll: 0.999, big: false },
  ])("a kill at a source of $roll leaves a big orb: $big, lying or given at once", ({ roll, big }) => {
    Battle.current.GameLv = 30;
    exp.UIUp();
    Random.setSource(() => roll);
    exp.onKill(HERO.x + 400, HERO.y);
    expect(orbs().at(-1)!.m_c1.selectedIndex).toBe(big ? 1 : 0);
    // Fills the layer to its cap. The next kill then leaves no orb, and its size can be read only
    // from the bar: 3 more for a big one, 1 for a small one.
    for (let i = orbs().length; i < MAX_ORBS; i++) exp.onKill(10 * i, 0);
    const before = bar().value;
    Random.setSource(() => roll);
    exp.onKill(0, 0);
    expect(bar().value - before).toBe(big ? 3 : 1);
  });
});

describe("levels", () => {
  it("a bar at 4 of 5 that takes 3 goes to level 2 with an empty bar and one choice", () => {
    exp.addExp(4);
    exp.addExp(3);
    expect(Battle.current.GameLv).toBe(2);
    // 4 + 3 makes 7 against a need of 5; the 2 left over are dropped, not carried into level 2,
    // which needs 8.
    expect([bar().value, bar().max]).toEqual([0, 8]);
    expect(scene.hud.m_navigation.m_level.text).toBe("Lv.2");
    kit.advance(100);
    expect(kit.isOpen(SkillChooseWnd)).toBe(true);
    expect(choicesShown()).toBe(1);
  });

  it("two level-ups at once show two choices, one after the other, the second offer after the first choice", () => {
    exp.addExp(5);
    // Level 2 needs 8, so this fills the bar a second time before the clock has moved. Both
    // choices are then waiting, and the second must not open until the first is closed.
    exp.addExp(8);
    kit.advance(100);
    expect(Battle.current.GameLv).toBe(3);
    expect(choicesShown()).toBe(1);
    WindowManager.Instance.getWindow(SkillChooseWnd)?.close();
    kit.advance(300);
    expect(kit.isOpen(SkillChooseWnd)).toBe(true);
    expect(choicesShown()).toBe(2);
    WindowManager.Instance.getWindow(SkillChooseWnd)?.close();
    kit.advance(300);
    expect(kit.isOpen(SkillChooseWnd)).toBe(false);
  });

  // The levels checked from 30 up to 250 all need 275, so a very high level still gets a number.
  it.each([
    [1, 5],
    [6, 35],
    [30, 275],
    [99, 275],
    [100, 275],
    [250, 275],
  ])("battle level %s needs %s", (level, need) => {
    expect(battleLevelNeed(level)).toBe(need);
  });

  it("answers a re-roll with a fresh level-up offer", () => {
    EventBus.Send(GameGlobal.MVC_Refresh_Skill1);
    const [offer] = kit.sentOf(GameGlobal.MVC_REFRESH_SKILL_LIST) as unknown[][][];
    expect(offer?.[0]).toHaveLength(3);
  });
});

describe("the magnet", () => {
  // The reach is 200 times the pick-up rate: 200 at rate 1 and 300 at 1.5. The distances lie one
  // unit on either side.
  it.each([
    [1, 199, true],
    [1, 201, false],
    [1.5, 299, true],
    [1.5, 301, false],
  ])("with pick-up rate %s an orb %s away is pulled: %s", (rate, distance, pulled) => {
    scene.bonuses.WuChang = rate;
    exp.onKill(HERO.x + distance, HERO.y);
    exp.pullOrbs();
    expect(orbs()[0]!.m_c2.selectedIndex).toBe(pulled ? 1 : 0);
    kit.advance(500);
    expect(orbs()).toHaveLength(pulled ? 0 : 1);
    expect(bar().value).toBe(pulled ? 1 : 0);
  });

  it("an orb that arrives during a pause falls back, stays visible and is pulled again later", () => {
    exp.onKill(HERO.x + 100, HERO.y);
    exp.pullOrbs();
    // Set while the orb is in flight. The flight still ends, but the arrival gives no experience
    // and the orb goes back to lying, ready for a later pull.
    Battle.current.paused = true;
    kit.advance(500);
    const [orb] = orbs();
    expect([orb!.m_c2.selectedIndex, orb!.visible, bar().value]).toEqual([0, true, 0]);
    Battle.current.paused = false;
    exp.pullOrbs();
    kit.advance(500);
    expect(orbs()).toHaveLength(0);
    expect(bar().value).toBe(1);
  });

  it("hides orbs far off the screen", () => {
    exp.onKill(HERO.x, HERO.y + Engine.stage.height);
    exp.pullOrbs();
    // No time has passed, so `pullOrbs` itself switches the visibility, besides choosing which
    // orbs to pull.
    expect(orbs()[0]!.visible).toBe(false);
  });
});

describe("the vacuum", () => {
  beforeEach(() => {
    Battle.current.GameLv = 30;
    exp.UIUp();
  });

  it("pulls every orb lying at its start and then clears the layer, later orbs without experience", () => {
    for (let i = 0; i < 5; i++) exp.onKill(5000 + i, 5000);
    exp.startVacuum();
    // Falls after the vacuum has started, so it is cleared with the layer but not paid: the bar
    // ends at 5, not 6.
    exp.onKill(6000, 6000);
    kit.advance(100);
    expect(bar().value).toBe(5);
    expect(orbs()).toHaveLength(0);
    expect(exp.orbs.out).toBe(0);
  });

  it("with no orb stops at its first tick", () => {
    exp.startVacuum();
    kit.advance(20);
    // Dropped after the first tick. A vacuum still running would clear the layer and take this orb
    // with it.
    exp.onKill(6000, 6000);
    kit.advance(20);
    expect(orbs()).toHaveLength(1);
  });

  it("skips its ticks while paused", () => {
    exp.onKill(5000, 5000);
    Battle.current.paused = true;
    exp.startVacuum();
    kit.advance(50);
    expect(bar().value).toBe(0);
    Battle.current.paused = false;
    kit.advance(50);
    expect(bar().value).toBe(1);
  });

  it("goes on without a fault when the magnet takes orbs lying at its start", () => {
    for (let i = 0; i < 3; i++) exp.onKill(HERO.x + 10 * i, HERO.y);
    for (let i = 0; i < 3; i++) exp.onKill(5000 + i, 5000);
    exp.startVacuum();
    // The vacuum has six orbs to take, and the magnet now pulls the three near the hero from under
    // it. The bar must end at 6, every orb paid once whichever of the two gets it.
    exp.pullOrbs();
    kit.advance(1000);
    expect(kit.world.unexpectedErrors()).toEqual([]);
    expect(bar().value).toBe(6);
    expect(orbs()).toHaveLength(0);
  });

  it("takes an orb the magnet is pulling only once", () => {
    exp.onKill(HERO.x + 50, HERO.y);
    exp.pullOrbs();
    // Leaves the orb partway through its flight, so the magnet and the vacuum both have a hold on
    // it when the vacuum starts.
    kit.advance(50);
    exp.startVacuum();
    kit.advance(1000);
    expect(bar().value).toBe(1);
    expect(orbs()).toHaveLength(0);
    expect(exp.orbs.out).toBe(0);
  });
});

it("a stopped battle leaves no orb, flight or vacuum behind", () => {
  for (let i = 0; i < 3; i++) exp.onKill(HERO.x + 10 * i, HERO.y);
  exp.pullOrbs();
  exp.startVacuum();
  exp.stop();
  // Flights and vacuum were under way when `stop` came. Letting a second pass shows that no late
  // arrival or tick still pays experience.
  kit.advance(1000);
  expect(orbs()).toHaveLength(0);
  expect(exp.orbs.out).toBe(0);
  expect(bar().value).toBe(0);
});

it("keeps one HUD icon per treasure taken", () => {
  const list = scene.hud.m_banner.m_TreasureList;
  const withIcon = (icon: string): TreasureRow => ({
    ...TableManager.inst.sys_Gametreasure.getArr()[0]!,
    icon,
  });
  EventBus.Send(GameGlobal.MVC_GET_TREASURE, [withIcon("12")]);
  EventBus.Send(GameGlobal.MVC_GET_TREASURE, [withIcon("")]);
  // The second message adds its icon beside the first instead of replacing the list.
  expect(list.numItems).toBe(2);
  expect(list.getChildAt(0).icon).toBe(UIRes.getItemURL("Game", "12"));
  expect(list.getChildAt(1).icon).toBe("");
});
