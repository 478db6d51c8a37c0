/*
 * Follows a start from its first frame to the completion handler, mostly with sound files, and
 * pins down when each step falls. `startLoader` sets up the kit, the channel and the loader at 0
 * ms; the tests then move the clock, usually to `MIN_LOADING_MS`, where the gate opens if the
 * packages are in. What happens at the gate depends on the host given in the options: a privacy
 * window, a start window or straight entry. The log lines, open windows and `completions` show
 * which way it went. The last block leaves package files out and checks that the start stops.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AD_ADAPTERS } from "../ads/adapters.testkit";
import { GameConfig } from "../core/GameConfig";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { PlayerData } from "../gamedata/PlayerData";
import { OS_OHOS } from "../hosts/HostRuntime";
import { SimHost } from "../hosts/sim/SimHost";
import { SimMiniGame } from "../hosts/sim/SimMiniGame";
import { SimNativeShell } from "../hosts/sim/SimNativeShell";
import { RES_VERSION } from "../platform/douyinResources";
import { NativeMsgType } from "../platform/NativeBridge";
import { PlatformType } from "../platform/PlatformType";
import { PlatMgr } from "../platform/PlatMgr";
import { zipOfFolder } from "../platform/zipOfFolder.testkit";
import { YinsiWnd } from "../screens/YinsiWnd";
import type UI_yinsi from "../ui/bindings/Loading/UI_yinsi";
import { type UIObject, UIPackage, UIRoot } from "../uikit";
import { useMemoryFiles } from "../uikit/uikit.testkit";
import { GameLoader, MIN_LOADING_MS, START_TIMEOUT_MS, SUBPACKAGE_FAILED_TEXT } from "./GameLoader";
import type { StartWindowData } from "./StartGameWnd";
import { StartGameWnd } from "./StartGameWnd";
import { startNotice } from "./StartNotice";
import { type StartupKit, type StartupOptions, startupKit } from "./startup.testkit";

const DOUYIN_ARCHIVE = `https://cdn.shanhai.example/douyin/${RES_VERSION}/res.zip`;
let archive: ArrayBuffer | null = null;
/**
 * The folder is zipped at the first call and the result kept, so tests that do not need the
 * archive do not pay for it.
 */
const douyinArchive = (): ArrayBuffer => (archive ??= zipOfFolder("subpack2"));

let kit: StartupKit;
/** Runs of the completion handler given to `load`. */
let completions: number;

/** The loader started at 0 ms on the set-up channel, as `Main` starts it once the UI kit is ready. */
function startLoader(
  options: StartupOptions = {},
  path: string | null = GameConfig.mainPackagePath,
  before: () => void = () => {},
): void {
  // The order matters: the kit puts the host in place, `setup` picks the channel from it, and
  // `before` can still change the loader, since nothing has been asked of it yet.
  kit = startupKit(options);
  completions = 0;
  PlatMgr.setup(AD_ADAPTERS);
  before();
  GameLoader.load(
    path,
    Handler.create(null, () => completions++),
  );
}

/**
 * Counts whole lines only; a line that merely contains the text does not count.
 */
const count = (line: string): number => kit.logs.filter((l) => l === line).length;
const loadLines = (): string[] => kit.logs.filter((l) => l.startsWith("LoadAllComplete"));

afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

