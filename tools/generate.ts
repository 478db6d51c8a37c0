// Writes every output of the content package from content/ (`npm run generate`, or name some:
// `npm run generate -- ui tables`). Each generator builds its files in memory first, the same way
// its staleness test does, so a clean checkout regenerates to itself.
import { PROJECT_ROOT } from "../src/engine/loader/node";
import { buildAdConfig } from "./ads/generate";
import { buildSkeletons } from "./skeletons/generate";
import { buildSounds } from "./sounds/generate";
import { buildTables } from "./tables/build";
import { buildUi } from "./ui/build";

const GENERATORS: Record<string, (root: string) => string> = {
  ui: buildUi,
  skeletons: buildSkeletons,
  sounds: buildSounds,
  tables: buildTables,
  ads: buildAdConfig,
};

const names = process.argv.slice(2);
const unknown = names.filter((name) => !(name in GENERATORS));
if (unknown.length > 0) {
  console.error(`no generator named ${unknown.join(", ")}; there are ${Object.keys(GENERATORS).join(", ")}`);
  process.exit(1);
}
for (const name of names.length > 0 ? names : Object.keys(GENERATORS)) {
  try {
    console.log(GENERATORS[name](PROJECT_ROOT));
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
