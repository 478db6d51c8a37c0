// A grid over the skill bodies, rebuilt once a frame, so each monster meets only the bodies that
// can reach it instead of every body on the map.

import { BoxGeometry, type Quad } from "../gamedata/rules/BoxGeometry";

/** Bodies farther than this from a monster are never tested against it (the pass's own rule). */
export const REACH = 400;

interface Placed {
  readonly x: number;
  readonly y: number;
  /** The body's hit box of this pass, when its hits are found by box. */
  ownBox?(): Quad | null;
  /**
   * Its hits are not found by its own box alone (a measured band, a second bar, a strike of its
   * own): it is filed by its place, as a body without a box.
   */
  readonly ownHitTest?: boolean;
}

/** A monster's box as the grid compares it: its bounds. */
export interface Bounds {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/**
 * Boxed bodies are filed in every cell of this size their box covers: a monster then looks only
 * at the few cells under its own box.
 */
const BOX_CELL = 256;
/** A box covering more cells than this is checked by every monster instead. */
const MAX_BOX_CELLS = 64;
/** Most cells a side of a grid spans; what lies beyond is filed in its edge cells. */
const MAX_SIDE = 64;

/**
 * Whole-number items filed by rectangles of cells, in one flat array: every frame's filing costs
 * two passes over typed arrays and no allocation. The grid covers the rectangles it was given up
 * to `MAX_SIDE` cells a side; a cell beyond is clamped to the edge, which keeps every overlap of
 * two rectangles (clamping both never parts them), so a query only meets a few more candidates.
 */
class CellIndex {
  private x0 = 0;
  private y0 = 0;
  private cols = 0;
  private rows = 0;
  /** Items of cell c are `items[start[c]]` up to `items[start[c + 1]]`. */
  private start = new Int32Array(1);
  private items = new Int32Array(0);
  /** The rectangles filed, as first and last cell each way, by item. */
  private cx0 = new Int32Array(0);
  private cx1 = new Int32Array(0);
  private cy0 = new Int32Array(0);
  private cy1 = new Int32Array(0);
  private count = 0;

  constructor(readonly size: number) {}

  /** Forgets every item; `capacity` items may be added. */
  reset(capacity: number): void {
    if (this.cx0.length < capacity) {
      this.cx0 = new Int32Array(capacity * 2);
      this.cx1 = new Int32Array(capacity * 2);
      this.cy0 = new Int32Array(capacity * 2);
      this.cy1 = new Int32Array(capacity * 2);
    }
    this.count = 0;
  }

  /** Adds the next item over the cells from (x0, y0) to (x1, y1) inclusive, in map units. */
  add(x0: number, y0: number, x1: number, y1: number): void {
    const n = this.count++;
    this.cx0[n] = Math.floor(x0 / this.size);
    this.cx1[n] = Math.floor(x1 / this.size);
    this.cy0[n] = Math.floor(y0 / this.size);
    this.cy1[n] = Math.floor(y1 / this.size);
  }

  /** Files the items added since `reset`; `ids[k]` is what the k-th added item stands for. */
  build(ids: Int32Array): void {
    const n = this.count;
    let minX = 0;
    let minY = 0;
    let maxX = -1;
    let maxY = -1;
    if (n > 0) {
      minX = this.cx0[0]!;
      minY = this.cy0[0]!;
      maxX = this.cx1[0]!;
      maxY = this.cy1[0]!;
      for (let k = 1; k < n; k++) {
        if (this.cx0[k]! < minX) minX = this.cx0[k]!;
        if (this.cy0[k]! < minY) minY = this.cy0[k]!;
        if (this.cx1[k]! > maxX) maxX = this.cx1[k]!;
        if (this.cy1[k]! > maxY) maxY = this.cy1[k]!;
      }
    }
    this.x0 = minX;
    this.y0 = minY;
    this.cols = Math.min(maxX - minX + 1, MAX_SIDE);
    this.rows = Math.min(maxY - minY + 1, MAX_SIDE);
    const cells = this.cols * this.rows;
    if (this.start.length < cells + 1) this.start = new Int32Array((cells + 1) * 2);
    const start = this.start;
    start.fill(0, 0, cells + 1);
    // first count each cell's items, then turn the counts into where each cell's items end
    let total = 0;
    for (let k = 0; k < n; k++) {
      const a = this.col(this.cx0[k]!);
      const b = this.col(this.cx1[k]!);
      const c = this.row(this.cy0[k]!);
      const d = this.row(this.cy1[k]!);
      for (let y = c; y <= d; y++) for (let x = a; x <= b; x++) start[y * this.cols + x + 1]!++;
      total += (b - a + 1) * (d - c + 1);
    }
    for (let c = 0; c < cells; c++) start[c + 1]! += start[c]!;
    if (this.items.length < total) this.items = new Int32Array(total * 2);
    // items go in from each cell's end backwards, the last added first: each cell then lists its
    // items in the order they were added, and its start is where its last item went
    const items = this.items;
    for (let k = n - 1; k >= 0; k--) {
      const a = this.col(this.cx0[k]!);
      const b = this.col(this.cx1[k]!);
      const c = this.row(this.cy0[k]!);
      const d = this.row(this.cy1[k]!);
      const id = ids[k]!;
      for (let y = c; y <= d; y++) for (let x = a; x <= b; x++) items[--start[y * this.cols + x + 1]!] = id;
    }
    // each end moved back to its cell's first item, which is the start of the cell after
    start.copyWithin(0, 1, cells + 1);
    start[cells] = total;
    this.filedCount = total;
  }

