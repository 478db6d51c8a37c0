// The automatic mode's choice of direction: toward the nearest monster that is not already close.

/** What the steering reads of a monster. */
export interface SteeringEnemy {
  readonly x: number;
  readonly y: number;
  readonly canRemove: boolean;
  /** Monster kind: 4 elite, 5 boss. */
  readonly TypeID: number;
}

/** Monsters this near are left alone: the hero's skills reach them where it stands. */
const IGNORE_WITHIN = 200;
/** The nearest monster beyond the ignored ring must be at least this far to pull the hero. */
const PULL_BEYOND = 210;
const ELITE = 4;
const BOSS = 5;

/**
 * The angle from the hero point to the nearest candidate farther than 200, or null when there is
 * none farther than 210 (the hero then keeps its direction). Elites and bosses count only when
 * they are the only monster.
 */
export function automaticTarget(
  hero: { x: number; y: number },
  enemies: readonly SteeringEnemy[],
): number | null {
  const alone = enemies.length === 1;
  let best: SteeringEnemy | null = null;
  let bestD = 0;
  for (const e of enemies) {
    if (!e || e.canRemove) continue;
    if ((e.TypeID === ELITE || e.TypeID === BOSS) && !alone) continue;
    const d = Math.hypot(e.x - hero.x, e.y - hero.y);
    if (d <= IGNORE_WITHIN) continue;
    if (best === null || d < bestD) {
      best = e;
      bestD = d;
    }
  }
  if (best === null || bestD <= PULL_BEYOND) return null;
  return Math.atan2(best.y - hero.y, best.x - hero.x);
}
