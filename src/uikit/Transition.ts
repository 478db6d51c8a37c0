/*
 * Plays a timeline by deriving values from the engine clock, not by counting frames. `play` resets
 * the tracks and registers `tick`, which passes the current time to `update`; that subtracts
 * `loopStart`, finishes the tracks past their end and writes eased values to those under way.
 * Delay, resume and repeat all work by setting `loopStart` later. A play ends in `complete` when
 * its rounds run out, or earlier in `stop`.
 */
import { Ease, type EaseFn } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import type { Handler } from "../engine/Handler";
import { findEase, type TransitionDesc, type TransitionItemDesc, type TransitionProperty } from "./format";
import type { UIObject } from "./UIObject";

type Value = number | boolean | string | readonly [number, number];

interface Track {
  target: UIObject;
  property: TransitionProperty;
  time: number;
  duration: number;
  from: Value | undefined;
  to: Value;
  ease: EaseFn;
  /** The start value of this play: the given `from`, else what the target had when the track began. */
  start: Value | undefined;
  /**
   * Set once `to` is written, so later frames leave the target alone; cleared for each round,
   * while `start` is kept.
   */
  done: boolean;
}

export type TransitionComplete = Handler | (() => void) | null;

/**
 * A designed timeline of keyframe tweens on a component's children. It runs on the engine clock,
 * so pausing holds it exactly where it is and resuming continues from there.
 */
export class Transition {
  readonly name: string;
  private readonly tracks: Track[];
  private readonly totalTime: number;
  private _playing = false;
  private pausedAt: number | null = null;
  /**
   * Clock time at which the current round begins; it lies in the future during a delay.
   */
  private loopStart = 0;
  private timesLeft = 0;
  private onComplete: TransitionComplete = null;

  constructor(
    desc: TransitionDesc,
    private readonly resolveTarget: (name: string) => UIObject | null,
  ) {
    this.name = desc.name;
    this.tracks = desc.items.flatMap((it) => this.track(it));
    // Items whose target was not found still count, so the length stays as described. The 0 covers
    // an empty list, for which `Math.max()` would give -Infinity.
    this.totalTime = Math.max(0, ...desc.items.map((it) => it.time + it.duration));
  }

  get playing(): boolean {
    return this._playing;
  }

  get paused(): boolean {
    return this.pausedAt !== null;
  }

  /** Playing until stopped. */
  get looping(): boolean {
    return this._playing && this.timesLeft < 0;
  }

  /** Plays `times` times (-1: until stopped) after `delay` ms; the completion runs after the last. */
  play(onComplete: TransitionComplete = null, times = 1, delay = 0): void {
    // A play still running is first brought to its end values and its completion dropped, so
    // tracks without `from` start from there.
    this.stop(true, false);
    this._playing = true;
    this.pausedAt = null;
    this.onComplete = onComplete;
    this.timesLeft = times === 0 ? 1 : times;
    this.loopStart = Engine.timer.currTimer + Math.max(0, delay);
    for (const t of this.tracks) {
      t.start = undefined;
      t.done = false;
    }
    // Registered before the first update: a timeline of length 0 completes inside that update, and
    // `complete` must find the timer to clear it.
    Engine.timer.frameLoop(1, this, this.tick);
    this.update(Engine.timer.currTimer);
  }

  /** Stops; by default the children jump to the timeline's end, and the completion is dropped. */
  stop(setToComplete = true, processCallback = false): void {
    if (!this._playing) return;
    Engine.timer.clear(this, this.tick);
    this._playing = false;
    this.pausedAt = null;
    if (setToComplete) for (const t of this.tracks) this.finish(t);
    // Taken out before it runs, since a completion may call `play` and store a new one that must
    // not be wiped.
    const done = this.onComplete;
    this.onComplete = null;
    if (processCallback) runComplete(done);
  }

  /** A paused transition holds no frame timer: a view put away with one paused costs nothing. */
  pause(): void {
    if (!this._playing || this.pausedAt !== null) return;
    this.pausedAt = Engine.timer.currTimer;
    Engine.timer.clear(this, this.tick);
  }

  resume(): void {
    if (this.pausedAt === null) return;
    // Moves the round's start by the length of the pause: paused at 400 and resumed at 5400, it
    // shifts by 5000 and the elapsed time is 400 again.
    this.loopStart += Engine.timer.currTimer - this.pausedAt;
    this.pausedAt = null;
    Engine.timer.frameLoop(1, this, this.tick);
  }

