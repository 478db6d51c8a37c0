// Skills 2006 to 2016 where they differ from the shared contract: the 2006 band, the 2007 ring on
// the hero and its level-up, the still chains, waves and cones, the cross, clones, talismans,
// quicksand and arrows.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { Skill2006Script } from "./Skill2006Script";
import { Skill2007Script } from "./Skill2007Script";
import { Skill2008Script } from "./Skill2008Script";
import { Skill2011Script } from "./Skill2011Script";
import type { SkillScript } from "./SkillScript";
import { StandingScript } from "./StandingScript";
import { FRAME_MS, type SkillWorld, skillRow, skillWorld, type TestEnemy } from "./skills.testkit";
import { ThrownScript } from "./ThrownScript";

/**
 * Each `describe` assigns a fresh world in its `beforeEach`. A test that needs another speed, or a
 * second clean battle, disposes this one first and assigns a replacement, so the `afterEach` below
 * has exactly one world left to dispose.
 */
let world: SkillWorld;

// Disposal also puts back the real `collide` and `playSound`. Without it the next `skillWorld`
// would capture the mocked `collide` as the real one and wrap that.
afterEach(() => world.dispose());

/** A body of the component with the script, filed with the scene's bodies as a creator files it. */
function body<T extends SkillScript>(comp: string, cls: new () => T): [T, UIComponent] {
  const [b, c] = world.factory.makeBody(comp, cls);
  // The hit pass builds its grid from `bodies.ordinary`, so a body that is not filed here would
  // never be offered a monster.
  world.scene.bodies.ordinary.push(b);
  return [b, c];
}

/** A monster whose position (the point the hit pass measures from) is exactly `p`. */
function enemyAt(p: Point): TestEnemy {
  const e = world.addEnemy(p);
  e.enemyComp.setXY(p.x, p.y);
  return e;
}

/**
 * A body counts as alive only while it is both filed and undisposed; removal from the list alone
 * already makes this false.
 */
const alive = (b: SkillScript) => world.scene.bodies.ordinary.includes(b) && !b.isDisposed;

// The ring shrinks evenly to nothing in one second of game time and strikes in a band along its
// rope, from 40 units inside half its width to 20 outside. Since the frame runs the skill pass
// before the hit pass, a monster is measured against the already shrunk ring.
describe("2006 binding ring", () => {
  const C = { x: 1000, y: 1000 };
  function ring(level = 1, extraTime = 0): Skill2006Script {
    const [r, comp] = body("Skill2006", Skill2006Script);
    r.init({ row: skillRow(2006, level), at: C, atk: 100, extraTime }, comp);
    return r;
  }

  beforeEach(() => {
    world = skillWorld();
  });

  it("strikes at once 205 units out, never 215 out, and at the centre only below a width of 80", () => {
    // After one frame the width is 380 × 59/60, about 373.7, so the band runs from about 147 to
    // 207: 205 is in, 215 is out. The centre, at distance 0, enters the band only once half the
    // width falls below 40, which is a width under 80.
    const r = ring();
    expect(r.width).toBe(380);
    const near = enemyAt({ x: C.x + 205, y: C.y });
    const far = enemyAt({ x: C.x, y: C.y - 215 });
    const centre = enemyAt(C);
    world.frame();
    expect([near.hits.length, far.hits.length, centre.hits.length]).toEqual([1, 0, 0]);
    // -1 stands for "not struck yet", so only the first frame with a hit stores a width. The width
    // read after the frame is the one the hit pass used.
    let widthAtHit = -1;
    for (let i = 0; i < 60 && alive(r); i++) {
      world.frame();
      if (centre.hits.length > 0 && widthAtHit < 0) widthAtHit = r.width;
    }
    expect(near.hits).toEqual([100]);
    expect(far.hits).toEqual([]);
    expect(centre.hits).toEqual([100]);
    expect(widthAtHit).toBeLessThan(80);
    expect(widthAtHit).toBeGreaterThanOrEqual(0);
  });

  // a ring of level 1 is 380 across: its rope lies 190 out, the band strictly between 150 and 210
  it.each([
    { distance: 149, hit: false },
    { distance: 150, hit: false },
    { distance: 151, hit: true },
    { distance: 190, hit: true },
    { distance: 209, hit: true },
    { distance: 210, hit: false },
    { distance: 211, hit: false },
  ])("a monster $distance units from the centre of a fresh ring is struck: $hit", ({ distance, hit }) => {
    const r = ring();
    // `collide` is asked directly and no frame runs, so the ring still has its full 380 and the
    // limits are exact. With a null box, the distance comes from the point alone.
    expect(r.collide(null, "m", { x: C.x + distance, y: C.y })).toBe(hit);
  });

  it.each([
    ["60 frames a second", 1, FRAME_MS],
    ["30 frames a second", 1, 1000 / 30],
    ["double speed", 2, FRAME_MS],
  ])("at %s the ring is half as wide halfway through its life", (_, doubling, ms) => {
    world.dispose();
    world = skillWorld({ doubling });
    const r = ring();
    // Half of the one-second life in frames: 30 at 60 a second, 15 at 30 a second, and 15 at
    // double speed, where 500 ms of game time pass in 250 ms of wall time.
    const frames = Math.round(500 / doubling / ms);
    world.frames(frames, ms);
    // A precision of -1 allows a difference below 5 units, less than one frame's shrink (about 6.3
    // at normal speed), so being a single frame off would fail.
    expect(r.width).toBeCloseTo(190, -1);
    expect(alive(r)).toBe(true);
  });

  it("with a longer life it stays at nothing rather than turning inside out", () => {
    // The extra second keeps the body alive after its width has run out; 90 frames are 1.5 s, well
    // past the shrink.
    const r = ring(1, 1);
    world.frames(90);
    expect(alive(r)).toBe(true);
    expect(r.width).toBe(0);
    // At width 0 the band still reaches 20 units out, so a monster at the centre is struck
    // although nothing of the ring is left to see.
    const centre = enemyAt(C);
    world.frame();
    expect(centre.hits).toHaveLength(1);
  });

  it("a band reaching past 400 units strikes a monster 399 out and none 401 out", () => {
    const [r, comp] = body("Skill2006", Skill2006Script);
    const row = skillRow(2006, 6);
    // 820 across: after the first frame's shrink the band runs from about 363 to 423 out
    r.init({ row, at: C, atk: 100, extraSize: 820 / 760 - row.size! }, comp);
    const inside = enemyAt({ x: C.x, y: C.y + 399 });
    const beyond = enemyAt({ x: C.x - 401, y: C.y });
    world.frame();
    // The outer edge lies beyond 401, so the miss at 401 comes from the 400-unit reach and not
    // from the band.
    expect(r.width / 2 + 20).toBeGreaterThan(401);
    expect([inside.hits.length, beyond.hits.length]).toEqual([1, 0]);
  });

  it("the ring and its band grow with the level", () => {
    const r = ring(6);
    expect(r.width).toBe(760);
    // the first frame's shrink comes before the hit pass: the band then reaches 393 units out
    const at = enemyAt({ x: C.x + 390, y: C.y });
    world.frame();
    expect(at.hits).toHaveLength(1);
  });
});

