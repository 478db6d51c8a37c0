import { Engine } from "../../engine/Engine";
import type { QuickGameKind, SystemInfo } from "../HostRuntime";
import { installHost } from "../HostRuntime";
import type {
  AdStyle,
  AdUnit,
  CreateCallbacks,
  HostAdError,
  HostBannerAd,
  HostInterstitialAd,
  HostRewardedVideoAd,
  HostSelfRenderedNativeAd,
  HostShownNativeAd,
  HostTask,
  Listener,
  NativeAdItem,
  QuickGameAdApi,
  VideoClose,
} from "../QuickGameAds";
import { SimHost, type SimHostOptions } from "./SimHost";

/** The ad creators a simulated host can offer. */
export type SimCreator = "banner" | "video" | "custom" | "native" | "interstitial";

export interface SimQuickGameOptions extends SimHostOptions {
  kind?: QuickGameKind;
  /** The creators the host offers; all of them unless told. */
  creators?: SimCreator[];
  platformVersionCode?: number;
  windowWidth?: number;
  windowHeight?: number;
  safeHeight?: number;
  /** Ad-unit ids whose banner, native ad or interstitial fails to show or load. */
  failing?: string[];
  /** Items a self-rendered native ad delivers per ad-unit id (one item when not told). */
  nativeItems?: Record<string, NativeAdItem[]>;
  /** Failing native ads report both through their error notice and through the failed show. */
  nativeFailsTwice?: boolean;
}

type Outcome<T> = { ok: true; res: T } | { ok: false; err: HostAdError };

/** Runs on the next frame, as a host answers after the call. */
function later(fn: () => void): void {
  Engine.timer.frameOnce(1, fn, fn);
}

/** The host acts on the next frame whether or not the game waits for the answer. */
function task<T>(outcome: () => Outcome<T>): HostTask<T> {
  let result: Outcome<T> | null = null;
  const waiting: [((res: T) => void) | undefined, ((err: HostAdError) => void) | undefined][] = [];
  const settle = (ok?: (res: T) => void, fail?: (err: HostAdError) => void): void => {
    if (result?.ok) ok?.(result.res);
    else if (result) fail?.(result.err);
  };
  later(() => {
    result = outcome();
    for (const [ok, fail] of waiting.splice(0)) settle(ok, fail);
  });
  return {
    // biome-ignore lint/suspicious/noThenProperty: hosts answer with promises; this stands in for one
    then(ok, fail) {
      if (result) later(() => settle(ok, fail));
      else waiting.push([ok, fail]);
      return undefined;
    },
  };
}

/** Listeners of one notice, removed one by one or all at once. */
class Notice<T> {
  readonly fns: Listener<T>[] = [];
  on(fn: Listener<T>): void {
    this.fns.push(fn);
  }
  off(fn?: Listener<T>): void {
    if (!fn) this.fns.length = 0;
    else {
      const i = this.fns.indexOf(fn);
      if (i >= 0) this.fns.splice(i, 1);
    }
  }
  emit(value: T): void {
    for (const fn of [...this.fns]) fn(value);
  }
}

const unitId = (opts: AdUnit): string => ("adUnitId" in opts ? opts.adUnitId : opts.posId);

export class SimRewardedVideo implements HostRewardedVideoAd {
  readonly load$ = new Notice<unknown>();
  readonly error$ = new Notice<HostAdError>();
  readonly close$ = new Notice<VideoClose | undefined>();
  loads = 0;
  shows = 0;
  /** The next loads fail with a load error (once each). */
  failingLoads = 0;

  constructor(readonly opts: AdUnit) {}

  load(): HostTask {
    this.loads++;
    const fails = this.failingLoads > 0;
    if (fails) this.failingLoads--;
    later(() => (fails ? this.error$.emit({ errCode: 1004, errMsg: "no fill" }) : this.load$.emit({})));
    return task(() => (fails ? { ok: false, err: { errCode: 1004 } } : { ok: true, res: {} }));
  }

  show(): HostTask {
    this.shows++;
    return task(() => ({ ok: true, res: {} }));
  }

  onLoad(fn: Listener): void {
    this.load$.on(fn);
  }
  offLoad(fn?: Listener): void {
    this.load$.off(fn);
  }
  onError(fn: Listener<HostAdError>): void {
    this.error$.on(fn);
  }
  offError(fn?: Listener<HostAdError>): void {
    this.error$.off(fn);
  }
  onClose(fn: Listener<VideoClose | undefined>): void {
    this.close$.on(fn);
  }
  offClose(fn?: Listener<VideoClose | undefined>): void {
    this.close$.off(fn);
  }

  /** The player watched to the end and closed the video. */
  finish(): void {
    this.close$.emit({ isEnded: true });
  }

  closeEarly(): void {
    this.close$.emit({ isEnded: false });
  }

  /** The host reports an error while the video shows. */
  failShow(): void {
    this.error$.emit({ errCode: 2001, errMsg: "show fail" });
  }
}

export class SimBanner implements HostBannerAd {
  readonly load$ = new Notice<unknown>();
  readonly error$ = new Notice<HostAdError>();
  destroyed = false;
  shown = false;

