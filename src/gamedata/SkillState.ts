import type { RoleSkillRow } from "../table/roleskill";

// A skill the hero holds during one battle; never saved.

export class SkillState {
  skillData: RoleSkillRow;
  skillId: number;
  level: number;
  /** Cooldown still to run. It starts at the row's bare number, so a new skill casts almost at once. */
  skillcd: number;
  /** Active time still to run after a cast. */
  sustaincd = 0;
  /** Taken from the first row only: a level-up keeps the cast cycle it started with. */
  timenew: boolean;

  constructor(row: RoleSkillRow) {
    this.skillData = row;
    this.skillId = row.SkillId;
    this.level = row.Level;
    // A row without a cooldown belongs to a skill the hero never casts by cooldown; 0 keeps the
    // countdown arithmetic a number.
    this.skillcd = row.CD ?? 0;
    this.timenew = row.timenew;
  }

  /** Moves to another row of the same skill; a running cooldown keeps running. */
  set(row: RoleSkillRow): void {
    this.skillData = row;
    this.skillId = row.SkillId;
    this.level = row.Level;
  }
}
