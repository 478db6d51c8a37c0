// Generated from tools/tables/equipment.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";

/**
 * Same layout as AttributeMainRow, with one more column that does not depend on quality.
 */
export type AttributeUpRow = {
  attribute: string;
  name: string;
  Quality0: number;
  Quality1: number;
  Quality2: number;
  Quality3: number;
  Quality4: number;
  /**
   * Repeats the value column of attributeADD for the same attribute, for example 15 for hp and
   * 0.02 for critMultiple, so an edit belongs in both tables.
   */
  Qualityadd: number;
};

/**
 * Neighbouring qualities may be equal but do not fall: critRate goes 0.02, 0.02, 0.03, 0.03, 0.05.
 * Units follow attributeMian, with points for hp, attack and defense and fractions for the rest.
 * The nine rows also keep its order and display names, which the tests compare pair by pair.
 */
export const attributeUP: readonly AttributeUpRow[] = [
  {
    attribute: "hp",
    name: "生命",
    Quality0: 10,
    Quality1: 13,
    Quality2: 15,
    Quality3: 17,
    Quality4: 20,
    Qualityadd: 15,
  },
  {
    attribute: "attack",
    name: "攻击",
    Quality0: 3.5,
    Quality1: 4,
    Quality2: 5,
    Quality3: 6,
    Quality4: 7,
    Qualityadd: 5,
  },
  {
    attribute: "defense",
    name: "防御",
    Quality0: 0.6,
    Quality1: 0.8,
    Quality2: 1,
    Quality3: 1.5,
    Quality4: 2,
    Qualityadd: 1,
  },
  {
    attribute: "critRate",
    name: "暴击率",
    Quality0: 0.02,
    Quality1: 0.02,
    Quality2: 0.03,
    Quality3: 0.03,
    Quality4: 0.05,
    Qualityadd: 0.01,
  },
  {
    attribute: "critMultiple",
    name: "暴击伤害",
    Quality0: 0.05,
    Quality1: 0.06,
    Quality2: 0.07,
    Quality3: 0.08,
    Quality4: 0.1,
    Qualityadd: 0.02,
  },
  {
    attribute: "speed",
    name: "移动速度",
    Quality0: 0.01,
    Quality1: 0.01,
    Quality2: 0.02,
    Quality3: 0.02,
    Quality4: 0.03,
    Qualityadd: 0.01,
  },
  {
    attribute: "h_hp",
    name: "生命百分比",
    Quality0: 0.01,
    Quality1: 0.02,
    Quality2: 0.03,
    Quality3: 0.04,
    Quality4: 0.05,
    Qualityadd: 0.05,
  },
  {
    attribute: "h_attack",
    name: "攻击百分比",
    Quality0: 0.01,
    Quality1: 0.02,
    Quality2: 0.03,
    Quality3: 0.04,
    Quality4: 0.05,
    Qualityadd: 0.05,
  },
  {
    attribute: "h_defense",
    name: "防御百分比",
    Quality0: 0.01,
    Quality1: 0.02,
    Quality2: 0.03,
    Quality3: 0.04,
    Quality4: 0.05,
    Qualityadd: 0.05,
  },
];

// Registered separately from attributeMian, so either table can be replaced without touching the
// other.
registerTable("attributeUP", attributeUP);
