/*
 * Runs the same storage checks against the memory store and the browser store, then checks each
 * one's way of failing a write. The browser store works on a fake with a size limit, so no real
 * browser storage is needed. In both failure tests the error must reach the caller and the stored
 * state must stay as it was.
 */
import { describe, expect, it } from "vitest";
import { BrowserStore } from "./BrowserStore";
import type { KeyValueStore } from "./KeyValueStore";
import { MemoryStore } from "./MemoryStore";

/** A localStorage stand-in that runs out of room after `room` characters. */
function fakeLocalStorage(room: number): Storage {
  const data = new Map<string, string>();
  const used = () => [...data.values()].reduce((n, v) => n + v.length, 0);
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // The key's old text is taken off first, since the new one replaces it. Only values count
      // towards `room`, not keys.
      if (used() - (data.get(k)?.length ?? 0) + v.length > room)
        throw new DOMException("quota", "QuotaExceededError");
      data.set(k, v);
    },
    removeItem: (k: string) => {
      data.delete(k);
    },
  };
}

describe.each<[string, () => KeyValueStore]>([
  ["MemoryStore", () => new MemoryStore()],
  ["BrowserStore", () => new BrowserStore(fakeLocalStorage(100))],
])("%s", (_name, make) => {
  it("stores, reads, overwrites and removes texts", () => {
    const s = make();
    expect(s.getItem("k")).toBeNull();
    s.setItem("k", "1");
    s.setItem("k", "2");
    expect(s.getItem("k")).toBe("2");
    s.removeItem("k");
    // Removing a key that was not stored must not throw.
    s.removeItem("never");
    expect(s.getItem("k")).toBeNull();
  });
});

describe("failing writes reach the caller", () => {
  it("MemoryStore with failWrites throws and keeps the old value", () => {
    const s = new MemoryStore();
    s.setItem("save", "old");
    s.failWrites = true;
    expect(() => s.setItem("save", "new")).toThrow(/save/);
    expect(s.getItem("save")).toBe("old");
    s.failWrites = false;
    s.setItem("save", "new");
    expect(s.getItem("save")).toBe("new");
  });

  it("BrowserStore lets the quota error through", () => {
    const s = new BrowserStore(fakeLocalStorage(5));
    // The text has 12 characters against a room of 5, so the fake refuses it before storing.
    expect(() => s.setItem("save", "far too long")).toThrow(/quota/);
    expect(s.getItem("save")).toBeNull();
  });
});
