// The battle scene's side of the skills: it hears the casts and level-ups for the skill factory,
// runs the skill pass of each frame, offers the bodies to a monster in the hit pass, and lends
// the factory the target pickers. The scene keeps the lists; this only works on them.

import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import type { Quad } from "../gamedata/rules/BoxGeometry";
import { SkillFactory } from "../skills/SkillFactory";
import type { SkillScript } from "../skills/SkillScript";
import type { SkillEnemy, SkillHero, SkillHost } from "../skills/types";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { REACH } from "./BodyGrid";
import { clearGroundBlasts } from "./GroundBlastWarning";

/** Skills whose bodies are never hidden off screen: they hang on the hero or chain across it. */
const NEVER_CULLED = new Set([2000, 1005, 2011, 2012, 2001, 1007]);
/** Pickers keep to the stage inset by this much. */
const SCREEN_INSET = 20;
const REACH_SQ = REACH * REACH;

/** A monster as the hit pass and the pickers see it. */
export interface StrikableEnemy extends SkillEnemy {
  readonly TypeID?: number;
  knockBack?(): void;
}

/** The hero's values the hit pass hands to every `attacked`, and its heal per hit. */
export type StrikingHero = SkillHero;

/** A body of the beam list: driven by its own update, never by the hit pass. */
export interface BeamBody {
  updateBeam(hero: StrikingHero): number;
  CompDis(): void;
}

/** The scene members this works with. */
export interface SkillScene {
  readonly rolescripts: StrikingHero | null;
  readonly role: UIComponent | null;
  readonly onStop: boolean;
  readonly m_moveAngle: number;
  m_skillScript: SkillScript[];
  Skill1003Arr: SkillScript[];
  Skill1004Arr: SkillScript[];
  Skill1006Arr: SkillScript[];
  /** The HUD text with the number of skills held. */
  readonly skillCountText: { text: string } | null;
}

export class SceneSkills implements SkillHost {
  readonly factory = new SkillFactory(this);

  constructor(private readonly scene: SkillScene) {}

  get rolescripts(): StrikingHero {
    return this.scene.rolescripts!;
  }
  get role(): UIComponent {
    return this.scene.role!;
  }
  get skillLayer(): UIComponent {
    return (GameGlobal.gameMap as unknown as { m_skill: UIComponent }).m_skill;
  }
  get m_skillScript(): SkillScript[] {
    return this.scene.m_skillScript;
  }
  get Skill1003Arr(): SkillScript[] {
    return this.scene.Skill1003Arr;
  }
  get Skill1004Arr(): SkillScript[] {
    return this.scene.Skill1004Arr;
  }
  get Skill1006Arr(): SkillScript[] {
    return this.scene.Skill1006Arr;
  }
  get onStop(): boolean {
    return this.scene.onStop;
  }
  get m_moveAngle(): number {
    return this.scene.m_moveAngle;
  }
  get enemies(): readonly StrikableEnemy[] {
    return (GameGlobal.EnemyArr ?? []) as StrikableEnemy[];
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
    const list = this.scene.m_skillScript;
    // every body is culled where it stood before any moves: one body's move would make the
    // next body's stage position be worked out afresh from the map down
    for (const s of list) if (!NEVER_CULLED.has(s.Id)) s.cullOffScreen();
    for (let i = 0; i < list.length; ) {
      const s = list[i]!;
      if (s.canRemove) {
        s.CompDis();
        list.splice(i, 1);
      } else if (!s.move(dt)) {
        list.splice(i, 1);
      } else i++;
    }
    for (const sword of this.scene.Skill1003Arr) {
      if ((sword as { AtkCollid?: boolean }).AtkCollid) sword.move(dt);
    }
    const hero = this.scene.rolescripts;
    const beams = this.scene.Skill1004Arr as unknown as BeamBody[];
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
    for (const ring of this.scene.Skill1006Arr) {
      if (ring.canRemove || !ring.move(dt)) {
        this.clearSkill1006();
        break;
      }
    }
  }

  /** All rings end together. */
  clearSkill1006(): void {
    for (const ring of this.scene.Skill1006Arr) ring.CompDis();
    this.scene.Skill1006Arr = [];
  }

