/*
 * Exercises the window manager where several windows or pending files are involved: scene history,
 * queued resource loads, the back key and bulk operations. Each test gets a fresh headless world
 * and reads the manager's lists directly: open windows, kept windows, scene history and the load
 * queue. Windows write their hooks to a shared journal, which tests empty just before the step
 * they check. In the load tests nothing arrives until flush is called, so the state during a load
 * and after it can be checked separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimeUtil } from "../core/TimeUtil";
import type { HeadlessWorld } from "../core/world.testkit";
import { Engine } from "../engine/Engine";
import type { HeadlessEngine } from "../engine/headless";
import { installHost } from "../hosts/HostRuntime";
import { enterNativeShell, SimNativeShell } from "../hosts/sim/SimNativeShell";
import { UIPackage, UIRoot } from "../uikit";
import { component, type MemoryFetch, packageDesc, sprite, useMemoryFiles } from "../uikit/uikit.testkit";
import { WindowManager } from "./WindowManager";
import {
  DialogWnd,
  entriesOf,
  FullWnd,
  journal,
  LoggedWindow,
  OtherPopWnd,
  PopWnd,
  SceneAWnd,
  SceneBWnd,
  SceneCWnd,
  startWindowTest,
  TabWnd,
  windowPackage,
} from "./windows.testkit";

let world: HeadlessWorld;
let engine: HeadlessEngine;
let wm: WindowManager;

beforeEach(() => {
  world = startWindowTest();
  engine = world.engine;
  wm = WindowManager.Instance;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("full scenes", () => {
  it("a new scene replaces the current one: history, close without effect, bottom of the layer", () => {
    const pop = wm.openWindow(PopWnd);
    const a = wm.openWindow(SceneAWnd);
    expect(wm.currentFullScene).toBe(a);
    // The scene was opened after the pop-up but still goes to index 0, beneath it.
    expect(UIRoot.inst.children[0]).toBe(a.view);
    // The journal is emptied in place because the windows keep writing to this same array.
    journal.length = 0;

    const b = wm.openWindow(SceneBWnd);
    // The history stores classes, not windows; the replaced window itself goes to the kept list.
    expect(wm.fullSceneList).toEqual([SceneAWnd]);
    // No time has been advanced, so onHide has to run inside openWindow itself, with no fade
    // before it.
    expect(entriesOf(a)).toEqual(["onHide"]);
    expect(wm.noDisposeList).toEqual([a]);
    expect(wm.openList).toEqual([pop, b]);
    expect(wm.currentFullScene).toBe(b);
    expect(UIRoot.inst.children[0]).toBe(b.view);
    expect(a.view!.parent).toBeNull();
  });

  // The third argument keeps scene A out of the history even though B replaces it.
  it("keepHistory leaves the history as it was", () => {
    wm.openWindow(SceneAWnd);
    wm.openWindow(SceneBWnd, null, true);
    expect(wm.fullSceneList).toEqual([]);
  });

  // Leaving A, then B, gives [A, B]. Leaving A again for C finds A already recorded, so it is
  // neither added nor moved to the end.
  it("never records a class twice", () => {
    wm.openWindow(SceneAWnd);
    wm.openWindow(SceneBWnd);
    wm.openWindow(SceneAWnd);
    wm.openWindow(SceneCWnd);
    expect(wm.fullSceneList).toEqual([SceneAWnd, SceneBWnd]);
  });

  // After A, B, C the history is [A, B]. The first step back takes B off and does not record C,
  // leaving [A]; the second takes A off. With nothing left, the third returns false and A stays
  // current.
  it("backWindow reopens the last replaced scene without recording the one it leaves", () => {
    const a = wm.openWindow(SceneAWnd);
    wm.openWindow(SceneBWnd);
    wm.openWindow(SceneCWnd);
    expect(wm.backWindow()).toBe(true);
    expect(wm.currentFullScene).toBeInstanceOf(SceneBWnd);
    expect(wm.fullSceneList).toEqual([SceneAWnd]);
    expect(wm.backWindow()).toBe(true);
    expect(wm.currentFullScene).toBe(a);
    // Going back passes no payload, so the reopened scene has null instead of earlier data.
    expect(a.uiOpenData).toBeNull();
    expect(wm.fullSceneList).toEqual([]);
    expect(wm.backWindow()).toBe(false);
    expect(wm.currentFullScene).toBe(a);
  });

  it("backWindow to a class that is already open only uses up the entry", () => {
    wm.openWindow(SceneAWnd);
    const b = wm.openWindow(SceneBWnd);
    // The entry is pushed by hand so that the history ends with the class that is already open.
    wm.fullSceneList.push(SceneBWnd);
    const open = [...wm.openList];
    // True means that an entry was used up, even though no window changed.
    expect(wm.backWindow()).toBe(true);
    expect(wm.fullSceneList).toEqual([SceneAWnd]);
    expect(wm.openList).toEqual(open);
    expect(wm.currentFullScene).toBe(b);
  });

  it("a kept scene is shown again after the current one's hide step", () => {
    const a = wm.openWindow(SceneAWnd);
    wm.openWindow(SceneBWnd);
    journal.length = 0;
    wm.openWindow(SceneAWnd);
    expect(wm.currentFullScene).toBe(a);
    // There is no onConstruct because the kept window is reused, and onShowEnd comes without
    // advancing the clock.
    expect(entriesOf(a)).toEqual(["onShow", "onShowEnd"]);
    expect(wm.fullSceneList).toEqual([SceneAWnd, SceneBWnd]);
  });
});

// ---- resource loads ----

const LOAD_PKG = "Faraway";
/**
 * One component and one sprite make the load take two steps: the description has to arrive before
 * the atlas URL is known.
 */
