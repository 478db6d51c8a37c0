/*
 * Checks how wave rows turn into monsters, where those monsters stand, how dead and strayed ones
 * are handled, when the round is won, and how hit numbers are shown and pooled. A case builds a
 * battle kit, puts rows in the battle's logAtk and runs nextWave, then reads the live monster
 * list, the map layer or the events sent. Where a spawn point matters, the random source is
 * replaced by a fixed list of draws, so the order of the draws is part of the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { Random } from "../core/Random";
import type { EnemyWaveRow } from "../table/rows";
import { Battle } from "./Battle";
import { type BattleKit, battleKit } from "./battle.testkit";
import type { EnemyActor } from "./EnemyActor";
import { monstersInPlay } from "./WaveSpawner";

let kit: BattleKit;
// Some cases install their own draw source through Random.setSource; without the reset the next
// case would go on drawing from it.
afterEach(() => {
  Random.reset();
  kit.dispose();
});

/**
 * A row that spawns nothing: the counts are null until a case overrides them, and the overrides
 * are spread last so that they win.
 */
const row = (over: Partial<EnemyWaveRow>): EnemyWaveRow => ({
  WaveId: 1,
  BigWave: 1,
  SmallWave: 1,
  MonsterNum: null,
  rapid: null,
  block: null,
  explosion: null,
  Boss: null,
  other: "",
  interval: 5,
  ...over,
});

const live = () => GameGlobal.EnemyArr as EnemyActor[];
/**
 * The default sort compares as text, which gives number order here because the kinds are single
 * digits.
 */
const kinds = () =>
  live()
    .map((m) => m.TypeID)
    .sort();

/** Runs one wave step of `rows` and lets every skeleton arrive. */
function step(rows: EnemyWaveRow[], waves = 3): void {
  const s = kit.scene;
  s.battle.logAtk = rows;
  // The level is copied before Wave is changed, so the row object it came from keeps its own
  // count.
  (s.battle.Level as { Wave: number }) = { ...s.battle.Level!, Wave: waves };
  s.nextWave();
  // Set after nextWave, which writes the row's delay here; an endless delay keeps a second step
  // from starting during the 20 frames.
  s.battle.startWaveTime = Number.POSITIVE_INFINITY;
  kit.frames(20);
}

