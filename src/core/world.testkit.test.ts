/*
 * Checks the test world itself: its clock, its random draws, its collected console lines, and what
 * it gives back when it ends. Each test builds its own world into `world`, and the shared clean-up
 * disposes it, which fails a test that leaves an error line unclaimed. The table in the second
 * block changes one singleton per row, then looks for its first state after a world ends and again
 * after the next one starts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NativeAdReporter } from "../ads/quickgame/NativeAdReporter";
import { PlayerData } from "../gamedata/PlayerData";
import { hostRuntime } from "../hosts/HostRuntime";
import { SimNativeShell } from "../hosts/sim/SimNativeShell";
import { AdPolicy } from "../platform/AdPolicy";
import { NativeBridge } from "../platform/NativeBridge";
import { PlatformType } from "../platform/PlatformType";
import { PlatMgr } from "../platform/PlatMgr";
import { PowerTips } from "../screens/PowerTips";
import { GameLoader } from "../startup/GameLoader";
import { BaseWindow } from "../ui/BaseWindow";
import { TipsToast } from "../ui/TipsToast";
import { WindowManager } from "../ui/WindowManager";
import { UIComponent } from "../uikit";
import { currentBattle } from "./BattleState";
import { GameGlobal } from "./GameGlobal";
import { Random } from "./Random";
import { SoundManager } from "./SoundManager";
import { TimeUtil } from "./TimeUtil";
import { type HeadlessWorld, headlessWorld, seededSource, WORLD_START } from "./world.testkit";

let world: HeadlessWorld;

// Tests that end their world themselves still pass through here; a second `dispose` returns at
// once.
afterEach(() => world.dispose());

describe("the headless world", () => {
  it("runs the wall clock with the engine clock, from the start time or a time set later", () => {
    world = headlessWorld({ now: 1_000_000 });
    world.advance(250);
    expect(TimeUtil.getCrtTime()).toBe(1_000_250);
    // A time set later replaces the running one: the 250 ms already elapsed are not added, so 100
    // ms more gives 5100.
    world.setNow(5_000);
    world.advance(100);
    expect(TimeUtil.getCrtTime()).toBe(5_100);
  });

  it("draws a seeded run until the test plans its draws, and fails on one draw too many", () => {
    world = headlessWorld({ seed: 7 });
    // A second source with the same seed gives the expected run, so no drawn numbers have to be
    // written down here.
    const expected = seededSource(7);
    expect([Random.next(), Random.next()]).toEqual([expected(), expected()]);
    world.planDraws(0.25, 0.5);
    expect([Random.next(), Random.next()]).toEqual([0.25, 0.5]);
    // Both planned values are used up, so a third draw throws instead of falling back to the
    // seeded run.
    expect(() => Random.next()).toThrow("more random draws than planned");
  });

  it("collects the console's lines with their level instead of printing them", () => {
    world = headlessWorld();
    console.log("渠道", 3);
    console.error("失败");
    expect(world.logs).toEqual(["渠道 3", "失败"]);
    expect(world.entries.map((e) => e.level)).toEqual(["log", "error"]);
    // Claimed only so that the clean-up passes.
    world.expectError("失败");
  });

  it("error lines a test expected are claimed, once each; the rest stay unclaimed", () => {
    world = headlessWorld();
    console.error("Loader: failed to load a.png");
    console.error("EventBus MVC_X: 回调出错", new Error("坏了"));
    expect(world.expectError("a.png")).toBe("Loader: failed to load a.png");
    // A string matches as a substring, and a claimed line is skipped in later searches. The first
    // line is taken by now and the second does not contain "a.png", so nothing is left to match.
    expect(() => world.expectError("a.png")).toThrow("no error line matches a.png");
    expect(world.unexpectedErrors()).toEqual(["EventBus MVC_X: 回调出错 Error: 坏了"]);
    world.expectError("MVC_X");
  });

  // the world's own failure is what fails this test
  it.fails("an error line no test claimed fails the test as the world ends", () => {
    world = headlessWorld();
    console.error("EventBus MVC_X: 回调出错", new Error("坏了"));
    // Disposing inside the body makes the soft failure land in the test that `it.fails` expects to
    // fail.
    world.dispose();
  });

  it("dispose gives back the console, the host, the wall clock and the random source", () => {
    // Read before the world replaces the console methods, so the identity check below compares
    // with the real one.
    const log = console.log;
    world = headlessWorld({ now: WORLD_START, host: { native: new SimNativeShell() } });
    // An empty plan makes the next draw throw, so the draw at the end succeeds only if `dispose`
    // removed the plan.
    world.planDraws();
    expect(hostRuntime().native).toBeDefined();
    world.dispose();
    world.dispose();
    expect(console.log).toBe(log);
    expect(hostRuntime()).toEqual({});
    // The two clocks are read one after the other, hence a margin instead of equality.
    expect(Math.abs(TimeUtil.getCrtTime() - Date.now())).toBeLessThan(1000);
    expect(Random.next()).toBeGreaterThanOrEqual(0);
  });
});

describe("the game's singletons", () => {
  // Read while the tests are being collected, before a row changes it, so the row below can
  // compare with the first value.
  const soundUrl = SoundManager.soundUrl;
  // Each row holds a name, a change and a check for the first state. The functions look their
  // singleton up again on each call, so a row works whether a reset alters the object or replaces
  // it.
  it.each<[string, () => void, () => boolean]>([
    [
      "the player's data",
      () => {
        PlayerData.singleton.levelNow = 9;
      },
      () => PlayerData.singleton.levelNow === 1,
    ],
    [
      "the window manager",
      () => void WindowManager.Instance.noDisposeList.push(new BaseWindow()),
      () => WindowManager.Instance.noDisposeList.length === 0,
    ],
    [
      "the windows' root",
      () => {
        BaseWindow.rootOverride = new UIComponent();
      },
      () => BaseWindow.rootOverride === null,
    ],
    [
      "the platform manager",
      () => {
        PlatMgr.PLATFORM = PlatformType.OppoRpk;
      },
      () => PlatMgr.PLATFORM === PlatformType.PC,
    ],
    [
      "the start-up loader",
      () => {
        GameLoader.phase = "failed";
      },
      () => GameLoader.phase === "idle",
    ],
    [
      "the game globals",
      () => {
        GameGlobal.gameDoubling = 2;
      },
      () => GameGlobal.gameDoubling === 1,
    ],
    [
      "the skills on offer",
      () => {
        currentBattle().skillDrawList.push(1001);
      },
      () => currentBattle().skillDrawList.length === 0,
    ],
    [
      "the battle's pause",
      () => {
        currentBattle().paused = true;
      },
      () => !currentBattle().paused,
    ],
    [
      "the native bridge",
      () => {
        NativeBridge.isNativeIOS = true;
      },
      () => !NativeBridge.isNativeIOS,
    ],
    ["the ad policy", () => void AdPolicy.GGType.push(1), () => AdPolicy.GGType.length === 0],
    [
      "the sound manager",
      () => {
        // One value is static and the other sits on the instance; the check passes only when both
        // are back.
        SoundManager.soundUrl = "x/";
        SoundManager.instance.timeAtk = 3;
      },
      () => SoundManager.soundUrl === soundUrl && SoundManager.instance.timeAtk === 0,
    ],
    [
      "the power toast",
      () => {
        PowerTips.combatvalue = 7;
      },
      () => PowerTips.combatvalue === 0,
    ],
    [
      "the tips toast",
      () => {
        TipsToast.tipsWin = new UIComponent();
      },
      () => TipsToast.tipsWin === null,
    ],
    [
      "the native-ad reporter",
      () => {
        NativeAdReporter._isLoadOk = true;
      },
      () => !NativeAdReporter._isLoadOk,
    ],
  ])("%s is in its first state when a world ends and when the next one starts", (_which, change, isFirst) => {
    world = headlessWorld();
    change();
    // Guards the row itself: a change without effect would let the checks after it pass for
    // nothing.
    expect(isFirst()).toBe(false);
    world.dispose();
    expect(isFirst()).toBe(true);
    // Changes the state again while no world is running, so only the start of the next world can
    // put it back.
    change();
    world = headlessWorld();
    expect(isFirst()).toBe(true);
  });
});
