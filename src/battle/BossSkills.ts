// A boss's four skills, one drawn every ten seconds of game time: a rain of ground blasts round the
// screen centre, a charge (the marker, then a dash), a homing shot and three volleys of straight
// shots. The boss's frame step runs the clocks and moves the objects; the boss takes them with it.

import { currentBattle } from "../core/BattleState";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { Random } from "../core/Random";
import { type Point, Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import type { Tween } from "../engine/Tween";
import { BoxGeometry } from "../gamedata/rules/BoxGeometry";
import { heroPointNow } from "../skills/SkillScript";
import { UIRes } from "../ui/UIRes";
import type { UIComponent } from "../uikit";
import {
  BossChargeMarker,
  type BossOwner,
  type BossSkillObject,
  HomingShot,
  StraightShot,
} from "./bossObjects";
import { leaveGroundBlast } from "./GroundBlastWarning";

/** One skill every this long, in ms of game time. */
export const BOSS_SKILL_MS = 10000;
const VOLLEY_MS = 1000;
const VOLLEYS = 3;
const SHOTS_PER_VOLLEY = 10;
const SHOT_SPREAD = 0.3;
const BLASTS = 8;
const BLAST_REACH = 400;
const DASH_DISTANCE = 500;
const DASH_MS = 400;
const SCREEN_INSET = 20;

/** The boss as its skills see it. */
export interface BossSkillHost extends BossOwner {
  readonly enemyComp: UIComponent | null;
  readonly attack: number;
  BossSkillCd: number;
  BossSkillScript: unknown[];
}

export class BossSkills {
  isBoss4 = false;
  volleyTimer = 0;
  volleyCount = 0;
  private dashTween: Tween | null = null;

  constructor(private readonly boss: BossSkillHost) {}

  private get objects(): BossSkillObject[] {
    return this.boss.BossSkillScript as BossSkillObject[];
  }

  /** The boss's clocks for one frame in which it is neither frozen nor finished. */
  bossStep(dt: number): void {
    const boss = this.boss;
    boss.BossSkillCd += dt;
    if (boss.BossSkillCd >= BOSS_SKILL_MS) {
      boss.BossSkillCd = 0;
      this.castBossSkill();
    }
    if (this.isBoss4) {
      this.volleyTimer -= dt;
      if (this.volleyTimer <= 0) this.fireVolley();
    }
    this.BossSkillScriptMove(dt);
  }

  castBossSkill(): void {
    const skills = [this.boss1Skill, this.boss2Skill, this.boss3Skill, this.boss4Skill];
    skills[Utils.MakeRandomInt(5, 1) - 1]!.call(this);
  }

  /** Blast rain round the screen centre, only while the boss stands on screen. */
  boss1Skill(): void {
    const comp = this.boss.enemyComp;
    const layer = comp?.parent;
    const map = GameGlobal.gameMap as unknown as UIComponent | null;
    if (!comp || !layer || !map) return;
    const w = Engine.stage.width;
    const h = Engine.stage.height;
    const p = layer.displayObject.localToStage({ x: comp.x, y: comp.y });
    if (!(p.x > SCREEN_INSET && p.x < w - SCREEN_INSET && p.y > SCREEN_INSET && p.y < h - SCREEN_INSET))
      return;
    for (let i = 0; i < BLASTS; i++) {
      const a = ((2 * Math.PI) / BLASTS) * i + Random.next() - 1;
      const stage = {
        x: Math.cos(a) * Utils.MakeRandomInt(BLAST_REACH) + w / 2,
        y: Math.sin(a) * Utils.MakeRandomInt(BLAST_REACH) + h / 2,
      };
      leaveGroundBlast(map.displayObject.stageToLocal(stage), this.boss.attack * 5, false);
    }
  }

  /** The charge: a marker riding on the boss. */
  boss2Skill(): void {
    const [marker, comp] = this.make("chargeMarker", BossChargeMarker);
    marker?.init(comp!, this.position(), this.boss.attack * 3, this.boss);
  }

  boss3Skill(): void {
    const [shot, comp] = this.make("bossShot", HomingShot);
    shot?.init(comp!, this.position(), this.boss.attack * 1.5, 4);
  }

  /** Three volleys, the first in this very frame. */
  boss4Skill(): void {
    this.isBoss4 = true;
    this.volleyTimer = 0;
    this.volleyCount = 0;
  }

  /** Ten shots leaving at 0, +0.3, −0.3, +0.6, −0.6 ... +1.5 radians from the aim at the hero. */
  fireVolley(): void {
    this.volleyCount++;
    this.volleyTimer = VOLLEY_MS;
    if (this.volleyCount >= VOLLEYS) this.isBoss4 = false;
    const hero = heroPointNow() ?? this.position();
    let a = Utils.GetAngle(hero.x, this.boss.x, hero.y, this.boss.y);
    for (let i = 0; i < SHOTS_PER_VOLLEY; i++) {
      if (i > 0) a += (i % 2 === 0 ? -SHOT_SPREAD : SHOT_SPREAD) * i;
      const [shot, comp] = this.make("Boss4", StraightShot);
      shot?.init(comp!, this.position(), a, this.boss.attack, 5);
    }
  }

  /** 500 units along the angle in 400 ms of wall time (200 at double speed); a pause holds it. */
  bossDash(angle: number): void {
    const comp = this.boss.enemyComp;
    if (!comp) return;
    const to = { x: comp.x + DASH_DISTANCE * Math.cos(angle), y: comp.y + DASH_DISTANCE * Math.sin(angle) };
    this.dashTween?.clear();
    // the dash stops while the battle is paused
    this.dashTween = currentBattle().held.to(
      comp,
      { x: to.x, y: to.y },
      Math.floor(DASH_MS / GameGlobal.gameDoubling),
      null,
      Handler.create(this, this.endDash),
    );
  }

  private endDash(): void {
    this.dashTween = null;
    this.boss.dashing = false;
    this.boss.IsBoss2 = false;
  }

  /** Moves the objects and reports their hits on the hero. */
  BossSkillScriptMove(dt: number): void {
    const role = (GameGlobal.gameMap as unknown as { m_role?: UIComponent } | null)?.m_role;
    const heroBox = role ? BoxGeometry.boxCorners(role.displayObject) : null;
    const list = this.objects;
    for (let i = 0; i < list.length; ) {
      const o = list[i]!;
      if (o.canRemove) {
        o.CompDis();
        list.splice(i, 1);
        continue;
      }
      if (!o.move(dt)) {
        list.splice(i, 1);
        continue;
      }
      if (o.collide(heroBox)) EventBus.Send(GameGlobal.MVC_ROLE_ATK, [o.Atk]);
      i++;
    }
  }

  /** The boss's objects go with it, and so does its dash. */
  dispose(): void {
    for (const o of this.objects.splice(0)) o.CompDis();
    this.dashTween?.clear();
    this.dashTween = null;
    this.isBoss4 = false;
  }

  private position(): Point {
    return { x: this.boss.x, y: this.boss.y };
  }

  private make<T extends BossSkillObject>(name: string, cls: new () => T): [T | null, UIComponent | null] {
    const layer = (GameGlobal.gameMap as unknown as { m_skill?: UIComponent } | null)?.m_skill;
    const comp = layer ? UIRes.getComp("Game", name) : null;
    if (!layer || !comp) return [null, null];
    layer.addChild(comp);
    const o = comp.displayObject.addComponent(cls);
    this.objects.push(o);
    return [o, comp];
  }
}
