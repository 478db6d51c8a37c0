// A battle the player leaves alone: the hero stands where it starts and every window is answered
// with its first offer. The monsters must keep coming and the round must end.
import { expect, it } from "vitest";
import { battleWorld } from "./scriptedBattle.testkit";

it("with the hero standing still, the waves run on to the boss and the round ends", () => {
  const world = battleWorld(1);
  try {
    world.player.setRoleLevel([20, 100, 0]);
    const run = world.play(1, { steering: "still", maxMinutes: 10 });
    expect(run.errors).toEqual([]);
    expect(run.bossReached).toBe(true);
    expect(run.result).not.toBeNull();
  } finally {
    world.dispose();
  }
}, 120_000);
