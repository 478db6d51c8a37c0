// src/ui/: the window framework (window base and manager, package loads) and generated binders; not windows.
import { type BusEvent, type BusHandler, type BusListener, EventBus } from "../core/EventBus";
import { WindowType } from "../core/enums";
import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import { Handler } from "../engine/Handler";
import type { LoadItem } from "../engine/loader/Loader";
import { registerFirstState } from "../engine/resets";
import { Tween } from "../engine/Tween";
import {
  type Controller,
  type Transition,
  type UIButton,
  UIComponent,
  UIGraph,
  UIKitConfig,
  type UIObject,
  UIPackage,
  UIRoot,
} from "../uikit";
import { WindowManager } from "./WindowManager";

/** A window class as the manager uses it: it makes new windows and tells its instances apart. */
export type WindowClass<T extends BaseWindow = BaseWindow> = new () => T;

/** What runs when a hide step ends: the window's own end, or the manager's next step. */
export type HideContinuation = () => void;

/** A loaded resource that a window releases when it is destroyed. */
export interface LoadedEntry {
  url: string;
}

const SHOW_MS = 200;
const FADE_MS = 100;
const SHOW_START_SCALE = 0.8;

/**
 * The base of every screen and pop-up. A window names the package and component of its view;
 * the window manager builds the view on first show, puts it on the root layer with its effects
 * and takes it off again on close. Screens add behaviour by overriding the hooks.
 */
export class BaseWindow {
  /** A component's own show transition: it replaces the scale, slide and placement effects. */
  static readonly SHOW_TRANSITION = "winShow";
  /** A component's own hide transition: it replaces the fade. */
  static readonly HIDE_TRANSITION = "winHide";
  /** A layer to use in place of the root layer; nothing in the game sets it. */
  static rootOverride: UIComponent | null = null;

  showTweenType = 0;
  direction = true;
  windowType: WindowType = WindowType.Window;
  isCenter = true;
  uiOpenData: unknown = null;
  showEffect = true;
  packageName = "";
  resName = "";
  isModel = false;
  closeDispose = false;
  packageURL: string | null = null;
  extraRes: LoadItem[] | null = null;
  loaddata: LoadedEntry[] | null = null;
  releaseOnDestroy = false;
  winClass: WindowClass | null = null;
  view: UIComponent | null = null;
  modelObj: UIGraph | null = null;
  isCreated = false;

  private _clickModelClose = true;
  /** The hide step still playing (its fade or its hide transition), so a re-show can stop it. */
  private pendingHide: { stop(): void } | null = null;
  private tapGuard: UIGraph | null = null;
  /** What runs once when the window has next hidden (`whenHidden`). */
  private hideWatchers: (() => void)[] = [];
  /** Bus listeners registered through `listen`, removed together on hide and on destroy. */
  private readonly busListeners: Array<readonly [event: BusEvent, handler: BusHandler]> = [];
  /** The view's looping transitions that its hide paused and its next show resumes. */
  private readonly heldLoops: Transition[] = [];

  get isFullScene(): boolean {
    return this.windowType === WindowType.FullScene;
  }
  /** Any assignment makes the window a full scene: false included. */
  set isFullScene(_v: boolean) {
    this.windowType = WindowType.FullScene;
  }

  get isFullWindow(): boolean {
    return this.windowType === WindowType.FullWindow;
  }
  set isFullWindow(v: boolean) {
    this.windowType = v ? WindowType.FullWindow : WindowType.Window;
  }

  get isWindow(): boolean {
    return this.windowType === WindowType.Window;
  }
  /** Any assignment makes the window a pop-up. */
  set isWindow(_v: boolean) {
    this.windowType = WindowType.Window;
  }

  get clickModelClose(): boolean {
    return this._clickModelClose;
  }
  /** Takes effect at once on a shade that exists; before that only the flag is kept. */
  set clickModelClose(v: boolean) {
    this._clickModelClose = v;
    this.bindShadeTap(v);
  }

  /** The layer that takes the view and the shade. */
  get parentDisplay(): UIComponent {
    return BaseWindow.rootOverride ?? UIRoot.inst;
  }

  // ---- hooks ----

  onConstruct(): void {}

  onClickButton(_obj: UIObject): void {}

  /** Starts the per-frame `update`; overrides call this first. */
  onShow(): void {
    Engine.timer.frameLoop(1, this, this.update);
  }

