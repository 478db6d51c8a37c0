/*
 * Drives the quick-game ad adapters against a simulated host and checks what they ask of it: which
 * ad ids, under which option names, how often, and what is shown, destroyed or reported. A test
 * gets a host and an adapter from `ready`, calls the adapter's show methods, moves the world's
 * clock so that the host's answers arrive, and then reads the host's lists of created ad objects.
 * Failing ids have to be known to the host before the request that should meet them. The sound
 * manager, the event bus and the native ad reporter are single shared instances, so what a test
 * changes there can reach beyond it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../../core/EventBus";
import { SoundManager } from "../../core/SoundManager";
import { type HeadlessWorld, headlessWorld } from "../../core/world.testkit";
import { Engine } from "../../engine/Engine";
import type { SimQuickGame } from "../../hosts/sim/SimQuickGame";
import { NativeAdPlace } from "../../platform/AdAdapterBase";
import { UIRoot } from "../../uikit";
import type { HonorQuickGameAds } from "./HonorQuickGameAds";
import type { HuaweiQuickGameAds } from "./HuaweiQuickGameAds";
import { NativeAdReporter } from "./NativeAdReporter";
import type { QuickGameAds } from "./QuickGameAds";
import { type QuickKind, readyQuickGame } from "./quickGame.testkit";
import type { XiaomiQuickGameAds } from "./XiaomiQuickGameAds";

/**
 * Replaced before every test. `ready` and the log, clock and error checks go through this one
 * variable, so an adapter kept from an earlier test would belong to a world already disposed.
 */
let world: HeadlessWorld;

beforeEach(() => {
  world = headlessWorld();
});

afterEach(() => {
  world.dispose();
  // The sound spies sit on a shared instance; left in place, they would go on counting into later
  // tests.
  vi.restoreAllMocks();
});

/**
 * The type argument only tells the compiler which adapter comes back, and nothing here compares it
 * with `kind`: a test that reads `popup` has to name the Huawei class and pass "huawei" as well.
 */
function ready<T extends QuickGameAds = QuickGameAds>(
  kind: QuickKind,
  options: ConstructorParameters<typeof SimQuickGame>[0] = {},
): { host: SimQuickGame; ads: T } {
  return readyQuickGame<T>(world, kind, options);
}

/** The option each created ad object got its id under. */
const optionNames = (list: readonly { opts: object }[]) =>
  list.map((a) => ("adUnitId" in a.opts ? "adUnitId" : "posId"));

describe("the host's version decides the banner's and the video's option name", () => {
  // 1050 and 1051 are neighbours on the two sides of the switch, so a comparison that is off by
  // one fails a row.
  it.each([
    ["oppo", 1050, "posId"],
    ["oppo", 1051, "adUnitId"],
    ["honor", 1050, "posId"],
    ["honor", 1051, "adUnitId"],
    ["xiaomi", 1050, "posId"],
  ] as const)("%s at version %i: %s", (kind, version, option) => {
    const { host, ads } = ready(kind, { platformVersionCode: version });
    ads.showBanner();
    // In Xiaomi's row the last column speaks for the video alone: at 1050 its banner goes by
    // `adUnitId` while its video still goes by `posId`.
    const expected = kind === "xiaomi" ? ["adUnitId"] : [option];
    expect(optionNames(host.banners)).toEqual(expected);
    // The test asks for no video, yet one is in the list: the adapter makes its video object ahead
    // of any request to show it.
    expect(optionNames(host.videos)).toEqual([option]);
  });

  it("Honor's native ads and interstitials take the current name on every version", () => {
    // 1000 lies well below 1051, where Honor's banner changes its option name, so a native ad or
    // an interstitial that followed the banner's rule would come out as `posId`.
    const { host, ads } = ready("honor", { platformVersionCode: 1000 });
    ads.showNative(NativeAdPlace.Pause);
    expect(optionNames(host.natives)).toEqual(["adUnitId"]);
    expect(optionNames(host.interstitials)).toEqual(["adUnitId"]);
  });
});

