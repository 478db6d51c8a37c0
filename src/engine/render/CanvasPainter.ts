// src/engine/render/: drawing the display tree through the painter seam (canvas or recording).
import type { ShapeCommand } from "../display/Graphics";
import type { Matrix, Rect } from "../display/Matrix";
import type { Node } from "../display/Node";
import type { TextMeasurer } from "../display/TextLayout";
import type { Texture } from "../display/Texture";
import type { StageFit } from "../Stage";
import type { ColorFilter } from "./ColorFilter";
import type { Painter, TextCommand } from "./Painter";

type Shape = Exclude<ShapeCommand, { kind: "image" }>;

/** Draws on a page canvas sized and placed by the stage's fit, sharp on high-density screens. */
export class CanvasPainter implements Painter {
  private readonly ctx: CanvasRenderingContext2D;
  /** Canvas pixels per stage unit. */
  private pixelScale = 1;
  private readonly filtered = new FilteredImages();
  /**
   * What the context was last given, so a crowd of draws sets only what changes between them;
   * forgotten whenever the context itself may have changed (a new frame, a restore, a resize).
   */
  private alpha = Number.NaN;
  private fill = "";
  private stroke = "";
  private lineWidth = Number.NaN;
  private font = "";
  private textSet = false;
  private roundJoin = false;
  private readonly placed = new Float64Array(6).fill(Number.NaN);
  /** Each shape's outline, made once: the same commands come back frame after frame. */
  private readonly paths = new WeakMap<Shape, Path2D>();

  constructor(readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available");
    this.ctx = ctx;
  }

  /** Places the canvas over the stage's area of the window and sizes its pixels. */
  resize(fit: StageFit, devicePixelRatio: number): void {
    const style = this.canvas.style;
    style.left = `${fit.offsetX}px`;
    style.top = `${fit.offsetY}px`;
    style.width = `${fit.width}px`;
    style.height = `${fit.height}px`;
    this.canvas.width = Math.max(1, Math.round(fit.width * devicePixelRatio));
    this.canvas.height = Math.max(1, Math.round(fit.height * devicePixelRatio));
    this.pixelScale = fit.scale * devicePixelRatio;
    this.forget();
  }

  private forget(): void {
    this.alpha = Number.NaN;
    this.fill = "";
    this.stroke = "";
    this.lineWidth = Number.NaN;
    this.font = "";
    this.textSet = false;
    this.roundJoin = false;
    this.placed.fill(Number.NaN);
  }

  private setAlpha(a: number): void {
    if (a !== this.alpha) this.ctx.globalAlpha = this.alpha = a;
  }

  private setFill(c: string): void {
    if (c !== this.fill) this.ctx.fillStyle = this.fill = c;
  }

  private setStroke(c: string, width: number): void {
    if (c !== this.stroke) this.ctx.strokeStyle = this.stroke = c;
    if (width !== this.lineWidth) this.ctx.lineWidth = this.lineWidth = width;
  }

  begin(): void {
    const ctx = this.ctx;
    this.forget();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    // the clear waits for the first drawing: an opaque one over the whole canvas makes it needless
    this.clearDue = true;
  }

  private clearDue = false;

  /** Clears the canvas before the first drawing of a frame unless `cover` paints every pixel anyway. */
  private clearFor(
    cover: ShapeCommand | TextCommand | null,
    m: Readonly<Matrix> | null,
    alpha: number,
  ): void {
    this.clearDue = false;
    if (cover && m && alpha >= 1 && this.covers(cover, m)) return;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.placed.fill(Number.NaN);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  /** Whether the command is an opaque rectangle, square to the canvas, over all of it. */
  private covers(cmd: ShapeCommand | TextCommand, m: Readonly<Matrix>): boolean {
    if (cmd.kind !== "rect" || !cmd.fill || !isOpaque(cmd.fill) || m.b !== 0 || m.c !== 0) return false;
    const s = this.pixelScale;
    const x0 = (m.a * cmd.x + m.tx) * s;
    const x1 = (m.a * (cmd.x + cmd.width) + m.tx) * s;
    const y0 = (m.d * cmd.y + m.ty) * s;
    const y1 = (m.d * (cmd.y + cmd.height) + m.ty) * s;
    return (
      Math.min(x0, x1) <= 0 &&
      Math.max(x0, x1) >= this.canvas.width &&
      Math.min(y0, y1) <= 0 &&
      Math.max(y0, y1) >= this.canvas.height
    );
  }

  draw(
    _node: Node,
    cmd: ShapeCommand | TextCommand,
    matrix: Readonly<Matrix>,
    alpha: number,
    filters: readonly ColorFilter[],
  ): void {
    if (this.clearDue) this.clearFor(cmd, matrix, alpha);
    this.place(matrix);
    this.setAlpha(alpha);
    if (cmd.kind === "text") this.drawText(cmd);
    else if (cmd.kind === "image") this.drawImage(cmd.texture, cmd.x, cmd.y, cmd.width, cmd.height, filters);
    else if (cmd.kind === "rect") this.drawRect(cmd, matrix);
    else this.drawShape(cmd, matrix);
  }

  /**
   * Whether the shape's outline is worth its pixels: a filled shape fewer than `THIN_PX` canvas
   * pixels across is all outline, and its fill alone looks the same.
   */
  private outlined(cmd: Shape, m: Readonly<Matrix>): boolean {
    if (!cmd.stroke || cmd.lineWidth <= 0) return false;
    if (!cmd.fill) return true;
    const across = narrowSide(cmd);
    return across * this.pixelScale * Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) >= THIN_PX;
  }

