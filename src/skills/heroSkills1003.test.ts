// What differs per skill among 1003 to 1008: swords, beams, orbit rings, thunder chains, whirlwinds.

import { afterEach, describe, expect, it } from "vitest";
import { Random } from "../core/Random";
import { highestHpEnemy } from "./creators1000";
import { FRAME_MS, type SkillWorld, skillRow, skillWorld, type TestEnemy } from "./skills.testkit";

let world: SkillWorld;
// The tests of the strongest monster build no world, hence the optional call. Tests that dispose
// of their worlds in a loop leave the last one here to be disposed of a second time.
afterEach(() => world?.dispose());

/**
 * Offsets count from the hero point, which lies 22 right of and 43 below the hero node's origin,
 * so they must not be mixed with offsets from role.x and role.y.
 */
const heroAt = (w: SkillWorld, dx: number, dy: number) => {
  const p = w.factory.heroPoint();
  return { x: p.x + dx, y: p.y + dy };
};

/** Frames until every sword is back at rest, as wall time in ms. */
function flightTime(w: SkillWorld): number {
  const swords = w.scene.bodies.swords;
  let frames = 0;
  // Runs a frame before it first looks at the swords, so the result is at least one frame. The cap
  // of 1000 frames ends the loop should a sword never come to rest.
  do {
    w.frame();
    frames++;
  } while (swords.some((s) => s.AtkCollid) && frames < 1000);
  return frames * FRAME_MS;
}

describe("1003 swords", () => {
  it("sit on the fan from -80 degrees in whole steps and re-place on a level-up without flying", () => {
    world = skillWorld();
    world.hero.num[1003] = 2;
    world.cast(skillRow(1003, 4));
    const swords = world.scene.bodies.swords;
    // Eight swords stand 23 degrees apart: -80 + 7 × 23 = 81.
    expect(swords.map((s) => s.skillCompRotation)).toEqual([-80, -57, -34, -11, 12, 35, 58, 81]);
    world.factory.onSkillup([skillRow(1003, 5)]);
    // level 5 holds one sword more
    expect(swords).toHaveLength(9);
    // The row is compared by identity, so this relies on skillRow returning the same object for
    // the same arguments. It also shows that the swords already there took over the new row.
    expect(swords.every((s) => !s.AtkCollid && s.skill === skillRow(1003, 5))).toBe(true);
    expect(world.sounds).toEqual([]);
  });

  it.each([
    { row: skillRow(1003, 2), doubling: 1, ms: 1000 },
    { row: skillRow(1003, 2), doubling: 2, ms: 500 },
    { row: skillRow(1003, 4, 1), doubling: 1, ms: 1700 },
    { row: skillRow(1003, 4, 1), doubling: 2, ms: 850 },
  ])("fly $ms ms at speed $doubling (branch $row.Branch)", ({ row, doubling, ms }) => {
    // The expected time is wall time: doubling the speed halves 1000 ms to 500 and 1700 ms to 850.
    world = skillWorld({ doubling });
    world.addEnemy(heroAt(world, 0, -300));
    world.cast(row);
    // each leg starts on the frame the last one ended
    expect(Math.abs(flightTime(world) - ms)).toBeLessThanOrEqual(4 * FRAME_MS + 1);
  });

  it("a branch sword flies on 200 units past the strongest monster along its course, then turns back", () => {
    world = skillWorld();
    world.addEnemy(heroAt(world, 150, -300));
    world.cast(skillRow(1003, 4, 1));
    const sword = world.scene.bodies.swords[0]!;
    // A copy of the resting place, so that the distances below keep one fixed origin even if the
    // sword's own point changes during the flight.
    const slot = { ...sword.elementroleXY };
    const target = sword.aLandingPointrr[1]!;
    // the main flight takes 1000 ms; from then on the sword is on its branch legs
    world.frames(Math.round(1000 / FRAME_MS) - 1);
    let turn = { x: sword.x, y: sword.y };
    const from = (p: { x: number; y: number }) => Math.hypot(p.x - slot.x, p.y - slot.y);
    // Sixty frames are about a second, enough for the 700 ms that the branch legs add. The sampled
    // point farthest from the slot is taken as the turning point.
    for (let i = 0; i < 60; i++) {
      world.frame();
      const at = { x: sword.x, y: sword.y };
      if (from(at) > from(turn)) turn = at;
    }
    // The overshoot runs along the line from slot to target, so the 200 units are split by this
    // angle's cosine and sine; a precision of 0 digits allows half a unit.
    const course = Math.atan2(target.y - slot.y, target.x - slot.x);
    expect(turn.x).toBeCloseTo(target.x + 200 * Math.cos(course), 0);
    expect(turn.y).toBeCloseTo(target.y + 200 * Math.sin(course), 0);
    expect(sword.AtkCollid).toBe(false);
  });

  it("stay on their slots and keep quiet with nobody to aim at, and never strike at rest", () => {
    world = skillWorld();
    world.cast(skillRow(1003, 1));
    const swords = world.scene.bodies.swords;
    expect(swords.some((s) => s.AtkCollid)).toBe(false);
    expect(world.sounds).toEqual([]);
    // a monster standing right on the resting fan takes nothing
    const enemy = world.addEnemy(heroAt(world, 0, 0));
    // About two seconds, longer than a whole flight, so a sword that could strike at rest or set
    // off late would have shown up in the hits.
    world.frames(120);
    expect(enemy.hits).toEqual([]);
  });

  it("hold still in mid-flight while the battle is paused and finish the leg after", () => {
    world = skillWorld();
    world.addEnemy(heroAt(world, 0, -300));
    world.cast(skillRow(1003, 1));
    world.frames(6);
    const sword = world.scene.bodies.swords[0]!;
    const at = { x: sword.x, y: sword.y };
    world.pause(true);
    world.frames(120);
    expect({ x: sword.x, y: sword.y }).toEqual(at);
    world.pause(false);
    // Six frames, about 100 ms, were flown before the pause, which leaves 900 of the 1000 ms. Had
    // the paused frames counted, the swords would be back much sooner.
    expect(Math.abs(flightTime(world) - 900)).toBeLessThanOrEqual(4 * FRAME_MS + 1);
  });
});

