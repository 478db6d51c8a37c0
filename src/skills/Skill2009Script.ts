// Skill 2009: a water wave lying across its path, rolling straight on and striking each monster it
// covers once a second.

import { SKELETONS } from "../core/contentNames";
import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { toDegrees } from "./castMath";
import { straight } from "./motions";
import { damageOf, SkillScript } from "./SkillScript";

export class Skill2009Script extends SkillScript {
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
    component.rotation = toDegrees(angle) + 90;
    // the size bonus widens the wave, never lengthens it
    component.setScale((row.size ?? 1) + (extraSize ?? 0), 1);
    this.loadSkeleton(SKELETONS.skill[2009], {
      engineFormat: true,
      onBuilt: (arm) => arm.scale(2, 1),
    });
  }
}
