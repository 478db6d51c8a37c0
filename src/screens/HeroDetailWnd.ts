/*
 * Shows one hero and lets the player buy the next level. Opening fills what depends on the hero's
 * id, then `init` fills what depends on his level and leaves the attributes and the cost in
 * fields. The purchase checks those fields, hands the old attributes to the pop-up and runs `init`
 * again for the new level. A purchase therefore relies on `init` having run for the same hero.
 */
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { Utils } from "../core/Utils";
import { PlayerData } from "../gamedata/PlayerData";
import { type HeroStats, heroFinalAttr } from "../gamedata/rules/heroAttr";
import { heroLevelCap, levelUpHero } from "../gamedata/rules/heroLevel";
import type { HeroDefRow } from "../table/roleLevel";
import type UI_attrCompare from "../ui/bindings/Game/UI_attrCompare";
import type UI_HeroDetail from "../ui/bindings/Game/UI_HeroDetail";
import { TipsToast } from "../ui/TipsToast";
import { WindowManager } from "../ui/WindowManager";
import { GamePopup } from "./GamePopup";
import { HeroLevelUpWnd } from "./HeroLevelUpWnd";
import { gameIcon, HERO_ATTR_KEYS, HeroSkeleton, heroAttrText } from "./heroView";

export const NOT_OWNED_TIP = "尚未拥有此英雄，集齐碎片即可召唤";
export const COIN_SHORT_TIP = "元宝不足，无法升级";
export const DEBRIS_SHORT_TIP = "英雄碎片不足，无法升级";
export const PLAYER_LEVEL_TIP = "最大等级不能超过自身哦!";
export const ENOUGH_COLOR = "#50CA99";
export const SHORT_COLOR = "#585754";
const HERO_POSE = { x: 0, y: 90, scale: 0.3 };

/** One hero's level, attributes now and at the next level, and the cost of that level. */
export class HeroDetailWnd extends GamePopup {
  ID = 0;
  roledata: HeroDefRow | undefined;
  /** What the next level costs; 0 at the last level. */
  Debris = 0;
  Coin = 0;
  /**
   * Set by `init` once the hero's record is found, not by the constructor. At the last level
   * `dataRoleUp` is this same object.
   */
  dataRole!: HeroStats;
  dataRoleUp!: HeroStats;
  private readonly hero = new HeroSkeleton();

  constructor() {
    super("HeroDetail");
  }

  get ui(): UI_HeroDetail {
    return this.view as UI_HeroDetail;
  }

  override onConstruct(): void {
    this.bindCloseButton(this.ui.m_close);
    this.ui.m_yes.onClick(this, this.onLevelUp);
  }

  override onShow(): void {
    super.onShow();
    // `init` leaves the cost alone when there is no record or the hero is at the cap, so without
    // this reset the cost of the hero shown before would remain.
    this.Debris = 0;
    this.Coin = 0;
    this.ID = (this.uiOpenData as { id?: number } | null)?.id ?? 0;
    const row = TableManager.inst.sys_roleLevel.getData(this.ID);
    this.roledata = row;
    const ui = this.ui;
    if (row) this.hero.show(ui.m_holder, row.Res, HERO_POSE);
    // A missing row blanks the texts, so those of an earlier hero do not linger in the view.
    ui.m_name.text = row?.name ?? "";
    ui.m_illustrate.text = row?.illustrate ?? "";
    ui.m_roleInfo.text = row?.roleInfo ?? "";
    ui.m_skill.m_name.text = row?.SkillName ?? "";
    ui.m_skill.m_info.text = row?.Info ?? "";
    ui.m_skill.icon = row ? gameIcon(String(row.Skill)) : "";
    const treasure = TableManager.inst.sys_GametreasureRole.getData(this.ID);
    ui.m_Gametreasure.m_name.text = treasure?.name ?? "";
    ui.m_Gametreasure.m_info.text = treasure?.info ?? "";
    ui.m_Gametreasure.icon = treasure ? gameIcon(treasure.icon) : "";
    ui.m_debrisIcon.url = gameIcon(`Herodebris${this.ID}`);
    this.init();
  }

