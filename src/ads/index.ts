import { hostRuntime } from "../hosts/HostRuntime";
import { PlatformType } from "../platform/PlatformType";
import type { AdAdapterTable } from "../platform/PlatMgr";
import { PcAds } from "./PcAds";

/**
 * The development row, in the first chunk. It also serves the native shell until it names its
 * channel and every app channel without a row; a host channel without a row shows no ads at all.
 */
export const DEVELOPMENT_ROW: AdAdapterTable = { [PlatformType.PC]: () => new PcAds() };

/** The other channels' rows, by the kind of host that runs them: each kind is a chunk of its own. */
function hostRows(): Promise<Partial<AdAdapterTable>> | null {
  const host = hostRuntime();
  if (host.native) return import("./appChannelRows").then((rows) => rows.APP_CHANNEL_ROWS);
  if (host.quickGame) return import("./quickgame/quickGameRows").then((rows) => rows.QUICK_GAME_ROWS);
  if (host.tt || host.wx) return import("./minigame/miniGameRows").then((rows) => rows.MINI_GAME_ROWS);
  return null;
}

/**
 * The channels' ad adapters, one row per channel, as far as the running host can use them: the
 * browser downloads no other adapter than the development one, a host only those of its kind.
 */
export async function loadAdAdapters(): Promise<AdAdapterTable> {
  const rows = hostRows();
  return rows ? { ...(await rows), ...DEVELOPMENT_ROW } : DEVELOPMENT_ROW;
}
