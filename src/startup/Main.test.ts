/*
 * Runs the whole start on a simulated host and clock, from the entry object to the three home
 * windows. A test builds a kit with the host and consent it needs, starts the game and advances
 * the clock by hand, so font waits, the minimum loading time and the gate happen at known moments.
 * Spies go in after the kit is built and before the start, because the entry object does much of
 * its work in its constructor. The results are read from the engine, the loader's static state and
 * the open windows.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AD_ADAPTERS } from "../ads/adapters.testkit";
import { GameConfig } from "../core/GameConfig";
import { TableManager } from "../core/TableManager";
import { TimeUtil } from "../core/TimeUtil";
import { Engine } from "../engine/Engine";
import { Loader, type LoadItem } from "../engine/loader/Loader";
import { PlayerData } from "../gamedata/PlayerData";
import { heroPower } from "../gamedata/rules/heroAttr";
import { SimHost } from "../hosts/sim/SimHost";
import { SimNativeShell } from "../hosts/sim/SimNativeShell";
import { YinsiWnd } from "../screens/YinsiWnd";
import { Armature } from "../skeleton/Armature";
import GameBinder from "../ui/bindings/Game/GameBinder";
import type UI_GameLoading from "../ui/bindings/Game/UI_GameLoading";
import type UI_yinsi from "../ui/bindings/Loading/UI_yinsi";
import { WindowManager } from "../ui/WindowManager";
import { UIKitConfig, UIRoot } from "../uikit";
import { GameLoader, MIN_LOADING_MS } from "./GameLoader";
import { GameLoadingWnd } from "./GameLoadingWnd";
import { Main } from "./Main";
import { type StartupKit, startupKit } from "./startup.testkit";

/**
 * Assigned by the test itself, because the hosts differ; the hook below disposes it, so a test
 * must not leave it unset.
 */
let kit: StartupKit;

afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

/** Records the windows opened and the binder registrations, in one order. */
function journal(): string[] {
  const steps: string[] = [];
  const wm = WindowManager.Instance;
  // The real method is bound before the spy replaces it; calling it through the manager inside the
  // spy would recurse without end.
  const open = wm.openWindow.bind(wm);
  vi.spyOn(wm, "openWindow").mockImplementation((cls, data = null, ...rest) => {
    // The payload defaults to null, so openWindow(GameLoadingWnd) is recorded as "open
    // GameLoadingWnd null" and a payload passed by mistake would show in the text.
    steps.push(`open ${cls.name} ${JSON.stringify(data)}`);
    return open(cls, data, ...rest);
  });
  const bind = GameBinder.bindAll;
  vi.spyOn(GameBinder, "bindAll").mockImplementation(() => {
    steps.push("GameBinder.bindAll");
    bind();
  });
  return steps;
}

describe("from the launch to the home screen", () => {
  it("loadUIComplete runs once: binders, then the backdrop, the level tab and the navigation, without payloads", () => {
    kit = startupKit({ consented: true });
    const steps = journal();
    kit.main();
    // The loading time starts counting only when the font has answered, so the extra 100 ms covers
    // that delay before the 3000 ms.
    kit.advance(MIN_LOADING_MS + 100);
    expect(steps).toEqual([
      "GameBinder.bindAll",
      "open GameLoadingWnd null",
      "open LevelHomeWnd null",
      "open MainIndexWnd null",
    ]);
    expect(kit.openWindows()).toEqual(["GameLoadingWnd", "LevelHomeWnd", "MainIndexWnd"]);
    expect(GameLoader.view?.parent).toBeNull();
    // A second request finds the phase already "complete" and returns, so neither the log line nor
    // the four steps grow.
    GameLoader.ResInitComplete();
    expect(kit.logs.filter((l) => l === "loadUIComplete")).toHaveLength(1);
    expect(steps).toHaveLength(4);
  });

  it("a new player's combat value is the hero's power and the start time is stamped", () => {
    kit = startupKit();
    kit.main();
    // Without consent the gate stops at the privacy window, so the completion handler has not run
    // and the combat value is still 0.
    kit.advance(MIN_LOADING_MS + 300);
    const player = PlayerData.singleton;
    expect(player.Combatvalue).toBe(0);
    kit.tap((kit.window(YinsiWnd).view as UI_yinsi).m_Btnok);
    expect(player.Combatvalue).toBe(heroPower(PlayerData.singleton, TableManager.inst));
    // The literal pins the figure itself; the comparison above would also hold if the power rule
    // changed.
    expect(player.Combatvalue).toBe(1120);
    expect(player.time5).toBe(TimeUtil.getCrtTime());
  });
});

