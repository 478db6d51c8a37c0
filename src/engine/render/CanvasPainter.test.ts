/*
 * Checks what CanvasPainter asks of a 2D context, using proxies that accept any method call or
 * property set and record only what a test needs. The tests go from the order of clip calls to
 * redundant state sets, clearing before a frame, outlines on tiny circles and the reuse of built
 * paths. Where circles or ellipses are drawn, a stub stands in for the global Path2D and has to be
 * removed afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { Matrix } from "../display/Matrix";
import { Node } from "../display/Node";
import { CanvasPainter } from "./CanvasPainter";
import { ColorFilter } from "./ColorFilter";
import { Renderer } from "./Renderer";

/** A 2D context that logs the calls that matter for clipping. */
function loggingCanvas(log: string[]): HTMLCanvasElement {
  // Any property read gives back a function, so painter code that reads a context property here
  // gets a function and not the value it set.
  const ctx = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) => {
          if (["save", "restore", "setTransform", "rect", "clip", "fillRect"].includes(name))
            log.push(`${name}(${args.join(",")})`);
        },
      // A set trap has to return true, because a refused assignment throws a TypeError in module
      // code.
      set: () => true,
    },
  );
  return { getContext: () => ctx, style: {}, width: 0, height: 0 } as unknown as HTMLCanvasElement;
}

