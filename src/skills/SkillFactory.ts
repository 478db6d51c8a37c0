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
import type { SkillScript } from "./SkillScript";
import { SKILL_CREATORS, SKILL_LEVEL_UPS } from "./skillCreators";
import type { SkillHost } from "./types";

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
  constructor(readonly host: SkillHost) {}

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

  /** A point of the visible screen at least 100 units from its edges, in skill-layer coordinates. */
  randomScreenPoint(): Point {
    const w = Engine.stage.width;
    const h = Engine.stage.height;
    const stage = { x: 100 + Random.next() * (w - 200), y: 100 + Random.next() * (h - 200) };
    return this.host.skillLayer.displayObject.stageToLocal(stage);
  }

  /** The hero point, taken now. */
  heroPoint(): Point {
    const role = this.host.role;
    return { x: role.x + 22, y: role.y + 43 };
  }

  /** Ends the pending volleys; the scene calls it when a battle ends. */
  clear(): void {
    Engine.timer.clearAll(this);
  }
}
