// Skill 2014: talismans shot one after another along the hero's walking direction, striking what
// they pass once a second.

import { SKELETONS } from "../core/contentNames";
import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { toDegrees } from "./castMath";
import { straight } from "./motions";
import { damageOf, SkillScript } from "./SkillScript";

export class Skill2014Script extends SkillScript {
  protected override motion = straight;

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
    // a branch body strikes with the main multiplier too
    this.throwFrom(
      row,
      component,
      isBranch,
      damageOf(row, atk, false),
      position,
      angle,
      extraTime,
      extraSize,
    );
    this.loadSkeleton(SKELETONS.skill[2014], { rotation: toDegrees(angle) + 180 });
  }
}
