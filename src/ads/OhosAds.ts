import { EventBus } from "../core/EventBus";
import { SoundManager } from "../core/SoundManager";
import { Engine } from "../engine/Engine";
import { hostRuntime, OHOS_RECEIVER, type OhosHostObject } from "../hosts/HostRuntime";
import { AdAdapterBase, AdCode, type AdHandler, NativeAdPlace } from "../platform/AdAdapterBase";
import { PlatMgr } from "../platform/PlatMgr";
import { TipsToast } from "../ui/TipsToast";
import { OHOS_LOGIN_OK } from "./AdEvents";

/** The OpenHarmony host's message types, under the message's `type` key. */
export enum HostAdMsgType {
  RewardLoaded = 1001,
  RewardCall = 1002,
  Login = 2001,
  SplashADShow = 3001,
  SplashADClose = 3002,
}

/** Login codes of the host's login message. */
const LOGIN_OK = 0;
const LOGIN_CANCELLED = -2;
export const LOGIN_CANCELLED_TIP = "登录已取消，请重新登录";
export const LOGIN_FAILED_TIP = "登录失败，请稍后再试";

/** Until the host reports a loaded video, the load is asked for again this often. */
export const VIDEO_RELOAD_MS = 3000;
/**
 * The longest a video may keep the game's timers stopped: without the host's end-of-video
 * message by then, the timers run again and the video counts as not shown.
 */
export const VIDEO_WATCHDOG_MS = 90000;
/** After the game comes back to the front, how long the host still has to report the video's end. */
export const VIDEO_SHOW_GRACE_MS = 2000;

/** The host method that starts its ad service. */
const AD_START = "initAd";

/**
 * The ads and the login of the OpenHarmony runtime, served by the host app around it. Requests go
 * out by method name through the host object's two message calls; the host answers through one
 * global receiver. A rewarded video is kept loaded ahead of time; while one plays the game's
 * timers and sounds stop, and the host's result code goes to the waiting screen.
 */
export class OhosAds extends AdAdapterBase {
  ohosHost: OhosHostObject | null = null;
  m_loadRewardVideoAdSuccess = false;
  /** The ticker time by which the playing video must have ended; null while none plays. */
  private videoDeadline: number | null = null;
  private showHeard = false;

  override dataLoadComplete(): void {
    const block = this.readBlock("ohos");
    console.log("cdn:", this.cdnUrl);
    console.log("ohos 广告配置", JSON.stringify(block));
    this.ohosHost = hostRuntime().native?.ohosHost ?? null;
    this.initPlatformSdk();
    this.m_loadRewardVideoAdSuccess = false;
    (globalThis as Record<string, unknown>)[OHOS_RECEIVER] = (json: string) => this.onHostMessage(json);
    // The runtime's show notice is what ends a video whose end the host failed to report.
    if (!this.showHeard) {
      this.showHeard = true;
      PlatMgr.listenOnShow(this, () => {});
    }
  }

  override initPlatformSdk(): void {
    console.log("广告初始化");
    this.ohosHost?.callSync(AD_START, "");
  }

  override showSplash(): void {
    if (!this.m_splashId) return;
    console.log("ohos 开屏广告", this.m_splashId);
    silence();
    this.ohosHost?.callSync("showSplash", this.m_splashId, (result) =>
      console.log("showSplash 结果", result),
    );
  }

  override showLoopBanner(): void {
    console.log("定时banner");
  }

  override showBanner(): void {
    const id = this.m_bannerId?.[this.m_bannerIndex];
    if (!id) return;
    console.log("显示banner:", JSON.stringify(this.m_bannerId));
    this.ohosHost?.call("showBanner", id);
  }

  override createRewardVideo(): void {
    console.log("ohos 创建激励视频", this.m_loadRewardVideoAdSuccess);
    if (this.m_loadRewardVideoAdSuccess) return;
    this.ohosHost?.call("createRewardVideo", this.m_videoId);
    Engine.timer.once(VIDEO_RELOAD_MS, this, this.createRewardVideo);
  }

