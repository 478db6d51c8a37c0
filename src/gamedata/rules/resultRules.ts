// The arithmetic of a round's result: stars, experience, coins and the player-level triple.

import { TableManager } from "../../core/TableManager";

/** Waves a run must reach for each star. */
export const STAR_WAVES = [1, 3, 5, 7] as const;

/** Won rounds keep their last wave; a lost one counts the waves completed before it. */
export function bestWaveOf(lost: boolean, bigWave: number): number {
  return lost ? bigWave - 1 : bigWave;
}

export function starsFor(bestWave: number): number {
  return STAR_WAVES.filter((w) => bestWave >= w).length;
}

/** Player experience of a round: 100 and 35 for each wave beyond the first, rounded down. */
export function gainExpOf(bigWave: number, expRate: number): number {
  return Math.floor((100 + (bigWave - 1) * 35) * expRate);
}

export function coinsOf(coinRatio: number, kills: number, coinRate: number): number {
  return Math.round(coinRatio * kills * coinRate);
}

/** [player level, experience that level needs, experience within it]. */
export type RoleLevelTriple = [level: number, max: number, exp: number];

/** Experience a player level needs, or undefined past the last row. */
export type LevelNeed = (level: number) => number | undefined;

export const playerLevelNeed: LevelNeed = (level) => TableManager.inst.sys_RoleUpLevel.getData(level)?.Exp;

/**
 * Adds experience to the saved triple. At the last level of the table the bar fills and stays
 * full: the level never passes the last row, so the saved triple always names a real level.
 */
export function addPlayerExp(
  start: readonly number[],
  gain: number,
  need: LevelNeed = playerLevelNeed,
): RoleLevelTriple {
  let [level, max, exp] = start as RoleLevelTriple;
  let left = gain;
  while (exp + left >= max) {
    const nextMax = need(level + 1);
    if (nextMax === undefined) return [level, max, max];
    left -= max - exp;
    level += 1;
    max = nextMax;
    exp = 0;
  }
  return [level, max, exp + left];
}

/** Whether a level after this one exists in the level table. */
export function hasNextLevel(level: number): boolean {
  return TableManager.inst.sys_gameLevel.getData(level + 1) !== undefined;
}
