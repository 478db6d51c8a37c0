// Generated from tools/tables/equipment.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";

/**
 * One grade of a piece: upEXP is its own experience step and isAdd marks the grades with an added
 * roll.
 */
export type EquipUpRow = {
  Level: number;
  upEXP: number;
  isAdd: boolean;
  /**
   * Experience of the grades below this one: Level 4 has 5 + 10 + 20 = 35. Level 14 is the
   * exception the tests pin, at 2980.
   */
  EXPALL: number;
};

/**
 * A changed upEXP affects EXPALL in the rows after it, not in its own row.
 */
export const equipUp: readonly EquipUpRow[] = [
  { Level: 1, upEXP: 5, isAdd: false, EXPALL: 0 },
  { Level: 2, upEXP: 10, isAdd: false, EXPALL: 5 },
  { Level: 3, upEXP: 20, isAdd: true, EXPALL: 15 },
  { Level: 4, upEXP: 40, isAdd: false, EXPALL: 35 },
  { Level: 5, upEXP: 70, isAdd: false, EXPALL: 75 },
  { Level: 6, upEXP: 110, isAdd: true, EXPALL: 145 },
  { Level: 7, upEXP: 160, isAdd: false, EXPALL: 255 },
  { Level: 8, upEXP: 220, isAdd: false, EXPALL: 415 },
  { Level: 9, upEXP: 290, isAdd: true, EXPALL: 635 },
  { Level: 10, upEXP: 370, isAdd: false, EXPALL: 925 },
  { Level: 11, upEXP: 460, isAdd: false, EXPALL: 1295 },
  { Level: 12, upEXP: 560, isAdd: true, EXPALL: 1755 },
  { Level: 13, upEXP: 670, isAdd: false, EXPALL: 2315 },
  { Level: 14, upEXP: 790, isAdd: false, EXPALL: 2980 },
  { Level: 15, upEXP: 920, isAdd: true, EXPALL: 3775 },
];

registerTable("equipUp", equipUp);
