// Skills 2011 and 2012: two crossing bars on the hero for half a second, upright and across (2011)
// or turned by 45 degrees (2012); a monster under either bar is struck once per cast.

import { currentBattle } from "../core/BattleState";
import { SKELETONS } from "../core/contentNames";
import { BoxGeometry, type Quad } from "../gamedata/rules/BoxGeometry";
import type { UIComponent, UIObject } from "../uikit";
import { onHero } from "./motions";
import { damageOf, partOf, SkillScript } from "./SkillScript";
import type { BodyCast } from "./types";

const CROSSED_TURN = 45;
/** Where the slash art sits on the cross, and how it is turned on the slanted one. */
const ART_Y_CROSSED = -30;
const ART_Y_STRAIGHT = 40;
const ART_TURN_CROSSED = -40;
const ART_SCALE = 4;

export class Skill2011Script extends SkillScript {
  protected override motion = onHero;
  override readonly culled = false;
  override readonly ownHitTest = true;
  private bars: UIObject[] = [];
  private boxes: (Quad | null)[] = [];
  private barsPass = -1;

  /** `crossed`: the cross of 2012, turned by 45 degrees. */
  init(cast: BodyCast, component: UIComponent, crossed: boolean): void {
    const { row } = cast;
    const first = partOf<UIComponent>(component, "y");
    const second = partOf<UIComponent>(component, "x");
    this.takeRow(row, component, false, damageOf(row, cast.atk, false), first);
    this.bars = [first, second].filter((b): b is UIComponent => b !== null);
    // the cross always lasts its half second: no time bonus
    this.liveFor(row.MoveTime);
    this.putAt(cast.at);
    this.sizeTo(row.size ?? 1, cast.extraSize);
    component.rotation = crossed ? CROSSED_TURN : 0;
    const holder = partOf(component, "Templet");
    if (holder) holder.y = crossed ? ART_Y_CROSSED : ART_Y_STRAIGHT;
    this.playSound();
    this.loadSkeleton(SKELETONS.skill[crossed ? 2012 : 2011], {
      loop: false,
      scale: ART_SCALE,
      onBuilt: (arm) => {
        arm.rotation = crossed ? ART_TURN_CROSSED : 0;
      },
    });
  }

  /** The first bar, then the second only when the first misses; one hit a cast either way. */
  override collide(enemyBox: Quad | null, enemyKey: string): boolean {
    if (!enemyBox) return false;
    for (const box of this.barBoxes()) {
      if (box && BoxGeometry.quadsOverlap(box, enemyBox)) {
        this.remember(enemyKey);
        return true;
      }
    }
    return false;
  }

  /** Both bars' boxes, read once per hit pass. */
  private barBoxes(): (Quad | null)[] {
    const pass = currentBattle().hitPassEpoch;
    if (pass < 0 || pass !== this.barsPass) {
      this.boxes = this.bars.map((bar) => BoxGeometry.boxCorners(bar.displayObject));
      this.barsPass = pass;
    }
    return this.boxes;
  }
}
