// src/engine/: the 2D engine: clock, timers, tweens, display tree, input, loader, storage, sound, seams.
/** What the engine knows of the page it runs in; headless, a plain screen of ratio 1. */
export const BrowserInfo = {
  /** Device pixels per CSS pixel. */
  get pixelRatio(): number {
    const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio;
    return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  },
};
