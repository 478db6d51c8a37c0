/*
 * Checks the easing curves on their own, then the tweens that use them, by advancing the engine
 * frame by frame and reading the properties of plain objects. Tweens start on the engine's global
 * runner, and each `eng.advance(ms)` steps them once. In-between values are compared loosely, but
 * end values exactly, because the last step writes the target value itself instead of the result
 * of the curve. The later tests cover what clearing and pausing do to values, delays and
 * completions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Ease, type EaseFn } from "./Ease";
import { Engine } from "./Engine";
import { Handler } from "./Handler";
import { type HeadlessEngine, startHeadless } from "./headless";
import { Tween } from "./Tween";

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless();
});

const EASES = Object.entries(Ease).filter((e): e is [string, EaseFn] => typeof e[1] === "function");

describe("easing curves", () => {
  it("there are the linear and the ten Penner families", () => {
    // Stripping the direction leaves the family name, so `quadIn`, `quadOut` and `quadInOut` count
    // as one.
    const families = new Set(EASES.map(([name]) => name.replace(/(InOut|In|Out|None)$/, "")));
    expect([...families].sort()).toEqual(
      [
        "back",
        "bounce",
        "circ",
        "cubic",
        "elastic",
        "expo",
        "linear",
        "quad",
        "quart",
        "quint",
        "sine",
      ].sort(),
    );
  });

  it.each(EASES)("%s starts at b and ends at b + c", (_name, ease) => {
    // The arguments are elapsed time, start value, change and duration: from 10 by 50 over 400 ms
    // ends at 60.
    expect(ease(0, 10, 50, 400)).toBeCloseTo(10, 6);
    expect(ease(400, 10, 50, 400)).toBeCloseTo(60, 6);
  });

  it.each([
    ["linearNone", 0.5],
    ["quadIn", 0.25],
    ["quadOut", 0.75],
    ["cubicIn", 0.125],
    ["sineInOut", 0.5],
  ])("%s at half time is %s of the way", (name, share) => {
    const ease = (Ease as unknown as Record<string, EaseFn>)[name]!;
    expect(ease(50, 0, 1, 100)).toBeCloseTo(share, 6);
  });
});

describe("Tween.to and Tween.from", () => {
  it.each([
    ["linearNone", Ease.linearNone],
    ["backOut", Ease.backOut],
    ["bounceIn", Ease.bounceIn],
    ["elasticOut", Ease.elasticOut],
  ])("to() lands exactly on the end values with %s", (_n, ease) => {
    const o = { x: 0, alpha: 1 };
    Tween.to(o, { x: 300, alpha: 0 }, 200, ease);
    // Seven frames make about 233 ms, past the 200 ms duration whatever the rounding, so the last
    // step is certain to have run.
    eng.advanceFrames(7, 1000 / 30);
    expect(o).toEqual({ x: 300, alpha: 0 });
  });

  it("moves in between by the curve and runs the completion once at the end", () => {
    const o = { x: 0 };
    const done: number[] = [];
    Tween.to(
      o,
      { x: 100 },
      200,
      Ease.linearNone,
      Handler.create(null, () => done.push(Engine.ticker.now)),
    );
    eng.advance(50);
    expect(o.x).toBeCloseTo(25);
    eng.advance(100);
    expect(o.x).toBeCloseTo(75);
    eng.advance(100);
    expect(o.x).toBe(100);
    eng.advance(100);
    // The completion runs in the first frame at or past the end, here at 250 and not at 200, and
    // the further frame does not run it again.
    expect(done).toEqual([250]);
  });

  it("from() jumps to the given values and returns to the old ones", () => {
    const o = { scaleX: 1 };
    Tween.from(o, { scaleX: 0.8 }, 100);
    // Without a delay the tween begins inside the call, so the jump shows before any frame has
    // passed.
    expect(o.scaleX).toBe(0.8);
    eng.advance(50);
    expect(o.scaleX).toBeCloseTo(0.9);
    eng.advance(50);
    expect(o.scaleX).toBe(1);
  });

  it("a delay holds the start; start values are read when it starts", () => {
    const o = { x: 0 };
    Tween.to(o, { x: 100 }, 100, null, null, 200);
    eng.advance(100);
    o.x = 50;
    eng.advance(100);
    // At 200 ms the delay is just over and the tween reads 50 as its start. Halfway it is then at
    // 75, where a start value read at creation would give 50.
    expect(o.x).toBe(50);
    eng.advance(50);
    expect(o.x).toBeCloseTo(75);
    eng.advance(50);
    expect(o.x).toBe(100);
  });

  it("leaves non-numeric props alone and runs the update handler every step", () => {
    const o = { x: 0, label: "a" };
    let updates = 0;
    Tween.to(o, { x: 10, label: "b", update: new Handler(null, () => updates++) }, 30);
    eng.advanceFrames(3, 10);
    // `label` is skipped because its value is not a number, and `update` is taken as the handler
    // and not as a property.
    expect(o).toEqual({ x: 10, label: "a" });
    expect(updates).toBe(3);
  });

  it("a zero duration finishes on the next frame", () => {
    const o = { x: 0 };
    let done = false;
    Tween.to(
      o,
      { x: 5 },
      0,
      null,
      Handler.create(null, () => {
        done = true;
      }),
    );
    // Creating the tween writes nothing, even with no duration; the value and the completion wait
    // for the first step.
    expect(o.x).toBe(0);
    eng.advance(16);
    expect([o.x, done]).toEqual([5, true]);
  });
});

describe("stopping, pausing and resuming", () => {
  it("clearAll stops every tween of the target without their completions", () => {
    const o = { x: 0, y: 0 };
    const other = { x: 0 };
    const done: string[] = [];
    Tween.to(
      o,
      { x: 100 },
      100,
      null,
      Handler.create(null, () => done.push("x")),
    );
    Tween.to(
      o,
      { y: 100 },
      100,
      null,
      Handler.create(null, () => done.push("y")),
      50,
    );
    Tween.to(
      other,
      { x: 100 },
      100,
      null,
      Handler.create(null, () => done.push("other")),
    );
    eng.advance(50);
    Tween.clearAll(o);
    eng.advance(200);
    // At 50 ms the y tween has only just come to the end of its delay, so y is still 0 when both
    // are cleared.
    expect(o).toEqual({ x: 50, y: 0 });
    expect(done).toEqual(["other"]);
  });

  it("a completion that clears the target's other tweens stops them in the same frame", () => {
    const o = { x: 0, y: 0 };
    Tween.to(
      o,
      { x: 10 },
      10,
      null,
      Handler.create(null, () => Tween.clearAll(o)),
    );
    Tween.to(o, { y: 10 }, 20);
    eng.advance(10);
    eng.advance(20);
    // Had the second tween still been stepped in the first frame, y would be 5, halfway through
    // its 20 ms.
    expect(o).toEqual({ x: 10, y: 0 });
  });

  it("a tween stopped by its own update handler on its last step does not complete", () => {
    const o = { x: 0 };
    let done = 0;
    const stopAtEnd = new Handler(null, () => {
      // The handler runs after the final value is written but before the completion, so x keeps 10
      // while the completion is dropped.
      if (o.x === 10) Tween.clearAll(o);
    });
    Tween.to(
      o,
      { x: 10, update: stopAtEnd },
      100,
      null,
      Handler.create(null, () => done++),
    );
    eng.advance(100);
    expect([o.x, done, Engine.tweens.count]).toEqual([10, 0, 0]);
  });

  it("pause holds the value and resume continues from where it stopped", () => {
    const o = { x: 0 };
    const t = Tween.to(o, { x: 100 }, 100);
    eng.advance(40);
    t.pause();
    eng.advance(500);
    expect(o.x).toBeCloseTo(40);
    // Resuming moves the start time forward by the 500 ms pause, so the next frame continues from
    // 40 to 70.
    t.resume();
    eng.advance(30);
    expect(o.x).toBeCloseTo(70);
    eng.advance(30);
    expect(o.x).toBe(100);
  });

  it("a tween paused during its delay keeps the rest of its delay", () => {
    const o = { x: 0 };
    const t = Tween.to(o, { x: 100 }, 100, null, null, 100);
    eng.advance(60);
    t.pause();
    eng.advance(1000);
    t.resume();
    // The 60 ms before the pause still count, so 40 more end the delay. The tween starts in this
    // frame with no time elapsed, which leaves x at 0.
    eng.advance(40);
    expect(o.x).toBe(0);
    eng.advance(50);
    expect(o.x).toBeCloseTo(50);
  });

  it("Tween.clear and clear() stop one tween", () => {
    const o = { x: 0, y: 0 };
    const a = Tween.to(o, { x: 10 }, 10);
    Tween.to(o, { y: 10 }, 10);
    Tween.clear(a);
    eng.advance(10);
    expect(o).toEqual({ x: 0, y: 10 });
    // The cleared tween has left the runner at once and the other on finishing, so none remain.
    expect(Engine.tweens.count).toBe(0);
  });
});
