/*
 * Drives the re-hit list of a bare skill body on a simulated battle clock. Hits go in through
 * `remember`, frames advance the time, and `getEnemyArr` tells which keys may be struck again.
 * Each test builds its world before its body, since `remember` reads the battle's timers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { SkillScript } from "./SkillScript";
import { type SkillWorld, skillWorld } from "./skills.testkit";

class Body extends SkillScript {}

let world: SkillWorld;
afterEach(() => world?.dispose());

/** A body with a 100 ms re-hit interval, and the keys it may hit now. */
function body(): { b: Body; free: (...keys: string[]) => boolean[] } {
  const b = new Body();
  // Set by hand because `takeRow`, which derives it from the row, never runs here.
  b.timeSkill = 100;
  return { b, free: (...keys) => keys.map((k) => b.getEnemyArr(k)) };
}

describe("the re-hit list", () => {
  it("frees each monster one interval after its own hit, whether hit alone or in a crowd", () => {
    world = skillWorld();
    const { b, free } = body();
    // a crowd struck in one pass, then one more monster a few frames later
    b.remember("a");
    b.remember("b");
    b.remember("c");
    world.frames(3, 20);
    b.remember("d");
    expect(free("a", "b", "c", "d", "e")).toEqual([false, false, false, false, true]);
    world.frames(2, 20);
    // The crowd's shared batch falls due at 100 ms, now reached; "d", struck at 60, waits until
    // 160.
    expect(free("a", "b", "c", "d")).toEqual([true, true, true, false]);
    // a monster struck again right after it was freed joins a new wait
    b.remember("a");
    world.frames(3, 20);
    expect(free("a", "d")).toEqual([false, true]);
    world.frames(2, 20);
    expect(free("a")).toEqual([true]);
    // Batches of 3, 1 and 1 have removed all five recorded hits.
    expect(b.enemyArr).toEqual([]);
  });

  it("waits the interval even at zero, and a hit after the wait is not lost with it", () => {
    world = skillWorld();
    const { b, free } = body();
    b.timeSkill = 0;
    b.remember("a");
    world.frames(1, 20);
    expect(free("a")).toEqual([true]);
    b.remember("a");
    // Same due time as "a", so it joins that new batch; the fired one no longer stands in
    // `lastForget`.
    b.remember("b");
    expect(free("a", "b")).toEqual([false, false]);
    world.frames(1, 20);
    expect(free("a", "b")).toEqual([true, true]);
  });

  it("keeps a monster struck twice unfree until the later of its waits ends", () => {
    world = skillWorld();
    const { b, free } = body();
    b.remember("a");
    world.frames(3, 20);
    b.remember("a");
    world.frames(2, 20);
    // At 100 ms the first wait only lowers the count from 2 to 1; the second ends at 160.
    expect(free("a")).toEqual([false]);
    world.frames(3, 20);
    expect(free("a")).toEqual([true]);
  });

  it("ends its pending waits with the body", () => {
    world = skillWorld();
    const { b } = body();
    // Taken before the hits, so a timer left over from them would show.
    const before = Engine.timer.count;
    b.remember("a");
    b.remember("b");
    b.CompDis();
    expect(Engine.timer.count).toBe(before);
  });
});
