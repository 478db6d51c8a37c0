// src/engine/display/: the display tree: nodes, transforms, shapes, text and images as plain data.
import { touchLooks } from "./looks";
import { boundsOfPoints, type Rect, unionRect } from "./Matrix";
import type { Texture } from "./Texture";

/** A CSS colour text ("#ff8800", "rgba(...)") or null for none. */
export type Color = string | null;

interface Paint {
  fill: Color;
  stroke: Color;
  lineWidth: number;
}

export type ShapeCommand =
  | ({ kind: "rect"; x: number; y: number; width: number; height: number } & Paint)
  | ({ kind: "roundRect"; x: number; y: number; width: number; height: number; radius: number } & Paint)
  | ({ kind: "circle"; x: number; y: number; radius: number } & Paint)
  | ({ kind: "ellipse"; x: number; y: number; radiusX: number; radiusY: number } & Paint)
  | ({ kind: "poly"; x: number; y: number; points: readonly number[] } & Paint)
  | ({ kind: "line"; x1: number; y1: number; x2: number; y2: number } & Paint)
  | { kind: "image"; texture: Texture; x: number; y: number; width: number; height: number };

/** What a node draws, as a list of commands in its own coordinates. */
export class Graphics {
  readonly commands: ShapeCommand[] = [];
  /**
   * Each command's box with its outline, four numbers (x, y, width, height) a command, for the
   * renderer to pass by what falls off the stage; NaN for a command that paints nothing.
   */
  readonly boxes: number[] = [];

  /** `owner` hears when the list, empty, gets its first command. */
  constructor(private readonly owner: { drawingGained(): void } | null = null) {}

  clear(): this {
    if (this.commands.length > 0) touchLooks();
    this.commands.length = 0;
    this.boxes.length = 0;
    return this;
  }

  drawRect(
    x: number,
    y: number,
    width: number,
    height: number,
    fill?: Color,
    stroke?: Color,
    lineWidth = 1,
  ): this {
    return this.push(shape({ kind: "rect", x, y, width, height, ...paint(fill, stroke, lineWidth) }));
  }

  drawRoundRect(
    x: number,
    y: number,
    width: number,
    height: number,
    radius: number,
    fill?: Color,
    stroke?: Color,
    lineWidth = 1,
  ): this {
    return this.push(
      shape({ kind: "roundRect", x, y, width, height, radius, ...paint(fill, stroke, lineWidth) }),
    );
  }

  drawCircle(x: number, y: number, radius: number, fill?: Color, stroke?: Color, lineWidth = 1): this {
    return this.push(shape({ kind: "circle", x, y, radius, ...paint(fill, stroke, lineWidth) }));
  }

  drawEllipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    fill?: Color,
    stroke?: Color,
    lineWidth = 1,
  ): this {
    return this.push(shape({ kind: "ellipse", x, y, radiusX, radiusY, ...paint(fill, stroke, lineWidth) }));
  }

  /** `points` are x, y pairs relative to (x, y). */
  drawPoly(
    x: number,
    y: number,
    points: readonly number[],
    fill?: Color,
    stroke?: Color,
    lineWidth = 1,
  ): this {
    return this.push(shape({ kind: "poly", x, y, points: [...points], ...paint(fill, stroke, lineWidth) }));
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, color: Color, lineWidth = 1): this {
    return this.push(shape({ kind: "line", x1, y1, x2, y2, fill: null, stroke: color, lineWidth }));
  }

  /** Draws the texture at (x, y), at its own size unless a size is given. */
  drawImage(texture: Texture, x = 0, y = 0, width?: number, height?: number): this {
    return this.push(
      shape({
        kind: "image",
        texture,
        x,
        y,
        width: width ?? texture.width,
        height: height ?? texture.height,
      }),
    );
  }

  /** Box around everything drawn, in the node's coordinates; null when nothing is drawn. */
  getBounds(): Rect | null {
    let box: Rect | null = null;
    for (const cmd of this.commands) box = unionRect(box, commandBounds(cmd));
    return box;
  }

  private push(cmd: ShapeCommand): this {
    touchLooks();
    this.commands.push(cmd);
    if (this.commands.length === 1) this.owner?.drawingGained();
    const paints = cmd.kind === "image" || cmd.fill !== null || (cmd.stroke !== null && cmd.lineWidth > 0);
    if (!paints) {
      this.boxes.push(Number.NaN, Number.NaN, Number.NaN, Number.NaN);
      return this;
    }
    const b = commandBounds(cmd);
    const pad = cmd.kind !== "image" && cmd.stroke !== null ? cmd.lineWidth / 2 : 0;
    this.boxes.push(b.x - pad, b.y - pad, b.width + pad * 2, b.height + pad * 2);
    return this;
  }
}

