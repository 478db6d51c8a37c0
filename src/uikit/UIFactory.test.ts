/*
 * Checks that the factory builds a registered class wherever its URL turns up, nested or not, and
 * that parts read by index are the expected ones. The package description fixes the order of
 * children, controllers and transitions, and the binder classes read those parts by number in
 * their construct hook, so the two must change together. Registrations sit in a map shared by the
 * tests, so the setup puts a plain class back for the card and the panel before a test registers
 * what it needs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import type { Controller } from "./Controller";
import type { Transition } from "./Transition";
import { UIButton } from "./UIButton";
import { LayoutMismatch, UIComponent } from "./UIComponent";
import { UIFactory } from "./UIFactory";
import { UIList } from "./UIList";
import { UIPackage } from "./UIPackage";
import { UIProgressBar } from "./UIProgressBar";
import type { UITextField } from "./UITextField";
import { addPackage, child, component, packageDesc } from "./uikit.testkit";

// A card nested in a panel, both with binders, the way the generator writes them.
const PKG = packageDesc("Bind", "bind0001", [
  component("card1", "Card", {
    controllers: [{ name: "c1", pages: ["a", "b"] }],
    children: [child("graph", "bg"), child("text", "name", { text: "卡" })],
  }),
  component("pan01", "Panel", {
    controllers: [
      { name: "c1", pages: ["a", "b"] },
      { name: "c2", pages: ["x", "y", "z"] },
    ],
    children: [
      child("graph", "bg"),
      child("component", "card", { src: "card1" }),
      child("text", "skipped"),
      child("list", "list"),
      child("component", "bar", { src: "bar01" }),
    ],
    transitions: [
      { name: "t0", items: [{ target: "bg", property: "alpha", time: 0, duration: 100, to: 0 }] },
    ],
  }),
  component("bar01", "Bar", { type: "progress", children: [child("graph", "bar")] }),
  component("btn01", "Btn", { type: "button", children: [child("text", "title")] }),
]);

/** Order of hooks, to see nested binders finish first. */
const hooks: string[] = [];

class UI_Card extends UIComponent {
  static readonly URL = "ui://bind0001card1";
  static createInstance(): UI_Card {
    return UIPackage.createObject("Bind", "Card") as UI_Card;
  }
  /**
   * Unset until the construct hook runs. The factory builds the component after its constructor
   * has returned, so field initialisers can't overwrite what the hook stores.
   */
  m_c1!: Controller;
  m_name!: UITextField;
  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0);
    // The description lists "bg" at 0 and "name" at 1; the cast checks nothing at run time.
    this.m_name = this.getChildAt(1) as UITextField;
    hooks.push("card");
  }
}

class UI_Panel extends UIComponent {
  static readonly URL = "ui://bind0001pan01";
  m_c1!: Controller;
  m_c2!: Controller;
  m_card!: UI_Card;
  m_list!: UIList;
  m_bar!: UIProgressBar;
  m_t0!: Transition;
  /** What the nested binder looked like when this hook ran. */
  seenCardName: string | null = null;
  /**
   * Indexes follow the description: "bg" 0, "card" 1, "skipped" 2, "list" 3, "bar" 4. The text at
   * 2 has no field but still takes up a number, so the list is read at 3. A child inserted earlier
   * would shift the reads after it.
   */
  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0);
    this.m_c2 = this.getControllerAt(1);
    this.m_card = this.getChildAt(1) as UI_Card;
    this.m_list = this.getChildAt(3) as UIList;
    this.m_bar = this.getChildAt(4) as UIProgressBar;
    this.m_t0 = this.getTransitionAt(0);
    // The `?.` matters when only the panel is registered: the card is then a plain component
    // without `m_name`, and the result is null instead of an exception.
    this.seenCardName = this.m_card.m_name?.text ?? null;
    hooks.push("panel");
  }
}

/** A binder of controllers only. */
class UI_Btn extends UIButton {
  static readonly URL = "ui://bind0001btn01";
}

