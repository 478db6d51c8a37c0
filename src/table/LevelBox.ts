// Generated from tools/tables/levels.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";
import type { LevelBoxRow } from "./rows";

export const LevelBox: readonly LevelBoxRow[] = [
  { Wave: 1, coin: 1000, jade: 100 },
  { Wave: 3, coin: 1500, jade: 100 },
  { Wave: 5, coin: 2000, jade: 100 },
  { Wave: 7, coin: 2500, jade: 100 },
];

registerTable("LevelBox", LevelBox);
