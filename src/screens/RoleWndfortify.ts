import { EventBus } from "../core/EventBus";
import { AttrDisplayName } from "../core/enums";
import { GameGlobal } from "../core/GameGlobal";
import { Random } from "../core/Random";
import { TableManager } from "../core/TableManager";
import { Utils } from "../core/Utils";
import { ATTRIBUTE_KEYS } from "../gamedata/AttributeSet";
import { ConfirmMode, isPromptOn } from "../gamedata/ConfirmMode";
import { type EquipRecord, slotName } from "../gamedata/EquipRecord";
import { PlayerData } from "../gamedata/PlayerData";
import { copyEquip, previewIntensify, roundAttr, TOP_GRADE } from "../gamedata/rules/intensify";
import type { EquipDevourRow } from "../table/equipdevour";
import type { EquipUpRow } from "../table/equipUp";
import type UI_RoleWndfortify from "../ui/bindings/Game/UI_RoleWndfortify";
import { TipsToast } from "../ui/TipsToast";
import { WindowManager } from "../ui/WindowManager";
import type { UIObject, UIProgressBar } from "../uikit";
import { type AttrPair, pieceAttributes, showAttrRows } from "./EquipWnd";
import { BAG_TITLE, BagLists, exchangeSort, setPage, showPieceRow } from "./equipLists";
import { GameFullWindow } from "./GameFullWindow";
import { equipLogo } from "./heroView";
import { IntensifyResultWnd } from "./IntensifyResultWnd";
import { TipsConfirmWnd } from "./TipsConfirmWnd";

export interface FortifyPayload {
  /** The hero tab's bag view: 0 all, 1 sets, 2 by slot. */
  sort: number;
  /** Its slot filter, slot - 1. */
  place: number;
  navName: string;
  /** 1: the piece is in the bag; 0: it is worn. */
  who: number;
  equip: EquipRecord;
}

export const TOP_GRADE_TIP = "仙魂已臻化境，无法再强化";
export const PLAYER_LEVEL_TIP = "最大等级不能超过自身哦!";
export const NOTHING_MARKED_TIP = "请选择被吞噬的仙魂!";
export const COIN_SHORT_TIP = "元宝不足，无法强化";
const MARKED = 2;

/**
 * Raises one piece, worn or in the bag, by devouring marked bag pieces: the preview shows at once
 * the grade, experience and attributes the piece would reach and what it costs.
 */
export class RoleWndfortify extends GameFullWindow {
  readonly sys_equipdevour: readonly EquipDevourRow[] = TableManager.inst.sys_equipdevour.getArr();
  readonly sys_equipUp: readonly EquipUpRow[] = TableManager.inst.sys_equipUp.getArr();
  fortifyEq!: EquipRecord;
  Intensify!: EquipRecord;
  who = 1;
  /**
   * The marked pieces in marking order: the bag's own objects. The marks are this window's alone:
   * no piece carries one, so no save ever holds one.
   */
  devourEquip: EquipRecord[] = [];
  arrAttri: AttrPair[] = [];
  Coin = 0;
  /** The bag's pieces other than the one being raised. */
  bagEquipUUID: EquipRecord[] = [];
  readonly lists = new BagLists(() => this.ui, {
    pieces: () => this.bagEquipUUID,
    renderPiece: (row, piece) => this.renderEqListItem(row, piece),
    reopensSet: () => this.ui.m_tran.selectedIndex === 0,
    refresh: () => this.placeIndex(),
  });

  constructor() {
    super("RoleWndfortify");
  }

  get ui(): UI_RoleWndfortify {
    return this.view as UI_RoleWndfortify;
  }

  /** The experience bar drawn over the preview bar; it has no binder field of its own. */
  private get bar(): UIProgressBar {
    return this.ui.m_fortifyWnd.getChild("bar") as UIProgressBar;
  }

