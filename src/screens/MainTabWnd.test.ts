/*
 * Drives the main tabs with simulated pointer events and checks which windows are open, where the
 * views lie and which tab index the player holds. A typical case shows a tab under the bar, drags
 * from a shared grip point and releases. The view follows at half the finger's travel, so 102
 * units of finger make 51 units of view, just past the limit of 50. Showing a tab resets the
 * grip's height, so it must come before the drag. The last group renders scrolled tabs and
 * compares what is drawn with the space between the bars.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import { bindMainTabs, GameGlobal } from "../core/GameGlobal";
import { intersectRect } from "../engine/display/Matrix";
import type { Node } from "../engine/display/Node";
import type UI_LevelHome from "../ui/bindings/Game/UI_LevelHome";
import type UI_MainIndex from "../ui/bindings/Game/UI_MainIndex";
import { WindowManager } from "../ui/WindowManager";
import type { UIObject } from "../uikit";
import { ExtraMainWnd } from "./ExtraMainWnd";
import { LevelHomeWnd } from "./LevelHomeWnd";
import { MainIndexWnd } from "./MainIndexWnd";
import type { MainTabWnd } from "./MainTabWnd";
import { RoleEquipWnd } from "./RoleEquipWnd";
import { StoreWnd } from "./StoreWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";
import { TreasureWnd } from "./TreasureWnd";

/**
 * A class's position here is its tab index, the same number that `SWIPE_RULES` uses, so reordering
 * the list would send swipes to the wrong neighbours.
 */
const TABS = [TreasureWnd, RoleEquipWnd, LevelHomeWnd, ExtraMainWnd, StoreWnd] as const;
/** A point on every tab's view that no button or list of its takes. */
const GRIP = { x: 400, y: 1000 };
/**
 * The grip's height on each tab: the treasure tab's lists fill it below its heading, and the hero
 * tab's bag panel its foot below 1663 - 803 = 860; a drag that starts on either never swipes.
 */
const GRIP_Y = [220, 500, 1000, 1000, 1000];

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
  bindMainTabs(TABS);
});

afterEach(() => {
  kit.dispose();
});

/** Shows tab `index` under the bar, as the bar leaves it after a switch. */
function showTab(index: number): MainTabWnd {
  kit.player.indexWnd = index;
  GRIP.y = GRIP_Y[index]!;
  const tab = kit.open(TABS[index] as new () => MainTabWnd);
  kit.open(MainIndexWnd);
  return tab;
}

const stage = () => kit.engine.stage;
/** Presses at the grip and moves the finger sideways by each step in turn (the view follows at half). */
function drag(...steps: number[]): void {
  stage().pointer("mousedown", GRIP.x, GRIP.y);
  let x = GRIP.x;
  for (const step of steps) {
    x += step;
    stage().pointer("mousemove", x, GRIP.y);
  }
}
function release(): void {
  // The finger goes up at the grip, not where the drag ended; this is harmless because
  // `switchMain` decides by the view's x and never reads the pointer.
  stage().pointer("mouseup", GRIP.x, GRIP.y);
  kit.advance(400);
}
const openTabs = (): string[] => kit.openWindows().filter((n) => n !== "MainIndexWnd");

describe("the threshold", () => {
  // The limit is strict: -100 of finger puts the view at -50, which opens nothing, and 2 more
  // units bring it to -51, which does.
  it("a drag of exactly 50 opens nothing; 51 opens the neighbour beside the stage", () => {
    const home = showTab(2);
    drag(-100);
    expect(home.view?.x).toBe(-50);
    expect(openTabs()).toEqual(["LevelHomeWnd"]);
    stage().pointer("mousemove", GRIP.x - 102, GRIP.y);
    expect(openTabs()).toEqual(["LevelHomeWnd", "StoreWnd"]);
    const store = WindowManager.Instance.getWindow(StoreWnd)!;
    // The move that opens the store also shifts it by its own -1, so this checks a lower bound and
    // not the exact starting place.
    expect(store.view!.x).toBeGreaterThan(700);
    // the bar stays above the tabs
    const bar = WindowManager.Instance.getWindow(MainIndexWnd)!.view!;
    expect(bar.parent!.getChildIndex(bar)).toBeGreaterThan(bar.parent!.getChildIndex(store.view!));
    expect(home.NewMain).toBe(store);
  });

  it("releasing past 51 commits: the neighbour comes to the centre and becomes the current tab", () => {
    showTab(2);
    drag(-102);
    release();
    expect(openTabs()).toEqual(["StoreWnd"]);
    expect(WindowManager.Instance.getWindow(StoreWnd)!.view!.x).toBe(0);
    expect(kit.player.indexWnd).toBe(4);
    expect((WindowManager.Instance.getWindow(MainIndexWnd)!.view as UI_MainIndex).m_c1.selectedIndex).toBe(4);
  });

  // The view goes to -51, which opens the store, then 11 back to -40. Only the position at the
  // release counts, so the store already open is dropped.
  it("coming back to 40 before the release springs back and closes the neighbour", () => {
    const home = showTab(2);
    drag(-102, 22);
    expect(home.view?.x).toBe(-40);
    release();
    expect(openTabs()).toEqual(["LevelHomeWnd"]);
    expect(home.view?.x).toBe(0);
    expect(kit.player.indexWnd).toBe(2);
  });

  it("the pointer leaving the view ends the touch like a release", () => {
    showTab(2);
    drag(-102);
    stage().pointer("mouseout", GRIP.x - 102, GRIP.y);
    kit.advance(400);
    expect(openTabs()).toEqual(["StoreWnd"]);
  });
});

