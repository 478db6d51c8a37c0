/*
 * Checks the replaceable clock, the same-day test and the duration texts of `TimeUtil`. The clock
 * is module state shared by the tests, so it is reset after each one. Dates are built in local
 * time, as `isSameDay` compares local days, which keeps the cases valid in any time zone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TimeUtil } from "./TimeUtil";

/**
 * Months count from 0 as in `Date`: `local(2024, 2, 10)` is 10 March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo, d, h, mi, s, ms).getTime();

afterEach(() => TimeUtil.resetClock());

describe("TimeUtil clock", () => {
  it("reads the injected clock and goes back to the platform's", () => {
    TimeUtil.setClock(() => 1234);
    expect(TimeUtil.getCrtTime()).toBe(1234);
    TimeUtil.resetClock();
    // Two separate clock readings can differ by some milliseconds, hence the tolerance.
    expect(Math.abs(TimeUtil.getCrtTime() - Date.now())).toBeLessThan(1000);
  });
});

describe("TimeUtil.isSameDay", () => {
  it.each([
    ["23:59:59.999 and 00:00 of the next day", local(2024, 2, 9, 23, 59, 59, 999), local(2024, 2, 10), false],
    ["00:00 and 23:59:59.999 of the same day", local(2024, 2, 10), local(2024, 2, 10, 23, 59, 59, 999), true],
    ["either order", local(2024, 2, 10, 23, 59, 59, 999), local(2024, 2, 10), true],
    ["the same clock time a year apart", local(2023, 2, 10, 12), local(2024, 2, 10, 12), false],
    [
      "the last day of a month and the first of the next",
      local(2024, 0, 31, 12),
      local(2024, 1, 1, 12),
      false,
    ],
  ])("%s", (_name, t1, t2, same) => {
    expect(TimeUtil.isSameDay(t1, t2)).toBe(same);
  });
});

describe("TimeUtil.format", () => {
  // Neither number is padded in this layout, and the text ends in a space.
  const c = (h: number, m: number) => `${h}${TimeUtil.HOURS_UNIT}${m}分 `;
  it.each([
    [0, undefined, "00:00"],
    [59, undefined, "00:59"],
    [125, undefined, "02:05"],
    [3599, undefined, "59:59"],
    [3600, undefined, "01:00:00"],
    [3725, undefined, "01:02:05"],
    [360000, undefined, "100:00:00"],
    [125, "anything else", "02:05"],
    [125, TimeUtil.FULL_CLOCK, "00:02:05"],
    [3725, TimeUtil.FULL_CLOCK, "01:02:05"],
    [3725, "c", c(1, 2)],
    [86399, "c", c(23, 59)],
    [59, "c", c(0, 0)],
    [90000, "c", c(25, 0)],
  ])("format(%s, %s) gives %j", (seconds, layout, text) => {
    // 3725 splits into 5 seconds and 62 minutes, then 2 minutes and 1 hour. An unknown layout
    // falls through to the short one.
    expect(TimeUtil.format(seconds, layout)).toBe(text);
  });
});

describe("TimeUtil.padZero", () => {
  it.each([
    [7, undefined, "07"],
    [7, 1, "7"],
    [7, 3, "007"],
    [123, undefined, "123"],
    [0, undefined, "00"],
  ])("padZero(%s, %s) gives %j", (n, width, text) => {
    expect(TimeUtil.padZero(n, width)).toBe(text);
  });
});
