/*
 * Pins down the static helpers of `Utils` with tables of inputs and results, many of them sitting
 * on a boundary. Randomness, time and the network are replaced: `drawSequence` feeds fixed draws,
 * `TimeUtil.setClock` fixes the instant and `answerWith` answers requests on the spot. The draw
 * source and the clock are global, so they are put back after each test along with the console
 * spies. The engine is started headless just where a helper reads the stage or sends a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/Engine";
import { startHeadless } from "../engine/headless";
import { Random } from "./Random";
import { TimeUtil } from "./TimeUtil";
import { type Point, Utils } from "./Utils";

afterEach(() => {
  Random.reset();
  TimeUtil.resetClock();
  vi.restoreAllMocks();
});

/** Replays the given draws, failing loudly if more are asked for; returns the draws left. */
function drawSequence(...draws: number[]): number[] {
  // The source takes draws off the very array that is returned, so a test holding it can see
  // afterwards how many were left unused.
  Random.setSource(() => {
    const r = draws.shift();
    if (r === undefined) throw new Error("no draw left");
    return r;
  });
  return draws;
}

// A value must lie strictly above a unit to take its suffix, so 1000 stays "1000" and 1000000 is
// still counted in thousands. 1000001 passes the million, and 1.000001 rounds to 1, which gives
// "1m". Negative values exceed no unit and come out unchanged.
describe("Utils.FormatCoin", () => {
  it.each([
    [1000, "1000"],
    [1001, "1k"],
    [1250, "1.3k"],
    [1500, "1.5k"],
    [12000, "12k"],
    [1000000, "1000k"],
    [1000001, "1m"],
    [2500000000, "2.5b"],
    [3e12 + 1, "3t"],
    [4.25e15, "4.3aa"],
    [0, "0"],
    [-5000, "-5000"],
    [12.5, "12.5"],
  ])("%s gives %j", (n, text) => {
    expect(Utils.FormatCoin(n)).toBe(text);
  });
});

// Rounding works on the binary value, not on the digits typed: 1.25 is an exact tie and goes to
// 1.3, while 1.005 and 0.35 are stored slightly below the tie and go down. The number of places is
// truncated and kept at 0 or more, so 2.9 counts as 2 and -1 as 0.
describe("Utils.FomatFloat", () => {
  it.each([
    [1.25, 1, 1.3],
    [-1.25, 1, -1.3],
    [2.0, 1, 2],
    [1.005, 2, 1],
    [1.015625, 5, 1.01563],
    [0.35, 1, 0.3],
    [1234.5678, 2, 1234.57],
    [7.5, 0, 8],
    [-7.5, 0, -8],
    [1.23456, 2.9, 1.23],
    [3.7, -1, 4],
  ])("FomatFloat(%s, %s) gives %s", (x, d, result) => {
    expect(Utils.FomatFloat(x, d)).toBe(result);
  });
});

