import { Utils } from "../../core/Utils";
import type { HostInterstitialAd } from "../../hosts/QuickGameAds";
import { canShowNativeByChannel } from "../../platform/AdPolicy";
import { json, QuickGameAds } from "./QuickGameAds";

/** Seconds between banners when the block gives no period. */
export const XIAOMI_BANNER_LOOP = 60;
export const XIAOMI_INSERT_WIDTH = 200;

/**
 * The Xiaomi quick game: rewarded video, a banner at the bottom that the battle repeats (the
 * channel gate asked at every banner), and interstitials in place of every native ad.
 */
export class XiaomiQuickGameAds extends QuickGameAds {
  protected readonly blockKey = "xiaomiRpk";
  protected readonly marker = "xiaomiRpk";
  m_insertAd: HostInterstitialAd | null = null;

  override dataLoadComplete(): void {
    super.dataLoadComplete();
    if (!this.hasBannerPeriod) this.m_bannerLoopTime = XIAOMI_BANNER_LOOP;
  }

  protected override bannerRequest(id: string) {
    const w = this.systemInfo?.windowWidth ?? 0;
    const h = this.systemInfo?.windowHeight ?? 0;
    return { adUnitId: id, style: { left: (w - w / 2) / 2, top: h - 100 } };
  }

  override showBanner(): void {
    if (!this.m_bannerId?.[this.m_bannerIndex]) return;
    if (!canShowNativeByChannel()) {
      console.log("屏蔽");
      return;
    }
    super.showBanner();
  }

  /** No gate at the start: each banner of the loop asks it. */
  override showLoopBanner(): void {
    this.startBannerLoop();
  }

  protected override hasNativeCreator(): boolean {
    return true;
  }

  override showNativeAd(): void {
    this.showInsert();
  }

  /** An interstitial of a randomly drawn id; the one before is destroyed. */
  override showInsert(): void {
    const ids = this.m_insertId;
    const create = this.host?.createInterstitialAd;
    if (!ids || ids.length === 0 || !create) return;
    const id = ids[Utils.MakeRandomInt(ids.length)]!;
    this.m_insertAd?.destroy?.();
    this.m_insertAd = null;
    const ad = create.call(this.host, { adUnitId: id, style: { width: XIAOMI_INSERT_WIDTH } });
    this.m_insertAd = ad;
    ad.onLoad?.(() => {
      // an interstitial that a newer one replaced stays unshown
      if (this.m_insertAd !== ad) return;
      console.log("xiaomiRpk 插屏加载成功");
      ad.show().then(undefined, (err) => console.log("xiaomiRpk 插屏展示失败", json(err)));
    });
    ad.onError?.((err) => console.log("xiaomiRpk 插屏错误", json(err)));
  }
}
