/*
 * Checks how a component's corner markers become a quad in stage coordinates, and how two such
 * quads are tested for contact. Nodes are placed on the stage of a headless engine started before
 * each test, while the pure quad tests build their corners from numbers. Contact is tried on
 * touching and separated areas, then on shapes that cross without holding each other's corners,
 * and last against a separately written reference over many generated boxes. Edges and corners
 * that merely touch count as contact throughout.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Point } from "../../core/Utils";
import { Node } from "../../engine/display/Node";
import { type HeadlessEngine, startHeadless } from "../../engine/headless";
import { BoxGeometry, type Quad } from "./BoxGeometry";

let engine: HeadlessEngine;

beforeEach(() => {
  engine = startHeadless();
});

/**
 * Position in this list decides which corner a marker stands for, as `boxed` pairs names and spots
 * by index.
 */
const BOUND_NAMES = ["m_0", "m_1", "m_2", "m_3"];

/** A component with corner markers around a w × h area set `inset` into it, named as given. */
function boxed(w: number, h: number, names = BOUND_NAMES, inset = 0): Node {
  const comp = new Node();
  // Goes round the area from top left to top right, bottom right and bottom left, with y growing
  // downwards. With w 40, h 20 and inset 20 the spots are (20, 20), (60, 20), (60, 40) and (20,
  // 40).
  const spots = [
    [inset, inset],
    [inset + w, inset],
    [inset + w, inset + h],
    [inset, inset + h],
  ];
  spots.forEach(([x, y], i) => {
    const marker = new Node().pos(x!, y!);
    marker.name = names[i]!;
    comp.addChild(marker);
  });
  return comp;
}

/**
 * Takes x and y in turn, eight numbers for four corners; the cast hides any other count from the
 * type checker.
 */
function quad(...xy: number[]): Quad {
  const points: Point[] = [];
  for (let i = 0; i < xy.length; i += 2) points.push({ x: xy[i]!, y: xy[i + 1]! });
  return points as unknown as Quad;
}

/** A 2hw × 2hh box centred on (cx, cy), turned by `deg` degrees. */
function turned(cx: number, cy: number, hw: number, hh: number, deg: number): Quad {
  const t = (deg * Math.PI) / 180;
  const [c, s] = [Math.cos(t), Math.sin(t)];
  // Turns the offset first and then adds the centre. At 90 degrees the offset (40, 0) becomes (0,
  // 40), the same direction a node's `rotation` takes in the quarter-turn case below.
  const at = (x: number, y: number) => ({ x: cx + x * c - y * s, y: cy + x * s + y * c });
  return [at(-hw, -hh), at(hw, -hh), at(hw, hh), at(-hw, hh)];
}

/**
 * Corners are compared by index, so the right shape starting from another corner fails. Closeness
 * to nine digits absorbs the rounding that sine and cosine leave.
 */
function expectQuad(actual: Quad | null, expected: Quad): void {
  expect(actual).not.toBeNull();
  actual!.forEach((p, i) => {
    expect(p.x).toBeCloseTo(expected[i]!.x, 9);
    expect(p.y).toBeCloseTo(expected[i]!.y, 9);
  });
}

