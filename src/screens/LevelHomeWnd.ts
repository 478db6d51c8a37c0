import { BattleSceneClass } from "../core/GameGlobal";
import type { BaseWindow } from "../ui/BaseWindow";
import type UI_LevelHome from "../ui/bindings/Game/UI_LevelHome";
import { WindowManager } from "../ui/WindowManager";
import type { UIObject } from "../uikit";
import { GameFullWindow } from "./GameFullWindow";

/** Main tab 2, the level home tab the start-up opens. */
export class LevelHomeWnd extends GameFullWindow {
  constructor() {
    super("LevelHome");
  }

  override onConstruct(): void {
    this.bindButton((this.view as UI_LevelHome).m_StartTheGame);
  }

  override onClickButton(obj: UIObject): void {
    if (obj === (this.view as UI_LevelHome).m_StartTheGame) this.startBattle();
  }

  /** Opens the battle on the selected level (`levelNow`). */
  startBattle(): void {
    if (!BattleSceneClass) {
      console.error("战斗场景未绑定，无法开始关卡");
      return;
    }
    WindowManager.Instance.openWindow(BattleSceneClass as new () => BaseWindow);
  }
}
