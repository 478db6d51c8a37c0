import { EventBus } from "../core/EventBus";
import { Engine } from "../engine/Engine";
import { registerFirstState } from "../engine/resets";
import { hostRuntime, type NativeBridgeObject, OS_IOS, OS_OHOS } from "../hosts/HostRuntime";
import { TipsToast } from "../ui/TipsToast";
import { NO_VIDEO_TIP } from "./AdAdapterBase";

/** Message types the shell sends the game, under the message's `type` key. */
export enum NativeMsgType {
  /** The shell's view size in its pixels: `data.width`, `data.height`. */
  ViewSize = 100,
  /** A page to open: `data.url`. */
  OpenUrl = 101,
  /** The shell's answer to the channel request; `data.id` is the channel. */
  SdkId = 102,
  Unused = 10000,
  InsertAd = 10001,
  BannerAd = 10002,
  RewardVideo = 10004,
  FullVideo = 10005,
  NativeIcon = 10006,
  /** The answer of a request the shell confirms with status 93009. */
  Confirm = 10007,
  HWSDKinit = 10008,
  Reserved = 10009,
  Login = 10010,
}

/** Status values of the shell's messages, under the message's `mess` key. */
export enum NativeStatus {
  ADStatusShowClicked = 93000,
  ADStatusShowClosed = 93001,
  ADStatusFail = 93002,
  /** The full-screen video was skipped. */
  ADStatusFullSkip = 93003,
  /** An ad is loaded and may be shown. */
  ADStatusReady = 93004,
  ADStatusShowFinish = 93005,
  ADStatusShowRewardSuccess = 93006,
  ADStatusNoAd = 93007,
  ADStatusLoading = 93008,
  ADStatusConfirmed = 93009,
  /** The rewarded video was skipped. */
  ADStatusSkip = 93010,
  HWloginsuccess = 94001,
  HWloginfail = 94002,
  HWSDKinitsuccess = 94003,
  HWSDKinitfail = 94004,
}

/** The shell's answer to a request, as the waiting caller receives it. */
export interface NativeResult {
  code?: number;
  id?: number;
}

export type NativeHandler = (result: NativeResult) => void;

/** The kinds of request that wait for the shell's answer; each kind has its own waiting handler. */
export type NativeRequest = "video" | "login" | "channel";

interface Waiting {
  caller: unknown;
  handler: NativeHandler;
}

/** The receiver name under which the shell calls the game, and the bridge's name on the global object. */
const RECEIVER = "NativeCallback";
const GLOBAL_NAME = "NativeBridge";
/** The user id sent with every video request. */
const VIDEO_UID = "shanhai-player";
/** The banner's height in stage pixels, at the bottom of the view. */
const BANNER_HEIGHT = 200;
/** The interstitial's margin: its side is the view's shorter side less this. */
const INSERT_MARGIN = 80;
/** The schemes of the pages the shell may ask the game to open. */
const OPENABLE = new Set(["http:", "https:"]);
/** Control characters, which an address parser would drop or read differently from the shell. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are what it finds
const CONTROL_CHARS = /[\u0000-\u001f\u007f-\u009f]/;
/** The longest side of a view the shell may report, in its pixels: more than any screen has. */
const MAX_VIEW_SIDE = 16384;

/** Shell method names. */
const M = {
  initBUAdSDK: "initBUAdSDK",
  initSDK: "initSDK",
  splash: "addSplashAD",
  banner: "showBannerAd",
  hideBanner: "hideBannerAd",
  insert: "showInsertAd",
  showInsert: "showInterstitialAd",
  closeInsert: "closeInterstitialAd",
  native: "showNativeAD",
  nativeIcon: "showNativeIcon",
  video: "ads",
  showVideo: "showRewardVideoAd",
  closeVideo: "closeRewardVideoAd",
  showFullVideo: "showFullScreenVideoAd",
  closeFullVideo: "closeFullScreenVideoAd",
  channel: "getSdkChannelID",
  login: "login",
  gameCenter: "jumpgamecenter",
  privacy: "openPrivacyPage",
  loginPanel: "loginPanelAction",
} as const;

/** A shell message as it arrives, before any of its fields is trusted. */
interface ShellMessage {
  type?: unknown;
  mess?: unknown;
  data?: unknown;
}

