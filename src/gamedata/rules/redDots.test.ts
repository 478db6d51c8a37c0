/*
 * Checks the three red-dot rules on a new player's record, built afresh for each test. The helpers
 * put the player exactly at or just short of a requirement, and the rule is then asked for its
 * answer. Rows that expect false change one condition at a time, so each failing condition is seen
 * to be enough to hide the dot.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EquipRecord } from "../EquipRecord";
import type { PlayerData } from "../PlayerData";
import { heroDot, storeDot, treasureDot } from "./redDots";
import { freshPlayer, resetRules, tables } from "./rules.testkit";

let player: PlayerData;
const NOW = 1_000_000_000_000;
const HOUR = 3600 * 1000;

beforeEach(() => {
  player = freshPlayer();
});

afterEach(() => {
  resetRules();
});

describe("the store's dot", () => {
  // The waits are two hours for box 0 and a day for box 1, and a wait that has just run out counts
  // as free. In the later rows the other box was drawn at NOW, so it cannot light the dot itself.
  it.each([
    ["a new record (no draw yet)", 0, 0, true],
    ["both drawn just now", NOW, NOW, false],
    ["box 0 drawn two hours ago", NOW - 2 * HOUR, NOW, true],
    ["box 0 drawn a second short of two hours ago", NOW - 2 * HOUR + 1000, NOW, false],
    ["box 1 drawn a day ago", NOW, NOW - 24 * HOUR, true],
  ])("%s: %s", (_n, raffle0, raffle1, dot) => {
    player.Raffle0 = raffle0;
    player.Raffle1 = raffle1;
    expect(storeDot(player, NOW)).toBe(dot);
  });
});

/** Player level 5; hero 1 owned at level 3 (the next row asks 5 fragments and 3500 coins). */
function heroAtThree(debris: number, coins: number, level = 3): void {
  // Index 0 is the level that heroDot reads as the player level, and a hero must stay below it to
  // be levelled.
  player.setRoleLevelAt(0, 5);
  const hero = player.getheroThis(1)!;
  hero.lock = true;
  hero.level = level;
  hero.debris = debris;
  player.Coin = coins;
}

describe("the hero's dot", () => {
  // Both comparisons include equality: 5 fragments and 3500 coins suffice, while 4 or 3499 do not.
  // A hero at level 5 equals the player level and is refused whatever it holds.
  it.each([
    ["fragments and coins enough", 30, 20000, 3, true],
    ["exactly enough", 5, 3500, 3, true],
    ["a fragment short", 4, 20000, 3, false],
    ["coins short", 30, 3499, 3, false],
    ["the hero at the player level", 30, 20000, 5, false],
  ])("%s", (_n, debris, coins, level, dot) => {
    heroAtThree(debris, coins, level);
    expect(heroDot(player, tables)).toBe(dot);
  });

  it("a hero not yet owned shows it once its fragments unlock it", () => {
    const hero = player.hero.find((h) => !h.lock)!;
    // This hero unlocks at 30 fragments, with no coins or player level asked.
    hero.debris = 29;
    expect(heroDot(player, tables)).toBe(false);
    hero.debris = 30;
    expect(heroDot(player, tables)).toBe(true);
  });

  it("a worn piece below the player level shows it only while the bag has pieces to feed it", () => {
    player.setRoleLevelAt(0, 5);
    const worn = new EquipRecord("worn");
    worn.grade = 4;
    player.regionEquip[0] = worn;
    // The grade 4 piece is already below level 5, so the empty bag alone keeps the dot off.
    expect(heroDot(player, tables)).toBe(false);
    player.addBagEquip(new EquipRecord("spare"));
    expect(heroDot(player, tables)).toBe(true);
    // At the player level the piece no longer counts, though the spare is still in the bag.
    worn.grade = 5;
    expect(heroDot(player, tables)).toBe(false);
  });
});

describe("the treasure's dot", () => {
  /** Hero 1 owned with its treasure at level 1: level 2 asks 2 fragments and 5000 coins. */
  function treasureAtOne(fragments: number, coins: number, playerLevel = 5): void {
    player.setRoleLevelAt(0, playerLevel);
    const hero = player.getheroThis(1)!;
    hero.lock = true;
    // treasureDot uses this level as an index into the zero-based level rows, so 1 picks the row
    // of level 2.
    hero.GametreasureLevel = 1;
    hero.treadebris = fragments;
    player.Coin = coins;
  }

  it.each([
    ["enough of both", 2, 5000, 5, true],
    ["a fragment short", 1, 5000, 5, false],
    ["coins short", 2, 4999, 5, false],
    ["the treasure at the player level", 2, 5000, 1, false],
  ])("%s", (_n, fragments, coins, level, dot) => {
    treasureAtOne(fragments, coins, level);
    expect(treasureDot(player, tables)).toBe(dot);
  });

  it("a treasure of a hero not owned does not count", () => {
    treasureAtOne(2, 5000);
    // Fragments and coins match the passing row above, leaving ownership as the only reason for
    // false.
    player.getheroThis(1)!.lock = false;
    expect(treasureDot(player, tables)).toBe(false);
  });
});
