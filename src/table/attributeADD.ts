// Generated from tools/tables/equipment.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";

/**
 * One attribute with its amount and six weights, one for each equipment slot.
 */
export type AttributeAddRow = {
  attribute: string;
  name: string;
  /**
   * A fraction for rates and percentages, so 0.05 means 5%; plain points for hp, attack and
   * defense.
   */
  value: number;
  /**
   * Weight of this attribute among the added rolls of slot 1; Region2 to Region6 do the same for
   * slots 2 to 6.
   */
  Region1: number;
  Region2: number;
  Region3: number;
  Region4: number;
  Region5: number;
  Region6: number;
};

/**
 * Regions 1 and 3 are equal and sum to 330; regions 2, 4, 5 and 6 are equal and sum to 810.
 * critRate weighs 10 throughout, which is about 3% of region 1 but 1.2% of region 2. The value
 * column matches Qualityadd in attributeUP row by row.
 */
export const attributeADD: readonly AttributeAddRow[] = [
  {
    attribute: "hp",
    name: "生命",
    value: 15,
    Region1: 100,
    Region2: 100,
    Region3: 100,
    Region4: 100,
    Region5: 100,
    Region6: 100,
  },
  {
    attribute: "attack",
    name: "攻击",
    value: 5,
    Region1: 10,
    Region2: 100,
    Region3: 10,
    Region4: 100,
    Region5: 100,
    Region6: 100,
  },
  {
    attribute: "defense",
    name: "防御",
    value: 1,
    Region1: 30,
    Region2: 100,
    Region3: 30,
    Region4: 100,
    Region5: 100,
    Region6: 100,
  },
  {
    attribute: "critRate",
    name: "暴击率",
    value: 0.01,
    Region1: 10,
    Region2: 10,
    Region3: 10,
    Region4: 10,
    Region5: 10,
    Region6: 10,
  },
  {
    attribute: "critMultiple",
    name: "暴击伤害",
    value: 0.02,
    Region1: 30,
    Region2: 100,
    Region3: 30,
    Region4: 100,
    Region5: 100,
    Region6: 100,
  },
  {
    attribute: "speed",
    name: "移动速度",
    value: 0.01,
    Region1: 10,
    Region2: 100,
    Region3: 10,
    Region4: 100,
    Region5: 100,
    Region6: 100,
  },
  {
    attribute: "h_hp",
    name: "生命百分比",
    value: 0.05,
    Region1: 100,
    Region2: 100,
    Region3: 100,
    Region4: 100,
    Region5: 100,
    Region6: 100,
  },
  {
    attribute: "h_attack",
    name: "攻击百分比",
    value: 0.05,
    Region1: 10,
    Region2: 100,
    Region3: 10,
    Region4: 100,
    Region5: 100,
    Region6: 100,
  },
  {
    attribute: "h_defense",
    name: "防御百分比",
    value: 0.05,
    Region1: 30,
    Region2: 100,
    Region3: 30,
    Region4: 100,
    Region5: 100,
    Region6: 100,
  },
];

// The rows keep the attribute order used by attributeMian and attributeUP.
registerTable("attributeADD", attributeADD);
