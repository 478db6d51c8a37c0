// What the battle asks about skills and treasures: the rows of a skill level, the skill pool of a
// run, the skills a newly unlocked level announces and the treasures the hero may still receive.

import type { RandomSource } from "../../core/Random";
import type { TableManager } from "../../core/TableManager";
import { Utils } from "../../core/Utils";
import type { RoleSkillRow } from "../../table/roleskill";
import type { TreasureRow } from "../../table/rows";
import type { PlayerData } from "../PlayerData";

/**
 * The skill rows of a skill id at a level, in table order (branch 0 before branch 1); with a
 * branch, only that branch's. An empty list when none matches.
 */
export function findSkillRows(
  tables: TableManager,
  skillId: number,
  level: number,
  branch?: number | null,
): RoleSkillRow[] {
  const anyBranch = branch === undefined || branch === null;
  return tables.sys_roleskill
    .getArr()
    .filter((row) => row.SkillId === skillId && row.Level === level && (anyBranch || row.Branch === branch));
}

/** The same search as `findSkillRows`. */
export const findSkillRowsBy = findSkillRows;

/** The first row of that search (branch 0 when no branch is given), or null when none matches. */
export function firstSkillRow(
  tables: TableManager,
  skillId: number,
  level: number,
  branch?: number | null,
): RoleSkillRow | null {
  return findSkillRows(tables, skillId, level, branch)[0] ?? null;
}

/** Whether a hero condition is set: hero ids start at 1. */
function hasHero(hero: number | null | undefined): hero is number {
  return hero !== null && hero !== undefined && hero !== 0;
}

/**
 * The skill ids that may be offered in this battle, in table order when freshly built, into `list`,
 * the battle's shared list: the offers shuffle it in place, and it is filled only once emptied (the
 * hero empties it as a battle starts). A skill without an unlock row is never available.
 */
export function unlockedSkillList(player: PlayerData, tables: TableManager, list: number[]): number[] {
  if (list.length > 0) return list;
  for (const row of tables.sys_roleskill.getArr()) {
    if (list.includes(row.SkillId)) continue;
    const unlock = tables.sys_skillUnlock.getData(row.SkillId);
    if (unlock === undefined) continue;
    if (hasHero(unlock.conditionHero) && player.getHerolock(unlock.conditionHero)) list.push(row.SkillId);
    else if (unlock.GameLevel && player.unLockIndex >= unlock.GameLevel) list.push(row.SkillId);
  }
  return list;
}

/** The level-1 rows of the skills that the current highest unlocked level makes available. */
export function skillsUnlockedAtLevel(player: PlayerData, tables: TableManager): RoleSkillRow[] {
  const level = player.unLockIndex;
  const skills = tables.sys_roleskill.getArr();
  const shown: RoleSkillRow[] = [];
  for (const unlock of tables.sys_skillUnlock.getArr()) {
    if (unlock.GameLevel !== level) continue;
    const first = skills.find((row) => row.SkillId === unlock.SkillId);
    if (first !== undefined) shown.push(first);
  }
  return shown;
}

/**
 * The treasure rows the hero may still receive, shuffled: not held (the same row), with a hero
 * condition only when that hero is owned, otherwise from their level on. An empty list when the
 * hero holds every allowed treasure.
 */
export function treasureCandidates(
  player: PlayerData,
  tables: TableManager,
  random: RandomSource,
  held: readonly TreasureRow[],
): TreasureRow[] {
  const candidates = tables.sys_Gametreasure.getArr().filter((row) => {
    if (held.includes(row)) return false;
    if (hasHero(row.conditionHero)) return player.getHerolock(row.conditionHero);
    return player.unLockIndex >= row.GameLevel;
  });
  return Utils.MixArray(candidates, random);
}

/** The first of the shuffled candidates (the incident's treasure), or null when there is none. */
export function firstTreasureCandidate(
  player: PlayerData,
  tables: TableManager,
  random: RandomSource,
  held: readonly TreasureRow[],
): TreasureRow | null {
  return treasureCandidates(player, tables, random, held)[0] ?? null;
}

/** A candidate at a random place (the extra treasure of a set), or null when there is none. */
export function randomTreasureCandidate(
  player: PlayerData,
  tables: TableManager,
  random: RandomSource,
  held: readonly TreasureRow[],
): TreasureRow | null {
  const candidates = treasureCandidates(player, tables, random, held);
  if (candidates.length === 0) return null;
  return candidates[Utils.MakeRandomInt(candidates.length, 0, random)]!;
}
