import { TimeUtil } from "../core/TimeUtil";
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import { Handler } from "../engine/Handler";
import { registerReset } from "../engine/resets";
import { onNativeBackKey } from "../platform/nativeShell";
import { packageNameOf, UIKitConfig, UIPackage } from "../uikit";
import type { BaseWindow, WindowClass } from "./BaseWindow";
import { UIPackageLoader } from "./UIPackageLoader";

/** A window waiting for its resource load, with the history flag it was opened with. */
export interface PendingLoad {
  win: BaseWindow;
  keepHistory: boolean;
}

/** Two back-key presses on an empty history closer than this leave the game. */
const DOUBLE_BACK_MS = 2000;

/**
 * Owner of every screen and pop-up. Callers open a window by class; the manager brings an open
 * one forward, reuses a kept one, waits for a loading one or makes a new one, shows it, and
 * keeps it for reuse when it closes. Full scenes replace each other with a history that the back
 * key walks; a window that names its own package or resources has them loaded first, one at a time.
 */
export class WindowManager {
  private static inst: WindowManager | null = null;
  static {
    // a new run starts with a new manager, the windows of the last one freed with their listeners
    registerReset(() => {
      WindowManager.inst?.closeAllWindows();
      WindowManager.inst = null;
    });
  }

  /** Open windows, first shown first. */
  readonly openList: BaseWindow[] = [];
  /** Classes of replaced full scenes, last replaced last; each class at most once. */
  readonly fullSceneList: WindowClass[] = [];
  /** Closed windows kept for reuse, with their views and state. */
  readonly noDisposeList: BaseWindow[] = [];
  readonly nextLoadWin: PendingLoad[] = [];
  lastBackTime = 0;
  loadwin: BaseWindow | null = null;
  loadKeepHistory = false;
  currentFullScene: BaseWindow | null = null;

  private readonly progressHandler = new Handler(this, this.onWinResProgress, null, false);

  static get Instance(): WindowManager {
    WindowManager.inst ??= new WindowManager();
    return WindowManager.inst;
  }

  /**
   * Opens a window of the class: an open one only takes the new payload and show choice (and a
   * pop-up comes to the front); a kept one is shown again (one still fading out only restarts its
   * show effect, unless a payload is given); a loading one is returned as it is;
   * otherwise a new one is made and shown (or loaded first).
   */
  openWindow<T extends BaseWindow>(
    cls: WindowClass<T>,
    uiOpenData: unknown = null,
    keepHistory = false,
    showTweenType = 0,
    direction = true,
  ): T {
    const open = this.getWindow(cls);
    if (open) {
      open.setShowTween(showTweenType, direction);
      open.uiOpenData = uiOpenData;
      if (open.isWindow) open.bringToFront();
      return open;
    }
    const kept = this.findKeptWindow(cls);
    if (kept) {
      kept.setShowTween(showTweenType, direction);
      removeFrom(this.noDisposeList, kept);
      // only the show effect restarts on a window still fading out: one given a payload must
      // read it, so its hide ends here and it opens again as any kept window does
      if (uiOpenData !== null) kept.finishHide();
      kept.uiOpenData = uiOpenData;
      this.afterSceneHide(kept, () => this.addWin(kept, keepHistory));
      return kept;
    }
    const loading = this.loadwin;
    if (loading instanceof cls) {
      loading.setShowTween(showTweenType, direction);
      return loading;
    }
    const win = new cls();
    win.winClass = cls;
    win.uiOpenData = uiOpenData;
    win.setShowTween(showTweenType, direction);
    this.afterSceneHide(win, () => this.showOrLoadWindow(win, keepHistory));
    return win;
  }

  getWindow<T extends BaseWindow>(cls: WindowClass<T>): T | null {
    return (this.openList.find((w) => w instanceof cls) as T | undefined) ?? null;
  }

  findOpenWindow<T extends BaseWindow>(cls: WindowClass<T>): T | null {
    return this.getWindow(cls);
  }

  findKeptWindow<T extends BaseWindow>(cls: WindowClass<T>): T | null {
    return (this.noDisposeList.find((w) => w instanceof cls) as T | undefined) ?? null;
  }

  hasWindow<T extends BaseWindow>(cls: WindowClass<T>): T | null {
    return this.getWindow(cls) ?? this.findKeptWindow(cls);
  }

