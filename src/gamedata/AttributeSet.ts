// src/gamedata/: the player's data and its record, saved and loaded; the rules over it live in rules/.
// Nine numeric attributes of a hero bonus or a piece of equipment. The order is the order of
// the attribute type codes "1" to "9", which the equipment tables use to name a field.

/** The nine fields in type-code order: code "1" is `hp`, code "9" is `h_defense`. */
export const ATTRIBUTE_KEYS = [
  "hp",
  "attack",
  "defense",
  "critRate",
  "critMultiple",
  "speed",
  "h_hp",
  "h_attack",
  "h_defense",
] as const;

export type AttributeKey = (typeof ATTRIBUTE_KEYS)[number];

export class AttributeSet {
  hp = 0;
  attack = 0;
  defense = 0;
  /** A fraction: 0.05 is 5 %. */
  critRate = 0;
  /** A fraction added to the critical-hit damage multiple. */
  critMultiple = 0;
  /** The remaining four are fractions of the hero's own values. */
  speed = 0;
  h_hp = 0;
  h_attack = 0;
  h_defense = 0;
}
