// The generated data tables, in the order their modules are written.
import { equipmentTables } from "./equipment";
import { heroTables } from "./heroes";
import { levelTables } from "./levels";
import { signInTables } from "./signIn";
import { skillTables } from "./skills";
import type { TableSpec } from "./table";
import { treasureTables } from "./treasures";

export const TABLES: readonly TableSpec[] = [
  ...heroTables,
  ...skillTables,
  ...equipmentTables,
  ...signInTables,
  ...levelTables,
  ...treasureTables,
];
