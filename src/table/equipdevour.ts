// Generated from tools/tables/equipment.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";

export type EquipDevourRow = {
  quality: number;
  level: number;
  coin: number;
};

export const equipdevour: readonly EquipDevourRow[] = [
  { quality: 0, level: 1, coin: 1000 },
  { quality: 1, level: 2, coin: 2000 },
  { quality: 2, level: 3, coin: 3000 },
  { quality: 3, level: 4, coin: 4000 },
  { quality: 4, level: 5, coin: 5000 },
];

registerTable("equipdevour", equipdevour);
