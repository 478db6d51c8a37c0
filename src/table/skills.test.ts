/*
 * Pins the contents of the skill table and the skill unlock table, so that a shifted row, number
 * or text fails here. The rows come from tableRows once and are shared by the tests, which only
 * read them. Two small models of the game's lookups, one for rows by skill, level and branch and
 * one for the pool of skills open to a player, run over the real rows. Later checks lean on the
 * layout ones: a row's ID is its position plus one, and a skill's rows stand together in level
 * order.
 */
import { describe, expect, it } from "vitest";
import type { RoleSkillRow } from "./roleskill";
import { tableRows } from "./tables.testkit";

const roleLevel = tableRows("roleLevel");
const roleskill = tableRows("roleskill");
const skillUnlock = tableRows("skillUnlock");

const HERO_SKILLS = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009];
/**
 * The order in which skills first appear in the table: nine hero skills, 2001 to 2016, then 2000
 * last, 26 in total. Tests use it both as the expected order and as the list of skills to walk.
 */
const SKILL_ORDER = [...HERO_SKILLS, ...Array.from({ length: 16 }, (_, i) => 2001 + i), 2000];

/** The search the battle uses: table order, branch only when given. */
function find(skillId: number, level: number, branch?: number): RoleSkillRow[] {
  // Without a branch, rows of both branches come back, so 1001 at level 4 gives two. Branch 0 is a
  // real filter, because the check is against undefined and not for truthiness. No match gives an
  // empty array, whose first element is undefined.
  return roleskill.filter(
    (r) => r.SkillId === skillId && r.Level === level && (branch === undefined || r.Branch === branch),
  );
}

const countBy = <T>(rows: readonly RoleSkillRow[], key: (r: RoleSkillRow) => T): Map<T, number> => {
  const counts = new Map<T, number>();
  for (const r of rows) counts.set(key(r), (counts.get(key(r)) ?? 0) + 1);
  return counts;
};

describe("skill table layout", () => {
  it("holds 183 rows numbered by position, skills in table order", () => {
    // 9 hero skills of 9 rows and 17 common ones of 6 make 81 + 102 = 183.
    expect(roleskill).toHaveLength(183);
    roleskill.forEach((r, i) => {
      expect(r.ID).toBe(i + 1);
    });
    // A Set keeps the order of first insertion, so this compares the order of the skills and not
    // just which ones exist.
    expect([...new Set(roleskill.map((r) => r.SkillId))]).toEqual(SKILL_ORDER);
    expect(roleskill.filter((r) => r.SkillId === 2000).map((r) => r.ID)).toEqual([
      178, 179, 180, 181, 182, 183,
    ]);
  });

  it("counts 26 rows at levels 1 to 3, 35 at levels 4 to 6, 156 on branch 0 and 27 on branch 1", () => {
    // Each skill has levels 1 to 3 once, hence 26; levels 4 to 6 gain the nine hero branches, 26 +
    // 9 = 35. Object.fromEntries turns the numeric Map keys into property names, as in the
    // literal.
    expect(Object.fromEntries(countBy(roleskill, (r) => r.Level))).toEqual({
      1: 26,
      2: 26,
      3: 26,
      4: 35,
      5: 35,
      6: 35,
    });
    expect(Object.fromEntries(countBy(roleskill, (r) => r.Branch))).toEqual({ 0: 156, 1: 27 });
  });

  it("runs a hero skill's levels 1 to 6 on branch 0, then 4 to 6 on branch 1; a common skill's 1 to 6", () => {
    for (const id of SKILL_ORDER) {
      const path = roleskill.filter((r) => r.SkillId === id).map((r) => `${r.Level}/${r.Branch}`);
      const main = ["1/0", "2/0", "3/0", "4/0", "5/0", "6/0"];
      expect(path).toEqual(HERO_SKILLS.includes(id) ? [...main, "4/1", "5/1", "6/1"] : main);
    }
  });

  it("starts every skill with its level-1 row at IDs 1, 10, ... 73, then every sixth from 82 to 178", () => {
    const firsts = SKILL_ORDER.map((id) => roleskill.find((r) => r.SkillId === id));
    // Hero skills step by nine rows up to 73, so the first common skill starts at 73 + 9 = 82.
    // Those step by six, which puts the last one, 2000, at 82 + 6 * 16 = 178.
    expect(firsts.map((r) => r?.ID)).toEqual([
      ...[1, 10, 19, 28, 37, 46, 55, 64, 73],
      ...Array.from({ length: 17 }, (_, i) => 82 + 6 * i),
    ]);
    expect(firsts.every((r) => r?.Level === 1 && r.Branch === 0)).toBe(true);
  });

  it("marks 33 rows timenew (skills 1006, 2005, 2007, 2008, 2016) and 45 rows death (1001, 1003, 1007, 2003, 2010, 2016)", () => {
    const timenew = roleskill.filter((r) => r.timenew);
    const death = roleskill.filter((r) => r.death);
    // The counts show that both flags cover whole skills, branch rows included: 9 + 4 * 6 = 33 for
    // timenew and 3 * 9 + 3 * 6 = 45 for death.
    expect(timenew).toHaveLength(33);
    expect(death).toHaveLength(45);
    expect([...new Set(timenew.map((r) => r.SkillId))]).toEqual([1006, 2005, 2007, 2008, 2016]);
    expect([...new Set(death.map((r) => r.SkillId))]).toEqual([1001, 1003, 1007, 2003, 2010, 2016]);
  });
});

