/** An easing curve: time t of duration d moves a value from b by c. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

/**
 * Makes backIn dip below b by at most about a tenth of c, near t / d = 0.42; a larger value dips
 * further.
 */
const BACK = 1.70158;
const HALF_PI = Math.PI / 2;

/**
 * Four parabolas of the same steepness. Since 7.5625 is 2.75 squared, the first reaches the target
 * at p = 1 / 2.75; the later ones are shifted so that each starts and ends on the target. At p = 1
 * the last gives 7.5625 * 0.04545 ** 2 + 0.984375 = 1.
 */
function bounceOut(t: number, b: number, c: number, d: number): number {
  let p = t / d;
  if (p < 1 / 2.75) return c * (7.5625 * p * p) + b;
  if (p < 2 / 2.75) {
    p -= 1.5 / 2.75;
    return c * (7.5625 * p * p + 0.75) + b;
  }
  if (p < 2.5 / 2.75) {
    p -= 2.25 / 2.75;
    return c * (7.5625 * p * p + 0.9375) + b;
  }
  p -= 2.625 / 2.75;
  return c * (7.5625 * p * p + 0.984375) + b;
}

function elasticIn(t: number, b: number, c: number, d: number): number {
  // The formula would give about c / 2048 below b here, so the start is answered outright.
  if (t === 0) return b;
  const p = t / d;
  if (p === 1) return b + c;
  const period = d * 0.3;
  const s = period / 4;
  const q = p - 1;
  return -(c * 2 ** (10 * q) * Math.sin(((q * d - s) * (2 * Math.PI)) / period)) + b;
}

function elasticOut(t: number, b: number, c: number, d: number): number {
  if (t === 0) return b;
  const p = t / d;
  // Without this the curve would end about c / 2048 past the target.
  if (p === 1) return b + c;
  const period = d * 0.3;
  const s = period / 4;
  return c * 2 ** (-10 * p) * Math.sin(((p * d - s) * (2 * Math.PI)) / period) + c + b;
}

/** The Penner easing families; every curve starts at b and ends at b + c. */
export class Ease {
  static linearNone: EaseFn = (t, b, c, d) => (c * t) / d + b;
  /**
   * Static fields are set from top to bottom, so linearNone has to stay above these aliases.
   */
  static linearIn: EaseFn = Ease.linearNone;
  static linearOut: EaseFn = Ease.linearNone;
  static linearInOut: EaseFn = Ease.linearNone;

  static quadIn: EaseFn = (t, b, c, d) => c * (t / d) ** 2 + b;
  static quadOut: EaseFn = (t, b, c, d) => {
    const p = t / d;
    return -c * p * (p - 2) + b;
  };
  /**
   * Doubling puts the first half at p 0 to 1 and the second at 1 to 2; both pieces give c / 2 + b
   * at p = 1.
   */
  static quadInOut: EaseFn = (t, b, c, d) => {
    const p = (t / d) * 2;
    return p < 1 ? (c / 2) * p * p + b : (-c / 2) * ((p - 1) * (p - 3) - 1) + b;
  };

  static cubicIn: EaseFn = (t, b, c, d) => c * (t / d) ** 3 + b;
  static cubicOut: EaseFn = (t, b, c, d) => c * ((t / d - 1) ** 3 + 1) + b;
  static cubicInOut: EaseFn = (t, b, c, d) => {
    const p = (t / d) * 2;
    return p < 1 ? (c / 2) * p ** 3 + b : (c / 2) * ((p - 2) ** 3 + 2) + b;
  };

  static quartIn: EaseFn = (t, b, c, d) => c * (t / d) ** 4 + b;
  static quartOut: EaseFn = (t, b, c, d) => -c * ((t / d - 1) ** 4 - 1) + b;
  static quartInOut: EaseFn = (t, b, c, d) => {
    const p = (t / d) * 2;
    return p < 1 ? (c / 2) * p ** 4 + b : (-c / 2) * ((p - 2) ** 4 - 2) + b;
  };

