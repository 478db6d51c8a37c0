import { DEFAULT_SOUND_URL, NATIVE_SOUND_TYPE, SoundManager } from "../core/SoundManager";
import { registerFirstState } from "../engine/resets";
import {
  type HostApi,
  hostRuntime,
  OS_OHOS,
  type QuickGameKind,
  type SystemInfo,
} from "../hosts/HostRuntime";
import type { AdAdapterBase } from "./AdAdapterBase";
import { dropDouyinResources, keepDouyinResources, loadDouyinResources } from "./douyinResources";
import type { PlatHandler } from "./hostServices";
import * as hostServices from "./hostServices";
import { FileSystemProvider } from "./MiniGameFileSystem";
import { NativeBridge } from "./NativeBridge";
import { NoAds } from "./NoAds";
import { PlatformType } from "./PlatformType";

export type { PlatHandler, PlatResult } from "./hostServices";
export { SUBPACKAGE } from "./hostServices";

/** Makes a channel's ad adapter. */
export type AdAdapterFactory = () => AdAdapterBase;

/**
 * The ad adapter of each channel, handed to `setup` by the start-up. The development row (PC)
 * serves every channel without a row of its own, and the native shell until it names its channel.
 */
export type AdAdapterTable = { [PlatformType.PC]: AdAdapterFactory } & Partial<
  Record<PlatformType, AdAdapterFactory>
>;

/**
 * The hosts whose channel has an adapter of its own. One of them without a row in the table
 * gets `NoAds`, never the development adapter, which grants every video. The native shell (and
 * the OpenHarmony runtime) runs on the development adapter where its channel has no row.
 */
const OWN_ADAPTER = new Set<PlatformType>([
  PlatformType.OppoRpk,
  PlatformType.HonorRpk,
  PlatformType.VivoRpk,
  PlatformType.HwRpk,
  PlatformType.TT,
  PlatformType.WX,
  PlatformType.xiaomiRpk,
]);

/**
 * The channels a native shell can be: only these take their row of the table there. A shell that
 * names a host channel (or anything else) keeps the development adapter, since a host's adapter
 * without its host answers every video with 2 or polls for a host object that never comes.
 */
const APP_CHANNELS = new Set<PlatformType>([
  PlatformType.VivoApk,
  PlatformType.OppoApk,
  PlatformType.HwApk,
  PlatformType.NoSdkApk,
  PlatformType.GoogleApk,
  PlatformType.Ch11Apk,
  PlatformType.HonorApk,
  PlatformType.Ch233Apk,
  PlatformType.XmApk,
  PlatformType.topOn,
]);

/** The sound folder inside the mini-game hosts (and the browser). */
const HOST_SOUND_URL = "subpack2/sound/";
/** The channel of each quick-game runtime; the OPPO family is Honor on that brand's devices. */
const QUICK_GAME_CHANNEL: Record<QuickGameKind, PlatformType> = {
  oppo: PlatformType.OppoRpk,
  vivo: PlatformType.VivoRpk,
  huawei: PlatformType.HwRpk,
  xiaomi: PlatformType.xiaomiRpk,
};
/** The brand under which the OPPO-family runtime is an Honor device. */
const HONOR_BRAND = "HONOR";

/**
 * Where the game runs: the channel, the host's API object, the one ad adapter, and the host
 * services of the start-up (sub-package, login). `setup` sets everything once per run.
 */
export class PlatMgr {
  static PLATFORM: PlatformType = PlatformType.PC;
  static platObj: HostApi | null = null;
  /** The channel's adapter, picked by `setup` from its table. */
  static AdSdk: AdAdapterBase;
  private static adapters: AdAdapterTable;
  static _systemInfo: SystemInfo | null = null;
  /** Put before the main UI package's path. */
  static localResRoot = "";

  static get PlatObj(): HostApi | null {
    return PlatMgr.platObj;
  }

  static get SystemInfo(): SystemInfo | null {
    return PlatMgr._systemInfo;
  }

