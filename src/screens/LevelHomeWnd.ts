import { SOUNDS } from "../core/contentNames";
import { EventBus } from "../core/EventBus";
import { AD_POWER_REWARD, BATTLE_POWER_COST } from "../core/economy";
import { NativeAdPlace } from "../core/enums";
import { BattleSceneClass, battleScene, GameGlobal } from "../core/GameGlobal";
import { SoundManager } from "../core/SoundManager";
import { TableManager } from "../core/TableManager";
import { Engine } from "../engine/Engine";
import { Event, type PointerInfo } from "../engine/Event";
import { Handler } from "../engine/Handler";
import { ConfirmMode, isPromptOn } from "../gamedata/ConfirmMode";
import { PlayerData } from "../gamedata/PlayerData";
import { PAIRED_CHANNEL } from "../platform/AdPolicy";
import { NativeBridge } from "../platform/NativeBridge";
import { PlatMgr } from "../platform/PlatMgr";
import type { LevelRow } from "../table/rows";
import type { WindowClass } from "../ui/BaseWindow";
import type UI_LevelHome from "../ui/bindings/Game/UI_LevelHome";
import type UI_levelBoxBtn from "../ui/bindings/Game/UI_levelBoxBtn";
import type UI_mainPlace from "../ui/bindings/Game/UI_mainPlace";
import SettingBinder from "../ui/bindings/Setting/SettingBinder";
import { TipsToast } from "../ui/TipsToast";
import { UIPackageLoader } from "../ui/UIPackageLoader";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import { UIEvent, type UIObject } from "../uikit";
import { MainTabWnd } from "./MainTabWnd";
import { QuickLevelOpener } from "./QuickLevelOpener";
import { grantOnce } from "./rewardVideo";
import { SettingWnd } from "./SettingWnd";
import { SigninWnd } from "./SigninWnd";
import { TipsConfirmWnd } from "./TipsConfirmWnd";
import { YinsiWnd } from "./YinsiWnd";

/** The wave each level box asks for, by box index. */
export const LEVEL_REWARD = [1, 3, 5, 7] as const;
/** Taps on the hidden target within one reset period that open the hidden page. */
export const EGG_TAPS = 20;
const EGG_RESET_MS = 60000;
const LOCKED_TIP = "此关尚未开启，先通过前一关吧";
/** Shown when the battle's chunk did not arrive; the next start asks for it again. */
export const BATTLE_LOAD_FAILED_TEXT = "战场未能开启，请检查网络后再试。";

/**
 * Main tab 2, the first screen: the levels as pages, the selected level's boxes, and the start
 * button that spends power and leads through the quick level bar into the battle.
 */
export class LevelHomeWnd extends MainTabWnd {
  /** Width of one level page. */
  levelW = 0;
  readonly sys_gameLevel: readonly LevelRow[] = TableManager.inst.sys_gameLevel.getArr();
  eggClicks = 0;
  readonly levelreward = LEVEL_REWARD;
  /** Power was spent on a battle that has not opened yet: one battle, one spend. */
  private battlePaid = false;

  constructor() {
    super("LevelHome", 2);
  }

  private get ui(): UI_LevelHome {
    return this.view as UI_LevelHome;
  }

  override onConstruct(): void {
    super.onConstruct();
    const ui = this.ui;
    ui.m_setBtn.onClick(this, this.openSettings);
    ui.m_moreBtn.visible = PlatMgr.PLATFORM === PAIRED_CHANNEL;
    ui.m_tableBtn.visible = false;
    for (const btn of [
      ui.m_StartTheGame,
      ui.m_signinBtn,
      ui.m_ysBtn,
      ui.m_moreBtn,
      ui.m_tableBtn,
      ui.m_otherBtn,
      ui.m_pauseAdBtn,
      ui.m_resultAdBtn,
      ui.m_videoBtn,
      ui.m_btn,
    ]) {
      this.bindButton(btn);
    }
    ui.m_listMain.on(Event.MOUSE_DOWN, this, this.onListDown);
    ui.m_listMain.on(UIEvent.SCROLL, this, this.onListScroll);
    ui.m_listMain.itemRenderer = Handler.create(this, this.renderListItem, null, false);
  }

