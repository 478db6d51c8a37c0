// The equipment lists of the hero tab and the intensify window: every piece, the pieces of one
// slot, or one row per kind of equipment (a set) that opens that kind's pieces.

import { TableManager } from "../core/TableManager";
import type { EquipRecord } from "../gamedata/EquipRecord";
import type { Controller, UIComponent, UIList, UIObject, UITextField } from "../uikit";
import { equipIcon } from "./heroView";

export type EquipSortKey = "region" | "ID" | "quality" | "grade";

/** The title of the bag's panel while it lists every piece. */
export const BAG_TITLE = "仙魂";
const LEVEL_PREFIX = "+";
const TWO_PIECE_LABEL = "两件套:";

/**
 * Orders `list` in place by one key with adjacent swaps, so pieces equal on the key keep their
 * order: a run of these sorts orders by the last key first, then by the earlier ones.
 */
export function exchangeSort(list: EquipRecord[], key: EquipSortKey, descending: boolean): void {
  for (let end = list.length - 1; end > 0; end--) {
    for (let i = 0; i < end; i++) {
      const a = list[i]!;
      const b = list[i + 1]!;
      if (descending ? a[key] < b[key] : a[key] > b[key]) {
        list[i] = b;
        list[i + 1] = a;
      }
    }
  }
}

/** A row's controller or child by name: the list rows have no binder of their own. */
export function ctrlOf(row: UIObject, name: string): Controller | null {
  return (row as UIComponent).getController?.(name) ?? null;
}

export function childOf(row: UIObject, name: string): UIObject | null {
  return (row as UIComponent).getChild?.(name) ?? null;
}

export function setPage(row: UIObject, ctrl: string, page: number): void {
  const c = ctrlOf(row, ctrl);
  if (c) c.selectedIndex = page;
}

/** What every piece row shows: quality frame, slot, grade and the piece's icon. */
export function showPieceRow(row: UIObject, piece: EquipRecord): void {
  setPage(row, "c1", piece.quality);
  setPage(row, "slot", piece.region - 1);
  setPage(row, "state", 0);
  setPage(row, "material", 0);
  setPage(row, "lv", 1);
  const level = childOf(row, "level");
  if (level) level.text = `${LEVEL_PREFIX}${piece.grade}`;
  row.icon = equipIcon(piece.ID);
  row.text = "";
}

/** The parts of a window that show a bag of pieces. */
export interface BagView {
  m_sort: Controller;
  m_place: Controller;
  /** Set page: 0 while one set's pieces are listed, 1 while the set list shows. */
  m_tran: Controller;
  m_return: Controller;
  m_navName: UITextField;
  m_equipList: UIList;
  m_equipListCopy: UIList;
}

/** What a window adds to the shared lists. */
export interface BagHost {
  /** The pieces listed, in the order the window keeps them. */
  pieces(): EquipRecord[];
  /** Fills the window's own parts of a piece row and binds its tap. */
  renderPiece(row: UIObject, piece: EquipRecord): void;
  /** Whether a set's piece list, left open, is shown again when the sets page is refreshed. */
  reopensSet(): boolean;
  /** The window's own refresh after a view or slot button changed the page. */
  refresh(): void;
}

/** The list logic shared by the hero tab and the intensify window. */
export class BagLists {
  constructor(
    private readonly view: () => BagView,
    private readonly host: BagHost,
  ) {}

  /** Refreshes what the sort page shows. */
  placeIndex(): void {
    const ui = this.view();
    const pieces = this.host.pieces();
    switch (ui.m_sort.selectedIndex) {
      case 0:
        this.sortEquip(pieces);
        break;
      case 2:
        this.sortEquip(pieces.filter((p) => p.region === ui.m_place.selectedIndex + 1));
        break;
      case 1:
        this.showEquipCopy();
        if (this.host.reopensSet() && ui.m_return.selectedIndex === 1) {
          const title = ui.m_navName.text;
          this.onClickEquipCopy(
            title,
            pieces.filter((p) => p.name === title),
          );
        }
        break;
    }
  }

  /** Orders `list` by grade, highest first (in place), and shows it. */
  sortEquip(list: EquipRecord[]): void {
    exchangeSort(list, "grade", true);
    const rows = this.view().m_equipList;
    rows.numItems = list.length;
    list.forEach((piece, i) => {
      this.host.renderPiece(rows.getChildAt(i), piece);
    });
  }

  /**
   * One row per kind of equipment, in the order of each kind's first piece. The piece list lies
   * under the set list, so it is emptied.
   */
  showEquipCopy(): void {
    const pieces = this.host.pieces();
    this.view().m_equipList.numItems = 0;
    const kinds = new Map<number, EquipRecord[]>();
    for (const p of pieces) {
      const same = kinds.get(p.ID);
      if (same) same.push(p);
      else kinds.set(p.ID, [p]);
    }
    const rows = this.view().m_equipListCopy;
    rows.numItems = kinds.size;
    [...kinds.values()].forEach((same, i) => {
      this.renderEqListItemCopy(i, rows.getChildAt(i), same);
    });
  }

  renderEqListItemCopy(_index: number, row: UIObject, same: EquipRecord[]): void {
    const first = same[0]!;
    const logo = childOf(row, "logo");
    if (logo) {
      setPage(logo, "c1", first.quality);
      logo.icon = equipIcon(first.ID);
    }
    const name = childOf(row, "name");
    if (name) name.text = first.name;
    const count = childOf(row, "lv");
    if (count) count.text = String(same.length);
    const title = childOf(row, "titleTZ");
    if (title) title.text = TWO_PIECE_LABEL + (TableManager.inst.sys_equip.getData(first.ID)?.info1 ?? "");
    row.setClick(this, this.onClickEquipCopy, [first.name, same]);
  }

  /** Lists one set's pieces with the return button shown. */
  onClickEquipCopy(name: string, pieces: EquipRecord[]): void {
    const ui = this.view();
    ui.m_tran.selectedIndex = 0;
    ui.m_return.selectedIndex = 1;
    ui.m_navName.text = name;
    this.sortEquip(pieces);
  }

  /** A view button: the new page, refreshed only when it changed. */
  onSort(i: number): void {
    const sort = this.view().m_sort;
    const old = sort.selectedIndex;
    sort.selectedIndex = i;
    if (old !== i) this.host.refresh();
  }

  onPlace(n: number): void {
    const place = this.view().m_place;
    const old = place.selectedIndex;
    place.selectedIndex = n - 1;
    if (old !== n - 1) this.host.refresh();
  }

  /** Back from one set's pieces to the set list. */
  onReturn(title: string): void {
    const ui = this.view();
    if (ui.m_return.selectedIndex !== 1) return;
    ui.m_tran.selectedIndex = 1;
    ui.m_return.selectedIndex = 0;
    ui.m_navName.text = title;
    ui.m_equipList.numItems = 0;
  }
}
