import { commandBounds, type ShapeCommand } from "../display/Graphics";
import { intersectRect, Matrix, type Rect, unionRect } from "../display/Matrix";
import type { Node } from "../display/Node";
import type { ColorFilter } from "./ColorFilter";
import type { Painter, TextCommand } from "./Painter";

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

  draw(
    node: Node,
    command: ShapeCommand | TextCommand,
    at: Readonly<Matrix>,
    alpha: number,
    filters: readonly ColorFilter[],
  ): void {
    const matrix = new Matrix().copyFrom(at);
    this.records.push({
      kind: command.kind,
      node,
      name: node.name,
      command,
      matrix,
      alpha,
      filters,
      bounds: matrix.applyRect(localBounds(command)),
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