/**
 * The message bridge to the native app shell. Calls go out by method name with a JSON record;
 * the shell answers through one receiver. Each kind of request (video, login, channel) keeps its
 * own waiting handler: a new request of a kind replaces the earlier one of that kind, and an
 * answer goes to the handler of its own kind, once.
 */
export class NativeBridge {
  static Bridge: NativeBridgeObject | null = null;
  static isNativeIOS = false;
  static readonly pending: Partial<Record<NativeRequest, Waiting>> = {};
  /** The shell's view size in its pixels, from its `ViewSize` message. */
  static nativeWidth: number | undefined;
  static nativeHeight: number | undefined;

  /** True inside the native app shell (the OpenHarmony runtime included). */
  static get isNative(): boolean {
    return hostRuntime().native !== undefined;
  }

  static initNative(): void {
    const runtime = hostRuntime().native;
    NativeBridge.Bridge = runtime?.bridge ?? null;
    NativeBridge.isNativeIOS = runtime?.os === OS_IOS;
    for (const kind of Object.keys(NativeBridge.pending)) delete NativeBridge.pending[kind as NativeRequest];
    NativeBridge.nativeWidth = undefined;
    NativeBridge.nativeHeight = undefined;
    // the iOS bridge takes the receiver as a selector
    const name = NativeBridge.isNativeIOS ? `${RECEIVER}:` : RECEIVER;
    NativeBridge.Bridge?.setCallback(name, (json) => NativeBridge.NativeCallback(json));
    // the shell reaches the receiver through the global object as well
    (globalThis as Record<string, unknown>)[GLOBAL_NAME] = NativeBridge;
  }

  /** Calls a shell method; without a bridge the call is dropped. */
  static bridgeCall(method: string, params: Record<string, unknown> = {}): unknown {
    const bridge = NativeBridge.Bridge;
    if (!bridge) return undefined;
    console.log("NativeBridge call", method);
    return bridge.call(NativeBridge.isNativeIOS ? `${method}:` : method, JSON.stringify(params));
  }

  /** Starts the shell's ad SDK. */
  static initBUAdSDK(id: string, mediaId = "", name = ""): void {
    console.log("initBUAdSDK", id);
    NativeBridge.bridgeCall(M.initBUAdSDK, { id, name, mediaId, debug: false });
  }

  /** Starts the shell's channel SDK; the shell answers with `HWSDK_INIT_SUCCESS` or `HWSDK_INIT_FAIL`. */
  static initSDK(appId: string): void {
    NativeBridge.bridgeCall(M.initSDK, { id: appId });
  }

  static addSplashAD(id: string): void {
    NativeBridge.bridgeCall(M.splash, { id });
  }

  /** A banner across the bottom of the view. */
  static showBannerAd(id: string): void {
    console.log("显示app banner", id);
    const view = NativeBridge.viewSize();
    const scale = view.width / Engine.stage.width;
    NativeBridge.bridgeCall(M.banner, {
      id,
      x: 0,
      y: (Engine.stage.height - BANNER_HEIGHT) * scale,
      width: Math.min(view.width, view.height),
      height: BANNER_HEIGHT * scale,
    });
  }

  static hideBannerAd(): void {
    NativeBridge.bridgeCall(M.hideBanner);
  }

  static showInsertAd(id: string): void {
    const view = NativeBridge.viewSize();
    const side = Math.min(view.width, view.height) - INSERT_MARGIN;
    NativeBridge.bridgeCall(M.insert, { id, width: side, height: side });
  }

  static showNativeAD(id: string): void {
    NativeBridge.bridgeCall(M.native, { id });
  }

  static showNativeIcon(id = ""): void {
    NativeBridge.bridgeCall(M.nativeIcon, { id });
  }

  /** Asks the shell for a rewarded video; the handler hears the shell's video answer. */
  static ads(id: string, caller: unknown, handler: NativeHandler): void {
    NativeBridge.wait("video", caller, handler);
    NativeBridge.bridgeCall(M.video, { id, uid: VIDEO_UID });
  }

  /** Asks the shell for its channel; the handler gets { id }. */
  static getSdkChannelID(caller: unknown, handler: NativeHandler): void {
    NativeBridge.wait("channel", caller, handler);
    NativeBridge.bridgeCall(M.channel);
  }

