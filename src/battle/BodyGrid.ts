// A uniform grid over the skill bodies, rebuilt once a frame, so each monster meets only the
// bodies that can reach it instead of every body on the map.

import { BoxGeometry, type Quad } from "../gamedata/rules/BoxGeometry";

/** Bodies farther than this from a monster are never tested against it (the pass's own rule). */
export const REACH = 400;

interface Placed {
  readonly x: number;
  readonly y: number;
  /** The body's hit box of this pass, when its hits are found by box. */
  ownBox?(): Quad | null;
  readonly Id?: number;
}

/** A monster's box as the grid compares it: its bounds. */
export interface Bounds {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/**
 * Bodies whose hits are not found by their own box alone: the ring measures distance, the
 * crosses test a second bar, the thunder balls and chain links strike their own way.
 */
const OWN_HIT_TEST = new Set([2006, 2011, 2012, 1007, 2001]);

/**
 * Boxed bodies are also filed, for monsters with bounds, in every cell of this size their box
 * covers: a monster then looks only at the few cells under its own box.
 */
const BOX_CELL = 256;
/** A box covering more cells than this is checked by every monster instead. */
const MAX_BOX_CELLS = 64;
/** Most dropped cell arrays kept for reuse. */
const MAX_SPARE = 256;

export class BodyGrid<T extends Placed> {
  /** Every body by the cell of its place, for monsters without bounds. */
  private readonly cells = new Map<number, number[]>();
  /** Bodies without finite box bounds, by the cell of their place. */
  private readonly loose = new Map<number, number[]>();
  /** Boxed bodies in every box cell their bounds cover; the very large ones in `everywhere`. */
  private readonly boxCells = new Map<number, number[]>();
  private readonly everywhere: number[] = [];
  /** Arrays of dropped cells, handed to the next cells filed: no new array per frame. */
  private readonly spare: number[][] = [];
  /** The query that last found each body, so a body filed in several cells is taken once. */
  private seen = new Int32Array(0);
  private query = 0;
  private bodies: readonly T[] = [];
  /** Bodies of the list when the grid was built; later ones are not in it. */
  private built = 0;
  /** The indices one query finds. */
  private found = new Int32Array(0);
  /** Where each body stood at the rebuild: the pass reads them once, not once per monster. */
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  /** Each body's box bounds at the rebuild; NaN for a body offered whatever its box. */
  private minX = new Float64Array(0);
  private maxX = new Float64Array(0);
  private minY = new Float64Array(0);
  private maxY = new Float64Array(0);

  /** Files every body of `list` by the cell it stands in. */
  rebuild(list: readonly T[]): void {
    // bodies fly off across the endless map: the cells left empty are dropped, not kept forever
    this.empty(this.cells);
    this.empty(this.loose);
    this.empty(this.boxCells);
    this.everywhere.length = 0;
    this.bodies = list;
    this.built = list.length;
    if (this.found.length < list.length) {
      this.found = new Int32Array(list.length * 2);
      this.xs = new Float64Array(list.length * 2);
      this.ys = new Float64Array(list.length * 2);
      this.minX = new Float64Array(list.length * 2);
      this.maxX = new Float64Array(list.length * 2);
      this.minY = new Float64Array(list.length * 2);
      this.maxY = new Float64Array(list.length * 2);
      this.seen = new Int32Array(list.length * 2);
      this.query = 0;
    }
    for (let i = 0; i < list.length; i++) {
      const b = list[i]!;
      const x = b.x;
      const y = b.y;
      this.xs[i] = x;
      this.ys[i] = y;
      const box = b.ownBox && !OWN_HIT_TEST.has(b.Id ?? 0) ? b.ownBox() : null;
      const bounds = box ? BoxGeometry.bounds(box) : null;
      this.minX[i] = bounds ? bounds.minX : Number.NaN;
      this.maxX[i] = bounds ? bounds.maxX : Number.NaN;
      this.minY[i] = bounds ? bounds.minY : Number.NaN;
      this.maxY[i] = bounds ? bounds.maxY : Number.NaN;
      const key = cellKey(Math.floor(x / REACH), Math.floor(y / REACH));
      this.file(this.cells, key, i);
      if (!bounds || !Number.isFinite(bounds.minX + bounds.maxX + bounds.minY + bounds.maxY)) {
        this.file(this.loose, key, i);
        continue;
      }
      const x0 = Math.floor(bounds.minX / BOX_CELL);
      const x1 = Math.floor(bounds.maxX / BOX_CELL);
      const y0 = Math.floor(bounds.minY / BOX_CELL);
      const y1 = Math.floor(bounds.maxY / BOX_CELL);
      if ((x1 - x0 + 1) * (y1 - y0 + 1) > MAX_BOX_CELLS) {
        this.everywhere.push(i);
        continue;
      }
      for (let cx = x0; cx <= x1; cx++)
        for (let cy = y0; cy <= y1; cy++) this.file(this.boxCells, cellKey(cx, cy), i);
    }
  }

