// Skill 2010: an ice cone shot at a monster; it keeps its line and melts at its first hit.

import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { toDegrees } from "./castMath";
import { diesOnFirstHit } from "./hitRules";
import { straight } from "./motions";
import { damageOf, SkillScript } from "./SkillScript";

export class Skill2010Script extends SkillScript {
  protected override motion = straight;
  override hitRule = diesOnFirstHit;
  protected override hitTest = "quad" as const;

  init(
    row: RoleSkillRow,
    position: Point,
    angle: number,
    component: UIComponent,
    atk: number,
    extraTime: number,
    extraSize: number,
  ): void {
    this.throwFrom(row, component, false, damageOf(row, atk, false), position, angle, extraTime, extraSize);
    component.rotation = toDegrees(angle);
  }
}
