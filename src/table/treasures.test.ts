/*
 * Pins the treasure tables: the treasures offered in battle, the one treasure of each hero and the
 * costs and amounts of its levels. A battle treasure packs its effects into two strings joined by
 * &, which parts pairs up and sum adds over several treasures. The availability rule is modelled
 * by candidates and compared with the expected offers for a given set of heroes and level. The
 * skill, hero and unlock tables are read as well, since treasures must agree with them on owners,
 * names and opening levels.
 */
import { describe, expect, it } from "vitest";
import type { TreasureRow } from "./rows";
import { tableRows } from "./tables.testkit";

const Gametreasure = tableRows("Gametreasure");
const GametreasureRole = tableRows("GametreasureRole");
const GametreasureUp = tableRows("GametreasureUp");
const roleLevel = tableRows("roleLevel");
const roleskill = tableRows("roleskill");
const skillUnlock = tableRows("skillUnlock");

/**
 * Gives the first match, so of the two rows with ID 185 only the earlier can be reached this way.
 * An unknown ID yields undefined in spite of the assertion, and the caller then fails on its first
 * property access.
 */
const byId = (id: number): TreasureRow => Gametreasure.find((r) => r.ID === id)!;
/**
 * Pairs codes and amounts by position: effect 1&2 with value 1&0.35 gives code 1 with 1 and code 2
 * with 0.35. Codes stay strings while amounts become numbers.
 */
const parts = (row: TreasureRow): [string, number][] => {
  const values = row.value.split("&").map(Number);
  return row.effect.split("&").map((code, i) => [code, values[i]]);
};
/** Summed amount of one code over some treasures, as the battle's per-skill getters add them up. */
const sum = (rows: TreasureRow[], code: string): number =>
  rows.flatMap(parts).reduce((total, [c, v]) => (c === code ? total + v : total), 0);

/** The availability rule: a hero treasure only with its hero, any other from its level on. */
const candidates = (owned: number[], unLockIndex: number): number[] =>
  Gametreasure.filter((r) =>
    r.conditionHero ? owned.includes(r.conditionHero) : unLockIndex >= r.GameLevel,
  ).map((r) => r.ID);

/**
 * Codes a treasure tied to a skill may carry. The list shares no code with the general one, and a
 * row's Skill being null or not decides which of the two applies.
 */
const SKILL_CODES = ["1", "2", "3", "4", "14"];
const GENERAL_CODES = [
  "6",
  "7",
  "8",
  "9",
  "10",
  "11",
  "12",
  "13",
  "15",
  "16",
  "17",
  "19",
  "20",
  "21",
  "22",
  "23",
  "24",
  "25",
];
/** Casts that take no treasure count: more bodies would do nothing for them. */
const NO_COUNT = [2005, 2006, 2007, 2008, 2009, 2011, 2012, 2015];

