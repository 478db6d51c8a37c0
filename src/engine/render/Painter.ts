import type { ShapeCommand } from "../display/Graphics";
import type { Matrix, Rect } from "../display/Matrix";
import type { Node } from "../display/Node";
import type { PlacedLine } from "../display/Text";
import type { ColorFilter } from "./ColorFilter";

/** A text as the painter draws it: laid-out lines and colours already filtered. */
export interface TextCommand {
  kind: "text";
  lines: PlacedLine[];
  font: string;
  fontSize: number;
  color: string;
  stroke: number;
  strokeColor: string;
}

/** The one seam between the renderer and a drawing surface. */
export interface Painter {
  /** Starts a frame of a stage of this size in stage units. */
  begin(stageWidth: number, stageHeight: number): void;
  /**
   * Draws one command of `node` with its stage transform and final alpha, its colours already
   * filtered; `filters` are those the painter still applies to image pixels. The renderer hands
   * the same command objects frame after frame, so a painter may keep what it made of them.
   */
  draw(
    node: Node,
    command: ShapeCommand | TextCommand,
    matrix: Readonly<Matrix>,
    alpha: number,
    filters: readonly ColorFilter[],
  ): void;
  /**
   * Confines what is drawn until the matching `popClip` to a box (in the coordinates the matrix
   * maps to the stage) and to every clip pushed before it. The renderer pairs every push with a pop.
   */
  pushClip(rect: Rect, matrix: Readonly<Matrix>): void;
  popClip(): void;
  end(): void;
}
