/*
 * Tests `NativeBridge` from both sides of a simulated native shell. Messages sent by the shell
 * must end up with a waiting handler, a shell call, an opened page, the event bus or the log,
 * while calls made by the game are recorded by the shell with their method and params. Setup has a
 * fixed order: the headless world, then the shell, then `initNative`, which is run again whenever
 * a test swaps the shell or host. A handler waits per kind of request and is used up by the answer
 * it receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../core/EventBus";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import { OS_IOS, OS_OHOS } from "../hosts/HostRuntime";
import { enterNativeShell, SimNativeShell } from "../hosts/sim/SimNativeShell";
import { TipsToast } from "../ui/TipsToast";
import { NO_VIDEO_TIP } from "./AdAdapterBase";
import { NativeBridge, type NativeResult, NativeStatus as S, NativeMsgType as T } from "./NativeBridge";

let world: HeadlessWorld;
let shell: SimNativeShell;
let tips: string[];

beforeEach(() => {
  world = headlessWorld();
  shell = enterNativeShell();
  NativeBridge.initNative();
  tips = [];
  // Collects the tips instead of showing them, so the tests can count them.
  vi.spyOn(TipsToast, "showTips").mockImplementation((text: string) => {
    tips.push(text);
  });
});

afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

/** A caller that records every result handed to it. */
function recorder(): { results: NativeResult[]; handler: (r: NativeResult) => void } {
  // The recorder serves as both the caller and the source of the handler. The handler closes over
  // `results`, so it works whatever `this` it is called with.
  const results: NativeResult[] = [];
  return { results, handler: (r) => results.push(r) };
}

const send = (type: number, mess?: number, data?: Record<string, unknown>): void =>
  shell.send({ type, mess, data });

describe("the shell's video messages", () => {
  // The results follow one code: 0 for shown, finished or confirmed, 1 for skipped, -1 for failed,
  // 2 for no ad. Failure and no ad raise the tip for a reward video, while a failed full-screen
  // video stays silent.
  it.each([
    // status, what the waiting caller hears, what the game calls back, the tip
    [T.RewardVideo, S.ADStatusReady, [], ["showRewardVideoAd"], []],
    [T.RewardVideo, S.ADStatusShowRewardSuccess, [{ code: 0 }], [], []],
    [T.RewardVideo, S.ADStatusSkip, [{ code: 1 }], [], []],
    [T.RewardVideo, S.ADStatusFail, [{ code: -1 }], [], [NO_VIDEO_TIP]],
    [T.RewardVideo, S.ADStatusNoAd, [{ code: 2 }], [], [NO_VIDEO_TIP]],
    [T.RewardVideo, S.ADStatusShowClosed, [], ["closeRewardVideoAd"], []],
    [T.RewardVideo, S.ADStatusShowClicked, [], [], []],
    [T.FullVideo, S.ADStatusReady, [], ["showFullScreenVideoAd"], []],
    [T.FullVideo, S.ADStatusShowFinish, [{ code: 0 }], [], []],
    [T.FullVideo, S.ADStatusFullSkip, [{ code: 1 }], [], []],
    [T.FullVideo, S.ADStatusFail, [{ code: -1 }], [], []],
    [T.FullVideo, S.ADStatusShowClosed, [], ["closeFullScreenVideoAd"], []],
    [T.Confirm, S.ADStatusConfirmed, [{ code: 0 }], [], []],
    [T.InsertAd, S.ADStatusReady, [], ["showInterstitialAd"], []],
    [T.InsertAd, S.ADStatusShowClosed, [], ["closeInterstitialAd"], []],
    [T.BannerAd, S.ADStatusReady, [], ["showBannerAd"], []],
  ])("type %i status %i: the caller hears %j, the game calls %j", (type, mess, heard, calls, shownTips) => {
    const video = recorder();
    NativeBridge.ads("v-1", video, video.handler);
    send(type, mess);
    // The repeat separates what happens once from what happens per message. With a failed reward
    // video the caller hears -1 a single time, because its handler is used up, yet the tip appears
    // twice.
    send(type, mess);
    expect(video.results).toEqual(heard);
    // The first recorded call is the `ads` request itself, so it is dropped before comparing.
    expect(shell.calls.slice(1).map((c) => c.method)).toEqual([...calls, ...calls]);
    expect(shell.calls.slice(1).every((c) => Object.keys(c.params).length === 0)).toBe(true);
    expect(tips).toEqual([...shownTips, ...shownTips]);
  });

  it("asks for the video with its id and the player's uid", () => {
    NativeBridge.ads("v-9", null, () => {});
    // The uid is not an argument of `ads`; the bridge adds it. Matching the whole list also shows
    // that `initNative` made no shell call of its own.
    expect(shell.calls).toEqual([{ method: "ads", params: { id: "v-9", uid: "shanhai-player" } }]);
  });
});

