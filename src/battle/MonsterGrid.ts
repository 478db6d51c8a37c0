// A grid over the monsters' blocking rects, kept current while they step one after another, so a
// monster's step meets only the monsters whose rect it can enter instead of the whole crowd.

/** A monster as the grid files it: the rect it blocks is its own box widened by a margin. */
export interface Blocker {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rect covers the cells of this size it touches; a step looks only at the cells under it. */
const CELL = 128;
/** Most cells a side of the grid spans; a rect beyond is filed in the edge cells. */
const MAX_SIDE = 64;
/** A query over more cells than this (a step longer than the crowd is wide) gets no answer. */
const MAX_QUERY_CELLS = 16;
/** The query stamps start again from 0 before they outgrow their array's numbers. */
const QUERY_WRAP = 2 ** 30;

export class MonsterGrid<T extends Blocker> {
  private list: readonly T[] = [];
  /** Monsters of the list at the rebuild not removed since: a list of another length has gained some. */
  private known = 0;
  /** Monsters filed. */
  private filed = 0;
  /** Each filed monster's slot: its place in the list at the rebuild, which keeps the list's order. */
  private readonly slots = new Map<T, number>();
  private members: (T | null)[] = [];
  /** The cells each slot is filed in, as first and last column and row. */
  private ranges = new Int32Array(0);
  /**
   * Each slot's place and size as last filed: a query tests them without going to the monsters,
   * which a crowd's hit pass has long pushed out of the processor's caches.
   */
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  private ws = new Float64Array(0);
  private hs = new Float64Array(0);
  /** Each cell's slots, lowest first. */
  private cells: number[][] = [];
  private x0 = 0;
  private y0 = 0;
  private cols = 0;
  private rows = 0;
  /** A rect that is not a finite area was met: the grid cannot answer until the next rebuild. */
  private unusable = false;
  private seen = new Int32Array(0);
  private query = 0;
  private found = new Int32Array(0);
  private readonly out: T[] = [];

  /**
   * `margin` widens every rect to the left and upwards: the rect a monster blocks is
   * (x − margin, x + width) by (y − margin, y + height).
   */
  constructor(private readonly margin: number) {}

