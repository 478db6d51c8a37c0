import { TimeUtil } from "../../core/TimeUtil";
import { registerFirstState } from "../../engine/resets";
import type {
  HostAdError,
  HostSelfRenderedNativeAd,
  NativeAdItem,
  QuickGameAdApi,
} from "../../hosts/QuickGameAds";
import type { AdCode, AdHandler } from "../../platform/AdAdapterBase";
import { PlatMgr } from "../../platform/PlatMgr";
import { json } from "./QuickGameAds";

type LoadNotice = { adList?: NativeAdItem[] };

/** What the loader hears: an item arrived, or the host reported an error. */
export const NATIVE_LOADED: AdCode = 0;
export const NATIVE_LOAD_FAILED: AdCode = 1;

/**
 * The Huawei host's self-rendered native ads: loads one ad item for an ad-unit id, answers the
 * loader, and reports the show and the click of the item the game drew. One host object at a
 * time: a new load destroys the one before, and notices of an object that is no longer the
 * current one are ignored, so they never reach the newer caller.
 */
export class NativeAdReporter {
  private static _instance: NativeAdReporter | null = null;

  static get Instance(): NativeAdReporter {
    NativeAdReporter._instance ??= new NativeAdReporter();
    return NativeAdReporter._instance;
  }

  static nativeAd: HostSelfRenderedNativeAd | null = null;
  static _caller: unknown = null;
  static _callback: AdHandler | null = null;
  static _adList: NativeAdItem | null = null;
  static _isLoadOk = false;
  /** The load listener on the current object, kept to remove it. */
  private static listening: ((res: LoadNotice) => void) | null = null;

  nativeAdLastUpdateTime = 0;

  get isLoadOk(): boolean {
    return NativeAdReporter._isLoadOk;
  }

  get AdList(): NativeAdItem | null {
    return NativeAdReporter._adList;
  }

  LoadAd(unitId: string | undefined, caller: unknown, callback: AdHandler | null): void {
    this.nativeAdLastUpdateTime = TimeUtil.getCrtTime();
    const host = PlatMgr.platObj as unknown as QuickGameAdApi | null;
    if (!unitId || !host?.createNativeAd) return;
    console.log("原生广告 加载id:", unitId);
    NativeAdReporter._isLoadOk = false;
    if (NativeAdReporter.nativeAd) this.Destroy();
    const ad = host.createNativeAd({
      adUnitId: unitId,
      success: () => console.log("原生广告 创建成功"),
      fail: (data, code) => console.log("原生广告 创建失败", `${json(data)},${json(code)}`),
      complete: () => console.log("原生广告 创建完成"),
    });
    NativeAdReporter.nativeAd = ad;
    NativeAdReporter._caller = caller;
    NativeAdReporter._callback = callback;
    const current = (): boolean => NativeAdReporter.nativeAd === ad;
    const onLoad = (res: LoadNotice): void => {
      if (current()) this.onLoad(res);
    };
    NativeAdReporter.listening = onLoad;
    ad.onLoad(onLoad);
    console.log("原生广告 开始加载:", unitId);
    ad.load();
    ad.onError((err: HostAdError) => {
      if (!current()) return;
      console.log("原生广告 加载失败", json(err));
      NativeAdReporter.answer(NATIVE_LOAD_FAILED);
    });
  }

  onLoad(result: LoadNotice): void {
    console.log("原生广告加载onLoad", json(result));
    const items = result?.adList;
    if (!items || items.length === 0) return;
    NativeAdReporter._adList = items.pop()!;
    NativeAdReporter._isLoadOk = true;
    NativeAdReporter.answer(NATIVE_LOADED);
  }

  ReportAdShow(): void {
    console.log("原生广告 上报展示");
    const item = this.AdList;
    if (!item) return;
    console.log("原生广告 展示id:", item.adId);
    NativeAdReporter.nativeAd?.reportAdShow({ adId: String(item.adId) });
  }

  ReportAdClick(): void {
    const item = this.AdList;
    if (!item) return;
    console.log("原生广告 上报点击:", item.adId);
    const ad = NativeAdReporter.nativeAd;
    if (!ad) return;
    ad.reportAdClick({ adId: String(item.adId) });
    this.Destroy();
  }

  ReportAdClose(): void {
    if (!NativeAdReporter.nativeAd) return;
    this.Destroy();
  }

  Destroy(): void {
    console.log("原生广告 销毁");
    const ad = NativeAdReporter.nativeAd;
    if (ad) {
      if (NativeAdReporter.listening) ad.offLoad(NativeAdReporter.listening);
      ad.offError();
      ad.destroy?.();
    }
    NativeAdReporter.listening = null;
    NativeAdReporter._adList = null;
  }

  /** Forgets every load (a new run). */
  static reset(): void {
    NativeAdReporter.nativeAd = null;
    NativeAdReporter._caller = null;
    NativeAdReporter._callback = null;
    NativeAdReporter._adList = null;
    NativeAdReporter._isLoadOk = false;
    NativeAdReporter.listening = null;
  }

  private static answer(code: AdCode): void {
    const caller = NativeAdReporter._caller;
    const callback = NativeAdReporter._callback;
    if (caller && callback) callback.call(caller, { code });
  }
}
registerFirstState(NativeAdReporter);