// `max` comes first and is exclusive: with 7 and 1 the draw 0.999999 gives trunc(5.999994) + 1 =
// 6. Equal bounds leave a span of 0, so the result is that bound whatever the draw.
describe("Utils.MakeRandomInt", () => {
  it.each([
    // max, min, draw, result
    [7, 1, 0, 1],
    [7, 1, 0.999999, 6],
    [7, 1, 0.5, 4],
    [1, 0, 0.999999, 0],
    [1, 0, 0, 0],
    [10, undefined, 0.95, 9],
    [5, 5, 0.7, 5],
  ])("MakeRandomInt(%s, %s) with the draw %s gives %s", (max, min, draw, result) => {
    drawSequence(draw);
    expect(Utils.MakeRandomInt(max, min)).toBe(result);
  });

  it("stays within its bounds over many draws of the real source", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(Utils.MakeRandomInt(7, 1));
    // The set must hold exactly these six values, so a bound that is never reached fails just like
    // one that is passed. 2000 draws make a missing value practically impossible.
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe("Utils.MixArray", () => {
  it.each([
    ["an empty list", [], []],
    ["one entry", ["a"], []],
    ["two entries: one swap", ["a", "b"], [0, 0.5]],
    ["five entries: two swaps", ["a", "b", "c", "d", "e"], [0, 0.9, 0.2, 0.4]],
  ])("%s uses half the length, rounded down, in swaps of two draws each", (_name, list, draws) => {
    // Sorted from a copy, as `MixArray` changes the list itself.
    const before = [...list].sort();
    const left = drawSequence(...draws);
    expect(Utils.MixArray(list)).toBe(list);
    // Together with the throw in `drawSequence` this fixes the number of draws: five entries make
    // two swaps and use four draws, no more and no fewer.
    expect(left).toEqual([]);
    expect([...list].sort()).toEqual(before);
  });

  it("swaps the entries at the drawn indices in order, a swap with itself included", () => {
    // Times 6 and truncated, the draws name the index pairs 0 and 5, 2 and 2, 1 and 3. The first
    // swap gives 6 2 3 4 5 1, the second changes nothing, the third gives 6 4 3 2 5 1.
    drawSequence(0, 0.9, 0.4, 0.4, 0.2, 0.6);
    expect(Utils.MixArray([1, 2, 3, 4, 5, 6])).toEqual([6, 4, 3, 2, 5, 1]);
  });
});

describe("Utils angles", () => {
  it.each([
    [-180, false, 180],
    [540, false, 180],
    [181, false, -179],
    [180, false, 180],
    [-179, false, -179],
    [720, false, 0],
    [-900, false, 180],
    [-Math.PI, true, Math.PI],
    [3 * Math.PI, true, Math.PI],
    [Math.PI + 0.5, true, -Math.PI + 0.5],
  ])("NormalizeAngle(%s, %s) gives %s", (a, radians, result) => {
    // The open end is -180: 540 leaves the remainder 180 and stays, -900 leaves -180 and is turned
    // up to 180, 181 is turned down to -179. Radian cases carry floating-point error, hence the
    // closeness test.
    expect(Utils.NormalizeAngle(a, radians)).toBeCloseTo(result, 12);
  });

  it.each([Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN])(
    "NormalizeAngle(%s) answers NaN instead of looping",
    (a) => {
      // The remainder of an infinite value is NaN, and NaN fails both range comparisons, so it is
      // returned as it is.
      expect(Utils.NormalizeAngle(a)).toBeNaN();
    },
  );

  it.each([
    [10, 0, 0, 0, 0],
    [0, 10, 0, 0, Math.PI],
    [0, 0, 5, 0, Math.PI / 2],
    [0, 0, 0, 5, -Math.PI / 2],
  ])("GetAngle(%s, %s, %s, %s) gives %s", (x1, x2, y1, y2, angle) => {
    // The arguments run x1, x2, y1, y2, not point by point. In the second row the vector goes from
    // (10, 0) to (0, 0), which points left: pi.
    expect(Utils.GetAngle(x1, x2, y1, y2)).toBeCloseTo(angle, 12);
  });

  it("measures distances", () => {
    // The same argument order: the points are (4, 6) and (1, 2), so the differences are 3 and 4.
    expect(Utils.GetDistance(4, 1, 6, 2)).toBe(5);
    expect(Utils.GetDistanceSquare(4, 1, 6, 2)).toBe(25);
  });
});

describe("Utils point tests", () => {
  const origin = { x: 10, y: 20 };
  it.each([
    [{ x: 15, y: 25 }, true],
    [{ x: 10, y: 20 }, true],
    [{ x: 20, y: 30 }, true],
    [{ x: 20, y: 25 }, true],
    [{ x: 20.01, y: 25 }, false],
    [{ x: 15, y: 19.99 }, false],
  ])("IsPointInSquare(%j) in the square at (10, 20) of size 10 is %s", (p, inside) => {
    // Both edges are inclusive, so x may run from 10 to 20; 20.01 is out.
    expect(Utils.IsPointInSquare(p, origin, 10)).toBe(inside);
  });

  // A rotated square (a diamond) and a plain rectangle given in either winding.
  const diamond: [Point, Point, Point, Point] = [
    { x: 0, y: -10 },
    { x: 10, y: 0 },
    { x: 0, y: 10 },
    { x: -10, y: 0 },
  ];
  // Listed in the opposite turning direction to the diamond.
  const rect: [Point, Point, Point, Point] = [
    { x: 0, y: 0 },
    { x: 0, y: 4 },
    { x: 8, y: 4 },
    { x: 8, y: 0 },
  ];
  it.each([
    ["the diamond's centre", diamond, { x: 0, y: 0 }, true],
    ["a point on the diamond's edge", diamond, { x: 5, y: 5 }, true],
    ["a diamond vertex", diamond, { x: 10, y: 0 }, true],
    ["a point just outside the diamond", diamond, { x: 5.1, y: 5 }, false],
    ["a corner of the diamond's box", diamond, { x: 9, y: 9 }, false],
    ["inside the rectangle", rect, { x: 4, y: 2 }, true],
    ["on the rectangle's edge", rect, { x: 8, y: 2 }, true],
    ["beside the rectangle", rect, { x: 9, y: 2 }, false],
  ])("IsPointInMatrix: %s", (_name, [p1, p2, p3, p4], p, inside) => {
    expect(Utils.IsPointInMatrix(p1, p2, p3, p4, p)).toBe(inside);
    // Reversing the corners flips the sign of each cross product. The test multiplies them in
    // pairs of opposite sides, so the two flips cancel and the answer must stay the same.
    expect(Utils.IsPointInMatrix(p4, p3, p2, p1, p)).toBe(inside);
  });

  it("GetCross is positive on one side of the line and zero on it", () => {
    const a = { x: 0, y: 0 };
    const b = { x: 10, y: 0 };
    expect(Utils.GetCross(a, b, { x: 5, y: 3 })).toBe(30);
    expect(Utils.GetCross(a, b, { x: 5, y: -3 })).toBe(-30);
    // Zero holds for the whole line through a and b, not just the stretch between them: x = 20
    // lies beyond b.
    expect(Utils.GetCross(a, b, { x: 20, y: 0 })).toBe(0);
  });

  // A "U": the notch between its arms is outside.
  const u: Point[] = [
    { x: 0, y: 0 },
    { x: 3, y: 0 },
    { x: 3, y: 3 },
    { x: 2, y: 3 },
    { x: 2, y: 1 },
    { x: 1, y: 1 },
    { x: 1, y: 3 },
    { x: 0, y: 3 },
  ];
  // Its points on the border show that `PointInPoly` treats edges unevenly, unlike
  // `IsPointInMatrix`, which counts them as inside.
  const triangle: Point[] = [
    { x: 0, y: 0 },
    { x: 4, y: 0 },
    { x: 0, y: 4 },
  ];
  it.each([
    ["in the U's base", u, { x: 1.5, y: 0.5 }, true],
    ["in the U's left arm", u, { x: 0.5, y: 2 }, true],
    ["in the U's notch", u, { x: 1.5, y: 2 }, false],
    ["left of the U", u, { x: -1, y: 2 }, false],
    ["inside the triangle", triangle, { x: 1, y: 1 }, true],
    ["beyond the triangle's slope", triangle, { x: 3, y: 3 }, false],
    ["on the triangle's bottom edge", triangle, { x: 2, y: 0 }, true],
    ["on the triangle's left edge", triangle, { x: 0, y: 2 }, true],
    ["on the triangle's top vertex", triangle, { x: 0, y: 4 }, false],
    ["anywhere, for an empty polygon", [], { x: 0, y: 0 }, false],
  ])("PointInPoly: %s", (_name, polygon, p, inside) => {
    // Each edge crossed to the right of the point flips the answer. From the notch at (1.5, 2) the
    // sides at x = 2 and x = 3 are crossed, two flips, so it is outside. An edge's upper end does
    // not count as part of it, so at the triangle's top vertex nothing is crossed.
    expect(Utils.PointInPoly(p, polygon)).toBe(inside);
  });
});

describe("Utils.GetColorFilter", () => {
  it("makes one filter per colour that scales each channel and keeps alpha", () => {
    const red = Utils.GetColorFilter(255, 0, 0);
    // `toBe` compares identity, so this proves the cached object is handed out again and not an
    // equal copy. Callers therefore share one filter per colour.
    expect(Utils.GetColorFilter(255, 0, 0)).toBe(red);
    expect(Utils.GetColorFilter(0, 0, 0)).toBe(Utils.GetColorFilter(0, 0, 0));
    expect(Utils.GetColorFilter(0, 0, 0)).not.toBe(red);
    const tint = Utils.GetColorFilter(51, 102, 255);
    // Four rows of five numbers, one row per output channel. 51 / 255 = 0.2 and 102 / 255 = 0.4
    // sit on the diagonal, and the last row passes alpha through.
    expect(Array.from(tint.matrix)).toEqual([0.2, 0, 0, 0, 0, 0, 0.4, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
  });
});

describe("Utils dates and texts", () => {
  const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo, d, h, mi).getTime();

  it.each([
    [local(2024, 4, 1, 8), local(2024, 4, 1, 23), true],
    [local(2024, 4, 1, 23, 59), local(2024, 4, 2), false],
  ])("IsSameDate(%s, %s) is %s", (t, now, same) => {
    expect(Utils.IsSameDate(t, now)).toBe(same);
  });

  it("IsSameDate with now 0 compares with the clock", () => {
    TimeUtil.setClock(() => local(2024, 4, 1, 12));
    expect(Utils.NowMs).toBe(local(2024, 4, 1, 12));
    expect(Utils.IsSameDate(local(2024, 4, 1, 1))).toBe(true);
    // With `now` left out it defaults to 0, which stands for the clock's time, so 2 May is
    // compared with the 1 May set above.
    expect(Utils.IsSameDate(local(2024, 4, 2, 1))).toBe(false);
  });

  it.each([
    [65, "01:05"],
    [600, "10:00"],
    [6000, "100:00"],
    [0, "00:00"],
  ])("FormatMinSec(%s) gives %j", (seconds, text) => {
    // Minutes are never carried into hours: 6000 seconds are 100 minutes, and padding to two
    // digits doesn't shorten a longer number.
    expect(Utils.FormatMinSec(seconds)).toBe(text);
  });
});

describe("Utils.InjectProp", () => {
  // Holds one field of each kind the copy treats differently: plain, null, undefined and a
  // function. A new object is made per call.
  const source = () => ({ a: 1, b: null, c: undefined, d: "x", f: () => 0 });

  it.each([
    ["skipping empty values", true, { a: 1, d: "x" }],
    ["copying empty values", false, { a: 1, b: null, c: undefined, d: "x" }],
  ])("copies fields in order, never functions, %s", (_name, skipEmpty, copied) => {
    const target: Record<string, unknown> = {};
    expect(Utils.InjectProp(target, source(), null, skipEmpty)).toBe(true);
    expect(target).toEqual(copied);
    // `toEqual` ignores fields that are undefined, so only the key list shows whether `c` was
    // copied or skipped. It also checks the order.
    expect(Object.keys(target)).toEqual(Object.keys(copied));
  });

  it("routes every field through the setter when one is given", () => {
    const seen: unknown[] = [];
    const target = {};
    // `skipEmpty` is left at its default of true, so the setter doesn't see `b` and `c` either.
    Utils.InjectProp(target, source(), (t, field, value) => seen.push([t, field, value]));
    expect(seen).toEqual([
      [target, "a", 1],
      [target, "d", "x"],
    ]);
    expect(target).toEqual({});
  });

  it.each([null, undefined])("answers false for the source %s and changes nothing", (missing) => {
    const target = { a: 1 };
    expect(Utils.InjectProp(target, missing)).toBe(false);
    expect(target).toEqual({ a: 1 });
  });

  it("does not let a parsed __proto__ field replace the target's prototype", () => {
    const target: Record<string, unknown> = {};
    // `JSON.parse` makes "__proto__" an ordinary own field, which `Object.keys` then lists; a
    // plain assignment of it would swap the target's prototype.
    Utils.InjectProp(target, JSON.parse('{"__proto__": {"hacked": true}, "a": 2}'));
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(target).toEqual({ a: 2 });
  });
});

describe("Utils.IsMinorPlayTime", () => {
  // 2024-03-13 is a Wednesday, 2024-03-15 a Friday, 2024-03-16 a Saturday.
  const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo, d, h, mi).getTime();
  // Months count from 0, so 10 is November and 0 is January. 1 January 2022 was a Saturday and
  // already passes as a weekend day; it is Monday the 24th that depends on the list of January
  // days. The same date a year later is refused, as the list holds for 2022 alone.
  it.each([
    ["20:30 on a Wednesday in March", at(2024, 2, 13, 20, 30), false],
    ["20:30 on a Friday", at(2024, 2, 15, 20, 30), true],
    ["20:00 on a Saturday", at(2024, 2, 16, 20, 0), true],
    ["20:59 on a Sunday", at(2024, 2, 17, 20, 59), true],
    ["21:00 on a Saturday", at(2024, 2, 16, 21, 0), false],
    ["19:59 on a Friday", at(2024, 2, 15, 19, 59), false],
    ["20:15 on 3 November, a Wednesday", at(2027, 10, 3, 20, 15), true],
    ["20:15 on 8 November, a Monday", at(2027, 10, 8, 20, 15), false],
    ["20:15 on 1 January 2022", at(2022, 0, 1, 20, 15), true],
    ["20:15 on 24 January 2022, a Monday", at(2022, 0, 24, 20, 15), true],
    ["20:15 on 4 January 2022, a Tuesday", at(2022, 0, 4, 20, 15), false],
    ["20:15 on 24 January 2023, a Tuesday", at(2023, 0, 24, 20, 15), false],
  ])("%s: %s", (_name, now, allowed) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    TimeUtil.setClock(() => now);
    expect(Utils.IsMinorPlayTime()).toBe(allowed);
  });

  it("writes the five date lines in order", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    TimeUtil.setClock(() => at(2024, 2, 15, 20, 30));
    Utils.IsMinorPlayTime();
    // The month is logged as `Date` counts it, so March shows as 2, and weekday 5 is Friday.
    expect(log.mock.calls).toEqual([
      ["y", 2024],
      ["h", 20],
      ["m", 2],
      ["d", 15],
      ["wd", 5],
    ]);
  });
});

describe("Utils.GetShareGroup", () => {
  /** Answers every request at once with the given status and body. */
  function answerWith(status: number, body: string | null): string[] {
    const urls: string[] = [];
    // `done` is called inside `get`, so the result is there as soon as `GetShareGroup` returns and
    // the tests need no waiting. A null body stands for a request that got no answer.
    Engine.http.transport = {
      get(url, done) {
        urls.push(url);
        done(status, body === null ? null : (new TextEncoder().encode(body).buffer as ArrayBuffer));
        return () => {};
      },
    };
    return urls;
  }

  beforeEach(() => {
    // Runs before the test body, which then puts its own transport on `Engine.http`.
    startHeadless();
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it.each([
    ["an answer", 200, '{"group":"九州"}', { code: 0, data: { group: "九州" } }],
    ["a server error", 500, "oops", { code: 1 }],
    ["no network", 0, null, { code: 1 }],
  ])("calls back on the caller after %s", (_name, status, body, result) => {
    const urls = answerWith(status, body);
    const caller = { results: [] as unknown[] };
    // A `function`, not an arrow: an arrow would ignore the `this` that `callback.call` passes in.
    Utils.GetShareGroup("https://share.example/group?v=2", "app 1&x", caller, function (this: unknown, r) {
      expect(this).toBe(caller);
      caller.results.push(r);
    });
    // The address already has a query, so the id is joined with "&". Unencoded, the "&x" inside
    // the id would be read as a parameter of its own.
    expect(urls).toEqual(["https://share.example/group?v=2&appId=app%201%26x"]);
    expect(caller.results).toEqual([result]);
  });

  it.each([
    ["no caller", null, vi.fn()],
    ["no callback", {}, null],
  ])("drops the answer with %s", (_name, caller, callback) => {
    answerWith(200, "{}");
    expect(() => Utils.GetShareGroup("https://share.example/group", "a", caller, callback)).not.toThrow();
    // The request itself succeeds in both cases; the answer is dropped because caller and callback
    // must both be given.
    if (callback) expect(callback).not.toHaveBeenCalled();
  });
});

describe("Utils stage and page values", () => {
  // Restoring mocks does not undo stubbed globals, so `window` is put back separately.
  afterEach(() => vi.unstubAllGlobals());

  it("hands on the stage's size as the engine has it", () => {
    startHeadless({ width: 600, height: 900 });
    expect([Utils.StageWidth, Utils.StageHeight]).toEqual([600, 900]);
  });

  it.each([
    [2, 2],
    [0, 1],
    [Number.NaN, 1],
    [undefined, 1],
  ])("a page pixel ratio of %s reads %s", (ratio, read) => {
    vi.stubGlobal("window", { devicePixelRatio: ratio });
    // The ratio is read at each access, so a stub set after the import still counts. Zero, NaN and
    // an absent ratio read as 1.
    expect(Utils.PixelRatio).toBe(read);
  });
});
