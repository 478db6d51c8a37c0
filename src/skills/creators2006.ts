// The creators of the skills 2006 to 2016: where one cast lays its bodies, which way they fly and
// the staggered volleys of the ice cones and the talismans.

import { Random } from "../core/Random";
import type { Point } from "../core/Utils";
import { Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import type { RoleSkillRow } from "../table/roleskill";
import { starAngles } from "./castMath";
import { Skill2006Script } from "./Skill2006Script";
import { Skill2007Script } from "./Skill2007Script";
import { Skill2008Script } from "./Skill2008Script";
import { Skill2011Script } from "./Skill2011Script";
import type { SkillFactory } from "./SkillFactory";

const mainCount = (row: RoleSkillRow): number => row.BodyNum0 ?? 0;
/** The binding ring lands this far ahead of the hero. */
const RING_AHEAD = 300;
const CONE_MS = 200;
const TALISMAN_MS = 100;
/** Clones start on a circle this wide round their centre. */
const CLONE_RADIUS = 800;
/** The arrows' fan opens by this much per arrow. */
const ARROW_SPREAD = 0.2;

/** A stage point in the skill layer's (the map's) coordinates. */
function fromStage(f: SkillFactory, x: number, y: number): Point {
  return f.host.skillLayer.displayObject.stageToLocal({ x, y });
}

function stageCentre(): Point {
  return { x: Engine.stage.width / 2, y: Engine.stage.height / 2 };
}

/** An angle of a ring of n, turned back by a random amount below one radian. */
function ringAngle(i: number, n: number): number {
  return ((2 * Math.PI) / n) * i + Random.next() - 1;
}

export function create2006Skill(f: SkillFactory, row: RoleSkillRow): void {
  const m = f.modifiers(2006);
  f.playSound(row);
  const c = stageCentre();
  const a = f.host.m_moveAngle;
  const at = fromStage(f, c.x + RING_AHEAD * Math.cos(a), c.y + RING_AHEAD * Math.sin(a));
  f.add("Skill2006", Skill2006Script, { ...m, row, at });
}

export function create2007Skill(f: SkillFactory, row: RoleSkillRow, point: Point): void {
  const m = f.modifiers(2007);
  f.playSound(row);
  f.add("Skill2007", Skill2007Script, { ...m, row, at: point });
}

/** A level of 2007 taken while a ring burns: that ring takes the new size and damage. */
export function levelUp2007(f: SkillFactory, row: RoleSkillRow): void {
  const ring = f.host.bodies.ordinary.find((s) => s.Id === 2007);
  if (ring instanceof Skill2007Script) ring.levelUp(row, f.modifiers(2007).atk);
}

export function create2008Skill(f: SkillFactory, row: RoleSkillRow): void {
  const m = f.modifiers(2008);
  f.playSound(row);
  const c = stageCentre();
  const n = mainCount(row);
  for (let i = 0; i < n; i++) {
    const a = ringAngle(i, n);
    const rx = Utils.MakeRandomInt(300, 200);
    const ry = Utils.MakeRandomInt(500, 300);
    f.add("Skill2008", Skill2008Script, {
      ...m,
      row,
      at: fromStage(f, c.x + Math.cos(a) * rx, c.y + Math.sin(a) * ry),
    });
  }
}

export function create2009Skill(f: SkillFactory, row: RoleSkillRow, point: Point): void {
  const m = f.modifiers(2009);
  f.playSound(row);
  const n = mainCount(row);
  for (const angle of starAngles(n, -90)) f.thrown({ ...m, row, at: point, angle });
}

/** Each cone aims at the monster nearest at its own moment; with none on screen the volley ends. */
export function create2010Skill(f: SkillFactory, row: RoleSkillRow): void {
  const m = f.modifiers(2010);
  f.playSound(row);
  f.volley(2010, {
    count: mainCount(row) + m.extraNum,
    everyMs: CONE_MS,
    shoot(_, end) {
      const target = f.host.screenRecently();
      if (!target) {
        end();
        return;
      }
      const h = f.heroPoint();
      f.thrown({ ...m, row, at: h, angle: Utils.GetAngle(target.x, h.x, target.y, h.y) });
    },
  });
}

/** The crosses: no sound of the creator's (the body plays it) and no time bonus. */
export function create2011Skill(f: SkillFactory, row: RoleSkillRow, point: Point, crossed: boolean): void {
  const m = f.modifiers(row.SkillId);
  const [cross, comp] = f.makeBody("Skill2011", Skill2011Script);
  cross.init({ ...m, row, at: point }, comp, crossed);
  f.host.bodies.add(cross);
}

export function create2013Skill(f: SkillFactory, row: RoleSkillRow): void {
  const m = f.modifiers(2013);
  const n = mainCount(row) + m.extraNum;
  const w = Engine.stage.width;
  const h = Engine.stage.height;
  const c = { x: w / 3 + (w / 3) * Random.next(), y: h / 3 + (h / 3) * Random.next() };
  for (let i = 0; i < n; i++) {
    const a = ringAngle(i, n);
    const at = fromStage(f, c.x + Math.cos(a) * CLONE_RADIUS, c.y + Math.sin(a) * CLONE_RADIUS);
    f.thrown({ ...m, row, at, angle: a + Math.PI });
  }
}

/** Talismans along the walking direction of their moment, ahead of the hero and from its point in turn. */
export function create2014Skill(f: SkillFactory, row: RoleSkillRow): void {
  const m = f.modifiers(2014);
  f.playSound(row);
  f.volley(2014, {
    count: mainCount(row) + m.extraNum,
    everyMs: TALISMAN_MS,
    shoot(i) {
      const role = f.host.role;
      const a = f.host.m_moveAngle;
      const at = i % 2 === 0 ? { x: role.x + 42 * Math.cos(a), y: role.y + 62 * Math.sin(a) } : f.heroPoint();
      f.thrown({ ...m, row, at, angle: a, branch: row.Branch !== 0 });
    },
  });
}

export function create2015Skill(f: SkillFactory, row: RoleSkillRow, point: Point): void {
  const m = f.modifiers(2015);
  f.playSound(row);
  const c = stageCentre();
  const n = mainCount(row);
  for (let i = 0; i < n; i++) {
    let at = point;
    if (i > 0) {
      const a = ringAngle(i, n);
      const dx = Utils.MakeRandomInt(500, 350);
      const dy = Utils.MakeRandomInt(500, 350);
      at = fromStage(f, c.x + Math.cos(a) * dx, c.y + Math.sin(a) * dy);
    }
    f.standing({ ...m, row, at });
  }
}

/** The fan: the walking angle, then alternately +0.2, −0.2, +0.4, −0.4, ... */
export function arrowAngles(moveAngle: number, n: number): number[] {
  const out: number[] = [];
  let a = moveAngle;
  for (let i = 0; i < n; i++) {
    if (i > 0) a = i % 2 === 0 ? a - ARROW_SPREAD * i : a + ARROW_SPREAD * i;
    out.push(a);
  }
  return out;
}

export function create2016Skill(f: SkillFactory, row: RoleSkillRow, point: Point): void {
  const m = f.modifiers(2016);
  f.playSound(row);
  const branch = row.Branch !== 0;
  for (const angle of arrowAngles(f.host.m_moveAngle, mainCount(row) + m.extraNum))
    f.thrown({ ...m, row, at: point, angle, branch });
}
