// src/table/: the data tables: their row types (most generated from content/tables), the data set, and the launch order.
// The start loads the content package's table file and puts its 27 tables into the data set in
// the launch order. The constants table stays out.
import { registerTable, type TableRow } from "./dataSet";

export const LAUNCH_ORDER = [
  "enemyWave",
  "gameLevel",
  "attribute",
  "enemy",
  "role",
  "upLevel",
  "roleLevel",
  "roleskill",
  "Gametreasure",
  "RoleUpLevel",
  "equip",
  "equipdevour",
  "equipUp",
  "equipPos",
  "attributeMian",
  "attributeUP",
  "attributeADD",
  "PTbox",
  "GJbox",
  "skillUnlock",
  "LevelBox",
  "Levelnum",
  "GametreasureRole",
  "GametreasureUp",
  "HeroBox",
  "BabyBox",
  "SignIn",
] as const;

const isRow = (row: unknown): row is TableRow =>
  typeof row === "object" && row !== null && !Array.isArray(row);

/**
 * Puts the tables of the table file's content into the data set, in the launch order. Content that
 * is not a record of row lists, or lacks one of the tables, is refused whole, before any table
 * enters: the start says so instead of running on with tables missing.
 */
export function registerTableFile(content: unknown): void {
  if (!isRow(content)) throw new Error("数据表文件不是数据表的集合");
  const tables = LAUNCH_ORDER.map((name) => {
    const rows = content[name];
    if (rows === undefined) throw new Error(`数据表文件缺少数据表 ${name}`);
    if (!Array.isArray(rows) || !rows.every(isRow)) throw new Error(`数据表 ${name} 不是数据行的列表`);
    return [name, rows as TableRow[]] as const;
  });
  for (const [name, rows] of tables) registerTable(name, rows);
}
