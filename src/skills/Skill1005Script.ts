// Skill 1005: moon rings spiralling round the hero. The component sits on the hero point and
// turns; the ring is its child, sliding out along the component's y axis. A main ring goes out,
// hovers and comes back; a branch ring keeps going out.

import { SKELETONS } from "../core/contentNames";
import { GameGlobal } from "../core/GameGlobal";
import type { UIComponent } from "../uikit";
import type { Motion } from "./motions";
import { damageOf, heroPointNow, partOf, SkillScript } from "./SkillScript";
import type { BodyCast } from "./types";

/** Degrees the component turns per 1/60 s. */
const TURN = 5;

/** Out (the first 42 % of the life), hover (to 62 %), then back, turning the other way. */
const spiral: Motion = {
  step(body) {
    const ring = body as Skill1005Script;
    const comp = ring.skillComp;
    const box = ring.CompBox;
    if (!comp || !box) return;
    const hero = heroPointNow();
    if (hero) comp.setXY(hero.x, hero.y);
    const g = GameGlobal.getGameTime();
    const out = (ring.skill.Speed ?? 0) * g;
    const t = ring.moveTime;
    const T = ring.lifetime;
    if (ring.isBranch || t < (T / 5) * 2.1) {
      comp.rotation -= TURN * g;
      box.y -= out;
    } else if (t < (T / 5) * 3.1) {
      comp.rotation -= TURN * g;
    } else {
      comp.rotation += TURN * g;
      box.y += out;
    }
  },
};

export class Skill1005Script extends SkillScript {
  protected override motion = spiral;
  override readonly culled = false;
  protected override hitTest = "quad" as const;

  init(cast: BodyCast, component: UIComponent): void {
    const { row } = cast;
    const branch = cast.branch === true;
    const ring = partOf<UIComponent>(component, "child") ?? component;
    this.takeRow(row, component, branch, damageOf(row, cast.atk, branch), ring);
    this.m_speedX = row.Speed ?? 0;
    // a branch ring flies half as long again
    this.lifetime = (row.MoveTime ?? 0) * (branch ? 1500 : 1000) + (cast.extraTime ?? 0) * 1000;
    this.sizeTo(1, cast.extraSize);
    this.putAt(cast.at);
    ring.y = 0;
    this.loadSkeleton(SKELETONS.skill[1005], { scale: 0.5 }, partOf(ring, "Templet"));
  }
}
