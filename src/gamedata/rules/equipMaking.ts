// Every piece of equipment is made here: its slot is drawn, its one main attribute rolled from the
// slot's list and the piece's quality, and the piece goes straight into the player's bag.

import type { RandomSource } from "../../core/Random";
import type { TableManager } from "../../core/TableManager";
import { Utils } from "../../core/Utils";
import { ATTRIBUTE_KEYS, type AttributeKey } from "../AttributeSet";
import { EquipRecord } from "../EquipRecord";
import type { PlayerData } from "../PlayerData";
import { makeUUID } from "./helpers";

const SLOT_COUNT = 6;
const FIRST_GRADE = 1;

function isAttributeKey(name: string): name is AttributeKey {
  return (ATTRIBUTE_KEYS as readonly string[]).includes(name);
}

/**
 * The value of an attribute for an item quality: from the making table (`main` true) or from the
 * per-grade growth table; 0 when the tables hold no such value.
 */
export function attrValueByQuality(
  tables: TableManager,
  main: boolean,
  name: string,
  quality: number,
): number {
  const row = (main ? tables.sys_attributeMian : tables.sys_attributeUP).getData(name);
  const value = (row as Readonly<Record<string, unknown>> | undefined)?.[`Quality${quality}`];
  return typeof value === "number" ? value : 0;
}

/**
 * Makes a new piece of equipment `id`, puts it into the bag (saved, announced) and returns it.
 * An id outside the equipment table makes nothing: null, with a log line.
 */
export function makeEquipment(
  player: PlayerData,
  tables: TableManager,
  random: RandomSource,
  id: number,
): EquipRecord | null {
  const row = tables.sys_equip.getData(id);
  if (row === undefined) {
    console.error(`makeEquipment: 没有装备 ${id}，未制作`);
    return null;
  }
  const item = new EquipRecord(makeUUID());
  item.ID = id;
  item.name = row.name;
  item.quality = row.quality;
  item.region = Utils.MakeRandomInt(SLOT_COUNT + 1, 1, random);
  item.grade = FIRST_GRADE;
  item.EXP = tables.sys_equipUp.getData(item.grade)?.upEXP ?? 0;
  item.UPEXP = 0;

  const choices = tables.sys_equipPos.getData(item.region)?.attributeRandom ?? "";
  if (choices !== "") {
    const names = choices.split(",");
    const name = names[Utils.MakeRandomInt(names.length, 0, random)]!;
    if (isAttributeKey(name)) item.Attribute[name] += attrValueByQuality(tables, true, name, item.quality);
    else console.error(`makeEquipment: 部位 ${item.region} 的属性 ${name} 不存在，未加主属性`);
  }

  player.addBagEquip(item);
  return item;
}