  override onShow(): void {
    super.onShow();
    this.listen(GameGlobal.MVC_GO_HOME, this.initMainLevel);
    this.listen(GameGlobal.MVC_isM_sinnin, this.isM_sinnin);
    Engine.timer.loop(EGG_RESET_MS, this, this.resetEgg);
    this.initMainLevel();
    this.isM_sinnin();
  }

  override onHide(): void {
    super.onHide();
    Engine.timer.clear(this, this.resetEgg);
  }

  /** Every unlocked level and the next, locked one; the newest unlocked level in view. */
  initMainLevel(): void {
    const player = PlayerData.singleton;
    const list = this.ui.m_listMain;
    list.numItems = Math.min(player.unLockIndex + 1, this.sys_gameLevel.length);
    player.levelNow = player.unLockIndex;
    this.levelW = list.numChildren > 0 ? list.getChildAt(0).width + list.columnGap : 0;
    list.scrollPane.setPosX(Math.max(0, player.levelNow - 1) * this.levelW, false);
    this.onListScroll();
  }

  renderListItem(index: number, item: UIObject): void {
    const place = item as UI_mainPlace;
    const row = this.sys_gameLevel[index];
    place.m_c1.selectedIndex = index >= PlayerData.singleton.unLockIndex ? 1 : 0;
    place.m_icon.url = row ? UIRes.getItemURL("Game", row.icon) : "";
  }

  /** The page in view is the selected level; a position between two pages counts as the nearer. */
  onListScroll(): void {
    const player = PlayerData.singleton;
    const page = this.levelW > 0 ? Math.round(this.ui.m_listMain.scrollPane.posX / this.levelW) : 0;
    player.levelNow = page + 1;
    const row = this.sys_gameLevel[page];
    this.ui.m_levelName.text = `${player.levelNow}- ${row?.name ?? ""}`;
    this.refreshLevelBoxes();
  }

  /**
   * Three slots for up to four boxes: with four, the first claimed box gives its slot away so
   * the last one shows; with two, the middle slot stays hidden.
   */
  refreshLevelBoxes(): void {
    const player = PlayerData.singleton;
    const rec = player.getLevelRecord(player.levelNow);
    const n = rec.boxnum;
    const bar = this.ui.m_boxBar;
    const all: UI_levelBoxBtn[] = [bar.m_0, bar.m_1, bar.m_2];
    for (const slot of all) {
      slot.visible = true;
      slot.m_t0.setPaused(true);
      slot.offClick(this, this.onClickLevelBox);
    }
    let slots = all;
    if (n <= 2) {
      bar.m_1.visible = false;
      slots = [bar.m_0, bar.m_2];
    }
    let s = 0;
    let skip = true;
    let last = -1;
    for (let i = 0; i < n; i++) {
      const slot = slots[s];
      if (!slot) break;
      if (!rec.useBox[i] && n > 3 && skip) {
        skip = false;
        i += 1;
        if (i >= n) break;
      }
      if (rec.useBox[i] && rec.stars > i) {
        const t = slot.m_t0;
        if (t.playing) t.setPaused(false);
        else t.play(null, -1);
        slot.onClick(this, this.onClickLevelBox, [i]);
      }
      slot.title = `${player.levelNow}-${this.levelreward[i]}`;
      last = i;
      s += 1;
    }
    bar.max = last >= 0 ? (this.levelreward[last] ?? 3) : 3;
    bar.value = rec.bestWave;
  }

  onClickLevelBox(i: number): void {
    const player = PlayerData.singleton;
    const row = TableManager.inst.sys_LevelBox.getArr()[i];
    if (!row) return;
    const coins = row.coin * player.levelNow;
    // the rewards and the box's opening in one save: a game closed between them never pays it twice
    player.inOneSave(() => {
      player.Coin += coins;
      player.jade += row.jade;
      player.useLevelBox(i);
    });
    TipsToast.showTips(`添加${row.jade}仙玉，${coins}元宝`);
    this.refreshLevelBoxes();
  }

  isM_sinnin(): void {
    this.ui.m_signinBtn.m_isnew.selectedIndex = PlayerData.singleton.isSign ? 0 : 1;
  }

