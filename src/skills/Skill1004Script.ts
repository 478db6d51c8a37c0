// Skill 1004: beams of light from the hero's eye, each locked on one monster and striking it every
// `AtkInterval` of wall time until it dies or gets out of reach. The scene drives a beam with
// `updateBeam`; it takes no part in the hit pass.

import { Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import type { UIComponent, UIObject } from "../uikit";
import { toDegrees } from "./castMath";
import { heroEyeNow } from "./heroPoint";
import { damageOf, partOf, SkillScript } from "./SkillScript";
import type { BodyCast, SkillEnemy, SkillHero } from "./types";

/** A beam holds its monster up to this distance from the eye. */
const BEAM_REACH = 360;
/** The ray reaches its monster in this long. */
const EXTEND_MS = 100;

export class Skill1004Script extends SkillScript {
  override readonly bodyKind = "beam";
  enemy: SkillEnemy | null = null;
  /** When the beam last struck, on the engine clock; never at first, so the first strike comes at once. */
  m_atkTime = Number.NEGATIVE_INFINITY;
  private light: UIObject | null = null;
  private tail: UIObject | null = null;

  init(cast: BodyCast, component: UIComponent, enemy: SkillEnemy): void {
    const isBranch = cast.branch === true;
    this.takeRow(cast.row, component, isBranch, damageOf(cast.row, cast.atk, isBranch), null);
    const light = partOf(component, "light");
    const origin = partOf(component, "origin");
    const tail = partOf(component, "tail");
    this.light = light;
    this.tail = tail;
    if (light) {
      light.width = 1;
      light.height = isBranch ? 30 : 20;
    }
    for (const part of [light, tail, origin]) if (part) part.visible = false;
    this.enemy = enemy;
    enemy.lightAttack = true;
    this.m_atkTime = Number.NEGATIVE_INFINITY;
    const from = heroEyeNow() ?? { x: component.x, y: component.y };
    this.putAt(from);
    component.visible = true;
    if (light) light.visible = true;
    if (origin) origin.visible = true;
    if (light) {
      const d = Utils.GetDistance(enemy.x, from.x, enemy.y, from.y);
      this.tween(light, { width: d }, EXTEND_MS, () => {
        this.playSound();
        if (this.skillComp && this.tail) this.tail.visible = true;
      });
    }
  }

  /** -1: the beam has ended (the scene disposes it); 1: it struck this frame; 0 otherwise. */
  updateBeam(hero: SkillHero): number {
    const comp = this.skillComp;
    const enemy = this.enemy;
    const from = heroEyeNow();
    if (!comp || !enemy || !from) return -1;
    this.putAt(from);
    if (enemy.HP <= 0 || enemy.canRemove) {
      comp.visible = false;
      return -1;
    }
    const d = Utils.GetDistance(enemy.x, from.x, enemy.y, from.y);
    if (d > BEAM_REACH) {
      comp.visible = false;
      enemy.lightAttack = false;
      return -1;
    }
    comp.rotation = toDegrees(Utils.GetAngle(enemy.x, from.x, enemy.y, from.y));
    if (!this.tail?.visible) return 0;
    if (this.light) this.light.width = d;
    const now = Engine.timer.currTimer;
    if (now - this.m_atkTime < this.timeSkill) return 0;
    this.m_atkTime = now;
    if (!enemy.canRemove) enemy.attacked(this.atk, hero);
    return 1;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.enemy = null;
    this.light = null;
    this.tail = null;
  }
}
