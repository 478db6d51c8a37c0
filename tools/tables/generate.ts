// Builds in memory, from the tables of content/tables, the table file the game loads at start (every
// table's rows, by name, as compact JSON) and the row types under src/table/ (derived from the rows
// themselves, so they can never disagree with them; a table whose type is written elsewhere has no
// module). The text is already in the formatter's layout, so the build and the staleness test
// compare bytes and share this one path.
import { TABLES } from "../../content/tables/index";
import type { Cell, Row, TableSpec } from "../../content/tables/table";
import { generatedHeader } from "../generated";

export const TABLE_DIR = "src/table";
/** The table file of the content package; the game's configuration names the same path. */
export const TABLE_FILE = "res/table/tables.json";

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

/** A row as the table file holds it; refuses what the row types could not describe. */
export function checkRow(row: Row): Row {
  for (const [field, value] of Object.entries(row)) {
    if (!IDENTIFIER.test(field)) throw new Error(`field name "${field}" is not an identifier`);
    if (typeof value === "number" && !Number.isFinite(value)) throw new Error(`field "${field}" is ${value}`);
  }
  return row;
}

export function renderModule(spec: TableSpec): string {
  return [
    generatedHeader("tools/tables", spec.source),
    "",
    `export type ${spec.typeName} = ${rowType(spec.rows)};`,
    "",
  ].join("\n");
}

/** Every table's rows by name, in the order of the content's tables. */
export function renderTableFile(specs: readonly TableSpec[]): string {
  const tables = Object.fromEntries(specs.map((spec) => [spec.name, spec.rows.map(checkRow)]));
  return `${JSON.stringify(tables)}\n`;
}

/** One table's rows as the content builds them: what the other generators read of the tables. */
export function contentRows<T>(name: string): readonly T[] {
  const spec = TABLES.find((t) => t.name === name);
  if (!spec) throw new Error(`no content table named ${name}`);
  return spec.rows as unknown as readonly T[];
}

/** The table file and every row-type module, by repository path. */
export function generateTables(specs: readonly TableSpec[] = TABLES): Map<string, string> {
  const files = new Map([[TABLE_FILE, renderTableFile(specs)]]);
  for (const spec of specs) if (!spec.typeFrom) files.set(`${TABLE_DIR}/${spec.name}.ts`, renderModule(spec));
  return files;
}
