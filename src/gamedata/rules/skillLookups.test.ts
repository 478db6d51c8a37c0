import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DataTable } from "../../core/DataTable";
import { clearSkillDrawList } from "../../core/GameGlobal";
import { Random } from "../../core/Random";
import { TableManager } from "../../core/TableManager";
import type { TreasureRow } from "../../table/rows";
import type { SkillUnlockRow } from "../../table/skillUnlock";
import type { PlayerData } from "../PlayerData";
import { drawOf, newPlayer, planDraws, resetRules } from "./rules.testkit";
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

beforeEach(() => {
  player = newPlayer();
});

afterEach(resetRules);

const ids = (rows: readonly { ID: number }[]) => rows.map((r) => r.ID);
const skillRow = (skillId: number) =>
  TableManager.inst.sys_roleskill.getArr().find((r) => r.SkillId === skillId && r.Level === 1);

describe("findSkillRows", () => {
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
    expect(ids(findSkillRows(skillId, level, branch))).toEqual(expected);
    expect(ids(findSkillRowsBy(skillId, level, branch))).toEqual(expected);
  });

  it("gives the first row of a search (branch 0 before branch 1), or none", () => {
    expect(firstSkillRow(1001, 4)?.ID).toBe(4);
    expect(firstSkillRow(2000, 1, 0)?.ID).toBe(178);
    expect(firstSkillRow(1001, 7)).toBeNull();
  });
});

describe("unlockedSkillList", () => {
  const NEW_PLAYER_POOL = [1001, 1006, 1008, 2002, 2003, 2004, 2008, 2011, 2012, 2000];

  it("fills the pool of a new player in table order and then hands out that same list", () => {
    const pool = unlockedSkillList();
    expect(pool).toEqual(NEW_PLAYER_POOL);
    player.gameData.unLockIndex = 13;
    pool.reverse();
    expect(unlockedSkillList()).toBe(pool);
    expect(pool).toEqual([...NEW_PLAYER_POOL].reverse());
  });

  it("is rebuilt from the current heroes and levels once emptied", () => {
    const first = unlockedSkillList();
    player.gameData.unLockIndex = 13;
    clearSkillDrawList();
    const rebuilt = unlockedSkillList();
    expect(rebuilt).not.toBe(first);
    expect(rebuilt).toHaveLength(22);
    for (const missing of [1009, 2001, 2006, 2010]) expect(rebuilt).not.toContain(missing);
  });

  it.each([
    ["hero 8 owned, level 1", [8], 1, true],
    ["hero 8 not owned, level 12", [], 12, false],
    ["hero 8 not owned, level 13", [], 13, true],
  ])("skill 1002 with %s: in the pool %s", (_, heroes, level, inPool) => {
    for (const id of heroes) player.getheroThis(id)!.lock = true;
    player.gameData.unLockIndex = level;
    expect(unlockedSkillList().includes(1002)).toBe(inPool);
  });

  it("offers skill 1009 only through hero 9 and skill 2001 at no level of the game", () => {
    player.gameData.unLockIndex = 44;
    expect(unlockedSkillList()).not.toContain(1009);
    expect(unlockedSkillList()).not.toContain(2001);
    clearSkillDrawList();
    player.getheroThis(9)!.lock = true;
    expect(unlockedSkillList()).toContain(1009);
  });
});

describe("skillsUnlockedAtLevel", () => {
  it.each([
    [2, [2007]],
    [7, [1003, 2016]],
    [13, [1002]],
    [19, []],
  ])("at level %s announces the level-1 rows of %j", (level, skills) => {
    player.gameData.unLockIndex = level;
    expect(skillsUnlockedAtLevel()).toEqual(skills.map(skillRow));
  });

  it("announces 1002 at level 13 whether or not hero 8 is owned", () => {
    player.getheroThis(8)!.lock = true;
    player.gameData.unLockIndex = 13;
    expect(skillsUnlockedAtLevel()).toEqual([skillRow(1002)]);
  });

  it("leaves out an unlock row whose skill has no rows", () => {
    const shipped = TableManager.inst.sys_skillUnlock;
    const rows: SkillUnlockRow[] = [
      ...shipped.getArr(),
      { SkillId: 3001, conditionHero: null, GameLevel: 2 },
    ];
    TableManager.inst.sys_skillUnlock = new DataTable(rows, "SkillId");
    try {
      player.gameData.unLockIndex = 2;
      expect(skillsUnlockedAtLevel()).toEqual([skillRow(2007)]);
    } finally {
      TableManager.inst.sys_skillUnlock = shipped;
    }
  });
});

describe("treasureCandidates", () => {
  const NEW_PLAYER_TREASURES = [
    111, 112, 113, 121, 123, 125, 126, 138, 140, 148, 149, 150, 151, 152, 153, 154, 155, 156, 178, 179, 180,
    181, 182, 183, 184,
  ];
  const sorted = (rows: readonly TreasureRow[]) => ids(rows).sort((a, b) => a - b);
  const treasure = (id: number) => TableManager.inst.sys_Gametreasure.getData(id)!;

  it("gives a new player the 25 open treasures, shuffled", () => {
    let n = 0;
    Random.setSource(() => (n++ * 0.37) % 1);
    const candidates = treasureCandidates([]);
    expect(sorted(candidates)).toEqual(NEW_PLAYER_TREASURES);
    expect(ids(candidates)).not.toEqual(NEW_PLAYER_TREASURES);
  });

  it("adds the level-2 treasures once level 2 is unlocked", () => {
    player.gameData.unLockIndex = 2;
    expect(sorted(treasureCandidates([]))).toEqual([...NEW_PLAYER_TREASURES, 118, 128].sort((a, b) => a - b));
  });

  it("never gives a held row, but gives a copy of it, since rows are the table's own", () => {
    const held = treasure(148);
    const candidates = treasureCandidates([held, { ...treasure(149) }]);
    expect(candidates).not.toContain(held);
    expect(ids(candidates)).toContain(149);
    expect(candidates).toHaveLength(24);
  });

  it("gives a hero's treasures only while the hero is owned, whatever the level", () => {
    player.gameData.unLockIndex = 44;
    const all = treasureCandidates([]);
    expect(ids(all)).not.toContain(101);
    expect(ids(all)).not.toContain(185);
    player.getheroThis(9)!.lock = true;
    expect(ids(treasureCandidates([])).filter((id) => id === 185)).toHaveLength(2);
  });

  it("gives an empty list, and no single candidate, once everything open is held", () => {
    const held = treasureCandidates([]);
    expect(treasureCandidates(held)).toEqual([]);
    expect(firstTreasureCandidate(held)).toBeNull();
    expect(randomTreasureCandidate(held)).toBeNull();
  });

  it.each([
    [0, 111],
    [0.999, 184],
  ])("with every draw at %s the random candidate is %s", (u, id) => {
    // Those draws swap each position with itself, so the list keeps table order.
    Random.setSource(() => u);
    expect(randomTreasureCandidate([])?.ID).toBe(id);
    expect(firstTreasureCandidate([])?.ID).toBe(111);
  });

  it("takes the random candidate from the shuffled list", () => {
    // Of the twelve swaps the first exchanges the two ends and the rest leave the list alone; the
    // last draw then takes place 0.
    planDraws(drawOf(0, 25), drawOf(24, 25), ...Array<number>(22).fill(0), drawOf(0, 25));
    expect(randomTreasureCandidate([])?.ID).toBe(184);
  });
});
