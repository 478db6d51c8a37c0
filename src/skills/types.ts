// What the skills need of the battle around them, kept to the members they read so the skill
// classes run against the real scene and against small test worlds alike.

import type { Point } from "../core/Utils";
import type { SkillState } from "../gamedata/SkillState";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import type { SkillBodies } from "./SkillBodies";

/** A monster as the skills see it. */
export interface SkillEnemy {
  /** Position in the coordinates of the monster layer (shared with the skill layer). */
  readonly x: number;
  readonly y: number;
  readonly HP: number;
  readonly canRemove: boolean;
  /** The monster key of the re-hit lists: its component's unique name. */
  readonly name: string;
  readonly enemyComp: UIComponent | null;
  /** Already held by a beam of 1004. */
  lightAttack: boolean;
  /** Already struck by a thunder chain of 1007. */
  m_be1007: boolean;
  /** A link of a 2001 chain is on its way to this monster. */
  m_be2001?: boolean;
  /** The monster's kind (5 for a boss). */
  readonly TypeID?: number;
  /** Pushed back from the hero point (the main whirlwind of 1008). */
  knockBack?(): void;
  /** Jerked along an angle by the binding rope of 2006. */
  enemySkill2006?(angle: number): void;
  /** The one damage operation: the strike's value and the striker's hit values. */
  attacked(atk: number, hit: HitStats): void;
}

/**
 * What a strike hands the monster besides its damage, read at the strike: crit rate and multiple,
 * the factor against non-bosses, freeze and double-hit chances, the bonus against bosses.
 */
export interface HitStats {
  readonly cri: number;
  readonly criple: number;
  readonly FootXian: number;
  readonly freeze: number;
  readonly PanGuan: number;
  readonly BossAtkAdd: number;
}

/** The hero actor's values that a cast reads, at the moment of the cast; its hit values with them. */
export interface SkillHero extends HitStats {
  readonly attack: number;
  getTreasureSkillAtk(skillId: number): number;
  getTreasureSkillNum(skillId: number): number;
  getTreasureSkillSize(skillId: number): number;
  getTreasureSkillTime(skillId: number): number;
  readonly m_SkillList: readonly SkillState[];
  /** The heal a hit may give. */
  addTreasureHp(): void;
}

/** What one body of a cast is made with. */
export interface BodyCast {
  readonly row: RoleSkillRow;
  /** Where the body starts, in map units. */
  readonly at: Point;
  /** Its course or facing in radians, for a body that has one. */
  readonly angle?: number;
  /** The body is of the row's branch. */
  readonly branch?: boolean;
  /** The hero's attack with the treasure bonus: what the body multiplies by its row. */
  readonly atk: number;
  /** The treasure's extra seconds of life. */
  readonly extraTime?: number;
  /** The treasure's extra scale. */
  readonly extraSize?: number;
}

/** The battle scene's members that the skill factory works with. */
export interface SkillHost {
  readonly rolescripts: SkillHero;
  /** The hero node; its position is the hero's in map units. */
  readonly role: UIComponent;
  /** The layer the skill bodies are added to. */
  readonly skillLayer: UIComponent;
  /** The battle's skill bodies, each filed under its kind. */
  readonly bodies: SkillBodies;
  /** The battle is paused. */
  readonly onStop: boolean;
  /** The hero's walking direction in radians. */
  readonly m_moveAngle: number;
  /** The live monsters, in the order they joined. */
  readonly enemies: readonly SkillEnemy[];
  /** The monsters inside the screen, farthest from the hero first. */
  enemiesOnScreen(): SkillEnemy[];
  /** The monster nearest the hero when it is on screen, else null. */
  screenRecently(): SkillEnemy | null;
  /** Shows how many skills the hero holds. */
  showSkillCount(count: number): void;
}

export type { Point };
