/*
 * Checks the skill and treasure lookups against literal row ids, so a change to the tables'
 * content can fail a case here just as a change to the lookups can. The player, the draw list and
 * the random source are rebuilt before each test, and the cases then raise `unLockIndex` or set a
 * hero's `lock` to open more rows. Skill pool calls go through `skillPool`, which keeps filling
 * the same list until a test swaps it. Treasure calls take the random source and the held rows
 * directly, so order can be planned draw by draw.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DataTable } from "../../core/DataTable";
import type { RandomSource } from "../../core/Random";
import { seededSource } from "../../core/world.testkit";
import type { TreasureRow } from "../../table/rows";
import type { SkillUnlockRow } from "../../table/skillUnlock";
import type { PlayerData } from "../PlayerData";
import { drawOf, freshPlayer, plannedSource, resetRules, tables } from "./rules.testkit";
import {
  findSkillRows,
  findSkillRowsBy,
  firstSkillRow,
  firstTreasureCandidate,
  randomTreasureCandidate,
  skillsUnlockedAtLevel,
  treasureCandidates,
  unlockedSkillList,
} from "./skillLookups";

let player: PlayerData;
/** The battle's list of drawable skills; a battle start replaces it by an empty one. */
let drawList: number[];
let random: RandomSource;

// The list must start empty: `unlockedSkillList` returns a filled one untouched, so a pool left by
// an earlier test would hide this test's heroes and level.
beforeEach(() => {
  player = freshPlayer();
  drawList = [];
  random = seededSource(1);
});

afterEach(resetRules);

/**
 * Reads `drawList` at the moment of the call, so after `drawList = []` the next call fills the new
 * array.
 */
const skillPool = () => unlockedSkillList(player, tables, drawList);

const ids = (rows: readonly { ID: number }[]) => rows.map((r) => r.ID);
/**
 * `skillsUnlockedAtLevel` takes a skill's first row whatever its level, so comparing with this
 * level-1 row also checks that level 1 comes first in the table.
 */
const skillRow = (skillId: number) =>
  tables.sys_roleskill.getArr().find((r) => r.SkillId === skillId && r.Level === 1);

describe("findSkillRows", () => {
  // Undefined and null both mean any branch, while 0 is a real branch: skill 1001 at level 4 gives
  // rows 4 and 7 without a branch, but row 4 alone with branch 0. A truthiness test on the branch
  // would break the third case.
  it.each<[number, number, number | null | undefined, number[]]>([
    [1001, 4, undefined, [4, 7]],
    [1001, 4, null, [4, 7]],
    [1001, 4, 0, [4]],
    [1001, 4, 1, [7]],
    [1006, 1, 0, [46]],
    [1006, 1, undefined, [46]],
    [2005, 4, 1, []],
    [1001, 7, undefined, []],
  ])("skill %s at level %s, branch %s: rows %j", (skillId, level, branch, expected) => {
    expect(ids(findSkillRows(tables, skillId, level, branch))).toEqual(expected);
    expect(ids(findSkillRowsBy(tables, skillId, level, branch))).toEqual(expected);
  });

  it("gives the first row of a search (branch 0 before branch 1), or none", () => {
    expect(firstSkillRow(tables, 1001, 4)?.ID).toBe(4);
    expect(firstSkillRow(tables, 2000, 1, 0)?.ID).toBe(178);
    expect(firstSkillRow(tables, 1001, 7)).toBeNull();
  });
});

describe("unlockedSkillList", () => {
  // Table order is not numeric order: 2000 comes last.
  const NEW_PLAYER_POOL = [1001, 1006, 1008, 2002, 2003, 2004, 2008, 2011, 2012, 2000];

  it("fills the pool of a new player in table order and then hands out that same list", () => {
    const pool = skillPool();
    expect(pool).toEqual(NEW_PLAYER_POOL);
    // Level 13 would admit more skills, such as 1002, but a filled list is returned before any
    // unlock row is looked at. The reversal stands in for the in-place shuffle and has to survive
    // the second call.
    player.gameData.unLockIndex = 13;
    pool.reverse();
    expect(skillPool()).toBe(pool);
    expect(pool).toEqual([...NEW_PLAYER_POOL].reverse());
  });

  it("is rebuilt from the current heroes and levels once emptied", () => {
    const first = skillPool();
    player.gameData.unLockIndex = 13;
    drawList = [];
    const rebuilt = skillPool();
    expect(rebuilt).not.toBe(first);
    expect(rebuilt).toHaveLength(22);
    for (const missing of [1009, 2001, 2006, 2010]) expect(rebuilt).not.toContain(missing);
  });

  // For skills, hero and level are alternatives: owning hero 8 is enough at level 1, and without
  // the hero the skill opens at exactly 13, since the comparison is `>=`.
  it.each([
    ["hero 8 owned, level 1", [8], 1, true],
    ["hero 8 not owned, level 12", [], 12, false],
    ["hero 8 not owned, level 13", [], 13, true],
  ])("skill 1002 with %s: in the pool %s", (_, heroes, level, inPool) => {
    // `lock = true` marks a hero as owned here, contrary to how the name reads.
    for (const id of heroes) player.getheroThis(id)!.lock = true;
    player.gameData.unLockIndex = level;
    expect(skillPool().includes(1002)).toBe(inPool);
  });

  it("offers skill 1009 only through hero 9 and skill 2001 at no level of the game", () => {
    player.gameData.unLockIndex = 44;
    expect(skillPool()).not.toContain(1009);
    expect(skillPool()).not.toContain(2001);
    // Without a new list the next call would return the pool built before hero 9 was owned.
    drawList = [];
    player.getheroThis(9)!.lock = true;
    expect(skillPool()).toContain(1009);
  });
});

