/*
 * Checks the chest wheel and the goods window it leads to as one flow. Planned random draws fix
 * the three markers and the length of the spin, and the kit's clock is moved a few milliseconds at
 * a time to see which slots are lit. The wheel pauses the battle and passes its three goods on;
 * the goods window grants them and resumes. The tests also cover leaving in the middle, where
 * nothing may be granted and the battle's window queue must end up empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../core/EventBus";
import { GameGlobal } from "../../core/GameGlobal";
import { Random } from "../../core/Random";
import { TableManager } from "../../core/TableManager";
import { type ScreenKit, screenKit } from "../../screens/screens.testkit";
import type { RoleSkillRow } from "../../table/roleskill";
import type { TreasureRow } from "../../table/rows";
import { WindowManager } from "../../ui/WindowManager";
import { Battle } from "../Battle";
import type { BattleGood } from "../battleGoods";
import { SkillChoiceWnd } from "./SkillChoiceWnd";
import { SkillWheelWnd, wheelGoods } from "./SkillWheelWnd";

let kit: ScreenKit;

/**
 * Takes the level 1 row of each id. An unknown id would slip through as undefined, because the
 * assertion only silences the type check.
 */
const skills = (...ids: number[]): RoleSkillRow[] =>
  ids.map((id) => TableManager.inst.sys_roleskill.getArr().find((r) => r.SkillId === id && r.Level === 1)!);
const treasures = (...ids: number[]): TreasureRow[] =>
  ids.map((id) => TableManager.inst.sys_Gametreasure.getArr().find((r) => r.ID === id)!);
/**
 * Five skills and five treasures, one more of each than the wheel takes, so the limit of four is
 * exercised.
 */
const SKILLS = skills(1001, 1002, 2002, 2003, 2004);
const TREASURES = treasures(148, 149, 150, 151, 152);

/** Whole numbers below 12, then 0 for every further draw (a shuffle of swaps that change nothing). */
function plan(...slots: number[]): void {
  // Aims at the middle of a slot: for 2 the draw is 2.5 / 12, about 0.208, which times 12 and
  // rounded down gives 2 again. The half keeps rounding errors away from the slot's edges.
  const left = slots.map((r) => (r + 0.5) / 12);
  Random.setSource(() => left.shift() ?? 0);
}

function openWheel(markers: number[], spins = 0): SkillWheelWnd {
  // The markers must be planned before the wheel opens, since it draws them on the way in. The
  // spin length is drawn later, so it gets a plan of its own below.
  plan(...markers);
  Battle.current.windows.clear();
  Battle.current.windows.push(SkillWheelWnd, () => ({ skills: SKILLS, treasure: TREASURES, m_bigatkNum: 3 }));
  kit.advance(600);
  const wheel = WindowManager.Instance.getWindow(SkillWheelWnd)!;
  plan(spins);
  return wheel;
}

/**
 * Slots come back in ascending order whatever the marker order: markers 11, 3 and 6 read as 3, 6,
 * 11.
 */
const lit = (wheel: SkillWheelWnd): number[] =>
  Array.from({ length: 12 }, (_, i) => i).filter((i) => wheel.slot(i).m_select.selectedIndex === 1);

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  kit.dispose();
  // The queue hangs on the current battle and not on the kit, so it is emptied separately.
  Battle.current.windows.clear();
  Random.reset();
});

describe("wheel goods", () => {
  it("four skills, four treasures, goods 1 to 3, and good 4 to fill twelve", () => {
    // Constant zero draws leave both lists in their order, which makes the expected goods
    // predictable.
    Random.setSource(() => 0);
    expect(wheelGoods(SKILLS, TREASURES)).toEqual([
      ...SKILLS.slice(0, 4),
      ...TREASURES.slice(0, 4),
      1,
      2,
      3,
      4,
    ]);
    // With nothing to pick from, goods 1 to 3 are followed by nine times good 4, still twelve in
    // all.
    expect(wheelGoods([], [])).toEqual([1, 2, 3, 4, 4, 4, 4, 4, 4, 4, 4, 4]);
  });
});

