// Skill 2004: one drop of the fire rain. It falls onto its spot in 200 ms without hitting, bursts,
// and burns what it touches until one second after it appeared. Its fall and its end run in wall
// time, so a drop may land and end during a pause.

import { SKELETONS } from "../core/contentNames";
import type { Point } from "../core/Utils";
import type { UIComponent } from "../uikit";
import { everyInterval, type HitRule } from "./hitRules";
import { damageOf, SkillScript } from "./SkillScript";
import type { BodyCast } from "./types";

/** A drop starts this far up and to the right of its spot. */
const FALL_FROM: Point = { x: 100, y: -200 };
const FALL_MS = 200;
const LIFE_MS = 1000;

const onceLanded: HitRule = {
  mayHit: everyInterval.mayHit,
  onHit(body, key) {
    everyInterval.onHit(body, key);
    if (body.skill.death) body.finishOnHit();
  },
};

export class Skill2004Script extends SkillScript {
  override hitRule = onceLanded;
  /** Landed and burning: the drop may hit. */
  m_canAtk = false;

  /** The drop falls onto the cast's point. */
  init(cast: BodyCast, component: UIComponent): void {
    const { row, at: spot } = cast;
    this.takeRow(row, component, false, damageOf(row, cast.atk, false));
    this.putAt({ x: spot.x + FALL_FROM.x, y: spot.y + FALL_FROM.y });
    this.m_canAtk = false;
    this.sizeTo(1, cast.extraSize);
    this.loadSkeleton(SKELETONS.skill[2004], { onBuilt: (arm) => (arm.rotation = 30) });
    this.timers.once(LIFE_MS, this, this.burnOut);
    this.tween(component, { x: spot.x, y: spot.y }, FALL_MS, () => this.land());
  }

  /** The hit pass asks before every test; a drop in the air never hits. */
  override collide(...args: Parameters<SkillScript["collide"]>): boolean {
    return this.m_canAtk && super.collide(...args);
  }

  private land(): void {
    this.m_canAtk = true;
    const falling = this.m_sk;
    this.m_sk = null;
    if (falling && !falling.destroyed) falling.destroy(true);
    this.loadSkeleton(SKELETONS.skill2004Burst, { loop: false });
  }

  private burnOut(): void {
    this.m_canRemove = true;
    this.m_canAtk = false;
  }
}
