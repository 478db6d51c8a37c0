// The objects a boss sends at the hero: the charge marker, the homing and straight shots. They are
// skill bodies turned round: the boss moves them in its own frame step and they test the hero.

import { currentBattle } from "../core/BattleState";
import { SKELETONS } from "../core/contentNames";
import { GameGlobal } from "../core/GameGlobal";
import { type Point, Utils } from "../core/Utils";
import { BoxGeometry, type Quad } from "../gamedata/rules/BoxGeometry";
import { heroPointNow, SkillScript } from "../skills/SkillScript";
import type { Transition, UIComponent } from "../uikit";

/** The boss as its objects see it. */
export interface BossOwner {
  readonly x: number;
  readonly y: number;
  readonly canRemove: boolean;
  IsBoss2: boolean;
  dashing: boolean;
  bossDash(angle: number): void;
}

const toDegrees = (a: number): number => (a * 180) / Math.PI;

/** The steps every boss object shares: its component, its damage, a hit that ends it. */
export abstract class BossSkillObject extends SkillScript {
  /** Life in ms of game time. */
  MoveTime = Number.POSITIVE_INFINITY;
  private heldTransition: Transition | null = null;

  /** The component's transition stops while the battle is paused, until the object goes. */
  protected holdTransition(): void {
    const t = this.skillComp?.transitions[0];
    if (!t) return;
    this.heldTransition = t;
    currentBattle().hold(t);
  }

  override onDestroy(): void {
    if (this.heldTransition) currentBattle().release(this.heldTransition);
    this.heldTransition = null;
    super.onDestroy();
  }

  protected takeComponent(component: UIComponent, position: Point, atk: number): void {
    this.skillComp = component;
    this.CompBox = component;
    this.atk = atk;
    this.moveTime = 0;
    this.m_canRemove = false;
    component.visible = true;
    this.putAt(position);
  }

  /** A hit on the hero ends the object: hidden now, disposed by the boss's next frame. */
  override collide(heroBox: Quad | null): boolean {
    const mine = this.CompBox ? BoxGeometry.boxCorners(this.CompBox.displayObject) : null;
    if (!mine || !heroBox || !BoxGeometry.quadsOverlap(mine, heroBox)) return false;
    this.finishOnHit();
    return true;
  }

  /** Ages on game time and ends by itself at its life. */
  protected aged(dt: number): boolean {
    this.moveTime += dt;
    if (this.moveTime < this.MoveTime) return false;
    this.CompDis();
    return true;
  }
}

/** Flies at the hero point, steering every frame. */
export class HomingShot extends BossSkillObject {
  override MoveTime = 5000;
  Speed = 0;

  init(component: UIComponent, position: Point, atk: number, speed: number): void {
    this.takeComponent(component, position, atk);
    this.Speed = speed;
    this.loadSkeleton(SKELETONS.bossHomingShot, { mode: 1 });
  }

  override move(dt: number): boolean {
    if (this.aged(dt)) return false;
    const comp = this.skillComp;
    if (!comp) return false;
    const hero = heroPointNow();
    if (!hero) return true;
    const a = Utils.GetAngle(hero.x, comp.x, hero.y, comp.y);
    comp.rotation = toDegrees(a) + 180;
    const k = this.Speed * GameGlobal.getGameTime();
    comp.setXY(comp.x + Math.cos(a) * k, comp.y + Math.sin(a) * k);
    return true;
  }
}

/** Flies straight along the angle it was fired at. */
export class StraightShot extends BossSkillObject {
  override MoveTime = 3000;

  init(component: UIComponent, position: Point, angle: number, atk: number, speed: number): void {
    this.takeComponent(component, position, atk);
    this.m_speedX = Math.cos(angle) * speed;
    this.m_speedY = Math.sin(angle) * speed;
    component.rotation = toDegrees(angle) + 90;
    this.loadSkeleton(SKELETONS.bossStraightShot, { mode: 1, scale: 0.5, engineFormat: true });
  }

  override move(dt: number): boolean {
    if (this.aged(dt)) return false;
    this.stepByVelocity();
    return true;
  }
}

/** The marker blinks this often once released, and this many times before the dash. */
const BLINK_MS = 150;
const BLINKS = 9;
/** The marker lets go when the hero comes this close, or after this long. */
const RELEASE_REACH = 480;
const AIM_MS = 4000;

/** Rides on the boss pointing at the hero, then blinks and sends the boss dashing. */
export class BossChargeMarker extends BossSkillObject {
  override MoveTime = AIM_MS;
  m_enemyscript: BossOwner | null = null;
  released = false;
  angle = 0;
  m_time = 0;

  init(component: UIComponent, position: Point, atk: number, boss: BossOwner): void {
    this.takeComponent(component, position, atk);
    this.holdTransition();
    this.m_enemyscript = boss;
    component.alpha = 0.3;
    this.m_time = 0;
    this.released = false;
  }

  override move(dt: number): boolean {
    const comp = this.skillComp;
    const boss = this.m_enemyscript;
    if (!comp || !boss) return false;
    comp.setXY(boss.x, boss.y);
    if (this.released) return true;
    this.moveTime += dt;
    if (this.moveTime >= this.MoveTime) {
      this.ReleaseSkill();
      return true;
    }
    const hero = heroPointNow();
    if (!hero) return true;
    this.angle = Utils.GetAngle(hero.x, comp.x, hero.y, comp.y);
    comp.rotation = toDegrees(this.angle) + 180;
    if (Utils.GetDistance(hero.x, comp.x, hero.y, comp.y) <= RELEASE_REACH) this.ReleaseSkill();
    return true;
  }

  /** The marker never hurts. */
  override collide(): boolean {
    return false;
  }

  ReleaseSkill(): void {
    this.released = true;
    if (this.m_enemyscript) this.m_enemyscript.IsBoss2 = true;
    this.timers.loop(BLINK_MS, this, this.blink);
  }

  private blink(): void {
    const comp = this.skillComp;
    if (comp) comp.alpha = comp.alpha === 0.3 ? 0.8 : 0.3;
    this.m_time++;
    if (this.m_time < BLINKS) return;
    this.timers.clearAll(this);
    if (comp) comp.visible = false;
    this.m_canRemove = true;
    const boss = this.m_enemyscript;
    // a boss removed meanwhile is not dashed
    if (!boss || boss.canRemove) return;
    boss.dashing = true;
    boss.bossDash(this.angle);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.m_enemyscript = null;
  }
}
