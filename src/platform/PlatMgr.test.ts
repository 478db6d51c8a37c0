/*
 * Drives PlatMgr against simulated hosts and checks which channel and ad adapter its setup picks
 * and what its host services answer. The usual path is to install a host, run `PlatMgr.setup`,
 * call one service with a recording handler, move the engine's clock by hand and compare the
 * recorded answers. The host has to be in place before setup, because the channel, adapter and
 * host object are expected to match it straight afterwards. The world, its engine and its log list
 * are shared variables, filled anew before each test. Clock steps are measured against the
 * services' own time-out constants, so changing a constant moves the tests with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../core/EventBus";
import { SoundManager } from "../core/SoundManager";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import type { HeadlessEngine } from "../engine/headless";
import { PlayerData } from "../gamedata/PlayerData";
import { type HostRuntime, installHost, OS_OHOS } from "../hosts/HostRuntime";
import { ADULT, enterMiniGame, enterQuickGame, type LoginScript, MINOR, SimHost } from "../hosts/sim/SimHost";
import { SimMiniGame } from "../hosts/sim/SimMiniGame";
import { enterNativeShell, SimNativeShell } from "../hosts/sim/SimNativeShell";
import { loadGamePackage } from "../ui/gamePackage.testkit";
import { AdAdapterBase } from "./AdAdapterBase";
import { LOGIN_TIMEOUT_MS, NETWORK_TIMEOUT_MS, SUBPACKAGE_TIMEOUT_MS } from "./hostServices";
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

/**
 * The table is deliberately partial. Outside the native shell, a channel missing here, such as
 * HwRpk or TT, must end up with the NoAds adapter; inside the shell it must keep the PC one.
 * Adding a row for such a channel breaks the cases that expect "none" or "pc".
 */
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
  // The "?" is no expected value in the tables below, so an adapter of an unforeseen class fails
  // the comparison instead of passing as a known row.
  return ads instanceof RowAds ? ads.row : ads instanceof NoAds ? "none" : "?";
}

/** A row for every channel, where the point is a host service and not which adapter is picked. */
const EVERY_CHANNEL = Object.fromEntries(
  Object.values(PlatformType)
    .filter((c) => typeof c === "number")
    .map((c) => [c, () => new RowAds(String(c))]),
) as unknown as AdAdapterTable;

let world: HeadlessWorld;
let engine: HeadlessEngine;
let logs: string[];

beforeEach(() => {
  world = headlessWorld();
  engine = world.engine;
  // Taken before the test body runs, so the later log checks rely on this being the list the world
  // keeps writing to, not a snapshot.
  logs = world.logs;
  PlayerData.singleton.loadGameData();
});

afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

/** A caller that records every result handed to it. */
function recorder(): { results: unknown[]; handler: (r: unknown) => void } {
  // Results are kept as a list rather than as the last value, so a handler called twice shows up
  // as a second entry. That is how the tests below prove that a request is answered once.
  const results: unknown[] = [];
  return { results, handler: (r) => results.push(r) };
}

describe("setup outside the native shell", () => {
  // Only builds the host record; the test installs it. The brand matters for the "oppo" kind: with
  // "sim" the channel is OppoRpk, with "HONOR" the same kind becomes HonorRpk.
  const quick = (kind: "oppo" | "vivo" | "huawei" | "xiaomi", brand = "sim"): HostRuntime => ({
    quickGame: { kind, api: new SimHost({ brand }) },
  });

  // Each row gives the host, the expected channel, whether it counts as a mini-game host, and the
  // adapter row. The mini-game flag also decides whether `PlatObj` and `SystemInfo` must be
  // filled, so the browser is the one case where both stay null.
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
      // A channel without a row is reported as an error as well as getting the silent adapter, so
      // the exact message, channel number included, is declared as expected here.
      if (row === "none") world.expectError(`PlatMgr: 渠道 ${channel} 没有广告适配器，不展示广告`);
    },
  );

  it("a host channel without a row answers every video with code 2", () => {
    installHost(quick("vivo"));
    // the no-video tip draws from it, as in the game
    loadGamePackage(world.advance);
    PlatMgr.setup(ADAPTERS);
    world.expectError(`PlatMgr: 渠道 ${PlatformType.VivoRpk} 没有广告适配器，不展示广告`);
    const { results, handler } = recorder();
    PlatMgr.AdSdk.showRewardVideo(PlatMgr, handler);
    // The clock is not moved after the request, so the answer has to come within the call itself.
    expect(results).toEqual([{ code: 2 }]);
  });
});

