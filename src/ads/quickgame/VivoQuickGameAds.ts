import type { HostAdError, HostShownNativeAd } from "../../hosts/QuickGameAds";
import { json, QuickGameAds } from "./QuickGameAds";

/**
 * The vivo quick game: as OPPO, with its banner placed low in the middle, a video the host loads
 * by itself, the music always back after a video, a plain interstitial, and native ads that also
 * report errors through a notice.
 */
export class VivoQuickGameAds extends QuickGameAds {
  protected readonly blockKey = "VivoRpk";
  protected readonly marker = "vivoRpk";
  protected override readonly loadOnCreate = false;

  protected override bannerRequest(id: string) {
    const w = this.systemInfo?.windowWidth ?? 0;
    const h = this.systemInfo?.windowHeight ?? 0;
    return { posId: id, style: { left: (w - w / 2) / 2, top: h - 150 } };
  }

  protected override musicAlways(): boolean {
    return true;
  }

  protected override listenNative(ad: HostShownNativeAd, fail: (err: HostAdError) => void): void {
    ad.onError?.(fail);
  }

  /** Always the first interstitial id; nothing keeps the interstitial afterwards. */
  override showInsert(): void {
    const id = this.m_insertId?.[0];
    const create = this.host?.createInterstitialAd;
    if (!id || !create) return;
    const ad = create.call(this.host, { posId: id });
    ad.onError?.((err) => console.log("插屏广告加载失败", json(err)));
    ad.show().then(
      () => console.log("插屏广告展示完成"),
      (err) => console.log("vivoRpk 插屏展示失败", json(err)),
    );
  }
}
