import { Engine } from "../../engine/Engine";
import {
  type AdUnit,
  adUnitFor,
  type HostAdError,
  type HostBannerAd,
  type HostRewardedVideoAd,
  type HostShownNativeAd,
  type QuickGameAdApi,
  type QuickGameSystemInfo,
  type VideoClose,
} from "../../hosts/QuickGameAds";
import {
  AdAdapterBase,
  AdCode,
  type AdHandler,
  NativeAdPlace,
  NO_VIDEO_TIP,
  nextIndex,
} from "../../platform/AdAdapterBase";
import { canShowNativeByChannel } from "../../platform/AdPolicy";
import { PlatMgr } from "../../platform/PlatMgr";
import type { RewardRequest } from "../../platform/RewardRequest";
import { TipsToast } from "../../ui/TipsToast";

/** A failed video load is tried again after this long. */
export const VIDEO_RELOAD_MS = 10000;
/** Period of the native loop where the channel gives none of its own. */
export const NATIVE_LOOP_MS = 30000;
/** Top of a template native ad. */
export const NATIVE_TOP = 500;

/** JSON text of a host value for a log line; host errors may not serialise. */
export function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * What the quick-game hosts' adapters share: the rewarded video with its load state and its
 * 10000 ms reload, the banner and its loop, and native ads walked through an id list. A channel
 * says where it differs: its block, its log marker, its banner request, the native ad it makes.
 */
export abstract class QuickGameAds extends AdAdapterBase {
  m_bannerAd: HostBannerAd | null = null;
  m_rewardedVideoAd: HostRewardedVideoAd | null = null;
  m_loadRewardVideoAdSuccess = false;
  m_nativeAd: HostShownNativeAd | null = null;
  systemInfo: QuickGameSystemInfo | null = null;

  /** The channel's block in the ad configuration. */
  protected abstract readonly blockKey: string;
  /** The marker of the channel's log lines. */
  protected abstract readonly marker: string;
  /** The load listener of the video object, kept so a new one never stacks. */
  private readonly onVideoLoad = (): void => {
    console.log(`${this.marker} 激励视频加载成功`);
    this.m_loadRewardVideoAdSuccess = true;
  };

  protected get host(): QuickGameAdApi | null {
    return PlatMgr.platObj as unknown as QuickGameAdApi | null;
  }

  /** The ad-unit option the banner and video creators take on this host's version. */
  protected unit(id: string): AdUnit {
    return adUnitFor(id, this.systemInfo?.platformVersionCode);
  }

  override dataLoadComplete(): void {
    const block = this.readBlock(this.blockKey);
    this.systemInfo = this.host?.getSystemInfoSync() ?? null;
    this.logBlock(block);
  }

  protected logBlock(block: unknown): void {
    console.log(`${this.marker} 广告参数：`, json(block));
  }

  override showSplash(): void {
    console.log(`${this.marker} 开屏广告`, this.m_splashId);
  }

  // ---- banner ----

  /** The creation request of a banner. */
  protected bannerRequest(id: string): Parameters<NonNullable<QuickGameAdApi["createBannerAd"]>>[0] {
    return this.unit(id);
  }

  override showBanner(): void {
    const id = this.m_bannerId?.[this.m_bannerIndex];
    const create = this.host?.createBannerAd;
    if (!id || !create) return;
    this.hideBanner();
    const request = this.bannerRequest(id);
    console.log(`${this.marker} banner:`, json(request));
    const banner = create.call(this.host, request);
    this.m_bannerAd = banner;
    this.showCreatedBanner(banner);
  }

  protected showCreatedBanner(banner: HostBannerAd): void {
    banner.show().then(() => console.log(`${this.marker} banner 展示成功`), this.bannerFailed(banner));
  }

  /** The failure handler of a banner: one that a newer banner replaced no longer moves the rotation. */
  protected bannerFailed(banner: HostBannerAd): (err: unknown) => void {
    return (err) => {
      if (this.m_bannerAd === banner) this.onBannerError(err);
    };
  }

  override hideBanner(): void {
    this.m_bannerAd?.destroy();
    this.m_bannerAd = null;
  }

  override showLoopBanner(): void {
    this.startBannerLoopIf(canShowNativeByChannel);
  }

  override onBannerSize(size: unknown): void {
    console.log(`${this.marker} banner size:`, json(size));
  }

  override onBannerError(err: unknown): void {
    console.log(`${this.marker} banner error:`, json(err));
    if ((this.m_bannerId?.length ?? 0) > 1)
      this.m_bannerIndex = nextIndex(this.m_bannerIndex, this.m_bannerId);
  }

  // ---- rewarded video ----

  /** Whether a new video object is asked to load (some hosts load it by themselves). */
  protected readonly loadOnCreate: boolean = true;

  override createRewardVideo(): void {
    const create = this.host?.createRewardedVideoAd;
    if (!create) {
      console.log(`${this.marker} 没有激励视频广告组件`);
      return;
    }
    if (!this.m_videoId) {
      console.log(`${this.marker} 没有激励视频广告id`);
      return;
    }
    if (this.m_rewardedVideoAd) return;
    console.log(`${this.marker} 创建激励视频:`, this.m_videoId);
    const video = create.call(this.host, this.unit(this.m_videoId));
    this.m_rewardedVideoAd = video;
    video.onError(this.onLoadError);
    video.onLoad(this.onVideoLoad);
    if (this.loadOnCreate) video.load();
  }

