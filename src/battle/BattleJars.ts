// The jars on the ground: a skill passing close breaks one open and shows a reward, the hero
// walking onto it takes the reward, and the empty jar grows back after 30 s of battle time.

import { SOUNDS } from "../core/contentNames";
import { GameGlobal, type JarRecord } from "../core/GameGlobal";
import { soundMgr } from "../core/SoundManager";
import { Utils } from "../core/Utils";
import type { SkillScript } from "../skills/SkillScript";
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
  readonly m_skillScript: readonly SkillScript[];
  readonly Skill1003Arr: readonly SkillScript[];
  readonly Skill1006Arr: readonly SkillScript[];
  /** The layer the skill bodies move on. */
  readonly skillLayer: UIObject | null;
  readonly stageWidth: number;
  readonly stageHeight: number;
  JatAward(kind: number): void;
}

interface Point {
  x: number;
  y: number;
}

function child(comp: UIComponent | null | undefined, name: string): UIComponent | null {
  return (comp?.getChild(name) as UIComponent | null | undefined) ?? null;
}

/**
 * The stage point of the corner `m_0` of a body, taken in its holder's own space; the holder is
 * the body's turning child `m_child` where it has one.
 */
function cornerPoint(comp: UIComponent | null): Point | null {
  const holder = child(comp, "child") ?? comp;
  const corner = holder?.getChild("0");
  return holder && corner ? holder.localToStage(corner.x, corner.y) : null;
}

export class BattleJars {
  /** Test points of this frame's skills, gathered only when an intact jar asks. */
  private points: Point[] = [];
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
    const cx = this.host.stageWidth / 2;
    const cy = this.host.stageHeight / 2;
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
        const p = tile.localToStage(jar.x, jar.y);
        if (state.selectedIndex === JAR_INTACT && this.skillNear(p)) {
          soundMgr.playSound(SOUNDS.jarBreak);
          state.selectedIndex = 1 + Utils.MakeRandomInt(JAR_REWARDS);
        }
        const shown = state.selectedIndex;
        if (shown !== JAR_INTACT && shown !== JAR_USED && distSq(p.x - cx, p.y - cy) < REACH_SQ) {
          this.host.JatAward(shown);
          state.selectedIndex = JAR_USED;
        }
      }
    }
  }

  private skillNear(p: Point): boolean {
    if (!this.pointsReady) this.gatherPoints();
    for (const q of this.points) if (distSq(q.x - p.x, q.y - p.y) < REACH_SQ) return true;
    return false;
  }

  /** The point of each skill body: blades and rings by a corner, swords by theirs, others by place. */
  private gatherPoints(): void {
    const h = this.host;
    const out: Point[] = [];
    const layer = h.skillLayer;
    for (const s of h.m_skillScript) {
      const p = s.Id === 2000 ? cornerPoint(s.SkillComp) : (layer?.localToStage(s.x, s.y) ?? null);
      if (p) out.push(p);
    }
    for (const list of [h.Skill1003Arr, h.Skill1006Arr]) {
      for (const s of list) {
        const p = cornerPoint(s.SkillComp);
        if (p) out.push(p);
      }
    }
    this.points = out;
    this.pointsReady = true;
  }
}

function distSq(dx: number, dy: number): number {
  return dx * dx + dy * dy;
}
