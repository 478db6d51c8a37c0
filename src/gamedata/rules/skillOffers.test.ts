/*
 * Pins down which skill rows a level-up and a chest propose for a given set of held skills. Each
 * test starts from a new player and a random source of 0, which keeps the pool in table order, so
 * the expected offers can be read off by walking that pool from its front. Held skills are built
 * from real table rows, and `from` gathers the pool, the tables and the random source anew for
 * each call. Tests that need another order or a larger pool change the source or the player first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { currentBattle } from "../../core/BattleState";
import { clearSkillDrawList } from "../../core/GameGlobal";
import { Random } from "../../core/Random";
import { TableManager } from "../../core/TableManager";
import type { RoleSkillRow } from "../../table/roleskill";
import { PlayerData } from "../PlayerData";
import { SkillState } from "../SkillState";
import { newPlayer, resetRules } from "./rules.testkit";
import { findSkillRows, unlockedSkillList } from "./skillLookups";
import { chestOffers, levelUpOffers, type OfferSource } from "./skillOffers";

// A new player's pool, in table order: 1001 1006 1008 2002 2003 2004 2008 2011 2012 2000.
const INNATE = 1001;

/** A held skill at a level and branch. */
function held(skillId: number, level = 1, branch = 0): SkillState {
  // Falls back to any branch of the level, so callers can leave the branch at 0 even for a skill
  // whose row there belongs to another branch.
  const row =
    findSkillRows(TableManager.inst, skillId, level, branch)[0] ??
    findSkillRows(TableManager.inst, skillId, level)[0];
  if (!row) throw new Error(`no row for ${skillId} at ${level}`);
  return new SkillState(row);
}

/** The new player's pool, the shipped tables and the source each test plans. */
const from = (): OfferSource => ({
  pool: unlockedSkillList(PlayerData.singleton, TableManager.inst, currentBattle().skillDrawList),
  tables: TableManager.inst,
  random: Random.next,
});

/**
 * Writes a row as skill:level/branch, so "1001:4/1" is skill 1001 at level 4 on branch 1.
 */
const named = (rows: readonly RoleSkillRow[]) => rows.map((r) => `${r.SkillId}:${r.Level}/${r.Branch}`);

beforeEach(() => {
  newPlayer();
  // with a source of 0 every swap of the shuffle is a swap of the first place with itself
  Random.setSource(() => 0);
});

afterEach(resetRules);

describe("level-up offers", () => {
  // In the second case the innate skill adds two rows at once and raises the target from 3 to 4,
  // so 1006 and 1008 still fit. In the last case both maxed skills add nothing and the walk goes
  // on to 1008, 2002 and 2003.
  it.each<[string, SkillState[], string[]]>([
    [
      "at the start: the innate skill's next level and two new skills",
      [held(INNATE), held(2000)],
      ["1001:2/0", "1006:1/0", "1008:1/0"],
    ],
    [
      "innate at level 3: both branch rows of level 4 and two more, four in all",
      [held(INNATE, 3), held(2000)],
      ["1001:4/0", "1001:4/1", "1006:1/0", "1008:1/0"],
    ],
    [
      "innate on branch 1: only branch 1 of level 5",
      [held(INNATE, 4, 1), held(1006, 2)],
      ["1001:5/1", "1006:3/0", "1008:1/0"],
    ],
    [
      "a held skill at level 6 offers nothing more",
      [held(INNATE, 6, 1), held(1006, 6)],
      ["1008:1/0", "2002:1/0", "2003:1/0"],
    ],
  ])("%s", (_case, skills, expected) => {
    expect(named(levelUpOffers(from(), skills, INNATE))).toEqual(expected);
  });

  it("limits new skills only when few places are left: 8 held two more, 9 one, 10 none", () => {
    const pool = unlockedSkillList(PlayerData.singleton, TableManager.inst, currentBattle().skillDrawList);
    // Skills held at level 6 have no next level to offer, so the level-1 rows counted below are
    // exactly the new skills.
    const maxed = (n: number) => pool.slice(0, n).map((id) => held(id, 6, 0));
    const newOnes = (n: number) =>
      levelUpOffers(from(), maxed(n), INNATE).filter((r) => r.Level === 1).length;
    expect(newOnes(7)).toBe(3);
    expect(newOnes(8)).toBe(2);
    expect(newOnes(9)).toBe(1);
    expect(newOnes(10)).toBe(0);
    expect(levelUpOffers(from(), maxed(10), INNATE)).toEqual([]);
  });

  // In the ten-skill pool the skills left equal the places left (8 held leaves two of each), so
  // that alone cannot tell the limit from a pool running dry. Here the pool is larger.
  it("with more skills left in the pool than places, 8 held get two new ones offered, 9 one", () => {
    const player = PlayerData.singleton;
    for (const h of player.gameData.hero) player.setHerolock(h.id);
    player.maxLevel = 44;
    // A filled draw list is handed out as it is, so it has to be emptied for the new heroes and
    // level to count.
    clearSkillDrawList();
    const pool = unlockedSkillList(player, TableManager.inst, currentBattle().skillDrawList);
    // At least 13 skills leave three unheld even with 10 held, so the falling counts come from the
    // places and not from the pool.
    expect(pool.length).toBeGreaterThan(12);
    const maxed = (n: number) => pool.slice(0, n).map((id) => held(id, 6, 0));
    const newOnes = (rows: RoleSkillRow[]) => rows.filter((r) => r.Level === 1).length;
    expect([7, 8, 9, 10].map((n) => newOnes(levelUpOffers(from(), maxed(n), INNATE)))).toEqual([3, 2, 1, 0]);
    // A chest has no target of three, and with 7 held the three free places are not counted down,
    // so it offers all the remaining skills. From 8 held on, the limit of two, one and none
    // applies.
    expect([7, 8, 9, 10].map((n) => newOnes(chestOffers(from(), maxed(n), INNATE)))).toEqual([
      pool.length - 7,
      2,
      1,
      0,
    ]);
  });

  it("walks the pool in the shuffled order", () => {
    // the first swap trades the last place (2000) with the first (1001); the others swap nothing
    const draws = [0.95, 0];
    // With ten skills, 0.95 picks place 9 and 0 picks place 0; once the two draws are used up, the
    // source answers 0. Skill 1001 ends up last and is not reached, because three offers are found
    // before it.
    Random.setSource(() => draws.shift() ?? 0);
    expect(named(levelUpOffers(from(), [held(INNATE), held(2000)], INNATE))).toEqual([
      "2000:2/0",
      "1006:1/0",
      "1008:1/0",
    ]);
  });
});

describe("chest offers", () => {
  // Two held skills leave eight places, so all eight new skills appear, followed by the next level
  // of 2000. The innate skill is left out although level 3 would be open to it.
  it("gathers every allowed row at once and never the innate skill", () => {
    const offers = chestOffers(from(), [held(INNATE, 2), held(2000, 2)], INNATE);
    expect(named(offers)).toEqual([
      "1006:1/0",
      "1008:1/0",
      "2002:1/0",
      "2003:1/0",
      "2004:1/0",
      "2008:1/0",
      "2011:1/0",
      "2012:1/0",
      "2000:3/0",
    ]);
  });

  // The pool's ten skills fill all ten places, and level 6 leaves no next row, so both sources of
  // offers are dry.
  it("is empty when every held skill is at its last level and no place is free", () => {
    const pool = unlockedSkillList(PlayerData.singleton, TableManager.inst, currentBattle().skillDrawList);
    expect(
      chestOffers(
        from(),
        pool.map((id) => held(id, 6)),
        INNATE,
      ),
    ).toEqual([]);
  });
});
