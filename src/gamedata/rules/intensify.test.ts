/*
 * Checks previewIntensify and roundAttr against the shipped tables. `piece` builds both the base
 * and the devoured pieces, and `plannedSource` feeds the random draws, throwing when a case draws
 * more often than planned. The raised copy is compared for grade, experience, attributes and cost,
 * while the base must come out unchanged.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EquipRecord } from "../EquipRecord";
import { previewIntensify, roundAttr } from "./intensify";
import { drawOf, plannedSource, resetRules, tables } from "./rules.testkit";

afterEach(resetRules);

/**
 * The experience bar of grades 1 to 15, so grade g reads index g - 1. It only sets a piece's
 * starting EXP; the bars of grades climbed to come from the grade table.
 */
const GRADE_NEED = [5, 10, 20, 40, 70, 110, 160, 220, 290, 370, 460, 560, 670, 790, 920];
/** Sum of the slot-1 weights of the extra-attribute table. */
const REGION1_TOTAL = 330;

let made = 0;
function piece(grade: number, quality = 0, fields: Partial<EquipRecord> = {}): EquipRecord {
  const p = new EquipRecord(`p${++made}`);
  p.ID = 7;
  p.quality = quality;
  p.region = 1;
  p.grade = grade;
  p.EXP = GRADE_NEED[grade - 1]!;
  Object.assign(p, fields);
  return p;
}

/** Devoured pieces of quality 0 and grade 1 give 1 experience each. */
const ones = (n: number): EquipRecord[] => Array.from({ length: n }, () => piece(1, 0));

// A quality-4 grade-3 piece gives 20 experience: 5 fill grade 1, 10 fill grade 2 and 5 remain in
// grade 3's bar of 20. Thirty ones at grade 3 use 20, and the 10 left become 8 on reaching grade
// 4.
describe("grades and experience", () => {
  it.each([
    // [what, base grade, devoured, grade, UPEXP, EXP, draws, cost]
    ["one quality-0 grade-1 piece", 1, () => [piece(1, 0)], 1, 1, 5, 0, 1000],
    ["a quality-4 grade-3 piece climbs two grades", 1, () => [piece(3, 4)], 3, 5, 20, 1, 5000],
    ["grade 4 reached counts the rest at 80 %", 3, () => ones(30), 4, 8, 40, 0, 30000],
    ["above grade 3 everything counts at 80 %", 5, () => ones(10), 5, 8, 70, 0, 10000],
    [
      "the top grade fills the bar and loses the rest",
      14,
      () => [piece(15, 4), piece(15, 4)],
      15,
      920,
      920,
      1,
      10000,
    ],
  ])("%s", (_, grade, devoured, toGrade, upexp, exp, draws, cost) => {
    // Five values are more than a row here draws; leftovers go unnoticed, so the draw count is
    // checked through `r.draws`.
    const random = plannedSource(...Array.from({ length: 5 }, () => 0));
    // A non-zero hp makes the growth step write to the attribute block, so a block shared with the
    // copy would show up in the comparison with `before`.
    const base = piece(grade, 0, { Attribute: { ...piece(1).Attribute, hp: 10 } });
    const before = structuredClone(base);
    const r = previewIntensify(tables, random, base, devoured());
    expect([r.piece.grade, r.piece.UPEXP, r.piece.EXP, r.draws, r.cost]).toEqual([
      toGrade,
      upexp,
      exp,
      draws,
      cost,
    ]);
    expect(base).toEqual(before);
  });

  it("grows each non-zero base attribute by its per-grade value times the grades gained", () => {
    const base = piece(1, 0);
    base.Attribute.attack = 10;
    const r = previewIntensify(tables, plannedSource(drawOf(0, REGION1_TOTAL)), base, [piece(3, 4)]);
    // quality 0 gives attack 3.5 a grade, two grades gained
    expect(r.piece.Attribute.attack).toBe(17);
    // The draw lands on hp too, but goes into AttributeADD; a base attribute of 0 does not grow.
    expect(r.piece.Attribute.hp).toBe(0);
  });

  it("nothing devoured leaves the piece as it is at no cost", () => {
    const base = piece(2, 1, { UPEXP: 3 });
    // The source has no values, so even one draw would throw.
    const r = previewIntensify(tables, plannedSource(), base, []);
    expect(r.piece).toEqual(base);
    expect(r.cost).toBe(0);
  });
});

// The upper bound belongs to the row: 100 still gives hp, 101 to 110 give attack, and 111 starts
// defense.
describe("the extra attribute drawn at a marked grade", () => {
  // slot-1 weights in table order: hp 100, attack 10, defense 30, critRate 10, ...
  it.each([
    [0, "hp", 15],
    [100, "hp", 15],
    [101, "attack", 5],
    [110, "attack", 5],
    [111, "defense", 1],
    [REGION1_TOTAL - 1, "h_defense", 0.05],
  ])("draw %s on a slot-1 piece adds %s", (r, key, value) => {
    const p = previewIntensify(tables, plannedSource(drawOf(r, REGION1_TOTAL)), piece(1), [
      piece(3, 4),
    ]).piece;
    expect(p.AttributeADD).toMatchObject({ [key]: value });
    const others = Object.entries(p.AttributeADD).filter(([k]) => k !== key);
    expect(others.every(([, v]) => v === 0)).toBe(true);
  });

  it("uses the weights of the piece's own slot", () => {
    // slot 2 weighs attack 100, so the draw that gives hp on slot 1 plus 100 still lands on attack
    const random = plannedSource(drawOf(150, 810));
    // With slot-1 weights the same source value, about 0.186, would fall near 61 of 330 and give
    // hp.
    const p = previewIntensify(tables, random, piece(1, 0, { region: 2 }), [piece(3, 4)]).piece;
    expect(p.AttributeADD.attack).toBe(5);
  });
});

it.each([
  [3, 3],
  [1.005, 1],
  [0.1 + 0.2, 0.3],
  [2.456, 2.46],
])("roundAttr(%s) is %s", (v, out) => {
  expect(roundAttr(v)).toBe(out);
});
