/*
 * Checks what FontLoader tells its caller and which families it has registered afterwards, on a
 * headless world whose clock moves only when a test advances it. The tests on project files go
 * through Engine.fonts. The time-out test builds its own loader around a fetch that keeps its
 * callback, so the test decides when the bytes arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../../core/world.testkit";
import { Engine } from "../Engine";
import { Handler } from "../Handler";
import type { HeadlessEngine } from "../headless";
import { COMMON_DECODERS } from "../loader/decoders";
import { Loader } from "../loader/Loader";
import { FontLoader } from "./FontLoader";

let world: HeadlessWorld;
let engine: HeadlessEngine;
let answers: unknown[][];
/**
 * Adds the clock's time to the arguments, so [true, family, 16] also pins the frame on which the
 * answer came.
 */
const record = () =>
  Handler.create(null, (...args: unknown[]) => answers.push([...args, Engine.timer.currTimer]));

beforeEach(() => {
  world = headlessWorld();
  engine = world.engine;
  answers = [];
});

afterEach(() => world.dispose());

describe("FontLoader", () => {
  it("registers the shipped display font under the family it is given", () => {
    Engine.fonts.load("fonts/zcool-kuaile.woff2", "显示字体", record());
    engine.advance(16);
    expect(answers).toEqual([[true, "显示字体", 16]]);
    expect(Engine.fonts.has("显示字体")).toBe(true);
  });

  it.each([
    ["a missing file", "fonts/none.woff2", []],
    ["a file that is no font", "package.json", ["Loader: package.json is not a font file"]],
  ])("reports failure for %s", (_name, url, why) => {
    Engine.fonts.load(url, "缺字", record());
    engine.advance(16);
    expect(answers).toEqual([[false, "缺字", 16]]);
    expect(Engine.fonts.has("缺字")).toBe(false);
    const lines = [...why, `Loader: failed to load ${url}`, `FontLoader: 缺字 from ${url} is not available`];
    expect(lines.map((line) => world.expectError(line))).toEqual(lines);
  });

  it("gives up after the time-out and stays silent when the file arrives later", () => {
    let arrive: ((bytes: ArrayBuffer) => void) | null = null;
    const loader = new Loader(
      {
        fetch: (_url, done) => {
          arrive = done;
        },
      },
      { ...COMMON_DECODERS, [Loader.FONT]: (_bytes, item, done) => done(item.family) },
    );
    const fonts = new FontLoader(loader, Engine.timer);
    fonts.load("fonts/slow.woff2", "慢字", record(), 3000);
    // 179 frames end at about 2983.3 ms, short of the 3000 ms limit; the 180th ends on exactly
    // 3000 because advanceFrames rounds each frame's end.
    engine.advanceFrames(179, 1000 / 60);
    expect(answers).toEqual([]);
    engine.advanceFrames(1, 1000 / 60);
    expect(answers).toEqual([[false, "慢字", 3000]]);
    world.expectError("FontLoader: 慢字 from fonts/slow.woff2 is not available");
    // FontLoader adds the family before it looks at the answered flag, so the late font counts as
    // registered though complete does not run again.
    arrive!(new ArrayBuffer(4));
    expect(answers).toHaveLength(1);
    expect(fonts.has("慢字")).toBe(true);
  });
});
