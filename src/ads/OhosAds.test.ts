/*
 * Plays the host's side for the OpenHarmony adapter: requests are read back from the simulated
 * host's call list, and answers go in through `host.send`. `started` rebuilds the shared shell,
 * host, world and tip list, so a test calls it before it touches them, and time moves only when a
 * test advances it. The conformance run and the start-up test build their own hosts and leave
 * those shared variables alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../core/EventBus";
import { SoundManager } from "../core/SoundManager";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import { Engine } from "../engine/Engine";
import { OHOS_RECEIVER, OS_OHOS } from "../hosts/HostRuntime";
import { SimNativeShell } from "../hosts/sim/SimNativeShell";
import { OHOS_MSG, SimOhosHost, type SimOhosOptions } from "../hosts/sim/SimOhosHost";
import { type AdResult, NativeAdPlace, NO_VIDEO_TIP } from "../platform/AdAdapterBase";
import { PlatformType } from "../platform/PlatformType";
import { PlatMgr } from "../platform/PlatMgr";
import { MIN_LOADING_MS } from "../startup/GameLoader";
import { StartGameWnd } from "../startup/StartGameWnd";
import { startupKit } from "../startup/startup.testkit";
import { TipsToast } from "../ui/TipsToast";
import { OHOS_LOGIN_OK } from "./AdEvents";
import { runAdConformance } from "./adConformance.testkit";
import {
  LOGIN_CANCELLED_TIP,
  LOGIN_FAILED_TIP,
  OhosAds,
  VIDEO_RELOAD_MS,
  VIDEO_SHOW_GRACE_MS,
  VIDEO_WATCHDOG_MS,
} from "./OhosAds";

const ohosShell = (options: SimOhosOptions = {}): SimNativeShell =>
  new SimNativeShell({ os: OS_OHOS, ohos: new SimOhosHost(options) });
let shell: SimNativeShell;

{
  let host: SimOhosHost;
  runAdConformance({
    name: "OhosAds",
    // Called before `create` in each check, so the closures below read `host` when they run and
    // reach the current check's host.
    host: () => {
      const shell = ohosShell();
      host = shell.ohos!;
      return { native: shell };
    },
    // Without `failLoad`, the failure check covers only a failing show. Its code 2 is neither 0
    // nor 1, so the adapter answers no ad.
    create: () => ({
      adapter: new OhosAds(),
      video: {
        finish: () => host.send(OHOS_MSG.rewardCall, 0),
        closeEarly: () => host.send(OHOS_MSG.rewardCall, 1),
        failShow: () => host.send(OHOS_MSG.rewardCall, 2),
      },
      // Stays at 0 through the banner loop checks, because this adapter's `showLoopBanner` only
      // writes a log line.
      bannerShows: () => host.methods.filter((m) => m === "showBanner").length,
    }),
    reloadMs: VIDEO_RELOAD_MS,
  });
}

let world: HeadlessWorld;
let host: SimOhosHost;
let tips: string[];

// The conformance checks come first and never set `world`, hence the optional call. The receiver
// is a property of `globalThis`, so without the delete it would stay bound to a finished test's
// adapter.
afterEach(() => {
  world?.dispose();
  vi.restoreAllMocks();
  delete (globalThis as Record<string, unknown>)[OHOS_RECEIVER];
});

/** The adapter on the OpenHarmony runtime with its configuration read, as the platform manager holds it. */
function started(options: SimOhosOptions = {}): OhosAds {
  shell = ohosShell(options);
  host = shell.ohos!;
  // The world must know the shell before the configuration arrives, since `dataLoadComplete` takes
  // the host object from the runtime.
  world = headlessWorld({ host: { native: shell } });
  tips = [];
  vi.spyOn(TipsToast, "showTips").mockImplementation((text: string) => {
    tips.push(text);
  });
  const adapter = new OhosAds();
  PlatMgr.PLATFORM = PlatformType.Ohos;
  PlatMgr.AdSdk = adapter;
  // Lets the configuration load; `dataLoadComplete` then sends `initAd` and installs the receiver
  // that host messages go through.
  world.advance(100);
  return adapter;
}

/**
 * Keeps the codes in order, so comparing with `[2]` also proves that the caller was answered
 * exactly once.
 */
const listener = (): { heard: number[]; handler: (r: AdResult) => void } => {
  const heard: number[] = [];
  return { heard, handler: (r) => heard.push(r.code) };
};

