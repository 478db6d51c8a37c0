// Checks the binder table against the built packages and writes the binder classes and the
// per-package registries. A binder is valid only with the layout whose indices it holds, so
// every bound index must exist, fixed field names must be the layout's names, and bound
// controllers and transitions must run from index 0 without gaps.
import type { BinderSrc } from "../../content/ui/binders";
import type { ChildDesc, ComponentDesc, ComponentType } from "../../src/uikit/format";
import { generatedHeader } from "../generated";
import type { BuiltPackage } from "./describe";

export const GENERATED_HEADER = generatedHeader("tools/ui", "content/ui");

export type PartKind = "controller" | "child" | "transition";

/**
 * One generated field. The index counts within the layout's list for its kind, so a controller 0
 * and a child 0 can stand side by side.
 */
export interface Part {
  kind: PartKind;
  index: number;
  field: string;
  /** the field's declared type: a toolkit class or a binder class */
  type: string;
}

export interface Binder {
  no: number;
  pkg: string;
  comp: string;
  className: string;
  url: string;
  base: string;
  parts: Part[];
}

export interface Registry {
  pkg: string;
  className: string;
  binders: Binder[];
}

/** The registry class of each package that has binders. */
export const REGISTRY_NAMES: Record<string, string> = {
  Loading: "StartBinder",
  Game: "GameBinder",
  Setting: "SettingBinder",
  QuickLevel: "QuickLevelBinder",
};

const BASE: Record<ComponentType, string> = {
  component: "UIComponent",
  label: "UILabel",
  button: "UIButton",
  progress: "UIProgressBar",
};

/**
 * Nested components are left out because their class depends on whether the target has a binder;
 * childClass decides that.
 */
const CHILD_CLASS: Record<Exclude<ChildDesc["type"], "component">, string> = {
  graph: "UIGraph",
  image: "UIImage",
  text: "UITextField",
  richtext: "UIRichText",
  loader: "UILoader",
  list: "UIList",
};

/**
 * Tested after the m_ prefix is added, so a name may start with a digit, but an empty name or one
 * with a hyphen is refused.
 */
const FIELD = /^m_[A-Za-z0-9_]+$/;

interface Entry {
  index: number;
  field?: string;
}

/**
 * Reads a list such as "0, 3 m_title" into index 0 without a name and index 3 with one. A blank
 * list is empty; the first unreadable item, including the gap after a trailing comma, ends the
 * parse and returns a message instead of entries.
 */
function parseEntries(list: string): Entry[] | string {
  if (list.trim() === "") return [];
  const out: Entry[] = [];
  for (const item of list.split(",")) {
    const m = /^\s*(\d+)(?:\s+(m_[A-Za-z0-9_]+))?\s*$/.exec(item);
    if (!m) return `cannot read "${item.trim()}"`;
    out.push(m[2] ? { index: Number(m[1]), field: m[2] } : { index: Number(m[1]) });
  }
  return out;
}

export function binderClassName(comp: string): string {
  return `UI_${comp}`;
}

