import { EventBus } from "../../core/EventBus";
import { GameGlobal } from "../../core/GameGlobal";
import { TableManager } from "../../core/TableManager";
import { Utils } from "../../core/Utils";
import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import { Handler } from "../../engine/Handler";
import { Tween } from "../../engine/Tween";
import { PlayerData } from "../../gamedata/PlayerData";
import { findSkillRows } from "../../gamedata/rules/skillLookups";
import { BRANCH_LEVEL } from "../../gamedata/rules/skillOffers";
import { grantOnce } from "../../screens/rewardVideo";
import type { RoleSkillRow } from "../../table/roleskill";
import type { TreasureRow } from "../../table/rows";
import { BaseWindow } from "../../ui/BaseWindow";
import type UI_SkillChoose from "../../ui/bindings/Game/UI_SkillChoose";
import type UI_skillCard from "../../ui/bindings/Game/UI_skillCard";
import type UI_stateIcon from "../../ui/bindings/Game/UI_stateIcon";
import { UIRes } from "../../ui/UIRes";
import type { UIButton, UIObject } from "../../uikit";

/** What a level-up hands the choice. */
export interface SkillChoosePayload {
  skills: RoleSkillRow[];
  /** The battle treasures the hero holds; a card shows those that strengthen its skill. */
  treasures: TreasureRow[];
  /** The hero's innate skill. */
  skillID: number;
}

/** A card beyond the offered skills: coins or a heal. */
export type FillerKind = "coin" | "heal";

export const FILLER_COIN = 500;
export const LEVEL_PREFIX = "Lv.";
const POP_MS = 200;
const REEL_MS = 100;
const REEL_TICKS = 11;
const REEL_LAST = 17;
const PKG = "Game";

const FILLERS: Record<FillerKind, { icon: string; name: string; info: string }> = {
  coin: { icon: "jinbi", name: "元宝", info: `天降横财，获得${FILLER_COIN}元宝` },
  heal: { icon: "tili", name: "蟠桃", info: "食仙桃一枚，恢复30%生命" },
};

/** The offered rows by skill, in order of first appearance; a skill offered in both branches makes one group of two. */
export function groupOffers(rows: readonly RoleSkillRow[]): RoleSkillRow[][] {
  const groups: RoleSkillRow[][] = [];
  for (const row of rows) {
    const group = groups.find((g) => g[0]!.SkillId === row.SkillId);
    if (group) group.push(row);
    else groups.push([row]);
  }
  return groups;
}

/**
 * The level-up choice: three cards, a branch choice for a skill that splits, the next level for a
 * video, every card for a video, or a new set of cards for a video. The chosen rows reach the
 * hero as the window closes, before the battle resumes.
 */
export class SkillChooseWnd extends BaseWindow {
  skills: RoleSkillRow[] = [];
  m_treasures: TreasureRow[] = [];
  groups: RoleSkillRow[][] = [];
  boolcoinhp: (FillerKind | null)[] = [];
  DisplaySkill: RoleSkillRow[] = [];
  /** Input lock while a choice is handled or the reels turn. */
  fals = false;
  variantGroup: RoleSkillRow[] | null = null;
  skillID = 0;
  /** The rows held by the take button and the video upgrade button of the upgrade offer. */
  private doubleRow: RoleSkillRow | null = null;
  private upgradeRow: RoleSkillRow | null = null;
  /** Closed by a restart or the way home: the choice belongs to a battle that is over. */
  private abandoned = false;
  /** Videos still to answer; a video answering after the window closed grants nothing. */
  private videoCancels: (() => void)[] = [];

  constructor() {
    super();
    this.packageName = PKG;
    this.resName = "SkillChoose";
    this.isFullWindow = true;
    // while the view pops in it takes no touches: the shade keeps them from the battle's joystick
    this.isModel = true;
    this.clickModelClose = false;
  }

  private get ui(): UI_SkillChoose {
    return this.view as UI_SkillChoose;
  }

  private get cards(): UI_skillCard[] {
    return [this.ui.m_0, this.ui.m_1, this.ui.m_2];
  }

  /** The take button of the upgrade offer. */
  get m_doubleC(): UIButton {
    return this.ui.getChild("doubleC") as UIButton;
  }

  override onConstruct(): void {
    const ui = this.ui;
    this.bindButton(ui.m_all);
    this.bindButton(ui.m_refresh);
    this.bindButton(this.m_doubleC);
    this.bindButton(ui.m_upgradeBtn);
    ui.m_copy0.onClick(this, this.onVariantClick, [0]);
    ui.m_copy1.onClick(this, this.onVariantClick, [1]);
  }