  /** How many entries the last build filed, an item once for each of its cells. */
  get filed(): number {
    return this.filedCount;
  }
  private filedCount = 0;

  /**
   * Writes into `out` from `n` on every item filed in the cells from (x0, y0) to (x1, y1), in map
   * units, and returns the new count; an item filed in several of them comes once for each.
   */
  collect(x0: number, y0: number, x1: number, y1: number, out: Int32Array, n: number): number {
    if (this.cols <= 0 || this.rows <= 0) return n;
    const a = this.col(Math.floor(x0 / this.size));
    const b = this.col(Math.floor(x1 / this.size));
    const c = this.row(Math.floor(y0 / this.size));
    const d = this.row(Math.floor(y1 / this.size));
    const start = this.start;
    const items = this.items;
    for (let y = c; y <= d; y++) {
      const row = y * this.cols;
      // the cells of a row follow one another: their items too
      const end = start[row + b + 1]!;
      for (let k = start[row + a]!; k < end; k++) out[n++] = items[k]!;
    }
    return n;
  }

  /** How many cells the index spans. */
  get cellCount(): number {
    return Math.max(0, this.cols) * Math.max(0, this.rows);
  }

  private col(cx: number): number {
    const x = cx - this.x0;
    return x < 0 ? 0 : x >= this.cols ? this.cols - 1 : x;
  }

  private row(cy: number): number {
    const y = cy - this.y0;
    return y < 0 ? 0 : y >= this.rows ? this.rows - 1 : y;
  }
}

export class BodyGrid<T extends Placed> {
  /** Boxed bodies, in every box cell their bounds cover. */
  private readonly boxed = new CellIndex(BOX_CELL);
  /** Bodies without finite box bounds (or with a hit test of their own), by the cell of their place. */
  private readonly loose = new CellIndex(REACH);
  /** Boxed bodies too large for the cells: every monster with bounds checks them. */
  private everywhere = new Int32Array(0);
  private everywhereCount = 0;
  private boxedIds = new Int32Array(0);
  private looseIds = new Int32Array(0);
  /** The query that last found each body, so a body filed in several cells is taken once. */
  private seen = new Int32Array(0);
  private query = 0;
  private bodies: readonly T[] = [];
  /** Bodies of the list when the grid was built; later ones are not in it. */
  private built = 0;
  /** The indices one query finds, and how many. */
  private found = new Int32Array(0);
  private foundCount = 0;
  /** The candidates one query gathers from the cells, before they are tested. */
  private candidates = new Int32Array(0);
  /** Where each body stood at the rebuild: the pass reads them once, not once per monster. */
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  /** Each body's box bounds at the rebuild; NaN for a body offered whatever its box. */
  private minX = new Float64Array(0);
  private maxX = new Float64Array(0);
  private minY = new Float64Array(0);
  private maxY = new Float64Array(0);

