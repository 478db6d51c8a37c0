/** Any function the engine calls back; parameters are typed by the caller's method. */
// biome-ignore lint/suspicious/noExplicitAny: callbacks are plain methods whose parameters the engine cannot know
export type Callback = (...args: any[]) => unknown;

/**
 * Appends a payload to bound arguments the way every engine callback receives it:
 * an array is spread, null/undefined adds nothing, anything else is one argument.
 */
export function withPayload(args: readonly unknown[] | null | undefined, data: unknown): unknown[] {
  const bound = args ? [...args] : [];
  if (data === null || data === undefined) return bound;
  if (Array.isArray(data)) bound.push(...data);
  else bound.push(data);
  return bound;
}

/** A method bound to its caller with optional arguments; `once` handlers forget themselves after a run. */
export class Handler {
  caller: unknown;
  method: Callback | null;
  args: unknown[] | null;
  once: boolean;

  constructor(
    caller: unknown = null,
    method: Callback | null = null,
    args: unknown[] | null = null,
    once = false,
  ) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  static create(caller: unknown, method: Callback, args: unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  run(): unknown {
    return this.call(this.args ? [...this.args] : []);
  }

  /** `data` as an array is spread after the bound arguments; anything else is passed as one argument. */
  runWith(data: unknown): unknown {
    return this.call(withPayload(this.args, data));
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  private call(args: unknown[]): unknown {
    const method = this.method;
    if (!method) return undefined;
    const caller = this.caller;
    if (this.once) this.clear();
    return method.apply(caller, args);
  }
}
