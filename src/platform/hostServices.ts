// The mini-game hosts' services behind the platform manager: the sub-package, the Huawei login,
// the network check, the show and hide notices, the desktop shortcut and the host's app name.
// Every service that reports answers exactly once: success, a failure, or its time-out.
import { EventBus } from "../core/EventBus";
import { TimeUtil } from "../core/TimeUtil";
import { Engine } from "../engine/Engine";
import type { HostApi } from "../hosts/HostRuntime";
import { PlatformType } from "./PlatformType";

/** What a host service reports: `code` 0 goes on. */
export interface PlatResult {
  code: number;
}

export type PlatHandler = (result: PlatResult) => void;

/** The sub-package that holds the battle's UI package, the skeletons and the sounds. */
export const SUBPACKAGE = "subpack2";

/** `loadSubpackage`: ready, or not loaded (a failure or no answer in time). */
export const SUBPACKAGE_OK = 0;
export const SUBPACKAGE_FAILED = 1;
/** `miniLogin`: go on, a minor, the login failed (a failure or no answer in time). */
export const LOGIN_OK = 0;
export const LOGIN_MINOR = 1;
export const LOGIN_FAILED = 2;
/** `checkNetwork`: online, offline or the query failed. */
export const NETWORK_ONLINE = 0;
export const NETWORK_OFFLINE = 1;

/** How long each service waits for its host before it answers with its failure code. */
export const SUBPACKAGE_TIMEOUT_MS = 30000;
export const LOGIN_TIMEOUT_MS = 15000;
export const NETWORK_TIMEOUT_MS = 10000;

/**
 * Channels whose host loads the sub-package on request. The Douyin host downloads it as an
 * archive instead (`PlatMgr.loadSubpackage`).
 */
export const HOST_SUBPACKAGE: readonly PlatformType[] = [
  PlatformType.HonorRpk,
  PlatformType.WX,
  PlatformType.OppoRpk,
  PlatformType.VivoRpk,
  PlatformType.HwRpk,
  PlatformType.xiaomiRpk,
];

/** Player-event type sent before the Huawei player-information query. */
const PLAYER_EVENT_TYPE = "GAMEBEGIN";
/** Huawei error codes that count as success at the player-event step and at the information step. */
const EVENT_OK_CODES = [7002, 7006, 7022];
const INFO_OK_CODES = [7002, 7006];
/** The app name the Douyin app reports, after `normaliseAppName`. */
export const DOUYIN_APP_NAME = "douyin";

/**
 * One answer for a caller: the first `answer` reaches the handler (when both caller and handler
 * were given), every later one is dropped, and without an answer in `timeoutMs` the handler hears
 * `timeoutCode`.
 */
export function oneAnswer(
  caller: unknown,
  handler: PlatHandler | null | undefined,
  timeoutMs: number,
  timeoutCode: number,
  what: string,
): (code: number) => void {
  let answered = false;
  const owner = {};
  const answer = (code: number): void => {
    if (answered) return;
    answered = true;
    Engine.timer.clearAll(owner);
    if (caller && handler) handler.call(caller, { code });
  };
  Engine.timer.once(timeoutMs, owner, () => {
    if (answered) return;
    console.log(`${what} 超时`, timeoutMs);
    answer(timeoutCode);
  });
  return answer;
}

/** Loads the sub-package: { code: 0 } when it is ready, 1 when it failed or no answer came in time. */
export function loadSubpackage(
  channel: PlatformType,
  host: HostApi | null,
  caller: unknown,
  handler: PlatHandler,
): void {
  if (!HOST_SUBPACKAGE.includes(channel) || !host) {
    if (caller && handler) handler.call(caller, { code: SUBPACKAGE_OK });
    return;
  }
  const answer = oneAnswer(caller, handler, SUBPACKAGE_TIMEOUT_MS, SUBPACKAGE_FAILED, "loadSubpackage");
  host.loadSubpackage({
    name: SUBPACKAGE,
    subpackage: SUBPACKAGE,
    success: (res) => {
      console.log("loadSubpackage success", JSON.stringify(res));
      answer(SUBPACKAGE_OK);
    },
    fail: (err, code) => {
      console.log("loadSubpackage fail", JSON.stringify(err), code);
      answer(SUBPACKAGE_FAILED);
    },
    complete: () => console.log("loadSubpackage complete"),
  });
}

/**
 * The Huawei host's login with its rule for minors: { code: 0 } go on, 1 a minor, 2 the login
 * failed, a step failed with a code that does not count as success, or no answer came in time.
 * Every other channel goes on at once. Only codes are logged, never the player's data.
 */
