import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SoundManager } from "../core/SoundManager";
import { type HeadlessEngine, startHeadless } from "../engine/headless";
import { PlayerData } from "../gamedata/PlayerData";
import { type HostRuntime, installHost, OS_OHOS } from "../hosts/HostRuntime";
import { ADULT, enterMiniGame, enterQuickGame, type LoginScript, MINOR, SimHost } from "../hosts/sim/SimHost";
import { enterNativeShell, SimNativeShell } from "../hosts/sim/SimNativeShell";
import { AdAdapterBase } from "./AdAdapterBase";
import { NativeMsgType } from "./NativeBridge";
import { NoAds } from "./NoAds";
import { PlatformType } from "./PlatformType";
import { type AdAdapterTable, PlatMgr } from "./PlatMgr";

/** An adapter that only says which row made it. */
class RowAds extends AdAdapterBase {
  constructor(readonly row: string) {
    super();
  }
}

const ADAPTERS: AdAdapterTable = {
  [PlatformType.PC]: () => new RowAds("pc"),
  [PlatformType.HonorRpk]: () => new RowAds("honor"),
  [PlatformType.WX]: () => new RowAds("wx"),
  [PlatformType.Ohos]: () => new RowAds("ohos"),
  [PlatformType.OppoApk]: () => new RowAds("oppoApk"),
};

/** Which row made the current adapter; "none" for the code-2 adapter of a channel without a row. */
function adapterRow(): string {
  const ads = PlatMgr.AdSdk;
  return ads instanceof RowAds ? ads.row : ads instanceof NoAds ? "none" : "?";
}

let engine: HeadlessEngine;
let logs: string[];

beforeEach(() => {
  engine = startHeadless();
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map(String).join(" "));
  });
  PlayerData.singleton.loadGameData();
});

afterEach(() => {
  installHost({});
  vi.restoreAllMocks();
});

/** A caller that records every result handed to it. */
function recorder(): { results: unknown[]; handler: (r: unknown) => void } {
  const results: unknown[] = [];
  return { results, handler: (r) => results.push(r) };
}

describe("setup outside the native shell", () => {
  const quick = (kind: "oppo" | "vivo" | "huawei" | "xiaomi", brand = "sim"): HostRuntime => ({
    quickGame: { kind, api: new SimHost({ brand }) },
  });

  it.each([
    ["the browser", {}, PlatformType.PC, false, "pc"],
    ["the Huawei quick game", quick("huawei"), PlatformType.HwRpk, true, "none"],
    ["the OPPO quick game", quick("oppo"), PlatformType.OppoRpk, true, "none"],
    [
      "the OPPO-family runtime on an Honor device",
      quick("oppo", "HONOR"),
      PlatformType.HonorRpk,
      true,
      "honor",
    ],
    ["the vivo quick game", quick("vivo"), PlatformType.VivoRpk, true, "none"],
    ["the Xiaomi quick game", quick("xiaomi"), PlatformType.xiaomiRpk, true, "none"],
    ["the Douyin host", { tt: new SimHost() }, PlatformType.TT, true, "none"],
    ["the WeChat host", { wx: new SimHost() }, PlatformType.WX, true, "wx"],
  ] as const)(
    "in %s the channel is %i, its adapter from the table",
    (_where, host, channel, miniGame, row) => {
      installHost(host);
      PlatMgr.setup(ADAPTERS);
      expect(PlatMgr.PLATFORM).toBe(channel);
      expect(PlatMgr.isMiniGameHost).toBe(miniGame);
      expect(PlatMgr.isNative).toBe(false);
      expect(PlatMgr.PlatObj !== null).toBe(miniGame);
      expect(PlatMgr.SystemInfo !== null).toBe(miniGame);
      expect(SoundManager.soundUrl).toBe("subpack2/sound/");
      expect(adapterRow()).toBe(row);
    },
  );

  it("a host channel without a row answers every video with code 2", () => {
    installHost(quick("vivo"));
    PlatMgr.setup(ADAPTERS);
    const { results, handler } = recorder();
    PlatMgr.AdSdk.showRewardVideo(PlatMgr, handler);
    expect(results).toEqual([{ code: 2 }]);
  });
});

