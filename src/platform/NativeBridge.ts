import { EventBus } from "../core/EventBus";
import { hostRuntime, type NativeBridgeObject, OS_IOS } from "../hosts/HostRuntime";

/** Message types the shell sends the game. */
export enum NativeMsgType {
  /** The shell's answer to the channel request; `data.id` is the channel. */
  SdkId = 102,
  HWSDKinit = 10008,
  Login = 10010,
}

/** Status values of the shell's messages. */
export enum NativeStatus {
  HWloginsuccess = 94001,
  HWloginfail = 94002,
  HWSDKinitsuccess = 94003,
  HWSDKinitfail = 94004,
}

/** The shell's answer to a login or a channel request, as the waiting caller receives it. */
export interface NativeResult {
  code?: number;
  id?: number;
}

type NativeHandler = (result: NativeResult) => void;

/** The receiver name under which the shell calls the game. */
const RECEIVER = "NativeCallback";

/**
 * The message bridge to the native app shell. Calls go out by method name with a JSON record;
 * the shell answers through one receiver. One result handler waits at a time: a request made
 * before the last one was answered takes over that answer.
 */
export class NativeBridge {
  static Bridge: NativeBridgeObject | null = null;
  static isNativeIOS = false;
  static naticeVideoCallback: { caller: unknown; handler: NativeHandler } | null = null;

  /** True inside the native app shell (the OpenHarmony runtime included). */
  static get isNative(): boolean {
    return hostRuntime().native !== undefined;
  }

  static initNative(): void {
    const runtime = hostRuntime().native;
    NativeBridge.Bridge = runtime?.bridge ?? null;
    NativeBridge.isNativeIOS = runtime?.os === OS_IOS;
    NativeBridge.naticeVideoCallback = null;
    NativeBridge.Bridge?.setCallback(RECEIVER, (json) => NativeBridge.NativeCallback(json));
  }

  /** Calls a shell method; without a bridge the call is dropped. */
  static bridgeCall(method: string, params: Record<string, unknown> = {}): unknown {
    const bridge = NativeBridge.Bridge;
    if (!bridge) return undefined;
    console.log("NativeBridge call", method);
    return bridge.call(NativeBridge.isNativeIOS ? `${method}:` : method, JSON.stringify(params));
  }

  /** Starts the shell's channel SDK; the shell answers with `HWSDK_INIT_SUCCESS` or `HWSDK_INIT_FAIL`. */
  static initSDK(appId: string): void {
    NativeBridge.bridgeCall("initSDK", { id: appId, name: "", mediaId: "", debug: false });
  }

  /** Asks the shell for its channel; the handler gets { id }. */
  static getSdkChannelID(caller: unknown, handler: NativeHandler): void {
    NativeBridge.wait(caller, handler);
    NativeBridge.bridgeCall("getSdkChannelID");
  }

  /** Logs in through the shell; the handler gets { code: 0 } or { code: -1 }. */
  static nativeLogin(caller: unknown, handler: NativeHandler): void {
    NativeBridge.wait(caller, handler);
    NativeBridge.bridgeCall("login");
  }

  /** The login panel's second button; nothing is awaited. */
  static nativePanelCall(): void {
    NativeBridge.bridgeCall("loginPanelAction");
  }

  /** The shell's messages: a JSON record with `type`, `mess` and `data`. */
  static NativeCallback(json: string): void {
    let message: { type?: unknown; mess?: unknown; data?: unknown };
    try {
      message = JSON.parse(json);
    } catch {
      console.error("NativeCallback: 无法解析", json);
      return;
    }
    const data = (message.data ?? {}) as Record<string, unknown>;
    switch (message.type) {
      case NativeMsgType.SdkId:
        NativeBridge.answer({ id: data.id as number });
        break;
      case NativeMsgType.HWSDKinit:
        console.log("HWSDKinit", message.mess);
        if (message.mess === NativeStatus.HWSDKinitsuccess) EventBus.Send(EventBus.HWSDK_INIT_SUCCESS);
        else if (message.mess === NativeStatus.HWSDKinitfail) {
          console.log("HWSDK init fail");
          EventBus.Send(EventBus.HWSDK_INIT_FAIL);
        }
        break;
      case NativeMsgType.Login:
        if (message.mess === NativeStatus.HWloginsuccess) NativeBridge.answer({ code: 0 });
        else if (message.mess === NativeStatus.HWloginfail) NativeBridge.answer({ code: -1 });
        break;
    }
  }

  private static wait(caller: unknown, handler: NativeHandler): void {
    NativeBridge.naticeVideoCallback = { caller, handler };
  }

  /** Hands an answer to the waiting handler, once; an answer nobody waits for is dropped. */
  private static answer(result: NativeResult): void {
    const waiting = NativeBridge.naticeVideoCallback;
    if (!waiting) return;
    NativeBridge.naticeVideoCallback = null;
    waiting.handler.call(waiting.caller, result);
  }
}
