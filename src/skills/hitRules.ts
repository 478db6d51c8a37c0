// When a skill body may hit a monster again. The base's `collide` asks the body's rule before
// and after a hit; the two rules cover every skill.

import type { SkillScript } from "./SkillScript";

export interface HitRule {
  /** Whether the monster may be hit now. */
  mayHit(body: SkillScript, enemyKey: string): boolean;
  /** Records a hit that has just been found. */
  onHit(body: SkillScript, enemyKey: string): void;
}

/** A monster may be hit again once the row's `AtkInterval` has passed since the last hit. */
export const everyInterval: HitRule = {
  mayHit: (body, key) => !body.hasHit(key),
  onHit: (body, key) => body.remember(key),
};

/**
 * The body ends at its first hit when its row says so (`death`); it keeps no list, so in the pass of
 * that hit it still strikes every other monster its box overlaps.
 */
export const diesOnFirstHit: HitRule = {
  mayHit: () => true,
  onHit: (body) => {
    if (!body.skill.death) return;
    body.onFirstHit();
    body.finishOnHit();
  },
};
