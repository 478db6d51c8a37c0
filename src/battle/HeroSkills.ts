// The skills the hero holds in one battle and their cast cycle. A cast is only an event: the
// scene's skill factory turns it into bodies.

import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { Random } from "../core/Random";
import { TableManager } from "../core/TableManager";
import { firstSkillRow } from "../gamedata/rules/skillLookups";
import { SkillState } from "../gamedata/SkillState";
import { heroEye, heroPoint } from "../skills/heroPoint";
import { BATTLE_START_SKILL, castKind } from "../skills/skillTraits";
import type { RoleSkillRow } from "../table/roleskill";

/** What the cast cycle needs of the hero actor that holds it. */
export interface SkillCaster {
  /** The hero node; its position is the hero's in map units. */
  readonly m_roleComp: { readonly x: number; readonly y: number } | null;
  hp: number;
  readonly maxHp: number;
  setHp(): void;
  /** The cooldown reduction of a skill from treasures and bonuses, a fraction. */
  getTreasureSkillCd(skillId: number): number;
  /** Chance per cast to heal 1 % of the maximum hit points. */
  readonly Luo_Han: number;
}

export class HeroSkills {
  private readonly list: SkillState[] = [];

  constructor(private readonly hero: SkillCaster) {}

  get m_SkillList(): SkillState[] {
    return this.list;
  }

  /** Empties the list for a new battle. */
  reset(): void {
    this.list.length = 0;
  }

  /**
   * A battle's first skills: the hero's own at level 1, then the blades, announced so the scene
   * makes their lasting body.
   */
  start(innateSkillId: number): void {
    this.reset();
    const innate = firstSkillRow(TableManager.inst, innateSkillId, 1, 0);
    if (innate) this.setSkill(innate);
    const blades = firstSkillRow(TableManager.inst, BATTLE_START_SKILL, 1, 0);
    if (!blades) return;
    this.setSkill(blades);
    EventBus.Send(GameGlobal.MVC_Game_Skill_Up, [[blades]]);
  }

  findSkill(skillId: number): SkillState | null {
    return this.list.find((s) => s.skillId === skillId) ?? null;
  }

  /** A held skill takes the new row and keeps its running cooldown; a new one joins the list. */
  setSkill(row: RoleSkillRow): void {
    const held = this.findSkill(row.SkillId);
    if (held) held.set(row);
    else this.list.push(new SkillState(row));
  }

  /** `MVC_Game_Skill_Up` delivers [[rows]]: the rows arrive as one list. */
  onGameSkillUp(rows: readonly RoleSkillRow[] | null | undefined): void {
    for (const row of rows ?? []) this.setSkill(row);
  }

  /**
   * One frame of the cast cycle; dt is game time in ms. At most one cast per skill per frame, and
   * an overdue cooldown restarts in full rather than carrying the overshoot.
   */
  castSkills(dt: number): void {
    const role = this.hero.m_roleComp;
    if (!role) return;
    const n = this.list.length;
    for (let i = 0; i < n; i++) {
      const s = this.list[i]!;
      const kind = castKind(s.skillId);
      if (kind === "lasting") continue;
      if (kind === "everyFrame") {
        EventBus.Send(GameGlobal.MVC_ROLE_SKILL, [s.skillData, heroEye(role), false]);
        continue;
      }
      if (s.timenew) s.sustaincd -= dt;
      if (s.sustaincd <= 0) s.skillcd -= dt;
      if (s.skillcd > 0 || s.sustaincd > 0) continue;
      this.addLuo_HanHp();
      const row = s.skillData;
      s.skillcd = (row.CD ?? 0) * 1000 * (1 - this.hero.getTreasureSkillCd(s.skillId));
      if (s.timenew) s.sustaincd = (row.MoveTime ?? 0) * 1000;
      EventBus.Send(GameGlobal.MVC_ROLE_SKILL, [row, heroPoint(role), false, false, 0]);
    }
  }

  addLuo_HanHp(): void {
    const chance = this.hero.Luo_Han;
    if (chance <= 0) return;
    if (Random.next() >= chance) return;
    this.hero.hp += 0.01 * this.hero.maxHp;
    this.hero.setHp();
  }
}
