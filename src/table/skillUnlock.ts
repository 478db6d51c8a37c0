// Generated from tools/tables/skills.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";

/**
 * The conditions attached to a skill: a hero, a level, or both.
 */
export type SkillUnlockRow = {
  SkillId: number;
  /**
   * ID of the hero whose own skill this is, the same pairing as Skill in roleLevel; null for the
   * skills from 2000 up, which belong to no hero.
   */
  conditionHero: number | null;
  /**
   * Left out for skill 1009, so a reader meets undefined there, and comparing a number with
   * undefined by < or >= gives false either way.
   */
  GameLevel?: number;
};

/**
 * Not sorted by SkillId: 2000 and 1009 stand at the end, so find a row by its SkillId and not by
 * position.
 */
export const skillUnlock: readonly SkillUnlockRow[] = [
  { SkillId: 1001, conditionHero: 3, GameLevel: 1 },
  { SkillId: 1002, conditionHero: 8, GameLevel: 13 },
  { SkillId: 1003, conditionHero: 2, GameLevel: 7 },
  { SkillId: 1004, conditionHero: 7, GameLevel: 12 },
  { SkillId: 1005, conditionHero: 4, GameLevel: 4 },
  { SkillId: 1006, conditionHero: 5, GameLevel: 11 },
  { SkillId: 1007, conditionHero: 6, GameLevel: 10 },
  { SkillId: 1008, conditionHero: 1, GameLevel: 1 },
  { SkillId: 2001, conditionHero: null, GameLevel: 999 },
  { SkillId: 2002, conditionHero: null, GameLevel: 1 },
  { SkillId: 2003, conditionHero: null, GameLevel: 1 },
  { SkillId: 2004, conditionHero: null, GameLevel: 1 },
  { SkillId: 2005, conditionHero: null, GameLevel: 6 },
  { SkillId: 2006, conditionHero: null, GameLevel: 15 },
  { SkillId: 2007, conditionHero: null, GameLevel: 2 },
  { SkillId: 2008, conditionHero: null, GameLevel: 1 },
  { SkillId: 2009, conditionHero: null, GameLevel: 9 },
  { SkillId: 2010, conditionHero: null, GameLevel: 18 },
  { SkillId: 2011, conditionHero: null, GameLevel: 1 },
  { SkillId: 2012, conditionHero: null, GameLevel: 1 },
  { SkillId: 2013, conditionHero: null, GameLevel: 5 },
  { SkillId: 2014, conditionHero: null, GameLevel: 3 },
  { SkillId: 2015, conditionHero: null, GameLevel: 8 },
  { SkillId: 2016, conditionHero: null, GameLevel: 7 },
  { SkillId: 2000, conditionHero: null, GameLevel: 1 },
  { SkillId: 1009, conditionHero: 9 },
];

registerTable("skillUnlock", skillUnlock);