describe("chest wheel", () => {
  it("pauses, then a spin of 36 brings every marker back to its start and hands the three goods on", () => {
    const wheel = openWheel([2, 7, 10]);
    expect(kit.sentOf(GameGlobal.MVC_GAME_PAUSE)).toEqual([{ fals: true }]);
    // Copied before the spin, so the goods handed on can be checked against the slots the markers
    // stop on.
    const goods = [...wheel.showArrGoods];
    kit.tap(wheel.view!.getChild("all")!);
    // 36 is three full turns of 12 slots, so each marker ends where it began.
    expect(wheel.total).toBe(36);
    // One millisecond before the end every marker is a slot short: 1, 6 and 9 in place of 2, 7 and
    // 10.
    kit.advance(702, 1);
    expect(lit(wheel)).toEqual([1, 6, 9]);
    kit.advance(1, 1);
    expect(wheel.ind).toEqual([2, 7, 10]);
    expect(lit(wheel)).toEqual([2, 7, 10]);
    // The goods window opens a full second after the last step, so at 999 ms it must still be
    // closed.
    kit.advance(999, 1);
    expect(kit.isOpen(SkillChoiceWnd)).toBe(false);
    kit.advance(1, 1);
    const choice = WindowManager.Instance.getWindow(SkillChoiceWnd)!;
    expect(choice.arrGoods).toEqual([goods[2], goods[7], goods[10]]);
    kit.advance(300);
    expect(kit.isOpen(SkillWheelWnd)).toBe(false);
    // the battle stays paused until the goods are taken
    expect(kit.sentOf(GameGlobal.MVC_GAME_PAUSE)).toEqual([{ fals: true }]);
  });

  it("the longest spin, 47, stops after 1176 ms of steps", () => {
    // A draw of 11 is added to the base of 36. As 47 is 11 past a whole number of turns, markers
    // 0, 4 and 8 end on 11, 3 and 7.
    const wheel = openWheel([0, 4, 8], 11);
    kit.tap(wheel.view!.getChild("all")!);
    expect(wheel.total).toBe(47);
    kit.advance(1175, 1);
    expect(lit(wheel)).toEqual([2, 6, 10]);
    kit.advance(1, 1);
    expect(lit(wheel)).toEqual([3, 7, 11]);
  });

  it("a marker one slot ahead of an earlier one unlights it in the same step", () => {
    const wheel = openWheel([0, 1, 5]);
    kit.tap(wheel.view!.getChild("all")!);
    kit.advance(1, 1);
    // The first step lights the starting slots, and each marker darkens the slot behind it. The
    // marker on 1 therefore puts out slot 0, which the first marker has just lit.
    expect(lit(wheel)).toEqual([1, 5]);
  });

  it("a marker on slot 11 wraps to slot 0 and slot 11 goes dark", () => {
    const wheel = openWheel([11, 3, 6]);
    kit.tap(wheel.view!.getChild("all")!);
    kit.advance(1, 1);
    // The first step only lights the starting slots. The move, with its wrap from 11 to 0, shows
    // by the third millisecond.
    expect(lit(wheel)).toEqual([3, 6, 11]);
    kit.advance(2, 1);
    expect(lit(wheel)).toEqual([0, 4, 7]);
  });

  it("a second chest while the wheel shows keeps its goods and markers", () => {
    const wheel = openWheel([2, 7, 10]);
    const goods = [...wheel.showArrGoods];
    // Empty lists make a redraw visible: the wheel would then hold nothing but numbered goods.
    WindowManager.Instance.openWindow(SkillWheelWnd, { skills: [], treasure: [] });
    kit.advance(300);
    expect(wheel.showArrGoods).toEqual(goods);
    expect(wheel.ind).toEqual([2, 7, 10]);
  });

  it("leaving for home closes it, stops its steps and grants nothing", () => {
    const wheel = openWheel([2, 7, 10]);
    kit.tap(wheel.view!.getChild("all")!);
    // Stops in the middle of the spin, which needs about 700 ms even at its shortest.
    kit.advance(100);
    EventBus.Send(GameGlobal.MVC_GO_HOME);
    // Longer than the rest of the spin plus the one-second wait, so a step left running would have
    // opened the goods window by now.
    kit.advance(3000);
    expect(kit.isOpen(SkillWheelWnd)).toBe(false);
    expect(kit.isOpen(SkillChoiceWnd)).toBe(false);
    expect(Battle.current.windows.current).toBeNull();
  });
});

