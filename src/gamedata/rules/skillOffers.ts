// The skill offers of a run: what a level-up and what a chest put before the player. Both walk the
// run's skill pool in a fresh random order and propose new skills or the next level of held ones.

import { currentBattle } from "../../core/BattleState";
import { TableManager } from "../../core/TableManager";
import { Utils } from "../../core/Utils";
import type { RoleSkillRow } from "../../table/roleskill";
import { PlayerData } from "../PlayerData";
import { findSkillRows, unlockedSkillList } from "./skillLookups";

/** The most skills the hero can hold in one battle. */
export const MAX_SKILLS = 10;
/** The last level of every skill. */
export const MAX_SKILL_LEVEL = 6;
/** The innate skill's level where its two branches split. */
export const BRANCH_LEVEL = 4;

/** What the offers need to know of a skill the hero holds. */
export interface HeldSkill {
  readonly skillId: number;
  readonly level: number;
  readonly skillData: { readonly Branch: number };
}

/**
 * New skills are limited only when few places are left: with 8 held at most 2 more are offered,
 * with 9 one, with 10 none.
 */
class NewSkillAllowance {
  private free: number;

  constructor(private readonly held: readonly HeldSkill[]) {
    this.free = MAX_SKILLS - held.length;
  }

  take(): boolean {
    if (this.held.length >= MAX_SKILLS || this.free === 0) return false;
    if (this.free <= 2) this.free -= 1;
    return true;
  }
}

/** The next rows of a held skill other than the innate one: branch 0 of the next level. */
function nextPlainRows(skill: HeldSkill): RoleSkillRow[] {
  return skill.level < MAX_SKILL_LEVEL
    ? findSkillRows(TableManager.inst, skill.skillId, skill.level + 1, 0)
    : [];
}

/**
 * The offers of a level-up: three rows, or four when the innate skill reaches its branch level
 * (its two branch rows then share one card). The list may be shorter, or empty, when the pool runs
 * dry.
 */
export function levelUpOffers(held: readonly HeldSkill[], innateSkillId: number): RoleSkillRow[] {
  let target = 3;
  const ids = Utils.MixArray(
    unlockedSkillList(PlayerData.singleton, TableManager.inst, currentBattle().skillDrawList),
  );
  const offers: RoleSkillRow[] = [];
  const allowance = new NewSkillAllowance(held);
  for (const id of ids) {
    const skill = held.find((s) => s.skillId === id);
    if (!skill) {
      if (allowance.take()) offers.push(...findSkillRows(TableManager.inst, id, 1));
    } else if (skill.level < MAX_SKILL_LEVEL) {
      if (id !== innateSkillId) offers.push(...nextPlainRows(skill));
      else if (skill.level < BRANCH_LEVEL) {
        offers.push(...findSkillRows(TableManager.inst, id, skill.level + 1));
        if (skill.level + 1 === BRANCH_LEVEL) target = 4;
      } else offers.push(...findSkillRows(TableManager.inst, id, skill.level + 1, skill.skillData.Branch));
    }
    if (offers.length === target) break;
    if (offers.length > target) offers.shift();
  }
  return offers;
}

/** The offers of a chest: every new skill allowed and every next level, never the innate skill. */
export function chestOffers(held: readonly HeldSkill[], innateSkillId: number): RoleSkillRow[] {
  const ids = Utils.MixArray(
    unlockedSkillList(PlayerData.singleton, TableManager.inst, currentBattle().skillDrawList),
  );
  const offers: RoleSkillRow[] = [];
  const allowance = new NewSkillAllowance(held);
  for (const id of ids) {
    const skill = held.find((s) => s.skillId === id);
    if (!skill) {
      if (allowance.take()) offers.push(...findSkillRows(TableManager.inst, id, 1));
    } else if (id !== innateSkillId) offers.push(...nextPlainRows(skill));
  }
  return offers;
}