describe("1004 beams", () => {
  it("give the branch beam to the strongest monster in reach, main beams to the others in list order", () => {
    world = skillWorld();
    // The hit points 50, 90 and 70 make the second monster the strongest, so list order and
    // strength disagree and the test can tell the two rules apart.
    const near = [
      world.addEnemy(heroAt(world, 100, 0), 50),
      world.addEnemy(heroAt(world, -100, 0), 90),
      world.addEnemy(heroAt(world, 0, 100), 70),
    ];
    // 351 from the hero node itself
    const role = world.host.role;
    const far = world.addEnemy({ x: role.x + 351 + 50, y: role.y + 50 }, 999);
    // With 999 hit points the far monster would win the branch beam if strength were compared
    // before reach.
    world.cast(skillRow(1004, 4, 1), world.factory.heroPoint(), false);
    const beams = world.scene.bodies.beams;
    expect(beams.map((b) => [b.isBranch, b.enemy])).toEqual([
      [true, near[1]],
      [false, near[0]],
      [false, near[2]],
    ]);
    expect(far.lightAttack).toBe(false);
    // asked again next frame, nothing more is made: every monster in reach is held
    world.cast(skillRow(1004, 4, 1), world.factory.heroPoint(), false);
    expect(beams).toHaveLength(3);
  });

  it("strikes once the ray has arrived, then every 500 ms of wall time at any speed", () => {
    for (const doubling of [1, 2]) {
      world = skillWorld({ doubling });
      const enemy = world.addEnemy(heroAt(world, 0, -200));
      world.cast(skillRow(1004, 1), world.factory.heroPoint(), false);
      // With a first strike before 150 ms and gaps of 500 ms plus at most about a frame, 1700 ms
      // hold exactly four strikes.
      world.frames(Math.round(1700 / FRAME_MS));
      // The slice drops the first time, so index i points at the strike before t. Strikes fall on
      // frames, which is why a gap may run over 500 ms but not under.
      const gaps = enemy.hitTimes.slice(1).map((t, i) => Math.round(t - enemy.hitTimes[i]!));
      expect(enemy.hitTimes[0]).toBeLessThan(150);
      expect(gaps.every((g) => g >= 500 && g < 500 + FRAME_MS + 1)).toBe(true);
      expect(enemy.hits).toHaveLength(4);
      // The hook sees only the last value of the shared variable, so the world of the first pass
      // has to be disposed of here.
      world.dispose();
    }
  });

  it.each([
    { distance: 360, held: true },
    { distance: 362, held: false },
  ])("a monster $distance units from the eye held: $held", ({ distance, held }) => {
    world = skillWorld();
    const enemy = world.addEnemy(heroAt(world, 0, -200));
    world.cast(skillRow(1004, 1), world.factory.heroPoint(), false);
    // Lets the beam take hold while the monster is well within reach; the move afterwards then
    // tests whether the beam keeps it, not whether it would pick it.
    world.frames(3);
    const eye = heroAt(world, 0, -73);
    // Straight above the eye the distance is purely vertical. The eye lies 73 above the hero
    // point, so measuring from the hero point would give 433 instead of 360.
    enemy.enemyComp.setXY(eye.x, eye.y - distance);
    world.frames(1);
    expect(world.scene.bodies.beams.length === 1).toBe(held);
    expect(enemy.lightAttack).toBe(held);
  });

  it("ends on a monster that died, freeing the creator for another", () => {
    world = skillWorld();
    const first = world.addEnemy(heroAt(world, 0, -200), 10);
    world.cast(skillRow(1004, 1), world.factory.heroPoint(), false);
    // Ten frames are about 167 ms, time for the first strike, which is enough to use up the 10 hit
    // points.
    world.frames(10);
    expect(first.HP).toBeLessThanOrEqual(0);
    expect(world.scene.bodies.beams).toHaveLength(0);
  });
});

