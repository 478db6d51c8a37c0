/*
 * Tests the app channels' ad adapter against a simulated native shell. Every entry of the channel
 * table first goes through the shared conformance suite; the later tests then cover what differs
 * by channel, such as SDK start, ad ids, the gate, the loops and rewarded videos. They build on
 * started, which creates shell, world and adapter, lets the configuration arrive and clears the
 * recorded calls. What a test then finds in the shell's records is therefore the result of its own
 * actions, with the world's clock driving the timed ones.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import { enterNativeShell, type SimNativeShell } from "../hosts/sim/SimNativeShell";
import { type AdResult, NativeAdPlace } from "../platform/AdAdapterBase";
import { NativeBridge, NativeMsgType, NativeStatus } from "../platform/NativeBridge";
import { PlatformType } from "../platform/PlatformType";
import { PlatMgr } from "../platform/PlatMgr";
import { APP_CHANNELS, AppChannelAds } from "./AppChannelAds";
import { runAdConformance } from "./adConformance.testkit";

type AppChannelType = keyof typeof APP_CHANNELS;
/**
 * Object keys are strings, so they are turned back into the numeric channel values.
 */
const CHANNELS = Object.keys(APP_CHANNELS).map(Number) as AppChannelType[];

/** The shell's answers to the video that is waiting. */
const videoAnswer = (shell: SimNativeShell, mess: NativeStatus) => () =>
  shell.send({ type: NativeMsgType.RewardVideo, mess });

/** The adapter of `channel` inside the shell, as the platform manager holds it once the shell named the channel. */
function appAdapter(channel: AppChannelType): AppChannelAds {
  // The bridge is set up while the shell is already in place; callers must enter the shell before
  // calling this.
  NativeBridge.initNative();
  const adapter = new AppChannelAds(APP_CHANNELS[channel]);
  PlatMgr.PLATFORM = channel;
  PlatMgr.AdSdk = adapter;
  return adapter;
}

for (const channel of CHANNELS) {
  // Declared per loop turn, so each channel's closures keep their own shell; it hides the
  // module-level variable of the same name.
  let shell: SimNativeShell;
  runAdConformance({
    name: APP_CHANNELS[channel].name,
    // Must run before create, whose video answers take hold of the shell assigned here.
    host: () => {
      shell = enterNativeShell();
      return { native: shell };
    },
    create: () => ({
      adapter: appAdapter(channel),
      video: {
        finish: videoAnswer(shell, NativeStatus.ADStatusShowRewardSuccess),
        closeEarly: videoAnswer(shell, NativeStatus.ADStatusSkip),
        failShow: videoAnswer(shell, NativeStatus.ADStatusFail),
      },
      // Read from the shell's record, so it counts requests that really left the adapter.
      bannerShows: () => shell.methods.filter((m) => m === "showBannerAd").length,
    }),
  });
}

let world: HeadlessWorld;
let shell: SimNativeShell;

// This hook also runs after the conformance tests, which may finish before any world has been
// assigned here; hence the optional call.
afterEach(() => world?.dispose());

/** The channel's adapter with its configuration read; the shell's calls start empty after that. */
function started(channel: AppChannelType): { adapter: AppChannelAds; startCalls: unknown[] } {
  shell = enterNativeShell();
  world = headlessWorld({ host: { native: shell } });
  const adapter = appAdapter(channel);
  world.advance(100);
  // splice(0) empties the same array in place and returns what was in it, so the start calls are
  // kept for the caller while later checks begin at zero.
  const startCalls = shell.calls.splice(0).map((c) => [c.method, c.params]);
  return { adapter, startCalls };
}

const sdk = (id: string, mediaId = "") => ["initBUAdSDK", { id, name: "", mediaId, debug: false }];
const initSdk = (id: string) => ["initSDK", { id }];

describe("the six app channels", () => {
  it.each([
    // channel, the start when the configuration arrives, the start button's initPlatformSdk
    [PlatformType.VivoApk, [sdk("vivo-app-app", "vivo-app-media")], [sdk("vivo-app-app", "vivo-app-media")]],
    [PlatformType.OppoApk, [sdk("oppo-app-app")], [sdk("oppo-app-app")]],
    [PlatformType.HwApk, [sdk("ch8-app-app")], [initSdk("ch8-app-app")]],
    [PlatformType.XmApk, [sdk("xm-app-app")], [sdk("xm-app-app")]],
    [PlatformType.Ch11Apk, [sdk("mmy-app-app", "mmy-app-media")], [sdk("mmy-app-app", "mmy-app-media")]],
    [PlatformType.HonorApk, [sdk("honor-app-app")], [initSdk("honor-app-app")]],
  ] as const)(
    "channel %i starts %j when configured and %j from the start button",
    (channel, onConfig, onStart) => {
      // The configuration's calls are already split off, so the second check sees only what the
      // start button causes. Two channels, HwApk and HonorApk, use initSDK there; the other four
      // repeat the first call.
      const { adapter, startCalls } = started(channel);
      expect(startCalls).toEqual(onConfig);
      adapter.initPlatformSdk();
      expect(shell.calls.map((c) => [c.method, c.params])).toEqual(onStart);
    },
  );

  it.each(CHANNELS.map((c) => [APP_CHANNELS[c].name, c] as const))(
    "%s asks for the splash, banner, interstitial and native ads with the first id of each list",
    (_name, channel) => {
      const { adapter } = started(channel);
      // Turns the configuration block's name into the prefix of the test ids: a block named xmApk
      // gives xm-app.
      const prefix = APP_CHANNELS[channel].block.replace("Apk", "-app");
      adapter.showSplash();
      adapter.showBanner();
      // The second call shows that the banner id stays the first of its list and does not move on
      // to the next.
      adapter.showBanner();
      adapter.showInsert();
      adapter.showNative(NativeAdPlace.Pause);
      adapter.showNative(NativeAdPlace.Result);
      adapter.hideBanner();
      // Neither this call nor the next appears in the expected list: creating and loading a video
      // must send nothing to the shell.
      adapter.createRewardVideo();
      adapter.loadRewardVideo();
      // A call without an id gets an empty one, which is why the expected hideBannerAd entry ends
      // in a space.
      const requests = shell.calls.map((c) => `${c.method} ${(c.params.id as string | undefined) ?? ""}`);
      // Where native ads are served as interstitials, both places fall back to the same first
      // interstitial id; otherwise pause and result have separate ids.
      const native = APP_CHANNELS[channel].nativeAsInsert
        ? [`showInsertAd ${prefix}-insert-1`, `showInsertAd ${prefix}-insert-1`]
        : [`showNativeAD ${prefix}-native-p1`, `showNativeAD ${prefix}-native-r1`];
      expect(requests).toEqual([
        `addSplashAD ${prefix}-splash`,
        `showBannerAd ${prefix}-banner-1`,
        `showBannerAd ${prefix}-banner-1`,
        `showInsertAd ${prefix}-insert-1`,
        ...native,
        "hideBannerAd ",
      ]);
    },
  );

  it("only the vivo app channel shows the native icon", () => {
    for (const channel of CHANNELS) {
      const { adapter } = started(channel);
      adapter.showIcon();
      expect(shell.methods, APP_CHANNELS[channel].name).toEqual(
        channel === PlatformType.VivoApk ? ["showNativeIcon"] : [],
      );
      // Each turn builds a new world, so the previous one is released here; the one created after
      // the loop gives the afterEach hook a live world to dispose.
      world.dispose();
    }
    world = headlessWorld();
  });
});

