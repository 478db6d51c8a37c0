// Generated from tools/tables/levels.ts by `npx tsx tools/tables/generate.ts`; edit the generator, not this file.
import { registerTable } from "./dataSet";
import type { EnemyKindRow } from "./rows";

/**
 * Kind 0 has 1 in all three stats, so the others compare with it directly: kind 2 has ten times
 * its Hp at 0.7 of its speed. Each Id needs an entry in ENEMY_FOLDERS, and sk is a comma-separated
 * list without spaces. Kinds 0 and 4 share both list and folder.
 */
export const attribute: readonly EnemyKindRow[] = [
  {
    Id: 0,
    name: "普通小怪",
    speed: 1,
    attack: 1,
    Hp: 1,
    sk: "guaiA10a,guaiA1a,guaiA1b,guaiB2a,guaiD1a,guaiD6a,guaiA2c",
  },
  { Id: 1, name: "急速小怪", speed: 6, attack: 1, Hp: 0.75, sk: "guaiA14a" },
  { Id: 2, name: "阻挡小怪", speed: 0.7, attack: 1, Hp: 10, sk: "guaiC6e" },
  { Id: 3, name: "自爆小怪", speed: 4, attack: 1, Hp: 1, sk: "guaiA14b" },
  {
    Id: 4,
    name: "精英小怪",
    speed: 2,
    attack: 2,
    Hp: 30,
    sk: "guaiA10a,guaiA1a,guaiA1b,guaiB2a,guaiD1a,guaiD6a,guaiA2c",
  },
  {
    Id: 5,
    name: "boss",
    speed: 2,
    attack: 3,
    Hp: 100,
    sk: "guaiA1c,guaiA1e,guaiA2b,guaiA2e,guaiA9c,guaiA14d,guaiC7c,guaiD4d",
  },
];

registerTable("attribute", attribute);
