/*
 * Casts hero skills in a small test world and checks how many bodies appear, where, at which
 * angles and when. A test puts a fresh world into the shared variable, sets the hero's bonuses,
 * casts a row and reads the bodies from the scene's ordinary list. Bonuses have to be set before
 * the cast, because the creators read them as they run. Where bodies come one volley after
 * another, captureFiled has to be hooked in before the cast, and engine.advanceFrames then carries
 * the time forward in steps of known length.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Random } from "../core/Random";
import { UIRes } from "../ui/UIRes";
import type { UIComponent } from "../uikit";
import { VOLLEY_1002_OFFSETS } from "./creators1000";
import type { SkillScript } from "./SkillScript";
import type { StandingScript } from "./StandingScript";
import { type SkillWorld, skillRow, skillWorld } from "./skills.testkit";
import { ThrownScript } from "./ThrownScript";

let world: SkillWorld;
afterEach(() => world?.dispose());

/**
 * Courses come out as whole degrees from 1 to 360. A body going straight up has atan2 of -90,
 * which gives 270; a course of 0 gives 360 % 360 = 0, which the last fallback turns into 360, so
 * the expected lists say 360 and not 0.
 */
const degrees = (bodies: SkillScript[]) =>
  bodies.map((b) => Math.round((Math.atan2(b.m_speedY, b.m_speedX) * 180) / Math.PI + 360) % 360 || 360);
/** Every body filed in the ordinary list from now on, also those that ended since. */
function captureFiled(w: SkillWorld): StandingScript[] {
  const all: StandingScript[] = [];
  const list = w.scene.bodies.ordinary;
  const push = list.push.bind(list);
  // Shadows push on this one array, so bodies count from this call on and only if they are filed
  // through push on the same array. The bound original still files them, so the scene behaves as
  // before.
  list.push = (...b: SkillScript[]) => {
    all.push(...(b as StandingScript[]));
    return push(...b);
  };
  return all;
}
/**
 * Plain copies of the coordinates, so toEqual compares numbers and not whole scripts.
 */
const places = (bodies: SkillScript[]) => bodies.map((b) => ({ x: b.x, y: b.y }));

describe("dispatch by skill id", () => {
  it.each([
    { what: "a skill without a creator", row: skillRow(2000) },
    { what: "a row of an unknown skill", row: { ...skillRow(1001), SkillId: 4242 } },
  ])("makes nothing for $what", ({ row }) => {
    world = skillWorld();
    world.cast(row);
    expect(world.bodies()).toHaveLength(0);
  });

  it("makes the bodies of the row's own skill", () => {
    world = skillWorld();
    world.cast(skillRow(1001));
    // Comparing constructors checks the script class and the count of three together.
    expect(world.scene.bodies.ordinary.map((b) => b.constructor)).toEqual([
      ThrownScript,
      ThrownScript,
      ThrownScript,
    ]);
  });
});

