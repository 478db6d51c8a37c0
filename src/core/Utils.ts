// Shared static helpers: short number texts, random whole numbers and shuffles, angles and plane
// geometry, cached colour filters, date tests and the under-age play-time rule.

import { BrowserInfo } from "../engine/BrowserInfo";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { ColorFilter } from "../engine/render/ColorFilter";
import { Random, type RandomSource } from "./Random";
import { TimeUtil } from "./TimeUtil";

export interface Point {
  x: number;
  y: number;
}

/** The answer of `GetShareGroup`: code 0 with the server's data, or code 1 when it failed. */
export interface ShareGroupResult {
  code: 0 | 1;
  data?: unknown;
}

export type ShareGroupCallback = (this: unknown, result: ShareGroupResult) => void;

/** The host's network time-out. */
const SHARE_GROUP_TIMEOUT_MS = 10000;

/** Thresholds of `FormatCoin`, largest first: a value strictly above one takes its suffix. */
const COIN_UNITS: readonly (readonly [unit: number, suffix: string])[] = [
  [1e15, "aa"],
  [1e12, "t"],
  [1e9, "b"],
  [1e6, "m"],
  [1e3, "k"],
];

const colorFilters = new Map<number, ColorFilter>();

/** Days of January 2022 on which the under-age play hour is open besides the weekend. */
const JANUARY_2022_DAYS: readonly number[] = [1, 24, 25, 26, 27, 28, 29, 30];

export class Utils {
  /** 1250 gives "1.3k", 1000000 gives "1000k", 12.5 and negative values stay as they are. */
  static FormatCoin(n: number): string {
    for (const [unit, suffix] of COIN_UNITS) {
      if (n > unit) return `${Utils.FomatFloat(n / unit, 1)}${suffix}`;
    }
    return String(n);
  }

  /**
   * x rounded to d decimals from its exact binary value, an exact tie going away from zero
   * (1.25 gives 1.3, 1.005 gives 1 at two decimals); trailing zeros vanish.
   */
  static FomatFloat(x: number, d: number): number {
    const places = Math.min(100, Math.max(0, Math.trunc(d) || 0));
    return Number(x.toFixed(places));
  }

  /** A whole number from min up to max - 1, each equally likely; drawn from the game's source unless told. */
  static MakeRandomInt(max: number, min = 0, random: RandomSource = Random.next): number {
    return Math.trunc(random() * (max - min)) + min;
  }

  /** Shuffles in place by half the length (rounded down) of random swaps; returns the list. */
  static MixArray<T>(list: T[], random: RandomSource = Random.next): T[] {
    const n = list.length;
    for (let k = Math.floor(n / 2); k > 0; k--) {
      const i = Utils.MakeRandomInt(n, 0, random);
      const j = Utils.MakeRandomInt(n, 0, random);
      const held = list[i]!;
      list[i] = list[j]!;
      list[j] = held;
    }
    return list;
  }

  /** Angle in radians of the vector from (x2, y2) to (x1, y1). */
  static GetAngle(x1: number, x2: number, y1: number, y2: number): number {
    return Math.atan2(y1 - y2, x1 - x2);
  }

  /** Into (-180, 180] degrees, or (-pi, pi] radians. */
  static NormalizeAngle(a: number, radians = false): number {
    const half = radians ? Math.PI : 180;
    const turn = 2 * half;
    // The remainder is exact, so this equals turning by whole turns; an infinite angle has no
    // direction and gives NaN instead of turning forever.
    let r = a % turn;
    if (r > half) r -= turn;
    else if (r <= -half) r += turn;
    return r;
  }

  static GetDistance(x1: number, x2: number, y1: number, y2: number): number {
    return Math.sqrt(Utils.GetDistanceSquare(x1, x2, y1, y2));
  }

  static GetDistanceSquare(x1: number, x2: number, y1: number, y2: number): number {
    const dx = x1 - x2;
    const dy = y1 - y2;
    return dx * dx + dy * dy;
  }

  /** The square's edge counts as inside. */
  static IsPointInSquare(p: Point, origin: Point, size: number): boolean {
    return origin.x <= p.x && p.x <= origin.x + size && origin.y <= p.y && p.y <= origin.y + size;
  }

  static GetCross(p1: Point, p2: Point, p: Point): number {
    return (p2.x - p1.x) * (p.y - p1.y) - (p.x - p1.x) * (p2.y - p1.y);
  }

  /** Whether p lies in the quadrilateral p1 p2 p3 p4 or on its edge. */
  static IsPointInMatrix(p1: Point, p2: Point, p3: Point, p4: Point, p: Point): boolean {
    const cross = Utils.GetCross;
    return cross(p1, p2, p) * cross(p3, p4, p) >= 0 && cross(p2, p3, p) * cross(p4, p1, p) >= 0;
  }