describe("goods choice", () => {
  // One good of each kind, so a single run passes through all three ways of labelling and
  // granting.
  const GOODS: BattleGood[] = [SKILLS[0]!, TREASURES[0]!, 4];

  function openGoods(goods = GOODS): SkillChoiceWnd {
    return kit.open(SkillChoiceWnd, { arrGoods: goods });
  }

  // Keeps the three grant events and the pause event with their payloads, in sending order, so a
  // test can check that grants precede the resume.
  const events = () =>
    kit.sent
      .filter((s) =>
        [
          GameGlobal.MVC_Game_Skill_Up,
          GameGlobal.MVC_GET_TREASURE,
          GameGlobal.MVC_Jat_Award,
          GameGlobal.MVC_GAME_PAUSE,
        ].includes(s.event),
      )
      .map((s) => [s.event, s.payload]);

  it("lists the three goods with their names", () => {
    const win = openGoods();
    const list = win.view!.getChild("list") as unknown as {
      numChildren: number;
      getChildAt(i: number): { getChild(n: string): { text: string } };
    };
    const names = [0, 1, 2].map((i) => list.getChildAt(i).getChild("name").text);
    expect(names).toEqual([SKILLS[0]!.Name, TREASURES[0]!.name, "仙魂"]);
    expect(list.getChildAt(0).getChild("lv").text).toBe("Lv.1");
  });

  // The good under test sits in the middle between different ones, so taking the wrong position
  // would send another event or payload.
  it.each<[string, BattleGood[], unknown[]]>([
    ["a treasure", [4, TREASURES[1]!, 1], [GameGlobal.MVC_GET_TREASURE, [TREASURES[1]]]],
    ["a skill", [1, SKILLS[2]!, 1], [GameGlobal.MVC_Game_Skill_Up, [[SKILLS[2]]]]],
    ["a numbered good", [SKILLS[0]!, 3, 1], [GameGlobal.MVC_Jat_Award, [3]]],
  ])("the free take is always the second good: %s", (_, goods, event) => {
    const win = openGoods(goods);
    kit.tap(win.view!.getChild("take")!);
    kit.advance(300);
    expect(events()).toEqual([event, [GameGlobal.MVC_GAME_PAUSE, { fals: false }]]);
  });

  it("a watched video takes all three in order before the resume; an aborted one takes nothing", () => {
    const win = openGoods();
    kit.tap(win.view!.getChild("all")!);
    // Code 2 is an aborted video. The window stays open, and the button can ask again.
    kit.ads.answer(2);
    expect(events()).toEqual([]);
    expect(kit.isOpen(SkillChoiceWnd)).toBe(true);
    kit.tap(win.view!.getChild("all")!);
    kit.ads.answer(0);
    kit.advance(300);
    // The list holds no pause at the start because this window sends only the resume; the pause
    // comes from the wheel, which is not opened here.
    expect(events()).toEqual([
      [GameGlobal.MVC_Game_Skill_Up, [[SKILLS[0]]]],
      [GameGlobal.MVC_GET_TREASURE, [TREASURES[0]]],
      [GameGlobal.MVC_Jat_Award, [4]],
      [GameGlobal.MVC_GAME_PAUSE, { fals: false }],
    ]);
  });

  it("closed by a restart it grants nothing and frees the queue for the next window", () => {
    const wheel = openWheel([2, 7, 10]);
    kit.tap(wheel.view!.getChild("all")!);
    // Enough for the spin of about 700 ms and the one-second wait, so the goods window is showing
    // by now.
    kit.advance(2000);
    // The wheel keeps its place in the queue while its goods are being chosen, so the next window
    // waits for that choice as well.
    expect(Battle.current.windows.current).toBe(wheel);
    EventBus.Send(GameGlobal.MVC_RESTART_ROUND);
    kit.advance(300);
    expect(kit.isOpen(SkillChoiceWnd)).toBe(false);
    expect(Battle.current.windows.current).toBeNull();
    // Pause events are dropped here because opening the wheel and closing the goods window both
    // send them; no grant may remain.
    expect(events().filter(([e]) => e !== GameGlobal.MVC_GAME_PAUSE)).toEqual([]);
  });
});
