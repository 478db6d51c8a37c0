// The one base of every skill body: damage from the row, the re-hit list, lifetime, size and
// movement on the time factor, its timers and tweens on the battle's clock, skeleton, sound,
// off-screen hiding, the strike and removal. A skill class picks its motion and its hit rule from
// the shared parts, declares the traits the battle reads (culling, grid filing, what a strike does)
// and adds only what is its own.

import { currentBattle } from "../core/BattleState";
import { type BusEvent, type BusHandler, type BusListener, EventBus } from "../core/EventBus";
import { animLoader, GameGlobal, skeletonCache } from "../core/GameGlobal";
import { SoundManager } from "../core/SoundManager";
import type { Point } from "../core/Utils";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { Script } from "../engine/Script";
import type { TimeGroup } from "../engine/TimeGroup";
import type { Timer } from "../engine/Timer";
import type { Tween, TweenProps } from "../engine/Tween";
import { BoxGeometry, type Quad } from "../gamedata/rules/BoxGeometry";
import type { Armature } from "../skeleton/Armature";
import type { Templet } from "../skeleton/Templet";
import type { RoleSkillRow } from "../table/roleskill";
import { type UIComponent, UIObject } from "../uikit";
import { everyInterval, type HitRule } from "./hitRules";
import { type Motion, still } from "./motions";
import type { BodyKind } from "./SkillBodies";
import type { BodyCast, SkillEnemy, SkillHero } from "./types";

/** How a body's box is tested against a monster's. */
export type HitTest = "rect" | "quad";

/** How a body's skeleton is put on. */
export interface SkeletonOptions {
  /** Loop the first animation (default) or play it once. */
  loop?: boolean;
  scale?: number;
  armature?: number;
  /** The armature's build mode. */
  mode?: number;
  /** The animation to play; the first unless said. */
  animation?: number;
  /** The engine's own template format instead of the animation runtime's. */
  engineFormat?: boolean;
  /** The armature's turn in degrees. */
  rotation?: number;
  /** Runs on the armature once it is in place. */
  onBuilt?: (arm: Armature) => void;
}

/** Components farther than this outside the stage are not drawn. */
const CULL_MARGIN = 100;

/**
 * A named child of a component: the binder's `m_` field when the binder ran, else the child of
 * that name as the layout wrote it.
 */
export function partOf<T extends UIObject = UIObject>(comp: UIComponent, name: string): T | null {
  const bound = (comp as unknown as Record<string, unknown>)[`m_${name}`];
  if (bound instanceof UIObject) return bound as T;
  return (comp.getChild(name) ?? comp.getChild(`m_${name}`)) as T | null;
}

export { heroPointNow } from "./heroPoint";

/** The damage per hit before the monster's own roll: the cast's value times the row's multiplier. */
export function damageOf(row: RoleSkillRow, atk: number, branch: boolean): number {
  return atk * ((branch ? row.AtkMultiple1 : row.AtkMultiple0) ?? 0);
}

export abstract class SkillScript extends Script {
  skill!: RoleSkillRow;
  skillComp: UIComponent | null = null;
  /** The component whose corner markers form the hit box. */
  CompBox: UIComponent | null = null;
  m_sk: Armature | null = null;
  atk = 0;
  isBranch = false;
  /** Time lived, in ms of game time. */
  moveTime = 0;
  /** Time after which the body ends, in ms; bodies without one live until the scene ends them. */
  lifetime = Number.POSITIVE_INFINITY;
  m_speedX = 0;
  m_speedY = 0;
  /** Monster keys hit within the last re-hit interval, oldest first. */
  get enemyArr(): readonly string[] {
    return this.hitKeys;
  }
  private readonly hitKeys: string[] = [];
  /**
   * How many times each key stands in `hitKeys`: the hit pass asks for every pair of body and
   * monster, and a scan of the list grows with the crowd.
   */
  private readonly hitCounts = new Map<string, number>();
  timeSkill = 1000;
  m_canRemove = false;
  view: Node | null = null;