  /** Even-odd rule. */
  static PointInPoly(p: Point, polygon: readonly Point[]): boolean {
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const a = polygon[i]!;
      const b = polygon[j]!;
      if ((a.y <= p.y && p.y < b.y) || (b.y <= p.y && p.y < a.y)) {
        if (p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
      }
    }
    return inside;
  }

  /** One filter per colour for the life of the game: screens tint many items alike. */
  static GetColorFilter(r: number, g: number, b: number): ColorFilter {
    const key = r * 256 * 256 + g * 256 + b;
    let filter = colorFilters.get(key);
    if (filter === undefined) {
      filter = new ColorFilter([
        r / 255,
        0,
        0,
        0,
        0,
        0,
        g / 255,
        0,
        0,
        0,
        0,
        0,
        b / 255,
        0,
        0,
        0,
        0,
        0,
        1,
        0,
      ]);
      colorFilters.set(key, filter);
    }
    return filter;
  }

  /** The stage's width in stage units, as the engine has it. */
  static get StageWidth(): number {
    return Engine.stage.width;
  }

  /** The stage's height in stage units, as the engine has it. */
  static get StageHeight(): number {
    return Engine.stage.height;
  }

  /** Device pixels per CSS pixel of the page. */
  static get PixelRatio(): number {
    return BrowserInfo.pixelRatio;
  }

  static get NowMs(): number {
    return TimeUtil.getCrtTime();
  }

  /** Same local year, month and day; `now` 0 means the current time. */
  static IsSameDate(t: number, now = 0): boolean {
    return TimeUtil.isSameDay(t, now === 0 ? Utils.NowMs : now);
  }

  /** 65 gives "01:05", 6000 gives "100:00". */
  static FormatMinSec(seconds: number): string {
    return `${TimeUtil.padZero(Math.trunc(seconds / 60))}:${TimeUtil.padZero(seconds % 60)}`;
  }

  /**
   * Copies the source's own fields onto the target (through `setter` when given), skipping
   * functions and, with `skipEmpty`, null or absent values. A "__proto__" field is never copied:
   * it would replace the target's prototype.
   */
  static InjectProp<T extends object>(
    target: T,
    source?: Record<string, unknown> | null,
    setter?: ((target: T, field: string, value: unknown) => void) | null,
    skipEmpty = true,
  ): boolean {
    if (source === null || source === undefined) return false;
    for (const field of Object.keys(source)) {
      const value = source[field];
      if (field === "__proto__" || typeof value === "function") continue;
      if (skipEmpty && (value === null || value === undefined)) continue;
      if (setter) setter(target, field, value);
      else (target as Record<string, unknown>)[field] = value;
    }
    return true;
  }

  /**
   * Asks the share-group server at `url` about the app; `callback` runs on `caller` with the
   * result. The engine's requests are GETs, so the app id travels in the query. Without a caller
   * or a callback the answer is dropped.
   */
  static GetShareGroup(
    url: string,
    appId: string,
    caller: object | null,
    callback: ShareGroupCallback | null,
  ): void {
    const query = `${url.includes("?") ? "&" : "?"}appId=${encodeURIComponent(appId)}`;
    Engine.http.get(
      url + query,
      "json",
      SHARE_GROUP_TIMEOUT_MS,
      Handler.create(null, (data: unknown) => Utils.OnGetShareGroupComplete(data, caller, callback)),
      Handler.create(null, () => Utils.OnGetShareGroupError(caller, callback)),
    );
  }

  static OnGetShareGroupComplete(
    data: unknown,
    caller: object | null,
    callback: ShareGroupCallback | null,
  ): void {
    if (caller && callback) callback.call(caller, { code: 0, data });
  }

  static OnGetShareGroupError(caller: object | null, callback: ShareGroupCallback | null): void {
    if (caller && callback) callback.call(caller, { code: 1 });
  }

  /** Whether an under-age player may play now: 20:00 to 20:59 on the allowed days. */
  static IsMinorPlayTime(): boolean {
    const now = new Date(TimeUtil.getCrtTime());
    const hour = now.getHours();
    const weekday = now.getDay();
    const year = now.getFullYear();
    const month = now.getMonth();
    const day = now.getDate();
    console.log("y", year);
    console.log("h", hour);
    console.log("m", month);
    console.log("d", day);
    console.log("wd", weekday);
    if (hour !== 20) return false;
    if (weekday === 0 || weekday === 5 || weekday === 6) return true;
    if (month === 10 && day >= 1 && day <= 7) return true;
    return year === 2022 && month === 0 && JANUARY_2022_DAYS.includes(day);
  }
}
