// The game inside the simulated native app shell: `?shell=app&channel=N` names the app channel the
// shell reports, `?shell=ohos` puts it on the OpenHarmony runtime. The shell is in place before
// the game's code runs, as the engine's native runtime is.
import { AppChannelAds } from "../../src/ads/AppChannelAds";
import { OhosAds } from "../../src/ads/OhosAds";
import { OS_OHOS } from "../../src/hosts/HostRuntime";
import { enterNativeShell, SimNativeShell } from "../../src/hosts/sim/SimNativeShell";
import { NativeMsgType, NativeStatus } from "../../src/platform/NativeBridge";
import { PlatMgr } from "../../src/platform/PlatMgr";

const query = new URLSearchParams(location.search);
const channel = Number(query.get("channel") ?? 6);
const shell = enterNativeShell(
  query.get("shell") === "ohos"
    ? new SimNativeShell({ os: OS_OHOS })
    : new SimNativeShell({
        answers: {
          getSdkChannelID: () => ({ type: NativeMsgType.SdkId, mess: 0, data: { id: channel } }),
          initSDK: () => ({ type: NativeMsgType.HWSDKinit, mess: NativeStatus.HWSDKinitsuccess }),
          login: () => ({ type: NativeMsgType.Login, mess: NativeStatus.HWloginsuccess }),
        },
      }),
);

declare global {
  interface Window {
    __native?: Record<string, () => unknown>;
  }
}

window.__native = {
  adapter: () =>
    PlatMgr.AdSdk instanceof AppChannelAds
      ? PlatMgr.AdSdk.channel.name
      : PlatMgr.AdSdk instanceof OhosAds
        ? "OhosAds"
        : PlatMgr.AdSdk.constructor.name,
  shellCalls: () => shell.calls.map((c) => c.method),
  ohosCalls: () => [...shell.ohosCalls],
};

// the game loads its content package by paths relative to the page, as from the game's root
history.replaceState(null, "", `../../${location.search}`);
void import("../../src/main");
