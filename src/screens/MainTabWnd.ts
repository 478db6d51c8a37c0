import { SOUNDS } from "../core/contentNames";
import { GameGlobal, MainTabList } from "../core/GameGlobal";
import { SoundManager } from "../core/SoundManager";
import { Engine } from "../engine/Engine";
import { Event, type PointerInfo } from "../engine/Event";
import { PlayerData } from "../gamedata/PlayerData";
import type { WindowClass } from "../ui/BaseWindow";
import { WindowManager } from "../ui/WindowManager";
import type { UIObject } from "../uikit";
import { GameFullWindow } from "./GameFullWindow";
import { MainIndexWnd } from "./MainIndexWnd";

/** Beyond this sideways distance a drag opens the neighbour tab, and a release there commits. */
export const SWIPE_OPEN = 50;
/** The view follows the finger at this share of its travel. */
const FOLLOW = 0.5;
/** A vertical drag moves the content faster than the finger. */
const SCROLL_GAIN = 1.5;

/** What a drag on a tab may do: the neighbours it opens and where its view stops. */
export interface SwipeRule {
  /** The tab a right drag opens; null: the view never goes right of 0. */
  right: number | null;
  /** The tab a left drag opens; null: the view never goes left of 0. */
  left: number | null;
}

/**
 * The swipe strip is treasures, heroes, level home, store; the extras tab (3) is reached only
 * from the bar and swipes out to the level home or the store.
 */
export const SWIPE_RULES: readonly SwipeRule[] = [
  { right: null, left: 1 },
  { right: 0, left: 2 },
  { right: 1, left: 4 },
  { right: 2, left: 4 },
  { right: 2, left: null },
];

/**
 * A main tab: a full window that closes when the bar switches tabs, and that the player can drag
 * sideways to the neighbouring tab. The drag opens the neighbour beside it past 50 units; the
 * release there commits, anywhere else springs back.
 */
export abstract class MainTabWnd extends GameFullWindow {
  dtBtnDowny = false;
  dtBtnDownx = false;
  ClickPointx = 0;
  ClickPointy = 0;
  /** The neighbour opened during the current drag. */
  NewMain: MainTabWnd | null = null;
  /** Its tab index. */
  mainIndex = -1;

  protected constructor(
    resName: string,
    readonly tabIndex: number,
  ) {
    super(resName);
  }

  /** The panel a vertical drag scrolls, on the tabs that have one. */
  protected verticalContent(): UIObject | null {
    return null;
  }

  override onConstruct(): void {
    const view = this.view;
    if (!view) return;
    view.on(Event.MOUSE_DOWN, this, this.onSwipeDown);
    view.on(Event.MOUSE_MOVE, this, this.onSwipeMove);
    view.on(Event.MOUSE_UP, this, this.switchMain);
    view.on(Event.MOUSE_OUT, this, this.switchMain);
  }

  override onShow(): void {
    super.onShow();
    this.listen(GameGlobal.MVC_INDEX_Navigation, this.closeTab);
  }

  /** The bar switched tabs: this one goes, and so does a neighbour a drag still holds. */
  closeTab(): void {
    this.dropNeighbour();
    if (this.isOpen) this.close();
  }

  onSwipeDown(e: PointerInfo): void {
    SoundManager.instance.playSound(SOUNDS.click);
    this.ClickPointx = e.stageX;
    this.ClickPointy = e.stageY;
    this.dtBtnDowny = true;
    this.dtBtnDownx = true;
  }

  onSwipeMove(e: PointerInfo): void {
    const view = this.view;
    if (!view) return;
    if (this.dtBtnDowny && this.dtBtnDownx) {
      const dx = Math.abs(e.stageX - this.ClickPointx);
      const dy = Math.abs(e.stageY - this.ClickPointy);
      if (dx > dy) this.dtBtnDowny = false;
      else if (dx < dy) this.dtBtnDownx = false;
    }
    const content = this.verticalContent();
    if (this.dtBtnDowny && content) {
      const y = content.y + (e.stageY - this.ClickPointy) * SCROLL_GAIN;
      content.y = Math.max(Engine.stage.height - content.height, Math.min(0, y));
      this.ClickPointy = e.stageY;
    }
    if (!this.dtBtnDownx) return;
    const d = (e.stageX - this.ClickPointx) * FOLLOW;
    this.ClickPointx = e.stageX;
    const rule = SWIPE_RULES[this.tabIndex];
    let x = view.x + d;
    if (rule?.right === null) x = Math.min(0, x);
    if (rule?.left === null) x = Math.max(0, x);
    view.x = x;
    if (Math.abs(x) > SWIPE_OPEN) this.openMind(x);
    const neighbour = this.NewMain?.view;
    if (neighbour) neighbour.x += d;
  }

  /** Opens the neighbour on the side the view moved away from, or swaps it when the side changed. */
  openMind(x: number): void {
    const rule = SWIPE_RULES[this.tabIndex];
    const n = x > 0 ? rule?.right : rule?.left;
    if (n === null || n === undefined) return;
    if (this.NewMain && n === this.mainIndex) return;
    this.dropNeighbour();
    const cls = MainTabList[n] as WindowClass<MainTabWnd> | undefined;
    if (!cls) return;
    this.mainIndex = n;
    this.NewMain = WindowManager.Instance.openWindow(cls, null, false, 2, x < 0);
    WindowManager.Instance.getWindow(MainIndexWnd)?.bringToFront();
  }

  /** Release or pointer out: commit past 50 units with a neighbour open, else spring back. */
  switchMain(): void {
    this.dtBtnDowny = false;
    if (!this.dtBtnDownx) return;
    this.dtBtnDownx = false;
    const neighbour = this.NewMain;
    const x = this.view?.x ?? 0;
    if (neighbour && Math.abs(x) > SWIPE_OPEN) {
      this.NewMain = null;
      PlayerData.singleton.indexWnd = this.mainIndex;
      neighbour.tweemWho();
      this.close();
      return;
    }
    // a neighbour left beside the stage would stay open unseen and catch the next drag's events
    this.dropNeighbour();
    this.tweemWho();
  }

  private dropNeighbour(): void {
    const neighbour = this.NewMain;
    this.NewMain = null;
    if (neighbour?.isOpen) WindowManager.Instance.closeWindow(neighbour, false);
  }
}
