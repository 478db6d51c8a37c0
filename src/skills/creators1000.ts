// The creators of the hero skills 1001 to 1009: how many bodies a cast makes, where and at which
// angles, and the staggered volleys of the branch rows.

import { Random } from "../core/Random";
import { SoundManager } from "../core/SoundManager";
import { type Point, Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { addChainLink, ChainHitScript } from "./ChainHitScript";
import { branchCount, starAngles, toRadians, wholeStep } from "./castMath";
import { Skill1003Script } from "./Skill1003Script";
import { Skill1004Script } from "./Skill1004Script";
import { Skill1005Script } from "./Skill1005Script";
import { Skill1006Script } from "./Skill1006Script";
import { Skill1007Script } from "./Skill1007Script";
import type { SkillFactory } from "./SkillFactory";
import { partOf } from "./SkillScript";
import type { SkillEnemy } from "./types";

/** The places of a 1002 branch volley around its centre, in order. */
export const VOLLEY_1002_OFFSETS: readonly Point[] = [
  { x: 0, y: 0 },
  { x: 100, y: -100 },
  { x: -100, y: 100 },
  { x: 100, y: 100 },
  { x: -100, y: -100 },
  { x: 200, y: 0 },
  { x: 0, y: 200 },
  { x: 200, y: 200 },
  { x: -200, y: -200 },
];
/** Between two shafts of a branch volley. */
const VOLLEY_1002_MS = 100;

export function create1001Skill(f: SkillFactory, row: RoleSkillRow, point: Point, isBranch: boolean): void {
  const m = f.modifiers(1001);
  f.playSound(row);
  // A burst takes no treasure count.
  const n = isBranch ? (row.BodyNum1 ?? 0) : (row.BodyNum0 ?? 0) + m.extraNum;
  for (const angle of starAngles(n, 0, 1)) f.thrown({ ...m, row, at: point, angle, branch: isBranch });
}

/**
 * A rain of standing bodies, all in one moment: the row's main count with the treasure's, the
 * first on the nearest monster on screen, the others anywhere on the screen.
 */
export function rainOnScreen(f: SkillFactory, row: RoleSkillRow): void {
  const m = f.modifiers(row.SkillId);
  f.playSound(row);
  const nearest = f.host.screenRecently();
  const n = (row.BodyNum0 ?? 0) + m.extraNum;
  for (let i = 0; i < n; i++) {
    const at = i === 0 && nearest ? { x: nearest.x, y: nearest.y } : f.randomScreenPoint();
    f.standing({ ...m, row, at });
  }
}

/** A main row's pillars rain; a branch row's fall one after another round one centre. */
export function create1002Skill(f: SkillFactory, row: RoleSkillRow): void {
  if (row.Branch === 0) {
    rainOnScreen(f, row);
    return;
  }
  const m = f.modifiers(1002);
  const nearest = f.host.screenRecently();
  const n = (row.BodyNum1 ?? 0) + m.extraNum;
  const centre = nearest ? { x: nearest.x, y: nearest.y } : f.randomScreenPoint();
  // every shaft is placed from the same centre; offsets wrap, so a long volley never reads past them
  f.volley(1002, {
    count: n,
    everyMs: VOLLEY_1002_MS,
    onTry: () => f.playSound(row),
    shoot(i) {
      const offset = VOLLEY_1002_OFFSETS[i % VOLLEY_1002_OFFSETS.length]!;
      f.standing({ ...m, row, at: { x: centre.x + offset.x, y: centre.y + offset.y }, branch: true });
    },
  });
}

export function create1005Skill(f: SkillFactory, row: RoleSkillRow, point: Point): void {
  const m = f.modifiers(1005);
  const n = branchCount(row) + m.extraNum;
  const step = wholeStep(360, n);
  f.playSound(row);
  for (let i = 0; i < n; i++) {
    const [body, comp] = f.makeBody("Skill1005", Skill1005Script);
    comp.rotation = i * step;
    body.init({ ...m, row, at: point, branch: row.Branch !== 0 }, comp);
    f.host.bodies.add(body);
  }
}

export function create1008Skill(f: SkillFactory, row: RoleSkillRow, point: Point): void {
  const m = f.modifiers(1008);
  f.playSound(row);
  const n = branchCount(row) + m.extraNum;
  const branch = row.Branch !== 0;
  for (const angle of starAngles(n, -90)) f.thrown({ ...m, row, at: point, angle, branch });
}

/** Between two volleys of a 1009 branch cast. */
const VOLLEY_1009_MS = 200;

export function create1009Skill(f: SkillFactory, row: RoleSkillRow, point: Point): void {
  const m = f.modifiers(1009);
  f.playSound(row);
  const n = (row.Branch !== 0 ? (row.BodyNum1 ?? 0) : (row.BodyNum0 ?? 0)) + m.extraNum;
  const branch = row.Branch !== 0;
  const angles: number[] = [];
  for (let i = 0; i < n; i++) {
    // each seal strays by up to a radian towards the lower angle
    const a = ((2 * Math.PI) / n) * i + Random.next() - 1;
    angles.push(a);
    f.thrown({ ...m, row, at: point, angle: a, branch });
  }
  if (row.Branch === 0) return;
  // the further volleys follow the first one's angles from where the hero is then, each with the
  // attack of its own moment; a row's level above 2 counts the volleys, the first included
  f.volley(1009, {
    count: Math.max(1, row.Level - 3),
    everyMs: VOLLEY_1009_MS,
    firstAfterMs: VOLLEY_1009_MS,
    shoot() {
      const from = f.heroPoint();
      const atk = f.host.rolescripts.attack * (m.atkBonus + 1);
      for (let i = 0; i < n; i++) f.thrown({ ...m, row, at: from, angle: angles[i]!, branch, atk });
      return true;
    },
  });
}

/**
 * Outer rings at whole-degree steps (half up) and, for a branch row, inner rings; rings that
 * exist are re-spaced and keep their row, damage and remaining life.
 */
export function create1006Skill(f: SkillFactory, row: RoleSkillRow, point: Point): void {
  const m = f.modifiers(1006);
  const rings = f.host.bodies.rings;
  // the rings that stand before the cast: those it makes join the list behind them
  const inner = rings.filter((r) => r.isBranch);
  const outer = rings.filter((r) => !r.isBranch);
  const scale = 1 + m.extraSize;
  const mains = (row.BodyNum0 ?? 0) + m.extraNum;
  f.turnedRound("Skill1006", Skill1006Script, { ...m, row, at: point }, mains, scale, outer);
  const branches = row.BodyNum1 ?? 0;
  f.turnedRound("Skill1006", Skill1006Script, { ...m, row, at: point, branch: true }, branches, scale, inner);
}

export function create1007Skill(f: SkillFactory, row: RoleSkillRow, point: Point): void {
  const m = f.modifiers(1007);
  const n = (row.BodyNum0 ?? 0) + m.extraNum;
  const big = row.BodyNum1 ?? 0;
  for (let i = 0; i < n; i++) {
    const [body, comp] = f.makeBody("Skill1007", Skill1007Script);
    comp.setXY(point.x, point.y);
    const angle = toRadians(Utils.MakeRandomInt(360));
    body.init({ ...m, row, at: point, angle, branch: i < big }, comp);
    f.host.bodies.add(body);
  }
}

/** The sound of a chain's first link. */
const CHAIN_SOUND = "skill/2001";

/** One link of a thunder chain, onto the nearest unmarked monster within reach of the point. */
export function create1007SkillCopy(f: SkillFactory, row: RoleSkillRow, point: Point, count: number): void {
  if (count === 0) SoundManager.instance.playSound(CHAIN_SOUND);
  // links strike with the bare attack: the treasure bonus does not reach them
  addChainLink(f, ChainHitScript, row, point, count, f.host.rolescripts.attack, (e) => e.m_be1007);
}

/** The monster with the most hit points above 0, the first of equals; null when none lives. */
export function highestHpEnemy<T extends SkillEnemy>(list: readonly T[]): T | null {
  let best: T | null = null;
  for (const e of list) if (e.HP > 0 && (!best || e.HP > best.HP)) best = e;
  return best;
}

/** The swords' fan spans 160 degrees, from 80 to the left of straight ahead. */
const FAN_SPAN = 160;
const FAN_START = -80;
/** The far point of a sword flight lies this far from the screen centre. */
const FAR_DISTANCE = 400;

/** Re-places the pooled swords on the fan (making the missing ones) and, on a cast, launches them. */
export function create1003Skill(f: SkillFactory, row: RoleSkillRow, launch = true): void {
  const m = f.modifiers(1003);
  const role = f.host.role;
  const arc = partOf<UIComponent>(role, "swordArc");
  const marker = arc && partOf(arc, "0");
  if (!arc || !marker) {
    console.error("主角节点缺少剑阵弧 swordArc，飞剑无处安放");
    return;
  }
  const n = branchCount(row) + m.extraNum;
  const step = n > 1 ? Math.round(FAN_SPAN / (n - 1)) : 0;
  const toHero = (stage: Point) => role.displayObject.stageToLocal(stage);
  const fromEnemy = (e: SkillEnemy | null | undefined) =>
    e?.enemyComp?.parent ? toHero(e.enemyComp.parent.displayObject.localToStage({ x: e.x, y: e.y })) : null;
  let targets: SkillEnemy[] = [];
  let far: Point | null = null;
  if (launch) {
    targets = f.host.enemiesOnScreen();
    const a = toRadians(Utils.MakeRandomInt(360));
    far = toHero({
      x: Engine.stage.width / 2 + FAR_DISTANCE * Math.cos(a),
      y: Engine.stage.height / 2 + FAR_DISTANCE * Math.sin(a),
    });
  }
  const swords = f.host.bodies.swords;
  for (let i = 0; i < n; i++) {
    arc.rotation = i * step + FAN_START;
    const slot = toHero(marker.displayObject.localToStage({ x: 0, y: 0 }));
    if (swords.length < i + 1) {
      const [sword, comp] = f.makeBody("Skill1003", Skill1003Script, role);
      sword.init(row, comp, m.atk);
      f.host.bodies.add(sword);
    }
    const sword = swords[i]!;
    sword.placeAt(slot, arc.rotation, row, m.atk, m.extraSize);
    if (!launch) continue;
    const first = fromEnemy(targets[i] ?? targets[0]);
    const second = sword.rowBranch ? fromEnemy(highestHpEnemy(targets)) : null;
    sword.launch([first, second, far]);
  }
}

/** Tops the beams up to the row's counts, branch beams on the strongest monsters within reach. */
export function create1004Skill(f: SkillFactory, row: RoleSkillRow, point: Point): void {
  const m = f.modifiers(1004);
  const beams = f.host.bodies.beams;
  const mainCount = (row.BodyNum0 ?? 0) + m.extraNum;
  const branchCount1004 = row.BodyNum1 ?? 0;
  if (beams.length >= mainCount + branchCount1004) return;
  const branches = beams.filter((b) => b.isBranch).length;
  const mains = beams.length - branches;
  const role = f.host.role;
  const free = f.host.enemies.filter(
    (e) => !e.canRemove && !e.lightAttack && Utils.GetDistance(e.x, role.x, e.y, role.y) <= BEAM_PICK_REACH,
  );
  const rest = [...free];
  const k = branchCount1004 - branches;
  if (k > 0 && free.length > 0) {
    const strongest = [...free].sort((a, b) => b.HP - a.HP);
    for (let j = 0; j < k && strongest[j]; j++) {
      const e = strongest[j]!;
      e.lightAttack = true;
      const [beam, comp] = f.makeBody("Skill1004", Skill1004Script);
      beam.init({ ...m, row, at: point, branch: true }, comp, e);
      f.host.bodies.add(beam);
      rest.splice(rest.indexOf(e), 1);
    }
  }
  const km = mainCount - mains;
  for (let j = 0; j < km && rest[j]; j++) {
    const [beam, comp] = f.makeBody("Skill1004Main", Skill1004Script);
    beam.init({ ...m, row, at: point }, comp, rest[j]!);
    f.host.bodies.add(beam);
  }
}

/** A new beam picks among the monsters this close to the hero node. */
const BEAM_PICK_REACH = 350;