describe("waiting handlers, one per kind of request", () => {
  it("a login answer reaches the login, a video answer the video, while both wait", () => {
    const video = recorder();
    const login = recorder();
    NativeBridge.ads("v", video, video.handler);
    NativeBridge.nativeLogin(login, login.handler);
    // The answers arrive in the opposite order to the requests, so matching by order of arrival
    // would hand each one to the wrong caller.
    send(T.Login, S.HWloginsuccess);
    send(T.RewardVideo, S.ADStatusSkip);
    expect(login.results).toEqual([{ code: 0 }]);
    expect(video.results).toEqual([{ code: 1 }]);
  });

  it("a newer request of a kind replaces the older one of that kind only", () => {
    const first = recorder();
    const second = recorder();
    const channel = recorder();
    NativeBridge.getSdkChannelID(channel, channel.handler);
    NativeBridge.nativeLogin(first, first.handler);
    NativeBridge.nativeLogin(second, second.handler);
    send(T.Login, S.HWloginfail);
    // The failure already used up the second handler, so this success finds nobody waiting. The
    // first handler was replaced and is never told anything, not even that it was dropped.
    send(T.Login, S.HWloginsuccess);
    send(T.SdkId, undefined, { id: 13 });
    expect(first.results).toEqual([]);
    expect(second.results).toEqual([{ code: -1 }]);
    expect(channel.results).toEqual([{ id: 13 }]);
  });

  // Two messages are sent per row, the second with a good 6. After 99 the wait is over and the 6
  // goes unheard; after "6" or 6.5 the first is logged and the 6 is delivered as the answer. Zero
  // is a valid channel and must not be mistaken for a missing one.
  it.each([
    [99, [{ id: 99 }], false],
    [0, [{ id: 0 }], false],
    ["6", [{ id: 6 }], true],
    [6.5, [{ id: 6 }], true],
    [null, [{ id: 6 }], true],
    [undefined, [{ id: 6 }], true],
  ])("the channel %j is taken as an integer, or logged and the wait goes on", (id, heard, logged) => {
    const channel = recorder();
    NativeBridge.getSdkChannelID(channel, channel.handler);
    send(T.SdkId, undefined, { id });
    send(T.SdkId, undefined, { id: 6 });
    expect(channel.results).toEqual(heard);
    expect(world.logs.some((l) => l.startsWith("NativeCallback: 渠道值无效"))).toBe(logged);
  });
});

