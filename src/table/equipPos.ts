// Generated from tools/tables/equipment.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";

/**
 * One equipment slot and the attributes its main attribute may be.
 */
export type EquipPosRow = {
  Point: number;
  /**
   * Typed as null itself, so a fixed attribute cannot be entered without widening the type.
   */
  attribute: null;
  attributeRandom: string;
};

/**
 * Names are separated by commas without spaces, since a split leaves a space attached. Slots 1, 3
 * and 5 list a single name, which leaves no choice.
 */
export const equipPos: readonly EquipPosRow[] = [
  { Point: 1, attribute: null, attributeRandom: "attack" },
  { Point: 2, attribute: null, attributeRandom: "hp,attack,defense,speed" },
  { Point: 3, attribute: null, attributeRandom: "defense" },
  { Point: 4, attribute: null, attributeRandom: "hp,attack,defense,speed" },
  { Point: 5, attribute: null, attributeRandom: "hp" },
  { Point: 6, attribute: null, attributeRandom: "attack,defense,critRate,critMultiple,speed,hp" },
];

registerTable("equipPos", equipPos);
