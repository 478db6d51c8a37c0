/*
 * Covers the battle's pause, its end and its link to the global members. Each case gets a fresh
 * headless engine and a fresh battle, so time moves only by the amounts the case advances.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type HeadlessEngine, startHeadless } from "../engine/headless";
import { BattleState, currentBattle, type Pausable, setCurrentBattle } from "./BattleState";
import { GameGlobal } from "./GameGlobal";

let eng: HeadlessEngine;
let battle: BattleState;
beforeEach(() => {
  eng = startHeadless();
  battle = new BattleState();
});

function recorder(): Pausable & { calls: string[] } {
  const calls: string[] = [];
  return { calls, pause: () => calls.push("pause"), resume: () => calls.push("resume") };
}

describe("the battle's pause", () => {
  it("stops what the battle holds and lets it go on at the resume; a repeated state changes nothing", () => {
    const r = recorder();
    battle.hold(r);
    battle.paused = true;
    battle.paused = true;
    battle.paused = false;
    expect(r.calls).toEqual(["pause", "resume"]);
  });

  it("holds at once what is handed to it while paused, and nothing once released", () => {
    battle.paused = true;
    const r = recorder();
    battle.hold(r);
    battle.release(r);
    battle.paused = false;
    // Release only forgets the object and does not resume it. One released while paused stays
    // paused until its owner acts.
    expect(r.calls).toEqual(["pause"]);
  });

  it("stops the held tweens but not the battle's time, which goes on", () => {
    const held = { x: 0 };
    const going = { x: 0 };
    battle.held.to(held, { x: 100 }, 100);
    battle.time.to(going, { x: 100 }, 100);
    eng.advance(50);
    battle.paused = true;
    eng.advance(30);
    // Both tweens run 100 units in 100 ms. After 50 ms they stand at 50, and the 30 ms under pause
    // carry only the unheld one on, to 80.
    expect(held.x).toBe(50);
    expect(going.x).toBe(80);
    battle.paused = false;
    eng.advance(50);
    expect(held.x).toBe(100);
  });
});

describe("the end of a battle", () => {
  it("clears every timer and tween it scheduled, held or not, and runs nothing scheduled after", () => {
    const fired: string[] = [];
    const box = { x: 0 };
    battle.time.timer.once(100, {}, () => fired.push("time"));
    battle.held.timer.once(100, {}, () => fired.push("held"));
    battle.time.to(box, { x: 100 }, 100);
    eng.advance(50);
    battle.end();
    // Asking for the time group after the end yields one that is already disposed, so this timer
    // never fires.
    battle.time.timer.once(10, {}, () => fired.push("late"));
    eng.advance(200);
    expect(fired).toEqual([]);
    expect(box.x).toBe(50);
  });

  it("runs on the engine that runs now: a fresh engine gets the battle a fresh clock", () => {
    const fired: number[] = [];
    battle.time.timer.once(10, {}, () => fired.push(1));
    // The new engine brings another ticker. The next read of the time group sees the mismatch,
    // disposes the old group with its first timer and builds a new one, so only 2 is recorded.
    eng = startHeadless();
    battle.time.timer.once(10, {}, () => fired.push(2));
    eng.advance(10);
    expect(fired).toEqual([2]);
  });
});

describe("the game's battle members", () => {
  it("are the current battle's: a new battle starts at normal speed, steered by hand, with no map", () => {
    // The current battle is shared by the whole module, so the finally block puts the earlier one
    // back even when an expectation fails.
    const before = currentBattle();
    try {
      setCurrentBattle(battle);
      GameGlobal.gameDoubling = 2;
      GameGlobal.automatic = 1;
      GameGlobal.EnemyArr = [{}];
      expect([battle.doubling, battle.automatic, battle.enemies]).toEqual([2, 1, [{}]]);
      setCurrentBattle(new BattleState());
      expect([
        GameGlobal.gameDoubling,
        GameGlobal.automatic,
        GameGlobal.EnemyArr,
        GameGlobal.gameMap,
      ]).toEqual([1, 0, null, null]);
    } finally {
      setCurrentBattle(before);
    }
  });
});
