// Skill 1009: seals flying straight out from the hero, drawn along their course.

import { SKELETONS } from "../core/contentNames";
import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { toDegrees } from "./castMath";
import { straight } from "./motions";
import { damageOf, SkillScript } from "./SkillScript";

export class Skill1009Script extends SkillScript {
  protected override motion = straight;
  protected override hitTest = "quad" as const;

  init(
    row: RoleSkillRow,
    position: Point,
    angle: number,
    component: UIComponent,
    isBranch: boolean | number,
    atk: number,
    extraTime: number,
    extraSize: number,
  ): void {
    // Callers may pass a number: 0 counts as a main seal, any other number as a branch one. Damage
    // and throw both take this one boolean, so they cannot disagree.
    const branch = Boolean(isBranch);
    this.throwFrom(row, component, branch, damageOf(row, atk, branch), position, angle, extraTime, extraSize);
    // The whole component turns here, not just the skeleton: a course of 0 gives 180 degrees, a
    // quarter turn (π/2) gives 270.
    component.rotation = toDegrees(angle) + 180;
    this.loadSkeleton(SKELETONS.skill[1009], { scale: 0.2, engineFormat: true });
  }
}