  static get isNative(): boolean {
    return NativeBridge.isNative;
  }

  static get isOhosRuntime(): boolean {
    return hostRuntime().native?.os === OS_OHOS;
  }

  /** True when the game runs inside the mini-game host of its channel. */
  static get isMiniGameHost(): boolean {
    const host = hostRuntime();
    const kind = host.quickGame?.kind;
    switch (PlatMgr.PLATFORM) {
      case PlatformType.HwRpk:
        return kind === "huawei";
      case PlatformType.OppoRpk:
      case PlatformType.HonorRpk:
        return kind === "oppo";
      case PlatformType.VivoRpk:
        return kind === "vivo";
      case PlatformType.xiaomiRpk:
        return kind === "xiaomi";
      case PlatformType.TT:
        return host.tt !== undefined;
      case PlatformType.WX:
        return host.wx !== undefined;
      default:
        return false;
    }
  }

  /** Finds the channel, its host object and its ad adapter, and sets up the sound folder. */
  static setup(adapters: AdAdapterTable): void {
    PlatMgr.adapters = adapters;
    PlatMgr.PLATFORM = PlatformType.PC;
    PlatMgr.platObj = null;
    PlatMgr._systemInfo = null;
    PlatMgr.localResRoot = "";
    // the host's file system is looked up afresh for the host found now
    FileSystemProvider.FSDK = undefined;
    if (PlatMgr.isNative) PlatMgr.setupNative();
    else PlatMgr.setupHost();
  }

  private static setupNative(): void {
    console.log("PlatMgr 原生环境");
    NativeBridge.initNative();
    SoundManager.instance.setup(DEFAULT_SOUND_URL, NATIVE_SOUND_TYPE);
    if (PlatMgr.isOhosRuntime) {
      console.log("PlatMgr 鸿蒙运行环境");
      PlatMgr.PLATFORM = PlatformType.Ohos;
      PlatMgr.AdSdk = PlatMgr.adapterOf(PlatformType.Ohos);
      return;
    }
    PlatMgr.AdSdk = PlatMgr.adapterOf(PlatformType.PC);
    NativeBridge.getSdkChannelID(PlatMgr, (result) => {
      PlatMgr.PLATFORM = result.id as PlatformType;
      console.log("PlatMgr.PLATFORM:", PlatMgr.PLATFORM);
      // a channel without a row keeps the development adapter made above
      const make = APP_CHANNELS.has(PlatMgr.PLATFORM) ? PlatMgr.adapters[PlatMgr.PLATFORM] : undefined;
      if (make) PlatMgr.AdSdk = make();
      else console.log(`PlatMgr: 渠道 ${PlatMgr.PLATFORM} 在原生壳中没有广告适配器，沿用开发适配器`);
    });
  }

  private static setupHost(): void {
    SoundManager.instance.setup(HOST_SOUND_URL);
    const host = hostRuntime();
    const quick = host.quickGame;
    if (quick) {
      PlatMgr.platObj = quick.api;
      PlatMgr.PLATFORM = QUICK_GAME_CHANNEL[quick.kind];
    } else if (host.tt) {
      PlatMgr.platObj = host.tt;
      PlatMgr.PLATFORM = PlatformType.TT;
    } else if (host.wx) {
      PlatMgr.platObj = host.wx;
      PlatMgr.PLATFORM = PlatformType.WX;
    }
    if (PlatMgr.platObj) {
      const info = PlatMgr.platObj.getSystemInfoSync();
      PlatMgr._systemInfo = info;
      if (quick?.kind === "oppo" && info.brand === HONOR_BRAND) PlatMgr.PLATFORM = PlatformType.HonorRpk;
      console.log("systemInfo", JSON.stringify(info));
    }
    PlatMgr.AdSdk = PlatMgr.adapterOf(PlatMgr.PLATFORM);
  }