describe("1001 stones", () => {
  // The angles follow from 360 / n with the first body one step round: five stones step by 72 and
  // end at 360. Level 2 reaches five through the extra one, while the burst stays at three despite
  // an extra count of 2, since a branch cast leaves that count out.
  it.each([
    {
      what: "five stones",
      row: skillRow(1001, 3),
      branch: false,
      extra: 0,
      angles: [72, 144, 216, 288, 360],
    },
    {
      what: "a treasure stone more",
      row: skillRow(1001, 2),
      branch: false,
      extra: 1,
      angles: [72, 144, 216, 288, 360],
    },
    {
      what: "a burst of three, no treasure count",
      row: skillRow(1001, 4, 1),
      branch: true,
      extra: 2,
      angles: [120, 240, 360],
    },
  ])("throws $what evenly round the circle from the cast point", ({ row, branch, extra, angles }) => {
    world = skillWorld();
    world.hero.num[1001] = extra;
    world.cast(row, { x: 50, y: 60 }, branch);
    const bodies = world.scene.bodies.ordinary;
    expect(degrees(bodies)).toEqual(angles);
    for (const p of places(bodies)) expect(p).toEqual({ x: 50, y: 60 });
    expect(world.sounds).toEqual(["skill/1001"]);
  });

  it("bursts a branch stone into its row's fragments where it strikes, at half size and the branch damage", () => {
    world = skillWorld();
    world.hero.atkBonus[1001] = 1;
    world.hero.size[1001] = 0.1;
    const enemy = world.addEnemy({ x: 600, y: 200 });
    const row = skillRow(1001, 5, 1);
    // The monster stands on the cast point, so all five stones strike it in the first frame and
    // each leaves its fragments there.
    world.cast(row, { x: 600, y: 200 });
    world.frame();
    const fragments = world.scene.bodies.ordinary.filter((b) => b.isBranch);
    expect(fragments).toHaveLength(5 * (row.BodyNum1 ?? 0));
    for (const f of fragments) {
      // Base attack 100, doubled by the bonus of 1, times the branch factor 0.8, makes 160.
      expect(f.Atk).toBeCloseTo(100 * 2 * 0.8);
      // The size bonus is added to the half size, 0.5 + 0.1 = 0.6; multiplying would give 0.55 and
      // fail.
      expect(f.SkillComp!.scaleX).toBeCloseTo(0.6);
    }
    // The main stones strike for 400 each. Just the first five hits are compared, so hits by
    // fragments on the same monster do not disturb the check.
    expect(enemy.hits.slice(0, 5)).toEqual(Array(5).fill(100 * 2 * 2));
    // fragments end at their own first hit and ask for nothing
    const before = world.scene.bodies.ordinary.length;
    world.frame();
    // Holds for an empty list too: what matters is that no main stone outlives its hit.
    expect(world.scene.bodies.ordinary.every((b) => b.isBranch)).toBe(true);
    expect(world.scene.bodies.ordinary.length).toBeLessThanOrEqual(before);
    world.frames(3);
    // A body marked for removal must also have been disposed of by now.
    expect(world.scene.bodies.ordinary.filter((b) => !b.isDisposed && b.canRemove)).toHaveLength(0);
  });

  it("breaks a main-row stone at its first hit without fragments", () => {
    world = skillWorld();
    world.addEnemy({ x: 600, y: 200 });
    world.cast(skillRow(1001, 6), { x: 600, y: 200 });
    world.frames(2);
    expect(world.scene.bodies.ordinary).toHaveLength(0);
  });
});

