/*
 * Holds the number, text and id helpers to their edge cases: ties and binary fractions in
 * rounding, the step at 1000, monster kinds without a folder, zeros inside a numeral, and ids made
 * while time stands still.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Random } from "../../core/Random";
import { TimeUtil } from "../../core/TimeUtil";
import { enemyResFolder, formatThousands, makeUUID, roundTo, toChineseNumeral } from "./helpers";
import { resetRules } from "./rules.testkit";

afterEach(resetRules);

describe("roundTo", () => {
  it.each([
    [487.5, 0, 488],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.125, 2, 0.13],
    [1.005, 2, 1],
    [0.05 + 0.07, 2, 0.12],
    [3.498, 0, 3],
    [0.0499999, 2, 0.05],
  ])("roundTo(%s, %s) is %s", (x, d, expected) => {
    // Math.round would take −2.5 to −2; here a tie leaves zero on both sides. The sum 0.05 + 0.07
    // lies slightly above 0.12 in binary, and rounding brings it back to the plain literal.
    expect(roundTo(x, d)).toBe(expected);
  });
});

describe("formatThousands", () => {
  it.each<[number, number | string]>([
    [999.6, 1000],
    [1000.4, 1000],
    [1000, 1000],
    [12.5, 13],
    [1001, "1.0k"],
    [1234, "1.2k"],
    [1500, "1.5k"],
    [1999, "2.0k"],
    [2000, "2k"],
    [3000, "3k"],
    [2999.6, "3k"],
  ])("%s shows as %s", (n, shown) => {
    // Rounding comes first, so 2999.6 becomes 3000 and shows as "3k", while 1999 is no whole
    // thousand and keeps its decimal as "2.0k". Up to 1000 the result is a number, not text.
    expect(formatThousands(n)).toBe(shown);
  });
});

describe("enemyResFolder", () => {
  it("gives the bomb folder to kind 3, one folder to kinds 0 and 4, and one each to 1, 2 and 5", () => {
    expect(enemyResFolder(3)).toBe("enemy/bomb/");
    expect(enemyResFolder(0)).toBe(enemyResFolder(4));
    const folders = [0, 1, 2, 3, 5].map(enemyResFolder);
    // Kind 4 is left out because it shares the folder of kind 0.
    expect(new Set(folders).size).toBe(5);
    for (const folder of folders) expect(folder).toMatch(/^enemy\/\w+\/$/);
  });

  it.each([6, -1, 1.5, Number.NaN])("has no folder for kind %s", (kind) => {
    expect(enemyResFolder(kind)).toBeUndefined();
  });
});

describe("toChineseNumeral", () => {
  it.each([
    [0, ""],
    [7, "七"],
    [10, "一十"],
    [20, "二十"],
    [100, "一百"],
    [105, "一百零五"],
    [1001, "一千零一"],
    [1010, "一千零一十"],
    [10010, "一万零一十"],
    [99999, "九万九千九百九十九"],
  ])("%s is %s", (n, text) => {
    // A run of zeros gives one 零 and trailing zeros give none: 1010 builds 一千零一十零 and then loses
    // the last sign. For 0 nothing is left.
    expect(toChineseNumeral(n)).toBe(text);
  });

  it.each([100000, -3, 2.5])("keeps the digits of %s, which has no numeral here", (n) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(toChineseNumeral(n)).toBe(String(n));
  });
});

describe("makeUUID", () => {
  const FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it("gives distinct ids of the fixed form within one frozen millisecond", () => {
    // With both clocks frozen, only the platform's random noise can keep the ids apart.
    TimeUtil.setClock(() => 1_700_000_000_000);
    vi.spyOn(performance, "now").mockReturnValue(42.5);
    const ids = Array.from({ length: 2000 }, makeUUID);
    for (const id of ids) expect(id).toMatch(FORM);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("neither repeats under a replaced draw source nor takes draws from it", () => {
    const draw = vi.fn(() => 0);
    // A source stuck at 0 would repeat the id if it were used.
    Random.setSource(draw);
    expect(makeUUID()).not.toBe(makeUUID());
    expect(draw).not.toHaveBeenCalled();
  });
});
