import type { HostBannerAd } from "../../hosts/QuickGameAds";
import { json } from "../quickgame/QuickGameAds";
import { MiniGameAds } from "./MiniGameAds";

/** The banner's first placement, before the host reports its real size. */
const BANNER_HEIGHT = 100;

/**
 * The WeChat host: the banner starts at the top, is shown at once and placed at the bottom at its
 * first size; the interstitial is shown as soon as it is made.
 */
export class WechatAds extends MiniGameAds {
  protected readonly blockKey = "wx";
  protected readonly marker = "微信";

  override showSplash(): void {
    console.log("微信 开屏广告", this.m_splashId);
  }

  override showBanner(): void {
    console.log("显示banner:", json(this.m_bannerId));
    super.showBanner();
  }

  protected override bannerRequest(id: string) {
    return { adUnitId: id, style: { width: this.client.width, height: BANNER_HEIGHT, top: 0, left: 0 } };
  }

  protected override showCreatedBanner(banner: HostBannerAd): void {
    this.placeAtFirstSize(banner);
    banner.onLoad?.(() => console.log("banner 广告加载成功onLoad", json(banner.style)));
    banner.show().then(() => console.log("微信 banner 展示成功"), this.bannerFailed(banner));
  }

  override showInsert(): void {
    console.log("微信插屏 ids", json(this.m_insertId));
    const create = this.host?.createInterstitialAd;
    if (!create) {
      console.log("微信 没有插屏广告组件");
      return;
    }
    const id = this.m_insertId?.[this.m_insertIndex];
    if (!id) {
      console.log("微信 没有插屏广告id");
      return;
    }
    this.onInsertClose();
    const ad = create.call(this.host, { adUnitId: id });
    this.m_insertAd = ad ?? null;
    ad?.show().then(
      () => console.log("微信 插屏展示成功"),
      (err) => {
        if (this.m_insertAd === ad) this.onInsertError(err);
      },
    );
  }

  override onInsertClose(): void {
    this.m_insertAd?.destroy?.();
    this.m_insertAd = null;
  }
}
