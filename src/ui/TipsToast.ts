import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { registerFirstState } from "../engine/resets";
import { Tween } from "../engine/Tween";
import { UIComponent, UIRoot } from "../uikit";
import { UIRes } from "./UIRes";

/** The toast's component in the main package. */
const TOAST_PACKAGE = "Game";
const TOAST_ITEM = "tipsToast";
const RISE = 50;
const DURATION_MS = 1600;

/**
 * The one-line notice that rises and fades in the middle of the screen. One toast component
 * serves every call; a new toast replaces a running one at once.
 */
export class TipsToast extends UIComponent {
  /** The toast component, made at the first toast and kept for the rest of the run. */
  static tipsWin: UIComponent | null = null;

  static showTips(text: string): void {
    if (!TipsToast.tipsWin) {
      TipsToast.tipsWin = UIRes.getComp(TOAST_PACKAGE, TOAST_ITEM);
      // a notice never stands in the way of a tap on what lies under it
      if (TipsToast.tipsWin) TipsToast.tipsWin.touchable = false;
    }
    const win = TipsToast.tipsWin;
    if (!win) {
      console.error(`TipsToast: ${TOAST_PACKAGE} 包未加载，提示未显示：${text}`);
      return;
    }
    // stopping the running toast's tween also cancels its removal
    Tween.clearAll(win);
    const context = win.getChild("context");
    if (context) context.text = text;
    win.setXY(Engine.stage.width / 2 - win.width / 2, Engine.stage.height / 2 - RISE);
    win.alpha = 1;
    UIRoot.inst.addChild(win);
    Tween.to(
      win,
      { y: win.y - RISE, alpha: 0 },
      DURATION_MS,
      Ease.linearNone,
      Handler.create(null, () => win.removeFromParent()),
    );
  }
}
registerFirstState(TipsToast);
