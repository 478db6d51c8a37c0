import type {
  AnimationData,
  ArmatureData,
  BoneData,
  BoneProp,
  Keyframe,
  ShapeData,
  SkinData,
  SlotData,
  TimelineData,
} from "../../src/skeleton/SkeletonData";

/** Outline colour of every figure: dark ink keeps small figures readable on any ground. */
export const INK = "#22192b";

/**
 * Builds one armature: bones by name, slots in drawing order (back to front), a base skin and
 * animations written as tracks "bone.prop" of keyframes.
 */
export class Rig {
  private readonly bones: BoneData[] = [];
  private readonly slots: SlotData[] = [];
  private readonly skin: Record<string, ShapeData[]> = {};
  private readonly anims: AnimationData[] = [];

  constructor(readonly name: string) {
    this.bones.push({ name: "root", parent: -1 });
  }

  /** A bone at (x, y) of its parent; `scale` is one factor for both axes or [x, y]. */
  bone(
    name: string,
    parent: string,
    x = 0,
    y = 0,
    rotation = 0,
    scale: number | [number, number] = 1,
  ): string {
    const b: BoneData = { name, parent: this.index(parent) };
    const [sx, sy] = typeof scale === "number" ? [scale, scale] : scale;
    if (x) b.x = round(x);
    if (y) b.y = round(y);
    if (rotation) b.rotation = round(rotation);
    if (sx !== 1) b.scaleX = round(sx);
    if (sy !== 1) b.scaleY = round(sy);
    this.bones.push(b);
    return name;
  }

  has(bone: string): boolean {
    return this.bones.some((b) => b.name === bone);
  }

  /** Adds a slot on `bone` drawing `shapes`; slots draw in the order they are added. */
  slot(name: string, bone: string, shapes: ShapeData[]): void {
    if (this.skin[name]) throw new Error(`${this.name}: slot ${name} twice`);
    this.slots.push({ name, bone: this.index(bone) });
    this.skin[name] = shapes.map(roundShape);
  }

  /**
   * Puts behind every slot added so far a copy of its shapes drawn only as a thick edge of
   * `color`, so the figure's silhouette is ringed by a band `width` wide that stands out from
   * whatever lies around it.
   */
  haloBehind(color: string, width: number): void {
    const copies = this.slots.map((s) => ({ name: `halo_${s.name}`, bone: s.bone }));
    for (const s of this.slots) {
      this.skin[`halo_${s.name}`] = this.skin[s.name]!.flatMap((shape): ShapeData[] => {
        // small marks (eyes, a mouth) lie inside the silhouette: their edge would add nothing
        if (shape.kind === "image" || extent(shape) < HALO_LEAST) return [];
        const edge = (shape.lineWidth ?? 0) + width * 2;
        return shape.kind === "line"
          ? [{ ...shape, stroke: color, lineWidth: edge }]
          : [{ ...shape, fill: null, stroke: color, lineWidth: edge }];
      });
    }
    this.slots.unshift(...copies);
  }

  /** Adds the next animation; its index is its place in the order of these calls. */
  anim(name: string, duration: number, tracks: Record<string, Keyframe[]> = {}): void {
    const timelines: TimelineData[] = Object.entries(tracks).map(([key, keys]) => {
      const [bone, prop] = key.split(".") as [string, BoneProp];
      return {
        bone: this.index(bone),
        prop,
        keys: keys.map(([t, v, e]) => (e ? [round(t), round(v), e] : [round(t), round(v)])),
      };
    });
    this.anims.push({ name, duration, timelines });
  }

  /** The armature with its base skin first and the given recolourings after it. */
  build(looks: { name: string; recolor: (c: string) => string }[] = []): ArmatureData {
    const skins: SkinData[] = [{ name: "normal", slots: this.skin }];
    for (const look of looks) skins.push({ name: look.name, slots: recolorSlots(this.skin, look.recolor) });
    return { name: this.name, bones: this.bones, slots: this.slots, skins, animations: this.anims };
  }

  private index(bone: string): number {
    const i = this.bones.findIndex((b) => b.name === bone);
    if (i < 0) throw new Error(`${this.name}: no bone ${bone}`);
    return i;
  }
}

/** Shapes smaller than this across get no halo of their own. */
const HALO_LEAST = 24;

/** How far a shape reaches across, at its widest. */
function extent(shape: ShapeData): number {
  switch (shape.kind) {
    case "rect":
    case "roundRect":
    case "image":
      return Math.max(shape.width, shape.height);
    case "circle":
      return shape.radius * 2;
    case "ellipse":
      return Math.max(shape.radiusX, shape.radiusY) * 2;
    case "line":
      return Math.hypot(shape.x2 - shape.x1, shape.y2 - shape.y1);
    case "poly": {
      const xs = shape.points.filter((_, i) => i % 2 === 0);
      const ys = shape.points.filter((_, i) => i % 2 === 1);
      return Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
    }
  }
}

function recolorSlots(
  slots: Record<string, ShapeData[]>,
  recolor: (c: string) => string,
): Record<string, ShapeData[]> {
  const out: Record<string, ShapeData[]> = {};
  for (const [name, shapes] of Object.entries(slots)) {
    out[name] = shapes.map((s) => {
      const copy = { ...s } as Record<string, unknown>;
      for (const key of ["fill", "stroke"]) {
        const c = copy[key];
        if (typeof c === "string" && c !== INK) copy[key] = recolor(c);
      }
      return copy as ShapeData;
    });
  }
  return out;
}

