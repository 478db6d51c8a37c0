/*
 * Pins which row each box draw gives by feeding the pick a planned random value instead of chance.
 * A wanted remainder r and the box's total weight become one draw, the pick turns it back into r,
 * and the row that takes the remainder to zero or below wins. Equipment draws need two more
 * planned values, for the slot and the main attribute, because the piece is made in the same call.
 * The player is new for each test, while the tables are shared, so a test that swaps a table has
 * to put it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataTable } from "../../core/DataTable";
import { seededSource } from "../../core/world.testkit";
import type { EquipBoxRow } from "../../table/PTbox";
import type { PlayerData } from "../PlayerData";
import { drawBabyBox, drawEquipBox, drawHeroBox, grantHeroBoxRow, weightedPick } from "./draws";
import { drawOf, freshPlayer, plannedSource, resetRules, tables } from "./rules.testkit";

let player: PlayerData;

beforeEach(() => {
  player = freshPlayer();
});

afterEach(resetRules);

/**
 * Sums of the box weights: 6890 for the ordinary box and 6075 for the advanced one. They must
 * equal the total the pick adds up itself, or a planned r lands on another row.
 */
const PT_TOTAL = 4 * 1000 + 4 * 500 + 5 * 150 + 7 * 20;
const GJ_TOTAL = 4 * 750 + 5 * 500 + 7 * 75 + 5 * 10;
const HERO_TOTAL = 3052;
const BABY_TOTAL = 2700;

describe("weightedPick", () => {
  it("lets the first row win one value more than its weight and the last one fewer", () => {
    const rows = [
      { id: "a", weight: 2 },
      { id: "b", weight: 3 },
      { id: "c", weight: 1 },
    ];
    const wins = new Map<string, number>();
    for (let r = 0; r < 6; r++) {
      const row = weightedPick(plannedSource(drawOf(r, 6)), rows, (x) => x.weight)!;
      wins.set(row.id, (wins.get(row.id) ?? 0) + 1);
    }
    // With r from 0 to 5, row a takes 0, 1 and 2 (2 − 2 = 0 still wins), b takes 3, 4 and 5, and c
    // with weight 1 gets nothing.
    expect(Object.fromEntries(wins)).toEqual({ a: 3, b: 3 });
  });

  it("picks nothing from an empty list", () => {
    expect(weightedPick(seededSource(1), [], () => 1)).toBeNull();
  });
});

describe("box draws at the ends and boundaries of the range", () => {
  it.each([
    ["ordinary box, r = 0", true, 0, PT_TOTAL, 25],
    ["ordinary box, r = 1000", true, 1000, PT_TOTAL, 25],
    ["ordinary box, r = 1001", true, 1001, PT_TOTAL, 24],
    ["ordinary box, r = T − 1", true, PT_TOTAL - 1, PT_TOTAL, 6],
    ["advanced box, r = 0", false, 0, GJ_TOTAL, 21],
    ["advanced box, r = T − 1", false, GJ_TOTAL - 1, GJ_TOTAL, 1],
  ])("%s makes equipment %s", (_, common, r, total, id) => {
    // The first row weighs 1000, so r = 1000 leaves exactly 0 and still wins, while 1001 leaves 1
    // and passes to the next row. The two zeros choose slot 1 and the first attribute in its list.
    const piece = drawEquipBox(player, tables, plannedSource(drawOf(r, total), 0, 0), common)!;
    expect(piece.ID).toBe(id);
    expect(player.bagEquip).toEqual([piece]);
  });

  it.each([
    [0, 1],
    [320, 6],
    [321, 7],
    [322, 8],
    [323, 9],
    [HERO_TOTAL - 1, 36],
  ])("the hero box at r = %s gives row %s", (r, id) => {
    // Neighbouring values of r from 320 to 323 give four different rows, so a pick off by one
    // shows at once.
    expect(drawHeroBox(tables, plannedSource(drawOf(r, HERO_TOTAL)))).toBe(tables.sys_HeroBox.getData(id));
  });

  it.each([
    [0, 1],
    [BABY_TOTAL - 1, 27],
  ])("the treasure box at r = %s gives row %s and changes nothing", (r, id) => {
    const before = JSON.stringify(player.gameData);
    expect(drawBabyBox(tables, plannedSource(drawOf(r, BABY_TOTAL)))?.ID).toBe(id);
    expect(JSON.stringify(player.gameData)).toBe(before);
  });
});

describe("drawEquipBox's level filter", () => {
  let shipped: DataTable<EquipBoxRow>;

  beforeEach(() => {
    shipped = tables.sys_PTbox;
    const rows: EquipBoxRow[] = [
      { ID: 25, name: "", level: 1, weight: 10 },
      { ID: 1, name: "", level: 5, weight: 1000 },
    ];
    tables.sys_PTbox = new DataTable(rows, "ID");
  });

  afterEach(() => {
    tables.sys_PTbox = shipped;
  });

  it("leaves out the rows above the player level", () => {
    // With one row open the total is 10, and 0.99 can only reach id 25. At level 5 the total is
    // 1010, r is about 999, and 999 − 10 still leaves enough to pass to id 1.
    expect(drawEquipBox(player, tables, plannedSource(0.99, 0, 0), true)?.ID).toBe(25);
    player.gameData.RoleLevel[0] = 5;
    expect(drawEquipBox(player, tables, plannedSource(0.99, 0, 0), true)?.ID).toBe(1);
  });

  it("draws nothing, with a log line, when no row is open", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // Level 0 is below both rows, so the pick gets an empty list and returns before any piece is
    // made.
    player.gameData.RoleLevel[0] = 0;
    expect(drawEquipBox(player, tables, seededSource(1), true)).toBeNull();
    expect(player.bagEquip).toEqual([]);
    expect(log).toHaveBeenCalledOnce();
  });
});

describe("grantHeroBoxRow", () => {
  const row = (id: number) => tables.sys_HeroBox.getData(id)!;

  it("makes a hero owned when the row brings its whole price", () => {
    expect(grantHeroBoxRow(player, tables, row(3))).toBe(true);
    // Here lock true means owned. The fragments are spent on the hero and not added as well, hence
    // debris 0.
    expect(player.getheroThis(3)).toMatchObject({ lock: true, debris: 0 });
  });

  it("adds the fragments for an owned hero or a small pack", () => {
    player.getheroThis(3)!.lock = true;
    expect(grantHeroBoxRow(player, tables, row(3))).toBe(false);
    expect(grantHeroBoxRow(player, tables, row(19))).toBe(false);
    // Row 3 could buy the hero, but an owned hero takes its 50 as fragments. Row 19 brings 3 for
    // hero 4, too few to own it.
    expect(player.getheroThis(3)!.debris).toBe(50);
    expect(player.getheroThis(4)).toMatchObject({ lock: false, debris: 3 });
  });
});
