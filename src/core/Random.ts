// The one random source of the game. Every draw (box rolls, drops, shuffles, enemy choices) goes
// through `Random.next()`, so a test can replace the source and replay a run exactly.

export type RandomSource = () => number;

const platformSource: RandomSource = Math.random;

let source: RandomSource = platformSource;

export class Random {
  /** A number from 0 up to but not including 1. */
  static next(): number {
    return source();
  }

  /** Replaces the source; it must answer numbers from 0 up to but not including 1. */
  static setSource(fn: RandomSource): void {
    source = fn;
  }

  /** Back to the platform's own generator. */
  static reset(): void {
    source = platformSource;
  }
}

/** A small seeded generator (mulberry32): the same seed draws the same sequence, for replays. */
export function seededSource(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
