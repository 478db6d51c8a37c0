// src/gamedata/rules/: the rules as pure functions: attributes, power, draws, making, lookups, hit areas.
// Hit areas of the battle: every skill body, monster and the hero carries four corner markers, and
// two areas touch when their quads, taken on the stage, overlap.

import { type Point, Utils } from "../../core/Utils";
import type { Node } from "../../engine/display/Node";

/** Four stage points in cyclic order around an area: top left, top right, bottom right, bottom left. */
export type Quad = readonly [Point, Point, Point, Point];

/** The corner markers as the binders name them (m_0 to m_3) and as the layouts name them (0 to 3). */
const CORNER_NAMES = [0, 1, 2, 3].map((i) => [`m_${i}`, String(i)] as const);

export class BoxGeometry {
  /**
   * The quad of a component's hit area: the stage position of each corner marker's origin, so the
   * quad lies where the markers are drawn, whatever the rotation, scale or mirroring above them.
   * Null, with a log line, when the component lacks a marker. The quad is the component's own and
   * the next call for the same component writes over it: copy it to keep an earlier place.
   */
  static boxCorners(comp: Node): Quad | null {
    const marks = marksOf(comp);
    if (!marks) return null;
    const markers = marks.markers;
    // each marker's origin through its own place, then the component's one stage transform: the
    // component's transform is worked out once for all four
    const m = comp.stageMatrix;
    // a marker's origin in the component is where its own transform puts it: its translation
    const l0 = markers[0]!.localMatrix;
    const l1 = markers[1]!.localMatrix;
    const l2 = markers[2]!.localMatrix;
    const l3 = markers[3]!.localMatrix;
    const x0 = m.a * l0.tx + m.c * l0.ty + m.tx;
    const y0 = m.b * l0.tx + m.d * l0.ty + m.ty;
    const x1 = m.a * l1.tx + m.c * l1.ty + m.tx;
    const y1 = m.b * l1.tx + m.d * l1.ty + m.ty;
    const x2 = m.a * l2.tx + m.c * l2.ty + m.tx;
    const y2 = m.b * l2.tx + m.d * l2.ty + m.ty;
    const x3 = m.a * l3.tx + m.c * l3.ty + m.tx;
    const y3 = m.b * l3.tx + m.d * l3.ty + m.ty;
    // the hit pass reads every box of every frame: each component's quad is written in place
    const q = marks.quad;
    q[0]!.x = x0;
    q[0]!.y = y0;
    q[1]!.x = x1;
    q[1]!.y = y1;
    q[2]!.x = x2;
    q[2]!.y = y2;
    q[3]!.x = x3;
    q[3]!.y = y3;
    q.minX = Math.min(x0, x1, x2, x3);
    q.maxX = Math.max(x0, x1, x2, x3);
    q.minY = Math.min(y0, y1, y2, y3);
    q.maxY = Math.max(y0, y1, y2, y3);
    return q as unknown as Quad;
  }

  /** The quad's bounding box. */
  static bounds(q: Quad): { minX: number; maxX: number; minY: number; maxY: number } {
    return boundsOf(q);
  }

  /**
   * Whether two quads share a point, edges and corners included. The quads are convex, so they are
   * apart exactly when one of their eight edges' normals separates them: this catches two crossing
   * bars, or a thin beam over a monster, that have no corner inside each other.
   */
  static quadsOverlap(a: Quad, b: Quad): boolean {
    // quads whose bounding boxes stand apart share no point: most pairs of the hit pass end here
    if (apart(a, b)) return false;
    return !separatedByEdgeOf(a, b) && !separatedByEdgeOf(b, a);
  }

  /** Whether p lies in the quad p1 p2 p3 p4 (cyclic order) or on its edge. */
  static IsPointInMatrix(p1: Point, p2: Point, p3: Point, p4: Point, p: Point): boolean {
    return Utils.IsPointInMatrix(p1, p2, p3, p4, p);
  }

  /** (b − a) × (p − a). */
  static GetCross(a: Point, b: Point, p: Point): number {
    return Utils.GetCross(a, b, p);
  }

