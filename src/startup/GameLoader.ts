// src/startup/: the start: entry object, start-up loader, start and loading windows, and what it hands down.
import { GameConfig } from "../core/GameConfig";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { Loader, type LoadItem } from "../engine/loader/Loader";
import { registerFirstState } from "../engine/resets";
import { PlayerData } from "../gamedata/PlayerData";
import type { PlayerNotice } from "../gamedata/PlayerNotices";
import { AdPolicy } from "../platform/AdPolicy";
import { NativeBridge } from "../platform/NativeBridge";
import { PlatformType } from "../platform/PlatformType";
import { PlatMgr, type PlatResult } from "../platform/PlatMgr";
import { YinsiWnd } from "../screens/YinsiWnd";
import { registerTableFile } from "../table/index";
import type { BaseWindow, WindowClass } from "../ui/BaseWindow";
import StartBinder from "../ui/bindings/Loading/StartBinder";
import UI_Loading from "../ui/bindings/Loading/UI_Loading";
import { TipsToast } from "../ui/TipsToast";
import { UIPackageLoader } from "../ui/UIPackageLoader";
import { WindowManager } from "../ui/WindowManager";
import { type Controller, LayoutMismatch, packageNameOf, UIPackage, UIRoot } from "../uikit";
import { StartGameWnd, type StartWindowData } from "./StartGameWnd";
import { hideStartNotice, showStartNotice } from "./StartNotice";

/** The shortest time the loading view stays up. */
export const MIN_LOADING_MS = 3000;
/**
 * The longest the packages and the sub-package may take together. Each file times out on its own
 * sooner; this also ends a host's sub-package load that never answers.
 */
