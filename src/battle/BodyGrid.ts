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
  private readonly found: number[] = [];

  /** Files every body of `list` by the cell it stands in. */
  rebuild(list: readonly T[]): void {
    for (const cell of this.cells.values()) cell.length = 0;
    this.bodies = list;
    this.built = list.length;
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
    const found = this.found;
    found.length = 0;
    const cx = Math.floor(x / REACH);
    const cy = Math.floor(y / REACH);
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const cell = this.cells.get(cellKey(cx + dx, cy + dy));
        if (cell) for (const i of cell) found.push(i);
      }
    }
    if (found.length > 1) found.sort((a, b) => a - b);
    for (const i of found) {
      const b = this.bodies[i];
      if (b) out.push(b);
    }
    for (let i = this.built; i < this.bodies.length; i++) out.push(this.bodies[i]!);
    return out;
  }
}

/** One number per cell; the map is endless, so cells are keyed by a pairing of signed indices. */
function cellKey(cx: number, cy: number): number {
  return cx * 1_000_003 + cy;
}
