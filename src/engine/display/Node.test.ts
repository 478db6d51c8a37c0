/*
 * Exercises the display tree through real Node and Stage objects, with no mocks: mapping points to
 * the stage and back, boxes in the parent's coordinates, and the child list with its events and
 * destruction. The matrix tests depend on order, since a stage matrix is cached when first read:
 * they read once, change the tree, then read again. Tables of cases share one test body, and
 * computed coordinates that may carry rounding error are compared to nine decimals.
 */
import { describe, expect, it } from "vitest";
import { Event } from "../Event";
import { Stage } from "../Stage";
import { Node } from "./Node";

function node(
  props: Partial<Pick<Node, "x" | "y" | "scaleX" | "scaleY" | "rotation" | "pivotX" | "pivotY">>,
  name = "",
): Node {
  // Object.assign writes through Node's setters, so each changed value marks the local matrix
  // stale just as a plain assignment would.
  const n = Object.assign(new Node(), props);
  n.name = name;
  return n;
}

describe("local and stage coordinates", () => {
  it.each([
    { name: "translated", chain: [{ x: 100, y: 50 }], p: { x: 10, y: 20 }, want: { x: 110, y: 70 } },
    {
      name: "rotated 90 degrees",
      chain: [{ x: 100, y: 100, rotation: 90 }],
      p: { x: 10, y: 0 },
      want: { x: 100, y: 110 },
    },
    { name: "mirrored on x", chain: [{ x: 100, scaleX: -1 }], p: { x: 30, y: 5 }, want: { x: 70, y: 5 } },
    {
      name: "scaled about a pivot",
      chain: [{ x: 50, y: 50, pivotX: 10, pivotY: 10, scaleX: 2, scaleY: 2 }],
      p: { x: 10, y: 10 },
      want: { x: 50, y: 50 },
    },
    {
      name: "child of a rotated, mirrored parent",
      chain: [
        { x: 200, y: 100, rotation: 90 },
        { x: 10, scaleX: -1 },
      ],
      p: { x: 5, y: 0 },
      want: { x: 200, y: 105 },
    },
    {
      name: "three levels of rotation, mirror and scale",
      chain: [
        { x: 300, y: 400, rotation: 30, scaleY: -1 },
        { x: -20, y: 15, rotation: -75, scaleX: 1.5 },
        { x: 7, y: 3, pivotX: 2, rotation: 200, scaleX: -0.5 },
      ],
      p: { x: 11, y: -4 },
      want: null,
    },
  ])("round trip through a $name tree", ({ chain, p, want }) => {
    const stage = new Stage();
    // Each node goes under the one before, so `parent` ends as the deepest node and `p` is in that
    // node's coordinates.
    let parent: Node = stage;
    for (const props of chain) parent = parent.addChild(node(props));
    // For the rotated, mirrored parent, (5, 0) is mirrored and moved to (5, 0) by the child,
    // turned to (0, 5) by the parent, then moved to (200, 105).
    const onStage = parent.localToStage(p);
    // The three-level case gives no expected point; it checks only that the inverse undoes the
    // forward mapping.
    if (want) {
      expect(onStage.x).toBeCloseTo(want.x, 9);
      expect(onStage.y).toBeCloseTo(want.y, 9);
    }
    const back = parent.stageToLocal(onStage);
    expect(back.x).toBeCloseTo(p.x, 9);
    expect(back.y).toBeCloseTo(p.y, 9);
  });

  it("a cached stage matrix follows later moves of an ancestor", () => {
    const stage = new Stage();
    const parent = stage.addChild(node({ x: 10 }));
    const child = parent.addChild(node({ x: 5 }));
    // This read fills the caches of the whole chain; without it the later checks could not catch a
    // stale matrix.
    expect(child.localToStage({ x: 0, y: 0 })).toEqual({ x: 15, y: 0 });
    parent.x = 100;
    parent.scaleY = 2;
    child.y = 3;
    // x is 100 + 5; y is the child's 3 doubled by the parent's scale.
    expect(child.localToStage({ x: 0, y: 0 })).toEqual({ x: 105, y: 6 });
    const other = stage.addChild(node({ x: 1000 }));
    other.addChild(child);
    // Under the new parent the old scale no longer applies, so y falls back to 3.
    expect(child.localToStage({ x: 0, y: 0 })).toEqual({ x: 1005, y: 3 });
  });

  it.each<[string, (t: { top: Node; mid: Node; leaf: Node; side: Node; stage: Stage }) => void]>([
    ["the top moves", (t) => (t.top.x += 40)],
    ["the middle turns", (t) => (t.mid.rotation = 30)],
    ["the leaf is scaled", (t) => (t.leaf.scaleX = -2)],
    ["a sibling moves", (t) => (t.side.y = 70)],
    ["the middle moves under another parent", (t) => t.side.addChild(t.mid)],
    ["the middle leaves the tree", (t) => t.mid.removeSelf()],
    [
      "the top is read alone after moving, then the leaf",
      (t) => {
        // Reading the top by itself brings its matrix up to date while the leaf's is still old, so
        // the leaf must notice that its parent's version moved on.
        t.top.y = 9;
        t.top.localToStage({ x: 0, y: 0 });
      },
    ],
  ])("a cached stage matrix follows the tree when %s", (_, change) => {
    const build = () => {
      const stage = new Stage();
      const top = stage.addChild(node({ x: 10, y: 20, rotation: 10 }));
      const mid = top.addChild(node({ x: 5, scaleY: 2 }));
      const leaf = mid.addChild(node({ x: 1, y: 2 }));
      const side = top.addChild(node({ x: -8 }));
      return { stage, top, mid, leaf, side };
    };
    const cached = build();
    const p = { x: 3, y: 4 };
    // Both branches are cached before the change; the fresh tree below is first read after it and
    // so has nothing stale to return.
    cached.leaf.localToStage(p);
    cached.side.localToStage(p);
    change(cached);
    // the sibling is read first, so the shared parent is already up to date when the leaf asks
    cached.side.localToStage(p);
    const fresh = build();
    change(fresh);
    for (const k of ["leaf", "mid", "side", "top"] as const) {
      const got = cached[k].localToStage(p);
      const want = fresh[k].localToStage(p);
      expect(got.x).toBeCloseTo(want.x, 9);
      expect(got.y).toBeCloseTo(want.y, 9);
    }
  });

  it("a node scaled to 0 maps stage points to NaN instead of throwing", () => {
    // A zero x scale makes the determinant 0, which applyInverse answers with NaN in place of
    // dividing.
    const n = node({ scaleX: 0 });
    expect(Number.isNaN(n.stageToLocal({ x: 1, y: 1 }).x)).toBe(true);
  });
});