describe("object factory and binders", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = headlessWorld();
    // Emptied in place, because the hooks push to this same array.
    hooks.length = 0;
    // registrations outlive a test: start each without them
    UIFactory.setExtension(UI_Card.URL, UIComponent);
    // The factory has no call that drops an entry; with UIComponent registered, the lookup yields
    // a plain component again.
    UIFactory.setExtension(UI_Panel.URL, UIComponent);
    addPackage(PKG);
  });
  afterEach(() => world.dispose());

  it("builds a plain component before registration and the binder with every field after it", () => {
    const before = UIPackage.createObject("Bind", "Panel");
    expect(before).toBeInstanceOf(UIComponent);
    expect(before).not.toBeInstanceOf(UI_Panel);
    // No binder ran, so the object carries none of the fields a construct hook would set.
    expect(Object.keys(before!).filter((k) => k.startsWith("m_"))).toEqual([]);

    UIFactory.setExtension(UI_Card.URL, UI_Card);
    UIFactory.setExtension(UI_Panel.URL, UI_Panel);
    // Built by URL here and by name above: both ways must reach the same registered class.
    const after = UIPackage.createObjectFromURL("ui://bind0001pan01") as UI_Panel;
    expect(after).toBeInstanceOf(UI_Panel);
    expect(after.m_c1.name).toBe("c1");
    expect(after.m_c2.pageCount).toBe(3);
    expect(after.m_card).toBeInstanceOf(UI_Card);
    expect(after.m_list).toBeInstanceOf(UIList);
    expect(after.m_bar).toBeInstanceOf(UIProgressBar);
    expect(after.m_t0.name).toBe("t0");
    expect(UI_Card.createInstance()).toBeInstanceOf(UI_Card);
  });

  it("completes nested binders before the parent's hook runs", () => {
    UIFactory.setExtension(UI_Card.URL, UI_Card);
    UIFactory.setExtension(UI_Panel.URL, UI_Panel);
    const panel = UIPackage.createObject("Bind", "Panel") as UI_Panel;
    // Children are made through the factory while the panel is being built, so the card's hook has
    // run before the panel's own hook reads it.
    expect(hooks).toEqual(["card", "panel"]);
    expect(panel.seenCardName).toBe("卡");
    // Card and panel both have a controller "c1"; the parent shows that the card bound its own.
    expect(panel.m_card.m_c1.parent).toBe(panel.m_card);
  });

  it("leaves skipped children unbound but reachable by index and name", () => {
    // The card's class is left unregistered: `m_card` is still set, to a plain component, so it
    // appears among the fields below.
    UIFactory.setExtension(UI_Panel.URL, UI_Panel);
    const panel = UIPackage.createObject("Bind", "Panel") as UI_Panel;
    // The prefix keeps `seenCardName` and the toolkit's own fields out of the comparison.
    const fields = Object.keys(panel).filter((k) => k.startsWith("m_"));
    expect(fields.sort()).toEqual(["m_bar", "m_c1", "m_c2", "m_card", "m_list", "m_t0"]);
    expect(panel.getChildAt(2)).toBe(panel.getChild("skipped"));
  });

  it("gives two instances their own parts", () => {
    UIFactory.setExtension(UI_Card.URL, UI_Card);
    const a = UI_Card.createInstance();
    const b = UI_Card.createInstance();
    // Moves only the first card to page "b"; a controller shared by both would show index 1 on the
    // second card too.
    a.m_c1.selectedIndex = 1;
    expect(a.m_name).not.toBe(b.m_name);
    expect(b.m_c1.selectedIndex).toBe(0);
  });

  it("replaces an entry registered again, and a binder of a button keeps the button's behaviour", () => {
    class Other extends UIComponent {}
    // A different class goes in first, so the lookup below can only give `UI_Card` if the second
    // call replaced the entry.
    UIFactory.setExtension(UI_Card.URL, Other);
    UIFactory.setExtension(UI_Card.URL, UI_Card);
    expect(UIFactory.getExtension(UI_Card.URL)).toBe(UI_Card);
    // A registered class is used instead of the one chosen by the component's type, so a binder
    // for a button has to extend UIButton to keep the title handling.
    UIFactory.setExtension(UI_Btn.URL, UI_Btn);
    const btn = UIPackage.createObject("Bind", "Btn") as UI_Btn;
    btn.title = "出发";
    expect(btn.getChild("title")?.text).toBe("出发");
  });

  it("makes URLs from the package id and the item id, and answers unknown items with none", () => {
    expect(UIPackage.getItemURL("Bind", "Card")).toBe("ui://bind0001card1");
    expect(UIPackage.getItemURL("Bind", "Nope")).toBe("");
    // A miss returns null instead of throwing, and the message expected after it names what was
    // asked for.
    expect(UIPackage.createObject("Nope", "Card")).toBeNull();
    world.expectError("UI包 Nope 中没有 Card");
    expect(UIPackage.createObjectFromURL("ui://bind0001zzzzz")).toBeNull();
    world.expectError("找不到 UI 资源 ui://bind0001zzzzz");
  });

  it("throws on an index the component does not have, naming the component", () => {
    const panel = UIPackage.createObject("Bind", "Panel") as UIComponent;
    // The panel has five children, 0 to 4, and one transition at 0, so 5 and 1 are the first
    // indexes past the end.
    expect(() => panel.getChildAt(5)).toThrow(/Bind\/Panel/);
    expect(() => panel.getTransitionAt(1)).toThrow(RangeError);
  });

  // a part missing before it puts the next one at the binder's index
  it.each([
    ["child", (p: UIComponent) => p.getChildAt(2, "list"), (p: UIComponent) => p.getChildAt(3, "list")],
    [
      "controller",
      (p: UIComponent) => p.getControllerAt(0, "c2"),
      (p: UIComponent) => p.getControllerAt(1, "c2"),
    ],
    [
      "transition",
      (p: UIComponent) => p.getTransitionAt(0, "t1"),
      (p: UIComponent) => p.getTransitionAt(0, "t0"),
    ],
  ])(
    "a %s of another name than the binder reads there is a layout mismatch, naming the component",
    (_kind, wrong, right) => {
      const panel = UIPackage.createObject("Bind", "Panel") as UIComponent;
      // The second argument is the name expected at that index. Child 2 is "skipped", not "list";
      // controller 0 is "c1", not "c2"; transition 0 is "t0", not "t1". Each index exists, so only
      // the name check can throw.
      expect(() => wrong(panel)).toThrow(LayoutMismatch);
      expect(() => wrong(panel)).toThrow(/组件 Bind\/Panel/);
      expect(right(panel)).toBeTruthy();
    },
  );
});
