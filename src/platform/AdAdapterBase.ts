// src/platform/: the platform manager (channel, host services, native bridge), the ad base and the ad policy.
import { NativeAdPlace } from "../core/enums";
import { TimeUtil } from "../core/TimeUtil";
import { Engine } from "../engine/Engine";
import { isolate } from "../engine/guard";
import { Handler } from "../engine/Handler";
import { Loader } from "../engine/loader/Loader";
import { TipsToast } from "../ui/TipsToast";
import { UIKitConfig } from "../uikit";
import {
  AD_CONFIG_PATH,
  type AdBlock,
  type AdConfigData,
  configTime,
  decodeAdConfig,
  isRecord,
  text,
  textList,
} from "./AdConfig";
import { AdCode, type AdHandler, RewardRequest } from "./RewardRequest";

export { AdCode, type AdHandler, type AdResult } from "./RewardRequest";
export { NativeAdPlace };

/** The tip most channels show when no video can be played. */
export const NO_VIDEO_TIP = "暂无视频，稍后再试！";

/**
 * `m_boxShowTime` before the configuration names a box date: far in the future, so a channel
 * without a box date never opens the box gate.
 */
export const BOX_TIME_UNSET = Number.MAX_SAFE_INTEGER;

/** The shortest banner period, in seconds, that the loop runs on. */
const MIN_BANNER_PERIOD_S = 1;

/** The id after `index` in `ids`, wrapping to the first; 0 for an empty or missing list. */
export function nextIndex(index: number, ids: readonly unknown[] | undefined): number {
  return ids && ids.length > 0 ? (index + 1) % ids.length : 0;
}

/**
 * The base of every channel's ad adapter: the ad interface the game calls on `PlatMgr.AdSdk`,
 * the shared ad configuration, the two time gates, and the three mechanisms the channels share:
 * the rewarded-video request (one answer, its listeners removed with it, a reload after an
 * error), the banner loop (one keyed timer) and the id rotation. Every operation has a body that
 * does nothing, so an adapter writes only the formats its channel has; a channel without videos
 * answers every video request with `code` 2.
 */
export class AdAdapterBase {
  cdnUrl = "";
  m_isLimitCity = false;
  m_boxShowTime = BOX_TIME_UNSET;
  m_bannerIndex = 0;
  m_nativeIndex = 0;
  m_insertIndex = 0;
  /** Seconds between banners (several channels loop their native ads with it too). */
  m_bannerLoopTime: number | undefined = 60;
  /** Shown by the loading view as the author name. */
  author = "";
  /** Shown by the loading view as the author's registration code. */
  authorId = "";
  /** The channel's age rating: a page of the loading view's age controller, by name or index ("" keeps its page). */
  age = "";

  m_adSdkData: AdConfigData | null = null;
  /** This channel's block; empty until the configuration arrives, or when it lacks the block. */
  adData: AdBlock = {};
  AppId = "";
  /** ms; `isShowAdTime` is false before it. */
  m_showTime: number | null = null;
  m_splashId = "";
  m_bannerId: string[] | undefined;
  m_videoId = "";
  m_nativeOtherIds: string[] | undefined;
  m_nativePauseIds: string[] | undefined;
  m_nativeResultIds: string[] | undefined;
  m_insertId: string[] | undefined;
  /** The id list that the latest `showNative` chose. */
  m_tempNativeIds: string[] | undefined;
  /** The operator's name; the privacy window puts it into its agreement text. */
  company = "";

  /** The rewarded-video request waiting for its answer. */
  protected video: RewardRequest | null = null;
  private configLoaded = false;
  private readonly configWaiters: (() => void)[] = [];

  constructor() {
    const url = `${AD_CONFIG_PATH}.${UIKitConfig.packageExtension}`;
    // each adapter reads the file anew, and never within its own constructor
    Engine.loader.clearRes(url);
    Engine.loader.load({ url, type: Loader.BUFFER }, Handler.create(this, this.onConfigLoaded));
  }