  setPaused(paused: boolean): void {
    if (paused) this.pause();
    else this.resume();
  }

  private tick(): void {
    this.update(Engine.timer.currTimer);
  }

  private update(now: number): void {
    let elapsed = now - this.loopStart;
    if (elapsed < 0) return;
    // One late frame can span several rounds: with length 1000, three plays and 2300 elapsed, two
    // rounds are finished here and the third goes on at 300.
    while (elapsed >= this.totalTime) {
      for (const t of this.tracks) this.finish(t);
      if (this.timesLeft > 0) this.timesLeft--;
      // The length check also ends an endless play of length 0, which would otherwise keep this
      // loop spinning.
      if (this.timesLeft === 0 || this.totalTime <= 0) {
        this.complete();
        return;
      }
      this.loopStart += this.totalTime;
      elapsed -= this.totalTime;
      // `start` stays, so a track without `from` repeats from its first value, not from where the
      // last round left it.
      for (const t of this.tracks) t.done = false;
    }
    for (const t of this.tracks) {
      if (t.done || elapsed < t.time) continue;
      if (elapsed >= t.time + t.duration) this.finish(t);
      else this.apply(t, this.valueAt(t, elapsed - t.time));
    }
  }

  private complete(): void {
    Engine.timer.clear(this, this.tick);
    this._playing = false;
    const done = this.onComplete;
    this.onComplete = null;
    runComplete(done);
  }

  private finish(t: Track): void {
    if (t.done) return;
    // The start must be read before `to` overwrites it, even when a track is finished without any
    // step in between; a later round needs it.
    this.begin(t);
    t.done = true;
    this.apply(t, t.to);
  }

  private begin(t: Track): void {
    t.start ??= t.from ?? readValue(t.target, t.property);
  }

  private valueAt(t: Track, time: number): Value {
    this.begin(t);
    const from = t.start as Value;
    // The ease takes time, start, change and duration: from 100 to 0 over 1000, at 250, a linear
    // one gives 100 - 25 = 75.
    if (typeof t.to === "number") return t.ease(time, from as number, t.to - (from as number), t.duration);
    if (Array.isArray(t.to)) {
      const a = from as readonly [number, number];
      const b = t.to as readonly [number, number];
      return [t.ease(time, a[0], b[0] - a[0], t.duration), t.ease(time, a[1], b[1] - a[1], t.duration)];
    }
    // visible and color switch at the key's time; they have no in-between
    return t.to;
  }

  private apply(t: Track, v: Value): void {
    writeValue(t.target, t.property, v);
  }

  private track(it: TransitionItemDesc): Track[] {
    // An item whose target is not found is left out, and the others still play.
    const target = this.resolveTarget(it.target);
    if (!target) return [];
    // Duration 0 makes `update` finish the track as soon as its time comes, so the switch does not
    // wait for the described duration.
    const instant = it.property === "visible" || it.property === "color";
    return [
      {
        target,
        property: it.property,
        time: it.time,
        duration: instant ? 0 : it.duration,
        from: it.from as Value | undefined,
        to: it.to as Value,
        ease: (it.ease && findEase(it.ease)) || Ease.linearNone,
        start: undefined,
        done: false,
      },
    ];
  }
}

function runComplete(done: TransitionComplete): void {
  if (!done) return;
  if (typeof done === "function") done();
  else done.run();
}

function readValue(obj: UIObject, property: TransitionProperty): Value {
  switch (property) {
    case "xy":
      return [obj.x, obj.y];
    case "scale":
      return [obj.scaleX, obj.scaleY];
    case "size":
      return [obj.width, obj.height];
    case "visible":
      return obj.visible;
    case "color":
      return obj.color;
    default:
      return obj[property];
  }
}

function writeValue(obj: UIObject, property: TransitionProperty, v: Value): void {
  const pair = v as readonly [number, number];
  switch (property) {
    case "xy":
      obj.setXY(pair[0], pair[1]);
      break;
    case "scale":
      obj.setScale(pair[0], pair[1]);
      break;
    case "size":
      obj.setSize(pair[0], pair[1]);
      break;
    case "visible":
      obj.visible = v as boolean;
      break;
    case "color":
      obj.color = v as string;
      break;
    default:
      obj[property] = v as number;
  }
}
