/*
 * Compares the grid's answers with a plain scan of the whole list, which serves as the reference.
 * A random crowd steps, jumps and loses members while moved and removed tell the grid of each
 * change. Smaller cases pin down the open edges of a rect, the conditions under which near gives
 * null, and monsters the rebuild was told not to file.
 */
import { describe, expect, it } from "vitest";
import { seededSource } from "../core/world.testkit";
import { MonsterGrid } from "./MonsterGrid";

const MARGIN = 40;

interface M {
  x: number;
  y: number;
  width: number;
  height: number;
  id: number;
}

/** The monsters whose blocking rect holds a point of the box, by the list scan the grid stands for. */
function scan(list: M[], x0: number, y0: number, x1: number, y1: number): number[] {
  // The comparisons are strict like those in near, and filter keeps list order, so the ids need no
  // sorting.
  return list
    .filter((o) => o.x - MARGIN < x1 && x0 < o.x + o.width && o.y - MARGIN < y1 && y0 < o.y + o.height)
    .map((o) => o.id);
}

function crowd(rnd: () => number, n: number, spread: number): M[] {
  return Array.from({ length: n }, (_, id) => {
    const big = rnd() < 0.1;
    return {
      x: (rnd() - 0.5) * spread,
      y: (rnd() - 0.5) * spread,
      width: big ? 200 : 100,
      height: big ? 200 : 100,
      id,
    };
  });
}

describe("monster grid", () => {
  it("through a pass of steps, removals and long jumps answers every step box as the list scan does, in list order", () => {
    const rnd = seededSource(5);
    const list = crowd(rnd, 120, 1200);
    const grid = new MonsterGrid<M>(MARGIN);
    for (let pass = 0; pass < 20; pass++) {
      grid.rebuild(list, () => true);
      for (let i = 0; i < list.length; ) {
        const m = list[i]!;
        if (rnd() < 0.03) {
          list.splice(i, 1);
          grid.removed(m);
          continue;
        }
        i++;
        // a step of a few units, or now and then a straggler brought back far away
        const far = rnd() < 0.05;
        // A jump reaches up to 1500 from the centre while the crowd starts within 600, so a
        // monster can land outside the rebuilt cells and be filed in an edge one.
        const sx = far ? (rnd() - 0.5) * 3000 : m.x + (rnd() - 0.5) * 6;
        const sy = far ? (rnd() - 0.5) * 3000 : m.y + (rnd() - 0.5) * 6;
        const box = [Math.min(m.x, sx), Math.min(m.y, sy), Math.max(m.x, sx), Math.max(m.y, sy)] as const;
        // Asked before the move, while the grid still holds the old place. A short step spans at
        // most 2 by 2 cells, well under the query limit of 16.
        const near = far ? null : grid.near(list, ...box);
        if (near) expect(near.map((o) => o.id)).toEqual(scan(list, ...box));
        m.x = sx;
        m.y = sy;
        grid.moved(m);
      }
    }
  });

  it("a rect's open edges: a box touching an edge is not in it, one a hair inside is", () => {
    const list = [{ x: 0, y: 0, width: 100, height: 100, id: 0 }];
    const grid = new MonsterGrid<M>(MARGIN);
    grid.rebuild(list, () => true);
    const ids = (x0: number, y0: number, x1: number, y1: number) =>
      grid.near(list, x0, y0, x1, y1)!.map((o) => o.id);
    // The margin of 40 makes the blocked rect run from −40 to 100 on both axes, with both ends
    // outside it.
    expect(ids(100, 50, 110, 50)).toEqual([]);
    expect(ids(99.99, 50, 110, 50)).toEqual([0]);
    expect(ids(-60, 50, -40, 50)).toEqual([]);
    expect(ids(-60, -40.01, -39.99, 0)).toEqual([0]);
  });

  it.each([
    {
      case: "the list has gained a monster since the rebuild",
      change: (list: M[]) => list.push({ x: 0, y: 0, width: 100, height: 100, id: 9 }),
    },
    { case: "a monster stands nowhere", change: (list: M[]) => (list[0]!.x = Number.NaN) },
    {
      case: "a monster is endlessly wide",
      change: (list: M[]) => (list[0]!.width = Number.POSITIVE_INFINITY),
    },
  ])("leaves the step to the list scan when $case", ({ change }) => {
    const list = [
      { x: 0, y: 0, width: 100, height: 100, id: 0 },
      { x: 300, y: 0, width: 100, height: 100, id: 1 },
    ];
    const grid = new MonsterGrid<M>(MARGIN);
    grid.rebuild(list, () => true);
    change(list);
    // For NaN or an endless width this call marks the grid unusable; for the added monster it
    // changes nothing, and near gives null because the length 3 differs from the 2 known.
    grid.moved(list[0]!);
    expect(grid.near(list, 10, 10, 12, 12)).toBeNull();
    // the next pass files what the list holds then
    list[0]!.x = 0;
    list[0]!.width = 100;
    grid.rebuild(list, () => true);
    expect(grid.near(list, 10, 10, 12, 12)!.map((o) => o.id)).toEqual(list.length === 3 ? [0, 9] : [0]);
  });

  it("a monster it does not file is never met, and its removal keeps the rest in order", () => {
    const list = [
      { x: 0, y: 0, width: 100, height: 100, id: 0 },
      { x: 10, y: 10, width: 100, height: 100, id: 1 },
      { x: 20, y: 20, width: 100, height: 100, id: 2 },
    ];
    const grid = new MonsterGrid<M>(MARGIN);
    grid.rebuild(list, (m) => m.id !== 1);
    expect(grid.near(list, 50, 50, 51, 51)!.map((o) => o.id)).toEqual([0, 2]);
    const [gone] = list.splice(1, 1);
    // Counts even for a monster never filed: known falls from 3 to 2 and matches the list again,
    // or near would give null.
    grid.removed(gone!);
    expect(grid.near(list, 50, 50, 51, 51)!.map((o) => o.id)).toEqual([0, 2]);
  });
});