  static quintIn: EaseFn = (t, b, c, d) => c * (t / d) ** 5 + b;
  static quintOut: EaseFn = (t, b, c, d) => c * ((t / d - 1) ** 5 + 1) + b;
  static quintInOut: EaseFn = (t, b, c, d) => {
    const p = (t / d) * 2;
    return p < 1 ? (c / 2) * p ** 5 + b : (c / 2) * ((p - 2) ** 5 + 2) + b;
  };

  static sineIn: EaseFn = (t, b, c, d) => -c * Math.cos((t / d) * HALF_PI) + c + b;
  static sineOut: EaseFn = (t, b, c, d) => c * Math.sin((t / d) * HALF_PI) + b;
  static sineInOut: EaseFn = (t, b, c, d) => (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b;

  /**
   * 2 ** -10 is not 0, so without the test the value would start c / 1024 above b.
   */
  static expoIn: EaseFn = (t, b, c, d) => (t === 0 ? b : c * 2 ** (10 * (t / d - 1)) + b);
  static expoOut: EaseFn = (t, b, c, d) => (t === d ? b + c : c * (-(2 ** ((-10 * t) / d)) + 1) + b);
  static expoInOut: EaseFn = (t, b, c, d) => {
    if (t === 0) return b;
    if (t === d) return b + c;
    const p = (t / d) * 2;
    return p < 1 ? (c / 2) * 2 ** (10 * (p - 1)) + b : (c / 2) * (-(2 ** (-10 * (p - 1))) + 2) + b;
  };

  /**
   * Past t = d the root's argument turns negative and the result is NaN, so t must not exceed d.
   */
  static circIn: EaseFn = (t, b, c, d) => -c * (Math.sqrt(1 - (t / d) ** 2) - 1) + b;
  static circOut: EaseFn = (t, b, c, d) => c * Math.sqrt(1 - (t / d - 1) ** 2) + b;
  static circInOut: EaseFn = (t, b, c, d) => {
    const p = (t / d) * 2;
    return p < 1
      ? (-c / 2) * (Math.sqrt(1 - p * p) - 1) + b
      : (c / 2) * (Math.sqrt(1 - (p - 2) ** 2) + 1) + b;
  };

  static backIn: EaseFn = (t, b, c, d) => {
    const p = t / d;
    return c * p * p * ((BACK + 1) * p - BACK) + b;
  };
  static backOut: EaseFn = (t, b, c, d) => {
    const p = t / d - 1;
    return c * (p * p * ((BACK + 1) * p + BACK) + 1) + b;
  };
  static backInOut: EaseFn = (t, b, c, d) => {
    // Each half covers only c / 2; the larger factor keeps the overshoot near a tenth of the whole
    // c.
    const s = BACK * 1.525;
    let p = (t / d) * 2;
    if (p < 1) return (c / 2) * (p * p * ((s + 1) * p - s)) + b;
    p -= 2;
    return (c / 2) * (p * p * ((s + 1) * p + s) + 2) + b;
  };

  static elasticIn: EaseFn = elasticIn;
  static elasticOut: EaseFn = elasticOut;
  /**
   * Each half runs at double speed over c / 2; at t = d / 2 elasticOut gets 0 and returns b + c /
   * 2.
   */
  static elasticInOut: EaseFn = (t, b, c, d) =>
    t < d / 2 ? elasticIn(t * 2, b, c / 2, d) : elasticOut(t * 2 - d, b + c / 2, c / 2, d);

  static bounceOut: EaseFn = bounceOut;
  /**
   * bounceOut played backwards and taken from c: at t = 0 it is c - c + b = b.
   */
  static bounceIn: EaseFn = (t, b, c, d) => c - bounceOut(d - t, 0, c, d) + b;
  static bounceInOut: EaseFn = (t, b, c, d) =>
    t < d / 2 ? (c - bounceOut(d - t * 2, 0, c, d)) / 2 + b : bounceOut(t * 2 - d, 0, c, d) / 2 + c / 2 + b;
}
