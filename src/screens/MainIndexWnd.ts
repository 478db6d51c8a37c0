import { SOUNDS } from "../core/contentNames";
import { EventBus } from "../core/EventBus";
import { AD_POWER_REWARD } from "../core/economy";
import { BattleSceneClass, GameGlobal, MainTabList } from "../core/GameGlobal";
import { SoundManager } from "../core/SoundManager";
import { TableManager } from "../core/TableManager";
import { TimeUtil } from "../core/TimeUtil";
import { Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import { ConfirmMode, isPromptOn } from "../gamedata/ConfirmMode";
import { PlayerData } from "../gamedata/PlayerData";
import { heroDot, storeDot, treasureDot } from "../gamedata/rules/redDots";
import type { WindowClass } from "../ui/BaseWindow";
import type UI_MainIndex from "../ui/bindings/Game/UI_MainIndex";
import type UI_redDotBtn from "../ui/bindings/Game/UI_redDotBtn";
import { WindowManager } from "../ui/WindowManager";
import type { UIComponent, UIObject } from "../uikit";
import { GameFullWindow } from "./GameFullWindow";
import { grantOnce } from "./rewardVideo";
import { TipsConfirmWnd } from "./TipsConfirmWnd";

/** Power comes back by one every this many seconds while it is below the cap. */
export const POWER_REGEN_S = 300;
/** Regeneration stops here; videos and the daily reset may go above. */
export const POWER_CAP = 100;
/** Jade granted by the jade counter's video. */
const AD_JADE_REWARD = 100;
/** How long after a tab press the guide looks for the store's free draw. */
const GUIDE_DELAY_MS = 200;
const STORE_TAB = 4;

/**
 * The bar under every home screen: the five tab buttons, the player's level, and the coin, jade
 * and power counters, each also a way to get more. It owns the tab switch, brings power back
 * over time and shows the tabs' red dots.
 */
export class MainIndexWnd extends GameFullWindow {
  /** Time of the last power step, ms. */
  m_power = 300;

  constructor() {
    super("MainIndex");
  }

  private get ui(): UI_MainIndex {
    return this.view as UI_MainIndex;
  }

  private get tabButtons(): UI_redDotBtn[] {
    const nav = this.ui.m_navigation;
    return [nav.m_0, nav.m_1, nav.m_2, nav.m_3, nav.m_4];
  }

  override onConstruct(): void {
    // the counters follow every change of the balances for the whole run
    EventBus.On(GameGlobal.MVC_POWER, this, this.showPower);
    EventBus.On(GameGlobal.MVC_JADE, this, this.showJade);
    EventBus.On(GameGlobal.MVC_CASH_CHANGE, this, this.showCoin);
    EventBus.On(GameGlobal.MVC_RoleLevel, this, this.refreshLevelBar);
    this.view?.on(Event.CLICK, this, this.playClick);
    const ui = this.ui;
    for (const btn of [ui.m_coinItem, ui.m_jade, ui.m_powerItem, ...this.tabButtons]) this.bindButton(btn);
  }

  override onShow(): void {
    super.onShow();
    this.listen(GameGlobal.MVC_main_index, this.setmainIndex);
    this.listen(GameGlobal.MVC_INDEX_Nav, this.switchMainTab);
    this.setmainIndex();
    this.showCoin();
    this.showJade();
    this.showPower();
    const player = PlayerData.singleton;
    const next = TableManager.inst.sys_RoleUpLevel.getData(player.getRoleLevel(0));
    if (next) player.setRoleLevelAt(1, next.Exp);
    else this.refreshLevelBar();
    this.m_power = TimeUtil.getCrtTime();
    Engine.timer.loop(1000, this, this.showTime);
    this.refreshRedDots();
  }

  override onHide(): void {
    super.onHide();
    Engine.timer.clear(this, this.showTime);
  }

  /** Frees the window for good, with the counters' listeners that outlive its hides. */
  override destroyWindow(): void {
    EventBus.Off(GameGlobal.MVC_POWER, this, this.showPower);
    EventBus.Off(GameGlobal.MVC_JADE, this, this.showJade);
    EventBus.Off(GameGlobal.MVC_CASH_CHANGE, this, this.showCoin);
    EventBus.Off(GameGlobal.MVC_RoleLevel, this, this.refreshLevelBar);
    super.destroyWindow();
  }

  override onClickButton(obj: UIObject): void {
    const ui = this.ui;
    const player = PlayerData.singleton;
    const tab = this.tabButtons.indexOf(obj as UI_redDotBtn);
    if (tab >= 0) {
      this.switchMainTab(tab, true);
    } else if (obj === ui.m_coinItem) {
      if (isPromptOn(player, ConfirmMode.GoToStore)) this.ask(ConfirmMode.GoToStore);
      else {
        this.switchMainTab(STORE_TAB);
        EventBus.Send(GameGlobal.MVC_store_inching, [0]);
      }
    } else if (obj === ui.m_jade) {
      if (isPromptOn(player, ConfirmMode.WatchAdJade)) this.ask(ConfirmMode.WatchAdJade);
      else grantOnce(this, () => (player.jade += AD_JADE_REWARD));
    } else if (obj === ui.m_powerItem) {
      if (isPromptOn(player, ConfirmMode.WatchAdPower)) this.ask(ConfirmMode.WatchAdPower);
      else grantOnce(this, () => (player.Power += AD_POWER_REWARD));
    }
  }

  /** Switches the main tab; `byButton` when the player pressed a tab button. */
  switchMainTab(index: number, byButton = false): void {
    const ui = this.ui;
    const cls = MainTabList[index] as WindowClass | undefined;
    if (!cls || ui.m_c1.selectedIndex === index) return;
    EventBus.Send(GameGlobal.MVC_INDEX_Navigation);
    const old = ui.m_c1.selectedIndex;
    const windows = WindowManager.Instance;
    windows.openWindow(cls, null, false, 1, old < index);
    const player = PlayerData.singleton;
    player.indexWnd = index;
    windows.getWindow(MainIndexWnd)?.bringToFront();
    if (player.guideGame && byButton) Engine.timer.once(GUIDE_DELAY_MS, this, this.pointGuideAtFreeDraw);
  }

  setmainIndex(): void {
    this.ui.m_c1.selectedIndex = PlayerData.singleton.indexWnd;
  }

  /** Every second: power comes back below the cap; the dots refresh outside a battle. */
  showTime(): void {
    const player = PlayerData.singleton;
    const now = TimeUtil.getCrtTime();
    // after the clock is set back the step counts from now, or power would wait for the old time
    if (this.m_power > now) this.m_power = now;
    if (player.Power < POWER_CAP && (now - this.m_power) / 1000 >= POWER_REGEN_S) {
      this.m_power = now;
      player.Power += 1;
    }
    const battle = BattleSceneClass as WindowClass | null;
    if (battle && WindowManager.Instance.getWindow(battle)) return;
    this.refreshRedDots();
  }

  refreshRedDots(): void {
    const player = PlayerData.singleton;
    const [treasure, hero, , , store] = this.tabButtons;
    setDot(store, storeDot(player, TimeUtil.getCrtTime()));
    const t = treasureDot(player, TableManager.inst);
    if (t !== null) setDot(treasure, t);
    setDot(hero, heroDot(player, TableManager.inst));
  }

  refreshLevelBar(): void {
    const player = PlayerData.singleton;
    const bar = this.ui.m_levelbar;
    bar.m_title.text = String(player.getRoleLevel(0));
    bar.max = player.getRoleLevel(1);
    bar.value = player.getRoleLevel(2);
  }

  private showPower(): void {
    this.ui.m_powerItem.m_titlenum.text = Utils.FormatCoin(PlayerData.singleton.Power);
  }

  private showJade(): void {
    this.ui.m_jade.m_titlenum.text = Utils.FormatCoin(PlayerData.singleton.jade);
  }

  private showCoin(): void {
    this.ui.m_coinItem.m_titlenum.text = Utils.FormatCoin(PlayerData.singleton.Coin);
  }

  private ask(level: ConfirmMode): void {
    WindowManager.Instance.openWindow(TipsConfirmWnd, { level });
  }

  private playClick(): void {
    SoundManager.instance.playSound(SOUNDS.click);
  }

  /** The guide's second step: the store's second box, where the free draw waits. */
  private pointGuideAtFreeDraw(): void {
    const storeCls = MainTabList[STORE_TAB] as WindowClass | undefined;
    const store = storeCls ? WindowManager.Instance.findOpenWindow(storeCls) : null;
    const panel = store?.getChild("main") as UIComponent | null | undefined;
    const box = panel?.getChild("Raffle1") as UIComponent | null | undefined;
    const btn = box?.getChild("Btn1");
    if (!box || !btn) return;
    const p = box.localToStage(btn.x, btn.y);
    EventBus.Send(GameGlobal.MVC_Continue_guide, { x: p.x, y: p.y });
  }
}

function setDot(btn: UI_redDotBtn | undefined, on: boolean): void {
  if (btn) btn.m_isnew.selectedIndex = on ? 1 : 0;
}
