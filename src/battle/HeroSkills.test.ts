/*
 * Steps the hero's cast cycle frame by frame over the loaded skill tables and checks which casts
 * reach the event bus, and when. A listener registered before each test records every payload with
 * the simulated clock, which run() moves on together with castSkills. The clock counts wall time
 * while the cycle is fed game time, so the speed case can tell the two apart. Clock and record are
 * shared by the tests and start afresh for each.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { Random } from "../core/Random";
import { TableManager } from "../core/TableManager";
import { firstSkillRow } from "../gamedata/rules/skillLookups";
import type { RoleSkillRow } from "../table/roleskill";
import { loadTables } from "../table/tables.testkit";
import { HeroSkills, type SkillCaster } from "./HeroSkills";

loadTables();

const FRAME = 1000 / 60;

function row(skillId: number, level = 1, branch = 0): RoleSkillRow {
  const found = firstSkillRow(TableManager.inst, skillId, level, branch);
  if (!found) throw new Error(`no row ${skillId} ${level} ${branch}`);
  return found;
}

class Hero implements SkillCaster {
  m_roleComp = { x: 100, y: 200 };
  hp = 50;
  maxHp = 100;
  cdCut = 0;
  Luo_Han = 0;
  setHp(): void {
    this.hp = Math.min(this.hp, this.maxHp);
  }
  getTreasureSkillCd(): number {
    return this.cdCut;
  }
}

let casts: { at: number; payload: unknown[] }[];
let clock: number;
const listener = {};
const onCast = (...payload: unknown[]) => casts.push({ at: Math.round(clock), payload });

beforeEach(() => {
  casts = [];
  clock = 0;
  EventBus.On(GameGlobal.MVC_ROLE_SKILL, listener, onCast);
});
afterEach(() => {
  EventBus.Off(GameGlobal.MVC_ROLE_SKILL, listener, onCast);
  Random.reset();
});

/** Runs the cycle for `seconds` of wall time at the given speed; dt is game time. */
function run(skills: HeroSkills, seconds: number, doubling = 1): void {
  const frames = Math.round((seconds * 1000) / FRAME);
  for (let i = 0; i < frames; i++) {
    // Moved on before the cast, so a cast on the first frame is stamped 17 ms rather than 0.
    clock += FRAME;
    // Speed scales the game time alone: at double speed a 4 s cooldown is used up in 2 s of clock.
    skills.castSkills(FRAME * doubling);
  }
}

/** Seconds between casts, rounded to a tenth. */
const gaps = (times: number[]) => times.slice(1).map((t, i) => Math.round((t - times[i]!) / 100) / 10);

