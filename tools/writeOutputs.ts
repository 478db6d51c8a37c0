import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

/**
 * Writes a generator's outputs below `root` and removes files under `folder` with one of
 * `suffixes` that the generator no longer makes, so the committed package holds exactly its output.
 */
export function writeOutputs(
  root: string,
  folder: string,
  suffixes: string[],
  files: Map<string, string | Uint8Array>,
): void {
  for (const [path, content] of files) {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  for (const file of listFiles(join(root, folder))) {
    const path = relative(root, file).split("\\").join("/");
    if (suffixes.some((s) => path.endsWith(s)) && !files.has(path)) rmSync(file);
  }
}

/** Every file below a folder (none when it does not exist). */
export function listFiles(dir: string): string[] {
  let entries: import("node:fs").Dirent[];
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((e) => (e.isDirectory() ? listFiles(join(dir, e.name)) : [join(dir, e.name)]));
}