  constructor(
    private readonly host: SimQuickGame,
    readonly opts: AdUnit & { style?: AdStyle; adIntervals?: number },
  ) {}

  get style(): AdStyle | undefined {
    return this.opts.style;
  }

  show(): HostTask {
    const fails = this.host.fails(unitId(this.opts));
    later(() => {
      if (fails) {
        // some hosts repeat an error notice; the game must hear it once
        this.error$.emit({ errCode: 3001, errMsg: "banner fail" });
        this.error$.emit({ errCode: 3001, errMsg: "banner fail" });
      } else {
        this.shown = true;
        this.host.bannerShows++;
        this.load$.emit({});
      }
    });
    return task(() => (fails ? { ok: false, err: { errCode: 3001 } } : { ok: true, res: {} }));
  }

  destroy(): void {
    this.destroyed = true;
  }
  onLoad(fn: Listener): void {
    this.load$.on(fn);
  }
  onError(fn: Listener<HostAdError>): void {
    this.error$.on(fn);
  }
  offError(fn?: Listener<HostAdError>): void {
    this.error$.off(fn);
  }
}

/** A native ad in both of its forms: shown by the host, or loaded as items the game draws. */
export class SimNativeAd implements HostShownNativeAd, HostSelfRenderedNativeAd {
  readonly load$ = new Notice<{ adList?: NativeAdItem[] }>();
  readonly error$ = new Notice<HostAdError>();
  destroyed = false;
  shown = false;

  constructor(
    private readonly host: SimQuickGame,
    readonly opts: AdUnit & { style?: AdStyle } & CreateCallbacks,
  ) {}

  get id(): string {
    return unitId(this.opts);
  }

  show(): HostTask {
    const fails = this.host.fails(this.id);
    if (fails && this.host.nativeFailsTwice)
      later(() => this.error$.emit({ errCode: 4001, errMsg: "native fail" }));
    return task(() => {
      if (fails || this.destroyed) return { ok: false, err: { errCode: 4001 } };
      this.shown = true;
      return { ok: true, res: {} };
    });
  }

  load(): void {
    later(() => {
      if (this.host.fails(this.id)) this.error$.emit({ errCode: 4002, errMsg: "no native" });
      else this.deliver();
    });
  }

  /** The host's load notice with the items of this id. */
  deliver(items: NativeAdItem[] = this.host.itemsOf(this.id)): void {
    this.load$.emit({ adList: [...items] });
  }

  destroy(): void {
    this.destroyed = true;
  }
  onLoad(fn: Listener<{ adList?: NativeAdItem[] }>): void {
    this.load$.on(fn);
  }
  offLoad(fn?: Listener<{ adList?: NativeAdItem[] }>): void {
    this.load$.off(fn);
  }
  onError(fn: Listener<HostAdError>): void {
    this.error$.on(fn);
  }
  offError(fn?: Listener<HostAdError>): void {
    this.error$.off(fn);
  }
  reportAdShow(opts: { adId: string }): void {
    this.host.calls.push(`reportAdShow ${opts.adId}`);
  }
  reportAdClick(opts: { adId: string }): void {
    this.host.calls.push(`reportAdClick ${opts.adId}`);
  }
}

/** The notice an interstitial's load listener hears: text with "ok" when it has an ad. */
export const INTERSTITIAL_OK = "interstitial:ok";
export const INTERSTITIAL_NO_FILL = "interstitial:no fill";

export class SimInterstitial implements HostInterstitialAd {
  readonly load$ = new Notice<unknown>();
  readonly error$ = new Notice<HostAdError>();
  /** The close notice, as the mini-game hosts send it when the player closes the ad. */
  readonly close$ = new Notice<unknown>();
  destroyed = false;
  shown = false;

  constructor(
    private readonly host: SimQuickGame,
    readonly opts: AdUnit & { style?: AdStyle },
    autoLoad: boolean,
  ) {
    if (autoLoad) this.load();
  }

  get id(): string {
    return unitId(this.opts);
  }

  load(): HostTask {
    const fails = this.host.fails(this.id);
    later(() => {
      if (fails) this.error$.emit({ errCode: 5001, errMsg: "no fill" });
      this.load$.emit(fails ? INTERSTITIAL_NO_FILL : INTERSTITIAL_OK);
    });
    return task(() => (fails ? { ok: false, err: { errCode: 5001 } } : { ok: true, res: {} }));
  }

  show(): HostTask {
    return task(() => {
      if (this.destroyed) return { ok: false, err: { errCode: 5002, errMsg: "destroyed" } };
      this.shown = true;
      return { ok: true, res: {} };
    });
  }

  /** The player closes the shown ad. */
  close(): void {
    this.close$.emit({});
  }

