/*
 * Runs volleys through the skill factory on a simulated clock and checks when their shots and
 * tries fall. `recorded` builds a plan whose callbacks note each shot and try relative to the
 * clock at the call, so it is called right before the volley starts. `run` then moves the clock,
 * and the lists are compared with the expected times. The tests share `world`, which each one
 * makes anew and `afterEach` disposes of.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { type SkillWorld, skillWorld } from "./skills.testkit";
import type { VolleyPlan } from "./volley";

let world: SkillWorld;
afterEach(() => world.dispose());

/** Runs the clock in frames of 10 ms, so timers fire on the very ms they fall due. */
const run = (ms: number) => world.engine.advanceFrames(ms / 10, 10);

/** The clock times of the shots of a volley and of its tries, from the volley's start. */
function recorded(plan: Partial<VolleyPlan> & { count: number; everyMs: number }) {
  const start = Engine.ticker.now;
  const shots: [index: number, at: number][] = [];
  const tries: number[] = [];
  // The recorders stand before the spread, so a `shoot` given in `plan` replaces the recording
  // one; `shots` then stays empty and the test reads `tries`.
  const full: VolleyPlan = {
    onTry: () => tries.push(Engine.ticker.now - start),
    shoot: (i) => shots.push([i, Engine.ticker.now - start]),
    ...plan,
  };
  return { plan: full, shots, tries };
}

describe("a volley", () => {
  it("shoots its count one interval apart, the first at once or after its wait", () => {
    world = skillWorld();
    const now = recorded({ count: 3, everyMs: 100 });
    world.factory.volley(1, now.plan);
    const later = recorded({ count: 2, everyMs: 200, firstAfterMs: 200 });
    world.factory.volley(2, later.plan);
    run(1000);
    expect(now.shots).toEqual([
      [0, 0],
      [1, 100],
      [2, 200],
    ]);
    expect(later.shots).toEqual([
      [0, 200],
      [1, 400],
    ]);
    expect(Engine.timer.count).toBe(0);
  });

  it("waits through a pause an interval at a time, trying at every step", () => {
    world = skillWorld();
    const v = recorded({ count: 2, everyMs: 100 });
    world.factory.volley(1, v.plan);
    world.pause(true);
    // The shot at 0 ms is already out. The tries at 100, 200 and 300 ms meet the pause, and the
    // one at 400 ms shoots index 1.
    run(350);
    world.pause(false);
    run(200);
    expect(v.shots).toEqual([
      [0, 0],
      [1, 400],
    ]);
    expect(v.tries).toEqual([0, 100, 200, 300, 400]);
  });

  it("is cut off by a new volley of its skill, never by another skill's", () => {
    world = skillWorld();
    const first = recorded({ count: 5, everyMs: 100 });
    const other = recorded({ count: 3, everyMs: 100 });
    world.factory.volley(1, first.plan);
    world.factory.volley(2, other.plan);
    // At 150 ms shots 0 and 1 are out and the next is due at 200 ms, so the new volley cuts in
    // between two shots.
    run(150);
    const again = recorded({ count: 1, everyMs: 100 });
    world.factory.volley(1, again.plan);
    run(500);
    expect(first.shots.map(([i]) => i)).toEqual([0, 1]);
    expect(other.shots.map(([i]) => i)).toEqual([0, 1, 2]);
    expect(again.shots.map(([i]) => i)).toEqual([0]);
  });

  it("ends where a shot says so, and with the battle when the factory is cleared", () => {
    world = skillWorld();
    const ending = recorded({ count: 5, everyMs: 100, shoot: (i, end) => i === 1 && end() });
    world.factory.volley(1, ending.plan);
    const cleared = recorded({ count: 5, everyMs: 100 });
    world.factory.volley(2, cleared.plan);
    run(150);
    world.factory.clear();
    run(1000);
    // The shot at 100 ms calls `end`, so no try follows at 200 ms.
    expect(ending.tries).toEqual([0, 100]);
    expect(cleared.shots.map(([i]) => i)).toEqual([0, 1]);
    expect(Engine.timer.count).toBe(0);
  });
});