  showOrLoadWindow(win: BaseWindow, keepHistory: boolean): void {
    if (win.packageURL || (win.extraRes && win.extraRes.length > 0)) this.loadWinRes(win, keepHistory);
    else this.addWin(win, keepHistory);
  }

  /** The show step: into the open list; a full scene replaces the current one; then the view goes up. */
  addWin(win: BaseWindow, keepHistory: boolean): void {
    if (!this.openList.includes(win)) this.openList.push(win);
    if (win.isFullScene) {
      const current = this.currentFullScene;
      if (current && current !== win) {
        const cls = current.winClass;
        if (!keepHistory && cls && !this.fullSceneList.includes(cls)) this.fullSceneList.push(cls);
        this.closeWindow(current, false);
      }
      this.currentFullScene = win;
    }
    if (!win.isCreated) this.buildWindow(win);
    else if (win.view?.parent) win.tweenShow();
    else win.attachView();
  }

  /**
   * A window whose construction throws would stay open unbuilt and be handed out as it is by every
   * later open: it leaves the lists and is destroyed, so the next open builds a new one. The throw
   * goes on to the caller, who opened a window that does not exist.
   */
  private buildWindow(win: BaseWindow): void {
    try {
      win.createUI();
    } catch (err) {
      console.error(`窗口 ${win.packageName}/${win.resName} 创建时出错，已关闭`, err);
      this.discardWindow(win);
      throw err;
    }
  }

  /**
   * Takes a window that could not be built out of every list and destroys it, without a hide
   * (it was never shown): the next open of its class builds a new one.
   */
  discardWindow(win: BaseWindow): void {
    removeFrom(this.openList, win);
    removeFrom(this.noDisposeList, win);
    if (this.currentFullScene === win) this.currentFullScene = null;
    win.closeDispose = true;
    win.removeView();
  }

  /** The close step: out of the open list, kept unless disposed, then the hide. */
  closeWindow(win: BaseWindow, tween = true): void {
    removeFrom(this.openList, win);
    if (!win.closeDispose && !this.noDisposeList.includes(win)) this.noDisposeList.push(win);
    win.removeParent(tween);
    this.onWindowClosed(win);
  }

  onWindowClosed(_win: BaseWindow): void {}

  /** Position in the list of the first class the window is an instance of; -1 for none. */
  Instanceof(win: BaseWindow, classes: readonly WindowClass[]): number {
    return classes.findIndex((cls) => win instanceof cls);
  }

  // ---- full scenes and the back key ----

  /** Reopens the last replaced full scene without recording the one it replaces. */
  backWindow(): boolean {
    const cls = this.fullSceneList.pop();
    if (!cls) return false;
    this.openWindow(cls, null, true);
    return true;
  }

  /** On the native shell only: the back key walks the history, or leaves on a quick second press. */
  listenBackKey(): void {
    onNativeBackKey((exit) => {
      if (this.fullSceneList.length > 0) {
        this.backWindow();
        return;
      }
      const now = TimeUtil.getCrtTime();
      if (now - this.lastBackTime < DOUBLE_BACK_MS) exit();
      this.lastBackTime = now;
    });
  }

  // ---- resource loads ----

  /** Starts the window's load, or queues it behind the one running. */
  loadWinRes(win: BaseWindow, keepHistory: boolean): void {
    if (this.loadwin) {
      this.nextLoadWin.push({ win, keepHistory });
      return;
    }
    this.loadwin = win;
    this.loadKeepHistory = keepHistory;
    // a load that failed or was dropped by closeAllWindows still completes later: by then another
    // window's load may be running, and that one must not be shown or failed in its stead
    const done = Handler.create(this, (path: unknown, items: unknown) => {
      if (this.loadwin === win || this.loadwin === null) this.onWinResLoaded(path, items);
    });
    if (win.packageURL) {
      Engine.loader.on(Event.ERROR, this, this.onWinResError);
      UIPackageLoader.Instance.loadPackage(win.packageURL, win.extraRes, done, this.progressHandler);
    } else if (win.extraRes) {
      // listen first: a loader that answers at once reports its failures inside `load`
      Engine.loader.on(Event.ERROR, this, this.onWinResError);
      Engine.loader.load([...win.extraRes], done, this.progressHandler);
    } else {
      this.onWinResLoaded();
    }
  }

