// One link of a thunder chain: a bolt stretched from where the last strike fell onto the nearest
// unmarked monster, which it strikes a second later. Making a link asks for the next at once, so
// a whole chain is made in one call; the factory stops it at three links.

import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { type Point, Utils } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { toDegrees } from "./castMath";
import type { HitRule } from "./hitRules";
import type { SkillFactory } from "./SkillFactory";
import { SkillScript } from "./SkillScript";
import type { BodyCast, SkillEnemy, SkillHero } from "./types";

/** A link reaches monsters this far from where the last strike fell. */
const CHAIN_REACH = 200;

/**
 * Link `count` of a chain from `point` onto the nearest monster within reach that is not
 * `marked` (the first of equals in the list), filed with the scene's bodies; nothing when none is
 * in reach, which ends the chain. `link` is the chain's kind of link, `atk` what it strikes with.
 */
export function addChainLink(
  f: SkillFactory,
  link: new () => ChainHitScript,
  row: RoleSkillRow,
  point: Point,
  count: number,
  atk: number,
  marked: (e: SkillEnemy) => boolean | undefined,
): void {
  let target: SkillEnemy | null = null;
  let nearest = Number.POSITIVE_INFINITY;
  for (const e of f.host.enemies) {
    if (marked(e)) continue;
    const d = Utils.GetDistance(e.x, point.x, e.y, point.y);
    if (d <= CHAIN_REACH && d < nearest) {
      nearest = d;
      target = e;
    }
  }
  if (!target) return;
  const angle = Utils.GetAngle(target.x, point.x, target.y, point.y);
  const [body, comp] = f.makeBody("chainLine", link);
  body.init({ row, at: point, angle, branch: true, atk }, comp, count, target, f.host.rolescripts);
  f.host.bodies.add(body);
}

/** A link strikes this long after it was made. */
const STRIKE_MS = 1000;

/** A link strikes on its own timer, never in the hit pass. */
const ownTimerOnly: HitRule = { mayHit: () => false, onHit() {} };

export class ChainHitScript extends SkillScript {
  override hitRule = ownTimerOnly;
  override readonly culled = false;
  override readonly ownHitTest = true;
  point: Point = { x: 0, y: 0 };
  enemy: SkillEnemy | null = null;
  m_scNum = 0;
  private hero: SkillHero | null = null;

  get ScNum(): number {
    return this.m_scNum;
  }
  get skillRow(): RoleSkillRow {
    return this.skill;
  }

  /** Link `count` of its chain onto `enemy`, which it strikes with `hero`'s hit values. */
  init(cast: BodyCast, component: UIComponent, count: number, enemy: SkillEnemy, hero: SkillHero): void {
    const { row, at: point } = cast;
    const angle = cast.angle ?? 0;
    this.takeRow(row, component, cast.branch === true, cast.atk * this.linkMultiplier(row), null);
    this.liveFor(row.MoveTime);
    this.point = { x: point.x, y: point.y };
    this.putAt(point);
    this.m_scNum = count + 1;
    this.hero = hero;
    this.enemy = enemy;
    this.stretch(angle);
    this.mark(enemy, true);
    EventBus.Send(GameGlobal.MVC_ROLE_SKILL, [row, { x: enemy.x, y: enemy.y }, false, true, this.m_scNum]);
    this.timers.once(STRIKE_MS, this, this.strikeTarget);
  }

  override move(_dt: number): boolean {
    const e = this.enemy;
    if (!this.m_canRemove && e && !e.canRemove) {
      this.stretch(Utils.GetAngle(e.x, this.point.x, e.y, this.point.y));
    }
    return true;
  }

  override collide(): boolean {
    return true;
  }
  override getEnemyArr(): boolean {
    return true;
  }

  /** The row's multiplier of a link's strike. */
  protected linkMultiplier(row: RoleSkillRow): number {
    return row.AtkMultiple1 ?? 0;
  }

  /** Marks the target as chained; a thunder chain's mark stays after its strike. */
  protected mark(enemy: SkillEnemy, on: boolean): void {
    if (on) enemy.m_be1007 = true;
  }

  private stretch(angle: number): void {
    const comp = this.skillComp;
    const e = this.enemy;
    if (!comp || !e) return;
    comp.rotation = toDegrees(angle);
    comp.width = Utils.GetDistance(e.x, this.point.x, e.y, this.point.y);
  }

  private strikeTarget(): void {
    this.m_canRemove = true;
    const e = this.enemy;
    const h = this.hero;
    if (e) this.mark(e, false);
    if (!h) return;
    if (e && !e.canRemove) e.attacked(this.atk, h);
    h.addTreasureHp();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.enemy = null;
    this.hero = null;
  }
}
