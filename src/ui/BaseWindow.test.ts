/*
 * Exercises windows end to end on a headless engine: how they come in and go out, who receives
 * taps meanwhile, and the shade, sizing, buttons, looping animations and destruction. Each test
 * starts a new world, opens test windows through the manager and moves time by hand with
 * engine.advance, so an effect can be inspected halfway. Results are read from the view's
 * properties, from the manager's lists and from the log of lifecycle calls that entriesOf returns.
 * Durations matter throughout: a built-in show takes 200 ms and a closing fade 100 ms.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessWorld } from "../core/world.testkit";
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import type { HeadlessEngine } from "../engine/headless";
import { UIComponent, UIPackage, UIRoot } from "../uikit";
import { BaseWindow } from "./BaseWindow";
import { WindowManager } from "./WindowManager";
import {
  BlinkerWnd,
  DialogWnd,
  entriesOf,
  FancyWnd,
  FullWnd,
  LoggedWindow,
  OtherPopWnd,
  PKG,
  PopWnd,
  SceneAWnd,
  startWindowTest,
  windowPackage,
} from "./windows.testkit";

let world: HeadlessWorld;
let engine: HeadlessEngine;
let wm: WindowManager;
const STAGE_W = 768;

beforeEach(() => {
  world = startWindowTest();
  engine = world.engine;
  wm = WindowManager.Instance;
});

/**
 * Press and release at one stage point with no time between them. Handlers run within these calls,
 * so tests can check the result straight after.
 */
function tap(x: number, y: number): void {
  engine.stage.pointer("mousedown", x, y);
  engine.stage.pointer("mouseup", x, y);
}

/**
 * Combines the full-scene type with a component that has its own show and hide transitions, to
 * tell apart what each of the two switches off.
 */
class FancySceneWnd extends FancyWnd {
  constructor() {
    super();
    this.isFullScene = true;
  }
}

/**
 * An ordinary window with the show effect turned off, so its show ends without any time passing.
 */
class PlainWnd extends LoggedWindow {
  constructor() {
    super();
    this.packageName = PKG;
    this.resName = "Panel";
    this.showEffect = false;
  }
}

/** Windows go onto a layer of the test's size, which the test resizes at will (the stage's size is fixed). */
function useOwnLayer(width: number, height: number): UIComponent {
  const layer = new UIComponent();
  layer.setSize(width, height);
  UIRoot.inst.addChild(layer);
  // Has to be set before a window opens for its view and shade to land on this layer.
  BaseWindow.rootOverride = layer;
  return layer;
}

