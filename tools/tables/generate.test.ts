import { describe, expect, it } from "vitest";
import { getDataSet } from "../../src/table/dataSet";
import { generatedTables } from "./generate";
import { rowType } from "./writeModule";

describe("generated table modules", () => {
  it.each(generatedTables.map((spec) => [spec.name, spec] as const))(
    "%s is up to date with its generator (run npx tsx tools/tables/generate.ts)",
    async (name, spec) => {
      const module = (await import(`../../src/table/${name}.ts`)) as Record<string, unknown>;
      // compared as text so that a change of field order shows too
      expect(JSON.stringify(module[name])).toBe(JSON.stringify(spec.rows));
      expect(getDataSet().get(name)).toBe(module[name]);
    },
  );

  it("types a field that some rows lack as optional and keeps null in its union", () => {
    expect(rowType([{ a: 1, b: null }, { a: 2 }, { a: 3, b: 4 }])).toBe(
      "{\n  a: number;\n  b?: number | null;\n}",
    );
  });
});
