import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { generatedSources } from "../generated";
import { generateTables, renderRow, rowType, TABLE_DIR } from "./generate";

const ROOT = join(import.meta.dirname, "../..");
const files = generateTables();

describe("the generated table modules", () => {
  it.each([...files.keys()])("%s is what content/tables makes (run `npm run generate`)", (path) => {
    expect(readFileSync(join(ROOT, path), "utf8")).toBe(files.get(path));
  });

  it("leave no generated module that no table makes", () => {
    expect(generatedSources(ROOT, TABLE_DIR).filter((path) => !files.has(path))).toEqual([]);
  });

  it("type a field that some rows lack as optional and keep null in its union", () => {
    expect(rowType([{ a: 1, b: null }, { a: 2 }, { a: 3, b: 4 }])).toBe(
      "{\n  a: number;\n  b?: number | null;\n}",
    );
  });

  it.each([
    ["fits the line", { name: "x".repeat(95) }, 1],
    ["is one column too long", { name: "x".repeat(96) }, 3],
    ["counts wide characters twice", { name: "山".repeat(48) }, 3],
  ])("write a row that %s on as many lines as it needs", (_what, row, lines) => {
    expect(renderRow(row).split("\n")).toHaveLength(lines);
  });

  it.each([
    [{ "a-b": 1 }, 'field name "a-b" is not an identifier'],
    [{ a: Number.NaN }, 'field "a" is NaN'],
  ])("refuse a row the module could not hold: %o", (row, message) => {
    expect(() => renderRow(row)).toThrow(message);
  });
});