  /** The canvas keeps the clip in pixels, so later transforms of draws do not move it. */
  pushClip(rect: Rect, matrix: Readonly<Matrix>): void {
    if (this.clearDue) this.clearFor(null, null, 0);
    const ctx = this.ctx;
    ctx.save();
    this.place(matrix);
    ctx.beginPath();
    ctx.rect(rect.x, rect.y, rect.width, rect.height);
    ctx.clip();
  }

  popClip(): void {
    this.ctx.restore();
    this.forget();
  }

  end(): void {
    if (this.clearDue) this.clearFor(null, null, 0);
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.globalAlpha = 1;
    this.forget();
  }

  private place(m: Readonly<Matrix>): void {
    const s = this.pixelScale;
    const p = this.placed;
    const a = m.a * s;
    const b = m.b * s;
    const c = m.c * s;
    const d = m.d * s;
    const tx = m.tx * s;
    const ty = m.ty * s;
    if (a === p[0] && b === p[1] && c === p[2] && d === p[3] && tx === p[4] && ty === p[5]) return;
    p[0] = a;
    p[1] = b;
    p[2] = c;
    p[3] = d;
    p[4] = tx;
    p[5] = ty;
    this.ctx.setTransform(a, b, c, d, tx, ty);
  }

  /** A rectangle needs no path: the canvas fills and outlines it in one call each. */
  private drawRect(cmd: Extract<ShapeCommand, { kind: "rect" }>, m: Readonly<Matrix>): void {
    const ctx = this.ctx;
    if (cmd.fill) {
      this.setFill(cmd.fill);
      ctx.fillRect(cmd.x, cmd.y, cmd.width, cmd.height);
    }
    if (this.outlined(cmd, m)) {
      this.setStroke(cmd.stroke!, cmd.lineWidth);
      ctx.strokeRect(cmd.x, cmd.y, cmd.width, cmd.height);
    }
  }

  private drawShape(cmd: Shape, m: Readonly<Matrix>): void {
    let path = this.paths.get(cmd);
    if (!path) {
      path = shapePath(cmd);
      this.paths.set(cmd, path);
    }
    if (cmd.fill) {
      this.setFill(cmd.fill);
      this.ctx.fill(path);
    }
    if (this.outlined(cmd, m)) {
      this.setStroke(cmd.stroke!, cmd.lineWidth);
      this.ctx.stroke(path);
    }
  }

  private drawText(cmd: TextCommand): void {
    const ctx = this.ctx;
    if (cmd.font !== this.font) ctx.font = this.font = cmd.font;
    if (!this.textSet) {
      ctx.textBaseline = "top";
      ctx.textAlign = "left";
      this.textSet = true;
    }
    for (const line of cmd.lines) {
      if (cmd.stroke > 0) {
        // The outline is drawn under the fill, so only its outer half shows: double the width.
        this.setStroke(cmd.strokeColor, cmd.stroke * 2);
        if (!this.roundJoin) {
          ctx.lineJoin = "round";
          this.roundJoin = true;
        }
        ctx.strokeText(line.text, line.x, line.y);
      }
      this.setFill(cmd.color);
      ctx.fillText(line.text, line.x, line.y);
    }
  }

  private drawImage(
    t: Texture,
    x: number,
    y: number,
    w: number,
    h: number,
    filters: readonly ColorFilter[],
  ): void {
    if (t.width <= 0 || t.height <= 0) return;
    if (filters.length > 0) {
      const tinted = this.filtered.get(t, filters);
      if (tinted) {
        this.ctx.drawImage(tinted, x, y, w, h);
        return;
      }
    }
    this.ctx.drawImage(t.source as CanvasImageSource, t.x, t.y, t.width, t.height, x, y, w, h);
  }
}

