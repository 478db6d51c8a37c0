// The 44 levels, the wave list they share, the enemy strength per level, the in-battle level curve
// and the small level tables (monster kinds, pass bonuses, level boxes). Fixed rows are written as they are; the rest follows
// the rules below, so each level is a little harder than the one before and the first is a fair start.
import type {
  BattleLevelUpRow,
  EnemyKindRow,
  EnemyRow,
  EnemyWaveRow,
  LevelBoxRow,
  LevelRow,
  PassBonusRow,
} from "../../src/table/rows";
import type { TableSpec } from "./table";

const SOURCE = "content/tables/levels.ts";

export const LEVEL_COUNT = 44;

// ---- levels ---------------------------------------------------------------------------------

/** Big waves, boxes and headcount of the first four levels; every later level has the full seven. */
const OPENING: readonly (readonly [wave: number, boxnum: number, monsters: number])[] = [
  [3, 2, 1198],
  [4, 2, 1803],
  [5, 3, 2378],
  [6, 3, 2953],
];
const FULL_LEVEL: readonly [number, number, number] = [7, 4, 3528];

/**
 * The six realms the levels walk through in turn. The journey ends out of turn: down into the
 * underworld once more, then up to the mountain of the gods for the last battle.
 */
const PLACE_NAMES = ["青丘林", "不周山", "昆仑墟", "东海渊", "幽冥谷", "火焰山"];
const FINAL_NAMES: Record<number, string> = { 43: PLACE_NAMES[4], 44: PLACE_NAMES[2] };

function levelName(id: number): string {
  return FINAL_NAMES[id] ?? PLACE_NAMES[(id - 1) % PLACE_NAMES.length];
}

export function buildGameLevel(): LevelRow[] {
  const rows: LevelRow[] = [];
  for (let id = 1; id <= LEVEL_COUNT; id++) {
    const [Wave, boxnum, MonsterNum] = OPENING[id - 1] ?? FULL_LEVEL;
    rows.push({
      ID: id,
      MonsterNum,
      Wave,
      CoinRatio: id <= 3 ? 1.5 : 2 + 0.5 * (id - 4),
      boxnum,
      name: levelName(id),
      icon: `MainLevel${((id - 1) % 10) + 1}`,
    });
  }
  return rows;
}

// ---- waves ----------------------------------------------------------------------------------

/** Rows of each kind that are not an ordinary pack; the boss row closes every big wave. */
type Special =
  | { kind: "rapid" }
  | { kind: "bomb"; count: 1 | 2 }
  | { kind: "block" }
  | { kind: "bombBlock"; count: 1 | 2 }
  | { kind: "empty" };

interface BigWaveSpec {
  rows: number;
  /** monsters of the whole big wave; the level headcounts are the sums of their big waves */
  total: number;
  /** ordinary monsters that escort the boss */
  bossEscort: 12 | 15;
  /** size of the first ordinary pack; the packs then grow evenly to reach `total` */
  firstPack: number;
  /** delay after the first and after the last ordinary pack; the packs between close in evenly */
  packInterval: readonly [number, number];
  specials: Readonly<Record<number, Special>>;
}

const RAPID = 10;
const BLOCK = 20;
const BOSS_INTERVAL = 15;
/** seconds after each kind of special row: bombers arrive with the next pack, a ring closes fast */
const SPECIAL_INTERVAL: Record<Special["kind"], number> = {
  rapid: 2,
  bomb: 0,
  block: 1,
  bombBlock: 2,
  empty: 3,
};

const rapid: Special = { kind: "rapid" };
const block: Special = { kind: "block" };
const empty: Special = { kind: "empty" };
const bomb = (count: 1 | 2): Special => ({ kind: "bomb", count });

/**
 * Big waves 1 to 7. The first teaches: only ordinary packs, small and slow. Fast groups and bombers
 * join in big wave 2, the ring of blockers in big wave 4. Levels 1 to 4 stop after big wave 3 to 6,
 * so the headcounts of big waves 1 to 3, 4, 5, 6 and 7 are 1198 (split 220, 420, 558), 605 and 575.
 */
const BIG_WAVES: readonly BigWaveSpec[] = [
  { rows: 15, total: 220, bossEscort: 12, firstPack: 3, packInterval: [5, 3], specials: {} },
  {
    rows: 22,
    total: 420,
    bossEscort: 12,
    firstPack: 14,
    packInterval: [3.5, 2.5],
    specials: { 9: bomb(1), 13: rapid, 16: bomb(1), 19: rapid },
  },
  {
    rows: 26,
    total: 558,
    bossEscort: 12,
    firstPack: 20,
    packInterval: [3, 2.5],
    specials: { 6: rapid, 9: bomb(1), 13: rapid, 17: bomb(2), 20: rapid },
  },
  {
    rows: 27,
    total: 605,
    bossEscort: 15,
    firstPack: 22,
    packInterval: [3, 2],
    specials: {
      5: rapid,
      9: bomb(2),
      12: rapid,
      15: bomb(2),
      18: rapid,
      21: { kind: "bombBlock", count: 2 },
    },
  },
  {
    rows: 27,
    total: 575,
    bossEscort: 15,
    firstPack: 20,
    packInterval: [3, 2],
    specials: { 6: rapid, 9: bomb(2), 15: rapid, 17: bomb(2), 19: block },
  },
  {
    rows: 27,
    total: 575,
    bossEscort: 15,
    firstPack: 22,
    packInterval: [3, 2],
    specials: { 6: rapid, 9: bomb(2), 11: empty, 15: rapid, 17: bomb(2), 19: block, 23: empty },
  },
  {
    rows: 27,
    total: 575,
    bossEscort: 15,
    firstPack: 21,
    packInterval: [2.5, 2],
    specials: { 6: rapid, 9: bomb(2), 15: rapid, 17: bomb(2), 19: block, 23: bomb(2) },
  },
];