describe("the loading view's timeline", () => {
  it("the bar gains 4 every 50 ms, reaches 100 after 1250 ms and stays there until the gate", () => {
    startLoader();
    // The view is there after the first frame, so the bar's times below count from 10 ms and not
    // from 0.
    kit.advance(10);
    const view = GameLoader.view!;
    expect(view.parent).toBe(UIRoot.inst);
    expect([view.width, view.height]).toEqual([UIRoot.inst.width, UIRoot.inst.height]);
    expect(view.m_type.selectedIndex).toBe(0);
    const steps: [number, number][] = [];
    // 298 frames of 10 ms take the clock from 10 to 2990 ms, one frame short of the gate.
    for (let t = 10; t < 2990; t += 10) {
      const before = view.m_bar.value;
      kit.advance(10);
      // Only changes are noted, so a list that ends at 100 also proves that the bar did not move
      // afterwards.
      if (view.m_bar.value !== before) steps.push([Engine.timer.currTimer, view.m_bar.value]);
    }
    expect(steps.map(([, v]) => v)).toEqual(Array.from({ length: 25 }, (_, i) => 4 * (i + 1)));
    // The first step falls at 10 + 50 = 60 ms and the 25th at 60 + 50 * 24 = 1260 ms, which is
    // 1250 ms after the view came up.
    expect(steps.map(([t]) => t)).toEqual(Array.from({ length: 25 }, (_, i) => 60 + 50 * i));
    expect(GameLoader.phase).toBe("showing");
  });

  it("main package first: logged on its arrival and again at 3000 ms, where the gate opens", () => {
    startLoader({ consented: true });
    kit.advance(500);
    expect(loadLines()).toEqual(["LoadAllComplete 1"]);
    // 500 + 2490 = 2990 ms: the last frame before the gate, with the packages in and still no
    // completion.
    kit.advance(MIN_LOADING_MS - 510);
    expect(GameLoader.phase).toBe("showing");
    expect(completions).toBe(0);
    kit.advance(10);
    expect(loadLines()).toEqual(["LoadAllComplete 1", "LoadAllComplete 1", "LoadAllComplete 2"]);
    expect(GameLoader.progress).toBe(100);
    expect(completions).toBe(1);
  });

  it("main package last: logged at 3000 ms, then twice more when it arrives", () => {
    const host = new SimHost({ subpackage: "hold" });
    startLoader({ host: { wx: host } });
    // The minimum time is over but the sub-package is missing, so the check is logged once and the
    // gate stays shut.
    kit.advance(MIN_LOADING_MS);
    expect(loadLines()).toEqual(["LoadAllComplete 1"]);
    kit.advance(500);
    expect(GameLoader.phase).toBe("showing");
    // Now the arrival is the last condition, so the gate opens within the next frames and not at a
    // fixed time.
    host.releaseSubpackage();
    kit.advance(50);
    expect(loadLines()).toEqual(["LoadAllComplete 1", "LoadAllComplete 1", "LoadAllComplete 2"]);
    expect(completions).toBe(1);
  });

  it("without a main package path the gate opens at 3000 ms once the sub-package is in", () => {
    startLoader({ consented: true }, null);
    kit.advance(MIN_LOADING_MS - 10);
    expect(completions).toBe(0);
    kit.advance(10);
    expect(completions).toBe(1);
  });

  it("asks for the rest of the start set and the table file beside the start package, and the gate does not wait for the set", () => {
    const asked: string[] = [];
    startLoader({ consented: true }, null, () => {
      // The real method is bound before the spy takes its place; called through `Engine.loader`
      // later, the mock would call itself.
      const load = Engine.loader.load.bind(Engine.loader);
      vi.spyOn(Engine.loader, "load").mockImplementation((what, ...rest) => {
        // A request may be a plain url or an object with one; anything else is noted as an empty
        // string, so it would still show up in the list.
        const url = typeof what === "string" ? what : "url" in what ? what.url : "";
        asked.push(url);
        // the rest of the start set never answers
        if (url.startsWith(GameConfig.startSetPackagePath)) return;
        load(what, ...rest);
      });
    });
    // Checked before the clock moves: the three requests go out within `load` itself and none
    // waits for another. The main package is absent because its path is null.
    expect(asked).toEqual([
      `${GameConfig.startPackagePath}.json`,
      `${GameConfig.startSetPackagePath}.json`,
      "res/table/tables.json",
    ]);
    kit.advance(MIN_LOADING_MS);
    expect(completions).toBe(1);
  });

  it("a sub-package that fails to load stops the start with its error and retry when the host says so", () => {
    const host = new SimHost({ subpackage: "fail" });
    startLoader({ host: { wx: host } });
    // Far short of the minimum loading time: a failure the host reports stops the start at once
    // and does not wait for the gate.
    kit.advance(100);
    expect(GameLoader.phase).toBe("failed");
    expect(startNotice()?.getChild("message")?.text).toBe(SUBPACKAGE_FAILED_TEXT);
    kit.expectError(`GameLoader: ${SUBPACKAGE_FAILED_TEXT}`);
    expect(loadLines()).toEqual([]);
    // The view stays on the root, since the notice is shown on it.
    expect(GameLoader.view!.parent).toBe(UIRoot.inst);
    expect(completions).toBe(0);
  });

  it("a host that never answers the sub-package load stops the start once the start's time-out has passed", () => {
    startLoader({ host: { wx: new SimHost({ subpackage: "hold" }) } });
    // Long past the gate's time and still only waiting: a slow sub-package is not a failure until
    // the limit is reached.
    kit.advance(START_TIMEOUT_MS - 100);
    expect(GameLoader.phase).toBe("showing");
    kit.advance(200);
    expect(GameLoader.phase).toBe("failed");
    expect(startNotice()).not.toBeNull();
    kit.expectError("GameLoader: 启动资源 30 秒内未能载入");
    expect(completions).toBe(0);
  });
});

