// The battle's table reads. A key past a table's end (a level beyond the last level row, a hero
// level beyond the last level row of heroes) reads the last row, with a log line, so a battle
// never starts on missing numbers and nothing saves a level that does not exist.

import type { DataTable } from "../core/DataTable";
import { TableManager } from "../core/TableManager";
import type { HeroDefRow } from "../table/roleLevel";
import type { EnemyRow, LevelRow } from "../table/rows";

/**
 * The row of `key` in a table whose rows stand in ascending `field` order; a missing key reads
 * the nearest row below it (the last row past the end), or the first row below the start.
 */
export function rowAtOrBefore<T extends object>(
  table: DataTable<T>,
  field: keyof T,
  key: number,
  what: string,
): T | undefined {
  const exact = table.getData(key);
  if (exact) return exact;
  const rows = table.getArr();
  let best: T | undefined;
  for (const row of rows) if (Number(row[field]) <= key) best = row;
  const found = best ?? rows[0];
  if (found) console.warn(`${what} 没有 ${key}，按 ${String(found[field])} 计`);
  else console.error(`${what} 为空`);
  return found;
}

export function levelRow(id: number): LevelRow | undefined {
  return rowAtOrBefore(TableManager.inst.sys_gameLevel, "ID", id, "关卡表");
}

export function enemyRow(level: number): EnemyRow | undefined {
  return rowAtOrBefore(TableManager.inst.sys_enemy, "Level", level, "怪物强度表");
}

export function heroRow(id: number): HeroDefRow | undefined {
  return rowAtOrBefore(TableManager.inst.sys_roleLevel, "ID", id, "英雄表");
}

/** Hero and hero-treasure levels held to the last rows their tables have. */
export function clampedHeroLevels(
  heroLevel: number,
  treasureLevel: number,
): { heroLevel: number; treasureLevel: number } {
  const t = TableManager.inst;
  return {
    heroLevel: clampKey(t.sys_role.getArr(), "Level", heroLevel),
    treasureLevel: clampKey(t.sys_GametreasureUp.getArr(), "Level", treasureLevel),
  };
}

function clampKey<T extends object>(rows: readonly T[], field: keyof T, key: number): number {
  if (rows.length === 0) return key;
  // below the first row is left alone: a hero treasure at level 0 adds nothing, as intended
  return Math.min(key, Number(rows[rows.length - 1]![field]));
}
