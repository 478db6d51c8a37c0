/*
 * Drives the frame loop with small recording steps and compares what they saw with literal
 * expectations. Registration fills the loop, one run passes a battle through it, and the closures
 * keep the order, the battle, the step length or the time factor for the check afterwards. The
 * step length comes from the frame delta and the time factor from the frame rate, while the
 * battle's speed multiplies both.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import { type WorldCore, worldCore } from "../core/worldCore.testkit";
import { Battle } from "./Battle";
import { FRAME_STAGES, FrameLoop, frameStep } from "./FrameLoop";

let world: WorldCore;
beforeEach(() => {
  world = worldCore();
});
afterEach(() => world.dispose());

describe("frame loop", () => {
  it("runs the stages in the fixed order whatever order they were registered in", () => {
    const loop = new FrameLoop();
    const ran: string[] = [];
    // The spread copies the list first, because reverse works in place and would otherwise turn
    // round the very order the loop reads.
    for (const stage of [...FRAME_STAGES].reverse()) loop.set(stage, () => ran.push(stage));
    loop.run(Battle.current, 16, 60);
    expect(ran).toEqual([
      "autoLevels",
      "waves",
      "jars",
      "chests",
      "map",
      "hero",
      "incident",
      "orbs",
      "skills",
      "enemies",
    ]);
  });

  it("hands every stage the battle it runs and that battle's time factor", () => {
    const battle = new Battle();
    battle.doubling = 2;
    const loop = new FrameLoop();
    const seen: [Battle, number][] = [];
    loop.set("waves", (b) => seen.push([b, b.timeFactor]));
    loop.set("enemies", (b) => seen.push([b, b.timeFactor]));
    loop.run(battle, 16, 30);
    // At 30 frames per second a frame counts double, and speed 2 doubles it again: 60 / 30 × 2 =
    // 4.
    expect(seen).toEqual([
      [battle, 4],
      [battle, 4],
    ]);
  });

  it("a stage registered again replaces its step; unregistered stages are skipped", () => {
    const loop = new FrameLoop();
    const ran: string[] = [];
    loop.set("skills", () => ran.push("old"));
    loop.set("skills", () => ran.push("new"));
    loop.run(Battle.current, 16, 60);
    expect(ran).toEqual(["new"]);
  });

  // The stall limit is inclusive: 999 ms passes unchanged, 1000 ms becomes 100. Speed is applied
  // after that replacement, so 1000 ms at speed 2 gives 100 × 2 = 200.
  it.each([
    { delta: 16, doubling: 1, want: 16 },
    { delta: 999, doubling: 1, want: 999 },
    { delta: 1000, doubling: 1, want: 100 },
    { delta: 5000, doubling: 1, want: 100 },
    { delta: 1000, doubling: 2, want: 200 },
    { delta: 16, doubling: 2, want: 32 },
  ])("a delta of $delta ms at speed $doubling steps $want ms", ({ delta, doubling, want }) => {
    GameGlobal.gameDoubling = doubling;
    expect(frameStep(delta, doubling)).toBe(want);
    const loop = new FrameLoop();
    let got = 0;
    loop.set("hero", (_battle, dt) => {
      got = dt;
    });
    loop.run(Battle.current, delta, 60);
    expect(got).toBe(want);
  });

  it.each([
    { fps: 30, doubling: 1, want: 2 },
    { fps: 60, doubling: 1, want: 1 },
    { fps: 120, doubling: 1, want: 0.5 },
    { fps: 60, doubling: 2, want: 2 },
    { fps: 30, doubling: 2, want: 4 },
  ])(
    "the time factor at $fps frames per second and speed $doubling is $want, published before the stages",
    ({ fps, doubling, want }) => {
      GameGlobal.gameDoubling = doubling;
      const loop = new FrameLoop();
      let seen = 0;
      // The read happens in the first stage of the order, so a factor published any later than
      // that would leave a stale value here.
      loop.set("autoLevels", () => {
        seen = GameGlobal.getGameTime();
      });
      loop.run(Battle.current, 16, fps);
      expect(seen).toBe(want);
    },
  );
});
