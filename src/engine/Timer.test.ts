/*
 * Checks the ms and frame timers of the engine by advancing a clock by hand and comparing when,
 * how often and in what order callbacks run. Each `eng.advance(ms)` is one frame of that length,
 * so a single long frame is enough to provoke catch-up. The groups go from plain firing times to
 * replacing and clearing by owner and callback, then to callbacks that change timers in the middle
 * of a pass, and last to pausing the whole timer. Expected times are ticker times, which go on
 * during a pause.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "./Engine";
import { type HeadlessEngine, startHeadless } from "./headless";
import type { Timer } from "./Timer";

let eng: HeadlessEngine;
let timer: Timer;
beforeEach(() => {
  // The tests expect absolute times such as 100 or 350, so they depend on a clock that reads zero
  // after this call.
  eng = startHeadless();
  timer = Engine.timer;
});

/** Runs frames of the given lengths and returns the clock times at which `fn` was called. */
function callTimes(start: (owner: object, fn: () => void) => void, frames: number[]): number[] {
  // The fresh object is an owner no other timer shares. Catch-up calls within one frame all record
  // the same time, because `currTimer` is the time of the frame and not the moment the call was
  // due.
  const times: number[] = [];
  start({}, () => times.push(timer.currTimer));
  for (const ms of frames) eng.advance(ms);
  return times;
}

describe("firing times under the test clock", () => {
  it.each([
    {
      name: "once fires when its delay has passed",
      // The first two frames stop at 99 ms, one short; the fourth shows that a one-shot does not
      // fire again.
      start: (o: object, f: () => void) => timer.once(100, o, f),
      frames: [60, 39, 1, 100],
      want: [100],
    },
    {
      name: "once with no delay fires on the next frame",
      start: (o: object, f: () => void) => timer.once(0, o, f),
      frames: [16, 16],
      want: [16],
    },
    {
      name: "loop fires every interval",
      start: (o: object, f: () => void) => timer.loop(100, o, f),
      frames: [100, 100, 50, 50],
      want: [100, 200, 300],
    },
    {
      name: "a sub-frame loop catches up inside the frame",
      // Periods ending at 30, 60 and 90 all run in the frame at 100; the next, at 120, is counted
      // from 90 and not from 100, so no time is lost.
      start: (o: object, f: () => void) => timer.loop(30, o, f),
      frames: [100, 20],
      want: [100, 100, 100, 120],
    },
    {
      name: "frameOnce counts frames, not ms",
      // The 500 ms frame counts as one; the second frame ends at 501.
      start: (o: object, f: () => void) => timer.frameOnce(2, o, f),
      frames: [500, 1, 1, 1],
      want: [501],
    },
    {
      name: "frameLoop(1) runs every frame",
      start: (o: object, f: () => void) => timer.frameLoop(1, o, f),
      frames: [10, 20, 30],
      want: [10, 30, 60],
    },
    {
      name: "frameLoop(3) runs every third frame",
      start: (o: object, f: () => void) => timer.frameLoop(3, o, f),
      frames: [1, 1, 1, 1, 1, 1, 1],
      want: [3, 6],
    },
    {
      name: "a negative delay counts as none",
      start: (o: object, f: () => void) => timer.once(-50, o, f),
      frames: [5],
      want: [5],
    },
  ])("$name", ({ start, frames, want }) => {
    expect(callTimes(start, frames)).toEqual(want);
  });

  // a loop far behind (the page an hour in the background) would otherwise fire every period
  // it missed in one frame: 120 banner requests for a 30 s loop
  it.each([
    { name: "1 ms catches up over a 16 ms frame", interval: 1, frames: [16], calls: 16 },
    { name: "1 ms catches up over a 200 ms frame", interval: 1, frames: [200], calls: 200 },
    { name: "1 s catches up three periods behind", interval: 1000, frames: [4000], calls: 4 },
    { name: "1 s runs once four periods behind", interval: 1000, frames: [5000], calls: 1 },
    { name: "30 s runs once after an hour", interval: 30000, frames: [3600000], calls: 1 },
    { name: "1 ms runs once after an hour", interval: 1, frames: [3600000], calls: 1 },
  ])("a loop of $name", ({ interval, frames, calls }) => {
    // A loop is lost only when it is behind by more than 250 ms and by more than three periods.
    // For the 1 s loop, a 4000 ms frame leaves the first call 3000 ms behind, exactly three
    // periods, so all four run; at 5000 it is 4000 behind and runs once.
    expect(callTimes((o, f) => timer.loop(interval, o, f), frames)).toHaveLength(calls);
  });

  it("a loop that ran once after a long stop takes up its period from that frame", () => {
    // The late call at 3600000 sets the next due time to 3630000. The 29999 ms frame ends 1 ms
    // before that and must stay silent.
    const times = callTimes((o, f) => timer.loop(30000, o, f), [3600000, 29999, 1, 30000]);
    expect(times).toEqual([3600000, 3630000, 3660000]);
  });

  it("a zero-interval loop runs once per frame instead of spinning", () => {
    // A zero interval is due again at once, so its entry waits outside the heap until the pass
    // ends; otherwise the pass would never finish.
    expect(callTimes((o, f) => timer.loop(0, o, f), [10, 10, 10])).toEqual([10, 20, 30]);
  });

  it("60 frames at 60 fps reach a one-second timer on the last frame", () => {
    let fired = 0;
    timer.once(1000, {}, () => fired++);
    // The default frame is a sixtieth of a second, so 59 frames end about 17 ms early. The sum of
    // 60 must not fall short of 1000 through rounding.
    eng.advanceFrames(59);
    expect(fired).toBe(0);
    eng.advanceFrames(1);
    expect(fired).toBe(1);
  });

  it("calls the callback on its owner with the bound arguments", () => {
    const owner = { got: [] as unknown[] };
    timer.once(
      10,
      owner,
      function (this: typeof owner, a: number, b: string) {
        this.got.push(a, b);
      },
      [7, "x"],
    );
    eng.advance(10);
    expect(owner.got).toEqual([7, "x"]);
  });

  it("timers due in one frame run in due order", () => {
    const order: string[] = [];
    const o = {};
    timer.once(30, o, () => order.push("c"));
    timer.once(10, {}, () => order.push("a"));
    timer.loop(15, {}, () => order.push("b"));
    eng.advance(30);
    // At 30 ms both "c" and the second "b" are due. Re-arming gives the loop a new sequence
    // number, so the tie goes to "c", which was started earlier.
    expect(order).toEqual(["a", "b", "c", "b"]);
  });
});

