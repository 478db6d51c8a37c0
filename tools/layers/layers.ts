// The floor plan of the code: which folder may import which. A module imports only from its own
// floor or below; tests may reach anywhere, but no module outside the tests imports the test
// runner or a test kit; the content sources never import their generators; only the platform
// layer and the ad adapters reach the hosts; skills are named by id only in skills/ and the
// content names.
import { readdirSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";

/** The floors of src/, from the top. */
export const FLOORS: readonly (readonly string[])[] = [
  ["src/main.ts", "src/startup"],
  ["src/battle"],
  ["src/skills"],
  ["src/screens", "src/ads"],
  ["src/ui", "src/gamedata", "src/platform"],
  ["src/core"],
  ["src/table"],
  ["src/uikit", "src/skeleton", "src/hosts"],
  ["src/engine"],
];

/** Folders whose modules never import the listed folders. */
const NEVER: readonly { from: string; to: readonly string[] }[] = [
  { from: "content", to: ["tools"] },
  { from: "src", to: ["tools", "content"] },
];

/** Folders that outside the tests only the listed folders import. */
const ONLY: readonly { folder: string; from: readonly string[] }[] = [
  { folder: "src/hosts", from: ["src/platform", "src/ads", "src/hosts"] },
];

const SCANNED = ["src", "content"];
const TEST_RUNNER = "vitest";

export interface Violation {
  file: string;
  imports: string;
  rule: string;
}

/** Whether the path (with or without its ".ts") is a test or a test kit, which may import anything. */
export function isTestModule(path: string): boolean {
  return /\.(test|testkit)(\.ts)?$/.test(path);
}

/** The floor index of a path (0 is the top), or -1 when it is on no floor. */
export function floorOf(path: string): number {
  return FLOORS.findIndex((floor) =>
    floor.some((p) => path === p || path.startsWith(`${p}/`) || path === `${p}.ts`),
  );
}

/** The module specifiers a source text imports or re-exports, static and dynamic, types included. */
export function importsOf(text: string): string[] {
  const found: string[] = [];
  const patterns = [
    /^\s*(?:import|export)\s[^;]*?\sfrom\s*["']([^"']+)["']/gm,
    /^\s*import\s*["']([^"']+)["']/gm,
    /\bimport\(\s*["']([^"']+)["']\s*\)/g,
  ];
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) found.push(match[1]);
  }
  return found;
}

/** The repository path a relative specifier names from `file`; null for a package. */
function resolve(file: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  return posix.normalize(posix.join(posix.dirname(file), spec)).replace(/\.(ts|js)$/, "");
}

/** Checks a set of source files (repository path to text) against the floor plan. */
export function checkLayers(files: ReadonlyMap<string, string>): Violation[] {
  const violations: Violation[] = [];
  for (const [file, text] of files) {
    const test = isTestModule(file);
    const from = floorOf(file);
    if (file.startsWith("src/") && from < 0) {
      violations.push({ file, imports: "", rule: "a folder of src/ without a floor" });
    }
    for (const spec of importsOf(text)) {
      const target = resolve(file, spec);
      if (
        !test &&
        (spec === TEST_RUNNER || spec.startsWith(`${TEST_RUNNER}/`) || (target && isTestModule(target)))
      ) {
        violations.push({
          file,
          imports: spec,
          rule: "a module outside the tests imports the test runner or a kit",
        });
        continue;
      }
      if (!target) continue;
      for (const never of NEVER) {
        const hit = file.startsWith(`${never.from}/`) && never.to.some((t) => target.startsWith(`${t}/`));
        if (hit)
          violations.push({
            file,
            imports: spec,
            rule: `${never.from}/ never imports ${target.split("/")[0]}/`,
          });
      }
      if (test) continue;
      for (const only of ONLY) {
        const into = target === only.folder || target.startsWith(`${only.folder}/`);
        if (into && !only.from.some((f) => file.startsWith(`${f}/`))) {
          violations.push({
            file,
            imports: spec,
            rule: `only ${only.from.join(", ")} import ${only.folder}`,
          });
        }
      }
      if (from < 0) continue;
      const to = floorOf(target);
      if (to >= 0 && to < from) {
        violations.push({ file, imports: spec, rule: `floor ${from + 1} imports floor ${to + 1}` });
      }
    }
  }
  return violations;
}

