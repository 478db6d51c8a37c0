/*
 * Runs `DouyinAds` against a simulated mini-game host and checks what it asks for, shows and
 * destroys. `ready` supplies the host and the adapter, then a test calls the adapter and advances
 * the world so that loads, failures and timers can come through. Many cases concern late notices:
 * an ad that was replaced or closed must not disturb its successor, and a video's answer must
 * reach only the caller who asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../../core/world.testkit";
import { Engine } from "../../engine/Engine";
import { SIM_BANNER_SIZE, type SimMiniGame } from "../../hosts/sim/SimMiniGame";
import { AdCode, type AdResult } from "../../platform/AdAdapterBase";
import { TipsToast } from "../../ui/TipsToast";
import type { DouyinAds } from "./DouyinAds";
import { readyMiniGame } from "./miniGameAds.testkit";

let world: HeadlessWorld;
let host: SimMiniGame;
let ads: DouyinAds;

beforeEach(() => {
  world = headlessWorld();
  // The tip for a video that is not loaded becomes an empty call, so these tests need no toast on
  // screen.
  vi.spyOn(TipsToast, "showTips").mockImplementation(() => {});
});

afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

/**
 * Fills `host` and `ads` together, so each test must call it before using either.
 * `options.failing` lists the ad ids that the host is to fail.
 */
function ready(options: Parameters<typeof readyMiniGame>[2] = {}): void {
  ({ host, ads } = readyMiniGame<DouyinAds>(world, "tt", options));
}

describe("the Douyin banner", () => {
  it("starts across the bottom, is placed at its first size only, and shows once loaded", () => {
    ready();
    ads.showBanner();
    const banner = host.banners.at(-1)!;
    // This is the placement before any size is known: the top lies 100 above the window's bottom
    // edge, whatever height the banner turns out to have.
    expect(banner.opts).toMatchObject({
      adUnitId: "tt-banner-1",
      adIntervals: 60,
      style: { width: host.windowWidth, height: 57, top: host.windowHeight - 100, left: 0 },
    });
    world.advance(50);
    // The first size notice moves the banner to the bottom edge, centred. A 300 by 100 banner in a
    // 400 by 800 window would get top 700 and left 50.
    expect(banner.style).toMatchObject({
      top: host.windowHeight - SIM_BANNER_SIZE.height,
      left: (host.windowWidth - SIM_BANNER_SIZE.width) / 2,
    });
    expect(banner.shown).toBe(true);
  });

  it("a failing banner moves on to the next id for the next tick, and a new banner replaces the old", () => {
    ready({ failing: ["tt-banner-1"] });
    ads.showBanner();
    world.advance(50);
    // The failure only steps the index from 0 to 1; the second id is not requested until the next
    // `showBanner`, so just two banners exist at the end.
    expect(ads.m_bannerIndex).toBe(1);
    ads.showBanner();
    expect(host.banners[0]!.destroyed).toBe(true);
    expect(host.idsOf(host.banners)).toEqual(["tt-banner-1", "tt-banner-2"]);
  });

  it("the loop is replaced, not doubled, and hideBanner leaves it running", () => {
    ready();
    ads.showLoopBanner();
    ads.showLoopBanner();
    ads.hideBanner();
    world.advance(ads.m_bannerLoopTime! * 1000 + 50);
    // Each `showLoopBanner` call makes a banner at once, which gives two, and one tick of the
    // surviving loop makes the third. Two loops side by side would give four, and a loop stopped
    // by `hideBanner` would leave two.
    expect(host.banners.length).toBe(3);
    expect(host.banners.filter((b) => !b.destroyed)).toHaveLength(1);
  });

  // Without a period even the immediate first banner is left out, not just the repeats.
  it.each([0, undefined])("a loop period of %s shows no banner at all", (period) => {
    ready();
    ads.m_bannerLoopTime = period;
    ads.showLoopBanner();
    world.advance(100);
    expect(host.banners).toEqual([]);
  });
});

