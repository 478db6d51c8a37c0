// Generated from tools/tables/equipment.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";
import type { EquipBoxRow } from "./PTbox";

/**
 * Rows run from ID 21 down to 1, so kinds 22 to 25 cannot come from this box. Weights are shares
 * of the sum 4×750 + 5×500 + 7×75 + 5×10 = 6075, not percentages: ID 5, with weight 10, has about
 * 0.16%. Changing one weight shifts the odds of the other rows too.
 */
export const GJbox: readonly EquipBoxRow[] = [
  { ID: 21, name: "青鸾羽魂", level: 1, weight: 750 },
  { ID: 20, name: "金蟾宝魂", level: 1, weight: 750 },
  { ID: 19, name: "松鹤寿魂", level: 1, weight: 750 },
  { ID: 18, name: "山岳石魂", level: 1, weight: 750 },
  { ID: 17, name: "玄武龟魂", level: 1, weight: 500 },
  { ID: 16, name: "土地福魂", level: 1, weight: 500 },
  { ID: 15, name: "共工之魂", level: 1, weight: 500 },
  { ID: 14, name: "神农药魂", level: 1, weight: 500 },
  { ID: 13, name: "文昌慧魂", level: 1, weight: 500 },
  { ID: 12, name: "后羿箭魂", level: 1, weight: 75 },
  { ID: 11, name: "太白星魂", level: 1, weight: 75 },
  { ID: 10, name: "夸父疾魂", level: 1, weight: 75 },
  { ID: 9, name: "雷公电魂", level: 1, weight: 75 },
  { ID: 8, name: "白虎煞魂", level: 1, weight: 75 },
  { ID: 7, name: "玄冥寒魂", level: 1, weight: 75 },
  { ID: 6, name: "聚宝盆魂", level: 1, weight: 75 },
  { ID: 5, name: "刑天猛魂", level: 1, weight: 10 },
  { ID: 4, name: "蚩尤战魂", level: 1, weight: 10 },
  { ID: 3, name: "补天石魂", level: 1, weight: 10 },
  { ID: 2, name: "火德神魂", level: 1, weight: 10 },
  { ID: 1, name: "祝融火魂", level: 1, weight: 10 },
];

// Runs as a side effect of importing the module; without that import the data set has no "GJbox"
// entry.
registerTable("GJbox", GJbox);
