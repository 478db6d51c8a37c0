/*
 * Checks the equipment tables in three groups: the kinds and their set bonuses, the slots with
 * grades and devouring costs, and the attribute tables. Some tests pin exact rows; others check
 * rules across tables, such as a bonus text quoting its amount or three tables listing the
 * attributes in one order. Several look up rows by index, which holds because the first test
 * requires the IDs to run from 1 to 25 in order.
 */
import { describe, expect, it } from "vitest";
import { ATTRIBUTE_KEYS } from "../gamedata/AttributeSet";
import { tableRows } from "./tables.testkit";

const attributeADD = tableRows("attributeADD");
const attributeMian = tableRows("attributeMian");
const attributeUP = tableRows("attributeUP");
const equip = tableRows("equip");
const equipdevour = tableRows("equipdevour");
const equipPos = tableRows("equipPos");
const equipUp = tableRows("equipUp");

// the tables name attributes by the fields of the attribute record, in type-code order
const ATTRIBUTES: readonly string[] = ATTRIBUTE_KEYS;
/**
 * Rounding hides floating-point noise: 0.07 * 100 is 7.000000000000001, toFixed gives "7.00", and
 * Number drops the zeros to yield "7%".
 */
const pctText = (v: number) => `${Number((v * 100).toFixed(2))}%`;