describe("the native id chain", () => {
  it.each(["oppo", "vivo", "honor"] as const)(
    "%s: two failing ids lead to the third; all failing, to nothing",
    (kind) => {
      const p = `${kind}-native-p`;
      // At first just the first id fails, so one request makes two ad objects: `p1`, destroyed
      // without being shown, and `p2`, shown and kept.
      const { host, ads } = ready(kind, { failing: [`${p}1`] });
      ads.showNative(NativeAdPlace.Pause);
      world.advance(100);
      expect(host.idsOf(host.natives)).toEqual([`${p}1`, `${p}2`]);
      expect(host.natives.map((n) => [n.shown, n.destroyed])).toEqual([
        [false, true],
        [true, false],
      ]);
      // `p1` is still failing, so from here both ids do. The next request begins again at `p1`,
      // not at the id that worked last, and stops after `p2` instead of going round.
      host.failing.add(`${p}2`);
      ads.showNative(NativeAdPlace.Pause);
      world.advance(100);
      expect(host.idsOf(host.natives).slice(2)).toEqual([`${p}1`, `${p}2`]);
      // Places 0 and 1 belong to the first request, whose second ad was shown; the second
      // request's ads start at place 2.
      expect(host.natives.some((n, i) => i >= 2 && n.shown)).toBe(false);
    },
  );

  it("vivo hears a failure reported twice once: one id used up, its own ad kept", () => {
    // The simulated host gives the failure of `o1` twice. If both notices counted, the second
    // would use up another id or destroy the ad of `o2`; a list that ends with `o2` shown and
    // alive rules that out.
    const { host, ads } = ready("vivo", { failing: ["vivo-native-o1"], nativeFailsTwice: true });
    ads.showNative(NativeAdPlace.Other);
    world.advance(100);
    expect(host.idsOf(host.natives)).toEqual(["vivo-native-o1", "vivo-native-o2"]);
    expect(host.natives[1]).toMatchObject({ shown: true, destroyed: false });
  });

  it("a second showNative destroys the first ad before it makes its own", () => {
    const { host, ads } = ready("oppo");
    ads.showNative(NativeAdPlace.Result);
    ads.showNative(NativeAdPlace.Pause);
    // The clock has not moved since the first request, so the older ad is destroyed within the
    // second call itself, not on a later answer from the host.
    expect(host.natives.map((n) => n.destroyed)).toEqual([true, false]);
  });

  it.each([
    ["oppo", 0],
    ["vivo", 1],
  ] as const)("%s: Other asks the channel gate (%i native ads), Pause and Result do not", (kind, others) => {
    const { host, ads } = ready(kind);
    ads.showNative(NativeAdPlace.Other);
    expect(host.natives).toHaveLength(others);
    ads.showNative(NativeAdPlace.Pause);
    ads.showNative(NativeAdPlace.Result);
    // `others` is 0 or 1, and the two ungated places add one ad each: oppo ends at 2, vivo at 3.
    expect(host.natives).toHaveLength(others + 2);
    if (!others) expect(world.logs).toContain("屏蔽");
  });
});