const loadPackage = packageDesc(
  LOAD_PKG,
  "faraway1",
  [component("far01", "Hall", { width: 400, height: 300 })],
  [sprite("cloud", "cloud", `${LOAD_PKG}_atlas0.png`)],
);

class HallWnd extends LoggedWindow {
  constructor() {
    super();
    this.packageName = LOAD_PKG;
    this.resName = "Hall";
    this.packageURL = `ui/${LOAD_PKG}`;
  }
}

/**
 * The full-scene variant lets a load fail while another scene is current.
 */
class HallSceneWnd extends HallWnd {
  constructor() {
    super();
    this.isFullScene = true;
  }
}

/** A pop-up of the test package that brings one extra file, and one that brings a missing file. */
class ScrollWnd extends LoggedWindow {
  /**
   * The extra image is what this window waits for, so it does not show inside openWindow.
   */
  constructor() {
    super();
    this.packageName = windowPackage.name;
    this.resName = "Panel";
    this.extraRes = [{ url: "img/scroll.png", type: "image" }];
  }
}

class LostScrollWnd extends ScrollWnd {
  constructor() {
    super();
    // Replaces the list set by the parent constructor. No file table in these tests contains this
    // image, so the load must fail.
    this.extraRes = [{ url: "img/lost.png", type: "image" }];
  }
}