describe("1002 pillars", () => {
  it("drops the first main pillar on the nearest monster on screen and the rest on the screen", () => {
    world = skillWorld();
    const enemy = world.addEnemy({ x: 300, y: 500 });
    world.cast(skillRow(1002, 4));
    const bodies = world.scene.bodies.ordinary as StandingScript[];
    expect(bodies).toHaveLength(4);
    expect(places(bodies)[0]).toEqual({ x: enemy.x, y: enemy.y });
    // The other three are random, so only their range can be checked: 100 in from each edge, the
    // lower bound included and the upper one not.
    for (const p of places(bodies).slice(1)) {
      expect(p.x).toBeGreaterThanOrEqual(100);
      expect(p.x).toBeLessThan(768 - 100);
      expect(p.y).toBeGreaterThanOrEqual(100);
      expect(p.y).toBeLessThan(1663 - 100);
    }
    expect(world.sounds).toEqual(["skill/1002"]);
  });

  it("lays a branch volley one shaft per 100 ms and holds it while the battle is paused", () => {
    world = skillWorld();
    const all = captureFiled(world);
    world.cast(skillRow(1002, 6, 1));
    // The first shaft falls within the cast itself, before any time passes.
    expect(all).toHaveLength(1);
    // Six frames of 1000 / 60 ms make 100 ms, exactly one interval of the volley.
    world.engine.advanceFrames(6, 1000 / 60);
    expect(all).toHaveLength(2);
    world.pause(true);
    // A whole second under pause would bring all the remaining shafts if the timer ran on.
    world.engine.advanceFrames(60, 1000 / 60);
    expect(all).toHaveLength(2);
    world.pause(false);
    world.engine.advanceFrames(6, 1000 / 60);
    expect(all).toHaveLength(3);
    // Three shafts are still due and would take 300 ms; the rest of the second shows that no
    // seventh follows.
    world.engine.advanceFrames(60, 1000 / 60);
    expect(all).toHaveLength(6);
    // every shaft from the one centre, whatever happened in between
    const c = all[0]!;
    // Without a monster the centre is a random point, so a centre drawn anew for each shaft would
    // break these differences. The first offset is zero, which makes the first shaft the centre;
    // rounding takes away floating-point remainders.
    expect(all.map((b) => ({ x: Math.round(b.x - c.x), y: Math.round(b.y - c.y) }))).toEqual(
      VOLLEY_1002_OFFSETS.slice(0, 6),
    );
  });

  it("places a branch volley at the table's offsets and wraps past its end", () => {
    world = skillWorld();
    const enemy = world.addEnemy({ x: 400, y: 700 });
    world.hero.num[1002] = 5;
    world.hero.size[1002] = 0.2;
    world.hero.atkBonus[1002] = 0.5;
    const all = captureFiled(world);
    world.cast(skillRow(1002, 6, 1));
    world.engine.advanceFrames(60);
    expect(all).toHaveLength(11);
    const expected = Array.from({ length: 11 }, (_, i) => {
      // Nine offsets serve eleven shafts, 6 of the row and 5 extra: shaft 9 lands on the centre
      // again and shaft 10 at (100, -100).
      const o = VOLLEY_1002_OFFSETS[i % 9]!;
      return { x: enemy.x + o.x, y: enemy.y + o.y };
    });
    expect(all.map((b) => ({ x: b.x, y: b.y }))).toEqual(expected);
    for (const b of all) {
      expect(b.isBranch).toBe(true);
      // Base attack 100 with a bonus of 0.5 gives 150, and 2.25 is the factor of this row.
      expect(b.Atk).toBeCloseTo(150 * 2.25);
      expect(b.SkillComp!.scaleX).toBeCloseTo(1.2);
    }
  });

  it("lives its row's time whatever the treasure time, and hits each monster once", () => {
    world = skillWorld();
    world.hero.time[1002] = 3;
    const enemy = world.addEnemy({ x: 300, y: 500 });
    world.cast(skillRow(1002, 1));
    const [pillar] = world.scene.bodies.ordinary;
    // The two checks, after 47 and 49 frames, pin the end of the life to within two frames; a life
    // stretched by the time bonus would fail the second.
    world.frames(47);
    expect(pillar!.isDisposed).toBe(false);
    world.frames(2);
    expect(pillar!.isDisposed).toBe(true);
    // The pillar stood on the monster all its life, so a second hit would have shown.
    expect(enemy.hits).toHaveLength(1);
  });

  it("puts its fall on the pillar, and nothing when the pillar ended before the template came", () => {
    world = skillWorld();
    world.cast(skillRow(1002, 1));
    const [pillar] = world.scene.bodies.ordinary;
    world.frames(3);
    expect(pillar!.m_sk).not.toBeNull();
    expect(pillar!.m_sk!.parent).not.toBeNull();
    // Disposed of by hand, since afterEach sees only the world that the variable holds last.
    world.dispose();
    world = skillWorld();
    world.cast(skillRow(1002, 1));
    const [early] = world.scene.bodies.ordinary;
    // Ends the pillar before a frame has run, so its template can only arrive too late.
    early!.CompDis();
    world.frames(3);
    expect(early!.m_sk).toBeNull();
  });
});

describe("a body whose component lacks its corners", () => {
  it("logs once, never hits and does not throw", () => {
    world = skillWorld();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const enemy = world.addEnemy({ x: 300, y: 500 });
    // The body is put together by hand because the creators choose their own components; this one
    // has no corners to build a hit area from.
    const bare = UIRes.getComp("Game", "chainLine") as UIComponent;
    world.host.skillLayer.addChild(bare);
    const stone = bare.displayObject.addComponent(ThrownScript);
    // Placed right on the monster, so the missing hit cannot be blamed on distance.
    stone.init({ row: skillRow(1001), at: { x: enemy.x, y: enemy.y }, angle: 0, atk: 100 }, bare);
    world.scene.bodies.ordinary.push(stone);
    world.frames(3);
    expect(enemy.hits).toHaveLength(0);
    // Filters by the word for corner points, so other logged errors do not count.
    expect(error.mock.calls.filter((c) => String(c[0]).includes("角点")).length).toBeGreaterThanOrEqual(1);
    error.mockRestore();
  });
});

