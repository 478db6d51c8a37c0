import { GameGlobal } from "../core/GameGlobal";
import { PlayerData } from "../gamedata/PlayerData";
import { BaseWindow } from "../ui/BaseWindow";
import type UI_guide from "../ui/bindings/Game/UI_guide";

export interface GuidePoint {
  x: number;
  y: number;
}

export interface GuidePayload {
  /** Where the first step points, in stage coordinates. */
  xy: GuidePoint;
}

/** Steps of the path: the store button, a free draw, the start button; the next event ends it. */
const STEPS = 3;

/**
 * The one-time guide after a battle: a pointer that the other screens move on with
 * `MVC_Continue_guide`. Touches pass through the overlay to the screens below; the third move
 * ends the guide for good.
 */
export class GuideWnd extends BaseWindow {
  index = 0;

  constructor() {
    super();
    this.packageName = "Game";
    this.resName = "guide";
    this.isFullWindow = true;
  }

  private get ui(): UI_guide {
    return this.view as UI_guide;
  }

  override onShow(): void {
    super.onShow();
    this.listen(GameGlobal.MVC_Continue_guide, this.Continue);
    this.index = 0;
    this.ui.m_step.selectedIndex = 0;
    this.pointAt((this.uiOpenData as Partial<GuidePayload> | null)?.xy);
  }

  /** Next step; an event without a point moves the step on and leaves the pointer where it is. */
  Continue(point?: GuidePoint): void {
    this.index += 1;
    if (this.index >= STEPS) {
      PlayerData.singleton.setGuideGame();
      if (this.isOpen) this.close();
      return;
    }
    this.ui.m_step.selectedIndex = this.index;
    this.pointAt(point);
    this.bringToFront();
  }

  /** Centres the pointer's ring on the stage point. */
  private pointAt(point: GuidePoint | null | undefined): void {
    if (!point || !Number.isFinite(point.x) || !Number.isFinite(point.y)) return;
    const ui = this.ui;
    const local = ui.stageToLocal(point.x, point.y);
    const finger = ui.m_finger;
    finger.setXY(local.x - finger.width / 2, local.y - finger.height / 2);
  }
}
