// The element of each skill that has one: the set bonuses of fire and water raise the damage of
// the skills of their element, the thunder bonus their number of bodies.

export type SkillElement = "thunder" | "water" | "fire";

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

/** The skill's element, or null for a skill of none. */
export function skillElement(skillId: number): SkillElement | null {
  return ELEMENTS[skillId] ?? null;
}
