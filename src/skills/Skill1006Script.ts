// Skill 1006: rings circling the hero for several seconds, outer rings one way, the inner rings
// of a branch row the other. The scene keeps them apart from the other bodies and ends them all
// together when the first one's time is over, so a ring never disposes itself.

import { SKELETONS } from "../core/contentNames";
import type { UIComponent } from "../uikit";
import type { HitRule } from "./hitRules";
import { everyInterval } from "./hitRules";
import { orbit } from "./motions";
import { damageOf, partOf, SkillScript } from "./SkillScript";
import type { BodyCast } from "./types";

const INNER_RADIUS = 150;
const OUTER_RADIUS = 250;

/** Every hit rings out: the sound manager caps how many of one sound play at once. */
const soundingEveryInterval: HitRule = {
  mayHit: everyInterval.mayHit,
  onHit(body, key) {
    (body as Skill1006Script).ring();
    everyInterval.onHit(body, key);
  },
};

export class Skill1006Script extends SkillScript {
  override readonly bodyKind = "ring";
  protected override motion = orbit;
  override hitRule = soundingEveryInterval;
  protected override hitTest = "quad" as const;

  /** The creator has turned and scaled the component to the ring's place. */
  init(cast: BodyCast, component: UIComponent): void {
    const { row } = cast;
    const isBranch = cast.branch === true;
    const ring = partOf<UIComponent>(component, "child") ?? component;
    this.takeRow(row, component, isBranch, damageOf(row, cast.atk, isBranch), ring);
    // outer rings turn one way, the inner rings of a branch row the other
    this.m_speedX = (isBranch ? -1 : 1) * (row.Speed ?? 0);
    this.liveFor(row.MoveTime, cast.extraTime);
    this.putAt(cast.at);
    ring.y = isBranch ? -INNER_RADIUS : -OUTER_RADIUS;
    const holder = partOf(ring, "Templet");
    if (holder) holder.rotation = isBranch ? 0 : 180;
    this.loadSkeleton(SKELETONS.skill[1006], { scale: 0.5 }, holder);
  }

  /** The scene ends all rings together: a ring whose time is over only says so. */
  override move(dt: number): boolean {
    this.moveTime += dt;
    if (this.moveTime >= this.lifetime) return false;
    this.motion.step(this);
    return true;
  }

  ring(): void {
    this.playSound();
  }
}
