import { GameConfig } from "../core/GameConfig";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import type { LoadItem } from "../engine/loader/Loader";
import { PlayerData } from "../gamedata/PlayerData";
import { AdPolicy } from "../platform/AdPolicy";
import { NativeBridge } from "../platform/NativeBridge";
import { PlatformType } from "../platform/PlatformType";
import { PlatMgr } from "../platform/PlatMgr";
import { YinsiWnd } from "../screens/YinsiWnd";
import StartBinder from "../ui/bindings/Loading/StartBinder";
import UI_Loading from "../ui/bindings/Loading/UI_Loading";
import { UIPackageLoader } from "../ui/UIPackageLoader";
import { WindowManager } from "../ui/WindowManager";
import { type Controller, packageNameOf, UIPackage, UIRoot, UITextField } from "../uikit";
import { StartGameWnd, type StartWindowData } from "./StartGameWnd";

/** The shortest time the loading view stays up. */
export const MIN_LOADING_MS = 3000;
const TICK_MS = 50;
const TICK_STEP = 4;

export type LoaderPhase = "idle" | "loading" | "showing" | "gate" | "complete" | "failed";

/**
 * Carries the start from the configured UI kit to the home screen: the loading view with its bar,
 * the sub-package and the main package, at least 3000 ms on screen, then the channel's gate
 * (splash, privacy, start window, native SDK), then the completion handler, exactly once.
 */
export class GameLoader {
  /** The minimum display time has not passed yet. */
  static waitPending = true;
  /** The main UI package is in (or there was none to load). */
  static packageReady = false;
  /** Completion takes the loading view off the screen. */
  static autoClose = true;
  /** The bar's value, 0 to 100. */
  static progress = 0;
  static mainPackagePath: string | null = null;
  static loadcomp: Handler | null = null;
  static view: UI_Loading | null = null;
  static phase: LoaderPhase = "idle";

  static load(path: string | null, handler: Handler): void {
    GameLoader.mainPackagePath = path;
    GameLoader.loadcomp = handler;
    GameLoader.waitPending = true;
    GameLoader.packageReady = false;
    GameLoader.progress = 0;
    GameLoader.phase = "loading";
    if (!GameLoader.view) {
      UIPackageLoader.Instance.loadPackage(
        GameConfig.startPackagePath,
        null,
        Handler.create(GameLoader, GameLoader.loadingcomp),
      );
    } else {
      GameLoader.showLoadingView();
    }
    UIPackageLoader.Instance.loadPackage(GameConfig.startSetPackagePath, null, null);
    Engine.timer.once(MIN_LOADING_MS, GameLoader, GameLoader.waitOver);
  }

  static loadingcomp(path: string, items: LoadItem[] | null): void {
    if (!GameLoader.ensurePackage(path, items)) return;
    StartBinder.bindAll();
    GameLoader.view = UI_Loading.createInstance();
    GameLoader.showLoadingView();
    // a main package already known to be missing can stop the start within showLoadingView
    if (GameLoader.phase === "showing") Engine.timer.loop(TICK_MS, GameLoader, GameLoader.tickProgress);
  }

  static showLoadingView(): void {
    GameLoader.phase = "showing";
    AdPolicy.loadAdSwitch();
    AdPolicy.checkRegion();
    const view = GameLoader.view;
    if (view) {
      if (!view.parent) {
        const root = UIRoot.inst;
        root.addChild(view);
        view.setSize(root.width, root.height);
        view.addRelation(root, "size");
        view.m_type.selectedIndex = 0;
      }
      view.m_channel.selectedIndex = PlatMgr.PLATFORM;
      const ads = PlatMgr.AdSdk;
      selectAgePage(view.m_age, ads.age);
      view.m_authorBox.m_author.text = ads.authorName;
      view.m_authorBox.m_authorId.text = ads.authorCode;
    }
    PlatMgr.loadSubpackage(GameLoader, GameLoader.loadMainPackage);
  }

  static waitOver(): void {
    GameLoader.waitPending = false;
    GameLoader.checkAllLoaded();
  }

  static loadMainPackage(): void {
    const path = GameLoader.mainPackagePath;
    if (!path) {
      GameLoader.packagesLoaded();
      return;
    }
    UIPackageLoader.Instance.loadPackage(
      PlatMgr.localResRoot + path,
      null,
      Handler.create(GameLoader, GameLoader.packagesLoaded),
    );
  }

