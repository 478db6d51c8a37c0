// Skill 1002: pillars that fall on places of the screen and strike what stands under them while
// their fall plays. A pillar does not move and its life takes no treasure time.

import { SKELETONS } from "../core/contentNames";
import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { damageOf, SkillScript } from "./SkillScript";

export class Skill1002Script extends SkillScript {
  init(
    row: RoleSkillRow,
    position: Point,
    component: UIComponent,
    isBranch: boolean,
    atk: number,
    extraSize: number,
  ): void {
    this.takeRow(row, component, isBranch, damageOf(row, atk, isBranch));
    this.liveFor(row.MoveTime);
    this.sizeTo(1, extraSize);
    this.putAt(position);
    this.loadSkeleton(SKELETONS.skill[1002], { loop: false });
  }
}
