// The hero's battle script: its stats, walking by the joystick events, damage taken, healing and
// the revive chain that ends in the lost round.

import { currentBattle } from "../core/BattleState";
import { SKELETONS } from "../core/contentNames";
import { type BusSubscription, EventBus } from "../core/EventBus";
import { GameGlobal, skeletonCache } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { Handler } from "../engine/Handler";
import { Script } from "../engine/Script";
import { ConfirmMode } from "../gamedata/ConfirmMode";
import { PlayerData } from "../gamedata/PlayerData";
import { heroFinalAttr } from "../gamedata/rules/heroAttr";
import type { SkillState } from "../gamedata/SkillState";
import { TipsConfirmWnd } from "../screens/TipsConfirmWnd";
import type { Armature } from "../skeleton/Armature";
import type { Templet } from "../skeleton/Templet";
import type { HeroDefRow } from "../table/roleLevel";
import type { RoleSkillRow } from "../table/roleskill";
import type UI_heroNode from "../ui/bindings/Game/UI_heroNode";
import { TipsToast } from "../ui/TipsToast";
import { Battle } from "./Battle";
import { HeroBonuses } from "./HeroBonuses";
import { HeroSkills } from "./HeroSkills";
import { clampedHeroLevels } from "./tableRows";

/** The hit look lasts this long. */
const HIT_FLASH_MS = 200;
/** Share of the maximum hit points one heal gives back. */
const HEAL_SHARE = 0.3;
/** Mode of the confirm dialog that offers the revive. */
export const REVIVE_DIALOG_LEVEL = ConfirmMode.Revive;
/** Animations of the hero's battle skeleton. */
const ANIM_STAND = 0;
const ANIM_WALK = 2;
const SKIN_NORMAL = 0;
const SKIN_HIT = 1;
/** The battle armature of a hero skeleton; the screens show armature 0. */
const BATTLE_ARMATURE = 1;
const SKELETON_SCALE = 0.25;

export class HeroActor extends Script {
  m_roleComp: UI_heroNode | null = null;
  roleInfo: HeroDefRow | null = null;
  m_roleSk: Armature | null = null;
  hp = 0;
  maxHp = 0;
  atk = 0;
  defense = 0;
  critRate = 0;
  critMultiple = 0;
  speed = 3;
  isWalk = false;
  m_rockerAngle: number | null = null;
  canOfferRevive = true;
  /** Set as the round ends: a blast, shot, touch or late blow still under way no longer hurts. */
  private roundOver = false;
  /** Treasure and bonus values; the revive treasure and the set immunity live there. */
  readonly bonuses = new HeroBonuses(this);
  /** The skills held in this battle and their cast cycle. */
  readonly skills = new HeroSkills(this);

  /** Events the hero hears from attach to destroy, each with its handler. */
  private readonly listeners: ReadonlyArray<BusSubscription> = [
    [GameGlobal.MVC_MOUSE_DOWN, this.OnDown],
    [GameGlobal.MVC_JOYSTICK_MOVE, this.onRocker],
    [GameGlobal.MVC_MOUSE_UP, this.OnUp],
    [GameGlobal.MVC_ADD_HP, this.addHp],
    [GameGlobal.MVC_ROLE_ATK, this.onEnemyAtk],
    [GameGlobal.MVC_DIALOG_HERO, this.BossOccur],
    [GameGlobal.MVC_Game_Skill_Up, this.onGameSkillUp],
  ];

  get attack(): number {
    return this.atk;
  }
  get cri(): number {
    return this.critRate;
  }
  get criple(): number {
    return this.critMultiple;
  }
  get reviveTimes(): number {
    return this.bonuses.values.reviveTimes;
  }
  get fire_Jun(): number {
    return this.bonuses.values.fire_Jun;
  }
  /** The skills held in this battle. */
  get m_SkillList(): SkillState[] {
    return this.skills.m_SkillList;
  }
  get Luo_Han(): number {
    return this.bonuses.values.Luo_Han;
  }
  getTreasureSkillAtk(skillId: number): number {
    return this.bonuses.getTreasureSkillAtk(skillId);
  }
  getTreasureSkillNum(skillId: number): number {
    return this.bonuses.getTreasureSkillNum(skillId);
  }
  getTreasureSkillSize(skillId: number): number {
    return this.bonuses.getTreasureSkillSize(skillId);
  }
  getTreasureSkillTime(skillId: number): number {
    return this.bonuses.getTreasureSkillTime(skillId);
  }
  getTreasureSkillCd(skillId: number): number {
    return this.bonuses.getTreasureSkillCd(skillId);
  }
  get FootXian(): number {
    return this.bonuses.FootXian;
  }
  get freeze(): number {
    return this.bonuses.freeze;
  }
  get PanGuan(): number {
    return this.bonuses.PanGuan;
  }
  get BossAtkAdd(): number {
    return this.bonuses.BossAtkAdd;
  }
  addTreasureHp(): void {
    this.bonuses.addTreasureHp();
  }
  findSkill(skillId: number): SkillState | null {
    return this.skills.findSkill(skillId);
  }
  setSkill(row: RoleSkillRow): void {
    this.skills.setSkill(row);
  }
  onGameSkillUp(rows: readonly RoleSkillRow[]): void {
    this.skills.onGameSkillUp(rows);
  }
  get AutomaticLv(): number {
    return this.bonuses.AutomaticLv;
  }
  get settleExpRate(): number {
    return this.bonuses.settleExpRate;
  }
  get settleCoinRate(): number {
    return this.bonuses.settleCoinRate;
  }

