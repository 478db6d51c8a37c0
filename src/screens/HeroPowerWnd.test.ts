/*
 * Checks that a hero's skeleton and the light's timer live only as long as the screen that asked
 * for them. The template cache is emptied before each test, so skeletons have to load and can
 * arrive after the screen has hidden or chosen another hero.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { skeletonCache } from "../core/GameGlobal";
import { Engine } from "../engine/Engine";
import { Armature } from "../skeleton/Armature";
import { WindowManager } from "../ui/WindowManager";
import type { UIObject } from "../uikit";
import { HeroPowerWnd } from "./HeroPowerWnd";
import { RoleSelectWnd } from "./RoleSelectWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
  // every test sees its templates arrive late, after a load
  skeletonCache.skeletonMap.clear();
});

afterEach(() => {
  kit.dispose();
});

/**
 * Looks through the holder's display children and keeps the armatures, so the tests can count the
 * skeletons attached to it.
 */
const armatures = (holder: UIObject): Armature[] =>
  holder.displayObject.children.filter((c): c is Armature => c instanceof Armature);

describe("the new-hero panel", () => {
  it("plays the hero's skeleton and turns the light a degree every 10 ms, against the clock", () => {
    const win = kit.open(HeroPowerWnd, { id: 2 });
    const [arm] = armatures(win.ui.m_holder);
    expect(arm?.isPlaying).toBe(true);
    expect([arm?.x, arm?.y, arm?.scaleX]).toEqual([0, 140, 0.5]);
    const before = win.ui.m_light.rotation;
    kit.advance(1000);
    // 1000 ms at one degree every 10 ms makes 100 turns, each lowering the rotation by 1.
    expect(win.ui.m_light.rotation).toBeCloseTo(before - 100, 5);
  });

  it("opened twice in a row shows only the second hero, and leaves no timer when it hides", () => {
    // The count before the first opening is the baseline; reaching it again at the end shows that
    // hiding removed the window's loop.
    const timers = Engine.timer.count;
    const win = kit.open(HeroPowerWnd, { id: 2 });
    win.close();
    kit.advance(300);
    kit.open(HeroPowerWnd, { id: 3 });
    const shown = armatures(win.ui.m_holder);
    expect(shown).toHaveLength(1);
    win.close();
    kit.advance(300);
    expect(armatures(win.ui.m_holder)).toEqual([]);
    expect(Engine.timer.count).toBe(timers);
  });
});

describe("a hero skeleton that arrives late", () => {
  it("is not put into a screen that hid before it arrived", () => {
    const win = WindowManager.Instance.openWindow(HeroPowerWnd, { id: 4 });
    // Closed before any time has passed, so the template is still loading when the screen goes.
    win.close();
    kit.advance(300);
    // Proves that the load did finish; otherwise the empty holder would say nothing about a late
    // arrival.
    expect(skeletonCache.skeletonMap.has("hero/hero4")).toBe(true);
    expect(armatures(win.ui.m_holder)).toEqual([]);
  });

  it("is not put in when the screen asked for another hero meanwhile", () => {
    const win = kit.open(RoleSelectWnd);
    // Emptied again after the opening, so both selections have to load and two requests are under
    // way together.
    skeletonCache.skeletonMap.clear();
    win.selectRole(1);
    win.selectRole(2);
    kit.advance(300);
    const shown = armatures(win.ui.m_rolemain.m_RoleIcon);
    expect(shown).toHaveLength(1);
  });
});