describe("the canvas painter", () => {
  it("clips under the clip's own transform at the pixel scale and lifts the clip on pop", () => {
    const log: string[] = [];
    const painter = new CanvasPainter(loggingCanvas(log));
    // Stage scale 0.5 times pixel ratio 4 gives 2 canvas pixels per unit. The clip's offset
    // (10,20) thus becomes (20,40), and the drawing's scale 2 and offset 40 become 4 and 80.
    painter.resize({ scale: 0.5, offsetX: 0, offsetY: 0, width: 384, height: 832 }, 4);
    painter.pushClip({ x: 0, y: 0, width: 30, height: 20 }, new Matrix(1, 0, 0, 1, 10, 20));
    painter.draw(
      new Node(),
      { kind: "rect", x: 0, y: 0, width: 5, height: 5, fill: "#fff", stroke: null, lineWidth: 0 },
      new Matrix(2, 0, 0, 2, 40, 0),
      1,
      [],
    );
    painter.popClip();
    // The order matters: save comes before clip because restore is what lifts the clip again, and
    // the transform comes before rect because a canvas transforms path points as they are added.
    // The drawing then sets its own transform while the clip stays in force.
    expect(log).toEqual([
      "save()",
      "setTransform(2,0,0,2,20,40)",
      "rect(0,0,30,20)",
      "clip()",
      "setTransform(4,0,0,4,80,0)",
      "fillRect(0,0,5,5)",
      "restore()",
    ]);
  });

  it("sets only what changes between draws, and every drawing still sees its own transform, alpha, colour and font", () => {
    // a context that keeps its state with save and restore, counts the sets and notes the state at each drawing
    const keys = ["globalAlpha", "fillStyle", "font", "transform"] as const;
    type State = Record<(typeof keys)[number], unknown>;
    // These are the values a fresh 2D context starts with, so a painter that relies on a default
    // is judged correctly.
    let state: State = {
      globalAlpha: 1,
      fillStyle: "#000",
      font: "10px sans-serif",
      transform: "1,0,0,1,0,0",
    };
    const stack: State[] = [];
    const seen: State[] = [];
    let sets = 0;
    const ctx = new Proxy({} as Record<string, unknown>, {
      get:
        (_t, name: string) =>
        (...args: unknown[]) => {
          // Both saving and noting a drawing copy the state, since later sets change the current
          // object in place.
          if (name === "save") stack.push({ ...state });
          else if (name === "restore") state = stack.pop() ?? state;
          else if (name === "setTransform") {
            sets++;
            state.transform = args.join(",");
          } else if (name === "fillRect" || name === "fillText") seen.push({ ...state });
        },
      set: (_t, name: string, v) => {
        // Other properties are accepted but neither counted nor kept, so the total covers these
        // keys and setTransform calls.
        if ((keys as readonly string[]).includes(name)) {
          sets++;
          state[name as keyof State] = v;
        }
        return true;
      },
    });
    const canvas = { getContext: () => ctx, style: {}, width: 0, height: 0 } as unknown as HTMLCanvasElement;
    const painter = new CanvasPainter(canvas);
    painter.resize({ scale: 1, offsetX: 0, offsetY: 0, width: 100, height: 100 }, 1);
    const at = new Matrix(1, 0, 0, 1, 5, 5);
    const rect = (fill: string) =>
      ({ kind: "rect", x: 0, y: 0, width: 1, height: 1, fill, stroke: null, lineWidth: 0 }) as const;
    const text = (font: string, color: string) =>
      ({
        kind: "text",
        lines: [{ text: "伤", x: 0, y: 0 }],
        font,
        fontSize: 10,
        color,
        stroke: 0,
        strokeColor: "",
      }) as const;
    // The second rectangle repeats the first, so it needs no new sets. The clip is pushed while
    // the transform is at 9,9, and the rectangle inside it moves to 5,5. Popping brings 9,9 back,
    // so a painter that still believed in 5,5 would skip the set and draw the next rectangle in
    // the wrong place.
    const items = [
      { command: rect("#f00"), matrix: at, alpha: 1 },
      { command: rect("#f00"), matrix: at, alpha: 1 },
      { command: text("20px serif", "#f00"), matrix: at, alpha: 0.5 },
      { command: text("20px serif", "#0f0"), matrix: new Matrix(1, 0, 0, 1, 9, 9), alpha: 0.5 },
      "clip",
      { command: rect("#0f0"), matrix: at, alpha: 0.5 },
      "pop",
      { command: rect("#0f0"), matrix: at, alpha: 0.5 },
      "frame",
      { command: text("20px serif", "#0f0"), matrix: at, alpha: 0.5 },
    ] as const;
    painter.begin();
    const want: State[] = [];
    for (const item of items) {
      if (item === "clip")
        painter.pushClip({ x: 0, y: 0, width: 50, height: 50 }, new Matrix(2, 0, 0, 2, 0, 0));
      else if (item === "pop") painter.popClip();
      else if (item === "frame") {
        painter.end();
        // another painter draws on the context between frames
        state = { globalAlpha: 0.1, fillStyle: "#123", font: "1px x", transform: "3,0,0,3,0,0" };
        // The text that follows uses the same font, colour, alpha and transform as were last set
        // before the frame ended. Trusting those remembered values would draw it in the other
        // painter's state, so begin has to forget them.
        painter.begin();
      } else {
        painter.draw(new Node(), item.command as never, item.matrix, item.alpha, []);
        const m = item.matrix;
        // The expected state comes straight from the item, with no knowledge of what was skipped.
        // A rectangle does not use the font, so any value will do there.
        want.push({
          globalAlpha: item.alpha,
          fillStyle: item.command.kind === "text" ? item.command.color : item.command.fill,
          font: item.command.kind === "text" ? item.command.font : expect.anything(),
          transform: [m.a, m.b, m.c, m.d, m.tx, m.ty].join(","),
        });
      }
    }
    expect(seen).toEqual(want);
    // a painter setting everything for every draw makes 31 sets here; this one sets each change once
    expect(sets).toBeLessThan(25);
  });

  // Clearing may be skipped only when the first drawing hides the whole canvas. At scale 0.5, x
  // -10 and width 800 cover pixels -5 to 395 of 384, and the height covers -5 to 845 of 832.
  // Starting at x 10 leaves the first 5 pixels bare, and a translucent fill or node would let the
  // previous frame show through.
  it.each([
    { name: "an opaque rectangle over it all", fill: "#102030", x: -10, alpha: 1, cleared: false },
    { name: "a rectangle short of its left edge", fill: "#102030", x: 10, alpha: 1, cleared: true },
    { name: "a translucent colour", fill: "rgba(16,32,48,0.5)", x: -10, alpha: 1, cleared: true },
    { name: "a translucent node", fill: "#102030", x: -10, alpha: 0.5, cleared: true },
  ])("clears the canvas before a frame unless its first drawing is $name", ({ fill, x, alpha, cleared }) => {
    const log: string[] = [];
    const ctx = new Proxy(
      {},
      {
        get:
          (_t, name: string) =>
          (...args: unknown[]) => {
            if (name === "clearRect" || name === "fillRect") log.push(`${name}(${args.join(",")})`);
          },
        set: () => true,
      },
    );
    const canvas = { getContext: () => ctx, style: {}, width: 0, height: 0 } as unknown as HTMLCanvasElement;
    const painter = new CanvasPainter(canvas);
    // a 768 by 1663 stage on a 384 by 832 canvas
    painter.resize({ scale: 0.5, offsetX: 0, offsetY: 0, width: 384, height: 831.5 }, 1);
    painter.begin();
    const ground = {
      kind: "rect",
      x,
      y: -10,
      width: 800,
      height: 1700,
      fill,
      stroke: null,
      lineWidth: 0,
    } as const;
    painter.draw(new Node(), ground, new Matrix(), alpha, []);
    painter.end();
    // The first logged call decides: a clear is useful only ahead of the fill, and it has to reach
    // the full 832 pixels although the stage is 831.5 high.
    expect(log[0] === "clearRect(0,0,384,832)").toBe(cleared);
  });

  // Size is measured on the canvas, as twice the radius times the scale: radius 3 at scale 0.5 is
  // 3 pixels across and loses its outline, while at scale 1 it is 6 and keeps it. An unfilled ring
  // keeps its outline at any size tested, as nothing else of it would be visible.
  it.each([
    { name: "a filled dot 3 pixels across", radius: 1.5, fill: "#fff", scale: 1, outlined: false },
    { name: "an unfilled ring 3 pixels across", radius: 1.5, fill: null, scale: 1, outlined: true },
    { name: "a filled disc 6 pixels across", radius: 3, fill: "#fff", scale: 1, outlined: true },
    { name: "the same disc drawn at half size", radius: 3, fill: "#fff", scale: 0.5, outlined: false },
  ])("outlines $name: $outlined", ({ radius, fill, scale, outlined }) => {
    const strokes: string[] = [];
    const ctx = new Proxy(
      {},
      {
        get:
          (_t, name: string) =>
          (...args: unknown[]) => {
            if (name === "stroke") strokes.push(String(args.length));
          },
        set: () => true,
      },
    );
    const canvas = { getContext: () => ctx, style: {}, width: 0, height: 0 } as unknown as HTMLCanvasElement;
    const painter = new CanvasPainter(canvas);
    painter.resize({ scale: 1, offsetX: 0, offsetY: 0, width: 100, height: 100 }, 1);
    const dot = {
      kind: "circle",
      x: 0,
      y: 0,
      radius,
      fill,
      stroke: "#000",
      lineWidth: 1,
    } as const;
    // Node has no canvas paths: the painter only needs one to hand back
    vi.stubGlobal(
      "Path2D",
      class {
        arc() {}
      },
    );
    painter.draw(new Node(), dot, new Matrix(scale, 0, 0, scale, 50, 50), 1, []);
    // The stub is removed before the check, so a failed expectation does not leave it in place for
    // later tests.
    vi.unstubAllGlobals();
    expect(strokes.length > 0).toBe(outlined);
  });

  it("builds each shape's outline once over many frames, a recoloured shape's too", () => {
    let built = 0;
    vi.stubGlobal(
      "Path2D",
      class {
        constructor() {
          // Counts constructions, so a path that is kept and drawn again adds nothing.
          built++;
        }
        arc() {}
        ellipse() {}
      },
    );
    try {
      const renderer = new Renderer(new CanvasPainter(loggingCanvas([])));
      const root = new Node();
      root.addChild(new Node()).graphics.drawCircle(10, 10, 5, "#ff0000", "#000000", 2);
      const tinted = root.addChild(new Node());
      tinted.graphics.drawEllipse(20, 20, 8, 4, "#00ff00");
      // a filter recolours the shape, never its outline
      tinted.filters = [new ColorFilter([0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0])];
      for (let frame = 0; frame < 3; frame++) renderer.render(root, 100, 100);
      // Two shapes over three frames would make 6 paths if they were rebuilt each time; 2 means
      // that each was kept after its first frame.
      expect(built).toBe(2);
    } finally {
      // Runs even when rendering or the check throws, because the stub is global.
      vi.unstubAllGlobals();
    }
  });
});
