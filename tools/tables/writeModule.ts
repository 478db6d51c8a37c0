// Turns a table's rows into the committed table module under src/table/: the row type (derived from
// the rows themselves, so it can never disagree with them), the rows written out in full, and the
// registration that puts them into the data set when the module is loaded.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

export type Cell = number | string | boolean | null;
export type Row = Record<string, Cell>;

export interface TableSpec {
  /** the table's name in the data set, also the module's file name */
  name: string;
  /** the generator file that builds the rows, named in the module's first line */
  source: string;
  /** name of the exported row type */
  typeName: string;
  /** when set, the row type is imported from this sibling module instead of declared here */
  typeFrom?: string;
  rows: readonly Row[];
}

const TABLE_DIR = fileURLToPath(new URL("../../src/table/", import.meta.url));

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function cellType(value: Cell): string {
  return value === null ? "null" : typeof value;
}

/** Field types in order of first appearance; a field missing from some row is optional. */
export function rowType(rows: readonly Row[]): string {
  const types = new Map<string, Set<string>>();
  for (const row of rows) {
    for (const [field, value] of Object.entries(row)) {
      const set = types.get(field) ?? new Set<string>();
      set.add(cellType(value));
      types.set(field, set);
    }
  }
  const order = ["number", "string", "boolean", "null"];
  const lines = [...types].map(([field, set]) => {
    const optional = rows.every((row) => field in row) ? "" : "?";
    const union = order.filter((t) => set.has(t)).join(" | ");
    return `  ${field}${optional}: ${union};`;
  });
  return `{\n${lines.join("\n")}\n}`;
}

function renderRow(row: Row): string {
  const cells = Object.entries(row).map(([field, value]) => {
    if (!IDENTIFIER.test(field)) throw new Error(`field name "${field}" is not an identifier`);
    return `${field}: ${JSON.stringify(value)}`;
  });
  return `  { ${cells.join(", ")} },`;
}

function renderModule(spec: TableSpec): string {
  const typeLines = spec.typeFrom
    ? [`import type { ${spec.typeName} } from "./${spec.typeFrom}";`, ""]
    : ["", `export type ${spec.typeName} = ${rowType(spec.rows)};`, ""];
  return [
    `// Generated from ${spec.source} by \`npx tsx tools/tables/generate.ts\`; edit the generator, not this file.`,
    `import { registerTable } from "./dataSet";`,
    ...typeLines,
    `export const ${spec.name}: readonly ${spec.typeName}[] = [`,
    ...spec.rows.map(renderRow),
    "];",
    "",
    `registerTable("${spec.name}", ${spec.name});`,
    "",
  ].join("\n");
}

/** Writes every module and formats them the way the linter expects, so a regeneration is a no-op diff. */
export function writeModules(specs: readonly TableSpec[]): string[] {
  const files = specs.map((spec) => {
    const file = `${TABLE_DIR}${spec.name}.ts`;
    writeFileSync(file, renderModule(spec));
    return file;
  });
  execFileSync("npx", ["biome", "format", "--write", ...files], { stdio: "inherit" });
  return files;
}