describe("the channel gate", () => {
  // Stops the clock at exactly the gate's time, so the checks that follow see what the gate does
  // in that very frame.
  const atGate = (options: StartupOptions = {}): void => {
    startLoader(options);
    kit.advance(MIN_LOADING_MS);
  };
  /** Taps "agree" once the window has shown; gives the button for a second tap. */
  const agree = (): UIObject => {
    // Gives the window 300 ms to show before its button is looked up and tapped.
    kit.advance(300);
    const ok = (kit.window(YinsiWnd).view as UI_yinsi).m_Btnok;
    kit.tap(ok);
    return ok;
  };
  // A native shell that answers the channel question with the given id, which is how these tests
  // choose the channel.
  const shell = (channel: number) =>
    new SimNativeShell({
      answers: { getSdkChannelID: () => ({ type: NativeMsgType.SdkId, mess: 0, data: { id: channel } }) },
    });

  it("opens with the splash, right after the gate is passed", () => {
    atGate({ consented: true });
    const splash = kit.logs.findIndex((l) => l.startsWith("pc 开屏广告"));
    // The splash line has to be the very next one in the log, so nothing may be logged between the
    // gate and the splash.
    expect(splash).toBe(kit.logs.indexOf("LoadAllComplete 2") + 1);
  });

  it("PC, new player: the privacy window; agreeing enters once and saves the consent", () => {
    atGate();
    expect(kit.openWindows()).toEqual(["YinsiWnd"]);
    expect(completions).toBe(0);
    // Two taps: `agree` makes the first and returns the button, which is tapped again at once. The
    // checks below show that the second one neither enters again nor creates a second reward
    // video.
    kit.tap(agree());
    kit.advance(300);
    expect(completions).toBe(1);
    expect(count("创建激励视频")).toBe(1);
    expect(PlayerData.singleton.getSecret()).toBe(1);
    expect(kit.openWindows()).toEqual([]);
  });

  it("PC, returning player: enters at once without any window", () => {
    atGate({ consented: true });
    expect(completions).toBe(1);
    expect(kit.openWindows()).toEqual([]);
    expect(GameLoader.view!.parent).toBeNull();
  });

  it.each([["tt"], ["wx"]] as const)(
    "%s: records the consent itself and never shows the privacy window",
    (which) => {
      // the Douyin host downloads its sub-package as an archive from the channel's remote folder
      const host =
        which === "tt" ? new SimMiniGame({ remote: { [DOUYIN_ARCHIVE]: douyinArchive() } }) : new SimHost();
      // The computed key puts the host under the name the kit expects for that channel, so one
      // body serves both rows.
      atGate({ host: { [which]: host } });
      expect(PlatMgr.PLATFORM).toBe(which === "tt" ? PlatformType.TT : PlatformType.WX);
      expect(kit.openWindows()).toEqual([]);
      expect(completions).toBe(1);
      // The consent is saved although no window asked for it, so the record is the channel's own
      // doing.
      expect(PlayerData.singleton.getSecret()).toBe(1);
    },
  );

  it("HwRpk, new player: the privacy window first, the start window only after agreeing", () => {
    atGate({ host: { quickGame: { kind: "huawei", api: new SimHost() } } });
    expect(kit.openWindows()).toEqual(["YinsiWnd"]);
    agree();
    kit.advance(300);
    expect(kit.openWindows()).toEqual(["StartGameWnd"]);
    // Agreeing only leads on to the start window; the start completes when that window's `cb` is
    // called.
    expect(completions).toBe(0);
  });

  it("HwRpk, returning player: the start window at once", () => {
    atGate({ host: { quickGame: { kind: "huawei", api: new SimHost() } }, consented: true });
    expect(kit.openWindows()).toEqual(["StartGameWnd"]);
  });

  // The rows hold functions, so a shell is made inside its own test and its calls are not shared.
  // The last one is known by its operating system and gives no channel answer.
  it.each([
    ["channel 8", () => shell(8)],
    ["HonorApk", () => shell(PlatformType.HonorApk)],
    ["Ohos", () => new SimNativeShell({ os: OS_OHOS })],
  ])("%s opens the start window, whose cb completes the start", (_name, make) => {
    atGate({ host: { native: make() } });
    expect(kit.openWindows()).toEqual(["StartGameWnd"]);
    expect(completions).toBe(0);
    // Calls the callback handed to the window directly, so the test does not depend on the
    // window's buttons.
    (kit.window(StartGameWnd).uiOpenData as StartWindowData).cb();
    expect(completions).toBe(1);
    expect(GameLoader.packageReady).toBe(true);
  });

  it.each([
    // the channel's own adapter starts the shell's ad SDK as its configuration arrives; the start
    // then starts the channel SDK with the app id of the adapter's block
    [
      PlatformType.VivoApk,
      ["getSdkChannelID", "initBUAdSDK vivo-app-app", "addSplashAD vivo-app-splash", "initSDK vivo-app-app"],
    ],
    // a channel without an adapter of its own runs on the development adapter, which asks the shell for nothing
    [PlatformType.NoSdkApk, ["getSdkChannelID"]],
  ])(
    "native channel %i: starts the native SDK with the app id unless it is channel 9, and completes",
    (channel, calls) => {
      const native = shell(channel);
      startLoader({ host: { native } }, GameConfig.mainPackagePath);
      kit.advance(MIN_LOADING_MS);
      // Each call becomes its method name and, if it has one, its `id`; `trim` drops the blank
      // left where there is none. The comparison covers the order too: the channel is asked for
      // before an SDK is started.
      expect(native.calls.map(({ method, params }) => [method, params.id ?? ""].join(" ").trim())).toEqual(
        calls,
      );
      expect(completions).toBe(1);
      expect(kit.openWindows()).toEqual([]);
    },
  );

  it("the completion runs once, however often it is asked for", () => {
    atGate({ host: { native: shell(8) } });
    // Set after the gate has opened but before `cb`, so it counts just the reward videos made by
    // the completion.
    const create = vi.spyOn(PlatMgr.AdSdk, "createRewardVideo");
    const { cb } = kit.window(StartGameWnd).uiOpenData as StartWindowData;
    cb();
    cb();
    // The third request after the two `cb` calls, this time made on the loader itself; the guard
    // has to hold for both ways in.
    GameLoader.ResInitComplete();
    expect(completions).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(GameLoader.view!.parent).toBeNull();
    expect(Engine.timer.has(GameLoader, GameLoader.tickProgress)).toBe(false);
  });
});