  override loadRewardVideo(): void {
    const video = this.m_rewardedVideoAd;
    if (!video) return;
    video.offError();
    video.onError(this.onLoadError);
    video.load();
  }

  /** A load error: not loaded, and one reload pending (a newer error moves it). */
  private readonly onLoadError = (err: HostAdError): void => {
    console.log(`${this.marker} 激励视频 广告加载失败`, json(err));
    this.m_loadRewardVideoAdSuccess = false;
    Engine.timer.once(VIDEO_RELOAD_MS, this, this.loadRewardVideo);
  };

  /** The tip when no video can be shown. */
  protected videoTip(): string {
    return NO_VIDEO_TIP;
  }

  /** Whether the music comes back after the video whatever the caller asked. */
  protected musicAlways(musicFlag: boolean): boolean {
    return musicFlag;
  }

  override showRewardVideo(caller: unknown, handler: AdHandler | null, musicFlag = false): void {
    const video = this.m_rewardedVideoAd;
    if (!this.m_loadRewardVideoAdSuccess || !video) {
      TipsToast.showTips(this.videoTip());
      this.openVideo(caller, handler, false, false);
      this.answerVideo(AdCode.NoAd);
      return;
    }
    const request = this.openVideo(caller, handler, this.musicAlways(musicFlag));
    video.offError();
    const onShowError = (err: HostAdError): void => {
      if (!request.pending) return;
      console.log("激励视频 广告显示失败", json(err));
      TipsToast.showTips(this.videoTip());
      this.answerIf(request, AdCode.NoAd);
      this.loadRewardVideo();
    };
    const onClose = (res: VideoClose | undefined): void => {
      if (!request.pending) return;
      this.afterClose(request.musicFlag);
      if (res?.isEnded) {
        console.log(`${this.marker} 视频播放正常结束！！`);
        this.answerIf(request, AdCode.Done);
      } else {
        console.log(`${this.marker} 视频播放中途退出！！`);
        this.answerIf(request, AdCode.ClosedEarly);
      }
      this.loadRewardVideo();
    };
    video.onError(onShowError);
    request.onEnd(() => video.offError(onShowError));
    console.log(`${this.marker} 显示激励视频`);
    video.show().then(undefined, onShowError);
    video.onClose(onClose);
    request.onEnd(() => video.offClose(onClose));
  }

  /** What a close does besides answering (a channel may bring the music back always). */
  protected afterClose(_musicFlag: boolean): void {}

  private answerIf(request: RewardRequest, code: AdCode): void {
    if (this.video === request) this.video = null;
    request.answer(code);
  }

  // ---- native ads ----

  /** Whether the host offers the native ads this channel shows. */
  protected hasNativeCreator(): boolean {
    return this.host?.createCustomAd !== undefined;
  }

  override showNative(place: NativeAdPlace): void {
    if (!this.hasNativeCreator()) return;
    if (place === NativeAdPlace.Other && !canShowNativeByChannel()) {
      console.log("屏蔽");
      return;
    }
    if (place in NativeAdPlace) this.showNativeAd(this.nativeIdsOf(place), 0);
  }

  /** Makes the native ad of an id; null where the host cannot. */
  protected createNative(id: string): HostShownNativeAd | null {
    return this.host?.createCustomAd?.({ adUnitId: id, style: { top: NATIVE_TOP } }) ?? null;
  }

  override showNativeAd(ids: readonly string[] | undefined, index: number): void {
    const id = ids?.[index];
    if (!ids || id === undefined) return;
    this.m_tempNativeIds = [...ids];
    this.m_nativeIndex = index;
    this.m_nativeAd?.destroy();
    this.m_nativeAd = null;
    console.log("当前原生id：", id);
    const ad = this.createNative(id);
    if (!ad) return;
    this.m_nativeAd = ad;
    // one failure per ad object, and none of an ad that a newer one has replaced
    let failed = false;
    const fail = (err: HostAdError): void => {
      if (failed || this.m_nativeAd !== ad) return;
      failed = true;
      this.onNativeError(err);
    };
    this.listenNative(ad, fail);
    ad.show().then(() => console.log("原生模板广告展示完成"), fail);
  }

  /** Extra failure notices of a native ad, where the host reports them. */
  protected listenNative(_ad: HostShownNativeAd, _fail: (err: HostAdError) => void): void {}

  override onNativeError(err: unknown): void {
    console.log(`${this.marker} 原生广告错误`, json(err));
    this.m_nativeIndex++;
    this.showNativeAd(this.m_tempNativeIds, this.m_nativeIndex);
  }

  /** The native loop's period. */
  protected nativeLoopMs(): number {
    return NATIVE_LOOP_MS;
  }

  override showLoopNative(): void {
    const period = this.nativeLoopMs();
    if (Number.isFinite(period) && period > 0) Engine.timer.loop(period, this, this.nativeLoopTick);
  }

  private nativeLoopTick(): void {
    this.showNative(NativeAdPlace.Other);
  }
}
