// How a battle treasure looks wherever it is shown: its picture in an icon holder whose `c1`
// controller is the quality frame.

import type { TreasureRow } from "../../table/rows";
import { UIRes } from "../../ui/UIRes";
import { UIComponent, type UIObject } from "../../uikit";

export function treasureIconURL(row: TreasureRow): string {
  return UIRes.getItemURL("Game", row.icon);
}

export function showTreasureIcon(holder: UIObject | null, row: TreasureRow): void {
  if (!holder) return;
  holder.icon = treasureIconURL(row);
  const quality = holder instanceof UIComponent ? holder.getController("c1") : null;
  if (quality) quality.selectedIndex = Math.min(row.quality, quality.pageCount - 1);
}