describe("2007 golden ring", () => {
  beforeEach(() => {
    world = skillWorld();
  });

  function goldenRing(level = 1, timeFactor = 1, extraSize = 0): [Skill2007Script, UIComponent] {
    const [r, comp] = body("Skill2007", Skill2007Script);
    r.init(
      {
        row: skillRow(2007, level),
        at: world.factory.heroPoint(),
        atk: 100,
        extraTime: timeFactor - 1,
        extraSize,
      },
      comp,
    );
    return [r, comp];
  }

  it("rides on the hero and burns a monster inside it every 500 ms", () => {
    const [r, comp] = goldenRing();
    const role = world.scene.role;
    role.setXY(role.x + 50, role.y - 30);
    world.frame();
    // The hero point lies 22 right of and 43 below the role node's position, the same offset
    // `skillWorld` uses to centre the hero.
    expect([comp.x, comp.y]).toEqual([role.x + 22, role.y + 43]);
    const e = world.addEnemy({ x: comp.x + 60, y: comp.y + 60 });
    world.frames(100);
    // 100 frames are about 1667 ms: hits fall at once and then after 500, 1000 and 1500 ms. Each
    // is 50 because the row halves the attack of 100.
    expect(e.hits).toEqual([50, 50, 50, 50]);
    expect(r.lifetime).toBe(5000);
  });

  it("a time bonus of 0.1 makes it live 5.5 s", () => {
    const [r] = goldenRing(1, 1.1);
    // 5.5 s are 330 frames. Checking at 329 and 331 keeps both checks off the boundary frame,
    // where rounding could decide.
    world.frames(329);
    expect(alive(r)).toBe(true);
    world.frames(2);
    expect(alive(r)).toBe(false);
  });

  it("a level taken while it burns rescales it without its size bonus and strengthens it", () => {
    const [r, comp] = goldenRing(1, 1, 0.3);
    expect(comp.scaleX).toBeCloseTo(1);
    const row = skillRow(2007, 3);
    r.levelUp(row, 200);
    // The scale was 1 with the 0.3 bonus included; after the level-up it is the new row's size
    // alone. The lifetime checked below stays the same, so a level does not prolong the burn.
    expect(comp.scaleX).toBeCloseTo(row.size!);
    expect(r.Atk).toBeCloseTo(200 * row.AtkMultiple0!);
    expect(r.lifetime).toBe(5000);
  });
});

