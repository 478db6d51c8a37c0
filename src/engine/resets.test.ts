/*
 * Checks that resets restore static fields and run in reverse order of registration. Both tests
 * share the module's list, which runResets does not empty, so the first test's reset runs again in
 * the second.
 */
import { describe, expect, it } from "vitest";
import { registerFirstState, registerReset, runResets } from "./resets";

describe("the singletons' resets", () => {
  it("give every static field the value it had when the class was defined, whatever was done to it", () => {
    class Holder {
      static count = 0;
      static list: number[] = [1];
      static names = new Set(["a"]);
      static byId = new Map([[1, "a"]]);
      static record: Record<string, number> = { a: 1 };
      static slot: object | null = null;
      static onTap: () => string = () => "first";
      static kind(): string {
        return "method";
      }
    }
    registerFirstState(Holder);
    // Spreads the collections, so that later changes in place cannot reach the values kept in
    // `first`.
    const shapes = () => [
      Holder.count,
      [...Holder.list],
      [...Holder.names],
      [...Holder.byId],
      { ...Holder.record },
      Holder.slot,
      Holder.onTap(),
    ];
    const first = shapes();
    // The second round would fail if a reset handed out its saved list itself, since the push
    // would then alter it.
    for (let run = 0; run < 2; run++) {
      // the game fills its lists in place as often as it replaces them
      Holder.count = 5;
      Holder.list.push(2);
      Holder.names.add("b");
      Holder.byId.set(2, "b");
      Holder.record.b = 2;
      Holder.slot = {};
      Holder.onTap = () => "replaced";
      runResets();
      expect(shapes()).toEqual(first);
    }
    // Static methods are not enumerable, so Object.entries passes them by.
    expect(Holder.kind()).toBe("method");
  });

  it("run the last registered first: a module registers after those it leans on", () => {
    const ran: string[] = [];
    registerReset(() => ran.push("record"));
    registerReset(() => ran.push("windows"));
    runResets();
    expect(ran).toEqual(["windows", "record"]);
  });
});
