// src/hosts/: the host seam: the mini-game hosts, the native shell and OpenHarmony as the game finds them.
// The host seam: what the game finds around it when it starts. In a browser there is nothing;
// tests install simulated hosts (the mini-game hosts' API objects, the native app shell and its
// bridge) and drive their answers.

/** Answer handlers of an asynchronous host call; each host call answers through them. */
export interface HostCallbacks<T = unknown> {
  success?(res: T): void;
  fail?(err: HostError, code: number): void;
  complete?(): void;
}

/** Handlers for a host call whose answer the game does not use: each answer is heard and dropped. */
export function ignoreAnswers(): HostCallbacks {
  return { success() {}, fail() {}, complete() {} };
}

export interface HostError {
  errMsg: string;
}

/** The part of the host's system information that the game reads. */
export interface SystemInfo {
  brand: string;
  [field: string]: unknown;
}

/** What the Huawei host's login answers. */
export interface LoginAnswer {
  playerId: string;
}

/** What the Huawei host's player-information query answers. */
export interface PlayerExtraInfo {
  isAdult: boolean;
  hasRealNameAuth: boolean;
}

/** A mini-game host's API object, as far as the game uses it. */
export interface HostApi {
  getSystemInfoSync(): SystemInfo;
  loadSubpackage(opts: { name: string; subpackage: string } & HostCallbacks<unknown>): void;
  getNetworkType?(opts: HostCallbacks<{ networkType: string }>): void;
  exitApplication?(opts: HostCallbacks<unknown>): void;
  /** The login panel's second button outside the native shell. */
  loginPanelAction?(opts: HostCallbacks<unknown>): void;
  gameLoginWithReal?(opts: { forceLogin: number; appid: string } & HostCallbacks<LoginAnswer>): void;
  submitPlayerEvent?(
    opts: { eventId: string; eventType: string } & HostCallbacks<{ transactionId: string }>,
  ): void;
  getPlayerExtraInfo?(opts: { transactionId: string } & HostCallbacks<PlayerExtraInfo>): void;
  /** Registers a listener of the host's show (back in front) or hide notices. */
  onShow?(listener: (res: unknown) => void): void;
  onHide?(listener: (res: unknown) => void): void;
  /** Whether the game's desktop shortcut is there, and its install. */
  hasShortcutInstalled?(opts: HostCallbacks<boolean>): void;
  installShortcut?(opts: HostCallbacks<unknown>): void;
}

/** The quick-game runtimes the engine can report; the OPPO family also serves the Honor brand. */
export type QuickGameKind = "oppo" | "vivo" | "huawei" | "xiaomi";

/** The native app shell's bridge: calls by method name, answers through one registered receiver. */
export interface NativeBridgeObject {
  call(method: string, params: string): unknown;
  setCallback(name: string, receiver: (json: string) => void): void;
}

/** The OpenHarmony runtime's host object. */
export interface OhosHostObject {
  /** A message the host answers at once with a text, and later through `onResult` when given. */
  callSync(method: string, param: string, onResult?: (result: string) => void): string;
  /** A message whose answers come as host messages to the global receiver `OHOS_RECEIVER`. */
  call(method: string, param: string): void;
}

/**
 * The global function through which the OpenHarmony host sends the game its messages: a JSON
 * text of a record with a `type` and a `code`.
 */
export const OHOS_RECEIVER = "ohosAdCallback";

/** The engine's native runtime, present inside the native app shell and on OpenHarmony. */
export interface NativeShell {
  /** The operating system's name as the runtime reports it. */
  os: string;
  bridge: NativeBridgeObject | null;
  ohosHost: OhosHostObject | null;
  /** Registers a listener of the app coming back to the front; absent where the runtime reports none. */
  readonly onShow?: (listener: (res: unknown) => void) => void;
  /** Registers the handler of the device's back key; absent where the shell has no back key. */
  readonly onBackKey?: (handler: () => void) => void;
  /** Ends the application. */
  exit(): void;
  /** Opens a web page over the game at the given place and size; `final` keeps it until closed. */
  readonly openPage?: (
    url: string,
    x: number,
    y: number,
    width: number,
    height: number,
    final: boolean,
  ) => void;
}

export interface HostRuntime {
  quickGame?: { kind: QuickGameKind; api: HostApi };
  /** The Douyin host's API object. */
  tt?: HostApi;
  /** The WeChat host's API object. */
  wx?: HostApi;
  native?: NativeShell;
}

/** The operating-system names of the native runtime. */
export const OS_IOS = "ios";
export const OS_ANDROID = "android";
export const OS_OHOS = "OpenHarmony";

let current: HostRuntime = {};

/** The host around the game: nothing in a browser. */
export function hostRuntime(): HostRuntime {
  return current;
}

/** Puts the game inside a (simulated) host; `{}` takes it back to the browser. */
export function installHost(runtime: HostRuntime): void {
  current = runtime;
}
