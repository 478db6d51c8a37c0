import { SOUNDS } from "../core/contentNames";
import { GameGlobal } from "../core/GameGlobal";
import { SoundManager } from "../core/SoundManager";
import { TableManager } from "../core/TableManager";
import { Engine } from "../engine/Engine";
import { Event, type PointerInfo } from "../engine/Event";
import { PlayerData } from "../gamedata/PlayerData";
import type { HeroDefRow } from "../table/roleLevel";
import type { HeroTreasureRow, TreasureLevelRow, TreasureRow } from "../table/rows";
import type UI_Treasure from "../ui/bindings/Game/UI_Treasure";
import type UI_TreasureMainLabel from "../ui/bindings/Game/UI_TreasureMainLabel";
import type UI_TreasureMainLabelcopy from "../ui/bindings/Game/UI_TreasureMainLabelcopy";
import type UI_TreasureshowLabel from "../ui/bindings/Game/UI_TreasureshowLabel";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import type { UIList, UIObject } from "../uikit";
import { gameIcon, heroHeadIcon } from "./heroView";
import { MainTabWnd } from "./MainTabWnd";
import { TreasureUpWnd } from "./TreasureUpWnd";

/** The public treasures' lists by quality. */
const PUBLIC_LISTS = [
  [2, "m_list2"],
  [3, "m_list3"],
  [4, "m_list4"],
] as const;

/**
 * Main tab 0, the treasures: each hero's own treasure with its upgrade (a red dot when one is
 * possible now), and the treasures a battle can offer, by quality, locked or not.
 */
export class TreasureWnd extends MainTabWnd {
  readonly GametreasureUp: readonly TreasureLevelRow[] = TableManager.inst.sys_GametreasureUp.getArr();
  privateTrrasure: readonly HeroTreasureRow[] = [];
  publicTrrasure: TreasureRow[] = [];
  publicTrrasureInfo: UI_TreasureshowLabel | null = null;

  constructor() {
    super("Treasure", 0);
  }

  get ui(): UI_Treasure {
    return this.view as UI_Treasure;
  }

  protected override verticalContent(): UIObject | null {
    return this.ui.m_main;
  }

  private get lists(): UIList[] {
    const main = this.ui.m_main;
    return [main.m_roleList, main.m_list2, main.m_list3, main.m_list4];
  }

  override onConstruct(): void {
    super.onConstruct();
    for (const list of this.lists) list.on(Event.MOUSE_DOWN, this, this.onListDown);
  }

  override onShow(): void {
    super.onShow();
    this.listen(GameGlobal.MVC_TREASURE_UPGRADE, this.refreshTreasureRow);
    this.hideInfo();
    const tables = TableManager.inst;
    this.privateTrrasure = tables.sys_GametreasureRole.getArr();
    // a copy: the table's own order is what the battle's treasure offers walk
    this.publicTrrasure = [...tables.sys_Gametreasure.getArr()];
    const roleList = this.ui.m_main.m_roleList;
    roleList.numItems = this.privateTrrasure.length;
    const heroes = PlayerData.singleton.hero;
    // two stable passes: owned heroes first, each group from the highest quality down; the save
    // keeps this order, and the screens that list heroes in save order see it
    heroes.sort((a, b) => b.quality - a.quality);
    heroes.sort((a, b) => Number(b.lock) - Number(a.lock));
    heroes.forEach((hero, i) => {
      const item = roleList.getChildAt(i) as UI_TreasureMainLabel | undefined;
      const treasureRow = this.privateTrrasure.find((r) => r.role === hero.id);
      const heroRow = tables.sys_roleLevel.getData(hero.id);
      if (item && treasureRow && heroRow) this.refreshTreasureRow(item, treasureRow, heroRow);
    });
    this.initPublicTreasure();
  }