describe("bounds", () => {
  it.each([
    { name: "size only", setup: (n: Node) => n.size(40, 20), want: { x: 10, y: 10, width: 40, height: 20 } },
    {
      name: "drawing at an offset",
      // The circle spans -5 to 5 on both axes, and the node's position of 10 shifts that to 5 to
      // 15.
      setup: (n: Node) => n.graphics.drawCircle(0, 0, 5),
      want: { x: 5, y: 5, width: 10, height: 10 },
    },
    {
      name: "mirrored child",
      setup: (n: Node) => {
        const c = n.addChild(new Node().size(10, 10));
        // Mirrored about its pivot at 0, the child covers -10 to 0 on x, which becomes 0 to 10 in
        // the parent's coordinates.
        c.scaleX = -1;
      },
      want: { x: 0, y: 10, width: 10, height: 10 },
    },
    {
      name: "rotated 90 degrees",
      setup: (n: Node) => {
        n.size(40, 20);
        // The turn sends (x, y) to (-y, x): 40 by 20 becomes x from -20 to 0 and y from 0 to 40,
        // before the shift by 10.
        n.rotation = 90;
      },
      want: { x: -10, y: 10, width: 20, height: 40 },
    },
    {
      name: "clipped",
      setup: (n: Node) => {
        n.addChild(new Node().pos(-50, 5).size(500, 500));
        // The child starts at y 5, so the overlap with the clip runs from 5 to 40: a height of 35,
        // not 40.
        n.clipRect = { x: 0, y: 0, width: 30, height: 40 };
      },
      want: { x: 10, y: 15, width: 30, height: 35 },
    },
    { name: "nothing", setup: () => {}, want: { x: 10, y: 10, width: 0, height: 0 } },
  ])("getBounds in the parent's coordinates: $name", ({ setup, want }) => {
    const n = node({ x: 10, y: 10 });
    setup(n);
    const b = n.getBounds();
    for (const k of ["x", "y", "width", "height"] as const) expect(b[k]).toBeCloseTo(want[k], 9);
  });
});

