// The monster's frame step as the player sees it: where it walks, which way it faces, how long the
// fast and blocking kinds last, a freeze that holds it, a ring's push, monsters that overlap.
import { afterEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import { Random } from "../core/Random";
import { type BattleKit, battleKit } from "./battle.testkit";
import type { EnemyActor } from "./EnemyActor";

const ORDINARY = 0;
const FAST = 1;
const BLOCKING = 2;
const ELITE = 4;

let kit: BattleKit;
afterEach(() => {
  Random.reset();
  kit.dispose();
});

/** A battle with its waves held and no start treasure to pause it. */
function battle(): BattleKit {
  const k = battleKit();
  k.scene.rolescripts!.bonuses.startTreasure = false;
  return k;
}

/** The point monsters aim at: 22 right of and 43 below the hero node. */
function heroPoint(): { x: number; y: number } {
  const role = kit.scene.role!;
  return { x: role.x + 22, y: role.y + 43 };
}

/** A monster of `kind` at (dx, dy) from the hero point, out of the blades' reach and never killed. */
function monster(kind: number, dx: number, dy: number, speed = 1): EnemyActor {
  const p = heroPoint();
  const m = kit.spawn(kind, p.x + dx, p.y + dy);
  m.Hp = 1e9;
  m.speed = speed;
  return m;
}

const at = (m: EnemyActor) => ({ x: m.x, y: m.y });
const inPlay = (m: EnemyActor) => (GameGlobal.EnemyArr as EnemyActor[]).includes(m);

describe("the walk toward the hero", () => {
  it.each([
    { side: "right", dx: 400, dy: 0, facing: -1 },
    { side: "left", dx: -400, dy: 0, facing: 1 },
    { side: "below, a little right", dx: 30, dy: 400, facing: -1 },
    { side: "above, a little left", dx: -30, dy: -400, facing: 1 },
  ])("a monster on the $side faces the way it walks", ({ dx, dy, facing }) => {
    kit = battle();
    const m = monster(ORDINARY, dx, dy);
    m.enemyComp!.m_Templet.scaleX = -facing;
    kit.frames(1);
    expect(m.enemyComp!.m_Templet.scaleX).toBe(facing);
  });

  it("within 20 units of the hero's x the facing is left as it was", () => {
    kit = battle();
    for (const [dx, kept] of [
      [19, 1],
      [-19, -1],
    ] as const) {
      const m = monster(ORDINARY, dx, 400);
      m.enemyComp!.m_Templet.scaleX = kept;
      kit.frames(1);
      expect(m.enemyComp!.m_Templet.scaleX, `dx ${dx}`).toBe(kept);
    }
  });

  it("two monsters that overlap both walk on toward the hero", () => {
    kit = battle();
    const a = monster(ORDINARY, 450, 0);
    const b = monster(ORDINARY, 480, 15);
    // b stands inside a's 40-unit margin, and a inside b's
    const p = heroPoint();
    a.enemyComp!.setXY(p.x + 450, p.y);
    b.enemyComp!.setXY(p.x + 470, p.y + 15);
    kit.frames(60);
    expect(a.x).toBeLessThan(p.x + 450 - 30);
    expect(b.x).toBeLessThan(p.x + 470 - 30);
  });

  it("a monster held by one in its way slides along it", () => {
    kit = battle();
    const p = heroPoint();
    const front = monster(ORDINARY, 300, 0, 0);
    const back = monster(ORDINARY, 400, 50);
    front.enemyComp!.setXY(p.x + 300, p.y);
    back.enemyComp!.setXY(p.x + 400.5, p.y + 50);
    kit.frames(5);
    // its step left would enter the one in front: it slides along y toward the hero instead
    expect(back.x).toBe(p.x + 400.5);
    expect(back.y).toBeLessThan(p.y + 50);
  });
});

describe("fast and blocking monsters", () => {
  it("a fast monster lives 10 s, then leaves the battle", () => {
    kit = battle();
    const m = monster(FAST, 600, 0, 0);
    kit.advance(9800, 50);
    expect(inPlay(m)).toBe(true);
    kit.advance(400, 50);
    expect(inPlay(m)).toBe(false);
  });

  it.each([
    { d: 19.5, leaves: true },
    { d: 20.5, leaves: false },
  ])("a blocking monster $d units from the point it was sent to: leaves $leaves", ({ d, leaves }) => {
    kit = battle();
    const m = monster(BLOCKING, 600, 0, 0);
    m.positiontype2 = { x: m.x - d, y: m.y };
    kit.frames(2);
    expect(inPlay(m)).toBe(!leaves);
  });

  it("a blocking monster walks its fixed direction, not toward where the hero is now", () => {
    kit = battle();
    const m = monster(BLOCKING, 0, 400);
    m.type1displacement = 0;
    m.positiontype2 = { x: m.x + 5000, y: m.y };
    const from = at(m);
    kit.frames(10);
    expect(m.x - from.x).toBeCloseTo(10);
    expect(m.y).toBe(from.y);
  });
});

describe("a freeze", () => {
  it("holds a walking monster for 1500 ms, then it walks on", () => {
    kit = battle();
    const m = monster(ORDINARY, 500, 0);
    m.startFreeze();
    const held = at(m);
    kit.advance(1450, 50);
    expect(at(m)).toEqual(held);
    kit.advance(200, 50);
    expect(m.x).toBeLessThan(held.x);
  });
});

describe("the ring's push (skill 2006)", () => {
  // the angle is the direction from the monster to the ring; in every case here the hero is far
  it.each([
    { kind: ORDINARY, angle: 0, v: { x: -1, y: 0 } },
    { kind: ORDINARY, angle: Math.PI / 2, v: { x: 0, y: 1 } },
    { kind: ORDINARY, angle: Math.PI / 4, v: { x: -Math.SQRT1_2, y: Math.SQRT1_2 } },
    { kind: ELITE, angle: Math.PI / 2, v: { x: 0, y: -0.5 } },
    { kind: ELITE, angle: Math.PI, v: { x: -0.5, y: 0 } },
  ])("kind $kind pushed at angle $angle steps by ($v.x, $v.y) per frame", ({ kind, angle, v }) => {
    kit = battle();
    const m = monster(kind, 500, 500);
    m.enemySkill2006(angle);
    const from = at(m);
    kit.frames(1);
    expect(m.x - from.x).toBeCloseTo(v.x);
    expect(m.y - from.y).toBeCloseTo(v.y);
  });

  it("the push lasts 200 ms, then the monster walks toward the hero again", () => {
    kit = battle();
    const m = monster(ORDINARY, 500, 0);
    m.enemySkill2006(Math.PI);
    kit.advance(150, 50);
    expect(m.repel).toBe(true);
    kit.advance(100, 50);
    expect(m.repel).toBe(false);
    const from = m.x;
    kit.frames(1);
    expect(m.x).toBeLessThan(from);
  });
});