  /** Logs in through the shell; the handler gets { code: 0 } or { code: -1 }. */
  static nativeLogin(caller: unknown, handler: NativeHandler): void {
    NativeBridge.wait("login", caller, handler);
    NativeBridge.bridgeCall(M.login);
  }

  static jumpgamecenter(): void {
    NativeBridge.bridgeCall(M.gameCenter);
  }

  /** The privacy page: through the OpenHarmony runtime's message call there, through the shell elsewhere. */
  static openPrivacyPage(): void {
    const runtime = hostRuntime().native;
    if (runtime?.os === OS_OHOS && runtime.ohosHost) {
      runtime.ohosHost.callSync(M.privacy, "");
      return;
    }
    NativeBridge.bridgeCall(M.privacy);
  }

  /** The login panel's second button; nothing is awaited. */
  static loginPanelAction(): void {
    NativeBridge.bridgeCall(M.loginPanel);
  }

  /**
   * The shell's messages: a JSON record with `type`, `mess` and `data`. The shell can call this
   * from the global object, so nothing in the text is trusted: unreadable text and unknown types
   * are logged and ignored, and nothing it sends can throw.
   */
  static NativeCallback(json: string): void {
    let message: ShellMessage;
    try {
      message = JSON.parse(json) as ShellMessage;
    } catch {
      console.error("NativeCallback: 无法解析", String(json).slice(0, 200));
      return;
    }
    if (typeof message !== "object" || message === null) {
      console.error("NativeCallback: 消息不是记录");
      return;
    }
    try {
      NativeBridge.dispatch(message);
    } catch (err) {
      console.error("NativeCallback: 处理失败", message.type, err);
    }
  }

  private static dispatch(message: ShellMessage): void {
    const data =
      typeof message.data === "object" && message.data !== null
        ? (message.data as Record<string, unknown>)
        : {};
    const mess = message.mess;
    switch (message.type) {
      case NativeMsgType.ViewSize:
        NativeBridge.takeViewSize(data);
        break;
      case NativeMsgType.OpenUrl:
        NativeBridge.openUrl(data.url);
        break;
      case NativeMsgType.SdkId:
        NativeBridge.takeChannel(data.id);
        break;
      case NativeMsgType.InsertAd:
        if (mess === NativeStatus.ADStatusReady) NativeBridge.bridgeCall(M.showInsert);
        else if (mess === NativeStatus.ADStatusShowClosed) NativeBridge.bridgeCall(M.closeInsert);
        break;
      case NativeMsgType.BannerAd:
        if (mess === NativeStatus.ADStatusReady) NativeBridge.bridgeCall(M.banner);
        break;
      case NativeMsgType.RewardVideo:
        NativeBridge.onRewardVideo(mess);
        break;
      case NativeMsgType.FullVideo:
        if (mess === NativeStatus.ADStatusReady) NativeBridge.bridgeCall(M.showFullVideo);
        else if (mess === NativeStatus.ADStatusShowFinish) NativeBridge.answer("video", { code: 0 });
        else if (mess === NativeStatus.ADStatusFullSkip) NativeBridge.answer("video", { code: 1 });
        else if (mess === NativeStatus.ADStatusFail) NativeBridge.answer("video", { code: -1 });
        else if (mess === NativeStatus.ADStatusShowClosed) NativeBridge.bridgeCall(M.closeFullVideo);
        break;
      case NativeMsgType.NativeIcon:
        if (mess === NativeStatus.ADStatusShowClosed) EventBus.Send(EventBus.NATIVEICON_AD_CLOSE);
        break;
      case NativeMsgType.Confirm:
        if (mess === NativeStatus.ADStatusConfirmed) NativeBridge.answer("video", { code: 0 });
        break;
      case NativeMsgType.HWSDKinit:
        console.log("HWSDKinit", mess);
        if (mess === NativeStatus.HWSDKinitsuccess) EventBus.Send(EventBus.HWSDK_INIT_SUCCESS);
        else if (mess === NativeStatus.HWSDKinitfail) {
          console.log("HWSDK init fail");
          EventBus.Send(EventBus.HWSDK_INIT_FAIL);
        }
        break;
      case NativeMsgType.Login:
        if (mess === NativeStatus.HWloginsuccess) NativeBridge.answer("login", { code: 0 });
        else if (mess === NativeStatus.HWloginfail) NativeBridge.answer("login", { code: -1 });
        break;
      case NativeMsgType.Unused:
      case NativeMsgType.Reserved:
        break;
      default:
        console.log("NativeCallback: 未知消息类型", String(message.type));
    }
  }

