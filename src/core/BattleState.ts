// The state of the running battle that the floors below the battle read: its map layers, its
// monsters and jars, its time factor, speed and steering, its pause, its hit pass, its offered
// skills and its time. The battle keeps the rest of itself on its own floor; `GameGlobal`'s battle
// members are accessors onto the current one.

import { Engine } from "../engine/Engine";
import { registerReset } from "../engine/resets";
import { TimeGroup } from "../engine/TimeGroup";

/** The battle map's five layers, children of the map from bottom to top. */
export interface BattleMap {
  /** Experience orbs. */
  m_experience: object;
  /** The enemies, added when they spawn. */
  m_other: object;
  /** The hero's view. */
  m_role: object;
  /** Skill effects and the bosses' shots. */
  m_skill: object;
  /** Floating damage numbers. */
  m_text: object;
}

/** One jar of a map tile; each tile carries four. */
export interface JarRecord {
  jar: object;
  /** Milliseconds until an opened jar closes again. */
  tiem: number;
  /** The tile that carries the jar. */
  map: object;
}

/** Something that stops while the battle is paused and goes on when it resumes. */
export interface Pausable {
  pause(): void;
  resume(): void;
}

/** Frame rate the movement steps are tuned for. */
const DESIGN_FPS = 60;

export class BattleState {
  map: BattleMap | null = null;
  /** The live enemies (each battle keeps its own actor type). */
  enemies: object[] | null = null;
  /** The jars of the map tiles that exist, one list of four per tile. */
  jars: JarRecord[][] | null = null;
  /** Movement factor of the current frame. */
  timeFactor = 1;
  /** Speed multiplier, 1 or 2. */
  doubling = 1;
  /** 1 while the hero steers itself toward the nearest enemy. */
  automatic = 0;
  /** Skill ids that may be offered in this battle; filled by the unlocked-skill lookup. */
  skillDrawList: number[] = [];
  private passEpoch = 0;
  private passOpen = false;
  private isPaused = false;
  private readonly holds = new Set<Pausable>();
  private timeGroup: TimeGroup | null = null;
  private heldGroup: TimeGroup | null = null;
  private ended = false;

  /**
   * Whether the battle is paused. The pause event's payload says what a sender asked for, not what
   * the battle is: the scene may refuse a resume by pausing again from inside the delivery. The
   * frame loop stops; what the battle holds (`held`, `hold`) stops with it; everything else of the
   * battle goes on.
   */
  get paused(): boolean {
    return this.isPaused;
  }
  set paused(v: boolean) {
    if (v === this.isPaused) return;
    this.isPaused = v;
    for (const h of this.holds) {
      if (v) h.pause();
      else h.resume();
    }
  }

  /**
   * The battle's timers and tweens that go on while it is paused (the frame loop's own clock,
   * re-hit timers, cooldowns, freezes, blinks, hit numbers, orb flights); the end clears them.
   */
  get time(): TimeGroup {
    // a battle's time runs on the engine that runs now (a test installs a fresh one)
    if (this.timeGroup?.ticker !== Engine.ticker) {
      this.timeGroup?.dispose();
      this.timeGroup = this.newGroup();
    }
    return this.timeGroup;
  }

  /** The battle's tweens and timers that stop while it is paused (a boss's dash, the swords' legs). */
  get held(): TimeGroup {
    if (this.heldGroup?.ticker !== Engine.ticker) {
      if (this.heldGroup) this.release(this.heldGroup);
      this.heldGroup?.dispose();
      this.heldGroup = this.newGroup();
      this.hold(this.heldGroup);
    }
    return this.heldGroup;
  }

  /** Stops `p` with the battle's pause from now on (at once when paused) until `release`. */
  hold(p: Pausable): void {
    this.holds.add(p);
    if (this.isPaused) p.pause();
  }

  release(p: Pausable): void {
    this.holds.delete(p);
  }

  /**
   * Sets the frame's movement factor: 60 over the measured frame rate, times the speed. A rate
   * that is not above 0 counts as 60, so a bad reading never stops or flings the battle.
   */
  updateTimeFactor(fps: number): number {
    const rate = fps > 0 ? fps : DESIGN_FPS;
    this.timeFactor = (DESIGN_FPS / rate) * this.doubling;
    return this.timeFactor;
  }

  /**
   * A pass over the monsters begins. Skill bodies stand still while it runs, so a body's box read
   * once inside it serves every monster; outside it a box is always read afresh.
   */
  beginHitPass(): void {
    this.passEpoch++;
    this.passOpen = true;
  }

  endHitPass(): void {
    this.passOpen = false;
  }

  /** The running pass's number, or -1 outside a pass. */
  get hitPassEpoch(): number {
    return this.passOpen ? this.passEpoch : -1;
  }

  /** A group on the running engine; once the battle has ended, one that never runs. */
  private newGroup(): TimeGroup {
    const group = new TimeGroup();
    if (this.ended) group.dispose();
    return group;
  }

  /** Clears what the battle scheduled; it outlives nothing. */
  end(): void {
    this.ended = true;
    this.timeGroup?.dispose();
    this.timeGroup = null;
    this.heldGroup?.dispose();
    this.heldGroup = null;
    this.holds.clear();
  }
}

let current = new BattleState();
// a new run starts with a fresh battle of the kind in place, the last one ended
registerReset(() => {
  current.end();
  current = new (current.constructor as new () => BattleState)();
});

/** The battle running now, or the last one to have run (the battle's floor puts one in place before any). */
export function currentBattle(): BattleState {
  return current;
}

/** Makes `battle` the current battle; the battle scene calls this as it builds one. */
export function setCurrentBattle(battle: BattleState): void {
  current = battle;
}
