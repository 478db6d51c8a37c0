// A WeChat or Douyin adapter on its simulated host, through the start-up's own path.
import type { HeadlessWorld } from "../../core/world.testkit";
import { enterSimMiniGame, type SimMiniGame, type SimMiniGameOptions } from "../../hosts/sim/SimMiniGame";
import type { AdConformanceCase } from "../adConformance.testkit";
import type { QuickGameAds } from "../quickgame/QuickGameAds";
import { hostAdsCase, readyOnHost, startOnHost } from "../quickgame/quickGame.testkit";

export type MiniGameKind = "tt" | "wx";

export function startMiniGame<T extends QuickGameAds>(
  which: MiniGameKind,
  options: SimMiniGameOptions = {},
): { host: SimMiniGame; ads: T } {
  return startOnHost<SimMiniGame, T>(() => enterSimMiniGame(which, options));
}

/** Started, the configuration read and the rewarded video created, as the start-up does. */
export function readyMiniGame<T extends QuickGameAds>(
  world: HeadlessWorld,
  which: MiniGameKind,
  options: SimMiniGameOptions = {},
): { host: SimMiniGame; ads: T } {
  return readyOnHost<SimMiniGame, T>(world, () => enterSimMiniGame(which, options));
}

export function miniGameCase(which: MiniGameKind, name: string): AdConformanceCase {
  return hostAdsCase(name, () => enterSimMiniGame(which));
}
