// Skill 2006: a binding rope thrown ahead of the hero that tightens from its full width to
// nothing in its one second; it strikes what its narrow band passes over and jerks it about.

import type { Point } from "../core/Utils";
import type { Quad } from "../gamedata/rules/BoxGeometry";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { damageOf, SkillScript } from "./SkillScript";

/** The diameter of a ring of size value 1. */
export const RING_2006_FULL = 760;
/** The band reaches this far inside the rope and this far outside it, its bounds not included. */
const BAND_IN = 40;
const BAND_OUT = 20;

export class Skill2006Script extends SkillScript {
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

  init(
    row: RoleSkillRow,
    position: Point,
    component: UIComponent,
    atk: number,
    extraTime: number,
    extraSize: number,
  ): void {
    this.takeRow(row, component, false, damageOf(row, atk, false));
    this.liveFor(row.MoveTime, extraTime);
    this.centre = { x: position.x, y: position.y };
    this.COMPsize = RING_2006_FULL * ((row.size ?? 0) + (extraSize ?? 0));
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

  /** The hit pass hands in the monster's distance from the centre instead of its box. */
  override collide(distance: number | Quad | null, enemyKey: string): boolean {
    if (typeof distance !== "number") return false;
    const r = this.width / 2;
    if (distance <= r - BAND_IN || distance >= r + BAND_OUT) return false;
    this.remember(enemyKey);
    return true;
  }

  private setDiameter(d: number): void {
    const comp = this.skillComp;
    if (!comp) return;
    comp.setSize(d, d);
    comp.setXY(this.centre.x - d / 2, this.centre.y - d / 2);
  }
}
