// Skill 1003: a fan of swords resting round the hero. At each cast every sword flies to a monster
// and back, to a far point and back, and on a branch row on to the strongest monster, past it and
// back. A sword strikes only in flight. Swords are pooled for the whole battle and live on the hero
// node, so their slots and flights are in its coordinates and the fan walks with the hero.

import { SKELETONS } from "../core/contentNames";
import { GameGlobal } from "../core/GameGlobal";
import { type Point, Utils } from "../core/Utils";
import type { RoleSkillRow } from "../table/roleskill";
import type { UIComponent } from "../uikit";
import { toDegrees } from "./castMath";
import { everyInterval, type HitRule } from "./hitRules";
import type { Motion } from "./motions";
import { damageOf, SkillScript } from "./SkillScript";

/** Leg times in ms at normal speed: out to the monster and back, out far and back; the branch legs. */
const LEG_TARGET_MS = 300;
const LEG_FAR_MS = 200;
const LEG_PAST_MS = 100;
/** How far a branch sword flies on past the strongest monster. */
const PAST_DISTANCE = 200;

/** In flight the sword faces where it is going (on the way back, where it came from). */
const aimAtTarget: Motion = {
  step(body) {
    const sword = body as Skill1003Script;
    const comp = sword.skillComp;
    const target = sword.thieTran;
    if (!comp || !target || !sword.AtkCollid) return;
    sword.moveAngle = Utils.GetAngle(target.x, comp.x, target.y, comp.y);
    comp.rotation = toDegrees(sword.moveAngle) + 90;
  },
};

/** A sword strikes only in flight, each monster once per interval. */
const inFlight: HitRule = {
  mayHit: (body, key) => (body as Skill1003Script).AtkCollide && everyInterval.mayHit(body, key),
  onHit: everyInterval.onHit,
};

export class Skill1003Script extends SkillScript {
  override readonly bodyKind = "sword";
  protected override motion = aimAtTarget;
  override hitRule = inFlight;
  protected override hitTest = "quad" as const;

  AtkCollide = false;
  elementroleXY: Point = { x: 0, y: 0 };
  skillCompRotation = 0;
  aLandingPointrr: (Point | null)[] = [];
  thieTran: Point | null = null;
  moveAngle = 0;

  get AtkCollid(): boolean {
    return this.AtkCollide;
  }
  get rowBranch(): number {
    return this.skill.Branch;
  }
  override get Atk(): number {
    return this.atk;
  }
  override set Atk(v: number) {
    this.atk = v;
  }

  init(row: RoleSkillRow, component: UIComponent, atk: number): void {
    this.takeRow(row, component, false, damageOf(row, atk, false));
    this.AtkCollide = false;
    this.loadSkeleton(SKELETONS.skill[1003], { armature: 1 });
  }

  /** A new slot, row and damage; a sword in flight lands on the new slot at the end of its flight. */
  placeAt(slot: Point, rotation: number, row: RoleSkillRow, atk: number, extraSize: number): void {
    this.sizeTo(1, extraSize);
    this.elementroleXY = { x: slot.x, y: slot.y };
    this.skillCompRotation = rotation;
    this.skill = row;
    if (!this.AtkCollide) this.rest();
    // both multipliers of a branch row are equal
    this.atk = damageOf(row, atk, false);
  }

  /** points: the first target, the branch target and the far point, each possibly empty. */
  launch(points: (Point | null)[]): void {
    this.aLandingPointrr = points;
    const [first, branch, far] = points;
    if (!first) return;
    this.AtkCollide = true;
    this.thieTran = first;
    this.playSound();
    const home = () => this.elementroleXY;
    this.legs(
      [
        [() => first, LEG_TARGET_MS],
        [home, LEG_TARGET_MS],
        [() => (this.thieTran = far ?? home()), LEG_FAR_MS],
        [home, LEG_FAR_MS],
      ],
      () => {
        this.rest();
        if (!branch || this.skill.Branch !== 1) return;
        this.AtkCollide = true;
        this.thieTran = branch;
        this.legs(
          [
            [() => branch, LEG_TARGET_MS],
            [
              () => {
                const past = {
                  x: branch.x + PAST_DISTANCE * Math.cos(this.moveAngle),
                  y: branch.y + PAST_DISTANCE * Math.sin(this.moveAngle),
                };
                this.thieTran = past;
                return past;
              },
              LEG_PAST_MS,
            ],
            [() => (this.thieTran = home()), LEG_TARGET_MS],
          ],
          () => this.rest(),
        );
      },
    );
  }

  /** Aims only: the flight itself is the tweens'. */
  override move(_dt: number): boolean {
    this.motion.step(this);
    return true;
  }

  /** Does nothing. */
  TailShow(): void {}

  /** Flies the legs one after another, each leg's time read at its start on the battle's speed. */
  private legs(legs: [to: () => Point, ms: number][], done: () => void): void {
    const [leg, ...rest] = legs;
    const comp = this.skillComp;
    if (!leg || !comp) {
      done();
      return;
    }
    const [to, ms] = leg;
    const p = to();
    this.heldTween(comp, { x: p.x, y: p.y }, ms / GameGlobal.gameDoubling, () => this.legs(rest, done));
  }

  private rest(): void {
    this.AtkCollide = false;
    this.thieTran = null;
    const comp = this.skillComp;
    if (!comp) return;
    comp.setXY(this.elementroleXY.x, this.elementroleXY.y);
    comp.rotation = this.skillCompRotation;
  }
}
