// The goods the chest wheel stopped on: the second is free, all three for a rewarded video.
// Closing it resumes the battle that the wheel paused.

import { EventBus } from "../../core/EventBus";
import { GameGlobal } from "../../core/GameGlobal";
import { GameFullWindow } from "../../screens/GameFullWindow";
import { grantOnce } from "../../screens/rewardVideo";
import type UI_SkillChoice from "../../ui/bindings/Game/UI_SkillChoice";
import type UI_skillLabel from "../../ui/bindings/Game/UI_skillLabel";
import type UI_treasureLabel from "../../ui/bindings/Game/UI_treasureLabel";
import { UIRes } from "../../ui/UIRes";
import { type UIObject, UIPackage } from "../../uikit";
import { type BattleGood, isSkillGood, isTreasureGood, NUMBERED_GOODS, takeGood } from "../battleGoods";

export interface SkillChoicePayload {
  arrGoods: readonly BattleGood[];
}

/** The free good: the one under the second marker. */
export const FREE_GOOD = 1;

export class SkillChoiceWnd extends GameFullWindow {
  /**
   * The window's own copy of the offered goods, in marker order. The index matters because the
   * free take reads position FREE_GOOD.
   */
  arrGoods: BattleGood[] = [];
  /**
   * Withdraws the video request still waiting for an answer; null when none is pending.
   */
  private cancelVideo: (() => void) | null = null;

  constructor() {
    super("SkillChoice");
  }

  private get ui(): UI_SkillChoice {
    return this.view as UI_SkillChoice;
  }

  override onConstruct(): void {
    this.bindButton(this.ui.m_take);
    this.bindButton(this.ui.m_all);
  }

  override onShow(): void {
    super.onShow();
    this.listen(GameGlobal.MVC_GO_HOME, this.close);
    this.listen(GameGlobal.MVC_RESTART_ROUND, this.close);
    // A missing payload or list becomes an empty array. The window then shows no labels, and
    // either button closes it without granting anything.
    this.arrGoods = [...((this.uiOpenData as Partial<SkillChoicePayload> | null)?.arrGoods ?? [])];
    const list = this.ui.m_list;
    // Labels from an earlier showing go back to the pool first, otherwise the new ones would be
    // added after them.
    list.removeChildrenToPool();
    for (const good of this.arrGoods) list.addChild(this.labelOf(good));
  }

  private labelOf(good: BattleGood): UIObject {
    if (isTreasureGood(good)) {
      const label = makeLabel<UI_treasureLabel>("treasureLabel");
      label.m_name.text = good.name;
      label.m_introduce.text = good.info;
      // Quality is capped at the last page of the frame: with 4 pages, quality 5 selects page 3.
      label.m_logo.m_state.selectedIndex = Math.min(good.quality, label.m_logo.m_state.pageCount - 1);
      label.m_logo.icon = UIRes.getItemURL("Game", good.icon);
      return label;
    }
    const label = makeLabel<UI_skillLabel>("skillLabel");
    label.m_list.removeChildrenToPool();
    if (isSkillGood(good)) {
      label.m_logo.icon = UIRes.getItemURL("Game", String(good.SkillId));
      label.m_name.text = good.Name;
      label.m_lv.text = `Lv.${good.Level}`;
      label.m_introduce.text = good.Info;
    } else {
      // Past both guards the good is a plain number, used as the key into NUMBERED_GOODS. It has
      // no level, so that text is blanked.
      const shown = NUMBERED_GOODS[good];
      label.m_logo.icon = UIRes.getItemURL("Game", shown.icon);
      label.m_name.text = shown.name;
      label.m_lv.text = "";
      label.m_introduce.text = shown.info;
    }
    return label;
  }

  override onClickButton(obj: UIObject): void {
    if (obj === this.ui.m_take) {
      // With fewer than two goods this is undefined, and the button only closes the window.
      const free = this.arrGoods[FREE_GOOD];
      if (free !== undefined) takeGood(free);
      this.close();
    } else if (obj === this.ui.m_all) {
      // Pressing again withdraws the earlier request, so two answered videos cannot hand out the
      // goods twice.
      this.cancelVideo?.();
      this.cancelVideo = grantOnce(this, () => {
        // Cleared before closing, so onHide does not cancel a request that has already been
        // answered.
        this.cancelVideo = null;
        for (const good of this.arrGoods) takeGood(good);
        this.close();
      });
    }
  }

  override onHide(): void {
    super.onHide();
    this.cancelVideo?.();
    this.cancelVideo = null;
    // Sent on every hide, including one caused by going home or restarting. Both buttons take
    // their goods before calling close, so the grants go out ahead of the resume.
    EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: false });
  }
}

function makeLabel<T extends UIObject>(name: string): T {
  return UIPackage.createObject("Game", name) as T;
}