describe("the neighbours", () => {
  // Each row is the tab shown, the finger's travel, the tab left open and its index. The extras
  // tab (3) appears only as a start, since no rule names it as a neighbour.
  it.each([
    [0, -102, "RoleEquipWnd", 1],
    [1, 102, "TreasureWnd", 0],
    [1, -102, "LevelHomeWnd", 2],
    [2, 102, "RoleEquipWnd", 1],
    [2, -102, "StoreWnd", 4],
    [3, 102, "LevelHomeWnd", 2],
    [3, -102, "StoreWnd", 4],
    [4, 102, "LevelHomeWnd", 2],
  ])("tab %i dragged by %i commits to %s", (from, dx, name, index) => {
    showTab(from);
    drag(dx);
    release();
    expect(openTabs()).toEqual([name]);
    expect(kit.player.indexWnd).toBe(index);
  });

  it.each([
    { y: 860, swipes: true },
    { y: 861, swipes: false },
    { y: 1000, swipes: false },
  ])("a drag on the hero tab from y $y swipes it: $swipes", ({ y, swipes }) => {
    const tab = showTab(1);
    // `showTab` has just set the grip to this tab's usual 500, so the row's height has to be
    // written after it.
    GRIP.y = y;
    drag(-102);
    // Checked before the release, because a committed or sprung-back view no longer shows whether
    // the drag moved it.
    expect(tab.view!.x < 0).toBe(swipes);
    release();
    expect(openTabs()).toEqual([swipes ? "LevelHomeWnd" : "RoleEquipWnd"]);
  });

  // A null side clamps the view at 0: on tab 0 a finger travel of 200 asks for x = 100 and
  // `Math.min(0, 100)` keeps 0. The limit is then never passed and no neighbour opens.
  it.each([
    [0, 200],
    [4, -200],
  ])("tab %i does not move toward the end of the strip (finger %i)", (index, dx) => {
    const tab = showTab(index);
    drag(dx);
    expect(tab.view?.x).toBe(0);
    release();
    expect(openTabs()).toEqual([TABS[index]!.name]);
  });

  // The view runs from -51 by +102 to 51. The side now asks for tab 1 while tab 4 is held, so
  // `openMind` closes the store before it opens the hero tab.
  it("crossing back past the other side swaps the neighbour", () => {
    const home = showTab(2);
    drag(-102, 204);
    expect(home.view?.x).toBe(51);
    expect(openTabs()).toEqual(["LevelHomeWnd", "RoleEquipWnd"]);
    expect(home.mainIndex).toBe(1);
  });
});

