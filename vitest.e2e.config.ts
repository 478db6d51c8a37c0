import { defineConfig } from "vitest/config";

// Browser tests drive Debian's Chromium against the built game; one file at a time keeps them light.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    reporters: ["default", "json"],
    outputFile: { json: ".vitest-reports/e2e.json" },
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
