// src/hosts/sim/: simulated hosts and native shell that tests drive.
import { Engine } from "../../engine/Engine";
import {
  type HostApi,
  type HostCallbacks,
  type HostRuntime,
  installHost,
  type LoginAnswer,
  type PlayerExtraInfo,
  type QuickGameKind,
  type SystemInfo,
} from "../HostRuntime";

/** One step of the host's login chain: it succeeds, or fails with the host's error code. */
export type LoginStep = "ok" | { fail: number };

/** How the simulated Huawei login answers, step by step. */
export interface LoginScript {
  login: LoginStep;
  /** The player event; "absent" when the host does not offer the call. */
  event: LoginStep | "absent";
  /** The player-information query: the player's flags, or a failure code. */
  info: PlayerExtraInfo | { fail: number };
}

export const ADULT: LoginScript = {
  login: "ok",
  event: "ok",
  info: { isAdult: true, hasRealNameAuth: true },
};
export const MINOR: LoginScript = { ...ADULT, info: { isAdult: false, hasRealNameAuth: true } };

export interface SimHostOptions {
  brand?: string;
  /** Network type the host reports; null makes the query fail. */
  networkType?: string | null;
  /** "hold" keeps a sub-package load waiting until `releaseSubpackage`. */
  subpackage?: "ok" | "fail" | "hold";
  login?: LoginScript;
  /** The app name in the system information. */
  appName?: string;
  /** Whether the desktop shortcut is there; "fail" makes the query fail; absent: no shortcut calls. */
  shortcut?: boolean | "fail";
  /** A host that never answers any asynchronous call. */
  silent?: boolean;
}

/**
 * A mini-game host's API object that tests drive. Every answer arrives on the next frame, as a
 * real host answers after the call; `calls` lists what the game asked, in order.
 */
export class SimHost implements HostApi {
  readonly calls: string[] = [];
  brand: string;
  networkType: string | null;
  subpackage: "ok" | "fail" | "hold";
  login: LoginScript;
  submitPlayerEvent?: HostApi["submitPlayerEvent"];
  hasShortcutInstalled?: HostApi["hasShortcutInstalled"];
  installShortcut?: HostApi["installShortcut"];
  appName: string;
  silent: boolean;
  private readonly held: (() => void)[] = [];
  private readonly showListeners: ((res: unknown) => void)[] = [];
  private readonly hideListeners: ((res: unknown) => void)[] = [];

  constructor(options: SimHostOptions = {}) {
    this.brand = options.brand ?? "sim";
    this.networkType = options.networkType === undefined ? "wifi" : options.networkType;
    this.subpackage = options.subpackage ?? "ok";
    this.login = options.login ?? ADULT;
    const event = this.login.event;
    if (event !== "absent") this.submitPlayerEvent = (opts) => this.playerEvent(event, opts);
    this.appName = options.appName ?? "";
    this.silent = options.silent ?? false;
    const shortcut = options.shortcut;
    if (shortcut !== undefined) {
      this.hasShortcutInstalled = (opts) => {
        this.calls.push("hasShortcutInstalled");
        this.later(() => {
          if (shortcut === "fail") opts.fail?.({ errMsg: "hasShortcutInstalled:fail" }, 1);
          else opts.success?.(shortcut);
          opts.complete?.();
        });
      };
      this.installShortcut = (opts) => {
        this.calls.push("installShortcut");
        this.later(() => {
          opts.success?.({});
          opts.complete?.();
        });
      };
    }
  }

  onShow(listener: (res: unknown) => void): void {
    this.calls.push("onShow");
    this.showListeners.push(listener);
  }

  onHide(listener: (res: unknown) => void): void {
    this.calls.push("onHide");
    this.hideListeners.push(listener);
  }

  /** The host comes back to the front (or goes behind) with this notice argument. */
  show(res: unknown = {}): void {
    for (const listener of this.showListeners) listener(res);
  }

  hide(res: unknown = {}): void {
    for (const listener of this.hideListeners) listener(res);
  }

  /** Answers on the next frame, as a real host answers after the call; a silent host never does. */
  private later(fn: () => void): void {
    if (!this.silent) later(fn);
  }

  getSystemInfoSync(): SystemInfo {
    this.calls.push("getSystemInfoSync");
    return { brand: this.brand, platform: "sim", appName: this.appName };
  }

  loadSubpackage(opts: { name: string; subpackage: string } & HostCallbacks<unknown>): void {
    this.calls.push(`loadSubpackage ${opts.name}`);
    const answer = (): void => {
      if (this.subpackage === "fail") opts.fail?.({ errMsg: "loadSubpackage:fail" }, 1);
      else opts.success?.({ errMsg: "loadSubpackage:ok" });
      opts.complete?.();
    };
    if (this.subpackage === "hold") this.held.push(answer);
    else this.later(answer);
  }

  /** Answers the sub-package loads held so far with success. */
  releaseSubpackage(): void {
    this.subpackage = "ok";
    for (const answer of this.held.splice(0)) answer();
  }

  getNetworkType(opts: HostCallbacks<{ networkType: string }>): void {
    this.calls.push("getNetworkType");
    this.later(() => {
      const type = this.networkType;
      if (type === null) opts.fail?.({ errMsg: "getNetworkType:fail" }, 1);
      else opts.success?.({ networkType: type });
      opts.complete?.();
    });
  }

  exitApplication(opts: HostCallbacks<unknown>): void {
    this.calls.push("exitApplication");
    this.later(() => {
      opts.success?.({});
      opts.complete?.();
    });
  }

  loginPanelAction(opts: HostCallbacks<unknown>): void {
    this.calls.push("loginPanelAction");
    this.later(() => {
      opts.success?.({});
      opts.complete?.();
    });
  }

  gameLoginWithReal(opts: { forceLogin: number; appid: string } & HostCallbacks<LoginAnswer>): void {
    this.calls.push(`gameLoginWithReal ${opts.forceLogin} ${opts.appid}`);
    this.later(() => step(this.login.login, opts, { playerId: "sim-player" }));
  }

  getPlayerExtraInfo(opts: { transactionId: string } & HostCallbacks<PlayerExtraInfo>): void {
    this.calls.push(`getPlayerExtraInfo ${opts.transactionId}`);
    const info = this.login.info;
    this.later(() => step("fail" in info ? info : "ok", opts, "fail" in info ? null : info));
  }

  private playerEvent(
    how: LoginStep,
    opts: { eventId: string; eventType: string } & HostCallbacks<{ transactionId: string }>,
  ) {
    this.calls.push(`submitPlayerEvent ${opts.eventType}`);
    this.later(() => step(how, opts, { transactionId: `tx-${opts.eventId}` }));
  }
}

function step<T>(how: LoginStep, opts: HostCallbacks<T>, res: T | null): void {
  if (how === "ok" && res !== null) opts.success?.(res);
  else if (how !== "ok") opts.fail?.({ errMsg: `fail ${how.fail}` }, how.fail);
}

function later(fn: () => void): void {
  Engine.timer.frameOnce(1, fn, fn);
}

/** Puts the game inside a quick-game runtime of that kind. */
export function enterQuickGame(kind: QuickGameKind, host = new SimHost()): SimHost {
  installHost({ quickGame: { kind, api: host } });
  return host;
}

/** Puts the game inside the Douyin ("tt") or WeChat ("wx") host. */
export function enterMiniGame(which: "tt" | "wx", host = new SimHost()): SimHost {
  const runtime: HostRuntime = which === "tt" ? { tt: host } : { wx: host };
  installHost(runtime);
  return host;
}