/** Resolves every entry of the table; returns the binders and one line per fault found. */
export function resolveBinders(
  table: readonly BinderSrc[],
  packages: ReadonlyMap<string, BuiltPackage>,
): { binders: Binder[]; errors: string[] } {
  const errors: string[] = [];
  // Collected before the loop so that a child can get the class of a binder that stands later in
  // the table.
  const bound = new Set(table.map((b) => `${b.pkg}/${b.comp}`));
  const binders: Binder[] = [];
  const urls = new Map<string, string>();

  for (const src of table) {
    const where = `binder ${src.no > 0 ? `No. ${src.no} ` : ""}${src.pkg}/${src.comp}`;
    const fail = (what: string): void => {
      errors.push(`${where}: ${what}`);
    };
    const pkg = packages.get(src.pkg);
    const comp = pkg?.desc.components.find((c) => c.name === src.comp);
    if (!pkg || !comp) {
      fail("no such component");
      // Everything below reads the layout, so nothing more can be checked for this entry.
      continue;
    }
    // The type "declared" accepts whatever the layout says; the base class comes from the layout
    // in either case.
    if (src.type !== "declared" && src.type !== comp.type)
      fail(`is a ${src.type}, the layout declares ${comp.type}`);

    const parts: Part[] = [];
    // Checks one index list against the layout's names of that kind and appends the accepted
    // entries to parts. Names come from the layout; a name in the list is only compared with it.
    const take = (
      kind: PartKind,
      indices: string,
      names: string[],
      typeOf: (i: number) => string,
      contiguous: boolean,
    ) => {
      const entries = parseEntries(indices);
      if (typeof entries === "string") return fail(`${kind}s: ${entries}`);
      for (const [k, e] of entries.entries()) {
        // Strict increase also rules out the same index twice.
        if (k > 0 && e.index <= entries[k - 1].index) fail(`${kind} indices must increase (${e.index})`);
        // With "0, 2" the second entry has k = 1, so index 2 is reported.
        if (contiguous && e.index !== k) fail(`${kind}s must be bound from 0 without gaps (${e.index})`);
        if (e.index >= names.length) {
          fail(`${kind} ${e.index} does not exist (the layout has ${names.length})`);
          // There is no layout name to check past the end of the list.
          continue;
        }
        const field = `m_${names[e.index]}`;
        if (!FIELD.test(field)) fail(`${kind} ${e.index} is named "${names[e.index]}", not a field name`);
        else if (e.field && e.field !== field)
          fail(`${kind} ${e.index} must be ${e.field}, the layout names it ${field}`);
        else parts.push({ kind, index: e.index, field, type: typeOf(e.index) });
      }
    };
    const children = comp.children ?? [];
    // The order of these three calls is the order of fields and assignments in the generated
    // class: controllers, children, transitions.
    take(
      "controller",
      src.controllers,
      (comp.controllers ?? []).map((c) => c.name),
      () => "Controller",
      true,
    );
    take(
      "child",
      src.children,
      children.map((c) => c.name),
      (i) => childClass(children[i], pkg, bound),
      false,
    );
    take(
      "transition",
      src.transitions,
      (comp.transitions ?? []).map((t) => t.name),
      () => "Transition",
      true,
    );

    // The three kinds share one class body, so a controller and a child both named "state" would
    // collide as m_state.
    const seen = new Set<string>();
    for (const p of parts) {
      if (seen.has(p.field)) fail(`field ${p.field} is bound twice`);
      seen.add(p.field);
    }
    const url = `ui://${pkg.desc.id}${comp.id}`;
    const other = urls.get(url);
    if (other) fail(`shares its URL ${url} with ${other}`);
    urls.set(url, where);
    // The binder is returned even after faults, possibly with parts left out, so callers must
    // check that errors is empty before using the result.
    binders.push({
      no: src.no,
      pkg: src.pkg,
      comp: src.comp,
      className: binderClassName(src.comp),
      url,
      base: BASE[comp.type],
      parts,
    });
  }
  return { binders, errors };
}

/**
 * Picks the narrowest class known for a child: the binder class if its component is bound in the
 * same package, otherwise the toolkit class of its type. A component child's src must be the id of
 * a component in this package.
 */
function childClass(child: ChildDesc, pkg: BuiltPackage, bound: Set<string>): string {
  if (child.type !== "component") return CHILD_CLASS[child.type];
  const target = pkg.desc.components.find((c) => c.id === child.src) as ComponentDesc;
  return bound.has(`${pkg.src.name}/${target.name}`) ? binderClassName(target.name) : BASE[target.type];
}

/**
 * Follows the order of REGISTRY_NAMES and keeps table order within a package. A package without
 * binders still gets an empty registry, while one absent from REGISTRY_NAMES gets none, so a new
 * package needs an entry there.
 */
export function registries(binders: readonly Binder[]): Registry[] {
  return Object.entries(REGISTRY_NAMES).map(([pkg, className]) => ({
    pkg,
    className,
    binders: binders.filter((b) => b.pkg === pkg),
  }));
}

// ---- code --------------------------------------------------------------------------------------

