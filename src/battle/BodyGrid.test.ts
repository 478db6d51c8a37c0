import { describe, expect, it } from "vitest";
import { seededSource } from "../core/world.testkit";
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
      expect(near.filter((id) => Math.hypot(bodies[id]!.x - m.x, bodies[id]!.y - m.y) < REACH)).toEqual(all);
      expect(near).toEqual([...near].sort((a, b) => a - b));
    }
  });

  it("a body added after the rebuild is offered to every later monster", () => {
    const bodies: P[] = [{ x: 0, y: 0, id: 0 }];
    const grid = new BodyGrid<P>();
    grid.rebuild(bodies);
    bodies.push({ x: 9000, y: 9000, id: 1 });
    expect(grid.near(0, 0, []).map((b) => b.id)).toEqual([0, 1]);
    grid.rebuild(bodies);
    expect(grid.near(0, 0, []).map((b) => b.id)).toEqual([0]);
  });
});
