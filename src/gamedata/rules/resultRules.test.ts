/*
 * Checks the round-result arithmetic with plain numbers. Stars, experience and coins depend on
 * their arguments alone, while the level rules also read the shipped tables unless a case passes
 * its own `need` function.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { addPlayerExp, bestWaveOf, coinsOf, gainExpOf, hasNextLevel, starsFor } from "./resultRules";
import { newPlayer } from "./rules.testkit";

// One set-up serves all cases, since the functions under test keep nothing between calls.
beforeAll(() => {
  newPlayer();
});

describe("stars", () => {
  // Stars come at waves 1, 3, 5 and 7. A loss at wave 4 counts as 3 and earns two; a loss at wave
  // 7 counts as 6 and misses the fourth.
  it.each<[string, boolean, number, number, number]>([
    ["a loss in the first wave", true, 1, 0, 0],
    ["a win at wave 1", false, 1, 1, 1],
    ["a loss at wave 4", true, 4, 3, 2],
    ["a loss at wave 7", true, 7, 6, 3],
    ["a win at wave 7", false, 7, 7, 4],
  ])("%s: best wave %s, %s stars", (_case, lost, wave, best, stars) => {
    expect(bestWaveOf(lost, wave)).toBe(best);
    expect(starsFor(best)).toBe(stars);
  });
});

describe("round rewards", () => {
  // Wave 3 at rate 1.15 gives 170 * 1.15 = 195.5, rounded down to 195.
  it.each([
    [1, 1, 100],
    [7, 1, 310],
    [3, 1.15, 195],
  ])("wave %s with experience rate %s gives %s experience", (wave, rate, exp) => {
    expect(gainExpOf(wave, rate)).toBe(exp);
  });

  it.each([
    [5, 0, 1.5, 0],
    [5, 33, 1, 165],
    [3, 7, 1.1, 23],
  ])("coin ratio %s, %s kills, coin rate %s: %s coins", (ratio, kills, rate, coins) => {
    expect(coinsOf(ratio, kills, rate)).toBe(coins);
  });
});

describe("player experience", () => {
  // From 40 of 100, a gain of 170 spends 60 on level 1 and leaves 110 of level 2's 150. A gain of
  // exactly 60 already moves up, with an empty bar.
  it.each<[string, number[], number, number[]]>([
    ["the worked example", [1, 100, 40], 170, [2, 150, 110]],
    ["short of the next level", [1, 100, 40], 59, [1, 100, 99]],
    ["exactly onto the next level", [1, 100, 40], 60, [2, 150, 0]],
    ["across two levels", [1, 100, 0], 100 + 150 + 20, [3, 200, 20]],
  ])("%s", (_case, start, gain, end) => {
    expect(addPlayerExp(start, gain)).toEqual(end);
  });

  it("stops at the last level with a full bar, however much more comes", () => {
    // This table ends at level 3, so `need(4)` is undefined and the surplus is dropped.
    const need = (level: number) => (level <= 3 ? 100 : undefined);
    expect(addPlayerExp([2, 100, 50], 1000, need)).toEqual([3, 100, 100]);
    expect(addPlayerExp([3, 100, 100], 40, need)).toEqual([3, 100, 100]);
  });

  it("the shipped table ends at level 49", () => {
    // The bar of 1 is left behind at once; the huge gain then runs into the end of the table.
    const [level, max, exp] = addPlayerExp([48, 1, 0], 1e12);
    expect(level).toBe(49);
    expect(exp).toBe(max);
  });
});

// hasNextLevel reads sys_gameLevel, which ends at 44, not the player-level table that ends at 49.
it("knows the last level of the level table", () => {
  expect(hasNextLevel(1)).toBe(true);
  expect(hasNextLevel(43)).toBe(true);
  expect(hasNextLevel(44)).toBe(false);
});
