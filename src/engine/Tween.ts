import { Ease, type EaseFn } from "./Ease";
import { Engine } from "./Engine";
import type { Handler } from "./Handler";
import { type RunningTween, TweenRunner } from "./TweenRunner";

/** Numeric properties to tween, plus an optional handler run after every step. */
export type TweenProps = Record<string, unknown> & { update?: Handler };

/** What `to` and `from` take: durations and delays in ms; the ease defaults to linear. */
export type TweenArgs = [
  target: object,
  props: TweenProps,
  duration: number,
  ease?: EaseFn | null,
  complete?: Handler | null,
  delay?: number,
];

interface Track {
  key: string;
  from: number;
  to: number;
}

/**
 * Moves numeric properties of any object over `duration` ms. Start values are read when the
 * tween starts (after its delay). A cleared tween never runs its completion.
 */
export class Tween implements RunningTween {
  readonly target: Record<string, unknown>;
  private tracks: Track[] = [];
  private startedAt = 0;
  private pausedAt: number | null = null;
  private started = false;
  /** False once cleared; a tween cleared by its own update handler must not complete. */
  private live = true;
  private readonly runner: TweenRunner;
  private readonly props: TweenProps;
  private readonly duration: number;
  private readonly ease: EaseFn;
  private readonly complete: Handler | null;
  private readonly delay: number;

  private constructor(
    private readonly reverse: boolean,
    runner: TweenRunner,
    ...[target, props, duration, ease = null, complete = null, delay = 0]: TweenArgs
  ) {
    this.target = target as Record<string, unknown>;
    this.props = props;
    this.duration = clampMs(duration);
    this.ease = ease ?? Ease.linearNone;
    this.complete = complete;
    this.delay = clampMs(delay);
    this.runner = runner;
    this.startedAt = this.runner.now;
    this.runner.add(this);
    if (this.delay <= 0) this.begin();
  }

  static to(...a: TweenArgs): Tween {
    return new Tween(false, Engine.tweens, ...a);
  }

  /** `to` on an owned runner: the tween pauses, resumes and clears with that runner's group. */
  static toIn(runner: TweenRunner, ...a: TweenArgs): Tween {
    return new Tween(false, runner, ...a);
  }

  /** Jumps to `props` and tweens back to the values the target has when the tween starts. */
  static from(...a: TweenArgs): Tween {
    return new Tween(true, Engine.tweens, ...a);
  }

  /** Stops every tween of the target; none of their completions run. */
  static clearAll(target: object | null | undefined): void {
    if (!target) return;
    Engine.tweens.clearTarget(target);
    for (const runner of TweenRunner.owned) runner.clearTarget(target);
  }

  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  get paused(): boolean {
    return this.pausedAt !== null;
  }

  pause(): void {
    if (this.pausedAt === null) this.pausedAt = this.runner.now;
  }

  resume(): void {
    if (this.pausedAt === null) return;
    this.startedAt += this.runner.now - this.pausedAt;
    this.pausedAt = null;
  }

  clear(): void {
    this.live = false;
    this.runner.remove(this);
  }

  step(now: number): boolean {
    if (this.pausedAt !== null) return true;
    const elapsed = now - this.startedAt - (this.started ? 0 : this.delay);
    if (!this.started) {
      if (elapsed < 0) return true;
      this.startedAt += this.delay;
      this.begin();
    }
    const t = Math.min(now - this.startedAt, this.duration);
    const done = t >= this.duration;
    for (const track of this.tracks) {
      this.target[track.key] = done
        ? track.to
        : this.ease(t, track.from, track.to - track.from, this.duration);
    }
    this.props.update?.run();
    if (!this.live) return false;
    if (!done) return true;
    this.runner.remove(this);
    this.complete?.run();
    return false;
  }

  private begin(): void {
    this.started = true;
    // read with for-in: a tween starts for every hit number, and entries would build arrays each time
    const props = this.props;
    for (const key in props) {
      if (!Object.hasOwn(props, key)) continue;
      const value = props[key];
      if (key === "update" || typeof value !== "number") continue;
      const current = Number(this.target[key]) || 0;
      this.tracks.push(this.reverse ? { key, from: value, to: current } : { key, from: current, to: value });
      if (this.reverse) this.target[key] = value;
    }
  }
}

function clampMs(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}
