// The store's four draw boxes and the battle's equipment drops: one weighted pick over box rows.

import type { RandomSource } from "../../core/Random";
import type { TableManager } from "../../core/TableManager";
import { Utils } from "../../core/Utils";
import type { FragmentBoxRow } from "../../table/HeroBox";
import type { EquipRecord } from "../EquipRecord";
import type { PlayerData } from "../PlayerData";
import { makeEquipment } from "./equipMaking";

/**
 * Picks a row by weight, walking the rows in order. The test "remainder at or below zero" lets the
 * first row win one value more than its weight and the last one value fewer; the boxes' odds were
 * tuned with that, so it stays. Null for an empty list.
 */
export function weightedPick<T>(
  random: RandomSource,
  rows: readonly T[],
  weightOf: (row: T) => number,
): T | null {
  let total = 0;
  for (const row of rows) total += weightOf(row);
  let r = Utils.MakeRandomInt(total, 0, random);
  for (const row of rows) {
    r -= weightOf(row);
    if (r <= 0) return row;
  }
  return null;
}

function logEmpty(box: string): null {
  console.error(`${box}: 没有可抽的奖品`);
  return null;
}

/**
 * One draw of the ordinary (`common` true) or advanced equipment box among the rows open at the
 * player's level; the piece is made and already in the bag. Null when nothing could be drawn.
 */
export function drawEquipBox(
  player: PlayerData,
  tables: TableManager,
  random: RandomSource,
  common: boolean,
): EquipRecord | null {
  const box = common ? tables.sys_PTbox : tables.sys_GJbox;
  const playerLevel = player.getRoleLevel(0);
  const open = box.getArr().filter((row) => row.level <= playerLevel);
  const row = weightedPick(random, open, (r) => r.weight);
  if (row === null) return logEmpty(common ? "PTbox" : "GJbox");
  return makeEquipment(player, tables, random, row.ID);
}

function drawFragmentBox(
  tables: TableManager,
  random: RandomSource,
  name: "HeroBox" | "BabyBox",
): FragmentBoxRow | null {
  const box = tables[`sys_${name}`];
  const row = weightedPick(random, box.getArr(), (r) => r.weight);
  if (row === null) return logEmpty(name);
  return box.getData(row.ID) ?? null;
}

/** One draw of the hero box: a whole hero or a pack of its fragments. */
export function drawHeroBox(tables: TableManager, random: RandomSource): FragmentBoxRow | null {
  return drawFragmentBox(tables, random, "HeroBox");
}

/** One draw of the treasure box: a pack of one hero treasure's fragments. */
export function drawBabyBox(tables: TableManager, random: RandomSource): FragmentBoxRow | null {
  return drawFragmentBox(tables, random, "BabyBox");
}

/**
 * Grants a single hero-box draw: enough fragments of a hero not yet owned make it owned (true: the
 * store then shows the new hero); otherwise the fragments are added.
 */
export function grantHeroBoxRow(player: PlayerData, tables: TableManager, row: FragmentBoxRow): boolean {
  const price = tables.sys_roleLevel.getData(row.HeroId)?.debrisNum;
  if (!player.getHerolock(row.HeroId) && price !== undefined && row.num >= price) {
    player.setHerolock(row.HeroId);
    return true;
  }
  player.addHeroDebris(row.HeroId, row.num);
  return false;
}
