/*
 * Checks the boss's skill clock, volleys, blast warnings, charge and shots in a small world with
 * its own engine. A boss placed relative to the hero casts a skill, time is moved on, and the
 * outcome is read from `BossSkillScript`, the live blast count and the damage gathered in
 * `heroHits`. The world, the listener and the hit list are set up before each test and taken down
 * after it. `run` steps both the engine and the boss, while `advanceFrames` moves the engine
 * alone, so the choice decides what can progress.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { currentBattle } from "../core/BattleState";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { Random } from "../core/Random";
import { Engine } from "../engine/Engine";
import { FRAME_MS, type SkillWorld, skillWorld } from "../skills/skills.testkit";
import { UIRes } from "../ui/UIRes";
import type { UIComponent } from "../uikit";
import { BOSS_SKILL_MS, type BossSkillHost, BossSkills } from "./BossSkills";
import { type BossChargeMarker, HomingShot, StraightShot } from "./bossObjects";
import {
  clearGroundBlasts,
  GroundBlastWarning,
  leaveGroundBlast,
  liveGroundBlasts,
} from "./GroundBlastWarning";

/**
 * The least a host must offer. Its position is read from the component, so moving the component
 * moves the boss, and `bossDash` hands the dash back to the same `skills` object. The attack of 10
 * is what the shot damages further down, 10 and 15, are measured against.
 */
class TestBoss implements BossSkillHost {
  attack = 10;
  BossSkillCd = 0;
  BossSkillScript: unknown[] = [];
  IsBoss2 = false;
  dashing = false;
  canRemove = false;
  readonly skills = new BossSkills(this);
  constructor(readonly enemyComp: UIComponent) {}
  get x() {
    return this.enemyComp.x;
  }
  get y() {
    return this.enemyComp.y;
  }
  bossDash(angle: number) {
    this.skills.bossDash(angle);
  }
}

let world: SkillWorld;
let heroHits: number[];
const listener = {};
/**
 * Reads the `heroHits` variable at call time, so the one function still works after `beforeEach`
 * puts a new array there. `On` and `Off` are given this same function and the same `listener`.
 */
const onHeroHit = (damage: number) => heroHits.push(damage);

beforeEach(() => {
  world = skillWorld();
  heroHits = [];
  EventBus.On(GameGlobal.MVC_ROLE_ATK, listener, onHeroHit);
});
afterEach(() => {
  EventBus.Off(GameGlobal.MVC_ROLE_ATK, listener, onHeroHit);
  clearGroundBlasts();
  // An expectation that fails in the middle of the dash test would skip that test's own unpausing,
  // so the flag is cleared here as well.
  currentBattle().paused = false;
  world.dispose();
});

/** A boss standing `dx`, `dy` from the hero point. */
function boss(dx = 0, dy = -300): TestBoss {
  const comp = UIRes.getComp("Game", "boss")!;
  (world.map.getChild("other") as UIComponent).addChild(comp);
  const p = world.factory.heroPoint();
  comp.setXY(p.x + dx, p.y + dy);
  return new TestBoss(comp);
}

/** Runs the boss's clocks for `ms` of wall time in frames, as its frame step does. */
function run(b: TestBoss, ms: number, doubling = 1): void {
  // Time is rounded up to whole frames. The small margin keeps floating point error in `t` from
  // adding a frame when `ms` is an exact multiple of `FRAME_MS`.
  for (let t = 0; t < ms - 1e-6; t += FRAME_MS) {
    world.engine.advance(FRAME_MS);
    // Only the boss's step is multiplied by `doubling`; the engine above still gets plain wall
    // time.
    b.skills.bossStep(FRAME_MS * doubling);
  }
}

const objects = (b: TestBoss) => b.BossSkillScript as { constructor: unknown }[];

