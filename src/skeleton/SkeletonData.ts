import { Ease } from "../engine/Ease";

/**
 * The skeleton file format: a JSON text. One file holds one or more armatures; each armature is a
 * tree of bones, slots that hang shapes (or images) on the bones in drawing order, named skins that
 * say what each slot draws, and animations made of keyframes on bone properties.
 *
 * Two kinds of file exist, told apart by `format` and by their suffix: the engine's own skeletons
 * and the animation runtime's skeletons (version 3.8). Both share this one layout.
 */
export interface SkeletonFile {
  format: string;
  version: string;
  /** Image files the image shapes draw, relative to the skeleton file's folder. */
  images?: string[];
  armatures: ArmatureData[];
}

export interface ArmatureData {
  name: string;
  /** Parents come before their children; bone 0 is the root (parent -1). */
  bones: BoneData[];
  /** Back to front. */
  slots: SlotData[];
  /** Skin 0 is the default: a slot that another skin leaves out draws as in skin 0. */
  skins: SkinData[];
  animations: AnimationData[];
}

export interface BoneData {
  name: string;
  parent: number;
  x?: number;
  y?: number;
  /** Degrees, clockwise (y grows downwards). */
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  alpha?: number;
}

export interface SlotData {
  name: string;
  bone: number;
}

export interface SkinData {
  name: string;
  /** Slot name to the shapes it draws, in the slot bone's coordinates. */
  slots: Record<string, ShapeData[]>;
}

interface PaintData {
  fill?: string | null;
  stroke?: string | null;
  lineWidth?: number;
}

export type ShapeData =
  | ({ kind: "rect"; x: number; y: number; width: number; height: number } & PaintData)
  | ({ kind: "roundRect"; x: number; y: number; width: number; height: number; radius: number } & PaintData)
  | ({ kind: "circle"; x: number; y: number; radius: number } & PaintData)
  | ({ kind: "ellipse"; x: number; y: number; radiusX: number; radiusY: number } & PaintData)
  | ({ kind: "poly"; x: number; y: number; points: number[] } & PaintData)
  | { kind: "line"; x1: number; y1: number; x2: number; y2: number; stroke: string; lineWidth?: number }
  | { kind: "image"; image: number; x: number; y: number; width: number; height: number };

export const BONE_PROPS = ["x", "y", "rotation", "scaleX", "scaleY", "alpha"] as const;
export type BoneProp = (typeof BONE_PROPS)[number];

/** Time in ms, value, and the easing from this key to the next (an `Ease` name, or "step" to hold). */
export type Keyframe = [time: number, value: number, ease?: string];

export interface TimelineData {
  bone: number;
  prop: BoneProp;
  /** Sorted by time. */
  keys: Keyframe[];
}

export interface AnimationData {
  name: string;
  /** ms; one pass of the animation. */
  duration: number;
  timelines: TimelineData[];
}

/** Which kind of skeleton a template reads: the tag and version its files carry, and their suffix. */
export interface SkeletonFormat {
  readonly tag: string;
  readonly version: string;
  readonly suffix: string;
}

export const ENGINE_SKELETON: SkeletonFormat = { tag: "sk", version: "1", suffix: ".sk" };
export const RUNTIME_SKELETON: SkeletonFormat = { tag: "skel", version: "3.8", suffix: ".skel" };

export const STEP_EASE = "step";

/**
 * Checks a parsed file against the format; returns the reason it is unusable, or null when it can
 * be played. Everything an armature later indexes is checked here, so playback never meets a
 * dangling index.
 */
export function validateSkeleton(file: unknown, format: SkeletonFormat): string | null {
  if (!isRecord(file)) return "not an object";
  if (file.format !== format.tag || file.version !== format.version) {
    return `format ${String(file.format)} ${String(file.version)}, expected ${format.tag} ${format.version}`;
  }
  const images = file.images ?? [];
  if (!Array.isArray(images) || !images.every((p) => typeof p === "string"))
    return "images is not a list of paths";
  if (!Array.isArray(file.armatures) || file.armatures.length === 0) return "no armatures";
  for (const [i, arm] of file.armatures.entries()) {
    const why = validateArmature(arm, images.length);
    if (why) return `armature ${i}: ${why}`;
  }
  return null;
}

