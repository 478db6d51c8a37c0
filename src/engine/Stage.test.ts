/*
 * Checks how the stage turns points into hits, bubbling pointer events, clicks and hover exits,
 * and how it fits a window. The tests build small trees of named boxes on a headless stage, inject
 * input in stage units through `stage.pointer`, and compare node names or recorded strings. The
 * stage remembers the press and the hovered path between calls, so the order of the injected
 * events is part of a case. The last group covers the arithmetic of `fitStage` and what `fit`
 * leaves unchanged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "./display/Node";
import { Engine } from "./Engine";
import { Event, type PointerInfo } from "./Event";
import { startHeadless } from "./headless";
import { fitStage, type Stage, TAP_SLOP } from "./Stage";

let stage: Stage;
// A new stage per test, so no press, hover path or box is left over from the test before.
beforeEach(() => {
  stage = startHeadless().stage;
});

/**
 * Of two boxes in the same parent, the one added later lies in front, because the hit test walks
 * children from last to first.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = stage): Node {
  const n = new Node().pos(x, y).size(w, h);
  n.name = name;
  return parent.addChild(n);
}

/** Records "type@listener<-target" for every pointer event on the given nodes. */
function listen(
  nodes: Node[],
  types = [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK, Event.MOUSE_MOVE, Event.MOUSE_OUT],
): string[] {
  const log: string[] = [];
  for (const n of nodes) {
    // The string is built inside the listener because one event object travels the whole path and
    // its `currentTarget` changes at each node.
    for (const type of types)
      n.on(type, null, (e: PointerInfo) => log.push(`${type}@${e.currentTarget.name}<-${e.target.name}`));
  }
  return log;
}

describe("hit test", () => {
  // At (15, 15) both `back` and `front` contain the point and the later one wins. (195, 195) is in
  // the panel but outside `inner`, which covers 140 to 160. (-30, -30) hits no box and falls back
  // to the stage.
  it.each([
    { at: [15, 15], want: "front" },
    { at: [5, 5], want: "back" },
    { at: [150, 150], want: "inner" },
    { at: [195, 195], want: "panel" },
    { at: [700, 1600], want: "stage" },
    { at: [-30, -30], want: "stage" },
  ])("the point $at hits $want", ({ at, want }) => {
    box("back", 0, 0, 50, 50);
    box("front", 10, 10, 50, 50);
    const panel = box("panel", 100, 100, 100, 100);
    box("inner", 40, 40, 20, 20, panel);
    expect(stage.hitTest(at[0]!, at[1]!).name).toBe(want);
  });

  // (5, 5) lies within `hidden`, `glass` and `underGlass` yet reaches the stage, since an
  // untouchable parent shuts out its children too. The zero-sized `area` is hit through its hit
  // area, x 180 to 220 on the stage. Mirroring makes the box at 400 extend left to 350, so 370
  // hits (local x 30) and 410 misses (local x -10).
  it("skips untouchable and invisible subtrees and honours hit areas and transforms", () => {
    const hidden = box("hidden", 0, 0, 100, 100);
    hidden.visible = false;
    const glass = box("glass", 0, 0, 100, 100);
    glass.touchable = false;
    box("underGlass", 0, 0, 10, 10, glass);
    const round = box("area", 200, 0, 0, 0);
    round.hitArea = { x: -20, y: -20, width: 40, height: 40 };
    const mirrored = box("mirrored", 400, 0, 50, 50);
    mirrored.scaleX = -1;
    expect(stage.hitTest(5, 5).name).toBe("stage");
    expect(stage.hitTest(190, 10).name).toBe("area");
    expect(stage.hitTest(370, 10).name).toBe("mirrored");
    expect(stage.hitTest(410, 10).name).toBe("stage");
  });
});

describe("hit test through a clip", () => {
  // A view scaled by 2 clips to its 50 by 50 box (stage 100..200); its item reaches past it.
  it.each([
    { at: [150, 180], want: "item" },
    { at: [150, 120], want: "view" },
    { at: [80, 180], want: "stage" },
    { at: [220, 180], want: "stage" },
    { at: [150, 210], want: "stage" },
  ])("the point $at hits $want", ({ at, want }) => {
    const view = box("view", 100, 100, 50, 50);
    view.scale(2, 2);
    view.clipRect = { x: 0, y: 0, width: 50, height: 50 };
    // On the stage the item spans x 60 to 260 and y 160 to 240. The point (80, 180) is local (-10,
    // 40), inside the item but outside the clip, so the view and its item are both passed over.
    box("item", -20, 30, 100, 40, view);
    expect(stage.hitTest(at[0]!, at[1]!).name).toBe(want);
  });
});

