/*
 * Displays a finished level-up from the payload of its opener; it raises nothing and computes no
 * attributes itself. Both buttons end in the same handler, which closes the pop-up and then calls
 * for the power toast.
 */
import { TableManager } from "../core/TableManager";
import type { HeroStats } from "../gamedata/rules/heroAttr";
import { heroLevelCap } from "../gamedata/rules/heroLevel";
import type { HeroDefRow } from "../table/roleLevel";
import type UI_attrCompare from "../ui/bindings/Game/UI_attrCompare";
import type UI_RoleUpShowWnd from "../ui/bindings/Game/UI_RoleUpShowWnd";
import { GamePopup } from "./GamePopup";
import { HERO_ATTR_KEYS, heroAttrText, heroHeadIcon } from "./heroView";
import { PowerTips } from "./PowerTips";

export interface HeroLevelUpPayload {
  dataRole: HeroStats;
  dataRoleUp: HeroStats;
  /** The level before the raise. */
  lv: number;
  roledata: HeroDefRow;
}

/** Confirms a hero's level-up: the two levels and each attribute before and after. */
export class HeroLevelUpWnd extends GamePopup {
  constructor() {
    super("RoleUpShowWnd");
  }

  get ui(): UI_RoleUpShowWnd {
    return this.view as UI_RoleUpShowWnd;
  }

  override onConstruct(): void {
    // Both buttons use `done` rather than the plain close binding, because leaving must also
    // trigger the toast.
    this.ui.m_close.onClick(this, this.done);
    this.ui.m_add.onClick(this, this.done);
  }

  override onShow(): void {
    super.onShow();
    const data = this.requiredPayload<HeroLevelUpPayload>();
    // Without a payload nothing is filled in, as the lines below read its fields unchecked.
    if (!data) return;
    const { dataRole, dataRoleUp, lv, roledata } = data;
    const ui = this.ui;
    ui.m_oldLv.text = String(lv);
    // The payload carries only the old level, so it must describe a raise by exactly one: 2
    // becomes 3.
    ui.m_addlv.text = String(lv + 1);
    ui.m_RoleIcon.m_c1.selectedIndex = roledata.quality;
    ui.m_RoleIcon.icon = heroHeadIcon(roledata.ID);
    ui.m_bar.max = heroLevelCap(TableManager.inst);
    // The bar runs up to the level cap but stands at the level before the raise.
    ui.m_bar.value = lv;
    for (const key of HERO_ATTR_KEYS) {
      const line = ui[`m_${key}`] as UI_attrCompare;
      line.m_val.text = heroAttrText(key, dataRole[key]);
      line.m_next.text = heroAttrText(key, dataRoleUp[key]);
    }
  }

  /** Only a level of the current hero changes the power the toast shows. */
  private done(): void {
    this.close();
    PowerTips.showTips();
  }
}
