/*
 * Follows the way from the start button to the battle through `QuickLevelOpener` and the quick
 * level bar, with a counter in place of the battle. Cases that need the bar open the ad gate
 * first, then tap, wait or answer the video, and check that the handler ran exactly once after the
 * window closed. Time matters throughout, because the bar drains whenever the clock advances.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { AdPolicy } from "../platform/AdPolicy";
import { PlatformType } from "../platform/PlatformType";
import { PlatMgr } from "../platform/PlatMgr";
import type UI_QuickLevelWnd from "../ui/bindings/QuickLevel/UI_QuickLevelWnd";
import { WindowManager } from "../ui/WindowManager";
import { QuickLevelOpener } from "./QuickLevelOpener";
import { QuickLevelWnd } from "./QuickLevelWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";

/** Saturday 15 March 2025, 10:00: an hour with ads. */
const WEEKEND = new Date(2025, 2, 15, 10, 0).getTime();

let kit: ScreenKit;
let battles: number;

beforeEach(() => {
  kit = screenKit({ now: WEEKEND });
  battles = 0;
});

afterEach(() => {
  kit.dispose();
});

/** Starts a battle through the opener on a channel whose gate is open; returns the bar's view. */
function startWithBar(): UI_QuickLevelWnd {
  // The platform, the region and the ad flag are all set before `showWnd`, which asks the gate
  // once and runs the handler at once if it is shut.
  PlatMgr.PLATFORM = PlatformType.OppoRpk;
  AdPolicy.canADRegion = true;
  kit.ads.canShowAd = true;
  QuickLevelOpener.Instance.showWnd(Handler.create(null, () => battles++));
  kit.advance(400);
  const win = WindowManager.Instance.getWindow(QuickLevelWnd);
  if (!win) throw new Error("the quick level bar did not open");
  return win.view as UI_QuickLevelWnd;
}

const barOpen = (): boolean => kit.isOpen(QuickLevelWnd);
function taps(ui: UI_QuickLevelWnd, n: number): void {
  // No time passes between these taps, so nothing drains and n taps on an empty bar give 20 × n.
  for (let i = 0; i < n; i++) kit.tap(ui.m_tapBtn);
}

it("where the channel's gate is shut the battle opens at once, without the bar", () => {
  QuickLevelOpener.Instance.showWnd(Handler.create(null, () => battles++));
  kit.advance(400);
  expect(battles).toBe(1);
  expect(barOpen()).toBe(false);
});

describe("fast taps", () => {
  it("the fourth starts the video, the fifth closes; the battle opens once, whatever comes later", () => {
    const ui = startWithBar();
    taps(ui, 3);
    expect(kit.ads.videos).toHaveLength(0);
    taps(ui, 1);
    expect(kit.ads.videos).toHaveLength(1);
    expect(kit.ads.videos[0]?.musicFlag).toBe(true);
    taps(ui, 1);
    kit.advance(400);
    expect([barOpen(), battles]).toEqual([false, 1]);
    // These answers come after the window closed; `onHide` has already dropped the video's
    // callback and cleared the handler, so neither can start a second battle.
    kit.ads.answer(0);
    kit.ads.answer(2);
    kit.advance(400);
    expect(battles).toBe(1);
  });

  it.each([0, 1, 2])("the video's answer with code %i closes the bar and the battle opens", (code) => {
    const ui = startWithBar();
    taps(ui, 4);
    kit.ads.answer(code);
    kit.advance(400);
    expect([barOpen(), battles]).toEqual([false, 1]);
  });

  // Four taps make 80, 200 ms drain 12 and the next tap gives 88: past 80 again but short of 100,
  // so only `m_isOpen` holds back a second video.
  it("more taps while the video runs start no second video", () => {
    const ui = startWithBar();
    taps(ui, 4);
    kit.advance(200);
    taps(ui, 1);
    expect(ui.m_bar.value).toBeLessThan(100);
    expect(kit.ads.videos).toHaveLength(1);
  });
});

describe("the drain", () => {
  // A tap adds 20 and the 400 ms after it could drain 24, so the bar is empty again before each
  // tap and never rises above 20.
  it("taps slower than the drain never reach 80, and the bar stays", () => {
    const ui = startWithBar();
    for (let i = 0; i < 10; i++) {
      kit.tap(ui.m_tapBtn);
      kit.advance(400);
    }
    expect(kit.ads.videos).toHaveLength(0);
    expect(barOpen()).toBe(true);
  });

  // Three taps give 60 and half a second takes 30 at either frame rate; a drain counted per frame
  // would differ between the rows.
  it.each([
    [60, 1000 / 60],
    [10, 100],
  ])("drains by time at %i frames a second", (_fps, frameMs) => {
    const ui = startWithBar();
    taps(ui, 3);
    kit.advance(500, frameMs);
    expect(ui.m_bar.value).toBeCloseTo(30, 0);
  });
});

it("the skip button goes straight to the battle", () => {
  const ui = startWithBar();
  kit.tap(ui.m_skipBtn);
  kit.advance(400);
  expect([barOpen(), battles, kit.ads.videos.length]).toEqual([false, 1, 0]);
});
