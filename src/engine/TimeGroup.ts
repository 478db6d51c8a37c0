import { Engine } from "./Engine";
import type { Ticker } from "./Ticker";
import { Timer } from "./Timer";
import { Tween, type TweenArgs } from "./Tween";
import { TweenRunner } from "./TweenRunner";

/**
 * Timers and tweens owned by one holder, driven by the ticker with the engine's own: they pause,
 * resume and clear as one, so what the holder started cannot outlive it. The engine's global timer
 * and tweens stay for everything that belongs to no such holder.
 */
export class TimeGroup {
  readonly timer: Timer;
  readonly tweens: TweenRunner;
  private disposed = false;

  constructor(readonly ticker: Ticker = Engine.ticker) {
    this.timer = new Timer(ticker);
    this.tweens = new TweenRunner(ticker);
    ticker.addGroup(this.timer, this.tweens);
    TweenRunner.owned.add(this.tweens);
  }

  get paused(): boolean {
    return this.timer.paused;
  }

  /** A tween of this group. */
  to(...a: TweenArgs): Tween {
    return Tween.toIn(this.tweens, ...a);
  }

  /** Holds every timer and tween: each goes on with the time it had left at `resume`. */
  pause(): void {
    this.timer.pause();
    this.tweens.pause();
  }

  resume(): void {
    this.timer.resume();
    this.tweens.resume();
  }

  /** Drops every pending timer and tween; no completion runs. The group stays usable. */
  clear(): void {
    this.timer.clearEverything();
    this.tweens.clear();
  }

  /** Clears the group and detaches it from the ticker for good. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clear();
    this.ticker.removeGroup(this.timer, this.tweens);
    TweenRunner.owned.delete(this.tweens);
  }
}
