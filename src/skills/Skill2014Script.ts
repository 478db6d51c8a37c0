// Skill 2014: talismans shot one after another along the hero's walking direction, striking what
// they pass once a second.

import { SKELETONS } from "../core/contentNames";
import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { straight } from "./motions";
import { damageOf, SkillScript } from "./SkillScript";

export class Skill2014Script extends SkillScript {
  protected override motion = straight;

  get m_isBranch(): boolean {
    return this.isBranch;
  }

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
    this.takeRow(row, component, isBranch, damageOf(row, atk, false));
    this.liveFor(row.MoveTime, extraTime);
    this.sizeTo(1, extraSize);
    this.putAt(position);
    this.aim(angle);
    const turn = (angle * 180) / Math.PI + 180;
    this.loadSkeleton(SKELETONS.skill[2014], { onBuilt: (arm) => (arm.rotation = turn) });
  }
}
