/*
 * Exercises page controllers through a small package built in code: gears that move, recolour,
 * retitle or hide children, a page action that drives a second controller, change events, refused
 * pages, and a check button tied to a controller. Each test gets a newly created `Tabs` component,
 * so no page selection carries over from the one before.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Event } from "../engine/Event";
import { startHeadless } from "../engine/headless";
import type { UIButton } from "./UIButton";
import type { UIComponent } from "./UIComponent";
import { UIPackage } from "./UIPackage";
import { UIRoot } from "./UIRoot";
import { addPackage, child, component, packageDesc, tap } from "./uikit.testkit";

/**
 * Each label gear lists a single page of `c1`, which leaves the design values for the others. The
 * wheel has one display gear per controller, so both must be on the right page for it to show.
 */
const PKG = packageDesc("Pages", "pages001", [
  component("tab01", "Tabs", {
    controllers: [
      {
        name: "c1",
        pages: ["buff", "treasure", "wheel"],
        selected: 0,
        actions: [{ pages: [2], controller: "c2", page: 1 }],
      },
      { name: "c2", pages: ["closed", "open"] },
    ],
    children: [
      child("text", "label", {
        x: 10,
        y: 20,
        text: "增益",
        color: "#ffffff",
        gears: [
          { controller: "c1", kind: "xy", values: { "1": [40, 80] } },
          { controller: "c1", kind: "color", values: { "2": "#ff4040" } },
          { controller: "c1", kind: "text", values: { "1": "法宝" } },
        ],
      }),
      child("graph", "wheel", {
        shape: "rect",
        fill: "#336699",
        gears: [
          { controller: "c1", kind: "display", pages: [2] },
          { controller: "c2", kind: "display", pages: [1] },
        ],
      }),
    ],
  }),
  component("chk01", "Check", {
    type: "button",
    button: { mode: "check", controller: "c1" },
    controllers: [{ name: "c1", pages: ["up", "selected"] }],
    children: [child("graph", "box", { shape: "rect", fill: "#ffffff" })],
  }),
]);

describe("controllers and their pages", () => {
  let tabs: UIComponent;

  beforeEach(() => {
    startHeadless();
    addPackage(PKG);
    tabs = UIPackage.createObject("Pages", "Tabs") as UIComponent;
  });

  it("moves, recolours and retitles children by page, and restores the design on pages not listed", () => {
    const label = tabs.getChild("label")!;
    const c1 = tabs.getController("c1")!;
    c1.selectedIndex = 1;
    expect([label.x, label.y, label.text]).toEqual([40, 80, "法宝"]);
    c1.selectedIndex = 2;
    // Page 2 is in neither the `xy` nor the `text` gear, so position and text return to 10, 20 and
    // 增益 while the colour gear takes effect.
    expect([label.x, label.y, label.text, label.color]).toEqual([10, 20, "增益", "#ff4040"]);
    c1.selectedPage = "buff";
    expect(label.color).toBe("#ffffff");
  });

  it("shows a child only while every display gear allows it, without touching its own visibility", () => {
    const wheel = tabs.getChild("wheel")!;
    expect(wheel.shown).toBe(false);
    // page 2 of c1 also opens c2 through its page action
    tabs.getController("c1")!.selectedIndex = 2;
    expect(tabs.getController("c2")!.selectedIndex).toBe(1);
    expect(wheel.shown).toBe(true);
    // `c1` is still on page 2 and allows the wheel; `c2` going back to page 0 is enough to hide
    // it.
    tabs.getController("c2")!.selectedIndex = 0;
    expect(wheel.shown).toBe(false);
    expect(wheel.visible).toBe(true);
  });

  it("tells listeners of a change once, never for the same page or a silent switch", () => {
    const c1 = tabs.getController("c1")!;
    const changes: number[] = [];
    c1.on(Event.CHANGE, null, (c: typeof c1) => changes.push(c.selectedIndex));
    c1.selectedIndex = 1;
    // Already on page 1, so `select` returns before the event. The next call does change the page,
    // with notification off: one entry in the list, yet the previous page is 1 and the label is
    // back at x 10.
    c1.selectedIndex = 1;
    c1.setSelectedIndex(0);
    expect(changes).toEqual([1]);
    expect(c1.previousIndex).toBe(1);
    expect(tabs.getChild("label")!.x).toBe(10);
  });

  it("ignores a page it does not have and says so", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const c1 = tabs.getController("c1")!;
    // Valid indexes are 0 to 2. Index 3 fails the range check and `nope` is not among the names,
    // so each logs one error and page 0 stays selected.
    c1.selectedIndex = 3;
    c1.selectedPage = "nope";
    expect(c1.selectedIndex).toBe(0);
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  it("ticks a check box on a tap and unticks it when code resets its page", () => {
    const check = UIPackage.createObject("Pages", "Check") as UIButton;
    UIRoot.inst.addChild(check);
    const seen: boolean[] = [];
    // Reading `selected` inside the listener shows that the tick is already set when click
    // listeners run.
    check.onClick(null, () => seen.push(check.selected));
    tap(10, 10);
    expect(seen).toEqual([true]);
    expect(check.getController("c1")!.selectedIndex).toBe(1);
    // Page and tick follow each other both ways, so after this reset the next tap ticks the box
    // again.
    check.getController("c1")!.selectedIndex = 0;
    expect(check.selected).toBe(false);
    tap(10, 10);
    expect(check.selected).toBe(true);
  });
});
