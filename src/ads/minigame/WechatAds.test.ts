/*
 * Runs `WechatAds` against a simulated WeChat host, from the ad configuration's arrival to the end
 * of an ad. Most tests start with `readyMiniGame`; the first uses `startMiniGame` to catch the
 * adapter while its configuration is still on the way. Host results come through as the world's
 * clock advances, so index changes after a failure are read only after a short wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../../core/world.testkit";
import { SIM_BANNER_SIZE, type SimMiniGame } from "../../hosts/sim/SimMiniGame";
import { AdCode, type AdResult } from "../../platform/AdAdapterBase";
import { TipsToast } from "../../ui/TipsToast";
import { readyMiniGame, startMiniGame } from "./miniGameAds.testkit";
import type { WechatAds } from "./WechatAds";

let world: HeadlessWorld;
let host: SimMiniGame;
let ads: WechatAds;

beforeEach(() => {
  world = headlessWorld();
  vi.spyOn(TipsToast, "showTips").mockImplementation(() => {});
});

afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

describe("the WeChat rewarded video", () => {
  it("asked for before the ad configuration has arrived, it is made once the configuration is in", () => {
    ({ host, ads } = startMiniGame<WechatAds>("wx"));
    ads.createRewardVideo();
    // The request is held back by `whenConfigLoaded`, since the video's id comes from the
    // configuration. It is not lost: 50 ms later exactly one video exists.
    expect(host.videos).toEqual([]);
    world.advance(50);
    expect(host.idsOf(host.videos)).toEqual(["wx-video"]);
    const heard: number[] = [];
    ads.showRewardVideo({}, (r: AdResult) => heard.push(r.code));
    host.video!.finish();
    expect(heard).toEqual([AdCode.Done]);
  });

  // Each row ends the video in its own way. A close notice that carries no flag counts as closed
  // early, so no reward is given on missing information.
  it.each([
    ["watched to the end", (h: SimMiniGame) => h.video!.finish(), AdCode.Done],
    ["closed early", (h: SimMiniGame) => h.video!.closeEarly(), AdCode.ClosedEarly],
    [
      "a close notice without its flag",
      (h: SimMiniGame) => h.video!.close$.emit(undefined),
      AdCode.ClosedEarly,
    ],
    ["a show error", (h: SimMiniGame) => h.video!.failShow(), AdCode.NoAd],
  ])("%s answers once, and a later close reaches nobody", (_what, end, code) => {
    ({ host, ads } = readyMiniGame<WechatAds>(world, "wx"));
    const heard: number[] = [];
    ads.showRewardVideo({}, (r: AdResult) => heard.push(r.code));
    end(host);
    // These two late signals follow every outcome, even a finished video; a listener left in place
    // would add a second code to `heard`.
    host.video!.finish();
    host.video!.failShow();
    expect(heard).toEqual([code]);
  });
});

describe("the WeChat banner", () => {
  it("starts at the top, shows at once and goes to the bottom edge, centred, at its first size only", () => {
    ({ host, ads } = readyMiniGame<WechatAds>(world, "wx"));
    ads.showBanner();
    const banner = host.banners.at(-1)!;
    // An exact comparison, so the request may carry no further setting, such as the refresh
    // interval that the Douyin banner sends.
    expect(banner.opts).toEqual({
      adUnitId: "wx-banner-1",
      style: { width: host.windowWidth, height: 100, top: 0, left: 0 },
    });
    world.advance(50);
    expect(banner.shown).toBe(true);
    expect(banner.style).toMatchObject({
      top: host.windowHeight - SIM_BANNER_SIZE.height,
      left: (host.windowWidth - SIM_BANNER_SIZE.width) / 2,
    });
  });

  it("with three ids, three failures bring the index back to the first", () => {
    ({ host, ads } = readyMiniGame<WechatAds>(world, "wx", { failing: ["a", "b", "c"] }));
    // Replaces the configured ids after setup; all three are on the failing list, so the index
    // goes from 0 to 1, then 2, then wraps to 0.
    ads.m_bannerId = ["a", "b", "c"];
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      ads.showBanner();
      // The failure is reported later than `showBanner` returns, so the wait has to come before
      // the index is read.
      world.advance(50);
      seen.push(ads.m_bannerIndex);
    }
    expect(seen).toEqual([1, 2, 0]);
  });
});

describe("the WeChat interstitial", () => {
  it("a failed show destroys it and moves on to the next id", () => {
    ({ host, ads } = readyMiniGame<WechatAds>(world, "wx"));
    ads.showInsert();
    const first = host.interstitials[0]!;
    // No id is set to fail here; marking the ad destroyed while its show is still pending is what
    // makes that show fail. The adapter still holds this ad, so it heeds the failure, drops the ad
    // and steps the index from 0 to 1.
    first.destroyed = true;
    world.advance(50);
    expect(ads.m_insertAd).toBeNull();
    expect(ads.m_insertIndex).toBe(1);
    ads.showInsert();
    world.advance(50);
    expect(host.idsOf(host.interstitials)).toEqual(["wx-insert-1", "wx-insert-2"]);
    expect(host.interstitials[1]!.shown).toBe(true);
  });
});