describe("the OpenHarmony login", () => {
  // Only 0 sends the event and only -2 counts as cancelled; 7 stands for the remaining codes,
  // which share the failure tip.
  it.each([
    [0, [OHOS_LOGIN_OK], []],
    [-2, [], [LOGIN_CANCELLED_TIP]],
    [7, [], [LOGIN_FAILED_TIP]],
  ])("code %i sends %j and shows %j", (code, events, shown) => {
    started();
    const heard: string[] = [];
    EventBus.On(OHOS_LOGIN_OK, heard, () => heard.push(OHOS_LOGIN_OK));
    host.send(OHOS_MSG.login, code);
    // The bus outlives the test body, so the listener is removed before the assertions can end the
    // test early.
    EventBus.OffAll(OHOS_LOGIN_OK);
    expect(heard).toEqual(events);
    expect(tips).toEqual(shown);
  });

  it("starts the host's ad service when the configuration arrives", () => {
    started();
    expect(host.calls[0]).toBe("initAd ");
  });
});

describe("the OpenHarmony rewarded video", () => {
  it("asks for a load every 3000 ms until the host reports one, then never again", () => {
    const adapter = started({ videoLoads: false });
    adapter.createRewardVideo();
    // The first request goes out at once and the repeats follow at 3000, 6000 and 9000 ms, which
    // makes 4 within 9100 ms.
    world.advance(3 * VIDEO_RELOAD_MS + 100, 100);
    expect(host.calls.filter((c) => c === "createRewardVideo ohos-video")).toHaveLength(4);
    host.send(OHOS_MSG.rewardLoaded);
    // A repeated report must be harmless: the flag is already set and the retry timer already
    // cleared.
    host.send(OHOS_MSG.rewardLoaded);
    world.advance(3 * VIDEO_RELOAD_MS, 100);
    expect(host.calls.filter((c) => c.startsWith("createRewardVideo"))).toHaveLength(4);
    expect(adapter.m_loadRewardVideoAdSuccess).toBe(true);
  });

  it("stops the game's timers and sounds while it plays and passes the host's code on", () => {
    const adapter = started();
    adapter.createRewardVideo();
    world.advance(100);
    const fired: number[] = [];
    // A probe on the game's timers: due after 500 ms, it must stay silent through the 5000 ms of
    // video and fire once the timers resume.
    Engine.timer.once(500, fired, () => fired.push(Engine.ticker.now));
    const stop = vi.spyOn(SoundManager.instance, "stopMusic");
    const who = listener();
    adapter.showRewardVideo(who, who.handler);
    expect(host.calls.at(-1)).toBe("showRewardVideo ");
    expect(stop).toHaveBeenCalled();
    world.advance(5000, 100);
    expect(fired).toEqual([]);
    host.send(OHOS_MSG.rewardCall, 0);
    expect(who.heard).toEqual([0]);
    expect(Engine.timer.paused).toBe(false);
    world.advance(600, 100);
    // The first request came from the test and the second from `onVideoEnd`, which clears the
    // loaded flag before it asks again.
    expect(fired).toHaveLength(1);
    // the next video loads at once
    expect(host.calls.filter((c) => c.startsWith("createRewardVideo"))).toHaveLength(2);
  });

  // The answer comes within the call itself, so no time is advanced. This path returns before the
  // timers are paused, which the last assertion confirms.
  it("without a loaded video asks for one and answers 2 with the tip", () => {
    const adapter = started({ videoLoads: false });
    const who = listener();
    adapter.showRewardVideo(who, who.handler);
    expect(who.heard).toEqual([2]);
    expect(tips).toEqual([NO_VIDEO_TIP]);
    expect(host.methods).toContain("createRewardVideo");
    expect(Engine.timer.paused).toBe(false);
  });

  // Both rows end through the frame check, which works while the game's timers are stopped. The
  // first waits the full 90000 ms; in the second, coming to the front pulls the deadline in to
  // 2000 ms, as the earlier deadline wins.
  it.each([
    ["a host that never reports the end", false, VIDEO_WATCHDOG_MS],
    ["the game back in front without the end", true, VIDEO_SHOW_GRACE_MS],
  ])("%s: the timers run again and the caller hears 2", (_case, shown, after) => {
    const adapter = started();
    adapter.createRewardVideo();
    world.advance(100);
    const who = listener();
    adapter.showRewardVideo(who, who.handler);
    if (shown) {
      world.advance(1000, 100);
      shell.show();
    }
    // Stops 200 ms short of the deadline, where the video must still be waiting; the next 300 ms
    // carry the clock 100 ms past it.
    world.advance(after - 200, 100);
    expect(Engine.timer.paused).toBe(true);
    expect(who.heard).toEqual([]);
    world.advance(300, 100);
    expect(Engine.timer.paused).toBe(false);
    expect(who.heard).toEqual([2]);
    // A late end finds no waiting request, so the reward code must not reach a caller who has
    // already heard 2.
    host.send(OHOS_MSG.rewardCall, 0);
    expect(who.heard).toEqual([2]);
  });

  it("the end reported soon after the game is back in front still rewards", () => {
    const adapter = started();
    adapter.createRewardVideo();
    world.advance(100);
    const who = listener();
    adapter.showRewardVideo(who, who.handler);
    shell.show();
    // At 1000 of the 2000 ms the grace period is still open, so the host's own code decides the
    // answer.
    world.advance(VIDEO_SHOW_GRACE_MS / 2, 100);
    host.send(OHOS_MSG.rewardCall, 0);
    expect(who.heard).toEqual([0]);
  });

  // The flag travels through `openVideo` with the request and takes effect when the answer is
  // given; `false` is also the default.
  it.each([
    [true, 1],
    [false, 0],
  ])("with the resume flag %s the music plays again %i time(s) after the video", (flag, resumes) => {
    const adapter = started();
    adapter.createRewardVideo();
    world.advance(100);
    const resume = vi.spyOn(SoundManager.instance, "resumeMusic");
    adapter.showRewardVideo({}, () => {}, flag);
    host.send(OHOS_MSG.rewardCall, 0);
    expect(resume).toHaveBeenCalledTimes(resumes);
  });

  it("an end without a waiting video only lets the timers run, and unreadable messages change nothing", () => {
    started();
    // Paused by hand to show that `endWatch` resumes the timers before `onVideoEnd` looks for a
    // waiting request.
    Engine.timer.pause();
    host.send(OHOS_MSG.rewardCall, 0);
    // Calling the receiver directly allows raw text. Broken JSON ends in the parser's catch, while
    // "null" parses and is stopped by the object check.
    const receiver = (globalThis as Record<string, unknown>)[OHOS_RECEIVER] as (json: string) => void;
    expect(() => receiver("{not json")).not.toThrow();
    world.expectError("ohos 消息无法解析 {not json");
    expect(() => receiver("null")).not.toThrow();
    expect(Engine.timer.paused).toBe(false);
  });
});

