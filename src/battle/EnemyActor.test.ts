/*
 * Runs monsters inside a battle built by the test kit and checks their stats, the damage they
 * take, their speed, how they join the battle, and contact and pushes. Each test builds its own
 * kit before spawning, since the spawn helper places monsters relative to that kit's hero. Where
 * chance matters, the random answers are queued after the spawn and just before the hit, so that
 * spawning cannot use them up. Time moves only through the kit, which runs the battle's timers and
 * the enemy pass.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import { GameGlobal, skeletonCache } from "../core/GameGlobal";
import { Random } from "../core/Random";
import { TableManager } from "../core/TableManager";
import { Battle } from "./Battle";
import { type BattleKit, battleKit } from "./battle.testkit";
import { type EnemyActor, KIND_BOSS, KIND_ELITE, slowedSpeed } from "./EnemyActor";
import { liveGroundBlasts } from "./GroundBlastWarning";

let kit: BattleKit;
afterEach(() => {
  // The random source is shared by all tests, so a queue left by one must not reach the next.
  Random.reset();
  kit.dispose();
});

/** The random source answers these in turn, then 0.99 (no crit, no double hit, no freeze). */
function draws(...values: number[]): void {
  // For the crit roll 0.99 becomes floor(99) + 1 = 100, which is not below rate × 100 for any rate
  // up to 1.
  Random.setSource(() => values.shift() ?? 0.99);
}

const kindRow = (id: number) => TableManager.inst.sys_attribute.getData(id)!;
/** A monster of `kind` standing still at (dx, dy) from the hero node: on screen, beyond the blades and the rings. */
function near(kind: number, dx = 0, dy = 500, wave = 1): EnemyActor {
  const m = kit.spawn(kind, kit.scene.role!.x + dx, kit.scene.role!.y + dy, wave);
  m.speed = 0;
  return m;
}
const hitNums = () => kit.sentOf(GameGlobal.MVC_Create_HitNum) as number[][];

describe("stats by kind, level and big wave", () => {
  // Hit points are the kind's factor times the level's value for that big wave. The elite's factor
  // changes from 30 to 50 at big wave 3: 30 × 77 = 2310 in wave 2, 50 × 134 = 6700 in wave 3.
  it.each([
    { kind: 0, lv: 1, wave: 1, hp: 20, atk: 3 },
    { kind: 1, lv: 1, wave: 2, hp: 0.75 * 77, atk: 3 },
    { kind: 2, lv: 2, wave: 1, hp: 10 * 27, atk: 5 },
    { kind: 3, lv: 1, wave: 3, hp: 134, atk: 3 },
    { kind: 4, lv: 1, wave: 2, hp: 30 * 77, atk: 6 },
    { kind: 4, lv: 1, wave: 3, hp: 50 * 134, atk: 6 },
    { kind: 4, lv: 2, wave: 7, hp: 50 * 442, atk: 10 },
    { kind: 5, lv: 1, wave: 3, hp: 100 * 134, atk: 9 },
  ])(
    "kind $kind at level $lv, big wave $wave: $hp hit points, attack $atk",
    ({ kind, lv, wave, hp, atk }) => {
      kit = battleKit(lv);
      const m = near(kind, 320, 0, wave);
      expect(m.HP).toBeCloseTo(hp);
      expect(m.attack).toBe(atk);
      expect(m.baseSpeed).toBe(kindRow(kind).speed);
      expect(m.enemyComp!.m_Hp.max).toBeCloseTo(hp);
    },
  );
});

