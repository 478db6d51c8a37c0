// The battle scene's side of the skills: it hears the casts and level-ups for the skill factory,
// runs the skill pass of each frame, offers the bodies to a monster in the hit pass, and lends
// the factory the target pickers. The battle keeps the bodies; this only works on them.

import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import type { Quad } from "../gamedata/rules/BoxGeometry";
import type { SkillBodies } from "../skills/SkillBodies";
import { SkillFactory } from "../skills/SkillFactory";
import type { SkillScript } from "../skills/SkillScript";
import type { SkillEnemy, SkillHero, SkillHost } from "../skills/types";
import type { UIComponent } from "../uikit";
import { REACH } from "./BodyGrid";

/** Pickers keep to the stage inset by this much. */
const SCREEN_INSET = 20;
const REACH_SQ = REACH * REACH;

/** The scene members this works with. */
export interface SkillScene {
  readonly rolescripts: SkillHero | null;
  readonly role: UIComponent | null;
  readonly onStop: boolean;
  readonly m_moveAngle: number;
  /** The battle's skill bodies. */
  readonly bodies: SkillBodies;
  /** The HUD text with the number of skills held. */
  readonly skillCountText: { text: string } | null;
}

export class SceneSkills implements SkillHost {
  readonly factory = new SkillFactory(this);

  constructor(private readonly scene: SkillScene) {}

  get rolescripts(): SkillHero {
    return this.scene.rolescripts!;
  }
  get role(): UIComponent {
    return this.scene.role!;
  }
  get skillLayer(): UIComponent {
    return (GameGlobal.gameMap as unknown as { m_skill: UIComponent }).m_skill;
  }
  get bodies(): SkillBodies {
    return this.scene.bodies;
  }
  get onStop(): boolean {
    return this.scene.onStop;
  }
  get m_moveAngle(): number {
    return this.scene.m_moveAngle;
  }
  get enemies(): readonly SkillEnemy[] {
    return (GameGlobal.EnemyArr ?? []) as SkillEnemy[];
  }

  /** Registered while the scene is shown. */
  listen(): void {
    EventBus.On(GameGlobal.MVC_ROLE_SKILL, this, this.onCast);
    EventBus.On(GameGlobal.MVC_Game_Skill_Up, this, this.onSkillUp);
  }

  unlisten(): void {
    EventBus.Off(GameGlobal.MVC_ROLE_SKILL, this, this.onCast);
    EventBus.Off(GameGlobal.MVC_Game_Skill_Up, this, this.onSkillUp);
  }

  private onCast(...payload: Parameters<SkillFactory["createSkill"]>): void {
    // a cast that arrives after the battle was torn down has no map to land on
    if (!this.scene.role || !GameGlobal.gameMap) return;
    this.factory.createSkill(...payload);
  }

  private onSkillUp(rows: Parameters<SkillFactory["onSkillup"]>[0]): void {
    if (!this.scene.role || !GameGlobal.gameMap) return;
    this.factory.onSkillup(rows);
  }

  showSkillCount(count: number): void {
    const text = this.scene.skillCountText;
    if (text) text.text = String(count);
  }

  /** The skill pass of one unpaused frame. */
  updateSkills(dt: number): void {
    const bodies = this.scene.bodies;
    const list = bodies.ordinary;
    // every body is culled where it stood before any moves: one body's move would make the
    // next body's stage position be worked out afresh from the map down
    for (const s of list) if (s.culled) s.cullOffScreen();
    for (let i = 0; i < list.length; ) {
      const s = list[i]!;
      if (s.canRemove) {
        s.CompDis();
        list.splice(i, 1);
      } else if (!s.move(dt)) {
        list.splice(i, 1);
      } else i++;
    }
    // a sword only aims, and only in flight: its flight is its own tweens'
    for (const sword of bodies.swords) sword.move(dt);
    const hero = this.scene.rolescripts;
    const beams = bodies.beams;
    for (let i = 0; i < beams.length; ) {
      const beam = beams[i]!;
      const r = hero ? beam.updateBeam(hero) : -1;
      if (r === -1) {
        beam.CompDis();
        beams.splice(i, 1);
        continue;
      }
      if (r === 1) hero?.addTreasureHp();
      i++;
    }
    for (const ring of bodies.rings) {
      if (ring.canRemove || !ring.move(dt)) {
        this.clearSkill1006();
        break;
      }
    }
  }

