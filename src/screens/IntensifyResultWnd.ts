import type { EquipRecord } from "../gamedata/EquipRecord";
import type UI_IntensifyResult from "../ui/bindings/Game/UI_IntensifyResult";
import { type AttrPair, showAttrRows } from "./EquipWnd";
import { GamePopup } from "./GamePopup";
import { equipIcon } from "./heroView";
import { PowerTips } from "./PowerTips";

export interface IntensifyResultPayload {
  arrAttri: AttrPair[];
  /** The grade before and after. */
  grade: [number, number];
  /** The piece as it was before. */
  fortifyEq: EquipRecord;
}

/** What an intensify did: the grades, the piece and each attribute's old and new value. */
export class IntensifyResultWnd extends GamePopup {
  constructor() {
    super("IntensifyResult");
  }

  get ui(): UI_IntensifyResult {
    return this.view as UI_IntensifyResult;
  }

  override onConstruct(): void {
    this.ui.m_close.onClick(this, this.done);
    this.ui.m_add.onClick(this, this.done);
  }

  override onShow(): void {
    super.onShow();
    const data = this.requiredPayload<IntensifyResultPayload>();
    if (!data) return;
    const { arrAttri, grade, fortifyEq } = data;
    const ui = this.ui;
    ui.m_lv.text = String(grade[0]);
    ui.m_newLv.text = String(grade[1]);
    ui.m_bar.max = fortifyEq.EXP;
    ui.m_bar.value = fortifyEq.UPEXP;
    ui.m_logo.m_c1.selectedIndex = fortifyEq.quality;
    ui.m_logo.icon = equipIcon(fortifyEq.ID);
    ui.m_list.numItems = 0;
    showAttrRows(
      ui.m_list,
      arrAttri.map(([label, value]) => [label, `+${value}`]),
    );
  }

  /** The hero's power changed only when the raised piece is worn; the toast tells. */
  private done(): void {
    this.close();
    PowerTips.showTips();
  }
}
