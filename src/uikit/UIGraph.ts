/*
 * Keeps the kind of shape with its colours, line width and radius, and repaints the object's
 * graphics from them. The draw methods, the clearing and the setup from a description replace that
 * whole state in one step. A change of colour or size repaints with the rest kept, and the shape
 * takes the object's current width and height.
 */
import type { ChildDesc } from "./format";
import { UIObject } from "./UIObject";

type Shape = "rect" | "roundRect" | "ellipse" | "empty";

/** A drawn shape that follows its size: rectangles, rounded rectangles, ellipses, or nothing. */
export class UIGraph extends UIObject {
  private shape: Shape = "empty";
  private fill: string | null = null;
  private stroke: string | null = null;
  private lineWidth = 1;
  private radius = 0;

  override setupFromDesc(desc: ChildDesc): void {
    this.setShape(
      desc.shape ?? "empty",
      desc.fill ?? null,
      desc.stroke ?? null,
      desc.lineWidth ?? 1,
      desc.radius ?? 0,
    );
  }

  drawRect(fill: string | null, stroke: string | null = null, lineWidth = 1): void {
    this.setShape("rect", fill, stroke, lineWidth, 0);
  }

  drawRoundRect(radius: number, fill: string | null, stroke: string | null = null, lineWidth = 1): void {
    this.setShape("roundRect", fill, stroke, lineWidth, radius);
  }

  drawEllipse(fill: string | null, stroke: string | null = null, lineWidth = 1): void {
    this.setShape("ellipse", fill, stroke, lineWidth, 0);
  }

  /** Draws nothing; the graph still takes its size (a touch area or a holder). */
  clearShape(): void {
    this.setShape("empty", null, null, 1, 0);
  }

  /** The fill colour. */
  override get color(): string {
    return this.fill ?? "";
  }
  /**
   * An empty string means no fill and is stored as null; the getter turns it back into "". The
   * next draw call replaces this colour with its own fill.
   */
  override set color(v: string) {
    this.fill = v === "" ? null : v;
    this.redraw();
  }

  protected override onSizeChanged(): void {
    this.redraw();
  }

  private setShape(
    shape: Shape,
    fill: string | null,
    stroke: string | null,
    lineWidth: number,
    radius: number,
  ): void {
    this.shape = shape;
    this.fill = fill;
    this.stroke = stroke;
    this.lineWidth = lineWidth;
    this.radius = radius;
    this.redraw();
  }

  private redraw(): void {
    // Clearing comes first so that the shape painted before, perhaps at another size, doesn't
    // remain under the new one.
    const g = this.displayObject.graphics.clear();
    const { width: w, height: h } = this;
    switch (this.shape) {
      case "rect":
        g.drawRect(0, 0, w, h, this.fill, this.stroke, this.lineWidth);
        break;
      case "roundRect":
        g.drawRoundRect(0, 0, w, h, this.radius, this.fill, this.stroke, this.lineWidth);
        break;
      case "ellipse":
        // Centre first, then the two radii: a 100 by 50 graph gives centre (50, 25) and radii 50
        // and 25.
        g.drawEllipse(w / 2, h / 2, w / 2, h / 2, this.fill, this.stroke, this.lineWidth);
        break;
      case "empty":
        break;
    }
  }
}
