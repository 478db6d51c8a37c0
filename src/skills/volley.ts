// The staggered casts: bodies shot one after another on a timer rather than all at once. Each
// skill has at most one volley under way; a new cast of it cuts the old one off. The shots run on
// the battle's clock, so a volley never outlives its battle.

import { currentBattle } from "../core/BattleState";
import type { Timer } from "../engine/Timer";

/** What a volley shoots, how many times and how far apart. */
export interface VolleyPlan {
  /** Shots in all. */
  readonly count: number;
  /** Between two shots, and between two tries while the battle is paused. */
  readonly everyMs: number;
  /** The wait before the first shot; without it the first is shot at once. */
  readonly firstAfterMs?: number;
  /** Runs at every try, also at one that only waits (the pillars sound at each). */
  readonly onTry?: () => void;
  /** One shot by its index; `end` ends the volley there instead. */
  shoot(index: number, end: () => void): void;
}

/** One volley under way. */
export class Volley {
  private index = 0;
  private ending = false;
  private readonly end = () => {
    this.ending = true;
  };

  constructor(
    private readonly plan: VolleyPlan,
    /** The battle is paused: a try then only waits for the next. */
    private readonly paused: () => boolean,
    private readonly ended: (v: Volley) => void,
  ) {}

  /** The battle's clock, which goes on while it is paused and ends with it. */
  private get timers(): Timer {
    return currentBattle().time.timer;
  }

  start(): void {
    const first = this.plan.firstAfterMs;
    if (first === undefined) this.tryShot();
    else this.timers.once(first, this, this.tryShot);
  }

  /** Stops the volley where it stands. */
  stop(): void {
    this.timers.clearAll(this);
  }

  private tryShot(): void {
    const plan = this.plan;
    plan.onTry?.();
    if (this.index >= plan.count) {
      this.ended(this);
      return;
    }
    if (this.paused()) {
      this.timers.once(plan.everyMs, this, this.tryShot);
      return;
    }
    plan.shoot(this.index, this.end);
    this.index++;
    if (!this.ending && this.index < plan.count) this.timers.once(plan.everyMs, this, this.tryShot);
    else this.ended(this);
  }
}