/** Canvas pixels across below which a filled shape is drawn without its outline. */
const THIN_PX = 4;

/** The shape's smaller extent in its own units; lines and polygons count as wide. */
function narrowSide(cmd: Shape): number {
  switch (cmd.kind) {
    case "rect":
    case "roundRect":
      return Math.min(Math.abs(cmd.width), Math.abs(cmd.height));
    case "circle":
      return Math.abs(cmd.radius) * 2;
    case "ellipse":
      return Math.min(Math.abs(cmd.radiusX), Math.abs(cmd.radiusY)) * 2;
    default:
      return Number.POSITIVE_INFINITY;
  }
}

/** Whether a CSS colour surely has no transparency: #rgb, #rrggbb, or rgb() with three parts. */
function isOpaque(c: string): boolean {
  if (c[0] === "#") return c.length === 4 || c.length === 7;
  return /^rgb\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*\)$/.test(c);
}

function shapePath(cmd: Shape): Path2D {
  const path = new Path2D();
  switch (cmd.kind) {
    case "rect":
      path.rect(cmd.x, cmd.y, cmd.width, cmd.height);
      break;
    case "roundRect": {
      const r = Math.max(0, Math.min(cmd.radius, Math.abs(cmd.width) / 2, Math.abs(cmd.height) / 2));
      if (typeof path.roundRect === "function") path.roundRect(cmd.x, cmd.y, cmd.width, cmd.height, r);
      else roundRectByArcs(path, cmd.x, cmd.y, cmd.width, cmd.height, r);
      break;
    }
    case "circle":
      path.arc(cmd.x, cmd.y, Math.abs(cmd.radius), 0, Math.PI * 2);
      break;
    case "ellipse":
      path.ellipse(cmd.x, cmd.y, Math.abs(cmd.radiusX), Math.abs(cmd.radiusY), 0, 0, Math.PI * 2);
      break;
    case "poly":
      for (let i = 0; i + 1 < cmd.points.length; i += 2)
        path.lineTo(cmd.x + cmd.points[i]!, cmd.y + cmd.points[i + 1]!);
      path.closePath();
      break;
    case "line":
      path.moveTo(cmd.x1, cmd.y1);
      path.lineTo(cmd.x2, cmd.y2);
      break;
  }
  return path;
}

/** For browsers whose canvas has no rounded rectangle of its own. */
function roundRectByArcs(path: Path2D, x: number, y: number, w: number, h: number, r: number): void {
  path.moveTo(x + r, y);
  path.arcTo(x + w, y, x + w, y + h, r);
  path.arcTo(x + w, y + h, x, y + h, r);
  path.arcTo(x, y + h, x, y, r);
  path.arcTo(x, y, x + w, y, r);
  path.closePath();
}

/**
 * Filtered copies of texture pixels, made once per texture and filter set through an offscreen
 * canvas (canvas filters are missing in some browsers, so the matrix runs on the pixels).
 */
class FilteredImages {
  private readonly cache = new WeakMap<Texture, Map<string, HTMLCanvasElement | null>>();
  private warned = false;

  get(t: Texture, filters: readonly ColorFilter[]): HTMLCanvasElement | null {
    const key = filters.map((f) => f.matrix.join(",")).join("|");
    let byKey = this.cache.get(t);
    if (!byKey) {
      byKey = new Map();
      this.cache.set(t, byKey);
    }
    if (!byKey.has(key)) byKey.set(key, this.make(t, filters));
    return byKey.get(key) ?? null;
  }

  private make(t: Texture, filters: readonly ColorFilter[]): HTMLCanvasElement | null {
    const canvas = document.createElement("canvas");
    canvas.width = Math.ceil(t.width);
    canvas.height = Math.ceil(t.height);
    const ctx = canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) return null;
    try {
      ctx.drawImage(t.source as CanvasImageSource, t.x, t.y, t.width, t.height, 0, 0, t.width, t.height);
      const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
      for (const f of filters) f.applyToPixels(pixels.data);
      ctx.putImageData(pixels, 0, 0);
      return canvas;
    } catch (e) {
      // A cross-origin image cannot be read back; it is drawn unfiltered.
      if (!this.warned) console.warn("颜色滤镜无法读取图片像素, 按原色绘制", e);
      this.warned = true;
      return null;
    }
  }
}

/** Measures text with a canvas of its own, so layout matches what the canvas draws. */
export function canvasTextMeasurer(): TextMeasurer {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return (text, _font, size) => text.length * size * 0.6;
  let current = "";
  return (text, font) => {
    if (font !== current) {
      ctx.font = font;
      current = font;
    }
    return ctx.measureText(text).width;
  };
}
