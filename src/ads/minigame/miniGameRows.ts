// The mini-game channels' rows of the adapter table, in a chunk that only a mini-game host loads.
import { PlatformType } from "../../platform/PlatformType";
import type { AdAdapterTable } from "../../platform/PlatMgr";
import { DouyinAds } from "./DouyinAds";
import { WechatAds } from "./WechatAds";

export const MINI_GAME_ROWS: Partial<AdAdapterTable> = {
  [PlatformType.TT]: () => new DouyinAds(),
  [PlatformType.WX]: () => new WechatAds(),
};