export function miniLogin(
  channel: PlatformType,
  host: HostApi | null,
  appId: string,
  caller: unknown,
  handler: PlatHandler,
): void {
  if (channel !== PlatformType.HwRpk || !host?.gameLoginWithReal) {
    if (caller && handler) handler.call(caller, { code: LOGIN_OK });
    return;
  }
  const answer = oneAnswer(caller, handler, LOGIN_TIMEOUT_MS, LOGIN_FAILED, "miniLogin");
  console.log("appId:", appId);
  host.gameLoginWithReal({
    forceLogin: 1,
    appid: appId,
    success: () => {
      console.log("game login success");
      if (!host.submitPlayerEvent) {
        console.log("submitPlayerEvent 不可用");
        answer(LOGIN_FAILED);
        return;
      }
      host.submitPlayerEvent({
        eventId: String(TimeUtil.getCrtTime()),
        eventType: PLAYER_EVENT_TYPE,
        success: (res) => {
          console.log("submitPlayerEvent success");
          if (!host.getPlayerExtraInfo) {
            console.log("getPlayerExtraInfo 不可用");
            answer(LOGIN_FAILED);
            return;
          }
          host.getPlayerExtraInfo({
            transactionId: res.transactionId,
            success: (info) => {
              console.log("getPlayerExtraInfo success");
              if (!info.isAdult && info.hasRealNameAuth) {
                console.log("未成年玩家");
                answer(LOGIN_MINOR);
              } else answer(LOGIN_OK);
            },
            fail: (_err, code) => {
              console.log("getPlayerExtraInfo fail:", code);
              answer(INFO_OK_CODES.includes(code) ? LOGIN_OK : LOGIN_FAILED);
            },
          });
        },
        fail: (_err, code) => {
          console.log("submitPlayerEvent fail:", code);
          answer(EVENT_OK_CODES.includes(code) ? LOGIN_OK : LOGIN_FAILED);
        },
      });
    },
    fail: (_err, code) => {
      console.log("game login fail:", code);
      answer(LOGIN_FAILED);
    },
  });
}

/**
 * Online (0) or not (1). Outside a host there is nothing to ask and the game goes on (0); a host
 * without the query, a failed query and no answer in time count as offline.
 */
export function checkNetwork(host: HostApi | null, caller: unknown, handler: PlatHandler): void {
  if (!host) {
    if (caller && handler) handler.call(caller, { code: NETWORK_ONLINE });
    return;
  }
  const answer = oneAnswer(caller, handler, NETWORK_TIMEOUT_MS, NETWORK_OFFLINE, "getNetworkType");
  if (!host.getNetworkType) {
    console.log("getNetworkType 不可用");
    answer(NETWORK_OFFLINE);
    return;
  }
  host.getNetworkType({
    success: (res) => {
      console.log("networkType", res.networkType);
      answer(res.networkType !== "none" ? NETWORK_ONLINE : NETWORK_OFFLINE);
    },
    fail: (_err, code) => {
      console.log("getNetworkType fail", code);
      answer(NETWORK_OFFLINE);
    },
    complete: () => console.log("getNetworkType complete"),
  });
}

/** Every show (or hide) notice of the host: { code: 0 }, then the bus event with the notice's argument. */
export function listenOnShowOrHide(
  host: Pick<HostApi, "onShow" | "onHide"> | null,
  which: "show" | "hide",
  caller: unknown,
  handler: PlatHandler,
): void {
  const register = which === "show" ? host?.onShow : host?.onHide;
  if (!host || !register) return;
  const event = which === "show" ? EventBus.MVC_APP_SHOW : EventBus.MVC_APP_HIDE;
  register.call(host, (res: unknown) => {
    if (which === "hide") console.log("miniGame OnHide");
    if (caller && handler) handler.call(caller, { code: 0 });
    EventBus.Send(event, res);
  });
}

/** Offers the desktop shortcut when the host says it is not installed; the answers are not needed. */
export function installShortcut(host: HostApi | null): void {
  if (!host?.hasShortcutInstalled) return;
  host.hasShortcutInstalled({
    success: (installed) => {
      if (installed === false && host.installShortcut) {
        host.installShortcut({ success() {}, fail() {}, complete() {} });
      }
    },
    fail() {},
    complete() {},
  });
}

/** The host's app name as the game compares it: trimmed, in lower case. */
export function normaliseAppName(name: string): string {
  return name.trim().toLowerCase();
}

/** The app name the Douyin host reports, normalised; absent elsewhere or when the host names none. */
export function hostAppName(
  channel: PlatformType,
  isMiniGameHost: boolean,
  host: HostApi | null,
): string | undefined {
  if (channel !== PlatformType.TT || !isMiniGameHost || !host?.getSystemInfoSync) return undefined;
  const appName = host.getSystemInfoSync().appName;
  console.log("appName", String(appName));
  return typeof appName === "string" && appName !== "" ? normaliseAppName(appName) : undefined;
}