describe("skill rows", () => {
  // The first number is the row's ID; the rest follow the order of the fields list below, so a new
  // field must go into both at the same place. ID 118 is the first row of 2007: 82 + 6 * 6.
  it.each([
    [1, 1001, 1, 0, 3, null, 1.2, null, 5, false, 12, 3, 1, true, "skill/1001", null],
    [7, 1001, 4, 1, 5, 3, 1.8, 0.7, 4.4, false, 12, 3, 1, true, "skill/1001", null],
    [118, 2007, 1, 0, null, null, 0.5, null, 5, true, null, 5, 0.5, false, "skill/2007", 0.7],
  ])("row %i is whole", (ID, ...values) => {
    const r = roleskill[ID - 1];
    const fields = [
      r.SkillId,
      r.Level,
      r.Branch,
      r.BodyNum0,
      r.BodyNum1,
      r.AtkMultiple0,
      r.AtkMultiple1,
      r.CD,
      r.timenew,
      r.Speed,
      r.MoveTime,
      r.AtkInterval,
      r.death,
      r.sound,
      r.size,
    ];
    expect(fields).toEqual(values);
  });

  it("finds 1001 at level 4 as rows 4 then 7, and by branch only the one", () => {
    expect(find(1001, 4).map((r) => r.ID)).toEqual([4, 7]);
    expect(find(1001, 4, 1).map((r) => r.ID)).toEqual([7]);
    expect(find(1001, 4, 0).map((r) => r.ID)).toEqual([4]);
  });

  it("has no branch 1 for a common skill and no level 7", () => {
    expect(find(2005, 4, 1)).toEqual([]);
    expect(find(1001, 7)).toEqual([]);
  });

  it("holds each skill, level and branch once", () => {
    // 183 distinct keys over 183 rows leave no room for a duplicate, so find with a branch given
    // yields at most one row.
    expect(new Set(roleskill.map((r) => `${r.SkillId}/${r.Level}/${r.Branch}`)).size).toBe(183);
  });

  it("casts 1006 at level 1 every 15 s (life, then cooldown) and 1008 every 4 s", () => {
    const [ring] = find(1006, 1, 0);
    expect(ring.timenew).toBe(true);
    // For a timenew row the wait between casts is the sum of the two times; for the other kind, as
    // 1008 below, CD alone is the interval.
    expect((ring.MoveTime ?? 0) + (ring.CD ?? 0)).toBe(15);
    const [wind] = find(1008, 1, 0);
    expect(wind.timenew).toBe(false);
    expect(wind.CD).toBe(4);
  });

  it("hits for 120 with a 1001 stone and 70 with a level-4 fragment at attack 100", () => {
    // The multiples are factors of attack: 100 * 1.2 = 120 from row 1 and 100 * 0.7 = 70 from row
    // 7.
    expect(100 * (find(1001, 1, 0)[0].AtkMultiple0 ?? 0)).toBeCloseTo(120);
    expect(100 * (find(1001, 4, 1)[0].AtkMultiple1 ?? 0)).toBeCloseTo(70);
  });

  it("counts the branch bodies of 1002, 1003, 1005 and 1008 in BodyNum1 alone", () => {
    for (const id of [1002, 1003, 1005, 1008]) {
      const branch = roleskill.filter((r) => r.SkillId === id && r.Branch === 1);
      expect(branch.map((r) => r.BodyNum0)).toEqual([null, null, null]);
      expect(branch.every((r) => (r.BodyNum1 ?? 0) > 0)).toBe(true);
    }
  });

  it("gives no inner ring to a branch-0 row of 1006 and no side beam to one of 1004", () => {
    for (const id of [1006, 1004]) {
      expect(
        roleskill.filter((r) => r.SkillId === id && r.Branch === 0).every((r) => r.BodyNum1 === null),
      ).toBe(true);
    }
  });

  it("lets 2012 play the sound of 2011, every other skill its own", () => {
    // The shared sound is why the text test below finds 25 sounds for 26 skills.
    for (const r of roleskill) expect(r.sound).toBe(`skill/${r.SkillId === 2012 ? 2011 : r.SkillId}`);
  });

  it("keeps the numbers inside their ranges, with size only on 2006, 2007, 2009, 2011 and 2012", () => {
    const within = (field: keyof RoleSkillRow, lo: number, hi: number) => {
      // Nulls are dropped first. The smallest and largest values must equal the bounds, so a range
      // that shrinks fails just like one that grows.
      const values = roleskill.map((r) => r[field]).filter((v): v is number => typeof v === "number");
      expect([Math.min(...values), Math.max(...values)], field).toEqual([lo, hi]);
    };
    within("BodyNum0", 1, 11);
    within("BodyNum1", 0, 11);
    within("AtkMultiple0", 0.5, 3);
    within("AtkMultiple1", 0.4, 2.4);
    within("CD", 0.1, 8);
    within("Speed", 3, 20);
    within("MoveTime", 0.5, 12.5);
    within("size", 0.5, 1.2);
    // Nulls are not filtered out here, so the check also proves that every row has an AtkInterval.
    expect([...new Set(roleskill.map((r) => r.AtkInterval))].sort()).toEqual([0.5, 1]);
    expect([...new Set(roleskill.filter((r) => r.size !== null).map((r) => r.SkillId))]).toEqual([
      2006, 2007, 2009, 2011, 2012,
    ]);
  });

  it("has no binary remainders in its decimals", () => {
    for (const r of roleskill) {
      for (const v of [r.AtkMultiple0, r.AtkMultiple1, r.CD, r.MoveTime, r.size]) {
        // A value of at most two decimals survives the rounding unchanged, while one like 0.1 +
        // 0.2 = 0.30000000000000004 would come back as 0.3 and fail.
        if (v !== null) expect(Number(v.toFixed(2))).toBe(v);
      }
    }
  });
});

