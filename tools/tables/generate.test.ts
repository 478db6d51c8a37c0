/*
 * Guards the generated table output against drift from the content. The tables are built once in
 * memory and compared with the files on disk byte for byte, so a content change without a
 * regeneration fails here. The remaining cases feed small hand-made rows to the generator's
 * functions.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Row } from "../../content/tables/table";
import { GameConfig } from "../../src/core/GameConfig";
import { generatedSources } from "../generated";
import { checkRow, generateTables, renderTableFile, rowType, TABLE_DIR, TABLE_FILE } from "./generate";

const ROOT = join(import.meta.dirname, "../..");
/**
 * Built at module load because it.each needs the paths while tests are being collected.
 */
const files = generateTables();

describe("the generated table file and row types", () => {
  it.each([...files.keys()])("%s is what content/tables makes (run `npm run generate`)", (path) => {
    expect(readFileSync(join(ROOT, path), "utf8")).toBe(files.get(path));
  });

  it("leave no generated module that no table makes", () => {
    expect(generatedSources(ROOT, TABLE_DIR).filter((path) => !files.has(path))).toEqual([]);
  });

  it("type a field that some rows lack as optional and keep null in its union", () => {
    // The second row lacks b, which makes it optional; the null in the first row only widens its
    // union.
    expect(rowType([{ a: 1, b: null }, { a: 2 }, { a: 3, b: 4 }])).toBe(
      "{\n  a: number;\n  b?: number | null;\n}",
    );
  });

  it("hold each table's rows by name, cells as the content gives them", () => {
    const rows: Row[] = [{ ID: 1, name: "山", gone: null }, { ID: 2 }];
    const text = renderTableFile([{ name: "t", source: "s", typeName: "T", rows }]);
    expect(JSON.parse(text)).toEqual({ t: rows });
    // Parsing ignores spacing, so the exact text is checked too: compact, unescaped, one final
    // newline.
    expect(text).toBe('{"t":[{"ID":1,"name":"山","gone":null},{"ID":2}]}\n');
  });

  it("is the file the game's configuration names", () => {
    expect(TABLE_FILE).toBe(GameConfig.tableFilePath);
  });

  it.each([
    [{ "a-b": 1 }, 'field name "a-b" is not an identifier'],
    [{ a: Number.NaN }, 'field "a" is NaN'],
  ])("refuse a row the row type could not describe: %o", (row, message) => {
    expect(() => checkRow(row)).toThrow(message);
  });
});
