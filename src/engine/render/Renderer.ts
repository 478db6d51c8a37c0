import type { ShapeCommand } from "../display/Graphics";
import type { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import { Text } from "../display/Text";
import { type ColorFilter, filterCss } from "./ColorFilter";
import type { Painter, TextCommand } from "./Painter";

/**
 * Walks the tree in drawing order and hands every visible drawing to the painter. It never
 * changes the tree: alpha multiplies down, filters collect down (a node's own first), and a
 * node's clip holds for its own drawing and all of its children. A shape whose box lies wholly
 * off the stage is passed by.
 */
export class Renderer {
  /** Draw items of the last frame; the debug panel shows it. */
  drawCount = 0;
  /** Frames drawn so far. */
  frames = 0;
  private stageWidth = 0;
  private stageHeight = 0;
  /** Each text's last command, handed again while nothing it shows has changed. */
  private readonly texts = new WeakMap<Text, TextCommand>();
  /**
   * Each recoloured shape's copy, handed again while the same filters recolour it: a fresh copy
   * each frame would have the painter build its outline anew each frame.
   */
  private readonly recoloured = new WeakMap<Shape, Recoloured>();

  constructor(public painter: Painter) {}

  render(root: Node, stageWidth: number, stageHeight: number): void {
    this.drawCount = 0;
    this.frames++;
    this.stageWidth = stageWidth;
    this.stageHeight = stageHeight;
    this.painter.begin(stageWidth, stageHeight);
    this.walk(root, 1, NO_FILTERS);
    this.painter.end();
  }

  private walk(node: Node, parentAlpha: number, parentFilters: readonly ColorFilter[]): void {
    if (!node.visible || node.destroyed) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    const graphics = node.graphicsOrNull;
    const children = node.children;
    const text = node instanceof Text && node.text !== "";
    // a skeleton's bones and empty holders draw nothing: their stage matrix is never needed
    if (!text && children.length === 0 && !graphics?.commands.length) return;
    const clip = node.clipRect;
    if (clip && (clip.width <= 0 || clip.height <= 0)) return;
    const filters = node.filters?.length ? [...node.filters, ...parentFilters] : parentFilters;
    const matrix = node.stageMatrix;
    if (clip) this.painter.pushClip(clip, matrix);
    if (graphics) {
      const commands = graphics.commands;
      const boxes = graphics.boxes;
      for (let i = 0; i < commands.length; i++) {
        if (!this.onStage(boxes, i * 4, matrix)) continue;
        const cmd = commands[i]!;
        this.drawCount++;
        if (cmd.kind === "image") this.painter.draw(node, cmd, matrix, alpha, filters);
        else this.painter.draw(node, this.recolour(cmd, filters), matrix, alpha, NO_FILTERS);
      }
    }
    if (text) {
      this.drawCount++;
      this.painter.draw(node, this.textCommand(node as Text, filters), matrix, alpha, NO_FILTERS);
    }
    for (let i = 0; i < children.length; i++) this.walk(children[i]!, alpha, filters);
    if (clip) this.painter.popClip();
  }

  /**
   * Whether the box at `boxes[k]` can show on the stage under `m`: its stage box is the
   * transformed centre with the transformed half sizes. A NaN box (nothing painted) never shows.
   */
  private onStage(boxes: readonly number[], k: number, m: Readonly<Matrix>): boolean {
    const hw = boxes[k + 2]! / 2;
    const hh = boxes[k + 3]! / 2;
    const cx = boxes[k]! + hw;
    const cy = boxes[k + 1]! + hh;
    const x = m.a * cx + m.c * cy + m.tx;
    const y = m.b * cx + m.d * cy + m.ty;
    const ex = Math.abs(m.a * hw) + Math.abs(m.c * hh);
    const ey = Math.abs(m.b * hw) + Math.abs(m.d * hh);
    return x + ex >= 0 && x - ex <= this.stageWidth && y + ey >= 0 && y - ey <= this.stageHeight;
  }

  private recolour(cmd: Shape, filters: readonly ColorFilter[]): Shape {
    if (filters.length === 0) return cmd;
    const last = this.recoloured.get(cmd);
    if (last && sameFilters(last.filters, filters)) return last.cmd;
    const copy = { ...cmd, fill: filterCss(cmd.fill, filters), stroke: filterCss(cmd.stroke, filters) };
    this.recoloured.set(cmd, { filters, cmd: copy });
    return copy;
  }

  private textCommand(t: Text, filters: readonly ColorFilter[]): TextCommand {
    const lines = t.layout();
    const font = t.cssFont;
    const color = filterCss(t.color, filters) ?? t.color;
    const strokeColor = filterCss(t.strokeColor, filters) ?? t.strokeColor;
    const last = this.texts.get(t);
    if (
      last &&
      last.lines === lines &&
      last.font === font &&
      last.color === color &&
      last.stroke === t.stroke &&
      last.strokeColor === strokeColor
    )
      return last;
    const cmd: TextCommand = {
      kind: "text",
      lines,
      font,
      fontSize: t.fontSize,
      color,
      stroke: t.stroke,
      strokeColor,
    };
    this.texts.set(t, cmd);
    return cmd;
  }
}

const NO_FILTERS: readonly ColorFilter[] = [];

type Shape = Exclude<ShapeCommand, { kind: "image" }>;

interface Recoloured {
  filters: readonly ColorFilter[];
  cmd: Shape;
}

/** Filters never change in place: the same ones in the same order recolour alike. */
function sameFilters(a: readonly ColorFilter[], b: readonly ColorFilter[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
