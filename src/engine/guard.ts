// One callback's throw must not reach the frame, file, request or event it was called from: the
// callbacks beside it still run, and the error is logged with its own cause so it is never lost.

/** Logs a callback's throw with where it was called from. */
export function reportCallbackError(where: string, err: unknown): void {
  console.error(`${where}: 回调出错`, err);
}

/** Runs `fn` on its own; a throw is logged and goes no further. */
export function isolate(where: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    reportCallbackError(where, err);
  }
}