  override onShow(): void {
    super.onShow();
    const ui = this.ui;
    for (const card of this.cards) card.setScale(0, 0);
    ui.m_buttons.alpha = 0;
    EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: true });
    this.listen(GameGlobal.MVC_REFRESH_SKILL_LIST, this.onRefreshSkill);
    this.listen(GameGlobal.MVC_GO_HOME, this.onRoundLeft);
    this.listen(GameGlobal.MVC_RESTART_ROUND, this.onRoundLeft);
    this.fals = false;
    this.abandoned = false;
    ui.m_state.selectedIndex = 0;
    ui.m_c2.selectedIndex = 0;
    const data = this.uiOpenData as Partial<SkillChoosePayload> | null;
    this.skills = [...(data?.skills ?? [])];
    this.m_treasures = [...(data?.treasures ?? [])];
    this.skillID = data?.skillID ?? 0;
    this.DisplaySkill = [];
    this.doubleRow = null;
    this.upgradeRow = null;
    this.variantGroup = null;
    this.drawCards();
    for (const card of this.cards) this.setReel(card, false);
    this.popIn(0);
  }

  override onHide(): void {
    super.onHide();
    for (const cancel of this.videoCancels.splice(0)) cancel();
    Engine.timer.clearAll(this);
    for (const card of this.cards) Tween.clearAll(card);
    Tween.clearAll(this.ui.m_buttons);
    this.stopListening();
    if (!this.abandoned) EventBus.Send(GameGlobal.MVC_Game_Skill_Up, [[...this.DisplaySkill]]);
    this.DisplaySkill = [];
    EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: false });
  }

  override onClickButton(obj: UIObject): void {
    const ui = this.ui;
    if (obj === ui.m_all) {
      this.askUnlockedVideo(() => {
        this.fals = true;
        this.takeAll();
      });
    } else if (obj === ui.m_refresh) {
      this.askUnlockedVideo(() => {
        EventBus.Send(GameGlobal.MVC_Refresh_Skill1);
        this.startReels();
      });
    } else if (obj === this.m_doubleC) {
      this.deliver(this.doubleRow);
    } else if (obj === ui.m_upgradeBtn) {
      const row = this.upgradeRow;
      this.askVideo(() => this.deliver(row));
    }
  }

  // ---- cards ----

  private drawCards(): void {
    this.groups = groupOffers(this.skills);
    this.boolcoinhp = [];
    this.cards.forEach((card, i) => {
      this.drawCard(card, i);
    });
  }

  private drawCard(card: UI_skillCard, i: number): void {
    const group = this.groups[i];
    if (!group) {
      const kind: FillerKind = Utils.MakeRandomInt(2) === 0 ? "coin" : "heal";
      const filler = FILLERS[kind];
      card.m_state.selectedIndex = 0;
      card.m_logo.icon = UIRes.getItemURL(PKG, filler.icon);
      card.m_name.text = filler.name;
      card.m_lv.text = "";
      card.m_introduce.text = filler.info;
      card.m_list.removeChildrenToPool();
      this.boolcoinhp.push(kind);
    } else {
      const row = group[0]!;
      this.boolcoinhp.push(null);
      card.m_state.selectedIndex = group.length - 1;
      this.drawRow(card, row);
      card.m_list.removeChildrenToPool();
      for (const treasure of this.m_treasures.filter((t) => t.Skill === row.SkillId)) {
        const item = card.m_list.addItemFromPool() as UI_stateIcon;
        item.m_state.selectedIndex = treasure.quality;
        item.icon = UIRes.getItemURL(PKG, String(treasure.icon));
      }
    }
    card.setClick(this, this.onCardClick, [i]);
  }

  private drawRow(card: UI_skillCard, row: RoleSkillRow): void {
    card.m_logo.icon = UIRes.getItemURL(PKG, String(row.SkillId));
    card.m_name.text = row.Name;
    card.m_lv.text = `${LEVEL_PREFIX}${row.Level}`;
    card.m_introduce.text = row.Info;
  }

  private popIn(i: number): void {
    const card = this.cards[i];
    const done = Handler.create(this, () => this.popIn(i + 1));
    if (card) Tween.to(card, { scaleX: 1, scaleY: 1 }, POP_MS, Ease.backOut, done);
    else if (i === this.cards.length) Tween.to(this.ui.m_buttons, { alpha: 1 }, POP_MS, Ease.linearNone);
  }

  // ---- choices ----

  private onCardClick(i: number): void {
    this.choose(this.groups[i] ?? null, i);
  }

  choose(group: RoleSkillRow[] | null, i: number): void {
    if (this.fals) return;
    this.fals = true;
    if (!group) {
      this.grantFiller(this.boolcoinhp[i] ?? null);
      this.close();
      return;
    }
    if (group.length >= 2) {
      this.showVariants(group);
      return;
    }
    const row = group[0]!;
    const next = this.upgradeOf(row);
    if (next) {
      this.doubleRow = row;
      this.upgradeRow = next;
      this.drawRow(this.ui.m_upgradeCard, next);
      this.ui.m_c2.selectedIndex = 2;
      return;
    }
    this.DisplaySkill.push(row);
    this.close();
  }

  /**
   * The row one level above the offered one: on the offered row's branch, so a hero that took
   * branch 1 of its innate skill is never handed branch 0. None at the last level, and none where
   * the innate skill is about to split (its branches are chosen, not bought).
   */
  private upgradeOf(row: RoleSkillRow): RoleSkillRow | null {
    const level = row.Level + 1;
    if (row.SkillId === this.skillID && level === BRANCH_LEVEL) return null;
    return (
      findSkillRows(TableManager.inst, row.SkillId, level, row.Branch)[0] ??
      findSkillRows(TableManager.inst, row.SkillId, level)[0] ??
      null
    );
  }

  private showVariants(group: RoleSkillRow[]): void {
    const ui = this.ui;
    this.fals = false;
    this.variantGroup = group;
    this.drawRow(ui.m_copy0, group[0]!);
    this.drawRow(ui.m_copy1, group[1] ?? group[0]!);
    ui.m_state.selectedIndex = 1;
    ui.m_c2.selectedIndex = 1;
  }

  private onVariantClick(j: number): void {
    const row = this.variantGroup?.[j];
    if (row) this.pickVariant(row);
  }

  pickVariant(row: RoleSkillRow): void {
    if (this.fals) return;
    this.fals = true;
    this.DisplaySkill.push(row);
    this.close();
  }

  takeAll(): void {
    let single = true;
    for (const group of this.groups) {
      if (group.length >= 2) {
        this.showVariants(group);
        single = false;
      } else this.DisplaySkill.push(group[0]!);
    }
    for (const kind of this.boolcoinhp) this.grantFiller(kind);
    if (single) this.close();
  }

  private grantFiller(kind: FillerKind | null): void {
    if (kind === "coin") PlayerData.singleton.Coin += FILLER_COIN;
    else if (kind === "heal") EventBus.Send(GameGlobal.MVC_ADD_HP);
  }

  private deliver(row: RoleSkillRow | null): void {
    if (!row || !this.isOpen) return;
    this.DisplaySkill.push(row);
    this.close();
  }

  // ---- re-roll ----

  onRefreshSkill(list: RoleSkillRow[]): void {
    this.skills = [...(list ?? [])];
    this.drawCards();
  }

  private startReels(): void {
    this.fals = true;
    this.ui.m_state.selectedIndex = 1;
    for (const card of this.cards) this.setReel(card, true);
    Engine.timer.once(REEL_MS, this, this.reelTick, [0]);
  }

  private reelTick(n: number): void {
    this.cards.forEach((card, c) => {
      const reel = card.m_logo.m_tiger;
      const k = reel.getFirstChildInView() - (c + 1);
      if (k >= 0) reel.scrollToView(k, true, true);
      else {
        reel.scrollToView(REEL_LAST, false, true);
        reel.scrollToView(reel.getFirstChildInView() - 1, true, true);
      }
    });
    if (n + 1 < REEL_TICKS) {
      Engine.timer.once(REEL_MS, this, this.reelTick, [n + 1]);
      return;
    }
    this.fals = false;
    this.ui.m_state.selectedIndex = 0;
    for (const card of this.cards) this.setReel(card, false);
    EventBus.Send(GameGlobal.MVC_Refresh_Skill1);
  }

  /** A turning card shows its reel in place of its picture. */
  private setReel(card: UI_skillCard, turning: boolean): void {
    card.m_c2.selectedIndex = turning ? 1 : 0;
    card.m_logo.m_tiger.visible = turning;
    const picture = card.m_logo.getChild("icon");
    if (picture) picture.visible = !turning;
  }

  // ---- the battle's closing events ----

  private onRoundLeft(): void {
    this.abandoned = true;
    this.DisplaySkill = [];
    if (this.isOpen) this.close();
  }

  /**
   * Take-all and re-roll are under the lock: pressed while a choice is handled or the reels turn,
   * or answered by then, they do nothing (the reels' cards are not the offer that stays).
   */
  private askUnlockedVideo(grant: () => void): void {
    if (this.fals) return;
    this.askVideo(() => {
      if (!this.fals) grant();
    });
  }

  /** Runs `grant` when a video is watched to the end while this showing lasts. */
  private askVideo(grant: () => void): void {
    this.videoCancels.push(grantOnce(this, grant));
  }
}