describe("setup inside the native shell", () => {
  // The shell answers the channel request with an SdkId message. For that type the bridge reads
  // `data.id` alone, so the `mess` of 0 has no effect.
  const shellNaming = (id: number) =>
    new SimNativeShell({
      answers: { getSdkChannelID: () => ({ type: NativeMsgType.SdkId, mess: 0, data: { id } }) },
    });

  // HonorRpk, WX and Ohos do have rows in `ADAPTERS`, yet the PC adapter is expected to stay when
  // the shell names them: a row by itself is not enough inside the shell. The value 99 gets
  // through because the bridge only requires an integer, so `PLATFORM` becomes 99 while the
  // adapter remains "pc".
  it.each([
    ["a channel with a row", PlatformType.OppoApk, "oppoApk"],
    ["an app channel without a row", PlatformType.HwApk, "pc"],
    ["GoogleApk", PlatformType.GoogleApk, "pc"],
    ["the channel without an SDK start", PlatformType.NoSdkApk, "pc"],
    ["a value outside the enumeration", 99, "pc"],
    ["the Honor quick game's channel", PlatformType.HonorRpk, "pc"],
    ["the WeChat host's channel", PlatformType.WX, "pc"],
    ["the OpenHarmony channel", PlatformType.Ohos, "pc"],
  ])("runs as PC until the shell names %s, then takes it unchecked with its adapter", (_c, id, row) => {
    const shell = enterNativeShell(shellNaming(id));
    PlatMgr.setup(ADAPTERS);
    expect(PlatMgr.isNative).toBe(true);
    expect(PlatMgr.isMiniGameHost).toBe(false);
    expect(PlatMgr.PLATFORM).toBe(PlatformType.PC);
    // Held from before the shell's answer so that the later check compares object identity; a
    // freshly made PC adapter would also report "pc" but would fail it.
    const first = PlatMgr.AdSdk;
    expect(adapterRow()).toBe("pc");
    expect(shell.methods).toEqual(["getSdkChannelID"]);
    // The shell's answer arrives only when the clock moves, which is why the checks above still
    // see PC and those below see the named channel.
    engine.advance(10);
    expect(PlatMgr.PLATFORM).toBe(id);
    expect(logs).toContain(`PlatMgr.PLATFORM: ${id}`);
    expect(adapterRow()).toBe(row);
    // the development adapter stays the same object where nothing replaces it, and says so
    if (row === "pc") expect(PlatMgr.AdSdk).toBe(first);
    // Compared in both directions: the message must appear for the "pc" rows and must be absent
    // when the shell's channel brings its own adapter.
    expect(logs.some((l) => l.startsWith(`PlatMgr: 渠道 ${id} 在原生壳中没有广告适配器`))).toBe(row === "pc");
  });

  it("a shell that never answers leaves the game on PC", () => {
    enterNativeShell();
    PlatMgr.setup(ADAPTERS);
    // No time-out stands in for the missing answer here: after 60 frames the channel is still the
    // PC one that setup started with.
    engine.advanceFrames(60);
    expect(PlatMgr.PLATFORM).toBe(PlatformType.PC);
  });

  it("the OpenHarmony runtime is the Ohos channel at once and asks for no channel", () => {
    const shell = enterNativeShell(new SimNativeShell({ os: OS_OHOS }));
    PlatMgr.setup(ADAPTERS);
    expect(PlatMgr.PLATFORM).toBe(PlatformType.Ohos);
    expect(PlatMgr.isOhosRuntime).toBe(true);
    expect(adapterRow()).toBe("ohos");
    // An empty call list shows that the channel request itself is skipped, not merely that its
    // answer is ignored.
    expect(shell.methods).toEqual([]);
  });
});

