import { EventBus } from "../core/EventBus";
import { AttrDisplayName } from "../core/enums";
import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { ATTRIBUTE_KEYS } from "../gamedata/AttributeSet";
import { type EquipRecord, slotName } from "../gamedata/EquipRecord";
import { PlayerData } from "../gamedata/PlayerData";
import type { EquipRow } from "../table/equip";
import type UI_attrRow from "../ui/bindings/Game/UI_attrRow";
import type UI_EquipWnd from "../ui/bindings/Game/UI_EquipWnd";
import type UI_equipPanel from "../ui/bindings/Game/UI_equipPanel";
import type { UIObject } from "../uikit";
import { GameFullWindow } from "./GameFullWindow";
import { equipIcon } from "./heroView";
import { PowerTips } from "./PowerTips";

/** Which panels the detail shows. */
export enum EquipWndLevel {
  /** A worn piece alone. */
  Worn = 0,
  /** A bag piece whose slot is empty. */
  Bag = 1,
  /** A bag piece beside the piece worn in its slot. */
  Compare = 2,
}

declare module "../core/events" {
  interface BusEvents {
    /** The piece to intensify: `who` 1 a bag piece, 0 a worn one. */
    MVC_EQUINP_ADD: [who: number, piece: EquipRecord];
  }
}

export interface EquipWndPayload {
  level: EquipWndLevel;
  equip: EquipRecord | null;
  wrap: EquipRecord | null;
}

/** An attribute row: its label and its value text. */
export type AttrPair = [label: string, value: string];

export const SET_ACTIVE_COLOR = "#2e9e6b";
export const SET_INACTIVE_COLOR = "#8d8d8d";
const FOUR_PIECE_PREFIX = "4件套属性: ";
const SLOT_PREFIX = "部位: ";
const PIECES_FOR_TWO = 2;
const PIECES_FOR_FOUR = 4;

/** A piece's non-zero attributes with their names, base block first, values as stored. */
export function pieceAttributes(piece: EquipRecord): Array<[name: string, value: number]> {
  const named: Array<[string, number]> = [];
  for (const k of ATTRIBUTE_KEYS) {
    if (piece.Attribute[k] !== 0) named.push([AttrDisplayName[k], piece.Attribute[k]]);
  }
  for (const k of ATTRIBUTE_KEYS) {
    if (piece.AttributeADD[k] !== 0) named.push([`附加${AttrDisplayName[k]}`, piece.AttributeADD[k]]);
  }
  return named;
}

/** A piece's attribute rows: each name, then its value after a plus. */
export function pieceAttrRows(piece: EquipRecord): AttrPair[] {
  return pieceAttributes(piece).map(([name, value]) => [name, `+${value}`]);
}

/** Fills an attribute list: each row its label, and its value text after it. */
export function showAttrRows(
  list: { numItems: number; getChildAt(i: number): UIObject },
  rows: AttrPair[],
): void {
  list.numItems = rows.length;
  rows.forEach(([label, value], i) => {
    const row = list.getChildAt(i) as UI_attrRow;
    row.title = label;
    row.m_add.text = value;
  });
}

/**
 * One piece, or a bag piece beside the piece worn in its slot, with attributes and set bonuses
 * lit by the worn pieces of the same kind; from here a piece is put on, taken off or sent to be
 * intensified.
 */
export class EquipWnd extends GameFullWindow {
  readonly sys_equip: readonly EquipRow[] = TableManager.inst.sys_equip.getArr();
  equip: EquipRecord | null = null;
  wrap: EquipRecord | null = null;
  arr: AttrPair[] = [];

  constructor() {
    super("EquipWnd");
  }

  get ui(): UI_EquipWnd {
    return this.view as UI_EquipWnd;
  }

  override onConstruct(): void {
    const ui = this.ui;
    this.bindCloseButton(ui.m_close);
    ui.m_wrap.m_mainBtn.onClick(this, this.putOn);
    ui.m_equip.m_mainBtn.onClick(this, this.takeOff);
    ui.m_wrap.m_add.onClick(this, this.askIntensify, [1]);
    ui.m_equip.m_add.onClick(this, this.askIntensify, [0]);
  }

  override onShow(): void {
    super.onShow();
    const data = (this.uiOpenData ?? {}) as Partial<EquipWndPayload>;
    const ui = this.ui;
    ui.m_c1.selectedIndex = data.level ?? EquipWndLevel.Worn;
    this.equip = data.equip ?? null;
    this.wrap = data.wrap ?? null;
    ui.m_equip.m_list.numItems = 0;
    ui.m_wrap.m_list.numItems = 0;
    this.init(true);
    this.init(false);
  }

  override onHide(): void {
    super.onHide();
    EventBus.Send(GameGlobal.MVC_BODY_EQUIP_CHANGE);
  }

  init(isWorn: boolean): void {
    const panel: UI_equipPanel = isWorn ? this.ui.m_equip : this.ui.m_wrap;
    const piece = isWorn ? this.equip : this.wrap;
    if (!piece) return;
    panel.m_logo.m_c1.selectedIndex = piece.quality;
    panel.m_name.text = `${piece.name} +${piece.grade}`;
    const row = this.sys_equip[piece.ID - 1];
    const worn = PlayerData.singleton.regionEquip.filter((p) => p?.ID === piece.ID).length;
    panel.m_two.text = `2件套属性: ${row?.info1 ?? ""}`;
    panel.m_two.color = worn >= PIECES_FOR_TWO ? SET_ACTIVE_COLOR : SET_INACTIVE_COLOR;
    panel.m_four.text = FOUR_PIECE_PREFIX + (row?.info2 ?? "");
    panel.m_four.color = worn >= PIECES_FOR_FOUR ? SET_ACTIVE_COLOR : SET_INACTIVE_COLOR;
    panel.m_place.text = SLOT_PREFIX + slotName(piece.region);
    panel.m_logo.icon = equipIcon(piece.ID);
    this.arr = this.getBodyEquip(piece);
    showAttrRows(panel.m_list, this.arr);
  }

  getBodyEquip(piece: EquipRecord): AttrPair[] {
    return pieceAttrRows(piece);
  }

  /** The bag piece goes on (a piece worn there back to the bag) and leaves the bag, in one save. */
  putOn(): void {
    const piece = this.wrap;
    if (!piece) return;
    const player = PlayerData.singleton;
    player.inOneSave(() => {
      player.wearEquip(piece);
      player.delBagEquip(piece.UUID);
    });
    PowerTips.showTips();
    this.close();
  }

  takeOff(): void {
    const piece = this.equip;
    if (!piece) return;
    PlayerData.singleton.takeOffSlot(piece.region);
    PowerTips.showTips();
    this.close();
  }

  /** Sends the piece to the hero tab, which opens the intensify window: who 1 a bag piece, 0 a worn one. */
  askIntensify(who: number): void {
    const piece = who === 1 ? this.wrap : this.equip;
    if (!piece) return;
    EventBus.Send(GameGlobal.MVC_EQUINP_ADD, [who, piece]);
    this.close();
  }
}
