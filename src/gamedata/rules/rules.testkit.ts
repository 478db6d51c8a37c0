// Set-up for rule tests, over the headless world: the shipped tables, a new player's record over
// fresh storage, and a random source that answers planned draws.

import { vi } from "vitest";
import { Random } from "../../core/Random";
import { type HeadlessWorld, headlessWorld } from "../../core/world.testkit";
import { loadTables } from "../../table/tables.testkit";
import type { AttributeSet } from "../AttributeSet";
import { EquipRecord } from "../EquipRecord";
import { PlayerData } from "../PlayerData";

loadTables();

/** A new player's record in the player data, over empty storage, at a fixed time. */
let world: HeadlessWorld | null = null;

export function newPlayer(): PlayerData {
  world?.dispose();
  // the tests watch the console themselves
  world = headlessWorld({ now: new Date(2025, 4, 10, 12).getTime(), captureConsole: false });
  const player = PlayerData.singleton;
  player.loadGameData();
  return player;
}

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

/** The random source answers these values in turn and fails the test when asked for more. */
export function planDraws(...values: number[]): void {
  const left = [...values];
  Random.setSource(() => {
    const next = left.shift();
    if (next === undefined) throw new Error("more random draws than planned");
    return next;
  });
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