describe("1006 orbit rings", () => {
  it("re-space on a later cast and a level-up, and all end with the oldest", () => {
    world = skillWorld();
    world.hero.num[1006] = 1;
    world.cast(skillRow(1006, 4, 1));
    const rings = world.scene.bodies.rings;
    // Main and branch rings are spaced separately: four main rings stand 90 degrees apart, while
    // the single branch ring starts again from 0.
    expect(rings.map((r) => [r.isBranch, r.SkillComp!.rotation])).toEqual([
      [false, 0],
      [false, 90],
      [false, 180],
      [false, 270],
      [true, 0],
    ]);
    world.frames(60);
    world.factory.onSkillup([skillRow(1006, 5, 1)]);
    const oldest = rings[0]!;
    // The second branch ring makes the spacing 360 / 2 = 180, and the older one is set back to 0
    // although it has been turning for 60 frames.
    expect(rings.filter((r) => r.isBranch).map((r) => Math.round(r.SkillComp!.rotation))).toEqual([0, 180]);
    // The frames the oldest ring has left. One frame short of it all six still stand; just after
    // it even the ring made a second later is gone.
    const frames = Math.ceil((oldest.lifetime - oldest.moveTime) / FRAME_MS);
    world.frames(frames - 1);
    expect(world.scene.bodies.rings).toHaveLength(6);
    world.frames(2);
    expect(world.scene.bodies.rings).toHaveLength(0);
    expect(rings.every((r) => r.isDisposed)).toBe(true);
  });

  it("stay centred on the walking hero and sound at every hit", () => {
    world = skillWorld();
    world.cast(skillRow(1006, 1));
    world.addEnemy(heroAt(world, 0, -250));
    // The hero moves after the cast, so a ring that had kept its cast point would now be 40 units
    // off.
    world.host.role.x += 40;
    world.frames(2);
    const ring = world.scene.bodies.rings[0]!;
    expect({ x: ring.x, y: ring.y }).toEqual(world.factory.heroPoint());
    world.frames(240);
    const hits = world.hitLog.length;
    expect(hits).toBeGreaterThan(0);
    expect(world.sounds.filter((s) => s === "skill/1006")).toHaveLength(hits);
  });
});