describe("a package that does not load", () => {
  // Read from disk so that the second row can serve a real start package while the main one is
  // left out.
  const loadingJson = readFileSync("res/ui/Loading.json", "utf8");
  // the start's other files are there, as they are in the game
  const videoBox = {
    "res/ui/VideoBox.json": readFileSync("res/ui/VideoBox.json", "utf8"),
    [GameConfig.tableFilePath]: readFileSync(GameConfig.tableFilePath, "utf8"),
  };

  // Each row lacks one description: the first has no `Loading.json`, the second has it but no
  // `Game.json`. The rest is served, so the error can come only from the package under test.
  it.each([
    ["the start package", videoBox, "res/ui/Loading"],
    ["the main package", { ...videoBox, "res/ui/Loading.json": loadingJson }, "subpack2/ui/Game"],
  ])("%s stops the start with a message on the loading view and in the log", (_which, files, path) => {
    startLoader({ consented: true }, GameConfig.mainPackagePath, () => {
      // `startLoader` here keeps packages already loaded, so they are dropped by hand; otherwise
      // the start would find them and not need the file that is left out.
      UIPackage.removePackage("Loading");
      UIPackage.removePackage("Game");
      useMemoryFiles(files);
    });
    // Twice the minimum time, so the gate's moment has passed as well and must not have let the
    // start through.
    kit.advance(2 * MIN_LOADING_MS);
    expect(startNotice()?.getChild("message")?.text).toContain(path);
    kit.expectError(`Loader: failed to load ${path}.json`);
    expect(kit.expectError("GameLoader:")).toContain(path);
    expect(GameLoader.phase).toBe("failed");
    expect(completions).toBe(0);
    // Only the line of a passed gate is ruled out; the first check may still have been logged.
    expect(loadLines()).not.toContain("LoadAllComplete 2");
    expect(Engine.timer.has(GameLoader, GameLoader.tickProgress)).toBe(false);
    // In the second row this package was loaded from the files in memory; it is removed so that it
    // does not carry over into later tests.
    UIPackage.removePackage("Loading");
  });
});
