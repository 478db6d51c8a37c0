// The contract every skill body keeps, run over every skill class. A skill joins by a row below:
// how to cast it so that a body meets a monster standing still, the multiplier its bodies apply,
// how long they live and how often one body may strike one monster.

import { afterEach, describe, expect, it } from "vitest";
import { EventBus, globalDispatcher } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { Random } from "../core/Random";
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
  /** Bodies whose life runs on wall-time timers and tweens, which go on during a pause. */
  wallClock?: boolean;
}

const above = (world: SkillWorld, dy: number): Point => {
  const p = world.factory.heroPoint();
  return { x: p.x, y: p.y + dy };
};

/** A cast from the hero point, as the hero makes it, at a monster standing `dy` below it (above when negative). */
const castOn = (dy = 0, isBranch = false) => castBeside(0, dy, isBranch);

/** A cast from the hero point at a monster standing `dx` to its right and `dy` below it. */
const castBeside = (dx: number, dy = 0, isBranch = false) =>
  function (this: ContractCase, world: SkillWorld): TestEnemy {
    const p = world.factory.heroPoint();
    const enemy = world.addEnemy({ x: p.x + dx, y: p.y + dy });
    world.cast(this.row, p, isBranch);
    return enemy;
  };

/** The strikes a monster took, read off the monster, all put down to one body. */
const struckBy = (body: SkillScript, enemy: TestEnemy): HitRecord[] =>
  enemy.hits.map((atk, i) => ({ body, enemy, atk, at: enemy.hitTimes[i]! }));

