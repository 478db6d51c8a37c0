// Skill 2002: a bolt of lightning standing for a second where it fell; each monster it touches is
// struck once (the re-hit interval equals its life). Its life takes no treasure time.

import { SKELETONS } from "../core/contentNames";
import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { damageOf, SkillScript } from "./SkillScript";

export class Skill2002Script extends SkillScript {
  init(row: RoleSkillRow, position: Point, component: UIComponent, atk: number, extraSize: number): void {
    this.takeRow(row, component, false, damageOf(row, atk, false));
    this.liveFor(row.MoveTime);
    this.putAt(position);
    this.sizeTo(1, extraSize);
    this.loadSkeleton(SKELETONS.skill[2002], { loop: false });
  }
}
