/*
 * Pins the hero tables to literal values, so a changed number in the content shows up as a failing
 * case. The hero list is checked against the skill table it takes its texts from, and the level
 * rows are checked by range, by sampled levels and by what stays constant. Player levels are
 * checked by samples and by the rule for their growth. The tables are read once at the top and
 * only read afterwards, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import type { HeroLevelRow } from "./role";
import { tableRows } from "./tables.testkit";

const RoleUpLevel = tableRows("RoleUpLevel");
const role = tableRows("role");
const roleLevel = tableRows("roleLevel");
const roleskill = tableRows("roleskill");

/**
 * Searches by the Level value and not by position, so a level the table lacks gives undefined; the
 * check for level 36 relies on that.
 */
const levelRow = (level: number): HeroLevelRow | undefined => role.find((r) => r.Level === level);

describe("hero definitions", () => {
  it("lists heroes 1 to 9 with their quality, unlock price and own skill", () => {
    expect(roleLevel.map((h) => [h.ID, h.quality, h.debrisNum, h.Skill])).toEqual([
      [1, 2, 30, 1008],
      [2, 2, 30, 1003],
      [3, 3, 50, 1001],
      [4, 3, 50, 1005],
      [5, 3, 50, 1006],
      [6, 3, 50, 1007],
      [7, 4, 100, 1004],
      [8, 4, 100, 1002],
      [9, 3, 50, 1009],
    ]);
  });

  it("labels each quality and names each hero's skill as the skill table does", () => {
    // Keyed by the quality number; a quality outside 2 to 4 gives undefined here and fails the
    // comparison.
    const label: Record<number, string> = { 2: "精良", 3: "史诗", 4: "传说" };
    for (const hero of roleLevel) {
      expect(hero.illustrate).toBe(label[hero.quality]);
      // Takes the skill's first row in table order, whatever its level or branch.
      const first = roleskill.find((r) => r.SkillId === hero.Skill);
      expect(hero.SkillName).toBe(first?.Name);
      expect(hero.Info).toBe(first?.skillInfo);
    }
  });

  it("gives every hero its own name, skeleton and story", () => {
    for (const field of ["name", "Res", "roleInfo"] as const) {
      expect(new Set(roleLevel.map((h) => h[field])).size, field).toBe(9);
    }
  });
});

describe("hero levels", () => {
  it("runs levels 1 to 35 and has no level 36", () => {
    expect(role.map((r) => r.Level)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    expect(levelRow(36)).toBeUndefined();
  });

  it("never sells level 1", () => {
    // Both cells must be null: a missing row would give undefined, which toEqual tells apart from
    // null.
    expect([levelRow(1)?.Debris, levelRow(1)?.Coin]).toEqual([null, null]);
  });

  it.each([
    [2, 3],
    [9, 10],
    [10, 25],
    [11, 11],
    [19, 19],
    [20, 50],
    [29, 29],
    [30, 100],
    [31, 50],
    [35, 50],
  ])("costs at level %i %i fragments", (level, debris) => {
    expect(levelRow(level)?.Debris).toBe(debris);
  });

  it.each([
    [2, 1000],
    [3, 2000],
    [4, 3500],
    [35, 298000],
  ])("costs at level %i %i coins", (level, coin) => {
    expect(levelRow(level)?.Coin).toBe(coin);
  });

  it.each([
    // level, Hp2, Hp3, Hp4, Atk2, Atk3, Atk4, Defense
    [1, 150, 300, 487.5, 20, 40, 65, 0],
    [4, 172.5, 330, 526.5, 23, 46, 74, 0],
    [5, 180, 340, 539.5, 24, 48, 77, 20],
    [9, 210, 380, 591.5, 28, 56, 89, 20],
    [10, 217.5, 390, 604.5, 39, 68, 102, 25],
    [14, 247.5, 430, 656.5, 43, 76, 114, 25],
    [15, 305, 490, 719.5, 44, 78, 117, 30],
    [35, 455, 690, 979.5, 64, 118, 177, 50],
  ])("at level %i has hit points %d/%d/%d, attack %d/%d/%d and defence %d", (level, ...stats) => {
    const r = levelRow(level);
    expect([r?.Hp2, r?.Hp3, r?.Hp4, r?.Atk2, r?.Atk3, r?.Atk4, r?.Defense2]).toEqual(stats);
    // The sampled defence is compared through Defense2 alone, so this line ties the other two
    // qualities to it.
    expect([r?.Defense3, r?.Defense4]).toEqual([r?.Defense2, r?.Defense2]);
  });

  it("keeps crit rate 0.05, crit multiple 2 and speed 3.3 at every level", () => {
    expect(new Set(role.map((r) => `${r.CritRate}/${r.CritMultiple}/${r.Speed}`))).toEqual(
      new Set(["0.05/2/3.3"]),
    );
  });
});

describe("player levels", () => {
  it("runs levels 1 to 49 and has no level 50", () => {
    expect(RoleUpLevel.map((r) => r.Level)).toEqual(Array.from({ length: 49 }, (_, i) => i + 1));
  });

  it.each([
    [1, 100],
    [2, 150],
    [4, 250],
    [5, 350],
    [10, 900],
    [49, 13750],
  ])("needs at level %i %i experience", (level, exp) => {
    expect(RoleUpLevel[level - 1].Exp).toBe(exp);
  });

  it("grows by 50 × (⌊L / 5⌋ + 1) from level to level", () => {
    for (let i = 1; i < RoleUpLevel.length; i++) {
      // At level 5 the step is 50 × (1 + 1) = 100, from 250 to 350; the level reached, not the one
      // left, sets the step.
      const { Level, Exp } = RoleUpLevel[i];
      expect(Exp - RoleUpLevel[i - 1].Exp).toBe(50 * (Math.floor(Level / 5) + 1));
    }
  });
});
