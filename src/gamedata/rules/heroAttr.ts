// A hero's battle attributes from its level and treasure tables, the six worn slots and their set
// bonuses, and the combat power that folds them into one number.

import type { TableManager } from "../../core/TableManager";
import { ATTRIBUTE_KEYS, type AttributeKey, AttributeSet } from "../AttributeSet";
import type { PlayerData } from "../PlayerData";
import type { EquipSlots } from "../PlayerRecord";
import { roundTo } from "./helpers";

/** The six battle attributes; screens walk the fields in this order and show each in `m_` + its name. */
export interface HeroStats {
  hp: number;
  atk: number;
  Defense: number;
  /** A fraction: 0.05 is 5 %. */
  critRate: number;
  critMultiple: number;
  speed: number;
}

/** What a hero's own treasure adds at one level. */
export interface TreasureBonus {
  hp: number;
  atk: number;
  Defense: number;
}

/** Attribute type codes "1" to "9" name the fields of an attribute set in order. */
const FIELD_OF_CODE = new Map<string, AttributeKey>(ATTRIBUTE_KEYS.map((key, i) => [String(i + 1), key]));

/** Pieces of one equipment id that give its first and its second set bonus. */
const FIRST_BONUS_PIECES = 2;
const SECOND_BONUS_PIECES = 4;

/** Only speed above this counts towards the combat power. */
const SPEED_BASE = 3;

/** The field of `set` named by `code` grows by `value`; other codes (the battle's set effects) do nothing here. */
export function addAttrByType(code: string, value: number, set: AttributeSet): void {
  const field = FIELD_OF_CODE.get(code);
  if (field !== undefined) set[field] += value;
}

/** Set bonus `n` (1: two pieces, 2: four pieces) of an equipment id, added to `set`. */
export function applySetBonus(tables: TableManager, equipId: number, n: 1 | 2, set: AttributeSet): void {
  const row = tables.sys_equip.getData(equipId);
  if (row === undefined) {
    console.error(`applySetBonus: 没有装备 ${equipId}，套装加成略过`);
    return;
  }
  const [code, value] = n === 1 ? [row.effect1, row.value1] : [row.effect2, row.value2];
  if (value !== null) addAttrByType(code, value, set);
}

/** The worn attributes of the six slots plus the set bonuses of every id worn twice or more. */
function wornAttributes(tables: TableManager, worn: EquipSlots): AttributeSet {
  const sum = new AttributeSet();
  const counts = new Map<number, number>();
  for (const item of worn) {
    if (!item) continue;
    for (const key of ATTRIBUTE_KEYS) sum[key] += item.Attribute[key] + item.AttributeADD[key];
    counts.set(item.ID, (counts.get(item.ID) ?? 0) + 1);
  }
  for (const [id, count] of counts) {
    if (count >= FIRST_BONUS_PIECES) applySetBonus(tables, id, 1, sum);
    if (count >= SECOND_BONUS_PIECES) applySetBonus(tables, id, 2, sum);
  }
  return sum;
}

/** The hit points, attack and defence columns of a hero quality; a missing column reads as 0. */
function qualityColumns(row: object | undefined, q: number): TreasureBonus {
  const columns = row as Readonly<Record<string, number | null | undefined>> | undefined;
  const read = (prefix: string): number => columns?.[`${prefix}${q}`] ?? 0;
  return { hp: read("Hp"), atk: read("Atk"), Defense: read("Defense") };
}

function logMissing(what: string, key: number): void {
  console.error(`英雄属性: ${what} 没有第 ${key} 级，按 0 计算`);
}

/** A hero's attributes with the player's worn equipment, set bonuses and the hero's own treasure. */
export function heroFinalAttr(
  player: PlayerData,
  tables: TableManager,
  q: number,
  heroLevel: number,
  treasureLevel: number,
): HeroStats {
  const worn = wornAttributes(tables, player.regionEquip);
  const level = tables.sys_role.getData(heroLevel);
  const treasureRow = tables.sys_GametreasureUp.getData(treasureLevel);
  if (level === undefined) logMissing("sys_role", heroLevel);
  if (treasureRow === undefined) logMissing("sys_GametreasureUp", treasureLevel);
  const base = qualityColumns(level, q);
  const treasure = qualityColumns(treasureRow, q);
  return {
    hp: roundTo((base.hp + worn.hp + treasure.hp) * (1 + worn.h_hp), 0),
    atk: roundTo((base.atk + worn.attack + treasure.atk) * (1 + worn.h_attack), 0),
    Defense: roundTo((base.Defense + worn.defense + treasure.Defense) * (1 + worn.h_defense), 0),
    critRate: roundTo((level?.CritRate ?? 0) + worn.critRate, 2),
    critMultiple: roundTo((level?.CritMultiple ?? 0) + worn.critMultiple, 2),
    speed: roundTo((level?.Speed ?? 0) * (1 + worn.speed), 0),
  };
}

/** What the hero's own treasure adds at a treasure level. */
export function heroBaseAttr(tables: TableManager, q: number, treasureLevel: number): TreasureBonus {
  const row = tables.sys_GametreasureUp.getData(treasureLevel);
  if (row === undefined) logMissing("sys_GametreasureUp", treasureLevel);
  const bonus = qualityColumns(row, q);
  return { hp: roundTo(bonus.hp, 0), atk: roundTo(bonus.atk, 0), Defense: roundTo(bonus.Defense, 0) };
}

/** The current hero's combat power; 0, with a log line, when the record has no such hero. */
export function heroPower(player: PlayerData, tables: TableManager): number {
  const hero = player.getheroThis(player.RoleNow);
  if (hero === undefined) {
    console.error(`heroPower: 没有当前英雄 ${player.RoleNow}，战力按 0 计`);
    return 0;
  }
  const a = heroFinalAttr(player, tables, hero.quality, hero.level, hero.GametreasureLevel);
  let sum = 0;
  sum += a.hp * 1;
  sum += a.atk * 8;
  sum += a.Defense * 8;
  sum += a.critRate * 100 * 20;
  sum += a.critMultiple * 100 * 2;
  sum += (a.speed - SPEED_BASE) * 100 * 10;
  return Math.floor(sum);
}