describe("skill texts", () => {
  it("has 35 names, 35 skill descriptions, 66 level texts and 25 sounds", () => {
    const distinct = (f: (r: RoleSkillRow) => string) => new Set(roleskill.map(f)).size;
    expect([
      distinct((r) => r.Name),
      distinct((r) => r.skillInfo),
      distinct((r) => r.Info),
      distinct((r) => r.sound),
    ]).toEqual([35, 35, 66, 25]);
  });

  it("names a branch with two to seven characters and one name and description on all its rows", () => {
    const branches = new Map<string, RoleSkillRow[]>();
    for (const r of roleskill)
      branches.set(`${r.SkillId}/${r.Branch}`, [...(branches.get(`${r.SkillId}/${r.Branch}`) ?? []), r]);
    expect(branches.size).toBe(35);
    for (const rows of branches.values()) {
      expect(new Set(rows.map((r) => r.Name)).size).toBe(1);
      expect(new Set(rows.map((r) => r.skillInfo)).size).toBe(1);
      // Spreading the string counts code points instead of UTF-16 units.
      expect([...rows[0].Name].length).toBeGreaterThanOrEqual(2);
      expect([...rows[0].Name].length).toBeLessThanOrEqual(7);
    }
  });

  it("says on a skill's or branch's first row the damage that row deals", () => {
    // 26 level-1 rows plus the nine that open a branch at level 4.
    const firsts = roleskill.filter((r) => r.Level === 1 || (r.Level === 4 && r.Branch === 1));
    expect(firsts).toHaveLength(35);
    for (const r of firsts) {
      // every body of 1003 and 1007 hits with AtkMultiple0, other branch bodies with AtkMultiple1
      const allMain = r.SkillId === 1003 || r.SkillId === 1007;
      const multiple = r.Branch === 1 && !allMain ? r.AtkMultiple1 : r.AtkMultiple0;
      // Row 7 has AtkMultiple1 0.7, so its text must contain 70%. Rounding is needed because a
      // product such as 1.1 * 100 comes out as 110.00000000000001.
      expect(r.Info, `row ${r.ID}`).toContain(`${Math.round((multiple ?? 0) * 100)}%`);
    }
    // the second multiple of 1007 is its chain lightning's, and the texts say so
    for (const r of roleskill.filter((row) => row.SkillId === 1007 && row.Branch === 1)) {
      expect(r.Info, `row ${r.ID}`).toContain("连锁");
    }
  });

  it("says on a later row how much damage it adds over the level below", () => {
    for (const r of roleskill) {
      // Only a row of the same branch counts as the level below. Level 1 and the level-4 row of
      // branch 1 have none, so their gain is 0 and they are left to the first-row test above.
      const below = find(r.SkillId, r.Level - 1, r.Branch)[0];
      const gain =
        below && r.AtkMultiple0 !== null && below.AtkMultiple0 !== null
          ? r.AtkMultiple0 - below.AtkMultiple0
          : 0;
      // The small threshold keeps floating-point noise between equal multiples from counting as a
      // gain.
      if (gain > 1e-9) expect(r.Info, `row ${r.ID}`).toContain(`伤害+${Math.round(gain * 100)}%`);
    }
  });

  it("counts the volleys of the 1009 branch from its level: 2 at level 4, 4 at level 6", () => {
    expect(find(1009, 4, 1)[0].Info).toContain("共2轮");
    expect(find(1009, 6, 1)[0].Info).toContain("4轮");
  });
});

