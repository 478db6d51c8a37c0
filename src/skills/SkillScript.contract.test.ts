// The contract every skill body keeps, run over every skill class. A skill joins by a row below:
// how to cast it so that a body meets a monster standing still, the multiplier its bodies apply,
// how long they live and how often one body may strike one monster.

import { afterEach, describe, expect, it } from "vitest";
import { globalDispatcher } from "../core/EventBus";
import type { Point } from "../core/Utils";
import { Engine } from "../engine/Engine";
import type { RoleSkillRow } from "../table/roleskill";
import type { SkillScript } from "./SkillScript";
import {
  FRAME_MS,
  type HitRecord,
  type SkillWorld,
  skillRow,
  skillWorld,
  type TestEnemy,
} from "./skills.testkit";

interface ContractCase {
  name: string;
  row: RoleSkillRow;
  /** Puts a monster where a body of the cast will be and casts; returns the monster. */
  cast(world: SkillWorld): TestEnemy;
  /** The row's multiplier that the bodies apply to the cast's attack. */
  multiplier: number;
  /** Game-time life of the bodies in ms; null for bodies the scene ends. */
  lifetime: number | null;
  /** "interval": once per `AtkInterval` per body and monster; "first": the body ends at its first hit. */
  rehit: "interval" | "first";
  /** The strikes made, for bodies that strike outside the hit pass; the hit pass's log otherwise. */
  strikes?(world: SkillWorld, enemy: TestEnemy): HitRecord[];
}

const above = (world: SkillWorld, dy: number): Point => {
  const p = world.factory.heroPoint();
  return { x: p.x, y: p.y + dy };
};

const CASES: ContractCase[] = [
  {
    name: "1001 stone",
    row: skillRow(1001, 2),
    cast(world) {
      const enemy = world.addEnemy(world.factory.heroPoint());
      world.cast(this.row);
      return enemy;
    },
    multiplier: 1.4,
    lifetime: 3000,
    rehit: "first",
  },
  {
    name: "1001 fragment",
    row: skillRow(1001, 5, 1),
    cast(world) {
      const enemy = world.addEnemy(world.factory.heroPoint());
      world.cast(this.row, world.factory.heroPoint(), true);
      return enemy;
    },
    multiplier: 0.8,
    lifetime: 3000,
    rehit: "first",
  },
  {
    name: "1002 pillar",
    row: skillRow(1002, 3),
    cast(world) {
      const enemy = world.addEnemy(above(world, -200));
      world.cast(this.row);
      return enemy;
    },
    multiplier: 2.25,
    lifetime: 800,
    rehit: "interval",
  },
  {
    name: "1002 branch pillar",
    row: skillRow(1002, 4, 1),
    cast(world) {
      const enemy = world.addEnemy(above(world, -200));
      world.cast(this.row);
      return enemy;
    },
    multiplier: 2.25,
    lifetime: 800,
    rehit: "interval",
  },
  {
    name: "1003 sword",
    row: skillRow(1003, 2),
    cast(world) {
      const enemy = world.addEnemy(above(world, -250));
      world.cast(this.row);
      return enemy;
    },
    multiplier: 1.4,
    lifetime: null,
    rehit: "interval",
  },
  {
    name: "1004 beam",
    row: skillRow(1004, 4, 1),
    cast(world) {
      const enemy = world.addEnemy(above(world, -200));
      world.cast(this.row, world.factory.heroPoint(), false);
      return enemy;
    },
    strikes(world, enemy) {
      const beam = world.scene.Skill1004Arr[0]!;
      return enemy.hits.map((atk, i) => ({ body: beam, enemy, atk, at: enemy.hitTimes[i]! }));
    },
    multiplier: 0.8,
    lifetime: null,
    rehit: "interval",
  },
  {
    name: "1006 ring",
    row: skillRow(1006, 1),
    cast(world) {
      const enemy = world.addEnemy(above(world, -250));
      world.cast(this.row);
      return enemy;
    },
    multiplier: 1.4,
    lifetime: 10000,
    rehit: "interval",
  },
  {
    name: "1007 small ball",
    row: skillRow(1007, 1),
    cast(world) {
      const enemy = world.addEnemy(world.factory.heroPoint());
      world.cast(this.row);
      return enemy;
    },
    multiplier: 1.2,
    lifetime: 10000,
    rehit: "first",
  },
  ...[
    { name: "1005 main ring", row: skillRow(1005, 2), multiplier: 1.4, lifetime: 1000 },
    { name: "1005 branch ring", row: skillRow(1005, 5, 1), multiplier: 2, lifetime: 1500 },
    { name: "1008 whirlwind", row: skillRow(1008, 1), multiplier: 1.2, lifetime: 3500 },
    { name: "1008 branch whirlwind", row: skillRow(1008, 4, 1), multiplier: 1.9, lifetime: 3500 },
    { name: "1009 seal", row: skillRow(1009, 3), multiplier: 2.25, lifetime: 1500 },
    { name: "1009 branch seal", row: skillRow(1009, 6, 1), multiplier: 2.25, lifetime: 1500 },
  ].map(
    (c): ContractCase => ({
      ...c,
      rehit: "interval",
      cast(world) {
        const enemy = world.addEnemy(world.factory.heroPoint());
        world.cast(this.row);
        return enemy;
      },
    }),
  ),
];

