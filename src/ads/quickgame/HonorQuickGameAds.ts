// src/ads/quickgame/: the quick-game hosts' ad adapters on their one shared driver of the host's ad objects.
import { SoundManager } from "../../core/SoundManager";
import type { HostInterstitialAd, HostShownNativeAd } from "../../hosts/QuickGameAds";
import { json, QuickGameAds } from "./QuickGameAds";

/** An interstitial load notice that carries this text had an ad; any other text moves to the next id. */
export const INSERT_LOADED_MARKER = ":ok";

/**
 * The Honor quick game (the OPPO-family runtime on an Honor device): rewarded video, a looping
 * banner, native ads shown by id, each native request also starting an interstitial chain.
 */
export class HonorQuickGameAds extends QuickGameAds {
  protected readonly blockKey = "HonorRpk";
  protected readonly marker = "RyRpk";
  m_insertAd: HostInterstitialAd | null = null;
  m_tempInsertIds: string[] | undefined;

  protected override logBlock(block: unknown): void {
    console.log("RyRpk参数：", JSON.stringify(block));
  }

  override showSplash(): void {
    console.log("显示开屏:", this.m_splashId);
  }

  override showBanner(): void {
    console.log("显示横幅");
    super.showBanner();
  }

  /** A closed video brings the music back whatever the caller asked. */
  protected override afterClose(musicFlag: boolean): void {
    if (!musicFlag) SoundManager.instance.resumeMusic();
  }

  protected override hasNativeCreator(): boolean {
    return this.host?.createNativeAd !== undefined;
  }

  protected override createNative(id: string): HostShownNativeAd | null {
    return this.host?.createNativeAd?.({ adUnitId: id }) ?? null;
  }

  override showNativeAd(ids: readonly string[] | undefined, index: number): void {
    this.showInsert();
    super.showNativeAd(ids, index);
  }

  /** The banner's period also drives the native loop; none without a positive period. */
  protected override nativeLoopMs(): number {
    return this.hasBannerPeriod ? this.m_bannerLoopTime! * 1000 : 0;
  }

  override showInsert(): void {
    if (!this.m_insertId || this.m_insertId.length === 0) return;
    this.showInsertAd(this.m_insertId, 0);
  }

  showInsertAd(ids: readonly string[] | undefined, index: number): void {
    const id = ids?.[index];
    const create = this.host?.createInterstitialAd;
    if (!ids || id === undefined || !create) return;
    this.m_tempInsertIds = [...ids];
    this.m_insertIndex = index;
    this.m_insertAd?.destroy?.();
    this.m_insertAd = null;
    console.log("RyRpk 插屏:", id);
    const ad = create.call(this.host, { adUnitId: id });
    this.m_insertAd = ad;
    ad.onLoad?.((notice) => {
      // a notice of an interstitial that a newer one replaced moves nothing
      if (this.m_insertAd !== ad) return;
      console.log("RyRpk 插屏加载:", String(notice));
      this.onInsertLoad(notice);
    });
    // a failed load moves on through its load notice; here it is only logged
    ad.load?.().then(
      () => {
        if (this.m_insertAd !== ad) return;
        console.log("RyRpk 插屏加载完成");
        ad.show().then(
          () => console.log("RyRpk 插屏展示完成"),
          (err) => console.log("RyRpk 插屏展示失败", json(err)),
        );
      },
      (err) => console.log("RyRpk 插屏加载失败", json(err)),
    );
  }

  onInsertLoad(notice: unknown): void {
    if (typeof notice !== "string" || notice.includes(INSERT_LOADED_MARKER)) return;
    this.m_insertIndex++;
    this.showInsertAd(this.m_tempInsertIds, this.m_insertIndex);
  }
}
