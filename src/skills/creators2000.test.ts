/*
 * Runs the skills 2000 to 2005 in a test world and checks their bodies, hits and timing over
 * frames. Each test stores its world in a shared variable that the helpers read, so they work only
 * after it is set. Blades are raised by a level-up event and the other skills by world.cast;
 * world.frame and world.frames then move time on. Recorders such as captureFiled and spots have to
 * be in place before the cast, since the first body is made within it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import type { Point } from "../core/Utils";
import { Engine } from "../engine/Engine";
import { RAIN_2004_STEPS } from "./creators2000";
import type { Skill2000Script } from "./Skill2000Script";
import { Skill2004Script } from "./Skill2004Script";
import type { Skill2005Script } from "./Skill2005Script";
import type { SkillScript } from "./SkillScript";
import { FRAME_MS, type SkillWorld, skillRow, skillWorld, type TestEnemy } from "./skills.testkit";

let world: SkillWorld;
afterEach(() => {
  world?.dispose();
  // The fire rain tests patch a prototype, which would outlast the world and reach later tests.
  vi.restoreAllMocks();
});

/** Every body filed from now on, also those that ended since, with where each was put. */
function captureFiled(w: SkillWorld): SkillScript[] & { at: Point[] } {
  // The two lists run in step: at[i] is where body i was put. The place is copied on filing
  // because the body moves on afterwards.
  const all = Object.assign([] as SkillScript[], { at: [] as Point[] });
  const list = w.scene.bodies.ordinary;
  const push = list.push.bind(list);
  list.push = (...b: SkillScript[]) => {
    all.push(...b);
    all.at.push(...b.map((s) => ({ x: s.x, y: s.y })));
    return push(...b);
  };
  return all;
}
/**
 * In radians from -π to π, so a fan turned past π would come out negative.
 */
const angleOf = (b: SkillScript) => Math.atan2(b.m_speedY, b.m_speedX);
const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;
/** A monster whose position (its component's corner, which the skills read) is `at`. */
function enemyAt(at: Point): TestEnemy {
  const probe = world.addEnemy({ x: 0, y: 0 });
  // Moves the component itself after the monster is made, so its corner lies exactly at the point
  // and distances can be worked out from it.
  probe.enemyComp.setXY(at.x, at.y);
  return probe;
}

describe("2000 blades", () => {
  // The list of rows is itself the single entry of the event's argument list, hence the double
  // brackets.
  const levelUp = (level: number) => EventBus.Send(GameGlobal.MVC_Game_Skill_Up, [[skillRow(2000, level)]]);
  // Filters anew on each call, so a list taken earlier does not grow with later level-ups.
  const blades = () => world.scene.bodies.ordinary.filter((s) => s.Id === 2000) as Skill2000Script[];

  it("a level-up re-spaces the old blades, which keep their damage, and adds the missing one", () => {
    world = skillWorld();
    levelUp(2);
    const old = blades();
    expect(old.map((b) => b.SkillComp?.rotation)).toEqual([0, 180]);
    levelUp(3);
    expect(blades().slice(0, 2)).toEqual(old);
    expect(blades().map((b) => b.SkillComp?.rotation)).toEqual([0, 120, 240]);
    // The two old blades keep the 110 of level 2, and only the new one has the 120 of level 3.
    expect(blades().map((b) => Math.round(b.Atk))).toEqual([110, 110, 120]);
  });

  it("circles at 150 × (1 + the size bonus) from the hero point, turning 4 degrees a frame", () => {
    world = skillWorld();
    world.hero.size[2000] = 0.5;
    levelUp(1);
    const [blade] = blades();
    expect(blade!.SkillComp?.scaleX).toBe(1.5);
    world.frames(3);
    // Three frames of 4 degrees, counted downwards from 0.
    expect(blade!.SkillComp?.rotation).toBeCloseTo(-12, 6);
    const hero = world.factory.heroPoint();
    expect([blade!.x, blade!.y]).toEqual([hero.x, hero.y]);
    expect(blade!.canRemove).toBe(false);
  });
});