let world: SkillWorld;
afterEach(() => world?.dispose());

/** Timers, tweens and bus listeners that exist now. */
function leftovers() {
  const listeners = globalDispatcher.keys().reduce((n, [, count]) => n + count, 0);
  return { timers: Engine.timer.count, tweens: Engine.tweens.count, listeners };
}

describe.each(CASES)("the skill contract: $name", (c) => {
  it("applies the row's multiplier to the cast's attack with the treasure bonus", () => {
    world = skillWorld();
    world.hero.atkBonus[c.row.SkillId] = 0.5;
    const enemy = c.cast(world);
    world.frames(30);
    const strikes = c.strikes?.(world, enemy) ?? world.hitLog;
    expect(strikes.length).toBeGreaterThan(0);
    for (const hit of strikes) expect(hit.atk).toBeCloseTo(100 * 1.5 * c.multiplier, 6);
  });

  it("strikes one monster no more often than its rule allows", () => {
    world = skillWorld();
    const enemy = c.cast(world);
    const interval = c.row.AtkInterval * 1000;
    world.frames(Math.ceil(((c.lifetime ?? 3000) + 500) / FRAME_MS));
    const byBody = new Map<SkillScript, number[]>();
    for (const hit of c.strikes?.(world, enemy) ?? world.hitLog)
      byBody.set(hit.body, [...(byBody.get(hit.body) ?? []), hit.at]);
    expect(byBody.size).toBeGreaterThan(0);
    for (const [body, times] of byBody) {
      if (c.rehit === "first") {
        expect(times).toHaveLength(1);
        expect(body.isDisposed).toBe(true);
      } else {
        for (let i = 1; i < times.length; i++)
          expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(interval - 1e-6);
      }
    }
  });

  it.runIf(c.lifetime !== null).each([1, 2])("ends on time at speed %i", (doubling) => {
    world = skillWorld({ doubling });
    world.cast(c.row, world.factory.heroPoint(), c.name.includes("fragment"));
    const wall = c.lifetime! / doubling;
    // Bodies of a volley arrive one after another: each is timed from the frame it appeared in.
    const born = new Map<SkillScript, number>();
    const lived = new Map<SkillScript, number>();
    const note = () => {
      for (const b of world.bodies()) if (!born.has(b)) born.set(b, Engine.ticker.now);
      for (const [b, t] of born) if (b.isDisposed && !lived.has(b)) lived.set(b, Engine.ticker.now - t);
    };
    note();
    for (let i = 0; i < (wall + 1500) / FRAME_MS; i++) {
      world.frame();
      note();
    }
    expect(born.size).toBeGreaterThan(0);
    expect(lived.size).toBe(born.size);
    for (const ms of lived.values()) {
      expect(ms).toBeGreaterThanOrEqual(wall - FRAME_MS - 1e-6);
      expect(ms).toBeLessThanOrEqual(wall + 2 * FRAME_MS + 1e-6);
    }
    expect(world.bodies()).toHaveLength(0);
  });

  it("stands still and does not age while the battle is paused", () => {
    world = skillWorld();
    c.cast(world);
    world.frames(6);
    const bodies = world.bodies();
    const snap = () => bodies.map((b) => [b.moveTime, b.x, b.y, b.SkillComp?.rotation, b.isDisposed]);
    const before = snap();
    world.pause(true);
    world.frames(300);
    expect(snap()).toEqual(before);
    world.pause(false);
    world.frames(1);
    // and ages again once resumed
    const aging = bodies.filter((b, i) => !before[i]![4] && Number.isFinite(b.lifetime));
    for (const b of aging)
      expect(b.isDisposed || b.moveTime > (before[bodies.indexOf(b)]![0] as number)).toBe(true);
  });

  it("leaves no timer, tween or listener behind once disposed, nor its component", () => {
    world = skillWorld();
    const baseline = leftovers();
    const enemy = c.cast.call(c, world);
    world.frames(20);
    const bodies = world.bodies();
    for (const b of bodies) b.CompDis();
    world.host.m_skillScript.length = 0;
    world.factory.clear();
    // what was loading for a body arrives and finds it gone
    world.frames(3);
    expect(leftovers()).toEqual(baseline);
    for (const b of bodies) {
      expect(b.SkillComp).toBeNull();
      expect(b.m_sk).toBeNull();
      expect(b.destroyed).toBe(true);
    }
    expect(enemy.HP).toBeGreaterThan(0);
  });
});