function validateArmature(arm: unknown, imageCount: number): string | null {
  if (!isRecord(arm) || typeof arm.name !== "string") return "no name";
  const { bones, slots, skins, animations } = arm;
  if (!Array.isArray(bones) || bones.length === 0) return "no bones";
  for (const [i, b] of bones.entries()) {
    if (!isRecord(b) || typeof b.name !== "string") return `bone ${i} has no name`;
    if (
      !Number.isInteger(b.parent) ||
      (b.parent as number) >= i ||
      (b.parent as number) < (i === 0 ? -1 : 0)
    ) {
      return `bone ${i} has a bad parent`;
    }
    for (const p of BONE_PROPS)
      if (b[p] !== undefined && !isNum(b[p])) return `bone ${i} ${p} is not a number`;
  }
  if (!Array.isArray(slots)) return "no slots";
  for (const [i, s] of slots.entries()) {
    if (!isRecord(s) || typeof s.name !== "string" || !isIndex(s.bone, bones.length))
      return `slot ${i} is bad`;
  }
  if (!Array.isArray(skins) || skins.length === 0) return "no skins";
  for (const [i, skin] of skins.entries()) {
    if (!isRecord(skin) || typeof skin.name !== "string" || !isRecord(skin.slots)) return `skin ${i} is bad`;
    for (const [slot, shapes] of Object.entries(skin.slots)) {
      if (!Array.isArray(shapes) || !shapes.every((s) => validShape(s, imageCount))) {
        return `skin ${i} slot ${slot} has a bad shape`;
      }
    }
  }
  if (!Array.isArray(animations) || animations.length === 0) return "no animations";
  for (const [i, a] of animations.entries()) {
    if (!isRecord(a) || typeof a.name !== "string" || !isNum(a.duration) || (a.duration as number) <= 0) {
      return `animation ${i} is bad`;
    }
    if (!Array.isArray(a.timelines) || !a.timelines.every((t) => validTimeline(t, bones.length))) {
      return `animation ${i} has a bad timeline`;
    }
  }
  return null;
}

function validTimeline(t: unknown, boneCount: number): boolean {
  if (!isRecord(t) || !isIndex(t.bone, boneCount) || !BONE_PROPS.includes(t.prop as BoneProp)) return false;
  if (!Array.isArray(t.keys) || t.keys.length === 0) return false;
  let last = -Infinity;
  for (const k of t.keys) {
    if (!Array.isArray(k) || !isNum(k[0]) || !isNum(k[1]) || k[0] < last) return false;
    if (k[2] !== undefined && k[2] !== STEP_EASE && typeof easeByName(k[2]) !== "function") return false;
    last = k[0];
  }
  return true;
}

const SHAPE_FIELDS: Record<string, string[]> = {
  rect: ["x", "y", "width", "height"],
  roundRect: ["x", "y", "width", "height", "radius"],
  circle: ["x", "y", "radius"],
  ellipse: ["x", "y", "radiusX", "radiusY"],
  poly: ["x", "y"],
  line: ["x1", "y1", "x2", "y2"],
  image: ["x", "y", "width", "height"],
};

function validShape(s: unknown, imageCount: number): boolean {
  if (!isRecord(s) || typeof s.kind !== "string") return false;
  const fields = SHAPE_FIELDS[s.kind];
  if (!fields?.every((f) => isNum(s[f]))) return false;
  if (s.kind === "poly") return Array.isArray(s.points) && s.points.length % 2 === 0 && s.points.every(isNum);
  if (s.kind === "line") return typeof s.stroke === "string";
  if (s.kind === "image") return isIndex(s.image, imageCount);
  return true;
}

/** The easing function of a keyframe, looked up among the engine's Penner curves. */
type EaseFn = (t: number, b: number, c: number, d: number) => number;

/** Curves by name, looked up once: every posed frame of every armature asks again. */
const easeCache = new Map<string, EaseFn | undefined>();

export function easeByName(name: unknown): EaseFn | undefined {
  if (typeof name !== "string") return undefined;
  if (easeCache.has(name)) return easeCache.get(name);
  const fn = Object.hasOwn(Ease, name) ? (Ease as unknown as Record<string, unknown>)[name] : undefined;
  const found = typeof fn === "function" ? (fn as EaseFn) : undefined;
  easeCache.set(name, found);
  return found;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

function isIndex(v: unknown, length: number): boolean {
  return Number.isInteger(v) && (v as number) >= 0 && (v as number) < length;
}