describe("wave steps", () => {
  it("a row spawns its counts of kinds 0 to 3 and sets the delay and big wave", () => {
    kit = battleKit();
    // Read as kinds: three of 0, two of 1, four of 2 and one of 3, ten monsters in all, which is
    // also the number of distinct names expected below.
    step([row({ MonsterNum: 3, rapid: 2, block: 4, explosion: 1, BigWave: 2, interval: 4.5 })]);
    expect(kinds()).toEqual([0, 0, 0, 1, 1, 2, 2, 2, 2, 3]);
    // This is the endless delay written by step, still there after the frames; the delay taken
    // from a row is checked in a case of its own.
    expect(kit.scene.battle.startWaveTime).toBe(Number.POSITIVE_INFINITY);
    expect(kit.scene.battle.m_bigatkNum).toBe(2);
    expect(kit.scene.battle.m_atkNum).toBe(1);
    expect(kit.scene.hud.m_navigation.m_Wave.text).toBe("波次:2/3");
    expect(new Set(live().map((m) => m.name)).size).toBe(10);
  });

  // The row's BigWave is compared with the level's Wave, 3 here: 3 of 3 turns Boss: 2 into two
  // monsters of kind 5, while 2 of 3 makes two of kind 4.
  it.each([
    { name: "the last big wave makes bosses", bigWave: 3, kind: 5 },
    { name: "an earlier big wave makes elites", bigWave: 2, kind: 4 },
  ])("$name", ({ bigWave, kind }) => {
    kit = battleKit();
    step([row({ Boss: 2, BigWave: bigWave })], 3);
    expect(kinds()).toEqual([kind, kind]);
  });

  it("a boss row heals the hero first when it holds the boss heal", () => {
    kit = battleKit();
    const hero = kit.scene.rolescripts!;
    // One point of life makes the heal visible; the flag must be set before the step, as the heal
    // happens while the row is run.
    hero.hp = 1;
    hero.bonuses.values.healOnBoss = true;
    step([row({ Boss: 1, BigWave: 3 })], 3);
    expect(hero.hp).toBe(hero.maxHp);
  });

  it("the delay is set from the row in seconds", () => {
    kit = battleKit();
    const s = kit.scene;
    s.battle.logAtk = [row({ MonsterNum: 1, interval: 4.5 })];
    s.nextWave();
    // 4.5 seconds become 4500 ms. It is read before a frame passes, and step is not used because
    // it would overwrite the value.
    expect(s.battle.startWaveTime).toBe(4500);
  });

  it("holds while 40 monsters are in play, pending ones included, and runs at once below", () => {
    kit = battleKit();
    const s = kit.scene;
    s.battle.logAtk = [row({ MonsterNum: 1 })];
    // Plain objects serve as pending monsters because the limit counts the entries of the set.
    // With 40 the row is held and m_atkNum stays 0; with 39 the same row runs on the next call.
    const waiting = Array.from({ length: 40 }, () => ({}));
    for (const w of waiting) Battle.current.pending.add(w);
    expect(monstersInPlay()).toBe(40);
    s.nextWave();
    expect(s.battle.m_atkNum).toBe(0);
    Battle.current.pending.delete(waiting[0]!);
    s.nextWave();
    expect(s.battle.m_atkNum).toBe(1);
  });

  it("blocking monsters stand 800 from the screen centre, evenly round the ring", () => {
    kit = battleKit();
    kit.scene.battle.logAtk = [row({ block: 20 })];
    kit.scene.nextWave();
    const map = kit.scene.gameMap;
    // Read straight after nextWave, before a frame can move the monsters. Twenty on a full ring
    // stand 360 / 20 = 18 degrees apart.
    const angles = map.m_other.children.map((m) => {
      const p = map.m_other.localToStage(m.x, m.y);
      expect(Math.hypot(p.x - 384, p.y - 1663 / 2)).toBeCloseTo(800, 0);
      // Adding 360 before rounding brings negative angles into 0 to 359: -90 becomes 270, and a
      // hair below zero becomes 0.
      return Math.round((Math.atan2(p.y - 1663 / 2, p.x - 384) * 180) / Math.PI + 360) % 360;
    });
    expect(angles.sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i * 18));
  });

  it("a fast group from the top keeps to the left half, up to 500 above the screen", () => {
    kit = battleKit();
    // The first draw, 0, picks the top side; the rest are scattered fractions for the positions,
    // and 0.5 serves once the list runs out.
    const draws = [0, ...Array.from({ length: 40 }, (_, i) => (i * 0.37) % 1)];
    Random.setSource(() => draws.shift() ?? 0.5);
    kit.scene.battle.logAtk = [row({ rapid: 5 })];
    kit.scene.nextWave();
    const map = kit.scene.gameMap;
    for (const c of map.m_other.children) {
      const p = map.m_other.localToStage(c.x, c.y);
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(384);
      expect(p.y).toBeGreaterThanOrEqual(-500);
      expect(p.y).toBeLessThan(0);
    }
  });

  // the stage is 768 by 1663; a draw of k below n is the source (k + 0.5) / n
  it.each([
    { near: [39, -39], taken: [200, 1763] },
    { near: [-39, 39], taken: [200, 1763] },
    { near: [40, 0], taken: [100, -250] },
    { near: [0, -40], taken: [100, -250] },
  ])("a monster at $near from the first point drawn makes the spawn point $taken", ({ near, taken }) => {
    kit = battleKit();
    const layer = kit.scene.gameMap.m_other;
    const m = kit.spawn(0, 0, 0);
    // The points are given in stage coordinates and the monster lives in the layer's, so they are
    // converted. A point is refused when the monster is less than 40 away on both axes: at (39,
    // -39) it is refused though the distance is about 55, at (40, 0) it is taken.
    const first = layer.stageToLocal(100, -250);
    m.enemyComp!.setXY(first.x + near[0]!, first.y + near[1]!);
    // The half keeps the draw in the middle of its slot, so scaling by n and rounding down gives
    // back k without float error.
    const of = (k: number, n: number) => (k + 0.5) / n;
    // the top side at x 100, 250 into the band; then the bottom side at x 200, 100 into it
    const draws = [of(0, 4), of(100, 768), 0.5, of(250, 500), of(1, 4), of(200, 768), 0.5, of(100, 500)];
    Random.setSource(() => draws.shift() ?? 0.5);
    const p = kit.scene.pickSpawnPoint();
    const at = layer.localToStage(p.x, p.y);
    expect(at.x).toBeCloseTo(taken[0]!, 6);
    expect(at.y).toBeCloseTo(taken[1]!, 6);
  });

  it("after the last row the clock keeps resetting and nothing more appears", () => {
    kit = battleKit();
    // This leaves m_atkNum at 1, the length of the list, so the next nextWave finds no row and
    // just resets the clock.
    step([row({ MonsterNum: 1 })]);
    const s = kit.scene;
    s.battle.startWaveTimeall = 99;
    s.nextWave();
    expect(s.battle.startWaveTimeall).toBe(0);
    kit.frames(5);
    expect(kit.scene.gameMap.m_other.numChildren).toBe(1);
  });
});

