// Writes the ad configuration file of the content package (`npm run generate`).
import { AD_CONFIG } from "../../content/ads/adConfig";
import { AD_CONFIG_PATH, encodeAdConfig } from "../../src/platform/AdConfig";
import { UIKitConfig } from "../../src/uikit/UIKitConfig";
import { writeOutputs } from "../writeOutputs";

/** The extension the UI packages use, which the configuration file shares. */
export const AD_CONFIG_FILE = `${AD_CONFIG_PATH}.${UIKitConfig.packageExtension}`;

export function generateAdConfig(): Map<string, Uint8Array> {
  return new Map([[AD_CONFIG_FILE, encodeAdConfig(AD_CONFIG)]]);
}

export function buildAdConfig(root: string): string {
  writeOutputs(
    root,
    "res/config",
    [AD_CONFIG_FILE.slice(AD_CONFIG_FILE.lastIndexOf("."))],
    generateAdConfig(),
  );
  return `ad configuration: ${Object.keys(AD_CONFIG).length} channels in ${AD_CONFIG_FILE}`;
}
