/*
 * Declares the JSON shapes of a UI package and tests parsed input against them at run time. The
 * entry point first registers the ids of sprites and components, then checks each component with
 * its children, and finally searches for nesting cycles. The helpers share one fault collector and
 * carry on after a fault where they can, so a single run reports many problems at once. Order
 * matters: ids must be known before references are resolved, and a component's controllers and
 * child names before its gears, relations and transitions.
 */
import { Ease, type EaseFn } from "../engine/Ease";

/**
 * The package description as it is stored (content/ui/FORMAT.md) and the checks that a
 * description must pass before anything of it is added.
 */

export type ComponentType = "component" | "label" | "button" | "progress";
export type ChildType = "graph" | "image" | "text" | "richtext" | "loader" | "list" | "component";
export type RelationKind = "width" | "height" | "size" | "right" | "bottom" | "centerX" | "middleY";
export type GearKind = "display" | "xy" | "size" | "alpha" | "color" | "text" | "icon";
export type TransitionProperty =
  "x" | "y" | "alpha" | "rotation" | "width" | "height" | "xy" | "scale" | "size" | "visible" | "color";
export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";

export interface SpriteDesc {
  id: string;
  name: string;
  atlas: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Applies to the listed page indices. `play` and `stop` name transitions of the same component;
 * `controller` and `page` go together, because a controller without a valid page is refused.
 */
export interface ControllerActionDesc {
  pages: number[];
  play?: string;
  stop?: string;
  controller?: string;
  page?: number;
}

export interface ControllerDesc {
  name: string;
  pages: string[];
  selected?: number;
  actions?: ControllerActionDesc[];
}

/**
 * An empty `target` names no sibling and is accepted without a lookup; any other value must be the
 * name of a child of the same component.
 */
export interface RelationDesc {
  target: string;
  type: RelationKind;
}

/**
 * A display gear uses `pages`, a list of page indices. The other kinds use `values`, keyed by page
 * index written as text, such as "1", with a value whose shape depends on the kind.
 */
export interface GearDesc {
  controller: string;
  kind: GearKind;
  pages?: number[];
  values?: Record<string, unknown>;
}

export interface ListItemDesc {
  url?: string;
  title?: string;
  icon?: string;
  name?: string;
}

/**
 * One flat shape serves all child types; the groups below show which fields belong to which type.
 * The compiler therefore doesn't stop an image from carrying `fontSize`, and the checks look only
 * at the fields that matter for the given type.
 */
export interface ChildDesc {
  type: ChildType;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  pivotX?: number;
  pivotY?: number;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  relations?: RelationDesc[];
  gears?: GearDesc[];
  // graph
  shape?: "rect" | "roundRect" | "ellipse" | "empty";
  fill?: string;
  stroke?: string;
  lineWidth?: number;
  radius?: number;
  // image, component
  src?: string;
  color?: string;
  // text, richtext
  text?: string;
  font?: string;
  fontSize?: number;
  align?: HAlign;
  valign?: VAlign;
  bold?: boolean;
  outline?: number;
  outlineColor?: string;
  leading?: number;
  wordWrap?: boolean;
  // loader
  icon?: string;
  fit?: "none" | "scale" | "scaleFree";
  // list
  layout?: "column" | "row" | "flowH" | "flowV";
  lineGap?: number;
  columnGap?: number;
  columnCount?: number;
  lineCount?: number;
  defaultItem?: string;
  overflow?: "visible" | "hidden" | "scroll";
  scroll?: "vertical" | "horizontal" | "both";
  pageMode?: boolean;
  selectionMode?: "single" | "none";
  clickToSelect?: boolean;
  items?: ListItemDesc[];
  // component child settings
  title?: string;
  selected?: boolean;
  value?: number;
  max?: number;
  pages?: Record<string, number>;
}

/**
 * An empty `target` stands for no child and skips the name lookup. The shape of `from` and `to`
 * follows `property`: a pair for xy, scale and size, a boolean for visible, text for color,
 * otherwise a number.
 */
export interface TransitionItemDesc {
  target: string;
  property: TransitionProperty;
  time: number;
  duration: number;
  from?: unknown;
  to: unknown;
  ease?: string;
}

export interface TransitionDesc {
  name: string;
  autoPlay?: boolean;
  autoPlayTimes?: number;
  autoPlayDelay?: number;
  items: TransitionItemDesc[];
}

export interface ButtonDesc {
  mode?: "common" | "check" | "radio";
  title?: string;
  icon?: string;
  controller?: string;
  sound?: string;
}

export interface LabelDesc {
  title?: string;
  icon?: string;
}

export interface ProgressDesc {
  value?: number;
  max?: number;
  titleType?: "percent" | "valueAndMax" | "value" | "max" | "none";
  reverse?: boolean;
}

export interface ClipInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ComponentDesc {
  id: string;
  name: string;
  type: ComponentType;
  width: number;
  height: number;
  opaque?: boolean;
  /** Insets from the edges: the children show and take the pointer only inside what is left. */
  clip?: ClipInsets;
  controllers?: ControllerDesc[];
  children?: ChildDesc[];
  transitions?: TransitionDesc[];
  button?: ButtonDesc;
  label?: LabelDesc;
  progress?: ProgressDesc;
}

export interface PackageDesc {
  format: 1;
  id: string;
  name: string;
  sprites: SpriteDesc[];
  components: ComponentDesc[];
}

/**
 * Testing `ok` gives access to either the typed description or the fault list, never both.
 */
export type ValidationResult = { ok: true; desc: PackageDesc } | { ok: false; errors: string[] };

/**
 * The fixed length of 8 lets a URL join package id and item id without a separator: the item id
 * starts at index 13, after the 5 characters of the prefix and these 8. Changing the length means
 * changing the slices and the URL pattern below.
 */
const PACKAGE_ID = /^[a-z0-9]{8}$/;
const ITEM_ID = /^[a-z0-9]{5,7}$/;
/**
 * These lists repeat the union types above, since types are gone at run time. A kind added to a
 * union must be added here too, or descriptions that use it are refused.
 */
const COMPONENT_TYPES = ["component", "label", "button", "progress"];
const CHILD_TYPES = ["graph", "image", "text", "richtext", "loader", "list", "component"];
const RELATIONS = ["width", "height", "size", "right", "bottom", "centerX", "middleY"];
const GEARS = ["display", "xy", "size", "alpha", "color", "text", "icon"];
const PROPERTIES = [
  "x",
  "y",
  "alpha",
  "rotation",
  "width",
  "height",
  "xy",
  "scale",
  "size",
  "visible",
  "color",
];
/**
 * Properties whose value is a list of two numbers, such as [5, 5]; the next list does the same for
 * gears.
 */
const PAIR_PROPERTIES = ["xy", "scale", "size"];
const PAIR_GEARS = ["xy", "size"];
export const URL_PREFIX = "ui://";

type Raw = Record<string, unknown>;

/** An engine easing by its name ("quadOut"), or null. */
/** Own names only: inherited ones (`constructor`, `call`, `bind`…) are functions too, but no curves. */
export function findEase(name: string): EaseFn | null {
  // The own-name test comes first, and the type test then drops own members that are no functions.
  if (!Object.hasOwn(Ease, name)) return null;
  const fn = (Ease as unknown as Record<string, unknown>)[name];
  return typeof fn === "function" ? (fn as EaseFn) : null;
}

/**
 * Arrays are objects to `typeof`, so they are excluded by hand; otherwise a list would pass where
 * a keyed object is needed.
 */
function isRecord(v: unknown): v is Raw {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Refuses NaN and the infinities as well as other types. JSON can still yield Infinity, since a
 * literal such as 1e999 overflows when parsed.
 */
function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

function isPair(v: unknown): boolean {
  return Array.isArray(v) && v.length === 2 && isNum(v[0]) && isNum(v[1]);
}

/** Collects the faults of one description, each line naming the package and the item. */
class Checker {
  readonly errors: string[] = [];
  constructor(private readonly pkg: string) {}

  fail(where: string, what: string): void {
    this.errors.push(`UI包 ${this.pkg} 描述有误：${where}：${what}`);
  }

  /**
   * With `optional` set, only a missing key is excused; a key that is present as null or text is
   * still a fault.
   */
  numbers(where: string, obj: Raw, keys: readonly string[], optional = false): void {
    for (const k of keys) {
      if (optional && obj[k] === undefined) continue;
      if (!isNum(obj[k])) this.fail(where, `${k} 应为数值`);
    }
  }

  text(where: string, obj: Raw, key: string, optional = false): void {
    if (optional && obj[key] === undefined) return;
    if (typeof obj[key] !== "string") this.fail(where, `${key} 应为文本`);
  }

  /**
   * A missing list counts as empty. A value of another type is reported once and also replaced by
   * an empty list, so callers can iterate without a check of their own. The entries remain
   * unchecked.
   */
  list(where: string, obj: Raw, key: string): unknown[] {
    const v = obj[key];
    if (v === undefined) return [];
    if (!Array.isArray(v)) {
      this.fail(where, `${key} 应为列表`);
      return [];
    }
    return v;
  }
}

/**
 * Checks a parsed description completely. References inside the package (sprites, nested
 * components, controllers, transitions, relation targets) must resolve; URLs into other
 * packages are only checked for their form.
 */
export function validateDescription(json: unknown, packageName: string): ValidationResult {
  const c = new Checker(packageName);
  // Stops at once, because nothing below can read fields from a list, a number or null.
  if (!isRecord(json)) {
    c.fail("文件", "不是 JSON 对象");
    return { ok: false, errors: c.errors };
  }
  if (json.format !== 1) c.fail("文件", `format 应为 1，实为 ${String(json.format)}`);
  if (typeof json.id !== "string" || !PACKAGE_ID.test(json.id))
    c.fail("文件", "包 id 应为 8 位小写字母或数字");
  if (json.name !== packageName) c.fail("文件", `包名 ${String(json.name)} 与路径不符`);
  const sprites = c.list("文件", json, "sprites");
  const components = c.list("文件", json, "components");

  const ids = new Map<string, "sprite" | "component">();
  const names = new Set<string>();
  // Registers an item's id and name. Sprites and components share both spaces, so a sprite and a
  // component can't have the same id. On a duplicate the first owner keeps the id, and a malformed
  // id is never registered, so references to it are reported as missing too.
  const claim = (where: string, item: Raw, kind: "sprite" | "component"): void => {
    const id = item.id;
    if (typeof id !== "string" || !ITEM_ID.test(id)) c.fail(where, "项 id 应为 5 到 7 位小写字母或数字");
    else if (ids.has(id)) c.fail(where, `项 id ${id} 重复`);
    else ids.set(id, kind);
    if (typeof item.name !== "string" || item.name === "") c.fail(where, "缺少项名");
    else if (names.has(item.name)) c.fail(where, `项名 ${item.name} 重复`);
    else names.add(item.name);
  };

  sprites.forEach((s, i) => {
    const where = `图片 ${isRecord(s) ? String(s.name) : `#${i}`}`;
    if (!isRecord(s)) {
      c.fail(where, "应为对象");
      return;
    }
    claim(where, s, "sprite");
    if (typeof s.atlas !== "string" || s.atlas === "") c.fail(where, "缺少图集文件名");
    c.numbers(where, s, ["x", "y", "width", "height"]);
  });
  // Registers the components before any of them is checked, so a child may refer to a component
  // that comes later in the list. Entries that are not objects are passed over here and reported
  // in the loop further down.
  for (const comp of components) if (isRecord(comp)) claim(`组件 ${String(comp.name)}`, comp, "component");

  // Checks a reference to a sprite or component, written as a bare item id or as a package URL.
  // The id must exist and be of the wanted kind: a sprite's id in a component's `src` is a fault.
  const ref = (where: string, v: unknown, want: "sprite" | "component", allowPath = false): void => {
    if (typeof v !== "string") {
      c.fail(where, "引用应为文本");
      return;
    }
    // Empty means no reference. Where one is required, as for a nested component, the caller adds
    // its own check.
    if (v === "") return;
    if (v.startsWith(URL_PREFIX)) {
      if (!/^ui:\/\/[a-z0-9]{8}[a-z0-9]{5,7}$/.test(v)) c.fail(where, `URL ${v} 格式不对`);
      else if (v.slice(5, 13) === json.id && ids.get(v.slice(13)) !== want) c.fail(where, `找不到 ${v}`);
      return;
    }
    // Where loose image files are allowed, text that doesn't look like an item id is taken as a
    // path: "art/bg.png" passes, while "coin1" has the form of an id and must name a sprite.
    if (allowPath && !ITEM_ID.test(v)) return;
    if (ids.get(v) !== want) c.fail(where, `找不到项 ${v}`);
  };

  components.forEach((comp, i) => {
    if (!isRecord(comp)) {
      c.fail(`组件 #${i}`, "应为对象");
      return;
    }
    checkComponent(c, comp, ref);
  });
  checkNesting(c, components.filter(isRecord), String(json.id));
  // Success hands back the same object under its checked type; nothing is copied or filled in, so
  // optional fields may still be undefined.
  return c.errors.length > 0
    ? { ok: false, errors: c.errors }
    : { ok: true, desc: json as unknown as PackageDesc };
}

type RefCheck = (where: string, v: unknown, want: "sprite" | "component", allowPath?: boolean) => void;

/**
 * Checks one component in an order its parts depend on: controllers give the page counts, children
 * need those counts and each other's names, transitions need the child names, and controller
 * actions need the transition names.
 */
function checkComponent(c: Checker, comp: Raw, ref: RefCheck): void {
  const item = `组件 ${String(comp.name)}(${String(comp.id)})`;
  if (!COMPONENT_TYPES.includes(comp.type as string)) c.fail(item, `未知组件类型 ${String(comp.type)}`);
  c.numbers(item, comp, ["width", "height"]);
  if (comp.clip !== undefined) {
    if (!isRecord(comp.clip)) c.fail(item, "clip 应为对象");
    else c.numbers(`${item} clip`, comp.clip, ["top", "right", "bottom", "left"], true);
  }

  const controllers = c.list(item, comp, "controllers");
  const ctrlPages = new Map<string, number>();
  controllers.forEach((ctrl, i) => {
    const where = `${item} 控制器 ${i}`;
    if (!isRecord(ctrl)) {
      c.fail(where, "应为对象");
      return;
    }
    c.text(where, ctrl, "name");
    const pages = ctrl.pages;
    if (!Array.isArray(pages) || pages.length === 0 || pages.some((p) => typeof p !== "string")) {
      c.fail(where, "pages 应为非空的页名列表");
      return;
    }
    // Reached only with a usable page list. A controller refused above is absent from the map, so
    // whatever refers to it is reported as well.
    ctrlPages.set(String(ctrl.name), pages.length);
    if (
      ctrl.selected !== undefined &&
      !(isNum(ctrl.selected) && ctrl.selected >= 0 && ctrl.selected < pages.length)
    )
      c.fail(where, `selected ${String(ctrl.selected)} 超出页数`);
  });
  // An unknown controller counts as having 0 pages, so no index is valid for it. With two pages, 0
  // and 1 pass while 2, -1 and 0.5 fail.
  const pageOk = (ctrl: string, page: unknown): boolean =>
    Number.isInteger(page) && (page as number) >= 0 && (page as number) < (ctrlPages.get(ctrl) ?? 0);

  const children = c.list(item, comp, "children");
  // Gathered before the children are checked, so a relation may point to a sibling that comes
  // later.
  const childNames = new Set(children.filter(isRecord).map((ch) => String(ch.name)));
  children.forEach((ch, i) => {
    const where = `${item} 子对象 ${i}`;
    if (!isRecord(ch)) {
      c.fail(where, "应为对象");
      return;
    }
    checkChild(c, `${where} "${String(ch.name)}"`, ch, ref, ctrlPages, pageOk, childNames);
  });

  const transitionNames = new Set<string>();
  c.list(item, comp, "transitions").forEach((t, i) => {
    const where = `${item} 动效 ${i}`;
    if (!isRecord(t)) {
      c.fail(where, "应为对象");
      return;
    }
    c.text(where, t, "name");
    transitionNames.add(String(t.name));
    c.numbers(where, t, ["autoPlayTimes", "autoPlayDelay"], true);
    c.list(where, t, "items").forEach((it, k) => {
      const w = `${where} 帧 ${k}`;
      if (!isRecord(it)) {
        c.fail(w, "应为对象");
        return;
      }
      if (it.target !== "" && !childNames.has(String(it.target)))
        c.fail(w, `找不到目标 ${String(it.target)}`);
      // An unknown property ends the check of this item, because the expected value shape can't be
      // told without it.
      if (!PROPERTIES.includes(it.property as string)) {
        c.fail(w, `未知属性 ${String(it.property)}`);
        return;
      }
      c.numbers(w, it, ["time", "duration"]);
      const prop = it.property as string;
      const valueOk = (v: unknown): boolean =>
        PAIR_PROPERTIES.includes(prop)
          ? isPair(v)
          : prop === "visible"
            ? typeof v === "boolean"
            : prop === "color"
              ? typeof v === "string"
              : isNum(v);
      // `to` is required: undefined fits none of the shapes and fails here. `from` may be left
      // out, but must fit the same shape when given.
      if (!valueOk(it.to)) c.fail(w, `to 的值不合 ${prop}`);
      if (it.from !== undefined && !valueOk(it.from)) c.fail(w, `from 的值不合 ${prop}`);
      if (it.ease !== undefined && findEase(String(it.ease)) === null)
        c.fail(w, `未知缓动 ${String(it.ease)}`);
    });
  });

  // A second pass over the controllers, because an action may name a transition or another
  // controller, and both sets are complete only now.
  controllers.forEach((ctrl, i) => {
    if (!isRecord(ctrl)) return;
    const name = String(ctrl.name);
    c.list(`${item} 控制器 ${i}`, ctrl, "actions").forEach((a, k) => {
      const where = `${item} 控制器 ${i} 动作 ${k}`;
      if (!isRecord(a) || !Array.isArray(a.pages)) {
        c.fail(where, "缺少 pages");
        return;
      }
      if (a.pages.some((p) => !pageOk(name, p))) c.fail(where, "页号超出范围");
      for (const key of ["play", "stop"] as const) {
        if (a[key] !== undefined && !transitionNames.has(String(a[key])))
          c.fail(where, `找不到动效 ${String(a[key])}`);
      }
      // The page is checked against the target controller, not the one that owns the action. A
      // missing page fails too, since undefined is no integer.
      if (a.controller !== undefined && !pageOk(String(a.controller), a.page))
        c.fail(where, `控制器 ${String(a.controller)} 没有页 ${String(a.page)}`);
    });
  });

  if (comp.type === "button" && comp.button !== undefined) {
    const b = comp.button;
    if (!isRecord(b)) c.fail(item, "button 应为对象");
    else {
      if (b.mode !== undefined && !["common", "check", "radio"].includes(b.mode as string))
        c.fail(item, `未知按钮模式 ${String(b.mode)}`);
      if (b.icon !== undefined) ref(`${item} 按钮图标`, b.icon, "sprite", true);
      if (b.controller !== undefined && !ctrlPages.has(String(b.controller)))
        c.fail(item, `找不到按钮控制器 ${String(b.controller)}`);
    }
  }
  if (comp.type === "label" && isRecord(comp.label) && comp.label.icon !== undefined)
    ref(`${item} 标签图标`, comp.label.icon, "sprite", true);
  if (comp.type === "progress" && comp.progress !== undefined) {
    if (!isRecord(comp.progress)) c.fail(item, "progress 应为对象");
    else c.numbers(item, comp.progress, ["value", "max"], true);
  }
}

/**
 * Checks one child: the fields all types share, then those of its own type, then its relations and
 * gears. `where` already names the component and the child, so the messages here add only the
 * part.
 */
function checkChild(
  c: Checker,
  where: string,
  ch: Raw,
  ref: RefCheck,
  ctrlPages: Map<string, number>,
  pageOk: (ctrl: string, page: unknown) => boolean,
  siblings: Set<string>,
): void {
  // The rest is skipped for an unknown type, which would only bury the real fault under others.
  if (!CHILD_TYPES.includes(ch.type as string)) {
    c.fail(where, `未知类型 ${String(ch.type)}`);
    return;
  }
  c.text(where, ch, "name");
  c.numbers(where, ch, ["x", "y", "width", "height"]);
  c.numbers(where, ch, ["scaleX", "scaleY", "rotation", "pivotX", "pivotY", "alpha"], true);

  switch (ch.type) {
    case "image":
      ref(where, ch.src, "sprite");
      break;
    case "component":
      ref(where, ch.src, "component");
      if (ch.icon !== undefined) ref(where, ch.icon, "sprite", true);
      // The reference check lets an empty `src` pass, so it is refused here; a nested component
      // needs something to build.
      if (ch.src === "") c.fail(where, "缺少 src");
      if (ch.pages !== undefined && !isRecord(ch.pages)) c.fail(where, "pages 应为 {控制器名: 页号}");
      break;
    case "loader":
      if (ch.icon !== undefined) ref(where, ch.icon, "sprite", true);
      break;
    case "list":
      if (ch.defaultItem !== undefined) ref(`${where} defaultItem`, ch.defaultItem, "component");
      for (const it of c.list(where, ch, "items"))
        if (isRecord(it) && it.url) ref(`${where} 列表项`, it.url, "component");
      break;
    case "text":
    case "richtext":
      c.text(where, ch, "text", true);
      c.numbers(where, ch, ["fontSize", "outline", "leading"], true);
      break;
  }

  c.list(where, ch, "relations").forEach((r) => {
    if (!isRecord(r) || !RELATIONS.includes(r.type as string)) {
      c.fail(where, "关联类型未知");
      return;
    }
    if (r.target !== "" && !siblings.has(String(r.target)))
      c.fail(where, `找不到关联目标 ${String(r.target)}`);
  });
  // The checks narrow step by step: a known kind, then an existing controller, then the pages or
  // values. Each failure ends the gear's check, because the next step relies on the one before.
  c.list(where, ch, "gears").forEach((g, k) => {
    const w = `${where} 齿轮 ${k}`;
    if (!isRecord(g) || !GEARS.includes(g.kind as string)) {
      c.fail(w, "齿轮类型未知");
      return;
    }
    const ctrl = String(g.controller);
    if (!ctrlPages.has(ctrl)) {
      c.fail(w, `找不到控制器 ${ctrl}`);
      return;
    }
    if (g.kind === "display") {
      if (!Array.isArray(g.pages) || g.pages.some((p) => !pageOk(ctrl, p)))
        c.fail(w, "pages 应为本控制器的页号");
      return;
    }
    if (!isRecord(g.values)) {
      c.fail(w, "缺少 values");
      return;
    }
    for (const [page, v] of Object.entries(g.values)) {
      // JSON keys are text, so "1" becomes page 1, and a key such as "x" becomes NaN, which is no
      // valid page.
      if (!pageOk(ctrl, Number(page))) c.fail(w, `控制器 ${ctrl} 没有页 ${page}`);
      const kind = g.kind as string;
      const ok = PAIR_GEARS.includes(kind) ? isPair(v) : kind === "alpha" ? isNum(v) : typeof v === "string";
      if (!ok) c.fail(w, `页 ${page} 的值不合 ${kind}`);
    }
  });
}

/** A component that contains itself (directly or through others) would never finish building. */
function checkNesting(c: Checker, components: Raw[], pkgId: string): void {
  const byId = new Map(components.map((comp) => [String(comp.id), comp]));
  // Reduces a child's `src` to an id inside this package. A URL into another package gives null
  // and ends the search on that branch.
  const localId = (src: unknown): string | null => {
    if (typeof src !== "string") return null;
    if (src.startsWith(URL_PREFIX)) return src.slice(5, 13) === pkgId ? src.slice(13) : null;
    return src;
  };
  // "open" marks components on the path now being walked, "done" those already finished. Meeting
  // an open one again means the path has closed a cycle; meeting a done one is harmless, since a
  // component may be used in many places.
  const state = new Map<string, "open" | "done">();
  const visit = (id: string): boolean => {
    if (state.get(id) === "done") return true;
    if (state.get(id) === "open") return false;
    state.set(id, "open");
    const comp = byId.get(id);
    for (const ch of Array.isArray(comp?.children) ? comp.children : []) {
      const sub = isRecord(ch) && ch.type === "component" ? localId(ch.src) : null;
      // False from the nested visit means `sub` is still open. If A contains B and B contains A,
      // the walk goes A, B, A, and the fault is reported on B. B then counts as done and returns
      // true, so A doesn't report the same cycle again.
      if (sub && byId.has(sub) && !visit(sub)) {
        c.fail(`组件 ${String(comp?.name)}(${id})`, "嵌套自身");
        state.set(id, "done");
        return true;
      }
    }
    state.set(id, "done");
    return true;
  };
  // Starts from every component, as some may not be reachable from the others; those already done
  // return at once.
  for (const id of byId.keys()) visit(id);
}