describe("the axis", () => {
  it("equal distances leave both axes open; a later vertical move makes the touch a scroll", () => {
    const home = showTab(2);
    stage().pointer("mousedown", GRIP.x, GRIP.y);
    stage().pointer("mousemove", GRIP.x - 30, GRIP.y + 30);
    expect([home.dtBtnDownx, home.dtBtnDowny]).toEqual([true, true]);
    // The sideways origin moved along with the first move, so this one measures 0 across against
    // at least 170 down, and the sideways axis is shut.
    stage().pointer("mousemove", GRIP.x - 30, GRIP.y + 200);
    expect([home.dtBtnDownx, home.dtBtnDowny]).toEqual([false, true]);
    // 270 units sideways would be far past the limit, but a shut axis stays shut until the next
    // press.
    stage().pointer("mousemove", GRIP.x - 300, GRIP.y + 200);
    release();
    expect(openTabs()).toEqual(["LevelHomeWnd"]);
  });

  // The view goes to -30 and back to 0, so the finger is lifted over the very button it pressed.
  // The unchanged `Power` shows that this did not count as a click on it.
  it("a swipe that springs back onto the start button it began on starts no battle", () => {
    kit.player.Power = 10;
    const home = showTab(2);
    const p = (home.view as UI_LevelHome).m_StartTheGame.localToStage(20, 20);
    stage().pointer("mousedown", p.x, p.y);
    stage().pointer("mousemove", p.x - 60, p.y);
    stage().pointer("mousemove", p.x, p.y);
    stage().pointer("mouseup", p.x, p.y);
    kit.advance(400);
    expect([kit.player.Power, home.view?.x, openTabs()]).toEqual([10, 0, ["LevelHomeWnd"]]);
  });

  // Had the tab received these 200 units, its view would stand at -100 and the store would have
  // opened.
  it("a drag on the level list scrolls the list and never swipes the tab", () => {
    const home = showTab(2);
    const list = (home.view as UI_LevelHome).m_listMain;
    const p = list.localToStage(240, 260);
    stage().pointer("mousedown", p.x, p.y);
    stage().pointer("mousemove", p.x - 200, p.y);
    stage().pointer("mouseup", p.x - 200, p.y);
    kit.advance(400);
    expect(home.view?.x).toBe(0);
    expect(openTabs()).toEqual(["LevelHomeWnd"]);
  });
});

// The finger is never lifted here, so the store is still held in `NewMain` when the event arrives,
// and `closeTab` has to drop it along with the tab itself.
it("the bar's tab switch closes the open tab and a neighbour a drag holds", () => {
  showTab(2);
  drag(-102);
  EventBus.Send(GameGlobal.MVC_INDEX_Navigation);
  kit.advance(400);
  expect(openTabs()).toEqual([]);
});

describe("the scrolling pane", () => {
  type Box = { top: number; bottom: number };
  const stageBox = (obj: UIObject): Box => ({
    top: obj.localToStage(0, 0).y,
    bottom: obj.localToStage(0, obj.height).y,
  });
  /** The window between the bar's counters and the top of its resting tab buttons. */
  function pane(): Box {
    const bar = WindowManager.Instance.getWindow(MainIndexWnd)!.view as UI_MainIndex;
    const counters = [bar.m_levelbar, bar.m_powerItem, bar.m_jade, bar.m_coinItem];
    // Both edges take the largest y: the lowest counter sets the top, and the lowest-lying button
    // sets the bottom, so a button raised above the others does not shorten the pane.
    return {
      top: Math.max(...counters.map((c) => stageBox(c).bottom)),
      bottom: Math.max(...bar.m_navigation.children.map((b) => stageBox(b).top)),
    };
  }
  // Half a unit of slack at each edge keeps fractional positions from counting as leaks.
  const within = (box: Box, outer: Box): boolean =>
    box.top >= outer.top - 0.5 && box.bottom <= outer.bottom + 0.5;
  // Climbs the parents until it meets `root`, which counts as under itself; running out of parents
  // means the node belongs elsewhere.
  const isUnder = (node: Node | null, root: Node): boolean =>
    node === null ? false : node === root || isUnder(node.parent, root);

  it.each([
    ["treasures", 0, (tab: MainTabWnd) => (tab as TreasureWnd).ui.m_main.m_list2.children.at(-1)!],
    ["store", 4, (tab: MainTabWnd) => (tab as StoreWnd).ui.m_main.m_coin0],
  ])(
    "the %s tab draws its scrolled content only between the bars, and its end scrolls clear of them",
    (_tab, index, last) => {
      const tab = showTab(index);
      const main = tab.view!.getChild("main")!;
      // The same lower stop that `onSwipeMove` clamps a vertical drag to, so the loop covers both
      // ends of the scroll and its middle.
      const end = kit.engine.stage.height - main.height;
      for (const y of [0, Math.round(end / 2), end]) {
        main.y = y;
        const area = pane();
        const leaks = kit.engine
          .render()
          .filter((r) => isUnder(r.node, main.displayObject))
          .map((r) => {
            // Only the part left by the clip can leak; an item clipped to no height is not visible
            // and is filtered out below.
            const shown = r.clip ? intersectRect(r.bounds, r.clip) : r.bounds;
            return { name: r.name, top: shown.y, bottom: shown.y + shown.height, empty: shown.height <= 0 };
          })
          .filter((d) => !d.empty && !within(d, area));
        expect(leaks, `scrolled to ${y}`).toEqual([]);
      }
      // The loop ended with the panel at its lower stop, which is where the last item must be
      // fully in view.
      expect(within(stageBox(last(tab)), pane())).toBe(true);
    },
  );
});