describe("loadSubpackage", () => {
  it("reports at once where no host loads it", () => {
    PlatMgr.setup(EVERY_CHANNEL);
    const { results, handler } = recorder();
    PlatMgr.loadSubpackage(PlatMgr, handler);
    expect(results).toEqual([{ code: 0 }]);
  });

  it("asks the host and reports when it has loaded", () => {
    const host = enterMiniGame("wx");
    PlatMgr.setup(EVERY_CHANNEL);
    const { results, handler } = recorder();
    PlatMgr.loadSubpackage(PlatMgr, handler);
    expect(host.calls).toContain("loadSubpackage subpack2");
    // Still empty before the clock moves: with a host, code 0 waits for the load, whereas without
    // one it comes within the call.
    expect(results).toEqual([]);
    engine.advance(10);
    expect(results).toEqual([{ code: 0 }]);
  });

  it("a failed load answers 1, once", () => {
    enterQuickGame("huawei", new SimHost({ subpackage: "fail" }));
    PlatMgr.setup(EVERY_CHANNEL);
    const { results, handler } = recorder();
    PlatMgr.loadSubpackage(PlatMgr, handler);
    engine.advanceFrames(10);
    // The failure has already been answered by now. Running through the whole time-out shows that
    // the timer does not add a second answer.
    engine.advance(SUBPACKAGE_TIMEOUT_MS);
    expect(results).toEqual([{ code: 1 }]);
    expect(logs.some((l) => l.startsWith("loadSubpackage fail"))).toBe(true);
  });

  it("a host that never answers hears 1 after the time-out, and a late success is dropped", () => {
    const host = enterMiniGame("wx", new SimHost({ subpackage: "hold" }));
    PlatMgr.setup(EVERY_CHANNEL);
    // the ad configuration comes on the next frames, as in the game
    engine.advanceFrames(3);
    const { results, handler } = recorder();
    PlatMgr.loadSubpackage(PlatMgr, handler);
    // One millisecond short of the limit nothing may be heard, and the next one brings code 1. The
    // host's success is released only after that, so a list that still holds a single entry proves
    // the late answer was dropped.
    engine.advance(SUBPACKAGE_TIMEOUT_MS - 1);
    expect(results).toEqual([]);
    engine.advance(1);
    host.releaseSubpackage();
    engine.advanceFrames(3);
    expect(results).toEqual([{ code: 1 }]);
  });

  it("on Douyin, an archive download that never answers hears 1 after the time-out", () => {
    // The promise never settles, so neither success nor failure can come from the download and
    // only the time-out can answer.
    installHost({ tt: new SimMiniGame({ remote: () => new Promise<never>(() => {}) }) });
    PlatMgr.setup(EVERY_CHANNEL);
    engine.advanceFrames(3);
    const { results, handler } = recorder();
    PlatMgr.loadSubpackage(PlatMgr, handler);
    // The limit is bracketed more loosely than in the test above: silence until 100 ms before it,
    // an answer by 100 ms after it.
    engine.advance(SUBPACKAGE_TIMEOUT_MS - 100);
    expect(results).toEqual([]);
    engine.advance(200);
    expect(results).toEqual([{ code: 1 }]);
  });
});

