// The headless world without the test runner, for the kits and the benchmarks alike: a fresh
// engine on the manual clock, the wall clock running with it, a random source the caller plans,
// no host around the game, and every singleton of the game in its first state. One `dispose`
// puts all of it back.
import { Engine } from "../engine/Engine";
import { type HeadlessEngine, type HeadlessOptions, startHeadless } from "../engine/headless";
import { runResets } from "../engine/resets";
import { type HostRuntime, installHost } from "../hosts/HostRuntime";
import { Random, seededSource } from "./Random";
import { TimeUtil } from "./TimeUtil";

/** Tuesday 11 March 2025, 15:00 local time: a plain afternoon. */
export const WORLD_START = new Date(2025, 2, 11, 15, 0).getTime();

export interface WorldCoreOptions extends HeadlessOptions {
  /** The wall-clock time (ms since 1970) at engine time 0. */
  now?: number;
  /** The host the game starts in; none (the browser) when absent. */
  host?: HostRuntime;
  /** Seed of the world's random generator, which answers every draw until the caller plans its own. */
  seed?: number;
}

export interface WorldCore {
  engine: HeadlessEngine;
  /** Runs the clock on by at least `ms`, in frames of `frameMs`. */
  advance(ms: number, frameMs?: number): void;
  /** Moves the wall clock to `ms` at the engine's current time; the engine clock stays. */
  setNow(ms: number): void;
  /**
   * The random source answers these values in turn; asked for one more than planned, it throws,
   * so a rule that draws more often than expected shows.
   */
  planDraws(...values: number[]): void;
  /** Puts the game into another host. */
  enterHost(host: HostRuntime): void;
  /** Takes back everything the world changed, the game's singletons included; safe to call twice. */
  dispose(): void;
}

/** The seeded generator of the game's own random service: the same seed draws the same run. */
export { seededSource };

export function worldCore(options: WorldCoreOptions = {}): WorldCore {
  const engine = startHeadless(options);
  // whatever an earlier run left in the singletons is gone before this one starts
  runResets();
  let base = (options.now ?? WORLD_START) - Engine.ticker.now;
  TimeUtil.setClock(() => base + Engine.ticker.now);
  Random.setSource(seededSource(options.seed ?? 1));
  installHost(options.host ?? {});
  let disposed = false;

  return {
    engine,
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
    enterHost(host) {
      installHost(host);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      runResets();
      installHost({});
      TimeUtil.resetClock();
      Random.reset();
    },
  };
}
