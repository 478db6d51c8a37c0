// Whole battles played by the scripted player on the manual clock: a new player wins level 1 and
// loses level 44; across the heroes every skill in play is cast and fights.

import { describe, expect, it } from "vitest";
import { TableManager } from "../core/TableManager";
import { unlockedSkillList } from "../gamedata/rules/skillLookups";
import { battleWorld, type RunReport } from "./scriptedBattle.testkit";

function playOnce(seed: number, level: number, setUp = {}, maxMinutes = 20, grant: number[] = []): RunReport {
  const world = battleWorld(seed, setUp);
  try {
    return world.play(level, { doubling: 2, maxMinutes, grant });
  } finally {
    world.dispose();
  }
}

describe("scripted battles", () => {
  it("a new player's hero wins level 1: the boss comes, the round ends in the result window, nothing fails", () => {
    const run = playOnce(1, 1);
    expect(run.errors).toEqual([]);
    expect(run.result).toBe("win");
    expect(run.resultShown).toBe(true);
    expect(run.bossReached).toBe(true);
    expect(run.bigWave).toBe(3);
  }, 120_000);

  it("the same hero loses level 44", () => {
    const run = playOnce(2, 44);
    expect(run.errors).toEqual([]);
    expect(run.result).toBe("lose");
    expect(run.resultShown).toBe(true);
  }, 60_000);

  it("across the nine heroes, every skill in play is cast and makes its bodies", () => {
    // what a player who owns every hero and level may meet (2001 opens at no level of the data)
    const owner = battleWorld(40, { allHeroes: true });
    const inPlay = [...unlockedSkillList(owner.player, TableManager.inst, [])].sort();
    owner.dispose();
    const common = inPlay.filter((id) => id > 2000);
    const cast = new Set<number>();
    const bodies = new Set<number>();
    for (let hero = 1; hero <= 9; hero++) {
      // each hero brings its own skill; the common ones are handed out a few to a battle
      const grant = common.filter((_, i) => i % 9 === hero - 1);
      const run = playOnce(40 + hero, 1, { allHeroes: true, hero }, 1.5, grant);
      expect(run.errors, `hero ${hero}`).toEqual([]);
      for (const id of run.casts) cast.add(id);
      for (const id of run.bodies) bodies.add(id);
    }
    // the blades are given with the skill, never cast
    expect([...cast, 2000].filter((id) => inPlay.includes(id)).sort()).toEqual(inPlay);
    expect([...bodies].filter((id) => inPlay.includes(id)).sort()).toEqual(inPlay);
  }, 120_000);
});
