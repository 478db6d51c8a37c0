/*
 * Drives three lists in a headless engine, with pointer events sent to the stage and time advanced
 * by hand. The rows are 100 by 50 radio buttons, so the expected numbers follow from the sizes in
 * the package: items in the column start 60 apart (50 plus a gap of 10), pages of the strip 100
 * apart. Pointer positions are in stage units, where the column's view begins at y 100.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import { Handler } from "../engine/Handler";
import { type HeadlessEngine, startHeadless } from "../engine/headless";
import { Tween } from "../engine/Tween";
import type { UIButton } from "./UIButton";
import type { UIComponent } from "./UIComponent";
import { UIEvent } from "./UIEvent";
import type { UIList } from "./UIList";
import type { UIObject } from "./UIObject";
import { UIPackage } from "./UIPackage";
import { UIRoot } from "./UIRoot";
import { addPackage, child, component, packageDesc, tap } from "./uikit.testkit";

// A strip of 100-unit pages in a 100 by 50 view, and a column of rows.
const PKG = packageDesc("Lists", "lists001", [
  component("row01", "Row", {
    type: "button",
    width: 100,
    height: 50,
    button: { mode: "radio" },
    controllers: [{ name: "button", pages: ["up", "down", "selected"] }],
    children: [child("text", "title")],
  }),
  component("other", "Other", { width: 100, height: 50 }),
  component("hold1", "Holder", {
    width: 300,
    height: 400,
    children: [
      child("list", "strip", {
        width: 100,
        height: 50,
        layout: "row",
        defaultItem: "row01",
        overflow: "scroll",
        scroll: "horizontal",
        pageMode: true,
      }),
      child("list", "column", {
        y: 100,
        width: 300,
        height: 120,
        defaultItem: "row01",
        lineGap: 10,
        overflow: "hidden",
      }),
      child("list", "block", {
        y: 250,
        width: 300,
        height: 150,
        layout: "flowH",
        defaultItem: "row01",
        lineGap: 10,
        columnGap: 10,
        align: "center",
        valign: "bottom",
      }),
    ],
  }),
]);

describe("lists", () => {
  let engine: HeadlessEngine;
  let holder: UIComponent;
  let strip: UIList;
  let column: UIList;

  beforeEach(() => {
    engine = startHeadless();
    addPackage(PKG);
    holder = UIPackage.createObject("Lists", "Holder") as UIComponent;
    UIRoot.inst.addChild(holder);
    strip = holder.getChild("strip") as UIList;
    column = holder.getChild("column") as UIList;
  });

  // Logs each index it is called with, so a test can tell whether and in what order items were
  // rendered.
  function renderer(log: string[]): Handler {
    return new Handler(null, (i: number, item: UIObject) => {
      log.push(`${i}`);
      item.text = `第${i + 1}关`;
    });
  }

  it.each([
    [1, [[100, 100]]],
    [
      3,
      [
        [45, 40],
        [155, 40],
        [100, 100],
      ],
    ],
  ])("with %i items a centred, bottom-aligned grid sits at the foot, each row in the middle", (n, at) => {
    // Three items in a 300 by 150 block: two take 210, and a third would reach 320, so it wraps.
    // The first row has 90 spare and starts at 45, the second has 200 spare and starts at 100. The
    // rows end at 110, which leaves 40 above them, so they sit at y 40 and 100.
    const block = holder.getChild("block") as UIList;
    block.numItems = n;
    expect(block.children.map((c) => [c.x, c.y])).toEqual(at);
  });

  it("renders every item when the count is set and reuses pooled items when it grows again", () => {
    const log: string[] = [];
    column.itemRenderer = renderer(log);
    column.numItems = 3;
    expect(log).toEqual(["0", "1", "2"]);
    expect(column.children.map((c) => [c.y, c.text])).toEqual([
      [0, "第1关"],
      [60, "第2关"],
      [120, "第3关"],
    ]);
    const third = column.getChildAt(2);
    // Shrinking removes from the end, so the third item enters the pool before the second. The
    // pool hands back the latest one first, which puts the second and then the third in their old
    // places.
    column.numItems = 1;
    column.numItems = 3;
    expect(column.getChildAt(2)).toBe(third);
    expect(third.parent).toBe(column);
  });

  it("adds one item from the pool without rendering it, and takes items back into the pool", () => {
    const log: string[] = [];
    column.itemRenderer = renderer(log);
    const first = column.addItemFromPool();
    const other = column.addItemFromPool("ui://lists001other");
    // Only setting `numItems` calls the renderer.
    expect(log).toEqual([]);
    expect(column.numItems).toBe(2);
    expect(other.y).toBe(60);
    column.removeChildToPool(first);
    expect(column.numItems).toBe(1);
    // Removing an item lays out the rest at once: the remaining one moves from 60 to 0.
    expect(other.y).toBe(0);
    expect(column.addItemFromPool()).toBe(first);
    // The pool is kept by URL, and `other` is still in the list, so a new object has to be made.
    expect(column.getFromPool("ui://lists001other")).not.toBe(other);
  });

  it("selects a tapped item and tells CLICK_ITEM listeners which one", () => {
    column.numItems = 3;
    const clicked: UIObject[] = [];
    column.on(UIEvent.CLICK_ITEM, null, (item: UIObject) => clicked.push(item));
    // The column starts at stage y 100 and its second item 60 below that, so this lands 5 units
    // inside the second item.
    tap(10, 100 + 60 + 5);
    expect(clicked).toEqual([column.getChildAt(1)]);
    expect(column.selectedIndex).toBe(1);
    expect((column.getChildAt(1) as UIButton).selected).toBe(true);
    column.selectedIndex = 0;
    expect((column.getChildAt(1) as UIButton).selected).toBe(false);
    // The selected item itself is removed; the selection is dropped and does not pass to a
    // neighbour.
    column.removeChildToPool(column.getChildAt(0));
    expect(column.selectedIndex).toBe(-1);
  });

  it("clips a scrolled view: an item across the edge is drawn and tapped only inside, one outside not at all", () => {
    column.itemRenderer = renderer([]);
    column.numItems = 4;
    // Four rows take 230 and the view 120, so the position may go up to 110 and 30 is not clamped.
    column.scrollPane.posY = 30;
    // the view is stage y 100..220; items now sit at 70..120, 130..180, 190..240, 250..300
    expect(column.children.map((c) => c.shown)).toEqual([true, true, true, false]);
    // The fourth title is missing because its item is culled; the other three carry the column's
    // view as their clip.
    const titles = engine.render().filter((r) => r.kind === "text");
    expect(titles.map((r) => [r.command.kind === "text" && r.command.lines[0]!.text, r.clip])).toEqual(
      ["第1关", "第2关", "第3关"].map((t) => [t, { x: 0, y: 100, width: 300, height: 120 }]),
    );
    const clicked: UIObject[] = [];
    column.on(UIEvent.CLICK_ITEM, null, (item: UIObject) => clicked.push(item));
    // Both points lie on items but outside the view: 90 is on the first item above the edge at
    // 100, 230 on the third below the edge at 220.
    tap(10, 90);
    tap(10, 230);
    expect(clicked).toEqual([]);
    // The same two items, now touched on the parts that show.
    tap(10, 105);
    tap(10, 215);
    expect(clicked).toEqual([column.getChildAt(0), column.getChildAt(2)]);
  });

  it("scrolls to an index at once or animated, reports the first item in view and the end of the scroll", () => {
    strip.numItems = 18;
    const ends: number[] = [];
    strip.on(UIEvent.SCROLL_END, null, () => ends.push(strip.scrollPane.posX));
    strip.scrollToView(17);
    // Item 17 starts at 1700, which is also the limit: 18 pages of 100 less the view of 100. A
    // jump without animation sends no SCROLL_END.
    expect(strip.scrollPane.posX).toBe(1700);
    expect(strip.getFirstChildInView()).toBe(17);
    expect(ends).toEqual([]);
    strip.scrollToView(4, true);
    engine.advance(100);
    expect(strip.scrollPane.posX).toBeGreaterThan(400);
    engine.advance(300);
    expect(strip.scrollPane.posX).toBe(400);
    expect(ends).toEqual([400]);
    // The item before it ends exactly at 400, and an item that only touches the view's start
    // doesn't count as showing.
    expect(strip.getFirstChildInView()).toBe(4);
  });

  it("lets a tween drive the scroll position and clamps it to the content", () => {
    strip.numItems = 6;
    Tween.to(strip.scrollPane, { posX: 250 }, 400);
    engine.advance(200);
    expect(strip.scrollPane.posX).toBeCloseTo(125);
    engine.advance(200);
    // A position written directly may rest between pages, even though this list is in page mode.
    expect(strip.scrollPane.posX).toBe(250);
    // Six pages of 100 less the view of 100 leave 500 as the furthest position.
    strip.scrollPane.posX = 9999;
    expect(strip.scrollPane.posX).toBe(500);
  });

  it("a short drag that scrolls the list taps nothing inside the item it ends on", () => {
    strip.numItems = 5;
    // the item is a button: its own tap, not only the list's item click, must stay quiet
    const taps: unknown[] = [];
    strip.getChildAt(0).on(Event.CLICK, null, () => taps.push("tap"));
    Engine.stage.pointer("mousedown", 50, 20);
    Engine.stage.pointer("mousemove", 35, 20);
    Engine.stage.pointer("mouseup", 35, 20);
    // Read before time advances, so the position is still the 15 units dragged. Press and release
    // both fall on the first item, so it is the drag that has to suppress the tap.
    expect([strip.scrollPane.posX, taps]).toEqual([15, []]);
  });

  it("settles a drag on a whole page without clicking the item under the finger", () => {
    strip.numItems = 5;
    const clicked: unknown[] = [];
    strip.on(UIEvent.CLICK_ITEM, null, (item: UIObject) => clicked.push(item));
    const ends: number[] = [];
    strip.on(UIEvent.SCROLL_END, null, () => ends.push(strip.scrollPane.posX));
    Engine.stage.pointer("mousedown", 90, 20);
    Engine.stage.pointer("mousemove", 60, 20);
    Engine.stage.pointer("mousemove", 20, 20);
    // The finger went from 90 to 20, and the content follows it one to one.
    expect(strip.scrollPane.posX).toBe(70);
    Engine.stage.pointer("mouseup", 20, 20);
    expect(clicked).toEqual([]);
    // Letting go at 70 starts a scroll to the page at 100; the end is reported once, when it gets
    // there.
    engine.advance(400);
    expect(ends).toEqual([100]);
  });
});
