// The game inside a simulated Douyin host with its file system; its downloads go to the network.
// The host is in place before the game's code runs, as a real host's API object is.
import { DouyinAds } from "../../src/ads/minigame/DouyinAds";
import { enterSimMiniGame } from "../../src/hosts/sim/SimMiniGame";
import { PlatMgr } from "../../src/platform/PlatMgr";

const host = enterSimMiniGame("tt");

declare global {
  interface Window {
    __douyin?: Record<string, () => unknown>;
  }
}

window.__douyin = {
  adapter: () => (PlatMgr.AdSdk instanceof DouyinAds ? "DouyinAds" : "?"),
  downloads: () => [...host.downloads],
  localResRoot: () => PlatMgr.localResRoot,
  files: () => host.fs.list(),
};

// the game loads its content package by paths relative to the page, as from the game's root
history.replaceState(null, "", `../../${location.search}`);
void import("../../src/main");
