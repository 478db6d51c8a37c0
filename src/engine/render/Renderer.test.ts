/*
 * Builds small node trees on a headless engine, renders them, and compares the records that come
 * back: name, kind, alpha, bounds, clip, command and filters. Those records show how the walk
 * passes alpha, filters and clips down from parent to child, and which drawings it leaves out. One
 * test instead counts the painter's frames to see when a frame is drawn at all. The last group
 * calls Text.layout directly, without rendering.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../display/Node";
import { Text } from "../display/Text";
import { Texture } from "../display/Texture";
import { type HeadlessEngine, startHeadless } from "../headless";
import { ColorFilter } from "./ColorFilter";

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless();
});

/**
 * Four rows of five numbers, for red, green, blue and alpha. The ones at index 0 and 18 keep red
 * and alpha; green and blue become 0.
 */
const RED_ONLY = new ColorFilter([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0]);

/**
 * Returns the same node with its own type kept, so the call can sit inside addChild. The name is
 * what identifies a record in the expectations.
 */
function named<T extends Node>(n: T, name: string): T {
  n.name = name;
  return n;
}

describe("the renderer", () => {
  it("draws in tree order with stage boxes, multiplied alpha, and skips what cannot be seen", () => {
    const panel = eng.stage.addChild(named(new Node(), "panel").pos(100, 200));
    panel.alpha = 0.5;
    panel.graphics.drawRect(0, 0, 50, 20, "#ff0000");
    const icon = panel.addChild(named(new Node(), "icon").pos(10, 10));
    icon.alpha = 0.5;
    // The negative scale mirrors the icon, yet its bounds must keep a positive width. Its centre
    // is at stage (110, 210) and the radius of 5 becomes 10 across, so x runs from 100 to 120 and
    // y from 205 to 215. The outline's width of 2 is not counted in the bounds.
    icon.scaleX = -2;
    icon.graphics.drawCircle(0, 0, 5, "#00ff00", "#000000", 2);
    const hidden = panel.addChild(named(new Node(), "hidden"));
    hidden.visible = false;
    hidden.graphics.drawRect(0, 0, 1, 1, "#fff");
    const clear = panel.addChild(named(new Node(), "clear"));
    clear.alpha = 0;
    clear.graphics.drawRect(0, 0, 1, 1, "#fff");
    const label = eng.stage.addChild(named(new Text("山海"), "label").pos(0, 0));
    label.fontSize = 30;
    const recs = eng.render();
    // The icon's alpha is 0.5 * 0.5 = 0.25. The hidden node and the one with alpha 0 end the walk
    // before their commands are read, so they leave no record.
    expect(recs.map((r) => [r.name, r.kind, r.alpha])).toEqual([
      ["panel", "rect", 0.5],
      ["icon", "circle", 0.25],
      ["label", "text", 1],
    ]);
    expect(recs[0]!.bounds).toEqual({ x: 100, y: 200, width: 50, height: 20 });
    expect(recs[1]!.bounds).toEqual({ x: 100, y: 205, width: 20, height: 10 });
    expect(recs[2]!.bounds).toEqual({ x: 0, y: 0, width: 60, height: 30 });
  });

  it("does not change the tree it draws", () => {
    const n = eng.stage.addChild(new Node().pos(3, 4));
    n.graphics.drawRect(0, 0, 5, 5, "#123456");
    // Kept as a string because a held reference to the commands would change along with them and
    // hide a change made in place.
    const before = JSON.stringify({ x: n.x, y: n.y, kids: eng.stage.numChildren, cmds: n.graphics.commands });
    eng.render();
    eng.render();
    expect(JSON.stringify({ x: n.x, y: n.y, kids: eng.stage.numChildren, cmds: n.graphics.commands })).toBe(
      before,
    );
  });

  it("applies colour filters of the node and its parents to fills, strokes and text; images carry them", () => {
    const parent = eng.stage.addChild(new Node());
    parent.filters = [RED_ONLY];
    const shape = parent.addChild(new Node());
    shape.graphics.drawRect(0, 0, 1, 1, "#ffffff", "rgba(255,128,0,0.5)");
    const t = parent.addChild(new Text("x"));
    // This is (128, 128, 255), so keeping red alone leaves (128, 0, 0).
    t.color = "#8080ff";
    const img = parent.addChild(new Node());
    img.graphics.drawImage(new Texture({ width: 8, height: 8 }));
    const [rect, text, image] = eng.render();
    expect(rect!.command).toMatchObject({ fill: "rgba(255,0,0,1)", stroke: "rgba(255,0,0,0.5)" });
    expect(text!.command).toMatchObject({ color: "rgba(128,0,0,1)" });
    // Fills and strokes are recoloured before they reach the painter, which then gets an empty
    // filter list. An image has no colour to rewrite, so its filters travel with it.
    expect(image!.filters).toEqual([RED_ONLY]);
    // Recolouring works on a copy; the node's own command must keep its colour, or the filter
    // would be applied again to its own result.
    expect(shape.graphics.commands[0]).toMatchObject({ fill: "#ffffff" });
  });

  it("hands a recoloured shape again while its filters stand, and recolours it anew when they change", () => {
    const parent = eng.stage.addChild(new Node());
    const shape = parent.addChild(new Node());
    shape.graphics.drawRect(0, 0, 1, 1, "#ffffff");
    shape.filters = [RED_ONLY];
    const first = eng.render()[0]!.command;
    // Compares identity, not content. The walk builds a new filter array each time, so the stored
    // copy is found again by comparing the filters one by one.
    expect(eng.render()[0]!.command).toBe(first);
    const BLUE_ONLY = new ColorFilter([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
    // A node's own filters come before its parent's: white turns red first, then keeping only blue
    // leaves black. The list grew from one filter to two, so the stored copy no longer fits.
    parent.filters = [BLUE_ONLY];
    expect(eng.render()[0]!.command).toMatchObject({ fill: "rgba(0,0,0,1)" });
    // The list is still two long, but its first filter differs, which is enough to recolour. White
    // becomes blue, and the parent's filter leaves it so.
    shape.filters = [BLUE_ONLY];
    expect(eng.render()[0]!.command).toMatchObject({ fill: "rgba(0,0,255,1)" });
  });

  it("confines drawings to the clips around them, nested clips overlapping, and draws nothing in an empty one", () => {
    const view = eng.stage.addChild(named(new Node(), "view").pos(100, 100));
    view.clipRect = { x: 0, y: 0, width: 200, height: 100 };
    view.graphics.drawRect(0, 0, 300, 300, "#222");
    const inner = view.addChild(named(new Node(), "inner").pos(150, 50));
    inner.clipRect = { x: 0, y: 0, width: 100, height: 100 };
    // The scale applies to the node's clip too: 100 by 100 becomes 200 by 20 at stage (250, 150).
    // The view's clip ends at x 300, so 50 by 20 remains.
    inner.scale(2, 0.2);
    inner.graphics.drawCircle(10, 10, 10, "#0f0");
    const shut = view.addChild(named(new Node(), "shut"));
    shut.clipRect = { x: 0, y: 0, width: 0, height: 10 };
    shut.graphics.drawRect(0, 0, 10, 10, "#f00");
    // A sibling drawn after the clipped nodes has a null clip only if each pushed clip was popped
    // again.
    eng.stage.addChild(named(new Node(), "after")).graphics.drawRect(0, 0, 5, 5, "#fff");
    expect(eng.render().map((r) => [r.name, r.clip])).toEqual([
      ["view", { x: 100, y: 100, width: 200, height: 100 }],
      ["inner", { x: 250, y: 150, width: 50, height: 20 }],
      ["after", null],
    ]);
  });

  it("passes by shapes wholly off the stage or painting nothing, and keeps what shows by a corner or an outline", () => {
    // the stage is 768 by 1663
    const add = (name: string, x: number, y: number, draw: (n: Node) => void, rotation = 0) => {
      const n = eng.stage.addChild(named(new Node(), name).pos(x, y));
      n.rotation = rotation;
      draw(n);
    };
    add("left of it", -60, 100, (n) => n.graphics.drawRect(0, 0, 50, 50, "#fff"));
    add("below it", 100, 1700, (n) => n.graphics.drawCircle(0, 0, 30, "#fff"));
    add("its corner in", -40, -40, (n) => n.graphics.drawRect(0, 0, 50, 50, "#fff"));
    // The outline reaches half its width beyond the radius: 800 - 31 - 2 = 767, just inside the
    // 768 wide stage. The radius alone would stop at 769.
    add("only its outline in", 800, 100, (n) => n.graphics.drawCircle(0, 0, 31, null, "#fff", 4));
    // Turned by 180 degrees, the bar covers x 700 to 800 instead of 800 to 900.
    add("turned onto it", 800, 100, (n) => n.graphics.drawRect(0, -5, 100, 10, "#fff"), 180);
    add("turned off it", 800, 100, (n) => n.graphics.drawRect(0, -5, 100, 10, "#fff"));
    add("clear fill", 10, 10, (n) => n.graphics.drawRect(0, 0, 50, 50, "rgba(0,0,0,0)"));
    add("clear outline", 10, 10, (n) => n.graphics.drawRect(0, 0, 50, 50, null, "#ffffff00", 2));
    add("clear fill, outline shown", 10, 10, (n) => n.graphics.drawRect(0, 0, 50, 50, "transparent", "#fff"));
    expect(eng.render().map((r) => [r.name, (r.command as { fill?: unknown }).fill])).toEqual([
      ["its corner in", "#fff"],
      ["only its outline in", null],
      ["turned onto it", "#fff"],
      ["clear fill, outline shown", null],
    ]);
  });

  it("draws at the end of a frame only when something that shows changed since the last drawing", () => {
    const e = startHeadless({ renderEachFrame: true });
    const n = e.stage.addChild(new Node());
    n.graphics.drawRect(0, 0, 1, 1, "#fff");
    const label = e.stage.addChild(new Text("一"));
    // a text parked wholly off the stage's area, a node on no stage, a child of a hidden node
    const parked = e.stage.addChild(new Text("60"));
    parked.pos(-500, 10);
    const loose = new Text("无");
    const hidden = e.stage.addChild(new Node());
    const under = hidden.addChild(new Text("隐"));
    hidden.visible = false;
    // Runs three frames after the change, so a result of 1 also shows that the drawing is not
    // repeated on the frames that follow.
    const drawn = (change?: () => void) => {
      const before = e.painter.frames;
      change?.();
      e.advanceFrames(3);
      return e.painter.frames - before;
    };
    expect(drawn()).toBe(1);
    expect(drawn()).toBe(0);
    // each change is drawn once; a value set to what it already was is none
    const changes: [string, () => void, number][] = [
      ["a move", () => n.pos(5, 5), 1],
      ["the same place", () => n.pos(5, 5), 0],
      ["alpha", () => (n.alpha = 0.5), 1],
      ["a drawing", () => n.graphics.drawCircle(0, 0, 3, "#f00"), 1],
      ["a text", () => (label.text = "二"), 1],
      ["a text colour", () => (label.color = "#f00"), 1],
      ["a new child", () => n.addChild(new Node()), 1],
      ["drawing order", () => e.stage.setChildIndex(label, 0), 1],
      ["a clip", () => (n.clipRect = { x: 0, y: 0, width: 2, height: 2 }), 1],
      ["a removal", () => label.removeSelf(), 1],
      ["a text off the stage's area", () => (parked.text = "59"), 0],
      ["a text growing onto the stage", () => (parked.text = "5".repeat(60)), 1],
      ["a text leaving it again", () => (parked.text = "58"), 1],
      [
        "a node on no stage",
        () => {
          // This text was never added to the stage, so neither its content nor its place can show.
          loose.text = "有";
          loose.pos(3, 3);
        },
        0,
      ],
      [
        "a child of a hidden node",
        () => {
          under.text = "藏";
          under.addChild(new Node());
        },
        0,
      ],
      ["a hidden node", () => (hidden.alpha = 0.5), 0],
      ["visibility", () => (n.visible = false), 1],
      ["shown again", () => (hidden.visible = true), 1],
    ];
    // The changes run in table order on one tree, and later rows lean on earlier ones: "the same
    // place" counts 0 only because the row before it moved the node there. A text leaving the
    // stage counts 1, since the last picture still holds it.
    expect(changes.map(([name, change]) => [name, drawn(change)])).toEqual(
      changes.map(([name, , want]) => [name, want]),
    );
  });
});

describe("text layout", () => {
  it.each([
    { name: "left, top", align: "left", valign: "top", want: [0, 0] },
    { name: "centred", align: "center", valign: "middle", want: [35, 42.5] },
    { name: "right, bottom", align: "right", valign: "bottom", want: [70, 85] },
  ] as const)("places a line in its box: $name", ({ align, valign, want }) => {
    const t = new Text("山海");
    t.fontSize = 15;
    t.size(100, 100);
    t.align = align;
    t.valign = valign;
    const [line] = t.layout();
    expect([line!.x, line!.y]).toEqual(want);
  });

  it("wraps at the width, breaks at newlines and adds leading between lines", () => {
    const t = new Text("一二三四五\n六");
    t.fontSize = 10;
    t.leading = 4;
    t.wordWrap = true;
    t.width = 30;
    // Three characters of size 10 fill the width of 30. Lines start 10 + 4 = 14 apart, whether
    // they come from wrapping or from a newline.
    expect(t.layout().map((l) => [l.text, l.y])).toEqual([
      ["一二三", 0],
      ["四五", 14],
      ["六", 28],
    ]);
    // Three lines of 10 and two gaps of 4: no leading follows the last line.
    expect(t.textHeight).toBe(38);
  });
});
