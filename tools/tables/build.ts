// Writes the table file and the row-type modules under src/table/ from content/tables
// (`npm run generate`), and removes generated table modules that no table makes any more.
import { rmSync } from "node:fs";
import { join } from "node:path";
import { generatedSources } from "../generated";
import { writeOutputs } from "../writeOutputs";
import { generateTables, TABLE_DIR, TABLE_FILE } from "./generate";

export function buildTables(root: string): string {
  const files = generateTables();
  for (const stale of generatedSources(root, TABLE_DIR)) if (!files.has(stale)) rmSync(join(root, stale));
  writeOutputs(root, TABLE_DIR, [], files);
  return `${TABLE_FILE} and ${files.size - 1} row-type modules in ${TABLE_DIR}`;
}