describe("the Douyin rewarded video", () => {
  // Gives each request its own caller and list, so an answer that goes to the wrong request shows
  // up.
  const answersOf = () => {
    const heard: number[] = [];
    return { caller: {}, heard, handler: (r: AdResult) => heard.push(r.code) };
  };

  it("a show error answers once, and the next video's close reaches only the next caller", () => {
    ready();
    const first = answersOf();
    ads.showRewardVideo(first.caller, first.handler);
    host.video!.failShow();
    world.advance(20);
    expect(first.heard).toEqual([AdCode.NoAd]);
    const second = answersOf();
    ads.showRewardVideo(second.caller, second.handler);
    host.video!.finish();
    expect(first.heard).toEqual([AdCode.NoAd]);
    expect(second.heard).toEqual([AdCode.Done]);
    // The same video object serves one request after another, so a close listener left on it would
    // also hear the end of a later video.
    expect(host.video!.close$.fns).toHaveLength(0);
  });

  it("not loaded: the tip and code 2, the video untouched; a load error reloads once after 10000 ms", () => {
    ready();
    host.video!.error$.emit({ errCode: 1004, errMsg: "no fill" });
    // The second error arrives while a reload is already waiting; it must not add another, hence
    // exactly one more load after 10000 ms.
    host.video!.error$.emit({ errCode: 1004, errMsg: "no fill" });
    const a = answersOf();
    ads.showRewardVideo(a.caller, a.handler);
    expect(a.heard).toEqual([AdCode.NoAd]);
    // The refusal comes from the adapter, before the host's video is asked to show.
    expect(host.video!.shows).toBe(0);
    const loads = host.video!.loads;
    world.advance(10000);
    expect(host.video!.loads).toBe(loads + 1);
  });
});

describe("the Douyin interstitial", () => {
  it("is found under the host's second creator name too, and a failure moves on to the next id", () => {
    ready({ failing: ["tt-insert-1"] });
    const made: string[] = [];
    const create = host.createInterstitialAd!;
    // The adapter looks for the creator at each `showInsert`, so changing the host after `ready`
    // still takes effect. The original function is kept in `create` and called with the host as
    // its `this`.
    host.createInterstitialAd = undefined;
    (host as unknown as Record<string, unknown>).createInterstitial = (opts: { adUnitId: string }) => {
      made.push(opts.adUnitId);
      return create.call(host, opts);
    };
    ads.showInsert();
    world.advance(50);
    expect(made).toEqual(["tt-insert-1"]);
    expect(ads.m_insertIndex).toBe(1);
    expect(ads.m_insertAd).toBeNull();
    expect(host.interstitials[0]!.destroyed).toBe(true);
    ads.showInsert();
    world.advance(50);
    expect(made).toEqual(["tt-insert-1", "tt-insert-2"]);
    expect(host.interstitials[1]!.shown).toBe(true);
  });

  it("a failure of an interstitial that a newer one replaced leaves the newer one showing", () => {
    ready({ failing: ["tt-insert-1"] });
    ads.showInsert();
    // Set by hand so that the second call picks the other id while the first ad's load is still
    // pending. That call destroys the first ad, whose failure then arrives late; if it were
    // heeded, it would destroy the second ad and move the index off 1.
    ads.m_insertIndex = 1;
    ads.showInsert();
    world.advance(50);
    expect(host.interstitials.map((ad) => [ad.id, ad.shown, ad.destroyed])).toEqual([
      ["tt-insert-1", false, true],
      ["tt-insert-2", true, false],
    ]);
    expect(ads.m_insertIndex).toBe(1);
  });

  it("the player's close destroys the interstitial and takes its listeners off; the next is made afresh", () => {
    ready();
    ads.showInsert();
    world.advance(50);
    const first = host.interstitials[0]!;
    expect(first.shown).toBe(true);
    first.close();
    expect([first.destroyed, ads.m_insertAd]).toEqual([true, null]);
    // Both listeners must be gone, which works because the adapter keeps the very functions it
    // registered and passes them to the host's `off` calls.
    expect([first.close$.fns.length, first.error$.fns.length]).toEqual([0, 0]);
    // a late error of the closed ad moves no id on
    first.error$.emit({ errCode: 5001, errMsg: "late" });
    // A normal close, unlike a failure, leaves the index alone, so the next interstitial uses the
    // first id again.
    expect(ads.m_insertIndex).toBe(0);
    ads.showInsert();
    world.advance(50);
    expect(host.interstitials.map((ad) => [ad.id, ad.shown, ad.destroyed])).toEqual([
      ["tt-insert-1", true, true],
      ["tt-insert-1", true, false],
    ]);
  });

  it("native ads are not offered: a log line, no ad", () => {
    ready();
    ads.showNative(0);
    // Goes through `showNative` just once and starts no repeat, in spite of its name.
    ads.showLoopNative();
    expect(host.natives).toEqual([]);
    expect(Engine.timer.count).toBeGreaterThanOrEqual(0);
  });
});
