import { PlatformType } from "../platform/PlatformType";
import type { AdAdapterTable } from "../platform/PlatMgr";
import { APP_CHANNELS, AppChannelAds } from "./AppChannelAds";
import { DouyinAds } from "./minigame/DouyinAds";
import { WechatAds } from "./minigame/WechatAds";
import { OhosAds } from "./OhosAds";
import { PcAds } from "./PcAds";
import { HonorQuickGameAds } from "./quickgame/HonorQuickGameAds";
import { HuaweiQuickGameAds } from "./quickgame/HuaweiQuickGameAds";
import { OppoQuickGameAds } from "./quickgame/OppoQuickGameAds";
import { VivoQuickGameAds } from "./quickgame/VivoQuickGameAds";
import { XiaomiQuickGameAds } from "./quickgame/XiaomiQuickGameAds";

/**
 * The channels' ad adapters, one row per channel. The PC row also serves the native shell until
 * it names its channel and every app channel without a row; a host channel without a row shows
 * no ads at all.
 */
export const AD_ADAPTERS: AdAdapterTable = {
  [PlatformType.PC]: () => new PcAds(),
  [PlatformType.Ohos]: () => new OhosAds(),
  // the app channels: one adapter class, each channel's differences as its row of data
  [PlatformType.VivoApk]: () => new AppChannelAds(APP_CHANNELS[PlatformType.VivoApk]),
  [PlatformType.OppoApk]: () => new AppChannelAds(APP_CHANNELS[PlatformType.OppoApk]),
  [PlatformType.HwApk]: () => new AppChannelAds(APP_CHANNELS[PlatformType.HwApk]),
  [PlatformType.XmApk]: () => new AppChannelAds(APP_CHANNELS[PlatformType.XmApk]),
  [PlatformType.Ch11Apk]: () => new AppChannelAds(APP_CHANNELS[PlatformType.Ch11Apk]),
  [PlatformType.HonorApk]: () => new AppChannelAds(APP_CHANNELS[PlatformType.HonorApk]),
  [PlatformType.OppoRpk]: () => new OppoQuickGameAds(),
  [PlatformType.VivoRpk]: () => new VivoQuickGameAds(),
  [PlatformType.HwRpk]: () => new HuaweiQuickGameAds(),
  [PlatformType.HonorRpk]: () => new HonorQuickGameAds(),
  [PlatformType.xiaomiRpk]: () => new XiaomiQuickGameAds(),
  [PlatformType.TT]: () => new DouyinAds(),
  [PlatformType.WX]: () => new WechatAds(),
};
