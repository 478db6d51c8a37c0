// How skill bodies move each unpaused frame. A body holds one of these; the tween-driven motions
// (paths, sword flights) run on the body's own tweens instead and pause with the battle.

import { GameGlobal } from "../core/GameGlobal";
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
 * Turns about its own origin by the row's `Speed` in degrees per 1/60 s (rings placed at the hero
 * point spin their body around it).
 */
export const orbit: Motion = {
  step(body) {
    const comp = body.skillComp;
    if (comp) comp.rotation += (body.skill.Speed ?? 0) * GameGlobal.getGameTime();
  },
};
