import { EventBus } from "../core/EventBus";
import { NativeAdPlace } from "../core/enums";
import { GameGlobal } from "../core/GameGlobal";
import { ConfirmMode, isPromptOn } from "../gamedata/ConfirmMode";
import { PlayerData } from "../gamedata/PlayerData";
import { PlatMgr } from "../platform/PlatMgr";
import { BaseWindow } from "../ui/BaseWindow";
import type UI_PauseWnd from "../ui/bindings/Game/UI_PauseWnd";
import { WindowManager } from "../ui/WindowManager";
import type { UIObject } from "../uikit";
import { TipsConfirmWnd } from "./TipsConfirmWnd";

/**
 * Stops the running battle and offers to go on, give up or start the level again. Giving up and
 * restarting ask first while their prompts are on; the menu closes on the round's end or restart,
 * whichever path sent it.
 */
export class GamePauseWnd extends BaseWindow {
  constructor() {
    super();
    this.packageName = "Game";
    this.resName = "PauseWnd";
    this.isModel = true;
    this.clickModelClose = false;
  }

  private get ui(): UI_PauseWnd {
    return this.view as UI_PauseWnd;
  }

  override onConstruct(): void {
    const ui = this.ui;
    for (const btn of [ui.m_close1, ui.m_anew, ui.m_return, ui.m_close]) this.bindButton(btn);
  }

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk.showNative(NativeAdPlace.Pause);
    EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: true });
    this.listen(GameGlobal.MVC_ROUND_GAME, this.closeOnce);
    this.listen(GameGlobal.MVC_RESTART_ROUND, this.closeOnce);
  }

  override onClickButton(obj: UIObject): void {
    const ui = this.ui;
    const player = PlayerData.singleton;
    switch (obj) {
      case ui.m_close1:
      case ui.m_close:
        this.close();
        EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: false });
        break;
      case ui.m_return:
        if (isPromptOn(player, ConfirmMode.GiveUp)) {
          WindowManager.Instance.openWindow(TipsConfirmWnd, { level: ConfirmMode.GiveUp });
        } else {
          this.close();
          EventBus.Send(GameGlobal.MVC_ROUND_GAME, [1]);
        }
        break;
      case ui.m_anew:
        if (isPromptOn(player, ConfirmMode.Restart)) {
          WindowManager.Instance.openWindow(TipsConfirmWnd, { level: ConfirmMode.Restart });
        } else {
          EventBus.Send(GameGlobal.MVC_RESTART_ROUND);
          this.closeOnce();
        }
        break;
    }
  }

  /** The round's events may come while the menu is already on its way out. */
  private closeOnce(): void {
    if (this.isOpen) this.close();
  }
}