describe("what the shell may send", () => {
  it.each([
    // a message that is no record at all is an error; a record the game cannot use, a plain line
    ["not json", "not json", "NativeCallback: 无法解析 not json"],
    ["a bare number", "42", "NativeCallback: 消息不是记录"],
    ["null", "null", "NativeCallback: 消息不是记录"],
    ["an unknown type", JSON.stringify({ type: 55555, mess: 1 }), null],
    ["data that is not a record", JSON.stringify({ type: T.ViewSize, data: "wide" }), null],
    [
      "a view size in text",
      JSON.stringify({ type: T.ViewSize, data: { width: "1080", height: 1920 } }),
      null,
    ],
  ])("%s is logged and changes nothing", (_what, text, error) => {
    // A video is left waiting to show that an unusable message does not use up its handler.
    const video = recorder();
    NativeBridge.ads("v", video, video.handler);
    // The raw text goes straight to the callback, because `shell.send` takes a record and could
    // not carry broken JSON.
    expect(() => NativeBridge.NativeCallback(text)).not.toThrow();
    expect(video.results).toEqual([]);
    expect(NativeBridge.nativeWidth).toBeUndefined();
    expect(world.logs.some((l) => l.startsWith("NativeCallback:"))).toBe(true);
    if (error) expect(world.expectError("NativeCallback:")).toBe(error);
  });

  it.each([
    ["https://example.org/terms", "https://example.org/terms"],
    ["HTTP://example.org/", "http://example.org/"],
    ["javascript:alert(1)", null],
    ["file:///etc/passwd", null],
    ["intent://scan", null],
    ["https://example.org/\njavascript:alert(1)", null],
    ["https://example.org/\tx", null],
    ["https://example.org/\u0000", null],
    ["https://example.org/\u0085", null],
    ["https://", null],
    ["https://exa mple.org/", null],
    [42, null],
  ])("a page %j is opened as %j, or refused with a line", (url, opened) => {
    send(T.OpenUrl, undefined, { url });
    expect(shell.pages.map((p) => p.url)).toEqual(opened === null ? [] : [opened]);
    if (opened !== null) expect(shell.pages[0]).toMatchObject({ x: 0, y: 0, final: true });
    expect(world.logs.some((l) => l.startsWith("NativeCallback: 拒绝打开"))).toBe(opened === null);
  });

  // Each side must be above 0 and at most 16384, the limit included. 1e308 is a finite number, so
  // a finiteness check alone would let it in. One bad side rejects the pair: 1080 by 16385 leaves
  // both width and height unset.
  it.each([
    [1080, 2340, true],
    [16384, 16384, true],
    [1e308, 1920, false],
    [1080, 16385, false],
    [0, 1920, false],
    [-1080, 1920, false],
  ])("a view of %d by %d is taken: %s, else logged", (width, height, taken) => {
    NativeBridge.NativeCallback(`{"type":${T.ViewSize},"data":{"width":${width},"height":${height}}}`);
    expect([NativeBridge.nativeWidth, NativeBridge.nativeHeight]).toEqual(
      taken ? [width, height] : [undefined, undefined],
    );
    expect(world.logs.some((l) => l.startsWith("NativeCallback: 视图尺寸无效"))).toBe(!taken);
    NativeBridge.showBannerAd("b");
    // JSON writes Infinity and NaN as null, so a null here would betray a banner position computed
    // from an unusable size.
    expect(Object.values(shell.calls.at(-1)!.params).every((v) => v !== null)).toBe(true);
  });

  it("announces the SDK start and the native icon's close on the bus", () => {
    const heard: string[] = [];
    const listener = {};
    for (const event of [
      EventBus.HWSDK_INIT_SUCCESS,
      EventBus.HWSDK_INIT_FAIL,
      EventBus.NATIVEICON_AD_CLOSE,
    ] as const) {
      EventBus.On(event, listener, () => heard.push(event));
    }
    send(T.HWSDKinit, S.HWSDKinitsuccess);
    send(T.HWSDKinit, S.HWSDKinitfail);
    send(T.NativeIcon, S.ADStatusShowClosed);
    // A click on the icon announces nothing, which is why only three events are expected from four
    // messages.
    send(T.NativeIcon, S.ADStatusShowClicked);
    // Listeners come off before the assertion, so a failed expectation cannot leave them on the
    // bus for later tests.
    for (const event of [
      EventBus.HWSDK_INIT_SUCCESS,
      EventBus.HWSDK_INIT_FAIL,
      EventBus.NATIVEICON_AD_CLOSE,
    ] as const) {
      EventBus.OffAll(event);
    }
    expect(heard).toEqual([
      EventBus.HWSDK_INIT_SUCCESS,
      EventBus.HWSDK_INIT_FAIL,
      EventBus.NATIVEICON_AD_CLOSE,
    ]);
  });

  it("reaches the bridge through the global object", () => {
    // The shell side finds its receiver by this global name, so renaming the property would cut
    // off incoming messages.
    expect((globalThis as Record<string, unknown>).NativeBridge).toBe(NativeBridge);
  });
});