describe("battle treasures", () => {
  it("holds IDs 101 to 184 in order, then the two rows of 185", () => {
    expect(Gametreasure).toHaveLength(86);
    expect(Gametreasure.map((r) => r.ID)).toEqual([
      ...Array.from({ length: 84 }, (_, i) => 101 + i),
      185,
      185,
    ]);
    // The two rows of 185 are taken by position because a lookup by ID cannot tell them apart.
    const [first, later] = Gametreasure.slice(-2);
    expect([later.value, later.quality]).toEqual(["2", 4]);
    expect(first.quality).toBeLessThan(4);
  });

  // Columns are ID, Skill, effect, value, conditionHero, GameLevel and quality. A null skill marks
  // a general treasure, a null hero one that opens by level.
  it.each([
    [101, 1001, "1", "1", 3, 0, 3],
    [118, 2001, "1", "1", null, 2, 3],
    [136, 2010, "1&2", "1&0.35", null, 4, 3],
    [147, 2015, "4&2", "0.2&0.35", null, 16, 4],
    [148, null, "6", "0.1", null, 0, 2],
    [181, null, "22", "1", null, 0, 4],
  ])("row %i is as designed", (id, skill, effect, value, hero, level, quality) => {
    const r = byId(id);
    expect([r.Skill, r.effect, r.value, r.conditionHero, r.GameLevel, r.quality]).toEqual([
      skill,
      effect,
      value,
      hero,
      level,
      quality,
    ]);
  });

  it("gives skills 1001 to 1008 and 2001 to 2015 one to three treasures each, in skill order", () => {
    // The rows of 185 also belong to a skill, 1009, but stand at the end of the table out of skill
    // order, so they are cut off here and checked separately below.
    const skillRows = Gametreasure.filter((r) => r.ID <= 147);
    const skills = skillRows.map((r) => r.Skill!);
    // The copy matters, since sort works in place and would otherwise make the list equal to
    // itself.
    expect(skills).toEqual([...skills].sort((a, b) => a - b));
    const order = [...new Set(skills)];
    expect(order).toEqual([
      1001,
      1002,
      1003,
      1004,
      1005,
      1006,
      1007,
      1008,
      ...Array.from({ length: 15 }, (_, i) => 2001 + i),
    ]);
    for (const skill of order) {
      const count = skills.filter((s) => s === skill).length;
      expect(count).toBeGreaterThanOrEqual(1);
      expect(count).toBeLessThanOrEqual(3);
    }
    expect(Gametreasure.filter((r) => r.ID === 185).every((r) => r.Skill === 1009)).toBe(true);
  });

  it("ties exactly the hero-skill treasures to the hero that owns the skill, open by no level", () => {
    for (const r of Gametreasure) {
      // A general treasure or one for a common skill finds no owner, and the expected hero is then
      // null.
      const owner = roleLevel.find((h) => h.Skill === r.Skill);
      expect(r.conditionHero, `treasure ${r.ID}`).toBe(owner?.ID ?? null);
      if (owner) expect(r.GameLevel).toBe(0);
    }
  });

  it("builds the three general tiers from the same nine codes, then 175 to 184", () => {
    const tierCodes = ["6", "7", "8", "10", "11", "9", "12", "13", "15"];
    // Start ID, quality and opening level of each tier. Tiers are nine rows long: 148 + 9 = 157,
    // 157 + 9 = 166, and 166 + 9 = 175 is where the single treasures begin. The semicolon above is
    // required, or this bracket would be read as an index into tierCodes.
    [
      [148, 2, 0],
      [157, 3, 5],
      [166, 4, 10],
    ].forEach(([start, quality, level]) => {
      const tier = Gametreasure.filter((r) => r.ID >= start && r.ID < start + 9);
      expect(tier.map((r) => r.effect)).toEqual(tierCodes);
      expect(tier.every((r) => r.quality === quality && r.GameLevel === level && r.Skill === null)).toBe(
        true,
      );
    });
    expect([175, 176, 177].map((id) => [byId(id).effect, byId(id).quality, byId(id).GameLevel])).toEqual([
      ["16", 4, 10],
      ["17", 4, 10],
      ["20", 4, 10],
    ]);
    // Code 20 occurs twice among the single treasures: 177 opens at level 10, 179 at once.
    expect(
      Gametreasure.filter((r) => r.ID >= 178 && r.ID <= 184).map((r) => [r.effect, r.quality, r.GameLevel]),
    ).toEqual(["19", "20", "21", "22", "23", "24", "25"].map((code) => [code, 4, 0]));
  });

  it("rises in strength from tier to tier for every general code", () => {
    for (let i = 0; i < 9; i++) {
      // The same offset in each tier means the same code, as the test above proves, so the three
      // values are comparable. For i = 0 these are 148, 157 and 166.
      const values = [148, 157, 166].map((start) => Number(byId(start + i).value));
      expect(values[1]).toBeGreaterThan(values[0]);
      expect(values[2]).toBeGreaterThan(values[1]);
    }
  });

  it("uses only effects the battle applies", () => {
    for (const r of Gametreasure) {
      const known = r.Skill === null ? GENERAL_CODES : SKILL_CODES;
      for (const [code, amount] of parts(r)) {
        expect(known, `treasure ${r.ID}`).toContain(code);
        expect(amount, `treasure ${r.ID}`).toBeGreaterThan(0);
      }
    }
  });

  it("gives each skill only codes its casts read: no extra bodies where a cast takes no count", () => {
    for (const r of Gametreasure.filter((row) => row.Skill !== null)) {
      const codes = parts(r).map(([code]) => code);
      if (NO_COUNT.includes(r.Skill!)) expect(codes, `treasure ${r.ID}`).not.toContain("1");
      // Each of these checks runs only when the row carries the code; it limits the skills that
      // may have it without demanding that they do.
      if (codes.includes("3")) expect([2002, 2005, 2009, 2011, 2012]).toContain(r.Skill);
      if (codes.includes("4")) expect(r.Skill).toBe(2015);
      if (codes.includes("14")) expect(r.Skill).toBe(2007);
    }
  });

  it("adds up as the battle reads it: 136 and 137 give 3 bodies and 0.4, 147 a size of 0.2", () => {
    expect(sum([byId(136)], "1")).toBe(1);
    expect(sum([byId(136)], "2")).toBe(0.35);
    // 136 gives 1 and 0.35, so 137 contributes the other 2 bodies and 0.05. Only the sum of two
    // fractions needs the tolerant comparison.
    expect(sum([byId(136), byId(137)], "1")).toBe(3);
    expect(sum([byId(136), byId(137)], "2")).toBeCloseTo(0.4);
    expect(sum([byId(147)], "4")).toBe(0.2);
    // hit points of a 300-point hero grow by 120; speed 3 gains nothing from floor(0.39)
    expect(Math.floor(300 * Number(byId(166).value))).toBe(120);
    expect(Math.floor(3 * Number(byId(171).value))).toBe(0);
  });

  it.each([
    [128, "降魔圈持续时间+10%"],
    [147, "流沙沼泽范围+20%，伤害+35%"],
    [148, "生命+10%"],
    [154, "结算元宝+10%"],
    [155, "结算经验+10%"],
    [183, "所有技能持续时间+0.5秒"],
  ])("describes treasure %i by its numbers", (id, info) => {
    expect(byId(id).info).toBe(info);
  });

  it("names each skill treasure after its skill, and each treasure uniquely", () => {
    for (const r of Gametreasure.filter((row) => row.Skill !== null)) {
      // The first row of a skill is its level-1 row on branch 0, so the treasure carries the main
      // name and not that of the branch.
      const skillName = roleskill.find((s) => s.SkillId === r.Skill)?.Name;
      expect(r.affect).toBe(skillName);
      expect(r.info.startsWith(skillName!)).toBe(true);
    }
    expect(new Set(Gametreasure.map((r) => r.name)).size).toBe(86);
  });

  it("takes icons 1 to 59, one per skill and shared by the tiers of one code", () => {
    for (const r of Gametreasure) {
      expect(Number(r.icon)).toBeGreaterThanOrEqual(1);
      expect(Number(r.icon)).toBeLessThanOrEqual(59);
    }
    expect(byId(101).icon).toBe(byId(102).icon);
    // 148 and 166 hold code 6 in the first and the third tier; 149 holds code 7.
    expect(byId(148).icon).toBe(byId(166).icon);
    expect(byId(148).icon).not.toBe(byId(149).icon);
  });

  it("shows the availability condition, with 145 naming level 12", () => {
    expect(byId(111).conditionInfo).toContain(roleLevel[4].name);
    expect(byId(148).conditionInfo).toBe("初始解锁");
    expect(byId(145).GameLevel).toBe(10);
    expect(byId(145).conditionInfo).toContain("12");
  });
});