describe("miniLogin on the Huawei quick game", () => {
  // Overlays a single change on the adult's script, so every step except the changed one behaves
  // as in a successful login.
  const script = (more: Partial<LoginScript>): LoginScript => ({ ...ADULT, ...more });

  // The same failure code counts differently by step: 7022 from the player event still lets the
  // player in with 0, but from the information query it gives 2. The tolerated codes therefore
  // have to be kept per step, not in one common list.
  it.each([
    ["an adult", ADULT, [{ code: 0 }]],
    ["a minor", MINOR, [{ code: 1 }]],
    ["a failed login", script({ login: { fail: 7001 } }), [{ code: 2 }]],
    ["a player event failing with 7022", script({ event: { fail: 7022 } }), [{ code: 0 }]],
    ["a player event failing with 7002", script({ event: { fail: 7002 } }), [{ code: 0 }]],
    ["a player event failing with another code", script({ event: { fail: 7100 } }), [{ code: 2 }]],
    ["an information query failing with 7006", script({ info: { fail: 7006 } }), [{ code: 0 }]],
    ["an information query failing with 7022", script({ info: { fail: 7022 } }), [{ code: 2 }]],
    ["a host without the player event", script({ event: "absent" }), [{ code: 2 }]],
  ])("%s answers %j", (_case, login, expected) => {
    const host = enterQuickGame("huawei", new SimHost({ login }));
    PlatMgr.setup(EVERY_CHANNEL);
    // Set after setup, because setup chooses the adapter that holds it, and before the login,
    // which passes it to the host as the `app-1` seen in the recorded call.
    PlatMgr.AdSdk.AppId = "app-1";
    const { results, handler } = recorder();
    PlatMgr.miniLogin(PlatMgr, handler);
    engine.advanceFrames(5);
    // By now the scripted answer has arrived; passing the full time-out as well would expose a
    // second answer from the timer.
    engine.advance(LOGIN_TIMEOUT_MS);
    expect(results).toEqual(expected);
    expect(host.calls).toContain("gameLoginWithReal 1 app-1");
    expect(logs).toContain("appId: app-1");
    // the player's answers stay out of the log: only codes are written
    expect(logs.join("\n")).not.toMatch(/sim-player|isAdult|hasRealNameAuth|tx-/);
  });

  it("every other channel goes on at once, and a missing caller hears nothing", () => {
    PlatMgr.setup(EVERY_CHANNEL);
    const { results, handler } = recorder();
    PlatMgr.miniLogin(PlatMgr, handler);
    // The same handler is passed with a null caller, so the single entry expected below belongs to
    // the first call alone.
    PlatMgr.miniLogin(null, handler);
    expect(results).toEqual([{ code: 0 }]);
  });
});

describe("miniLogin without an answer", () => {
  it("answers 2 after the time-out", () => {
    enterQuickGame("huawei", new SimHost({ silent: true }));
    PlatMgr.setup(EVERY_CHANNEL);
    const { results, handler } = recorder();
    PlatMgr.miniLogin(PlatMgr, handler);
    engine.advance(LOGIN_TIMEOUT_MS - 1);
    expect(results).toEqual([]);
    engine.advance(1);
    expect(results).toEqual([{ code: 2 }]);
  });
});

describe("checkNetwork", () => {
  it.each([
    ["wifi", { networkType: "wifi" }, [{ code: 0 }]],
    ["4g", { networkType: "4g" }, [{ code: 0 }]],
    ["none", { networkType: "none" }, [{ code: 1 }]],
    ["a failed query", { networkType: null }, [{ code: 1 }]],
    ["no answer", { silent: true }, [{ code: 1 }]],
  ])("%s answers %j", (_case, options, expected) => {
    enterQuickGame("vivo", new SimHost(options));
    PlatMgr.setup(EVERY_CHANNEL);
    const { results, handler } = recorder();
    PlatMgr.checkNetwork(PlatMgr, handler);
    engine.advanceFrames(3);
    // For a host that answered, this shows the time-out adds nothing; for the silent one, it is
    // what produces code 1.
    engine.advance(NETWORK_TIMEOUT_MS);
    expect(results).toEqual(expected);
  });

  it("goes on outside a host, and answers 1 on a host without the query", () => {
    PlatMgr.setup(EVERY_CHANNEL);
    const outside = recorder();
    PlatMgr.checkNetwork(PlatMgr, outside.handler);
    const host = new SimHost();
    // Takes the query off this one host object before setup sees it, so the test covers a host
    // that exists but lacks the call. That answers 1, while having no host at all answers 0.
    host.getNetworkType = undefined as never;
    enterQuickGame("oppo", host);
    PlatMgr.setup(EVERY_CHANNEL);
    const bare = recorder();
    PlatMgr.checkNetwork(PlatMgr, bare.handler);
    expect([outside.results, bare.results]).toEqual([[{ code: 0 }], [{ code: 1 }]]);
  });
});