  /** Stops the per-frame `update`; overrides call this first. */
  onHide(): void {
    Engine.timer.clear(this, this.update);
  }

  onShowEnd(): void {}

  /** Runs `fn` once, after the window's next hide hook; a window destroyed first runs none. */
  whenHidden(fn: () => void): void {
    this.hideWatchers.push(fn);
  }

  /**
   * Hears a bus event with one of this window's methods until the window hides or is destroyed,
   * so no screen has to pair its registrations with removals. Listening twice hears once.
   */
  listen<E extends BusEvent>(event: E, handler: NoInfer<BusListener<E>>): void {
    EventBus.On(event, this, handler);
    if (!this.busListeners.some(([e, h]) => e === event && h === handler))
      this.busListeners.push([event, handler]);
  }

  /** Stops every listener registered through `listen`. */
  stopListening(): void {
    for (const [event, handler] of this.busListeners) EventBus.Off(event, this, handler);
    this.busListeners.length = 0;
  }

  /** Whether the window manager counts this window among the open ones. */
  get isOpen(): boolean {
    return WindowManager.Instance.openList.includes(this);
  }

  /** Whether the view is on the layer: open, or closed with its hide step still playing. */
  get isOnScreen(): boolean {
    return (this.view?.parent ?? null) !== null;
  }

  /**
   * The payload a window cannot show without. Opened without one (its opener's fault), it logs
   * which window went without and gives null, and the window shows nothing of it.
   */
  requiredPayload<T>(): T | null {
    const data = this.uiOpenData as T | null | undefined;
    if (data !== null && data !== undefined) return data;
    console.error(`窗口 ${this.packageName}/${this.resName} 打开时缺少数据`);
    return null;
  }

  update(): void {}

  onBackKey(): void {
    WindowManager.Instance.backWindow();
  }

  // ---- building and placing ----

  createUI(): void {
    const view = UIPackage.createObject(this.packageName, this.resName);
    if (!(view instanceof UIComponent)) {
      // the window stays without a view: it can still be closed, and a later show tries again
      console.error(`窗口界面创建失败：${this.packageName}/${this.resName} 不是已加载的组件`);
      view?.dispose();
      return;
    }
    this.view = view;
    const layer = this.parentDisplay;
    if (this.isModel) {
      const shade = new UIGraph();
      shade.setSize(layer.width + 2, layer.height + 2);
      shade.drawRect(UIKitConfig.modalLayerColor);
      this.modelObj = shade;
    }
    this.onConstruct();
    this.isCreated = true;
    this.attachView();
  }

  attachView(): void {
    const view = this.view;
    if (!view) return;
    const layer = this.parentDisplay;
    const first = view.parent === null;
    if (first) {
      const shade = this.modelObj;
      if (shade && !shade.parent) {
        layer.addChild(shade);
        shade.addRelation(layer, "size");
      }
      if (this.isFullScene) layer.addChildAt(view, 0);
      else layer.addChild(view);
    }
    if (this.isFullScene || this.isFullWindow) {
      this.setSize();
      Engine.stage.off(Event.RESIZE, this, this.setSize);
      Engine.stage.on(Event.RESIZE, this, this.setSize);
    } else if (this.isCenter) {
      view.center();
    }
    if (first && this.isCreated) {
      for (const t of this.heldLoops.splice(0)) t.resume();
      this.onShow();
    }
    this.tweenShow();
  }

  setSize(): void {
    const view = this.view;
    if (!view) return;
    const layer = this.parentDisplay;
    view.setSize(layer.width, layer.height);
    if (this.isCenter) view.center();
  }

  getChild(name: string, comp: UIComponent | null = this.view): UIObject | null {
    return comp?.getChild(name) ?? null;
  }

  getController(name: string, comp: UIComponent | null = this.view): Controller | null {
    return comp?.getController(name) ?? null;
  }

  getTransition(name: string, comp: UIComponent | null = this.view): Transition | null {
    return comp?.getTransition(name) ?? null;
  }

  /** Routes taps on the object to `onClickButton(obj)`; binding the same object again binds once. */
  bindButton<T extends UIObject>(obj: T | null): T | null {
    if (!obj) return null;
    obj.offClick(this, this.onClickButton);
    obj.onClick(this, this.onClickButton, [obj]);
    return obj;
  }

  getButton(name: string, comp: UIComponent | null = this.view): UIButton | null {
    return this.bindButton(this.getChild(name, comp)) as UIButton | null;
  }

