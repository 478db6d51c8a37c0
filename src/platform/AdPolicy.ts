import { EventBus } from "../core/EventBus";
import { GameEvents } from "../core/events";
import { TimeUtil } from "../core/TimeUtil";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { registerReset } from "../engine/resets";
import { PlayerData } from "../gamedata/PlayerData";
import { isRecord } from "./AdConfig";
import { PlatformType } from "./PlatformType";
import { PlatMgr } from "./PlatMgr";

/** How long a policy request may take. */
export const POLICY_TIMEOUT_MS = 5000;
/** The country the region service reports for an address it cannot place (a local network): ads allowed. */
export const REGION_SPECIAL_COUNTRY = "局域网";
/** The home country, in which the place list applies. */
const HOME_COUNTRY = "中国";
/** The app channel that both channel gates treat like the OPPO quick game (the more-games button shows there too). */
export const PAIRED_CHANNEL = PlatformType.OppoApk;
/** Work-day hours in which ads are allowed. */
const AD_HOURS = new Set([0, 1, 2, 3, 4, 5, 6, 20, 21, 22, 23]);

/** Days off that fall on work days, as "year-month-day" without leading zeros. */
export const HOLIDAYS: readonly string[] = [
  "2025-1-1",
  "2025-1-28",
  "2025-1-29",
  "2025-1-30",
  "2025-1-31",
  "2025-2-1",
  "2025-2-2",
  "2025-2-3",
  "2025-2-4",
  "2025-4-4",
  "2025-4-5",
  "2025-4-6",
  "2025-5-1",
  "2025-5-2",
  "2025-5-3",
  "2025-5-4",
  "2025-5-5",
  "2025-5-31",
  "2025-6-1",
  "2025-6-2",
  "2025-10-1",
  "2025-10-2",
  "2025-10-3",
  "2025-10-4",
  "2025-10-5",
  "2025-10-6",
  "2025-10-7",
  "2025-10-8",
];

type TextHandler = (text: string) => void;

/**
 * Where and when ads may show: the remote switch, the region check, the ad hours, and the two
 * channel gates built on them. The two requests go out once per run, only to the addresses the ad
 * configuration names, and only once the configuration is read; where the start asks for the
 * privacy consent (every host but the native shell), only after the player has agreed. An answer
 * that fails, times out or cannot be read changes nothing.
 */
export class AdPolicy {
  static canADRegion = false;
  /** Per index of `PgName`: the digit after "GG" in the switch answer. */
  static GGType: number[] = [];
  /** The digit after "GD" in the switch answer. */
  static GD = 0;

  private static waiting: (() => void)[] = [];
  /** Each request goes out once per run, however often the loading view shows. */
  private static asked = new Set<"switch" | "region">();

  /** A GET of at most 5000 ms; the error handler, when given, hears failures and time-outs. */
  static MyHttpGet(url: string, complete: TextHandler, error?: (reason: string) => void): void {
    Engine.http.get(
      url,
      "text",
      POLICY_TIMEOUT_MS,
      Handler.create(null, (text: string) => complete(String(text))),
      error ? Handler.create(null, error) : null,
    );
  }

  static loadAdSwitch(): void {
    if (!AdPolicy.firstAsk("switch")) return;
    AdPolicy.whenAllowed(() => {
      const ads = PlatMgr.AdSdk;
      const names = ads.PgName;
      const params = ads.PgParam;
      if (!names || !params) return;
      const base = ads.switchUrl;
      if (!base) {
        console.log("广告开关：未配置地址，不请求");
        return;
      }
      names.forEach((name, i) => {
        AdPolicy.GGType[i] = 0;
        const url = `${base}${encodeURIComponent(name)}&canshu=${encodeURIComponent(params[i] ?? "")}&url=new&yys=yd`;
        AdPolicy.MyHttpGet(url, (answer) => AdPolicy.readSwitch(i, answer));
      });
    });
  }

  static checkRegion(): void {
    if (!AdPolicy.firstAsk("region")) return;
    AdPolicy.whenAllowed(() => {
      const ads = PlatMgr.AdSdk;
      const places = ads.LimitCity;
      if (!places) {
        ads.m_isLimitCity = !AdPolicy.canADRegion;
        return;
      }
      const url = ads.regionUrl;
      if (!url) {
        console.log("地区查询：未配置地址，不请求");
        return;
      }
      AdPolicy.MyHttpGet(url, (answer) => AdPolicy.readRegion(answer, places));
    });
  }

  /** Work days from 7:00 to 19:59 are no ad time; weekends and listed holidays are. */
  static canADHour(): boolean {
    const now = new Date(TimeUtil.getCrtTime());
    const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    console.log(today);
    if (HOLIDAYS.includes(today)) return true;
    const day = now.getDay();
    if (day === 0 || day === 6) return true;
    if (AD_HOURS.has(now.getHours())) return true;
    console.log("hou_limit");
    return false;
  }

