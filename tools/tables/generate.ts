// Builds the table modules under src/table/ in memory from the tables of content/tables: the row
// type (derived from the rows themselves, so it can never disagree with them), the rows written
// out in full, and the registration that puts them into the data set when the module is loaded.
// The text is already in the formatter's layout, so the build and the staleness test compare
// bytes and share this one path.
import { TABLES } from "../../content/tables/index";
import type { Cell, Row, TableSpec } from "../../content/tables/table";
import { generatedHeader } from "../generated";

export const TABLE_DIR = "src/table";

/** The formatter's line width: a row longer than this is written one field a line. */
const LINE_WIDTH = 110;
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

/** East Asian wide and full-width characters take two columns, as the formatter counts them. */
const WIDE =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u{20000}-\u{3fffd}]/u;

function columns(text: string): number {
  let n = 0;
  for (const ch of text) n += WIDE.test(ch) ? 2 : 1;
  return n;
}

export function renderRow(row: Row): string {
  const cells = Object.entries(row).map(([field, value]) => {
    if (!IDENTIFIER.test(field)) throw new Error(`field name "${field}" is not an identifier`);
    if (typeof value === "number" && !Number.isFinite(value)) throw new Error(`field "${field}" is ${value}`);
    return `${field}: ${JSON.stringify(value)}`;
  });
  const line = `  { ${cells.join(", ")} },`;
  if (columns(line) <= LINE_WIDTH) return line;
  return ["  {", ...cells.map((c) => `    ${c},`), "  },"].join("\n");
}

export function renderModule(spec: TableSpec): string {
  const typeLines = spec.typeFrom
    ? [`import type { ${spec.typeName} } from "./${spec.typeFrom}";`, ""]
    : ["", `export type ${spec.typeName} = ${rowType(spec.rows)};`, ""];
  return [
    generatedHeader("tools/tables", spec.source),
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

/** Every table module by its repository path. */
export function generateTables(specs: readonly TableSpec[] = TABLES): Map<string, string> {
  return new Map(specs.map((spec) => [`${TABLE_DIR}/${spec.name}.ts`, renderModule(spec)]));
}
