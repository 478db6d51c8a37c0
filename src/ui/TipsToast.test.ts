/*
 * Drives the toast through a headless engine whose clock moves only by `advance`, so positions,
 * opacity and removal can be checked at exact milliseconds. Each test gets a new world and
 * registers a small package holding the toast component. The tests then call `showTips` and read
 * the shared `tipsWin`, which is set only once a toast could be built.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import { Event } from "../engine/Event";
import type { HeadlessEngine } from "../engine/headless";
import { UIComponent, UIPackage, UIRoot } from "../uikit";
import { addPackage, child, component, packageDesc, tap } from "../uikit/uikit.testkit";
import { TipsToast } from "./TipsToast";

/**
 * `showTips` looks up the names `tipsToast` and `context`, and the width of 300 gives the 150
 * subtracted from the centre below.
 */
const GAME = packageDesc("Game", "game0001", [
  component("tip01", "tipsToast", {
    width: 300,
    height: 60,
    children: [child("graph", "bg", { shape: "roundRect", fill: "#000000" }), child("text", "context")],
  }),
]);

describe("TipsToast", () => {
  let world: HeadlessWorld;
  let engine: HeadlessEngine;

  beforeEach(() => {
    world = headlessWorld();
    engine = world.engine;
    addPackage(GAME);
  });

  afterEach(() => world.dispose());

  const text = () => TipsToast.tipsWin!.getChild("context")!.text;

  it("starts centred 50 above the middle, rises 50 and fades out over 1600 ms", () => {
    TipsToast.showTips("暂无视频，稍后再试！");
    const win = TipsToast.tipsWin!;
    expect([win.x, win.y, win.alpha]).toEqual([768 / 2 - 150, 1663 / 2 - 50, 1]);
    expect(text()).toBe("暂无视频，稍后再试！");
    engine.advance(800);
    // Half of the linear 1600 ms has passed: 25 of the 50 rise and half of the alpha.
    expect(win.y).toBeCloseTo(1663 / 2 - 75);
    expect(win.alpha).toBeCloseTo(0.5);
    engine.advance(800);
    expect(win.parent).toBeNull();
    // The component leaves the layer undisposed because the next toast reuses it.
    expect(win.isDisposed).toBe(false);
  });

  it("lets a second toast 500 ms later replace the first at once and leave the layer only once", () => {
    TipsToast.showTips("第一条");
    const win = TipsToast.tipsWin!;
    let removals = 0;
    win.displayObject.on(Event.REMOVED, null, () => removals++);
    engine.advance(500);
    TipsToast.showTips("请检查网络后重试");
    expect(text()).toBe("请检查网络后重试");
    expect([win.y, win.alpha]).toEqual([1663 / 2 - 50, 1]);
    // The first toast's tween would have ended 1100 ms after the second call, so still being on
    // the layer at 1599 ms proves it was cancelled.
    engine.advance(1599);
    expect(win.parent).toBe(UIRoot.inst);
    engine.advance(1);
    expect(win.parent).toBeNull();
    expect(removals).toBe(1);
  });

  it("lies above windows shown before it and below a window shown during it", () => {
    const before = UIRoot.inst.addChild(new UIComponent());
    TipsToast.showTips("提示");
    const root = UIRoot.inst;
    expect(root.getChildIndex(TipsToast.tipsWin!)).toBeGreaterThan(root.getChildIndex(before));
    engine.advance(100);
    const during = root.addChild(new UIComponent());
    expect(root.getChildIndex(during)).toBeGreaterThan(root.getChildIndex(TipsToast.tipsWin!));
    // Adding the reused component again moves it back to the top.
    TipsToast.showTips("再次提示");
    expect(root.getChildIndex(TipsToast.tipsWin!)).toBe(root.numChildren - 1);
  });

  it("lets taps through to what lies under it", () => {
    const under = UIRoot.inst.addChild(new UIComponent());
    under.setSize(768, 1663);
    let taps = 0;
    under.onClick(null, () => taps++);
    TipsToast.showTips("提示");
    // The toast covers y 781.5 to 841.5, so this tap at 811.5 lands inside it.
    tap(768 / 2, 1663 / 2 - 20);
    expect(taps).toBe(1);
  });

  it("says so and shows nothing while the main package is not loaded", () => {
    UIPackage.removePackage("Game");
    TipsToast.showTips("无包");
    expect(TipsToast.tipsWin).toBeNull();
    world.expectError("UI包 Game 中没有 tipsToast");
    world.expectError("TipsToast: Game 包未加载，提示未显示：无包");
  });
});
