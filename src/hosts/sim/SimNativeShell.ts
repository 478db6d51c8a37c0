import { Engine } from "../../engine/Engine";
import {
  installHost,
  type NativeBridgeObject,
  type NativeShell,
  type OhosHostObject,
  OS_ANDROID,
  OS_OHOS,
} from "../HostRuntime";
import { SimOhosHost } from "./SimOhosHost";

/** A message of the shell to the game, before it is written as JSON text. */
export type ShellMessage = Record<string, unknown>;

export interface SimShellOptions {
  os?: string;
  /** Messages the shell sends back, on the next frame, when the game calls a method. */
  answers?: Record<string, (params: Record<string, unknown>) => ShellMessage | null>;
  /** What the OpenHarmony host object replies at once to a message. */
  ohosReply?: string;
  /** The OpenHarmony host object to use there (one is made otherwise). */
  ohos?: SimOhosHost;
  /** A shell built without a back key offers no registration at all. */
  backKey?: boolean;
}

/**
 * The native app shell that tests drive: it records the bridge calls, answers those it has an
 * answer for on the next frame, sends the game any message the test asks for, presses the back
 * key, brings the OpenHarmony app back to the front and counts the exits asked of it.
 */
export class SimNativeShell implements NativeShell, NativeBridgeObject {
  readonly os: string;
  readonly bridge: NativeBridgeObject = this;
  readonly ohosHost: OhosHostObject | null;
  readonly calls: { method: string; params: Record<string, unknown> }[] = [];
  /** The OpenHarmony host object, on that runtime only. */
  readonly ohos: SimOhosHost | null;
  readonly onBackKey?: (handler: () => void) => void;
  readonly onShow?: (listener: (res: unknown) => void) => void;
  exitCount = 0;
  /** Pages the game asked the runtime to open, with their place and size. */
  readonly pages: { url: string; x: number; y: number; width: number; height: number; final: boolean }[] = [];
  private backHandler: (() => void) | null = null;
  private readonly showListeners: ((res: unknown) => void)[] = [];
  private receiver: ((json: string) => void) | null = null;
  /** The name the game registered its receiver under. */
  receiverName = "";
  private readonly answers: NonNullable<SimShellOptions["answers"]>;

  constructor(options: SimShellOptions = {}) {
    this.os = options.os ?? OS_ANDROID;
    this.answers = options.answers ?? {};
    this.ohos = this.os === OS_OHOS ? (options.ohos ?? new SimOhosHost({ reply: options.ohosReply })) : null;
    this.ohosHost = this.ohos;
    // The OpenHarmony runtime tells the game when the app comes back to the front.
    if (this.ohos) this.onShow = (listener) => this.showListeners.push(listener);
    if (options.backKey !== false) {
      this.onBackKey = (handler) => {
        this.backHandler = handler;
      };
    }
  }

  /** One press of the device's back key; false when nobody registered for it. */
  pressBack(): boolean {
    if (!this.backHandler) return false;
    this.backHandler();
    return true;
  }

  /** The app comes back to the front: every show listener hears it. */
  show(res: unknown = {}): void {
    for (const listener of this.showListeners) listener(res);
  }

  exit(): void {
    this.exitCount++;
  }

  openPage(url: string, x: number, y: number, width: number, height: number, final: boolean): void {
    this.pages.push({ url, x, y, width, height, final });
  }

  call(method: string, params: string): unknown {
    const record = JSON.parse(params) as Record<string, unknown>;
    this.calls.push({ method, params: record });
    const answer = this.answers[method.replace(/:$/, "")];
    if (answer) {
      const message = answer(record);
      if (message) {
        const send = (): void => this.send(message);
        Engine.timer.frameOnce(1, send, send);
      }
    }
    return undefined;
  }

  setCallback(name: string, receiver: (json: string) => void): void {
    this.receiverName = name;
    this.receiver = receiver;
  }

  /** Delivers a message to the game's receiver now (dropped when none is registered). */
  send(message: ShellMessage): void {
    this.receiver?.(JSON.stringify(message));
  }

  /** Messages the game sent the OpenHarmony host object, as "method param". */
  get ohosCalls(): string[] {
    return this.ohos?.calls ?? [];
  }

  /** Method names the game called, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

/** Puts the game inside a simulated native shell. */
export function enterNativeShell(shell = new SimNativeShell()): SimNativeShell {
  installHost({ native: shell });
  return shell;
}
