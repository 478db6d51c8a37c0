// The game inside a simulated quick-game host: `?host=oppo|vivo|huawei|honor|xiaomi` picks it.
// The host is in place before the game's code runs, as a real host's API object is.
import { HonorQuickGameAds } from "../../src/ads/quickgame/HonorQuickGameAds";
import { HuaweiQuickGameAds } from "../../src/ads/quickgame/HuaweiQuickGameAds";
import { OppoQuickGameAds } from "../../src/ads/quickgame/OppoQuickGameAds";
import { VivoQuickGameAds } from "../../src/ads/quickgame/VivoQuickGameAds";
import { XiaomiQuickGameAds } from "../../src/ads/quickgame/XiaomiQuickGameAds";
import type { QuickGameKind } from "../../src/hosts/HostRuntime";
import { enterSimQuickGame } from "../../src/hosts/sim/SimQuickGame";
import { NativeAdPlace } from "../../src/platform/AdAdapterBase";
import { PlatMgr } from "../../src/platform/PlatMgr";
import { YinsiWnd } from "../../src/screens/YinsiWnd";
import type UI_yinsi from "../../src/ui/bindings/Loading/UI_yinsi";
import { WindowManager } from "../../src/ui/WindowManager";

const ADAPTERS = [
  ["OppoQuickGameAds", OppoQuickGameAds],
  ["VivoQuickGameAds", VivoQuickGameAds],
  ["HuaweiQuickGameAds", HuaweiQuickGameAds],
  ["HonorQuickGameAds", HonorQuickGameAds],
  ["XiaomiQuickGameAds", XiaomiQuickGameAds],
] as const;

const kind = (new URLSearchParams(location.search).get("host") ?? "oppo") as QuickGameKind | "honor";
const host = enterSimQuickGame(kind);

declare global {
  interface Window {
    __quickGame?: Record<string, () => unknown>;
  }
}

window.__quickGame = {
  adapter: () => ADAPTERS.find(([, cls]) => PlatMgr.AdSdk instanceof cls)?.[0] ?? "?",
  company: () => PlatMgr.AdSdk.company,
  hostCalls: () => [...host.calls],
  showNative: () => PlatMgr.AdSdk.showNative(NativeAdPlace.Pause),
  privacyText: () => {
    const win = WindowManager.Instance.openList.find((w) => w instanceof YinsiWnd);
    return (win?.view as UI_yinsi | undefined)?.m_agreement.m_content.text ?? "";
  },
};

// the game loads its content package by paths relative to the page, as from the game's root
history.replaceState(null, "", `../../${location.search}`);
void import("../../src/main");
