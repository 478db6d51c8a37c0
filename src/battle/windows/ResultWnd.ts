import { SOUNDS } from "../../core/contentNames";
import { EventBus } from "../../core/EventBus";
import { AD_POWER_REWARD, BATTLE_POWER_COST } from "../../core/economy";
import { GameGlobal } from "../../core/GameGlobal";
import { Random } from "../../core/Random";
import { SoundManager } from "../../core/SoundManager";
import { TableManager } from "../../core/TableManager";
import { Utils } from "../../core/Utils";
import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import { Handler } from "../../engine/Handler";
import { Tween } from "../../engine/Tween";
import { ConfirmMode } from "../../gamedata/ConfirmMode";
import { PlayerData } from "../../gamedata/PlayerData";
import { drawEquipBox } from "../../gamedata/rules/draws";
import {
  addPlayerExp,
  bestWaveOf,
  coinsOf,
  gainExpOf,
  hasNextLevel,
  playerLevelNeed,
  starsFor,
} from "../../gamedata/rules/resultRules";
import { skillsUnlockedAtLevel } from "../../gamedata/rules/skillLookups";
import { NativeAdPlace } from "../../platform/AdAdapterBase";
import { PlatMgr } from "../../platform/PlatMgr";
import { GuideWnd } from "../../screens/GuideWnd";
import { MainIndexWnd } from "../../screens/MainIndexWnd";
import { RewardListWnd } from "../../screens/RewardListWnd";
import { RoleEquipWnd } from "../../screens/RoleEquipWnd";
import { grantOnce } from "../../screens/rewardVideo";
import { TipsConfirmWnd } from "../../screens/TipsConfirmWnd";
import { TreasureWnd } from "../../screens/TreasureWnd";
import { BaseWindow, type WindowClass } from "../../ui/BaseWindow";
import type UI_ResultWnd from "../../ui/bindings/Game/UI_ResultWnd";
import type UI_stateIcon from "../../ui/bindings/Game/UI_stateIcon";
import { UIRes } from "../../ui/UIRes";
import { WindowManager } from "../../ui/WindowManager";
import type { UIObject } from "../../uikit";

/** What the end of a round hands the result. */
export interface ResultPayload {
  /** 0 won, 1 lost. */
  level: number;
  killEnemyNum: number;
  /** The big wave reached. */
  m_bigatkNum: number;
  /** Settlement experience rate of the hero. */
  addlv: number;
  /** Coin rate of the hero. */
  addcoin: number;
  /** Extra equipment drops earned in the battle. */
  BossEquip: number;
}

const PKG = "Game";
const EQUIP_ICON = "equipicon";
const BAR_TICK_MS = 5;
/** The store button of the navigation bar, where the after-battle guide starts. */
const GUIDE_TAB = "4";

/**
 * The end of a round: records the level's progress and stars, pays experience, coins and
 * equipment once as it shows, counts the player-level bar up to its new state, and leads on to a
 * retry, the next level, home or a main tab.
 */
export class ResultWnd extends BaseWindow {
  coinnum = 0;
  RoleLevel = 1;
  max = 0;
  addLevel = 1;
  gainExp = 0;
  curExp = 0;
  /** Set by the first button that leaves, so a second tap does nothing. */
  private leaving = false;
  /** The power video asked for last; its answer is dropped once the window has closed. */
  private cancelVideo: (() => void) | null = null;

  constructor() {
    super();
    this.packageName = PKG;
    this.resName = "ResultWnd";
    this.isFullWindow = true;
    // the battle stays on screen behind the result, dimmed; a tap on it does nothing
    this.isModel = true;
    this.clickModelClose = false;
  }

  private get ui(): UI_ResultWnd {
    return this.view as UI_ResultWnd;
  }

  /** The level number on the bar's badge. */
  private get levelText(): UIObject | null {
    return this.ui.m_levelbar.getChild("level");
  }

  private get fading(): UIObject[] {
    const ui = this.ui;
    return [ui.m_resultTitle, ui.m_levelbar, ui.m_gklogo, ui.m_rewardPanel, ui.m_hdlogo, ui.m_buttons];
  }

