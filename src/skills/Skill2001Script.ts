// Skill 2001: one link of a chain lightning. The chain is the thunder chain's pattern with its own
// mark, which the strike clears again, and the main multiplier.

import type { RoleSkillRow } from "../table/roleskill";
import { ChainHitScript } from "./ChainHitScript";
import type { SkillEnemy } from "./types";

export class Skill2001Script extends ChainHitScript {
  protected override linkMultiplier(row: RoleSkillRow): number {
    return row.AtkMultiple0 ?? 0;
  }

  /** While a link is on its way to a monster no other 2001 link can choose it. */
  protected override mark(enemy: SkillEnemy, on: boolean): void {
    enemy.m_be2001 = on;
  }
}