  onWinResLoaded(_path?: unknown, _items?: unknown): void {
    Engine.loader.off(Event.ERROR, this, this.onWinResError);
    const win = this.loadwin;
    if (win) {
      if (win.packageURL && !UIPackage.getByName(packageNameOf(win.packageURL))) {
        // a description that loaded but was refused never shows up as a loader error
        this.failLoad(win, `UI包 ${win.packageURL} 未能加入`);
      } else {
        this.addWin(win, this.loadKeepHistory);
        this.loadwin = null;
      }
    }
    const next = this.nextLoadWin.shift();
    if (next) this.loadWinRes(next.win, next.keepHistory);
  }

  onWinResProgress(progress: unknown): void {
    console.log(`窗口资源加载进度 ${progress}`);
  }

  /** The engine loader reports every failed file; only those of the loading window's load count. */
  onWinResError(url: unknown): void {
    const win = this.loadwin;
    if (!win || !loadUrlsOf(win).includes(String(url))) return;
    this.failLoad(win, url);
  }

  private failLoad(win: BaseWindow, error: unknown): void {
    console.error(`窗口资源加载失败 ${error}`);
    const current = this.currentFullScene;
    if (win !== current) {
      win.destroyWindow();
      this.loadwin = null;
    }
    // the current scene waited, untouchable, for the scene that failed: it comes back
    if (current && win.isFullScene) this.addWin(current, true);
  }

  // ---- operations over many windows ----

  /** Destroys the first kept window of the class; null when none is kept. */
  removeNotDisposeWindow<T extends BaseWindow>(cls: WindowClass<T>): T | null {
    const win = this.findKeptWindow(cls);
    if (!win) return null;
    removeFrom(this.noDisposeList, win);
    win.closeDispose = true;
    win.removeView();
    return win;
  }

  /** Destroys every open and kept window at once (no hide, no `onHide`) and forgets every list. */
  closeAllWindows(): void {
    try {
      for (const win of [...this.openList, ...this.noDisposeList]) {
        win.closeDispose = true;
        win.removeView();
      }
    } catch (e) {
      console.error("关闭全部窗口时出错", e);
    }
    this.currentFullScene = null;
    this.loadwin = null;
    this.openList.length = 0;
    this.noDisposeList.length = 0;
    this.fullSceneList.length = 0;
    this.nextLoadWin.length = 0;
  }

  /** Closes every open pop-up, newest first and without fade, except those of the spared classes. */
  closeALLPopWindow(spared: readonly WindowClass[] | null = null): void {
    for (const win of [...this.openList].reverse()) {
      if (win.isWindow && !this.isOfAny(win, spared)) this.closeWindow(win, false);
    }
  }

  hasPopWindowOpen(ignored: readonly WindowClass[] | null = null): boolean {
    return this.openList.some((win) => win.isWindow && !this.isOfAny(win, ignored));
  }

  /** Fits every open full window and full scene to its layer. */
  resizeFullWindows(): void {
    for (const win of this.openList) {
      if (!(win.isFullScene || win.isFullWindow) || !win.view) continue;
      const layer = win.parentDisplay;
      win.view.setSize(layer.width, layer.height);
    }
  }

  /** Runs `next` once the current full scene's hide step is over, when `win` is to replace it. */
  private afterSceneHide(win: BaseWindow, next: () => void): void {
    const current = this.currentFullScene;
    if (win.isFullScene && current?.view) current.tweenRemove(next);
    else next();
  }

  private isOfAny(win: BaseWindow, classes: readonly WindowClass[] | null): boolean {
    return classes !== null && this.Instanceof(win, classes) >= 0;
  }
}

/** Every file the window's load asks for: the description, its atlases once known, the extras. */
function loadUrlsOf(win: BaseWindow): string[] {
  const urls = (win.extraRes ?? []).map((item) => item.url);
  if (win.packageURL) {
    urls.push(`${win.packageURL}.${UIKitConfig.packageExtension}`);
    urls.push(...(UIPackage.getByName(packageNameOf(win.packageURL))?.getAtlasUrls() ?? []));
  }
  return urls;
}

function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
