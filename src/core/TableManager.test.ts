// The store over a data set that lacks most tables: only the level list is loaded here.
import { describe, expect, it, vi } from "vitest";
import { getDataSet, registerTable } from "../table/dataSet";
import { tableRows } from "../table/tables.testkit";
import type { DataTable } from "./DataTable";
import { TableManager } from "./TableManager";

registerTable("gameLevel", tableRows("gameLevel"));

describe("TableManager", () => {
  // The spy has to stand before the first read of `inst`, since the wrapping, and the logging with
  // it, happens inside that getter.
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const store = TableManager.inst;
  // Counted before `mockRestore`, which also clears the recorded calls.
  const missingLines = log.mock.calls.length;
  log.mockRestore();

  it("is one instance under both names, built once", () => {
    expect(TableManager.inst).toBe(store);
    expect(TableManager.singleton).toBe(store);
  });

  it("logs each missing table once and leaves it empty, while the loaded table is wrapped", () => {
    // `setup` wraps 27 tables and one of them is registered above, so 26 lines are left; the
    // absent constants entry adds none.
    expect(missingLines).toBe(26);
    expect(store.sys_enemyWave.length).toBe(0);
    expect(store.sys_enemyWave.getArr()).toEqual([]);
    expect(store.sys_Gametreasure.getData(101)).toBeUndefined();
    expect(store.sys_gameLevel.length).toBe(44);
    expect(store.sys_gameLevel.getData("3")?.Wave).toBe(5);
  });

  // the save is checked before the table file comes in: a store made then must not stay empty
  it("wraps anew the tables that enter the data set after a first use", () => {
    registerTable("SignIn", [{ ID: 1 }]);
    // The registration moved the data set's revision on, so this read builds a second store, while
    // `store` keeps the wrappers it was made with.
    const after = TableManager.inst;
    expect(after.sys_SignIn.getData(1)).toEqual({ ID: 1 });
    expect(after.sys_gameLevel.length).toBe(44);
    expect(TableManager.inst).toBe(after);
    // The tests here share one data set, so the added entry is taken out again.
    getDataSet().delete("SignIn");
  });

  it("wraps the entry named before a file extension", () => {
    const table = store.registerTable2<DataTable>("gameLevel.json", "ID");
    // `toBe` asks for the same array object: wrapping hands the rows on without copying them.
    expect(table.getArr()).toBe(getDataSet().get("gameLevel"));
  });

  it("uses the given wrapper class and runs the after-step once", () => {
    class Wrapped {
      constructor(
        readonly data: unknown,
        readonly key: unknown,
      ) {}
    }
    const after = vi.fn();
    const wrapped = store.registerTable2("gameLevel", "ID", Wrapped, after);
    expect(wrapped).toBeInstanceOf(Wrapped);
    expect(wrapped.key).toBe("ID");
    expect(after).toHaveBeenCalledTimes(1);
  });

  it("copies the constants entry, absent here as at every launch", () => {
    expect(TableManager.constData).toBeUndefined();
  });
});
