// The native shell's rows of the adapter table (the app channels and the OpenHarmony runtime), in a
// chunk that only the shell loads.
import { PlatformType } from "../platform/PlatformType";
import type { AdAdapterTable } from "../platform/PlatMgr";
import { APP_CHANNELS, AppChannelAds } from "./AppChannelAds";
import { OhosAds } from "./OhosAds";

export const APP_CHANNEL_ROWS: Partial<AdAdapterTable> = {
  [PlatformType.Ohos]: () => new OhosAds(),
  // the app channels: one adapter class, each channel's differences as its row of data
  [PlatformType.VivoApk]: () => new AppChannelAds(APP_CHANNELS[PlatformType.VivoApk]),
  [PlatformType.OppoApk]: () => new AppChannelAds(APP_CHANNELS[PlatformType.OppoApk]),
  [PlatformType.HwApk]: () => new AppChannelAds(APP_CHANNELS[PlatformType.HwApk]),
  [PlatformType.XmApk]: () => new AppChannelAds(APP_CHANNELS[PlatformType.XmApk]),
  [PlatformType.Ch11Apk]: () => new AppChannelAds(APP_CHANNELS[PlatformType.Ch11Apk]),
  [PlatformType.HonorApk]: () => new AppChannelAds(APP_CHANNELS[PlatformType.HonorApk]),
};
