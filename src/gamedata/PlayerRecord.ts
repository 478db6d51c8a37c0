import type { EquipRecord } from "./EquipRecord";
import type { LevelProgress } from "./LevelProgress";

// The player's whole progress as it is saved: one JSON object under one storage key. The saved
// text keeps the field order of the object, so a new record is built in the order below.

/** One hero of the player record. */
export interface HeroEntry {
  id: number;
  level: number;
  /** True when the player owns the hero. */
  lock: boolean;
  /** Hero fragments held. */
  debris: number;
  /** Level of the hero's own treasure. */
  GametreasureLevel: number;
  /** Treasure fragments held for this hero. */
  treadebris: number;
  quality: number;
  develop: boolean;
}

/** Draw tickets of the four draw boxes: ordinary and advanced equipment, heroes, treasures. */
export interface RewardTickets {
  reward0: number;
  reward1: number;
  reward2: number;
  reward3: number;
}

export type RewardKey = keyof RewardTickets;

/** Worn equipment slots 1 to 6, at indexes 0 to 5. */
export type EquipSlots = Array<EquipRecord | null>;

export interface GameRecord {
  /** Time of the last save on the day whose daily reset the record holds. */
  aliveTime: number;
  isSign: boolean;
  isNewPlayer: boolean;
  coin: number;
  secret: number;
  musicOnOff: boolean;
  soundOnOff: boolean;
  guide: number;
  luckDrawNum: number;
  power: number;
  unLockIndex: number;
  RoleNow: number;
  hero: HeroEntry[];
  jade: number;
  /** [player level, experience the next level needs, experience gathered]. */
  RoleLevel: number[];
  regionEquip: EquipSlots;
  bagEquip: EquipRecord[];
  Raffle0: number;
  Raffle1: number;
  FirstFlush: number;
  tipCoin: boolean;
  tipPower: boolean;
  waive: boolean;
  Reopen: boolean;
  intensify: boolean;
  jumpJade: boolean;
  jumpCoin: boolean;
  /** Indexed by level id; levels without a record hold null (or nothing) below the last one. */
  ClearanceNum: Array<LevelProgress | null>;
  SigninDay: number;
  IsSigninDay: boolean;
  rewardArr: RewardTickets;
  isNOE: boolean;
  time5: number;
  guideGame: boolean;
}

/** The starting heroes: only hero 5 is owned. */
const HERO_QUALITY = [2, 2, 3, 3, 3, 3, 4, 4, 3];
export const STARTING_HERO = 5;

export const STAMINA_DAILY = 50;
export const LUCK_DRAWS_DAILY = 5;
export const SIGNIN_CYCLE_DAYS = 7;

/**
 * The largest amount a record holds: whole numbers stay exact up to it, and sums stop there
 * instead of growing to Infinity, which the saved text would turn into null and then 0.
 */
export const AMOUNT_CEILING = Number.MAX_SAFE_INTEGER;

/** The amount, kept within the ceiling either way. */
export function capAmount(n: number): number {
  return Math.min(Math.max(n, -AMOUNT_CEILING), AMOUNT_CEILING);
}

function makeHeroes(): HeroEntry[] {
  return HERO_QUALITY.map((quality, i) => ({
    id: i + 1,
    level: 1,
    lock: i + 1 === STARTING_HERO,
    debris: 0,
    GametreasureLevel: 1,
    treadebris: 0,
    quality,
    develop: true,
  }));
}

/** A new player's record, stamped with `now`. */
export function makeDefaultRecord(now: number): GameRecord {
  return {
    aliveTime: now,
    isSign: false,
    isNewPlayer: true,
    coin: 0,
    secret: 0,
    musicOnOff: true,
    soundOnOff: true,
    guide: 0,
    luckDrawNum: LUCK_DRAWS_DAILY,
    power: STAMINA_DAILY,
    unLockIndex: 1,
    RoleNow: STARTING_HERO,
    hero: makeHeroes(),
    jade: 100,
    RoleLevel: [1, 100, 0],
    regionEquip: [null, null, null, null, null, null],
    bagEquip: [],
    Raffle0: 0,
    Raffle1: 0,
    FirstFlush: 1,
    tipCoin: true,
    tipPower: true,
    waive: true,
    Reopen: true,
    intensify: true,
    jumpJade: true,
    jumpCoin: true,
    ClearanceNum: [],
    SigninDay: 0,
    IsSigninDay: false,
    rewardArr: { reward0: 0, reward1: 0, reward2: 0, reward3: 0 },
    isNOE: true,
    time5: 0,
    guideGame: false,
  };
}

/**
 * Reads a saved text. Gives null when it is not a JSON object, so that the caller can keep the
 * text aside instead of playing on a broken record.
 */
export function parseRecord(text: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * An older or partial save lacks some fields: those get their new-player values, in the record's
 * field order; every field the save holds keeps its value, and fields unknown here follow.
 */
export function topUpRecord(stored: Record<string, unknown>, now: number): GameRecord {
  const entries = Object.entries(makeDefaultRecord(now)).map(([key, value]): [string, unknown] => [
    key,
    Object.hasOwn(stored, key) ? stored[key] : value,
  ]);
  const known = new Set(entries.map(([key]) => key));
  for (const entry of Object.entries(stored)) if (!known.has(entry[0])) entries.push(entry);
  // Built from entries so that no stored key can reach the object's prototype.
  return Object.fromEntries(entries) as unknown as GameRecord;
}
