import { reportCallbackError } from "./guard";
import type { Callback } from "./Handler";
import type { Ticker } from "./Ticker";

interface TimerEntry {
  readonly owner: unknown;
  readonly fn: Callback;
  readonly args: unknown[] | null;
  readonly repeat: boolean;
  /** Interval in ms, or in frames for frame timers. */
  readonly interval: number;
  due: number;
  seq: number;
  live: boolean;
}

/** A binary min-heap of timer entries by due time, ties in start order. */
class DueHeap {
  readonly items: TimerEntry[] = [];

  get top(): TimerEntry | undefined {
    return this.items[0];
  }

  push(e: TimerEntry): void {
    const a = this.items;
    a.push(e);
    let i = a.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!before(a[i]!, a[p]!)) break;
      [a[i], a[p]] = [a[p]!, a[i]!];
      i = p;
    }
  }

  pop(): TimerEntry | undefined {
    const a = this.items;
    const top = a[0];
    const last = a.pop();
    if (a.length > 0 && last) {
      a[0] = last;
      this.sink(0);
    }
    return top;
  }

  /** Drops cleared entries in one pass. */
  compact(): void {
    const live = this.items.filter((e) => e.live);
    this.items.length = 0;
    this.items.push(...live);
    for (let i = (live.length >> 1) - 1; i >= 0; i--) this.sink(i);
  }

  private sink(i: number): void {
    const a = this.items;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < a.length && before(a[l]!, a[m]!)) m = l;
      if (r < a.length && before(a[r]!, a[m]!)) m = r;
      if (m === i) return;
      [a[i], a[m]] = [a[m]!, a[i]!];
      i = m;
    }
  }
}

const NO_ARGS: unknown[] = [];

/**
 * What every start takes: the delay in ms (frames for the frame timers), the owner that `fn` is
 * called on, the callback, bound arguments, and whether to replace a pending call of the same pair.
 */
export type TimerArgs = [
  delayOrFrames: number,
  owner: unknown,
  fn: Callback,
  args?: unknown[] | null,
  coverBefore?: boolean,
];

function before(x: TimerEntry, y: TimerEntry): boolean {
  return x.due < y.due || (x.due === y.due && x.seq < y.seq);
}

/** Periods a repeating timer may fall behind and still catch up (the rule is on `Timer`). */
const CATCH_UP_PERIODS = 3;
/** A long frame: within it any interval still catches up, however short. */
const CATCH_UP_MS = 250;

/** Most emptied index entries kept for reuse. */
const SPARE_LIMIT = 512;

/**
 * Timers keyed by owner and callback. Starting the same pair again replaces the pending call
 * (unless `coverBefore` is false); clearing by the pair or by the owner is cheap because entries
 * are indexed by owner, and the due heaps drop cleared entries lazily.
 *
 * A repeating timer fires once for every period that passed, so an interval shorter than the
 * frame catches up within the frame. After a long stop (the page in the background for an hour)
 * that would be thousands of calls in one frame: a timer more than three periods and more than
 * 250 ms behind runs once and takes up its period from now.
 */
export class Timer {
  private readonly byOwner = new Map<unknown, Map<Callback, Set<TimerEntry>>>();
  /** Emptied index entries kept for the next owner: bodies start and end timers every frame. */
  private readonly spareFns: Map<Callback, Set<TimerEntry>>[] = [];
  private readonly spareSets: Set<TimerEntry>[] = [];
  private readonly timeHeap = new DueHeap();
  private readonly frameHeap = new DueHeap();
  /** Entries started or re-armed while timers run wait here, so a pass always ends. */
  private deferred: [DueHeap, TimerEntry][] = [];
  private running = false;
  private seq = 0;
  private liveCount = 0;
  private deadCount = 0;
  /** The ticker's time and frame when `pause` stopped the timers; null while they run. */
  private pausedAt: { ms: number; frame: number } | null = null;
  /** Time and frames spent paused so far: the timers' clock runs this far behind the ticker. */
  private pausedMs = 0;
  private pausedFrames = 0;

  constructor(private readonly ticker: Ticker) {}

  /** True between `pause` and `resume`. */
  get paused(): boolean {
    return this.pausedAt !== null;
  }

  /**
   * Stops every timer as a whole: nothing fires until `resume`, and the time in between does not
   * count, so each pending timer then has the delay it had left. Timers started meanwhile count
   * from the resume. Pausing twice is pausing once.
   */
  pause(): void {
    if (this.pausedAt) return;
    this.pausedAt = { ms: this.ticker.now, frame: this.ticker.frameCount };
  }

  resume(): void {
    const at = this.pausedAt;
    if (!at) return;
    this.pausedAt = null;
    this.pausedMs += this.ticker.now - at.ms;
    this.pausedFrames += this.ticker.frameCount - at.frame;
  }

  /** The timers' own clock: the ticker's, less the time spent paused, standing still while paused. */
  private get clockMs(): number {
    return (this.pausedAt?.ms ?? this.ticker.now) - this.pausedMs;
  }

  private get clockFrames(): number {
    return (this.pausedAt?.frame ?? this.ticker.frameCount) - this.pausedFrames;
  }

  /** The timers' own clock in ms: a timer started now with delay d falls due when it reaches now + d. */
  get clock(): number {
    return this.clockMs;
  }

  /** Current time in ms. */
  get currTimer(): number {
    return this.ticker.now;
  }

  /** Length of the current frame in ms. */
  get delta(): number {
    return this.ticker.delta;
  }

  /** Number of pending timers. */
  get count(): number {
    return this.liveCount;
  }

  /** Calls `fn` once after `delay` ms. */
  once(...a: TimerArgs): void {
    this.start(false, false, ...a);
  }