describe("skillsUnlockedAtLevel", () => {
  // The level has to match exactly: level 19 announces nothing, although skills from lower levels
  // stay available.
  it.each([
    [2, [2007]],
    [7, [1003, 2016]],
    [13, [1002]],
    [19, []],
  ])("at level %s announces the level-1 rows of %j", (level, skills) => {
    player.gameData.unLockIndex = level;
    expect(skillsUnlockedAtLevel(player, tables)).toEqual(skills.map(skillRow));
  });

  // Announcements compare `GameLevel` alone and do not read the hero condition, so a skill the
  // pool already had through its hero is still announced.
  it("announces 1002 at level 13 whether or not hero 8 is owned", () => {
    player.getheroThis(8)!.lock = true;
    player.gameData.unLockIndex = 13;
    expect(skillsUnlockedAtLevel(player, tables)).toEqual([skillRow(1002)]);
  });

  it("leaves out an unlock row whose skill has no rows", () => {
    const shipped = tables.sys_skillUnlock;
    // The added row asks for level 2, so it passes the level check and is dropped only because no
    // skill row has id 3001.
    const rows: SkillUnlockRow[] = [
      ...shipped.getArr(),
      { SkillId: 3001, conditionHero: null, GameLevel: 2 },
    ];
    tables.sys_skillUnlock = new DataTable(rows, "SkillId");
    try {
      player.gameData.unLockIndex = 2;
      expect(skillsUnlockedAtLevel(player, tables)).toEqual([skillRow(2007)]);
    } finally {
      // The tables object is shared by the tests, so the table is put back even when the
      // expectation throws.
      tables.sys_skillUnlock = shipped;
    }
  });
});

describe("treasureCandidates", () => {
  const NEW_PLAYER_TREASURES = [
    111, 112, 113, 121, 123, 125, 126, 138, 140, 148, 149, 150, 151, 152, 153, 154, 155, 156, 178, 179, 180,
    181, 182, 183, 184,
  ];
  // Candidates come shuffled, so contents are compared by ascending id; `ids` makes a new array,
  // and the sort leaves the rows' own order alone.
  const sorted = (rows: readonly TreasureRow[]) => ids(rows).sort((a, b) => a - b);
  const treasure = (id: number) => tables.sys_Gametreasure.getData(id)!;

  it("gives a new player the 25 open treasures, shuffled", () => {
    let n = 0;
    // Repeatable but varied draws (0, 0.37, 0.74, 0.11 and so on), so the order is sure to change
    // without real randomness.
    random = () => (n++ * 0.37) % 1;
    const candidates = treasureCandidates(player, tables, random, []);
    expect(sorted(candidates)).toEqual(NEW_PLAYER_TREASURES);
    expect(ids(candidates)).not.toEqual(NEW_PLAYER_TREASURES);
  });

  it("adds the level-2 treasures once level 2 is unlocked", () => {
    player.gameData.unLockIndex = 2;
    expect(sorted(treasureCandidates(player, tables, random, []))).toEqual(
      [...NEW_PLAYER_TREASURES, 118, 128].sort((a, b) => a - b),
    );
  });

  it("never gives a held row, but gives a copy of it, since rows are the table's own", () => {
    const held = treasure(148);
    // Held rows are matched by reference: the table's row 148 is dropped, while the spread copy of
    // 149 excludes nothing, leaving 25 - 1 = 24.
    const candidates = treasureCandidates(player, tables, random, [held, { ...treasure(149) }]);
    expect(candidates).not.toContain(held);
    expect(ids(candidates)).toContain(149);
    expect(candidates).toHaveLength(24);
  });

  // Unlike skills, a treasure with a hero condition ignores the level altogether, so even level 44
  // does not open it. Two table rows carry id 185, and both appear once hero 9 is owned.
  it("gives a hero's treasures only while the hero is owned, whatever the level", () => {
    player.gameData.unLockIndex = 44;
    const all = treasureCandidates(player, tables, random, []);
    expect(ids(all)).not.toContain(101);
    expect(ids(all)).not.toContain(185);
    player.getheroThis(9)!.lock = true;
    expect(ids(treasureCandidates(player, tables, random, [])).filter((id) => id === 185)).toHaveLength(2);
  });

  it("gives an empty list, and no single candidate, once everything open is held", () => {
    const held = treasureCandidates(player, tables, random, []);
    expect(treasureCandidates(player, tables, random, held)).toEqual([]);
    expect(firstTreasureCandidate(player, tables, random, held)).toBeNull();
    expect(randomTreasureCandidate(player, tables, random, held)).toBeNull();
  });

  // With 25 candidates a draw of 0 picks place 0 (id 111), and 0.999 gives 24.975, so place 24 (id
  // 184).
  it.each([
    [0, 111],
    [0.999, 184],
  ])("with every draw at %s the random candidate is %s", (u, id) => {
    // Those draws swap each position with itself, so the list keeps table order.
    random = () => u;
    expect(randomTreasureCandidate(player, tables, random, [])?.ID).toBe(id);
    expect(firstTreasureCandidate(player, tables, random, [])?.ID).toBe(111);
  });

  // Each swap uses two draws, so the first pair and the 22 zeros make up the 24 of the shuffle and
  // the 25th picks the place. Id 184 at place 0 shows that the pick follows the shuffle, as table
  // order would give 111.
  it("takes the random candidate from the shuffled list", () => {
    // Of the twelve swaps the first exchanges the two ends and the rest leave the list alone; the
    // last draw then takes place 0.
    random = plannedSource(drawOf(0, 25), drawOf(24, 25), ...Array<number>(22).fill(0), drawOf(0, 25));
    expect(randomTreasureCandidate(player, tables, random, [])?.ID).toBe(184);
  });
});