  onLoad(fn: Listener): void {
    this.load$.on(fn);
  }
  onError(fn: Listener<HostAdError>): void {
    this.error$.on(fn);
  }
  offError(fn?: Listener<HostAdError>): void {
    this.error$.off(fn);
  }
  onClose(fn: Listener): void {
    this.close$.on(fn);
  }
  offClose(fn?: Listener): void {
    this.close$.off(fn);
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * A quick-game host with ad objects that tests drive: the kinds of ad it offers, the ad-unit ids
 * that fail, its platform version and window size are set per test; every ad object it made is
 * kept in order, and the host answers on the next frame.
 */
export class SimQuickGame extends SimHost implements QuickGameAdApi {
  readonly kind: QuickGameKind;
  readonly creators: ReadonlySet<SimCreator>;
  platformVersionCode: number;
  windowWidth: number;
  windowHeight: number;
  safeHeight: number;
  readonly failing: Set<string>;
  nativeFailsTwice: boolean;
  readonly nativeItems: Record<string, NativeAdItem[]>;
  readonly banners: SimBanner[] = [];
  readonly videos: SimRewardedVideo[] = [];
  readonly natives: SimNativeAd[] = [];
  readonly interstitials: SimInterstitial[] = [];
  bannerShows = 0;

  createBannerAd?: QuickGameAdApi["createBannerAd"];
  createRewardedVideoAd?: QuickGameAdApi["createRewardedVideoAd"];
  createCustomAd?: QuickGameAdApi["createCustomAd"];
  createNativeAd?: QuickGameAdApi["createNativeAd"];
  createInterstitialAd?: QuickGameAdApi["createInterstitialAd"];

  constructor(options: SimQuickGameOptions = {}) {
    super(options);
    this.kind = options.kind ?? "oppo";
    this.creators = new Set(options.creators ?? ["banner", "video", "custom", "native", "interstitial"]);
    this.platformVersionCode = options.platformVersionCode ?? 1100;
    this.windowWidth = options.windowWidth ?? 360;
    this.windowHeight = options.windowHeight ?? 640;
    this.safeHeight = options.safeHeight ?? 780;
    this.failing = new Set(options.failing ?? []);
    this.nativeFailsTwice = options.nativeFailsTwice ?? false;
    this.nativeItems = options.nativeItems ?? {};
    const has = (c: SimCreator) => this.creators.has(c);
    if (has("banner"))
      this.createBannerAd = (opts) => this.keep(this.banners, new SimBanner(this, opts), "banner", opts);
    if (has("video")) this.createRewardedVideoAd = (opts) => this.makeVideo(opts);
    if (has("custom"))
      this.createCustomAd = (opts) => this.keep(this.natives, new SimNativeAd(this, opts), "custom", opts);
    if (has("native")) this.createNativeAd = (opts) => this.makeNative(opts);
    if (has("interstitial")) {
      this.createInterstitialAd = (opts) =>
        this.keep(
          this.interstitials,
          new SimInterstitial(this, opts, this.kind === "xiaomi"),
          "interstitial",
          opts,
        );
    }
  }

  override getSystemInfoSync(): SystemInfo {
    return {
      ...super.getSystemInfoSync(),
      platformVersionCode: this.platformVersionCode,
      windowWidth: this.windowWidth,
      windowHeight: this.windowHeight,
      safeHeight: this.safeHeight,
    };
  }

  /** The rewarded video the game made last. */
  get video(): SimRewardedVideo | undefined {
    return this.videos[this.videos.length - 1];
  }

  /** Ad-unit ids of the ad objects the game made of one kind, in order. */
  idsOf(list: readonly { opts: AdUnit }[]): string[] {
    return list.map((a) => unitId(a.opts));
  }

  fails(id: string): boolean {
    return this.failing.has(id);
  }

  itemsOf(id: string): NativeAdItem[] {
    return (
      this.nativeItems[id] ?? [
        {
          adId: `ad-${id}`,
          title: "山海灵宝",
          source: "灵宝阁",
          clickBtnTxt: "立即查看",
          imgUrlList: [`sim/native/${id}.png`],
        },
      ]
    );
  }

  private makeVideo(opts: AdUnit): SimRewardedVideo {
    const video = this.keep(this.videos, new SimRewardedVideo(opts), "video", opts);
    // the vivo host loads a new video object by itself
    if (this.kind === "vivo") video.load();
    return video;
  }

  private makeNative(opts: AdUnit & CreateCallbacks): SimNativeAd {
    const ad = this.keep(this.natives, new SimNativeAd(this, opts), "native", opts);
    later(() => {
      opts.success?.({});
      opts.complete?.();
    });
    return ad;
  }

  private keep<T>(list: T[], ad: T, what: string, opts: AdUnit): T {
    list.push(ad);
    this.calls.push(`create ${what} ${unitId(opts)}`);
    return ad;
  }
}

/** Puts the game inside a quick-game host with ad objects; Honor is the OPPO runtime on an Honor device. */
export function enterSimQuickGame(
  kind: QuickGameKind | "honor",
  options: SimQuickGameOptions = {},
): SimQuickGame {
  const runtime = kind === "honor" ? "oppo" : kind;
  const host = new SimQuickGame({
    ...options,
    kind: runtime,
    brand: kind === "honor" ? "HONOR" : options.brand,
  });
  installHost({ quickGame: { kind: runtime, api: host } });
  return host;
}
