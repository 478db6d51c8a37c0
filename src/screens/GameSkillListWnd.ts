/*
 * Fills a list with the skills passed in the opening data and keeps the battle paused around its
 * time on screen. Showing sends the pause event with `fals: true`, and hiding sends it with `fals:
 * false`. While shown, the window also closes itself when the player goes home or the round
 * restarts.
 */
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import type { SkillState } from "../gamedata/SkillState";
import { BaseWindow } from "../ui/BaseWindow";
import type UI_BannerShowSkill from "../ui/bindings/Game/UI_BannerShowSkill";
import { UIRes } from "../ui/UIRes";
import type { UIComponent } from "../uikit";

export interface SkillListPayload {
  skillList: readonly SkillState[];
}

/**
 * The skills the hero holds in the running battle, with their levels and what the level gives.
 * The battle stands still while the list is open; the list is built anew at every opening.
 */
export class GameSkillListWnd extends BaseWindow {
  constructor() {
    super();
    this.packageName = "Game";
    this.resName = "BannerShowSkill";
    this.isModel = true;
    this.clickModelClose = false;
  }

  private get ui(): UI_BannerShowSkill {
    return this.view as UI_BannerShowSkill;
  }

  override onConstruct(): void {
    this.bindCloseButton(this.ui.m_close);
  }

  override onShow(): void {
    super.onShow();
    EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: true });
    this.listen(GameGlobal.MVC_GO_HOME, this.closeOnce);
    this.listen(GameGlobal.MVC_RESTART_ROUND, this.closeOnce);
    // Opening data without a skill list counts as an empty list, so the window shows no rows
    // instead of throwing.
    const skills = (this.uiOpenData as Partial<SkillListPayload> | null)?.skillList ?? [];
    const list = this.ui.m_list;
    list.removeChildrenToPool();
    // The count has to be set before the loop, because it creates the rows that getChildAt(i)
    // fetches: three skills give children 0 to 2.
    list.numItems = skills.length;
    skills.forEach((skill, i) => {
      const item = list.getChildAt(i) as UIComponent;
      const row = skill.skillData;
      item.icon = UIRes.getItemURL("Game", String(skill.skillId));
      setText(item.getChild("name"), row.Name);
      setText(item.getChild("lv"), `Lv.${skill.level}`);
      setText(item.getChild("info"), row.Info);
    });
  }

  override onHide(): void {
    super.onHide();
    EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: false });
  }

  private closeOnce(): void {
    // Two events lead here, so the check keeps a second one from closing a window that is already
    // closed.
    if (this.isOpen) this.close();
  }
}

function setText(label: { text: string } | null | undefined, text: string): void {
  if (label) label.text = text;
}
