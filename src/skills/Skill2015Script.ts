// Skill 2015: patches of quicksand that lie still for three seconds and hurt whatever stands in
// them once a second.

import { SKELETONS } from "../core/contentNames";
import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { damageOf, SkillScript } from "./SkillScript";

export class Skill2015Script extends SkillScript {
  /** Note the order of the last two: size, then time. */
  init(
    row: RoleSkillRow,
    position: Point,
    component: UIComponent,
    atk: number,
    extraSize: number,
    extraTime: number,
  ): void {
    this.takeRow(row, component, false, damageOf(row, atk, false));
    this.liveFor(row.MoveTime, extraTime);
    this.sizeTo(1, extraSize);
    this.putAt(position);
    this.loadSkeleton(SKELETONS.skill[2015], { engineFormat: true, scale: 0.8 });
  }
}