export const START_TIMEOUT_MS = 30000;
/** Shown when the host could not load the sub-package. */
export const SUBPACKAGE_FAILED_TEXT = "分包资源载入失败，请检查网络后重试。";
export const RETRY_LABEL = "重试";
export const RELOAD_LABEL = "重新载入";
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
  /** The table file's tables are in the data set; a later start of the same run keeps them. */
  static tablesIn = false;
  /** Completion takes the loading view off the screen. */
  static autoClose = true;
  /** The bar's value, 0 to 100. */
  static progress = 0;
  static mainPackagePath: string | null = null;
  static loadcomp: Handler | null = null;
  static view: UI_Loading | null = null;
  static phase: LoaderPhase = "idle";
  /** Loads the page again; the browser's reload, replaced in tests. */
  static reloadPage: () => void = () => globalThis.location?.reload();

  /** A copy of the completion handler that survives its run, for a retry. */
  private static retryWith: Handler | null = null;
  /** This start has the sub-package: a failure from here on may lie in its files. */
  private static subpackageIn = false;

  static load(path: string | null, handler: Handler): void {
    hideStartNotice();
    Engine.timer.clearAll(GameLoader);
    GameLoader.mainPackagePath = path;
    GameLoader.loadcomp = handler;
    GameLoader.retryWith = new Handler(handler.caller, handler.method, handler.args, false);
    GameLoader.waitPending = true;
    GameLoader.packageReady = false;
    GameLoader.progress = 0;
    GameLoader.subpackageIn = false;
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
    if (!GameLoader.tablesIn) {
      Engine.loader.load(
        GameConfig.tableFilePath,
        Handler.create(GameLoader, GameLoader.tablesLoaded),
        null,
        Loader.JSON,
      );
    }
    Engine.timer.once(MIN_LOADING_MS, GameLoader, GameLoader.waitOver);
    if (GameLoader.phase === "loading" || GameLoader.phase === "showing")
      Engine.timer.once(START_TIMEOUT_MS, GameLoader, GameLoader.onStartTimeout);
  }

  /** Runs the start again, as far as it had gone, without loading the page again. */
  static retry(): void {
    const handler = GameLoader.retryWith;
    if (!handler) return;
    console.log("GameLoader: 重新启动");
    GameLoader.load(GameLoader.mainPackagePath, handler);
  }

  static onStartTimeout(): void {
    if (GameLoader.packageReady) return;
    GameLoader.fail(`启动资源 ${START_TIMEOUT_MS / 1000} 秒内未能载入，请检查网络后重试。`);
  }

  /**
   * Stops the start and shows why, with a retry, on the loading layer: the bar never stands full
   * over a start that has stopped.
   */
  static fail(message: string, err?: unknown): void {
    GameLoader.phase = "failed";
    Engine.timer.clearAll(GameLoader);
    if (GameLoader.subpackageIn) {
      // a downloaded package that does not load would otherwise fail every start the same way
      GameLoader.subpackageIn = false;
      PlatMgr.dropSubpackage();
    }
    if (err === undefined) console.error(`GameLoader: ${message}`);
    else console.error(`GameLoader: ${message}`, err);
    showStartNotice(message, RETRY_LABEL, GameLoader.retry);
  }

  static loadingcomp(path: string, items: LoadItem[] | null): void {
    if (GameLoader.phase === "failed" || !GameLoader.ensurePackage(path, items)) return;
    StartBinder.bindAll();
    let view: UI_Loading;
    try {
      view = UI_Loading.createInstance();
    } catch (err) {
      // thrown inside the package's completion, it would leave the start waiting for its time-out
      GameLoader.fail(startError(`界面包 ${path} 的加载界面未能创建，游戏无法启动。`, err), err);
      return;
    }
    if (!view?.m_bar) {
      GameLoader.fail(`界面包 ${path} 中缺少加载界面，游戏无法启动。`);
      return;
    }
    GameLoader.view = view;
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
      // the save wipe works on the start window only; on the loading view it would be a dead button
      view.m_zxBtn.visible = false;
      const ads = PlatMgr.AdSdk;
      selectAgePage(view.m_age, ads.age);
      view.m_authorBox.m_author.text = ads.authorName;
      view.m_authorBox.m_authorId.text = ads.authorCode;
    }
    PlatMgr.loadSubpackage(GameLoader, GameLoader.loadMainPackage);
  }

  /**
   * The table file's content, or null when it did not load or is not JSON. Tables that cannot be
   * read stop the start with its retry, before any screen reads a table.
   */
  static tablesLoaded(content: unknown): void {
    if (GameLoader.phase === "failed" || GameLoader.tablesIn) return;
    const path = GameConfig.tableFilePath;
    if (content === null) {
      GameLoader.fail(`数据表文件 ${path} 未能载入或无法解析，游戏无法启动。请检查网络后重试。`);
      return;
    }
    try {
      registerTableFile(content);
    } catch (err) {
      // the retry fetches the file anew instead of reading the same content from the cache
      Engine.loader.clearRes(path);
      GameLoader.fail(`数据表文件 ${path} 已损坏（${(err as Error).message}），游戏无法启动。`, err);
      return;
    }
    GameLoader.tablesIn = true;
    // the save was opened before the tables that bound its levels and counts
    PlayerData.singleton.checkAgainstTables();
    // the tables nearly always arrive first; only when they are the last to come do they open the gate
    if (!GameLoader.waitPending && GameLoader.packageReady) GameLoader.checkAllLoaded();
  }

  static waitOver(): void {
    GameLoader.waitPending = false;
    GameLoader.checkAllLoaded();
  }

  /** After the sub-package: a load that failed stops the start with its retry. */
  static loadMainPackage(result?: PlatResult): void {
    if (GameLoader.phase === "failed") return;
    if (result && result.code !== 0) {
      GameLoader.fail(SUBPACKAGE_FAILED_TEXT);
      return;
    }
    GameLoader.subpackageIn = true;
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
    if (GameLoader.phase === "failed") return;
    if (path !== undefined && !GameLoader.ensurePackage(path, items ?? null)) return;
    GameLoader.packageReady = true;
    PlatMgr.keepSubpackage();
    Engine.timer.clear(GameLoader, GameLoader.onStartTimeout);
    GameLoader.checkAllLoaded();
  }

  /** Only the later of the two events (minimum time over, main package in) opens the gate, with the tables in. */
  static checkAllLoaded(): void {
    console.log("LoadAllComplete 1");
    if (GameLoader.waitPending || !GameLoader.packageReady || !GameLoader.tablesIn) return;
    console.log("LoadAllComplete 2");
    GameLoader.progress = 100;
    GameLoader.afterLoadGate();
  }

  /** The channel's gate between the loading view and the home screen. */
  static afterLoadGate(): void {
    try {
      GameLoader.passGate();
    } catch (err) {
      GameLoader.fail(startError("启动界面未能打开，游戏无法启动。", err), err);
    }
  }

  private static passGate(): void {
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
        openRequired(YinsiWnd, Handler.create(GameLoader, GameLoader.openStartWindow));
      } else GameLoader.openStartWindow();
    } else if (PlatMgr.isNative) {
      if (channel !== PlatformType.NoSdkApk) NativeBridge.initSDK(PlatMgr.AdSdk.AppId);
      GameLoader.ResInitComplete();
    } else {
      if (channel === PlatformType.TT || channel === PlatformType.WX) player.setSecret();
      if (player.getSecret() !== 1) {
        openRequired(YinsiWnd, Handler.create(GameLoader, GameLoader.ResInitComplete));
      } else GameLoader.ResInitComplete();
    }
  }

  /**
   * The completion. Logins can answer twice, a button can be tapped twice and the host's login
   * event can arrive again, so everything here runs for the first request only.
   */
  static ResInitComplete(): void {
    if (GameLoader.phase === "complete" || GameLoader.phase === "failed") return;
    GameLoader.phase = "complete";
    PlatMgr.AdSdk.createRewardVideo();
    const done = GameLoader.loadcomp;
    GameLoader.loadcomp = null;
    try {
      done?.run();
      for (const win of [...WindowManager.Instance.openList]) requireBuilt(win);
    } catch (err) {
      // a window that cannot be built, a binder out of step with its package: said, not frozen
      GameLoader.fail(startError("游戏界面未能打开，游戏无法启动。", err), err);
      return;
    }
    if (GameLoader.autoClose) GameLoader.close();
    Engine.timer.clear(GameLoader, GameLoader.tickProgress);
    PlayerData.singleton.notices.bind(tellPlayer);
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
    openRequired(StartGameWnd, data);
  }

  /**
   * True when the package is in. Views built from a package that is not there would be empty, so
   * a package that did not load stops the start with a message on the loading view and in the log.
   */
  private static ensurePackage(path: string, items: LoadItem[] | null): boolean {
    if (items === null || !UIPackage.getByName(packageNameOf(path))) {
      GameLoader.fail(`界面包 ${path} 未能加载，游戏无法启动。请检查网络后重试。`);
      return false;
    }
    const missing = items.filter((i) => i.type === Loader.IMAGE && Engine.loader.getRes(i.url) === undefined);
    if (missing.length > 0) {
      GameLoader.fail(
        `界面包 ${path} 的图集 ${missing.map((i) => i.url).join("、")} 未能加载，请检查网络后重试。`,
      );
      return false;
    }
    return true;
  }
}
registerFirstState(GameLoader);

