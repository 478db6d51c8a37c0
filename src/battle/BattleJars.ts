// The jars on the ground: a skill passing close breaks one open and shows a reward, the hero
// walking onto it takes the reward, and the empty jar grows back after 30 s of battle time.

import { SOUNDS } from "../core/contentNames";
import { GameGlobal, type JarRecord } from "../core/GameGlobal";
import { soundMgr } from "../core/SoundManager";
import { Utils } from "../core/Utils";
import type { Matrix } from "../engine/display/Matrix";
import { Engine } from "../engine/Engine";
import type { SkillBodies } from "../skills/SkillBodies";
import type UI_jar from "../ui/bindings/Game/UI_jar";
import type { UIComponent, UIObject } from "../uikit";

/** Jar pages of its `m_c1`. */
export const JAR_INTACT = 0;
export const JAR_USED = 4;
/** Kinds 1 to 3: orb vacuum, 500 coins, heal. */
const JAR_REWARDS = 3;
export const JAR_REGROW_MS = 30000;
/** A skill this close breaks a jar; the hero this close takes what it shows. */
const REACH = 100;
const REACH_SQ = REACH * REACH;
const JARS_PER_TILE = 4;

/** What the jars need of the battle scene. */
export interface JarHost {
  readonly bodies: SkillBodies;
  /** The layer the skill bodies move on. */
  readonly skillLayer: UIObject | null;
  JatAward(kind: number): void;
}

function child(comp: UIComponent | null | undefined, name: string): UIComponent | null {
  return (comp?.getChild(name) as UIComponent | null | undefined) ?? null;
}

/**
 * The corner `m_0` of a body and the holder in whose space it lies: the body's turning child
 * `m_child` where it has one.
 */
function cornerOf(comp: UIComponent | null): [UIComponent, UIObject] | null {
  const holder = child(comp, "child") ?? comp;
  const corner = holder?.getChild("0");
  return holder && corner ? [holder, corner] : null;
}

export class BattleJars {
  /** Test points of this frame's skills, gathered only when an intact jar asks. */
  private xs = new Float64Array(64);
  private ys = new Float64Array(64);
  private count = 0;
  private pointsReady = false;

  constructor(private readonly host: JarHost) {}

  /** A new tile's four jars, intact, as one group of `JarArr`. */
  addJat(tile: UIComponent): void {
    const group: JarRecord[] = [];
    for (let k = 0; k < JARS_PER_TILE; k++) {
      const jar = tile.getChild(`jar${k}`) as UI_jar | null;
      if (!jar) continue;
      jar.m_c1.selectedIndex = JAR_INTACT;
      group.push({ jar, tiem: JAR_REGROW_MS, map: tile });
    }
    GameGlobal.JarArr?.push(group);
  }

  /** One unpaused frame; dt in ms, already on the speed multiplier. */
  updateJars(dt: number): void {
    const groups = GameGlobal.JarArr;
    if (!groups) return;
    this.pointsReady = false;
    const cx = Engine.stage.width / 2;
    const cy = Engine.stage.height / 2;
    for (const group of groups) {
      for (const rec of group) {
        const jar = rec.jar as UI_jar;
        const tile = rec.map as UIComponent;
        if (jar.isDisposed) continue;
        const state = jar.m_c1;
        if (state.selectedIndex === JAR_USED) {
          rec.tiem -= dt;
          if (rec.tiem <= 0) {
            rec.tiem = JAR_REGROW_MS;
            state.selectedIndex = JAR_INTACT;
          }
        }
        const m = tile.displayObject.stageMatrix;
        const px = m.a * jar.x + m.c * jar.y + m.tx;
        const py = m.b * jar.x + m.d * jar.y + m.ty;
        if (state.selectedIndex === JAR_INTACT && this.skillNear(px, py)) {
          soundMgr.playSound(SOUNDS.jarBreak);
          state.selectedIndex = 1 + Utils.MakeRandomInt(JAR_REWARDS);
        }
        const shown = state.selectedIndex;
        if (shown !== JAR_INTACT && shown !== JAR_USED && distSq(px - cx, py - cy) < REACH_SQ) {
          this.host.JatAward(shown);
          state.selectedIndex = JAR_USED;
        }
      }
    }
  }

  private skillNear(px: number, py: number): boolean {
    if (!this.pointsReady) this.gatherPoints();
    const xs = this.xs;
    const ys = this.ys;
    for (let i = 0; i < this.count; i++) if (distSq(xs[i]! - px, ys[i]! - py) < REACH_SQ) return true;
    return false;
  }

  /**
   * The stage point of each skill body: bodies that say so (blades), rings and swords by a corner,
   * others by place. Hundreds of bodies are gathered every frame: into flat arrays, with no point made.
   */
  private gatherPoints(): void {
    const h = this.host;
    const { ordinary, swords, rings } = h.bodies;
    const most = ordinary.length + swords.length + rings.length;
    if (this.xs.length < most) {
      this.xs = new Float64Array(most * 2);
      this.ys = new Float64Array(most * 2);
    }
    this.count = 0;
    const layer = h.skillLayer?.displayObject.stageMatrix ?? null;
    for (const s of ordinary) {
      if (s.cornerPlace) this.addCorner(s.SkillComp);
      else if (layer) this.add(layer, s.x, s.y);
    }
    for (const s of swords) this.addCorner(s.SkillComp);
    for (const s of rings) this.addCorner(s.SkillComp);
    this.pointsReady = true;
  }

  private addCorner(comp: UIComponent | null): void {
    const c = cornerOf(comp);
    if (c) this.add(c[0].displayObject.stageMatrix, c[1].x, c[1].y);
  }

  private add(m: Readonly<Matrix>, x: number, y: number): void {
    this.xs[this.count] = m.a * x + m.c * y + m.tx;
    this.ys[this.count] = m.b * x + m.d * y + m.ty;
    this.count++;
  }
}

function distSq(dx: number, dy: number): number {
  return dx * dx + dy * dy;
}
