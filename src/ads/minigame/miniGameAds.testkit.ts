// A WeChat or Douyin adapter on its simulated host, through the start-up's own path.
import type { HeadlessWorld } from "../../core/world.testkit";
import { PlayerData } from "../../gamedata/PlayerData";
import { enterSimMiniGame, type SimMiniGame, type SimMiniGameOptions } from "../../hosts/sim/SimMiniGame";
import { FileSystemProvider } from "../../platform/MiniGameFileSystem";
import { PlatMgr } from "../../platform/PlatMgr";
import type { AdConformanceCase, AdSubject } from "../adConformance.testkit";
import { AD_ADAPTERS } from "../index";
import type { QuickGameAds } from "../quickgame/QuickGameAds";

export type MiniGameKind = "tt" | "wx";

export function startMiniGame<T extends QuickGameAds>(
  which: MiniGameKind,
  options: SimMiniGameOptions = {},
): { host: SimMiniGame; ads: T } {
  PlayerData.singleton.loadGameData();
  FileSystemProvider.FSDK = undefined;
  const host = enterSimMiniGame(which, options);
  PlatMgr.setup(AD_ADAPTERS);
  return { host, ads: PlatMgr.AdSdk as T };
}

/** Started, the configuration read and the rewarded video created, as the start-up does. */
export function readyMiniGame<T extends QuickGameAds>(
  world: HeadlessWorld,
  which: MiniGameKind,
  options: SimMiniGameOptions = {},
): { host: SimMiniGame; ads: T } {
  const started = startMiniGame<T>(which, options);
  world.advance(50);
  started.ads.createRewardVideo();
  world.advance(50);
  return started;
}

export function miniGameCase(which: MiniGameKind, name: string): AdConformanceCase {
  return {
    name,
    create(): AdSubject {
      const { host, ads } = startMiniGame(which);
      return {
        adapter: ads,
        video: {
          finish: () => host.video?.finish(),
          closeEarly: () => host.video?.closeEarly(),
          failLoad: () => host.video?.error$.emit({ errCode: 1004, errMsg: "no fill" }),
          failShow: () => host.video?.failShow(),
        },
        bannerShows: () => host.bannerShows,
      };
    },
  };
}