describe("pointer events", () => {
  it("bubble from the node hit up to the stage, with stage coordinates", () => {
    const panel = box("panel", 100, 100, 200, 200);
    const button = box("button", 10, 10, 50, 50, panel);
    const log = listen([button, panel, stage], [Event.MOUSE_DOWN]);
    let at: number[] = [];
    button.on(Event.MOUSE_DOWN, null, (e: PointerInfo) => {
      at = [e.stageX, e.stageY];
    });
    // Relative to the button this point is (10, 20); the event must still carry 120 and 130.
    stage.pointer(Event.MOUSE_DOWN, 120, 130);
    expect(log).toEqual(["mousedown@button<-button", "mousedown@panel<-button", "mousedown@stage<-button"]);
    expect(at).toEqual([120, 130]);
  });

  it("stopPropagation keeps the event from the parents", () => {
    const panel = box("panel", 0, 0, 100, 100);
    const button = box("button", 0, 0, 10, 10, panel);
    button.on(Event.MOUSE_DOWN, null, (e: PointerInfo) => e.stopPropagation());
    const log = listen([panel, stage], [Event.MOUSE_DOWN]);
    stage.pointer(Event.MOUSE_DOWN, 5, 5);
    expect(log).toEqual([]);
  });

  // A click goes to the nodes shared by the down path and the up path, starting at the innermost
  // shared one, which becomes the target. Down on the button and up on the sibling share only
  // panel and stage, so the target is the panel. These touches travel 10 units at most, below
  // `TAP_SLOP`.
  it.each([
    {
      name: "down and up on the button",
      down: [5, 5],
      up: [8, 8],
      want: ["click@button<-button", "click@panel<-button", "click@stage<-button"],
    },
    {
      name: "up on a sibling",
      down: [5, 5],
      up: [15, 5],
      want: ["click@panel<-panel", "click@stage<-panel"],
    },
    { name: "down outside the panel", down: [105, 5], up: [95, 5], want: ["click@stage<-stage"] },
  ])("CLICK reaches the nodes that got both down and up: $name", ({ down, up, want }) => {
    const panel = box("panel", 0, 0, 100, 100);
    const button = box("button", 0, 0, 10, 10, panel);
    box("sibling", 12, 0, 20, 20, panel);
    const log = listen([button, panel, stage], [Event.CLICK]);
    stage.pointer(Event.MOUSE_DOWN, down[0]!, down[1]!);
    stage.pointer(Event.MOUSE_UP, up[0]!, up[1]!);
    expect(log).toEqual(want);
  });

  // Travel is measured from the down point and must exceed the slop: a move to (25, 5) is exactly
  // 20 away and still a tap. The move to (60, 5) is 55 away and drops the press at once, so coming
  // back cannot restore it. In the last row the up itself is 21 away, which is enough without a
  // move.
  it.each([
    { name: "a still touch", moves: [], up: [5, 5], taps: 1 },
    { name: "a wobble within the slop", moves: [[5 + TAP_SLOP, 5]], up: [6, 6], taps: 1 },
    {
      name: "a drag that comes back to the button",
      moves: [
        [60, 5],
        [30, 5],
      ],
      up: [5, 5],
      taps: 0,
    },
    { name: "an up far off with no move between", moves: [], up: [5, 5 + TAP_SLOP + 1], taps: 0 },
  ])("a drag is not a tap: $name", ({ moves, up, taps }) => {
    // the button is tall enough that every up above lands on it
    const button = box("button", 0, 0, 100, 100);
    let n = 0;
    button.onTap(null, () => n++);
    stage.pointer(Event.MOUSE_DOWN, 5, 5);
    for (const [x, y] of moves) stage.pointer(Event.MOUSE_MOVE, x!, y!);
    stage.pointer(Event.MOUSE_UP, up[0]!, up[1]!);
    expect(n).toBe(taps);
    // the next touch starts afresh
    stage.pointer(Event.MOUSE_DOWN, 5, 5);
    stage.pointer(Event.MOUSE_UP, 5, 5);
    expect(n).toBe(taps + 1);
  });

  it("a drag that takes the touch cancels its click, still within the slop", () => {
    const button = box("button", 0, 0, 100, 100);
    let taps = 0;
    button.onTap(null, () => taps++);
    // The move is only 3 units, so distance alone would leave the click alive. `cancelClick`
    // empties the down path while the move is being delivered, and the later up then shares no
    // node with it.
    button.on(Event.MOUSE_MOVE, null, () => Engine.stage.cancelClick());
    stage.pointer(Event.MOUSE_DOWN, 5, 5);
    stage.pointer(Event.MOUSE_MOVE, 8, 5);
    stage.pointer(Event.MOUSE_UP, 8, 5);
    expect(taps).toBe(0);
  });

  it("an up without a down, or after the pointer left, is no click", () => {
    const button = box("button", 0, 0, 10, 10);
    let taps = 0;
    button.onTap(null, () => taps++);
    // Without a down the stored path is empty, so this up shares nothing. The second up comes to
    // the same, because MOUSE_OUT dropped the press.
    stage.pointer(Event.MOUSE_UP, 5, 5);
    stage.pointer(Event.MOUSE_DOWN, 5, 5);
    stage.pointer(Event.MOUSE_OUT, 5, 5);
    stage.pointer(Event.MOUSE_UP, 5, 5);
    expect(taps).toBe(0);
  });

  it("onTap and offTap bind and unbind taps per node", () => {
    const a = box("a", 0, 0, 10, 10);
    const b = box("b", 20, 0, 10, 10);
    const taps: string[] = [];
    const owner = {
      tap(this: unknown, e: PointerInfo) {
        taps.push(e.target.name);
      },
    };
    a.onTap(owner, owner.tap);
    b.onTap(owner, owner.tap);
    const tap = (x: number) => {
      stage.pointer(Event.MOUSE_DOWN, x, 5);
      stage.pointer(Event.MOUSE_UP, x, 5);
    };
    tap(5);
    tap(25);
    // Removes the tap from `a` only; `b` keeps the same owner and function, so the second round
    // adds just one more "b".
    a.offTap(owner, owner.tap);
    tap(5);
    tap(25);
    expect(taps).toEqual(["a", "b", "b"]);
  });

  it("MOUSE_OUT goes to the nodes the pointer leaves, and to all hovered ones when it leaves the stage", () => {
    const a = box("a", 0, 0, 10, 10);
    const b = box("b", 20, 0, 10, 10);
    const log = listen([a, b, stage], [Event.MOUSE_OUT]);
    stage.pointer(Event.MOUSE_MOVE, 5, 5);
    stage.pointer(Event.MOUSE_MOVE, 25, 5);
    // The stage is in both the old and the new hover path, so only `a` is told. MOUSE_OUT does not
    // bubble: each node left is its own target.
    expect(log).toEqual(["mouseout@a<-a"]);
    stage.pointer(Event.MOUSE_OUT, 25, 5);
    expect(log).toEqual(["mouseout@a<-a", "mouseout@b<-b", "mouseout@stage<-stage"]);
  });

  it("a listener that destroys its node mid-bubble does not break delivery to the rest", () => {
    const panel = box("panel", 0, 0, 100, 100);
    const button = box("button", 0, 0, 10, 10, panel);
    // The path is collected before delivery begins, so destroying the panel does not cut the route
    // to the stage; destroyed nodes on the path are skipped.
    button.on(Event.MOUSE_DOWN, null, () => panel.destroy());
    const log = listen([stage], [Event.MOUSE_DOWN]);
    stage.pointer(Event.MOUSE_DOWN, 5, 5);
    expect(log).toEqual(["mousedown@stage<-button"]);
  });
});