describe("equipment kinds", () => {
  it("lists ids 1 to 25 in order, five of quality 4 down to four of quality 0", () => {
    expect(equip.map((e) => e.ID)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    // Takes IDs, not indexes, and includes both ends: quality(6, 12) covers seven kinds.
    const quality = (from: number, to: number) => equip.slice(from - 1, to).map((e) => e.quality);
    // A Set reduces each range to its distinct qualities, so one stray row adds a second element
    // and fails.
    expect(
      [quality(1, 5), quality(6, 12), quality(13, 17), quality(18, 21), quality(22, 25)].map((q) => [
        ...new Set(q),
      ]),
    ).toEqual([[4], [3], [2], [1], [0]]);
  });

  it.each([
    [1, "8", 0.1, "10", 0.8],
    [2, "4", 0.05, "11", 0.2],
    [3, "7", 0.1, "12", null],
    [6, "9", 0.09, "14", null],
    [9, "7", 0.09, "17", 1],
    [10, "6", 0.07, "4", 0.07],
    [12, "5", 0.15, "19", 0.15],
    [18, "3", 15, "24", 0.05],
    [22, "3", 5, "3", 20],
    [25, "6", 0.04, "1", 100],
  ])("kind %i: two pieces %s %d, four pieces %s %d", (id, ...bonuses) => {
    const e = equip[id - 1];
    expect([e.effect1, e.value1, e.effect2, e.value2]).toEqual(bonuses);
  });

  it("gives an attribute as the two-piece bonus and leaves no amount only on codes 12 and 14", () => {
    for (const e of equip) {
      expect(Number(e.effect1)).toBeGreaterThanOrEqual(1);
      expect(Number(e.effect1)).toBeLessThanOrEqual(9);
      // Works in both directions: codes 12 and 14 must have null, and other codes must have an
      // amount.
      expect(e.value2 === null).toBe(e.effect2 === "12" || e.effect2 === "14");
    }
  });

  it("states each bonus with its amount: percent for fractions, points for hit points, attack and defence", () => {
    // Codes 1, 2, 3 and 17 print the raw number, so code 3 with 15 gives "+15"; code 10 with 0.8
    // gives "80%".
    const amount = (code: string, v: number) =>
      code === "1" || code === "2" || code === "3" || code === "17" ? `+${v}` : pctText(v);
    for (const e of equip) {
      expect(e.info1).toContain(amount(e.effect1, e.value1));
      if (e.value2 !== null) expect(e.info2).toContain(amount(e.effect2, e.value2));
    }
  });

  it("gives every kind a name of its own", () => {
    expect(new Set(equip.map((e) => e.name)).size).toBe(25);
  });
});

describe("slots, grades and devouring", () => {
  it("lets slots 1 to 6 roll only the flat attributes as main attribute", () => {
    expect(equipPos.map((p) => [p.Point, p.attribute, p.attributeRandom])).toEqual([
      [1, null, "attack"],
      [2, null, "hp,attack,defense,speed"],
      [3, null, "defense"],
      [4, null, "hp,attack,defense,speed"],
      [5, null, "hp"],
      [6, null, "attack,defense,critRate,critMultiple,speed,hp"],
    ]);
    for (const p of equipPos) {
      for (const name of p.attributeRandom.split(",")) {
        expect(ATTRIBUTES).toContain(name);
        // Names with the h_ prefix are the percentage versions, which are valid attributes but not
        // allowed as a slot's main attribute.
        expect(name.startsWith("h_")).toBe(false);
      }
    }
  });

  it("runs grades 1 to 15 with an added roll at every third grade", () => {
    expect(equipUp.map((g) => g.Level)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(equipUp.filter((g) => g.isAdd).map((g) => g.Level)).toEqual([3, 6, 9, 12, 15]);
    expect(equipUp[0].upEXP).toBe(5);
  });

  it("carries into a devouring the experience of the grades below, except 5 less on grade 14", () => {
    // Running sum of upEXP. It is compared before the current grade is added, so grade 1 expects
    // 0.
    let below = 0;
    for (const g of equipUp) {
      // The sum before grade 14 is 2985 and the row holds 2980. The running sum itself stays
      // unreduced, so grade 15 expects 2985 + 790 = 3775.
      expect(g.EXPALL).toBe(g.Level === 14 ? below - 5 : below);
      below += g.upEXP;
    }
    expect(equipUp[13].EXPALL).toBe(2980);
  });

  it("pays 1 to 5 experience and costs 1000 to 5000 coins to devour a piece of quality 0 to 4", () => {
    // Both figures follow from quality: level is quality + 1 and coin is 1000 times level.
    expect(equipdevour.map((d) => [d.quality, d.level, d.coin])).toEqual([
      [0, 1, 1000],
      [1, 2, 2000],
      [2, 3, 3000],
      [3, 4, 4000],
      [4, 5, 5000],
    ]);
  });
});

describe("attribute tables", () => {
  it("name the nine attributes alike, in the same order", () => {
    const names = attributeMian.map((a) => [a.attribute, a.name]);
    // Order counts here, so adding an attribute key means adding a row at the same place in the
    // three tables.
    expect(names.map(([attribute]) => attribute)).toEqual(ATTRIBUTES);
    expect(attributeUP.map((a) => [a.attribute, a.name])).toEqual(names);
    expect(attributeADD.map((a) => [a.attribute, a.name])).toEqual(names);
  });

  it.each([
    [attributeMian, "attack", 4, 12.5],
    [attributeMian, "hp", 3, 83],
    [attributeMian, "critRate", 4, 0.07],
    [attributeMian, "attack", 0, 8],
    [attributeUP, "defense", 3, 1.5],
    [attributeUP, "hp", 0, 10],
  ])("reads a value by attribute and quality (%#)", (table, attribute, quality, value) => {
    const row = (table as readonly Record<string, unknown>[]).find((a) => a.attribute === attribute);
    // The column name is assembled at run time, hence the cast to a loose record. An unknown
    // attribute yields undefined and fails.
    expect(row?.[`Quality${quality}`]).toBe(value);
  });

  it("grows every main attribute with quality", () => {
    for (const table of [attributeMian, attributeUP]) {
      for (const a of table) {
        const values = [a.Quality0, a.Quality1, a.Quality2, a.Quality3, a.Quality4];
        // Sorting a copy is essential: sort works in place, so without the spread the array would
        // be compared with itself and pass whatever its order. Equal neighbours are accepted.
        expect([...values].sort((x, y) => x - y)).toEqual(values);
      }
    }
  });

  it("weighs the added rolls of slots 1 and 3 alike, of slots 2, 4, 5 and 6 alike", () => {
    // Reads one Region column down the nine attributes, so the fourth figure is critRate, the one
    // at 10 in each slot.
    const weights = (slot: number) =>
      attributeADD.map((a) => (a as Record<string, unknown>)[`Region${slot}`]);
    expect(weights(1)).toEqual([100, 10, 30, 10, 30, 10, 100, 10, 30]);
    expect(weights(3)).toEqual(weights(1));
    for (const slot of [2, 4, 5, 6])
      expect(weights(slot)).toEqual([100, 100, 100, 10, 100, 100, 100, 100, 100]);
    expect(attributeADD.map((a) => a.value)).toEqual([15, 5, 1, 0.01, 0.02, 0.01, 0.05, 0.05, 0.05]);
  });
});
