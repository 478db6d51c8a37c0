// How skill bodies move each unpaused frame. A body holds one of these; the tween-driven motions
// (paths, sword flights) run on the body's own tweens instead and pause with the battle.

import { GameGlobal } from "../core/GameGlobal";
import { heroPointNow } from "./heroPoint";
import type { SkillScript } from "./SkillScript";

export interface Motion {
  step(body: SkillScript): void;
}

/** Stays where it was put. */
export const still: Motion = { step() {} };

/** Flies along its velocity, scaled by the frame's time factor. */
export const straight: Motion = {
  step(body) {
    body.stepByVelocity();
  },
};

/**
 * Rides on the hero point and turns about it by `m_speedX` degrees per 1/60 s (negative turns
 * the other way): rings and blades whose body sits at a fixed distance from the component's origin.
 */
export const orbit: Motion = {
  step(body) {
    const comp = body.skillComp;
    if (!comp) return;
    const hero = heroPointNow();
    if (hero) comp.setXY(hero.x, hero.y);
    comp.rotation += body.m_speedX * GameGlobal.getGameTime();
  },
};

/** Stays on the hero point: each frame puts the body where the hero now is. */
export const onHero: Motion = {
  step(body) {
    const hero = heroPointNow();
    if (hero) body.skillComp?.setXY(hero.x, hero.y);
  },
};