describe("damage taken", () => {
  it("a plain hit on an ordinary monster takes atk × normal factor and reports it", () => {
    kit = battleKit();
    const m = near(0);
    draws(0.5);
    m.attacked(5, { cri: 0.1, criple: 2, FootXian: 1.5, freeze: 0, PanGuan: 0, BossAtkAdd: 0 });
    expect(m.HP).toBe(20 - 7.5);
    // over the monster's head
    expect(hitNums().at(-1)).toEqual([7.5, m.x, m.y - m.height / 2, 0]);
  });

  // The roll is floor(r × 100) + 1 and must be strictly below rate × 100: 0.08 gives 9 < 10, a
  // crit, while 0.09 gives 10, none. A crit replaces the elite's bonus factor instead of adding to
  // it, so the damage is 5 × 2 = 10, not 12; without one it is 5 × 1.2 = 6.
  it.each([
    { name: "r 9 is a crit at rate 0.1", r: 0.08, kind: 0, bonus: 0, crit: 1, dmg: 10 },
    { name: "r 10 is no crit at rate 0.1", r: 0.09, kind: 0, bonus: 0, crit: 0, dmg: 5 },
    {
      name: "an elite's bonus raises the rate to 0.3",
      r: 0.28,
      kind: KIND_ELITE,
      bonus: 0.2,
      crit: 1,
      dmg: 10,
    },
    {
      name: "an elite without a crit takes the bonus factor",
      r: 0.3,
      kind: KIND_ELITE,
      bonus: 0.2,
      crit: 0,
      dmg: 6,
    },
  ])("$name", ({ r, kind, bonus, crit, dmg }) => {
    kit = battleKit();
    const m = near(kind);
    const hp = m.HP;
    draws(r);
    m.attacked(5, { cri: 0.1, criple: 2, FootXian: 1, freeze: 0, PanGuan: 0, BossAtkAdd: bonus });
    expect(hp - m.HP).toBeCloseTo(dmg);
    expect(hitNums().at(-1)![3]).toBe(crit);
  });

  // The half blows fall due at 300 and 400 ms. The second hit comes while the first blow is still
  // pending, so a timer that replaced it would lose 5 of the 30 damage.
  it("two double hits within the delay both land their half blows", () => {
    kit = battleKit();
    const m = near(KIND_ELITE);
    const hp = m.HP;
    // no crit, double hit; no freeze — twice
    draws(0.99, 0, 0.99, 0.99, 0, 0.99);
    m.attacked(10, { cri: 0, criple: 2, FootXian: 1, freeze: 0, PanGuan: 1, BossAtkAdd: 0 });
    kit.advance(100);
    m.attacked(10, { cri: 0, criple: 2, FootXian: 1, freeze: 0, PanGuan: 1, BossAtkAdd: 0 });
    kit.advance(400);
    expect(hp - m.HP).toBeCloseTo(10 + 10 + 5 + 5);
  });

  it("a killing blow has no double hit; a double hit that kills finishes the monster", () => {
    kit = battleKit();
    const m = near(0);
    draws(0.99, 0);
    m.attacked(100, { cri: 0, criple: 2, FootXian: 1, freeze: 0, PanGuan: 1, BossAtkAdd: 0 });
    // A killing blow returns right after the crit roll, so the queued 0 is never asked for as a
    // double hit.
    expect(m.canRemove).toBe(true);
    kit.advance(400);
    expect(hitNums()).toHaveLength(1);

    const n = near(0, 0, -500);
    // A new queue replaces the old one with its unused 0. The hit leaves 20 − 15 = 5 hit points,
    // and the half blow of 7.5 takes them to −2.5.
    draws(0.99, 0, 0.99);
    n.attacked(15, { cri: 0, criple: 2, FootXian: 1, freeze: 0, PanGuan: 1, BossAtkAdd: 0 });
    expect(n.canRemove).toBe(false);
    kit.advance(400);
    expect(n.HP).toBeLessThanOrEqual(0);
  });

  it("a freeze stops the monster for 1500 ms; a second freeze restarts the time", () => {
    kit = battleKit();
    const m = near(0);
    // The order of the rolls in a hit that does not kill: crit, double hit, freeze.
    draws(0.99, 0.99, 0);
    m.attacked(1, { cri: 0, criple: 2, FootXian: 1, freeze: 1, PanGuan: 0, BossAtkAdd: 0 });
    expect(m.isfreeze).toBe(true);
    expect(m.enemyComp!.m_freeze.selectedIndex).toBe(1);
    const at = { x: m.x, y: m.y };
    kit.frames(60);
    expect({ x: m.x, y: m.y }).toEqual(at);
    m.startFreeze();
    // Counted from the second freeze: 1000 ms lies within its 1500, and 600 more passes it.
    kit.advance(1000);
    expect(m.isfreeze).toBe(true);
    kit.advance(600);
    expect(m.isfreeze).toBe(false);
  });
});

describe("speed", () => {
  // The last case would give 1 − 2 = −1, a monster running backwards; the floor holds it at a
  // tenth.
  it.each([
    { total: 0, share: 1 },
    { total: 0.13, share: 0.87 },
    { total: 2, share: 0.1 },
  ])("a slow-down total of $total leaves $share of the base speed", ({ total, share }) => {
    expect(slowedSpeed(4, total)).toBeCloseTo(4 * share);
  });

  it("old and new monsters of a kind run at one speed after the slow-down events", () => {
    kit = battleKit();
    const role = kit.scene.role!;
    const old = kit.spawn(0, role.x + 320, role.y);
    EventBus.Send(GameGlobal.MVC_TREASURESHIFTDOWN, [0.05]);
    // The event carries the new total, not an addition. Speed is worked out from the base each
    // time, so the result is 0.87 and not 0.82.
    EventBus.Send(GameGlobal.MVC_TREASURESHIFTDOWN, [0.13]);
    // The event reaches only monsters already spawned; a later one gets its slow-down when it is
    // set up, from the hero's bonuses.
    kit.scene.rolescripts!.bonuses.values.m_treasureShiftDown = 0.13;
    const young = kit.spawn(0, role.x - 320, role.y);
    expect(old.speed).toBeCloseTo(0.87);
    expect(young.speed).toBeCloseTo(old.speed);
  });
});

