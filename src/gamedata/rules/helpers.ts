// Small number and text helpers of the game rules: rounding, the short text of a hit number,
// the skeleton folder of a monster kind, Chinese numerals and the unique ids of equipment.

import { TimeUtil } from "../../core/TimeUtil";
import { Utils } from "../../core/Utils";
import { ENEMY_FOLDERS } from "../../table/enemyFolders";

/**
 * x rounded to d decimals from its exact binary value, an exact tie going away from zero:
 * 487.5 gives 488, 0.125 gives 0.13, 1.005 gives 1 (its binary value lies just below).
 */
export function roundTo(x: number, d: number): number {
  return Utils.FomatFloat(x, d);
}

/** A hit number as shown: whole up to 1000, above it thousands with "k" (1500 gives "1.5k", 2000 "2k"). */
export function formatThousands(n: number): number | string {
  const whole = Math.round(n);
  if (!(whole > 1000)) return whole;
  const q = whole / 1000;
  return Number.isInteger(q) ? `${q}k` : `${q.toFixed(1)}k`;
}

/** The folder of a monster kind's skeletons, ending in "/"; undefined for a kind that has none. */
export function enemyResFolder(kind: number): string | undefined {
  return Object.hasOwn(ENEMY_FOLDERS, kind) ? ENEMY_FOLDERS[kind] : undefined;
}

const DIGITS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"];
/** Place names from the ones upward; the ones place has none. */
const PLACES = ["", "十", "百", "千", "万"];
const LARGEST_NUMERAL = 10 ** PLACES.length - 1;

/**
 * A whole number from 0 to 99999 in Chinese numerals: 105 gives 一百零五, 10 gives 一十, 0 the empty
 * text. Anything else has no numeral here and keeps its decimal digits.
 */
export function toChineseNumeral(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > LARGEST_NUMERAL) {
    console.log(`toChineseNumeral: ${n} 不在 0 到 ${LARGEST_NUMERAL} 之间，按数字显示`);
    return String(n);
  }
  const digits = String(n);
  let text = "";
  for (let i = 0; i < digits.length; i++) {
    const digit = Number(digits[i]);
    if (digit !== 0) text += DIGITS[digit] + PLACES[digits.length - 1 - i];
    else if (digits[i + 1] !== "0") text += DIGITS[0];
  }
  return text.endsWith(DIGITS[0]!) ? text.slice(0, -1) : text;
}

const UUID_TEMPLATE = "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx";

/**
 * A new unique id of an equipment item. The ids take their randomness from the platform, not from
 * the game's draw source: a test that replays draws must neither get repeated ids nor see its
 * sequence eaten by them.
 */
export function makeUUID(): string {
  let d = TimeUtil.getCrtTime() + (globalThis.performance?.now() ?? 0);
  const noise = crypto.getRandomValues(new Uint32Array(UUID_TEMPLATE.length));
  let at = 0;
  return UUID_TEMPLATE.replace(/[xy]/g, (c) => {
    const u = noise[at++]! / 2 ** 32;
    const r = Math.trunc((d + 16 * u) % 16);
    d = Math.floor(d / 16);
    return (c === "x" ? r : (r & 3) | 8).toString(16);
  });
}
