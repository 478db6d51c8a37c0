// An archive of a folder of the project as the remote resource server would serve it.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { zipSync } from "fflate";
import { PROJECT_ROOT } from "../engine/loader/node";

/** Every file below `folder` (relative to `root`, the project by default), named by its path from `root`. */
export function zipOfFolder(
  folder: string,
  skip: (path: string) => boolean = () => false,
  root = PROJECT_ROOT,
): ArrayBuffer {
  const files: Record<string, Uint8Array> = {};
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      const rel = relative(root, path).split("\\").join("/");
      if (statSync(path).isDirectory()) walk(path);
      else if (!skip(rel)) files[rel] = new Uint8Array(readFileSync(path));
    }
  };
  walk(join(root, folder));
  return zipSync(files, { level: 1 }).slice().buffer as ArrayBuffer;
}
