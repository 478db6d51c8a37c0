// Writes the generated table modules under src/table/. Run after changing a generator:
//   npx tsx tools/tables/generate.ts            every table
//   npx tsx tools/tables/generate.ts equip SignIn   only the tables named
import { pathToFileURL } from "node:url";
import { equipmentTables } from "./equipment";
import { heroTables } from "./heroes";
import { levelTables } from "./levels";
import { signInTables } from "./signIn";
import { skillTables } from "./skills";
import { treasureTables } from "./treasures";
import { type TableSpec, writeModules } from "./writeModule";

export const generatedTables: readonly TableSpec[] = [
  ...heroTables,
  ...skillTables,
  ...equipmentTables,
  ...signInTables,
  ...levelTables,
  ...treasureTables,
];

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const names = process.argv.slice(2);
  const unknown = names.filter((name) => !generatedTables.some((spec) => spec.name === name));
  if (unknown.length > 0) {
    console.error(`no generated table named ${unknown.join(", ")}`);
    process.exit(1);
  }
  const chosen =
    names.length > 0 ? generatedTables.filter((spec) => names.includes(spec.name)) : generatedTables;
  for (const file of writeModules(chosen)) console.log(`wrote ${file}`);
}
