import { reportCallbackError } from "./guard";
import type { Ticker } from "./Ticker";

/** What the runner needs of a tween; the tween itself lives in Tween.ts. */
export interface RunningTween {
  readonly target: object;
  /** Advances to `now`; returns false once the tween is finished. */
  step(now: number): boolean;
  /** Stops the tween for good: it leaves the runner and never completes. */
  clear(): void;
}

/** Steps every running tween once a frame and knows the tweens of each target. */
export class TweenRunner {
  private readonly active = new Set<RunningTween>();
  private readonly byTarget = new Map<object, Set<RunningTween>>();

  constructor(readonly ticker: Ticker) {}

  get count(): number {
    return this.active.size;
  }

  add(t: RunningTween): void {
    this.active.add(t);
    let set = this.byTarget.get(t.target);
    if (!set) {
      set = new Set();
      this.byTarget.set(t.target, set);
    }
    set.add(t);
  }

  remove(t: RunningTween): void {
    this.active.delete(t);
    const set = this.byTarget.get(t.target);
    set?.delete(t);
    if (set?.size === 0) this.byTarget.delete(t.target);
  }

  /** Clears every tween of the target; none of their completions run. */
  clearTarget(target: object): void {
    const set = this.byTarget.get(target);
    if (!set) return;
    // clearing takes each tween out of this very set, which its iteration allows
    for (const t of set) t.clear();
  }

  update(): void {
    const now = this.ticker.now;
    for (const t of [...this.active]) {
      // A tween cleared by an earlier completion in this frame is skipped.
      if (!this.active.has(t)) continue;
      // A tween whose step or completion throws is dropped; the others still move this frame.
      let running: boolean;
      try {
        running = t.step(now);
      } catch (err) {
        reportCallbackError("Tween", err);
        running = false;
      }
      if (!running) this.remove(t);
    }
  }
}
