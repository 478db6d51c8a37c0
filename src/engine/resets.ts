// Each singleton of the game registers here how it returns to its first state, so a run started
// headless (a test, a benchmark) begins from the game as it loads, whatever ran before it.

const resets: (() => void)[] = [];

/** Registers how a module's singleton returns to its first state. */
export function registerReset(reset: () => void): void {
  resets.push(reset);
}

/**
 * Registers a reset that gives a class's static fields (its instance slot included) the values
 * they hold now, as the class is defined. Lists, sets, maps and plain records come back as fresh
 * copies, since the game fills them in place.
 */
export function registerFirstState(holder: object): void {
  const fields = holder as Record<string, unknown>;
  const first = Object.entries(fields).map(([key, value]) => [key, copyOf(value)] as const);
  registerReset(() => {
    for (const [key, value] of first) fields[key] = copyOf(value);
  });
}

/**
 * Runs every registered reset, the last registered first: a module registers after the modules it
 * imports, so the singletons that lean on others go back before those they lean on.
 */
export function runResets(): void {
  for (let i = resets.length - 1; i >= 0; i--) resets[i]!();
}

function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (value instanceof Set) return new Set(value);
  if (value instanceof Map) return new Map(value);
  if (value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return { ...value };
  }
  return value;
}
