// The quick-game channels' rows of the adapter table, in a chunk that only a quick-game host loads.
import { PlatformType } from "../../platform/PlatformType";
import type { AdAdapterTable } from "../../platform/PlatMgr";
import { HonorQuickGameAds } from "./HonorQuickGameAds";
import { HuaweiQuickGameAds } from "./HuaweiQuickGameAds";
import { OppoQuickGameAds } from "./OppoQuickGameAds";
import { VivoQuickGameAds } from "./VivoQuickGameAds";
import { XiaomiQuickGameAds } from "./XiaomiQuickGameAds";

export const QUICK_GAME_ROWS: Partial<AdAdapterTable> = {
  [PlatformType.OppoRpk]: () => new OppoQuickGameAds(),
  [PlatformType.VivoRpk]: () => new VivoQuickGameAds(),
  [PlatformType.HwRpk]: () => new HuaweiQuickGameAds(),
  [PlatformType.HonorRpk]: () => new HonorQuickGameAds(),
  [PlatformType.xiaomiRpk]: () => new XiaomiQuickGameAds(),
};