  get authorName(): string {
    return this.author;
  }

  get authorCode(): string {
    return this.authorId;
  }

  /** True once the box date has passed, and never while the region limits ads. */
  get canShowAd(): boolean {
    if (this.m_isLimitCity) {
      console.log("地区");
      return false;
    }
    return TimeUtil.getCrtTime() > this.m_boxShowTime;
  }

  /** False before the configured show time, and while the region limits ads. */
  get isShowAdTime(): boolean {
    if (this.m_isLimitCity) {
      console.log("地区");
      return false;
    }
    if (this.m_showTime !== null && this.m_showTime > TimeUtil.getCrtTime()) {
      console.log("未到广告展示时间");
      return false;
    }
    return true;
  }

  get PgName(): string[] | undefined {
    return textList(this.adData.pgName);
  }

  get PgParam(): string[] | undefined {
    return textList(this.adData.pgParam);
  }

  get LimitCity(): string[] | undefined {
    return textList(this.adData.limitCity);
  }

  /** The remote switch service's address, when the block names one. */
  get switchUrl(): string {
    return text(this.adData.switchUrl);
  }

  /** The region service's address, when the block names one. */
  get regionUrl(): string {
    return text(this.adData.regionUrl);
  }

  get isConfigLoaded(): boolean {
    return this.configLoaded;
  }

  /** Runs `fn` once the configuration has been read (at once when it has). */
  whenConfigLoaded(fn: () => void): void {
    if (this.configLoaded) fn();
    else this.configWaiters.push(fn);
  }

  // ---- the ad interface ----

  /** Reads this channel's block into the fields. */
  dataLoadComplete(): void {}
  initPlatformSdk(): void {}
  showSplash(): void {}
  createRewardVideo(): void {}
  loadRewardVideo(): void {}

  /** Calls the handler on the caller at most once; the reward is granted only on `code` 0. */
  showRewardVideo(caller: unknown, handler: AdHandler | null, musicFlag = false): void {
    this.openVideo(caller, handler, musicFlag, false);
    this.videoFailed();
  }

  showLoopBanner(): void {}
  showBanner(): void {}
  hideBanner(): void {}
  onBannerSize(_size: unknown): void {}
  onBannerError(_err: unknown): void {}
  showInsert(): void {}
  onInsertClose(): void {}
  onInsertError(_err: unknown): void {}
  showNative(_place: NativeAdPlace): void {}
  showNativeAd(_ids: readonly string[] | undefined, _index: number): void {}
  onNativeError(_err: unknown): void {}
  showLoopNative(): void {}
  showIcon(): void {}

  // ---- what the channels share ----

  /**
   * Fills the fields every channel reads from its block `key`; a missing block is an empty one,
   * with a log line. Gives the block.
   */
  protected readBlock(key: string): AdBlock {
    const block = this.m_adSdkData?.[key];
    if (!isRecord(block)) console.error(`广告配置缺少渠道 ${key}，按空配置处理`);
    const data: AdBlock = isRecord(block) ? block : {};
    this.adData = data;
    this.AppId = text(data.appId);
    this.m_showTime = configTime(data.showTime);
    this.m_splashId = text(data.splash);
    this.m_bannerId = textList(data.banner);
    this.m_videoId = text(data.video);
    this.m_nativeOtherIds = textList(data.nativeOther);
    this.m_nativePauseIds = textList(data.nativePause);
    this.m_nativeResultIds = textList(data.nativeResult);
    this.m_insertId = textList(data.insert);
    this.cdnUrl = text(data.cdn);
    this.author = text(data.author);
    this.authorId = text(data.authorId);
    this.age = text(data.age);
    this.m_bannerLoopTime = typeof data.bannerLoopTime === "number" ? data.bannerLoopTime : undefined;
    return data;
  }