  /**
   * Offers the bodies to one live monster, the skill part of the enemy pass: every body within
   * reach of it, or `near`, the bodies the pass has already found within reach, in list order. A
   * monster killed by one body is not offered to the next.
   */
  strikeEnemy(enemy: StrikableEnemy, box: Quad | null, near?: readonly SkillScript[]): void {
    const hero = this.scene.rolescripts;
    if (!hero) return;
    const key = enemy.name;
    // the monster stands still while its bodies are offered: its place is read once
    const ex = enemy.x;
    const ey = enemy.y;
    const list = near ?? this.scene.m_skillScript;
    const measure = near === undefined;
    const n = list.length;
    for (let i = 0; i < n && i < list.length; i++) {
      const s = list[i]!;
      if (enemy.HP <= 0 || enemy.canRemove) return;
      if (measure) {
        const dx = ex - s.x;
        const dy = ey - s.y;
        if (dx * dx + dy * dy >= REACH_SQ) continue;
      }
      // hundreds of bodies of several classes meet every monster: the row and the hit rule are
      // read as fields, which costs far less than a call through each class's accessors
      const id = s.skill?.SkillId ?? 0;
      if (id === 1007) {
        const ball = s as SkillScript & { ScNum?: number; skillRow?: RoleSkillRow };
        if (ball.ScNum === 0 && s.getEnemyArr(key) && s.collide(box, key)) {
          this.hit(enemy, s, hero);
          enemy.m_be1007 = true;
          EventBus.Send(GameGlobal.MVC_ROLE_SKILL, [
            ball.skillRow ?? s.skill,
            { x: enemy.x, y: enemy.y },
            false,
            true,
            0,
          ]);
        }
        continue;
      }
      if (id === 2001) continue;
      if (id === 2006) {
        const ring = s as SkillScript & { collide(distance: number, key: string): boolean };
        const d = Utils.GetDistance(enemy.x, s.x, enemy.y, s.y);
        if (s.getEnemyArr(key) && ring.collide(d, key)) {
          hero.addTreasureHp();
          const e = enemy as StrikableEnemy & { enemySkill2006?(angle: number): void };
          if ((enemy.TypeID ?? 0) < 5) e.enemySkill2006?.(Utils.GetAngle(s.x, enemy.x, s.y, enemy.y));
          enemy.attacked(
            s.Atk,
            hero.cri,
            hero.criple,
            hero.FootXian,
            hero.freeze,
            hero.PanGuan,
            hero.BossAtkAdd,
          );
        }
        continue;
      }
      if (s.hitRule.mayHit(s, key) && s.collide(box, key)) {
        if (id === 1008 && !s.isBranch) enemy.knockBack?.();
        this.hit(enemy, s, hero);
      }
    }
    for (const sword of this.scene.Skill1003Arr) {
      if (enemy.HP <= 0 || enemy.canRemove) return;
      if ((sword as { AtkCollid?: boolean }).AtkCollid && sword.getEnemyArr(key) && sword.collide(box, key))
        this.hit(enemy, sword, hero);
    }
    for (const ring of this.scene.Skill1006Arr) {
      if (enemy.HP <= 0 || enemy.canRemove) return;
      if (ring.getEnemyArr(key) && ring.collide(box, key)) this.hit(enemy, ring, hero);
    }
  }

  /** One strike of a body on a monster, and the hero's chance of a heal from it. */
  private hit(enemy: StrikableEnemy, s: SkillScript, hero: SkillHero): void {
    enemy.attacked(s.Atk, hero.cri, hero.criple, hero.FootXian, hero.freeze, hero.PanGuan, hero.BossAtkAdd);
    hero.addTreasureHp();
  }

  /** The monsters strictly inside the stage inset by 20, farthest from the hero first. */
  enemiesOnScreen(): StrikableEnemy[] {
    const on = this.enemies.filter((e) => this.onScreen(e));
    if (on.length <= 1) return on;
    const d = (e: SkillEnemy) => this.heroDistance(e);
    return on.sort((a, b) => d(b) - d(a));
  }

  /** The monster nearest the hero when it is on screen; a nearer one just off screen hides the rest. */
  screenRecently(): StrikableEnemy | null {
    let best: StrikableEnemy | null = null;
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

  /** Ends the pending volleys, the level-up count and the ground blasts; the scene empties its lists itself. */
  clear(): void {
    this.factory.clear();
    clearGroundBlasts();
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
