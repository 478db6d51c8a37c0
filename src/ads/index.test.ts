/*
 * Checks which ad adapter `PlatMgr` ends up with on the simulated hosts. Some tests go through
 * `loadAdAdapters`, which picks its rows by the host that was entered before the call. The others
 * hand `PlatMgr.setup` the full `AD_ADAPTERS` table, so a fallback there cannot come from a chunk
 * that was left out. A shell's channel is read only after the world's clock has moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SoundManager } from "../core/SoundManager";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import { PlayerData } from "../gamedata/PlayerData";
import { enterMiniGame } from "../hosts/sim/SimHost";
import { enterNativeShell, SimNativeShell } from "../hosts/sim/SimNativeShell";
import { enterSimQuickGame } from "../hosts/sim/SimQuickGame";
import { NativeMsgType } from "../platform/NativeBridge";
import { PlatformType } from "../platform/PlatformType";
import { PlatMgr } from "../platform/PlatMgr";
import { AppChannelAds } from "./AppChannelAds";
import { AD_ADAPTERS } from "./adapters.testkit";
import { loadAdAdapters } from "./index";
import { DouyinAds } from "./minigame/DouyinAds";
import { WechatAds } from "./minigame/WechatAds";
import { PcAds } from "./PcAds";
import { HonorQuickGameAds } from "./quickgame/HonorQuickGameAds";
import { HuaweiQuickGameAds } from "./quickgame/HuaweiQuickGameAds";
import { OppoQuickGameAds } from "./quickgame/OppoQuickGameAds";
import { VivoQuickGameAds } from "./quickgame/VivoQuickGameAds";
import { XiaomiQuickGameAds } from "./quickgame/XiaomiQuickGameAds";

let world: HeadlessWorld;

beforeEach(() => {
  world = headlessWorld();
  PlayerData.singleton.loadGameData();
});

afterEach(() => {
  world.dispose();
  // Takes the spy off the shared `SoundManager.instance`, which would otherwise outlive its test.
  vi.restoreAllMocks();
});

/**
 * Builds a shell that answers the channel question with `id` and is given no other answer, so an
 * ad request made to it stays open.
 */
const shellNaming = (id: number) =>
  new SimNativeShell({
    answers: { getSdkChannelID: () => ({ type: NativeMsgType.SdkId, mess: 0, data: { id } }) },
  });

describe("the game's adapter table", () => {
  it.each([
    ["the browser", () => {}, PcAds],
    ["the OPPO quick game", () => enterSimQuickGame("oppo"), OppoQuickGameAds],
    ["the OPPO runtime on an Honor device", () => enterSimQuickGame("honor"), HonorQuickGameAds],
    ["the vivo quick game", () => enterSimQuickGame("vivo"), VivoQuickGameAds],
    ["the Huawei quick game", () => enterSimQuickGame("huawei"), HuaweiQuickGameAds],
    ["the Xiaomi quick game", () => enterSimQuickGame("xiaomi"), XiaomiQuickGameAds],
    ["the WeChat host", () => enterMiniGame("wx"), WechatAds],
    ["the Douyin host", () => enterMiniGame("tt"), DouyinAds],
  ])(
    "in %s sets up its channel's adapter from the rows the start loads there",
    async (_where, enter, cls) => {
      // Entering comes first because `hostRows` asks for the running host at the moment of the
      // call; without a host, only the development row would come back.
      enter();
      PlatMgr.setup(await loadAdAdapters());
      expect(PlatMgr.AdSdk).toBeInstanceOf(cls);
    },
  );

  // Rows are chosen by kind of host, not by channel: the vivo host gets every quick-game row, and
  // the shell gets all seven app rows whichever id it names. The 0 in each list is the development
  // row, which is merged in last.
  it.each([
    ["the browser", () => {}, [PlatformType.PC]],
    ["a quick-game host", () => enterSimQuickGame("vivo"), [0, 1, 2, 3, 12, 17]],
    ["a mini-game host", () => enterMiniGame("tt"), [0, 4, 5]],
    ["the native shell", () => enterNativeShell(shellNaming(6)), [0, 6, 7, 8, 11, 13, 15, 18]],
  ])(
    "in %s the start loads the development row and its own kind's rows only",
    async (_where, enter, rows) => {
      enter();
      const table = await loadAdAdapters();
      // Object keys are strings, so they are turned into numbers and compared as such; the default
      // sort would put 12 before 2.
      expect(
        Object.keys(table)
          .map(Number)
          .sort((a, b) => a - b),
      ).toEqual(rows);
    },
  );

  // Ids 1 to 5, 12, 17 and 18 do have rows in the full table, so for them the development adapter
  // is a deliberate choice and not a failed lookup. `PLATFORM` still keeps the id that the shell
  // named.
  it.each([
    [PlatformType.GoogleApk, PcAds],
    [PlatformType.Ch233Apk, PcAds],
    [77, PcAds],
    // a host's channel named by a shell: that host's adapter would run without its host
    ...[1, 2, 3, 4, 5, 12, 17, 18].map((id): [number, typeof PcAds] => [id, PcAds]),
  ])("a native shell naming channel %i runs on the development adapter", (id, cls) => {
    enterNativeShell(shellNaming(id));
    PlatMgr.setup(AD_ADAPTERS);
    world.advance(20);
    expect(PlatMgr.PLATFORM).toBe(id);
    expect(PlatMgr.AdSdk).toBeInstanceOf(cls);
  });

  it.each([
    [6, "VivoAppAds"],
    [7, "OppoAppAds"],
    [8, "Channel8AppAds"],
    [11, "Channel11AppAds"],
    [13, "HonorAppAds"],
    [15, "XiaomiAppAds"],
  ])("a native shell naming app channel %i gets %s, whose video waits for the shell", (id, name) => {
    const shell = enterNativeShell(shellNaming(id));
    PlatMgr.setup(AD_ADAPTERS);
    world.advance(100);
    const ads = PlatMgr.AdSdk;
    expect(ads).toBeInstanceOf(AppChannelAds);
    // The six channels share one class, so only the name in the channel's data row tells them
    // apart.
    expect((ads as AppChannelAds).channel.name).toBe(name);
    const codes: number[] = [];
    ads.showRewardVideo({}, (r) => codes.push(r.code));
    world.advance(100);
    expect(codes).toEqual([]);
    // An empty `codes` would also result if nothing had been asked; this shows that the shell was
    // in fact called.
    expect(shell.methods).toContain("ads");
  });

  it("the development adapter grants a video at once, without stopping the music", () => {
    PlatMgr.setup(AD_ADAPTERS);
    const stop = vi.spyOn(SoundManager.instance, "stopMusic");
    const codes: number[] = [];
    PlatMgr.AdSdk.showRewardVideo({}, (r) => codes.push(r.code));
    // The clock is not advanced after the request, so the answer has to arrive inside
    // `showRewardVideo` itself.
    expect(codes).toEqual([0]);
    expect(stop).not.toHaveBeenCalled();
    expect(world.logs.some((l) => l.startsWith("pc 激励视频"))).toBe(true);
  });
});
