/*
 * Checks a hero's final attributes and the combat power built on them, against hand-worked sums.
 * Table values for quality and level, treasure additions and worn equipment are added first, then
 * the set percentages raise the sum and the result is rounded. Equipment ids matter as much as
 * attributes here, since equal ids worn together bring set bonuses; tests that want plain sums
 * wear different ids. The later groups take the treasure values and the bonus codes on their own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AttributeSet } from "../AttributeSet";
import type { PlayerData } from "../PlayerData";
import { addAttrByType, applySetBonus, heroBaseAttr, heroFinalAttr, heroPower } from "./heroAttr";
import { freshPlayer, resetRules, tables, wear, wornPiece } from "./rules.testkit";

let player: PlayerData;

beforeEach(() => {
  player = freshPlayer();
});

afterEach(resetRules);

describe("heroFinalAttr without equipment", () => {
  it("gives the starting hero its table values, fields in the screens' order", () => {
    const stats = heroFinalAttr(player, tables, 3, 1, 1);
    expect(stats).toEqual({ hp: 300, atk: 40, Defense: 0, critRate: 0.05, critMultiple: 2, speed: 3 });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(stats)).toEqual(["hp", "atk", "Defense", "critRate", "critMultiple", "speed"]);
  });

  it.each([
    ["quality 4 rounds the table's 487.5 up", 4, 1, 1, 488, 65, 0],
    ["quality 2 at level 5", 2, 5, 1, 180, 24, 20],
    ["quality 3 at level 15 with treasure level 2", 3, 15, 2, 503, 81, 31],
    ["quality 4 at level 10 with treasure level 10", 4, 10, 10, 986, 262, 72],
  ])("%s", (_, q, level, treasure, hp, atk, Defense) => {
    expect(heroFinalAttr(player, tables, q, level, treasure)).toMatchObject({ hp, atk, Defense });
  });
});

describe("heroFinalAttr with worn equipment", () => {
  it("adds both attribute blocks of every worn piece", () => {
    wear(player, [
      wornPiece(18, { attack: 10, hp: 7 }, { attack: 5, critRate: 0.07 }),
      wornPiece(19, { defense: 4 }),
    ]);
    // Attack is 48 + 10 + 5 = 63 and defence 20 + 4 = 24. The critical rate must be rounded, as
    // 0.05 + 0.07 is not exactly 0.12 in binary. Ids 18 and 19 differ, so no set bonus joins in.
    expect(heroFinalAttr(player, tables, 3, 5, 1)).toMatchObject({
      hp: 347,
      atk: 63,
      Defense: 24,
      critRate: 0.12,
    });
  });

  it("applies a pair's percentage to table, worn and treasure attack together", () => {
    wear(player, [wornPiece(1, { attack: 10 }), wornPiece(1, { attack: 10 })]);
    // (48 + 20 + 3) × 1.1
    expect(heroFinalAttr(player, tables, 3, 5, 2).atk).toBe(78);
  });

  // At quality 3, level 5: attack 48, defence 20. Id 1: pair "8" (attack) 0.1, four pieces code "10".
  // Id 4: pair "9" (defence) 0.1, four pieces "8" (attack) 0.3.
  it.each([
    ["two of id 1: the first bonus", [1, 1], 53, 20],
    ["four of id 1: its second bonus is a battle code, ignored here", [1, 1, 1, 1], 53, 20],
    ["three of id 4: only the first bonus", [4, 4, 4], 48, 22],
    ["four of id 4: both bonuses", [4, 4, 4, 4], 62, 22],
    ["six of id 4: both bonuses once each", [4, 4, 4, 4, 4, 4], 62, 22],
    ["a pair of id 1 and a pair of id 4: both first bonuses", [1, 4, 1, 4], 53, 22],
    ["six different ids: no bonus", [1, 2, 3, 4, 5, 6], 48, 20],
  ])("%s", (_, ids, atk, Defense) => {
    // Pieces are counted by id and not by position, so 1, 4, 1, 4 holds two pairs. Six of id 4
    // still give defence 20 × 1.1 = 22 and attack 48 × 1.3 = 62.4, shown as 62: a bonus does not
    // repeat for further pairs.
    wear(
      player,
      ids.map((id) => wornPiece(id)),
    );
    expect(heroFinalAttr(player, tables, 3, 5, 1)).toMatchObject({ atk, Defense });
  });

  it.each([
    [0.06, 3, 1120],
    [0.07, 4, 2120],
  ])("a speed bonus of %s gives speed %s and combat power %s", (speed, expected, power) => {
    wear(player, [wornPiece(25, { speed })]);
    // Speed moves in whole steps: 0.06 is still too little for one and 0.07 is enough. That step
    // alone adds 1000 to the power.
    expect(heroFinalAttr(player, tables, 3, 1, 1).speed).toBe(expected);
    expect(heroPower(player, tables)).toBe(power);
  });
});

describe("heroPower", () => {
  it("is 1120 for a new player", () => {
    // 300 + 8 × 40 + 2000 × 0.05 + 200 × 2, with no defence to count.
    expect(heroPower(player, tables)).toBe(1120);
  });

  it("follows the current hero's quality, level and treasure level", () => {
    player.gameData.RoleNow = 7;
    // 488 + 8 × 65 + 2000 × 0.05 + 200 × 2
    expect(heroPower(player, tables)).toBe(1508);
    // Level 5 gives 340, 48 and 20, and treasure level 2 adds 13, 3 and 1.
    player.gameData.RoleNow = 5;
    const hero = player.getheroThis(5)!;
    hero.level = 5;
    hero.GametreasureLevel = 2;
    // 353 + 8 × 51 + 8 × 21 + 100 + 400
    expect(heroPower(player, tables)).toBe(1429);
  });
});

describe("heroBaseAttr", () => {
  it.each([
    [2, 1, 0, 0, 0],
    [3, 2, 13, 3, 1],
    [4, 10, 381, 160, 47],
  ])("quality %s at treasure level %s adds %s, %s, %s", (q, level, hp, atk, Defense) => {
    // Treasure level 1 is the starting point and adds nothing.
    expect(heroBaseAttr(tables, q, level)).toEqual({ hp, atk, Defense });
  });
});

describe("addAttrByType and applySetBonus", () => {
  it.each([
    ["1", "hp"],
    ["2", "attack"],
    ["3", "defense"],
    ["4", "critRate"],
    ["5", "critMultiple"],
    ["6", "speed"],
    ["7", "h_hp"],
    ["8", "h_attack"],
    ["9", "h_defense"],
  ] as const)("code %s raises only %s", (code, key) => {
    // The untouched fields are compared too, so a code that also raised a neighbour would fail.
    const set = new AttributeSet();
    addAttrByType(code, 0.05, set);
    expect(set).toEqual({ ...new AttributeSet(), [key]: 0.05 });
  });

  // Codes are matched as whole text: "01" and " 1" would both read as 1 if they were turned into
  // numbers. "10" is a battle code, left alone here.
  it.each(["0", "10", "12", "25", "01", " 1", ""])("code %j changes nothing", (code) => {
    const set = new AttributeSet();
    addAttrByType(code, 5, set);
    expect(set).toEqual(new AttributeSet());
  });

  it("reads the bonus columns of the equipment row", () => {
    // The three calls add into one set. The pair bonus of id 1 brings the attack percentage, and
    // the second bonuses of 22 and 3 together leave only a flat defence of 20.
    const set = new AttributeSet();
    applySetBonus(tables, 1, 1, set);
    applySetBonus(tables, 22, 2, set);
    applySetBonus(tables, 3, 2, set);
    expect(set).toEqual({ ...new AttributeSet(), h_attack: 0.1, defense: 20 });
  });
});