describe("the other OpenHarmony ads", () => {
  it("splash, banner, interstitial and native requests go to the host with the first id", () => {
    const adapter = started();
    const stop = vi.spyOn(SoundManager.instance, "stopAllSound");
    adapter.showSplash();
    adapter.showLoopBanner();
    adapter.showBanner();
    adapter.showInsert();
    adapter.showNative(NativeAdPlace.Other);
    adapter.showNative(NativeAdPlace.Pause);
    adapter.showNative(NativeAdPlace.Result);
    // The slice drops the `initAd` call made at start. The loop banner and the `Other` native
    // place send nothing, while `Pause` and `Result` fall back to the interstitial, giving three
    // `showInsert` entries with the direct one.
    expect(host.calls.slice(1)).toEqual([
      "showSplash ohos-splash",
      "showBanner ohos-banner-1",
      "showInsert ohos-insert-1",
      "showInsert ohos-insert-1",
      "showInsert ohos-insert-1",
    ]);
    // Of these requests only the splash silences the game.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(world.logs).toContain("定时banner");
  });

  it("the splash on screen stops the sounds, and its close brings the music back", () => {
    started();
    const stop = vi.spyOn(SoundManager.instance, "stopMusic");
    const resume = vi.spyOn(SoundManager.instance, "resumeMusic");
    host.send(OHOS_MSG.splashShow);
    expect([stop.mock.calls.length, resume.mock.calls.length]).toEqual([1, 0]);
    host.send(OHOS_MSG.splashClosed);
    expect(resume).toHaveBeenCalledTimes(1);
  });
});

describe("the OpenHarmony start", () => {
  // Uses the real start-up path instead of `started`: the loader picks the adapter, and the tap
  // has to travel through login and the host's answer before the home windows open.
  it("reaches the home screen once the host answers the start button's login", () => {
    const kit = startupKit({ host: { native: ohosShell() }, consented: true });
    try {
      kit.main();
      kit.advance(MIN_LOADING_MS + 300);
      expect(PlatMgr.AdSdk).toBeInstanceOf(OhosAds);
      expect(kit.openWindows()).toContain("StartGameWnd");
      const view = kit.window(StartGameWnd).view as unknown as { m_startBtn: Parameters<typeof kit.tap>[0] };
      kit.tap(view.m_startBtn);
      kit.advance(500);
      expect(kit.openWindows()).toEqual(expect.arrayContaining(["LevelHomeWnd", "MainIndexWnd"]));
    } finally {
      // The shared `afterEach` does not know this kit, so it is disposed here even when an
      // assertion fails.
      kit.dispose();
    }
  });
});
