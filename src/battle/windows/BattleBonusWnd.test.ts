import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../core/EventBus";
import { GameGlobal } from "../../core/GameGlobal";
import { Random } from "../../core/Random";
import { TableManager } from "../../core/TableManager";
import { type ScreenKit, screenKit } from "../../screens/screens.testkit";
import type { RoleSkillRow } from "../../table/roleskill";
import type { TreasureRow } from "../../table/rows";
import type UI_BattleBonus from "../../ui/bindings/Game/UI_BattleBonus";
import { UIRes } from "../../ui/UIRes";
import type { UIObject } from "../../uikit";
import { BattleBonusWnd, type BonusHero, TREASURE_PREFIX } from "./BattleBonusWnd";

let kit: ScreenKit;
/**
 * Set by open, so part and press work after a case has opened the window.
 */
let win: BattleBonusWnd;

const skills = (...ids: number[]): RoleSkillRow[] =>
  ids.map((id) => TableManager.inst.sys_roleskill.getArr().find((r) => r.SkillId === id && r.Level === 1)!);
/**
 * One more than the six the strip starts with, so a skill can be told from its place in the strip.
 */
const SEVEN = skills(1001, 1002, 1003, 2002, 2003, 2004, 2005);

function hero(offer: RoleSkillRow[] = SEVEN, held: TreasureRow[] = []): BonusHero {
  // The offer is copied on each call, so a window that reorders or empties its list leaves the
  // shared SEVEN intact.
  return { TreasureList: held, onSeretRealm: () => [...offer] };
}

function open(level: number, roleScript = hero()): UI_BattleBonus {
  win = kit.open(BattleBonusWnd, { level, roleScript });
  return win.view as UI_BattleBonus;
}

const part = (name: string): UIObject => win.getChild(name)!;
const press = (name: string): void => kit.tap(part(name));
const realms = () => kit.sentOf(GameGlobal.MVC_SECRET_REALM);
const prizes = () => kit.sentOf(GameGlobal.MVC_Game_Skill_Up);

/** The skill each strip child shows: the first six 0 to 5, every later child k the skill k − 5. */
const skillOfChild = (k: number): RoleSkillRow => SEVEN[(k < 6 ? k : k - 5) % SEVEN.length]!;

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  kit.dispose();
  Random.reset();
});

describe("buff", () => {
  it.each([
    [0.2, 0.1, 0, 0.05, "生命5%"],
    [0.7, 0.6, 2, 0.1, "防御10%"],
    [0.9, 0.99, 3, 0.1, "速度10%"],
  ])("draws %s and %s give attribute %i by %s", (d1, d2, attr, fraction, label) => {
    // The expected attribute matches the first draw times four, rounded down: 0.7 gives 2.8, so 2.
    // The second draw settles the size, 5% or 10%.
    const draws = [d1, d2];
    Random.setSource(() => draws.shift() ?? 0);
    const ui = open(0);
    expect(realms()).toEqual([[attr, fraction]]);
    expect(part("buffText").text).toBe(label);
    expect(ui.m_c3.selectedIndex).toBe(attr);
  });
});

describe("treasure", () => {
  it("is granted as the window shows, even when closed at once", () => {
    const ui = open(1);
    const granted = kit.sentOf(GameGlobal.MVC_GET_TREASURE) as TreasureRow[][];
    // Nothing has been tapped yet, so the grant comes from opening; the count after closing shows
    // that it is not repeated.
    expect(granted).toHaveLength(1);
    const row = granted[0]![0]!;
    expect(part("treasureText").text).toBe(`${TREASURE_PREFIX}${row.name}`);
    expect(part("treasureIcon").icon).toBe(UIRes.getItemURL("Game", row.icon));
    expect(ui.m_c1.selectedIndex).toBe(1);
    press("close");
    kit.advance(300);
    expect(kit.isOpen(BattleBonusWnd)).toBe(false);
    expect(kit.sentOf(GameGlobal.MVC_GET_TREASURE)).toHaveLength(1);
  });

  it("with every treasure held it turns into a buff instead of granting nothing", () => {
    // Holding the whole table leaves no treasure to draw, which forces the change to page 0, the
    // buff.
    const all = [...TableManager.inst.sys_Gametreasure.getArr()];
    const ui = open(1, hero(SEVEN, all));
    expect(kit.sentOf(GameGlobal.MVC_GET_TREASURE)).toEqual([]);
    expect(realms()).toHaveLength(1);
    expect(ui.m_c1.selectedIndex).toBe(0);
  });

  it("five quick taps break the seal and the confirm button follows 500 ms later", () => {
    const ui = open(1);
    press("open");
    // No frame passes between these taps, so the bar loses nothing: five taps of 20 fill it to
    // 100.
    for (let i = 0; i < 5; i++) press("tap");
    expect(ui.m_c4.selectedIndex).toBe(1);
    expect(part("validate").visible).toBe(false);
    kit.advance(500);
    expect(part("validate").visible).toBe(true);
    expect(ui.m_tapBar.value).toBe(100);
  });

  it("the bar falls by one a frame between slow taps", () => {
    const ui = open(1);
    press("open");
    press("tap");
    // One tap gives 20 and seven frames take 7, leaving 13. Thirty more would go below zero, so
    // the bar must stop at 0.
    kit.engine.advanceFrames(7, 10);
    expect(ui.m_tapBar.value).toBe(13);
    kit.engine.advanceFrames(30, 10);
    expect(ui.m_tapBar.value).toBe(0);
  });
});