describe("stage fit", () => {
  // The smaller of the two ratios is the scale. For 384 by 1000 that is 0.5, giving a height of
  // 831.5 and bars of (1000 - 831.5) / 2 = 84.25. A zero-size window counts as 1 by 1, which keeps
  // the scale above zero.
  it.each([
    { name: "exact phone", win: [384, 831.5], scale: 0.5, off: [0, 0] },
    { name: "tall phone: bars top and bottom", win: [384, 1000], scale: 0.5, off: [0, 84.25] },
    {
      name: "wide desktop: bars left and right",
      win: [1920, 1080],
      scale: 1080 / 1663,
      off: [(1920 - 768 * (1080 / 1663)) / 2, 0],
    },
    { name: "zero-size window", win: [0, 0], scale: 1 / 1663, off: [(1 - 768 / 1663) / 2, 0] },
  ])("$name", ({ win, scale, off }) => {
    const f = fitStage(win[0]!, win[1]!, 768, 1663);
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.offsetX).toBeCloseTo(off[0]!, 9);
    expect(f.offsetY).toBeCloseTo(off[1]!, 9);
    // Dividing by the scale must give back the design size, which shows that the aspect is kept.
    expect([f.width, f.height].map((v) => v / f.scale)).toEqual([768, 1663].map((v) => expect.closeTo(v, 6)));
  });

  it("fit keeps the stage size and sends RESIZE", () => {
    let resized = 0;
    stage.on(Event.RESIZE, null, () => resized++);
    stage.fit(1920, 1080);
    // The window size reaches `fitInfo` only; width and height stay at the design size.
    expect([stage.width, stage.height, resized]).toEqual([768, 1663, 1]);
    expect(stage.fitInfo).toEqual(fitStage(1920, 1080, 768, 1663));
    expect(Engine.stage).toBe(stage);
  });
});
