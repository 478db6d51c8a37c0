// Wall-clock time and countdown texts. The clock is injectable so that day changes, free-draw
// timers and the play-time rule can be tested at any instant.

export type Clock = () => number;

const platformClock: Clock = () => Date.now();

let clock: Clock = platformClock;

export class TimeUtil {
  /** Layout selector of `format` for hours, minutes and seconds, always all three. */
  static readonly FULL_CLOCK = "full";
  /** Layout selector of `format` for "1小时2分 " (the free-draw countdowns). */
  static readonly HOURS_MINUTES = "c";
  /** Layout selector of `format` for mm:ss, with hours in front from the first full hour. */
  static readonly SHORT_CLOCK = "short";
  /** Put between hours and minutes by the "c" layout. */
  static readonly HOURS_UNIT = "小时";

  /** Replaces the clock (milliseconds since 1970 UTC). */
  static setClock(fn: Clock): void {
    clock = fn;
  }

  /** Back to the platform's clock. */
  static resetClock(): void {
    clock = platformClock;
  }

  static getCrtTime(): number {
    return clock();
  }

  /** Whether both instants fall on the same local calendar day. */
  static isSameDay(t1: number, t2: number): boolean {
    return new Date(t1).setHours(0, 0, 0, 0) === new Date(t2).setHours(0, 0, 0, 0);
  }

  /** A duration of whole seconds as text; hours are not capped at 24. */
  static format(seconds: number, layout: string = TimeUtil.SHORT_CLOCK): string {
    const s = seconds % 60;
    const minutes = Math.trunc(seconds / 60);
    const m = minutes % 60;
    const h = Math.trunc(minutes / 60);
    const pad = TimeUtil.padZero;
    if (layout === TimeUtil.FULL_CLOCK) return `${pad(h)}:${pad(m)}:${pad(s)}`;
    if (layout === TimeUtil.HOURS_MINUTES) return `${pad(h, 1)}${TimeUtil.HOURS_UNIT}${pad(m, 1)}分 `;
    return `${h > 0 ? `${pad(h)}:` : ""}${pad(m)}:${pad(s)}`;
  }

  /** The decimal text of n with "0" in front until it is at least `width` long. */
  static padZero(n: number, width = 2): string {
    return String(n).padStart(width, "0");
  }
}
