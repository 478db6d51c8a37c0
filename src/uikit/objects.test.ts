/*
 * Runs the toolkit's objects on a headless engine, built from one in-memory package as a game
 * would build them. The first group covers relations, coordinates, pointer input, child order,
 * clipping and tap handlers; the second covers progress bars, labels, icon loading and rich text.
 * Each test starts a new engine and adds the package again, so changes to objects or the stage
 * don't carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../engine/display/Node";
import type { ImageSource } from "../engine/display/Texture";
import { Engine } from "../engine/Engine";
import { Event, type PointerInfo } from "../engine/Event";
import { startHeadless } from "../engine/headless";
import type { UIComponent } from "./UIComponent";
import { UIGraph } from "./UIGraph";
import type { UILabel } from "./UILabel";
import type { UILoader } from "./UILoader";
import { UIPackage } from "./UIPackage";
import type { UIProgressBar } from "./UIProgressBar";
import { parseMarkup, type UIRichText } from "./UIRichText";
import { UIRoot } from "./UIRoot";
import { addPackage, child, component, packageDesc, sprite, tap, useMemoryFiles } from "./uikit.testkit";

/**
 * The numbers in the tests derive from these sizes. Win is 400 by 300 with its bar at 100, 100,
 * and Pane keeps insets of 50 at the top and 30 at the bottom. The two sprites lie on different
 * atlases.
 */
const PKG = packageDesc(
  "Objs",
  "objs0001",
  [
    component("bar01", "Bar", {
      type: "progress",
      width: 200,
      height: 20,
      progress: { value: 0, max: 100, titleType: "valueAndMax" },
      children: [child("graph", "bar", { x: 10, width: 180, height: 20 }), child("text", "title")],
    }),
    component("lab01", "Lab", {
      type: "label",
      label: { title: "金币", icon: "coin1" },
      children: [
        child("loader", "icon", { width: 64, height: 64 }),
        child("text", "title", { color: "#ffffff" }),
      ],
    }),
    component("win01", "Win", {
      width: 400,
      height: 300,
      children: [
        child("graph", "bg", { width: 400, height: 300, relations: [{ target: "", type: "size" }] }),
        child("graph", "corner", {
          x: 350,
          y: 250,
          width: 50,
          height: 50,
          relations: [
            { target: "", type: "right" },
            { target: "", type: "bottom" },
          ],
        }),
        child("component", "bar", { src: "bar01", x: 100, y: 100, width: 200, height: 20, value: 25.5 }),
        child("richtext", "info", { width: 300, text: "[color=#ff0000]火[/color]与[b]风[/b]" }),
      ],
    }),
    component("pane1", "Pane", {
      width: 400,
      height: 300,
      clip: { top: 50, bottom: 30 },
      children: [child("graph", "content", { width: 400, height: 1000 })],
    }),
  ],
  [sprite("coin1", "coin", "atlas0.png"), sprite("jade1", "jade", "atlas1.png")],
);

