import { Engine } from "../engine/Engine";
import { AdAdapterBase, AdCode, type AdHandler, NativeAdPlace } from "../platform/AdAdapterBase";
import { text } from "../platform/AdConfig";
import { canShowNativeByChannel } from "../platform/AdPolicy";
import { NativeBridge } from "../platform/NativeBridge";
import { PlatformType } from "../platform/PlatformType";

/** What sets one app channel apart from the others; everything else the six share. */
export interface AppChannel {
  /** The adapter's name in the log. */
  name: string;
  /** The channel's block of the ad configuration. */
  block: string;
  /** Reads a media id, which the shell's ad SDK start takes. */
  mediaId: boolean;
  /**
   * When the configuration arrives: "sdk" calls `initPlatformSdk`; "adSdk" starts the shell's ad
   * SDK with the app id alone and leaves `initPlatformSdk` (the channel SDK) to the start button.
   */
  onConfig: "sdk" | "adSdk";
  /** `initPlatformSdk`: the shell's ad SDK start, or the channel SDK's "initSDK". */
  sdkStart: "adSdk" | "initSDK";
  /** The native icon ad exists on this channel. */
  icon: boolean;
  /** Every native request is answered with the first interstitial. */
  nativeAsInsert: boolean;
}

const FAMILY: Omit<AppChannel, "name" | "block"> = {
  mediaId: false,
  onConfig: "sdk",
  sdkStart: "adSdk",
  icon: false,
  nativeAsInsert: false,
};

/** The six app channels with an adapter of their own. */
export const APP_CHANNELS = {
  [PlatformType.VivoApk]: { ...FAMILY, name: "VivoAppAds", block: "vivoApk", mediaId: true, icon: true },
  [PlatformType.OppoApk]: { ...FAMILY, name: "OppoAppAds", block: "oppoApk" },
  [PlatformType.HwApk]: {
    ...FAMILY,
    name: "Channel8AppAds",
    block: "ch8Apk",
    onConfig: "adSdk",
    sdkStart: "initSDK",
  },
  [PlatformType.XmApk]: { ...FAMILY, name: "XiaomiAppAds", block: "xmApk" },
  [PlatformType.Ch11Apk]: { ...FAMILY, name: "Channel11AppAds", block: "mmyApk", mediaId: true },
  [PlatformType.HonorApk]: {
    ...FAMILY,
    name: "HonorAppAds",
    block: "honorApk",
    onConfig: "adSdk",
    sdkStart: "initSDK",
    nativeAsInsert: true,
  },
} satisfies Partial<Record<PlatformType, AppChannel>>;

/** Native ads on the app channels loop at this period, when something starts the loop. */
const NATIVE_LOOP_MS = 30000;

/**
 * The ads of an app channel inside the native shell: the shell's own ad SDK shows them, so every
 * operation sends at most one request through the bridge with an id of the channel's block and
 * keeps nothing of the ad. Banner, interstitial and native requests always use the first id of
 * their list, because nothing moves the indices here. The game's music is left alone.
 */
export class AppChannelAds extends AdAdapterBase {
  /** The media id the shell's ad SDK start takes, on the channels that read one. */
  m_mediaId = "";

  constructor(readonly channel: AppChannel) {
    super();
  }

  override dataLoadComplete(): void {
    const block = this.readBlock(this.channel.block);
    if (this.channel.mediaId) this.m_mediaId = text(block.mediaId);
    console.log(`${this.channel.name} 广告配置`, JSON.stringify(block));
    if (this.channel.onConfig === "sdk") this.initPlatformSdk();
    else NativeBridge.initBUAdSDK(this.AppId);
  }

  override initPlatformSdk(): void {
    if (this.channel.sdkStart === "initSDK") NativeBridge.initSDK(this.AppId);
    else NativeBridge.initBUAdSDK(this.AppId, this.m_mediaId);
  }

  override showSplash(): void {
    console.log(`${this.channel.name} 开屏广告`, this.m_splashId);
    if (this.m_splashId) NativeBridge.bridgeCall("addSplashAD", { id: this.m_splashId });
  }

  override showBanner(): void {
    console.log(`${this.channel.name} 显示banner`, JSON.stringify(this.m_bannerId ?? []));
    const id = this.m_bannerId?.[this.m_bannerIndex];
    if (id) NativeBridge.showBannerAd(id);
  }

  override hideBanner(): void {
    NativeBridge.hideBannerAd();
  }

  /** The battle's banner loop; `hideBanner` leaves it running, as the shell hides one banner only. */
  override showLoopBanner(): void {
    this.startBannerLoopIf(canShowNativeByChannel);
  }

  override showNative(place: NativeAdPlace): void {
    if (place === NativeAdPlace.Other && !canShowNativeByChannel()) {
      console.log("屏蔽");
      return;
    }
    if (this.channel.nativeAsInsert) {
      this.showInsert();
      return;
    }
    const ids = this.nativeIdsOf(place);
    this.m_tempNativeIds = ids;
    console.log(`${this.channel.name} 原生广告`, JSON.stringify(ids ?? []), this.m_insertIndex);
    const id = ids?.[this.m_insertIndex];
    if (id) NativeBridge.showNativeAD(id);
  }

  override showLoopNative(): void {
    Engine.timer.loop(NATIVE_LOOP_MS, this, this.showOtherNative);
  }

  /**
   * The shell plays the video and answers through the bridge: 0 rewarded, 1 skipped, -1 failed,
   * 2 no ad. A channel without a video id grants the reward at once. A request still waiting when
   * the next one starts hears 2: its video will reward no one now.
   */
  override showRewardVideo(caller: unknown, handler: AdHandler | null): void {
    console.log(`${this.channel.name} 激励视频`, this.m_videoId);
    this.openVideo(caller, handler, false, false);
    if (!this.m_videoId) {
      this.answerVideo(AdCode.Done);
      return;
    }
    NativeBridge.ads(this.m_videoId, this, (result) => this.answerVideo(toAdCode(result.code)));
  }

  override showInsert(): void {
    console.log(`${this.channel.name} 插屏`, JSON.stringify(this.m_insertId ?? []), this.m_insertIndex);
    const id = this.m_insertId?.[this.m_insertIndex];
    if (id) NativeBridge.showInsertAd(id);
  }

  override showIcon(): void {
    if (this.channel.icon) NativeBridge.showNativeIcon("");
  }

  private showOtherNative(): void {
    this.showNative(NativeAdPlace.Other);
  }
}

/** The bridge's video answer as an ad result code; anything the shell might invent counts as no ad. */
function toAdCode(code: number | undefined): AdCode {
  switch (code) {
    case AdCode.Done:
    case AdCode.ClosedEarly:
    case AdCode.NativeFail:
    case AdCode.NoAd:
      return code;
    default:
      return AdCode.NoAd;
  }
}
