/*
 * Shows the player's heroes as a sorted list beside a panel for one of them, and lets the player
 * unlock a hero or send it to war. On show the hero at war is put in the panel and the list is
 * built; a tap on a row passes that hero's id back to choose the one shown. The panel and the list
 * are drawn separately, so an action that touches both must redraw both. The equipment tab learns
 * of a new war hero, and of this window's hiding, through events.
 */
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { PlayerData } from "../gamedata/PlayerData";
import { heroFinalAttr } from "../gamedata/rules/heroAttr";
import { canLevelHero, unlockFragments, unlockHero } from "../gamedata/rules/heroLevel";
import type UI_attrLine from "../ui/bindings/Game/UI_attrLine";
import type UI_RoleSelect from "../ui/bindings/Game/UI_RoleSelect";
import type UI_roleListItem from "../ui/bindings/Game/UI_roleListItem";
import { WindowManager } from "../ui/WindowManager";
import { GameFullWindow } from "./GameFullWindow";
import { HeroDetailWnd } from "./HeroDetailWnd";
import { HeroPowerWnd } from "./HeroPowerWnd";
import { gameIcon, HeroSkeleton, heroHeadIcon, heroPicIcon, showHeroStats } from "./heroView";
import { PowerTips } from "./PowerTips";

const HERO_POSE = { x: 0, y: 140, scale: 0.6 };
/** Sort pages of the list. */
const BY_QUALITY = 1;

/**
 * The nine heroes: the chosen one in the large panel, the list sorted by level or quality with
 * owned heroes first; a hero is unlocked by its fragments, sent to war, or opened to level up.
 */
export class RoleSelectWnd extends GameFullWindow {
  /** The hero shown in the panel. */
  thisRole = 0;
  /**
   * Holds one skeleton at a time: it is cleared before another hero is shown and again when the
   * window hides.
   */
  private readonly hero = new HeroSkeleton();

  constructor() {
    super("RoleSelect");
  }

  get ui(): UI_RoleSelect {
    return this.view as UI_RoleSelect;
  }

  override onConstruct(): void {
    const ui = this.ui;
    ui.m_sort0.onClick(this, this.onSortButton, [0]);
    ui.m_sort1.onClick(this, this.onSortButton, [1]);
    ui.m_add.onClick(this, this.openDetail);
    this.bindCloseButton(ui.m_return);
    ui.m_rolemain.m_goWar.onClick(this, this.goToWar);
  }

  override onShow(): void {
    super.onShow();
    this.listen(GameGlobal.MVC_INDEX_Navigation, this.close);
    this.listen(GameGlobal.MVC_ROLE_LIST_REFRESH, this.refresh);
    this.thisRole = PlayerData.singleton.RoleNow;
    this.selectRole(this.thisRole);
    this.ui.m_list.numItems = 0;
    this.initList(0);
  }

  override onHide(): void {
    super.onHide();
    this.stopListening();
    this.hero.clear();
    // The equipment tab waits for this event: it sets its sub page back to 0 and recomputes the
    // hero button's dot. Without it the tab would go on ignoring swipes.
    EventBus.Send(GameGlobal.MVC_intensify_return);
  }

  private refresh(): void {
    // Called without an argument so that the list keeps the sort page now chosen. With initList
    // itself as the listener, a value sent with the event would land in its sort parameter.
    this.initList();
  }

  /**
   * Sorts the saved hero list in place (level or quality, high first; then owned first, keeping
   * that order) and shows it; heroes are always found by id, so the new order is harmless.
   */
  initList(sortIndex: number = this.ui.m_c1.selectedIndex): void {
    const player = PlayerData.singleton;
    const heroes = player.hero;
    const list = this.ui.m_list;
    // The row count is set first, so that each index used below has a row to draw into.
    list.numItems = heroes.length;
    if (sortIndex === BY_QUALITY) heroes.sort((a, b) => b.quality - a.quality);
    else heroes.sort((a, b) => b.level - a.level);
    // Relies on the sort being stable: owned heroes move forward and the order just made survives
    // inside both groups. With hero 8 at level 9 not owned and hero 2 at level 3 owned, the first
    // pass gives 8, 2 and this one 2, 8. Swapping the passes would let level or quality override
    // ownership.
    heroes.sort((a, b) => Number(b.lock) - Number(a.lock));
    heroes.forEach((h, i) => {
      this.renderItem(i, list.getChildAt(i) as UI_roleListItem, h.id);
    });
    this.ui.m_powerTag.m_value.text = String(player.combatvalue);
  }