describe("the boss's skill clock", () => {
  it("draws one of the four skills every 10 s of game time", () => {
    const b = boss();
    const drawn: number[] = [];
    const draws = [0, 0.3, 0.6, 0.99];
    // One value from each quarter of the range 0 to 1. The value depends on how many skills were
    // recorded, so however often the source is read before a draw is recorded, it gives the same
    // number.
    Random.setSource(() => draws[drawn.length % 4]!);
    for (const name of ["boss1Skill", "boss2Skill", "boss3Skill", "boss4Skill"] as const) {
      const own = b.skills[name].bind(b.skills);
      // Shadows the method on this instance, notes the digit at index 4 of its name, then runs the
      // bound original so the skill still takes effect.
      b.skills[name] = () => {
        drawn.push(Number(name[4]));
        own();
      };
    }
    run(b, BOSS_SKILL_MS - 100);
    expect(drawn).toEqual([]);
    run(b, 200);
    // The clock stood at about 10.1 s, so 30 s more passes the marks at 20, 30 and 40 s and brings
    // three further draws.
    run(b, BOSS_SKILL_MS * 3);
    expect(drawn).toEqual([1, 2, 3, 4]);
  });

  it("fires three volleys 1000 ms apart from the draw on, ten shots at the uneven offsets", () => {
    const b = boss(0, -300);
    b.skills.boss4Skill();
    run(b, FRAME_MS);
    expect(objects(b)).toHaveLength(10);
    const shots = b.BossSkillScript as StraightShot[];
    // The hero is 300 units straight below the boss, so the aim is a quarter turn and each offset
    // is counted from there.
    const aim = Math.atan2(300, 0);
    const offsets = shots.map((s) => Math.round((Math.atan2(s.m_speedY, s.m_speedX) - aim) * 10) / 10);
    // Brings an angle to its equal between minus pi and pi, so that two differing by a full turn
    // compare as the same.
    const wrap = (a: number) => Math.round(Math.atan2(Math.sin(a), Math.cos(a)) * 10) / 10;
    expect(offsets.map(wrap)).toEqual([0, 0.3, -0.3, 0.6, -0.6, 0.9, -0.9, 1.2, -1.2, 1.5].map(wrap));
    run(b, 990);
    expect(b.skills.volleyCount).toBe(1);
    run(b, 20);
    expect(b.skills.volleyCount).toBe(2);
    run(b, 1000);
    expect(b.skills.volleyCount).toBe(3);
    expect(b.skills.isBoss4).toBe(false);
    // Two more seconds would be time for two more volleys; the count staying at 3 shows that the
    // series has ended.
    run(b, 2000);
    expect(b.skills.volleyCount).toBe(3);
  });
});

describe("blast rain", () => {
  it.each([
    { where: "on screen", dy: -300, made: 8 },
    { where: "10 units outside the screen", dy: null, made: 0 },
  ])("with the boss $where makes $made warnings", ({ dy, made }) => {
    const b = boss(0, dy ?? 0);
    // Subtracting `map.x` cancels the map's shift: with the map at -200 the boss gets a local x of
    // 190, which shows at -10, left of the screen.
    if (dy === null) b.enemyComp.setXY(-10 - (world.map.x ?? 0), 400);
    b.skills.boss1Skill();
    expect(liveGroundBlasts()).toBe(made);
  });

  it.each([
    { source: 0.999, reach: 399 },
    { source: 0.5, reach: 200 },
  ])(
    "at a random source of $source the warnings lie $reach units round the screen centre",
    ({ source, reach }) => {
      const b = boss(0, -300);
      // Both expected distances match the whole part of 400 times the source: 399.6 gives 399, and
      // 0.5 gives 200.
      Random.setSource(() => source);
      b.skills.boss1Skill();
      const skillLayer = (world.map as unknown as { m_skill: UIComponent }).m_skill;
      // The layer may hold other children, so warnings are picked by their component, and their
      // places are turned into stage coordinates because the distance is taken from the screen's
      // centre.
      const at = skillLayer.children
        .filter((c) => c.displayObject.getComponent(GroundBlastWarning))
        .map((c) => skillLayer.localToStage(c.x, c.y));
      expect(at).toHaveLength(8);
      const stage = world.engine.stage;
      for (const p of at)
        expect(Math.hypot(p.x - stage.width / 2, p.y - stage.height / 2)).toBeCloseTo(reach, 6);
    },
  );

  it("hurts only a hero inside the warning when it goes off at 2 s", () => {
    const p = world.factory.heroPoint();
    const role = world.host.role;
    const onHero = leaveGroundBlast({ x: role.x - 50, y: role.y - 50 }, 40, false)!;
    const away = leaveGroundBlast({ x: p.x + 400, y: p.y + 400 }, 40, false)!;
    world.engine.advanceFrames(Math.round(1900 / FRAME_MS), FRAME_MS);
    expect(heroHits).toEqual([]);
    // Twelve frames more carry the warnings past 2 s. Both go off, yet a single 40 arrives, from
    // the one laid at the hero.
    world.engine.advanceFrames(12, FRAME_MS);
    expect(heroHits).toEqual([40]);
    world.engine.advanceFrames(Math.round(1100 / FRAME_MS), FRAME_MS);
    expect(onHero.destroyed && away.destroyed).toBe(true);
    expect(liveGroundBlasts()).toBe(0);
  });
});