describe("treasure availability", () => {
  it("offers a new player (hero 5, level 1) exactly the 25 treasures of the design, and level 2 adds 118 and 128", () => {
    const start = [111, 112, 113, 121, 123, 125, 126, 138, 140];
    const general = [
      ...Array.from({ length: 9 }, (_, i) => 148 + i),
      ...Array.from({ length: 7 }, (_, i) => 178 + i),
    ];
    // The default sort compares as strings, which does no harm as both sides are sorted alike. 118
    // has GameLevel 2, so 1 >= 2 keeps it out and 2 >= 2 lets it in.
    expect(candidates([5], 1).sort()).toEqual([...start, ...general].sort());
    expect(candidates([5], 2).sort()).toEqual([...start, ...general, 118, 128].sort());
  });

  it("never offers the treasures of an unowned hero, whatever the level", () => {
    const heroRows = Gametreasure.filter((r) => r.conditionHero !== null && r.conditionHero !== 5);
    const offered = candidates([5], 44);
    expect(heroRows.some((r) => offered.includes(r.ID))).toBe(false);
  });

  it("opens a common skill's treasures no earlier than its skill, apart from the few the design fixes early", () => {
    const early = Gametreasure.filter((r) => {
      if (r.Skill === null || r.Skill < 2000) return false;
      // A GameLevel of 0 counts as 1 here, so a treasure open from the start is not early for a
      // skill that unlocks at level 1. For 118 the comparison is 2 < 999, the level of 2001.
      const unlock = skillUnlock.find((u) => u.SkillId === r.Skill)?.GameLevel ?? 1;
      // every battle is played with at least level 1 unlocked
      return Math.max(1, r.GameLevel) < unlock;
    });
    // the design places 118, 126 and 136 early; 2001 is never drawn, so 119 cannot wait for it
    expect(early.map((r) => r.ID)).toEqual([118, 119, 126, 136]);
  });
});

