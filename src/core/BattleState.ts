// The state of the running battle that the floors below the battle read: its map layers, its
// monsters and jars, its time factor, speed and steering, its pause, its hit pass, its offered
// skills and its time. The battle keeps the rest of itself on its own floor; `GameGlobal`'s battle
// members are accessors onto the current one.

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
  /**
   * Whether the battle is paused. The pause event's payload says what a sender asked for, not what
   * the battle is: the scene may refuse a resume by pausing again from inside the delivery.
   */
  paused = false;
  /** Skill ids that may be offered in this battle; filled by the unlocked-skill lookup. */
  skillDrawList: number[] = [];
  private passEpoch = 0;
  private passOpen = false;
  private timeGroup: TimeGroup | null = null;

  /**
   * The battle's timers and tweens that go on while it is paused (re-hit timers, cooldowns,
   * freezes, hit numbers, orb flights); the end of the battle clears them.
   */
  get time(): TimeGroup {
    this.timeGroup ??= new TimeGroup();
    return this.timeGroup;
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

  /** Clears what the battle scheduled; it outlives nothing. */
  end(): void {
    this.timeGroup?.dispose();
    this.timeGroup = null;
  }
}

let current = new BattleState();

/** The battle running now, or the last one to have run (the battle's floor puts one in place before any). */
export function currentBattle(): BattleState {
  return current;
}

/** Makes `battle` the current battle; the battle scene calls this as it builds one. */
export function setCurrentBattle(battle: BattleState): void {
  current = battle;
}