describe("1007 thunder chains", () => {
  /** Monsters in a row 150 apart, to the right of a point away from the hero. */
  function row5(w: SkillWorld): TestEnemy[] {
    return [0, 1, 2, 3, 4].map((i) => w.addEnemy({ x: 150 + 150 * i, y: 300 }));
  }

  it("links at most three times from a ball hit, each link onto the next unmarked monster", () => {
    world = skillWorld();
    const line = row5(world);
    // the hit pass marks the monster a ball struck before it asks for the chain
    line[0]!.m_be1007 = true;
    // The last argument is the link count, 0 for the start of a chain. The links are expected
    // without running a frame, so the whole chain is laid within this call.
    world.cast(skillRow(1007, 1), { x: line[0]!.x, y: line[0]!.y }, false, true, 0);
    const links = world.scene.bodies.ordinary;
    expect(links).toHaveLength(3);
    // The first mark was set by hand and the three links set the others. The fifth monster is just
    // as close to the fourth, so it is the count that spares it, not the reach.
    expect(line.map((e) => e.m_be1007)).toEqual([true, true, true, true, false]);
    expect(world.sounds).toEqual(["skill/2001"]);
    // a request with count 3 makes nothing
    world.cast(skillRow(1007, 1), { x: line[4]!.x, y: line[4]!.y }, false, true, 3);
    expect(links).toHaveLength(3);
  });

  it("strikes a second later for the bare attack, and heals even when its monster is gone", () => {
    world = skillWorld();
    world.hero.atkBonus[1007] = 1;
    const [a, b, c] = [
      world.addEnemy({ x: 200, y: 300 }),
      world.addEnemy({ x: 350, y: 300 }),
      world.addEnemy({ x: 500, y: 300 }),
    ];
    a.m_be1007 = true;
    world.cast(skillRow(1007, 2), { x: a.x, y: a.y }, false, true, 0);
    // Taken away after its link was made but before the strike falls, so this link has nobody left
    // to hit.
    c.canRemove = true;
    // 59 frames end just short of the second; the two frames run afterwards carry the strike over
    // it.
    world.frames(Math.round(990 / FRAME_MS));
    expect(b.hits).toEqual([]);
    world.frames(2);
    expect(b.hits).toEqual([100 * 0.5]);
    expect(c.hits).toEqual([]);
    // One heal for each link, the one on b and the one whose monster was gone.
    expect(world.hero.treasureHeals).toBe(2);
  });

  it("a big ball stops at its first monster and strikes it again a second later, chaining each time", () => {
    world = skillWorld();
    // A draw of 0 is a direction of 0 degrees, so the balls leave to the right, towards the second
    // monster.
    Random.setSource(() => 0);
    const enemy = world.addEnemy(world.factory.heroPoint());
    world.addEnemy(heroAt(world, 150, 0));
    world.cast(skillRow(1007, 4, 1));
    const big = world.scene.bodies.ordinary.find((s) => s.isBranch)!;
    world.frames(2);
    const at = { x: big.x, y: big.y };
    world.frames(Math.round(1100 / FRAME_MS));
    expect({ x: big.x, y: big.y }).toEqual(at);
    // Filtering by body leaves out what small balls and chain links did to the same monster. The
    // strikes fall on contact and one second later, both within the roughly 1130 ms run.
    expect(world.hitLog.filter((h) => h.body === big && h.enemy === enemy)).toHaveLength(2);
  });
});

describe("1008 whirlwinds", () => {
  it.each([
    { row: skillRow(1008, 1), pushes: true },
    { row: skillRow(1008, 4, 1), pushes: false },
  ])("push back what they strike: $pushes (branch $row.Branch)", ({ row, pushes }) => {
    world = skillWorld();
    const enemy = world.addEnemy(world.factory.heroPoint());
    let pushed = 0;
    // Replaces the monster's own knockBack with a counter, so a push is noted without moving the
    // monster out of the whirlwind.
    Object.assign(enemy, { knockBack: () => pushed++ });
    world.cast(row);
    world.frames(10);
    // Without a proven hit, a count of 0 pushes for the branch row would show nothing.
    expect(enemy.hits.length).toBeGreaterThan(0);
    expect(pushed > 0).toBe(pushes);
  });
});

