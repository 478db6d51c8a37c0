// The creators of the skills 2000 to 2005: how many bodies a cast makes, where, at which angles,
// and the staggered volleys of the fireballs and the fire rain.

import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import { addChainLink } from "./ChainHitScript";
import { Skill2000Script } from "./Skill2000Script";
import { Skill2001Script } from "./Skill2001Script";
import { Skill2004Script } from "./Skill2004Script";
import { Skill2005Script } from "./Skill2005Script";
import type { SkillFactory } from "./SkillFactory";

/** The bodies of one cast before treasures. */
const mainCount = (row: RoleSkillRow): number => row.BodyNum0 ?? 0;

/**
 * The blades of 2000 after the hero took a row of it: the old blades are re-spaced and re-scaled
 * and keep their row and damage; only the missing blades are made, with the new row.
 */
export function create2000Skill(f: SkillFactory, row: RoleSkillRow, point: Point): void {
  const m = f.modifiers(2000);
  const blades = f.host.bodies.ordinary.filter((s) => s.Id === 2000);
  const n = mainCount(row) + m.extraNum;
  f.turnedRound("Skill2000", Skill2000Script, { ...m, row, at: point }, n, 1 + m.extraSize, blades);
}

/**
 * One link of a 2001 chain from `point`: the hero's cast asks for link 0, each link asks for the
 * next from its target, until the chain has its count or no unmarked monster is in reach.
 */
export function create2001Skill(f: SkillFactory, row: RoleSkillRow, point: Point, count: number): void {
  if (count === 0) f.playSound(row);
  const m = f.modifiers(2001);
  if (count >= mainCount(row) + m.extraNum) return;
  addChainLink(f, Skill2001Script, row, point, count, m.atk, (e) => e.m_be2001);
}

/** Between two fireballs or two drops. */
const VOLLEY_MS = 100;
/** Each fireball turns this much further than the one before. */
const FIREBALL_TURN = 0.5;

/** The fireballs leave one by one from wherever the hero is, each turned further than the last. */
export function create2003Skill(f: SkillFactory, row: RoleSkillRow): void {
  const m = f.modifiers(2003);
  f.playSound(row);
  let angle = f.host.m_moveAngle;
  f.volley(2003, {
    count: mainCount(row) + m.extraNum,
    everyMs: VOLLEY_MS,
    shoot() {
      f.thrown({ ...m, row, at: f.heroPoint(), angle, branch: row.Branch !== 0 });
      angle += FIREBALL_TURN;
    },
  });
}

/** The steps of the fire rain's walk; each drop lands one step from the one before. */
export const RAIN_2004_STEPS: readonly Point[] = [
  { x: 0, y: 0 },
  { x: 150, y: -150 },
  { x: -150, y: -300 },
  { x: -150, y: 150 },
  { x: 150, y: 150 },
  { x: 0, y: 450 },
  { x: -150, y: 150 },
  { x: -150, y: 600 },
  { x: 0, y: -450 },
  { x: -150, y: -600 },
  { x: 150, y: -600 },
  { x: -300, y: 0 },
  { x: 300, y: 0 },
  { x: 150, y: 600 },
];

/**
 * The drops walk from the nearest monster, each a step from the one before. A volley longer than
 * the table of steps walks it again from its first step, so it never reads past the table.
 */
export function create2004Skill(f: SkillFactory, row: RoleSkillRow): void {
  const m = f.modifiers(2004);
  const nearest = f.host.screenRecently();
  const point = nearest ? { x: nearest.x, y: nearest.y } : f.randomScreenPoint();
  f.volley(2004, {
    count: mainCount(row) + m.extraNum,
    everyMs: VOLLEY_MS,
    shoot(i) {
      const step = RAIN_2004_STEPS[i % RAIN_2004_STEPS.length]!;
      point.x += step.x;
      point.y += step.y;
      f.add("Skill2004", Skill2004Script, { ...m, row, at: { x: point.x, y: point.y } });
    },
  });
}

/** Each level beyond the first widens the flame by this much. */
const FLAME_GROWTH = 0.15;
const FLAME_BASE_COUNT = 3;

export function create2005Skill(f: SkillFactory, row: RoleSkillRow, point: Point): void {
  const m = f.modifiers(2005);
  const sizeAdd = (mainCount(row) - FLAME_BASE_COUNT) * FLAME_GROWTH;
  f.add("Skill2005", Skill2005Script, {
    ...m,
    row,
    at: point,
    angle: f.host.m_moveAngle,
    extraSize: sizeAdd + m.extraSize,
  });
}
