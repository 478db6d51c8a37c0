// A ground blast: a warning that counts down two seconds on the battle's clock, then goes off and
// hurts the hero if the hero stands inside it. Bosses rain them; self-destructing monsters leave
// one. Every warning alive is known, so the end of a battle takes them all with it.

import { SKELETONS } from "../core/contentNames";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import type { Point } from "../core/Utils";
import { BoxGeometry } from "../gamedata/rules/BoxGeometry";
import { partOf } from "../skills/SkillScript";
import { UIRes } from "../ui/UIRes";
import type { UIComponent, UIObject } from "../uikit";
import { Battle } from "./Battle";
import { BossSkillObject } from "./bossObjects";

/** The countdown in seconds, and how long the blast shows after it went off. */
const COUNTDOWN_S = 2;
const AFTERGLOW_MS = 1000;
/** The background fades in over the first second and blinks in the last. */
const FADE_MS = 1000;
const BLINK_MS = 200;

export class GroundBlastWarning extends BossSkillObject {
  m_time = 3;
  private bj: UIObject | null = null;
  private label: UIObject | null = null;
  /** The battle the warning was left in, which ends it with itself. */
  private readonly battle = Battle.current;

  override onAwake(): void {
    super.onAwake();
    this.battle.groundBlasts.add(this);
  }

  init(component: UIComponent, position: Point, atk: number, large = true): void {
    this.takeComponent(component, position, atk);
    // only the component's transition stops with the battle's pause; the fade, the countdown and
    // the blink go on, so a warning counting down when the battle pauses still goes off
    this.holdTransition();
    const s = large ? 1.5 : 1;
    component.setScale(s, s);
    this.bj = partOf(component, "bj");
    this.label = partOf(component, "time");
    this.m_time = COUNTDOWN_S;
    if (this.label) this.label.text = String(this.m_time);
    if (this.bj) {
      this.bj.alpha = 0;
      this.tween(this.bj, { alpha: 0.4 }, FADE_MS);
    }
    this.timers.loop(1000, this, this.tick);
  }

  private tick(): void {
    this.m_time--;
    if (this.m_time === 1) this.timers.loop(BLINK_MS, this, this.blink);
    if (this.m_time > 0) {
      if (this.label) this.label.text = String(this.m_time);
      return;
    }
    this.timers.clearAll(this);
    if (this.label) this.label.text = "";
    if (this.bj) this.bj.alpha = 0;
    this.loadSkeleton(SKELETONS.bossBlast, {
      engineFormat: true,
      scale: 0.6,
      animation: 1,
      loop: false,
      onBuilt: () => this.goOff(),
    });
  }

  private blink(): void {
    if (this.bj) this.bj.alpha = this.bj.alpha === 0.4 ? 0.8 : 0.4;
  }

  /** The hero is tested once, as the blast shows. */
  private goOff(): void {
    const role = (GameGlobal.gameMap as unknown as { m_role?: UIComponent } | null)?.m_role;
    const hero = role ? BoxGeometry.boxCorners(role.displayObject) : null;
    const mine = this.CompBox ? BoxGeometry.boxCorners(this.CompBox.displayObject) : null;
    if (hero && mine && BoxGeometry.quadsOverlap(hero, mine))
      EventBus.Send(GameGlobal.MVC_ROLE_ATK, [this.atk]);
    this.timers.once(AFTERGLOW_MS, this, this.CompDis);
  }

  override move(): boolean {
    return true;
  }
  override collide(): boolean {
    return false;
  }

  override onDestroy(): void {
    this.battle.groundBlasts.delete(this);
    super.onDestroy();
    this.bj = null;
    this.label = null;
  }
}

/** A warning at a point of the map's skill layer. */
export function leaveGroundBlast(point: Point, atk: number, large = true): GroundBlastWarning | null {
  const layer = (GameGlobal.gameMap as unknown as { m_skill?: UIComponent } | null)?.m_skill;
  const comp = layer ? UIRes.getComp("Game", "blastWarning") : null;
  if (!layer || !comp) return null;
  layer.addChild(comp);
  const warning = comp.displayObject.addComponent(GroundBlastWarning);
  warning.init(comp, point, atk, large);
  return warning;
}

/** Ends every warning still counting or showing; the battle calls it as it ends. */
export function clearGroundBlasts(): void {
  Battle.current.clearGroundBlasts();
}

/** How many warnings are alive. */
export function liveGroundBlasts(): number {
  return Battle.current.groundBlasts.size;
}
