/*
 * Checks the order and timing of a frame, the frame-rate measurement, the overlays that depend on
 * the ticker, and what happens when frame callbacks throw. Most tests advance a headless engine by
 * chosen milliseconds and read the result through the `Engine` statics; one drives a separate
 * ticker through a stubbed animation-frame function. The clock moves only when a test moves it, so
 * times and counts can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { switchInQuery } from "./DebugPanel";
import { Node } from "./display/Node";
import { Engine } from "./Engine";
import { Handler } from "./Handler";
import { type HeadlessEngine, startHeadless } from "./headless";
import { runOnAnimationFrames, Ticker } from "./Ticker";
import { Tween } from "./Tween";

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless();
});
// Undoes the stubbed `requestAnimationFrame` and the spies on `performance` and `console`, which
// would otherwise reach later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("ticker", () => {
  it("keeps now, delta and the frame count", () => {
    eng.advance(16);
    eng.advance(20);
    expect([Engine.ticker.now, Engine.ticker.delta, Engine.ticker.frameCount]).toEqual([36, 20, 2]);
    expect([Engine.timer.currTimer, Engine.timer.delta]).toEqual([36, 20]);
  });

  // The rate changes only once 1000 ms have gathered, so 30 frames in 500 ms still read 60. One
  // frame of 5000 ms gives 0.2, which rounds to 0 and is raised to 1.
  it.each([
    { name: "before a full second", frames: 30, ms: 1000 / 60, fps: 60 },
    { name: "a steady 30 fps", frames: 30, ms: 1000 / 30, fps: 30 },
    { name: "a steady 60 fps", frames: 120, ms: 1000 / 60, fps: 60 },
    { name: "a frame of several seconds", frames: 1, ms: 5000, fps: 1 },
  ])("measures the frame rate: $name", ({ frames, ms, fps }) => {
    eng.advanceFrames(frames, ms);
    expect(Engine.ticker.fps).toBe(fps);
    expect(Engine.stats.fps).toBe(fps);
  });

  it("on animation frames, the time the page ran before the first frame is not measured", () => {
    let frame: ((time: number) => void) | null = null;
    // Keeps the callback instead of scheduling it, so the test calls each frame by hand with a
    // time of its choice.
    vi.stubGlobal("requestAnimationFrame", (fn: (time: number) => void) => {
      frame = fn;
      return 1;
    });
    vi.spyOn(performance, "now").mockReturnValue(2500);
    const ticker = new Ticker();
    runOnAnimationFrames(ticker);
    // After 29 frames about 967 ms have passed since 2500, so the rate is still the initial 60.
    // Counted from 0, the first frame would have closed a window of over 2500 ms and read 1.
    for (let i = 1; i <= 29; i++) frame!(2500 + i * (1000 / 30));
    expect([ticker.fps, ticker.delta]).toEqual([60, expect.closeTo(1000 / 30, 6)]);
    for (let i = 30; i <= 60; i++) frame!(2500 + i * (1000 / 30));
    expect(ticker.fps).toBe(30);
  });

  // The callbacks are registered in the reverse of the order expected, so registration order
  // cannot explain the result. The value of `x` shows it too: still 0 for the timer, already 10
  // for the listener.
  it("a frame runs timers, then tweens, then frame listeners", () => {
    const order: string[] = [];
    const o = { x: 0 };
    Engine.ticker.onFrame(() => order.push(`listener x=${o.x}`));
    Tween.to(
      o,
      { x: 10 },
      10,
      null,
      Handler.create(null, () => order.push("tween")),
    );
    Engine.timer.once(10, null, () => order.push(`timer x=${o.x}`));
    eng.advance(10);
    expect(order).toEqual(["timer x=0", "tween", "listener x=10"]);
  });

  // The ticker walks a copy of its listeners, so `b` is still in the copy after its removal; a
  // check just before each call keeps it from running.
  it("a listener removed by an earlier one in the same frame does not run", () => {
    const calls: string[] = [];
    const b = () => calls.push("b");
    Engine.ticker.onFrame(() => {
      calls.push("a");
      Engine.ticker.offFrame(b);
    });
    Engine.ticker.onFrame(b);
    eng.advance(16);
    expect(calls).toEqual(["a"]);
  });

  it("a clock that goes backwards gives a zero-length frame", () => {
    eng.advance(100);
    Engine.ticker.tick(50);
    expect([Engine.ticker.now, Engine.ticker.delta]).toEqual([100, 0]);
  });
});

describe("stats and debug panel", () => {
  it("the statistics display shows the frame rate wherever it is placed, also off stage", () => {
    Engine.stats.show(-500, -500);
    // Two seconds of frames, enough for the measured 30 to replace the initial 60 in the label.
    eng.advanceFrames(60, 1000 / 30);
    expect([Engine.stats.x, Engine.stats.y, Engine.stats.text]).toEqual([-500, -500, "FPS: 30"]);
    Engine.stats.hide();
    expect(Engine.stats.stage).toBeNull();
  });

  it("the debug panel opens on top of later nodes and closes", () => {
    Engine.debugPanel.open();
    // This node is added after the panel and would lie above it; the next frame has to bring the
    // panel back to the last child position.
    Engine.stage.addChild(new Node());
    eng.advance(16);
    expect(Engine.stage.getChildAt(Engine.stage.numChildren - 1)).toBe(Engine.debugPanel);
    expect(Engine.debugPanel.isOpen).toBe(true);
    Engine.debugPanel.close();
    expect(Engine.debugPanel.isOpen).toBe(false);
  });

  // Both the name and the value are case-sensitive, and only the exact value `true` turns the
  // switch on.
  it.each([
    ["?showDebugPanel=true", true],
    ["?a=1&showDebugPanel=true", true],
    ["?showDebugPanel=True", false],
    ["?showDebugPanel=", false],
    ["?showDebugPanel", false],
    ["?showdebugpanel=true", false],
    ["", false],
  ])("the debug switch in the address %j is %s", (search, on) => {
    expect(switchInQuery(search, "showDebugPanel")).toBe(on);
  });
});

describe("a frame whose callbacks throw", () => {
  it("logs each throw with its cause and still runs the other timers, the tweens, the listeners and the draw", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Replaces the engine from `beforeEach` with one that also draws each frame, so the render can
    // be checked.
    const headless = startHeadless({ renderEachFrame: true });
    const ran: string[] = [];
    // The messages differ so that the checks at the end can tell the three errors apart.
    const timerCause = new Error("定时器坏了");
    const loopCause = new Error("帧循环坏了");
    const tweenCause = new Error("缓动完成坏了");
    Engine.timer.once(10, {}, () => {
      throw timerCause;
    });
    Engine.timer.once(10, {}, () => ran.push("timer after"));
    const bad = { x: 0 };
    const good = { x: 0 };
    Tween.to(
      bad,
      { x: 1 },
      10,
      null,
      Handler.create(null, () => {
        throw tweenCause;
      }),
    );
    Tween.to(good, { x: 10 }, 20);
    Engine.ticker.onFrame(() => {
      throw loopCause;
    });
    Engine.ticker.onFrame(() => ran.push("listener after"));
    const node = new Node();
    Engine.stage.addChild(node);
    node.graphics.drawRect(0, 0, 5, 5, "#fff");
    headless.advance(10);
    expect(ran).toEqual(["timer after", "listener after"]);
    // Halfway through its 20 ms: this tween moved in the same frame in which the completion of the
    // other one threw.
    expect(good.x).toBe(5);
    expect(headless.painter.records.length).toBeGreaterThan(0);
    for (const cause of [timerCause, loopCause, tweenCause]) {
      expect(errors).toHaveBeenCalledWith(expect.any(String), cause);
    }
    headless.advance(10);
    expect(good.x).toBe(10);
    // The tween whose completion threw must not stay registered either.
    expect(Engine.tweens.count).toBe(0);
  });
});
