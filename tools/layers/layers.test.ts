import { existsSync, readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { checkLayers, FLOORS, readSources, runnerReachedFrom, unnamedFolders } from "./layers";

const ROOT = new URL("../../", import.meta.url).pathname;

const rulesOf = (files: Record<string, string>): string[] =>
  checkLayers(new Map(Object.entries(files))).map((v) => `${v.file}: ${v.rule}`);

describe("the floor plan", () => {
  it("holds over the whole tree", () => {
    expect(checkLayers(readSources(ROOT))).toEqual([]);
  });

  // the benchmarks run under plain Node: the kits they build on (the world core, the scripted
  // battle) stay free of the test runner
  it("lets no benchmark reach the test runner", () => {
    const read = (path: string) =>
      existsSync(`${ROOT}${path}.ts`) ? readFileSync(`${ROOT}${path}.ts`, "utf8") : null;
    const benches = readdirSync(`${ROOT}bench`).filter((f) => f.endsWith(".ts"));
    expect(benches).toContain("battle.ts");
    expect(
      runnerReachedFrom(
        benches.map((f) => `bench/${f}`),
        read,
      ),
    ).toEqual([]);
  });

  it("finds the test runner however far down a chain of imports", () => {
    const files: Record<string, string> = {
      "bench/a": 'import { b } from "../src/core/b.testkit";',
      "src/core/b.testkit": 'import { c } from "./c";\nimport "./b.testkit";',
      "src/core/c": 'import { vi } from "vitest";',
    };
    expect(runnerReachedFrom(["bench/a.ts"], (p) => files[p] ?? null)).toEqual(["src/core/c"]);
  });

  it("is the one docs/layers.md shows", () => {
    const doc = readFileSync(`${ROOT}docs/layers.md`, "utf8");
    const rows = [...doc.matchAll(/^(\d+)\. (.+)$/gm)].map((m) => m[2].split(" "));
    expect(rows).toEqual(FLOORS);
  });

  it.each([
    [
      "a value import",
      'import { ResultWnd } from "../battle/ResultWnd";',
      "src/screens/A.ts",
      "floor 3 imports floor 2",
    ],
    [
      "a type import",
      'import type {\n  BaseWindow,\n} from "../ui/BaseWindow";',
      "src/core/A.ts",
      "floor 5 imports floor 4",
    ],
    ["a re-export", 'export { Main } from "../startup/Main";', "src/engine/A.ts", "floor 8 imports floor 1"],
    ["a bare import", 'import "../../screens/mainTabs";', "src/ui/bindings/A.ts", "floor 4 imports floor 3"],
    [
      "a dynamic import",
      'const m = await import("../ads/PcAds");',
      "src/platform/A.ts",
      "floor 4 imports floor 3",
    ],
    [
      "the test runner",
      'import { vi } from "vitest";',
      "src/core/A.ts",
      "a module outside the tests imports the test runner or a kit",
    ],
    [
      "a kit",
      'import { headlessWorld } from "./world.testkit";',
      "src/core/A.ts",
      "a module outside the tests imports the test runner or a kit",
    ],
    [
      "a generator",
      'import { render } from "../../tools/sounds/synth";',
      "content/sound/A.ts",
      "content/ never imports tools/",
    ],
    [
      "content from the game",
      'import { SOUND_RECIPES } from "../../content/sound/recipes";',
      "src/core/A.ts",
      "src/ never imports content/",
    ],
  ])("fails on %s running the wrong way", (_what, text, file, rule) => {
    expect(rulesOf({ [file]: text })).toEqual([`${file}: ${rule}`]);
  });

  it("passes imports down or along a floor, and a test's import of any floor", () => {
    expect(
      rulesOf({
        "src/startup/A.ts": 'import { x } from "../engine/Engine";\nimport { y } from "./GameLoader";',
        "src/ui/A.ts": 'import { x } from "../gamedata/PlayerData";\nimport { z } from "fflate";',
        "src/screens/A.test.ts": 'import { startupKit } from "../startup/startup.testkit";',
        "src/ui/A.testkit.ts": 'import { vi } from "vitest";',
      }),
    ).toEqual([]);
  });

  it("asks every new folder of src/ for its floor", () => {
    expect(rulesOf({ "src/effects/A.ts": "" })).toEqual([
      "src/effects/A.ts: a folder of src/ without a floor",
    ]);
  });

  it("every folder of src/ says in one line what it is", () => {
    expect(unnamedFolders(readSources(ROOT))).toEqual([]);
    expect(
      unnamedFolders(
        new Map([
          ["src/core/A.ts", "// src/core/: the services.\nexport {};"],
          ["src/core/B.ts", "export {};"],
          ["src/effects/A.ts", "// effects, unnamed\nexport {};"],
          ["src/effects/A.test.ts", "// src/effects/: a test does not count"],
        ]),
      ),
    ).toEqual(["src/effects"]);
  });
});
