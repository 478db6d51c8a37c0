// Generated from tools/tables/equipment.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";

/**
 * Row shape shared with GJbox, which imports it as a type only. That import is erased at compile
 * time, so loading GJbox does not register this table.
 */
export type EquipBoxRow = {
  ID: number;
  name: string;
  level: number;
  /**
   * Relative share within one box; the same ID may weigh differently in the other, as ID 21 does
   * with 500 here and 750 there.
   */
  weight: number;
};

/**
 * Covers IDs 25 down to 6, so kinds 1 to 5 cannot be drawn here. The weights add up to 6890.
 */
export const PTbox: readonly EquipBoxRow[] = [
  { ID: 25, name: "白鹿灵魂", level: 1, weight: 1000 },
  { ID: 24, name: "山魈野魂", level: 1, weight: 1000 },
  { ID: 23, name: "灵狐仙魂", level: 1, weight: 1000 },
  { ID: 22, name: "石敢当魂", level: 1, weight: 1000 },
  { ID: 21, name: "青鸾羽魂", level: 1, weight: 500 },
  { ID: 20, name: "金蟾宝魂", level: 1, weight: 500 },
  { ID: 19, name: "松鹤寿魂", level: 1, weight: 500 },
  { ID: 18, name: "山岳石魂", level: 1, weight: 500 },
  { ID: 17, name: "玄武龟魂", level: 1, weight: 150 },
  { ID: 16, name: "土地福魂", level: 1, weight: 150 },
  { ID: 15, name: "共工之魂", level: 1, weight: 150 },
  { ID: 14, name: "神农药魂", level: 1, weight: 150 },
  { ID: 13, name: "文昌慧魂", level: 1, weight: 150 },
  { ID: 12, name: "后羿箭魂", level: 1, weight: 20 },
  { ID: 11, name: "太白星魂", level: 1, weight: 20 },
  { ID: 10, name: "夸父疾魂", level: 1, weight: 20 },
  { ID: 9, name: "雷公电魂", level: 1, weight: 20 },
  { ID: 8, name: "白虎煞魂", level: 1, weight: 20 },
  { ID: 7, name: "玄冥寒魂", level: 1, weight: 20 },
  { ID: 6, name: "聚宝盆魂", level: 1, weight: 20 },
];

registerTable("PTbox", PTbox);
