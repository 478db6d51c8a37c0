/*
 * Checks that a window's event listeners live exactly as long as it is shown, whether it ends by a
 * close or by destruction. A test window registers in onShow and records what it hears; send fires
 * both events, and the record and the bus are compared.
 */
import { beforeEach, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import type { HeadlessEngine } from "../engine/headless";
import { WindowManager } from "./WindowManager";
import { PopWnd, startWindowTest } from "./windows.testkit";

const PING = "TEST_LISTEN_PING";
const PONG = "TEST_LISTEN_PONG";

/**
 * Type merging only, with no effect at run time: it lets the bus accept the two test events and
 * types their arguments.
 */
declare module "../core/events" {
  interface BusEvents {
    TEST_LISTEN_PING: [n: number];
    TEST_LISTEN_PONG: undefined;
  }
}

/** A pop-up that hears two events while shown, registering one of them twice. */
class ListeningWnd extends PopWnd {
  /**
   * Not cleared between shows, so a later show appends to what was heard before.
   */
  heard: string[] = [];
  override onShow(): void {
    super.onShow();
    this.listen(PING, this.onPing);
    this.listen(PING, this.onPing);
    this.listen(PONG, this.onPong);
  }
  onPing(n: number): void {
    this.heard.push(`ping ${n}`);
  }
  onPong(): void {
    this.heard.push("pong");
  }
}

let engine: HeadlessEngine;
let wm: WindowManager;

beforeEach(() => {
  engine = startWindowTest().engine;
  wm = WindowManager.Instance;
});

function send(): void {
  EventBus.Send(PING, [1]);
  EventBus.Send(PONG);
}

it("a window hears its events once while shown, none after its hide, and again when shown again", () => {
  const win = wm.openWindow(ListeningWnd);
  engine.advanceFrames(30);
  send();
  expect(win.heard).toEqual(["ping 1", "pong"]);
  wm.closeWindow(win);
  // The hide comes after the closing fade, so frames must pass before the listeners are gone.
  engine.advanceFrames(30);
  send();
  expect(win.heard).toEqual(["ping 1", "pong"]);
  expect(EventBus.HasListener(PING) || EventBus.HasListener(PONG)).toBe(false);
  // The closed window object is shown again, which is why win still sees the new events.
  wm.openWindow(ListeningWnd);
  engine.advanceFrames(30);
  send();
  expect(win.heard).toEqual(["ping 1", "pong", "ping 1", "pong"]);
});

it("a window destroyed while shown, which gets no hide, stops listening too", () => {
  const win = wm.openWindow(ListeningWnd);
  engine.advanceFrames(30);
  win.destroyWindow();
  send();
  expect(win.heard).toEqual([]);
  expect(EventBus.HasListener(PING) || EventBus.HasListener(PONG)).toBe(false);
});

it("two windows listening to one event are removed apart", () => {
  class SecondWnd extends ListeningWnd {}
  const a = wm.openWindow(ListeningWnd);
  const b = wm.openWindow(SecondWnd);
  engine.advanceFrames(30);
  wm.closeWindow(a, false);
  send();
  expect([a.heard, b.heard]).toEqual([[], ["ping 1", "pong"]]);
});