describe("banner loop and placement", () => {
  it("vivo places its banner a quarter in and 150 above the bottom, always under the older name", () => {
    const { host, ads } = ready("vivo", { windowWidth: 360, windowHeight: 640 });
    ads.showBanner();
    // With a window of 360 by 640, left is 360 / 4 = 90 and top is 640 - 150 = 490. The whole
    // object is compared, so an added width, height or interval would fail the test.
    expect(host.banners[0]!.opts).toEqual({ posId: "vivo-banner-1", style: { left: 90, top: 490 } });
  });

  it("Huawei's strip lies along the bottom of the usable screen and hears one error per banner", () => {
    const { host, ads } = ready("huawei", { safeHeight: 780, failing: ["huawei-banner-1"] });
    ads.showBanner();
    world.advance(50);
    // The top is the usable height less the strip's own: 780 - 57 = 723. Measuring from the full
    // window height instead of `safeHeight` would put the strip elsewhere.
    expect(host.banners[0]!.opts).toEqual({
      adUnitId: "huawei-banner-1",
      adIntervals: 30,
      style: { top: 723, left: 0, height: 57, width: 360 },
    });
    // the host repeated its error notice; the rotation moved once
    expect(ads.m_bannerIndex).toBe(1);
  });

  it.each([
    ["a single id", ["x-banner"], [0, 0]],
    ["two ids", ["x-1", "x-2"], [1, 0]],
  ])("a failing banner with %s moves to the next id for the next tick", (_case, ids, indices) => {
    const { host, ads } = ready("vivo", { failing: ids });
    // The same list serves as the adapter's ids and as the host's failing ids, so no banner can
    // succeed whichever one the rotation reaches.
    ads.m_bannerId = ids;
    const seen: number[] = [];
    for (let i = 0; i < 2; i++) {
      ads.showBanner();
      world.advance(50);
      // Read after the failure has come in, so it is the place for the next tick. Two ids go from
      // 0 to 1 and back to 0, giving [1, 0]; a single id wraps onto itself, giving [0, 0].
      seen.push(ads.m_bannerIndex);
    }
    expect(seen).toEqual(indices);
    expect(host.bannerShows).toBe(0);
  });

  it.each(["oppo", "huawei"] as const)(
    "%s: a failure of a banner that a newer one replaced leaves the rotation alone",
    (kind) => {
      const { host, ads } = ready(kind, { failing: [`${kind}-banner-1`] });
      ads.m_bannerId = [`${kind}-banner-1`, `${kind}-banner-2`];
      ads.showBanner();
      // The first banner's failure is still on its way, since the clock has not moved. Setting the
      // index by hand makes the next call ask for the second id. If the late failure counted, the
      // index would wrap from 1 to 0 and the working id would be skipped.
      ads.m_bannerIndex = 1;
      ads.showBanner();
      world.advance(50);
      expect(ads.m_bannerIndex).toBe(1);
      expect(host.bannerShows).toBe(1);
    },
  );

  it.each([[0], [-1], [undefined]])("Honor with a banner period of %s starts no loop at all", (period) => {
    const { host, ads } = ready("honor");
    ads.m_bannerLoopTime = period;
    // Counted after `ready`, so that timers already running do not matter and just those added by
    // the two loop calls would show.
    const timers = Engine.timer.count;
    ads.showLoopBanner();
    ads.showLoopNative();
    world.advance(1000);
    expect(Engine.timer.count).toBe(timers);
    expect([host.banners.length, host.natives.length]).toEqual([0, 0]);
  });

  it("Honor loops banners and native ads on its period, a second start replacing the first", () => {
    const { host, ads } = ready("honor");
    ads.m_bannerLoopTime = 10;
    ads.showLoopBanner();
    ads.showLoopBanner();
    world.advance(30050, 50);
    // The period is in seconds. Both starts show a banner at once, which makes 2, and the one
    // remaining loop ticks at 10, 20 and 30 s, which makes 3. If the first loop were still running
    // there would be 8. The extra 50 ms keeps the third tick inside the stretch.
    expect(host.banners).toHaveLength(2 + 3);
    ads.showLoopNative();
    ads.showLoopNative();
    world.advance(20050, 50);
    // Two ads in 20 s are the ticks at 10 and 20 s; the count leaves no room for an ad at each
    // start as well, unlike the banner loop above.
    expect(host.idsOf(host.natives)).toEqual(["honor-native-o1", "honor-native-o1"]);
  });

  it.each([
    ["absent", undefined],
    ["0", 0],
  ])("Xiaomi with a period %s loops every 60 s, asking the gate at every banner", (_case, period) => {
    const { host, ads } = ready<XiaomiQuickGameAds>("xiaomi");
    const data = ads.m_adSdkData!;
    // The row is replaced by a changed copy, so the original object keeps its period. This has to
    // happen before `dataLoadComplete`, which is called again to take the new value in.
    data.xiaomiRpk = { ...data.xiaomiRpk, bannerLoopTime: period };
    ads.dataLoadComplete();
    ads.m_isLimitCity = true;
    ads.showLoopBanner();
    world.advance(60050, 50);
    expect(host.banners).toHaveLength(0);
    // Neither the start nor the tick at 60 s made a banner behind the shut gate. Once it opens,
    // the tick at 120 s makes one, so a refusal skips a banner but does not end the loop.
    ads.m_isLimitCity = false;
    world.advance(60000, 50);
    expect(host.banners).toHaveLength(1);
  });
});

