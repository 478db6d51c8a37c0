// The headless world every test kit starts from: the runner-free world core (engine, clocks,
// random source, host, the game's singletons) with the console's lines collected instead of
// printed. An error line no test claimed fails the test when the world ends.
import { expect, vi } from "vitest";
import {
  seededSource,
  WORLD_START,
  type WorldCore,
  type WorldCoreOptions,
  worldCore,
} from "./worldCore.testkit";

export { seededSource, WORLD_START };

/** The console methods the world collects. */
const CAPTURED = ["log", "info", "warn", "error", "debug"] as const;
export type ConsoleLevel = (typeof CAPTURED)[number];

export type WorldOptions = WorldCoreOptions;

export interface HeadlessWorld extends WorldCore {
  /** Every console line written since the world started, its parts joined by a space. */
  logs: string[];
  /** The same lines with the level each was written at. */
  entries: { level: ConsoleLevel; text: string }[];
  /**
   * Claims the first error line not yet claimed that matches: the test expected it. Fails the
   * test when there is none, so an error that stopped being logged shows too.
   */
  expectError(match: string | RegExp): string;
  /** Error lines no test claimed so far. */
  unexpectedErrors(): string[];
  /**
   * Takes back everything the world changed; safe to call twice. Error lines no test claimed
   * then fail the running test, so a swallowed failure never passes unseen.
   */
  dispose(): void;
}

export function headlessWorld(options: WorldOptions = {}): HeadlessWorld {
  const core = worldCore(options);
  const logs: string[] = [];
  const entries: HeadlessWorld["entries"] = [];
  const spies = CAPTURED.map((level) =>
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      const text = parts.map(String).join(" ");
      logs.push(text);
      entries.push({ level, text });
    }),
  );
  let disposed = false;
  const claimed = new Set<number>();
  const unclaimed = (): number[] =>
    entries.flatMap((e, i) => (e.level === "error" && !claimed.has(i) ? [i] : []));

  return {
    ...core,
    logs,
    entries,
    expectError(match) {
      const at = unclaimed().find((i) => {
        const text = entries[i]!.text;
        return typeof match === "string" ? text.includes(match) : match.test(text);
      });
      if (at === undefined) throw new Error(`no error line matches ${String(match)}`);
      claimed.add(at);
      return entries[at]!.text;
    },
    unexpectedErrors: () => unclaimed().map((i) => entries[i]!.text),
    dispose() {
      if (disposed) return;
      disposed = true;
      // the singletons' resets may log too: the console is collected until they have run
      core.dispose();
      for (const spy of spies) spy.mockRestore();
      // a soft failure: a test that failed already keeps its own message, and the kit's other
      // clean-up after this call still runs
      const test = expect.getState().currentTestName ?? "";
      expect
        .soft(
          unclaimed().map((i) => entries[i]!.text),
          `headless world: error lines no test claimed in "${test}"`,
        )
        .toEqual([]);
    },
  };
}