describe("1005, 1008 and 1009 stars", () => {
  // Steps are rounded to whole degrees: six rings step by 60, while seven step by 51 (360 / 7 is
  // 51.4), which ends at 306 and leaves a wider last gap of 54.
  it.each([
    {
      what: "1005 rings turned round the circle",
      row: skillRow(1005, 3),
      extra: 1,
      turns: [0, 60, 120, 180, 240, 300],
    },
    {
      what: "1005 branch rings",
      row: skillRow(1005, 4, 1),
      extra: 0,
      turns: [0, 51, 102, 153, 204, 255, 306],
    },
  ])("$what", ({ row, extra, turns }) => {
    world = skillWorld();
    world.hero.num[1005] = extra;
    world.cast(row);
    const rings = world.scene.bodies.ordinary;
    expect(rings.map((r) => Math.round(r.SkillComp!.rotation))).toEqual(turns);
    expect(rings.every((r) => r.isBranch === (row.Branch === 1))).toBe(true);
  });

  // The star starts at -90, which reads as 270, and goes on by quarters: 0 reads as 360, then 90
  // and 180.
  it.each([
    { what: "a single whirlwind straight up", row: skillRow(1008, 1), extra: 0, angles: [270] },
    {
      what: "four whirlwinds a quarter apart",
      row: skillRow(1008, 3),
      extra: 1,
      angles: [270, 360, 90, 180],
    },
  ])("1008: $what", ({ row, extra, angles }) => {
    world = skillWorld();
    world.hero.num[1008] = extra;
    world.cast(row);
    expect(degrees(world.scene.bodies.ordinary)).toEqual(angles);
  });

  it("1009: each seal strays up to a radian below its even share, drawn along its course", () => {
    world = skillWorld();
    const draws = [0, 0.5, 0.999];
    // One draw is used per seal, in order, and the angle is the even share plus the draw minus 1.
    // The second seal gets 2.094 + 0.5 - 1 = 1.594 radians.
    Random.setSource(() => draws.shift() ?? 0);
    world.cast(skillRow(1009, 1));
    const seals = world.scene.bodies.ordinary;
    const expected = [0 - 1, (2 * Math.PI) / 3 - 0.5, (4 * Math.PI) / 3 - 0.001];
    seals.forEach((s, i) => {
      // Taking atan2 of the sine and cosine folds the expected angle into the range that atan2
      // gives for the speeds; the third, 4.188, becomes about -2.095.
      expect(Math.atan2(s.m_speedY, s.m_speedX)).toBeCloseTo(
        Math.atan2(Math.sin(expected[i]!), Math.cos(expected[i]!)),
      );
      expect(s.SkillComp!.rotation).toBeCloseTo((expected[i]! * 180) / Math.PI + 180);
    });
  });

  it("1009: a level-6 branch cast fires four volleys 200 ms apart, each from where the hero is then", () => {
    world = skillWorld();
    world.hero.num[1009] = 1;
    const all = captureFiled(world);
    world.cast(skillRow(1009, 6, 1));
    const sizes: number[] = [all.length];
    for (let v = 0; v < 4; v++) {
      // The hero moves before the time does, so each later volley must start 50 further right.
      // Twelve frames make the 200 ms between volleys.
      world.host.role.x += 50;
      world.engine.advanceFrames(12, 1000 / 60);
      sizes.push(all.length);
    }
    // Level 6 gives 6 - 3 = 3 volleys after the first, with six seals each. The repeated 24 shows
    // that a fourth step brings nothing more.
    expect(sizes).toEqual([6, 12, 18, 24, 24]);
    const starts = [0, 6, 12, 18].map((i) => all[i]!.x);
    expect(starts[1]! - starts[0]!).toBeCloseTo(50);
    expect(starts[3]! - starts[2]!).toBeCloseTo(50);
  });
});