describe("resource loads", () => {
  let fetch: MemoryFetch;

  beforeEach(() => {
    // Added packages outlive a test, so this one is removed to make each test load it again.
    UIPackage.removePackage(LOAD_PKG);
    fetch = useMemoryFiles(
      {
        [`ui/${LOAD_PKG}.json`]: loadPackage,
        [`ui/${LOAD_PKG}_atlas0.png`]: "png",
        "img/scroll.png": "png",
      },
      false,
    );
  });

  it("loads the package, its atlas and extras before the first show, which happens on completion", () => {
    const win = wm.openWindow(HallWnd, { gate: 1 });
    // While its files load, the window is held in `loadwin` alone: it is not yet in the open list
    // and has no view.
    expect(wm.loadwin).toBe(win);
    expect(wm.openList).toEqual([]);
    expect(win.view).toBeNull();
    fetch.flush();
    expect(fetch.asked).toEqual([`ui/${LOAD_PKG}.json`, `ui/${LOAD_PKG}_atlas0.png`]);
    expect(wm.loadwin).toBeNull();
    expect(wm.openList).toEqual([win]);
    expect(entriesOf(win)).toEqual(["onConstruct", "onShow"]);
    expect(win.shownWith).toEqual([{ gate: 1 }]);
  });

  it("a second open while loading returns the loading window with the new show choice and the old payload", () => {
    const win = wm.openWindow(HallWnd, { gate: 1 });
    // The last two arguments are the show effect and its direction. They overwrite those of the
    // loading window, while the payload { gate: 2 } is ignored.
    expect(wm.openWindow(HallWnd, { gate: 2 }, false, 1, false)).toBe(win);
    expect(win.uiOpenData).toEqual({ gate: 1 });
    expect([win.showTweenType, win.direction]).toEqual([1, false]);
    fetch.flush();
    // The clock has not moved, so the view is still at the start of its slide, one layer width
    // (768) to the left.
    expect(win.view!.x).toBe(-768);
  });

  it("runs one load at a time, first come first served", () => {
    const hall = wm.openWindow(HallWnd);
    const scroll = wm.openWindow(ScrollWnd);
    // A queued entry also carries its keepHistory choice, which is needed later when its turn to
    // show comes.
    expect(wm.nextLoadWin).toEqual([{ win: scroll, keepHistory: false }]);
    // The second window's image is not requested until the first window's load has ended.
    expect(fetch.asked).toEqual([`ui/${LOAD_PKG}.json`]);
    fetch.flush();
    expect(fetch.asked.at(-1)).toBe("img/scroll.png");
    expect(wm.openList).toEqual([hall, scroll]);
    expect(wm.nextLoadWin).toEqual([]);
  });

  // Unlike a window that is loading, one that is still waiting is not looked up by class, so each
  // call adds another entry.
  it("a second open of a class that waits in the queue makes a second window; both show in turn", () => {
    wm.openWindow(HallWnd);
    const first = wm.openWindow(ScrollWnd);
    const second = wm.openWindow(ScrollWnd);
    expect(second).not.toBe(first);
    fetch.flush();
    expect(wm.openList.filter((w) => w instanceof ScrollWnd)).toEqual([first, second]);
  });

  // The failing window is first in line, so the test also shows that its failure lets the queued
  // one start.
  it("a failed load destroys the window and drops it; the queue goes on; the next open makes a new one", () => {
    const lost = wm.openWindow(LostScrollWnd);
    const hall = wm.openWindow(HallWnd);
    fetch.flush();
    world.expectError("Loader: failed to load img/lost.png");
    world.expectError("窗口资源加载失败 img/lost.png");
    // A null `winClass` is how these tests recognise a destroyed window.
    expect(lost.winClass).toBeNull();
    expect([wm.openList, wm.noDisposeList]).toEqual([[hall], []]);
    expect(wm.loadwin).toBeNull();
    const again = wm.openWindow(LostScrollWnd);
    expect(again).not.toBe(lost);
    expect(wm.loadwin).toBe(again);
  });

  it.each([
    {
      name: "a missing description",
      files: {},
      lines: [`Loader: failed to load ui/${LOAD_PKG}.json`, `窗口资源加载失败 ui/${LOAD_PKG}.json`],
    },
    {
      name: "a description that is refused",
      files: { [`ui/${LOAD_PKG}.json`]: "{ not json" },
      lines: [`UI包 ${LOAD_PKG} 描述有误`, `窗口资源加载失败 UI包 ui/${LOAD_PKG} 未能加入`],
    },
  ])("$name fails the load", ({ files, lines }) => {
    // Replaces the table from beforeEach, so each row decides whether the description is absent or
    // unreadable. The first fails in the engine loader, the second only when the package is added,
    // hence the different log lines.
    fetch = useMemoryFiles(files, false);
    const win = wm.openWindow(HallWnd);
    fetch.flush();
    for (const line of lines) world.expectError(line);
    expect(win.winClass).toBeNull();
    expect(wm.openList).toEqual([]);
    expect(wm.loadwin).toBeNull();
  });

  it("a failed full scene brings the current scene back", () => {
    fetch = useMemoryFiles({}, false);
    const a = wm.openWindow(SceneAWnd);
    wm.openWindow(HallSceneWnd);
    // The current scene ignores touches while its successor loads, so a failed load has to turn
    // them back on.
    expect(a.view!.touchable).toBe(false);
    fetch.flush();
    world.expectError(`窗口资源加载失败 ui/${LOAD_PKG}.json`);
    world.expectError(`Loader: failed to load ui/${LOAD_PKG}.json`);
    expect(wm.currentFullScene).toBe(a);
    expect(wm.openList).toEqual([a]);
    expect(a.view!.touchable).toBe(true);
    // Scene A was never replaced, so it must not be left in the history.
    expect(wm.fullSceneList).toEqual([]);
  });

  it("a load dropped by closeAllWindows, completing later, neither shows nor fails the next one", () => {
    const dropped = wm.openWindow(ScrollWnd);
    // The image request is still in flight here. When it completes, the manager is already loading
    // another window, and the late result must not be taken for that window's own.
    wm.closeAllWindows();
    const hall = wm.openWindow(HallWnd);
    fetch.flush();
    expect(wm.openList).toEqual([hall]);
    expect(hall.winClass).toBe(HallWnd);
    expect(dropped.view).toBeNull();
  });

  it("a file of another load failing meanwhile leaves the loading window alone", () => {
    const win = wm.openWindow(HallWnd);
    // the engine loader is shared with everything else the game loads, sounds included
    Engine.loader.load("sound/missing.wav");
    fetch.flush();
    world.expectError("Loader: failed to load sound/missing.wav");
    expect(wm.openList).toEqual([win]);
    expect(win.winClass).toBe(HallWnd);
  });
});

