import { approximateMeasurer, setTextMeasurer } from "./display/TextLayout";
import { Engine } from "./Engine";
import { headlessResources } from "./headlessResources";
import { type DrawRecord, RecordingPainter } from "./render/RecordingPainter";
import type { Stage } from "./Stage";
import { MemoryStore } from "./storage/MemoryStore";

export interface HeadlessOptions {
  width?: number;
  height?: number;
  /** Render into the recording painter at the end of every frame (off: only `render()` draws). */
  renderEachFrame?: boolean;
}

export interface HeadlessEngine {
  /** Runs one frame that lasts `ms`. */
  advance(ms: number): void;
  /** Runs `n` frames of `frameMs` each. */
  advanceFrames(n: number, frameMs?: number): void;
  /** Draws the stage now and returns what was drawn. */
  render(): DrawRecord[];
  painter: RecordingPainter;
  storage: MemoryStore;
  stage: Stage;
}

/** A fresh engine for a test: manual clock from 0 ms, recording painter, storage in memory. */
export function startHeadless(options: HeadlessOptions = {}): HeadlessEngine {
  const painter = new RecordingPainter();
  const storage = new MemoryStore();
  Engine.install({
    width: options.width ?? 768,
    height: options.height ?? 1663,
    painter,
    storage,
    renderEachFrame: options.renderEachFrame ?? false,
    resources: headlessResources,
  });
  setTextMeasurer(approximateMeasurer);
  const ticker = Engine.ticker;
  return {
    advance(ms) {
      ticker.tick(ticker.now + Math.max(0, ms));
    },
    advanceFrames(n, frameMs = 1000 / 60) {
      // Frame ends are computed from the start and rounded to a nanosecond, so 60 frames of 1000/60 ms
      // end at exactly 1000 ms and timers due on whole milliseconds fire on the frame that reaches them.
      const start = ticker.now;
      for (let i = 1; i <= n; i++) ticker.tick(Math.round((start + i * frameMs) * 1e6) / 1e6);
    },
    render() {
      Engine.renderNow();
      return painter.records;
    },
    painter,
    storage,
    stage: Engine.stage,
  };
}
