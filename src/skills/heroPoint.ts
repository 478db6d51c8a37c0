// The point every cast starts from and everything aims at, read from the running battle's map.

import { GameGlobal } from "../core/GameGlobal";
import type { Point } from "../core/Utils";

/** The hero point of the running battle's map, taken now; null outside a battle. */
export function heroPointNow(): Point | null {
  const role = (GameGlobal.gameMap as unknown as { m_role?: { x: number; y: number } } | null)?.m_role;
  return role ? { x: role.x + 22, y: role.y + 43 } : null;
}
