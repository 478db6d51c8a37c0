/*
 * Checks how listeners are matched, called and dropped, using a new dispatcher in each test.
 * Listeners write to a local log or counter, and the tests compare the order and number of
 * entries. Some change the listener list from inside a delivery, where the copy taken at its start
 * decides who can be called.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "./EventDispatcher";

describe("EventDispatcher", () => {
  it("delivers bound arguments then the payload, array spread, with this = caller", () => {
    const d = new EventDispatcher();
    const caller = { got: [] as unknown[][] };
    function h(this: typeof caller, ...args: unknown[]) {
      this.got.push(args);
    }
    d.on("e", caller, h, ["b"]);
    d.event("e", [1, 2]);
    d.event("e", { x: 1 });
    d.event("e");
    expect(caller.got).toEqual([["b", 1, 2], ["b", { x: 1 }], ["b"]]);
  });

  it("event() answers whether anyone listened; hasListener follows on and off", () => {
    const d = new EventDispatcher();
    const fn = () => {};
    expect(d.event("e")).toBe(false);
    d.on("e", null, fn);
    expect([d.hasListener("e"), d.event("e")]).toEqual([true, true]);
    d.off("e", null, fn);
    expect(d.hasListener("e")).toBe(false);
  });

  it("off matches caller and function exactly", () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const a = { n: "a" };
    const b = { n: "b" };
    function h(this: { n: string }) {
      calls.push(this.n);
    }
    d.on("e", a, h);
    d.on("e", b, h);
    // Neither call removes anything: the caller and the function are compared by identity, and a
    // new {} or arrow function equals no earlier one.
    d.off("e", {}, h);
    d.off("e", a, () => {});
    d.event("e");
    d.off("e", a, h);
    d.event("e");
    expect(calls).toEqual(["a", "b", "b"]);
  });

  it("once runs a single time even when the event is sent again from inside it", () => {
    const d = new EventDispatcher();
    let n = 0;
    d.once("e", null, () => {
      n++;
      // The listener is dropped before it is called, so this inner event finds none; otherwise it
      // would recurse without end.
      d.event("e");
    });
    d.event("e");
    d.event("e");
    expect(n).toBe(1);
  });

  it("a listener removed during a delivery is skipped; one added is called from the next event", () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const second = () => calls.push("second");
    const late = () => calls.push("late");
    d.on("e", null, () => {
      calls.push("first");
      d.off("e", null, second);
      d.on("e", null, late);
    });
    d.on("e", null, second);
    d.event("e");
    expect(calls).toEqual(["first"]);
    // The first listener adds late a second time here, but that entry is not in this delivery's
    // copy, so late is logged once.
    d.event("e");
    expect(calls).toEqual(["first", "first", "late"]);
  });

  it("offAll clears one type or all", () => {
    const d = new EventDispatcher();
    const fn = () => {};
    d.on("a", null, fn).on("b", null, fn);
    d.offAll("a");
    expect([d.hasListener("a"), d.hasListener("b")]).toEqual([false, true]);
    d.offAll();
    expect(d.hasListener("b")).toBe(false);
  });
});
