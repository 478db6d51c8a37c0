/*
 * Puts both mini-game adapters through the shared ad conformance checks, then adds one of their
 * own: the name under which each ad id is passed to the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../../core/world.testkit";
import { TipsToast } from "../../ui/TipsToast";
import { runAdConformance } from "../adConformance.testkit";
import type { QuickGameAds } from "../quickgame/QuickGameAds";
import { type MiniGameKind, miniGameCase, readyMiniGame } from "./miniGameAds.testkit";

runAdConformance(miniGameCase("tt", "DouyinAds"));
runAdConformance(miniGameCase("wx", "WechatAds"));

describe.each<MiniGameKind>(["tt", "wx"])("the %s host's ad objects", (which) => {
  let world: HeadlessWorld;

  beforeEach(() => {
    world = headlessWorld();
    vi.spyOn(TipsToast, "showTips").mockImplementation(() => {});
  });

  afterEach(() => {
    world.dispose();
    vi.restoreAllMocks();
  });

  it("are all made under adUnitId, on a host that reports no quick-game platform version", () => {
    const { host, ads } = readyMiniGame<QuickGameAds>(world, which);
    // Confirms the precondition: with no platform version to go by, the id's key comes from the
    // `unit` override or the banner and interstitial requests.
    expect(host.getSystemInfoSync()).not.toHaveProperty("platformVersionCode");
    ads.showBanner();
    ads.showInsert();
    world.advance(50);
    // Keeps only the id keys of each request, so the result shows one ad of each kind and no
    // `posId` beside `adUnitId`.
    const made = [host.videos, host.banners, host.interstitials].map((list) =>
      list.map((ad) => Object.keys(ad.opts).filter((k) => k === "adUnitId" || k === "posId")),
    );
    expect(made).toEqual([[["adUnitId"]], [["adUnitId"]], [["adUnitId"]]]);
  });
});
