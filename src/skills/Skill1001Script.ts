// src/skills/: the skill entities on the one skill base, and the table from skill id to creator.
// Skill 1001: stones thrown all round the hero; each breaks at its first hit, and on a branch row
// bursts into smaller fragments at the point of impact.

import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import type { Point } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { diesOnFirstHit } from "./hitRules";
import { straight } from "./motions";
import { damageOf, SkillScript } from "./SkillScript";

export class Skill1001Script extends SkillScript {
  protected override motion = straight;
  override hitRule = diesOnFirstHit;

  init(
    row: RoleSkillRow,
    position: Point,
    angle: number,
    component: UIComponent,
    isBranch: boolean,
    atk: number,
    extraTime: number,
    extraSize: number,
  ): void {
    // fragments fly at half size
    this.throwFrom(
      row,
      component,
      isBranch,
      damageOf(row, atk, isBranch),
      position,
      angle,
      extraTime,
      extraSize,
      isBranch ? 0.5 : 1,
    );
  }

  /** A stone of a branch row bursts; fragments never do. */
  override onFirstHit(): void {
    if (this.skill.Branch > 0 && !this.isBranch) {
      EventBus.Send(GameGlobal.MVC_ROLE_SKILL, [this.skill, { x: this.x, y: this.y }, true]);
    }
  }
}