  /** The id list of a native-ad place. */
  protected nativeIdsOf(place: NativeAdPlace): string[] | undefined {
    if (place === NativeAdPlace.Pause) return this.m_nativePauseIds;
    if (place === NativeAdPlace.Result) return this.m_nativeResultIds;
    return this.m_nativeOtherIds;
  }

  /**
   * Starts the request of a `showRewardVideo` call. An older request still waiting is answered
   * with `code` 2 first: its video will not reward anyone now.
   */
  protected openVideo(
    caller: unknown,
    handler: AdHandler | null,
    musicFlag = false,
    silence = true,
  ): RewardRequest {
    this.video?.answer(AdCode.NoAd);
    const request = new RewardRequest(caller, handler, musicFlag, silence);
    this.video = request;
    return request;
  }

  /** Answers the waiting request, once; later answers find nothing to answer. */
  protected answerVideo(code: AdCode): void {
    const request = this.video;
    if (!request) return;
    this.video = null;
    request.answer(code);
  }

  /** A video that cannot be shown: the waiting request hears `code` 2, with the tip. */
  protected videoFailed(tip = NO_VIDEO_TIP): void {
    if (!this.video) return;
    if (tip) TipsToast.showTips(tip);
    this.answerVideo(AdCode.NoAd);
  }

  /**
   * A banner period worth looping on: at least a second. The block gives it in seconds, so a
   * shorter one is a bad configuration whose timer would fire many times in every frame.
   */
  get hasBannerPeriod(): boolean {
    const period = this.m_bannerLoopTime;
    return typeof period === "number" && Number.isFinite(period) && period >= MIN_BANNER_PERIOD_S;
  }

  /**
   * Shows a banner now and again every `m_bannerLoopTime` seconds on one keyed timer: a new loop
   * replaces the running one. A missing, non-positive or sub-second period shows nothing and makes
   * no loop (a zero period would fire every frame). False when there was no period.
   */
  protected startBannerLoop(): boolean {
    if (!this.loopPeriodUsable()) return false;
    this.loopBanners();
    return true;
  }

  /** The banner loop where the channel allows it too: a refusal is logged and starts nothing. */
  protected startBannerLoopIf(allowed: () => boolean): void {
    if (!this.loopPeriodUsable()) return;
    if (!allowed()) {
      console.log("屏蔽");
      return;
    }
    this.loopBanners();
  }

  /** `hasBannerPeriod`, with a log line for a period set too short to loop on. */
  private loopPeriodUsable(): boolean {
    if (this.hasBannerPeriod) return true;
    const period = this.m_bannerLoopTime;
    if (typeof period === "number" && period > 0) {
      console.error(`横幅轮播周期 ${period} 秒不足 ${MIN_BANNER_PERIOD_S} 秒，按未配置处理`);
    }
    return false;
  }

  private loopBanners(): void {
    this.showBanner();
    Engine.timer.loop(this.m_bannerLoopTime! * 1000, this, this.bannerLoopTick);
  }

  protected stopBannerLoop(): void {
    Engine.timer.clear(this, this.bannerLoopTick);
  }

  get bannerLooping(): boolean {
    return Engine.timer.has(this, this.bannerLoopTick);
  }

  private bannerLoopTick(): void {
    this.showBanner();
  }

  private onConfigLoaded(bytes: ArrayBuffer | null): void {
    if (bytes) this.m_adSdkData = decodeAdConfig(bytes);
    else console.error("广告配置未加载，按空配置处理");
    // a channel's hook that throws must not keep the policy and the sub-package waiting for ever
    isolate(`${this.constructor.name}.dataLoadComplete`, () => this.dataLoadComplete());
    this.company = text(this.adData.company);
    const box = configTime(this.adData.boxTime);
    if (box !== null) this.m_boxShowTime = box;
    this.configLoaded = true;
    for (const fn of this.configWaiters.splice(0)) fn();
  }
}