  override onConstruct(): void {
    const ui = this.ui;
    this.bindCloseButton(ui.m_close);
    [ui.m_sort0, ui.m_sort1, ui.m_sort2].forEach((b, i) => {
      b.onClick(this.lists, this.lists.onSort, [i]);
    });
    [ui.m_place1, ui.m_place2, ui.m_place3, ui.m_place4, ui.m_place5, ui.m_place6].forEach((b, i) => {
      b.onClick(this.lists, this.lists.onPlace, [i + 1]);
    });
    ui.m_returnBtn.onClick(this, () => this.lists.onReturn(BAG_TITLE));
    ui.m_add.onClick(this, this.onAdd);
  }

  override onShow(): void {
    super.onShow();
    this.listen(GameGlobal.MVC_INDEX_Navigation, this.close);
    this.listen(GameGlobal.MVC_intensify, this.OnIntensify);
    this.listen(GameGlobal.MVC_Bag_Equip, this.placeIndex);
    const data = this.requiredPayload<FortifyPayload>();
    if (!data) return;
    const ui = this.ui;
    this.Coin = 0;
    this.fortifyEq = data.equip;
    this.who = data.who;
    this.Intensify = copyEquip(this.fortifyEq);
    ui.m_navName.text = data.navName;
    ui.m_place.selectedIndex = data.place;
    ui.m_sort.selectedIndex = data.sort;
    ui.m_fortifyWnd.m_list.numItems = 0;
    this.devourEquip = [];
    this.initFortify(this.fortifyEq);
  }

  override onHide(): void {
    super.onHide();
    this.stopListening();
    EventBus.Send(GameGlobal.MVC_intensify_return);
    this.devourEquip = [];
  }

  initFortify(piece: EquipRecord): void {
    const player = PlayerData.singleton;
    this.bagEquipUUID = player.bagWithout(this.fortifyEq.UUID);
    this.OnSort("region");
    this.OnSort("ID");
    this.OnSort("quality");
    const panel = this.ui.m_fortifyWnd;
    const eq = this.fortifyEq;
    panel.m_name.text = eq.name;
    panel.m_lv.text = String(eq.grade);
    panel.m_nextLv.text = String(eq.grade);
    panel.m_place.text = `位置: ${slotName(eq.region)}`;
    panel.m_coin.text = "0";
    for (const bar of [this.bar, panel.m_barcoby]) {
      bar.max = eq.EXP;
      bar.value = eq.UPEXP;
    }
    panel.m_barcoby.visible = true;
    panel.m_icon.url = equipLogo(eq.ID);
    const rows = pieceAttributes(piece).map(([name, v]): AttrPair => [`${name} +${v}`, String(v)]);
    this.arrAttri = rows;
    this.fortifyWndListItems(rows);
    this.placeIndex();
  }

  /** Orders the candidates (the saved bag keeps its order): low quality first, then id, then slot. */
  OnSort(key: "region" | "ID" | "quality" | "grade"): void {
    exchangeSort(this.bagEquipUUID, key, key === "grade");
  }

  placeIndex(): void {
    this.lists.placeIndex();
  }

  renderEqListItem(row: UIObject, piece: EquipRecord): void {
    showPieceRow(row, piece);
    setPage(row, "isnew", 0);
    setPage(row, "state", this.isMarked(piece) ? MARKED : 0);
    row.setClick(this, this.onClickEquip, [piece, row]);
  }

  /** Marks or unmarks a candidate; no new mark once the preview reached the top or the player's level. */
  onClickEquip(piece: EquipRecord, row: UIObject): void {
    if (!this.isMarked(piece)) {
      if (this.Intensify.grade >= TOP_GRADE) {
        TipsToast.showTips(TOP_GRADE_TIP);
        return;
      }
      if (this.Intensify.grade >= PlayerData.singleton.getRoleLevel(0)) {
        TipsToast.showTips(PLAYER_LEVEL_TIP);
        return;
      }
      setPage(row, "state", MARKED);
      this.devourEquip.push(piece);
    } else {
      setPage(row, "state", 0);
      this.devourEquip = this.devourEquip.filter((p) => p.UUID !== piece.UUID);
    }
    this.updateIntensify();
  }

  private isMarked(piece: EquipRecord): boolean {
    return this.devourEquip.some((p) => p.UUID === piece.UUID);
  }

