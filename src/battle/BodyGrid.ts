// A uniform grid over the skill bodies, rebuilt once a frame, so each monster meets only the
// bodies that can reach it instead of every body on the map.

/** Bodies farther than this from a monster are never tested against it (the pass's own rule). */
export const REACH = 400;

interface Placed {
  readonly x: number;
  readonly y: number;
}

export class BodyGrid<T extends Placed> {
  private readonly cells = new Map<number, number[]>();
  private bodies: readonly T[] = [];
  /** Bodies of the list when the grid was built; later ones are not in it. */
  private built = 0;
  /** Per body, the query that last found it: a scan in list order then needs no sort. */
  private marks = new Uint32Array(0);
  private query = 0;

  /** Files every body of `list` by the cell it stands in. */
  rebuild(list: readonly T[]): void {
    for (const cell of this.cells.values()) cell.length = 0;
    this.bodies = list;
    this.built = list.length;
    if (this.marks.length < list.length) this.marks = new Uint32Array(list.length * 2);
    for (let i = 0; i < list.length; i++) {
      const b = list[i]!;
      const key = cellKey(Math.floor(b.x / REACH), Math.floor(b.y / REACH));
      let cell = this.cells.get(key);
      if (!cell) {
        cell = [];
        this.cells.set(key, cell);
      }
      cell.push(i);
    }
  }

  /**
   * The bodies within `REACH` of (x, y) could lie in, in list order, into `out`; bodies added to
   * the list since the rebuild (a chain made during the pass) are always included.
   */
  near(x: number, y: number, out: T[]): T[] {
    out.length = 0;
    const q = ++this.query;
    const marks = this.marks;
    const cx = Math.floor(x / REACH);
    const cy = Math.floor(y / REACH);
    let lo = this.built;
    let hi = -1;
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const cell = this.cells.get(cellKey(cx + dx, cy + dy));
        if (!cell) continue;
        for (const i of cell) marks[i] = q;
        if (cell.length > 0) {
          lo = Math.min(lo, cell[0]!);
          hi = Math.max(hi, cell[cell.length - 1]!);
        }
      }
    }
    for (let i = lo; i <= hi; i++) if (marks[i] === q) out.push(this.bodies[i]!);
    for (let i = this.built; i < this.bodies.length; i++) out.push(this.bodies[i]!);
    return out;
  }
}

/** One number per cell; the map is endless, so cells are keyed by a pairing of signed indices. */
function cellKey(cx: number, cy: number): number {
  return cx * 1_000_003 + cy;
}