  bindCloseButton(obj: UIObject | null): void {
    if (!obj) return;
    obj.offClick(this, this.close);
    obj.onClick(this, this.close);
  }

  /** Puts the view on top of its layer with its shade directly beneath it. */
  bringToFront(): void {
    const view = this.view;
    const parent = view?.parent;
    if (!view || !parent || view.isDisposed) return;
    parent.setChildIndex(view, parent.numChildren - 1);
    const shade = this.modelObj;
    const shadeParent = shade?.parent;
    if (shade && shadeParent) shadeParent.setChildIndex(shade, shadeParent.numChildren - 2);
  }

  // ---- show effects ----

  setShowTween(showTweenType: number, direction: boolean): void {
    this.showTweenType = showTweenType;
    this.direction = direction;
  }

  tweenShow(): void {
    switch (this.showTweenType) {
      case 0:
        this.tweenShowScale();
        break;
      case 1:
        this.tweenShowSlide(this.direction);
        break;
      case 2:
        this.tweenShow3(this.direction);
        break;
    }
  }

  tweenShowScale(): void {
    const view = this.beginShow();
    if (!view) return;
    view.setPivot(0.5, 0.5);
    view.setScale(SHOW_START_SCALE, SHOW_START_SCALE);
    Tween.clearAll(view);
    Tween.to(view, { scaleX: 1, scaleY: 1 }, SHOW_MS, Ease.backOut, Handler.create(this, this.tweenShowComp));
  }

  tweenShowSlide(direction: boolean): void {
    if (this.placeOffStage(direction, true)) this.tweemWho();
  }

  /** Leaves the view beside the stage, untouchable, until the screen calls `tweemWho`. */
  tweenShow3(direction: boolean): void {
    this.placeOffStage(direction, false);
  }

  /** A second call while the slide runs restarts it from where it is, so the show ends once. */
  tweemWho(): void {
    const view = this.view;
    if (!view) return;
    Tween.clearAll(view);
    Tween.to(view, { x: 0 }, SHOW_MS, Ease.linearNone, Handler.create(this, this.tweenShowComp));
  }

  tweenShowComp(): void {
    this.dropTapGuard();
    const view = this.view;
    if (!view) return;
    view.touchable = true;
    view.alpha = 1;
    if (this._clickModelClose) this.bindShadeTap(true);
    this.onShowEnd();
  }

  /**
   * The common start of the scale, slide and placement: the view becomes untouchable and a hide
   * still playing is stopped. Returns the view when the kind's own tween is to run; a show
   * transition, a full scene or switched-off effects end the show here.
   */
  private beginShow(guarded = true): UIComponent | null {
    const view = this.view;
    if (!view) return null;
    this.stopPendingHide();
    view.touchable = false;
    const own = view.getTransition(BaseWindow.SHOW_TRANSITION);
    if (own) {
      this.raiseTapGuard();
      own.play(() => this.tweenShowComp());
      return null;
    }
    if (this.isFullScene || !this.showEffect) {
      this.tweenShowComp();
      return null;
    }
    if (guarded) this.raiseTapGuard();
    return view;
  }

  /**
   * While the view comes in it takes no taps; a bare guard over the place it comes to takes them
   * instead, so they never reach the window beneath. A placement left waiting for the screen's
   * slide is not guarded: nothing says when that slide comes. A modal window's shade already
   * takes every tap.
   */
  private raiseTapGuard(): void {
    const view = this.view;
    const layer = view?.parent;
    if (!view || !layer || this.modelObj) return;
    if (!this.tapGuard) this.tapGuard = new UIGraph();
    const guard = this.tapGuard;
    guard.setXY(view.x, view.y);
    guard.setSize(view.width, view.height);
    if (guard.parent !== layer) layer.addChildAt(guard, layer.getChildIndex(view));
    else layer.setChildIndex(guard, Math.max(0, layer.getChildIndex(view) - 1));
  }

  private dropTapGuard(): void {
    this.tapGuard?.removeFromParent();
  }

  private placeOffStage(direction: boolean, guarded: boolean): UIComponent | null {
    const view = this.beginShow(guarded);
    if (!view) return null;
    view.setPivot(0.5, 0.5);
    // a scale-in cut short by a close would otherwise leave the view at a wrong size for good
    view.setScale(1, 1);
    view.x = direction ? Engine.stage.width : -Engine.stage.width;
    Tween.clearAll(view);
    return view;
  }

