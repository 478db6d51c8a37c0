// The launch: the 27 tables enter the data set in launch order, and the store wraps every one.
import { describe, expect, it, vi } from "vitest";
import { TableManager } from "../core/TableManager";
import { getDataSet } from "./dataSet";
import { registerTableFile } from "./index";
import { loadTables } from "./tables.testkit";

// Runs at module level because the describe bodies below read the data set and the store while the
// tests are still being collected, before any case runs.
loadTables();

/**
 * Written out here instead of imported from index.ts, so that a change of the order there fails
 * the first case.
 */
const LAUNCH_ORDER = [
  "enemyWave",
  "gameLevel",
  "attribute",
  "enemy",
  "role",
  "upLevel",
  "roleLevel",
  "roleskill",
  "Gametreasure",
  "RoleUpLevel",
  "equip",
  "equipdevour",
  "equipUp",
  "equipPos",
  "attributeMian",
  "attributeUP",
  "attributeADD",
  "PTbox",
  "GJbox",
  "skillUnlock",
  "LevelBox",
  "Levelnum",
  "GametreasureRole",
  "GametreasureUp",
  "HeroBox",
  "BabyBox",
  "SignIn",
];

describe("table launch", () => {
  it("loads exactly the 27 tables, in launch order, and leaves the constants out", () => {
    // The keys come in the order the tables were entered, so this one comparison covers names,
    // number and order.
    expect([...getDataSet().keys()]).toEqual(LAUNCH_ORDER);
  });

  // The spy must be in place before the store is first reached through inst, or lines logged while
  // it wraps the tables would be missed. The count is copied before the restore, so it doesn't
  // depend on what restoring does to the recorded calls.
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const store = TableManager.inst;
  const lines = log.mock.calls.length;
  log.mockRestore();

  it("wraps every table without a missing-table line", () => {
    expect(lines).toBe(0);
    expect(TableManager.constData).toBeUndefined();
    expect("sys_Const" in store).toBe(false);
  });

  it.each([
    ["sys_gameLevel", 44],
    ["sys_enemyWave", 171],
    ["sys_attribute", 6],
    ["sys_enemy", 44],
    ["sys_role", 35],
    ["sys_upLevel", 99],
    ["sys_roleLevel", 9],
    ["sys_roleskill", 183],
    ["sys_skillUnlock", 26],
    ["sys_Gametreasure", 86],
    ["sys_GametreasureRole", 9],
    ["sys_GametreasureUp", 10],
    ["sys_RoleUpLevel", 49],
    ["sys_equip", 25],
    ["sys_equipdevour", 5],
    ["sys_equipUp", 15],
    ["sys_equipPos", 6],
    ["sys_attributeMian", 9],
    ["sys_attributeUP", 9],
    ["sys_attributeADD", 9],
    ["sys_PTbox", 20],
    ["sys_GJbox", 21],
    ["sys_HeroBox", 36],
    ["sys_BabyBox", 27],
    ["sys_LevelBox", 4],
    ["sys_Levelnum", 6],
    ["sys_SignIn", 7],
  ] as const)("%s holds %i rows", (member, rows) => {
    expect(store[member].length).toBe(rows);
  });

  it("finds the later of the two treasures 185 by key and lists both", () => {
    // getArr keeps both rows with ID 185, while a lookup by key yields the second; the key works
    // as a number or as a string.
    const both = store.sys_Gametreasure.getArr().filter((r) => r.ID === 185);
    expect(both).toHaveLength(2);
    expect(store.sys_Gametreasure.getData(185)).toBe(both[1]);
    expect(store.sys_Gametreasure.getData("185")?.value).toBe("2");
  });

  it("lists rows in file order and keys them by the registered field", () => {
    expect(
      store.sys_PTbox
        .getArr()
        .slice(0, 3)
        .map((r) => r.ID),
    ).toEqual([25, 24, 23]);
    // LevelBox shows that the key is a field and not a position: it has four rows, yet key 5 finds
    // the box of Wave 5 with 2000 coins.
    expect(store.sys_GametreasureRole.getData(5)?.role).toBe(5);
    expect(store.sys_Levelnum.getData(2)?.effect).toBe("26");
    expect(store.sys_LevelBox.getData(5)?.coin).toBe(2000);
  });

  it.each([
    [30, 275],
    [31, 275],
    [99, 275],
    [6, 35],
    [1, 5],
  ])("in-battle level %i needs %i experience", (level, exp) => {
    expect(store.sys_upLevel.getData(level)?.Exp).toBe(exp);
  });

  it("has no in-battle level 100", () => {
    expect(store.sys_upLevel.getData(100)).toBeUndefined();
  });
});

describe("a table file the start cannot use", () => {
  // Taken during collection, while the data set is full, so each bad file below differs from a
  // good one only where the case says so.
  const all = Object.fromEntries(getDataSet());
  const { SignIn: _gone, ...withoutSignIn } = all;

  // The empty enemyWave is a marker: it comes first in the launch order, so a loader that entered
  // tables while still checking would leave it in the data set. SignIn comes last, so its absence
  // is found only after the other 26 have passed.
  it.each([
    ["rows instead of tables by name", [{ ID: 1 }], "数据表文件不是数据表的集合"],
    ["nothing", null, "数据表文件不是数据表的集合"],
    ["a table missing", { ...withoutSignIn, enemyWave: [] }, "数据表文件缺少数据表 SignIn"],
    [
      "a table that is a record",
      { ...all, enemyWave: [], equip: { ID: 1 } },
      "数据表 equip 不是数据行的列表",
    ],
    [
      "a row that is a number",
      { ...all, enemyWave: [], role: [{ Level: 1 }, 7] },
      "数据表 role 不是数据行的列表",
    ],
  ])(
    "with %s is refused whole, naming what is wrong, and no table of it enters",
    (_what, content, message) => {
      const before = getDataSet().get("enemyWave");
      expect(() => registerTableFile(content)).toThrow(message);
      expect(getDataSet().get("enemyWave")).toBe(before);
      // Shows that the table held before was the real one, not an empty list left by an earlier
      // case.
      expect(before).toHaveLength(171);
    },
  );
});