/**
 * The modules that import the test runner among those `entries` reach through their relative
 * imports, however far down; `read` gives a module's text by repository path (no ".ts"), or
 * null when there is none.
 */
export function runnerReachedFrom(
  entries: readonly string[],
  read: (path: string) => string | null,
): string[] {
  const seen = new Set<string>();
  const reached: string[] = [];
  const walk = (path: string): void => {
    if (seen.has(path)) return;
    seen.add(path);
    const text = read(path);
    if (text === null) return;
    for (const spec of importsOf(text)) {
      if (spec === TEST_RUNNER || spec.startsWith(`${TEST_RUNNER}/`)) {
        if (!reached.includes(path)) reached.push(path);
        continue;
      }
      const target = resolve(`${path}.ts`, spec);
      if (target) walk(target);
    }
  };
  for (const entry of entries) walk(entry.replace(/\.ts$/, ""));
  return reached;
}

/**
 * Where a skill may be named by its id: the skills themselves and the content names. The tables
 * carry ids as data, and the hosts and ad channels have message codes of their own in that range.
 */
const SKILL_ID_PLACES = ["src/skills/", "src/core/contentNames.ts", "src/table/", "src/hosts/", "src/ads/"];

/** Line and block comments, which may mention a skill by its number. */
const COMMENTS = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;

/**
 * The modules of src/ outside the tests that name a skill by a literal of its id, with the ids
 * they name. A duration constant (`…_MS = 2000`) is a time, not a skill.
 */
export function skillIdLiterals(
  files: ReadonlyMap<string, string>,
  skillIds: ReadonlySet<number>,
): { file: string; ids: number[] }[] {
  const found: { file: string; ids: number[] }[] = [];
  for (const [file, text] of files) {
    if (!file.startsWith("src/") || isTestModule(file) || SKILL_ID_PLACES.some((p) => file.startsWith(p))) {
      continue;
    }
    const code = text.replace(COMMENTS, "");
    const ids = new Set<number>();
    for (const m of code.matchAll(/(_MS\s*=\s*)?\b(\d{4})\b/g)) {
      const n = Number(m[2]);
      if (!m[1] && skillIds.has(n)) ids.add(n);
    }
    if (ids.size > 0) found.push({ file, ids: [...ids].sort((a, b) => a - b) });
  }
  return found;
}

/** Folders of generated modules, which carry their generator's header instead. */
const GENERATED_FOLDERS = /^src\/ui\/bindings\//;

/**
 * The folders of src/ none of whose modules opens with the folder's one line, `// src/<folder>/: …`,
 * saying what the folder is.
 */
export function unnamedFolders(files: ReadonlyMap<string, string>): string[] {
  const folders = new Map<string, boolean>();
  for (const [file, text] of files) {
    const folder = posix.dirname(file);
    if (
      !file.startsWith("src/") ||
      folder === "src" ||
      GENERATED_FOLDERS.test(`${folder}/`) ||
      isTestModule(file)
    ) {
      continue;
    }
    const named = text.startsWith(`// ${folder}/: `);
    folders.set(folder, (folders.get(folder) ?? false) || named);
  }
  return [...folders]
    .filter(([, named]) => !named)
    .map(([folder]) => folder)
    .sort();
}

/** Every TypeScript source of the scanned folders, by repository path. */
export function readSources(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith(".ts")) files.set(path, readFileSync(join(root, path), "utf8"));
    }
  };
  for (const dir of SCANNED) walk(dir);
  return files;
}
