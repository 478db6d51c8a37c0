/*
 * Checks colour matrices on single colours, on raw pixel bytes and through CSS texts. Small matrix
 * builders feed table-driven cases, where each row gives an input and its expected result. The
 * later cases go through `filterCss`, which parses a colour, runs the filters in turn and formats
 * the result, so they also cover rounding and the unreadable-colour path.
 */
import { describe, expect, it } from "vitest";
import { ColorFilter, filterCss, formatColor, parseColor, type Rgba } from "./ColorFilter";

/** The tint the game builds: each channel scaled by its factor, alpha kept, nothing added. */
const tint = (r: number, g: number, b: number) =>
  new ColorFilter([r / 255, 0, 0, 0, 0, 0, g / 255, 0, 0, 0, 0, 0, b / 255, 0, 0, 0, 0, 0, 1, 0]);
/**
 * The weights of each row add up to 1, so white stays white; pure red gives 0.3 * 255 = 76.5 in
 * all three channels.
 */
const GREY = new ColorFilter([
  0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0,
]);
const BRIGHTEN = new ColorFilter([1, 0, 0, 0, 100, 0, 1, 0, 0, 100, 0, 0, 1, 0, 100, 0, 0, 0, 1, 0]);

describe("colour matrix on colours", () => {
  it.each<[string, ColorFilter, Rgba, Rgba]>([
    [
      "identity keeps the colour",
      new ColorFilter([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]),
      [12, 34, 56, 200],
      [12, 34, 56, 200],
    ],
    ["red tint keeps only red", tint(255, 0, 0), [200, 100, 50, 255], [200, 0, 0, 255]],
    [
      "half tint halves every channel, alpha kept",
      tint(127.5, 127.5, 127.5),
      [200, 100, 50, 128],
      [100, 50, 25, 128],
    ],
    ["black tint leaves black with its alpha", tint(0, 0, 0), [255, 255, 255, 77], [0, 0, 0, 77]],
    ["grey mixes channels", GREY, [255, 0, 0, 255], [76.5, 76.5, 76.5, 255]],
    ["offsets are in 0..255 and clamp", BRIGHTEN, [200, 10, 0, 255], [255, 110, 100, 255]],
  ])("%s", (_name, filter, input, want) => {
    // Compared to nine decimals because `apply` returns unrounded floating-point channels.
    const got = filter.apply(input);
    for (const [i, v] of got.entries()) expect(v).toBeCloseTo(want[i]!, 9);
  });

  // The NaN at index 4 becomes the identity's 0 and the fifteen absent entries are filled in, so
  // only red is halved.
  it("a short or broken matrix is completed from the identity", () => {
    expect(new ColorFilter([0.5, 0, 0, 0, Number.NaN]).apply([100, 100, 100, 255])).toEqual([
      50, 100, 100, 255,
    ]);
  });

  // The second pixel has alpha 0, yet its colour is still filtered: blue 30 becomes 15.
  it("filters pixel data in place, like the offscreen canvas of an image", () => {
    const px = new Uint8ClampedArray([200, 100, 50, 255, 10, 20, 30, 0]);
    tint(255, 0, 127.5).applyToPixels(px);
    expect([...px]).toEqual([200, 0, 25, 255, 10, 0, 15, 0]);
  });

  // Clamping after each filter makes order matter: 255 halves to 127.5, plus 100 rounds to 228;
  // the other way, 355 clamps to 255 and halves to 128.
  it("several filters run in order, a node's own before its parents'", () => {
    expect(filterCss("#ffffff", [tint(127.5, 255, 255), BRIGHTEN])).toBe("rgba(228,255,255,1)");
    expect(filterCss("#ffffff", [BRIGHTEN, tint(127.5, 255, 255)])).toBe("rgba(128,255,255,1)");
  });
});

describe("CSS colour texts", () => {
  // Hex alpha 80 is exactly 128, while 0.5 or 50% stays at 127.5, since parsing doesn't round.
  it.each<[string, Rgba | null]>([
    ["#f80", [255, 136, 0, 255]],
    ["#ff8800", [255, 136, 0, 255]],
    ["#FF880080", [255, 136, 0, 128]],
    ["rgb(1, 2, 3)", [1, 2, 3, 255]],
    ["rgba(10,20,30,0.5)", [10, 20, 30, 127.5]],
    ["rgb(100% 0% 50% / 50%)", [255, 0, 127.5, 127.5]],
    ["white", [255, 255, 255, 255]],
    ["#12", null],
    ["rgb(1,2)", null],
    ["hsl(0, 100%, 50%)", null],
  ])("%s reads as %j", (css, want) => {
    expect(parseColor(css)).toEqual(want);
  });

  it("an unreadable colour passes through the filter unchanged", () => {
    expect(filterCss("hsl(0,100%,50%)", [GREY])).toBe("hsl(0,100%,50%)");
    expect(filterCss(null, [GREY])).toBeNull();
    expect(formatColor([255, 0, 0, 127.5])).toBe("rgba(255,0,0,0.5)");
  });
});
