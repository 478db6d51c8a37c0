// Skill 1007: slow thunder balls drifting from the hero. A small ball vanishes at its first hit; a
// big ball stops where it first touches a monster and keeps striking there. Each ball hit starts a
// lightning chain (its strike asks for it; the links are `ChainHitScript`).

import { SKELETONS } from "../core/contentNames";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { toDegrees } from "./castMath";
import { everyInterval, type HitRule } from "./hitRules";
import { straight } from "./motions";
import { damageOf, SkillScript } from "./SkillScript";
import type { BodyCast, SkillEnemy, SkillHero } from "./types";

const ballHit: HitRule = {
  mayHit: everyInterval.mayHit,
  onHit(body, key) {
    if (body.isBranch) {
      body.m_speedX = 0;
      body.m_speedY = 0;
    }
    everyInterval.onHit(body, key);
    if (body.skill.death && !body.isBranch) body.finishOnHit();
  },
};

export class Skill1007Script extends SkillScript {
  protected override motion = straight;
  override hitRule = ballHit;
  override readonly culled = false;
  override readonly ownHitTest = true;

  /** Balls are link 0 of their chains. */
  readonly ScNum: number = 0;
  get skillRow(): RoleSkillRow {
    return this.skill;
  }

  /** A ball's strike marks the monster and starts a lightning chain from it. */
  override strike(enemy: SkillEnemy, hero: SkillHero): void {
    super.strike(enemy, hero);
    enemy.m_be1007 = true;
    EventBus.Send(GameGlobal.MVC_ROLE_SKILL, [this.skillRow, { x: enemy.x, y: enemy.y }, false, true, 0]);
  }

  /** A branch cast makes a big ball. */
  init(cast: BodyCast, component: UIComponent): void {
    const { row } = cast;
    const isBranch = cast.branch === true;
    const angle = cast.angle ?? 0;
    // every ball, big or small, takes the main multiplier; the links take the other
    // big balls are drawn at twice the size
    this.throwFrom(cast, component, damageOf(row, cast.atk, false), isBranch ? 2 : 1);
    this.loadSkeleton(SKELETONS.skill[1007], { rotation: toDegrees(angle) + 180 });
  }
}
