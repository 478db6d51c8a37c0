// Skill 2006: a binding rope thrown ahead of the hero that tightens from its full width to
// nothing in its one second; it strikes what its narrow band passes over and jerks it about.

import { type Point, Utils } from "../core/Utils";
import type { Quad } from "../gamedata/rules/BoxGeometry";
import type { UIComponent } from "../uikit";
import { damageOf, SkillScript } from "./SkillScript";
import type { BodyCast, SkillEnemy, SkillHero } from "./types";

/** The diameter of a ring of size value 1. */
export const RING_2006_FULL = 760;
/** The band reaches this far inside the rope and this far outside it, its bounds not included. */
const BAND_IN = 40;
const BAND_OUT = 20;
/** The monster kind of the bosses, whom the rope does not jerk. */
const KIND_BOSS = 5;

export class Skill2006Script extends SkillScript {
  override readonly ownHitTest = true;
  /** The starting diameter. */
  COMPsize = 0;
  /** The ring's centre in map units: the band is measured from it. */
  private centre: Point = { x: 0, y: 0 };

  override get x(): number {
    return this.centre.x;
  }
  override get y(): number {
    return this.centre.y;
  }
  /** The current diameter. */
  get width(): number {
    return this.skillComp?.width ?? 0;
  }

  init(cast: BodyCast, component: UIComponent): void {
    const { row, at } = cast;
    this.takeRow(row, component, false, damageOf(row, cast.atk, false));
    this.liveFor(row.MoveTime, cast.extraTime);
    this.centre = { x: at.x, y: at.y };
    this.COMPsize = RING_2006_FULL * ((row.size ?? 0) + (cast.extraSize ?? 0));
    this.setDiameter(this.COMPsize);
  }

  /**
   * The step already carries the frame's time and the speed, so the ring shrinks by its full
   * size per second of game time whatever the frame rate, and never below nothing.
   */
  override move(dt: number): boolean {
    this.moveTime += dt;
    if (this.moveTime >= this.lifetime) {
      this.CompDis();
      return false;
    }
    this.setDiameter(Math.max(0, this.width - (dt / 1000) * this.COMPsize));
    return true;
  }

  /** The monster's distance from the centre decides, not its box. */
  override collide(_box: Quad | null, enemyKey: string, at?: Readonly<Point>): boolean {
    if (!at) return false;
    const distance = Utils.GetDistance(at.x, this.x, at.y, this.y);
    const r = this.width / 2;
    if (distance <= r - BAND_IN || distance >= r + BAND_OUT) return false;
    this.remember(enemyKey);
    return true;
  }

  /** A strike heals by chance first, then jerks an ordinary monster towards the centre and hurts it. */
  override strike(enemy: SkillEnemy, hero: SkillHero): void {
    hero.addTreasureHp();
    if ((enemy.TypeID ?? 0) < KIND_BOSS)
      enemy.enemySkill2006?.(Utils.GetAngle(this.x, enemy.x, this.y, enemy.y));
    enemy.attacked(this.Atk, hero);
  }

  private setDiameter(d: number): void {
    const comp = this.skillComp;
    if (!comp) return;
    comp.setSize(d, d);
    comp.setXY(this.centre.x - d / 2, this.centre.y - d / 2);
  }
}
