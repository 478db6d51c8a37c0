// Skill 2008: soul chains laid around the middle of the screen, each at its own turn, cutting what
// crosses them once a second for eight seconds. They lie on the map and do not follow the hero.

import { SKELETONS } from "../core/contentNames";
import { Utils } from "../core/Utils";
import type { UIComponent } from "../uikit";
import { damageOf, partOf, SkillScript } from "./SkillScript";
import type { BodyCast } from "./types";

export class Skill2008Script extends SkillScript {
  protected override hitTest = "quad" as const;

  init(cast: BodyCast, component: UIComponent): void {
    const { row } = cast;
    this.takeRow(row, component, false, damageOf(row, cast.atk, false));
    this.liveFor(row.MoveTime, cast.extraTime);
    this.putAt(cast.at);
    component.rotation = Utils.MakeRandomInt(360);
    this.sizeTo(1, cast.extraSize);
    // the chain's art goes over the component's own drawing
    this.loadSkeleton(SKELETONS.skill[2008], {
      scale: 0.5,
      onBuilt: (arm) => partOf(component, "Templet")?.displayObject.addChild(arm),
    });
  }
}
