// One battle window at a time. Opening a window that is already open only hands it a new payload,
// so two level-ups (or two chests) in one frame would lose the first offer, and two offers of
// different kinds would lie one over the other. The queue holds the later ones and opens each when
// the one before it has hidden.

import type { Timer } from "../../engine/Timer";
import type { BaseWindow, WindowClass } from "../../ui/BaseWindow";
import { WindowManager } from "../../ui/WindowManager";

interface QueuedWindow {
  cls: WindowClass;
  /** Built when the window opens, so an offer sees the choices made before it. */
  payload: () => unknown;
}

export class WindowQueue {
  private readonly waiting: QueuedWindow[] = [];
  private shown: BaseWindow | null = null;
  /** The window whose hide frees the place: the shown one, or the one it handed its place to. */
  private holder: BaseWindow | null = null;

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
   * A window hands its place in the queue to the one it opened in its stead (the chest wheel to
   * its goods choice): the next offer waits for that one.
   */
  handOver(from: BaseWindow, to: BaseWindow): void {
    if (this.holder !== from) return;
    this.holder = to;
    to.whenHidden(() => this.closed(to));
  }

  /**
   * The queued window on the screen has hidden. The next one opens a frame later, once the
   * closing view has left the stage (a cached window reopened while its hide still runs would
   * skip its show hook).
   */
  private closed(win: BaseWindow): void {
    if (win !== this.holder) return;
    this.shown = null;
    this.holder = null;
    if (this.waiting.length > 0) this.clock().frameOnce(1, this, this.openNext);
  }

  /** Forgets every window not yet opened; the battle calls this when it ends or restarts. */
  clear(): void {
    this.waiting.length = 0;
    this.shown = null;
    this.holder = null;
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
    this.watch(wm.openWindow(next.cls, next.payload()));
  }

  private watch(win: BaseWindow): void {
    this.shown = win;
    this.holder = win;
    win.whenHidden(() => this.closed(win));
  }
}