  override onConstruct(): void {
    const ui = this.ui;
    for (const button of [ui.m_oncemore, ui.m_Nextlevel, ui.m_home, ui.m_receive, ui.m_role, ui.m_treasure])
      this.bindButton(button);
  }

  override onShow(): void {
    super.onShow();
    this.leaving = false;
    // without the round's record there is nothing to pay
    const data = this.requiredPayload<ResultPayload>();
    if (!data) return;
    for (const part of this.fading) part.alpha = 0;
    // the result's grants are kept whole or not at all: a game closed or a storage full midway
    // never keeps the unlock without the coins, experience and drops of the same round
    PlayerData.singleton.inOneSave(() => this.pay(data));
    this.fadeIn();
  }

  /** Marks the first result seen, then pays the round: the level record, drops, coins, experience. */
  private pay(data: ResultPayload): void {
    const player = PlayerData.singleton;
    const ui = this.ui;
    if (player.isNOE) player.setIsNOE();
    const lost = data.level === 1;
    ui.m_result.selectedIndex = lost ? 1 : 0;

    const rec = player.getLevelRecord(player.levelNow);
    if (rec.PassTimes === 0) {
      rec.bestWave = bestWaveOf(lost, data.m_bigatkNum);
      rec.stars = starsFor(rec.bestWave);
    }
    ui.m_equipList.removeChildrenToPool();
    if (lost) SoundManager.instance.playSound(SOUNDS.lose);
    else this.payWin(rec);
    player.setLevelRecord(rec);
    ui.m_Nextlevel.visible = !lost && hasNextLevel(player.levelNow);

    this.gainExp = gainExpOf(data.m_bigatkNum, data.addlv);
    const ratio = TableManager.inst.sys_gameLevel.getData(player.levelNow)?.CoinRatio ?? 0;
    this.coinnum = coinsOf(ratio, data.killEnemyNum, data.addcoin);
    ui.m_EXP.text = `+${this.gainExp}`;
    ui.m_coin.text = `+${Utils.FormatCoin(this.coinnum)}`;
    player.Coin += this.coinnum;

    const [level, max, exp] = player.RoleLevel as [number, number, number];
    this.RoleLevel = level;
    this.max = max;
    this.curExp = exp;
    this.showBar(level, max, exp);
    const after = addPlayerExp([level, max, exp], this.gainExp);
    [this.addLevel, this.max, this.curExp] = after;
    player.setRoleLevel(after);
  }

  override onHide(): void {
    super.onHide();
    Engine.timer.clearAll(this);
    for (const part of this.fading) Tween.clearAll(part);
    this.cancelVideo?.();
    this.cancelVideo = null;
  }

  /** The win: a pass, the next level opened, the equipment drops into the bag. */
  private payWin(rec: { PassTimes: number }): void {
    const player = PlayerData.singleton;
    const data = this.uiOpenData as ResultPayload;
    SoundManager.instance.playSound(SOUNDS.win);
    rec.PassTimes += 1;
    // the last level stays the last: a higher one has no row to play
    if (player.maxLevel <= player.levelNow && hasNextLevel(player.maxLevel)) {
      player.maxLevel += 1;
      const unlocked = skillsUnlockedAtLevel(player, TableManager.inst);
      if (unlocked.length > 0) WindowManager.Instance.openWindow(RewardListWnd, { SkillShow: unlocked });
    }
    let drops = data.BossEquip + 1;
    for (let i = 0; i < 2; i++) if (Utils.MakeRandomInt(2) === 1) drops += 1;
    for (let i = 0; i < drops; i++) {
      const piece = drawEquipBox(player, TableManager.inst, Random.next, true);
      if (!piece) continue;
      const slot = this.ui.m_equipList.addItemFromPool() as UI_stateIcon;
      slot.m_state.selectedIndex = piece.quality;
      slot.icon = UIRes.getItemURL(PKG, `${EQUIP_ICON}${piece.ID}`);
    }
  }

  // ---- the bar ----

  private showBar(level: number, max: number, value: number): void {
    const bar = this.ui.m_levelbar;
    bar.max = max;
    bar.value = value;
    const text = this.levelText;
    if (text) text.text = String(level);
  }

