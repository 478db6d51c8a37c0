// Skill 2005: a cone of flame on the hero point that turns with the joystick and burns what stands
// in it twice a second. Its level widens it rather than adding bodies.

import { SKELETONS } from "../core/contentNames";
import { GameGlobal } from "../core/GameGlobal";
import type { UIComponent } from "../uikit";
import { toDegrees } from "./castMath";
import type { Motion } from "./motions";
import { damageOf, heroPointNow, SkillScript } from "./SkillScript";
import type { BodyCast } from "./types";

/** The flame's box reaches up its component's y axis from the tip, so the component turns a quarter more. */
const ART_TURN = 90;
/** The flame skeleton points along its x axis: a quarter turn back lays it along the box. */
const SKELETON_TURN = -90;

const onHeroFacingRocker: Motion = {
  step(body) {
    const flame = body as Skill2005Script;
    const comp = flame.skillComp;
    if (!comp) return;
    comp.rotation = toDegrees(flame.m_rockerAngle) + ART_TURN;
    const hero = heroPointNow();
    if (hero) comp.setXY(hero.x, hero.y);
  },
};

export class Skill2005Script extends SkillScript {
  protected override motion = onHeroFacingRocker;
  protected override hitTest = "quad" as const;
  /** The steering angle in radians. */
  m_rockerAngle = 0;

  override onAwake(): void {
    super.onAwake();
    this.listen(GameGlobal.MVC_JOYSTICK_MOVE, this.onRocker);
  }

  /** The flame points along the cast's angle; its extra size holds its level's widening. */
  init(cast: BodyCast, component: UIComponent): void {
    const { row } = cast;
    const angle = cast.angle ?? 0;
    this.takeRow(row, component, false, damageOf(row, cast.atk, false));
    this.liveFor(row.MoveTime, cast.extraTime);
    this.m_rockerAngle = angle;
    component.rotation = toDegrees(angle) + ART_TURN;
    this.putAt(cast.at);
    this.sizeTo(1, cast.extraSize);
    this.loadSkeleton(SKELETONS.skill[2005], { onBuilt: (arm) => (arm.rotation = SKELETON_TURN) });
  }

  /** Takes new angles also while paused; the flame turns from its next frame. */
  onRocker(angle: number): void {
    this.m_rockerAngle = angle;
  }
}