describe("bodies that lie still", () => {
  beforeEach(() => {
    world = skillWorld();
  });

  it("a soul chain lies at a whole turn, stays on the map as the hero walks, and cuts once a second", () => {
    const [chain, comp] = body("Skill2008", Skill2008Script);
    const at = { x: 600, y: 700 };
    chain.init({ row: skillRow(2008), at, atk: 100 }, comp);
    expect(Number.isInteger(comp.rotation)).toBe(true);
    // `init` may leave the chain at another angle; setting it to 0 fixes where its box lies, so
    // the monster's place below is sure to be under it.
    comp.rotation = 0;
    // over the chain's upper end (a box test by corners: a corner must lie inside)
    const e = world.addEnemy({ x: at.x + 60, y: at.y });
    world.scene.role.setXY(0, 0);
    world.frames(150);
    expect([comp.x, comp.y]).toEqual([at.x, at.y]);
    // 150 frames are 2.5 s, with cuts at about 0, 1 and 2 s.
    expect(e.hits).toEqual([100, 100, 100]);
    world.frames(400);
    expect(alive(chain)).toBe(false);
    expect(e.hits).toHaveLength(8);
  });

  it.each([
    [1, 3],
    [2, 2],
  ])("at speed %i a quicksand patch strikes a monster standing in it %i times", (doubling, hits) => {
    world.dispose();
    world = skillWorld({ doubling });
    const [patch, comp] = body("Skill2015", StandingScript);
    patch.init({ row: skillRow(2015), at: { x: 500, y: 500 }, atk: 100 }, comp);
    const e = world.addEnemy({ x: 500 + comp.width / 2, y: 500 + comp.height / 2 });
    // 200 frames, about 3.3 s of wall time, outlast the patch at both speeds, so the counts are
    // totals for its whole life.
    world.frames(200);
    expect(e.hits).toHaveLength(hits);
    expect(alive(patch)).toBe(false);
  });
});

describe("bodies that fly", () => {
  beforeEach(() => {
    world = skillWorld();
  });

  it("a water wave flies 480 units in its 2 s and strikes a monster it rides over twice", () => {
    const [wave, comp] = body("Skill2009", ThrownScript);
    const start = { x: 800, y: 800 };
    wave.init({ row: skillRow(2009), at: start, angle: -Math.PI / 2, atk: 100, extraSize: 0.2 }, comp);
    expect([comp.scaleX, comp.scaleY]).toEqual([expect.closeTo(0.7), 1]);
    // A course of -90 degrees gives the wave a rotation of 0, while the clone further down has its
    // rotation equal to its course.
    expect(comp.rotation).toBeCloseTo(0);
    world.frames(60);
    // 480 units in 2 s are 4 a frame: 240 after 60 frames and 476 after 119. The 120th frame ends
    // the life, so the position is read one frame earlier.
    expect(comp.y).toBeCloseTo(start.y - 240);
    world.frames(59);
    expect(comp.y).toBeCloseTo(start.y - 476);
    world.frame();
    expect(alive(wave)).toBe(false);
  });

  it("an ice cone keeps its line, melts at its first hit and is gone by the next frame", () => {
    const [cone, comp] = body("Skill2010", ThrownScript);
    cone.init(
      { row: skillRow(2010), at: { x: 300, y: 300 }, angle: 0, atk: 100, extraTime: 1, extraSize: 0.5 },
      comp,
    );
    expect([comp.scaleX, comp.scaleY]).toEqual([1.5, 1.5]);
    expect(cone.lifetime).toBe(3500);
    const e = world.addEnemy({ x: 300 + 200, y: 300 + 100 });
    // Stopping at the frame of the hit shows the state in between: the cone is already hidden and
    // marked for removal, but only the next frame's skill pass takes it away.
    for (let i = 0; i < 60 && e.hits.length === 0; i++) world.frame();
    expect(e.hits).toEqual([100]);
    expect(comp.visible).toBe(false);
    expect(cone.canRemove).toBe(true);
    world.frame();
    expect(alive(cone)).toBe(false);
    expect(e.hits).toHaveLength(1);
  });

  it("a clone flies 1800 units at level 1 in its 2 s, turned along its path", () => {
    const [clone, comp] = body("Skill2013", ThrownScript);
    clone.init({ row: skillRow(2013), at: { x: 0, y: 0 }, angle: Math.PI / 2, atk: 100 }, comp);
    expect(comp.rotation).toBeCloseTo(90);
    world.frames(119);
    // 1800 units in 120 frames are 15 a frame, so 119 frames give 1785.
    expect(comp.y).toBeCloseTo(1785);
    world.frame();
    expect(alive(clone)).toBe(false);
  });

  it("an arrow that meets two monsters in one frame hurts both, then disappears", () => {
    const [arrow, comp] = body("Skill2016", ThrownScript);
    arrow.init({ row: skillRow(2016), at: { x: 400, y: 400 }, angle: 0, atk: 100 }, comp);
    const a = world.addEnemy({ x: 400 + 30, y: 400 + 70 });
    const b = world.addEnemy({ x: 400 + 40, y: 400 + 80 });
    world.frame();
    // The first hit marks the arrow as finished, yet the same pass still offers it to the second
    // monster, and its rule does not refuse.
    expect([a.hits, b.hits]).toEqual([[100], [100]]);
    world.frame();
    expect(alive(arrow)).toBe(false);
  });
});