  /** With a path and a completion record: the main package's load; without: no package to load. */
  static packagesLoaded(path?: string, items?: LoadItem[] | null): void {
    if (path !== undefined && !GameLoader.ensurePackage(path, items ?? null)) return;
    GameLoader.packageReady = true;
    GameLoader.checkAllLoaded();
  }

  /** Only the later of the two events (minimum time over, main package in) opens the gate. */
  static checkAllLoaded(): void {
    console.log("LoadAllComplete 1");
    if (GameLoader.waitPending || !GameLoader.packageReady) return;
    console.log("LoadAllComplete 2");
    GameLoader.progress = 100;
    GameLoader.afterLoadGate();
  }

  /** The channel's gate between the loading view and the home screen. */
  static afterLoadGate(): void {
    GameLoader.phase = "gate";
    PlatMgr.AdSdk.showSplash();
    const channel = PlatMgr.PLATFORM;
    const player = PlayerData.singleton;
    if (
      channel === PlatformType.HwApk ||
      channel === PlatformType.HonorApk ||
      channel === PlatformType.Ohos
    ) {
      GameLoader.openStartWindow();
    } else if (channel === PlatformType.HwRpk) {
      if (player.getSecret() !== 1) {
        WindowManager.Instance.openWindow(YinsiWnd, Handler.create(GameLoader, GameLoader.openStartWindow));
      } else GameLoader.openStartWindow();
    } else if (PlatMgr.isNative) {
      if (channel !== PlatformType.NoSdkApk) NativeBridge.initSDK(PlatMgr.AdSdk.AppId);
      GameLoader.ResInitComplete();
    } else {
      if (channel === PlatformType.TT || channel === PlatformType.WX) player.setSecret();
      if (player.getSecret() !== 1) {
        WindowManager.Instance.openWindow(YinsiWnd, Handler.create(GameLoader, GameLoader.ResInitComplete));
      } else GameLoader.ResInitComplete();
    }
  }

  /**
   * The completion. Logins can answer twice, a button can be tapped twice and the host's login
   * event can arrive again, so everything here runs for the first request only.
   */
  static ResInitComplete(): void {
    if (GameLoader.phase === "complete") return;
    GameLoader.phase = "complete";
    PlatMgr.AdSdk.createRewardVideo();
    const done = GameLoader.loadcomp;
    GameLoader.loadcomp = null;
    done?.run();
    if (GameLoader.autoClose) GameLoader.close();
    Engine.timer.clear(GameLoader, GameLoader.tickProgress);
  }

  static close(): void {
    GameLoader.view?.removeFromParent();
  }

  static tickProgress(): void {
    if (GameLoader.progress < 100) GameLoader.progress += TICK_STEP;
    if (GameLoader.view) GameLoader.view.m_bar.value = GameLoader.progress;
  }

  private static openStartWindow(): void {
    const data: StartWindowData = {
      cb: () => {
        GameLoader.packageReady = true;
        GameLoader.ResInitComplete();
      },
    };
    WindowManager.Instance.openWindow(StartGameWnd, data);
  }

  /**
   * True when the package is in. Views built from a package that is not there would be empty, so
   * a package that did not load stops the start with a message on the loading view and in the log.
   */
  private static ensurePackage(path: string, items: LoadItem[] | null): boolean {
    if (items !== null && UIPackage.getByName(packageNameOf(path))) return true;
    GameLoader.phase = "failed";
    Engine.timer.clearAll(GameLoader);
    const message = `界面包 ${path} 未能加载，游戏无法启动。请检查网络后重新进入游戏。`;
    console.error(`GameLoader: ${message}`);
    const root = UIRoot.inst;
    const text = new UITextField();
    text.name = "startError";
    text.setSize(root.width - 80, 240);
    text.setXY(40, root.height / 2 - 120);
    text.fontSize = 34;
    text.color = "#ff8a80";
    text.align = "center";
    text.valign = "middle";
    text.displayObject.wordWrap = true;
    text.text = message;
    root.addChild(text);
    return false;
  }
}

/** The channel's age rating names a page of the age controller (by name or by index); "" keeps the page. */
function selectAgePage(age: Controller, rating: string): void {
  if (rating === "") return;
  for (let i = 0; i < age.pageCount; i++) {
    if (age.getPageName(i) === rating) {
      age.selectedIndex = i;
      return;
    }
  }
  age.selectedIndex = Number(rating);
}