describe("2001 chain lightning", () => {
  /** Monsters in a row to the right of the hero point, at these distances from it. */
  const row = (...xs: number[]) => {
    const hero = world.factory.heroPoint();
    // All share the hero's height, so the distance between two monsters is simply the difference
    // of their numbers.
    return xs.map((dx) => enemyAt({ x: hero.x + dx, y: hero.y }));
  };
  const links = () => world.scene.bodies.ordinary.filter((s) => s.Id === 2001);

  // Neighbours 150 apart are within reach and a gap of 250 is not. The first case therefore stops
  // at the level's five links with a sixth monster still reachable, the second at the gap from 600
  // to 850, and the third never starts.
  it.each([
    ["its count of links, however many monsters stand in reach", [150, 300, 450, 600, 750, 900], 5],
    ["no further than a monster out of reach of the last", [150, 300, 450, 600, 850], 4],
    ["nothing when no monster is in reach of the hero", [250], 0],
  ])("a level-3 cast makes %s", (_case, xs, count) => {
    world = skillWorld();
    const enemies = row(...xs);
    world.cast(skillRow(2001, 3));
    // The whole chain exists right after the cast, before a frame has run.
    expect(links()).toHaveLength(count);
    expect(enemies.filter((e) => e.m_be2001)).toHaveLength(count);
    // One sound per cast, however many links it has, and also when there is none.
    expect(world.sounds).toEqual(["skill/2001"]);
    // Rounded up, so at least 1100 ms pass and every link has struck.
    world.frames(Math.ceil(1100 / FRAME_MS));
    // The chain takes the monsters in order, so the first ones have exactly one hit each and the
    // rest none.
    expect(enemies.map((e) => e.hits.length)).toEqual(enemies.map((_, i) => (i < count ? 1 : 0)));
    // Every hit has the same strength, so the set of all hits holds one value, or nothing when no
    // link was made.
    expect(new Set(enemies.flatMap((e) => e.hits))).toEqual(new Set(count ? [140] : []));
  });

  it("frees its monsters once struck, so the next cast may chain them again", () => {
    world = skillWorld();
    const [first] = row(150);
    world.cast(skillRow(2001, 1));
    // The monster still carries its mark from the first cast, so this one finds no target and the
    // count stays at one.
    world.cast(skillRow(2001, 1));
    expect(links()).toHaveLength(1);
    world.frames(Math.ceil(1100 / FRAME_MS));
    expect(first!.m_be2001).toBe(false);
    world.cast(skillRow(2001, 1));
    expect(links()).toHaveLength(1);
  });

  it("a target killed before the strike takes nothing; the heal still comes", () => {
    world = skillWorld();
    const [first] = row(150);
    world.cast(skillRow(2001, 1));
    // Marks the monster as gone between the cast and the strike, while the link already holds it
    // as its target.
    first!.canRemove = true;
    world.frames(Math.ceil(1100 / FRAME_MS));
    expect(first!.hits).toEqual([]);
    expect(world.hero.treasureHeals).toBe(1);
  });
});

describe("2002 lightning strikes", () => {
  it.each([
    ["on the nearest monster first", true],
    ["anywhere on the screen without one", false],
  ])("puts the bolts %s", (_case, withEnemy) => {
    world = skillWorld();
    const target = withEnemy ? enemyAt({ x: 300, y: 500 }) : null;
    world.cast(skillRow(2002, 4));
    const bolts = world.scene.bodies.ordinary;
    expect(bolts).toHaveLength(4);
    if (target) expect([bolts[0]!.x, bolts[0]!.y]).toEqual([300, 500]);
    for (const b of bolts) {
      // Taken to stage coordinates, because the bounds are those of the stage and not of the layer
      // the bolt hangs in.
      const p = b.SkillComp!.displayObject.localToStage({ x: 0, y: 0 });
      expect(p.x).toBeGreaterThanOrEqual(target ? 0 : 100);
      expect(p.x).toBeLessThanOrEqual(Engine.stage.width - 100);
    }
  });
});