function specialCount(special: Special): number {
  switch (special.kind) {
    case "rapid":
      return RAPID;
    case "block":
      return BLOCK;
    case "bomb":
      return special.count;
    case "bombBlock":
      return BLOCK + special.count;
    case "empty":
      return 0;
  }
}

/** n whole packs that start at `first`, grow evenly and sum to `sum`; the rounding surplus goes to the last packs. */
function packSizes(n: number, first: number, sum: number): number[] {
  const last = (2 * sum) / n - first;
  const exact = Array.from({ length: n }, (_, i) => first + ((last - first) * i) / Math.max(1, n - 1));
  const sizes = exact.map(Math.floor);
  const surplus = sum - sizes.reduce((a, b) => a + b, 0);
  for (let i = n - surplus; i < n; i++) sizes[i] += 1;
  return sizes;
}

/** Delays that close in evenly from `from` to `to`, in half seconds. */
function packIntervals(n: number, [from, to]: readonly [number, number]): number[] {
  return Array.from(
    { length: n },
    (_, i) => Math.round((from + ((to - from) * i) / Math.max(1, n - 1)) * 2) / 2,
  );
}

const EMPTY_CELLS = { MonsterNum: null, rapid: null, block: null, explosion: null, Boss: null } as const;

export function buildEnemyWave(): EnemyWaveRow[] {
  const rows: EnemyWaveRow[] = [];
  BIG_WAVES.forEach((spec, index) => {
    const BigWave = index + 1;
    const specialSlots = Object.keys(spec.specials).map(Number);
    const packSlots: number[] = [];
    for (let sw = 1; sw < spec.rows; sw++) if (!specialSlots.includes(sw)) packSlots.push(sw);
    const specialsTotal = Object.values(spec.specials).reduce((sum, s) => sum + specialCount(s), 0);
    const packTotal = spec.total - specialsTotal - (spec.bossEscort + 1);
    const sizes = packSizes(packSlots.length, spec.firstPack, packTotal);
    const intervals = packIntervals(packSlots.length, spec.packInterval);

    for (let SmallWave = 1; SmallWave <= spec.rows; SmallWave++) {
      const base = { WaveId: rows.length + 1, BigWave, SmallWave };
      const special = spec.specials[SmallWave];
      if (SmallWave === spec.rows) {
        rows.push({
          ...base,
          ...EMPTY_CELLS,
          MonsterNum: spec.bossEscort,
          Boss: 1,
          other: "散",
          interval: BOSS_INTERVAL,
        });
      } else if (special === undefined) {
        const at = packSlots.indexOf(SmallWave);
        rows.push({ ...base, ...EMPTY_CELLS, MonsterNum: sizes[at], other: "散", interval: intervals[at] });
      } else {
        rows.push({ ...base, ...specialCells(special), interval: SPECIAL_INTERVAL[special.kind] });
      }
    }
  });
  return rows;
}

function specialCells(special: Special): Omit<EnemyWaveRow, "WaveId" | "BigWave" | "SmallWave" | "interval"> {
  switch (special.kind) {
    case "rapid":
      return { ...EMPTY_CELLS, rapid: RAPID, other: "聚" };
    case "block":
      return { ...EMPTY_CELLS, block: BLOCK, other: "圈" };
    case "bomb":
      return { ...EMPTY_CELLS, explosion: special.count, other: "散" };
    case "bombBlock":
      return { ...EMPTY_CELLS, block: BLOCK, explosion: special.count, other: "散+圈" };
    case "empty":
      return { ...EMPTY_CELLS, other: "散" };
  }
}

// ---- enemy strength -------------------------------------------------------------------------

type Strength = readonly [atk: number, ...hp: number[]];

/**
 * Attack and Hp1 to Hp7 at the four anchor levels. Levels 1 to 21 are the first journey; level 22
 * opens the second a step below level 21, which then climbs to level 44.
 */
const ANCHORS: Readonly<Record<1 | 21 | 22 | 44, Strength>> = {
  1: [3, 20, 77, 134, 199, 249, 305, 365],
  21: [183, 636, 2227, 3553, 4879, 5675, 6471, 7266],
  22: [169, 569, 1993, 3179, 4366, 5078, 5789, 6501],
  44: [268, 1081, 3785, 6038, 8291, 9643, 10995, 12347],
};