describe("boxCorners", () => {
  // Expected corners keep marker order, so the mirrored case runs round the other way. In the
  // quarter turn, the marker at (40, 20) goes to (-20, 40) and, after the move, to (80, 240).
  it.each<[string, (comp: Node, parent: Node) => void, Quad]>([
    ["moved", (c) => c.pos(100, 200), quad(100, 200, 140, 200, 140, 220, 100, 220)],
    ["scaled", (c) => c.pos(100, 200).scale(2, 0.5), quad(100, 200, 180, 200, 180, 210, 100, 210)],
    [
      "rotated a quarter turn",
      (c) => (c.pos(100, 200).rotation = 90),
      quad(100, 200, 100, 240, 80, 240, 80, 200),
    ],
    ["mirrored", (c) => c.pos(100, 200).scale(-1, 1), quad(100, 200, 60, 200, 60, 220, 100, 220)],
    [
      "inside a moved, enlarged parent",
      (c, p) => {
        // The parent's scale also enlarges the child's own offset: corner (0, 0) sits at (5, 5) in
        // the parent, giving 5 × 3 + 10 = 25 and 5 × 3 + 20 = 35.
        p.pos(10, 20).scale(3, 3);
        c.pos(5, 5);
      },
      quad(25, 35, 145, 35, 145, 95, 25, 95),
    ],
    [
      "turned about its pivot inside a mirrored parent",
      (c, p) => {
        // Corner (0, 0) lies (-20, -10) from the pivot, the half turn makes that (20, 10), and the
        // mirrored parent puts it at (280, 310).
        p.pos(300, 300).scale(-1, 1);
        c.pos(0, 0).pivot(20, 10).rotation = 180;
      },
      quad(280, 310, 320, 310, 320, 290, 280, 290),
    ],
  ])("gives the markers' stage positions when %s", (_, place, expected) => {
    const parent = new Node();
    const comp = boxed(40, 20);
    parent.addChild(comp);
    engine.stage.addChild(parent);
    place(comp, parent);
    expectQuad(BoxGeometry.boxCorners(comp), expected);
  });

  it("finds the markers under the layouts' names too", () => {
    const comp = boxed(40, 20, ["0", "1", "2", "3"]).pos(7, 9);
    expectQuad(BoxGeometry.boxCorners(comp), quad(7, 9, 47, 9, 47, 29, 7, 29));
  });

  // At (60, 200) the plain area ends at x = 100, exactly where the other begins, so a shared edge
  // is enough. At (125, 225) the x ranges overlap but y starts 5 below the other's end.
  it.each([
    ["touch", 60, 200, true],
    ["lie apart", 125, 225, false],
  ])(
    "makes areas that %s on the stage do so in the tests too, whatever their markers' inset",
    (_, x, y, touching) => {
      // The area of `inset` spans 100..140 by 200..220 on the stage; `plain` is a 40 × 20 area at (x, y).
      const inset = boxed(40, 20, BOUND_NAMES, 20).pos(80, 180);
      const plain = boxed(40, 20).pos(x, y);
      engine.stage.addChild(inset);
      engine.stage.addChild(plain);
      const a = BoxGeometry.boxCorners(inset)!;
      const b = BoxGeometry.boxCorners(plain)!;
      expect(BoxGeometry.quadsOverlap(a, b)).toBe(touching);
      expect(BoxGeometry.isPointInRect(a, b)).toBe(touching);
    },
  );

  it("respects the turn of a rotated area", () => {
    // Turned by 45 degrees, the square reaches about 7.07 along each axis. The small box from 4.5
    // to 5.5 lies within those bounds, yet its nearest corner has x + y = 9, beyond the slanted
    // edge at 7.07.
    const diamond = boxed(10, 10).pivot(5, 5).pos(0, 0);
    diamond.rotation = 45;
    const atCentre = boxed(1, 1).pos(-0.5, -0.5);
    const inBoundingCorner = boxed(1, 1).pos(4.5, 4.5);
    for (const n of [diamond, atCentre, inBoundingCorner]) engine.stage.addChild(n);
    const d = BoxGeometry.boxCorners(diamond)!;
    expect(BoxGeometry.quadsOverlap(d, BoxGeometry.boxCorners(atCentre)!)).toBe(true);
    expect(BoxGeometry.quadsOverlap(d, BoxGeometry.boxCorners(inBoundingCorner)!)).toBe(false);
  });

  it("gives none, with a log line, for a component without its four markers", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const comp = boxed(40, 20);
    comp.getChildByName("m_3")!.removeSelf();
    expect(BoxGeometry.boxCorners(comp)).toBeNull();
    expect(log).toHaveBeenCalledOnce();
  });

  it("follows the markers as they go and come after a box was read", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // Spying on a method that is already spied on returns the existing mock, so calls counted in
    // the test above could still be there.
    log.mockClear();
    const comp = boxed(40, 20);
    expect(BoxGeometry.boxCorners(comp)![2]).toEqual({ x: 40, y: 20 });
    // The box has been read once by now, so a result or marker remembered from that read would
    // show up as a wrong answer here.
    comp.getChildByName("m_2")!.removeSelf();
    expect(BoxGeometry.boxCorners(comp)).toBeNull();
    const again = new Node().pos(60, 30);
    again.name = "m_2";
    // The new marker is appended after `m_3`, yet has to come back as corner 2: the name decides,
    // not the child order.
    comp.addChild(again);
    expect(BoxGeometry.boxCorners(comp)![2]).toEqual({ x: 60, y: 30 });
    expect(log).toHaveBeenCalledOnce();
  });
});