  private static adapterOf(channel: PlatformType): AdAdapterBase {
    const make = PlatMgr.adapters[channel];
    if (make) return make();
    if (OWN_ADAPTER.has(channel)) {
      console.error(`PlatMgr: 渠道 ${channel} 没有广告适配器，不展示广告`);
      return new NoAds();
    }
    return PlatMgr.adapters[PlatformType.PC]();
  }

  /** Loads the sub-package: { code: 0 } when it is ready, 1 when it failed or did not answer in time. */
  static loadSubpackage(caller: unknown, handler: PlatHandler): void {
    if (PlatMgr.PLATFORM === PlatformType.TT && PlatMgr.platObj) {
      // the Douyin host gets the sub-package as an archive from the channel's remote folder
      const ads = PlatMgr.AdSdk;
      const answer = hostServices.oneAnswer(
        caller,
        handler,
        hostServices.SUBPACKAGE_TIMEOUT_MS,
        hostServices.SUBPACKAGE_FAILED,
        "loadSubpackage",
      );
      ads.whenConfigLoaded(() =>
        loadDouyinResources(
          ads.cdnUrl,
          (root) => {
            PlatMgr.localResRoot = root;
          },
          (result) => answer(result.code),
        ),
      );
      return;
    }
    hostServices.loadSubpackage(PlatMgr.PLATFORM, PlatMgr.platObj, caller, handler);
  }

  /** The start loaded its packages from the sub-package: a downloaded one is kept for later starts. */
  static keepSubpackage(): void {
    if (PlatMgr.PLATFORM === PlatformType.TT) keepDouyinResources();
  }

  /** The start failed after the sub-package came in: a downloaded one goes, so the retry fetches it anew. */
  static dropSubpackage(): void {
    if (PlatMgr.PLATFORM === PlatformType.TT) dropDouyinResources();
  }

  /**
   * The Huawei host's login with its rule for minors: { code: 0 } go on, 1 a minor, 2 the login
   * failed (or did not answer in time). Every other channel goes on at once.
   */
  static miniLogin(caller: unknown, handler: PlatHandler): void {
    hostServices.miniLogin(PlatMgr.PLATFORM, PlatMgr.platObj, PlatMgr.AdSdk.AppId, caller, handler);
  }

  /** { code: 0 } online, 1 offline or the query failed. */
  static checkNetwork(caller: unknown, handler: PlatHandler): void {
    hostServices.checkNetwork(PlatMgr.platObj, caller, handler);
  }

  /**
   * On every show notice of the mini-game host, or of the OpenHarmony runtime: { code: 0 }, then
   * `MVC_APP_SHOW`.
   */
  static listenOnShow(caller: unknown, handler: PlatHandler): void {
    if (PlatMgr.isMiniGameHost) hostServices.listenOnShowOrHide(PlatMgr.platObj, "show", caller, handler);
    else if (PlatMgr.isOhosRuntime) {
      hostServices.listenOnShowOrHide(hostRuntime().native ?? null, "show", caller, handler);
    }
  }

  /** On every hide notice of the mini-game host: { code: 0 }, then `MVC_APP_HIDE`. */
  static listenOnHide(caller: unknown, handler: PlatHandler): void {
    if (PlatMgr.isMiniGameHost) hostServices.listenOnShowOrHide(PlatMgr.platObj, "hide", caller, handler);
  }

  /** Offers the game's desktop shortcut where the host has none yet. */
  static installShortcut(): void {
    hostServices.installShortcut(PlatMgr.platObj);
  }

  /** The Douyin host's app name, normalised; absent on every other channel. */
  static get hostAppName(): string | undefined {
    return hostServices.hostAppName(PlatMgr.PLATFORM, PlatMgr.isMiniGameHost, PlatMgr.platObj);
  }

  /** True inside the Douyin app itself (not another app of its host). */
  static get isDouYin(): boolean {
    if (PlatMgr.PLATFORM !== PlatformType.TT) return false;
    return PlatMgr.hostAppName === hostServices.DOUYIN_APP_NAME;
  }
}
registerFirstState(PlatMgr);
