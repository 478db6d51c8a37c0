import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { Utils } from "../core/Utils";
import { PlayerData } from "../gamedata/PlayerData";
import { heroBaseAttr } from "../gamedata/rules/heroAttr";
import type { HeroDefRow } from "../table/roleLevel";
import type { HeroTreasureRow, TreasureLevelRow } from "../table/rows";
import { BaseWindow } from "../ui/BaseWindow";
import type UI_TreasureMainLabel from "../ui/bindings/Game/UI_TreasureMainLabel";
import type UI_TreasureUpWnd from "../ui/bindings/Game/UI_TreasureUpWnd";
import { TipsToast } from "../ui/TipsToast";
import type { UIObject } from "../uikit";
import { gameIcon, heroHeadIcon } from "./heroView";
import { PowerTips } from "./PowerTips";
import { GOODS_ICON } from "./storeDraws";

export interface TreasureUpData {
  /** The treasure tab's row of this hero, refreshed when the window closes. */
  obj: UI_TreasureMainLabel;
  trrasuredata: HeroTreasureRow;
  roleinfo: HeroDefRow;
}

declare module "../core/events" {
  interface BusEvents {
    /** The three values the window was opened with, sent when it closes. */
    MVC_TREASURE_UPGRADE: [item: UI_TreasureMainLabel, treasure: HeroTreasureRow, hero: HeroDefRow];
  }
}

/** What the window offers: an upgrade, nothing above the top level, or a hero not yet owned. */
export const TreasureUpState = { Open: 0, Top: 1, NotOwned: 2 } as const;

export const ENOUGH_COLOR = "#50CA99";
export const SHORT_COLOR = "#E0503C";
export const TIPS = {
  coin: "元宝不足，无法升级法宝",
  debris: "法宝碎片不足",
  cap: "法宝等级不可超过主角等级",
} as const;
const HERO_LINE = '本命之主"';

/** One hero's own treasure: its level, the next level's price and what the upgrade adds. */
export class TreasureUpWnd extends BaseWindow {
  readonly GametreasureUp: readonly TreasureLevelRow[] = TableManager.inst.sys_GametreasureUp.getArr();
  /** The next level's price; 0 while there is none. */
  Debris = 0;
  Coin = 0;
  obj: UI_TreasureMainLabel | null = null;
  trrasuredata: HeroTreasureRow | null = null;
  roleinfo: HeroDefRow | null = null;

  constructor() {
    super();
    this.packageName = "Game";
    this.resName = "TreasureUpWnd";
    this.isModel = true;
    this.isCenter = true;
    this.clickModelClose = false;
  }

  get ui(): UI_TreasureUpWnd {
    return this.view as UI_TreasureUpWnd;
  }

  override onConstruct(): void {
    this.bindButton(this.ui.m_close);
    this.bindButton(this.ui.m_upBtn);
  }

  override onShow(): void {
    super.onShow();
    this.Debris = 0;
    this.Coin = 0;
    const data = this.requiredPayload<TreasureUpData>();
    this.obj = data?.obj ?? null;
    this.trrasuredata = data?.trrasuredata ?? null;
    this.roleinfo = data?.roleinfo ?? null;
    if (!data) return;
    const ui = this.ui;
    const treasure = data.trrasuredata;
    ui.m_info.text = treasure.info;
    ui.m_tname.text = treasure.name;
    ui.m_roleName.text = `${HERO_LINE}${data.roleinfo.name}"`;
    ui.m_RoleIcon.icon = heroHeadIcon(treasure.role);
    ui.m_icon.icon = gameIcon(treasure.icon);
    ui.m_debrisIcon.icon = gameIcon(`${GOODS_ICON.treasure}${treasure.role}`);
    this.initUP();
  }

  /** Levels, price, colours, state and the bonus now and after the upgrade, from the player data. */
  initUP(): void {
    const treasure = this.trrasuredata;
    if (!treasure) return;
    const player = PlayerData.singleton;
    const hero = player.getheroThis(treasure.role);
    if (!hero) return;
    const ui = this.ui;
    const level = hero.GametreasureLevel;
    ui.m_lv.text = String(level);
    ui.m_addlv.text = String(level + 1);
    ui.m_bar.max = this.GametreasureUp.length;
    ui.m_bar.value = level;
    const cur = heroBaseAttr(TableManager.inst, hero.quality, level);
    let next = cur;
    const row = level < ui.m_bar.max ? this.GametreasureUp[level] : undefined;
    if (row) {
      ui.m_state.selectedIndex = TreasureUpState.Open;
      this.Debris = row.Debris ?? 0;
      this.Coin = row.Coin ?? 0;
      ui.m_debris.text = `${hero.treadebris}/${this.Debris}`;
      ui.m_debris.color = hero.treadebris >= this.Debris ? ENOUGH_COLOR : SHORT_COLOR;
      ui.m_coin.text = `${Utils.FormatCoin(player.Coin)}/${Utils.FormatCoin(this.Coin)}`;
      ui.m_coin.color = player.Coin >= this.Coin ? ENOUGH_COLOR : SHORT_COLOR;
      next = heroBaseAttr(TableManager.inst, hero.quality, level + 1);
    } else {
      ui.m_state.selectedIndex = TreasureUpState.Top;
    }
    if (!player.getHerolock(treasure.role)) ui.m_state.selectedIndex = TreasureUpState.NotOwned;
    for (const key of ["hp", "atk", "Defense"] as const) {
      const line = ui[`m_${key}`];
      line.m_val.text = Utils.FormatCoin(cur[key]);
      line.m_next.text = Utils.FormatCoin(next[key]);
    }
  }

  override onClickButton(obj: UIObject): void {
    if (obj === this.ui.m_close) this.close();
    else if (obj === this.ui.m_upBtn) this.upgrade();
  }

  /** Coins, then fragments, then the player-level cap: the first that fails is the one told. */
  upgrade(): void {
    const id = this.roleinfo?.ID;
    if (id === undefined) return;
    const player = PlayerData.singleton;
    const hero = player.getheroThis(id);
    if (!hero) return;
    const refusal =
      this.Coin > player.Coin
        ? TIPS.coin
        : this.Debris > hero.treadebris
          ? TIPS.debris
          : player.getTreasureLevel(id) >= player.getRoleLevel(0)
            ? TIPS.cap
            : null;
    if (refusal !== null) {
      TipsToast.showTips(refusal);
      return;
    }
    if (this.GametreasureUp[hero.GametreasureLevel] === undefined) return;
    const { Debris, Coin } = this;
    // the level and its price in one save: a game closed midway keeps both or neither
    player.inOneSave(() => {
      player.setTreasureLevel(id, 1);
      player.setTreasuredebris(id, -Debris);
      player.useCoin(Coin);
    });
    this.Debris = 0;
    this.Coin = 0;
    this.initUP();
    PowerTips.showTips();
  }

  override onHide(): void {
    super.onHide();
    // a showing without its payload names no row to refresh
    const { obj, trrasuredata, roleinfo } = this;
    if (obj && trrasuredata && roleinfo)
      EventBus.Send(GameGlobal.MVC_TREASURE_UPGRADE, [obj, trrasuredata, roleinfo]);
  }
}