  override onClickButton(obj: UIObject): void {
    const ui = this.ui;
    const ads = PlatMgr.AdSdk;
    switch (obj) {
      case ui.m_StartTheGame:
        this.startBattle();
        break;
      case ui.m_signinBtn:
        WindowManager.Instance.openWindow(SigninWnd);
        break;
      case ui.m_ysBtn:
        if (PlatMgr.isNative) NativeBridge.openPrivacyPage();
        else WindowManager.Instance.openWindow(YinsiWnd);
        break;
      case ui.m_moreBtn:
        NativeBridge.jumpgamecenter();
        break;
      case ui.m_tableBtn:
        PlatMgr.installShortcut();
        break;
      case ui.m_otherBtn:
        ads.showNative(NativeAdPlace.Other);
        break;
      case ui.m_pauseAdBtn:
        ads.showNative(NativeAdPlace.Pause);
        break;
      case ui.m_resultAdBtn:
        ads.showNative(NativeAdPlace.Result);
        break;
      case ui.m_videoBtn:
        ads.showRewardVideo(this, (result) => console.log("福利视频结果", JSON.stringify(result)));
        break;
      case ui.m_btn:
        this.eggClicks += 1;
        if (this.eggClicks >= EGG_TAPS) ui.m_EggActive.selectedIndex = 1;
        break;
    }
  }

  /** Spends the battle's power and goes on through the quick level bar; short of power, offers a video. */
  startBattle(): void {
    const player = PlayerData.singleton;
    if (player.levelNow > player.unLockIndex) {
      TipsToast.showTips(LOCKED_TIP);
      return;
    }
    // the quick level bar's package may still be loading, or the bar fading out: this start has paid
    if (this.battlePaid) return;
    if (player.usePower(BATTLE_POWER_COST)) {
      this.battlePaid = true;
      QuickLevelOpener.Instance.showWnd(Handler.create(this, this.openBattle));
      return;
    }
    if (isPromptOn(player, ConfirmMode.WatchAdPower)) {
      WindowManager.Instance.openWindow(TipsConfirmWnd, { level: ConfirmMode.WatchAdPower });
    } else {
      grantOnce(this, () => (player.Power += AD_POWER_REWARD));
    }
  }

  openBattle(): void {
    EventBus.Send(GameGlobal.MVC_Continue_guide);
    const scene = BattleSceneClass as WindowClass | null;
    if (scene) {
      this.battlePaid = false;
      WindowManager.Instance.openWindow(scene);
      return;
    }
    // the battle's chunk is still on its way, or its load failed and is asked for again; the start
    // stays paid until it answers, and a chunk that never comes hands the power back
    const loading = battleScene();
    if (!loading) {
      this.refundBattle();
      console.error("战斗场景未绑定，无法开始战斗");
      return;
    }
    loading.then(
      (loaded) => {
        this.battlePaid = false;
        WindowManager.Instance.openWindow(loaded as WindowClass);
      },
      (err: unknown) => {
        this.refundBattle();
        console.error("战斗模块载入失败", err);
        TipsToast.showTips(BATTLE_LOAD_FAILED_TEXT);
      },
    );
  }

  /** A paid start that opens no battle gives its power back. */
  private refundBattle(): void {
    this.battlePaid = false;
    PlayerData.singleton.Power += BATTLE_POWER_COST;
  }

  /** The settings live in their own package, loaded at the first press. */
  openSettings(): void {
    UIPackageLoader.Instance.loadPackage(
      SettingWnd.packagePath,
      null,
      Handler.create(this, (_path: unknown, items: unknown) => {
        if (!items) {
          console.error("设置界面加载失败");
          return;
        }
        SettingBinder.bindAll();
        WindowManager.Instance.openWindow(SettingWnd);
      }),
    );
  }

  /** A drag on the level list scrolls the list and never swipes the tab. */
  private onListDown(e: PointerInfo): void {
    SoundManager.instance.playSound(SOUNDS.click);
    this.dtBtnDowny = false;
    this.dtBtnDownx = false;
    e.stopPropagation();
  }

  private resetEgg(): void {
    this.eggClicks = 0;
  }
}