describe("show effects", () => {
  it("type 0 scales the view from 0.8 to 1 about its centre in 200 ms", () => {
    const win = wm.openWindow(PopWnd);
    const view = win.view!;
    // The centre pivot makes the view grow evenly to all sides. Its position must still be that of
    // the unscaled 300 by 200 view: x 234, and y 731 after rounding 731.5 down.
    expect([view.pivotX, view.pivotY, view.scaleX, view.scaleY]).toEqual([0.5, 0.5, 0.8, 0.8]);
    // the pop-up is centred in the layer, and the pivot did not move it
    expect([view.x, view.y]).toEqual([(STAGE_W - 300) / 2, Math.floor((1663 - 200) / 2)]);
    engine.advance(200);
    expect([view.scaleX, view.scaleY]).toEqual([1, 1]);
    expect(entriesOf(win).at(-1)).toBe("onShowEnd");
  });

  it.each([
    { direction: true, start: STAGE_W },
    { direction: false, start: -STAGE_W },
  ])("type 1 slides in from x $start, linear, in 200 ms", ({ direction, start }) => {
    // The last two arguments are the show type and the side: true starts one stage width to the
    // right, false to the left. Being linear, the slide is at 384 or -384 after 100 ms.
    const win = wm.openWindow(FullWnd, null, false, 1, direction);
    const view = win.view!;
    expect(view.x).toBe(start);
    engine.advance(100);
    expect(view.x).toBeCloseTo(start / 2);
    engine.advance(100);
    expect(view.x).toBe(0);
    expect(view.touchable).toBe(true);
    expect(entriesOf(win).at(-1)).toBe("onShowEnd");
  });

  it("type 2 leaves the view off the stage and untouchable until tweemWho has slid it in", () => {
    const win = wm.openWindow(FullWnd, null, false, 2, false);
    const view = win.view!;
    // Far longer than any show effect, to prove that type 2 waits for tweemWho and does not start
    // by itself.
    engine.advance(1000);
    expect([view.x, view.touchable]).toEqual([-STAGE_W, false]);
    expect(entriesOf(win)).not.toContain("onShowEnd");
    view.x = -300; // a finger dragged it part of the way
    win.tweemWho();
    engine.advance(100);
    // The slide starts from where the view stands and still takes 200 ms, so from -300 it is at
    // -150 halfway.
    expect(view.x).toBeCloseTo(-150);
    engine.advance(100);
    expect([view.x, view.touchable]).toEqual([0, true]);
    expect(entriesOf(win).at(-1)).toBe("onShowEnd");
  });

  it("a second tweemWho during the slide ends the show once", () => {
    const win = wm.openWindow(FullWnd, null, false, 2, false);
    win.tweemWho();
    engine.advance(100);
    win.tweemWho();
    engine.advance(1000);
    expect(win.view!.x).toBe(0);
    // Had the first slide kept its completion, onShowEnd would be logged twice.
    expect(entriesOf(win).filter((e) => e === "onShowEnd")).toEqual(["onShowEnd"]);
  });

  it("an unknown show type runs no effect and never ends the show", () => {
    const win = wm.openWindow(PopWnd, null, false, 7);
    engine.advance(1000);
    expect(entriesOf(win)).not.toContain("onShowEnd");
    expect(win.view!.scaleX).toBe(1);
  });

  it.each([
    { name: "with showEffect false", cls: PlainWnd },
    { name: "a full scene", cls: SceneAWnd },
  ])("$name: the show ends inside openWindow and the close is immediate", ({ cls }) => {
    // No time is advanced in this test, so both the end of the show and the hide must happen
    // within the calls themselves. The annotation gives the two window classes one common type.
    const win: LoggedWindow = wm.openWindow(cls);
    expect(entriesOf(win)).toEqual(["onConstruct", "onShow", "onShowEnd"]);
    expect(win.view!.scaleX).toBe(1);
    win.close();
    expect(entriesOf(win).at(-1)).toBe("onHide");
    expect(win.view!.parent).toBeNull();
  });

  it("a component's own show and hide transitions replace the scale and the fade", () => {
    const win = wm.openWindow(FancyWnd);
    const view = win.view!;
    expect(view.scaleX).toBe(1);
    engine.advance(150);
    expect(view.alpha).toBeCloseTo(0.5);
    engine.advance(150);
    expect(entriesOf(win).at(-1)).toBe("onShowEnd");
    win.close();
    // Twice the length of the default fade, so a missing onHide here proves that the component's
    // own 300 ms transition is in charge.
    engine.advance(200);
    expect(entriesOf(win)).not.toContain("onHide");
    engine.advance(100);
    expect(entriesOf(win).at(-1)).toBe("onHide");
  });

  it("a full scene gets no scale or fade but plays its own show and hide transitions", () => {
    const scene = wm.openWindow(FancySceneWnd);
    expect(scene.view!.scaleX).toBe(1);
    // One millisecond short of the transition's 300 ms; the next step lands exactly on its end.
    engine.advance(299);
    expect(entriesOf(scene)).not.toContain("onShowEnd");
    engine.advance(1);
    expect(entriesOf(scene).at(-1)).toBe("onShowEnd");
    scene.close();
    engine.advance(299);
    expect(entriesOf(scene)).not.toContain("onHide");
    engine.advance(1);
    expect(entriesOf(scene).at(-1)).toBe("onHide");
  });

  it.each([1, 2])("type %i after a scale-in cut short by a close brings the view in at full size", (type) => {
    const win = wm.openWindow(FullWnd);
    engine.advance(100);
    win.close();
    engine.advance(100);
    // The same window is shown again and its view was left partly scaled by the first show. Types
    // 1 and 2 do not animate the scale, so it has to be reset or the view would stay small.
    wm.openWindow(FullWnd, null, false, type);
    // Type 2 waits off the stage until it is told to slide.
    if (type === 2) win.tweemWho();
    engine.advance(200);
    expect([win.view!.scaleX, win.view!.scaleY, win.view!.x]).toEqual([1, 1, 0]);
  });
});

