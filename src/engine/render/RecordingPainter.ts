import { commandBounds, type ShapeCommand } from "../display/Graphics";
import { intersectRect, Matrix, type Rect, unionRect } from "../display/Matrix";
import type { Node } from "../display/Node";
import type { ColorFilter } from "./ColorFilter";
import type { DrawItem, Painter, TextCommand } from "./Painter";

/** What a test sees of one drawn thing. */
export interface DrawRecord {
  kind: (ShapeCommand | TextCommand)["kind"];
  node: Node;
  /** The node's name, for readable assertions. */
  name: string;
  command: ShapeCommand | TextCommand;
  matrix: Matrix;
  alpha: number;
  filters: readonly ColorFilter[];
  /** Axis-aligned box of the drawing on the stage. */
  bounds: Rect;
  /**
   * Stage box the drawing is confined to (the overlap of the clips around it, each taken as its
   * axis-aligned box on the stage), or null when nothing clips it.
   */
  clip: Rect | null;
}

/** Keeps the records of the last frame drawn. */
export class RecordingPainter implements Painter {
  records: DrawRecord[] = [];
  frames = 0;
  /** The clip in force after each push, innermost last. */
  private clips: Rect[] = [];

  begin(): void {
    this.records = [];
    this.clips = [];
  }

  pushClip(rect: Rect, matrix: Readonly<Matrix>): void {
    const box = matrix.applyRect(rect);
    const outer = this.clips.at(-1);
    this.clips.push(outer ? intersectRect(outer, box) : box);
  }

  popClip(): void {
    this.clips.pop();
  }

  draw(item: DrawItem): void {
    const matrix = new Matrix().copyFrom(item.matrix);
    this.records.push({
      kind: item.command.kind,
      node: item.node,
      name: item.node.name,
      command: item.command,
      matrix,
      alpha: item.alpha,
      filters: item.filters,
      bounds: matrix.applyRect(localBounds(item.command)),
      clip: this.clips.at(-1) ?? null,
    });
  }

  end(): void {
    this.frames++;
  }
}

function localBounds(cmd: ShapeCommand | TextCommand): Rect {
  if (cmd.kind !== "text") return commandBounds(cmd);
  let box: Rect | null = null;
  for (const l of cmd.lines) box = unionRect(box, { x: l.x, y: l.y, width: l.width, height: cmd.fontSize });
  return box ?? { x: 0, y: 0, width: 0, height: 0 };
}