  renderItem(_index: number, item: UI_roleListItem, heroId: number): void {
    const player = PlayerData.singleton;
    const hero = player.getheroThis(heroId);
    if (!hero) return;
    item.m_c1.selectedIndex = hero.quality;
    item.m_isown.selectedIndex = hero.lock ? 1 : 0;
    item.m_isnew.selectedIndex = canLevelHero(player, TableManager.inst, hero) ? 1 : 0;
    item.m_isNow.selectedIndex = heroId === player.RoleNow ? 1 : 0;
    item.icon = heroHeadIcon(heroId);
    item.m_pic.url = heroPicIcon(heroId);
    const need = unlockFragments(TableManager.inst, heroId);
    // Both pages are reset first because a row may have shown another hero before. An owned hero
    // skips the block below and must not keep an old counter or unlock sign.
    item.m_isfit.selectedIndex = 0;
    item.m_num.selectedIndex = 0;
    if (!hero.lock) {
      // Reaching the cost exactly is enough: 30 of 30 offers the unlock, while 12 of 30 shows the
      // counter "12/30".
      const fit = hero.debris >= need;
      item.m_isfit.selectedIndex = fit ? 1 : 0;
      item.m_num.selectedIndex = fit ? 0 : 1;
      item.m_debris.text = `${hero.debris}/${need}`;
    }
    // The click carries the hero's id instead of the row's position, which the next sort may
    // change.
    item.setClick(this, this.onClickListItem, [heroId, item, need]);
  }

  onClickListItem(heroId: number, item: UI_roleListItem, _debrisNum: number): void {
    // The hero already shown is left alone even if it could be unlocked; another hero has to be
    // chosen first.
    if (heroId === this.thisRole) return;
    // Decides by the pages as last drawn on the row; unlockHero then has its own say, and a false
    // result opens no window and redraws nothing.
    if (item.m_isown.selectedIndex === 0 && item.m_isfit.selectedIndex === 1) {
      console.log("可以合成");
      if (unlockHero(PlayerData.singleton, TableManager.inst, heroId)) {
        WindowManager.Instance.openWindow(HeroPowerWnd, { id: heroId });
        // The hero is owned now, so the sort may move it and draw another hero into this item.
        // From here on the code uses only the id.
        this.initList();
      }
    }
    this.thisRole = heroId;
    this.selectRole(heroId);
  }

  /**
   * Draws the panel but does not set thisRole; callers do that themselves. For an id without a
   * table row or a saved hero, the skeleton is removed and the texts stay as they were.
   */
  selectRole(heroId: number): void {
    const player = PlayerData.singleton;
    const tables = TableManager.inst;
    const main = this.ui.m_rolemain;
    const row = tables.sys_roleLevel.getData(heroId);
    const hero = player.getheroThis(heroId);
    this.hero.clear();
    if (!row || !hero) return;
    this.hero.show(main.m_RoleIcon, row.Res, HERO_POSE);
    main.m_name.text = row.name;
    main.m_quality.text = row.illustrate;
    main.m_level.text = String(hero.level);
    main.m_num.text = String(player.wornCount());
    // Quality comes from the hero table, while level and treasure level come from the player's
    // saved hero.
    const stats = heroFinalAttr(player, tables, row.quality, hero.level, hero.GametreasureLevel);
    showHeroStats(main, stats, (field, text) => {
      (field as UI_attrLine).m_val.text = text;
    });
    // The button is offered only for an owned hero that is not already at war.
    main.m_isGoToWar.selectedIndex = hero.lock && heroId !== player.RoleNow ? 1 : 0;
    main.m_skill.m_name.text = row.SkillName;
    main.m_skill.m_info.text = row.Info;
    main.m_skill.icon = gameIcon(String(row.Skill));
    const treasure = tables.sys_GametreasureRole.getData(heroId);
    main.m_treasure.m_name.text = treasure?.name ?? "";
    main.m_treasure.m_info.text = treasure?.info ?? "";
    main.m_treasure.icon = treasure ? gameIcon(treasure.icon) : "";
  }

  onSortButton(i: number): void {
    if (this.ui.m_c1.selectedIndex === i) return;
    // The page is set before the redraw, so that later refreshes, which read it as their default,
    // keep the same order.
    this.ui.m_c1.selectedIndex = i;
    this.initList(i);
  }

  openDetail(): void {
    WindowManager.Instance.openWindow(HeroDetailWnd, { id: this.thisRole });
  }

  /** The hero shown becomes the hero of battles; the toast shows what that did to the power. */
  goToWar(): void {
    const player = PlayerData.singleton;
    if (!player.getHerolock(this.thisRole)) return;
    // Must come before the two redraws: the panel hides its button and the list moves its
    // current-hero mark by comparing ids with RoleNow. The event follows, so the tab too reads the
    // new hero when it reloads its name and skeleton.
    player.RoleNow = this.thisRole;
    this.selectRole(this.thisRole);
    this.initList();
    EventBus.Send(GameGlobal.MVC_ROLE_SWITCH);
    PowerTips.showTips();
  }
}
