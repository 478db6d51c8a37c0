// One battle window at a time. Opening a window that is already open only hands it a new payload,
// so two level-ups (or two chests) in one frame would lose the first offer. The queue holds the
// later ones and opens each when the one before it has gone.

import type { Timer } from "../engine/Timer";
import type { BaseWindow, WindowClass } from "../ui/BaseWindow";
import { WindowManager } from "../ui/WindowManager";

interface QueuedWindow {
  cls: WindowClass;
  /** Built when the window opens, so an offer sees the choices made before it. */
  payload: () => unknown;
}

export class WindowQueue {
  private readonly waiting: QueuedWindow[] = [];
  private shown: BaseWindow | null = null;

  /** `clock` is the timer the queue waits a frame on: its battle's. */
  constructor(private readonly clock: () => Timer) {}

  /** Windows not opened yet. */
  get pending(): number {
    return this.waiting.length;
  }

  /** The queued window on the screen now, if any. */
  get current(): BaseWindow | null {
    return this.shown;
  }

  /** Opens the window now when no queued window is up, else after those before it have closed. */
  push(cls: WindowClass, payload: () => unknown): void {
    this.waiting.push({ cls, payload });
    if (!this.shown) this.openNext();
  }

  /**
   * Each queued window calls this from its hide hook. The next one opens a frame later, once the
   * closing view has left the stage (a cached window reopened while its hide still runs would
   * skip its show hook).
   */
  closed(win: BaseWindow): void {
    if (win !== this.shown) return;
    this.shown = null;
    if (this.waiting.length > 0) this.clock().frameOnce(1, this, this.openNext);
  }

  /** Forgets every window not yet opened; the battle calls this when it ends or restarts. */
  clear(): void {
    this.waiting.length = 0;
    this.shown = null;
    this.clock().clearAll(this);
  }

  private openNext(): void {
    const next = this.waiting[0];
    if (!next || this.shown) return;
    const wm = WindowManager.Instance;
    const kept = wm.findKeptWindow(next.cls);
    if (kept?.view?.parent && !wm.getWindow(next.cls)) {
      this.clock().frameOnce(1, this, this.openNext);
      return;
    }
    this.waiting.shift();
    this.shown = wm.openWindow(next.cls, next.payload());
  }
}
