import type { BareEvent } from "../core/EventBus";
import { GameEvents } from "../core/events";
import type { EquipRecord } from "./EquipRecord";
import type { LevelProgress } from "./LevelProgress";

// The player's whole progress as it is saved: one JSON object under one storage key. The saved
// text keeps the field order of the object, so a new record is built in the order of
// `RECORD_FIELDS`, the table that declares each field once: its new-player value, its load-time
// check, the player-data accessors made for it and the event its change sends.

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

/** What a field's load-time checks may ask of the checker (see recordCheck.ts). */
export interface RecordChecker {
  /** Highest sound values of the record's levels, one row of their table per level. */
  readonly limits: { readonly level: number };
  heroes(value: unknown, initial: HeroEntry[]): HeroEntry[];
  /** The bag as checked before every other field, so that its equipment ids win over the slots'. */
  bag(): EquipRecord[];
  worn(value: unknown): EquipSlots;
  levels(value: unknown): Array<LevelProgress | null>;
  numbers(value: unknown, initial: number[], path: string): number[];
  /** The nearest whole number from `lo` to `hi`. */
  whole(value: number, lo: number, hi: number, path: string): number;
  /** The hero of battles among the heroes owned. */
  roleNow(value: number, heroes: HeroEntry[]): number;
}

/**
 * One field of the player record: its new-player value, how a stored value is checked on load,
 * the player-data accessors made for it and the bus event its change sends.
 */
export interface FieldSpec<T> {
  /** The new player's value, made afresh for each record, so no two records share a list. */
  readonly initial: (now: number) => T;
  /**
   * The check of a stored value. Without it the value must have the type of the new player's value
   * (a numeric text becomes its number, anything else of the wrong type the new player's value).
   */
  readonly check?: (c: RecordChecker, value: unknown, initial: T) => T;
  /** A check once every field has its type: a number that must be whole and within bounds, or agree with another field. */
  readonly mend?: (c: RecordChecker, value: T, record: GameRecord) => T;
  /** The player-data property that reads the field. */
  readonly get?: string;
  /** The player-data property that reads and writes the field; a write saves, then sends `event`. */
  readonly prop?: string;
  /** The player-data method that spends from the field (see `PlayerData.spend`). */
  readonly spend?: string;
  /** The player-data method that sets the field once and for all (a prompt dismissed, consent given). */
  readonly mark?: {
    readonly method: string;
    readonly value: T;
    /** The mark reaches storage with the next save of any kind, not by itself. */
    readonly unsaved?: true;
  };
  /** Sent on the bus after a change through the accessors above is saved. */
  readonly event?: BareEvent;
}

type FieldTable = { readonly [K in keyof GameRecord]: FieldSpec<GameRecord[K]> };

/** A confirm prompt: shown (true) until the player dismisses it for good. */
const prompt = <G extends string, M extends string>(get: G, method: M) =>
  ({ initial: () => true, get, mark: { method, value: false } }) as const;

/**
 * Every field of the player record, once, in the order of the saved text. The accessors of the
 * player data and the load-time repair are made from this table; what a field holds is said on
 * `GameRecord` above.
 */
export const RECORD_FIELDS = {
  aliveTime: { initial: (now: number) => now },
  isSign: { initial: () => false, prop: "isSign", event: GameEvents.MVC_isM_sinnin },
  isNewPlayer: { initial: () => true },
  coin: { initial: () => 0, prop: "Coin", spend: "useCoin", event: GameEvents.MVC_CASH_CHANGE },
  secret: { initial: () => 0, mark: { method: "setSecret", value: 1 }, event: GameEvents.MVC_PRIVACY_AGREED },
  musicOnOff: { initial: () => true, prop: "music" },
  soundOnOff: { initial: () => true, prop: "sound" },
  guide: { initial: () => 0 },
  luckDrawNum: { initial: () => LUCK_DRAWS_DAILY },
  power: { initial: () => STAMINA_DAILY, prop: "Power", spend: "usePower", event: GameEvents.MVC_POWER },
  unLockIndex: {
    initial: () => 1,
    prop: "unLockIndex",
    mend: (c, v) => c.whole(v, 1, c.limits.level, "unLockIndex"),
  },
  RoleNow: { initial: () => STARTING_HERO, prop: "RoleNow", mend: (c, v, rec) => c.roleNow(v, rec.hero) },
  hero: { initial: makeHeroes, get: "hero", check: (c, v, initial) => c.heroes(v, initial) },
  jade: { initial: () => 100, prop: "jade", spend: "usejade", event: GameEvents.MVC_JADE },
  RoleLevel: {
    initial: () => [1, 100, 0],
    get: "RoleLevel",
    check: (c, v, initial) => c.numbers(v, initial, "RoleLevel"),
    event: GameEvents.MVC_RoleLevel,
  },
  regionEquip: {
    initial: (): EquipSlots => [null, null, null, null, null, null],
    get: "regionEquip",
    check: (c, v) => c.worn(v),
  },
  bagEquip: {
    initial: (): EquipRecord[] => [],
    get: "bagEquip",
    check: (c) => c.bag(),
    event: GameEvents.MVC_Bag_Equip,
  },
  Raffle0: { initial: () => 0 },
  Raffle1: { initial: () => 0 },
  FirstFlush: { initial: () => 1, get: "FirstFlush" },
  tipCoin: prompt("tipCoin", "settipCoin"),
  tipPower: prompt("tipPower", "settipPower"),
  waive: prompt("waive", "setwaive"),
  Reopen: prompt("Reopen", "setReopen"),
  intensify: prompt("intensify", "setintensify"),
  jumpJade: {
    initial: () => true,
    get: "jumpJade",
    mark: { method: "setjumpJade", value: false, unsaved: true },
  },
  jumpCoin: {
    initial: () => true,
    get: "jumpCoin",
    mark: { method: "setjumpCoin", value: false, unsaved: true },
  },
  ClearanceNum: { initial: (): Array<LevelProgress | null> => [], check: (c, v) => c.levels(v) },
  SigninDay: {
    initial: () => 0,
    prop: "SigninDay",
    mend: (c, v) => c.whole(v, 0, SIGNIN_CYCLE_DAYS - 1, "SigninDay"),
  },
  IsSigninDay: { initial: () => false, get: "IsSigninDay", mark: { method: "setIsSigninDay", value: true } },
  rewardArr: {
    initial: (): RewardTickets => ({ reward0: 0, reward1: 0, reward2: 0, reward3: 0 }),
    get: "rewardArr",
  },
  isNOE: { initial: () => true, get: "isNOE", mark: { method: "setIsNOE", value: false } },
  time5: { initial: () => 0, prop: "time5" },
  guideGame: { initial: () => false, get: "guideGame", mark: { method: "setGuideGame", value: false } },
} as const satisfies FieldTable;

/** The table's fields with their specs, in record order, for code that walks every field. */
export const FIELD_SPECS = Object.entries(RECORD_FIELDS) as unknown as ReadonlyArray<
  readonly [keyof GameRecord, FieldSpec<unknown>]
>;

/** A new player's record, stamped with `now`. */
export function makeDefaultRecord(now: number): GameRecord {
  const record: Record<string, unknown> = {};
  for (const [key, spec] of FIELD_SPECS) record[key] = spec.initial(now);
  return record as unknown as GameRecord;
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
