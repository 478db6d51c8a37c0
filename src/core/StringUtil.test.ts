/*
 * Checks the emptiness and blank tests and the query reader by tables, one row for each input with
 * its expected answers.
 */
import { describe, expect, it } from "vitest";
import { StringUtil } from "./StringUtil";

describe("StringUtil tests of values", () => {
  it.each([
    // value, isNull, isEmpty, isNullOrEmpty
    [null, true, true, true],
    [undefined, true, true, true],
    ["", false, true, true],
    [false, false, true, true],
    [0, false, true, true],
    [[], false, true, true],
    [" ", false, false, false],
    ["a", false, false, false],
    [[0], false, false, false],
    [1, false, false, false],
  ])("%j", (value, isNull, isEmpty, isNullOrEmpty) => {
    expect(StringUtil.isNull(value)).toBe(isNull);
    // A value without a length is empty only when falsy, so 1 is not; [0] has length 1 and is not
    // empty either, although 0 is.
    expect(StringUtil.isEmpty(value)).toBe(isEmpty);
    expect(StringUtil.isNullOrEmpty(value)).toBe(isNullOrEmpty);
  });

  it.each([
    // text, isNullOrBlank / isNullOrEmptyOrWhitespace
    [null, true],
    [undefined, true],
    ["", true],
    ["   ", true],
    ["\t\n", true],
    [" a ", false],
  ])("blank test of %j", (text, blank) => {
    expect(StringUtil.isNullOrBlank(text)).toBe(blank);
    expect(StringUtil.isNullOrEmptyOrWhitespace(text)).toBe(blank);
    // isBlank trims its argument straight away, so missing values go only to the two tests above
    // that check for them.
    if (text !== null && text !== undefined) expect(StringUtil.isBlank(text)).toBe(blank);
  });
});

describe("StringUtil.getStrKeyValue", () => {
  it.each([
    ["page?a=b&c=d", "c", "d"],
    ["page?a=b&c=d", "a", "b"],
    ["page?a=b&c=d", "x", null],
    ["a=b&c=d", "a", "b"],
    ["page?a=b=c&a=e", "a", "e"],
    ["page?a=b=c", "a", null],
    ["c=z?a=b&c=d", "c", "d"],
    ["page?a=1&a=2", "a", "1"],
    ["page?a&b=2", "a", null],
    ["page?a=&b=2", "a", ""],
    ["", "a", null],
    [null, "a", null],
    ["page?a=b", null, null],
    [undefined, undefined, null],
  ])("in %j the key %j gives %j", (text, key, value) => {
    // "a=b=c" splits into three pieces and is passed over, so a later "a=e" gives "e"; "a=" splits
    // into two, giving "" rather than null.
    expect(StringUtil.getStrKeyValue(text, key)).toBe(value);
  });
});
