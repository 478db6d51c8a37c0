import { EventBus } from "../core/EventBus";
import { AD_POWER_REWARD, JADE_TO_COIN_TABLE } from "../core/economy";
import { NativeAdPlace } from "../core/enums";
import { GameGlobal } from "../core/GameGlobal";
import { ConfirmMode, clearPrompt } from "../gamedata/ConfirmMode";
import { PlayerData } from "../gamedata/PlayerData";
import { PlatMgr } from "../platform/PlatMgr";
import { BaseWindow } from "../ui/BaseWindow";
import type UI_TipsConfirm from "../ui/bindings/Game/UI_TipsConfirm";
import { TipsToast } from "../ui/TipsToast";
import type { UIObject } from "../uikit";
import { grantOnce } from "./rewardVideo";

/** What an opener hands the dialog: the mode, and the exchange row or message some modes need. */
export interface ConfirmPayload {
  level: ConfirmMode;
  /** Mode 0: the row of `JADE_TO_COIN_TABLE`. */
  index?: number;
  /** Mode 8: the message. */
  text?: string;
}

/** Jade granted by a video watched to the end in mode 5. */
const AD_JADE_REWARD = 100;
/** Every this many openings the dialog also shows a native ad. */
const NATIVE_EVERY = 4;
const SHORT_OF_JADE_TIP = "仙玉不足，可前往商城补充";

/**
 * The one question box of the game: a spend, a give-up, a restart, or a video for power, jade or
 * a revive. The mode's button carries out the action; a ticked "don't remind" box stops the
 * mode's question from being asked again, whichever button closed the dialog.
 */
export class TipsConfirmWnd extends BaseWindow {
  level: ConfirmMode = ConfirmMode.ExchangeCoin;
  /** Mode 0's [jade cost, coins]. */
  CoinStore: readonly number[] = [];
  /** Openings since the window was made; the manager keeps the closed dialog, so it runs all game. */
  popupnum = 0;
  /** Cancels the pending video's grant when the dialog closes first. */
  private dropVideo: (() => void) | null = null;

  constructor() {
    super();
    this.packageName = "Game";
    this.resName = "TipsConfirm";
    this.isModel = true;
    this.clickModelClose = false;
  }

  private get ui(): UI_TipsConfirm {
    return this.view as UI_TipsConfirm;
  }

  override onConstruct(): void {
    const ui = this.ui;
    for (const btn of [
      ui.m_close,
      ui.m_cancel,
      ui.m_cancel2,
      ui.m_CoinYes,
      ui.m_PowerYes,
      ui.m_waive,
      ui.m_anew,
      ui.m_intensify,
      ui.m_jadeYes,
      ui.m_coin,
      ui.m_revive,
      ui.m_chooseBtn,
    ]) {
      this.bindButton(btn);
    }
  }

  override onShow(): void {
    super.onShow();
    this.popupnum += 1;
    if (this.popupnum >= NATIVE_EVERY) {
      this.popupnum = 0;
      PlatMgr.AdSdk.showNative(NativeAdPlace.Other);
    }
    const data = (this.uiOpenData ?? {}) as Partial<ConfirmPayload>;
    this.level = modeOf(data.level);
    const ui = this.ui;
    ui.m_c1.selectedIndex = this.level;
    ui.m_chooseBtn.m_c1.selectedIndex = 0;
    if (this.level === ConfirmMode.ExchangeCoin) {
      const row = JADE_TO_COIN_TABLE[data.index ?? -1];
      if (!row) console.error("兑换元宝：没有这一档", data.index);
      this.CoinStore = row ?? [];
      if (row) ui.m_title.text = `是否消耗${row[0]}仙玉换取${row[1]}元宝?`;
    } else if (this.level === ConfirmMode.Message) {
      ui.m_title.text = data.text ?? "";
    }
  }

  override onHide(): void {
    super.onHide();
    this.dropVideo?.();
    this.dropVideo = null;
    if (this.ui.m_chooseBtn.m_c1.selectedIndex === 1) clearPrompt(PlayerData.singleton, this.level);
  }

  override onClickButton(obj: UIObject): void {
    const ui = this.ui;
    const player = PlayerData.singleton;
    switch (obj) {
      case ui.m_close:
      case ui.m_cancel:
      case ui.m_cancel2:
        if (this.level === ConfirmMode.Revive) EventBus.Send(GameGlobal.MVC_ROUND_GAME, [1]);
        this.close();
        break;
      case ui.m_chooseBtn: {
        const box = ui.m_chooseBtn.m_c1;
        box.selectedIndex = box.selectedIndex === 1 ? 0 : 1;
        break;
      }
      case ui.m_CoinYes:
        this.exchangeCoin(player);
        break;
      case ui.m_PowerYes:
        this.playVideo(() => {
          player.Power += AD_POWER_REWARD;
          this.close();
        });
        break;
      case ui.m_waive:
        EventBus.Send(GameGlobal.MVC_ROUND_GAME, [1]);
        this.close();
        break;
      case ui.m_anew:
        EventBus.Send(GameGlobal.MVC_RESTART_ROUND);
        this.close();
        break;
      case ui.m_intensify:
        EventBus.Send(GameGlobal.MVC_intensify);
        this.close();
        break;
      case ui.m_jadeYes:
        this.playVideo(() => {
          this.close();
          player.jade += AD_JADE_REWARD;
        });
        break;
      case ui.m_coin:
        EventBus.Send(GameGlobal.MVC_INDEX_Nav, [4]);
        EventBus.Send(GameGlobal.MVC_store_inching, [0]);
        this.close();
        break;
      case ui.m_revive:
        this.playVideo(() => {
          this.close();
          EventBus.Send(GameGlobal.MVC_DIALOG_HERO);
          EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: false });
        });
        break;
    }
  }

  private exchangeCoin(player: PlayerData): void {
    const [cost, coins] = this.CoinStore;
    if (cost === undefined || coins === undefined) {
      this.close();
      return;
    }
    let paid = false;
    // the jade and the coins in one save: a game closed between them loses neither
    player.inOneSave(() => {
      paid = player.usejade(cost);
      if (paid) player.Coin += coins;
    });
    if (!paid) {
      TipsToast.showTips(SHORT_OF_JADE_TIP);
      EventBus.Send(GameGlobal.MVC_store_inching, [1]);
    }
    this.close();
  }

  /** A video whose first answer with code 0 grants; any other answer leaves the dialog as it is. */
  private playVideo(grant: () => void): void {
    this.dropVideo?.();
    this.dropVideo = grantOnce(this, grant);
  }
}

function modeOf(level: unknown): ConfirmMode {
  if (typeof level === "number" && level in ConfirmMode) return level as ConfirmMode;
  console.error("确认框：未知的模式", level);
  return ConfirmMode.Message;
}
