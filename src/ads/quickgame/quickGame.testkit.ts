// A host-object adapter (quick game, WeChat, Douyin) on its simulated host, through the start-up's
// own path: the host entered, the platform manager set up with the game's adapter table, the
// configuration read.
import type { HeadlessWorld } from "../../core/world.testkit";
import { PlayerData } from "../../gamedata/PlayerData";
import type { QuickGameKind } from "../../hosts/HostRuntime";
import { enterSimQuickGame, type SimQuickGame, type SimQuickGameOptions } from "../../hosts/sim/SimQuickGame";
import { PlatMgr } from "../../platform/PlatMgr";
import { loadGamePackage } from "../../ui/gamePackage.testkit";
import { AD_ADAPTERS } from "../adapters.testkit";
import type { AdConformanceCase, AdSubject } from "../adConformance.testkit";
import type { QuickGameAds } from "./QuickGameAds";

export type QuickKind = QuickGameKind | "honor";

/** Enters a host and sets the platform up; the configuration arrives on the next frame. */
export function startOnHost<H extends SimQuickGame, T extends QuickGameAds>(
  enter: () => H,
): { host: H; ads: T } {
  PlayerData.singleton.loadGameData();
  const host = enter();
  PlatMgr.setup(AD_ADAPTERS);
  return { host, ads: PlatMgr.AdSdk as T };
}

/** The same, the configuration read and the rewarded video created as the start-up does. */
export function readyOnHost<H extends SimQuickGame, T extends QuickGameAds>(
  world: HeadlessWorld,
  enter: () => H,
): { host: H; ads: T } {
  // the no-video tip draws from it, as in the game
  loadGamePackage(world.advance);
  const started = startOnHost<H, T>(enter);
  world.advance(50);
  started.ads.createRewardVideo();
  world.advance(50);
  return started;
}

/** The conformance case of an adapter on its simulated host. */
export function hostAdsCase(name: string, enter: () => SimQuickGame): AdConformanceCase {
  return {
    name,
    create(): AdSubject {
      const { host, ads } = startOnHost(enter);
      return {
        adapter: ads,
        video: {
          finish: () => host.video?.finish(),
          closeEarly: () => host.video?.closeEarly(),
          failLoad: () => host.video?.error$.emit({ errCode: 1004, errMsg: "no fill" }),
          failShow: () => host.video?.failShow(),
        },
        bannerShows: () => host.bannerShows,
        videoListeners: () => (host.video ? host.video.close$.fns.length + host.video.error$.fns.length : 0),
      };
    },
  };
}

export function readyQuickGame<T extends QuickGameAds>(
  world: HeadlessWorld,
  kind: QuickKind,
  options: SimQuickGameOptions = {},
): { host: SimQuickGame; ads: T } {
  return readyOnHost<SimQuickGame, T>(world, () => enterSimQuickGame(kind, options));
}

export function quickGameCase(kind: QuickKind, name: string): AdConformanceCase {
  return hostAdsCase(name, () => enterSimQuickGame(kind));
}