  override onHide(): void {
    super.onHide();
    this.hero.clear();
    EventBus.Send(GameGlobal.MVC_ROLE_LIST_REFRESH);
  }

  init(): void {
    const player = PlayerData.singleton;
    const hero = player.getheroThis(this.ID);
    if (!hero) return;
    const ui = this.ui;
    const tables = TableManager.inst;
    const cap = heroLevelCap(tables);
    // The table's quality wins; the one in the player's record is used only when the hero has no
    // table row.
    const quality = this.roledata?.quality ?? hero.quality;
    this.dataRole = heroFinalAttr(player, tables, quality, hero.level, hero.GametreasureLevel);
    const atCap = hero.level >= cap;
    ui.m_lv.text = String(hero.level);
    // At level 2 this reads 3; at the cap it repeats the current level, and the attributes below
    // do likewise.
    ui.m_nextLv.text = String(atCap ? hero.level : hero.level + 1);
    ui.m_bar.max = cap;
    ui.m_bar.value = hero.level;
    this.dataRoleUp = atCap
      ? this.dataRole
      : heroFinalAttr(player, tables, quality, hero.level + 1, hero.GametreasureLevel);
    for (const key of HERO_ATTR_KEYS) {
      // The component's name is built from the attribute key, `hp` giving `m_hp`, so a key added
      // to the list needs a matching component in the view.
      const line = ui[`m_${key}`] as UI_attrCompare;
      line.m_val.text = heroAttrText(key, this.dataRole[key]);
      line.m_next.text = heroAttrText(key, this.dataRoleUp[key]);
    }
    // Leaves before the cost is looked up. `Debris` and `Coin` stay 0 here only because both
    // callers reset them first.
    if (atCap) {
      ui.m_max.selectedIndex = 1;
      return;
    }
    ui.m_max.selectedIndex = 0;
    // A cost stands in the row of the level it leads to: from level 2 to 3, row 3 is read.
    const next = TableManager.inst.sys_role.getData(hero.level + 1);
    this.Debris = next?.Debris ?? 0;
    this.Coin = next?.Coin ?? 0;
    ui.m_debris.text = `${hero.debris}/${this.Debris}`;
    ui.m_debris.color = hero.debris >= this.Debris ? ENOUGH_COLOR : SHORT_COLOR;
    ui.m_coin.text = `${Utils.FormatCoin(player.Coin)}/${Utils.FormatCoin(this.Coin)}`;
    ui.m_coin.color = player.Coin >= this.Coin ? ENOUGH_COLOR : SHORT_COLOR;
  }

  /** The first failing check tips and changes nothing; else the level is bought in one save. */
  onLevelUp(): void {
    const player = PlayerData.singleton;
    const hero = player.getheroThis(this.ID);
    if (!hero) return;
    // The order decides which tip appears when several checks fail: ownership, coins, fragments,
    // then the player's level. A false `lock` means not owned. A hero at level 14 may rise under a
    // player of level 15; at level 15 he may not.
    const refusal = !hero.lock
      ? NOT_OWNED_TIP
      : this.Coin > player.Coin
        ? COIN_SHORT_TIP
        : this.Debris > hero.debris
          ? DEBRIS_SHORT_TIP
          : hero.level >= player.getRoleLevel(0)
            ? PLAYER_LEVEL_TIP
            : null;
    if (refusal) {
      TipsToast.showTips(refusal);
      return;
    }
    // At the cap both costs are 0 and pass the checks above, so the page set by `init` is what
    // stops the purchase.
    if (this.ui.m_max.selectedIndex === 1 || !this.roledata) return;
    // Collected before the purchase, while the level and both attribute sets still describe the
    // step being bought.
    const payload = {
      dataRole: this.dataRole,
      dataRoleUp: this.dataRoleUp,
      lv: hero.level,
      roledata: this.roledata,
    };
    // A refused purchase opens no pop-up and leaves the display as it was.
    if (!levelUpHero(player, this.ID, this.Debris, this.Coin)) return;
    WindowManager.Instance.openWindow(HeroLevelUpWnd, payload);
    // Needed when the purchase reaches the cap, since `init` then returns without writing a cost
    // and the one just paid would stay.
    this.Debris = 0;
    this.Coin = 0;
    this.init();
  }
}