describe("the charge", () => {
  it.each([
    { distance: 480, releasedAfter: 0 },
    { distance: 500, releasedAfter: 4000 },
  ])(
    "a hero $distance units away releases the marker after $releasedAfter ms",
    ({ distance, releasedAfter }) => {
      const b = boss(0, -distance);
      b.skills.boss2Skill();
      const marker = b.BossSkillScript[0] as BossChargeMarker;
      run(b, FRAME_MS);
      if (releasedAfter > 0) {
        expect(marker.released).toBe(false);
        // With the frame already run, this stops one frame short of the 4000 ms, and the two
        // frames that follow cross it.
        run(b, releasedAfter - 2 * FRAME_MS);
        expect(marker.released).toBe(false);
        run(b, 2 * FRAME_MS);
      }
      expect(marker.released).toBe(true);
      expect(b.IsBoss2).toBe(true);
    },
  );

  it.each([1, 2])(
    "dashes 500 units at the aim in 400 / %i ms after 9 blinks, held by a pause",
    (doubling) => {
      GameGlobal.gameDoubling = doubling;
      const b = boss(0, -480);
      const start = { x: b.x, y: b.y };
      b.skills.boss2Skill();
      run(b, FRAME_MS, doubling);
      // Only the engine advances from here on, so the blinking and the dash run without
      // `bossStep`. Nine blinks in 1350 ms are 150 ms each, whatever the doubling.
      world.engine.advanceFrames(Math.round(1350 / FRAME_MS) + 1, FRAME_MS);
      expect(b.dashing).toBe(true);
      // paused half way: the dash holds
      world.engine.advanceFrames(Math.round(200 / doubling / FRAME_MS), FRAME_MS);
      currentBattle().paused = true;
      EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: true });
      const held = { x: b.x, y: b.y };
      world.engine.advanceFrames(60, FRAME_MS);
      expect({ x: b.x, y: b.y }).toEqual(held);
      currentBattle().paused = false;
      EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: false });
      // Together with the 200 ms before the pause this makes 450 ms, past the 400 a dash takes; at
      // double speed it is 225 against 200.
      world.engine.advanceFrames(Math.round(250 / doubling / FRAME_MS), FRAME_MS);
      expect(b.dashing).toBe(false);
      expect(b.IsBoss2).toBe(false);
      // The dash covers its full 500 units although the hero was 480 away, so the boss ends 20
      // units beyond the hero's place.
      expect(b.y - start.y).toBeCloseTo(500, 0);
    },
  );
});

describe("shots", () => {
  it.each([
    { shot: "homing", cast: (b: TestBoss) => b.skills.boss3Skill(), most: 1, damage: 15 },
    { shot: "straight", cast: (b: TestBoss) => b.skills.fireVolley(), most: 10, damage: 10 },
  ])(
    "a $shot shot hits the hero once for its damage and is gone the frame after",
    ({ cast, most, damage }) => {
      const b = boss(0, -150);
      cast(b);
      const fired = objects(b).length;
      run(b, 2000);
      expect(heroHits.length).toBeGreaterThan(0);
      expect(heroHits.length).toBeLessThanOrEqual(most);
      expect(heroHits.every((d) => d === damage)).toBe(true);
      // Every hit must have used up its shot, so no more can remain than were fired less those
      // that hit.
      expect(objects(b).length).toBeLessThanOrEqual(fired - heroHits.length);
    },
  );

  it.each([
    { shot: "homing", make: (b: TestBoss) => b.skills.boss3Skill(), life: 5000, cls: HomingShot },
    { shot: "straight", make: (b: TestBoss) => b.skills.fireVolley(), life: 3000, cls: StraightShot },
  ])("a $shot shot that misses ends after $life ms of game time", ({ make, life, cls }) => {
    // the hero far away, and walking off so the homing shot never reaches it
    const b = boss(0, -300);
    make(b);
    expect(objects(b)[0]).toBeInstanceOf(cls);
    // Moved only after the shots exist, so they were fired at the hero's old place.
    world.host.role.y += 10000;
    // at double speed the life is game time: half of it in wall time
    run(b, life / 2 - 50, 2);
    expect(objects(b).length).toBeGreaterThan(0);
    run(b, 100, 2);
    expect(objects(b)).toHaveLength(0);
  });
});

describe("a boss's objects", () => {
  it("go with the boss, and the warnings with the battle, leaving no timer or tween", () => {
    // Both counts are taken before the boss is made, so whatever it starts must be gone again for
    // them to match at the end.
    const timers = Engine.timer.count;
    const tweens = Engine.tweens.count;
    const b = boss();
    b.skills.boss2Skill();
    b.skills.boss3Skill();
    b.skills.fireVolley();
    b.skills.boss1Skill();
    run(b, 100);
    b.skills.dispose();
    expect(objects(b)).toHaveLength(0);
    // Disposing of the boss empties its own list but leaves the eight warnings, which last until
    // they are cleared separately.
    expect(liveGroundBlasts()).toBe(8);
    clearGroundBlasts();
    expect(liveGroundBlasts()).toBe(0);
    world.engine.advanceFrames(3, FRAME_MS);
    expect(Engine.timer.count).toBe(timers);
    expect(Engine.tweens.count).toBe(tweens);
    expect(GroundBlastWarning).toBeDefined();
  });

  it("a marker whose boss was removed does not dash it", () => {
    const b = boss(0, -480);
    b.skills.boss2Skill();
    run(b, FRAME_MS);
    // The marker was released at once, since 480 units is close enough, so removal falls during
    // the blinks; 1500 ms then passes the moment the dash would have begun.
    b.canRemove = true;
    world.engine.advanceFrames(Math.round(1500 / FRAME_MS), FRAME_MS);
    expect(b.dashing).toBe(false);
  });
});
