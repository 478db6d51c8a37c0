// Level 1 as a new player plays it with a finger on the joystick: kept out of the crowd, orbs
// picked up on the way, the revive video declined. It must be won, and with hit points to spare.

import { describe, expect, it } from "vitest";
import { battleWorld } from "./scriptedBattle.testkit";

describe("a new player steering by hand", () => {
  it.each([1, 2, 3])(
    "wins level 1 past its boss without the revive video (seed %i)",
    (seed) => {
      const world = battleWorld(seed);
      let lowest = Number.POSITIVE_INFINITY;
      try {
        const run = world.play(1, {
          doubling: 2,
          steering: "finger",
          declineRevive: true,
          onFrame: (scene) => {
            lowest = Math.min(lowest, scene.rolescripts?.hp ?? lowest);
          },
        });
        expect(run.errors).toEqual([]);
        expect(run.bossReached).toBe(true);
        expect(run.result).toBe("win");
        expect(run.resultShown).toBe(true);
        // never close to a loss
        expect(lowest).toBeGreaterThan(50);
      } finally {
        world.dispose();
      }
    },
    120_000,
  );
});
