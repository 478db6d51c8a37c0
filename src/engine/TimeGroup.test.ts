/*
 * Checks that a time group's timers and tweens run on the engine's clock but can be paused,
 * resumed, cleared and disposed apart from the engine's own. Most tests arm work on the group,
 * some beside the same work on the engine, then advance the clock and compare what fired and when.
 * Logged times are the ticker's, which keeps running while the group is paused.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "./Engine";
import { Handler } from "./Handler";
import { type HeadlessEngine, startHeadless } from "./headless";
import { TimeGroup } from "./TimeGroup";
import { Tween } from "./Tween";

let eng: HeadlessEngine;
let group: TimeGroup;
// The group is made after the engine is started, and the tests do no wiring of their own to have
// it driven.
beforeEach(() => {
  eng = startHeadless();
  group = new TimeGroup();
});

/** A timer of the group and one of the engine, each logging when it fires, and a tween of the group. */
function arm(): { fired: string[]; box: { x: number }; done: string[] } {
  const fired: string[] = [];
  const done: string[] = [];
  const box = { x: 0 };
  group.timer.once(100, {}, () => fired.push(`group@${Engine.ticker.now}`));
  Engine.timer.once(100, {}, () => fired.push(`global@${Engine.ticker.now}`));
  group.to(
    box,
    { x: 100 },
    100,
    null,
    Handler.create(null, () => done.push(`tween@${Engine.ticker.now}`)),
  );
  return { fired, box, done };
}

describe("a time group", () => {
  it("is driven by the ticker like the engine's own timers and tweens", () => {
    const { fired, box, done } = arm();
    eng.advance(50);
    expect(box.x).toBe(50);
    eng.advance(50);
    // Sorted, so the check does not depend on which of the two timers ran first.
    expect(fired.sort()).toEqual(["global@100", "group@100"]);
    expect(done).toEqual(["tween@100"]);
  });

  it("runs its timers with the engine's timers, before any tween of the frame, and its tweens after the engine's", () => {
    const box = { x: 0 };
    const seen: string[] = [];
    Tween.to(
      box,
      { x: 100 },
      100,
      null,
      Handler.create(null, () => seen.push("engine tween")),
    );
    group.to(
      { y: 0 },
      { y: 1 },
      100,
      null,
      Handler.create(null, () => seen.push("group tween")),
    );
    // Due in the first frame, which also carries `x` from 0 to 50. Seeing 0 proves that the
    // group's timer ran before the engine's tween.
    group.timer.once(50, {}, () => seen.push(`group timer at x ${box.x}`));
    eng.advance(50);
    eng.advance(50);
    expect(seen).toEqual(["group timer at x 0", "engine tween", "group tween"]);
  });

  // The pause comes after 40 of 100 ms, so 60 are left. The clock stands at 540 on resume, 59 ms
  // later `x` is 99, and the group finishes at 600. The engine's timer, due at 100, fires in the
  // single 500 ms frame and therefore logs 540.
  it("pauses as one: its timers and tweens go on with the time they had left; the engine's do not wait", () => {
    const { fired, box, done } = arm();
    eng.advance(40);
    group.pause();
    eng.advance(500);
    expect(box.x).toBe(40);
    expect(fired).toEqual(["global@540"]);
    group.resume();
    eng.advance(59);
    expect(fired).toEqual(["global@540"]);
    expect(box.x).toBe(99);
    eng.advance(1);
    expect(fired).toEqual(["global@540", "group@600"]);
    expect(done).toEqual(["tween@600"]);
  });

  // The 300 ms spent paused do not count: both start their 100 ms at the resume and end at 400.
  it("holds what starts while it is paused until the resume", () => {
    group.pause();
    const box = { x: 0 };
    const fired: number[] = [];
    group.to(box, { x: 10 }, 100);
    group.timer.once(100, {}, () => fired.push(Engine.ticker.now));
    eng.advance(300);
    expect(box.x).toBe(0);
    group.resume();
    eng.advance(100);
    expect(box.x).toBe(10);
    expect(fired).toEqual([400]);
  });

  it("clears as one: no timer fires and no completion runs, the engine's own stay", () => {
    const { fired, box, done } = arm();
    eng.advance(50);
    group.clear();
    eng.advance(100);
    expect(fired).toEqual(["global@150"]);
    // Clearing leaves the target where the tween had brought it; it does not jump to the end
    // value.
    expect(box.x).toBe(50);
    expect(done).toEqual([]);
    expect(group.timer.count).toBe(0);
    expect(group.tweens.count).toBe(0);
  });

  it("leaves the ticker when disposed", () => {
    const fired: number[] = [];
    group.dispose();
    // Added after the disposal, this timer is still accepted but no frame drives it.
    group.timer.once(10, {}, () => fired.push(1));
    eng.advance(100);
    expect(fired).toEqual([]);
  });

  it("answers Tween.clearAll for its targets", () => {
    const box = { x: 0 };
    group.to(box, { x: 100 }, 100);
    // The static call must reach the group's tweens as well as the engine's, since
    // `Script.destroy` relies on it to stop the tweens aimed at a script.
    Tween.clearAll(box);
    eng.advance(100);
    expect(box.x).toBe(0);
    expect(group.tweens.count).toBe(0);
  });
});