  private fadeIn(): void {
    const ui = this.ui;
    const fade = (part: UIObject, ms: number, then?: () => void) =>
      Tween.to(part, { alpha: 1 }, ms, Ease.linearNone, then ? Handler.create(this, then) : null);
    fade(ui.m_resultTitle, 500, () => {
      fade(ui.m_levelbar, 700);
      fade(ui.m_gklogo, 500, () =>
        fade(ui.m_rewardPanel, 500, () => {
          PlatMgr.AdSdk.showNative(NativeAdPlace.Result);
          fade(ui.m_hdlogo, 500);
          fade(ui.m_buttons, 500);
          Engine.timer.loop(BAR_TICK_MS, this, this.barTick);
        }),
      );
    });
  }

  /** One experience point a tick, through every level gained, up to the saved state. */
  private barTick(): void {
    const bar = this.ui.m_levelbar;
    if (this.RoleLevel < this.addLevel || bar.value < this.curExp) bar.value += 1;
    if (bar.value >= bar.max && this.RoleLevel < this.addLevel) {
      this.RoleLevel += 1;
      this.showBar(this.RoleLevel, playerLevelNeed(this.RoleLevel) ?? bar.max, 0);
    }
    if (this.RoleLevel >= this.addLevel && bar.value >= this.curExp) Engine.timer.clear(this, this.barTick);
  }

  // ---- the buttons ----

  override onClickButton(obj: UIObject): void {
    if (this.leaving) return;
    const ui = this.ui;
    if (obj === ui.m_oncemore) this.playAgain(false);
    else if (obj === ui.m_Nextlevel) this.playAgain(true);
    else if (obj === ui.m_home || obj === ui.m_receive) this.goHome();
    else if (obj === ui.m_role) this.openTab(RoleEquipWnd, 1);
    else if (obj === ui.m_treasure) this.openTab(TreasureWnd, 0);
  }

  private playAgain(next: boolean): void {
    const player = PlayerData.singleton;
    if (!player.usePower(BATTLE_POWER_COST)) {
      this.offerPower();
      return;
    }
    this.leaving = true;
    if (next && hasNextLevel(player.levelNow)) {
      player.levelNow += 1;
      if (player.maxLevel < player.levelNow) player.maxLevel = player.levelNow;
    }
    EventBus.Send(GameGlobal.MVC_RESTART_ROUND);
    this.close();
  }

  private offerPower(): void {
    const player = PlayerData.singleton;
    if (player.tipPower) {
      WindowManager.Instance.openWindow(TipsConfirmWnd, { level: ConfirmMode.WatchAdPower });
      return;
    }
    this.cancelVideo?.();
    this.cancelVideo = grantOnce(this, () => {
      player.Power += AD_POWER_REWARD;
    });
  }

  private goHome(): void {
    this.leaving = true;
    EventBus.Send(GameGlobal.MVC_GO_HOME);
    if (PlayerData.singleton.guideGameOn) {
      const xy = this.guidePoint();
      if (xy) WindowManager.Instance.openWindow(GuideWnd, { xy });
    }
    this.close();
  }

  /** The stage point of the navigation bar's store button. */
  private guidePoint(): { x: number; y: number } | null {
    const nav = WindowManager.Instance.getWindow(MainIndexWnd)?.view?.getChild("navigation");
    const target =
      nav && "getChild" in nav ? (nav as { getChild(n: string): UIObject | null }).getChild(GUIDE_TAB) : null;
    if (!nav || !target) return null;
    return nav.localToStage(target.x + target.width / 2, target.y + target.height / 2);
  }

  private openTab(cls: WindowClass, tab: number): void {
    this.leaving = true;
    EventBus.Send(GameGlobal.MVC_GO_HOME);
    EventBus.Send(GameGlobal.MVC_INDEX_Navigation);
    const wm = WindowManager.Instance;
    const main = wm.getWindow(MainIndexWnd);
    wm.openWindow(cls);
    PlayerData.singleton.mainTabIndex = tab;
    main?.bringToFront();
    this.close();
  }
}
