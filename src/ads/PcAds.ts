import { AdAdapterBase, AdCode, type AdHandler, NativeAdPlace } from "../platform/AdAdapterBase";

const NATIVE_LINES: Record<NativeAdPlace, string> = {
  [NativeAdPlace.Other]: "pc 原生广告 其他",
  [NativeAdPlace.Pause]: "pc 原生广告 暂停",
  [NativeAdPlace.Result]: "pc 原生广告 结算",
};

/**
 * The adapter of a run without any ad service: the browser, the native shell before it names
 * its channel, and the app channels without an adapter of their own. It only logs, and every
 * rewarded video counts as watched at once, with the music left playing.
 */
export class PcAds extends AdAdapterBase {
  override dataLoadComplete(): void {
    const block = this.readBlock("pc");
    console.log("cdn:", this.cdnUrl);
    console.log("pc 广告配置", JSON.stringify(block));
  }

  override initPlatformSdk(): void {
    console.log("渠道sdk初始化");
  }

  override showSplash(): void {
    console.log("pc 开屏广告", this.m_splashId);
  }

  override showBanner(): void {
    console.log("pc 显示banner", JSON.stringify(this.m_bannerId ?? []));
  }

  override showLoopBanner(): void {
    console.log("pc 循环banner");
  }

  override loadRewardVideo(): void {
    console.log("pc 加载激励视频");
  }

  override createRewardVideo(): void {
    console.log("创建激励视频");
  }

  override showRewardVideo(caller: unknown, handler: AdHandler | null, musicFlag = false): void {
    console.log("pc 激励视频", this.m_videoId);
    this.openVideo(caller, handler, musicFlag, false);
    this.answerVideo(AdCode.Done);
  }

  override showInsert(): void {
    console.log("显示插屏:", JSON.stringify(this.m_insertId ?? []));
  }

  override showNative(place: NativeAdPlace): void {
    const line = NATIVE_LINES[place];
    if (line) console.log(line);
  }
}
