// The standing skills: bodies that appear on a spot, strike what stands under them while their
// art plays, and end at the row's time. Each is a row of `STANDING`: its art and whether the
// treasure's time lengthens its life.

import { SKELETONS } from "../core/contentNames";
import type { UIComponent } from "../uikit";
import { damageOf, type SkeletonOptions, SkillScript } from "./SkillScript";
import type { BodyCast } from "./types";

export interface StandingRecipe {
  /** The body's component in the battle package. */
  readonly comp: string;
  readonly art: SkeletonOptions & { readonly name: string };
  /** The treasure's extra seconds lengthen the life. */
  readonly timeBonus: boolean;
}

/** The standing skills by id. */
export const STANDING: Readonly<Record<number, StandingRecipe>> = {
  // pillars falling on places of the screen
  1002: { comp: "Skill1002", art: { name: SKELETONS.skill[1002], loop: false }, timeBonus: false },
  // a bolt of lightning standing for its second; the re-hit interval equals its life
  2002: { comp: "Skill2002", art: { name: SKELETONS.skill[2002], loop: false }, timeBonus: false },
  // patches of quicksand lying still for three seconds
  2015: {
    comp: "Skill2015",
    art: { name: SKELETONS.skill[2015], engineFormat: true, scale: 0.8 },
    timeBonus: true,
  },
};

export class StandingScript extends SkillScript {
  init(cast: BodyCast, component: UIComponent): void {
    const row = cast.row;
    const recipe = STANDING[row.SkillId];
    if (!recipe) throw new Error(`技能 ${row.SkillId} 不是定点技能`);
    const branch = cast.branch === true;
    this.takeRow(row, component, branch, damageOf(row, cast.atk, branch));
    this.liveFor(row.MoveTime, recipe.timeBonus ? cast.extraTime : 0);
    this.sizeTo(1, cast.extraSize);
    this.putAt(cast.at);
    const { name, ...options } = recipe.art;
    this.loadSkeleton(name, options);
  }
}
