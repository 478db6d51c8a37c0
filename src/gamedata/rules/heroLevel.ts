// Raising heroes: the level cap, the cost of the next level, whether a hero can be levelled or
// unlocked now, and the spends that do it (each spend and what it buys saved as one).

import type { TableManager } from "../../core/TableManager";
import type { HeroLevelRow } from "../../table/role";
import type { PlayerData } from "../PlayerData";
import type { HeroEntry } from "../PlayerRecord";

/** The last hero level: one row of the hero level table per level. */
export function heroLevelCap(tables: TableManager): number {
  return tables.sys_role.getArr().length;
}

/** The level row the hero's next level costs; none at the cap. */
export function nextLevelRow(tables: TableManager, hero: HeroEntry): HeroLevelRow | undefined {
  return tables.sys_role.getData(hero.level + 1);
}

/** Owned, below the player's level, and the next level's fragments and coins at hand. */
export function canLevelHero(player: PlayerData, tables: TableManager, hero: HeroEntry): boolean {
  const next = nextLevelRow(tables, hero);
  return (
    hero.lock &&
    hero.level < player.getRoleLevel(0) &&
    next !== undefined &&
    hero.debris >= (next.Debris ?? Number.POSITIVE_INFINITY) &&
    player.Coin >= (next.Coin ?? Number.POSITIVE_INFINITY)
  );
}

/** Fragments needed to unlock the hero; infinite for a hero the tables do not know. */
export function unlockFragments(tables: TableManager, id: number): number {
  return tables.sys_roleLevel.getData(id)?.debrisNum ?? Number.POSITIVE_INFINITY;
}

export function canUnlockHero(tables: TableManager, hero: HeroEntry): boolean {
  return !hero.lock && hero.debris >= unlockFragments(tables, hero.id);
}

/** Unlocks the hero with its fragments; false, nothing changed, when they are short. */
export function unlockHero(player: PlayerData, tables: TableManager, id: number): boolean {
  const hero = player.getheroThis(id);
  if (!hero || !canUnlockHero(tables, hero)) return false;
  const cost = unlockFragments(tables, id);
  player.inOneSave(() => {
    player.setHerolock(id);
    player.addHeroDebris(id, -cost);
  });
  return true;
}

/**
 * Spends `debris` fragments and `coin` coins on one more level; false, nothing changed, when
 * either is short.
 */
export function levelUpHero(player: PlayerData, id: number, debris: number, coin: number): boolean {
  const hero = player.getheroThis(id);
  if (!hero || hero.debris < debris || player.Coin < coin) return false;
  let done = false;
  player.inOneSave(() => {
    if (!player.useCoin(coin)) return;
    player.addHeroDebris(id, -debris);
    player.addHeroLevel(id, 1);
    done = true;
  });
  return done;
}
