import type { ShapeCommand } from "../display/Graphics";
import type { Node } from "../display/Node";
import { Text } from "../display/Text";
import { type ColorFilter, filterCss } from "./ColorFilter";
import type { Painter, TextCommand } from "./Painter";

/**
 * Walks the tree in drawing order and hands every visible drawing to the painter. It never
 * changes the tree: alpha multiplies down, filters collect down (a node's own first), and a
 * node's clip holds for its own drawing and all of its children.
 */
export class Renderer {
  /** Draw items of the last frame; the debug panel shows it. */
  drawCount = 0;

  constructor(public painter: Painter) {}

  render(root: Node, stageWidth: number, stageHeight: number): void {
    this.drawCount = 0;
    this.painter.begin(stageWidth, stageHeight);
    this.walk(root, 1, NO_FILTERS);
    this.painter.end();
  }

  private walk(node: Node, parentAlpha: number, parentFilters: readonly ColorFilter[]): void {
    if (!node.visible || node.destroyed) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    const clip = node.clipRect;
    if (clip && (clip.width <= 0 || clip.height <= 0)) return;
    const filters = node.filters?.length ? [...node.filters, ...parentFilters] : parentFilters;
    const matrix = node.stageMatrix;
    if (clip) this.painter.pushClip(clip, matrix);
    const graphics = node.graphicsOrNull;
    if (graphics) {
      for (const cmd of graphics.commands) this.emit(node, filterShape(cmd, filters), alpha, filters, matrix);
    }
    if (node instanceof Text && node.text !== "")
      this.emit(node, textCommand(node, filters), alpha, filters, matrix);
    for (const child of node.children) this.walk(child, alpha, filters);
    if (clip) this.painter.popClip();
  }

  private emit(
    node: Node,
    command: ShapeCommand | TextCommand,
    alpha: number,
    filters: readonly ColorFilter[],
    matrix: Node["stageMatrix"],
  ): void {
    this.drawCount++;
    this.painter.draw({
      node,
      command,
      matrix,
      alpha,
      filters: command.kind === "image" ? filters : NO_FILTERS,
    });
  }
}

const NO_FILTERS: readonly ColorFilter[] = [];

function filterShape(cmd: ShapeCommand, filters: readonly ColorFilter[]): ShapeCommand {
  if (filters.length === 0 || cmd.kind === "image") return cmd;
  return { ...cmd, fill: filterCss(cmd.fill, filters), stroke: filterCss(cmd.stroke, filters) };
}

function textCommand(t: Text, filters: readonly ColorFilter[]): TextCommand {
  return {
    kind: "text",
    lines: t.layout(),
    font: t.cssFont,
    fontSize: t.fontSize,
    color: filterCss(t.color, filters) ?? t.color,
    stroke: t.stroke,
    strokeColor: filterCss(t.strokeColor, filters) ?? t.strokeColor,
  };
}
