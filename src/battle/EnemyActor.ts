// A monster of the battle: its stats from its kind and the level, the chase with avoidance, the
// contact attack, the damage it takes (crits, double hits, freezes), pushes and the explosion.
// It never removes itself: it raises `canRemove` and the enemy pass takes it off the map.
import { EventBus } from "../core/EventBus";
import { GameGlobal, skeletonCache } from "../core/GameGlobal";
import { Random } from "../core/Random";
import { Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { Script } from "../engine/Script";
import { Tween } from "../engine/Tween";
import { PlayerData } from "../gamedata/PlayerData";
import { enemyResFolder } from "../gamedata/rules/helpers";
import type { Armature } from "../skeleton/Armature";
import type { Templet } from "../skeleton/Templet";
import { heroPointNow } from "../skills/heroPoint";
import type { HitStats } from "../skills/types";
import type { EnemyKindRow, EnemyRow } from "../table/rows";
import type UI_enemy from "../ui/bindings/Game/UI_enemy";
import type { UIComponent } from "../uikit";
import { Battle } from "./Battle";
import { BossSkills } from "./BossSkills";
import { frameStep } from "./FrameLoop";
import { leaveGroundBlast } from "./GroundBlastWarning";

export const KIND_ORDINARY = 0;
export const KIND_FAST = 1;
export const KIND_BLOCKING = 2;
export const KIND_EXPLODING = 3;
export const KIND_ELITE = 4;
export const KIND_BOSS = 5;

/** An elite from this big wave on is 50 times the wave's hit points (its row says 30). */
const ELITE_STRONG_FROM = 3;
const ELITE_STRONG_FACTOR = 50;
const FAST_LIFE_MS = 10000;
const BLOCKING_ARRIVAL = 20;
const FACING_DEADBAND = 20;
/** Obstacles block this much beyond their left and top edges. */
const AVOID_MARGIN = 40;
const CONTACT_COOLDOWN_MS = 1000;
const DASH_FACTOR = 3;
const DOUBLE_HIT_MS = 300;
const FREEZE_MS = 1500;
const HIT_LOOK_MS = 200;
const PUSH_PULSE_MS = 100;
const PUSH_PULSES = 3;
const RING_PUSH_MS = 200;
/** Slow-down treasures leave a monster at least this share of its speed. */
const MIN_SPEED_SHARE = 0.1;
/** Skeleton animations and looks. */
const ANIM_ATTACK = 0;
const ANIM_FROZEN = 2;
const ANIM_WALK = 4;
const LOOK_NORMAL = 0;
const LOOK_HIT = 1;
/** Skeletons are built in animation mode 1. */
const SKELETON_MODE = 1;

/** Something a monster walks around: another monster or the incident marker. */
export interface Obstacle {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The hero point monsters aim at; the map's origin outside a battle. */
function heroPointOrOrigin(): { x: number; y: number } {
  return heroPointNow() ?? { x: 0, y: 0 };
}

/** Speed after the slow-down treasures: a share of the base speed, never below the floor. */
export function slowedSpeed(base: number, shiftDown: number): number {
  return base * Math.max(MIN_SPEED_SHARE, 1 - (Number(shiftDown) || 0));
}

export class EnemyActor extends Script {
  enemyComp: UI_enemy | null = null;
  Data: EnemyRow | null = null;
  typeID = 0;
  /** The kind's speed before any slow-down. */
  baseSpeed = 1;
  speed = 1;
  attack = 3;
  Hp = 10;
  skarr: string[] = [];
  m_sk: Armature | null = null;
  m_canRemove = false;
  invocation = true;
  isfreeze = false;
  repel = false;
  moveAngle = 0;
  exploded = false;
  type1dis = FAST_LIFE_MS;
  positiontype2 = { x: 0, y: 0 };
  type1displacement = 0;
  m_lightAttack = false;
  m_be1007 = false;
  m_be2001 = false;
  BossSkillCd = 0;
  BossSkillScript: unknown[] = [];
  IsBoss2 = false;
  dashing = false;
  /** The boss's skill clocks, its objects and its dash. */
  readonly bossSkills = new BossSkills(this);
  /** The battle the monster was spawned in. */
  private battle: Battle = Battle.current;
  private skeletonScale = 0.5;

  get x(): number {
    return this.enemyComp?.x ?? 0;
  }
  get y(): number {
    return this.enemyComp?.y ?? 0;
  }
  get width(): number {
    return this.enemyComp?.width ?? 0;
  }
  get height(): number {
    return this.enemyComp?.height ?? 0;
  }
  get HP(): number {
    return this.Hp;
  }
  get canRemove(): boolean {
    return this.m_canRemove;
  }
  get TypeID(): number {
    return this.typeID;
  }
  get name(): string {
    return this.enemyComp?.name ?? "";
  }
  get lightAttack(): boolean {
    return this.m_lightAttack;
  }
  set lightAttack(v: boolean) {
    this.m_lightAttack = v;
  }
  get be1007(): boolean {
    return this.m_be1007;
  }
  set be1007(v: boolean) {
    this.m_be1007 = v;
  }
  get be2001Atk(): boolean {
    return this.m_be2001;
  }
  set be2001Atk(v: boolean) {
    this.m_be2001 = v;
  }

  override onAwake(): void {
    EventBus.On(GameGlobal.MVC_TREASURESHIFTDOWN, this, this.onTreasureShiftDown);
  }

  override onDestroy(): void {
    EventBus.Off(GameGlobal.MVC_TREASURESHIFTDOWN, this, this.onTreasureShiftDown);
    this.battle.pending.delete(this);
    this.m_sk = null;
    this.enemyComp = null;
  }

  init(comp: UIComponent, row: EnemyKindRow, data: EnemyRow, waveLevel: number, speedBonus: number): void {
    const c = comp as UI_enemy;
    this.enemyComp = c;
    this.Data = data;
    this.typeID = row.Id;
    const waveHp = Number((data as unknown as Record<string, number>)[`Hp${waveLevel}`]) || 0;
    this.attack = row.attack * data.Atk;
    this.Hp =
      row.Id === KIND_ELITE && waveLevel >= ELITE_STRONG_FROM
        ? ELITE_STRONG_FACTOR * waveHp
        : row.Hp * waveHp;
    this.m_canRemove = false;
    c.m_Hp.max = this.Hp;
    c.m_Hp.value = this.Hp;
    this.baseSpeed = row.speed;
    this.speed = slowedSpeed(this.baseSpeed, speedBonus);
    this.skarr = String(row.sk ?? "")
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s.length > 0);
    const big = this.typeID === KIND_ELITE || this.typeID === KIND_BOSS;
    this.skeletonScale = big ? 1 : 0.5;
    c.m_Hp.visible = big;
    if (this.typeID === KIND_FAST || this.typeID === KIND_BLOCKING) {
      this.type1dis = FAST_LIFE_MS;
      this.positiontype2 = heroPointOrOrigin();
      this.type1displacement = Utils.GetAngle(this.positiontype2.x, this.x, this.positiontype2.y, this.y);
    }
    this.battle = Battle.current;
    this.battle.pending.add(this);
    const name = this.skeletonName(waveLevel);
    const folder = enemyResFolder(this.typeID);
    if (!name || !folder) {
      this.joinBattle();
      return;
    }
    // a skeleton that never comes must not leave the monster waiting: it would hold the waves
    // and the win test for good
    const path = folder + name;
    skeletonCache.loadTemplet(
      path,
      Handler.create(this, this.onSkeleton),
      Handler.create(this, () => {
        console.error(`怪物骨骼加载失败：${path}，以无骨骼之身参战`);
        this.onSkeleton(null);
      }),
    );
  }

  private skeletonName(waveLevel: number): string | undefined {
    const n = this.skarr.length;
    if (n === 0) return undefined;
    const i = PlayerData.singleton.levelNow + waveLevel - 2;
    return this.skarr[((i % n) + n) % n];
  }

  private onSkeleton(templet: Templet | null): void {
    const holder = this.enemyComp?.m_Templet;
    if (!this.alive || !holder) return;
    if (templet) {
      const sk = templet.buildArmature(0, SKELETON_MODE);
      holder.displayObject.addChildAt(sk, 0);
      sk.play(ANIM_WALK, true);
      sk.scale(this.skeletonScale, this.skeletonScale);
      this.m_sk = sk;
    }
    this.joinBattle();
  }

  /** Alive and of the running battle: a skeleton arriving later than that joins nothing. */
  private get alive(): boolean {
    return (
      !this.destroyed && !!this.enemyComp && !this.enemyComp.isDisposed && this.battle === Battle.current
    );
  }

  private joinBattle(): void {
    this.battle.pending.delete(this);
    if (!this.alive) return;
    GameGlobal.EnemyArr?.push(this);
  }

  // ---- the frame step ---------------------------------------------------------------------

  enemyMove(incident: (Obstacle & { visible?: boolean }) | null = null): void {
    const comp = this.enemyComp;
    if (this.isfreeze || this.m_canRemove || !comp) return;
    const dt = frameStep(Engine.timer.delta, this.battle.doubling);
    if (this.typeID === KIND_BOSS) this.bossStep(dt);
    if (this.typeID === KIND_FAST) {
      this.type1dis -= dt;
      if (this.type1dis <= 0) {
        this.m_canRemove = true;
        return;
      }
    }
    if (this.IsBoss2) return;
    const p = heroPointOrOrigin();
    const fixed = this.typeID === KIND_FAST || this.typeID === KIND_BLOCKING;
    const a = fixed
      ? this.type1displacement
      : this.repel
        ? this.moveAngle
        : Utils.GetAngle(p.x, this.x, p.y, this.y);
    if (
      this.typeID === KIND_BLOCKING &&
      Utils.GetDistance(this.positiontype2.x, this.x, this.positiontype2.y, this.y) < BLOCKING_ARRIVAL
    ) {
      this.m_canRemove = true;
    }
    const f = GameGlobal.getGameTime();
    let vx = Math.cos(a) * this.speed * f;
    let vy = Math.sin(a) * this.speed * f;
    if (this.repel) {
      const big = this.typeID === KIND_ELITE || this.typeID === KIND_BOSS;
      vx = big ? vx / 2 : -vx;
      vy = big ? vy / 2 : -vy;
    }
    if (Math.abs(p.x - this.x) > FACING_DEADBAND) comp.m_Templet.scaleX = vx <= 0 ? -1 : 1;
    const step = this.step;
    step.x = this.x + vx;
    step.y = this.y + vy;
    step.blocked = false;
    // the others in list order, then the incident; a step blocked both ways ends the search
    if (this.typeID === KIND_ORDINARY) {
      const name = this.name;
      for (const other of (GameGlobal.EnemyArr ?? []) as EnemyActor[]) {
        if (
          other === this ||
          !other.enemyComp ||
          !this.isPointInRect(step.x, step.y, other) ||
          other.name === name
        )
          continue;
        this.avoid(other);
        if (step.blocked) break;
      }
    }
    if (!step.blocked && incident && incident.visible !== false) this.avoid(incident);
    comp.setXY(step.x, step.y);
  }

  /** The step being taken this frame; kept, as every frame takes one. */
  private readonly step = { x: 0, y: 0, blocked: false };

  /**
   * Slides the step along an obstacle it would enter, or holds it where it stands. An obstacle the
   * monster already stands in does not hold it: two monsters that overlap would each block every
   * step of the other, and both would stand there for good.
   */
  private avoid(o: Obstacle): void {
    const step = this.step;
    const x = this.x;
    const y = this.y;
    if (!this.isPointInRect(step.x, step.y, o) || this.isPointInRect(x, y, o)) return;
    if (!this.isPointInRect(x, step.y, o)) step.x = x;
    else if (!this.isPointInRect(step.x, y, o)) step.y = y;
    else {
      step.x = x;
      step.y = y;
      step.blocked = true;
    }
  }

  /** The boss's clocks and boss-skill objects; the boss skills fill this in. */
  bossStep(dt: number): void {
    this.bossSkills.bossStep(dt);
  }

  bossDash(angle: number): void {
    this.bossSkills.bossDash(angle);
  }

  isPointInRect(px: number, py: number, o: Obstacle): boolean {
    return o.x - AVOID_MARGIN < px && px < o.x + o.width && o.y - AVOID_MARGIN < py && py < o.y + o.height;
  }

  // ---- damage taken ------------------------------------------------------------------------

  /** The one damage operation of the battle. */
  attacked(atk: number, hit: HitStats): void {
    const comp = this.enemyComp;
    if (this.Hp <= 0 || !comp) return;
    comp.m_Hp.visible = true;
    const r = Math.floor(Random.next() * 100) + 1;
    const big = this.typeID === KIND_ELITE || this.typeID === KIND_BOSS;
    const bossBonus = hit.BossAtkAdd;
    let d = big ? atk * (1 + bossBonus) : atk * hit.FootXian;
    const rate = big ? hit.cri + bossBonus : hit.cri;
    let crit = 0;
    if (r < rate * 100) {
      d = atk * hit.criple;
      crit = 1;
    }
    this.takeDamage(d, crit);
    if (this.Hp <= 0) {
      this.m_canRemove = true;
      return;
    }
    if (Utils.MakeRandomInt(100) < hit.PanGuan * 100) {
      // every double hit keeps its own pending blow
      this.battle.time.timer.once(DOUBLE_HIT_MS, this, this.secondBlow, [d / 2], false);
    }
    if (Utils.MakeRandomInt(100) < hit.freeze * 100) {
      this.startFreeze();
      return;
    }
    if (this.m_sk) {
      this.m_sk.showSkinByIndex(LOOK_HIT);
      this.battle.time.timer.once(HIT_LOOK_MS, this, this.endHitLook);
    }
  }

  private takeDamage(d: number, crit: number): void {
    this.Hp -= d;
    if (this.enemyComp) this.enemyComp.m_Hp.value = this.Hp;
    // over the monster's head: its position is its middle
    EventBus.Send(GameGlobal.MVC_Create_HitNum, [d, this.x, this.y - this.height / 2, crit]);
  }

  private secondBlow(d: number): void {
    this.takeDamage(d, 0);
    if (this.Hp <= 0) this.m_canRemove = true;
  }

  private endHitLook(): void {
    this.m_sk?.showSkinByIndex(LOOK_NORMAL);
  }

  startFreeze(): void {
    this.isfreeze = true;
    this.m_sk?.play(ANIM_FROZEN, false);
    if (this.enemyComp) this.enemyComp.m_freeze.selectedIndex = 1;
    this.battle.time.timer.once(FREEZE_MS, this, this.freezeTime);
  }

  freezeTime(): void {
    this.m_sk?.play(ANIM_WALK, true);
    this.isfreeze = false;
    if (this.enemyComp) this.enemyComp.m_freeze.selectedIndex = 0;
  }

  /** The contact damage of this touch; the next touch hurts only after 1000 ms. */
  invocationAttack(): number {
    this.invocation = false;
    this.m_sk?.play(ANIM_ATTACK, true);
    this.battle.time.timer.once(CONTACT_COOLDOWN_MS, this, this.attackReady);
    return this.dashing ? this.attack * DASH_FACTOR : this.attack;
  }

  private attackReady(): void {
    this.m_sk?.play(ANIM_WALK, true);
    this.invocation = true;
  }

  /** The self-destruct: once, leaving a ground blast of twice the attack. */
  Exploder(): void {
    if (this.exploded) return;
    this.exploded = true;
    this.m_canRemove = true;
    this.m_sk?.play(ANIM_ATTACK, true);
    EnemyActor.leaveBlast(this, this.attack * 2);
  }

  /** Where the ground blast is made; the boss skills bind the blast warning here. */
  static leaveBlast: (monster: EnemyActor, damage: number) => void = (monster, damage) => {
    leaveGroundBlast({ x: monster.x, y: monster.y }, damage);
  };

  // ---- pushes -------------------------------------------------------------------------------

  knockBack(count = 0): void {
    const p = heroPointOrOrigin();
    this.repel = true;
    this.moveAngle = Utils.GetAngle(p.x, this.x, p.y, this.y);
    this.battle.time.timer.clear(this, this.repelstime);
    this.battle.time.timer.once(PUSH_PULSE_MS, this, this.repelstime, [count]);
  }

  repelstime(count: number): void {
    this.repel = false;
    const next = count + 1;
    if (next < PUSH_PULSES) this.battle.time.timer.once(PUSH_PULSE_MS, this, this.knockBack, [next]);
  }

  enemySkill2006(angle: number): void {
    this.moveAngle = -angle;
    this.repel = true;
    this.battle.time.timer.clear(this, this.repelstime);
    this.battle.time.timer.once(RING_PUSH_MS, this, this.repelstime, [PUSH_PULSES - 1]);
  }

  /** The enemy slow-down total: every monster runs at its base speed less that share. */
  onTreasureShiftDown(total: number): void {
    this.speed = slowedSpeed(this.baseSpeed, total);
  }

  /** Removal by the enemy pass. */
  CompDis(): void {
    this.battle.time.timer.clearAll(this);
    this.bossSkills.dispose();
    const comp = this.enemyComp;
    if (comp) Tween.clearAll(comp);
    this.m_sk?.destroy();
    this.m_sk = null;
    if (comp && !comp.isDisposed) {
      comp.removeFromParent();
      comp.dispose();
    } else {
      this.destroy();
    }
  }
}
