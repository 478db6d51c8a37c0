// Skill 2003: a fireball flying straight from the hero; it burns out at its first hit.

import { SKELETONS } from "../core/contentNames";
import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { toDegrees } from "./castMath";
import { diesOnFirstHit } from "./hitRules";
import { straight } from "./motions";
import { damageOf, SkillScript } from "./SkillScript";

export class Skill2003Script extends SkillScript {
  protected override motion = straight;
  /**
   * Skill 1001 shares this rule but also overrides onFirstHit to burst; this class does not, so it
   * adds no fragments of its own.
   */
  override hitRule = diesOnFirstHit;

  init(
    row: RoleSkillRow,
    position: Point,
    angle: number,
    component: UIComponent,
    isBranch: boolean,
    atk: number,
    extraTime: number,
    extraSize: number,
  ): void {
    // No size factor is passed after extraSize, so main and branch fireballs are treated alike
    // there.
    this.throwFrom(
      row,
      component,
      isBranch,
      damageOf(row, atk, isBranch),
      position,
      angle,
      extraTime,
      extraSize,
    );
    // The turn goes to the skeleton through its options, not to the component: angle 0 gives 180
    // degrees, π/2 gives 270.
    this.loadSkeleton(SKELETONS.skill[2003], { scale: 0.5, rotation: toDegrees(angle) + 180 });
  }
}