  /**
   * Whether the axis-aligned boxes of two quads overlap or touch: x from corners 0 and 1, y from
   * corners 0 and 2.
   */
  static isPointInRect(a: Quad, b: Quad): boolean {
    return !(a[2].y < b[0].y || a[0].y > b[2].y || a[1].x < b[0].x || a[0].x > b[1].x);
  }
}

/** A component's four corner markers, found once (a layout's markers stay its children), and its quad. */
class BoxMarks {
  readonly quad = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ] as unknown as BoundedQuad;
  constructor(
    readonly markers: readonly Node[],
    /** The component's child list these markers were found in. */
    readonly childrenVersion: number,
  ) {}
}

// kept beside the nodes rather than on them: a property added to some nodes only would give the
// renderer's walk over every node one more shape of node to tell apart
const MARKS = new WeakMap<Node, BoxMarks>();

function marksOf(comp: Node): BoxMarks | null {
  const known = MARKS.get(comp);
  // markers are looked for again only once a child has come or gone
  if (known !== undefined && known.childrenVersion === comp.childrenVersion) return known;
  const found: Node[] = [];
  for (const [bound, laidOut] of CORNER_NAMES) {
    const marker = comp.getChildByName(bound) ?? comp.getChildByName(laidOut);
    if (marker === null) {
      console.error(`BoxGeometry: ${comp.name || "组件"} 缺少角点 ${bound}，无法取得碰撞框`);
      return null;
    }
    found.push(marker);
  }
  const marks = new BoxMarks(found, comp.childrenVersion);
  MARKS.set(comp, marks);
  return marks;
}

/** A quad with its bounding box, as `boxCorners` makes it: the hit pass compares boxes first. */
interface BoundedQuad extends Array<Point> {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

function withBounds(corners: Point[]): Quad {
  const q = corners as BoundedQuad;
  q.minX = Math.min(q[0]!.x, q[1]!.x, q[2]!.x, q[3]!.x);
  q.maxX = Math.max(q[0]!.x, q[1]!.x, q[2]!.x, q[3]!.x);
  q.minY = Math.min(q[0]!.y, q[1]!.y, q[2]!.y, q[3]!.y);
  q.maxY = Math.max(q[0]!.y, q[1]!.y, q[2]!.y, q[3]!.y);
  return q as unknown as Quad;
}

function boundsOf(q: Quad): BoundedQuad {
  const b = q as unknown as BoundedQuad;
  return b.minX === undefined ? (withBounds([...q]) as unknown as BoundedQuad) : b;
}

/** Whether the normal of one of `q`'s edges has the two quads' projections lying apart. */
function separatedByEdgeOf(q: Quad, other: Quad): boolean {
  for (let i = 0; i < 4; i++) {
    const p = q[i]!;
    const n = q[(i + 1) & 3]!;
    // the edge's normal; a zero-length edge gives a null axis, on which nothing is apart
    const ax = p.y - n.y;
    const ay = n.x - p.x;
    let minQ = Number.POSITIVE_INFINITY;
    let maxQ = Number.NEGATIVE_INFINITY;
    let minO = Number.POSITIVE_INFINITY;
    let maxO = Number.NEGATIVE_INFINITY;
    for (let k = 0; k < 4; k++) {
      const s = q[k]!.x * ax + q[k]!.y * ay;
      if (s < minQ) minQ = s;
      if (s > maxQ) maxQ = s;
      const t = other[k]!.x * ax + other[k]!.y * ay;
      if (t < minO) minO = t;
      if (t > maxO) maxO = t;
    }
    if (maxQ < minO || maxO < minQ) return true;
  }
  return false;
}

/** Whether the bounding boxes of two quads lie apart, with no point in common. */
function apart(a: Quad, b: Quad): boolean {
  const p = boundsOf(a);
  const q = boundsOf(b);
  return p.maxX < q.minX || q.maxX < p.minX || p.maxY < q.minY || q.maxY < p.minY;
}