describe("skill unlock table", () => {
  const unlock = (id: number) => skillUnlock.find((u) => u.SkillId === id);

  it("holds one row per skill, in its own order, ending with 2000 and 1009", () => {
    expect(skillUnlock).toHaveLength(26);
    // Sets compare without regard to order; with the length of 26 this means exactly one row per
    // skill.
    expect(new Set(skillUnlock.map((u) => u.SkillId))).toEqual(new Set(SKILL_ORDER));
    expect(skillUnlock.slice(-2).map((u) => u.SkillId)).toEqual([2000, 1009]);
  });

  it("opens each hero skill by owning the hero whose own skill it is, and no common skill by a hero", () => {
    for (const u of skillUnlock) {
      const owner = roleLevel.find((h) => h.Skill === u.SkillId);
      expect(u.conditionHero).toBe(owner ? owner.ID : null);
    }
  });

  it("leaves the level out altogether on 1009 and puts 2001 beyond the last level", () => {
    // The in operator tells a missing key from one that holds null. With no level, pool can open
    // 1009 through its hero only.
    expect("GameLevel" in (unlock(1009) ?? {})).toBe(false);
    expect(unlock(2001)?.GameLevel).toBe(999);
  });

  /** The run's skill pool: table order of the skill table, by hero or by level. */
  function pool(owned: readonly number[], unLockIndex: number): number[] {
    const ids: number[] = [];
    for (const r of roleskill) {
      const u = unlock(r.SkillId);
      // A skill has six or nine rows, so one already in the pool is skipped; the result keeps the
      // order of first appearance in the skill table.
      if (!u || ids.includes(r.SkillId)) continue;
      const byHero = u.conditionHero !== null && owned.includes(u.conditionHero);
      // A GameLevel that is missing, null or 0 is falsy and never opens a skill by level, whatever
      // unLockIndex is.
      const byLevel = !!u.GameLevel && unLockIndex >= u.GameLevel;
      if (byHero || byLevel) ids.push(r.SkillId);
    }
    return ids;
  }

  it("gives a new player (hero 5, level 1) the ten skills of the first battle", () => {
    expect(pool([5], 1)).toEqual([1001, 1006, 1008, 2002, 2003, 2004, 2008, 2011, 2012, 2000]);
  });

  it("gives 22 skills at level 13: all but 1009, 2001, 2006 and 2010", () => {
    const ids = pool([5], 13);
    expect(ids).toHaveLength(22);
    expect(SKILL_ORDER.filter((id) => !ids.includes(id))).toEqual([1009, 2001, 2006, 2010]);
  });

  it("opens 1002 through hero 8 at any level", () => {
    expect(pool([5, 8], 1)).toContain(1002);
    // 1002 opens by level at 13, so 12 is the last level at which only the hero can bring it in.
    expect(pool([5], 12)).not.toContain(1002);
  });

  it.each([
    [2, [2007]],
    [7, [1003, 2016]],
    [13, [1002]],
    [19, []],
  ])("announces at level %i the level-1 rows of %j", (level, ids) => {
    // The ids come in the order of the unlock table, so 1003 must stand before 2016 there. Nothing
    // opens at level 19, and the every check below passes on that empty list.
    const announced = skillUnlock
      .filter((u) => u.GameLevel === level)
      .map((u) => roleskill.find((r) => r.SkillId === u.SkillId));
    expect(announced.map((r) => r?.SkillId)).toEqual(ids);
    expect(announced.every((r) => r?.Level === 1)).toBe(true);
  });
});
