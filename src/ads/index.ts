import { PlatformType } from "../platform/PlatformType";
import type { AdAdapterTable } from "../platform/PlatMgr";
import { PcAds } from "./PcAds";

/** The channels' ad adapters: one row per channel, the PC row for every channel without one. */
export const AD_ADAPTERS: AdAdapterTable = {
  [PlatformType.PC]: () => new PcAds(),
};
