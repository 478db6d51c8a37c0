// Two readings of one drawn frame for the battle benchmark: its canvas calls, to replay them as
// bare calls beside the engine's own drawing, and the pixels its shapes cover.

import type { ShapeCommand } from "../../src/engine/display/Graphics";
import { intersectRect, type Rect } from "../../src/engine/display/Matrix";
import type { Node } from "../../src/engine/display/Node";
import type { Painter, TextCommand } from "../../src/engine/render/Painter";
import { type DrawRecord, RecordingPainter } from "../../src/engine/render/RecordingPainter";

const METHODS = [
  "setTransform",
  "clearRect",
  "fillRect",
  "strokeRect",
  "beginPath",
  "closePath",
  "moveTo",
  "lineTo",
  "arc",
  "arcTo",
  "ellipse",
  "rect",
  "roundRect",
  "fill",
  "stroke",
  "clip",
  "save",
  "restore",
  "fillText",
  "strokeText",
  "drawImage",
] as const;
const PROPERTIES = [
  "globalAlpha",
  "fillStyle",
  "strokeStyle",
  "lineWidth",
  "font",
  "textBaseline",
  "textAlign",
  "lineJoin",
] as const;

export interface RawFrame {
  /** Canvas calls and settings the frame made. */
  calls: number;
  replay(ctx: CanvasRenderingContext2D): void;
}

/**
 * The canvas calls `draw` makes, written out as one function of bare calls: numbers and texts as
 * literals, objects (images, paths) from a table, so the replay costs the calls and nothing else.
 */
export function recordCanvasCalls(draw: () => void): RawFrame {
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>;
  const objects: unknown[] = [];
  const lines: string[] = [];
  const literal = (v: unknown): string => {
    if (typeof v === "number") return Number.isNaN(v) ? "NaN" : String(v);
    if (typeof v === "string" || typeof v === "boolean" || v == null) return JSON.stringify(v ?? null);
    objects.push(v);
    return `o[${objects.length - 1}]`;
  };
  const saved = new Map<string, PropertyDescriptor>();
  for (const name of [...METHODS, ...PROPERTIES]) {
    const d = Object.getOwnPropertyDescriptor(proto, name);
    if (d) saved.set(name, d);
  }
  for (const name of METHODS) {
    const original = saved.get(name)?.value as ((...a: unknown[]) => unknown) | undefined;
    if (!original) continue;
    proto[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      lines.push(`c.${name}(${args.map(literal).join(",")});`);
      return original.apply(this, args);
    };
  }
  for (const name of PROPERTIES) {
    const d = saved.get(name);
    if (!d?.set) continue;
    Object.defineProperty(proto, name, {
      configurable: true,
      get: d.get,
      set(this: CanvasRenderingContext2D, v: unknown) {
        lines.push(`c.${name}=${literal(v)};`);
        d.set!.call(this, v);
      },
    });
  }
  try {
    draw();
  } finally {
    for (const [name, d] of saved) Object.defineProperty(proto, name, d);
  }
  const fn = new Function("c", "o", lines.join("\n")) as (c: CanvasRenderingContext2D, o: unknown[]) => void;
  return { calls: lines.length, replay: (ctx) => fn(ctx, objects) };
}

/**
 * Stage area the shapes handed to the painter cover, over the stage's own: each shape's area
 * (and its outline's) on the stage, taken in the share of its box that falls on the stage and
 * within its clip. A figure of the frame, not of the machine.
 */
export function overdraw(
  renderer: { painter: Painter; render(root: Node, w: number, h: number): void },
  stage: Node,
): number {
  let covered = 0;
  for (const c of coverings(renderer, stage)) covered += c.area;
  return covered / (stage.width * stage.height);
}

/** One shape's share of the overdraw: where in the tree it is drawn and the stage area it covers. */
export interface Covering {
  /** The drawing node's name and its ancestors', outermost first. */
  path: string;
  kind: string;
  area: number;
}

