/*
 * Checks what arguments a handler passes to its method, and when it lets go of that method. The
 * payload cases go through runWith; the others use run, which takes no payload.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "./Handler";

function collect(this: { got: unknown[] }, ...args: unknown[]): void {
  this.got = args;
}

describe("Handler", () => {
  // Only null and undefined add no argument; 0 and the empty string do. An array loses one level,
  // so [[5]] arrives as the single argument [5].
  it.each([
    { bound: null, data: [1, 2], want: [1, 2] },
    { bound: ["a"], data: [1, 2], want: ["a", 1, 2] },
    { bound: ["a"], data: { fals: true }, want: ["a", { fals: true }] },
    { bound: null, data: [[5]], want: [[5]] },
    { bound: ["a"], data: null, want: ["a"] },
    { bound: null, data: undefined, want: [] },
    { bound: null, data: 0, want: [0] },
    { bound: null, data: "", want: [""] },
  ])("runWith($data) after bound $bound calls with $want", ({ bound, data, want }) => {
    const caller = { got: [] as unknown[] };
    new Handler(caller, collect, bound).runWith(data);
    expect(caller.got).toEqual(want);
  });

  it("run() passes only the bound arguments and returns the method's result", () => {
    const h = new Handler(
      { k: 3 },
      function (this: { k: number }, a: number) {
        return this.k * a;
      },
      [2],
    );
    expect(h.run()).toBe(6);
    expect(h.run()).toBe(6);
  });

  it("a once handler forgets its method after the first run, even if the method throws", () => {
    let n = 0;
    const h = Handler.create(null, () => {
      n++;
      throw new Error("boom");
    });
    expect(() => h.run()).toThrow("boom");
    // The handler clears itself before it calls the method, so the throw cannot leave it set for a
    // second run.
    expect(h.method).toBeNull();
    expect(h.run()).toBeUndefined();
    expect(n).toBe(1);
  });

  it("clear() empties the handler", () => {
    const h = new Handler({}, () => 1, [1], false).clear();
    expect([h.caller, h.method, h.args, h.run()]).toEqual([null, null, null, undefined]);
  });
});