  /** All rings end together. */
  clearSkill1006(): void {
    this.scene.bodies.endKind("ring");
  }

  /**
   * Offers the bodies to one live monster, the skill part of the enemy pass: every body within
   * reach of it, or `near`, the bodies the pass has already found within reach, in list order;
   * then the swords and the rings. A monster killed by one body is not offered to the next.
   */
  strikeEnemy(enemy: SkillEnemy, box: Quad | null, near?: readonly SkillScript[]): void {
    const hero = this.scene.rolescripts;
    if (!hero) return;
    const bodies = this.scene.bodies;
    if (!this.offer(enemy, box, near ?? bodies.ordinary, near === undefined, hero)) return;
    if (!this.offer(enemy, box, bodies.swords, false, hero)) return;
    this.offer(enemy, box, bodies.rings, false, hero);
  }

  /**
   * The bodies of one list in order, each struck through its own hit rule, hit test and strike;
   * `measure` skips those out of reach. False once the monster is dead. Bodies a strike adds (a
   * chain's links) are not offered to this monster.
   */
  private offer(
    enemy: SkillEnemy,
    box: Quad | null,
    list: readonly SkillScript[],
    measure: boolean,
    hero: SkillHero,
  ): boolean {
    const key = enemy.name;
    // the monster stands still while its bodies are offered: its place is read once
    const ex = enemy.x;
    const ey = enemy.y;
    const n = list.length;
    for (let i = 0; i < n && i < list.length; i++) {
      if (enemy.HP <= 0 || enemy.canRemove) return false;
      const s = list[i]!;
      if (measure) {
        const dx = ex - s.x;
        const dy = ey - s.y;
        if (dx * dx + dy * dy >= REACH_SQ) continue;
      }
      // hundreds of bodies of several classes meet every monster: the hit rule is read as a field,
      // which costs far less than a call through each class's accessors
      if (s.hitRule.mayHit(s, key) && s.collide(box, key, enemy)) s.strike(enemy, hero);
    }
    return true;
  }

  /** The monsters strictly inside the stage inset by 20, farthest from the hero first. */
  enemiesOnScreen(): SkillEnemy[] {
    const on = this.enemies.filter((e) => this.onScreen(e));
    if (on.length <= 1) return on;
    const d = (e: SkillEnemy) => this.heroDistance(e);
    return on.sort((a, b) => d(b) - d(a));
  }

  /** The monster nearest the hero when it is on screen; a nearer one just off screen hides the rest. */
  screenRecently(): SkillEnemy | null {
    let best: SkillEnemy | null = null;
    let bestD = 9999;
    for (const e of this.enemies) {
      const d = this.heroDistance(e);
      if (d < bestD) {
        bestD = d;
        best = e;
      }
    }
    return best && this.onScreen(best) ? best : null;
  }

  /** Ends the pending volleys and the level-up count; the scene empties its lists itself. */
  clear(): void {
    this.factory.clear();
  }

  private heroDistance(e: SkillEnemy): number {
    const role = this.scene.role;
    return role ? Utils.GetDistance(e.x, role.x, e.y, role.y) : 0;
  }

  private onScreen(e: SkillEnemy): boolean {
    const layer = e.enemyComp?.parent;
    if (!layer) return false;
    const p = layer.displayObject.localToStage({ x: e.x, y: e.y });
    const w = Engine.stage.width;
    const h = Engine.stage.height;
    return p.x > SCREEN_INSET && p.x < w - SCREEN_INSET && p.y > SCREEN_INSET && p.y < h - SCREEN_INSET;
  }
}
