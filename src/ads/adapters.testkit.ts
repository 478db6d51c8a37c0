// The whole adapter table, every host's rows at once, for tests that set up a channel without
// waiting for its chunk; `loadAdAdapters` is the start's own road to the same rows.
import type { AdAdapterTable } from "../platform/PlatMgr";
import { APP_CHANNEL_ROWS } from "./appChannelRows";
import { DEVELOPMENT_ROW } from "./index";
import { MINI_GAME_ROWS } from "./minigame/miniGameRows";
import { QUICK_GAME_ROWS } from "./quickgame/quickGameRows";

export const AD_ADAPTERS: AdAdapterTable = {
  ...APP_CHANNEL_ROWS,
  ...QUICK_GAME_ROWS,
  ...MINI_GAME_ROWS,
  ...DEVELOPMENT_ROW,
};
