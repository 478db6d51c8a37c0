// src/ads/minigame/: the ad adapters of the WeChat and Douyin mini-game hosts.
import type { AdStyle, AdUnit, HostBannerAd, HostInterstitialAd } from "../../hosts/QuickGameAds";
import { type NativeAdPlace, nextIndex } from "../../platform/AdAdapterBase";
import { json, QuickGameAds } from "../quickgame/QuickGameAds";

/**
 * What the WeChat and Douyin hosts share: the rewarded video, a banner the battle repeats that is
 * placed once at its first size, and an interstitial walked through its ids. Splash, native and
 * icon ads are not offered on these hosts.
 */
export abstract class MiniGameAds<I extends HostInterstitialAd = HostInterstitialAd> extends QuickGameAds {
  m_insertAd: I | null = null;

  /** The host window's size, in the units of the banner style. */
  protected get client(): { width: number; height: number } {
    return { width: this.systemInfo?.windowWidth ?? 0, height: this.systemInfo?.windowHeight ?? 0 };
  }

  /** These hosts know no quick-game platform version: every creator takes `adUnitId`. */
  protected override unit(id: string): AdUnit {
    return { adUnitId: id };
  }

  /** The video is made from the configuration's id, so never before the configuration is in. */
  override createRewardVideo(): void {
    this.whenConfigLoaded(() => super.createRewardVideo());
  }

  /** Calls `onBannerSize` at the banner's first size notice only; later sizes leave it in place. */
  protected placeAtFirstSize(banner: HostBannerAd): void {
    let placed = false;
    banner.onResize?.((size) => {
      if (placed || this.m_bannerAd !== banner) return;
      placed = true;
      this.onBannerSize(size);
    });
  }

  /** Bottom edge, centred, at the size the host reports. */
  override onBannerSize(size: unknown): void {
    console.log(`${this.marker} banner size:`, json(size));
    const banner = this.m_bannerAd;
    const s = size as AdStyle;
    if (!banner?.style || typeof s?.width !== "number" || typeof s.height !== "number") return;
    const { width, height } = this.client;
    banner.style.top = height - s.height;
    banner.style.left = (width - s.width) / 2;
  }

  override onInsertError(err: unknown): void {
    console.log(`${this.marker}插屏错误：`, json(err));
    this.onInsertClose();
    if ((this.m_insertId?.length ?? 0) > 1)
      this.m_insertIndex = nextIndex(this.m_insertIndex, this.m_insertId);
  }

  override showNative(_place?: NativeAdPlace): void {
    console.log(`${this.marker} 不展示原生广告`, json(this.m_nativeOtherIds));
  }

  override showLoopNative(): void {
    this.showNative();
  }

  override showNativeAd(): void {}
  override onNativeError(): void {}
  override showIcon(): void {}
}