describe("taps while a window comes in", () => {
  /** A full scene below that counts the taps reaching it. */
  function sceneBelow(): { taps: number } {
    // An object is returned so that the caller sees the count change; a plain number would be
    // fixed at 0.
    const seen = { taps: 0 };
    wm.openWindow(SceneAWnd).view!.on(Event.MOUSE_DOWN, null, () => seen.taps++);
    return seen;
  }

  it.each([
    { name: "a pop-up scaling in", open: () => wm.openWindow(OtherPopWnd) },
    { name: "a full window sliding in", open: () => wm.openWindow(FullWnd, null, false, 1, true) },
  ])("$name keeps them from the window beneath, and takes them itself once shown", ({ open }) => {
    const below = sceneBelow();
    const win = open();
    const own = { taps: 0 };
    win.view!.on(Event.MOUSE_DOWN, null, () => own.taps++);
    const middle = { x: STAGE_W / 2, y: 1663 / 2 };
    // The taps fall at 0, 100 and 190 ms, the last one just inside the 200 ms show. Another 20 ms
    // later the window is shown and takes the tap itself.
    for (const wait of [0, 100, 90]) {
      engine.advance(wait);
      tap(middle.x, middle.y);
    }
    expect(below.taps).toBe(0);
    engine.advance(20);
    tap(middle.x, middle.y);
    expect([below.taps, own.taps]).toEqual([0, 1]);
  });

  it("a pop-up coming in leaves taps beside it to the window beneath, and a closed one leaves none behind", () => {
    const below = sceneBelow();
    const win = wm.openWindow(OtherPopWnd);
    tap(5, 5);
    expect(below.taps).toBe(1);
    engine.advance(300);
    win.close();
    engine.advance(300);
    // The middle was covered by the pop-up, so a tap arriving there shows that nothing invisible
    // stayed behind. It is the second to reach the scene, after the one beside the window.
    tap(STAGE_W / 2, 1663 / 2);
    expect(below.taps).toBe(2);
  });

  it("a window closed while it comes in takes its guard with it", () => {
    const below = sceneBelow();
    const win = wm.openWindow(OtherPopWnd);
    // A quarter of the way into the show, when taps are still being held back.
    engine.advance(50);
    win.close();
    engine.advance(300);
    tap(STAGE_W / 2, 1663 / 2);
    expect(below.taps).toBe(1);
  });
});

