// The ad configuration file: one JSON record with a block per channel, stored as its
// URI-component encoding with the bytes in reverse order. The generator and the adapters share
// this one codec, so what is written is what is read.

/** One channel's block of the ad configuration. */
export interface AdBlock {
  appId?: string;
  /** A date text; the native and banner gate stays shut before it. */
  showTime?: string;
  /** A date text; `canShowAd` stays false until it has passed. */
  boxTime?: string;
  splash?: string;
  banner?: string[];
  video?: string;
  nativeOther?: string[];
  nativePause?: string[];
  nativeResult?: string[];
  insert?: string[];
  cdn?: string;
  author?: string;
  authorId?: string;
  /** The loading view's age-rating page, by name or by index. */
  age?: string;
  company?: string;
  /** Seconds between banners. */
  bannerLoopTime?: number;
  /** The remote switch: package names, one switch parameter per name, and the service's address. */
  pgName?: string[];
  pgParam?: string[];
  switchUrl?: string;
  /** Places where ads are limited, and the region service's address. */
  limitCity?: string[];
  regionUrl?: string;
  [key: string]: unknown;
}

export type AdConfigData = Record<string, AdBlock>;

/** The file's path without its extension (the UI packages' extension follows it). */
export const AD_CONFIG_PATH = "res/config/ad";

export function encodeAdConfig(data: AdConfigData): Uint8Array {
  return new TextEncoder().encode(encodeURIComponent(JSON.stringify(data))).reverse();
}

/**
 * The configuration in the bytes, or null (with a log line) when they do not decode to a record.
 * The caller's bytes are left as they were.
 */
export function decodeAdConfig(bytes: ArrayBuffer | Uint8Array): AdConfigData | null {
  try {
    const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    const text = new TextDecoder("utf-8", { fatal: true }).decode(view.slice().reverse());
    const data: unknown = JSON.parse(decodeURIComponent(text));
    if (isRecord(data)) return data as AdConfigData;
    console.error("广告配置不是对象，已忽略");
  } catch (e) {
    console.error("广告配置无法解析，已忽略:", String(e));
  }
  return null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const LOCAL_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A date text of the configuration in ms, or null when absent or not a date. "2025-2-1" and
 * "2025-02-01 12:30" are local time, as the operator means them; other texts go to the platform.
 */
export function configTime(text: unknown): number | null {
  if (typeof text !== "string") return null;
  const m = LOCAL_DATE.exec(text.trim());
  const ms = m
    ? new Date(+m[1]!, +m[2]! - 1, +m[3]!, +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
    : Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

/** The list of texts under a key, or undefined when the value is not one. */
export function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((v) => typeof v === "string") ? value : undefined;
}

/** The text under a key, or `fallback` when the value is not one. */
export function text(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}