describe("enemy pass", () => {
  it("the round is won only when the list is used up and no monster lives or waits", () => {
    kit = battleKit();
    const s = kit.scene;
    // The three conditions fall away in turn: first a row is unused, then a monster is pending,
    // then neither. The win is sent once although two frames run.
    s.battle.logAtk = [row({ MonsterNum: 1 })];
    kit.frames(2);
    expect(kit.sentOf(GameGlobal.MVC_ROUND_GAME)).toEqual([]);
    s.battle.m_atkNum = 1;
    const waiting = {};
    Battle.current.pending.add(waiting);
    kit.frames(2);
    expect(kit.sentOf(GameGlobal.MVC_ROUND_GAME)).toEqual([]);
    Battle.current.pending.delete(waiting);
    kit.frames(2);
    expect(kit.sentOf(GameGlobal.MVC_ROUND_GAME)).toEqual([[0]]);
    expect(kit.scene.battle.roundResult).toBe("win");
    expect(Battle.current.pending.size).toBe(0);
  });

  it("a dead elite leaves a chest where it fell; every death goes through the kill handler", () => {
    kit = battleKit();
    const role = kit.scene.role!;
    const elite = kit.spawn(4, role.x + 300, role.y);
    const plain = kit.spawn(0, role.x - 300, role.y);
    const kills: number[][] = [];
    // The recorder replaces the kill handler, yet the chest still appears, so the chest is made
    // outside that handler.
    kit.scene.onKill = (x, y) => {
      kills.push([x, y]);
    };
    const at = { x: elite.x, y: elite.y };
    // Two ways to die are covered: life at zero, and the removal flag with life left.
    elite.Hp = 0;
    plain.m_canRemove = true;
    kit.frames(1);
    expect(kills).toHaveLength(2);
    expect(kit.scene.battle.Type4Box).toHaveLength(1);
    expect([kit.scene.battle.Type4Box[0]!.x, kit.scene.battle.Type4Box[0]!.y]).toEqual([at.x, at.y]);
    expect(live()).toEqual([]);
    expect(elite.destroyed && plain.destroyed).toBe(true);
  });

  it.each([
    { name: "600 above the screen, on screen sideways", kind: 0, sx: 300, sy: -600, back: true },
    { name: "diagonally off screen but within 1400", kind: 0, sx: -300, sy: -300, back: false },
    { name: "diagonally off screen beyond 1400", kind: 0, sx: -700, sy: -700, back: true },
    { name: "a fast monster however far", kind: 1, sx: 300, sy: -3000, back: false },
    { name: "a blocking monster however far", kind: 2, sx: 300, sy: -3000, back: false },
  ])("a straggler $name is brought back: $back", ({ kind, sx, sy, back }) => {
    kit = battleKit();
    const m = kit.spawn(kind, 0, 0);
    // A standing monster changes place just when the pass moves it, so a plain comparison of
    // positions is enough.
    m.speed = 0;
    const layer = kit.scene.gameMap.m_other;
    const p = layer.displayObject.stageToLocal({ x: sx, y: sy });
    m.enemyComp!.setXY(p.x, p.y);
    kit.frames(1);
    expect(m.x !== p.x || m.y !== p.y).toBe(back);
  });
});

describe("hit numbers", () => {
  it("at most 31 show; the oldest goes first, and finished ones return to the pool", () => {
    kit = battleKit();
    const layer = kit.scene.gameMap.m_text;
    for (let i = 0; i < 40; i++) EventBus.Send(GameGlobal.MVC_Create_HitNum, [i * 100, 10, 20, i % 2]);
    expect(layer.numChildren).toBe(31);
    const newest = layer.getChildAt(30) as unknown as {
      m_title0: { text: string };
      m_title1: { text: string };
    };
    // The last of the 40 sends is i = 39: 3900 is shortened to 3.9k, and 39 % 2 = 1 puts it in the
    // second title.
    expect(newest.m_title1.text).toBe("3.9k");
    expect(newest.m_title0.text).toBe("");
    kit.advance(700);
    expect(layer.numChildren).toBe(0);
    expect(kit.scene.hitNumbers.pool.out).toBe(0);
    EventBus.Send(GameGlobal.MVC_Create_HitNum, [5, 10, 20, 0]);
    // One number is out again, which leaves 30 of the 31 that had come back.
    expect(kit.scene.hitNumbers.pool.size).toBe(30);
  });
});
