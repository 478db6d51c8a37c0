import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import type { PointerInfo } from "../engine/Event";
import type { EquipRecord } from "../gamedata/EquipRecord";
import { PlayerData } from "../gamedata/PlayerData";
import { canLevelHero, canUnlockHero } from "../gamedata/rules/heroLevel";
import type UI_RoleEquip from "../ui/bindings/Game/UI_RoleEquip";
import { WindowManager } from "../ui/WindowManager";
import type { UIObject } from "../uikit";
import { EquipWnd, EquipWndLevel } from "./EquipWnd";
import { BAG_TITLE, BagLists, childOf, exchangeSort, setPage, showPieceRow } from "./equipLists";
import { gameIcon, HeroSkeleton } from "./heroView";
import { MainTabWnd } from "./MainTabWnd";
import { RoleSelectWnd } from "./RoleSelectWnd";
import { RoleWndfortify } from "./RoleWndfortify";

const HERO_POSE = { x: 0, y: 140, scale: 0.5 };
/** Material frames: jade and tickets in the top frame, coins and power in the second. */
const TOP_FRAME = 4;
const PLAIN_FRAME = 1;

/**
 * Main tab 1: the current hero with its skeleton and combat power, the six worn slots and the
 * bag below them (every piece, by slot, or by set), the materials, and the way to the hero list.
 */
export class RoleEquipWnd extends MainTabWnd {
  readonly navName = [BAG_TITLE, "材料", "图鉴"];
  private readonly hero = new HeroSkeleton();
  readonly lists = new BagLists(() => this.ui, {
    pieces: () => PlayerData.singleton.bagEquip,
    renderPiece: (row, piece) => this.renderEqListItem(row, piece),
    reopensSet: () => this.ui.m_three.selectedIndex === 0,
    refresh: () => this.placeIndex(),
  });

  constructor() {
    super("RoleEquip", 1);
  }

  get ui(): UI_RoleEquip {
    return this.view as UI_RoleEquip;
  }

  private get slots(): UIObject[] {
    const ui = this.ui;
    return [ui.m_1, ui.m_2, ui.m_3, ui.m_4, ui.m_5, ui.m_6];
  }

  override onConstruct(): void {
    super.onConstruct();
    const ui = this.ui;
    // heard for the life of the window: the sub-windows it opens report back after it hid
    [ui.m_tab0, ui.m_tab1, ui.m_tab2].forEach((b, i) => {
      b.onClick(this, this.onTab, [i]);
    });
    [ui.m_sort0, ui.m_sort1, ui.m_sort2].forEach((b, i) => {
      b.onClick(this, this.onSortButton, [i]);
    });
    [ui.m_place1, ui.m_place2, ui.m_place3, ui.m_place4, ui.m_place5, ui.m_place6].forEach((b, i) => {
      b.onClick(this.lists, this.lists.onPlace, [i + 1]);
    });
    ui.m_returnBtn.onClick(this, this.onReturn);
    ui.m_role.onClick(this, this.openRoleSelect);
  }

  override onShow(): void {
    super.onShow();
    this.listen(GameGlobal.MVC_Bag_Equip, this.placeIndex);
    this.listen(GameGlobal.MVC_BODY_EQUIP_CHANGE, this.bodyEquip);
    this.listen(GameGlobal.MVC_EQUINP_ADD, this.openFortify);
    this.listen(GameGlobal.MVC_ROLE_SWITCH, this.initRole);
    this.listen(GameGlobal.MVC_PLAYER_HERO, this.showPower);
    this.listen(GameGlobal.MVC_intensify_return, this.onSubWindowClosed);
    this.ui.m_sub.selectedIndex = 0;
    this.initRole();
    this.placeIndex();
    this.bodyEquip();
    this.showPower();
    this.showMaterials();
    this.OnRoleSelect();
  }

  override onHide(): void {
    super.onHide();
    this.stopListening();
    this.hero.clear();
    this.ui.m_roleHolder.displayObject.removeChildren();
  }

  /** A touch on the bag panel at the tab's foot belongs to the bag: it never swipes the tab. */
  override onSwipeDown(e: PointerInfo): void {
    if (e.stageY > Engine.stage.height - this.ui.m_bj.height) return;
    super.onSwipeDown(e);
  }

  /** While a sub-window of this tab is open, a finger move never swipes the tab. */
  override onSwipeMove(e: PointerInfo): void {
    if (this.ui.m_sub.selectedIndex === 1) return;
    super.onSwipeMove(e);
  }

  initRole(): void {
    const row = TableManager.inst.sys_roleLevel.getData(PlayerData.singleton.RoleNow);
    this.ui.m_name.text = row?.name ?? "";
    this.ui.m_info.text = row?.Info ?? "";
    this.hero.clear();
    if (row) this.hero.show(this.ui.m_roleHolder, row.Res, HERO_POSE);
  }

  /** The six slots; a worn piece below the player's level shows a dot while the bag can feed it. */
  bodyEquip(): void {
    const player = PlayerData.singleton;
    const level = player.getRoleLevel(0);
    this.slots.forEach((slot, i) => {
      setPage(slot, "state", 1);
      slot.clearClick();
      const piece = player.regionEquip[i];
      if (!piece) {
        setPage(slot, "isnew", 0);
        setPage(slot, "lv", 0);
        slot.icon = "";
        return;
      }
      showPieceRow(slot, piece);
      setPage(slot, "isnew", piece.grade < level && player.bagEquip.length > 0 ? 1 : 0);
      slot.onClick(this, this.onClickEquipBody, [piece]);
    });
  }