  override onAwake(): void {
    for (const [event, handler] of this.listeners) EventBus.On(event, this, handler);
    this.bonuses.listen();
  }

  override onDestroy(): void {
    for (const [event, handler] of this.listeners) EventBus.Off(event, this, handler);
    this.bonuses.unlisten();
    this.m_roleSk?.destroy();
    this.m_roleSk = null;
  }

  init(heroNode: UI_heroNode, heroRow: HeroDefRow): void {
    this.m_roleComp = heroNode;
    this.roleInfo = heroRow;
    this.canOfferRevive = true;
    this.roundOver = false;
    this.isWalk = false;
    this.m_rockerAngle = null;
    const player = PlayerData.singleton;
    const { heroLevel, treasureLevel } = clampedHeroLevels(
      player.getHeroLevel(player.RoleNow),
      player.getTreasureLevelOf(player.RoleNow),
    );
    const stats = heroFinalAttr(player, TableManager.inst, heroRow.quality, heroLevel, treasureLevel);
    this.hp = stats.hp;
    this.maxHp = stats.hp;
    this.atk = stats.atk;
    this.defense = stats.Defense;
    this.critRate = stats.critRate;
    this.critMultiple = stats.critMultiple;
    this.speed = stats.speed;
    this.bonuses.init();
    this.setHp();
    this.skills.start(heroRow.Skill);
    this.loadSkeleton(heroRow.Res);
  }

  /** dt: ms of this frame on the speed multiplier. */
  frameStep(dt: number): void {
    this.bonuses.updateStartTreasure(dt);
    this.walkStep(this.m_rockerAngle);
    this.skills.castSkills(dt);
  }

  walkStep(angle: number | null): void {
    const node = this.m_roleComp;
    if (!this.isWalk || angle === null || !node) return;
    const f = GameGlobal.getGameTime();
    node.setXY(node.x + Math.cos(angle) * this.speed * f, node.y + Math.sin(angle) * this.speed * f);
  }

  OnDown(): void {
    this.isWalk = true;
    this.m_rockerAngle = null;
    this.m_roleSk?.play(ANIM_WALK, true);
  }

  onRocker(angle: number): void {
    this.m_rockerAngle = angle;
  }

  OnUp(): void {
    this.isWalk = false;
    this.m_roleSk?.play(ANIM_STAND, true);
  }

  onEnemyAtk(damage: number): void {
    if (this.roundOver) return;
    if (this.m_roleSk) {
      this.m_roleSk.showSkinByIndex(SKIN_HIT);
      currentBattle().time.timer.once(HIT_FLASH_MS, this, this.endHitFlash);
    }
    const loss = (Number(damage) || 0) - this.defense;
    this.hp = Math.max(0, this.hp - (loss > 0 ? loss : 1));
    if (this.hp === 0) this.onDeath();
    this.setHp();
  }

  setHp(): void {
    if (this.hp > this.maxHp) this.hp = this.maxHp;
    const bar = this.m_roleComp?.m_hp;
    if (!bar) return;
    bar.max = this.maxHp;
    bar.value = this.hp;
  }

  addHp(): void {
    this.hp += HEAL_SHARE * this.maxHp;
    this.setHp();
  }

  BossOccur(): void {
    this.hp = this.maxHp;
    this.setHp();
  }

  /** The round has a result: from now on the hero takes no more damage, so it neither dies nor is offered a revive. */
  endRound(): void {
    this.roundOver = true;
  }

  /** End of battle: the hero node goes with the battle map, and this script with it. */
  CompDis(): void {
    currentBattle().time.timer.clearAll(this);
    const node = this.m_roleComp;
    this.m_roleComp = null;
    if (node && !node.isDisposed) {
      node.removeFromParent();
      node.dispose();
    } else {
      this.destroy();
    }
  }

  /** The revive chain: the revive treasure, then the set immunity, then the dialog; else the round is lost. */
  private onDeath(): void {
    const b = this.bonuses.values;
    if (b.reviveTimes > 0) {
      TipsToast.showTips("还魂丹护体，原地复活！");
      b.reviveTimes = 0;
      this.hp = this.maxHp;
    } else if (b.fire_Jun > 0) {
      TipsToast.showTips("火德真君免疫死亡!");
      b.fire_Jun = 0;
      this.hp = this.maxHp;
    } else if (this.canOfferRevive) {
      this.canOfferRevive = false;
      this.hp = this.maxHp;
      EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: true });
      Battle.current.windows.push(TipsConfirmWnd, () => ({ level: REVIVE_DIALOG_LEVEL }));
    } else {
      EventBus.Send(GameGlobal.MVC_ROUND_GAME, [1]);
    }
  }

  private endHitFlash(): void {
    this.m_roleSk?.showSkinByIndex(SKIN_NORMAL);
  }

  private loadSkeleton(res: string): void {
    skeletonCache.loadTemplet(SKELETONS.heroFolder + res, Handler.create(this, this.onSkeleton));
  }

  private onSkeleton(templet: Templet | null): void {
    // a template that arrives after the battle ended has no hero to dress
    const holder = this.m_roleComp?.m_Templet;
    if (this.destroyed || !templet || !holder) return;
    this.m_roleSk?.destroy();
    const sk = templet.buildArmature(BATTLE_ARMATURE);
    sk.scale(SKELETON_SCALE, SKELETON_SCALE);
    holder.displayObject.addChild(sk);
    sk.play(this.isWalk ? ANIM_WALK : ANIM_STAND, true);
    this.m_roleSk = sk;
  }
}