describe("component geometry and input", () => {
  let win: UIComponent;

  // The engine must be running before the package is added and objects are created from it.
  beforeEach(() => {
    startHeadless();
    addPackage(PKG);
    win = UIPackage.createObject("Objs", "Win") as UIComponent;
  });

  // Win grows by 200 both ways, so corner moves from 350, 250 to 550, 450 and keeps its distance
  // to the right and bottom edges. Once bg's relation is removed, shrinking Win leaves bg at 600.
  it("grows children that follow the parent's size and keeps edge distances", () => {
    win.setSize(600, 500);
    expect([win.getChild("bg")!.width, win.getChild("bg")!.height]).toEqual([600, 500]);
    expect([win.getChild("corner")!.x, win.getChild("corner")!.y]).toEqual([550, 450]);
    win.getChild("bg")!.removeRelation(win);
    win.setSize(400, 300);
    expect(win.getChild("bg")!.width).toBe(600);
  });

  it("centres in its parent and converts local points to the stage through its ancestors", () => {
    UIRoot.inst.addChild(win);
    win.center();
    // The stage measures 768 by 1663. The horizontal offset is exactly 184; the vertical one,
    // 681.5, is rounded down to 681.
    expect([win.x, win.y]).toEqual([(768 - 400) / 2, Math.floor((1663 - 300) / 2)]);
    const bar = win.getChild("bar")!;
    expect(bar.localToStage(5, 6)).toEqual({ x: win.x + 105, y: win.y + 106 });
    // Setting a pivot must not shift x. Doubling the scale then grows Win around its middle, so
    // its left edge moves out by half the added width of 400, from 184 to -16.
    win.setPivot(0.5, 0.5);
    expect(win.x).toBe(184);
    win.setScale(2, 2);
    expect(win.localToStage(0, 0).x).toBe(184 - 200);
  });

  it("lets a pointer-down on a child reach the parent unless the child stops it", () => {
    UIRoot.inst.addChild(win);
    const seen: string[] = [];
    win.on(Event.MOUSE_DOWN, null, () => seen.push("win"));
    const bar = win.getChild("bar")!;
    // The first press logs bar and then win. On the second press bar's entry is the third, so the
    // handler stops the event and win doesn't hear it.
    bar.on(Event.MOUSE_DOWN, null, (e: PointerInfo) => {
      seen.push("bar");
      if (seen.length > 2) e.stopPropagation();
    });
    Engine.stage.pointer("mousedown", 110, 105);
    Engine.stage.pointer("mousedown", 110, 105);
    expect(seen).toEqual(["bar", "win", "bar"]);
  });

  // The foreign node takes display slot 0 but is no toolkit child, so child indices and display
  // indices differ by one. Moving bg to index 3 must count toolkit children only and leave that
  // node in front of the list.
  it("keeps children in order when game code puts nodes of its own into the component's display", () => {
    const skeleton = new Node();
    win.displayObject.addChildAt(skeleton, 0);
    const extra = win.addChildAt(new UIGraph(), 1);
    win.setChildIndex(win.getChild("bg")!, 3);
    expect(win.children).toEqual([extra, ...["corner", "bar", "bg", "info"].map((n) => win.getChild(n))]);
    expect(win.displayObject.children.map((n) => n.name)).toEqual(["", "", "corner", "bar", "bg", "info"]);
    expect(win.displayObject.getChildAt(0)).toBe(skeleton);
  });

  it("clips inside its clip insets as its size changes, and a touch in an inset passes it by", () => {
    const pane = UIPackage.createObject("Objs", "Pane") as UIComponent;
    UIRoot.inst.addChild(pane);
    // The clip height is what the insets leave: 300 - 50 - 30 = 220, and 600 - 50 - 30 = 520 after
    // the resize.
    expect(pane.displayObject.clipRect).toEqual({ x: 0, y: 50, width: 400, height: 220 });
    pane.setSize(300, 600);
    expect(pane.displayObject.clipRect).toEqual({ x: 0, y: 50, width: 300, height: 520 });
    const downs: number[] = [];
    pane.on(Event.MOUSE_DOWN, null, (e: PointerInfo) => downs.push(e.stageY));
    // After the resize the open band runs from y 50 to 570. The presses at 40 and 575 fall into
    // the insets, those at 60 and 569 reach the pane.
    for (const y of [40, 60, 569, 575]) Engine.stage.pointer("mousedown", 100, y);
    expect(downs).toEqual([60, 569]);
  });

  // Adding a handler, replacing it and removing it are each followed by one tap. The second tap
  // logs only "b", which shows that the replacement dropped the first handler; the third logs
  // nothing.
  it("binds, unbinds and replaces taps without touching the toolkit's own handling", () => {
    UIRoot.inst.addChild(win);
    const taps: string[] = [];
    const a = (): number => taps.push("a");
    const b = (tag: string): number => taps.push(tag);
    win.onClick(null, a);
    tap(5, 5);
    win.setClick(null, b, ["b"]);
    tap(5, 5);
    win.offClick(null, b);
    tap(5, 5);
    expect(taps).toEqual(["a", "b"]);
  });
});