describe("the strongest monster", () => {
  it("is the first of the highest living hit points", () => {
    const e = (HP: number) => ({ HP }) as TestEnemy;
    const list = [e(30), e(80), e(80), e(10)];
    // Compared by identity, so the equal 80 at index 2 would fail: a tie goes to the earlier
    // monster.
    expect(highestHpEnemy(list)).toBe(list[1]);
    expect(highestHpEnemy([e(0), e(-5)])).toBeNull();
    expect(highestHpEnemy([])).toBeNull();
  });
});

describe("1005 moon rings", () => {
  /** The ring's distance from the hero point over its life, sampled every frame. */
  function reach(w: SkillWorld): number[] {
    const ring = w.scene.bodies.ordinary[0]!;
    const out: number[] = [];
    while (!ring.isDisposed) {
      // The ring moves along the negative y of its box, so the sign is turned to give a positive
      // distance. Sampling before the frame makes the last value the one just before the ring
      // ends.
      out.push(-ring.CompBox!.y);
      w.frame();
    }
    return out;
  }

  it("a main ring goes out about 252 units, hovers, and comes back about 228 before it ends", () => {
    world = skillWorld();
    world.cast(skillRow(1005, 1));
    const path = reach(world);
    const peak = Math.max(...path);
    expect(peak).toBeGreaterThan(240);
    expect(peak).toBeLessThanOrEqual(260);
    // Out 252 and back 228 leaves about 24 units, which the bounds of 10 and 40 enclose.
    expect(path.at(-1)).toBeGreaterThan(10);
    expect(path.at(-1)).toBeLessThan(40);
    // it hovers at its peak for about a fifth of its life
    expect(path.filter((d) => d === peak).length).toBeGreaterThanOrEqual(10);
  });

  it("a branch ring keeps going out, about 900 units in its 1.5 s, the same path at double speed", () => {
    for (const doubling of [1, 2]) {
      world = skillWorld({ doubling });
      world.cast(skillRow(1005, 4, 1));
      const path = reach(world);
      expect(Math.max(...path)).toBeGreaterThan(880);
      expect(Math.max(...path)).toBeLessThanOrEqual(910);
      // A precision of -1 allows a difference of up to 5 frames: about 90 for 1.5 s, about 45 at
      // double speed.
      expect(path.length).toBeCloseTo(90 / doubling, -1);
      world.dispose();
    }
  });
});

describe("1007 thunder balls", () => {
  it("leave in whole-degree random directions, the first ones of a branch row big", () => {
    world = skillWorld();
    const draws = [0.1, 0.5, 0.9, 0.25, 0.75, 0];
    Random.setSource(() => draws.shift() ?? 0);
    world.cast(skillRow(1007, 4, 1));
    const balls = world.scene.bodies.ordinary;
    expect(balls).toHaveLength(5);
    expect(balls.map((b) => b.isBranch)).toEqual([true, false, false, false, false]);
    // atan2 gives -180 to 180 degrees; adding 360 and taking the remainder maps -36 to 324.
    const deg = balls.map(
      (b) => Math.round((Math.atan2(b.m_speedY, b.m_speedX) * 180) / Math.PI + 360) % 360,
    );
    // Each draw times 360, in the order drawn: 0.1 gives 36 and 0.9 gives 324. A draw taken for
    // anything else in between would shift the list.
    expect(deg).toEqual([36, 180, 324, 90, 270]);
    expect(balls[0]!.SkillComp!.scaleX).toBe(2);
    expect(balls[1]!.SkillComp!.scaleX).toBe(1);
  });
});

describe("a level-up", () => {
  it("shows the number of skills held once every listener has run", () => {
    world = skillWorld();
    // Three empty entries will do, since the text is expected to show how many there are.
    world.hero.m_SkillList.push({} as never, {} as never, {} as never);
    world.factory.onSkillup([skillRow(1008, 2)]);
    // Still empty right after the call: the text is set on the next engine step, when skills added
    // by other listeners are counted too.
    expect(world.scene.skillCountText.text).toBe("");
    world.engine.advance(FRAME_MS);
    expect(world.scene.skillCountText.text).toBe("3");
  });
});
