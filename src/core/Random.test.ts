/*
 * Checks a replaced source and the way back to the platform's; the source is shared by the whole
 * module, so a reset follows each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Random } from "./Random";

afterEach(() => Random.reset());

describe("Random", () => {
  it("draws from a replaced source in order and returns to the platform's", () => {
    const seq = [0.25, 0.5];
    Random.setSource(() => seq.shift()!);
    expect([Random.next(), Random.next()]).toEqual([0.25, 0.5]);
    Random.reset();
    const draws = Array.from({ length: 100 }, () => Random.next());
    expect(draws.every((r) => r >= 0 && r < 1)).toBe(true);
    expect(new Set(draws).size).toBeGreaterThan(90);
  });
});