describe("roulette", () => {
  const icons = (ui: UI_BattleBonus) =>
    Array.from({ length: ui.m_list.numChildren }, (_, i) => ui.m_list.getChildAt(i).icon);
  const iconOf = (row: RoleSkillRow) => UIRes.getItemURL("Game", String(row.SkillId));

  it("the strip shows skills 0 to 5, then every later child k the skill k − 5", () => {
    const ui = open(2);
    expect(icons(ui)).toEqual([0, 1, 2, 3, 4, 5].map((k) => iconOf(skillOfChild(k))));
    press("open");
    // Time for three steps of 400 ms, which append children 6, 7 and 8; wheelItems then holds the
    // last six children, 3 to 8.
    kit.advance(400 * 3 + 450);
    expect(icons(ui).slice(6)).toEqual([6, 7, 8].map((k) => iconOf(skillOfChild(k))));
    expect(win.wheelItems).toEqual([3, 4, 5, 6, 7, 8].map(skillOfChild));
  });

  it("stopped before its first step it gives the skill of child 3, after the close and resume", () => {
    open(2);
    press("open");
    // Short of the first 400 ms step, so the strip still stands at child 0.
    kit.advance(100);
    press("stop");
    kit.advance(500 + 400 + 500 + 300);
    expect(prizes()).toEqual([[[skillOfChild(3)]]]);
    expect(kit.isOpen(BattleBonusWnd)).toBe(false);
    // The game is resumed before the skill is handed over, and nothing is sent after it.
    expect(kit.sent.map((s) => s.event).slice(-2)).toEqual([
      GameGlobal.MVC_GAME_PAUSE,
      GameGlobal.MVC_Game_Skill_Up,
    ]);
  });

  it("stopped during a step it settles one child back and gives the skill two children on", () => {
    const ui = open(2);
    press("open");
    // The second step has been counted, so wheelPos is 2, but the strip is still sliding toward
    // it.
    kit.advance(400 * 2 + 100);
    expect(win.wheelPos).toBe(2);
    press("stop");
    kit.advance(500 + 400 + 20);
    const settled = ui.m_list.scrollPane.posX;
    // The scroll offset equals the x of child 1, so the strip rests exactly on a child; the prize
    // is then child 1 + 2 = 3.
    expect(settled).toBe(ui.m_list.getChildAt(1).x);
    kit.advance(600);
    expect(prizes()).toEqual([[[skillOfChild(1 + 2)]]]);
  });

  it("a second press of stop changes nothing", () => {
    open(2);
    press("open");
    kit.advance(500);
    press("stop");
    // Pressed again before any time passes; a second stop that counted would show as a second
    // prize.
    press("stop");
    kit.advance(2000);
    expect(prizes()).toHaveLength(1);
  });

  it.each([
    ["its close button", () => press("close")],
    ["leaving for home", () => EventBus.Send(GameGlobal.MVC_GO_HOME)],
    ["a restart", () => EventBus.Send(GameGlobal.MVC_RESTART_ROUND)],
  ])("closed by %s, the roulette stops for good and gives nothing", (_, closeIt) => {
    const ui = open(2);
    press("open");
    kit.advance(900);
    closeIt();
    kit.advance(300);
    const children = ui.m_list.numChildren;
    kit.advance(5000);
    // An unchanged child count after five more seconds shows that no step timer outlived the
    // window; the pause events must also stay one pair, on and off.
    expect(ui.m_list.numChildren).toBe(children);
    expect(prizes()).toEqual([]);
    expect(kit.sentOf(GameGlobal.MVC_GAME_PAUSE)).toEqual([{ fals: true }, { fals: false }]);
  });

  it("an empty offer shows the buff page, grants the buff and starts no roulette", () => {
    const ui = open(2, hero([]));
    expect(ui.m_c1.selectedIndex).toBe(0);
    expect(realms()).toHaveLength(1);
    // The open button is pressed all the same, to show that it cannot start a wheel without
    // skills.
    press("open");
    kit.advance(2000);
    expect(ui.m_list.numChildren).toBe(0);
  });

  it("a cached window shown again starts from a fresh strip", () => {
    let ui = open(2);
    press("open");
    // Long enough for the strip to move and grow, so anything left over would show when the window
    // is opened again.
    kit.advance(1300);
    press("close");
    kit.advance(300);
    ui = open(2);
    expect(win.wheelPos).toBe(0);
    expect(ui.m_list.numChildren).toBe(6);
    expect(ui.m_list.scrollPane.posX).toBe(0);
    expect(ui.m_c2.selectedIndex).toBe(0);
  });
});