describe("the modal shade", () => {
  it("is 2 units larger than the layer, follows its size, and is not faded with the view", () => {
    const layer = useOwnLayer(500, 900);
    const win = wm.openWindow(PopWnd);
    const shade = win.modelObj!;
    expect([shade.width, shade.height]).toEqual([502, 902]);
    expect(shade.parent).toBe(layer);
    layer.setSize(600, 1000);
    // Resizing the layer alone is enough; the shade follows without a stage event: 600 + 2 by 1000
    // + 2.
    expect([shade.width, shade.height]).toEqual([602, 1002]);
    engine.advance(300);
    win.close();
    // Halfway through the fade the shade must still be opaque; when the 100 ms are over it is
    // taken off the layer.
    engine.advance(50);
    expect(shade.alpha).toBe(1);
    engine.advance(50);
    expect(shade.parent).toBeNull();
  });

  it("a tap on it closes the window only while clickModelClose is true, switched at once", () => {
    const win = wm.openWindow(DialogWnd);
    engine.advance(300);
    // This point lies outside the dialog, so the tap hits the shade.
    tap(5, 5);
    expect(wm.openList).toEqual([win]);
    win.clickModelClose = true;
    tap(5, 5);
    expect(wm.openList).toEqual([]);
    engine.advance(100);

    // The same window object comes back with clickModelClose still true, so setting it to false
    // now tests the switch in the other direction.
    wm.openWindow(DialogWnd);
    engine.advance(300);
    win.clickModelClose = false;
    tap(5, 5);
    expect(wm.openList).toEqual([win]);
  });

  it("a tap on the window itself does not close it", () => {
    const win = wm.openWindow(PopWnd);
    engine.advance(300);
    tap(STAGE_W / 2, 1663 / 2);
    expect(wm.openList).toEqual([win]);
  });

  it("bringToFront puts the view on top with its shade directly below", () => {
    const win = wm.openWindow(PopWnd);
    wm.openWindow(OtherPopWnd);
    wm.openWindow(FullWnd);
    win.bringToFront();
    // Later children are drawn on top, so the last one is the front. The shade must move along
    // with its view, or the other windows would lie between the two.
    const children = UIRoot.inst.children;
    expect(children.at(-1)).toBe(win.view);
    expect(children.at(-2)).toBe(win.modelObj);
  });
});

describe("full windows and the stage size", () => {
  it("are sized to the layer at show and on every stage resize while shown, not after the close", () => {
    const layer = useOwnLayer(500, 900);
    const win = wm.openWindow(FullWnd);
    const view = win.view!;
    expect([view.width, view.height, view.x, view.y]).toEqual([500, 900, 0, 0]);
    layer.setSize(400, 800);
    // The window adapts on the stage's resize event, which has to be sent by hand after the layer
    // changes.
    Engine.stage.event(Event.RESIZE);
    expect([view.width, view.height]).toEqual([400, 800]);
    win.close();
    // No time passes between the close and this resize, so the window must stop following the size
    // at the close itself.
    layer.setSize(300, 700);
    Engine.stage.event(Event.RESIZE);
    expect([view.width, view.height]).toEqual([400, 800]);
  });
});

describe("window type properties", () => {
  // The three types exclude one another, so each row expects exactly one flag to be true.
  // Assigning isFullScene selects the scene type even when the value is false, while isFullWindow
  // = false and isWindow = false both end at the pop-up type.
  it.each([
    {
      assign: "isFullScene = false",
      prop: "isFullScene",
      value: false,
      full: false,
      scene: true,
      pop: false,
    },
    {
      assign: "isFullWindow = true",
      prop: "isFullWindow",
      value: true,
      full: true,
      scene: false,
      pop: false,
    },
    {
      assign: "isFullWindow = false",
      prop: "isFullWindow",
      value: false,
      full: false,
      scene: false,
      pop: true,
    },
    { assign: "isWindow = false", prop: "isWindow", value: false, full: false, scene: false, pop: true },
  ] as const)("$assign on a full window", ({ prop, value, full, scene, pop }) => {
    const win = new BaseWindow();
    // Starting as a full window makes a changed type visible, since pop-up is what two of the rows
    // end at.
    win.isFullWindow = true;
    win[prop] = value;
    expect([win.isFullWindow, win.isFullScene, win.isWindow]).toEqual([full, scene, pop]);
  });
});

