/*
 * Calls the Vite config as a function with a build environment and checks which HTML inputs each
 * mode yields.
 */
import type { ConfigEnv, UserConfig } from "vite";
import { describe, expect, it } from "vitest";
import config from "../vite.config";

const inputsOf = (mode: string): string[] => {
  const env: ConfigEnv = { command: "build", mode };
  const resolved = (config as (env: ConfigEnv) => UserConfig)(env);
  return Object.values(resolved.build?.rolldownOptions?.input ?? {});
};

describe("the build", () => {
  it("holds the game alone, and the browser tests' pages only in the test build", () => {
    expect(inputsOf("production")).toEqual(["index.html"]);
    expect(inputsOf("test")).toContain("e2e/pages/windows.html");
    // Object.values keeps insertion order, so the game page must stay first in the input.
    expect(inputsOf("test")[0]).toBe("index.html");
  });
});