describe("the rewarded video", () => {
  // Collects the result codes of one play. The empty `caller` matters by being there: with a null
  // caller the handler hears nothing, as the last test of this group shows.
  const heard = () => {
    const codes: number[] = [];
    return { codes, caller: {}, handler: (r: { code: number }) => codes.push(r.code) };
  };

  // The two numbers count calls of `resumeMusic`, so 0 means that the adapter leaves the music
  // stopped at that point.
  it.each([
    ["OPPO without the flag", "oppo", false, { closed: 0, showError: 0 }],
    ["OPPO with the flag", "oppo", true, { closed: 1, showError: 1 }],
    ["vivo whatever the flag", "vivo", false, { closed: 1, showError: 1 }],
    ["Honor without the flag", "honor", false, { closed: 1, showError: 0 }],
  ] as const)("%s: the music after a close and after a show error", (_case, kind, flag, resumes) => {
    const { host, ads } = ready(kind);
    const resume = vi.spyOn(SoundManager.instance, "resumeMusic");
    const stop = vi.spyOn(SoundManager.instance, "stopAllSound");
    const a = heard();
    ads.showRewardVideo(a.caller, a.handler, flag);
    host.video!.closeEarly();
    // The spy counts from the start of the test, so the calls made by the close are set aside here
    // and subtracted from the total after the show error.
    const afterClose = resume.mock.calls.length;
    world.advance(50);
    const b = heard();
    ads.showRewardVideo(b.caller, b.handler, flag);
    host.video!.failShow();
    expect({ closed: afterClose, showError: resume.mock.calls.length - afterClose }).toEqual(resumes);
    // Code 1 answers a video closed early and code 2 one that could not be shown, whatever happens
    // to the music. Each handler hears its own play and nothing of the other.
    expect([a.codes, b.codes]).toEqual([[1], [2]]);
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it("vivo loads no new video object itself: the host does", () => {
    const { host } = ready("vivo");
    // Read straight after `ready`, with no video asked for; a load added by the adapter would make
    // this 2.
    expect(host.video!.loads).toBe(1);
  });

  it("a load error reloads once after 10 s, a newer error moving the reload", () => {
    const { host } = ready("oppo");
    const video = host.video!;
    const loads = video.loads;
    video.error$.emit({ errCode: 1 });
    world.advance(5000, 100);
    // The first error, at 0 s, would reload at 10 s; this one, at 5 s, moves that to 15 s. At 14 s
    // nothing has been loaded yet, and at 15.1 s there is one load, not two.
    video.error$.emit({ errCode: 1 });
    world.advance(9000, 100);
    expect(video.loads).toBe(loads);
    world.advance(1100, 100);
    expect(video.loads).toBe(loads + 1);
  });

  it("a handler without a caller plays the video and hears nothing", () => {
    const { host, ads } = ready("xiaomi");
    const codes: number[] = [];
    ads.showRewardVideo(null, (r) => codes.push(r.code));
    world.advance(50);
    host.video!.finish();
    expect(host.video!.shows).toBe(1);
    expect(codes).toEqual([]);
  });
});

describe("interstitials", () => {
  it("vivo makes a new interstitial of the first id at every request", () => {
    const { host, ads } = ready("vivo");
    ads.showInsert();
    ads.showInsert();
    world.advance(50);
    expect(host.idsOf(host.interstitials)).toEqual(["vivo-insert-1", "vivo-insert-1"]);
    // The second request does not cut off the first: both ads are still there to be shown when the
    // host answers.
    expect(host.interstitials.map((i) => i.shown)).toEqual([true, true]);
  });

  it("Xiaomi shows an interstitial of a drawn id in place of every native ad, destroying the one before", () => {
    const { host, ads } = ready("xiaomi");
    // The draws are used up in order, one for each request, so they must be planned before the
    // first: 0.9 picks the second id and 0.1 the first.
    world.planDraws(0.9, 0.1);
    ads.showNative(NativeAdPlace.Pause);
    ads.showNative(NativeAdPlace.Result);
    world.advance(50);
    expect(host.idsOf(host.interstitials)).toEqual(["xiaomi-insert-2", "xiaomi-insert-1"]);
    // The second request comes before the host has answered the first, so the older ad is
    // destroyed while still loading and never gets shown.
    expect(host.interstitials.map((i) => [i.destroyed, i.shown])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(host.natives).toEqual([]);
  });

  it("Xiaomi without interstitial ids asks the host for nothing", () => {
    const { host, ads } = ready("xiaomi");
    ads.m_insertId = [];
    ads.showInsert();
    expect(host.interstitials).toEqual([]);
  });

  it("Honor starts the interstitial chain with every native request and walks it on a no-fill notice", () => {
    const { host, ads } = ready<HonorQuickGameAds>("honor", {
      failing: ["honor-native-p1", "honor-insert-1"],
    });
    ads.showNative(NativeAdPlace.Pause);
    world.advance(100);
    // two native attempts, each starting the chain; each chain moves from the empty first id to the second
    expect(host.idsOf(host.natives)).toEqual(["honor-native-p1", "honor-native-p2"]);
    // How many tries the second id gets is left open here; the next check fixes that a single
    // interstitial is shown in the end, although two chains were started.
    expect(host.idsOf(host.interstitials).filter((id) => id === "honor-insert-2").length).toBeGreaterThan(0);
    expect(host.interstitials.filter((i) => i.shown).map((i) => i.id)).toEqual(["honor-insert-2"]);
  });

  it("Honor with no interstitial id shows the native ad alone", () => {
    const { host, ads } = ready("honor");
    ads.m_insertId = [];
    ads.showNative(NativeAdPlace.Pause);
    expect([host.natives.length, host.interstitials.length]).toEqual([1, 0]);
  });
});

describe("Honor's box date", () => {
  it("opens the box gate only after the configured date", () => {
    const { ads } = ready("honor");
    // Months count from 0, so this is midnight on 1 January 2025 in local time. The two clock
    // settings below lie a minute on either side of it and are local as well, so the test holds in
    // any time zone.
    expect(ads.m_boxShowTime).toBe(new Date(2025, 0, 1).getTime());
    world.setNow(new Date(2024, 11, 31, 23, 59).getTime());
    expect(ads.canShowAd).toBe(false);
    world.setNow(new Date(2025, 0, 1, 0, 1).getTime());
    expect(ads.canShowAd).toBe(true);
  });
});

describe("Huawei's native pop-up and its reporter", () => {
  /** The gate of `Other` is shut on this channel, so the pause place stands for any native request. */
  function popupFor(options: ConstructorParameters<typeof SimQuickGame>[0] = {}) {
    const started = ready<HuaweiQuickGameAds>("huawei", options);
    started.ads.showNative(NativeAdPlace.Pause);
    // Long enough for a load, a walk through failing ids and the opening of the pop-up, so tests
    // start from a settled state.
    world.advance(200);
    return started;
  }

  /** The simulated host's pictures lie on no server: their failed load is expected. */
  const pictureUnreachable = (id: string) => world.expectError(`failed to load sim/native/${id}.png`);

  // Gives the panel's children the few fields these tests read. It throws when no pop-up is open,
  // so it is of use only while one stands.
  const child = (ads: HuaweiQuickGameAds, name: string) =>
    (
      ads.popup!.getChild("panel") as unknown as {
        getChild(n: string): { text: string; visible: boolean; icon: string; width: number };
      }
    ).getChild(name);

  it("draws the item, reports its show once, and a tap on the picture reports the click and destroys the ad", () => {
    const { host, ads } = popupFor();
    pictureUnreachable("huawei-native-p1");
    expect(ads.popup?.parent).toBe(UIRoot.inst);
    expect(child(ads, "title").text).toBe("山海灵宝");
    expect(child(ads, "source").text).toBe("灵宝阁");
    expect(child(ads, "actionBtn").visible).toBe(true);
    expect(child(ads, "pic").icon).toBe("sim/native/huawei-native-p1.png");
    expect(child(ads, "closeBtn").width).toBe(30);
    // The filter drops the host's other calls; what remains shows that opening the pop-up reports
    // the show by itself, once and with the delivered item's id.
    expect(host.calls.filter((c) => c.startsWith("report"))).toEqual(["reportAdShow ad-huawei-native-p1"]);
    (ads.popup!.getChild("panel") as unknown as { getChild(n: string): { event(t: string): void } })
      .getChild("pic")
      .event("click");
    expect(host.calls.filter((c) => c.startsWith("report"))).toEqual([
      "reportAdShow ad-huawei-native-p1",
      "reportAdClick ad-huawei-native-p1",
    ]);
    expect(ads.popup).toBeNull();
    expect(host.natives[0]!.destroyed).toBe(true);
    // The bus outlives the pop-up. A listener left on it would answer the next hide on behalf of a
    // window already gone.
    expect(EventBus.HasListener(EventBus.MVC_APP_HIDE)).toBe(false);
  });

  it("an item without a button text shows no action button", () => {
    // The item names no picture either, so there is no failed picture load to expect here.
    const { ads } = popupFor({ nativeItems: { "huawei-native-p1": [{ adId: "a1", title: "t" }] } });
    expect(child(ads, "actionBtn").visible).toBe(false);
  });

  it("the close button reports nothing, and a click after it reports nothing either", () => {
    const { host, ads } = popupFor();
    pictureUnreachable("huawei-native-p1");
    // The reporter is called directly instead of through the button, which is why the pop-up still
    // stands at the end. After the close it has to drop the click that follows.
    NativeAdReporter.Instance.ReportAdClose();
    NativeAdReporter.Instance.ReportAdClick();
    expect(host.calls.filter((c) => c.startsWith("reportAdClick"))).toEqual([]);
    expect(ads.popup).not.toBeNull();
  });

  it("the host hiding the game takes the pop-up away, unreported, with its listener", () => {
    const { host, ads } = popupFor();
    pictureUnreachable("huawei-native-p1");
    host.hide();
    expect(ads.popup).toBeNull();
    expect(EventBus.HasListener(EventBus.MVC_APP_HIDE)).toBe(false);
    expect(host.calls.filter((c) => c.startsWith("reportAdClick"))).toEqual([]);
  });

  it("a second native request closes the open pop-up and destroys the older ad", () => {
    const { host, ads } = popupFor();
    // Kept because `ads.popup` will point to the new window after the next request, and the old
    // one still has to be checked as disposed.
    const first = ads.popup;
    ads.showNative(NativeAdPlace.Result);
    world.advance(200);
    pictureUnreachable("huawei-native-p1");
    pictureUnreachable("huawei-native-r1");
    expect(first?.isDisposed).toBe(true);
    expect(ads.popup).not.toBe(first);
    expect(host.natives.map((n) => n.destroyed)).toEqual([true, false]);
    // With nothing on the root the left side becomes null and the check fails, so it asks both
    // that the root has children and that the new pop-up hangs on it.
    expect(UIRoot.inst.numChildren ? ads.popup?.parent : null).toBe(UIRoot.inst);
  });

  it("a late notice of an older ad never reaches the newer caller", () => {
    const { host } = ready<HuaweiQuickGameAds>("huawei");
    const heard: string[] = [];
    NativeAdReporter.Instance.LoadAd("u1", {}, (r) => heard.push(`first ${r.code}`));
    NativeAdReporter.Instance.LoadAd("u2", {}, (r) => heard.push(`second ${r.code}`));
    // The first load was replaced by the second before the host answered. Its delivery and its
    // error are now sent by hand, and neither may reach a handler or put "stale" in place of the
    // newer item.
    host.natives[0]!.deliver([{ adId: "stale" }]);
    host.natives[0]!.error$.emit({ errCode: 1 });
    world.advance(50);
    expect(heard).toEqual(["second 0"]);
    expect(NativeAdReporter.Instance.AdList?.adId).toBe("ad-u2");
    expect(host.natives[0]!.destroyed).toBe(true);
  });

  it("keeps the last of three delivered items and answers once; an empty delivery answers nothing", () => {
    ready<HuaweiQuickGameAds>("huawei", {
      nativeItems: { three: [{ adId: "1" }, { adId: "2" }, { adId: "3" }], none: [] },
    });
    const heard: number[] = [];
    NativeAdReporter.Instance.LoadAd("three", {}, (r) => heard.push(r.code));
    world.advance(50);
    expect([heard, NativeAdReporter.Instance.AdList?.adId]).toEqual([[0], "3"]);
    NativeAdReporter.Instance.LoadAd("none", {}, (r) => heard.push(r.code));
    world.advance(50);
    expect(heard).toEqual([0]);
    // Whatever the load before left behind, an empty delivery must not count as a loaded ad.
    expect(NativeAdReporter.Instance.isLoadOk).toBe(false);
  });

  it("Other is shut on this channel: one 屏蔽 line and no load", () => {
    const { host, ads } = ready<HuaweiQuickGameAds>("huawei");
    ads.showNative(NativeAdPlace.Other);
    expect(world.logs.filter((l) => l === "屏蔽")).toHaveLength(1);
    expect(host.natives).toEqual([]);
  });

  it("a failed load walks to the next id until the list is used up", () => {
    const { host, ads } = popupFor({ failing: ["huawei-native-p1", "huawei-native-p2"] });
    // Each id is tried once, and the walk does not begin again in the time `popupFor` lets pass.
    expect(host.idsOf(host.natives)).toEqual(["huawei-native-p1", "huawei-native-p2"]);
    expect(ads.popup).toBeNull();
  });
});
