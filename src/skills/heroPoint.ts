// The hero point: the middle of the hero's body, where every cast starts and every monster aims.

import { GameGlobal } from "../core/GameGlobal";
import type { Point } from "../core/Utils";

/** The body's middle lies this far right of and below the hero node's origin. */
const BODY_X = 22;
const BODY_Y = 43;

/** The eye, where the beams leave the hero, lies this far above the hero point. */
const EYE_ABOVE = 73;

/** The hero point of a hero node where it stands now. */
export function heroPoint(role: { readonly x: number; readonly y: number }): Point {
  return { x: role.x + BODY_X, y: role.y + BODY_Y };
}

/** Where the eye beams leave a hero node: above its head. */
export function heroEye(role: { readonly x: number; readonly y: number }): Point {
  const p = heroPoint(role);
  p.y -= EYE_ABOVE;
  return p;
}

/** The hero node of the running battle's map; null outside a battle. */
function mapHero(): { x: number; y: number } | null {
  return (GameGlobal.gameMap as unknown as { m_role?: { x: number; y: number } } | null)?.m_role ?? null;
}

/** The eye of the running battle's hero, taken now; null outside a battle. */
export function heroEyeNow(): Point | null {
  const role = mapHero();
  return role ? heroEye(role) : null;
}

/** The hero point of the running battle's map, taken now; null outside a battle. */
export function heroPointNow(): Point | null {
  const role = mapHero();
  return role ? heroPoint(role) : null;
}