const CASES: ContractCase[] = [
  {
    name: "1001 stone",
    row: skillRow(1001, 2),
    cast: castOn(),
    multiplier: 1.4,
    lifetime: 3000,
    rehit: "first",
  },
  {
    name: "1001 fragment",
    row: skillRow(1001, 5, 1),
    cast: castOn(0, true),
    multiplier: 0.8,
    lifetime: 3000,
    rehit: "first",
  },
  {
    name: "1002 pillar",
    row: skillRow(1002, 3),
    cast: castOn(-200),
    multiplier: 2.25,
    lifetime: 800,
    rehit: "interval",
  },
  {
    name: "1002 branch pillar",
    row: skillRow(1002, 4, 1),
    cast: castOn(-200),
    multiplier: 2.25,
    lifetime: 800,
    rehit: "interval",
  },
  {
    name: "1003 sword",
    row: skillRow(1003, 2),
    cast: castOn(-250),
    multiplier: 1.4,
    lifetime: null,
    rehit: "interval",
  },
  {
    name: "1004 beam",
    row: skillRow(1004, 4, 1),
    cast: castOn(-200),
    strikes(world, enemy) {
      const beam = world.scene.bodies.beams[0]!;
      return struckBy(beam, enemy);
    },
    multiplier: 0.8,
    lifetime: null,
    rehit: "interval",
  },
  {
    name: "1005 main ring",
    row: skillRow(1005, 2),
    cast: castOn(),
    multiplier: 1.4,
    lifetime: 1000,
    rehit: "interval",
  },
  {
    name: "1005 branch ring",
    row: skillRow(1005, 5, 1),
    cast: castOn(),
    multiplier: 2,
    lifetime: 1500,
    rehit: "interval",
  },
  {
    name: "1006 ring",
    row: skillRow(1006, 1),
    cast: castOn(-250),
    multiplier: 1.4,
    lifetime: 10000,
    rehit: "interval",
  },
  {
    name: "1007 small ball",
    row: skillRow(1007, 1),
    cast: castOn(),
    multiplier: 1.2,
    lifetime: 10000,
    rehit: "first",
  },
  {
    name: "1008 whirlwind",
    row: skillRow(1008, 1),
    cast: castOn(),
    multiplier: 1.2,
    lifetime: 3500,
    rehit: "interval",
  },
  {
    name: "1008 branch whirlwind",
    row: skillRow(1008, 4, 1),
    cast: castOn(),
    multiplier: 1.9,
    lifetime: 3500,
    rehit: "interval",
  },
  {
    name: "1009 seal",
    row: skillRow(1009, 3),
    cast: castOn(),
    multiplier: 2.25,
    lifetime: 1500,
    rehit: "interval",
  },
  {
    name: "1009 branch seal",
    row: skillRow(1009, 6, 1),
    cast: castOn(),
    multiplier: 2.25,
    lifetime: 1500,
    rehit: "interval",
  },
  {
    name: "2000 blade",
    row: skillRow(2000, 2),
    cast(world) {
      const enemy = world.addEnemy(above(world, -150));
      EventBus.Send(GameGlobal.MVC_Game_Skill_Up, [[this.row]]);
      return enemy;
    },
    multiplier: 1.1,
    lifetime: null,
    rehit: "interval",
  },
  (() => {
    let link: SkillScript | undefined;
    return {
      name: "2001 chain link",
      row: skillRow(2001, 1),
      cast(world: SkillWorld) {
        const enemy = world.addEnemy(above(world, -100));
        world.cast(this.row);
        link = world.scene.bodies.ordinary[0];
        return enemy;
      },
      // a link strikes on its own timer a second after the cast, later than the contract first looks
      strikes(world: SkillWorld, enemy: TestEnemy): HitRecord[] {
        world.frames(40);
        return struckBy(link!, enemy);
      },
      multiplier: 1,
      lifetime: null,
      rehit: "first" as const,
    };
  })(),
  {
    name: "2002 bolt",
    row: skillRow(2002, 2),
    cast: castOn(-250),
    multiplier: 1.2,
    lifetime: 1000,
    rehit: "interval",
  },
  {
    name: "2003 fireball",
    row: skillRow(2003, 1),
    cast: castOn(),
    multiplier: 1,
    lifetime: 3000,
    rehit: "first",
  },
  {
    name: "2004 fire drop",
    row: skillRow(2004, 3),
    cast: castOn(-250),
    multiplier: 1.4,
    lifetime: null,
    rehit: "interval",
    wallClock: true,
  },
  {
    name: "2005 flame",
    row: skillRow(2005, 6),
    // the flame points along the walking angle, 0 at the start: to the right
    cast: castBeside(150),
    multiplier: 1.7,
    lifetime: 4000,
    rehit: "interval",
  },
  ownHitTest(
    "2006 binding ring",
    skillRow(2006, 1),
    (world) => {
      // the ring lands 300 ahead of the stage centre along the walking angle (0: to the right);
      // the monster's position stands inside its first band
      const enemy = world.addEnemy({ x: 0, y: 0 });
      enemy.enemyComp.setXY(Engine.stage.width / 2 + 300 + 200, Engine.stage.height / 2);
      return enemy;
    },
    { multiplier: 1, lifetime: 1000 },
  ),
  {
    name: "2007 golden ring",
    row: skillRow(2007, 2),
    cast: castOn(),
    multiplier: 0.55,
    lifetime: 5000,
    rehit: "interval",
  },
  {
    name: "2008 soul chain",
    row: skillRow(2008, 1),
    cast(world) {
      // every draw 0.5: the first chain at angle −0.5, 250 across and 400 down, turned half round
      Random.setSource(() => 0.5);
      const c = { x: Engine.stage.width / 2, y: Engine.stage.height / 2 };
      const enemy = world.addEnemy({ x: c.x + Math.cos(-0.5) * 250 - 35, y: c.y + Math.sin(-0.5) * 400 });
      world.cast(this.row);
      return enemy;
    },
    multiplier: 1,
    lifetime: 8000,
    rehit: "interval",
  },
  {
    name: "2009 water wave",
    row: skillRow(2009, 3),
    cast: castOn(),
    multiplier: 1.4,
    lifetime: 2000,
    rehit: "interval",
  },
  {
    name: "2010 ice cone",
    row: skillRow(2010, 2),
    cast: castBeside(200),
    multiplier: 1.2,
    // a volley without a monster on screen makes no cone: its life is timed by its own test
    lifetime: null,
    rehit: "first",
  },
  ownHitTest("2011 cross", skillRow(2011, 2), (world) => world.addEnemy(world.factory.heroPoint()), {
    multiplier: 1.2,
    lifetime: 500,
  }),
  ownHitTest(
    "2012 slanted cross",
    skillRow(2012, 1),
    (world) => {
      const p = world.factory.heroPoint();
      return world.addEnemy({ x: p.x + 120, y: p.y + 120 });
    },
    { multiplier: 1, lifetime: 500 },
  ),
  {
    name: "2013 clone",
    row: skillRow(2013, 1),
    cast(world) {
      // every draw 0.5: the clones cross the stage centre
      Random.setSource(() => 0.5);
      // on the first clone's path, 300 units in from where it starts
      const d = { x: Math.cos(-0.5) * 500, y: Math.sin(-0.5) * 500 };
      const enemy = world.addEnemy({
        x: Engine.stage.width / 2 + d.x,
        y: Engine.stage.height / 2 + d.y,
      });
      world.cast(this.row);
      return enemy;
    },
    multiplier: 1,
    lifetime: 2000,
    rehit: "interval",
  },
  {
    name: "2014 talisman",
    row: skillRow(2014, 2),
    cast: castBeside(200),
    multiplier: 1.2,
    lifetime: 2000,
    rehit: "interval",
  },
  {
    name: "2015 quicksand",
    row: skillRow(2015, 1),
    cast: castBeside(130, 90),
    multiplier: 1,
    lifetime: 3000,
    rehit: "interval",
  },
  {
    name: "2016 arrow",
    row: skillRow(2016, 3),
    cast: castBeside(150),
    multiplier: 1.4,
    lifetime: 2000,
    rehit: "first",
  },
];

/**
 * A skill whose body tests hits its own way (the band of 2006, the two bars of the crosses): its
 * strikes are read off the monster.
 */
function ownHitTest(
  name: string,
  row: RoleSkillRow,
  place: (world: SkillWorld) => TestEnemy,
  c: { multiplier: number; lifetime: number },
): ContractCase {
  let body: SkillScript | undefined;
  return {
    name,
    row,
    cast(world) {
      const enemy = place(world);
      world.cast(row);
      body = world.scene.bodies.ordinary.at(-1);
      return enemy;
    },
    strikes: (_world, enemy) => struckBy(body!, enemy),
    multiplier: c.multiplier,
    lifetime: c.lifetime,
    rehit: "interval",
  };
}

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

  it.runIf(!c.wallClock)("stands still and does not age while the battle is paused", () => {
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
    world.scene.bodies.ordinary.length = 0;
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