const LINE = 110;
const UIKIT = "../../../uikit";

/**
 * Biome's import order: at the first character that differs, letters compare regardless of case
 * and the capital comes first when only the case differs; runs of digits compare as numbers.
 */
function byName(a: string, b: string): number {
  // Digit runs stay whole and other characters stand alone, so "Item9" sorts before "Item10"
  // because 9 is less than 10.
  const parts = (s: string) => s.match(/\d+|\D/g) ?? [];
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    const [x, y] = [pa[i], pb[i]];
    if (x === y) continue;
    if (/^\d/.test(x) && /^\d/.test(y)) return Number(x) - Number(y);
    const [lx, ly] = [x.toLowerCase(), y.toLowerCase()];
    if (lx !== ly) return lx < ly ? -1 : 1;
    return x < y ? -1 : 1;
  }
  // One name is a prefix of the other here; the shorter goes first.
  return pa.length - pb.length;
}

function importLine(names: { name: string; typeOnly: boolean }[], from: string): string {
  // Sorted before the type prefix is added, so type-only names mix with the others by name alone.
  const named = [...names]
    .sort((a, b) => byName(a.name, b.name))
    .map((n) => (n.typeOnly ? `type ${n.name}` : n.name));
  const one = `import { ${named.join(", ")} } from "${from}";`;
  return one.length <= LINE ? one : `import {\n${named.map((s) => `  ${s},\n`).join("")}} from "${from}";`;
}

const ACCESSOR: Record<PartKind, string> = {
  controller: "getControllerAt",
  child: "getChildAt",
  transition: "getTransitionAt",
};

export function binderCode(b: Binder): string {
  // The value says whether the import is type-only. The base class and UIPackage are needed at run
  // time, by extends and createObject.
  const toolkit = new Map<string, boolean>([
    [b.base, false],
    ["UIPackage", false],
  ]);
  const nested = new Set<string>();
  for (const p of b.parts) {
    if (p.type.startsWith("UI_")) {
      // A component that contains its own kind must not import itself.
      if (p.type !== b.className) nested.add(p.type);
    } else if (!toolkit.has(p.type)) toolkit.set(p.type, true);
  }
  const imports = [
    importLine(
      [...toolkit].map(([name, typeOnly]) => ({ name, typeOnly })),
      UIKIT,
    ),
    ...[...nested].sort(byName).map((n) => `import type ${n} from "./${n}";`),
  ];
  const fields = b.parts.map((p) => `  ${p.field}!: ${p.type};`);
  // Child 3 with field m_title and type UITextField becomes this.m_title = this.getChildAt(3,
  // "title") as UITextField. Only children get the cast.
  const assigns = b.parts.map((p) => {
    const get = `this.${ACCESSOR[p.kind]}(${p.index}, "${p.field.slice("m_".length)}")`;
    return `    this.${p.field} = ${p.kind === "child" ? `${get} as ${p.type}` : get};`;
  });
  return [
    GENERATED_HEADER,
    ...imports,
    "",
    `export default class ${b.className} extends ${b.base} {`,
    `  static readonly URL = "${b.url}";`,
    "",
    `  static createInstance(): ${b.className} {`,
    `    return UIPackage.createObject("${b.pkg}", "${b.comp}") as ${b.className};`,
    "  }",
    "",
    ...fields,
    "",
    "  protected override onConstruct(): void {",
    ...assigns,
    "  }",
    "}",
    "",
  ].join("\n");
}

/**
 * Imports are sorted, but the setExtension calls keep the binders' order. The classes are value
 * imports because bindAll passes them on.
 */
export function registryCode(r: Registry): string {
  const classes = r.binders.map((b) => b.className);
  return [
    GENERATED_HEADER,
    `import { UIFactory } from "${UIKIT}";`,
    ...[...classes].sort(byName).map((c) => `import ${c} from "./${c}";`),
    "",
    `export default class ${r.className} {`,
    "  static bindAll(): void {",
    ...classes.map((c) => `    UIFactory.setExtension(${c}.URL, ${c});`),
    "  }",
    "}",
    "",
  ].join("\n");
}