// ---- shapes (in the bone's coordinates; y grows downwards) ----

type Paint = { fill?: string | null; stroke?: string | null; lineWidth?: number };

const paint = (fill: string | null, stroke: string | null, lineWidth: number): Paint => {
  const p: Paint = {};
  if (fill) p.fill = fill;
  if (stroke) {
    p.stroke = stroke;
    p.lineWidth = lineWidth;
  }
  return p;
};

export const rect = (
  x: number,
  y: number,
  width: number,
  height: number,
  fill: string | null,
  stroke: string | null = INK,
  lw = 3,
): ShapeData => ({
  kind: "rect",
  x,
  y,
  width,
  height,
  ...paint(fill, stroke, lw),
});

export const roundRect = (
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  fill: string | null,
  stroke: string | null = INK,
  lw = 3,
): ShapeData => ({ kind: "roundRect", x, y, width, height, radius, ...paint(fill, stroke, lw) });

export const circle = (
  x: number,
  y: number,
  radius: number,
  fill: string | null,
  stroke: string | null = INK,
  lw = 3,
): ShapeData => ({
  kind: "circle",
  x,
  y,
  radius,
  ...paint(fill, stroke, lw),
});

export const ellipse = (
  x: number,
  y: number,
  radiusX: number,
  radiusY: number,
  fill: string | null,
  stroke: string | null = INK,
  lw = 3,
): ShapeData => ({ kind: "ellipse", x, y, radiusX, radiusY, ...paint(fill, stroke, lw) });

/** A polygon through the given x, y pairs. */
export const poly = (
  points: number[],
  fill: string | null,
  stroke: string | null = INK,
  lw = 3,
): ShapeData => ({
  kind: "poly",
  x: 0,
  y: 0,
  points,
  ...paint(fill, stroke, lw),
});

export const line = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  lineWidth = 3,
): ShapeData => ({
  kind: "line",
  x1,
  y1,
  x2,
  y2,
  stroke,
  lineWidth,
});

/** The shape mirrored left to right (polygons only; other shapes are drawn symmetric here). */
export function mirrorX(s: ShapeData): ShapeData {
  if (s.kind !== "poly") return s;
  return { ...s, points: s.points.map((v, i) => (i % 2 === 0 ? -v : v)) };
}

/** A regular star or polygon around (x, y): `points` tips alternating between the two radii. */
export function star(
  x: number,
  y: number,
  points: number,
  outer: number,
  inner: number,
  turn = -90,
): number[] {
  const out: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    out.push(x + Math.cos(a) * r, y + Math.sin(a) * r);
  }
  return out;
}

/** An arc band (a ring sector) from `from` to `to` degrees as a polygon. */
export function arcBand(
  x: number,
  y: number,
  inner: number,
  outer: number,
  from: number,
  to: number,
  steps = 16,
): number[] {
  const out: number[] = [];
  for (let i = 0; i <= steps; i++) out.push(...polar(x, y, outer, from + ((to - from) * i) / steps));
  for (let i = steps; i >= 0; i--) out.push(...polar(x, y, inner, from + ((to - from) * i) / steps));
  return out;
}

function polar(x: number, y: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [x + Math.cos(a) * r, y + Math.sin(a) * r];
}

// ---- colours ----

export function mix(a: string, b: string, t: number): string {
  const ca = rgb(a);
  const cb = rgb(b);
  const c = ca.map((v, i) => Math.round(v + (cb[i]! - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

export const lighten = (c: string, t: number): string => mix(c, "#ffffff", t);
export const darken = (c: string, t: number): string => mix(c, "#000000", t);

function rgb(c: string): number[] {
  const m = /^#([0-9a-f]{6})$/i.exec(c);
  if (!m) throw new Error(`colour ${c} is not #rrggbb`);
  return [0, 2, 4].map((i) => Number.parseInt(m[1]!.slice(i, i + 2), 16));
}

/** The hit look: every colour washed towards white, so a struck figure flashes. */
export const HIT_LOOK = { name: "hit", recolor: (c: string) => mix(c, "#ffffff", 0.7) };

// ---- keyframes ----

/** A loop that swings from `a` to `b` and back over `period` ms, eased at both ends. */
export function swing(period: number, a: number, b: number, phase = 0): Keyframe[] {
  const keys: Keyframe[] = [
    [0, a, "sineInOut"],
    [period / 2, b, "sineInOut"],
    [period, a],
  ];
  if (!phase) return keys;
  // Shift the loop by `phase` (0..1) by sampling the swing at shifted times.
  const at = (t: number): number =>
    a + ((b - a) * (1 - Math.cos((2 * Math.PI * (t / period + phase)) % (2 * Math.PI)))) / 2;
  return [0, 0.25, 0.5, 0.75, 1].map((f) => [f * period, at(f * period), "sineInOut"] as Keyframe);
}

/** Keys through the given (time, value) pairs with one easing. */
export function path(ease: string, ...pairs: [number, number][]): Keyframe[] {
  return pairs.map(([t, v], i) => (i < pairs.length - 1 ? [t, v, ease] : [t, v]));
}

export function round(v: number): number {
  return Math.round(v * 100) / 100;
}

function roundShape(s: ShapeData): ShapeData {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(s)) {
    out[k] = typeof v === "number" ? round(v) : Array.isArray(v) ? v.map((n: number) => round(n)) : v;
  }
  return out as ShapeData;
}