  /** Reorders the saved bag itself by one key; the order is saved with the next save. */
  OnSort(key: "region" | "ID" | "quality" | "grade"): void {
    exchangeSort(PlayerData.singleton.bagEquip, key, key === "quality" || key === "grade");
  }

  /** The bag panel in the display order: grade, quality (both high first), id, slot. */
  placeIndex(): void {
    this.OnSort("region");
    this.OnSort("ID");
    this.OnSort("quality");
    this.lists.placeIndex();
  }

  renderEqListItem(row: UIObject, piece: EquipRecord): void {
    showPieceRow(row, piece);
    setPage(row, "isnew", piece.isNew ? 1 : 0);
    setPage(row, "c2", 0);
    row.setClick(this, this.onClickEquip, [piece, row]);
  }

  /** A bag piece: its new mark goes at once, then the detail opens, compared with the worn one. */
  onClickEquip(piece: EquipRecord, row: UIObject): void {
    const player = PlayerData.singleton;
    const worn = player.regionEquip[piece.region - 1] ?? null;
    if (piece.isNew) {
      player.clearNewMark(piece.UUID);
      setPage(row, "isnew", 0);
    }
    const level = worn ? EquipWndLevel.Compare : EquipWndLevel.Bag;
    WindowManager.Instance.openWindow(EquipWnd, { level, equip: worn, wrap: piece });
  }

  onClickEquipBody(piece: EquipRecord): void {
    WindowManager.Instance.openWindow(EquipWnd, { level: EquipWndLevel.Worn, equip: piece, wrap: null });
  }

  onTab(i: number): void {
    const ui = this.ui;
    if (i === 0 && ui.m_three.selectedIndex !== 0) this.placeIndex();
    if (i === 1 && ui.m_three.selectedIndex !== 1) this.showMaterials();
    ui.m_three.selectedIndex = i;
    ui.m_navName.text = this.navName[i] ?? "";
  }

  onSortButton(i: number): void {
    if (i !== 1) this.ui.m_navName.text = BAG_TITLE;
    this.lists.onSort(i);
  }

  onReturn(): void {
    this.lists.onReturn(this.navName[this.ui.m_three.selectedIndex] ?? BAG_TITLE);
  }

  openRoleSelect(): void {
    this.ui.m_sub.selectedIndex = 1;
    WindowManager.Instance.openWindow(RoleSelectWnd);
  }

  /** An intensify asked for in the detail window: the intensify window opens on this tab's bag view. */
  openFortify(who: number, piece: EquipRecord): void {
    const ui = this.ui;
    ui.m_sub.selectedIndex = 1;
    WindowManager.Instance.openWindow(RoleWndfortify, {
      sort: ui.m_sort.selectedIndex,
      place: ui.m_place.selectedIndex,
      navName: ui.m_sort.selectedIndex === 1 ? ui.m_navName.text : BAG_TITLE,
      who,
      equip: piece,
    });
  }

  /** Jade, coins, power, draw tickets, then each hero's fragments and each hero's treasure fragments. */
  showMaterials(): void {
    const player = PlayerData.singleton;
    const rows: Array<[count: number, frame: number, icon: string]> = [
      [player.jade, TOP_FRAME, "xianyu"],
      [player.Coin, PLAIN_FRAME, "jinbi"],
      [player.Power, PLAIN_FRAME, "tili"],
    ];
    for (const [key, n] of Object.entries(player.rewardArr)) rows.push([n, TOP_FRAME, key]);
    for (const h of player.hero) rows.push([h.debris, h.quality, `Herodebris${h.id}`]);
    for (const h of player.hero) rows.push([h.treadebris, h.quality, `Treasuredebris${h.id}`]);
    const shown = rows.filter(([n]) => n > 0);
    const list = this.ui.m_material;
    list.numItems = shown.length;
    shown.forEach(([n, frame, icon], i) => {
      const row = list.getChildAt(i);
      setPage(row, "material", 1);
      setPage(row, "state", 0);
      setPage(row, "isnew", 0);
      setPage(row, "c1", frame);
      setPage(row, "lv", 1);
      const level = childOf(row, "level");
      if (level) level.text = Utils.FormatCoin(n);
      row.icon = gameIcon(icon);
      row.text = "";
      row.clearClick();
    });
  }

  showPower(): void {
    this.ui.m_battletextLable.text = Utils.FormatCoin(PlayerData.singleton.combatvalue);
  }

  /** The hero button's dot: some hero can be levelled or unlocked now. */
  OnRoleSelect(): void {
    const player = PlayerData.singleton;
    const tables = TableManager.inst;
    const ready = player.hero.some((h) =>
      h.lock ? canLevelHero(player, tables, h) : canUnlockHero(tables, h),
    );
    this.ui.m_role.m_isnew.selectedIndex = ready ? 1 : 0;
  }

  private onSubWindowClosed(): void {
    this.ui.m_sub.selectedIndex = 0;
    this.OnRoleSelect();
  }
}
