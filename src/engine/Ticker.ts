import { isolate } from "./guard";

/** One part of a frame that the ticker drives in a fixed order. */
export interface FramePart {
  update(): void;
}

const FPS_WINDOW_MS = 1000;

/**
 * The engine's one clock. A frame runs timers, then tweens, then frame listeners, then the render,
 * so every rule sees the same `now` and `delta` within a frame.
 */
export class Ticker {
  /** Current time in ms. */
  now = 0;
  /** Length of the last frame in ms. */
  delta = 0;
  /** Measured frames per second; 60 until the first full second has been measured, never 0. */
  fps = 60;
  frameCount = 0;

  private readonly listeners: (() => void)[] = [];
  private windowStart = 0;
  private windowFrames = 0;
  private parts: FramePart[] = [];
  /** Owned groups' timers and tweens, each run right after the engine's own of its kind. */
  private groupTimers: FramePart[] = [];
  private groupTweens: FramePart[] = [];
  private render: FramePart | null = null;

  constructor(startMs = 0) {
    this.startAt(startMs);
  }

  /** Sets the clock to `ms` and measures the frame rate afresh from there (it reads 60 until then). */
  startAt(ms: number): void {
    this.now = ms;
    this.windowStart = ms;
    this.windowFrames = 0;
    this.fps = 60;
  }

  /** The engine wires its timers and tweens (in that order) and its renderer here. */
  attach(parts: FramePart[], render: FramePart | null): void {
    this.parts = parts;
    this.render = render;
  }

  /**
   * Drives an owned group every frame until `removeGroup`: its timers right after the engine's
   * timers, its tweens right after the engine's tweens, so a frame still runs every timer first.
   */
  addGroup(timers: FramePart, tweens: FramePart): void {
    if (!this.groupTimers.includes(timers)) this.groupTimers = [...this.groupTimers, timers];
    if (!this.groupTweens.includes(tweens)) this.groupTweens = [...this.groupTweens, tweens];
  }

  removeGroup(timers: FramePart, tweens: FramePart): void {
    this.groupTimers = this.groupTimers.filter((p) => p !== timers);
    this.groupTweens = this.groupTweens.filter((p) => p !== tweens);
  }

  onFrame(fn: () => void): void {
    if (!this.listeners.includes(fn)) this.listeners.push(fn);
  }

  offFrame(fn: () => void): void {
    const i = this.listeners.indexOf(fn);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Runs one frame that ends at `now` (ms); a clock that goes backwards counts as a zero-length frame. */
  tick(now: number): void {
    const next = Math.max(now, this.now);
    this.delta = next - this.now;
    this.now = next;
    this.frameCount++;
    this.measure();
    // Each part and listener runs on its own: one that throws neither freezes the tweens nor the drawing.
    const [timers, ...rest] = this.parts;
    if (timers) isolate("Ticker", () => timers.update());
    for (const part of this.groupTimers) isolate("Ticker", () => part.update());
    for (const part of rest) isolate("Ticker", () => part.update());
    for (const part of this.groupTweens) isolate("Ticker", () => part.update());
    for (const fn of [...this.listeners]) {
      if (this.listeners.includes(fn)) isolate("Ticker frame listener", fn);
    }
    const render = this.render;
    if (render) isolate("Ticker render", () => render.update());
  }

  private measure(): void {
    this.windowFrames++;
    const elapsed = this.now - this.windowStart;
    if (elapsed < FPS_WINDOW_MS) return;
    this.fps = Math.max(1, Math.round((this.windowFrames * 1000) / elapsed));
    this.windowStart = this.now;
    this.windowFrames = 0;
  }
}

/** Drives a ticker from the browser's animation frames; returns the function that stops it. */
export function runOnAnimationFrames(ticker: Ticker): () => void {
  let handle = 0;
  const frame = (time: number): void => {
    // Ask for the next frame first so that one failing callback does not stop the game.
    handle = requestAnimationFrame(frame);
    ticker.tick(time);
  };
  // The page has run for a while before the first frame; that time is no frame to measure.
  ticker.startAt(performance.now());
  handle = requestAnimationFrame(frame);
  return () => cancelAnimationFrame(handle);
}
