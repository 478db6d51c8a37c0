// Generated from tools/tables/heroes.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";

/**
 * One step of the level curve; Level is the key and Exp the experience figure for it.
 */
export type PlayerLevelRow = {
  Level: number;
  Exp: number;
};

/**
 * Levels 1 to 49 without a gap; there is no row for 50, so a lookup there finds nothing. The
 * increase onto a level is 50 × (floor(Level / 5) + 1): level 4 to 5 goes from 250 to 350, a step
 * of 100, and level 44 to 45 from 11250 to 11750, a step of 500. An edit to one row breaks that
 * progression on both sides.
 */
export const RoleUpLevel: readonly PlayerLevelRow[] = [
  { Level: 1, Exp: 100 },
  { Level: 2, Exp: 150 },
  { Level: 3, Exp: 200 },
  { Level: 4, Exp: 250 },
  { Level: 5, Exp: 350 },
  { Level: 6, Exp: 450 },
  { Level: 7, Exp: 550 },
  { Level: 8, Exp: 650 },
  { Level: 9, Exp: 750 },
  { Level: 10, Exp: 900 },
  { Level: 11, Exp: 1050 },
  { Level: 12, Exp: 1200 },
  { Level: 13, Exp: 1350 },
  { Level: 14, Exp: 1500 },
  { Level: 15, Exp: 1700 },
  { Level: 16, Exp: 1900 },
  { Level: 17, Exp: 2100 },
  { Level: 18, Exp: 2300 },
  { Level: 19, Exp: 2500 },
  { Level: 20, Exp: 2750 },
  { Level: 21, Exp: 3000 },
  { Level: 22, Exp: 3250 },
  { Level: 23, Exp: 3500 },
  { Level: 24, Exp: 3750 },
  { Level: 25, Exp: 4050 },
  { Level: 26, Exp: 4350 },
  { Level: 27, Exp: 4650 },
  { Level: 28, Exp: 4950 },
  { Level: 29, Exp: 5250 },
  { Level: 30, Exp: 5600 },
  { Level: 31, Exp: 5950 },
  { Level: 32, Exp: 6300 },
  { Level: 33, Exp: 6650 },
  { Level: 34, Exp: 7000 },
  { Level: 35, Exp: 7400 },
  { Level: 36, Exp: 7800 },
  { Level: 37, Exp: 8200 },
  { Level: 38, Exp: 8600 },
  { Level: 39, Exp: 9000 },
  { Level: 40, Exp: 9450 },
  { Level: 41, Exp: 9900 },
  { Level: 42, Exp: 10350 },
  { Level: 43, Exp: 10800 },
  { Level: 44, Exp: 11250 },
  { Level: 45, Exp: 11750 },
  { Level: 46, Exp: 12250 },
  { Level: 47, Exp: 12750 },
  { Level: 48, Exp: 13250 },
  { Level: 49, Exp: 13750 },
];

// Also raises the data set's revision, which marks wrappers made earlier as stale.
registerTable("RoleUpLevel", RoleUpLevel);
