// Small sums the creators share.

import type { RoleSkillRow } from "../table/roleskill";

/** Bodies of the row's own branch: the main count on branch 0, the branch count on branch 1. */
export function branchCount(row: RoleSkillRow): number {
  return (row.Branch ? row.BodyNum1 : row.BodyNum0) ?? 0;
}

/** An angle step in whole degrees (half up) for n bodies over `span` degrees. */
export function wholeStep(span: number, n: number): number {
  return n > 0 ? Math.round(span / n) : 0;
}

/**
 * The courses of a star of n bodies in radians, y growing downwards: whole-degree steps (half up)
 * turned by `turnDeg`, the first body `fromStep` steps round.
 */
export function starAngles(n: number, turnDeg: number, fromStep = 0): number[] {
  const step = wholeStep(360, n);
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(toRadians(step * (i + fromStep) + turnDeg));
  return out;
}

export const toRadians = (deg: number): number => (deg * Math.PI) / 180;

export const toDegrees = (rad: number): number => (rad * 180) / Math.PI;