describe("quad tests", () => {
  const unit = quad(0, 0, 1, 0, 1, 1, 0, 1);
  const moved = (dx: number, dy: number) => quad(dx, dy, 1 + dx, dy, 1 + dx, 1 + dy, dx, 1 + dy);

  it.each([
    ["overlapping by half", 0.5, 0.5, true],
    ["sharing an edge", 1, 0, true],
    ["sharing a corner", 1, 1, true],
    ["just apart", 1.01, 0, false],
    ["apart below", 0, 1.01, false],
  ])("the unit square and a copy %s: both tests say %s", (_, dx, dy, touching) => {
    // Each test is asked both ways round, since the answer must not depend on which quad comes
    // first.
    expect(BoxGeometry.quadsOverlap(unit, moved(dx, dy))).toBe(touching);
    expect(BoxGeometry.quadsOverlap(moved(dx, dy), unit)).toBe(touching);
    expect(BoxGeometry.isPointInRect(unit, moved(dx, dy))).toBe(touching);
    expect(BoxGeometry.isPointInRect(moved(dx, dy), unit)).toBe(touching);
  });

  it.each([
    ["a plus sign of two bars", quad(-3, -1, 3, -1, 3, 1, -3, 1), quad(-1, -3, 1, -3, 1, 3, -1, 3)],
    // a long thin beam at a slant across a monster's box, no corner of either inside the other
    ["a slanting beam over a box", turned(0, 0, 10, 0.1, 20), quad(-1, -1, 1, -1, 1, 1, -1, 1)],
  ])("sees %s as overlapping, though neither has a corner inside the other", (_, a, b) => {
    const [a1, a2, a3, a4] = a;
    const [b1, b2, b3, b4] = b;
    // These two checks guard the fixture: if a corner did lie inside, the case would no longer
    // prove that crossing alone is detected.
    expect(a.some((p) => BoxGeometry.IsPointInMatrix(b1, b2, b3, b4, p))).toBe(false);
    expect(b.some((p) => BoxGeometry.IsPointInMatrix(a1, a2, a3, a4, p))).toBe(false);
    expect(BoxGeometry.quadsOverlap(a, b)).toBe(true);
    expect(BoxGeometry.quadsOverlap(b, a)).toBe(true);
  });

  it("keeps a slanting beam that only passes near a box apart from it", () => {
    // the box reaches 1.28 from its middle across the beam; the beam runs 1.4 to 1.6 from it
    const beam = turned(-1.5 * Math.sin(Math.PI / 9), 1.5 * Math.cos(Math.PI / 9), 10, 0.1, 20);
    const box = quad(-1, -1, 1, -1, 1, 1, -1, 1);
    // The beam's bounds span roughly -9.9 to 8.9 in x and -2.1 to 4.9 in y, so comparing bounding
    // boxes alone would report contact. Only measuring across the beam shows the gap of about
    // 0.12.
    expect(BoxGeometry.bounds(beam).minX).toBeLessThan(-1); // its bounding box holds the whole box
    expect(BoxGeometry.bounds(beam).maxY).toBeGreaterThan(1);
    expect(BoxGeometry.quadsOverlap(beam, box)).toBe(false);
  });

  it("agrees, over many turned and stretched boxes, with a test of corners and crossing edges", () => {
    // a plain reference: two convex quads meet when a corner of one is inside the other or two edges cross
    const segmentsCross = (p: Point, q: Point, r: Point, s: Point) => {
      // Each pair of cross products tells on which sides of one segment the other's ends lie.
      // Opposite signs give a negative product, and an end exactly on the line gives 0, which
      // counts as meeting.
      const d1 = BoxGeometry.GetCross(r, s, p);
      const d2 = BoxGeometry.GetCross(r, s, q);
      const d3 = BoxGeometry.GetCross(p, q, r);
      const d4 = BoxGeometry.GetCross(p, q, s);
      return d1 * d2 <= 0 && d3 * d4 <= 0;
    };
    const reference = (a: Quad, b: Quad) =>
      a.some((p) => BoxGeometry.IsPointInMatrix(b[0], b[1], b[2], b[3], p)) ||
      b.some((p) => BoxGeometry.IsPointInMatrix(a[0], a[1], a[2], a[3], p)) ||
      a.some((p, i) => b.some((r, k) => segmentsCross(p, a[(i + 1) % 4]!, r, b[(k + 1) % 4]!)));
    // A fixed seed gives the same boxes on every run, so a failure can be repeated. The first
    // value is about 0.597, which puts the first centre at x ≈ 23.9.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const boxes: Quad[] = [];
    for (let n = 0; n < 60; n++) {
      // The order of the `next()` calls is part of the fixture: adding or moving one changes all
      // the boxes after it.
      const cx = next() * 40;
      const cy = next() * 40;
      const hw = 0.5 + next() * (n % 3 === 0 ? 25 : 6); // every third a long beam
      const hh = 0.5 + next() * 4;
      boxes.push(turned(cx, cy, hw, hh, next() * 360));
    }
    let crossings = 0;
    // Both loops run over the full list, so 60 boxes give 3600 comparisons, with each pair in both
    // orders and each box against itself.
    for (const a of boxes)
      for (const b of boxes) {
        const expected = reference(a, b);
        expect(BoxGeometry.quadsOverlap(a, b)).toBe(expected);
        if (
          expected &&
          !a.some((p) => BoxGeometry.IsPointInMatrix(b[0], b[1], b[2], b[3], p)) &&
          !b.some((p) => BoxGeometry.IsPointInMatrix(a[0], a[1], a[2], a[3], p))
        )
          crossings++;
      }
    // the fixture holds pairs that meet with no corner inside, the case a corner test misses
    expect(crossings).toBeGreaterThan(0);
  });

  it("counts a quad's own corner and edge as inside, a point just past an edge as outside", () => {
    const [p1, p2, p3, p4] = unit;
    expect(BoxGeometry.IsPointInMatrix(p1, p2, p3, p4, { x: 1, y: 1 })).toBe(true);
    expect(BoxGeometry.IsPointInMatrix(p1, p2, p3, p4, { x: 0.5, y: 0 })).toBe(true);
    expect(BoxGeometry.IsPointInMatrix(p1, p2, p3, p4, { x: 0.5, y: -0.001 })).toBe(false);
    expect(BoxGeometry.IsPointInMatrix(p1, p2, p3, p4, { x: 1.001, y: 0.5 })).toBe(false);
  });

  it("GetCross is (b − a) × (p − a)", () => {
    // Here b − a is (3, 0) and p − a is (1, 2), so 3 × 2 − 0 × 1 = 6. Reflecting p across the line
    // flips the sign, which is how a side is told.
    expect(BoxGeometry.GetCross({ x: 1, y: 1 }, { x: 4, y: 1 }, { x: 2, y: 3 })).toBe(6);
    expect(BoxGeometry.GetCross({ x: 1, y: 1 }, { x: 4, y: 1 }, { x: 2, y: -1 })).toBe(-6);
  });
});