  /** Where the battle files the body and how its frame treats it. */
  readonly bodyKind: BodyKind = "ordinary";
  /** Hidden while off screen; false for bodies that hang on the hero or chain across it. */
  readonly culled: boolean = true;
  /**
   * The body's hits are not found by its own box alone (a measured band, a second bar, a strike
   * of its own): the hit pass's grid then files it by its place, not by its box.
   */
  readonly ownHitTest: boolean = false;
  /**
   * The body rides an arm away from its component's origin (a blade about its turning centre):
   * where it is, is its corner marker's place, not its own.
   */
  readonly cornerPlace: boolean = false;

  protected motion: Motion = still;
  /** When a monster may be hit again; `getEnemyArr` asks it, and so does the hit pass directly. */
  hitRule: HitRule = everyInterval;
  protected hitTest: HitTest = "rect";
  /** False when the box component lacks its corner markers: the body then never hits. */
  private boxReadable = true;
  private disposed = false;
  private readonly ownTweens: Tween[] = [];
  private readonly listened: [BusEvent, BusHandler][] = [];

  get x(): number {
    return this.skillComp?.x ?? 0;
  }
  get y(): number {
    return this.skillComp?.y ?? 0;
  }
  get canRemove(): boolean {
    return this.m_canRemove;
  }
  get Atk(): number {
    return this.atk;
  }
  /** Whether this body is of the row's branch. */
  get m_isBranch(): boolean {
    return this.isBranch;
  }
  get SkillComp(): UIComponent | null {
    return this.skillComp;
  }
  get Id(): number {
    return this.skill?.SkillId ?? 0;
  }
  /** Whether the body has been disposed. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  override onAwake(): void {
    this.view = this.owner;
  }

  /**
   * The steps every `init` shares: keep the row and component, the damage of this body, the
   * re-hit interval, and show the component. `box` is the component whose corners are the hit box.
   */
  protected takeRow(
    row: RoleSkillRow,
    comp: UIComponent,
    branch: boolean,
    atk: number,
    box: UIComponent | null = comp,
  ): void {
    this.skill = row;
    this.skillComp = comp;
    this.CompBox = box;
    this.isBranch = branch;
    this.atk = atk;
    this.timeSkill = row.AtkInterval * 1000;
    this.moveTime = 0;
    this.m_canRemove = false;
    this.hitKeys.length = 0;
    this.hitCounts.clear();
    comp.visible = true;
    // a body without a box (the chain links) is never tested against monsters
    this.boxReadable = box !== null && BoxGeometry.boxCorners(box.displayObject) !== null;
    if (box && !this.boxReadable) console.error(`技能 ${row.SkillId} 的组件缺少角点，此技能体不判定命中`);
  }

  /**
   * The steps of a body thrown straight out from the cast's point: the row and this body's damage,
   * its course along the cast's angle at the row's speed, its life with the treasure time, its
   * place and its size from `baseSize` with the treasure's.
   */
  protected throwFrom(cast: BodyCast, component: UIComponent, damage: number, baseSize = 1): void {
    this.takeRow(cast.row, component, cast.branch === true, damage);
    this.aim(cast.angle ?? 0);
    this.liveFor(cast.row.MoveTime, cast.extraTime);
    this.putAt(cast.at);
    this.sizeTo(baseSize, cast.extraSize);
  }

  /** Lives the row's `MoveTime` plus the treasure's extra seconds. */
  protected liveFor(seconds: number | null | undefined, extraSeconds = 0): void {
    this.lifetime = ((seconds ?? 0) + (extraSeconds ?? 0)) * 1000;
  }

  /** Scales the component to base + the treasure's extra size in both axes. */
  protected sizeTo(base: number, extraSize: number | null | undefined, comp = this.skillComp): void {
    const s = base + (extraSize ?? 0);
    comp?.setScale(s, s);
  }

  /** Velocity of the row's speed along an angle in radians (y grows downwards). */
  protected aim(angle: number, speed = this.skill.Speed ?? 0): void {
    this.m_speedX = speed * Math.cos(angle);
    this.m_speedY = speed * Math.sin(angle);
  }

  protected putAt(p: Point): void {
    this.skillComp?.setXY(p.x, p.y);
  }

  protected playSound(name = this.skill.sound): void {
    SoundManager.instance.playSound(name);
  }

