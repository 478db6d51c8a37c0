import { Engine } from "../engine/Engine";
import type { RoleSkillRow } from "../table/roleskill";
import { BaseWindow } from "../ui/BaseWindow";
import type UI_RewardList from "../ui/bindings/Game/UI_RewardList";
import type UI_skillLabel from "../ui/bindings/Game/UI_skillLabel";
import { UIRes } from "../ui/UIRes";

export interface RewardListPayload {
  /** One skill row per skill the won level unlocked, in the unlock table's order. */
  SkillShow: readonly RoleSkillRow[];
}

/** How long the list stays before it closes by itself. */
const SHOW_MS = 3000;

/** Announces the skills a won level has just unlocked; closes by itself or on its button. */
export class RewardListWnd extends BaseWindow {
  constructor() {
    super();
    this.packageName = "Game";
    this.resName = "RewardList";
    this.isFullWindow = true;
  }

  private get ui(): UI_RewardList {
    return this.view as UI_RewardList;
  }

  override onConstruct(): void {
    this.bindCloseButton(this.ui.m_determine);
  }

  override onShow(): void {
    super.onShow();
    const rows = (this.uiOpenData as Partial<RewardListPayload> | null)?.SkillShow ?? [];
    const list = this.ui.m_list;
    // every opening makes its own entries, so the last opening's go for good, not to the pool
    list.removeChildren(0, list.numChildren, true);
    rows.forEach((row, i) => {
      const item = UIRes.getComp("Game", "skillLabel") as UI_skillLabel | null;
      if (!item) return;
      item.m_name.text = row.Name;
      item.m_introduce.text = String(row.Info);
      item.m_list.removeChildrenToPool();
      item.m_logo.icon = UIRes.getItemURL("Game", String(row.SkillId));
      list.addChildAt(item, Math.min(i, list.numChildren));
    });
    Engine.timer.once(SHOW_MS, this, this.close);
  }

  override onHide(): void {
    super.onHide();
    Engine.timer.clearAll(this);
  }
}