type AnyShape = Partial<{
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  radiusX: number;
  radiusY: number;
  points: readonly number[];
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  texture: Texture;
  fill: Color;
  stroke: Color;
  lineWidth: number;
}>;

/**
 * Every command with the same fields in the same order, those its kind lacks left undefined:
 * the renderer reads thousands of commands of every kind a frame, and objects of one layout are
 * read far faster than objects of seven.
 */
function shape<T extends ShapeCommand>(c: T): T {
  const f = c as AnyShape & { kind: ShapeCommand["kind"] };
  return {
    kind: f.kind,
    x: f.x,
    y: f.y,
    width: f.width,
    height: f.height,
    radius: f.radius,
    radiusX: f.radiusX,
    radiusY: f.radiusY,
    points: f.points,
    x1: f.x1,
    y1: f.y1,
    x2: f.x2,
    y2: f.y2,
    texture: f.texture,
    fill: f.fill,
    stroke: f.stroke,
    lineWidth: f.lineWidth,
  } as unknown as T;
}

/** A colour that shows nothing is kept as none: the painter then spends no pixels on it. */
function paint(fill: Color | undefined, stroke: Color | undefined, lineWidth: number): Paint {
  return { fill: shown(fill), stroke: shown(stroke), lineWidth };
}

function shown(c: Color | undefined): Color {
  return c == null || isClear(c) ? null : c;
}

/** Whether a CSS colour is fully transparent ("transparent", an alpha of 0, or #rgba / #rrggbbaa ending in 0). */
export function isClear(c: string): boolean {
  const s = c.trim().toLowerCase();
  if (s === "transparent") return true;
  if (s[0] === "#") return (s.length === 5 && s[4] === "0") || (s.length === 9 && s.endsWith("00"));
  const m = /^(?:rgba?|hsla?)\(.*[,/]\s*(0*\.?0+%?)\s*\)$/.exec(s);
  return m !== null && Number.parseFloat(m[1]!) === 0;
}

export function commandBounds(cmd: ShapeCommand): Rect {
  switch (cmd.kind) {
    case "rect":
    case "roundRect":
    case "image":
      return { x: cmd.x, y: cmd.y, width: cmd.width, height: cmd.height };
    case "circle":
      return { x: cmd.x - cmd.radius, y: cmd.y - cmd.radius, width: cmd.radius * 2, height: cmd.radius * 2 };
    case "ellipse":
      return {
        x: cmd.x - cmd.radiusX,
        y: cmd.y - cmd.radiusY,
        width: cmd.radiusX * 2,
        height: cmd.radiusY * 2,
      };
    case "poly": {
      const pts = [];
      for (let i = 0; i + 1 < cmd.points.length; i += 2)
        pts.push({ x: cmd.x + cmd.points[i]!, y: cmd.y + cmd.points[i + 1]! });
      return boundsOfPoints(pts);
    }
    case "line":
      return boundsOfPoints([
        { x: cmd.x1, y: cmd.y1 },
        { x: cmd.x2, y: cmd.y2 },
      ]);
  }
}
