// The source model of the UI packages: components written with small builders, sprites as
// drawing recipes. References (a child's `src`, a list's `defaultItem`, an icon) name items by
// their item name; the generator turns names into item ids and URLs.
import type {
  ButtonDesc,
  ChildDesc,
  ClipInsets,
  ComponentType,
  ControllerDesc,
  GearDesc,
  LabelDesc,
  ProgressDesc,
  RelationDesc,
  TransitionDesc,
  TransitionItemDesc,
} from "../../src/uikit/format";

export type Child = ChildDesc;
export type Extra = Partial<ChildDesc>;
export type { GearDesc };

export interface ComponentSrc {
  name: string;
  /** a fixed item id; otherwise the generator derives one from the package and the name */
  id?: string;
  type: ComponentType;
  width: number;
  height: number;
  opaque?: boolean;
  clip?: ClipInsets;
  controllers: ControllerDesc[];
  children: Child[];
  transitions: TransitionDesc[];
  button?: ButtonDesc;
  label?: LabelDesc;
  progress?: ProgressDesc;
}

/** What a sprite looks like; tools/ui draws it onto the package's atlas. */
export type Recipe =
  | { kind: "equip"; id: number; big: boolean }
  | { kind: "heroHead"; id: number }
  | { kind: "heroPic"; id: number }
  | { kind: "heroDebris"; id: number }
  | { kind: "treasureDebris"; id: number }
  | { kind: "heroTreasure"; id: number }
  | { kind: "skill"; id: number }
  | { kind: "treasure"; id: number }
  | { kind: "level"; id: number }
  | { kind: "goods"; what: GoodsArt }
  | { kind: "body"; what: BodyArt }
  | { kind: "realm" }
  | { kind: "branchMark" };

/** The pictures of the skill bodies that have no skeleton of their own. */
export type BodyArt = "rock" | "blade" | "icicle" | "clone";

export type GoodsArt =
  "coin" | "jade" | "power" | "gourd" | "soul" | "ticket0" | "ticket1" | "ticket2" | "ticket3";

export interface SpriteSrc {
  name: string;
  width: number;
  height: number;
  recipe: Recipe;
}

export interface PackageSrc {
  name: string;
  id: string;
  /** folder of the description and its atlases inside the content package */
  folder: "res/ui" | "subpack2/ui";
  components: ComponentSrc[];
  sprites: SpriteSrc[];
}

// ---- colours ---------------------------------------------------------------------------------

export const INK = "#16202c";
export const NIGHT = "#1f2d3d";
export const PAPER = "#f3e5c4";
export const PAPER_DARK = "#e0cc9f";
export const BROWN = "#4a2c14";
export const GOLD = "#e8b84a";
export const GOLD_DARK = "#b9861f";
export const JADE = "#2e9e6b";
export const JADE_DARK = "#1f6e4a";
export const RED = "#c0392b";
export const RED_DARK = "#8e261b";
export const SKY = "#3a78c2";
export const SKY_DARK = "#275a96";
export const GREY = "#7d7d7d";
export const WHITE = "#ffffff";
/** The shade behind a pop-up: dark enough that the window beneath does not read through it. */
export const SHADE = "rgba(6,10,16,0.82)";
/** quality 0 to 5: white, green, blue, purple, orange, red */
export const QUALITY = ["#a8a8a8", "#4caf50", "#2f80ed", "#9b51e0", "#f2994a", "#eb5757"];

export const STAGE_W = 768;
export const STAGE_H = 1663;

// ---- controllers, gears, relations --------------------------------------------------------------

/** A controller; a number of pages gives pages named "0", "1", ... */
export function ctrl(name: string, pages: number | string[], selected = 0): ControllerDesc {
  const names = typeof pages === "number" ? Array.from({ length: pages }, (_, i) => String(i)) : pages;
  return selected === 0 ? { name, pages: names } : { name, pages: names, selected };
}

export function shown(controller: string, ...pages: number[]): GearDesc {
  return { controller, kind: "display", pages };
}

export function colorGear(controller: string, values: Record<number, string>): GearDesc {
  return { controller, kind: "color", values } as GearDesc;
}

export function textGear(controller: string, values: Record<number, string>): GearDesc {
  return { controller, kind: "text", values } as GearDesc;
}

export function xyGear(controller: string, values: Record<number, [number, number]>): GearDesc {
  return { controller, kind: "xy", values } as GearDesc;
}

/** The child grows with its parent: what stretchable buttons and panels use. */
export const FOLLOW_SIZE: RelationDesc[] = [{ target: "", type: "size" }];

/** One colour per quality page of a controller. */
export function qualityColors(controller: string): GearDesc {
  return colorGear(controller, Object.fromEntries(QUALITY.map((c, i) => [i, c])));
}

// ---- children ----------------------------------------------------------------------------------

function at(type: ChildDesc["type"], name: string, x: number, y: number, w: number, h: number): ChildDesc {
  return { type, name, x, y, width: w, height: h };
}

export function rect(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  extra?: Extra,
): Child {
  return { ...at("graph", name, x, y, w, h), shape: "rect", fill, ...extra };
}

export function round(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  radius = 16,
  extra?: Extra,
): Child {
  return { ...at("graph", name, x, y, w, h), shape: "roundRect", radius, fill, ...extra };
}

export function ellipse(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  extra?: Extra,
): Child {
  return { ...at("graph", name, x, y, w, h), shape: "ellipse", fill, ...extra };
}