describe("the cast cycle", () => {
  it.each([
    { what: "1008 every 4 s", id: 1008, doubling: 1, cut: 0, seconds: 13, gap: 4 },
    {
      what: "1006 (timenew, CD 5, MoveTime 10) every 15 s",
      id: 1006,
      doubling: 1,
      cut: 0,
      seconds: 46,
      gap: 15,
    },
    {
      what: "1008 at double speed every 2 s of wall time",
      id: 1008,
      doubling: 2,
      cut: 0,
      seconds: 7,
      gap: 2,
    },
    {
      what: "1001 (CD 5) with a 0.2 reduction every 4 s",
      id: 1001,
      doubling: 1,
      cut: 0.2,
      seconds: 13,
      gap: 4,
    },
  ])("$what, the first cast on the first frame", ({ id, doubling, cut, seconds, gap }) => {
    const hero = new Hero();
    hero.cdCut = cut;
    const skills = new HeroSkills(hero);
    skills.setSkill(row(id));
    run(skills, seconds, doubling);
    const times = casts.map((c) => c.at);
    expect(times[0]).toBe(Math.round(FRAME));
    // For 1006 the sustain time must run out before the cooldown starts to fall, 10 + 5 = 15 s;
    // for 1001 the reduction gives 5 × (1 − 0.2) = 4 s. A cast may come a frame late, which the
    // rounding to a tenth hides.
    expect(gaps(times)).toEqual(Array(times.length - 1).fill(gap));
    // The 1 is the cast on the first frame: 13 s with a gap of 4 gives 3 + 1 = 4 casts.
    expect(times.length).toBe(Math.floor(seconds / gap) + 1);
  });

  it("casts from the hero point with the row held at that moment", () => {
    const hero = new Hero();
    const skills = new HeroSkills(hero);
    skills.setSkill(row(1001));
    run(skills, 0.1);
    // The hero stands at (100, 200), so the cast point is offset by 22 in x and 43 in y.
    expect(casts[0]!.payload).toEqual([row(1001), { x: 122, y: 243 }, false, false, 0]);
  });

  it("asks for the beams every frame from above the head and never casts the blades", () => {
    const skills = new HeroSkills(new Hero());
    skills.onGameSkillUp([row(2000), row(1004)]);
    run(skills, 0.5);
    expect(casts).toHaveLength(30);
    for (const c of casts) expect(c.payload).toEqual([row(1004), { x: 122, y: 170 }, false]);
  });

  it("keeps a running cooldown across a level-up and casts the new row", () => {
    const skills = new HeroSkills(new Hero());
    skills.setSkill(row(1008));
    run(skills, 2);
    skills.onGameSkillUp([row(1008, 2)]);
    expect(skills.m_SkillList).toHaveLength(1);
    expect(skills.findSkill(1008)!.level).toBe(2);
    // Brings the total to 4.1 s, just past the second cast; a cooldown restarted by the level-up
    // would still be running.
    run(skills, 2.1);
    expect(casts).toHaveLength(2);
    // the second cast is 4 s after the first, not 4 s after the level-up
    expect(casts[1]!.at - casts[0]!.at).toBeGreaterThanOrEqual(4000);
    // Leaves one frame for the cooldown to be noticed and 1 ms for the rounding of the recorded
    // times.
    expect(casts[1]!.at - casts[0]!.at).toBeLessThanOrEqual(4000 + FRAME + 1);
    expect(casts[1]!.payload[0]).toBe(row(1008, 2));
  });

  it("casts a skill gained mid-battle on the next frame", () => {
    const skills = new HeroSkills(new Hero());
    skills.setSkill(row(1008));
    run(skills, 1);
    skills.setSkill(row(1002));
    // Exactly one frame: 1008 is still cooling down, so the new skill alone can cast.
    run(skills, FRAME / 1000);
    expect(casts.map((c) => (c.payload[0] as RoleSkillRow).SkillId)).toEqual([1008, 1002]);
  });

  it("starts a battle with the hero's own skill and the blades, announcing the blades", () => {
    const skills = new HeroSkills(new Hero());
    skills.setSkill(row(1005));
    const ups: unknown[] = [];
    const owner = {};
    const onUp = (rows: unknown) => ups.push(rows);
    EventBus.On(GameGlobal.MVC_Game_Skill_Up, owner, onUp);
    skills.start(1009);
    EventBus.Off(GameGlobal.MVC_Game_Skill_Up, owner, onUp);
    expect(skills.m_SkillList.map((s) => [s.skillId, s.level])).toEqual([
      [1009, 1],
      [2000, 1],
    ]);
    // Send spreads its outer array into arguments, so the listener receives the list of rows and
    // the record wraps it once more.
    expect(ups).toEqual([[row(2000)]]);
  });

  it("heals 1 % of the maximum on a cast only when the draw falls below the chance", () => {
    const hero = new Hero();
    const skills = new HeroSkills(hero);
    hero.Luo_Han = 0.3;
    skills.setSkill(row(1001));
    Random.setSource(() => 0.5);
    run(skills, 0.1);
    expect(hero.hp).toBe(50);
    // 1001 is still cooling down from its own cast, so a fresh skill supplies the one cast this
    // draw decides.
    skills.setSkill(row(1008));
    Random.setSource(() => 0.29);
    run(skills, 0.1);
    expect(hero.hp).toBe(51);
  });
});