  /**
   * Puts the skill's armature into the holder child `m_Templet` (or `holder`) once the template
   * arrives; nothing when the body ended in the meantime.
   */
  protected loadSkeleton(name: string, options: SkeletonOptions = {}, holder?: UIObject | null): void {
    const done = (templet: Templet) => {
      const comp = this.skillComp;
      if (this.disposed || comp === null || comp.isDisposed) return;
      const place = holder ?? partOf(comp, "Templet");
      if (!place) return;
      const arm = templet.buildArmature(options.armature ?? 0, options.mode ?? 0);
      place.displayObject.addChildAt(arm, 0);
      arm.play(options.animation ?? 0, options.loop ?? true);
      const scale = options.scale ?? 1;
      arm.scale(scale, scale);
      if (options.rotation !== undefined) arm.rotation = options.rotation;
      this.m_sk = arm;
      options.onBuilt?.(arm);
    };
    const handler = Handler.create(this, done);
    if (options.engineFormat) skeletonCache.loadTemplet(name, handler);
    else animLoader.getAnimTemplet(name, handler);
  }

  /** The battle's timers that go on while it is paused; removal clears the body's own. */
  protected get timers(): Timer {
    return currentBattle().time.timer;
  }

  /** A tween the body owns, stopped by removal; it goes on while the battle is paused. */
  protected tween(target: object, props: TweenProps, duration: number, complete?: () => void): Tween {
    return this.ownTween(currentBattle().time, target, props, duration, complete);
  }

  /** A tween the body owns, stopped by removal, that stops while the battle is paused. */
  protected heldTween(target: object, props: TweenProps, duration: number, complete?: () => void): Tween {
    return this.ownTween(currentBattle().held, target, props, duration, complete);
  }

  private ownTween(
    group: TimeGroup,
    target: object,
    props: TweenProps,
    duration: number,
    complete?: () => void,
  ): Tween {
    const finish = () => {
      const i = this.ownTweens.indexOf(t);
      if (i >= 0) this.ownTweens.splice(i, 1);
      complete?.();
    };
    const t = group.to(target, props, duration, null, Handler.create(this, finish));
    this.ownTweens.push(t);
    return t;
  }

  /** A bus listener the body owns; removal takes it off. */
  protected listen<E extends BusEvent>(event: E, handler: NoInfer<BusListener<E>>): void {
    EventBus.On(event, this, handler);
    this.listened.push([event, handler]);
  }

  /** One frame: age on the game-time dt, end at the lifetime, otherwise take the motion's step. */
  move(dt: number): boolean {
    this.moveTime += dt;
    if (this.moveTime >= this.lifetime) {
      this.CompDis();
      return false;
    }
    this.motion.step(this);
    return true;
  }

  /** Moves the component by its velocity on the frame's time factor. */
  stepByVelocity(): void {
    const comp = this.skillComp;
    if (!comp) return;
    const k = GameGlobal.getGameTime();
    comp.setXY(comp.x + this.m_speedX * k, comp.y + this.m_speedY * k);
  }

  /** The body's own box, or null when it cannot be read. */
  ownBox(): Quad | null {
    if (!this.boxReadable || !this.CompBox) return null;
    // within one enemy pass the body stands still: its box is read once for every monster
    const pass = currentBattle().hitPassEpoch;
    if (pass < 0) return BoxGeometry.boxCorners(this.CompBox.displayObject);
    if (this.boxPass !== pass) {
      this.boxCache = BoxGeometry.boxCorners(this.CompBox.displayObject);
      this.boxPass = pass;
    }
    return this.boxCache;
  }
  private boxPass = -1;
  private boxCache: Quad | null = null;

  /**
   * The hit test against one monster; a hit is recorded by the body's hit rule. The monster's
   * place is there for a body that measures it otherwise than by its box.
   */
  collide(enemyBox: Quad | null, enemyKey: string, _at?: Readonly<Point>): boolean {
    if (!enemyBox) return false;
    const mine = this.ownBox();
    if (!mine) return false;
    const hit =
      this.hitTest === "rect"
        ? BoxGeometry.isPointInRect(mine, enemyBox)
        : BoxGeometry.quadsOverlap(mine, enemyBox);
    if (!hit) return false;
    this.hitRule.onHit(this, enemyKey);
    return true;
  }

