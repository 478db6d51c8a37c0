// What the battle reads of a skill by its id, declared here so that no skill id stands outside
// the skills: its element and how the hero's cast cycle treats it.

export type SkillElement = "thunder" | "water" | "fire";

/**
 * How the hero's cast cycle treats a held skill: "cooldown", cast from the hero point whenever
 * its cooldown has run out; "everyFrame", asked for every frame from the hero's eye, the factory
 * deciding whether a body is missing; "lasting", never cast, its lasting body follows each
 * level-up.
 */
export type CastKind = "cooldown" | "everyFrame" | "lasting";

/** The skill every battle gives the hero besides its own: the weapon clone's blades. */
export const BATTLE_START_SKILL = 2000;

const ELEMENTS: Readonly<Record<number, SkillElement>> = {
  1007: "thunder",
  2001: "thunder",
  2002: "thunder",
  2009: "water",
  2010: "water",
  2015: "water",
  2003: "fire",
  2004: "fire",
  2005: "fire",
};

const CAST_KINDS: Readonly<Record<number, CastKind>> = {
  1004: "everyFrame",
  2000: "lasting",
};

/** The skill's element, or null for a skill of none. */
export function skillElement(skillId: number): SkillElement | null {
  return ELEMENTS[skillId] ?? null;
}

export function castKind(skillId: number): CastKind {
  return CAST_KINDS[skillId] ?? "cooldown";
}