  /** Empties every cell; those already empty since the last rebuild are dropped to the spares. */
  private empty(cells: Map<number, number[]>): void {
    for (const [key, cell] of cells) {
      if (cell.length === 0) {
        cells.delete(key);
        if (this.spare.length < MAX_SPARE) this.spare.push(cell);
      } else cell.length = 0;
    }
  }

  private file(cells: Map<number, number[]>, key: number, i: number): void {
    const cell = cells.get(key);
    if (cell) cell.push(i);
    else {
      const fresh = this.spare.pop() ?? [];
      fresh.push(i);
      cells.set(key, fresh);
    }
  }

  /**
   * The bodies within `REACH` of (x, y), in list order, into `out`; with the monster's bounds, only
   * those whose box can touch it (a body with a hit test of its own always). Bodies added to the
   * list since the rebuild (a chain made during the pass) are included when within reach, whatever
   * their box.
   */
  near(x: number, y: number, out: T[], bounds: Bounds | null = null): T[] {
    out.length = 0;
    if (bounds && Number.isFinite(bounds.minX + bounds.maxX + bounds.minY + bounds.maxY))
      return this.nearBox(x, y, out, bounds);
    const found = this.found;
    let n = 0;
    const cx = Math.floor(x / REACH);
    const cy = Math.floor(y / REACH);
    const xs = this.xs;
    const ys = this.ys;
    const reach2 = REACH * REACH;
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const cell = this.cells.get(cellKey(cx + dx, cy + dy));
        if (!cell) continue;
        for (let k = 0; k < cell.length; k++) {
          const i = cell[k]!;
          const ddx = xs[i]! - x;
          const ddy = ys[i]! - y;
          if (ddx * ddx + ddy * ddy >= reach2) continue;
          // boxes apart share no point; NaN bounds (no box, or a test of its own) never compare apart
          if (
            bounds &&
            (this.maxX[i]! < bounds.minX ||
              bounds.maxX < this.minX[i]! ||
              this.maxY[i]! < bounds.minY ||
              bounds.maxY < this.minY[i]!)
          )
            continue;
          found[n++] = i;
        }
      }
    }
    return this.collect(n, out, x, y);
  }

  /**
   * `near` for a monster with finite bounds: the bodies without box bounds from the cells round
   * it, the boxed ones from the box cells under its bounds; the same two tests decide.
   */
  private nearBox(x: number, y: number, out: T[], bounds: Bounds): T[] {
    const found = this.found;
    const seen = this.seen;
    const q = ++this.query;
    let n = 0;
    const cx = Math.floor(x / REACH);
    const cy = Math.floor(y / REACH);
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const cell = this.loose.get(cellKey(cx + dx, cy + dy));
        if (cell)
          for (let k = 0; k < cell.length; k++) if (this.takes(cell[k]!, x, y, bounds)) found[n++] = cell[k]!;
      }
    }
    const x1 = Math.floor(bounds.maxX / BOX_CELL);
    const y1 = Math.floor(bounds.maxY / BOX_CELL);
    for (let bx = Math.floor(bounds.minX / BOX_CELL); bx <= x1; bx++) {
      for (let by = Math.floor(bounds.minY / BOX_CELL); by <= y1; by++) {
        const cell = this.boxCells.get(cellKey(bx, by));
        if (!cell) continue;
        for (let k = 0; k < cell.length; k++) {
          const i = cell[k]!;
          if (seen[i] === q) continue;
          seen[i] = q;
          if (this.takes(i, x, y, bounds)) found[n++] = i;
        }
      }
    }
    for (const i of this.everywhere) if (this.takes(i, x, y, bounds)) found[n++] = i;
    return this.collect(n, out, x, y);
  }

  /** Whether body `i` is within reach of (x, y) and its box bounds do not stand apart from `b`. */
  private takes(i: number, x: number, y: number, b: Bounds): boolean {
    const ddx = this.xs[i]! - x;
    const ddy = this.ys[i]! - y;
    if (ddx * ddx + ddy * ddy >= REACH * REACH) return false;
    return !(
      this.maxX[i]! < b.minX ||
      b.maxX < this.minX[i]! ||
      this.maxY[i]! < b.minY ||
      b.maxY < this.minY[i]!
    );
  }

  /** The first `n` found, back in list order, then the bodies added since the rebuild within reach of (x, y). */
  private collect(n: number, out: T[], x: number, y: number): T[] {
    const found = this.found;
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
}

/**
 * One small whole number per cell. Cells 32768 apart share a key; that only adds far bodies to a
 * cell, and every query measures each body it finds, so none is offered wrongly.
 */
function cellKey(cx: number, cy: number): number {
  return (cx & 0x7fff) * 0x8000 + (cy & 0x7fff);
}
