// Builds every output of the UI content in memory: the package descriptions and atlases of the
// content package and the binder classes with their registries. Nothing is written here, so the
// build and the staleness test share one path.
import { ALL_BINDERS, type BinderSrc } from "../../content/ui/binders";
import { PACKAGES } from "../../content/ui/index";
import type { PackageSrc } from "../../content/ui/model";
import { validateDescription } from "../../src/uikit/format";
import { type Binder, binderCode, registries, registryCode, resolveBinders } from "./bindings";
import { type BuiltPackage, buildPackage, descriptionText } from "./describe";

export const BINDINGS_DIR = "src/ui/bindings";

export interface Generated {
  /** path relative to the repository root, with its content */
  files: Map<string, string | Uint8Array>;
  packages: Map<string, BuiltPackage>;
  binders: Binder[];
  errors: string[];
}

/** Every output; `draw` false leaves the atlas images out (for checks that need no pixels). */
export function generate(
  packages: readonly PackageSrc[] = PACKAGES,
  table: readonly BinderSrc[] = ALL_BINDERS,
  draw = true,
): Generated {
  const files = new Map<string, string | Uint8Array>();
  const built = new Map<string, BuiltPackage>();
  const errors: string[] = [];
  for (const src of packages) {
    let pkg: BuiltPackage;
    try {
      pkg = buildPackage(src, draw);
    } catch (e) {
      errors.push((e as Error).message);
      continue;
    }
    built.set(src.name, pkg);
    const check = validateDescription(JSON.parse(descriptionText(pkg.desc)), src.name);
    if (!check.ok) errors.push(...check.errors);
    files.set(`${src.folder}/${src.name}.json`, descriptionText(pkg.desc));
    for (const atlas of pkg.atlases) files.set(`${src.folder}/${atlas.file}`, atlas.png);
  }

  const { binders, errors: bindErrors } = resolveBinders(table, built);
  errors.push(...bindErrors);
  const game = binders.filter((b) => b.pkg === "Game").map((b) => b.no);
  if (game.some((no, i) => no !== i + 1)) errors.push("GameBinder must register Nos. 1 to 136 in order");

  for (const b of binders) files.set(`${BINDINGS_DIR}/${b.pkg}/${b.className}.ts`, binderCode(b));
  for (const r of registries(binders)) {
    if (r.binders.length > 0) files.set(`${BINDINGS_DIR}/${r.pkg}/${r.className}.ts`, registryCode(r));
  }
  return { files, packages: built, binders, errors };
}
