/*
 * Exercises the package description checks by breaking one thing at a time. A small valid package
 * is built afresh for each case, a fault is applied to it, and the resulting error text must name
 * the place and the cause. A last case goes through the package loader itself, to show that a
 * refused package leaves nothing registered and that its faults reach the console.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startHeadless } from "../engine/headless";
import { type ComponentDesc, type PackageDesc, validateDescription } from "./format";
import { UIPackage } from "./UIPackage";
import { child, component, packageDesc, sprite } from "./uikit.testkit";

/**
 * Returns a new object on each call, since the faults below change it in place. Row is component 0
 * and Main is component 1; the cases reach into them by index, so the order here matters, as does
 * the order of Main's children: bg, list, row.
 */
function good(): PackageDesc {
  return packageDesc(
    "Shop",
    "shop0001",
    [
      component("row01", "Row", {
        type: "label",
        children: [child("text", "title"), child("loader", "icon", { icon: "ic001" })],
      }),
      component("main1", "Main", {
        controllers: [{ name: "c1", pages: ["a", "b"], actions: [{ pages: [1], play: "t0" }] }],
        children: [
          child("image", "bg", { src: "ic001" }),
          child("list", "list", { defaultItem: "row01", relations: [{ target: "", type: "size" }] }),
          child("component", "row", {
            src: "ui://shop0001row01",
            gears: [{ controller: "c1", kind: "display", pages: [1] }],
          }),
        ],
        transitions: [
          { name: "t0", items: [{ target: "row", property: "xy", time: 0, duration: 200, to: [5, 5] }] },
        ],
      }),
    ],
    [sprite("ic001", "coin")],
  );
}

/** Applies a fault to the good description. */
type Fault = (d: PackageDesc, main: ComponentDesc) => void;

describe("package description checks", () => {
  beforeEach(() => {
    startHeadless();
  });

  it("accepts a well-formed description", () => {
    expect(validateDescription(good(), "Shop")).toMatchObject({ ok: true });
  });

  // Each row holds the case's title, the change that breaks the description and the pattern its
  // errors must match. Most faults change Main, and the others reach the rest through the whole
  // description. The generated rows at the end use names that plain objects or functions have by
  // inheritance, which must not pass as easings.
  it.each<[string, Fault, RegExp]>([
    [
      "a child of an unknown type",
      (_d, m) => (m.children![0]!.type = "lst" as never),
      /组件 Main\(main1\) 子对象 0 "bg".*未知类型 lst/,
    ],
    ["a missing sprite", (_d, m) => (m.children![0]!.src = "zz999"), /Main.*子对象 0.*找不到项 zz999/],
    [
      "a nested component that is not there",
      (_d, m) => (m.children![2]!.src = "ui://shop0001nope1"),
      /Main.*找不到 ui:\/\/shop0001nope1/,
    ],
    [
      "a gear on an unknown controller",
      (_d, m) => (m.children![2]!.gears![0]!.controller = "c9"),
      /Main.*齿轮 0.*找不到控制器 c9/,
    ],
    [
      "a gear page beyond the pages",
      (_d, m) => (m.children![2]!.gears![0]!.pages = [2]),
      /Main.*齿轮 0.*页号/,
    ],
    [
      "a transition on a missing child",
      (_d, m) => (m.transitions![0]!.items[0]!.target = "ghost"),
      /Main.*动效 0 帧 0.*找不到目标 ghost/,
    ],
    [
      "a keyframe value of the wrong shape",
      (_d, m) => (m.transitions![0]!.items[0]!.to = 5),
      /Main.*动效 0 帧 0.*to 的值不合 xy/,
    ],
    [
      "an unknown easing",
      (_d, m) => (m.transitions![0]!.items[0]!.ease = "wobble"),
      /Main.*动效 0 帧 0.*未知缓动 wobble/,
    ],
    [
      "a page action on a missing transition",
      (_d, m) => (m.controllers![0]!.actions![0]!.play = "t7"),
      /Main.*控制器 0 动作 0.*找不到动效 t7/,
    ],
    [
      "a size that is not a number",
      (_d, m) => (m.children![1]!.width = "wide" as never),
      /Main.*子对象 1 "list".*width 应为数值/,
    ],
    [
      "a relation to a missing sibling",
      (_d, m) => (m.children![1]!.relations![0]!.target = "nobody"),
      /Main.*找不到关联目标 nobody/,
    ],
    ["a duplicate item id", (d) => (d.components[0]!.id = "main1"), /项 id main1 重复/],
    ["a sprite without atlas", (d) => (d.sprites[0]!.atlas = ""), /图片 coin.*缺少图集文件名/],
    ["a bad package id", (d) => (d.id = "SHOP"), /UI包 Shop 描述有误：文件：包 id/],
    [
      "a component that contains itself",
      (d) => d.components[0]!.children!.push(child("component", "loop", { src: "row01" })),
      /Row\(row01\).*嵌套自身/,
    ],
    ...["constructor", "call", "toString", "prototype", "__proto__"].map((name): [string, Fault, RegExp] => [
      `the inherited name ${name} as an easing`,
      (_d, m) => (m.transitions![0]!.items[0]!.ease = name),
      new RegExp(`未知缓动 ${name}`),
    ]),
  ])("refuses %s, naming the package and the item", (_what, fault, message) => {
    const d = good();
    fault(d, d.components[1]!);
    // The JSON round trip hands the checker plain parsed data, as it would get from a package
    // file.
    const result = validateDescription(JSON.parse(JSON.stringify(d)), "Shop");
    expect(result.ok).toBe(false);
    // The test on `ok` narrows the union so that `errors` can be read; the line above has already
    // failed the case if the description passed.
    if (!result.ok) expect(result.errors.join("\n")).toMatch(message);
  });

  it("adds nothing of a refused package and logs each fault", () => {
    // Keeps the expected errors out of the test output while recording them for the comparison
    // below.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const d = good();
    d.components[1]!.children![0]!.type = "lst" as never;
    expect(UIPackage.addPackage("ui/Shop", JSON.stringify(d))).toBeNull();
    // Unparsable text must end in null and a logged line too, not in an exception.
    expect(UIPackage.addPackage("ui/Shop", "{ not json")).toBeNull();
    expect(UIPackage.getByName("Shop")).toBeNull();
    expect(UIPackage.getById("shop0001")).toBeNull();
    // Compares the whole list of calls, so a second message for the same fault would fail here as
    // well.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^UI包 Shop 描述有误：组件 Main/),
      expect.stringMatching(/^UI包 Shop 描述有误：文件：不是有效的 JSON/),
    ]);
    // Gives the real console back to the tests that run after this one.
    errors.mockRestore();
  });
});
