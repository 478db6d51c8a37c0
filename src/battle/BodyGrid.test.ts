/*
 * Compares the grid's answers with a plain scan over every body, which serves as the reference.
 * Each test fills a list, calls `rebuild`, then asks `near` for monsters at chosen or random
 * places and compares ids. An id equals its body's index in the list, so ascending ids also stand
 * for list order. Together the tests cover queries with and without bounds, bodies added after a
 * rebuild, boxes spanning many cells and crowds spread far apart.
 */
import { describe, expect, it } from "vitest";
import { seededSource } from "../core/world.testkit";
import type { Quad } from "../gamedata/rules/BoxGeometry";
import { BodyGrid, REACH } from "./BodyGrid";

interface P {
  x: number;
  y: number;
  id: number;
}

describe("body grid", () => {
  it("on a random crowd finds exactly the pairs within reach that the all-pairs test finds, in list order", () => {
    const rnd = seededSource(7);
    const at = (n: number, spread: number): P[] =>
      Array.from({ length: n }, (_, id) => ({ x: (rnd() - 0.5) * spread, y: (rnd() - 0.5) * spread, id }));
    const bodies = at(250, 5000);
    const monsters = at(60, 5000);
    const grid = new BodyGrid<P>();
    grid.rebuild(bodies);
    const out: P[] = [];
    for (const m of monsters) {
      const all = bodies.filter((b) => Math.hypot(b.x - m.x, b.y - m.y) < REACH).map((b) => b.id);
      const near = grid.near(m.x, m.y, out).map((b) => b.id);
      // The reach filter runs on the answer too, so this line checks that no body within reach is
      // missing; the next one checks that the whole answer is in list order.
      expect(near.filter((id) => Math.hypot(bodies[id]!.x - m.x, bodies[id]!.y - m.y) < REACH)).toEqual(all);
      expect(near).toEqual([...near].sort((a, b) => a - b));
    }
  });

  it("a body added after the rebuild is offered to every later monster within its reach, box or not", () => {
    const bodies: P[] = [{ x: 0, y: 0, id: 0 }];
    const grid = new BodyGrid<P>();
    grid.rebuild(bodies);
    // The grid keeps a reference to this array and the length it had at the rebuild, so `near`
    // finds these two by walking the tail of the list.
    bodies.push({ x: REACH - 1, y: 0, id: 1 }, { x: 9000, y: 9000, id: 2 });
    const far = { minX: 5000, maxX: 5001, minY: 5000, maxY: 5001 };
    expect(grid.near(0, 0, []).map((b) => b.id)).toEqual([0, 1]);
    // Body 0 is exactly 400 away and reach is a strict less-than, so it drops out. Body 1 is 1
    // unit away and comes back although `far` is nowhere near it, because late bodies are measured
    // by place alone.
    expect(grid.near(REACH, 0, [], far).map((b) => b.id)).toEqual([1]);
    expect(grid.near(9000, 9000, []).map((b) => b.id)).toEqual([2]);
    grid.rebuild(bodies);
    expect(grid.near(REACH - 1, 0, []).map((b) => b.id)).toEqual([0, 1]);
  });

  it("with a monster's bounds, offers only bodies whose boxes can touch it, and those that test their own way", () => {
    const square = (x: number, y: number) => {
      const q = [
        { x, y },
        { x: x + 50, y },
        { x: x + 50, y: y + 50 },
        { x, y: y + 50 },
      ];
      return q as unknown as Quad;
    };
    const body = (id: number, x: number, ownHitTest = false) => ({
      x,
      y: 0,
      id,
      ownHitTest,
      ownBox: () => square(x, 0),
    });
    const bodies = [body(0, 0), body(1, 200), body(2, 120, true), body(3, 40)];
    const grid = new BodyGrid<(typeof bodies)[number]>();
    grid.rebuild(bodies);
    const monster = { minX: 30, maxX: 80, minY: 10, maxY: 60 };
    // The monster spans x 30 to 80. Body 0 spans 0 to 50 and body 3 spans 40 to 90, so both
    // overlap it. Body 1 starts at 200 and is dropped. Body 2 starts at 120, but its own hit test
    // leaves it with NaN bounds, which never compare as apart.
    expect(grid.near(50, 30, [], monster).map((b) => b.id)).toEqual([0, 2, 3]);
    expect(grid.near(50, 30, []).map((b) => b.id)).toEqual([0, 1, 2, 3]);
  });

  it("with bounds, on a random crowd of small, long and boxless bodies, finds what the all-pairs test finds", () => {
    const rnd = seededSource(9);
    const boxAt = (x: number, y: number, w: number, h: number) =>
      [
        { x: x - w, y: y - h },
        { x: x + w, y: y - h },
        { x: x + w, y: y + h },
        { x: x - w, y: y + h },
      ] as unknown as Quad;
    const bodies = Array.from({ length: 250 }, (_, id) => {
      const x = (rnd() - 0.5) * 1600;
      const y = (rnd() - 0.5) * 2400;
      // most are skill-sized, some are beams across many cells, some have no box or test their own way
      const kind = id % 10;
      // A half width of 1500 gives a box 3000 units wide: 12 or 13 columns of 256 by at most 3
      // rows. That stays under the 64-cell limit, so the beam is filed in every one of those cells
      // and a query may meet it more than once.
      const w = kind === 0 ? 1500 : 20 + rnd() * 140;
      const h = kind === 1 ? 900 : 20 + rnd() * 140;
      const box = kind === 2 ? null : boxAt(x, y, w, h);
      return { x, y, id, ownHitTest: kind === 3, ownBox: () => box };
    });
    const grid = new BodyGrid<(typeof bodies)[number]>();
    grid.rebuild(bodies);
    const out: (typeof bodies)[number][] = [];
    for (let m = 0; m < 80; m++) {
      const x = (rnd() - 0.5) * 1600;
      const y = (rnd() - 0.5) * 2400;
      const half = 10 + rnd() * 60;
      const b = { minX: x - half, maxX: x + half, minY: y - half, maxY: y + half };
      const all = bodies
        .filter((s) => {
          // Reach is measured to the body's place, not its box, so a beam centred 500 units away
          // is left out even when it lies across the monster.
          if (Math.hypot(s.x - x, s.y - y) >= REACH) return false;
          const box = s.ownHitTest ? null : s.ownBox();
          if (!box) return true;
          const xs = box.map((p) => p.x);
          const ys = box.map((p) => p.y);
          return !(
            Math.max(...xs) < b.minX ||
            b.maxX < Math.min(...xs) ||
            Math.max(...ys) < b.minY ||
            b.maxY < Math.min(...ys)
          );
        })
        .map((s) => s.id);
      expect(grid.near(x, y, out, b).map((s) => s.id)).toEqual(all);
    }
  });

  it("bodies scattered far across the map are found as the all-pairs test finds them, in few cells", () => {
    const rnd = seededSource(5);
    // clumps of small boxes and boxless bodies tens of thousands of units apart
    const clumps = [0, 30_000, -70_000, 140_000].map((c) => ({ x: c, y: -c / 2 }));
    const bodies = Array.from({ length: 200 }, (_, id) => {
      const at = clumps[id % clumps.length]!;
      const x = at.x + (rnd() - 0.5) * 900;
      const y = at.y + (rnd() - 0.5) * 900;
      const w = 10 + rnd() * 80;
      const box =
        id % 7 === 0
          ? null
          : ([
              { x: x - w, y: y - w },
              { x: x + w, y: y - w },
              { x: x + w, y: y + w },
              { x: x - w, y: y + w },
            ] as unknown as Quad);
      return { x, y, id, ownBox: () => box };
    });
    const grid = new BodyGrid<(typeof bodies)[number]>();
    grid.rebuild(bodies);
    // Two indexes of at most 64 by 64 cells each. Unclamped, 210,000 units across would need about
    // 820 box columns. Clamping puts the clumps at 0 and 30,000 into the same corner cell, and the
    // test on each body then tells them apart.
    expect(grid.cellCount).toBeLessThanOrEqual(2 * 64 * 64);
    for (let m = 0; m < 60; m++) {
      const at = clumps[m % clumps.length]!;
      const x = at.x + (rnd() - 0.5) * 900;
      const y = at.y + (rnd() - 0.5) * 900;
      const b = { minX: x - 40, maxX: x + 40, minY: y - 40, maxY: y + 40 };
      const all = bodies
        .filter((s) => {
          if (Math.hypot(s.x - x, s.y - y) >= REACH) return false;
          const box = s.ownBox();
          if (!box) return true;
          // Reads the edges straight from the corners, which holds only for the corner order built
          // above: 0 is the minimum, 1 has the right edge, 2 the largest y.
          return !(box[1].x < b.minX || b.maxX < box[0].x || box[2].y < b.minY || b.maxY < box[0].y);
        })
        .map((s) => s.id);
      expect(grid.near(x, y, [], b).map((s) => s.id)).toEqual(all);
    }
  });
});