  /** One hero's row: its treasure, whether the hero is owned, and the red dot of an upgrade. */
  refreshTreasureRow(item: UI_TreasureMainLabel, treasureRow: HeroTreasureRow, heroRow: HeroDefRow): void {
    const player = PlayerData.singleton;
    item.m_c1.selectedIndex = heroRow.quality;
    item.m_tretitle.text = treasureRow.name;
    item.m_roletitle.text = `(${heroRow.name})`;
    item.m_c2.selectedIndex = player.getHerolock(heroRow.ID) ? 0 : 1;
    item.m_logo.icon = gameIcon(treasureRow.icon);
    item.m_roleIcon.icon = heroHeadIcon(treasureRow.role);
    const hero = player.getheroThis(treasureRow.role);
    const next = hero ? this.GametreasureUp[hero.GametreasureLevel] : undefined;
    const can =
      hero !== undefined &&
      next !== undefined &&
      hero.treadebris >= (next.Debris ?? 0) &&
      player.Coin >= (next.Coin ?? 0) &&
      hero.GametreasureLevel < player.getRoleLevel(0);
    item.m_isnew.selectedIndex = can ? 1 : 0;
    item.setClick(this, this.onClickprivate, [item, treasureRow, heroRow]);
  }

  /** The three public lists, hero-gated treasures first, each marked locked or open. */
  initPublicTreasure(): void {
    const player = PlayerData.singleton;
    this.publicTrrasure.sort((a, b) => a.GameLevel - b.GameLevel);
    const main = this.ui.m_main;
    for (const [quality, field] of PUBLIC_LISTS) {
      const rows = this.publicTrrasure.filter((r) => r.quality === quality);
      const list = main[field];
      list.numItems = rows.length;
      rows.forEach((row, i) => {
        const item = list.getChildAt(i) as UI_TreasureMainLabelcopy;
        item.m_tretitle.text = row.name;
        item.m_logo.icon = gameIcon(String(row.icon));
        item.m_logo.m_c1.selectedIndex = row.quality;
        const open = row.conditionHero
          ? player.getHerolock(row.conditionHero)
          : player.unLockIndex >= row.GameLevel;
        item.m_c2.selectedIndex = open ? 0 : 1;
        item.setClick(this, this.onClickpublic, [row]);
      });
    }
  }

  onClickprivate(item: UI_TreasureMainLabel, treasureRow: HeroTreasureRow, heroRow: HeroDefRow): void {
    WindowManager.Instance.openWindow(TreasureUpWnd, {
      obj: item,
      trrasuredata: treasureRow,
      roleinfo: heroRow,
    });
  }

  /** The public treasure's card beside the finger, opening towards the middle of the screen. */
  onClickpublic(row: TreasureRow, e: PointerInfo): void {
    let label = this.publicTrrasureInfo;
    if (label) label.visible = true;
    else {
      label = UIRes.getLabel("Game", "TreasureshowLabel") as UI_TreasureshowLabel | null;
      if (!label) return;
      this.publicTrrasureInfo = label;
    }
    this.view?.addChild(label);
    const stage = Engine.stage;
    const x = e.stageX > stage.width / 2 ? e.stageX - label.width : e.stageX;
    const y = e.stageY > stage.height / 2 ? e.stageY - label.height : e.stageY;
    const at = this.view?.stageToLocal(x, y) ?? { x, y };
    label.setXY(at.x, at.y);
    label.m_name.text = row.name;
    label.m_c1.selectedIndex = row.quality;
    label.m_logo.m_c1.selectedIndex = row.quality;
    label.m_logo.icon = gameIcon(String(row.icon));
    label.m_info.text = row.info;
    label.m_conditionInfo.text = row.conditionInfo;
    label.m_skillinfo.text = row.affect;
  }

  private hideInfo(): void {
    if (this.publicTrrasureInfo) this.publicTrrasureInfo.visible = false;
  }

  override onSwipeDown(e: PointerInfo): void {
    this.hideInfo();
    super.onSwipeDown(e);
  }

  /** A drag that starts on a list neither scrolls nor swipes the tab; the item's tap still runs. */
  private onListDown(e: PointerInfo): void {
    SoundManager.instance.playSound(SOUNDS.click);
    this.dtBtnDowny = false;
    this.dtBtnDownx = false;
    this.hideInfo();
    e.stopPropagation();
  }
}
