import type { NativeRuntimeApi } from "./NativeRuntime";

/** A native shell that tests drive: they press the back key and count the exits it asked for. */
export class SimulatedNativeRuntime implements NativeRuntimeApi {
  readonly onBackKey?: (handler: () => void) => void;
  exitCount = 0;
  private backHandler: (() => void) | null = null;

  /** A shell built without a back key offers no registration at all. */
  constructor(withBackKey = true) {
    if (withBackKey) {
      this.onBackKey = (handler) => {
        this.backHandler = handler;
      };
    }
  }

  /** One press of the device's back key; false when nobody registered for it. */
  pressBack(): boolean {
    if (!this.backHandler) return false;
    this.backHandler();
    return true;
  }

  exit(): void {
    this.exitCount++;
  }
}
