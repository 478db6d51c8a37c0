import { TableManager } from "../core/TableManager";
import { Utils } from "../core/Utils";
import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { registerFirstState } from "../engine/resets";
import { Tween } from "../engine/Tween";
import { PlayerData } from "../gamedata/PlayerData";
import { heroPower } from "../gamedata/rules/heroAttr";
import type UI_forceText from "../ui/bindings/Game/UI_forceText";
import { UIRes } from "../ui/UIRes";
import { UIRoot } from "../uikit";

const SLIDE_MS = 600;
const FADE_MS = 600;
const TICK_MS = 10;
const SLIDE_TO_X = 100;
const ABOVE_MIDDLE = 200;
const RISE = 100;
/** The count takes about this many ticks, but never steps by less than `MIN_STEP`. */
const TICKS = 100;
const MIN_STEP = 0.2;
/** What is left of the difference after its last step, up to the steps' rounding. */
const DONE = 1e-9;

/**
 * The one toast that shows a change of the current hero's combat power: it slides in from the
 * left, counts from the power last shown to the new one, and floats away. A new call restarts it.
 */
export class PowerTips {
  static tipsWin: UI_forceText | null = null;
  /** The value the counter shows while it runs. */
  static combatvalue = 0;
  static newPower = 0;
  /** What is left to count. */
  static add = 0;
  /** True when the power fell. */
  static is = false;
  static minus = 0;

  static showTips(): void {
    const player = PlayerData.singleton;
    const old = player.combatvalue;
    const now = heroPower(player, TableManager.inst);
    player.combatvalue = now;
    if (old === now) return;
    PowerTips.tipsWin ??= PowerTips.make();
    const win = PowerTips.tipsWin;
    if (!win) return;
    Engine.timer.clear(PowerTips, PowerTips.timeADD);
    Tween.clearAll(win);
    PowerTips.newPower = now;
    PowerTips.add = Math.abs(now - old);
    PowerTips.is = old > now;
    PowerTips.combatvalue = old;
    win.m_c1.selectedIndex = PowerTips.is ? 1 : 0;
    win.m_title.text = Utils.FormatCoin(old);
    win.m_add.text = (PowerTips.is ? "-" : "+") + Utils.FormatCoin(PowerTips.add);
    win.setXY(-win.width, Engine.stage.height / 2 - ABOVE_MIDDLE);
    win.alpha = 1;
    UIRoot.inst.addChild(win);
    Tween.to(win, { x: SLIDE_TO_X }, SLIDE_MS, Ease.linearNone, Handler.create(null, PowerTips.startCount));
  }

  static timeADD(): void {
    const win = PowerTips.tipsWin;
    if (!win) return;
    PowerTips.add -= PowerTips.minus;
    PowerTips.combatvalue += PowerTips.is ? -PowerTips.minus : PowerTips.minus;
    win.m_title.text = String(Math.round(PowerTips.combatvalue));
    if (PowerTips.add > DONE) return;
    win.m_title.text = Utils.FormatCoin(PowerTips.newPower);
    Engine.timer.clear(PowerTips, PowerTips.timeADD);
    Tween.to(
      win,
      { y: win.y - RISE, alpha: 0 },
      FADE_MS,
      Ease.linearNone,
      Handler.create(null, () => {
        Tween.clearAll(win);
        win.removeFromParent();
      }),
    );
  }

  private static startCount(): void {
    PowerTips.minus = Math.max(PowerTips.add / TICKS, MIN_STEP);
    Engine.timer.loop(TICK_MS, PowerTips, PowerTips.timeADD);
  }

  private static make(): UI_forceText | null {
    const win = UIRes.getComp("Game", "forceText") as UI_forceText | null;
    if (!win) {
      console.error("PowerTips: Game 包未加载，战力变化未显示");
      return null;
    }
    win.touchable = false;
    return win;
  }
}
registerFirstState(PowerTips);
