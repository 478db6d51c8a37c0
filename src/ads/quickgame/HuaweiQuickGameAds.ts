import { EventBus } from "../../core/EventBus";
import { Handler } from "../../engine/Handler";
import type { HostBannerAd, NativeAdItem } from "../../hosts/QuickGameAds";
import type { AdResult } from "../../platform/AdAdapterBase";
import { PlatMgr } from "../../platform/PlatMgr";
import { UIPackageLoader } from "../../ui/UIPackageLoader";
import { type UIComponent, UIPackage, UIRoot } from "../../uikit";
import { NATIVE_LOADED, NativeAdReporter } from "./NativeAdReporter";
import { json, QuickGameAds } from "./QuickGameAds";

/** The UI package of the native-ad pop-up. */
export const NATIVE_AD_PACKAGE = "subpack2/ui/NativeAd";
const NATIVE_AD_NAME = "NativeAd";
const POPUP = "nativePopup";
/** The banner's strip at the bottom of the usable screen. */
export const HW_BANNER = { height: 57, width: 360, refresh: 30 };
const CLOSE_SIZE = 30;

/**
 * The Huawei quick game: as OPPO, with its banner at the bottom of the usable screen and
 * self-rendered native ads drawn in a pop-up of the game's own, whose show and click go back to
 * the host through `NativeAdReporter`. One pop-up at a time: a new one closes the one before.
 */
export class HuaweiQuickGameAds extends QuickGameAds {
  protected readonly blockKey = "HwRpk";
  protected readonly marker = "hwRpk";
  /** The pop-up on screen, or none. */
  popup: UIComponent | null = null;
  private hideHeard = false;

  override dataLoadComplete(): void {
    super.dataLoadComplete();
    // the host's hide notice is what takes an open pop-up away when the game goes behind
    if (!this.hideHeard) {
      this.hideHeard = true;
      PlatMgr.listenOnHide(this, () => {});
    }
  }

  protected override logBlock(block: unknown): void {
    console.log("hwRpk广告参数：", json(block));
  }

  protected override bannerRequest(id: string) {
    const usable = this.systemInfo?.safeHeight ?? 0;
    return {
      adUnitId: id,
      adIntervals: HW_BANNER.refresh,
      style: { top: usable - HW_BANNER.height, left: 0, height: HW_BANNER.height, width: HW_BANNER.width },
    };
  }

  override showBanner(): void {
    if (!this.m_bannerId || this.m_bannerId.length === 0) return;
    super.showBanner();
  }

  protected override showCreatedBanner(banner: HostBannerAd): void {
    banner.onLoad?.(() => console.log("hwRpk banner 加载:", json(banner.style)));
    const failed = this.bannerFailed(banner);
    const onError = (err: unknown): void => {
      banner.offError?.(onError);
      failed(err);
    };
    banner.onError?.(onError);
    // the error notice moves the rotation; a refused show is only logged
    banner.show().then(undefined, (err) => console.log("hwRpk banner 展示失败", json(err)));
  }

  protected override hasNativeCreator(): boolean {
    return this.host?.createNativeAd !== undefined;
  }

  override showNativeAd(ids: readonly string[] | undefined, index: number): void {
    const id = ids?.[index];
    if (!ids || id === undefined) return;
    this.m_tempNativeIds = [...ids];
    this.m_nativeIndex = index;
    NativeAdReporter.Instance.LoadAd(id, this, this.onNativeLoaded);
  }

  private onNativeLoaded(result: AdResult): void {
    if (result.code !== NATIVE_LOADED) {
      this.onNativeError("");
      return;
    }
    const item = NativeAdReporter.Instance.AdList;
    if (item) this.openPopup(item);
  }

  /** Builds the pop-up of an item on the UI root, the native-ad package loaded first. */
  private openPopup(item: NativeAdItem): void {
    if (!UIPackage.getByName(NATIVE_AD_NAME)) {
      UIPackageLoader.Instance.loadPackage(
        NATIVE_AD_PACKAGE,
        null,
        Handler.create(this, () => {
          if (UIPackage.getByName(NATIVE_AD_NAME)) this.openPopup(item);
          else console.error("原生广告界面包未加载，不展示");
        }),
      );
      return;
    }
    // the item may have gone while the package loaded (a close, a newer load)
    if (NativeAdReporter.Instance.AdList !== item) return;
    this.closePopup();
    const popup = UIPackage.createObject(NATIVE_AD_NAME, POPUP) as UIComponent | null;
    if (!popup) return;
    const root = UIRoot.inst;
    root.addChild(popup);
    popup.setSize(root.width, root.height);
    const panel = popup.getChild("panel") as UIComponent;
    panel.setXY((root.width - panel.width) / 2, (root.height - panel.height) / 2);
    const close = panel.getChild("closeBtn")!;
    close.setSize(CLOSE_SIZE, CLOSE_SIZE);
    panel.getChild("title")!.text = item.title ?? "";
    panel.getChild("source")!.text = item.source ?? "";
    const action = panel.getChild("actionBtn")!;
    if (item.clickBtnTxt) action.text = item.clickBtnTxt;
    else action.visible = false;
    const pic = panel.getChild("pic")!;
    pic.icon = item.imgUrlList?.[0] ?? "";
    this.popup = popup;
    EventBus.On(EventBus.MVC_APP_HIDE, this, this.closePopup);
    close.onClick(this, this.onPopupClose);
    pic.onClick(this, this.onPopupClick);
    action.onClick(this, this.onPopupClick);
    NativeAdReporter.Instance.ReportAdShow();
  }

  private onPopupClose(): void {
    this.closePopup();
    NativeAdReporter.Instance.ReportAdClose();
  }

  private onPopupClick(): void {
    this.closePopup();
    NativeAdReporter.Instance.ReportAdClick();
  }

  /** Takes the pop-up off the screen; every way out unregisters the hide listener. */
  closePopup(): void {
    EventBus.Off(EventBus.MVC_APP_HIDE, this, this.closePopup);
    const popup = this.popup;
    this.popup = null;
    if (popup && !popup.isDisposed) popup.dispose();
  }
}
