// The headless world every test kit starts from: a fresh engine on the manual clock, the wall
// clock running with it, a random source the test plans, no host around the game, and the
// console's lines collected instead of printed. One `dispose` puts all of it back.
import { expect, vi } from "vitest";
import { Engine } from "../engine/Engine";
import { type HeadlessEngine, type HeadlessOptions, startHeadless } from "../engine/headless";
import { type HostRuntime, installHost } from "../hosts/HostRuntime";
import { Random, seededSource } from "./Random";
import { TimeUtil } from "./TimeUtil";

/** Tuesday 11 March 2025, 15:00 local time: a plain afternoon. */
export const WORLD_START = new Date(2025, 2, 11, 15, 0).getTime();

/** The console methods the world collects. */
const CAPTURED = ["log", "info", "warn", "error", "debug"] as const;
export type ConsoleLevel = (typeof CAPTURED)[number];

export interface WorldOptions extends HeadlessOptions {
  /** The wall-clock time (ms since 1970) at engine time 0. */
  now?: number;
  /** The host the game starts in; none (the browser) when absent. */
  host?: HostRuntime;
  /** Seed of the world's random generator, which answers every draw until the test plans its own. */
  seed?: number;
  /** Collect the console's lines (default) or let them print. */
  captureConsole?: boolean;
}

export interface HeadlessWorld {
  engine: HeadlessEngine;
  /** Every console line written since the world started, its parts joined by a space. */
  logs: string[];
  /** The same lines with the level each was written at. */
  entries: { level: ConsoleLevel; text: string }[];
  /** Runs the clock on by at least `ms`, in frames of `frameMs`. */
  advance(ms: number, frameMs?: number): void;
  /** Moves the wall clock to `ms` at the engine's current time; the engine clock stays. */
  setNow(ms: number): void;
  /**
   * The random source answers these values in turn; asked for one more than planned, it fails
   * the test, so a rule that draws more often than expected shows.
   */
  planDraws(...values: number[]): void;
  /**
   * Claims the first error line not yet claimed that matches: the test expected it. Fails the
   * test when there is none, so an error that stopped being logged shows too.
   */
  expectError(match: string | RegExp): string;
  /** Error lines no test claimed; `dispose` prints them, so a swallowed failure is never lost. */
  unexpectedErrors(): string[];
  /** Puts the game into another host. */
  enterHost(host: HostRuntime): void;
  /** Takes back everything the world changed; safe to call twice. */
  dispose(): void;
}

/** The seeded generator of the game's own random service: the same seed draws the same run. */
export { seededSource };

export function headlessWorld(options: WorldOptions = {}): HeadlessWorld {
  const engine = startHeadless(options);
  let base = (options.now ?? WORLD_START) - Engine.ticker.now;
  TimeUtil.setClock(() => base + Engine.ticker.now);
  const seeded = seededSource(options.seed ?? 1);
  Random.setSource(seeded);
  installHost(options.host ?? {});

  const logs: string[] = [];
  const entries: HeadlessWorld["entries"] = [];
  const spies =
    options.captureConsole === false
      ? []
      : CAPTURED.map((level) =>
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
    engine,
    logs,
    entries,
    advance(ms, frameMs = 10) {
      engine.advanceFrames(Math.ceil(ms / frameMs), frameMs);
    },
    setNow(ms) {
      base = ms - Engine.ticker.now;
    },
    planDraws(...values) {
      const left = [...values];
      Random.setSource(() => {
        const next = left.shift();
        if (next === undefined) throw new Error("more random draws than planned");
        return next;
      });
    },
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
    enterHost(host) {
      installHost(host);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      for (const spy of spies) spy.mockRestore();
      const unexpected = unclaimed().map((i) => entries[i]!.text);
      if (unexpected.length > 0) {
        const test = expect.getState().currentTestName ?? "";
        console.error(
          `headless world: ${unexpected.length} error line(s) no test claimed in "${test}":\n  ${unexpected.join("\n  ")}`,
        );
      }
      installHost({});
      TimeUtil.resetClock();
      Random.reset();
    },
  };
}
