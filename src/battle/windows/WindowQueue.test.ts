import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import type { HeadlessEngine } from "../../engine/headless";
import { WindowManager } from "../../ui/WindowManager";
import { FullWnd, PopWnd, startWindowTest } from "../../ui/windows.testkit";
import { WindowQueue } from "./WindowQueue";

let engine: HeadlessEngine;
let queue: WindowQueue;

class ChoiceWnd extends FullWnd {}

class WheelWnd extends PopWnd {}

class GoodsWnd extends FullWnd {}

const wm = () => WindowManager.Instance;
const openNames = () => wm().openList.map((w) => w.constructor.name);
const payloadOf = (cls: typeof ChoiceWnd | typeof WheelWnd) => wm().getWindow(cls)?.uiOpenData;
const frames = (n: number) => engine.advanceFrames(n, 16);

beforeEach(() => {
  engine = startWindowTest().engine;
  // The queue gets a function rather than a timer, so it asks for the engine's timer at each use.
  queue = new WindowQueue(() => Engine.timer);
});

afterEach(() => {
  queue.clear();
});

describe("the battle window queue", () => {
  it("shows two level-ups of one frame one after the other, each with its own offer", () => {
    let built = 0;
    // The payload function runs when its window opens, not when it is pushed. That is why the
    // counter is still 1 while the second offer waits.
    queue.push(ChoiceWnd, () => ({ offer: ++built }));
    queue.push(ChoiceWnd, () => ({ offer: ++built }));
    // Twenty frames of 16 ms make 320 ms, well beyond the one frame the queue waits between
    // windows.
    frames(20);
    expect(payloadOf(ChoiceWnd)).toEqual({ offer: 1 });
    expect(built).toBe(1);
    expect(queue.pending).toBe(1);

    wm().getWindow(ChoiceWnd)?.close();
    frames(20);
    expect(payloadOf(ChoiceWnd)).toEqual({ offer: 2 });
    expect(wm().getWindow(ChoiceWnd)?.shownWith).toEqual([{ offer: 1 }, { offer: 2 }]);

    wm().getWindow(ChoiceWnd)?.close();
    frames(20);
    expect(openNames()).toEqual([]);
    expect(queue.pending).toBe(0);
  });

  it("lines up windows of different classes (a level-up and a chest wheel)", () => {
    queue.push(ChoiceWnd, () => "level");
    queue.push(WheelWnd, () => "chest");
    frames(20);
    expect(openNames()).toEqual(["ChoiceWnd"]);
    wm().getWindow(ChoiceWnd)?.close();
    frames(20);
    expect(openNames()).toEqual(["WheelWnd"]);
    expect(payloadOf(WheelWnd)).toBe("chest");
  });

  it("holds the next window while the one a window handed its place to is up", () => {
    queue.push(WheelWnd, () => "chest");
    queue.push(ChoiceWnd, () => "level");
    frames(20);
    const wheel = wm().getWindow(WheelWnd)!;
    const goods = wm().openWindow(GoodsWnd);
    // The hand-over must come before the close. Otherwise the wheel is still the holder when it
    // hides, and the level-up would open over the goods.
    queue.handOver(wheel, goods);
    wheel.close();
    frames(20);
    expect(openNames()).toEqual(["GoodsWnd"]);
    goods.close();
    frames(20);
    expect(openNames()).toEqual(["ChoiceWnd"]);
  });

  it("opens nothing more once cleared, even when the shown window closes later", () => {
    queue.push(ChoiceWnd, () => 1);
    queue.push(ChoiceWnd, () => 2);
    frames(20);
    // Clearing drops the holder as well as the waiting list, so the later hide of the first window
    // matches nothing and schedules no opening.
    queue.clear();
    wm().getWindow(ChoiceWnd)?.close();
    frames(20);
    expect(openNames()).toEqual([]);
    // a new battle starts from an empty queue
    queue.push(ChoiceWnd, () => 3);
    frames(20);
    expect(payloadOf(ChoiceWnd)).toBe(3);
  });
});