  private static onRewardVideo(mess: unknown): void {
    switch (mess) {
      case NativeStatus.ADStatusReady:
        NativeBridge.bridgeCall(M.showVideo);
        break;
      case NativeStatus.ADStatusShowRewardSuccess:
        NativeBridge.answer("video", { code: 0 });
        break;
      case NativeStatus.ADStatusSkip:
        NativeBridge.answer("video", { code: 1 });
        break;
      case NativeStatus.ADStatusFail:
        NativeBridge.answer("video", { code: -1 });
        TipsToast.showTips(NO_VIDEO_TIP);
        break;
      case NativeStatus.ADStatusShowClosed:
        NativeBridge.bridgeCall(M.closeVideo);
        break;
      case NativeStatus.ADStatusNoAd:
        NativeBridge.answer("video", { code: 2 });
        TipsToast.showTips(NO_VIDEO_TIP);
        break;
    }
  }

  private static takeViewSize(data: Record<string, unknown>): void {
    const { width, height } = data;
    if (!isViewSide(width) || !isViewSide(height)) {
      console.log("NativeCallback: 视图尺寸无效", String(width), String(height));
      return;
    }
    NativeBridge.nativeWidth = width;
    NativeBridge.nativeHeight = height;
  }

  /**
   * The shell may open web pages only: the text must parse as an http or https address and hold
   * no control characters; the page opened is the address as parsed. Anything else is logged and
   * dropped.
   */
  private static openUrl(url: unknown): void {
    const page = webPage(url);
    if (page === null) {
      console.log("NativeCallback: 拒绝打开", JSON.stringify(String(url).slice(0, 200)));
      return;
    }
    const size = NativeBridge.windowSize();
    hostRuntime().native?.openPage?.(page, 0, 0, size.width, size.height, true);
  }

  /**
   * The channel is taken as the shell reports it; a value that is not an integer is no channel at
   * all, and the request keeps waiting for a report it can read.
   */
  private static takeChannel(id: unknown): void {
    if (!Number.isInteger(id)) {
      console.log("NativeCallback: 渠道值无效", String(id));
      return;
    }
    NativeBridge.answer("channel", { id: id as number });
  }

  /**
   * The shell's view size; before its first `ViewSize` message the stage's own size stands in,
   * so no ad is placed from undefined values.
   */
  private static viewSize(): { width: number; height: number } {
    const width = NativeBridge.nativeWidth;
    const height = NativeBridge.nativeHeight;
    if (width !== undefined && height !== undefined) return { width, height };
    console.log("NativeBridge: 尚无视图尺寸，按舞台尺寸");
    return { width: Engine.stage.width, height: Engine.stage.height };
  }

  private static windowSize(): { width: number; height: number } {
    const page = globalThis as { innerWidth?: number; innerHeight?: number };
    return {
      width: page.innerWidth ?? Engine.stage.width,
      height: page.innerHeight ?? Engine.stage.height,
    };
  }

  private static wait(kind: NativeRequest, caller: unknown, handler: NativeHandler): void {
    NativeBridge.pending[kind] = { caller, handler };
  }

  /** Hands an answer to the waiting handler of its kind, once; an answer nobody waits for is dropped. */
  private static answer(kind: NativeRequest, result: NativeResult): void {
    const waiting = NativeBridge.pending[kind];
    if (!waiting) return;
    delete NativeBridge.pending[kind];
    waiting.handler.call(waiting.caller, result);
  }
}
registerFirstState(NativeBridge);

/** A side of a screen in pixels: positive, and no larger than a screen can be. */
function isViewSide(value: unknown): value is number {
  return typeof value === "number" && value > 0 && value <= MAX_VIEW_SIDE;
}

/** The web address in the text, or null when it is none. */
function webPage(url: unknown): string | null {
  if (typeof url !== "string" || CONTROL_CHARS.test(url)) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return OPENABLE.has(parsed.protocol) ? parsed.href : null;
}
