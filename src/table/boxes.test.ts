/*
 * Checks the equipment, hero and treasure boxes by their rows and by simulated draws. A small copy
 * of the draw turns a chosen number r into a row ID, so the odds are tested without randomness.
 * Expected qualities, names and fragment counts are looked up in the equipment and hero tables, so
 * a change there can fail a box test here. Row order is pinned as well as weights, because the
 * draw walks the rows from the top.
 */
import { describe, expect, it } from "vitest";
import { tableRows } from "./tables.testkit";

const BabyBox = tableRows("BabyBox");
const equip = tableRows("equip");
const GJbox = tableRows("GJbox");
const HeroBox = tableRows("HeroBox");
const PTbox = tableRows("PTbox");
const roleLevel = tableRows("roleLevel");

type Weighted = { ID: number; weight: number };

const total = (rows: readonly Weighted[]) => rows.reduce((sum, r) => sum + r.weight, 0);

/** The draw's pick for a given r: weights subtracted in table order, first row at or below zero. */
function pick(rows: readonly Weighted[], r: number): number {
  // With PTbox, r = 1000 leaves 0 after the first row and gives 25; r = 1001 leaves 1 and goes on
  // to 24.
  let rest = r;
  for (const row of rows) {
    rest -= row.weight;
    if (rest <= 0) return row.ID;
  }
  // Reached when r exceeds the total weight or the list is empty; no row has this ID.
  return -1;
}

/**
 * Inclusive at both ends and counting down when from is larger: ids(25, 6) gives 20 numbers.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => (from > to ? from - i : from + i));
const qualityOf = (id: number) => equip.find((e) => e.ID === id)?.quality;

describe("equipment boxes", () => {
  // Expected weights are keyed by quality. PTbox has no key 4 and GJbox no key 0, so a row of a
  // quality foreign to its box finds undefined and fails.
  it.each([
    ["PTbox", PTbox, ids(25, 6), { 0: 1000, 1: 500, 2: 150, 3: 20 }, 4 * 1000 + 4 * 500 + 5 * 150 + 7 * 20],
    ["GJbox", GJbox, ids(21, 1), { 1: 750, 2: 500, 3: 75, 4: 10 }, 4 * 750 + 5 * 500 + 7 * 75 + 5 * 10],
  ] as const)("%s lists its ids in descending order, weighted by quality", (_, box, order, weights, sum) => {
    expect(box.map((r) => r.ID)).toEqual(order);
    for (const r of box) {
      expect(r.weight).toBe(weights[qualityOf(r.ID) as keyof typeof weights]);
      expect(r.level).toBe(1);
    }
    expect(total(box)).toBe(sum);
  });

  it("labels every row by its equipment's name except the rows of kind 15", () => {
    for (const box of [PTbox, GJbox]) {
      for (const r of box) {
        const name = equip.find((e) => e.ID === r.ID)?.name;
        // Kind 15 must differ from the equipment name; making the two names equal fails this test.
        if (r.ID === 15) expect(r.name).not.toBe(name);
        else expect(r.name).toBe(name);
      }
    }
  });

  // Both ends of the range and the first border. r = 6889 is the highest tested; the rows before
  // ID 6 use up 6870 of it.
  it.each([
    [0, 25],
    [1000, 25],
    [1001, 24],
    [total(PTbox) - 1, 6],
  ])("draws from the ordinary box for r = %i equipment %i", (r, id) => {
    expect(pick(PTbox, r)).toBe(id);
  });

  it("draws the advanced box's first row, equipment 21, for r = 0", () => {
    expect(pick(GJbox, 0)).toBe(21);
  });
});

describe("hero and treasure boxes", () => {
  const hero = (id: number) => roleLevel.find((h) => h.ID === id);

  it("offers each hero whole first, as many fragments as unlock it, rarer by quality", () => {
    expect(HeroBox.slice(0, 9).map((r) => [r.ID, r.HeroId, r.num, r.weight])).toEqual([
      [1, 1, 30, 100],
      [2, 2, 30, 100],
      [3, 3, 50, 30],
      [4, 4, 50, 30],
      [5, 5, 50, 30],
      [6, 6, 50, 30],
      [7, 7, 100, 1],
      [8, 8, 100, 1],
      [9, 9, 50, 30],
    ]);
    // Ties the large packs to the unlock cost in the hero table, so the two change together.
    for (const r of HeroBox.slice(0, 9)) expect(r.num).toBe(hero(r.HeroId)?.debrisNum);
  });

  // HeroBox weighs 352 for its nine large packs plus 27 × 100; BabyBox has just the 27 packs.
  it.each([
    ["HeroBox", HeroBox, 10, 36, 3052],
    ["BabyBox", BabyBox, 1, 27, 2700],
  ] as const)(
    "%s packs 3, 5 and 10 fragments for heroes 1 to 9 from row %i, %i rows weighing %i",
    (_, box, first, length, sum) => {
      expect(box).toHaveLength(length);
      expect(box.map((r) => r.ID)).toEqual(ids(1, length));
      const packs = box.slice(first - 1);
      // Expected order is hero first, then size: [1, 3, 100], [1, 5, 100], [1, 10, 100], [2, 3,
      // 100] and so on.
      expect(packs.map((r) => [r.HeroId, r.num, r.weight])).toEqual(
        ids(1, 9).flatMap((h) => [3, 5, 10].map((num) => [h, num, 100])),
      );
      expect(total(box)).toBe(sum);
    },
  );

  it("frames every prize in its hero's quality and names it with its count", () => {
    for (const r of [...HeroBox, ...BabyBox]) {
      expect(r.quality).toBe(hero(r.HeroId)?.quality);
      expect(r.name).toContain(String(r.num));
      expect(r.name).toContain(hero(r.HeroId)?.name);
    }
  });

  it("draws hero 7 only for r = 321 and hero 8 only for r = 322", () => {
    // Tries each r from 0 to 3051. Rows 1 to 6 weigh 320, so 321 brings the rest to exactly 0 at
    // row 7, and 322 does so at row 8.
    const wins = (id: number) => ids(0, total(HeroBox) - 1).filter((r) => pick(HeroBox, r) === id);
    expect(wins(7)).toEqual([321]);
    expect(wins(8)).toEqual([322]);
  });

  it("draws row 1 of both boxes for r = 0", () => {
    expect([pick(HeroBox, 0), pick(BabyBox, 0)]).toEqual([1, 1]);
  });
});