describe("the channel gate of the app channels", () => {
  it("a closed gate blocks the banner loop and the Other native ad with one line each", () => {
    const { adapter } = started(PlatformType.OppoApk);
    // A show time the clock cannot reach keeps the gate closed for the whole test.
    adapter.m_showTime = Number.MAX_SAFE_INTEGER;
    adapter.showLoopBanner();
    adapter.showNative(NativeAdPlace.Other);
    // Two minutes would be enough for a loop that had started to send banners; the two log lines
    // below also show that the refusal is not repeated over time.
    world.advance(120000, 1000);
    expect(shell.calls).toEqual([]);
    expect(world.logs.filter((l) => l === "屏蔽")).toHaveLength(2);
  });

  it("Honor answers Other with the first interstitial only while the gate is open", () => {
    const { adapter } = started(PlatformType.HonorApk);
    adapter.showNative(NativeAdPlace.Other);
    adapter.m_showTime = Number.MAX_SAFE_INTEGER;
    adapter.showNative(NativeAdPlace.Other);
    // Both calls are checked together: the single request belongs to the one made before the gate
    // closed.
    expect(shell.calls.map((c) => [c.method, c.params.id])).toEqual([["showInsertAd", "honor-app-insert-1"]]);
  });

  it.each([
    [0, 0],
    [undefined, 0],
    [-5, 0],
    [30, 4],
  ])("a banner period of %s sends %i banners in two minutes", (period, banners) => {
    const { adapter } = started(PlatformType.VivoApk);
    adapter.m_bannerLoopTime = period;
    adapter.showLoopBanner();
    // With a period of 30 the four banners fall at 0, 30, 60 and 90 s; stopping at 119 s keeps the
    // one due at 120 s out. The other periods send none, not even a first one.
    world.advance(119000, 1000);
    expect(shell.methods.filter((m) => m === "showBannerAd")).toHaveLength(banners);
  });

  it("the native loop asks for the Other native ad every 30 s", () => {
    const { adapter } = started(PlatformType.XmApk);
    adapter.showLoopNative();
    // Two requests in 61 s mean 30 s and 60 s: unlike the banner loop, this one does not ask at
    // once.
    world.advance(61000, 1000);
    expect(shell.calls.map((c) => c.params.id)).toEqual(["xm-app-native-o1", "xm-app-native-o1"]);
  });
});

describe("rewarded videos on the app channels", () => {
  // Collects the result codes in order; code 0 is the one that grants the reward.
  const listener = (): { heard: number[]; handler: (r: AdResult) => void } => {
    const heard: number[] = [];
    return { heard, handler: (r) => heard.push(r.code) };
  };

  it("a channel without a video id grants every video at once, asking the shell for nothing", () => {
    const { adapter } = started(PlatformType.OppoApk);
    adapter.m_videoId = "";
    const who = listener();
    adapter.showRewardVideo(who, who.handler);
    adapter.showRewardVideo(who, who.handler);
    // The clock is not advanced after the requests, so both answers must come within the calls
    // themselves.
    expect(who.heard).toEqual([0, 0]);
    expect(shell.calls).toEqual([]);
  });

  it("asks the shell with the video id; only the second of two requests is rewarded", () => {
    const { adapter } = started(PlatformType.Ch11Apk);
    const first = listener();
    const second = listener();
    adapter.showRewardVideo(first, first.handler);
    adapter.showRewardVideo(second, second.handler);
    // One answer for two requests: it goes to the later listener.
    shell.send({ type: NativeMsgType.RewardVideo, mess: NativeStatus.ADStatusShowRewardSuccess });
    expect(second.heard).toEqual([0]);
    // The first listener may hear another code or nothing at all; it just must not be rewarded.
    expect(first.heard).not.toContain(0);
    expect(shell.calls.map((c) => c.params)).toEqual([
      { id: "mmy-app-video", uid: "shanhai-player" },
      { id: "mmy-app-video", uid: "shanhai-player" },
    ]);
  });
});
