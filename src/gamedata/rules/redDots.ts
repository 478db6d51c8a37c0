// When the navigation bar's tab buttons show their red dots: a free draw is ready, a hero's
// treasure can be raised, or a hero or a worn piece can be improved.

import { GameGlobal } from "../../core/GameGlobal";
import type { TableManager } from "../../core/TableManager";
import type { PlayerData } from "../PlayerData";

/** A free draw of store box 0 or 1 is ready. */
export function storeDot(player: PlayerData, nowMs: number): boolean {
  return (
    GameGlobal.isRaffleFree(0, player.Raffle0, nowMs) || GameGlobal.isRaffleFree(1, player.Raffle1, nowMs)
  );
}

/**
 * Some owned hero can raise its own treasure now: the next level's row exists, its fragments and
 * coins are there, and the treasure is below the player level. Null with no hero treasure at all,
 * so the dot keeps what it showed.
 */
export function treasureDot(player: PlayerData, tables: TableManager): boolean | null {
  const owners = tables.sys_GametreasureRole.getArr();
  if (owners.length === 0) return null;
  const levels = tables.sys_GametreasureUp.getArr();
  const playerLevel = player.getRoleLevel(0);
  return owners.some(({ role }) => {
    const hero = player.getheroThis(role);
    if (!hero) return false;
    const up = levels[hero.GametreasureLevel];
    return (
      up !== undefined &&
      hero.treadebris >= (up.Debris ?? Number.POSITIVE_INFINITY) &&
      player.Coin >= (up.Coin ?? Number.POSITIVE_INFINITY) &&
      player.getHerolock(role) &&
      hero.GametreasureLevel < playerLevel
    );
  });
}

/**
 * A worn piece is below the player level while the bag has pieces to feed it, or a hero can be
 * levelled (owned, below the player level, next level's fragments and coins there) or unlocked
 * (enough fragments).
 */
export function heroDot(player: PlayerData, tables: TableManager): boolean {
  const playerLevel = player.getRoleLevel(0);
  if (
    player.bagEquip.length > 0 &&
    player.regionEquip.some((piece) => piece !== null && piece.grade < playerLevel)
  ) {
    return true;
  }
  return player.hero.some((hero) => {
    if (hero.lock) {
      const next = tables.sys_role.getData(hero.level + 1);
      return (
        hero.level < playerLevel &&
        next !== undefined &&
        hero.debris >= (next.Debris ?? Number.POSITIVE_INFINITY) &&
        player.Coin >= (next.Coin ?? Number.POSITIVE_INFINITY)
      );
    }
    const def = tables.sys_roleLevel.getData(hero.id);
    return def !== undefined && def.debrisNum <= hero.debris;
  });
}