describe("2003 fireballs", () => {
  it("leave one by one every 100 ms from the hero point of their moment, each turned half a radian more", () => {
    world = skillWorld();
    const fired = captureFiled(world);
    world.cast(skillRow(2003, 2));
    const from: Point[] = [];
    for (let i = 0; i < 6; i++) {
      // At this point ball i has just left, so the hero point noted is the one it started from;
      // the hero moves only afterwards, and the next ball must start 10 further right.
      from.push(world.factory.heroPoint());
      expect(fired).toHaveLength(i + 1);
      world.scene.role.x += 10;
      // One frame of 100 ms is exactly the gap between two balls.
      world.frame(100);
    }
    // Six balls reach 0.5 × 5 = 2.5 radians, still below π, so the angles can be compared without
    // folding.
    expect(fired.map(angleOf).every((a, i) => near(a, 0.5 * i))).toBe(true);
    expect(fired.at).toEqual(from);
    world.frames(30);
    // The extra frames show that no seventh ball follows.
    expect(fired).toHaveLength(6);
  });

  it("burns out on its first hit, striking every monster it touches in that frame and none after", () => {
    world = skillWorld();
    // a treasure count of -4 leaves one fireball of the five, so no other one reaches these monsters
    world.hero.num[2003] = -4;
    const hero = world.factory.heroPoint();
    const pair = [enemyAt({ x: hero.x + 150, y: hero.y }), enemyAt({ x: hero.x + 150, y: hero.y })];
    // On the same course but further out, so it would be hit if the ball flew on after the pair.
    const behind = enemyAt({ x: hero.x + 320, y: hero.y });
    world.cast(skillRow(2003, 1));
    world.frames(90);
    expect(pair.map((e) => e.hits.length)).toEqual([1, 1]);
    expect(behind.hits).toEqual([]);
  });

  it("a pause holds the fan; a new cast cuts the old fan off", () => {
    world = skillWorld();
    const fired = captureFiled(world);
    world.cast(skillRow(2003, 1));
    world.pause(true);
    world.frames(60);
    expect(fired).toHaveLength(1);
    world.pause(false);
    world.frame(100);
    expect(fired).toHaveLength(2);
    world.cast(skillRow(2003, 1));
    world.frames(60);
    // The two balls of the first cast and the five of the second. Without the cut the old fan
    // would bring its other three and make ten.
    expect(fired).toHaveLength(2 + 5);
  });
});

