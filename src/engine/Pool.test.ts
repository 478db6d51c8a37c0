/*
 * Checks reuse, counting and clearing on a pool whose three callbacks leave traces: create numbers
 * its items, recycle sets used to false and drop collects what it gets.
 */
import { describe, expect, it } from "vitest";
import { Pool } from "./Pool";

interface Item {
  id: number;
  used: boolean;
}

function pool() {
  let made = 0;
  const dropped: Item[] = [];
  const p = new Pool<Item>(
    () => ({ id: made++, used: true }),
    (i) => {
      i.used = false;
    },
    (i) => dropped.push(i),
  );
  return { p, dropped, made: () => made };
}

describe("pool", () => {
  it("reuses what was put back, readied for its next use", () => {
    const { p, made } = pool();
    const a = p.get();
    p.put(a);
    const b = p.get();
    expect(b).toBe(a);
    expect(b.used).toBe(false);
    expect(made()).toBe(1);
  });

  it("counts what is out; a second put of one object is ignored", () => {
    const { p } = pool();
    const a = p.get();
    p.get();
    expect(p.out).toBe(2);
    p.put(a);
    // This put finds the item in the free list and returns before the count drops; otherwise out
    // would be 0.
    p.put(a);
    expect(p.out).toBe(1);
    expect(p.size).toBe(1);
  });

  it("clear drops every waiting object for good", () => {
    const { p, dropped } = pool();
    const items = [p.get(), p.get()];
    for (const i of items) p.put(i);
    p.clear();
    expect(new Set(dropped)).toEqual(new Set(items));
    expect(p.size).toBe(0);
    // The free list is empty by now, so get has to make a new item.
    expect(items).not.toContain(p.get());
  });
});
