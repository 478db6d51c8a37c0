// Writes the UI content (`npm run generate`). Refuses to write anything when a package or a
// binder is at fault, and removes generated binder files that no component asks for any more.
import { rmSync } from "node:fs";
import { join } from "node:path";
import { generatedSources } from "../generated";
import { writeOutputs } from "../writeOutputs";
import { BINDINGS_DIR, generate } from "./generate";

/** Generated binder files on disk (those that carry the generated header). */
export function generatedBindingFiles(root: string): string[] {
  return generatedSources(root, BINDINGS_DIR);
}

/** Writes every output and returns a line that says what was written; throws on faults. */
export function buildUi(root: string): string {
  const out = generate();
  if (out.errors.length > 0) {
    for (const e of out.errors) console.error(e);
    throw new Error(`UI content not written: ${out.errors.length} fault(s)`);
  }
  for (const stale of generatedBindingFiles(root)) if (!out.files.has(stale)) rmSync(join(root, stale));
  writeOutputs(root, BINDINGS_DIR, [], out.files);
  const bytes = [...out.files.values()].reduce(
    (n, c) => n + (typeof c === "string" ? Buffer.byteLength(c) : c.length),
    0,
  );
  return `UI content: ${out.packages.size} packages, ${out.binders.length} binders, ${out.files.size} files, ${bytes} bytes`;
}