  /** Reads one switch answer: "segment#segment&index", "GG" and "GD" each followed by a digit. */
  static readSwitch(i: number, answer: string): void {
    console.log("广告开关", i, answer);
    const [list = "", index] = answer.split("&");
    const segments = list.split("#");
    const at = index === undefined ? 0 : Number.parseInt(index, 10);
    const segment = Number.isInteger(at) ? segments[at] : undefined;
    if (segment === undefined) return;
    const gg = digitAfter(segment, "GG");
    if (gg !== null) {
      AdPolicy.GGType[i] = gg;
      console.log("GGType", i, gg);
    }
    const gd = digitAfter(segment, "GD");
    if (gd !== null) {
      AdPolicy.GD = gd;
      console.log("GD", gd);
    }
    console.log(`${i}  ${AdPolicy.GGType[i]}`);
  }

  /** Reads the region answer: JSON whose `data` holds `country`, `city` and `province`. */
  static readRegion(answer: string, places: readonly string[]): void {
    let data: unknown;
    try {
      data = (JSON.parse(answer) as { data?: unknown })?.data;
    } catch {
      console.log("地区查询：回答不是 JSON，忽略");
      return;
    }
    if (!isRecord(data)) return;
    const country = String(data.country ?? "");
    if (country !== HOME_COUNTRY) {
      if (country === REGION_SPECIAL_COUNTRY) AdPolicy.canADRegion = true;
      else console.log("不可CN");
      return;
    }
    const city = String(data.city ?? "");
    const province = String(data.province ?? "");
    const limited = places.some((p) => p !== "" && (city.includes(p) || province.includes(p)));
    console.log(limited ? "不可" : "可");
    AdPolicy.canADRegion = !limited;
    PlatMgr.AdSdk.m_isLimitCity = !AdPolicy.canADRegion;
  }

  /** Forgets the answers and the requests waiting for consent (a new run). */
  static reset(): void {
    AdPolicy.canADRegion = false;
    AdPolicy.GGType = [];
    AdPolicy.GD = 0;
    AdPolicy.waiting = [];
    AdPolicy.asked.clear();
    EventBus.Off(GameEvents.MVC_PRIVACY_AGREED, AdPolicy, AdPolicy.onConsent);
  }

  private static firstAsk(what: "switch" | "region"): boolean {
    if (AdPolicy.asked.has(what)) return false;
    AdPolicy.asked.add(what);
    return true;
  }

  /**
   * Runs `fn` once the ad configuration is read and, where the start shows the privacy window,
   * once the player has agreed. The native shell and the OpenHarmony runtime show none and never
   * record a consent, so there the requests go out as soon as the configuration is read.
   */
  private static whenAllowed(fn: () => void): void {
    const run = (): void => PlatMgr.AdSdk.whenConfigLoaded(fn);
    if (PlatMgr.isNative || PlayerData.singleton.getSecret() === 1) {
      run();
      return;
    }
    AdPolicy.waiting.push(run);
    EventBus.On(GameEvents.MVC_PRIVACY_AGREED, AdPolicy, AdPolicy.onConsent);
  }

  private static onConsent(): void {
    EventBus.Off(GameEvents.MVC_PRIVACY_AGREED, AdPolicy, AdPolicy.onConsent);
    for (const run of AdPolicy.waiting.splice(0)) run();
  }
}
registerReset(AdPolicy.reset);

function digitAfter(text: string, mark: string): number | null {
  const at = text.indexOf(mark);
  if (at < 0) return null;
  const c = text.charAt(at + mark.length);
  return c >= "0" && c <= "9" ? Number(c) : null;
}

/** The quick level bar's gate. */
export function canShowAdByChannel(): boolean {
  if (!PlatMgr.AdSdk.canShowAd) return false;
  const channel = PlatMgr.PLATFORM;
  if (channel === PlatformType.OppoRpk || channel === PAIRED_CHANNEL) {
    return AdPolicy.canADRegion && AdPolicy.canADHour();
  }
  return false;
}

/** The looping banner's and the `Other` native ads' gate. */
export function canShowNativeByChannel(): boolean {
  if (!PlatMgr.AdSdk.isShowAdTime) return false;
  switch (PlatMgr.PLATFORM) {
    case PlatformType.HwApk:
    case PlatformType.HwRpk:
      return false;
    case PlatformType.VivoApk:
    case PlatformType.VivoRpk:
      return true;
    case PlatformType.OppoRpk:
    case PAIRED_CHANNEL:
    case PlatformType.NoSdkApk:
    case PlatformType.PC:
      return false;
    default:
      return true;
  }
}
