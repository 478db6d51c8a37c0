/**
 * What the native app shell offers the game beyond the page: the device's back key and leaving
 * the application. A browser has no such runtime; the start-up installs one when it runs inside
 * the shell, and tests install a simulated one.
 */
export interface NativeRuntimeApi {
  /** Registers the handler of the device's back key; absent where the shell has no back key. */
  readonly onBackKey?: (handler: () => void) => void;
  /** Ends the application. */
  exit(): void;
}

export class NativeRuntime {
  /** The runtime the game runs in; null outside the native shell. */
  static current: NativeRuntimeApi | null = null;
}
