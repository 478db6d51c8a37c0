// Writes the UI content: `npm run content:ui`. Refuses to write anything when a package or a
// binder is at fault, and removes generated binder files that no component asks for any more.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { GENERATED_HEADER } from "./bindings";
import { BINDINGS_DIR, generate } from "./generate";

/** Generated binder files on disk (those that carry the generated header). */
export function generatedBindingFiles(root: string): string[] {
  const dir = join(root, BINDINGS_DIR);
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".ts"))
    .map((f) => `${BINDINGS_DIR}/${f.split("\\").join("/")}`)
    .filter((f) => readFileSync(join(root, f), "utf8").startsWith(GENERATED_HEADER));
}

function main(): void {
  const root = process.cwd();
  const out = generate();
  if (out.errors.length > 0) {
    for (const e of out.errors) console.error(e);
    console.error(`UI content not written: ${out.errors.length} fault(s)`);
    process.exit(1);
  }
  for (const stale of generatedBindingFiles(root)) if (!out.files.has(stale)) rmSync(join(root, stale));
  for (const [path, content] of out.files) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  const bytes = [...out.files.values()].reduce(
    (n, c) => n + (typeof c === "string" ? Buffer.byteLength(c) : c.length),
    0,
  );
  console.log(
    `UI content: ${out.packages.size} packages, ${out.binders.length} binders, ${out.files.size} files, ${bytes} bytes`,
  );
}

if (process.argv[1]?.endsWith("build.ts")) main();
