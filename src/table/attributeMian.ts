// Generated from tools/tables/equipment.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";

/**
 * One attribute with a figure for each equipment quality from 0 to 4. The column name is built
 * from the quality number when read, so the columns must keep the form Quality plus digit.
 */
export type AttributeMainRow = {
  attribute: string;
  name: string;
  Quality0: number;
  Quality1: number;
  Quality2: number;
  Quality3: number;
  Quality4: number;
};

/**
 * Figures rise from left to right in each row. The h_ rows and the crit and speed rows are
 * fractions: h_hp at quality 4 is 0.15, or 15%, while hp at the same quality is 98 points.
 */
export const attributeMian: readonly AttributeMainRow[] = [
  { attribute: "hp", name: "生命", Quality0: 57, Quality1: 66, Quality2: 75, Quality3: 83, Quality4: 98 },
  { attribute: "attack", name: "攻击", Quality0: 8, Quality1: 9, Quality2: 10, Quality3: 11, Quality4: 12.5 },
  { attribute: "defense", name: "防御", Quality0: 3.5, Quality1: 4, Quality2: 5, Quality3: 6, Quality4: 7.5 },
  {
    attribute: "critRate",
    name: "暴击率",
    Quality0: 0.03,
    Quality1: 0.04,
    Quality2: 0.05,
    Quality3: 0.06,
    Quality4: 0.07,
  },
  {
    attribute: "critMultiple",
    name: "暴击伤害",
    Quality0: 0.1,
    Quality1: 0.13,
    Quality2: 0.15,
    Quality3: 0.17,
    Quality4: 0.2,
  },
  {
    attribute: "speed",
    name: "移动速度",
    Quality0: 0.06,
    Quality1: 0.07,
    Quality2: 0.08,
    Quality3: 0.09,
    Quality4: 0.1,
  },
  {
    attribute: "h_hp",
    name: "生命百分比",
    Quality0: 0.08,
    Quality1: 0.09,
    Quality2: 0.1,
    Quality3: 0.12,
    Quality4: 0.15,
  },
  {
    attribute: "h_attack",
    name: "攻击百分比",
    Quality0: 0.08,
    Quality1: 0.09,
    Quality2: 0.1,
    Quality3: 0.12,
    Quality4: 0.15,
  },
  {
    attribute: "h_defense",
    name: "防御百分比",
    Quality0: 0.08,
    Quality1: 0.09,
    Quality2: 0.1,
    Quality3: 0.12,
    Quality4: 0.15,
  },
];

// The spelling "attributeMian" is the lookup key; changing it here alone would leave readers
// without a table.
registerTable("attributeMian", attributeMian);
