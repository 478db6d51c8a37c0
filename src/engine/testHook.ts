import { Engine } from "./Engine";
import type { Stage } from "./Stage";
import type { Ticker } from "./Ticker";

/** What browser tests read and drive through `window.__game`; later start-ups add their own fields. */
export interface TestHook {
  /** Runs one frame `ms` after the last one and draws it, so a test never waits on real time. */
  advance?(ms: number): void;
  stage: Stage;
  ticker: Ticker;
  /** Frames actually drawn so far: a still screen draws none. */
  framesDrawn(): number;
  [extra: string]: unknown;
}

declare global {
  interface Window {
    __game?: TestHook;
  }
}

/** Publishes the hook in development and test builds only; a release build never has it. */
export function exposeTestHook(extra: Record<string, unknown> = {}): void {
  if (!(import.meta.env.DEV || import.meta.env.MODE === "test")) return;
  window.__game = {
    advance: (ms: number) => Engine.ticker.tick(Engine.ticker.now + Math.max(0, ms)),
    stage: Engine.stage,
    ticker: Engine.ticker,
    framesDrawn: () => Engine.renderer.frames,
    ...extra,
  };
}