/**
 * How fast a journey climbs: the first rises along t^1.5 so the early levels stay close to level 1
 * while the player's heroes are still weak; the second, met by grown heroes, climbs evenly.
 */
const JOURNEYS = [
  { from: 1, to: 21, curve: 1.5 },
  { from: 22, to: 44, curve: 1 },
] as const;

export function buildEnemy(): EnemyRow[] {
  const rows: EnemyRow[] = [];
  for (const { from, to, curve } of JOURNEYS) {
    const low = ANCHORS[from];
    const high = ANCHORS[to];
    for (let level = from; level <= to; level++) {
      const t = ((level - from) / (to - from)) ** curve;
      const [Atk, Hp1, Hp2, Hp3, Hp4, Hp5, Hp6, Hp7] = low.map((v, i) => Math.round(v + (high[i] - v) * t));
      rows.push({ Level: level, Atk, Hp1, Hp2, Hp3, Hp4, Hp5, Hp6, Hp7 });
    }
  }
  return rows;
}

// ---- in-battle levels ----------------------------------------------------------------------

export const BATTLE_LEVEL_COUNT = 99;
const FIRST_LEVEL_EXP = [5, 8, 10, 20, 25];

/** The first levels come quickly, then each costs 10 more up to level 30, and 275 from there on. */
export function buildUpLevel(): BattleLevelUpRow[] {
  return Array.from({ length: BATTLE_LEVEL_COUNT }, (_, i) => {
    const Level = i + 1;
    const Exp = FIRST_LEVEL_EXP[i] ?? 35 + 10 * (Math.min(Level, 30) - 6);
    return { Level, Exp };
  });
}

// ---- monster kinds, pass bonuses, level boxes ----------------------------------------------

const NORMAL_SKELETONS = "guaiA10a,guaiA1a,guaiA1b,guaiB2a,guaiD1a,guaiD6a,guaiA2c";

export const ENEMY_KINDS: readonly EnemyKindRow[] = [
  { Id: 0, name: "普通小怪", speed: 1, attack: 1, Hp: 1, sk: NORMAL_SKELETONS },
  { Id: 1, name: "急速小怪", speed: 6, attack: 1, Hp: 0.75, sk: "guaiA14a" },
  { Id: 2, name: "阻挡小怪", speed: 0.7, attack: 1, Hp: 10, sk: "guaiC6e" },
  { Id: 3, name: "自爆小怪", speed: 4, attack: 1, Hp: 1, sk: "guaiA14b" },
  { Id: 4, name: "精英小怪", speed: 2, attack: 2, Hp: 30, sk: NORMAL_SKELETONS },
  {
    Id: 5,
    name: "boss",
    speed: 2,
    attack: 3,
    Hp: 100,
    sk: "guaiA1c,guaiA1e,guaiA2b,guaiA2e,guaiA9c,guaiA14d,guaiC7c,guaiD4d",
  },
];

/** Rows 3 and 6 carry codes the hero has no case for, so their lines promise no number. */
export const PASS_BONUSES: readonly PassBonusRow[] = [
  { levelNum: 1, effect: "23", value: 0.2, info: "通关1次：拾取范围+20%" },
  { levelNum: 2, effect: "26", value: 3, info: "通关2次：开局自动升3级" },
  { levelNum: 3, effect: "6", value: 3, info: "通关3次：道心渐稳" },
  { levelNum: 4, effect: "23", value: 0.5, info: "通关4次：拾取范围再+50%" },
  { levelNum: 5, effect: "26", value: 2, info: "通关5次：开局再自动升2级" },
  { levelNum: 6, effect: "27", value: null, info: "通关6次：功行圆满" },
];

export const LEVEL_BOXES: readonly LevelBoxRow[] = [
  { Wave: 1, coin: 1000, jade: 100 },
  { Wave: 3, coin: 1500, jade: 100 },
  { Wave: 5, coin: 2000, jade: 100 },
  { Wave: 7, coin: 2500, jade: 100 },
];

export const levelTables: readonly TableSpec[] = [
  { name: "enemyWave", source: SOURCE, typeName: "EnemyWaveRow", typeFrom: "rows", rows: buildEnemyWave() },
  { name: "gameLevel", source: SOURCE, typeName: "LevelRow", typeFrom: "rows", rows: buildGameLevel() },
  { name: "attribute", source: SOURCE, typeName: "EnemyKindRow", typeFrom: "rows", rows: ENEMY_KINDS },
  { name: "enemy", source: SOURCE, typeName: "EnemyRow", typeFrom: "rows", rows: buildEnemy() },
  { name: "upLevel", source: SOURCE, typeName: "BattleLevelUpRow", typeFrom: "rows", rows: buildUpLevel() },
  { name: "LevelBox", source: SOURCE, typeName: "LevelBoxRow", typeFrom: "rows", rows: LEVEL_BOXES },
  { name: "Levelnum", source: SOURCE, typeName: "PassBonusRow", typeFrom: "rows", rows: PASS_BONUSES },
];
