import { describe, expect, it } from "vitest";
import { Matrix } from "../display/Matrix";
import { Node } from "../display/Node";
import { CanvasPainter } from "./CanvasPainter";

/** A 2D context that logs the calls that matter for clipping. */
function loggingCanvas(log: string[]): HTMLCanvasElement {
  const ctx = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) => {
          if (["save", "restore", "setTransform", "rect", "clip", "fill"].includes(name))
            log.push(`${name}(${args.join(",")})`);
        },
      set: () => true,
    },
  );
  return { getContext: () => ctx, style: {}, width: 0, height: 0 } as unknown as HTMLCanvasElement;
}

describe("the canvas painter", () => {
  it("clips under the clip's own transform at the pixel scale and lifts the clip on pop", () => {
    const log: string[] = [];
    const painter = new CanvasPainter(loggingCanvas(log));
    painter.resize({ scale: 0.5, offsetX: 0, offsetY: 0, width: 384, height: 832 }, 4);
    painter.pushClip({ x: 0, y: 0, width: 30, height: 20 }, new Matrix(1, 0, 0, 1, 10, 20));
    painter.draw({
      node: new Node(),
      command: { kind: "rect", x: 0, y: 0, width: 5, height: 5, fill: "#fff", stroke: null, lineWidth: 0 },
      matrix: new Matrix(2, 0, 0, 2, 40, 0),
      alpha: 1,
      filters: [],
    });
    painter.popClip();
    expect(log).toEqual([
      "save()",
      "setTransform(2,0,0,2,20,40)",
      "rect(0,0,30,20)",
      "clip()",
      "setTransform(4,0,0,4,80,0)",
      "rect(0,0,5,5)",
      "fill()",
      "restore()",
    ]);
  });
});