/** What the start shows for an error: a package out of step with its binder names the component. */
function startError(message: string, err: unknown): string {
  return err instanceof LayoutMismatch ? `${err.message}，游戏无法启动。` : message;
}

/** Opens a window the start cannot go on without; one whose view is missing from its package is an error. */
function openRequired<T extends BaseWindow>(cls: WindowClass<T>, data: unknown): T {
  const win = WindowManager.Instance.openWindow(cls, data);
  requireBuilt(win);
  return win;
}

/**
 * A window that has no view and is not waiting for its files would be open, but invisible: it
 * is discarded, so a retry builds it anew instead of finding it open and unbuilt.
 */
function requireBuilt(win: BaseWindow): void {
  const windows = WindowManager.Instance;
  const waiting = windows.loadwin === win || windows.nextLoadWin.some((p) => p.win === win);
  if (win.view !== null || waiting) return;
  windows.discardWindow(win);
  throw new Error(`界面 ${win.packageName}/${win.resName} 不在已载入的界面包中`);
}

/** The player's notices: a toast, or a message with a reload where the notice asks for one. */
function tellPlayer(notice: PlayerNotice): void {
  if (notice.reload) showStartNotice(notice.text, RELOAD_LABEL, () => GameLoader.reloadPage());
  else TipsToast.showTips(notice.text);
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
