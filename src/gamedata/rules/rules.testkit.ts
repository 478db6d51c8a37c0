// Set-up for rule tests, over the headless world: the shipped tables, a new player's record over
// fresh storage, and a random source that answers planned draws. A rule is handed all three, so
// its test builds its own; code that reads the game's player data and random source (the battle)
// gets them through `newPlayer` and `planDraws`.

import { vi } from "vitest";
import { Random, type RandomSource } from "../../core/Random";
import { TableManager } from "../../core/TableManager";
import { type HeadlessWorld, headlessWorld } from "../../core/world.testkit";
import { loadTables } from "../../table/tables.testkit";
import type { AttributeSet } from "../AttributeSet";
import { EquipRecord } from "../EquipRecord";
import { PlayerData } from "../PlayerData";

loadTables();

let world: HeadlessWorld | null = null;

/**
 * The player data `take` gives, loaded with a new player's record, over empty storage, at a fixed
 * time; taken once the world has put the game's singletons back.
 */
function startPlayer(take: () => PlayerData): PlayerData {
  world?.dispose();
  world = headlessWorld({ now: new Date(2025, 4, 10, 12).getTime() });
  const player = take();
  player.loadGameData();
  return player;
}

/** A player data of its own with a new player's record: what a rule is handed. */
export function freshPlayer(): PlayerData {
  return startPlayer(() => new PlayerData());
}

/** The game's one player data with a new player's record, for code that reads it. */
export function newPlayer(): PlayerData {
  return startPlayer(() => PlayerData.singleton);
}

/** The shipped tables in a table store of their own; a test may swap a table and put it back. */
export const tables = new TableManager();
tables.setup();

/** Undoes the clock, the random source and the test's spies. */
export function resetRules(): void {
  world?.dispose();
  world = null;
  Random.reset();
  vi.restoreAllMocks();
}

/** The source value that makes `MakeRandomInt(max)` answer `r`. */
export function drawOf(r: number, max: number): number {
  return (r + 0.5) / max;
}

/** A random source that answers these values in turn and fails the test when asked for more. */
export function plannedSource(...values: number[]): RandomSource {
  const left = [...values];
  return () => {
    const next = left.shift();
    if (next === undefined) throw new Error("more random draws than planned");
    return next;
  };
}

/** The game's random source answers these values in turn, as `plannedSource`. */
export function planDraws(...values: number[]): void {
  Random.setSource(plannedSource(...values));
}

let pieces = 0;

/** A worn piece of equipment `id` with the given attributes. */
export function wornPiece(
  id: number,
  attrs: Partial<AttributeSet> = {},
  added: Partial<AttributeSet> = {},
): EquipRecord {
  const item = new EquipRecord(`piece-${++pieces}`);
  item.ID = id;
  Object.assign(item.Attribute, attrs);
  Object.assign(item.AttributeADD, added);
  return item;
}

/** Fills the first slots with the pieces, the rest empty. */
export function wear(player: PlayerData, pieces: readonly EquipRecord[]): void {
  for (let s = 0; s < 6; s++) player.regionEquip[s] = pieces[s] ?? null;
}
