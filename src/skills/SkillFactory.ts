// Turns casts into skill bodies: `createSkill` looks the row's skill id up in the one creator
// table; every creator builds its bodies through the steps shared here. `onSkillup` lets running
// bodies follow a level-up where the skill keeps them alive between casts.

import { Random } from "../core/Random";
import { SoundManager } from "../core/SoundManager";
import type { Point } from "../core/Utils";
import { Engine } from "../engine/Engine";
import type { RoleSkillRow } from "../table/roleskill";
import { UIRes } from "../ui/UIRes";
import type { UIComponent } from "../uikit";
import { wholeStep } from "./castMath";
import { heroPoint } from "./heroPoint";
import type { SkillScript } from "./SkillScript";
import { STANDING, StandingScript } from "./StandingScript";
import { SKILL_CREATORS, SKILL_LEVEL_UPS } from "./skillCreators";
import { THROWN, ThrownScript } from "./ThrownScript";
import type { BodyCast, SkillHost } from "./types";
import { Volley, type VolleyPlan } from "./volley";

/** Every component of a skill body comes from the battle package. */
export const SKILL_PACKAGE = "Game";

/** A creator receives the cast payload as it arrived; absent flags count as false. */
export type SkillCreator = (
  factory: SkillFactory,
  row: RoleSkillRow,
  point: Point,
  isBranch: boolean,
  isCopy: boolean,
  copyCount: number,
) => void;

/** What a running skill does when the hero takes a new level of it. */
export type SkillLevelUp = (factory: SkillFactory, row: RoleSkillRow) => void;

/** The hero's treasure modifiers of one skill id, read at the moment of a cast. */
export interface SkillModifiers {
  atkBonus: number;
  extraNum: number;
  extraSize: number;
  extraTime: number;
  /** The hero's attack with the treasure bonus: what a body multiplies by its row. */
  atk: number;
}

export class SkillFactory {
  /** The volley of each skill still under way. */
  private readonly volleys = new Map<number, Volley>();

  constructor(readonly host: SkillHost) {}

  /** Starts a volley of the skill, cutting off the one of it still under way. */
  volley(skillId: number, plan: VolleyPlan): void {
    this.volleys.get(skillId)?.stop();
    const v = new Volley(
      plan,
      () => this.host.onStop,
      (done) => {
        if (this.volleys.get(skillId) === done) this.volleys.delete(skillId);
      },
    );
    this.volleys.set(skillId, v);
    v.start();
  }

  /** The handler of `MVC_ROLE_SKILL`. */
  createSkill(
    row?: RoleSkillRow | null,
    point?: Point | null,
    isBranch?: boolean,
    isCopy?: boolean,
    copyCount?: number,
  ): void {
    if (!row || !point) return;
    const creator = SKILL_CREATORS[row.SkillId];
    creator?.(this, row, point, isBranch === true, isCopy === true, copyCount ?? 0);
  }

  /** The handler of `MVC_Game_Skill_Up`; the payload [[rows]] arrives as the list. */
  onSkillup(rows?: readonly RoleSkillRow[] | null): void {
    const list = rows ?? [];
    // After every listener of the same level-up, the hero's included, has run.
    Engine.timer.once(1, this, this.showSkillCount);
    for (const [skillId, update] of SKILL_LEVEL_UPS) {
      const row = list.find((r) => r.SkillId === skillId);
      if (row) update(this, row);
    }
  }

  private showSkillCount(): void {
    this.host.showSkillCount(this.host.rolescripts.m_SkillList.length);
  }

  modifiers(skillId: number): SkillModifiers {
    const hero = this.host.rolescripts;
    const atkBonus = hero.getTreasureSkillAtk(skillId) ?? 0;
    return {
      atkBonus,
      extraNum: hero.getTreasureSkillNum(skillId) ?? 0,
      extraSize: hero.getTreasureSkillSize(skillId) ?? 0,
      extraTime: hero.getTreasureSkillTime(skillId) ?? 0,
      atk: hero.attack * (atkBonus + 1),
    };
  }

  playSound(row: RoleSkillRow): void {
    SoundManager.instance.playSound(row.sound);
  }

  /**
   * One body: a new component of the skill's layout added on top of `parent` (the skill layer
   * unless said otherwise) with the skill's script attached. The creator calls `init` and files it.
   */
  makeBody<T extends SkillScript>(
    compName: string,
    cls: new () => T,
    parent: UIComponent = this.host.skillLayer,
  ): [body: T, comp: UIComponent] {
    const comp = UIRes.getComp(SKILL_PACKAGE, compName);
    if (!comp) throw new Error(`战斗界面包缺少技能组件 ${compName}`);
    parent.addChild(comp);
    return [comp.displayObject.addComponent(cls), comp];
  }

  /** One body of the cast: a component of the layout with the skill's script, filed with the scene's bodies. */
  add<T extends SkillScript & { init(cast: BodyCast, comp: UIComponent): void }>(
    compName: string,
    cls: new () => T,
    cast: BodyCast,
  ): T {
    const [body, comp] = this.makeBody(compName, cls);
    body.init(cast, comp);
    this.host.bodies.add(body);
    return body;
  }

  /**
   * n bodies round a turning centre, their components turned to whole-degree steps (half up) and
   * scaled to `scale`: the bodies `held` keep their row, damage and life and are only re-spaced; the
   * missing ones are made with the cast and filed with the battle's bodies.
   */
  turnedRound<T extends SkillScript & { init(cast: BodyCast, comp: UIComponent): void }>(
    compName: string,
    cls: new () => T,
    cast: BodyCast,
    n: number,
    scale: number,
    held: readonly SkillScript[],
  ): void {
    const step = wholeStep(360, n);
    const place = (comp: UIComponent, i: number) => {
      comp.rotation = i * step;
      comp.setScale(scale, scale);
    };
    for (let i = 0; i < n; i++) {
      const old = held[i];
      if (old) {
        if (old.SkillComp) place(old.SkillComp, i);
        continue;
      }
      const [body, comp] = this.makeBody(compName, cls);
      place(comp, i);
      body.init(cast, comp);
      this.host.bodies.add(body);
    }
  }

  /** One body of a thrown skill (`THROWN`). */
  thrown(cast: BodyCast): ThrownScript {
    return this.add(THROWN[cast.row.SkillId]!.comp, ThrownScript, cast);
  }

  /** One body of a standing skill (`STANDING`). */
  standing(cast: BodyCast): StandingScript {
    return this.add(STANDING[cast.row.SkillId]!.comp, StandingScript, cast);
  }

  /** A point of the visible screen at least 100 units from its edges, in skill-layer coordinates. */
  randomScreenPoint(): Point {
    const w = Engine.stage.width;
    const h = Engine.stage.height;
    const stage = { x: 100 + Random.next() * (w - 200), y: 100 + Random.next() * (h - 200) };
    return this.host.skillLayer.displayObject.stageToLocal(stage);
  }

  /** The hero point, taken now. */
  heroPoint(): Point {
    return heroPoint(this.host.role);
  }

  /** Ends the pending volleys; the scene calls it when a battle ends. */
  clear(): void {
    Engine.timer.clearAll(this);
    for (const v of this.volleys.values()) v.stop();
    this.volleys.clear();
  }
}
