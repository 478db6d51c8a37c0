// Skill 2009: a water wave lying across its path, rolling straight on and striking each monster it
// covers once a second.

import { SKELETONS } from "../core/contentNames";
import type { UIComponent } from "../uikit";
import { toDegrees } from "./castMath";
import { straight } from "./motions";
import { damageOf, SkillScript } from "./SkillScript";
import type { BodyCast } from "./types";

export class Skill2009Script extends SkillScript {
  protected override motion = straight;
  protected override hitTest = "quad" as const;

  init(cast: BodyCast, component: UIComponent): void {
    const { row } = cast;
    const angle = cast.angle ?? 0;
    const extraSize = cast.extraSize ?? 0;
    this.throwFrom(
      row,
      component,
      false,
      damageOf(row, cast.atk, false),
      cast.at,
      angle,
      cast.extraTime ?? 0,
      extraSize,
    );
    component.rotation = toDegrees(angle) + 90;
    // the size bonus widens the wave, never lengthens it
    component.setScale((row.size ?? 1) + extraSize, 1);
    this.loadSkeleton(SKELETONS.skill[2009], {
      engineFormat: true,
      onBuilt: (arm) => arm.scale(2, 1),
    });
  }
}