  /**
   * Shows the loaded video with the game's timers and sounds stopped. Without one, a load starts
   * and the caller hears `code` 2 with the no-video tip. A request still waiting hears 2 first.
   */
  override showRewardVideo(caller: unknown, handler: AdHandler | null, musicFlag = false): void {
    console.log("调用展示激励视频", this.m_loadRewardVideoAdSuccess);
    if (!this.m_loadRewardVideoAdSuccess) {
      this.createRewardVideo();
      this.openVideo(caller, handler, false, false);
      this.videoFailed();
      return;
    }
    this.openVideo(caller, handler, musicFlag, true);
    Engine.timer.pause();
    this.watchVideo(VIDEO_WATCHDOG_MS);
    EventBus.On(EventBus.MVC_APP_SHOW, this, this.onAppShow);
    this.ohosHost?.call("showRewardVideo", "");
  }

  override showInsert(): void {
    console.log("显示插屏:", JSON.stringify(this.m_insertId ?? []));
    console.log("插屏序号", this.m_insertIndex);
    const id = this.m_insertId?.[this.m_insertIndex];
    if (id) this.ohosHost?.call("showInsert", id);
  }

  override showNative(place: NativeAdPlace): void {
    if (place !== NativeAdPlace.Other) this.showInsert();
  }

  /** The host's messages; nothing in the text is trusted, and nothing it sends can throw. */
  onHostMessage(json: string): void {
    let message: { type?: unknown; code?: unknown };
    try {
      message = JSON.parse(json);
    } catch {
      console.error("ohos 消息无法解析", String(json).slice(0, 200));
      return;
    }
    if (typeof message !== "object" || message === null) return;
    const code = typeof message.code === "number" ? message.code : Number.NaN;
    switch (message.type) {
      case HostAdMsgType.Login:
        this.onLogin(code);
        break;
      case HostAdMsgType.RewardLoaded:
        this.m_loadRewardVideoAdSuccess = true;
        console.log("ohos 激励视频加载成功");
        Engine.timer.clear(this, this.createRewardVideo);
        break;
      case HostAdMsgType.SplashADShow:
        silence();
        break;
      case HostAdMsgType.RewardCall:
        this.onVideoEnd(Number.isInteger(code) ? code : AdCode.NoAd);
        break;
      case HostAdMsgType.SplashADClose:
        SoundManager.instance.resumeMusic();
        break;
      default:
        console.log("ohos 未知消息", String(message.type));
    }
  }

  private onLogin(code: number): void {
    if (code === LOGIN_OK) {
      EventBus.Send(OHOS_LOGIN_OK);
      return;
    }
    console.log("ohos 登录失败", code);
    TipsToast.showTips(code === LOGIN_CANCELLED ? LOGIN_CANCELLED_TIP : LOGIN_FAILED_TIP);
  }

  /** The video has ended: the timers run again, the caller hears the code, and the next video loads. */
  private onVideoEnd(code: number): void {
    console.log("ohos 激励视频结束", code, this.video !== null);
    this.endWatch();
    if (!this.video) return;
    this.answerVideo(toAdCode(code));
    this.m_loadRewardVideoAdSuccess = false;
    Engine.timer.clear(this, this.createRewardVideo);
    this.createRewardVideo();
  }

  /**
   * The timers are stopped while the video plays, so the deadline is kept on the ticker's own
   * frames: a host that never reports the end cannot leave the game stopped.
   */
  private watchVideo(ms: number): void {
    const deadline = Engine.ticker.now + ms;
    this.videoDeadline = this.videoDeadline === null ? deadline : Math.min(this.videoDeadline, deadline);
    Engine.ticker.onFrame(this.checkVideo);
  }

  private readonly checkVideo = (): void => {
    if (this.videoDeadline === null || Engine.ticker.now < this.videoDeadline) return;
    console.log("ohos 激励视频未回报结束，按未播放处理");
    this.onVideoEnd(AdCode.NoAd);
  };

  private onAppShow(): void {
    this.watchVideo(VIDEO_SHOW_GRACE_MS);
  }

  private endWatch(): void {
    this.videoDeadline = null;
    Engine.ticker.offFrame(this.checkVideo);
    EventBus.Off(EventBus.MVC_APP_SHOW, this, this.onAppShow);
    Engine.timer.resume();
  }
}

function silence(): void {
  SoundManager.instance.stopMusic();
  SoundManager.instance.stopAllSound();
}

/** The host's end-of-video code as an ad result code; a code the host might invent counts as no ad. */
function toAdCode(code: number): AdCode {
  return code === AdCode.Done || code === AdCode.ClosedEarly ? code : AdCode.NoAd;
}