describe("2004 fire rain", () => {
  /** The spots the drops fall to, in order. */
  function spots(): Point[] {
    const seen: Point[] = [];
    const init = Skill2004Script.prototype.init;
    // A plain function and not an arrow, since the original init needs the drop as its this.
    vi.spyOn(Skill2004Script.prototype, "init").mockImplementation(function (this: Skill2004Script, ...a) {
      // Copied, so a later change to the point object cannot alter the record.
      seen.push({ ...a[0].at });
      return init.apply(this, a);
    });
    return seen;
  }

  it("walks from the nearest monster, each drop a step from the last, 100 ms apart", () => {
    world = skillWorld();
    const seen = spots();
    enemyAt({ x: 300, y: 800 });
    world.cast(skillRow(2004, 1));
    expect(seen).toHaveLength(1);
    world.frames(30);
    // Each spot is counted from the one before it, not from the monster: (300, 800) moves by (150,
    // -150) to (450, 650), then by (-150, -300) to (300, 350).
    expect(seen).toEqual([
      { x: 300, y: 800 },
      { x: 450, y: 650 },
      { x: 300, y: 350 },
      { x: 150, y: 500 },
      { x: 300, y: 650 },
    ]);
  });

  it("walks the table again from its first step when a volley has more drops than steps", () => {
    world = skillWorld();
    const seen = spots();
    // Six extra drops bring the volley to sixteen, past the end of the step table.
    world.hero.num[2004] = 6;
    enemyAt({ x: 300, y: 800 });
    world.cast(skillRow(2004, 6));
    world.frames(120);
    expect(seen).toHaveLength(16);
    const last14 = seen[13]!;
    // Drop 15 takes the table's first entry again, counted from drop 14 and not from the monster.
    expect(seen[14]).toEqual({ x: last14.x + RAIN_2004_STEPS[0]!.x, y: last14.y + RAIN_2004_STEPS[0]!.y });
    // Seen from drop 14, drop 16 lies where the second drop lies from the first in the walk above,
    // so the walk has started over.
    expect(seen[15]).toEqual({ x: last14.x + 150, y: last14.y - 150 });
  });

  it("hits nothing while falling, each monster once after landing, and ends a second after it appeared", () => {
    world = skillWorld();
    const target = enemyAt({ x: 300, y: 800 });
    world.cast(skillRow(2004, 1));
    // Rounded down, so no more than 150 ms have passed and the first drop is still falling.
    world.frames(Math.floor(150 / FRAME_MS));
    expect(target.hits).toEqual([]);
    world.frames(Math.ceil(1000 / FRAME_MS));
    // The hits of all the drops of the cast are counted together, so this is only a lower bound.
    expect(target.hits.length).toBeGreaterThan(0);
    const drop = world.scene.bodies.ordinary[0];
    world.frames(Math.ceil(700 / FRAME_MS));
    // A list that is already empty gives no drop to ask, which counts as ended.
    expect(drop?.isDisposed ?? true).toBe(true);
  });

  it("ends without a hit when paused for a second right after it was made", () => {
    world = skillWorld();
    const target = enemyAt({ x: 300, y: 800 });
    world.cast(skillRow(2004, 1));
    world.pause(true);
    // The drop's life runs on through the pause although it cannot strike, so it is over before
    // the battle resumes.
    world.frames(Math.ceil(1100 / FRAME_MS));
    world.pause(false);
    world.frames(2);
    expect(target.hits).toHaveLength(0);
  });
});

describe("2005 fire breath", () => {
  const flame = () => world.scene.bodies.ordinary[0] as Skill2005Script;

  // The scale grows by 0.15 a level from 1: level 4 gives 1 + 3 × 0.15 = 1.45. The size bonus is
  // added and not multiplied, so 0.1 more makes 1.55.
  it.each([
    [1, 0, 1],
    [4, 0, 1.45],
    [6, 0, 1.75],
    [4, 0.1, 1.55],
  ])("at level %s with a size bonus of %s is %s times its size", (level, bonus, scale) => {
    world = skillWorld();
    world.hero.size[2005] = bonus;
    world.cast(skillRow(2005, level));
    expect(flame().SkillComp!.scaleX).toBeCloseTo(scale, 9);
  });

  it("turns with the joystick from its next frame, also while the hero stands, and follows the hero", () => {
    world = skillWorld();
    world.scene.m_moveAngle = Math.PI;
    world.cast(skillRow(2005, 1));
    // The flame is drawn a quarter turn ahead of the move angle: π is 180 degrees and shows as
    // 270, and π / 2 below shows as 180.
    expect(flame().SkillComp!.rotation).toBeCloseTo(270, 9);
    EventBus.Send(GameGlobal.MVC_JOYSTICK_MOVE, [Math.PI / 2]);
    // Moves the hero in the same step, so the one frame that follows has to bring both the new
    // angle and the new place.
    world.scene.role.y += 30;
    world.frame();
    expect(flame().SkillComp!.rotation).toBeCloseTo(180, 9);
    expect(flame().y).toBe(world.factory.heroPoint().y);
  });
});
