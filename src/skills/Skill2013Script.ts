// Skill 2013: clones rushing in from a circle round a point near the middle of the screen, across
// it and on, striking what they pass once a second.

import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { toDegrees } from "./castMath";
import { straight } from "./motions";
import { damageOf, SkillScript } from "./SkillScript";

export class Skill2013Script extends SkillScript {
  protected override motion = straight;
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