describe("the back key", () => {
  let shell: SimNativeShell;
  let now: number;

  beforeEach(() => {
    now = 1_700_000_000_000;
    // The clock reads `now` on each call, so adding to the variable moves time without running any
    // timers.
    TimeUtil.setClock(() => now);
    shell = enterNativeShell();
    wm.listenBackKey();
  });

  // The limit is exclusive: 1999 ms after the first press still exits, while 2000 ms does not.
  it.each([
    { gap: 1999, exits: 1 },
    { gap: 2000, exits: 0 },
  ])(
    "with an empty history, a second press $gap ms after the first exits $exits time(s)",
    ({ gap, exits }) => {
      shell.pressBack();
      expect(shell.exitCount).toBe(0);
      now += gap;
      shell.pressBack();
      expect(shell.exitCount).toBe(exits);
      // The second press becomes the reference time in both cases, so a late press counts as a new
      // first one.
      expect(wm.lastBackTime).toBe(now);
    },
  );

  it("walks the history first and leaves the reference time alone", () => {
    wm.openWindow(SceneAWnd);
    wm.openWindow(SceneBWnd);
    shell.pressBack();
    expect(wm.currentFullScene).toBeInstanceOf(SceneAWnd);
    // A press spent on history does not set the reference time. It is still 0, so the press 500 ms
    // later counts as a first press and does not exit.
    expect(wm.lastBackTime).toBe(0);
    now += 500;
    shell.pressBack();
    expect(shell.exitCount).toBe(0);
  });

  // Covers two hosts in turn: a shell that reports no back key, then a host with no shell at all.
  // Neither may end up with a handler, so pressBack reports false.
  it("is not bound outside the native shell or on a shell without a back key", () => {
    const bare = enterNativeShell(new SimNativeShell({ backKey: false }));
    wm.listenBackKey();
    installHost({});
    wm.listenBackKey();
    expect(bare.pressBack()).toBe(false);
  });
});