/**
 * The frame's shapes by the area they cover, summed over those of the same place in the tree and
 * kind, largest first: where the overdraw comes from.
 */
export function largestCovers(
  renderer: { painter: Painter; render(root: Node, w: number, h: number): void },
  stage: Node,
  count: number,
): Covering[] {
  const byPlace = new Map<string, Covering>();
  for (const c of coverings(renderer, stage)) {
    const key = `${c.path} ${c.kind}`;
    const sum = byPlace.get(key);
    if (sum) sum.area += c.area;
    else byPlace.set(key, { ...c });
  }
  return [...byPlace.values()].sort((a, b) => b.area - a.area).slice(0, count);
}

function coverings(
  renderer: { painter: Painter; render(root: Node, w: number, h: number): void },
  stage: Node,
): Covering[] {
  const recording = new RecordingPainter();
  const painter = renderer.painter;
  renderer.painter = recording;
  try {
    renderer.render(stage, stage.width, stage.height);
  } finally {
    renderer.painter = painter;
  }
  const screen = { x: 0, y: 0, width: stage.width, height: stage.height };
  return recording.records.map((r) => ({ path: treePath(r.node), kind: r.kind, area: shownArea(r, screen) }));
}

function treePath(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) names.push(n.name || "?");
  return names.reverse().join("/");
}

function shownArea(r: DrawRecord, screen: Rect): number {
  const m = r.matrix;
  const scale = Math.abs(m.a * m.d - m.b * m.c);
  const area = localArea(r.command) * scale;
  const box = r.bounds;
  const whole = box.width * box.height;
  if (whole <= 0) return 0;
  const on = intersectRect(r.clip ? intersectRect(box, r.clip) : box, screen);
  return on.width > 0 && on.height > 0 ? (area * (on.width * on.height)) / whole : 0;
}

/** The area one command paints in its own units: its fill, and its outline's band. */
function localArea(cmd: ShapeCommand | TextCommand): number {
  switch (cmd.kind) {
    case "text":
      return cmd.lines.reduce((sum, l) => sum + l.width * cmd.fontSize, 0);
    case "image":
      return Math.abs(cmd.width * cmd.height);
    case "line":
      return Math.hypot(cmd.x2 - cmd.x1, cmd.y2 - cmd.y1) * cmd.lineWidth;
  }
  let fill = 0;
  let edge = 0;
  switch (cmd.kind) {
    case "rect":
      fill = Math.abs(cmd.width * cmd.height);
      edge = 2 * (Math.abs(cmd.width) + Math.abs(cmd.height));
      break;
    case "roundRect": {
      const r = Math.min(cmd.radius, Math.abs(cmd.width) / 2, Math.abs(cmd.height) / 2);
      fill = Math.abs(cmd.width * cmd.height) - (4 - Math.PI) * r * r;
      edge = 2 * (Math.abs(cmd.width) + Math.abs(cmd.height)) - (8 - 2 * Math.PI) * r;
      break;
    }
    case "circle":
      fill = Math.PI * cmd.radius * cmd.radius;
      edge = 2 * Math.PI * Math.abs(cmd.radius);
      break;
    case "ellipse":
      fill = Math.PI * Math.abs(cmd.radiusX * cmd.radiusY);
      edge = 2 * Math.PI * Math.sqrt((cmd.radiusX ** 2 + cmd.radiusY ** 2) / 2);
      break;
    case "poly": {
      const p = cmd.points;
      for (let i = 0; i + 1 < p.length; i += 2) {
        const j = (i + 2) % p.length;
        fill += p[i]! * p[j + 1]! - p[j]! * p[i + 1]!;
        edge += Math.hypot(p[j]! - p[i]!, p[j + 1]! - p[i + 1]!);
      }
      fill = Math.abs(fill) / 2;
      break;
    }
  }
  return (cmd.fill ? fill : 0) + (cmd.stroke && cmd.lineWidth > 0 ? edge * cmd.lineWidth : 0);
}