describe("progress bars, labels, loaders and rich text", () => {
  beforeEach(() => {
    startHeadless();
    addPackage(PKG);
  });

  // At 25.5 of 100 the fill is 180 * 0.255 = 45.9 wide, while the title rounds the value to 26.
  // The full width is the 180 from the description, not the component's 200. A max of 0 must give
  // 0 percent, not a division by zero.
  it("fills the bar by a fractional value and clamps it to the max", () => {
    const win = UIPackage.createObject("Objs", "Win") as UIComponent;
    const bar = win.getChild("bar") as UIProgressBar;
    expect(bar.getChild("bar")!.width).toBeCloseTo(180 * 0.255);
    expect(bar.getChild("title")!.text).toBe("26/100");
    bar.max = 40;
    bar.value = 400;
    expect(bar.getChild("bar")!.width).toBe(180);
    bar.max = 0;
    expect(bar.percent).toBe(0);
  });

  it("shows the label's title and icon in its named children and recolours the title", () => {
    const lab = UIPackage.createObject("Objs", "Lab") as UILabel;
    expect(lab.getChild("title")!.text).toBe("金币");
    // The description gives the bare id coin1; the label reports it as a full URL with the package
    // id in front.
    expect(lab.getChild("icon")!.icon).toBe("ui://objs0001coin1");
    lab.titleColor = "#00ff00";
    expect(lab.getChild("title")!.color).toBe("#00ff00");
  });

  it("draws an icon by package URL once its atlas is in, by image path after it loads, and nothing when empty", () => {
    // The files arrive only on `flush`, so the test can look at the icon both before and after a
    // load.
    const fetch = useMemoryFiles({ "ui/atlas0.png": "png", "art/bg.png": "png" }, false);
    const lab = UIPackage.createObject("Objs", "Lab") as UILabel;
    const icon = lab.getChild("icon") as UILoader;
    const drawn = (): ImageSource[] =>
      icon.displayObject.graphics.commands.flatMap((c) => (c.kind === "image" ? [c.texture.source] : []));
    expect(drawn()).toEqual([]);
    Engine.loader.load({ url: "ui/atlas0.png", type: "image" });
    fetch.flush();
    // Assigning the same URL again makes the loader look up the atlas, which is in the cache by
    // now.
    icon.icon = lab.icon;
    expect(drawn()).toHaveLength(1);

    icon.icon = "art/bg.png";
    // The old icon must vanish at once, not stay until the new image has loaded.
    expect(drawn()).toEqual([]);
    fetch.flush();
    expect(drawn()).toEqual([{ width: 256, height: 256 }]);
    icon.icon = "";
    expect(drawn()).toEqual([]);
  });

  // A null colour in a parsed run means that the markup set none; in the layout such runs take the
  // text's own colour, here white. Each run is one character wide, which puts the runs at 0, 24
  // and 48.
  it("splits rich text into coloured and bold runs and lays them out in one line", () => {
    expect(parseMarkup("[color=#ff0000]火[/color]与[b]风[/b]")).toEqual([
      { text: "火", color: "#ff0000", bold: false },
      { text: "与", color: null, bold: false },
      { text: "风", color: null, bold: true },
    ]);
    const win = UIPackage.createObject("Objs", "Win") as UIComponent;
    const info = win.getChild("info") as UIRichText;
    const runs = info.displayObject.children.map((n) => [(n as unknown as { color: string }).color, n.x]);
    expect(runs).toEqual([
      ["#ff0000", 0],
      ["#ffffff", 24],
      ["#ffffff", 48],
    ]);
  });
});