describe("hero treasures", () => {
  it("gives every hero one treasure, found by hero id", () => {
    expect(GametreasureRole.map((r) => [r.ID, r.role, r.icon])).toEqual(
      Array.from({ length: 9 }, (_, i) => [i + 1, i + 1, `GametreasureRole${i + 1}`]),
    );
    expect(new Set(GametreasureRole.map((r) => r.name)).size).toBe(9);
  });

  it("adds nothing at level 1 and 381, 160, 47 to a quality-4 hero at level 10", () => {
    // This order makes the level equal to the index plus one, which the lookups below rely on:
    // index 9 is level 10, index 1 is level 2.
    expect(GametreasureUp.map((r) => r.Level)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    const [first] = GametreasureUp;
    expect([first.Debris, first.Coin]).toEqual([null, null]);
    // Keys ending in a digit are the amounts per hero quality, such as Hp2 or Defense4. Any that
    // is not exactly 0, null included, would show up in the list.
    expect(Object.entries(first).filter(([k, v]) => /\d$/.test(k) && v !== 0)).toEqual([]);
    const last = GametreasureUp[9];
    expect([last.Debris, last.Coin, last.Hp4, last.Atk4, last.Defense4]).toEqual([80, 365000, 381, 160, 47]);
    expect([GametreasureUp[1].Hp2, GametreasureUp[1].Atk2, GametreasureUp[1].Defense2]).toEqual([10, 2, 3]);
  });

  it("grows step by step: every amount and cost rises with the level", () => {
    const fields = [
      "Debris",
      "Coin",
      "Hp2",
      "Atk2",
      "Defense2",
      "Hp3",
      "Atk3",
      "Defense3",
      "Hp4",
      "Atk4",
      "Defense4",
    ] as const;
    // Starts by comparing level 3 with level 2, because the costs of level 1 are null and have no
    // order.
    for (let i = 2; i < GametreasureUp.length; i++) {
      for (const f of fields) expect(GametreasureUp[i][f]!).toBeGreaterThan(GametreasureUp[i - 1][f]!);
    }
  });
});
