/*
 * Pins down how a row list and its index by key text stay in step. Rows are filed as the list is
 * built, then found by key parts, while list order stays that of the input. The first group drives
 * HashList directly; the second builds a DataTable, including from missing data and from data that
 * names its own key field. Tests that add or remove rows build their own array, because the list
 * keeps the array it is given and changes it in place.
 */
import { describe, expect, it, vi } from "vitest";
import { DataTable } from "./DataTable";
import { HashList } from "./HashList";

type Row = { id: number | string; a?: number; b?: number; tag?: string };

describe("HashList keys", () => {
  const rows: Row[] = [
    { id: 5, tag: "five" },
    { id: "7", tag: "seven" },
  ];

  it.each([
    [5, "five"],
    ["5", "five"],
    [7, "seven"],
    ["7", "seven"],
  ])("finds the row of key %j whether it is written as a number or as text", (key, tag) => {
    // One row stores its key as a number and the other as text, so the four cases cover both
    // mismatches: String(5) and "5" reach the same entry.
    expect(new HashList(rows, "id").getData(key)?.tag).toBe(tag);
  });

  it("joins a compound key with '_' both when filing and when looking up", () => {
    const list = new HashList<Row>(
      [
        { id: 1, a: 3, b: 7, tag: "3/7" },
        { id: 2, a: 37, b: 0, tag: "37/0" },
      ],
      ["a", "b"],
    );
    expect(list.getData(3, 7)?.tag).toBe("3/7");
    expect(list.getData("3_7")?.tag).toBe("3/7");
    // The separator keeps the parts distinct: 37 and 0 give "37_0" while 3 and 70 would give
    // "3_70"; joined bare, both would be "370".
    expect(list.getData(37, 0)?.tag).toBe("37/0");
    expect(list.makeKey(3, 7, "x")).toBe("3_7_x");
    expect([...list.hash.keys()]).toEqual(["3_7", "37_0"]);
  });

  it("keeps the later of two rows with one key in the index and both in the list", () => {
    const first = { id: 185, tag: "first" };
    const later = { id: 185, tag: "later" };
    const list = new HashList<Row>([first, later], "id");
    // Rows are filed in list order and a second set on the same map key overwrites the first, so
    // the index holds one entry while the length stays 2.
    expect(list.getData(185)).toBe(later);
    expect(list.arr).toEqual([first, later]);
    expect(list.length).toBe(2);
  });

  it("hands out the rows and the list themselves, not copies", () => {
    const list = new HashList(rows, "id");
    expect(list.arr).toBe(rows);
    expect(list.getData(5)).toBe(rows[0]);
  });

  it("files every row under one key when built without a key field, so only the last is found", () => {
    const list = new HashList(rows);
    expect(list.hash.size).toBe(1);
    expect([...list.hash.values()]).toEqual([rows[1]]);
  });

  it("appends on setData only for a new key, and removeData takes the filed row out of the list", () => {
    const one = { id: 1, tag: "one" };
    const list = new HashList<Row>([one], "id");
    // a known key is re-filed without touching the list
    const replacement = { id: 1, tag: "uno" };
    list.setData(1, replacement);
    expect(list.getData(1)).toBe(replacement);
    expect(list.arr).toEqual([one]);

    list.setData(2, { id: 2, tag: "two" });
    // The extra key part comes after the row, and the key is built from the arguments, not from
    // the row's fields: 3 and 1 file it under "3_1".
    list.setData(3, { id: 3, a: 1, tag: "compound" }, 1);
    expect(list.getData("3_1")?.tag).toBe("compound");
    expect(list.length).toBe(3);

    list.removeData(2);
    expect(list.getData(2)).toBeUndefined();
    expect(list.arr.map((r) => r.tag)).toEqual(["one", "compound"]);
    // An unknown key finds no row, so nothing is spliced out and the two remaining rows stay.
    list.removeData(99);
    expect(list.length).toBe(2);
  });
});

describe("DataTable", () => {
  it.each([undefined, null])("logs one line for missing data (%s) and stays empty", (data) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const table = new DataTable(data, "ID");
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toContain(data);
    expect(table.getData(1)).toBeUndefined();
    expect(table.getArr()).toEqual([]);
    expect(table.length).toBe(0);
    log.mockRestore();
  });

  it("reads rows in file order, not key order", () => {
    const rows = [{ ID: 25 }, { ID: 24 }, { ID: 23 }];
    const table = new DataTable(rows, "ID");
    expect(table.getArr().map((r) => r.ID)).toEqual([25, 24, 23]);
    expect(table.getData(24)).toBe(rows[1]);
    // A Map tells "23" from 23, so reading the index directly needs the text form, which getData
    // makes by itself.
    expect(table.getHash().get("23")).toBe(rows[2]);
    expect(table.length).toBe(3);
  });

  it("falls back to the data's own primary key when no key field is given", () => {
    // The key name sits on the array object itself, beside its elements, so the data still counts
    // as two rows.
    const rows = Object.assign([{ Level: 1 }, { Level: 2 }], { primaryKey: "Level" });
    expect(new DataTable(rows).getData(2)).toBe(rows[1]);
  });
});
