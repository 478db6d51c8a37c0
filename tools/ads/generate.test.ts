/*
 * Checks the ad configuration twice: the freshly generated bytes against the copy on disk, and the
 * object decoded from them against the one they were encoded from.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AD_CONFIG } from "../../content/ads/adConfig";
import { decodeAdConfig } from "../../src/platform/AdConfig";
import { generateAdConfig } from "./generate";

const ROOT = join(__dirname, "..", "..");

describe("the ad configuration file", () => {
  it("is what is on disk (run `npm run generate` after changing content/ads)", () => {
    for (const [path, bytes] of generateAdConfig()) {
      // The path serves as the failure message, so a mismatch names the stale file.
      expect(Buffer.from(bytes).equals(readFileSync(join(ROOT, path))), path).toBe(true);
    }
  });

  it("decodes to the configuration it was written from", () => {
    for (const bytes of generateAdConfig().values()) expect(decodeAdConfig(bytes)).toEqual(AD_CONFIG);
  });
});