/** A graph that draws nothing: a holder for code-made content, a marker, a touch area. */
export function empty(name: string, x: number, y: number, w: number, h: number, extra?: Extra): Child {
  return { ...at("graph", name, x, y, w, h), shape: "empty", ...extra };
}

export function text(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  value: string,
  extra?: Extra,
): Child {
  return {
    ...at("text", name, x, y, w, h),
    text: value,
    fontSize: 28,
    align: "center",
    valign: "middle",
    ...extra,
  };
}

export function img(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  sprite: string,
  extra?: Extra,
): Child {
  return { ...at("image", name, x, y, w, h), src: sprite, ...extra };
}

export function loader(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  icon = "",
  extra?: Extra,
): Child {
  return {
    ...at("loader", name, x, y, w, h),
    icon,
    fit: "scale",
    align: "center",
    valign: "middle",
    ...extra,
  };
}

export function use(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  comp: string,
  extra?: Extra,
): Child {
  return { ...at("component", name, x, y, w, h), src: comp, ...extra };
}

export function list(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  item: string,
  extra?: Extra,
): Child {
  return {
    ...at("list", name, x, y, w, h),
    layout: "column",
    lineGap: 12,
    columnGap: 12,
    defaultItem: item,
    overflow: "scroll",
    scroll: "vertical",
    selectionMode: "none",
    ...extra,
  };
}

/** Four empty corner markers of a hit box, named "0" to "3" in order around the box (top-left, top-right, bottom-right, bottom-left), as the hit test walks them. */
export function corners(x: number, y: number, w: number, h: number): Child[] {
  return [
    empty("0", x, y, 1, 1),
    empty("1", x + w, y, 1, 1),
    empty("2", x + w, y + h, 1, 1),
    empty("3", x, y + h, 1, 1),
  ];
}

// ---- components --------------------------------------------------------------------------------

export interface CompOptions {
  id?: string;
  opaque?: boolean;
  clip?: ClipInsets;
  controllers?: ControllerDesc[];
  transitions?: TransitionDesc[];
  button?: ButtonDesc;
  label?: LabelDesc;
  progress?: ProgressDesc;
}

export function component(
  name: string,
  width: number,
  height: number,
  children: Child[],
  opts: CompOptions = {},
  type: ComponentType = "component",
): ComponentSrc {
  const { controllers = [], transitions = [], ...rest } = opts;
  return { name, type, width, height, controllers, children, transitions, ...rest };
}

export function labelComp(
  name: string,
  w: number,
  h: number,
  children: Child[],
  opts: CompOptions = {},
): ComponentSrc {
  return component(name, w, h, children, opts, "label");
}

/** A button: its own "button" controller (up, down) comes first, then the given ones. */
export function buttonComp(
  name: string,
  w: number,
  h: number,
  children: Child[],
  opts: CompOptions = {},
): ComponentSrc {
  return component(
    name,
    w,
    h,
    children,
    {
      ...opts,
      controllers: [...(opts.controllers ?? []), ctrl("button", ["up", "down"])],
      button: { mode: "common", controller: "button", ...opts.button },
    },
    "button",
  );
}

export function progressComp(
  name: string,
  w: number,
  h: number,
  children: Child[],
  opts: CompOptions = {},
): ComponentSrc {
  return component(
    name,
    w,
    h,
    children,
    { progress: { value: 0, max: 100, ...opts.progress }, ...opts },
    "progress",
  );
}

/** A stretchable round button: a background that darkens while pressed, and a centred title. */
export function roundButton(
  name: string,
  w: number,
  h: number,
  title: string,
  fill: string,
  down: string,
  color = WHITE,
  fontSize = 32,
): ComponentSrc {
  return buttonComp(
    name,
    w,
    h,
    [
      round("bg", 0, 0, w, h, fill, h / 2, {
        stroke: "rgba(0,0,0,0.25)",
        lineWidth: 3,
        relations: FOLLOW_SIZE,
        gears: [colorGear("button", { 1: down })],
      }),
      text("title", 0, 0, w, h, title, { fontSize, bold: true, color, relations: FOLLOW_SIZE }),
    ],
    { button: { title } },
  );
}

/** A round red button with a cross. */
export function closeButton(name: string, size: number): ComponentSrc {
  return buttonComp(name, size, size, [
    ellipse("bg", 0, 0, size, size, RED, {
      stroke: PAPER,
      lineWidth: 4,
      gears: [colorGear("button", { 1: RED_DARK })],
    }),
    text("title", 0, 0, size, size, "✕", { fontSize: size / 2, bold: true, color: WHITE }),
  ]);
}

// ---- transitions -------------------------------------------------------------------------------

export function tween(
  target: string,
  property: TransitionItemDesc["property"],
  time: number,
  duration: number,
  from: unknown,
  to: unknown,
  ease?: string,
): TransitionItemDesc {
  const item: TransitionItemDesc = { target, property, time, duration, from, to };
  return ease ? { ...item, ease } : item;
}

/** A looping pulse of a child's scale, the "look at me" of claimable boxes and pointers. */
export function pulse(name: string, target: string, autoPlay = false): TransitionDesc {
  return {
    name,
    autoPlay,
    autoPlayTimes: -1,
    items: [
      tween(target, "scale", 0, 300, [1, 1], [1.12, 1.12], "quadOut"),
      tween(target, "scale", 300, 300, [1.12, 1.12], [1, 1], "quadIn"),
    ],
  };
}

/** A fade of a child from transparent to opaque. */
export function fadeIn(name: string, target: string, duration = 300): TransitionDesc {
  return { name, items: [tween(target, "alpha", 0, duration, 0, 1)] };
}
