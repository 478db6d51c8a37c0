// Skill 2007: a golden ring round the hero for five seconds that burns whatever is inside it
// twice a second; a level taken while it burns makes the running ring bigger and stronger.

import { SKELETONS } from "../core/contentNames";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { onHero } from "./motions";
import { damageOf, SkillScript } from "./SkillScript";
import type { BodyCast } from "./types";

export class Skill2007Script extends SkillScript {
  protected override motion = onHero;

  /** The time bonus of this skill stretches the life as a factor (0.1 lives 10 % longer). */
  init(cast: BodyCast, component: UIComponent): void {
    const { row } = cast;
    const timeFactor = (cast.extraTime ?? 0) + 1;
    this.takeRow(row, component, false, damageOf(row, cast.atk, false));
    this.lifetime = (row.MoveTime ?? 0) * 1000 * (timeFactor || 1);
    this.putAt(cast.at);
    this.sizeTo(row.size ?? 1, cast.extraSize);
    this.loadSkeleton(SKELETONS.skill[2007], { scale: 1.6 });
  }

  /** A new level: the new size (without the size bonus) and the new damage; life and re-hits stay. */
  levelUp(row: RoleSkillRow, atk: number): void {
    this.sizeTo(row.size ?? 1, 0);
    this.atk = damageOf(row, atk, false);
  }
}