describe("keys: owner and callback", () => {
  it("starting the same pair again replaces the pending call", () => {
    const owner = {};
    const times: number[] = [];
    const fn = () => times.push(timer.currTimer);
    timer.once(100, owner, fn);
    eng.advance(50);
    timer.once(100, owner, fn);
    eng.advance(50);
    eng.advance(50);
    // The restart at 50 ms counts its full delay again, and the call due at 100 is gone.
    expect(times).toEqual([150]);
  });

  it("coverBefore = false keeps every pending call", () => {
    const owner = {};
    const times: number[] = [];
    const fn = () => times.push(timer.currTimer);
    // The null stands for no bound arguments and is there only to reach the fifth parameter.
    timer.once(100, owner, fn, null, false);
    eng.advance(50);
    timer.once(100, owner, fn, null, false);
    eng.advance(50);
    eng.advance(50);
    expect(times).toEqual([100, 150]);
  });

  it("the same callback under two owners is two timers", () => {
    const a = { n: 0 };
    const b = { n: 0 };
    function bump(this: { n: number }) {
      this.n++;
    }
    timer.loop(10, a, bump);
    timer.loop(10, b, bump);
    timer.clear(a, bump);
    eng.advance(30);
    expect([a.n, b.n]).toEqual([0, 3]);
  });

  it("has() follows start, firing and clear", () => {
    const o = {};
    const fn = () => {};
    expect(timer.has(o, fn)).toBe(false);
    timer.once(10, o, fn);
    expect(timer.has(o, fn)).toBe(true);
    eng.advance(10);
    // A one-shot leaves the index before its callback runs, whereas a loop stays in it until
    // cleared.
    expect(timer.has(o, fn)).toBe(false);
    timer.loop(10, o, fn);
    eng.advance(10);
    expect(timer.has(o, fn)).toBe(true);
    timer.clear(o, fn);
    expect(timer.has(o, fn)).toBe(false);
  });

  it("clearAll cancels every timer of one owner among hundreds", () => {
    const owners = Array.from({ length: 300 }, () => ({ n: 0 }));
    const fns = [0, 1, 2].map(
      () =>
        function (this: { n: number }) {
          this.n++;
        },
    );
    for (const o of owners) for (const [i, fn] of fns.entries()) timer.loop(10 * (i + 1), o, fn);
    expect(timer.count).toBe(900);
    // The last of these 150 calls brings cleared entries level with live ones, 450 each, which
    // triggers compaction of the heaps. The advance that follows therefore also checks that the
    // rebuilt heap still holds the right timers.
    for (const o of owners.filter((_, i) => i % 2 === 0)) timer.clearAll(o);
    expect(timer.count).toBe(450);
    eng.advance(60);
    // 60 ms: 6 + 3 + 2 calls for each owner that kept its timers
    expect(owners.map((o) => o.n)).toEqual(owners.map((_, i) => (i % 2 === 0 ? 0 : 11)));
  });
});

