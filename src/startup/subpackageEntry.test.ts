/*
 * Runs the script from disk and checks its whole output.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { SUBPACKAGE } from "../platform/PlatMgr";

describe("the sub-package's entry script", () => {
  it("only logs that the sub-package was loaded", () => {
    const text = readFileSync(resolve(SUBPACKAGE, "game.js"), "utf8");
    const log = vi.fn();
    // The parameter named `console` shadows the global one, so the script's calls reach the mock.
    new Function("console", text)({ log });
    expect(log.mock.calls).toEqual([["loadSubpackage"]]);
  });
});
