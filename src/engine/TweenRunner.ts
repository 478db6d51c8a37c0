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

/**
 * Steps every running tween once a frame and knows the tweens of each target. Its tweens run on
 * the runner's own clock, the ticker's less the time spent paused: pausing the runner holds every
 * tween of it where it is, and a resume lets each go on with the time it had left.
 */
export class TweenRunner {
  /** The runners of the live time groups besides the engine's own; `Tween.clearAll` reaches them too. */
  static readonly owned = new Set<TweenRunner>();
  private readonly active = new Set<RunningTween>();
  private readonly byTarget = new Map<object, Set<RunningTween>>();
  /** The ticker's time when `pause` held the runner; null while it runs. */
  private pausedAt: number | null = null;
  private pausedMs = 0;

  constructor(readonly ticker: Ticker) {}

  get count(): number {
    return this.active.size;
  }

  /** The runner's clock in ms, standing still while paused. */
  get now(): number {
    return (this.pausedAt ?? this.ticker.now) - this.pausedMs;
  }

  get paused(): boolean {
    return this.pausedAt !== null;
  }

  /** Holds every tween of the runner, those started meanwhile too. Pausing twice is pausing once. */
  pause(): void {
    if (this.pausedAt === null) this.pausedAt = this.ticker.now;
  }

  resume(): void {
    if (this.pausedAt === null) return;
    this.pausedMs += this.ticker.now - this.pausedAt;
    this.pausedAt = null;
  }

  /** Clears every tween of the runner; none of their completions run. */
  clear(): void {
    for (const t of [...this.active]) t.clear();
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
    if (this.pausedAt !== null) return;
    const now = this.now;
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
