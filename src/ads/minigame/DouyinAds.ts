import type { HostAdError, HostBannerAd, HostInterstitialAd, Listener } from "../../hosts/QuickGameAds";
import { json } from "../quickgame/QuickGameAds";
import { MiniGameAds } from "./MiniGameAds";

/** The Douyin interstitial, with the close notice and the listener removals its host adds. */
interface DouyinInterstitial extends HostInterstitialAd {
  onClose?(fn: Listener): void;
  offClose?(fn?: Listener): void;
  offError?(fn?: Listener<HostAdError>): void;
}

type InterstitialCreator = (opts: { adUnitId: string }) => DouyinInterstitial | null | undefined;

/** The banner's first placement, before the host reports its real size. */
const BANNER_HEIGHT = 57;
const BANNER_BOTTOM_GAP = 100;
const BANNER_REFRESH_S = 60;

/**
 * The Douyin host: the banner refreshes itself and is shown once loaded; the interstitial's
 * creator goes by one of two names, and it is loaded before it is shown. The block also names
 * the remote folder of the resource archive (`cdnUrl`).
 */
export class DouyinAds extends MiniGameAds<DouyinInterstitial> {
  protected readonly blockKey = "tt";
  protected readonly marker = "抖音";

  protected override logBlock(block: unknown): void {
    console.log("抖音广告参数：", json(block));
  }

  override showSplash(): void {
    console.log("显示开屏:", this.m_splashId);
  }

  override showBanner(): void {
    console.log("抖音 banner ids", json(this.m_bannerId));
    super.showBanner();
  }

  protected override bannerRequest(id: string) {
    const { width, height } = this.client;
    return {
      adUnitId: id,
      adIntervals: BANNER_REFRESH_S,
      style: { width, height: BANNER_HEIGHT, top: height - BANNER_BOTTOM_GAP, left: 0 },
    };
  }

  protected override showCreatedBanner(banner: HostBannerAd): void {
    this.placeAtFirstSize(banner);
    const failed = this.bannerFailed(banner);
    banner.onError?.(failed);
    banner.onLoad?.(() => {
      console.log("banner 广告加载成功onLoad", json(banner.style));
      banner.show().then(undefined, failed);
    });
  }

  private interstitialCreator(): InterstitialCreator | null {
    const host = this.host as unknown as Record<string, unknown> | null;
    for (const name of ["createInterstitialAd", "createInterstitial"]) {
      const create = host?.[name];
      if (typeof create === "function") return (opts) => (create as InterstitialCreator).call(host, opts);
    }
    return null;
  }

  override showInsert(): void {
    console.log("抖音插屏 ids", json(this.m_insertId));
    const create = this.interstitialCreator();
    if (!create) {
      console.log("抖音 没有插屏广告组件");
      return;
    }
    console.log("抖音 创建插屏");
    const id = this.m_insertId?.[this.m_insertIndex];
    if (!id) {
      console.log("抖音 没有插屏广告id");
      return;
    }
    this.onInsertClose();
    const ad = create({ adUnitId: id });
    if (!ad) {
      console.log("抖音 插屏创建失败");
      return;
    }
    this.m_insertAd = ad;
    console.log("抖音 插屏加载", id);
    // one failure per interstitial (its error notice and its failed load may both report it), and
    // none from an interstitial that a newer one replaced
    const failed = (err: unknown): void => {
      if (this.m_insertAd === ad) this.onInsertError(err);
    };
    const closed = (): void => {
      if (this.m_insertAd === ad) this.onInsertClose();
    };
    this.insertListeners = { failed, closed };
    ad.onClose?.(closed);
    ad.onError?.(failed);
    const shown = (): void => {
      if (this.m_insertAd !== ad) return;
      console.log("抖音 插屏加载成功");
      ad.show().then(() => console.log("抖音 插屏展示成功"), failed);
    };
    if (ad.load) ad.load().then(shown, failed);
    else shown();
  }

  /** The current interstitial's listeners, removed with it. */
  private insertListeners: { failed: (err: unknown) => void; closed: () => void } | null = null;

  override onInsertClose(): void {
    const ad = this.m_insertAd;
    if (!ad) return;
    const listeners = this.insertListeners;
    if (listeners) {
      ad.offError?.(listeners.failed);
      ad.offClose?.(listeners.closed);
    }
    this.insertListeners = null;
    ad.destroy?.();
    this.m_insertAd = null;
  }
}
