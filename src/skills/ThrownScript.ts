// The thrown skills: bodies flung straight out along an angle at the row's speed, living the row's
// time and the treasure's. They differ only in data, so each is a row of `THROWN`: its hit rule
// and test, which multiplier a branch body takes, its size, its art and how the art is turned.

import { SKELETONS } from "../core/contentNames";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import type { UIComponent } from "../uikit";
import { toDegrees } from "./castMath";
import { diesOnFirstHit, everyInterval, type HitRule } from "./hitRules";
import { straight } from "./motions";
import { damageOf, type HitTest, type SkeletonOptions, SkillScript } from "./SkillScript";
import type { BodyCast, SkillEnemy, SkillHero } from "./types";

/** The art of a thrown body. */
interface ThrownArt extends Pick<SkeletonOptions, "scale" | "engineFormat" | "onBuilt"> {
  readonly name: string;
  /** Laid along the course, turned by so many degrees more; without it the art is not turned. */
  readonly turn?: number;
}

export interface ThrownRecipe {
  /** The body's component in the battle package. */
  readonly comp: string;
  readonly hitRule: HitRule;
  readonly hitTest: HitTest;
  /** A branch body strikes with the branch multiplier; otherwise every body takes the main one. */
  readonly branchDamage: boolean;
  /** A branch body's size before the treasure's; a main body's is 1. */
  readonly branchSize: number;
  /** The component is laid along the course, turned by so many degrees more. */
  readonly compTurn?: number;
  /** The body lies across its course: the row's size and the treasure's widen it, never lengthen it. */
  readonly across?: boolean;
  readonly art?: ThrownArt;
  /** A main body of a branch row bursts into the branch's bodies at its first hit. */
  readonly bursts?: boolean;
  /** A main body pushes what it strikes back before it hurts it. */
  readonly pushes?: boolean;
}

/** The thrown skills by id. */
export const THROWN: Readonly<Record<number, ThrownRecipe>> = {
  // stones all round the hero; a branch row's stone bursts into fragments of half size
  1001: {
    comp: "Skill1001",
    hitRule: diesOnFirstHit,
    hitTest: "rect",
    branchDamage: true,
    branchSize: 0.5,
    bursts: true,
  },
  // whirlwinds in a star, striking once a second
  1008: {
    comp: "Skill1008",
    hitRule: everyInterval,
    hitTest: "rect",
    branchDamage: true,
    branchSize: 1,
    art: { name: SKELETONS.skill[1008], scale: 0.5 },
    pushes: true,
  },
  // seals drawn along their course
  1009: {
    comp: "Skill1009",
    hitRule: everyInterval,
    hitTest: "quad",
    branchDamage: true,
    branchSize: 1,
    compTurn: 180,
    art: { name: SKELETONS.skill[1009], scale: 0.2, engineFormat: true },
  },
  // water waves lying across their path, striking what they cover once a second
  2009: {
    comp: "Skill2009",
    hitRule: everyInterval,
    hitTest: "quad",
    branchDamage: false,
    branchSize: 1,
    compTurn: 90,
    across: true,
    art: { name: SKELETONS.skill[2009], engineFormat: true, onBuilt: (arm) => arm.scale(2, 1) },
  },
  // fireballs that burn out at their first hit
  2003: {
    comp: "Skill2003",
    hitRule: diesOnFirstHit,
    hitTest: "rect",
    branchDamage: true,
    branchSize: 1,
    art: { name: SKELETONS.skill[2003], scale: 0.5, turn: 180 },
  },
  // ice cones that keep their line and melt at their first hit
  2010: {
    comp: "Skill2010",
    hitRule: diesOnFirstHit,
    hitTest: "quad",
    branchDamage: false,
    branchSize: 1,
    compTurn: 0,
  },
  // clones rushing across a point near the middle of the screen
  2013: {
    comp: "Skill2013",
    hitRule: everyInterval,
    hitTest: "quad",
    branchDamage: false,
    branchSize: 1,
    compTurn: 0,
  },
  // talismans along the walking direction, striking once a second
  2014: {
    comp: "Skill2014",
    hitRule: everyInterval,
    hitTest: "rect",
    branchDamage: false,
    branchSize: 1,
    art: { name: SKELETONS.skill[2014], turn: 180 },
  },
  // arrows that strike all they touch in the frame of their first contact, then are gone
  2016: {
    comp: "Skill2016",
    hitRule: diesOnFirstHit,
    hitTest: "rect",
    branchDamage: false,
    branchSize: 1,
    art: { name: SKELETONS.skill[2016], scale: 0.5, turn: 180 },
  },
};

export class ThrownScript extends SkillScript {
  protected override motion = straight;
  private recipe: ThrownRecipe | null = null;

  init(cast: BodyCast, component: UIComponent): void {
    const row = cast.row;
    const recipe = THROWN[row.SkillId];
    if (!recipe) throw new Error(`技能 ${row.SkillId} 不是投掷技能`);
    this.recipe = recipe;
    this.hitRule = recipe.hitRule;
    this.hitTest = recipe.hitTest;
    const branch = cast.branch === true;
    const angle = cast.angle ?? 0;
    const damage = damageOf(row, cast.atk, recipe.branchDamage && branch);
    this.throwFrom(cast, component, damage, branch ? recipe.branchSize : 1);
    if (recipe.compTurn !== undefined) component.rotation = toDegrees(angle) + recipe.compTurn;
    if (recipe.across) component.setScale((row.size ?? 1) + (cast.extraSize ?? 0), 1);
    const art = recipe.art;
    if (art) {
      const { name, turn, ...options } = art;
      this.loadSkeleton(name, {
        ...options,
        rotation: turn === undefined ? undefined : toDegrees(angle) + turn,
      });
    }
  }

  override onFirstHit(): void {
    if (this.recipe?.bursts && this.skill.Branch > 0 && !this.isBranch) {
      EventBus.Send(GameGlobal.MVC_ROLE_SKILL, [this.skill, { x: this.x, y: this.y }, true]);
    }
  }

  override strike(enemy: SkillEnemy, hero: SkillHero): void {
    if (this.recipe?.pushes && !this.isBranch) enemy.knockBack?.();
    super.strike(enemy, hero);
  }
}
