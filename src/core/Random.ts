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
