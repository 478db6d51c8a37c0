import { Engine } from "../engine/Engine";
import type { Handler } from "../engine/Handler";
import { BaseWindow } from "../ui/BaseWindow";
import type UI_QuickLevelWnd from "../ui/bindings/QuickLevel/UI_QuickLevelWnd";
import type { UIObject } from "../uikit";
import { answerOnce } from "./rewardVideo";

/** Each tap fills the bar by this much. */
export const TAP_FILL = 20;
/** At this fill the short video starts; the window says so beside the bar. */
export const VIDEO_AT = 80;
export const FULL = 100;
/** The bar drains by this much a second, on a fast device and a slow one alike. */
export const DRAIN_PER_S = 60;

/**
 * The gate between the start button and the battle: the player taps to fill a bar that drains by
 * itself; at 80 a short video plays, at 100 (or when the video ends, or on the skip button) the
 * window closes. However it closes, its hide opens the battle exactly once.
 */
export class QuickLevelWnd extends BaseWindow {
  /** The video was started during this showing. */
  m_isOpen = false;
  /** Drops the running video's answer when the window closed before it came. */
  private dropVideo: (() => void) | null = null;

  constructor() {
    super();
    this.packageName = "QuickLevel";
    this.resName = "QuickLevelWnd";
    this.isFullWindow = true;
  }

  private get ui(): UI_QuickLevelWnd {
    return this.view as UI_QuickLevelWnd;
  }

  override onConstruct(): void {
    this.bindButton(this.ui.m_tapBtn);
    this.bindCloseButton(this.ui.m_skipBtn);
  }

  override onShow(): void {
    super.onShow();
    this.m_isOpen = false;
    this.ui.m_bar.value = 0;
    this.ui.m_c1.selectedIndex = 0;
  }

  override update(): void {
    const bar = this.ui.m_bar;
    if (bar.value > 0) bar.value = Math.max(0, bar.value - (DRAIN_PER_S * Engine.timer.delta) / 1000);
  }

  override onClickButton(obj: UIObject): void {
    if (obj !== this.ui.m_tapBtn || !this.isOpen) return;
    const bar = this.ui.m_bar;
    bar.value = Math.min(FULL, bar.value + TAP_FILL);
    if (!this.m_isOpen && bar.value >= VIDEO_AT) {
      this.m_isOpen = true;
      this.ui.m_c1.selectedIndex = 1;
      // whatever the video's answer, the battle follows
      this.dropVideo = answerOnce(this, () => this.closeOnce(), true);
    }
    if (bar.value >= FULL) this.closeOnce();
  }

  override onHide(): void {
    super.onHide();
    this.dropVideo?.();
    this.dropVideo = null;
    const open = this.uiOpenData as Handler | null;
    this.uiOpenData = null;
    open?.run();
  }

  private closeOnce(): void {
    if (this.isOpen) this.close();
  }
}