describe("children", () => {
  function kids(p: Node): string[] {
    return p.children.map((c) => c.name);
  }

  it("adds, inserts, reorders, finds and removes in order", () => {
    const p = new Node();
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n) => node({}, n)) as [Node, Node, Node, Node];
    p.addChild(a);
    p.addChild(b);
    p.addChildAt(c, 0);
    // An index past the end is clamped, so d lands last.
    p.addChildAt(d, 99);
    expect(kids(p)).toEqual(["c", "a", "b", "d"]);
    // The index counts after c is taken out: in a, b, d, place 2 lies between b and d.
    p.setChildIndex(c, 2);
    expect(kids(p)).toEqual(["a", "b", "c", "d"]);
    expect([p.getChildIndex(b), p.getChildAt(3), p.getChildByName("c"), p.numChildren]).toEqual([1, d, c, 4]);
    p.removeChildAt(0);
    // Removing a node that is not a child here leaves the list as it was.
    p.removeChild(node({}, "stranger"));
    expect(kids(p)).toEqual(["b", "c", "d"]);
    // Adding a present child again moves it to the end without duplicating it.
    p.addChild(b);
    expect(kids(p)).toEqual(["c", "d", "b"]);
    p.removeChildren(1);
    expect(kids(p)).toEqual(["c"]);
    expect([a.parent, b.parent, c.parent]).toEqual([null, null, p]);
  });

  it("moving a child to another parent takes it from the old one, with REMOVED and ADDED", () => {
    const p1 = new Node();
    const p2 = new Node();
    const c = p1.addChild(new Node());
    const events: string[] = [];
    // Listening starts after the first addChild, so the ADDED of that call is not recorded.
    c.on(Event.REMOVED, null, () => events.push("removed"));
    c.on(Event.ADDED, null, () => events.push("added"));
    p2.addChild(c);
    expect([p1.numChildren, c.parent, events]).toEqual([0, p2, ["removed", "added"]]);
  });

  it("refuses to add a node into itself or its own child", () => {
    const a = new Node();
    const b = a.addChild(new Node());
    // Both calls are refused: a is an ancestor of b, and a node counts as its own ancestor here.
    // The tree keeps b under a.
    b.addChild(a);
    a.addChild(a);
    expect([a.parent, b.numChildren, a.numChildren]).toEqual([null, 0, 1]);
  });

  it("destroy removes the node and destroys its children; destroy(false) keeps them", () => {
    const stage = new Stage();
    const root = stage.addChild(new Node());
    const keep = stage.addChild(new Node());
    const child = root.addChild(new Node());
    const grandchild = child.addChild(new Node());
    // Gives destroy a listener to drop, which the hasListener check relies on.
    root.on(Event.CLICK, null, () => {});
    root.destroy();
    expect([
      root.destroyed,
      child.destroyed,
      grandchild.destroyed,
      root.parent,
      root.hasListener(Event.CLICK),
    ]).toEqual([true, true, true, null, false]);
    const loose = keep.addChild(new Node());
    // The child is only detached, so it can still be used elsewhere.
    keep.destroy(false);
    expect([loose.destroyed, loose.parent]).toEqual([false, null]);
  });

  it("knows its stage only while it is on one", () => {
    const stage = new Stage();
    // addChild returns the child, so n sits under a plain node that is the root and not a stage.
    const n = new Node().addChild(new Node());
    expect(n.stage).toBeNull();
    stage.addChild(n.parent!);
    expect(n.stage).toBe(stage);
  });
});
