// The ad objects of the quick-game hosts, as far as the game uses them. Each host offers some of
// the creators; an adapter tests for the one it needs before it asks.

/** What a host operation gives back: it answers once, with success or with the host's error. */
export interface HostTask<T = unknown> {
  then(ok?: (res: T) => void, fail?: (err: HostAdError) => void): unknown;
}

export interface HostAdError {
  errCode?: number;
  errMsg?: string;
  [field: string]: unknown;
}

/** An ad-unit id under the host's current option name, or under the older one. */
export type AdUnit = { adUnitId: string } | { posId: string };

/** The system information fields the ad adapters read. */
export interface QuickGameSystemInfo {
  brand?: string;
  /** The host platform's version; from 1051 the creators take `adUnitId`. */
  platformVersionCode?: number;
  /** The host window's client size, in the units of the ad styles. */
  windowWidth?: number;
  windowHeight?: number;
  /** The height of the usable screen area. */
  safeHeight?: number;
  [field: string]: unknown;
}

export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

export type Listener<T = unknown> = (res: T) => void;

export interface HostBannerAd {
  style?: AdStyle;
  show(): HostTask;
  hide?(): void;
  destroy(): void;
  onLoad?(fn: Listener): void;
  onError?(fn: Listener<HostAdError>): void;
  offError?(fn?: Listener<HostAdError>): void;
  onResize?(fn: Listener<AdStyle>): void;
}

/** The close notice: whether the video was watched to the end. */
export interface VideoClose {
  isEnded?: boolean;
}

export interface HostRewardedVideoAd {
  load(): HostTask;
  show(): HostTask;
  onLoad(fn: Listener): void;
  offLoad(fn?: Listener): void;
  onError(fn: Listener<HostAdError>): void;
  offError(fn?: Listener<HostAdError>): void;
  onClose(fn: Listener<VideoClose | undefined>): void;
  offClose(fn?: Listener<VideoClose | undefined>): void;
}

/** A native ad the host draws itself: a template ad, or a plain native ad shown by id. */
export interface HostShownNativeAd {
  show(): HostTask;
  destroy(): void;
  onError?(fn: Listener<HostAdError>): void;
  offError?(fn?: Listener<HostAdError>): void;
}

/** One ad item of a self-rendered native ad. */
export interface NativeAdItem {
  adId: string;
  title?: string;
  source?: string;
  clickBtnTxt?: string;
  imgUrlList?: string[];
}

/** A native ad whose items the game draws, reporting shows and clicks back to the host. */
export interface HostSelfRenderedNativeAd {
  load(): void;
  onLoad(fn: Listener<{ adList?: NativeAdItem[] }>): void;
  offLoad(fn?: Listener<{ adList?: NativeAdItem[] }>): void;
  onError(fn: Listener<HostAdError>): void;
  offError(fn?: Listener<HostAdError>): void;
  reportAdShow(opts: { adId: string }): void;
  reportAdClick(opts: { adId: string }): void;
  destroy?(): void;
}

export interface HostInterstitialAd {
  load?(): HostTask;
  show(): HostTask;
  onLoad?(fn: Listener): void;
  onError?(fn: Listener<HostAdError>): void;
  destroy?(): void;
}

/** Callbacks of a creation request. */
export interface CreateCallbacks {
  success?(res: unknown): void;
  fail?(data: unknown, code: unknown): void;
  complete?(): void;
}

/** The ad creators of a quick-game host's API object. */
export interface QuickGameAdApi {
  getSystemInfoSync(): QuickGameSystemInfo;
  createBannerAd?(opts: AdUnit & { style?: AdStyle; adIntervals?: number }): HostBannerAd;
  createRewardedVideoAd?(opts: AdUnit): HostRewardedVideoAd;
  /** A template native ad placed by its style. */
  createCustomAd?(opts: AdUnit & { style: AdStyle }): HostShownNativeAd;
  /** A native ad: shown by the host (Honor) or self-rendered by the game (Huawei). */
  createNativeAd?(opts: AdUnit & CreateCallbacks): HostShownNativeAd & HostSelfRenderedNativeAd;
  createInterstitialAd?(opts: AdUnit & { style?: AdStyle }): HostInterstitialAd;
}

/** From this platform version on, creators take the ad-unit id under `adUnitId`. */
export const AD_UNIT_ID_VERSION = 1051;

/** The ad-unit option for a host of that version: `posId` below 1051, `adUnitId` from 1051. */
export function adUnitFor(id: string, version: number | undefined): AdUnit {
  return (version ?? 0) < AD_UNIT_ID_VERSION ? { posId: id } : { adUnitId: id };
}