describe("setup inside the native shell", () => {
  const shellNaming = (id: number) =>
    new SimNativeShell({
      answers: { getSdkChannelID: () => ({ type: NativeMsgType.SdkId, mess: 0, data: { id } }) },
    });

  it.each([
    ["a channel with a row", PlatformType.OppoApk, "oppoApk"],
    ["an app channel without a row", PlatformType.HwApk, "pc"],
    ["GoogleApk", PlatformType.GoogleApk, "pc"],
    ["the channel without an SDK start", PlatformType.NoSdkApk, "pc"],
    ["a value outside the enumeration", 99, "pc"],
  ])("runs as PC until the shell names %s, then takes it unchecked with its adapter", (_c, id, row) => {
    const shell = enterNativeShell(shellNaming(id));
    PlatMgr.setup(ADAPTERS);
    expect(PlatMgr.isNative).toBe(true);
    expect(PlatMgr.isMiniGameHost).toBe(false);
    expect(PlatMgr.PLATFORM).toBe(PlatformType.PC);
    const first = PlatMgr.AdSdk;
    expect(adapterRow()).toBe("pc");
    expect(shell.methods).toEqual(["getSdkChannelID"]);
    engine.advance(10);
    expect(PlatMgr.PLATFORM).toBe(id);
    expect(logs).toContain(`PlatMgr.PLATFORM: ${id}`);
    expect(adapterRow()).toBe(row);
    // the development adapter stays the same object where nothing replaces it
    if (row === "pc") expect(PlatMgr.AdSdk).toBe(first);
  });

  it("a shell that never answers leaves the game on PC", () => {
    enterNativeShell();
    PlatMgr.setup(ADAPTERS);
    engine.advanceFrames(60);
    expect(PlatMgr.PLATFORM).toBe(PlatformType.PC);
  });

  it("the OpenHarmony runtime is the Ohos channel at once and asks for no channel", () => {
    const shell = enterNativeShell(new SimNativeShell({ os: OS_OHOS }));
    PlatMgr.setup(ADAPTERS);
    expect(PlatMgr.PLATFORM).toBe(PlatformType.Ohos);
    expect(PlatMgr.isOhosRuntime).toBe(true);
    expect(adapterRow()).toBe("ohos");
    expect(shell.methods).toEqual([]);
  });
});

describe("loadSubpackage", () => {
  it("reports at once where no host loads it", () => {
    PlatMgr.setup(ADAPTERS);
    const { results, handler } = recorder();
    PlatMgr.loadSubpackage(PlatMgr, handler);
    expect(results).toEqual([{ code: 0 }]);
  });

  it("asks the host and reports when it has loaded", () => {
    const host = enterMiniGame("wx");
    PlatMgr.setup(ADAPTERS);
    const { results, handler } = recorder();
    PlatMgr.loadSubpackage(PlatMgr, handler);
    expect(host.calls).toContain("loadSubpackage subpack2");
    expect(results).toEqual([]);
    engine.advance(10);
    expect(results).toEqual([{ code: 0 }]);
  });

  it("a failed load is never reported", () => {
    enterQuickGame("huawei", new SimHost({ subpackage: "fail" }));
    PlatMgr.setup(ADAPTERS);
    const { results, handler } = recorder();
    PlatMgr.loadSubpackage(PlatMgr, handler);
    engine.advanceFrames(10);
    expect(results).toEqual([]);
    expect(logs.some((l) => l.startsWith("loadSubpackage fail"))).toBe(true);
  });
});

describe("miniLogin on the Huawei quick game", () => {
  const script = (more: Partial<LoginScript>): LoginScript => ({ ...ADULT, ...more });

  it.each([
    ["an adult", ADULT, [{ code: 0 }]],
    ["a minor", MINOR, [{ code: 1 }]],
    ["a failed login", script({ login: { fail: 7001 } }), [{ code: 2 }]],
    ["a player event failing with 7022", script({ event: { fail: 7022 } }), [{ code: 0 }]],
    ["a player event failing with 7002", script({ event: { fail: 7002 } }), [{ code: 0 }]],
    ["a player event failing with another code", script({ event: { fail: 7100 } }), []],
    ["an information query failing with 7006", script({ info: { fail: 7006 } }), [{ code: 0 }]],
    ["an information query failing with 7022", script({ info: { fail: 7022 } }), []],
    ["a host without the player event", script({ event: "absent" }), []],
  ])("%s answers %j", (_case, login, expected) => {
    const host = enterQuickGame("huawei", new SimHost({ login }));
    PlatMgr.setup(ADAPTERS);
    PlatMgr.AdSdk.AppId = "app-1";
    const { results, handler } = recorder();
    PlatMgr.miniLogin(PlatMgr, handler);
    engine.advanceFrames(5);
    expect(results).toEqual(expected);
    expect(host.calls).toContain("gameLoginWithReal 1 app-1");
    expect(logs).toContain("appId: app-1");
  });

  it("every other channel goes on at once, and a missing caller hears nothing", () => {
    PlatMgr.setup(ADAPTERS);
    const { results, handler } = recorder();
    PlatMgr.miniLogin(PlatMgr, handler);
    PlatMgr.miniLogin(null, handler);
    expect(results).toEqual([{ code: 0 }]);
  });
});