  /** Rebuilds the preview from the piece, so every mark draws the extra attributes again. */
  updateIntensify(): void {
    const eq = this.fortifyEq;
    const { piece, cost } = previewIntensify(TableManager.inst, Random.next, eq, this.devourEquip);
    this.Intensify = piece;
    this.Coin = cost;
    const panel = this.ui.m_fortifyWnd;
    panel.m_coin.text = `x ${Utils.FormatCoin(cost)}`;
    panel.m_nextLv.text = String(piece.grade);
    const bar = this.bar;
    bar.value = eq.UPEXP;
    panel.m_barcoby.visible = true;
    // at the top grade the preview bar shows full over the old experience
    if (piece.grade < TOP_GRADE) {
      if (piece.grade === eq.grade && piece.UPEXP <= eq.UPEXP) panel.m_barcoby.visible = false;
      else if (piece.grade > eq.grade) bar.value = 0;
    }
    panel.m_barcoby.max = piece.EXP;
    panel.m_barcoby.value = piece.UPEXP;
    this.arrAttri = this.getBodyEquip();
    this.fortifyWndListItems(this.arrAttri);
  }

  /** Each attribute of the preview: its name and old value, then the new value. */
  getBodyEquip(): AttrPair[] {
    const eq = this.fortifyEq;
    const up = this.Intensify;
    const rows: AttrPair[] = [];
    for (const k of ATTRIBUTE_KEYS) {
      if (up.Attribute[k] !== 0) {
        rows.push([
          `${AttrDisplayName[k]} +${Utils.FormatCoin(eq.Attribute[k])}`,
          Utils.FormatCoin(up.Attribute[k]),
        ]);
      }
      if (up.AttributeADD[k] !== 0) {
        rows.push([
          `附加${AttrDisplayName[k]} +${Utils.FormatCoin(eq.AttributeADD[k])}`,
          Utils.FormatCoin(up.AttributeADD[k]),
        ]);
      }
    }
    return rows;
  }

  fortifyWndListItems(rows: AttrPair[]): void {
    showAttrRows(
      this.ui.m_fortifyWnd.m_list,
      rows.map(([label, value]) => [label, `+${value}`]),
    );
  }

  roundAttr(value: number): number {
    return roundAttr(value);
  }

  /** The intensify button: something marked, the coins there, then the question or the intensify. */
  onAdd(): void {
    const player = PlayerData.singleton;
    if (this.devourEquip.length === 0) {
      TipsToast.showTips(NOTHING_MARKED_TIP);
      return;
    }
    if (this.Coin > player.Coin) {
      TipsToast.showTips(COIN_SHORT_TIP);
      return;
    }
    if (isPromptOn(player, ConfirmMode.Intensify)) {
      WindowManager.Instance.openWindow(TipsConfirmWnd, { level: ConfirmMode.Intensify });
      return;
    }
    this.OnIntensify();
  }

  /**
   * Spends the coins, drops the devoured pieces and puts the raised piece where the piece was, all
   * in one save; the window stays on the raised piece. Refused, with a tip, when the coins are
   * no longer there (the question may have stood open meanwhile).
   */
  OnIntensify(): void {
    const player = PlayerData.singleton;
    if (this.devourEquip.length === 0) return;
    if (this.Coin > player.Coin) {
      TipsToast.showTips(COIN_SHORT_TIP);
      return;
    }
    const before = this.fortifyEq;
    const raised = this.Intensify;
    const devoured = this.devourEquip;
    const rows = this.arrAttri;
    let done = false;
    player.inOneSave(() => {
      if (!player.useCoin(this.Coin)) return;
      this.Coin = 0;
      done = true;
      for (const p of devoured) player.delBagEquip(p.UUID);
      if (this.who === 1) {
        player.delBagEquip(raised.UUID);
        player.addBagEquip(raised);
      } else {
        player.clearSlot(raised.region);
        player.wearEquip(raised);
      }
    });
    if (!done) return;
    WindowManager.Instance.openWindow(IntensifyResultWnd, {
      arrAttri: rows,
      grade: [before.grade, raised.grade],
      fortifyEq: before,
    });
    this.fortifyEq = raised;
    this.Intensify = copyEquip(raised);
    this.devourEquip = [];
    this.initFortify(raised);
  }
}
