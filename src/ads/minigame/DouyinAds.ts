// src/ads/minigame/: the ad adapters of the WeChat and Douyin mini-game hosts.
import type {
  AdStyle,
  HostAdError,
  HostBannerAd,
  HostInterstitialAd,
  Listener,
} from "../../hosts/QuickGameAds";
import { type NativeAdPlace, nextIndex } from "../../platform/AdAdapterBase";
import { json, QuickGameAds } from "../quickgame/QuickGameAds";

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
 * The Douyin host: the rewarded video, a bottom banner the battle repeats and an interstitial.
 * Splash, native and icon ads are not offered here; the block also names the remote folder of
 * the resource archive (`cdnUrl`).
 */
export class DouyinAds extends QuickGameAds {
  protected readonly blockKey = "tt";
  protected readonly marker = "抖音";
  m_insertAd: DouyinInterstitial | null = null;

  private get client(): { width: number; height: number } {
    return { width: this.systemInfo?.windowWidth ?? 0, height: this.systemInfo?.windowHeight ?? 0 };
  }

  protected override logBlock(block: unknown): void {
    console.log("抖音广告参数：", json(block));
  }

  override showSplash(): void {
    console.log("显示开屏:", this.m_splashId);
  }

  // ---- banner ----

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

  /** Placed at its first resize only; shown once loaded. */
  protected override showCreatedBanner(banner: HostBannerAd): void {
    let placed = false;
    banner.onResize?.((size) => {
      if (placed || this.m_bannerAd !== banner) return;
      placed = true;
      this.onBannerSize(size);
    });
    banner.onError?.((err) => {
      if (this.m_bannerAd === banner) this.onBannerError(err);
    });
    banner.onLoad?.(() => {
      console.log("banner 广告加载成功onLoad", json(banner.style));
      banner.show().then(undefined, (err) => this.onBannerError(err));
    });
  }

  override onBannerSize(size: unknown): void {
    console.log("抖音 banner size:", json(size));
    const banner = this.m_bannerAd;
    const s = size as AdStyle;
    if (!banner?.style || typeof s?.width !== "number" || typeof s.height !== "number") return;
    const { width, height } = this.client;
    banner.style.top = height - s.height;
    banner.style.left = (width - s.width) / 2;
  }

  // ---- interstitial ----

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
    ad.onClose?.(this.insertClosed);
    ad.onError?.(this.insertFailed);
    const shown = (): void => {
      console.log("抖音 插屏加载成功");
      ad.show().then(
        () => console.log("抖音 插屏展示成功"),
        (err) => this.insertFailed(err),
      );
    };
    if (ad.load) ad.load().then(shown, (err) => this.insertFailed(err));
    else shown();
  }

  private readonly insertClosed = (): void => this.onInsertClose();
  /** One failure per interstitial: its error notice and its failed load may both report it. */
  private readonly insertFailed = (err: unknown): void => {
    if (this.m_insertAd) this.onInsertError(err);
  };

  override onInsertClose(): void {
    const ad = this.m_insertAd;
    if (!ad) return;
    ad.offError?.(this.insertFailed);
    ad.offClose?.(this.insertClosed);
    ad.destroy?.();
    this.m_insertAd = null;
  }

  override onInsertError(err: unknown): void {
    console.log("抖音插屏错误：", json(err));
    this.onInsertClose();
    if ((this.m_insertId?.length ?? 0) > 1)
      this.m_insertIndex = nextIndex(this.m_insertIndex, this.m_insertId);
  }

  // ---- not offered here ----

  override showNative(_place?: NativeAdPlace): void {
    console.log("抖音 不展示原生广告", json(this.m_nativeOtherIds));
  }

  override showLoopNative(): void {
    this.showNative();
  }

  override showNativeAd(): void {}
  override onNativeError(): void {}
  override showIcon(): void {}
}
