/*
 * Drives the guide window through the event bus, as other screens do, and compares its step page,
 * its pointer, the stored flag and its place in the layer. A new kit is built before each test and
 * disposed after it, so no window or listener carries over.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { PlayerData } from "../gamedata/PlayerData";
import type UI_guide from "../ui/bindings/Game/UI_guide";
import { WindowManager } from "../ui/WindowManager";
import { GuideWnd } from "./GuideWnd";
import { StoreWnd } from "./StoreWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  kit.dispose();
});

/** Where the pointer's ring centre lies on the stage. */
function pointer(ui: UI_guide): { x: number; y: number } {
  const f = ui.m_finger;
  // The ring's centre is half the finger's size from its corner; converting it back to stage
  // coordinates reverses what the window does when it places the pointer. Rounding absorbs small
  // fractions from the conversion.
  const p = f.localToStage(f.width / 2, f.height / 2);
  return { x: Math.round(p.x), y: Math.round(p.y) };
}

const stepOf = (ui: UI_guide): number => ui.m_step.selectedIndex;
const cont = (point?: { x: number; y: number }): void => EventBus.Send(GameGlobal.MVC_Continue_guide, point);

it("walks its three steps and the third move ends it for good", () => {
  // a stored record that holds the guide's flag
  kit.player.gameData.guideGame = true;
  kit.player.saveData();
  const ui = kit.open(GuideWnd, { xy: { x: 650, y: 1580 } }).view as UI_guide;
  expect([stepOf(ui), pointer(ui)]).toEqual([0, { x: 650, y: 1580 }]);
  cont({ x: 200, y: 900 });
  expect([stepOf(ui), pointer(ui)]).toEqual([1, { x: 200, y: 900 }]);
  cont({ x: 384, y: 1200 });
  expect([stepOf(ui), pointer(ui)]).toEqual([2, { x: 384, y: 1200 }]);
  expect(kit.player.guideGame).toBe(true);
  // The index goes from 2 to 3, which ends the guide, so this move needs no point.
  cont();
  kit.advance(300);
  expect(kit.isOpen(GuideWnd)).toBe(false);
  // cleared and saved: a reload of the record still holds it
  PlayerData.singleton.loadGameData();
  expect(PlayerData.singleton.guideGame).toBe(false);
  expect(EventBus.HasListener(GameGlobal.MVC_Continue_guide)).toBe(false);
});

it("a move without a point keeps the pointer in place; a new opening starts at step 0", () => {
  const ui = kit.open(GuideWnd, { xy: { x: 100, y: 100 } }).view as UI_guide;
  // The index rises to 1, while the missing point makes the window skip the placing, so the
  // pointer stays at 100, 100.
  cont();
  expect([stepOf(ui), pointer(ui)]).toEqual([1, { x: 100, y: 100 }]);
  WindowManager.Instance.closeWindow(WindowManager.Instance.getWindow(GuideWnd)!);
  kit.advance(300);
  const again = kit.open(GuideWnd, { xy: { x: 300, y: 300 } });
  // `ui` was taken at the first opening, so this also relies on the window using the same view
  // again.
  expect([again.index, stepOf(ui), pointer(ui)]).toEqual([0, 0, { x: 300, y: 300 }]);
});

it("stays above a tab opened after it", () => {
  const guide = kit.open(GuideWnd, { xy: { x: 0, y: 0 } });
  const store = kit.open(StoreWnd);
  const layer = guide.view!.parent!;
  // A higher child index lies further in front. The tab covers the guide at first, and it is the
  // next move that lifts the guide back to the last index.
  expect(layer.getChildIndex(store.view!)).toBeGreaterThan(layer.getChildIndex(guide.view!));
  cont({ x: 1, y: 1 });
  expect(layer.getChildIndex(guide.view!)).toBe(layer.numChildren - 1);
});
