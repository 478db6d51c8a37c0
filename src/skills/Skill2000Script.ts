// Skill 2000: the weapon clone's blades, circling the hero point for the whole battle. A blade
// never ages or ends by itself; an upgrade re-spaces the blades and adds the missing ones.

import { GameGlobal } from "../core/GameGlobal";
import { SoundManager } from "../core/SoundManager";
import type { UIComponent } from "../uikit";
import { everyInterval, type HitRule } from "./hitRules";
import type { Motion } from "./motions";
import { heroPointNow, partOf, SkillScript } from "./SkillScript";
import type { BodyCast } from "./types";

/** The blade's distance from the turning centre, before the component's scale. */
export const BLADE_RADIUS = 150;

const aroundHero: Motion = {
  step(body) {
    const comp = body.skillComp;
    if (!comp) return;
    const hero = heroPointNow();
    if (hero) comp.setXY(hero.x, hero.y);
    comp.rotation -= body.m_speedX * GameGlobal.getGameTime();
  },
};

/** Every cut sounds, through the attack-sound cap. */
const cutting: HitRule = {
  mayHit: everyInterval.mayHit,
  onHit(body, key) {
    everyInterval.onHit(body, key);
    SoundManager.instance.playSoundAtk(body.skill.sound);
  },
};

export class Skill2000Script extends SkillScript {
  protected override motion = aroundHero;
  override hitRule = cutting;
  override readonly culled = false;
  override readonly cornerPlace = true;
  protected override hitTest = "quad" as const;

  override get m_isBranch(): boolean {
    return false;
  }

  /** The creator has turned and scaled the component to the blade's place on the circle. */
  init(cast: BodyCast, component: UIComponent): void {
    const { row } = cast;
    const blade = partOf<UIComponent>(component, "child") ?? component;
    this.takeRow(row, component, cast.branch === true, cast.atk * (row.AtkMultiple0 ?? 0), blade);
    // the turn rate, degrees per 1/60 s
    this.m_speedX = row.Speed ?? 0;
    this.putAt(cast.at);
    blade.y = -BLADE_RADIUS;
  }
}