  /** What a strike found by the hit pass does: the damage with the hero's hit values, then the heal chance. */
  strike(enemy: SkillEnemy, hero: SkillHero): void {
    enemy.attacked(this.Atk, hero);
    hero.addTreasureHp();
  }

  /** Whether the monster may be hit by this body now. */
  getEnemyArr(enemyKey: string): boolean {
    return this.hitRule.mayHit(this, enemyKey);
  }

  /**
   * Records a hit: the key leaves the list again after the re-hit interval. Hits that fall due at
   * the same time (one body striking a crowd in one pass) share one timer, which forgets them all.
   */
  remember(enemyKey: string): void {
    this.addHit(enemyKey);
    const due = this.timers.clock + this.timeSkill;
    const last = this.lastForget;
    if (last !== null && last.due === due) {
      last.count++;
      return;
    }
    const batch = { due, count: 1 };
    this.lastForget = batch;
    this.timers.once(this.timeSkill, this, this.forgetOldest, [batch], false);
  }
  /** The newest forget still pending: hits due with it join it. */
  private lastForget: { readonly due: number; count: number } | null = null;

  private forgetOldest(batch: { count: number }): void {
    if (this.lastForget === batch) this.lastForget = null;
    for (const key of this.hitKeys.splice(0, batch.count)) {
      const left = this.hitCounts.get(key)! - 1;
      if (left > 0) this.hitCounts.set(key, left);
      else this.hitCounts.delete(key);
    }
  }

  /** Whether the key stands among the monsters hit and not yet forgotten. */
  hasHit(enemyKey: string): boolean {
    return this.hitCounts.has(enemyKey);
  }

  /** Notes a hit on the key; only `remember`'s timer forgets it again. */
  addHit(enemyKey: string): void {
    this.hitKeys.push(enemyKey);
    this.hitCounts.set(enemyKey, (this.hitCounts.get(enemyKey) ?? 0) + 1);
  }

  /** Ends the body at its first hit: hidden now, disposed by the frame loop. */
  finishOnHit(): void {
    if (this.skillComp) this.skillComp.visible = false;
    this.m_canRemove = true;
  }

  /** Called by the first-hit rule before the body hides; fragments and chains start here. */
  onFirstHit(): void {}

  /** Shows the component only while its first corner lies near the stage. */
  cullOffScreen(stageWidth = Engine.stage.width, stageHeight = Engine.stage.height): void {
    const comp = this.skillComp;
    if (!comp || comp.isDisposed) return;
    // the corner is looked up once per component: every body is culled every frame
    if (this.cullComp !== comp) {
      this.cullComp = comp;
      this.cullCorner = partOf(comp, "0") ?? comp;
    }
    // the corner's origin on the stage is its stage transform's translation
    const m = this.cullCorner!.displayObject.stageMatrix;
    const x = m.tx;
    const y = m.ty;
    comp.visible =
      x > -CULL_MARGIN && x < stageWidth + CULL_MARGIN && y > -CULL_MARGIN && y < stageHeight + CULL_MARGIN;
  }

  private cullComp: UIComponent | null = null;
  private cullCorner: UIObject | null = null;

  /** Disposes the body: its timers, tweens and listeners, its armature, then its component. */
  CompDis(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timers.clearAll(this);
    Engine.timer.clearAll(this);
    for (const t of this.ownTweens.splice(0)) t.clear();
    this.dropListeners();
    const sk = this.m_sk;
    this.m_sk = null;
    if (sk && !sk.destroyed) sk.destroy(true);
    const comp = this.skillComp;
    if (comp && !comp.isDisposed) {
      comp.removeFromParent();
      comp.dispose();
    }
    // A component already gone leaves its script attached to nothing: end it here.
    if (!this.destroyed) this.destroy();
  }

  override onDestroy(): void {
    this.dropListeners();
    for (const t of this.ownTweens.splice(0)) t.clear();
    this.skillComp = null;
    this.CompBox = null;
    this.m_sk = null;
  }

  private dropListeners(): void {
    for (const [event, handler] of this.listened.splice(0)) EventBus.Off(event, this, handler);
  }
}