  /** Binds the shade's tap to `clickModel` (once, however often it is asked) or unbinds it. */
  private bindShadeTap(bound: boolean): void {
    const shade = this.modelObj;
    if (!shade) return;
    shade.offClick(this, this.clickModel);
    if (bound) shade.onClick(this, this.clickModel);
  }

  // ---- hide and removal ----

  clickModel(): void {
    this.close();
  }

  removeParent(tween = true): void {
    Engine.stage.off(Event.RESIZE, this, this.setSize);
    if (tween) this.tweenRemove(null);
    else this.tweenRemoveComp();
  }

  /** The hide step; the continuation (the window's own end by default) runs when it is over. */
  tweenRemove(continuation: HideContinuation | null = null): void {
    const done = continuation ?? (() => this.tweenRemoveComp());
    const view = this.view;
    if (!this.showEffect || !view || view.isDisposed) {
      done();
      return;
    }
    view.touchable = false;
    const own = view.getTransition(BaseWindow.HIDE_TRANSITION);
    if (own) {
      this.pendingHide = { stop: () => own.stop(false, false) };
      own.play(() => {
        this.pendingHide = null;
        done();
      });
      return;
    }
    if (this.isFullScene) {
      done();
      return;
    }
    view.alpha = 1;
    Tween.clearAll(view);
    const fade = Tween.to(
      view,
      { alpha: 0 },
      FADE_MS,
      Ease.linearNone,
      Handler.create(null, () => {
        this.pendingHide = null;
        done();
      }),
    );
    this.pendingHide = { stop: () => fade.clear() };
  }

  /**
   * Ends a hide step still playing as if it had run out: `onHide`, the view off the layer. A
   * window re-opened with a new payload goes through this, so its re-open is a whole one.
   */
  finishHide(): void {
    if (!this.pendingHide) return;
    this.stopPendingHide();
    this.tweenRemoveComp();
  }

  tweenRemoveComp(): void {
    const view = this.view;
    if (view) {
      view.alpha = 1;
      view.touchable = true;
    }
    this.onHide();
    for (const fn of this.hideWatchers.splice(0)) fn();
    this.stopListening();
    if (view) this.holdLoops(view);
    this.removeView();
  }

  /** A view off the stage runs no animation: every loop still playing in it waits for the next show. */
  private holdLoops(comp: UIComponent): void {
    for (const t of comp.transitions) {
      if (!t.looping || t.paused) continue;
      t.pause();
      this.heldLoops.push(t);
    }
    for (const child of comp.children) if (child instanceof UIComponent) this.holdLoops(child);
  }

  removeView(): void {
    this.dropTapGuard();
    this.view?.removeFromParent();
    this.modelObj?.removeFromParent();
    if (this.closeDispose) this.destroyWindow();
  }

  /** Frees the window for good: no hook of it runs again and its view and shade are disposed. */
  destroyWindow(): void {
    this.hideWatchers.length = 0;
    this.heldLoops.length = 0;
    Engine.stage.off(Event.RESIZE, this, this.setSize);
    // a window destroyed while shown gets no onHide, so its per-frame hook and timers stop here
    Engine.timer.clearAll(this);
    this.stopListening();
    this.stopPendingHide();
    if (this.releaseOnDestroy) this.releaseResources();
    this.winClass = null;
    if (this.view) {
      Tween.clearAll(this.view);
      this.view.dispose();
      this.view = null;
    }
    if (this.modelObj) {
      Tween.clearAll(this.modelObj);
      this.modelObj.dispose();
      this.modelObj = null;
    }
    this.tapGuard?.dispose();
    this.tapGuard = null;
  }

  setNotRemovePackage(): void {
    this.packageURL = null;
  }

  close(): void {
    WindowManager.Instance.closeWindow(this);
  }

  private stopPendingHide(): void {
    const hide = this.pendingHide;
    this.pendingHide = null;
    hide?.stop();
  }

  /** Each loaded entry goes with the extra resource at the same position; both are dropped from the cache. */
  private releaseResources(): void {
    this.loaddata?.forEach((entry, i) => {
      Engine.loader.clearRes(entry.url);
      const extra = this.extraRes?.[i];
      if (extra) Engine.loader.clearRes(extra.url);
    });
    if (this.packageURL) {
      const pkg = UIPackage.getByName(this.packageName);
      if (pkg) {
        pkg.unloadAssets();
        UIPackage.removePackage(this.packageName);
      }
    }
  }
}
registerFirstState(BaseWindow);