describe("callbacks that change timers while timers run", () => {
  it("a loop that clears itself fires once", () => {
    const o = {};
    let n = 0;
    const fn = () => {
      n++;
      // The loop is already re-armed for 20 ms when its callback runs, so clearing has to reach an
      // entry waiting in the heap. Without that, the 100 ms frame would give ten calls.
      timer.clear(o, fn);
    };
    timer.loop(10, o, fn);
    eng.advance(100);
    expect(n).toBe(1);
  });

  it("clearing a timer that is due later in the same frame stops it", () => {
    const victim = {};
    let victimRan = false;
    // Nothing is compacted during a pass; the victim's entry stays in the heap and is skipped when
    // it comes up.
    timer.once(10, {}, () => timer.clearAll(victim));
    timer.once(20, victim, () => {
      victimRan = true;
    });
    eng.advance(50);
    expect(victimRan).toBe(false);
  });

  it("a timer started from a callback waits for the next frame", () => {
    const times: number[] = [];
    // The inner timer is due at 10, already reached, yet it is held back until the pass ends. This
    // keeps callbacks that start timers from prolonging a pass without end.
    timer.once(10, {}, () => timer.once(0, {}, () => times.push(timer.currTimer)));
    eng.advance(10);
    expect(times).toEqual([]);
    eng.advance(5);
    expect(times).toEqual([15]);
  });

  it("a loop restarted from its own callback starts counting again", () => {
    const o = {};
    const times: number[] = [];
    const fn = () => {
      times.push(timer.currTimer);
      if (times.length === 1) timer.loop(100, o, fn);
    };
    timer.loop(10, o, fn);
    eng.advance(10);
    eng.advance(50);
    eng.advance(60);
    // The restart at 10 ms replaces the re-armed 10 ms entry with one due at 110, so the frame
    // ending at 60 is silent and the one ending at 120 fires.
    expect(times).toEqual([10, 120]);
  });

  it("clearAll inside a catch-up stops the remaining catch-up calls", () => {
    const o = {};
    let n = 0;
    timer.loop(10, o, () => {
      n++;
      if (n === 2) timer.clearAll(o);
    });
    eng.advance(100);
    expect(n).toBe(2);
    expect(timer.count).toBe(0);
  });
});

describe("pausing the timers as a whole", () => {
  it.each([
    {
      name: "a pending once keeps the delay it had left",
      start: (o: object, f: () => void) => timer.once(100, o, f),
      pauseAt: 40,
      resumeAt: 1040,
      want: [1100],
    },
    {
      name: "a loop resumes its rhythm after the pause",
      start: (o: object, f: () => void) => timer.loop(100, o, f),
      pauseAt: 150,
      resumeAt: 650,
      want: [100, 700, 800],
    },
    {
      name: "a frame timer does not count the paused frames",
      start: (o: object, f: () => void) => timer.frameOnce(3, o, f),
      pauseAt: 10,
      resumeAt: 60,
      want: [80],
    },
  ])("$name", ({ start, pauseAt, resumeAt, want }) => {
    const times: number[] = [];
    start({}, () => times.push(timer.currTimer));
    for (let t = 10; t <= 900 + resumeAt; t += 10) {
      eng.advance(10);
      // The pause comes after the frame has run, so that frame still counts. The `frameOnce(3)`
      // case has used one frame at 10 ms, skips five, and fires two frames after the resume, at
      // 80.
      if (t === pauseAt) timer.pause();
      if (t === resumeAt) timer.resume();
    }
    // A loop goes on firing to the end of the run, so only the first calls are compared.
    expect(times.slice(0, want.length)).toEqual(want);
  });

  it("fires nothing while paused, counts a timer started meanwhile from the resume, and pauses once", () => {
    const times: number[] = [];
    timer.pause();
    timer.pause();
    timer.once(50, {}, () => times.push(timer.currTimer));
    eng.advanceFrames(30, 10);
    expect(times).toEqual([]);
    expect(timer.paused).toBe(true);
    timer.resume();
    timer.resume();
    eng.advanceFrames(10, 10);
    // The clock stood at 0 while 300 ms passed, so the 50 ms delay ends at 350. The second
    // `resume` must not add the pause again.
    expect(times).toEqual([350]);
  });
});
