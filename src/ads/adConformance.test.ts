/*
 * Holds the adapters that need no host to the shared rules, then tests the rules themselves. Four
 * small adapters each break one rule, and the matching check, looked up in `conformanceChecks` by
 * its exact text, has to throw when run directly.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { AdAdapterBase, AdCode, type AdHandler } from "../platform/AdAdapterBase";
import { NoAds } from "../platform/NoAds";
import { type AdConformanceCase, conformanceChecks, runAdConformance } from "./adConformance.testkit";
import { PcAds } from "./PcAds";

// every video on the development adapter counts as watched the moment it is asked for
const watchedAtOnce = { finish: () => {} };
runAdConformance({
  name: "PcAds",
  // Having `finish` makes the checks expect code 0, although the adapter has answered before it is
  // called.
  create: () => ({ adapter: new PcAds(), video: watchedAtOnce, bannerShows: () => 0 }),
});
runAdConformance({
  name: "NoAds",
  // With no `finish`, the completed-video check expects a single 2 instead of a reward.
  create: () => ({ adapter: new NoAds(), video: {}, bannerShows: () => 0 }),
});

/** Planted faults: the suite must catch each of them. */
class TwiceAds extends AdAdapterBase {
  /**
   * Calls the handler directly, bypassing `openVideo` and `answerVideo`, so the caller hears `[0,
   * 0]` where the check wants `[0]`.
   */
  override showRewardVideo(caller: unknown, handler: AdHandler | null): void {
    handler?.call(caller, { code: AdCode.Done });
    handler?.call(caller, { code: AdCode.Done });
  }
}

/** Reports a load failure as a reward, as a careless adapter would. */
class FailAsRewardAds extends AdAdapterBase {
  override showRewardVideo(caller: unknown, handler: AdHandler | null): void {
    this.openVideo(caller, handler);
  }
  fail(): void {
    this.answerVideo(AdCode.Done);
  }
}

/** Drops the request when the show fails: the caller waits for ever. */
class SilentFailureAds extends AdAdapterBase {
  override showRewardVideo(caller: unknown, handler: AdHandler | null): void {
    this.openVideo(caller, handler);
  }
  /**
   * Clears the request without answering it, so the check finds no answers where it requires one.
   */
  fail(): void {
    this.video = null;
  }
}

/** Starts a fresh banner timer per call instead of replacing the running one. */
class DoublingBannerAds extends AdAdapterBase {
  shows = 0;
  override showBanner(): void {
    this.shows++;
  }
  override showLoopBanner(): void {
    // Each call passes a new arrow function, so the timer cannot match it to the loop already
    // running.
    Engine.timer.loop(30000, this, () => this.showBanner());
  }
}

describe("the conformance suite", () => {
  // With no host the case runs as in the browser, and with no `reloadMs` the failure check waits
  // its default 10000 ms.
  const planted = (name: string, create: AdConformanceCase["create"]): AdConformanceCase => ({
    name,
    create,
  });

  it("catches an adapter that answers twice", () => {
    const c = planted("twice", () => ({
      adapter: new TwiceAds(),
      video: watchedAtOnce,
      bannerShows: () => 0,
    }));
    expect(() =>
      conformanceChecks["a completed video rewards once, whatever the host sends after"]!(c),
    ).toThrow();
  });

  it("catches a failure reported as success", () => {
    const c = planted("fail as reward", () => {
      const adapter = new FailAsRewardAds();
      // Only the failing show is offered, so the check skips its load failure round and calls
      // `fail` while the caller waits.
      return { adapter, video: { failShow: () => adapter.fail() }, bannerShows: () => 0 };
    });
    expect(() =>
      conformanceChecks["a failure is never reported as success, and the next video plays"]!(c),
    ).toThrow();
  });

  it("catches a failure the caller never hears of", () => {
    const c = planted("silent failure", () => {
      const adapter = new SilentFailureAds();
      return { adapter, video: { failShow: () => adapter.fail() }, bannerShows: () => 0 };
    });
    expect(() =>
      conformanceChecks["a failure is never reported as success, and the next video plays"]!(c),
    ).toThrow();
  });

  it("catches a banner loop that doubles", () => {
    const c = planted("doubling", () => {
      const adapter = new DoublingBannerAds();
      // Matches the adapter's fixed 30000 ms loop, so the check measures over three real periods.
      // The second start already raises the timer count, which is where the check throws.
      adapter.m_bannerLoopTime = 30;
      return { adapter, video: {}, bannerShows: () => adapter.shows };
    });
    expect(() =>
      conformanceChecks["a second banner loop replaces the first, never doubles it"]!(c),
    ).toThrow();
  });
});