describe("the UI kit's start", () => {
  /** Holds back every font load, as a font file that never arrives. */
  function fontNeverArrives(): LoadItem[] {
    const held: LoadItem[] = [];
    const load = Engine.loader.load.bind(Engine.loader);
    vi.spyOn(Engine.loader, "load").mockImplementation((what, ...rest) => {
      const item = what as LoadItem;
      // Only single font items are held, and their handlers never run. Plain paths, such as the
      // table file's, and lists go on to the real loader, so the rest of the start can finish.
      if (typeof item === "object" && !Array.isArray(item) && item.type === Loader.FONT) held.push(item);
      else load(what, ...rest);
    });
    return held;
  }

  it("in the browser it waits for the display font and draws in it", () => {
    kit = startupKit({ consented: true });
    kit.main();
    // The loader leaves "idle" only when the UI kit is configured, which waits for the font's
    // answer.
    expect(GameLoader.phase).toBe("idle");
    kit.advance(10);
    expect(UIKitConfig.defaultFont).toBe(GameConfig.fontFamily);
    expect(GameLoader.phase).not.toBe("idle");
  });

  it("a display font that never arrives: after the wait the start goes on with the fallback font", () => {
    kit = startupKit({ consented: true });
    const held = fontNeverArrives();
    kit.main();
    expect(held.map((i) => i.url)).toEqual([GameConfig.fontUrl]);
    // Ten milliseconds short of the wait nothing has moved; the next ten reach it exactly and the
    // fallback font is taken.
    kit.advance(GameConfig.fontWaitMs - 10);
    expect(GameLoader.phase).toBe("idle");
    kit.advance(10);
    expect(UIKitConfig.defaultFont).toBe(GameConfig.fallbackFont);
    kit.expectError(`FontLoader: ${GameConfig.fontFamily} from ${GameConfig.fontUrl} is not available`);
    kit.advance(MIN_LOADING_MS + 100);
    expect(kit.openWindows()).toEqual(["GameLoadingWnd", "LevelHomeWnd", "MainIndexWnd"]);
  });

  it("inside a mini-game host no font is asked for and the host's font is the default", () => {
    kit = startupKit({ consented: true, host: { quickGame: { kind: "huawei", api: new SimHost() } } });
    const held = fontNeverArrives();
    kit.main();
    expect(held).toEqual([]);
    expect(UIKitConfig.defaultFont).toBe(GameConfig.hostFont);
    // No time has been advanced: with no font to wait for, the loader is started within the
    // constructor itself.
    expect(GameLoader.phase).toBe("loading");
  });

  it("puts the root layer under everything else and parks the statistics off the stage", () => {
    kit = startupKit({ consented: true });
    kit.main();
    kit.advance(10);
    expect(Engine.stage.getChildIndex(UIRoot.inst.displayObject)).toBe(0);
    expect([Engine.stats.x, Engine.stats.y]).toEqual([-500, -500]);
    expect(Engine.debugPanel.isOpen).toBe(false);
  });

  it.each([
    ["?showDebugPanel=true", true],
    ["?showDebugPanel=TRUE", false],
    ["?showDebugPanel=", false],
  ])("the address %s opens the debug panel: %s", (query, open) => {
    // The false rows hold only while the configuration leaves the panel off, since either switch
    // opens it. The value must be exactly "true" in lower case.
    kit = startupKit();
    new Main(AD_ADAPTERS, query);
    expect(Engine.debugPanel.isOpen).toBe(open);
  });
});

describe("the device back key", () => {
  it("inside the native shell is bound at start: only a second press within 2000 ms leaves", () => {
    const shell = new SimNativeShell();
    kit = startupKit({ consented: true, host: { native: shell } });
    kit.main();
    kit.advance(MIN_LOADING_MS + 100);
    expect(shell.pressBack()).toBe(true);
    // The second press comes 2100 ms after the first, too late to leave, and counts as a new first
    // press. The third follows it by 1900 ms and leaves.
    kit.advance(2100);
    shell.pressBack();
    expect(shell.exitCount).toBe(0);
    kit.advance(1900);
    shell.pressBack();
    expect(shell.exitCount).toBe(1);
  });
});

describe("the home backdrop", () => {
  it("plays the home music endlessly and shows both animations where they belong", () => {
    kit = startupKit({ consented: true });
    kit.main();
    kit.advance(MIN_LOADING_MS + 100);
    expect(Engine.sound.musicUrl).toBe("subpack2/sound/main/home.mp3");
    const ui = kit.window(GameLoadingWnd).view as UI_GameLoading;
    expect(ui.m_bar.value).toBe(0);
    const shown = ui.m_anim.displayObject.children.map((a) => ({
      at: [a.x, a.y],
      scale: [a.scaleX, a.scaleY],
      looping: a instanceof Armature && a.isPlaying,
    }));
    // The two animations load separately and may be added in either order, so the check ignores
    // order, while the length rules out a third.
    expect(shown).toHaveLength(2);
    expect(shown).toEqual(
      expect.arrayContaining([
        { at: [0, 800], scale: [0.8, 0.5], looping: true },
        { at: [10, 270], scale: [0.3, 0.3], looping: true },
      ]),
    );
  });
});