describe("buttons", () => {
  it("bindButton routes taps to onClickButton with the object, once however often it is bound", () => {
    const win = wm.openWindow(PopWnd);
    engine.advance(300);
    const ok = win.getButton("okBtn")!;
    win.bindButton(ok);
    // Converts a point inside the button to stage coordinates, so the tap hits it wherever the
    // window was centred.
    const at = ok.localToStage(10, 10);
    tap(at.x, at.y);
    // One entry means that the tap was reported a single time, with the button object itself as
    // the argument.
    expect(win.clicked).toEqual([ok]);
    expect(win.getButton("missing")).toBeNull();
    expect(win.bindButton(null)).toBeNull();
  });

  it("bindCloseButton closes the window on a tap", () => {
    const win = wm.openWindow(PopWnd);
    engine.advance(300);
    const closeBtn = win.getChild("closeBtn")!;
    win.bindCloseButton(closeBtn);
    const at = closeBtn.localToStage(10, 10);
    tap(at.x, at.y);
    expect(wm.openList).toEqual([]);
  });
});

describe("a view's looping animations", () => {
  it("stand still, holding no timer, while the window is closed and go on from there at its next show", () => {
    const win = wm.openWindow(BlinkerWnd);
    const lamp = () => win.view!.getChild("lamp")!.alpha;
    engine.advance(400);
    // Counted after the show has ended, so no timer of the show effect is included in the
    // baseline.
    const ticking = Engine.timer.count;
    win.close();
    // Lets the closing fade finish; its own timer would otherwise distort the count below.
    engine.advance(100);
    const left = lamp();
    // the base's per-frame update and the blink stop; the fade has run out
    expect(Engine.timer.count).toBe(ticking - 2);
    engine.advance(5000);
    expect(lamp()).toBe(left);
    wm.openWindow(BlinkerWnd);
    engine.advance(300);
    // The lamp gains 0.3 in 300 ms from the value where it stopped. One digit of precision allows
    // a deviation of up to 0.05.
    expect(lamp()).toBeCloseTo(left + 0.3, 1);
  });
});

describe("destruction", () => {
  it("disposes the view and shade, forgets its class and releases its package when asked", () => {
    const win = wm.openWindow(PopWnd);
    win.packageURL = `ui/${PKG}`;
    win.releaseOnDestroy = true;
    // Kept aside because destroying the window sets win.view to null.
    const view = win.view!;
    win.destroyWindow();
    expect([win.view, win.modelObj, win.winClass]).toEqual([null, null, null]);
    expect(view.isDisposed).toBe(true);
    expect(UIPackage.getByName(PKG)).toBeNull();
    // Destroying skips the hide step, so clean-up placed only in onHide would not run on this
    // path.
    expect(entriesOf(win)).not.toContain("onHide");
  });

  it("keeps the package after setNotRemovePackage", () => {
    const win = wm.openWindow(PopWnd);
    win.packageURL = `ui/${PKG}`;
    win.releaseOnDestroy = true;
    // Takes precedence over releaseOnDestroy, which stays true here.
    win.setNotRemovePackage();
    win.destroyWindow();
    expect(UIPackage.getByName(PKG)?.name).toBe(windowPackage.name);
  });

  it("a window whose view cannot be built stays open without a view and still closes", () => {
    class BrokenWnd extends LoggedWindow {
      constructor() {
        super();
        this.packageName = PKG;
        this.resName = "NoSuchComponent";
      }
    }
    const win = wm.openWindow(BrokenWnd);
    expect(win.view).toBeNull();
    // Opening reports two errors, first the package lacking the component, then the window failing
    // to create its view. Both are expected here.
    world.expectError("UI包 WinTest 中没有 NoSuchComponent");
    world.expectError("窗口界面创建失败：WinTest/NoSuchComponent 不是已加载的组件");
    expect(wm.openList).toEqual([win]);
    win.close();
    // A closed window is kept in this list, and the close has to get there without a view to fade
    // or remove.
    expect(wm.noDisposeList).toEqual([win]);
  });
});