  /** Files every body of `list` by where it stands and what its box covers. */
  rebuild(list: readonly T[]): void {
    const n = list.length;
    this.bodies = list;
    this.built = n;
    if (this.found.length < n) {
      const size = n * 2;
      this.found = new Int32Array(size);
      this.xs = new Float64Array(size);
      this.ys = new Float64Array(size);
      this.minX = new Float64Array(size);
      this.maxX = new Float64Array(size);
      this.minY = new Float64Array(size);
      this.maxY = new Float64Array(size);
      this.seen = new Int32Array(size);
      this.everywhere = new Int32Array(size);
      this.boxedIds = new Int32Array(size);
      this.looseIds = new Int32Array(size);
      this.query = 0;
    }
    this.boxed.reset(n);
    this.loose.reset(n);
    this.everywhereCount = 0;
    let boxed = 0;
    let loose = 0;
    for (let i = 0; i < n; i++) {
      const b = list[i]!;
      const x = b.x;
      const y = b.y;
      this.xs[i] = x;
      this.ys[i] = y;
      const box = b.ownBox && !b.ownHitTest ? b.ownBox() : null;
      const bounds = box ? BoxGeometry.bounds(box) : null;
      if (!bounds || !Number.isFinite(bounds.minX + bounds.maxX + bounds.minY + bounds.maxY)) {
        this.minX[i] = Number.NaN;
        this.maxX[i] = Number.NaN;
        this.minY[i] = Number.NaN;
        this.maxY[i] = Number.NaN;
        this.loose.add(x, y, x, y);
        this.looseIds[loose++] = i;
        continue;
      }
      this.minX[i] = bounds.minX;
      this.maxX[i] = bounds.maxX;
      this.minY[i] = bounds.minY;
      this.maxY[i] = bounds.maxY;
      const cells =
        (Math.floor(bounds.maxX / BOX_CELL) - Math.floor(bounds.minX / BOX_CELL) + 1) *
        (Math.floor(bounds.maxY / BOX_CELL) - Math.floor(bounds.minY / BOX_CELL) + 1);
      if (cells > MAX_BOX_CELLS) {
        this.everywhere[this.everywhereCount++] = i;
        continue;
      }
      this.boxed.add(bounds.minX, bounds.minY, bounds.maxX, bounds.maxY);
      this.boxedIds[boxed++] = i;
    }
    this.boxed.build(this.boxedIds);
    this.loose.build(this.looseIds);
    // a query gathers at most every item filed in both indexes, and the very large ones
    const most = this.boxed.filed + this.loose.filed + this.everywhereCount;
    if (this.candidates.length < most) this.candidates = new Int32Array(most * 2);
  }

  /**
   * The bodies within `REACH` of (x, y), in list order, into `out`; with the monster's bounds, only
   * those whose box can touch it (a body with a hit test of its own always). Bodies added to the
   * list since the rebuild (a chain made during the pass) are included when within reach, whatever
   * their box.
   */
  near(x: number, y: number, out: T[], bounds: Bounds | null = null): T[] {
    out.length = 0;
    this.foundCount = 0;
    if (bounds && Number.isFinite(bounds.minX + bounds.maxX + bounds.minY + bounds.maxY)) {
      // the bodies without box bounds from the cells round the monster's place, the boxed ones
      // from the cells under its bounds, and the very large ones; the same two tests decide
      const c = this.candidates;
      let n = this.loose.collect(x - REACH, y - REACH, x + REACH, y + REACH, c, 0);
      n = this.boxed.collect(bounds.minX, bounds.minY, bounds.maxX, bounds.maxY, c, n);
      for (let k = 0; k < this.everywhereCount; k++) c[n++] = this.everywhere[k]!;
      const q = ++this.query;
      const seen = this.seen;
      for (let k = 0; k < n; k++) {
        const i = c[k]!;
        if (seen[i] === q) continue;
        seen[i] = q;
        if (this.takes(i, x, y, bounds)) this.found[this.foundCount++] = i;
      }
    } else {
      // a monster without a box (its markers are missing) measures every body
      for (let i = 0; i < this.built; i++) {
        const dx = this.xs[i]! - x;
        const dy = this.ys[i]! - y;
        if (dx * dx + dy * dy < REACH * REACH) this.found[this.foundCount++] = i;
      }
    }
    return this.collect(out, x, y);
  }

  /** Whether body `i` is within reach of (x, y) and its box bounds do not stand apart from `b`. */
  private takes(i: number, x: number, y: number, b: Bounds): boolean {
    const ddx = this.xs[i]! - x;
    const ddy = this.ys[i]! - y;
    if (ddx * ddx + ddy * ddy >= REACH * REACH) return false;
    // boxes apart share no point; NaN bounds (no box, or a test of its own) never compare apart
    return !(
      this.maxX[i]! < b.minX ||
      b.maxX < this.minX[i]! ||
      this.maxY[i]! < b.minY ||
      b.maxY < this.minY[i]!
    );
  }

  /** The bodies found, back in list order, then those added since the rebuild within reach of (x, y). */
  private collect(out: T[], x: number, y: number): T[] {
    const found = this.found;
    const n = this.foundCount;
    // the few found are sorted in place
    for (let a = 1; a < n; a++) {
      const v = found[a]!;
      let b = a - 1;
      while (b >= 0 && found[b]! > v) {
        found[b + 1] = found[b]!;
        b--;
      }
      found[b + 1] = v;
    }
    for (let k = 0; k < n; k++) out.push(this.bodies[found[k]!]!);
    for (let i = this.built; i < this.bodies.length; i++) {
      const b = this.bodies[i]!;
      const dx = b.x - x;
      const dy = b.y - y;
      if (dx * dx + dy * dy < REACH * REACH) out.push(b);
    }
    return out;
  }

  /** How many cells the grid files its bodies in: bounded however far apart they fly. */
  get cellCount(): number {
    return this.boxed.cellCount + this.loose.cellCount;
  }
}
