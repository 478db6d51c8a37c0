// src/gamedata/rules/: the rules as pure functions: attributes, power, draws, making, lookups, hit areas.
// Hit areas of the battle: every skill body, monster and the hero carries four corner markers, and
// two areas touch when their quads, taken on the stage, overlap.

import { type Point, Utils } from "../../core/Utils";
import type { Node } from "../../engine/display/Node";

/** Four stage points in cyclic order around an area: top left, top right, bottom right, bottom left. */
export type Quad = readonly [Point, Point, Point, Point];

const ORIGIN: Point = { x: 0, y: 0 };

/** The corner markers as the binders name them (m_0 to m_3) and as the layouts name them (0 to 3). */
const CORNER_NAMES = [0, 1, 2, 3].map((i) => [`m_${i}`, String(i)] as const);

export class BoxGeometry {
  /**
   * The quad of a component's hit area: the stage position of each corner marker's origin, so the
   * quad lies where the markers are drawn, whatever the rotation, scale or mirroring above them.
   * Null, with a log line, when the component lacks a marker.
   */
  static boxCorners(comp: Node): Quad | null {
    const corners: Point[] = [];
    for (const [bound, laidOut] of CORNER_NAMES) {
      const marker = comp.getChildByName(bound) ?? comp.getChildByName(laidOut);
      if (marker === null) {
        console.error(`BoxGeometry: ${comp.name || "组件"} 缺少角点 ${bound}，无法取得碰撞框`);
        return null;
      }
      corners.push(marker.localToStage(ORIGIN));
    }
    return corners as unknown as Quad;
  }

  /** Whether a corner of either quad lies inside the other (two crossing bars do not count). */
  static quadsOverlap(a: Quad, b: Quad): boolean {
    for (let i = 0; i < 4; i++) {
      if (BoxGeometry.IsPointInMatrix(b[0], b[1], b[2], b[3], a[i]!)) return true;
      if (BoxGeometry.IsPointInMatrix(a[0], a[1], a[2], a[3], b[i]!)) return true;
    }
    return false;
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
