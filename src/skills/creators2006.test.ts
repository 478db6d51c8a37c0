/*
 * Checks where casts of the skills 2006 to 2016 place their bodies and at which angles they send
 * them off. Apart from the test of the pure arrow fan, a test builds a world into the shared
 * variable, casts one table row, then reads the bodies of that skill id from the scene or records
 * the angles handed to them. Random draws are fixed where an exact angle is expected and left free
 * where a range is enough.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Random } from "../core/Random";
import { Engine } from "../engine/Engine";
import { arrowAngles } from "./creators2006";
import type { SkillScript } from "./SkillScript";
import { type SkillWorld, skillRow, skillWorld } from "./skills.testkit";
import { ThrownScript } from "./ThrownScript";

let world: SkillWorld;

// The arrow fan test builds no world, so in a full run this disposes of the previous one a second
// time.
afterEach(() => world.dispose());

const centre = () => ({ x: Engine.stage.width / 2, y: Engine.stage.height / 2 });
const bodiesOf = (id: number): SkillScript[] => world.scene.bodies.ordinary.filter((s) => s.Id === id);

describe("creators of 2006 to 2016", () => {
  it("soul chains lie on an upright ellipse round the screen centre, wherever the hero is", () => {
    world = skillWorld();
    // With the hero this far off, chains laid round the hero instead of the stage centre would
    // miss the band below.
    world.scene.role.setXY(-3000, 5000);
    world.cast(skillRow(2008, 6));
    const chains = bodiesOf(2008);
    expect(chains).toHaveLength(7);
    const c = centre();
    for (const chain of chains) {
      const dx = chain.x - c.x;
      const dy = chain.y - c.y;
      // within the band between the ellipses of half-axes 200 × 300 and 300 × 500
      expect((dx / 300) ** 2 + (dy / 500) ** 2).toBeLessThanOrEqual(1 + 1e-9);
      expect((dx / 200) ** 2 + (dy / 300) ** 2).toBeGreaterThanOrEqual(1 - 1e-9);
    }
  });

  it("a level 1 cast lays two chains half a turn apart, each turned back by under a radian", () => {
    world = skillWorld();
    // Four draws fall to each chain, the first of them to its angle; the zeros keep both half-axes
    // at their lower ends.
    const draws = [0.25, 0, 0, 0, 0.75, 0, 0, 0];
    Random.setSource(() => draws.shift() ?? 0);
    world.cast(skillRow(2008, 1));
    const c = centre();
    // with these draws the chains lie 200 across and 300 down from the centre
    const angles = bodiesOf(2008).map((b) => Math.atan2((b.y - c.y) / 300, (b.x - c.x) / 200));
    // ringAngle gives 0 + 0.25 - 1 = -0.75 here and π + 0.75 - 1, about 2.89, for the second
    // chain.
    expect(angles[0]).toBeCloseTo(0.25 - 1);
    expect(angles[1]).toBeCloseTo(Math.PI + 0.75 - 1);
  });

  it("the arrows fan out round the walking angle", () => {
    // Each step starts from the last angle: 0 + 0.2, 0.2 - 0.4, -0.2 + 0.6, 0.4 - 0.8. Rounding
    // hides the floating-point drift.
    expect(arrowAngles(0, 5).map((a) => Number(a.toFixed(6)))).toEqual([0, 0.2, -0.2, 0.4, -0.4]);
  });

  it("two water waves leave the cast point straight up and straight down", () => {
    world = skillWorld();
    const p = world.factory.heroPoint();
    world.cast(skillRow(2009));
    world.frames(30);
    const ys = bodiesOf(2009).map((b) => Math.sign(Math.round(b.y - p.y)));
    expect(ys.sort()).toEqual([-1, 1]);
    for (const b of bodiesOf(2009)) expect(b.x).toBeCloseTo(p.x);
  });

  it("talismans walking left start alternately ahead of the hero node and at the hero point", () => {
    world = skillWorld();
    world.scene.m_moveAngle = Math.PI;
    const role = world.scene.role;
    world.cast(skillRow(2014));
    const starts: { x: number; y: number }[] = [];
    // Bodies are read before the frame runs, so the first start is its untouched x; the slice
    // skips those already noted.
    for (let i = 0; i < 40 && starts.length < 4; i++) {
      for (const b of bodiesOf(2014).slice(starts.length)) starts.push({ x: b.x, y: b.y });
      world.frame();
    }
    // they fly left, so their height tells where each started
    expect(starts[0]!.x).toBeCloseTo(role.x - 42);
    expect(starts.map((s) => s.y - role.y)).toEqual([
      expect.closeTo(0),
      expect.closeTo(43),
      expect.closeTo(0),
      expect.closeTo(43),
    ]);
  });

  it("a pause holds the ice cones' volley; after it each cone aims at the monster nearest then", () => {
    world = skillWorld();
    const p = world.factory.heroPoint();
    const right = world.addEnemy({ x: p.x + 360, y: p.y });
    const aims: number[] = [];
    const init = ThrownScript.prototype.init;
    // Wraps the shared prototype method to note the angle, then runs the real init so that the
    // cones still fly.
    const spy = vi.spyOn(ThrownScript.prototype, "init").mockImplementation(function (
      this: ThrownScript,
      ...args: Parameters<ThrownScript["init"]>
    ) {
      aims.push(args[0].angle!);
      init.apply(this, args);
    });
    world.cast(skillRow(2010, 3));
    world.pause(true);
    world.frames(60);
    // The first cone leaves with the cast itself; 60 paused frames, far beyond CONE_MS, add none.
    expect(aims).toHaveLength(1);
    // a monster comes up right below the hero while the battle stands
    const below = world.addEnemy({ x: p.x, y: p.y + 150 });
    world.pause(false);
    world.frames(15);
    spy.mockRestore();
    expect(aims).toHaveLength(2);
    const towards = (e: { x: number; y: number }) => Math.atan2(e.y - p.y, e.x - p.x);
    expect(aims[0]).toBeCloseTo(towards(right));
    expect(aims[1]).toBeCloseTo(towards(below));
  });

  it("a binding ring lands 300 ahead of the screen centre along the walking angle", () => {
    world = skillWorld();
    // Cosine 0 and sine 1 put the whole 300 into y.
    world.scene.m_moveAngle = Math.PI / 2;
    world.cast(skillRow(2006));
    const [ring] = bodiesOf(2006);
    expect(ring!.x).toBeCloseTo(centre().x);
    expect(ring!.y).toBeCloseTo(centre().y + 300);
  });
});