  /** Files every monster of `list` that `files` accepts, by its rect where it stands now. */
  rebuild(list: readonly T[], files: (m: T) => boolean): void {
    this.list = list;
    this.slots.clear();
    this.members.length = 0;
    this.unusable = false;
    const n = list.length;
    if (this.seen.length < n) {
      this.ranges = new Int32Array(n * 8);
      this.xs = new Float64Array(n * 2);
      this.ys = new Float64Array(n * 2);
      this.ws = new Float64Array(n * 2);
      this.hs = new Float64Array(n * 2);
      this.seen = new Int32Array(n * 2);
      this.query = 0;
    }
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const m of list) {
      if (!files(m)) continue;
      const slot = this.members.length;
      this.slots.set(m, slot);
      this.members.push(m);
      const x = m.x;
      const y = m.y;
      const right = x + m.width;
      const bottom = y + m.height;
      if (!Number.isFinite(x + y + right + bottom)) this.unusable = true;
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, right);
      maxY = Math.max(maxY, bottom);
    }
    this.known = n;
    this.filed = this.members.length;
    // only the cells the last rebuild spanned hold anything
    for (let i = 0; i < this.cols * this.rows; i++) this.cells[i]!.length = 0;
    if (this.unusable || this.filed === 0) return;
    this.x0 = Math.floor((minX - this.margin) / CELL);
    this.y0 = Math.floor((minY - this.margin) / CELL);
    this.cols = Math.max(1, Math.min(Math.floor(maxX / CELL) - this.x0 + 1, MAX_SIDE));
    this.rows = Math.max(1, Math.min(Math.floor(maxY / CELL) - this.y0 + 1, MAX_SIDE));
    while (this.cells.length < this.cols * this.rows) this.cells.push([]);
    // slots are filed in rising order, so every cell starts sorted
    for (let slot = 0; slot < this.filed; slot++) {
      this.measure(slot);
      this.eachCell(slot, (c) => c.push(slot));
    }
  }

  /** Files `m` afresh where it stands: every move of a filed monster between queries comes here. */
  moved(m: T): void {
    const slot = this.slots.get(m);
    if (slot === undefined || this.unusable || this.members[slot] === null) return;
    const r = this.ranges;
    const a = r[slot * 4]!;
    const b = r[slot * 4 + 1]!;
    const c = r[slot * 4 + 2]!;
    const d = r[slot * 4 + 3]!;
    if (!this.measure(slot)) {
      this.unusable = true;
      return;
    }
    if (a === r[slot * 4] && b === r[slot * 4 + 1] && c === r[slot * 4 + 2] && d === r[slot * 4 + 3]) return;
    for (let y = c; y <= d; y++)
      for (let x = a; x <= b; x++) {
        const cell = this.cells[y * this.cols + x]!;
        cell.splice(cell.indexOf(slot), 1);
      }
    this.eachCell(slot, (cell) => {
      let i = cell.length;
      while (i > 0 && cell[i - 1]! > slot) i--;
      cell.splice(i, 0, slot);
    });
  }

  /** `m` has left the list. */
  removed(m: T): void {
    this.known--;
    const slot = this.slots.get(m);
    if (slot === undefined || this.members[slot] === null) return;
    this.members[slot] = null;
    if (this.unusable) return;
    this.eachCell(slot, (cell) => cell.splice(cell.indexOf(slot), 1));
  }

  /**
   * The monsters of `list` whose rect holds a point of the box from (x0, y0) to (x1, y1), in list
   * order. Null when the grid cannot tell
   * (the list is not the one filed, or has gained monsters, or a rect or the box is not finite):
   * the caller then looks at the whole list.
   */
  near(list: readonly T[], x0: number, y0: number, x1: number, y1: number): readonly T[] | null {
    if (list !== this.list || list.length !== this.known || this.unusable) return null;
    if (!Number.isFinite(x0 + y0 + x1 + y1)) return null;
    const out = this.out;
    out.length = 0;
    if (this.filed === 0) return out;
    // a point the box shares with a rect lies in a cell of both
    const a = this.col(Math.floor(x0 / CELL));
    const b = this.col(Math.floor(x1 / CELL));
    const c = this.row(Math.floor(y0 / CELL));
    const d = this.row(Math.floor(y1 / CELL));
    if ((b - a + 1) * (d - c + 1) > MAX_QUERY_CELLS) return null;
    if (this.found.length < this.filed) this.found = new Int32Array(this.seen.length);
    const found = this.found;
    let n = 0;
    const seen = this.seen;
    if (this.query >= QUERY_WRAP) {
      seen.fill(0);
      this.query = 0;
    }
    const q = ++this.query;
    const m = this.margin;
    const { xs, ys, ws, hs } = this;
    for (let y = c; y <= d; y++)
      for (let x = a; x <= b; x++)
        for (const slot of this.cells[y * this.cols + x]!) {
          if (seen[slot] === q) continue;
          seen[slot] = q;
          // the rect's edges worked out as the step's own test works them out
          const rx = xs[slot]!;
          const ry = ys[slot]!;
          if (rx - m < x1 && x0 < rx + ws[slot]! && ry - m < y1 && y0 < ry + hs[slot]!) found[n++] = slot;
        }
    // the few found are sorted in place
    for (let i = 1; i < n; i++) {
      const v = found[i]!;
      let j = i - 1;
      while (j >= 0 && found[j]! > v) {
        found[j + 1] = found[j]!;
        j--;
      }
      found[j + 1] = v;
    }
    for (let i = 0; i < n; i++) out.push(this.members[found[i]!]!);
    return out;
  }

  /** Works out the cells of the slot's rect; false when the rect is not finite. */
  private measure(slot: number): boolean {
    const m = this.members[slot]!;
    const x = m.x;
    const y = m.y;
    const right = x + m.width;
    const bottom = y + m.height;
    if (!Number.isFinite(x + y + right + bottom)) return false;
    this.xs[slot] = x;
    this.ys[slot] = y;
    this.ws[slot] = m.width;
    this.hs[slot] = m.height;
    const r = this.ranges;
    r[slot * 4] = this.col(Math.floor((x - this.margin) / CELL));
    r[slot * 4 + 1] = this.col(Math.floor(right / CELL));
    r[slot * 4 + 2] = this.row(Math.floor((y - this.margin) / CELL));
    r[slot * 4 + 3] = this.row(Math.floor(bottom / CELL));
    return true;
  }

  private eachCell(slot: number, fn: (cell: number[]) => void): void {
    const r = this.ranges;
    for (let y = r[slot * 4 + 2]!; y <= r[slot * 4 + 3]!; y++)
      for (let x = r[slot * 4]!; x <= r[slot * 4 + 1]!; x++) fn(this.cells[y * this.cols + x]!);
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
