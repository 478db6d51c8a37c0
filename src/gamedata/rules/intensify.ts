// Raising a piece of equipment by devouring others: the experience each devoured piece gives, the
// grades it climbs, the base attributes it grows and the extra attributes drawn on the way.

import type { RandomSource } from "../../core/Random";
import type { TableManager } from "../../core/TableManager";
import { ATTRIBUTE_KEYS, type AttributeKey } from "../AttributeSet";
import type { EquipRecord } from "../EquipRecord";
import { weightedPick } from "./draws";
import { roundTo } from "./helpers";

export const TOP_GRADE = 15;
/** From this grade on the devoured experience counts at 80 %. */
const DAMPED_FROM = 4;
const DAMPING = 0.8;

/** What one intensify would make of a piece. */
export interface IntensifyPreview {
  /** The raised copy; the piece itself is untouched. */
  piece: EquipRecord;
  /** Coins the devoured pieces cost. */
  cost: number;
  /** Extra attributes drawn on the grades reached. */
  draws: number;
}

/** A whole value as it is, any other at most 2 decimals. */
export function roundAttr(value: number): number {
  return Number.isInteger(value) ? value : roundTo(value, 2);
}

/** Every field copied, both attribute blocks included. */
export function copyEquip(piece: EquipRecord): EquipRecord {
  return structuredClone(piece);
}

function damp(exp: number): number {
  return Math.floor(exp * DAMPING);
}

/**
 * The piece raised by devouring `marked`: each gives its quality's experience plus what was
 * invested in its grade. Experience left at the top grade is lost; reaching a grade marked in the
 * grade table draws one extra attribute by the weights of the piece's slot.
 */
export function previewIntensify(
  tables: TableManager,
  random: RandomSource,
  base: EquipRecord,
  marked: readonly EquipRecord[],
): IntensifyPreview {
  const piece = copyEquip(base);
  let exp = 0;
  let cost = 0;
  for (const m of marked) {
    const devour = tables.sys_equipdevour.getData(m.quality);
    exp += (devour?.level ?? 0) + (tables.sys_equipUp.getData(m.grade)?.EXPALL ?? 0);
    cost += devour?.coin ?? 0;
  }
  let current = piece.UPEXP;
  let need = piece.EXP;
  let draws = 0;
  if (piece.grade >= DAMPED_FROM) exp = damp(exp);
  while (exp > 0 && piece.grade < TOP_GRADE) {
    if (exp + current >= need) {
      exp = exp + current - need;
      current = 0;
      const next = tables.sys_equipUp.getData(piece.grade + 1);
      need = next?.upEXP ?? need;
      if (next?.isAdd) draws += 1;
      piece.grade += 1;
      if (piece.grade === DAMPED_FROM) exp = damp(exp);
    } else {
      current += exp;
      exp = 0;
    }
  }
  if (piece.grade >= TOP_GRADE) current = need;

  const gain = piece.grade - base.grade;
  for (const key of ATTRIBUTE_KEYS) {
    if (base.Attribute[key] === 0) continue;
    const row = tables.sys_attributeUP.getData(key) as Readonly<Record<string, unknown>> | undefined;
    const perGrade = row?.[`Quality${base.quality}`];
    piece.Attribute[key] = roundAttr(
      piece.Attribute[key] + (typeof perGrade === "number" ? perGrade : 0) * gain,
    );
  }

  const rows = tables.sys_attributeADD.getArr();
  const weightOf = (row: (typeof rows)[number]): number => {
    const w = (row as unknown as Record<string, unknown>)[`Region${base.region}`];
    return typeof w === "number" ? w : 0;
  };
  for (let i = 0; i < draws; i++) {
    const row = weightedPick(random, rows, weightOf);
    if (!row || !(ATTRIBUTE_KEYS as readonly string[]).includes(row.attribute)) continue;
    const key = row.attribute as AttributeKey;
    piece.AttributeADD[key] = roundAttr(piece.AttributeADD[key] + row.value);
  }

  piece.EXP = need;
  piece.UPEXP = current;
  return { piece, cost, draws };
}
