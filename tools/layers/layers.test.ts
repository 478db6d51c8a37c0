/*
 * Runs the floor plan checks over the real sources and over small inline ones. The checks take a
 * map of repository path to text, so what readSources loads from disk and a table of made-up files
 * go through the same functions. The inline cases prove that a breach is reported, which gives the
 * empty lists expected of the real tree their meaning.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  checkLayers,
  FLOORS,
  readSources,
  runnerReachedFrom,
  skillIdLiterals,
  unnamedFolders,
} from "./layers";

/**
 * Ends in a slash, so the paths below are appended without one.
 */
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
    // Paths arrive without ".ts"; null for one that has no such file ends the walk along that
    // branch.
    const read = (path: string) =>
      existsSync(`${ROOT}${path}.ts`) ? readFileSync(`${ROOT}${path}.ts`, "utf8") : null;
    const benches = readdirSync(`${ROOT}bench`).filter((f) => f.endsWith(".ts"));
    // Guards the next check, which would pass on an empty list of benchmarks.
    expect(benches).toContain("battle.ts");
    expect(
      runnerReachedFrom(
        benches.map((f) => `bench/${f}`),
        read,
      ),
    ).toEqual([]);
  });

  it("finds the test runner however far down a chain of imports", () => {
    // The kit also imports itself, a cycle the walk must survive. Only src/core/c is expected,
    // because a module is reported for naming the runner itself, not for leading to it.
    const files: Record<string, string> = {
      "bench/a": 'import { b } from "../src/core/b.testkit";',
      "src/core/b.testkit": 'import { c } from "./c";\nimport "./b.testkit";',
      "src/core/c": 'import { vi } from "vitest";',
    };
    expect(runnerReachedFrom(["bench/a.ts"], (p) => files[p] ?? null)).toEqual(["src/core/c"]);
  });

  it("is the one docs/layers.md shows", () => {
    const doc = readFileSync(`${ROOT}docs/layers.md`, "utf8");
    // A numbered line splits at its spaces into one floor, so the order of floors and of the
    // folders within a floor must both match FLOORS.
    const rows = [...doc.matchAll(/^(\d+)\. (.+)$/gm)].map((m) => m[2].split(" "));
    expect(rows).toEqual(FLOORS);
  });

  // Messages count floors from 1 at the top: src/screens has index 3 and src/battle index 1, hence
  // "floor 4 imports floor 2".
  it.each([
    [
      "a value import",
      'import { ResultWnd } from "../battle/ResultWnd";',
      "src/screens/A.ts",
      "floor 4 imports floor 2",
    ],
    [
      "a type import",
      'import type {\n  BaseWindow,\n} from "../ui/BaseWindow";',
      "src/core/A.ts",
      "floor 6 imports floor 5",
    ],
    ["a re-export", 'export { Main } from "../startup/Main";', "src/engine/A.ts", "floor 9 imports floor 1"],
    ["a bare import", 'import "../../screens/mainTabs";', "src/ui/bindings/A.ts", "floor 5 imports floor 4"],
    [
      "a dynamic import",
      'const m = await import("../ads/PcAds");',
      "src/platform/A.ts",
      "floor 5 imports floor 4",
    ],
    [
      "a skill reaching up into the battle",
      'import { battlePaused } from "../battle/battlePause";',
      "src/skills/A.ts",
      "floor 3 imports floor 2",
    ],
    [
      "a window reaching the hosts",
      'import { hostRuntime } from "../hosts/HostRuntime";',
      "src/ui/A.ts",
      "only src/platform, src/ads, src/hosts import src/hosts",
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
    // Expects exactly one violation. A window importing src/hosts goes down from floor 5 to floor
    // 8, so the floor rule stays silent and only the hosts rule speaks.
    expect(rulesOf({ [file]: text })).toEqual([`${file}: ${rule}`]);
  });

  it("passes imports down or along a floor, and a test's import of any floor", () => {
    // The screens test reaches from floor 4 up to floor 1 and passes only because of its ".test"
    // name; "fflate" is a package, so it has no floor to compare.
    expect(
      rulesOf({
        "src/startup/A.ts": 'import { x } from "../engine/Engine";\nimport { y } from "./GameLoader";',
        "src/ui/A.ts": 'import { x } from "../gamedata/PlayerData";\nimport { z } from "fflate";',
        "src/screens/A.test.ts": 'import { startupKit } from "../startup/startup.testkit";',
        "src/ui/A.testkit.ts": 'import { vi } from "vitest";',
        "src/platform/A.ts": 'import { hostRuntime } from "../hosts/HostRuntime";',
        "src/ads/A.ts": 'import { OS_OHOS } from "../hosts/HostRuntime";',
        "src/startup/A.test.ts": 'import { installHost } from "../hosts/HostRuntime";',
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
    // One module with the line is enough for src/core. The line in src/effects/A.ts lacks the
    // folder's path, and the one in the test file is skipped, so that folder is listed.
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

describe("skill ids", () => {
  it("are named by literal nowhere else in the tree", () => {
    const tables = JSON.parse(readFileSync(`${ROOT}res/table/tables.json`, "utf8")) as {
      roleskill: { SkillId: number }[];
    };
    const ids = new Set(tables.roleskill.map((row) => row.SkillId));
    // With few or no ids read from the table, the scan below would find nothing and pass without
    // proving anything.
    expect(ids.size).toBeGreaterThan(20);
    expect(skillIdLiterals(readSources(ROOT), ids)).toEqual([]);
  });

  // Includes 2000 so that the duration case below depends on the "_MS =" exemption.
  const IDS = new Set([1004, 1007, 2000, 2001]);
  const literals = (files: Record<string, string>) => skillIdLiterals(new Map(Object.entries(files)), IDS);

  it("are named by literal only in skills/, the content names and the data", () => {
    // In src/battle/A.ts 2001 occurs twice and before 1007, yet the result is [1007, 2001]: ids
    // are reported once and in ascending order.
    expect(
      literals({
        "src/battle/A.ts": "const OWN = new Set([2001, 1007]);\nif (id === 2001) hit();",
        "src/screens/B.ts": "const n = 1004;",
        "src/skills/C.ts": "if (id === 2001) hit();",
        "src/core/contentNames.ts": "1007: 'skill/1007',",
        "src/table/roleskill.ts": "SkillId: 2000,",
        "src/battle/D.test.ts": "cast(2001);",
      }),
    ).toEqual([
      { file: "src/battle/A.ts", ids: [1007, 2001] },
      { file: "src/screens/B.ts", ids: [1004] },
    ]);
  });

  it("leave numbers alone that are no skill: a duration, a comment, another number", () => {
    // 2000 and 2001 are both in IDS: the first is spared by its "_MS =" prefix, the second goes
    // when comments are stripped. 1500 is simply not an id.
    expect(
      literals({
        "src/ui/A.ts": "const DOUBLE_BACK_MS = 2000;\n// skill 2001 chains\nconst coins = 1500;",
      }),
    ).toEqual([]);
  });
});