describe("calls into the shell", () => {
  it("place the banner at the bottom and size the interstitial from the view, the stage standing in before it", () => {
    NativeBridge.showBannerAd("b");
    NativeBridge.showInsertAd("i");
    send(T.ViewSize, undefined, { width: 1080, height: 2340 });
    NativeBridge.showBannerAd("b");
    NativeBridge.showInsertAd("i");
    // The scale comes from the width alone: 1080 / 768 = 1.40625. The banner's height goes from
    // 200 to 281.25 and its y from 1463 to about 2057.3; the view's height of 2340 plays no part.
    // The interstitial's margin of 80 is not scaled, so its side is 1080 - 80 = 1000.
    const scale = 1080 / 768;
    expect(shell.calls.map((c) => c.params)).toEqual([
      { id: "b", x: 0, y: 1663 - 200, width: 768, height: 200 },
      { id: "i", width: 768 - 80, height: 768 - 80 },
      { id: "b", x: 0, y: (1663 - 200) * scale, width: 1080, height: 200 * scale },
      { id: "i", width: 1000, height: 1000 },
    ]);
  });

  it("send each request with its record", () => {
    NativeBridge.initBUAdSDK("app", "media");
    NativeBridge.initSDK("app-9");
    NativeBridge.addSplashAD("s");
    NativeBridge.showNativeAD("n");
    NativeBridge.showNativeIcon();
    NativeBridge.hideBannerAd();
    NativeBridge.jumpgamecenter();
    NativeBridge.openPrivacyPage();
    NativeBridge.loginPanelAction();
    // Values the caller did not give are filled in by the bridge: an empty `name` and `debug`
    // false for `initBUAdSDK`, and an empty id for the native icon.
    expect(shell.calls).toEqual([
      { method: "initBUAdSDK", params: { id: "app", name: "", mediaId: "media", debug: false } },
      { method: "initSDK", params: { id: "app-9" } },
      { method: "addSplashAD", params: { id: "s" } },
      { method: "showNativeAD", params: { id: "n" } },
      { method: "showNativeIcon", params: { id: "" } },
      { method: "hideBannerAd", params: {} },
      { method: "jumpgamecenter", params: {} },
      { method: "openPrivacyPage", params: {} },
      { method: "loginPanelAction", params: {} },
    ]);
  });

  it("on iOS every method name gets a trailing colon", () => {
    const ios = enterNativeShell(new SimNativeShell({ os: OS_IOS }));
    // Run again so that the bridge works with the new shell and registers its receiver there.
    NativeBridge.initNative();
    NativeBridge.nativeLogin(null, () => {});
    NativeBridge.loginPanelAction();
    expect(ios.methods).toEqual(["login:", "loginPanelAction:"]);
    // The receiver's name takes the colon too, as an Objective-C selector with one argument does.
    // The earlier shell keeps the plain name it was given during setup.
    expect([ios.receiverName, shell.receiverName]).toEqual(["NativeCallback:", "NativeCallback"]);
  });

  it("on OpenHarmony the privacy page goes through the runtime's message call", () => {
    const ohos = enterNativeShell(new SimNativeShell({ os: OS_OHOS }));
    NativeBridge.initNative();
    NativeBridge.openPrivacyPage();
    expect(ohos.ohosCalls).toEqual(["openPrivacyPage "]);
    // The message call replaces the usual route; the page must not be requested through both.
    expect(ohos.calls).toEqual([]);
  });

  it("are dropped without a shell", () => {
    world.enterHost({});
    // With no shell present, initialising must not throw, and later calls answer undefined, so the
    // game can call the bridge on any host without checking first.
    NativeBridge.initNative();
    expect(NativeBridge.bridgeCall("login")).toBeUndefined();
  });
});
