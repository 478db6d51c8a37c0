// Set-up for the hero and equipment screens: pieces of equipment made to order, and a hero entry
// changed in place.
import { EquipRecord } from "../gamedata/EquipRecord";
import type { PlayerData } from "../gamedata/PlayerData";
import type { HeroEntry } from "../gamedata/PlayerRecord";
import type { UIComponent, UIObject } from "../uikit";

/** Experience to leave each grade, grade 1 first. */
export const GRADE_NEED = [5, 10, 20, 40, 70, 110, 160, 220, 290, 370, 460, 560, 670, 790, 920];

let made = 0;

/** A piece of equipment `id` (name "仙魂" + id) at grade 1 of slot 1 and quality 0 unless told. */
export function pieceOf(id: number, fields: Partial<EquipRecord> = {}): EquipRecord {
  const p = new EquipRecord(`t${++made}`);
  p.ID = id;
  p.name = `仙魂${id}`;
  p.quality = 0;
  p.region = 1;
  p.grade = 1;
  p.isNew = false;
  Object.assign(p, fields);
  p.EXP = fields.EXP ?? GRADE_NEED[p.grade - 1] ?? 0;
  return p;
}

/** Puts the pieces into the bag as they are, without events. */
export function fillBag(player: PlayerData, pieces: EquipRecord[]): void {
  player.bagEquip.splice(0, player.bagEquip.length, ...pieces);
}

/** Wears the pieces in their own slots, without events. */
export function wearAll(player: PlayerData, pieces: EquipRecord[]): void {
  for (const p of pieces) player.regionEquip[p.region - 1] = p;
}

export function setHero(player: PlayerData, id: number, fields: Partial<HeroEntry>): void {
  Object.assign(player.getheroThis(id)!, fields);
}

export function setPlayerLevel(player: PlayerData, level: number): void {
  player.RoleLevel[0] = level;
}

/** The page of a list row's controller, and a child's text, read by name. */
export const pageOf = (row: UIObject, ctrl: string): number =>
  (row as UIComponent).getController(ctrl)?.selectedIndex ?? -1;
export const textOf = (row: UIObject, child: string): string =>
  (row as UIComponent).getChild(child)?.text ?? "";