describe("show and hide notices", () => {
  it("each notice answers 0 and then goes on the bus with the host's argument", () => {
    const host = enterMiniGame("wx");
    PlatMgr.setup(EVERY_CHANNEL);
    // Handlers and bus listeners write to one list, so the comparison fixes their order: for each
    // notice the handler's entry comes before the bus entry. The second `show` must be recorded
    // like the first, which proves the handler stays registered after one notice.
    const order: string[] = [];
    const listener = {};
    EventBus.On(EventBus.MVC_APP_SHOW, listener, (res: unknown) =>
      order.push(`bus show ${JSON.stringify(res)}`),
    );
    EventBus.On(EventBus.MVC_APP_HIDE, listener, (res: unknown) =>
      order.push(`bus hide ${JSON.stringify(res)}`),
    );
    PlatMgr.listenOnShow(PlatMgr, (r) => order.push(`show ${r.code}`));
    PlatMgr.listenOnHide(PlatMgr, (r) => order.push(`hide ${r.code}`));
    host.hide({ scene: 2 });
    host.show({ scene: 1 });
    host.show({ scene: 1 });
    // Done before the expectation, so a failed comparison cannot leave these listeners on the bus.
    EventBus.OffAll(EventBus.MVC_APP_SHOW);
    EventBus.OffAll(EventBus.MVC_APP_HIDE);
    expect(order).toEqual([
      "hide 0",
      'bus hide {"scene":2}',
      "show 0",
      'bus show {"scene":1}',
      "show 0",
      'bus show {"scene":1}',
    ]);
    expect(logs).toContain("miniGame OnHide");
  });

  it("are not listened to outside a mini-game host", () => {
    const shell = enterNativeShell();
    PlatMgr.setup(EVERY_CHANNEL);
    PlatMgr.listenOnShow(PlatMgr, () => {});
    PlatMgr.listenOnHide(PlatMgr, () => {});
    // The one call comes from setup asking for its channel; listening for show and hide adds
    // nothing to it.
    expect(shell.calls.map((c) => c.method)).toEqual(["getSdkChannelID"]);
  });
});

describe("installShortcut", () => {
  // A failed query is treated like an installed shortcut: without a clear "not installed" the
  // player is offered nothing.
  it.each([
    ["not installed: offered", false, ["hasShortcutInstalled", "installShortcut"]],
    ["installed: left alone", true, ["hasShortcutInstalled"]],
    ["a failed query: left alone", "fail" as const, ["hasShortcutInstalled"]],
  ])("%s", (_case, shortcut, calls) => {
    const host = enterQuickGame("oppo", new SimHost({ shortcut }));
    PlatMgr.setup(EVERY_CHANNEL);
    PlatMgr.installShortcut();
    engine.advanceFrames(4);
    // The filter keeps just the shortcut calls, so whatever else setup asks of the host does not
    // affect the comparison.
    expect(host.calls.filter((c) => c.includes("Shortcut"))).toEqual(calls);
  });

  it("does nothing where the host has no shortcut calls, or there is no host", () => {
    PlatMgr.setup(EVERY_CHANNEL);
    expect(() => PlatMgr.installShortcut()).not.toThrow();
    enterQuickGame("vivo");
    PlatMgr.setup(EVERY_CHANNEL);
    expect(() => PlatMgr.installShortcut()).not.toThrow();
  });
});

describe("the host's app name", () => {
  // The reported name is trimmed and lower-cased before use: " Douyin " becomes "douyin" and sets
  // `isDouYin`, while "Toutiao" becomes "toutiao" and does not. The WeChat row reports "Douyin"
  // too, and shows that the name is taken from the `tt` host and not from `wx`.
  it.each([
    ["the Douyin app", { tt: new SimHost({ appName: " Douyin " }) }, "douyin", true],
    ["another app of the host", { tt: new SimHost({ appName: "Toutiao" }) }, "toutiao", false],
    ["a host that names no app", { tt: new SimHost() }, undefined, false],
    ["WeChat, whatever it reports", { wx: new SimHost({ appName: "Douyin" }) }, undefined, false],
    ["the browser", {}, undefined, false],
  ] as const)("%s: %s", (_case, host, name, douyin) => {
    installHost(host);
    PlatMgr.setup(EVERY_CHANNEL);
    expect(PlatMgr.hostAppName).toBe(name);
    expect(PlatMgr.isDouYin).toBe(douyin);
  });
});
