import { Engine } from "../../engine/Engine";
import { OHOS_RECEIVER, type OhosHostObject } from "../HostRuntime";

/** The OpenHarmony host's message types, as the simulated host sends them. */
export const OHOS_MSG = {
  rewardLoaded: 1001,
  rewardCall: 1002,
  login: 2001,
  splashShow: 3001,
  splashClosed: 3002,
} as const;

export interface SimOhosOptions {
  /** The code of the login message the host sends after a "login" request; null sends none. */
  login?: number | null;
  /** The host reports a loaded video after each "createRewardVideo" request. */
  videoLoads?: boolean;
  /** What a synchronous message answers at once. */
  reply?: string;
}

/**
 * The OpenHarmony runtime's host object that tests drive: it records every message the game
 * sends, answers a login and a video load on the next frame (through the ticker, so paused timers
 * do not hold its answers back), and sends any host message the test asks for.
 */
export class SimOhosHost implements OhosHostObject {
  readonly calls: string[] = [];
  private readonly options: Required<SimOhosOptions>;

  constructor(options: SimOhosOptions = {}) {
    this.options = {
      login: options.login === undefined ? 0 : options.login,
      videoLoads: options.videoLoads ?? true,
      reply: options.reply ?? "ok",
    };
  }

  callSync(method: string, param: string, onResult?: (result: string) => void): string {
    this.calls.push(`${method} ${param}`);
    const login = this.options.login;
    if (method === "login" && login !== null) nextFrame(() => this.send(OHOS_MSG.login, login));
    if (onResult) nextFrame(() => onResult(this.options.reply));
    return this.options.reply;
  }

  call(method: string, param: string): void {
    this.calls.push(`${method} ${param}`);
    if (method === "createRewardVideo" && this.options.videoLoads) {
      nextFrame(() => this.send(OHOS_MSG.rewardLoaded, 0));
    }
  }

  /** Sends the game a host message now; dropped when no receiver is installed. */
  send(type: number, code = 0): void {
    const receiver = (globalThis as Record<string, unknown>)[OHOS_RECEIVER];
    if (typeof receiver === "function") receiver(JSON.stringify({ type, code }));
  }

  /** Method names the game sent, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.split(" ")[0]!);
  }
}

function nextFrame(fn: () => void): void {
  const once = (): void => {
    Engine.ticker.offFrame(once);
    fn();
  };
  Engine.ticker.onFrame(once);
}