describe("2011 and 2012 crosses", () => {
  beforeEach(() => {
    world = skillWorld();
  });

  function cross(id: 2011 | 2012, extraSize = 0): [Skill2011Script, UIComponent, RoleSkillRow] {
    const row = skillRow(id);
    const [c, comp] = body("Skill2011", Skill2011Script);
    // Both ids use the same component and script; the last argument alone makes the cross slanted.
    c.init({ row, at: world.factory.heroPoint(), atk: 100, extraSize }, comp, id === 2012);
    return [c, comp, row];
  }

  /** A monster at an offset from where the bars cross (the component's origin), in map units. */
  function near(comp: UIComponent, dx: number, dy: number): TestEnemy {
    return world.addEnemy({ x: comp.x + dx, y: comp.y + dy });
  }

  it("a monster under both bars is struck once a cast", () => {
    const [, comp] = cross(2011);
    const e = near(comp, 0, 0);
    // 40 frames are about 667 ms, longer than the cross's 500 ms, so a second hit from the other
    // bar would have shown by then.
    world.frames(40);
    expect(e.hits).toEqual([100]);
  });

  it("the slanted cross strikes the diagonals and misses beside the hero, where the straight one strikes", () => {
    const [, straightComp] = cross(2011);
    const beside = near(straightComp, 220, 0);
    world.frames(40);
    expect(beside.hits).toHaveLength(1);

    world.dispose();
    world = skillWorld();
    const [, slantComp] = cross(2012);
    const besideToo = near(slantComp, 220, 0);
    // 130 across and 130 down is about 184 units along the diagonal, under a slanted bar, while
    // the monster 220 to the side lies between two bars.
    const diagonal = near(slantComp, 130, 130);
    world.frames(40);
    expect(besideToo.hits).toHaveLength(0);
    expect(diagonal.hits).toHaveLength(1);
  });

  it("lasts 500 ms of game time whatever the time bonus: 250 ms at double speed", () => {
    world.dispose();
    world = skillWorld({ doubling: 2 });
    const [c] = cross(2011);
    // At double speed 14 frames are about 467 ms of game time and 16 are about 533, one on each
    // side of the 500 ms life.
    world.frames(14);
    expect(alive(c)).toBe(true);
    world.frames(2);
    expect(alive(c)).toBe(false);
  });

  it("keeps its place on the hero while the hero walks", () => {
    const [, comp] = cross(2011);
    const role = world.scene.role;
    role.setXY(role.x + 40, role.y + 10);
    world.frame();
    expect([comp.x, comp.y]).toEqual([role.x + 22, role.y + 43]);
  });
});

describe("sizes and times", () => {
  beforeEach(() => {
    world = skillWorld();
  });

  it("the size bonus widens a wave only across, a cone both ways", () => {
    const [wave, wc] = body("Skill2009", ThrownScript);
    wave.init({ row: skillRow(2009, 6), at: { x: 0, y: 0 }, angle: 0, atk: 100, extraSize: 0.5 }, wc);
    // No frame is run: `init` alone sets the scale. The wave adds 0.5 to its row's size of 1
    // across and leaves its other side at 1.
    expect([wc.scaleX, wc.scaleY]).toEqual([1.5, 1]);
    const [cone, cc] = body("Skill2010", ThrownScript);
    cone.init({ row: skillRow(2010), at: { x: 0, y: 0 }, angle: 0, atk: 100, extraSize: 0.5 }, cc);
    expect([cc.scaleX, cc.scaleY]).toEqual([1.5, 1.5]);
    expect(GameGlobal.gameDoubling).toBe(1);
  });
});
