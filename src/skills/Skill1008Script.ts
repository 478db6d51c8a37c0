// Skill 1008: whirlwinds flying out in a star from the hero, striking everything on their way
// once a second; a main whirlwind also pushes what it strikes back.

import { SKELETONS } from "../core/contentNames";
import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { straight } from "./motions";
import { damageOf, SkillScript } from "./SkillScript";
import type { SkillEnemy, SkillHero } from "./types";

export class Skill1008Script extends SkillScript {
  protected override motion = straight;

  /** A main whirlwind pushes what it strikes back first. */
  override strike(enemy: SkillEnemy, hero: SkillHero): void {
    if (!this.isBranch) enemy.knockBack?.();
    super.strike(enemy, hero);
  }

  init(
    row: RoleSkillRow,
    position: Point,
    angle: number,
    component: UIComponent,
    isBranch: boolean | number,
    atk: number,
    extraTime: number,
    extraSize: number,
  ): void {
    const branch = Boolean(isBranch);
    this.throwFrom(row, component, branch, damageOf(row, atk, branch), position, angle, extraTime, extraSize);
    this.loadSkeleton(SKELETONS.skill[1008], { scale: 0.5 });
  }
}