  /** Calls `fn` every `delay` ms; a delay shorter than a frame catches up within the frame. */
  loop(...a: TimerArgs): void {
    this.start(false, true, ...a);
  }

  /** Calls `fn` once after `frames` frames. */
  frameOnce(...a: TimerArgs): void {
    this.start(true, false, ...a);
  }

  /** Calls `fn` every `frames` frames. */
  frameLoop(...a: TimerArgs): void {
    this.start(true, true, ...a);
  }

  has(owner: unknown, fn: Callback): boolean {
    return (this.byOwner.get(owner)?.get(fn)?.size ?? 0) > 0;
  }

  clear(owner: unknown, fn: Callback): void {
    const fns = this.byOwner.get(owner);
    const set = fns?.get(fn);
    if (!fns || !set) return;
    for (const e of set) this.kill(e);
    fns.delete(fn);
    this.spareSet(set);
    if (fns.size === 0) this.dropOwner(owner, fns);
    this.maybeCompact();
  }

  clearAll(owner: unknown): void {
    const fns = this.byOwner.get(owner);
    if (!fns) return;
    for (const set of fns.values()) {
      for (const e of set) this.kill(e);
      this.spareSet(set);
    }
    fns.clear();
    this.dropOwner(owner, fns);
    this.maybeCompact();
  }

  /** Clears every pending timer of every owner. */
  clearEverything(): void {
    for (const owner of [...this.byOwner.keys()]) this.clearAll(owner);
  }

  /** Runs every timer that is due at the ticker's current time and frame. */
  update(): void {
    if (this.pausedAt) return;
    this.running = true;
    try {
      this.runDue(this.timeHeap, this.clockMs, CATCH_UP_MS);
      // the frame clock moves one frame per update, so a frame timer is never behind
      this.runDue(this.frameHeap, this.clockFrames, Number.POSITIVE_INFINITY);
    } finally {
      this.running = false;
      const waiting = this.deferred;
      this.deferred = [];
      for (const [heap, e] of waiting) {
        if (e.live) heap.push(e);
        else this.deadCount--;
      }
    }
  }

  private start(
    frames: boolean,
    repeat: boolean,
    interval: number,
    owner: unknown,
    fn: Callback,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    if (coverBefore) this.clear(owner, fn);
    const step = frames
      ? Math.max(1, Math.floor(interval) || 1)
      : Math.max(0, Number.isFinite(interval) ? interval : 0);
    const base = frames ? this.clockFrames : this.clockMs;
    const entry: TimerEntry = {
      owner,
      fn,
      args,
      repeat,
      interval: step,
      due: base + step,
      seq: this.seq++,
      live: true,
    };
    let fns = this.byOwner.get(owner);
    if (!fns) {
      fns = this.spareFns.pop() ?? new Map();
      this.byOwner.set(owner, fns);
    }
    let set = fns.get(fn);
    if (!set) {
      set = this.spareSets.pop() ?? new Set();
      fns.set(fn, set);
    }
    set.add(entry);
    this.liveCount++;
    this.schedule(frames ? this.frameHeap : this.timeHeap, entry);
  }

  private schedule(heap: DueHeap, e: TimerEntry): void {
    if (this.running) this.deferred.push([heap, e]);
    else heap.push(e);
  }

  private runDue(heap: DueHeap, limit: number, catchUp: number): void {
    for (let e = heap.top; e && e.due <= limit; e = heap.top) {
      heap.pop();
      if (!e.live) {
        this.deadCount--;
        continue;
      }
      if (e.repeat) {
        // An interval shorter than the frame fires again in this pass until it has caught up;
        // one far behind starts over from now instead.
        const behind = limit - e.due;
        const lost = behind > catchUp && behind > CATCH_UP_PERIODS * e.interval;
        e.due = (lost ? limit : e.due) + e.interval;
        e.seq = this.seq++;
        if (e.interval > 0) heap.push(e);
        else this.deferred.push([heap, e]);
      } else {
        this.forget(e);
      }
      // A throwing timer is logged; the timers due after it in this frame still run.
      try {
        e.fn.apply(e.owner, e.args ?? NO_ARGS);
      } catch (err) {
        reportCallbackError("Timer", err);
      }
    }
  }

  /** Takes a fired one-shot out of the index; it is already off the heap. */
  private forget(e: TimerEntry): void {
    e.live = false;
    this.liveCount--;
    const fns = this.byOwner.get(e.owner);
    const set = fns?.get(e.fn);
    if (!fns || !set) return;
    set.delete(e);
    if (set.size === 0) {
      fns.delete(e.fn);
      this.spareSet(set);
    }
    if (fns.size === 0) this.dropOwner(e.owner, fns);
  }

  /** An emptied set goes back to the spares; a few hundred cover any battle. */
  private spareSet(set: Set<TimerEntry>): void {
    set.clear();
    if (this.spareSets.length < SPARE_LIMIT) this.spareSets.push(set);
  }

  /** The owner leaves the index (so it can be collected); its emptied map is kept for reuse. */
  private dropOwner(owner: unknown, fns: Map<Callback, Set<TimerEntry>>): void {
    this.byOwner.delete(owner);
    if (this.spareFns.length < SPARE_LIMIT) this.spareFns.push(fns);
  }

  /** Marks a pending entry cleared; the heap drops it when it comes up or at the next compaction. */
  private kill(e: TimerEntry): void {
    if (!e.live) return;
    e.live = false;
    this.liveCount--;
    this.deadCount++;
  }

  private maybeCompact(): void {
    if (this.running || this.deadCount < 256 || this.deadCount < this.liveCount) return;
    this.timeHeap.compact();
    this.frameHeap.compact();
    this.deadCount = 0;
  }
}