describe("operations over many windows", () => {
  it("closeAllWindows destroys open, closing and kept windows, stops their update and forgets every list", () => {
    const full = wm.openWindow(FullWnd);
    const pop = wm.openWindow(PopWnd);
    const kept = wm.openWindow(OtherPopWnd);
    // By the final call the windows are in different states: two open, this one just closed, scene
    // A kept after being replaced, and scene B current.
    kept.close();
    wm.openWindow(SceneAWnd);
    wm.openWindow(SceneBWnd);
    engine.advanceFrames(2);
    journal.length = 0;

    wm.closeAllWindows();
    for (const list of [wm.openList, wm.noDisposeList, wm.fullSceneList, wm.nextLoadWin])
      expect(list).toEqual([]);
    expect([wm.currentFullScene, wm.loadwin]).toEqual([null, null]);
    expect(UIRoot.inst.children).toEqual([]);
    expect([full.view, pop.view, kept.view]).toEqual([null, null, null]);
    // Destroying windows this way runs no onHide, so clean-up placed only in that hook does not
    // happen here.
    expect(journal).toEqual([]);
    const updates = full.updates;
    engine.advanceFrames(10);
    expect(full.updates).toBe(updates);
    expect(wm.openWindow(FullWnd)).not.toBe(full);
  });

  it("closeALLPopWindow closes pop-ups newest first without fade, sparing the given classes and their subclasses", () => {
    const full = wm.openWindow(FullWnd);
    const pop = wm.openWindow(PopWnd);
    const dialog = wm.openWindow(DialogWnd);
    const other = wm.openWindow(OtherPopWnd);
    journal.length = 0;

    wm.closeALLPopWindow([PopWnd]);
    // DialogWnd is spared because it derives from PopWnd; only the unrelated pop-up closes.
    expect(wm.openList).toEqual([full, pop, dialog]);
    expect(journal).toEqual(["OtherPopWnd.onHide"]);
    expect(other.view!.parent).toBeNull();

    wm.closeALLPopWindow();
    expect(journal).toEqual(["OtherPopWnd.onHide", "DialogWnd.onHide", "PopWnd.onHide"]);
    expect(wm.openList).toEqual([full]);
    // Kept windows are listed in the order they closed, so the newer dialog comes before the older
    // pop-up.
    expect(wm.noDisposeList).toEqual([other, dialog, pop]);
  });

  // A window counts only if it is neither a full window nor a scene, and neither its class nor a
  // parent class is ignored. In the last row OtherPopWnd is left over, so the result is true.
  it.each([
    { name: "full window and scene only", open: [FullWnd, SceneAWnd], ignored: null, result: false },
    { name: "a pop-up over a full window", open: [FullWnd, PopWnd], ignored: null, result: true },
    {
      name: "only ignored pop-ups and subclasses",
      open: [PopWnd, DialogWnd],
      ignored: [PopWnd],
      result: false,
    },
    { name: "one pop-up not ignored", open: [PopWnd, OtherPopWnd], ignored: [PopWnd], result: true },
  ])("hasPopWindowOpen with $name: $result", ({ open, ignored, result }) => {
    for (const cls of open) wm.openWindow(cls);
    expect(wm.hasPopWindowOpen(ignored)).toBe(result);
  });

  it("removeNotDisposeWindow destroys a kept window of the class and returns it", () => {
    const pop = wm.openWindow(PopWnd);
    pop.close();
    engine.advance(100);
    // Asking for a class with no kept window returns null and leaves the kept pop-up in place for
    // the next call.
    expect(wm.removeNotDisposeWindow(FullWnd)).toBeNull();
    expect(wm.removeNotDisposeWindow(PopWnd)).toBe(pop);
    expect(pop.view).toBeNull();
    expect(wm.noDisposeList).toEqual([]);
    expect(wm.openWindow(PopWnd)).not.toBe(pop);
  });

  it("a window marked closeDispose is destroyed on close and kept nowhere", () => {
    const pop = wm.openWindow(PopWnd);
    pop.closeDispose = true;
    pop.close();
    engine.advance(100);
    expect(pop.view).toBeNull();
    expect(wm.noDisposeList).toEqual([]);
  });

  it("resizeFullWindows fits the open full windows and scenes to their layer, pop-ups untouched", () => {
    const tab = wm.openWindow(TabWnd);
    const scene = wm.openWindow(SceneAWnd);
    const pop = wm.openWindow(PopWnd);
    // Shrinking both to 10 by 10 first makes sure the sizes checked below come from the resize
    // call.
    for (const w of [tab, scene]) w.view!.setSize(10, 10);
    wm.resizeFullWindows();
    expect([tab.view!.width, scene.view!.height]).toEqual([768, 1663]);
    expect(pop.view!.width).toBe(300);
  });
});
