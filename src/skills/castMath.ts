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

export const toRadians = (deg: number): number => (deg * Math.PI) / 180;

export const toDegrees = (rad: number): number => (rad * 180) / Math.PI;
