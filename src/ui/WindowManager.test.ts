/*
 * Follows single windows through opening, re-opening, closing and lookup, with time moved only by
 * the test. A window sits in the open list while in use and moves to the kept list as soon as
 * close is called, before its hide effect has ended. The tests therefore check the lists straight
 * away and the hooks, view and shade after advancing the clock. The hardest cases are those where
 * a show and a hide effect overlap, since an effect that was cut short must not act later.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessWorld } from "../core/world.testkit";
import type { HeadlessEngine } from "../engine/headless";
import { UIRoot } from "../uikit";
import { WindowManager } from "./WindowManager";
import {
  entriesOf,
  FancyWnd,
  FullWnd,
  journal,
  OtherPopWnd,
  PopWnd,
  startWindowTest,
  TabWnd,
} from "./windows.testkit";

let world: HeadlessWorld;
let engine: HeadlessEngine;
let wm: WindowManager;

beforeEach(() => {
  world = startWindowTest();
  engine = world.engine;
  wm = WindowManager.Instance;
});

const layerChildren = () => UIRoot.inst.children;

describe("first open", () => {
  it("builds, attaches and shows inside openWindow; onShowEnd follows the 200 ms effect", () => {
    const win = wm.openWindow(PopWnd, { level: 3 });
    expect(entriesOf(win)).toEqual(["constructor", "onConstruct", "onShow"]);
    expect(win.winClass).toBe(PopWnd);
    expect(win.uiOpenData).toEqual({ level: 3 });
    expect(wm.openList).toEqual([win]);
    // The shade is attached directly beneath the view, so it covers everything below the window
    // but not the window itself.
    expect(layerChildren()).toEqual([win.modelObj, win.view]);
    expect(win.view!.touchable).toBe(false);

    // Stopping at 199 ms and then adding 1 ms pins the end of the show effect to exactly 200 ms;
    // the view takes touches only from then on.
    engine.advance(199);
    expect(entriesOf(win)).not.toContain("onShowEnd");
    engine.advance(1);
    expect(entriesOf(win)).toEqual(["constructor", "onConstruct", "onShow", "onShowEnd"]);
    expect(win.view!.touchable).toBe(true);
  });
});

describe("open while open", () => {
  it.each([
    { name: "a pop-up comes to the front", cls: PopWnd, moved: true },
    { name: "a full window stays where it is", cls: FullWnd, moved: false },
  ])("$name, takes the new payload and runs no hook", ({ cls, moved }) => {
    const win = wm.openWindow(cls, { a: 1 });
    wm.openWindow(OtherPopWnd);
    engine.advance(300);
    journal.length = 0;

    // The new effect and direction are stored but not played: the journal is still empty 300 ms
    // later, without even an onShowEnd.
    const again = wm.openWindow(cls, { a: 2 }, false, 1, false);
    expect(again).toBe(win);
    expect(win.uiOpenData).toEqual({ a: 2 });
    expect([win.showTweenType, win.direction]).toEqual([1, false]);
    expect(journal).toEqual([]);
    const top = layerChildren().at(-1);
    expect(top === win.view).toBe(moved);
    engine.advance(300);
    expect(journal).toEqual([]);
  });

  // Leaving out the payload does not mean keeping the old one: a later open replaces it with null.
  it("a missing payload clears the one the window had", () => {
    const win = wm.openWindow(PopWnd, { a: 1 });
    wm.openWindow(PopWnd);
    expect(win.uiOpenData).toBeNull();
  });
});

describe("re-open of a kept window", () => {
  it("reuses the window: onShow again, onConstruct not, the new payload is seen", () => {
    const win = wm.openWindow(PopWnd, { a: 1 });
    engine.advance(300);
    win.view!.getChild("okBtn")!.alpha = 0.5; // state the view had when it closed
    win.close();
    // The window changes lists at once, while its view and shade stay attached until the 100 ms
    // fade is over.
    expect(wm.openList).toEqual([]);
    expect(wm.noDisposeList).toEqual([win]);
    engine.advance(100);
    expect(win.view!.parent).toBeNull();
    expect(win.modelObj!.parent).toBeNull();
    journal.length = 0;

    expect(wm.openWindow(PopWnd, { a: 2 })).toBe(win);
    expect(win.shownWith).toEqual([{ a: 1 }, { a: 2 }]);
    expect(wm.noDisposeList).toEqual([]);
    expect(wm.openList).toEqual([win]);
    // Both objects were detached on close, so re-opening has to attach both again, with the shade
    // below.
    expect(layerChildren()).toEqual([win.modelObj, win.view]);
    expect(win.view!.getChild("okBtn")!.alpha).toBe(0.5);
    engine.advance(200);
    expect(entriesOf(win)).toEqual(["onShow", "onShowEnd"]);
  });

  it("opening a kept class with no payload leaves it with none", () => {
    const win = wm.openWindow(PopWnd, { a: 1 });
    win.close();
    engine.advance(100);
    wm.openWindow(PopWnd);
    expect(win.uiOpenData).toBeNull();
  });
});

describe("close", () => {
  it("moves the window to the kept list at once, fades it in 100 ms, then runs onHide and removes it", () => {
    const win = wm.openWindow(PopWnd);
    engine.advance(300);
    journal.length = 0;
    win.close();
    expect(wm.openList).toEqual([]);
    expect(wm.noDisposeList).toEqual([win]);
    expect(win.view!.touchable).toBe(false);
    engine.advance(50);
    // Halfway through the 100 ms fade, at 50 ms, alpha is 0.5.
    expect(win.view!.alpha).toBeCloseTo(0.5);
    expect(win.modelObj!.alpha).toBe(1); // the shade is not faded
    expect(journal).toEqual([]);
    engine.advance(50);
    expect(entriesOf(win)).toEqual(["onHide"]);
    expect(layerChildren()).toEqual([]);
    // Alpha and touch are reset after the removal because the same view is used for the next open;
    // otherwise it would come back invisible and dead to touch.
    expect([win.view!.alpha, win.view!.touchable]).toEqual([1, true]);
  });

  // The kept list must not gain a duplicate, but onHide does run twice, so the hook has to
  // tolerate being repeated.
  it("closing twice keeps the lists and runs the hide step, onHide and the removal again", () => {
    const win = wm.openWindow(PopWnd);
    engine.advance(300);
    win.close();
    engine.advance(100);
    win.close();
    expect(wm.noDisposeList).toEqual([win]);
    expect(wm.openList).toEqual([]);
    engine.advance(100);
    expect(entriesOf(win).filter((e) => e === "onHide")).toHaveLength(2);
  });

  it("the per-frame update runs only between onShow and onHide", () => {
    const win = wm.openWindow(FullWnd);
    engine.advanceFrames(5);
    expect(win.updates).toBe(5);
    win.close();
    // Ten frames are enough for the fade to finish, so the count is taken after onHide; ten more
    // frames must not change it.
    engine.advanceFrames(10);
    const atHide = win.updates;
    engine.advanceFrames(10);
    expect(win.updates).toBe(atHide);
  });
});

describe("interleavings of the show and hide effects", () => {
  // At 60 ms of the 100 ms fade the view is still attached. With no new payload the hide is simply
  // abandoned and the show effect restarts from scale 0.8, so onShowEnd is the only hook to run.
  it("a re-open without a payload within 100 ms of the close keeps the view up and runs neither onHide nor onShow", () => {
    const win = wm.openWindow(PopWnd, { a: 1 });
    engine.advance(300);
    win.close();
    engine.advance(60);
    journal.length = 0;

    expect(wm.openWindow(PopWnd)).toBe(win);
    expect(wm.openList).toEqual([win]);
    expect(wm.noDisposeList).toEqual([]);
    expect(win.view!.scaleX).toBeCloseTo(0.8); // the show effect started again
    engine.advance(500);
    expect(entriesOf(win)).toEqual(["onShowEnd"]);
    expect(win.view!.parent).toBe(UIRoot.inst);
    expect([win.view!.alpha, win.view!.touchable]).toEqual([1, true]);
  });

  // Each wait ends while the hide is still running: 60 ms into the fade, or 150 ms into the
  // window's own transition.
  it.each([
    { name: "its fade", cls: PopWnd, closedFor: 60 },
    { name: "its own hide transition", cls: FancyWnd, closedFor: 150 },
  ])(
    "a re-open with a payload during $name ends the hide and shows the new payload",
    ({ cls, closedFor }) => {
      const win = wm.openWindow(cls, { a: 1 });
      engine.advance(400);
      win.close();
      engine.advance(closedFor);
      journal.length = 0;

      expect(wm.openWindow(cls, { a: 2 })).toBe(win);
      // A new payload has to reach onShow, so the pending hide is completed at once and a full
      // show follows, all inside openWindow.
      expect(entriesOf(win)).toEqual(["onHide", "onShow"]);
      expect(win.shownWith).toEqual([{ a: 1 }, { a: 2 }]);
      expect(wm.openList).toEqual([win]);
      expect(wm.noDisposeList).toEqual([]);
      expect(layerChildren().at(-1)).toBe(win.view);
      // Waiting well past both effects would reveal a late second onHide or removal from the hide
      // that was cut short.
      engine.advance(1000);
      expect(entriesOf(win)).toEqual(["onHide", "onShow", "onShowEnd"]);
      expect(win.view!.parent).toBe(UIRoot.inst);
      expect([win.view!.alpha, win.view!.touchable]).toEqual([1, true]);
    },
  );

  it("a close during the show cancels its end: no onShowEnd, no shade tap", () => {
    const win = wm.openWindow(PopWnd);
    // 100 ms is halfway through the 200 ms show effect.
    engine.advance(100);
    win.close();
    engine.advance(500);
    expect(entriesOf(win)).toEqual(["constructor", "onConstruct", "onShow", "onHide"]);
    // The shade gets its click listener only when the show ends, so a show that was cut short must
    // leave it without one.
    expect(win.modelObj!.hasListener("click")).toBe(false);
  });

  // The transition belongs to the window, not to the manager's fade, yet its end must not detach a
  // view that is in use again.
  it("a window re-opened while its own hide transition plays stays up when the transition would end", () => {
    const win = wm.openWindow(FancyWnd);
    engine.advance(400);
    win.close();
    engine.advance(150);
    journal.length = 0;
    wm.openWindow(FancyWnd);
    engine.advance(1000);
    expect(entriesOf(win)).toEqual(["onShowEnd"]);
    expect(win.view!.parent).toBe(UIRoot.inst);
    expect(win.view!.alpha).toBe(1);
    expect(wm.openList).toEqual([win]);
  });
});

describe("lookups", () => {
  it("find open, kept and either by class, derived classes included", () => {
    const tab = wm.openWindow(TabWnd);
    const pop = wm.openWindow(PopWnd);
    pop.close();
    expect(wm.getWindow(FullWnd)).toBe(tab);
    expect(wm.findOpenWindow(PopWnd)).toBeNull();
    expect(wm.findKeptWindow(PopWnd)).toBe(pop);
    // hasWindow returns the window itself or null, not a boolean, and it finds both open and kept
    // windows.
    expect([wm.hasWindow(TabWnd), wm.hasWindow(PopWnd), wm.hasWindow(OtherPopWnd)]).toEqual([tab, pop, null]);
    // The result is an index into the given array: a TabWnd is also a FullWnd, which stands at
    // position 1, and -1 means no match.
    expect(wm.Instanceof(tab, [PopWnd, FullWnd])).toBe(1);
    expect(wm.Instanceof(tab, [PopWnd])).toBe(-1);
  });
});

/** Its construction throws while `broken` is set, as a binder out of step with its package does. */
class BrokenWnd extends PopWnd {
  /**
   * A static switch lets the same class fail first and succeed later, so the retry is a lookup for
   * the identical class.
   */
  static broken = true;
  override onConstruct(): void {
    if (BrokenWnd.broken) throw new Error("找不到子对象 okBtn");
    super.onConstruct();
  }
}

describe("a window whose construction throws", () => {
  it("leaves the open list destroyed, the throw reaches the opener, and the next open builds it anew", () => {
    // The flag is shared by all instances and outlasts a test, so it is set at the start and put
    // back at the end.
    BrokenWnd.broken = true;
    expect(() => wm.openWindow(BrokenWnd)).toThrow("找不到子对象 okBtn");
    world.expectError("窗口 WinTest/Panel 创建时出错，已关闭 Error: 找不到子对象 okBtn");
    expect(wm.openList).toEqual([]);
    // The failed window must not be kept either, or the next open would reuse one that is only
    // half built.
    expect(wm.hasWindow(BrokenWnd)).toBeNull();
    expect(layerChildren()).toEqual([]);

    BrokenWnd.broken = false;
    const win = wm.openWindow(BrokenWnd);
    expect(win.isCreated).toBe(true);
    expect(wm.openList).toEqual([win]);
    expect(layerChildren()).toEqual([win.modelObj, win.view]);
    BrokenWnd.broken = true;
  });
});