describe("joining the battle", () => {
  it("a monster is pending until its skeleton comes, and counts as in play", () => {
    kit = battleKit();
    // With the cache emptied the skeletons have to be loaded, which keeps the monsters pending for
    // a while.
    skeletonCache.skeletonMap.clear();
    kit.scene.spawnEnemies(3, 1, 0);
    expect(Battle.current.pending.size).toBe(3);
    expect(GameGlobal.EnemyArr).toHaveLength(0);
    kit.frames(30);
    expect(Battle.current.pending.size).toBe(0);
    expect(GameGlobal.EnemyArr).toHaveLength(3);
  });

  it("a monster whose skeleton does not load joins without one, so it never holds the waves", () => {
    kit = battleKit();
    skeletonCache.skeletonMap.clear();
    // The folder is shared state, put back in `finally` so that a failed expectation here does not
    // break the loads of later tests.
    const folder = skeletonCache.filePath;
    skeletonCache.filePath = "subpack2/none/";
    try {
      kit.scene.spawnEnemies(3, 1, 0);
      kit.frames(30);
      kit.world.expectError("Loader: failed to load subpack2/none/enemy/common/guaiA10a.sk");
      // each of the three monsters says it joins without its skeleton
      for (let i = 0; i < 3; i++)
        kit.world.expectError("怪物骨骼加载失败：enemy/common/guaiA10a，以无骨骼之身参战");
    } finally {
      skeletonCache.filePath = folder;
    }
    expect(Battle.current.pending.size).toBe(0);
    expect(GameGlobal.EnemyArr).toHaveLength(3);
  });

  it("a monster whose skeleton arrives after a restart joins no battle", () => {
    kit = battleKit();
    skeletonCache.skeletonMap.clear();
    kit.scene.spawnEnemies(2, 1, KIND_BOSS, true);
    EventBus.Send(GameGlobal.MVC_RESTART_ROUND);
    // Holds back the new battle's own waves; their monsters would otherwise fill the list that
    // must stay empty.
    kit.scene.battle.startWaveTime = Number.POSITIVE_INFINITY;
    kit.frames(30);
    expect(GameGlobal.EnemyArr).toHaveLength(0);
    expect(Battle.current.pending.size).toBe(0);
  });
});

describe("contact", () => {
  it("touching the hero hurts it once per 1000 ms", () => {
    kit = battleKit();
    const hero = kit.scene.rolescripts!;
    const role = kit.scene.role!;
    const m = kit.spawn(0, role.x - 20, role.y);
    m.speed = 0;
    // the hero's blades must not end the test early
    m.Hp = 1e9;
    const hp = hero.hp;
    kit.frames(30);
    // Defense is taken off the attack, but a touch costs at least 1. The 30 frames end within the
    // cooldown, and the next 40 pass it once.
    expect(hero.hp).toBe(hp - Math.max(1, m.attack - hero.defense));
    kit.frames(40);
    expect(hero.hp).toBe(hp - 2 * Math.max(1, m.attack - hero.defense));
  });

  it("a self-destructing monster that touches the hero makes one blast, and its removal none more", () => {
    kit = battleKit();
    const role = kit.scene.role!;
    const m = kit.spawn(3, role.x - 20, role.y);
    // The blast and the removal both come within these frames; the `exploded` flag keeps a second
    // call from leaving another blast.
    kit.frames(3);
    expect(liveGroundBlasts()).toBe(1);
    expect(GameGlobal.EnemyArr).not.toContain(m);
  });

  it("a push drives an ordinary monster away in three pulses of 100 ms; an elite keeps coming at half speed", () => {
    kit = battleKit();
    const role = kit.scene.role!;
    const plain = kit.spawn(0, role.x + 400, role.y + 43);
    const elite = kit.spawn(KIND_ELITE, role.x - 400, role.y + 43);
    for (const m of [plain, elite]) m.Hp = 1e9;
    plain.knockBack();
    elite.knockBack();
    const pulses: boolean[] = [];
    const plainSteps: number[] = [];
    const eliteSteps: number[] = [];
    for (let i = 0; i < 12; i++) {
      pulses.push(plain.repel);
      const [px, ex] = [plain.x, elite.x];
      kit.advance(50, 50);
      plainSteps.push(Math.sign(Math.round(plain.x - px)));
      eliteSteps.push(Math.round(elite.x - ex));
    }
    // Sampled before each 50 ms step, so a 100 ms pulse shows as two entries. The steps below turn
    // one entry earlier, because a timer falling due in a step fires before the monster moves in
    // it.
    expect(pulses).toEqual([true, true, false, false, true, true, false, false, true, true, false, false]);
    // away from the hero in each pulse, toward it between them and after the third
    expect(plainSteps).toEqual([1, -1, -1, 1, 1, -1, -1, 1, 1, -1, -1, -1]);
    // Step 0 lies in a pulse and step 2 between pulses. The elite stands left of the hero, so a
    // positive step is still an approach.
    expect(eliteSteps[0]! * 2).toBe(eliteSteps[2]);
    expect(eliteSteps[0]).toBeGreaterThan(0);
  });
});
