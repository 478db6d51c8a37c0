// Test support for the start-up: a fresh headless engine and player, a host to start in, the
// console lines the start writes, and taps on the windows' buttons at their stage places.
import { vi } from "vitest";
import { Engine } from "../engine/Engine";
import { type HeadlessEngine, startHeadless } from "../engine/headless";
import { PlayerData } from "../gamedata/PlayerData";
import { type HostRuntime, installHost } from "../hosts/HostRuntime";
import "../table/index";
import { TimeUtil } from "../core/TimeUtil";
import type { BaseWindow } from "../ui/BaseWindow";
import { WindowManager } from "../ui/WindowManager";
import type { UIObject } from "../uikit";
import { GameLoader } from "./GameLoader";
import { Main } from "./Main";

/** Friday 7 March 2025, 20:30 local time: inside the minors' play time. */
export const MINORS_HOUR = new Date(2025, 2, 7, 20, 30).getTime();
/** Tuesday 11 March 2025, 15:00 local time: outside it. */
export const SCHOOL_HOUR = new Date(2025, 2, 11, 15, 0).getTime();

export interface StartupOptions {
  host?: HostRuntime;
  /** A returning player: the privacy consent is saved already. */
  consented?: boolean;
  now?: number;
}

export interface StartupKit {
  engine: HeadlessEngine;
  /** Every console line written since the kit started, its parts joined by a space. */
  logs: string[];
  /** Runs the clock on by `ms` in frames of `frameMs`. */
  advance(ms: number, frameMs?: number): void;
  /** Class names of the open windows, first shown first. */
  openWindows(): string[];
  /** Taps the object in the middle, through the stage's pointer input. */
  tap(obj: UIObject): void;
  /** Taps a stage point. */
  tapAt(x: number, y: number): void;
  /** The open window of a class. */
  window<T extends BaseWindow>(cls: new () => T): T;
  main(): Main;
  dispose(): void;
}

/** Prepares a start: nothing runs until `main()` creates the entry object. */
export function startupKit(options: StartupOptions = {}): StartupKit {
  const engine = startHeadless();
  const now = options.now ?? SCHOOL_HOUR;
  // the wall clock runs with the test clock
  TimeUtil.setClock(() => now + Engine.ticker.now);
  const logs: string[] = [];
  const record = (...parts: unknown[]): void => {
    logs.push(parts.map(String).join(" "));
  };
  const spies = [
    vi.spyOn(console, "log").mockImplementation(record),
    vi.spyOn(console, "warn").mockImplementation(record),
    vi.spyOn(console, "error").mockImplementation(record),
  ];
  installHost(options.host ?? {});
  WindowManager.Instance.closeAllWindows();
  GameLoader.view = null;
  GameLoader.phase = "idle";
  const player = PlayerData.singleton;
  player.loadGameData();
  // the in-memory values of an earlier start
  player.Combatvalue = 0;
  if (options.consented) player.setSecret();

  return {
    engine,
    logs,
    advance(ms, frameMs = 10) {
      engine.advanceFrames(Math.ceil(ms / frameMs), frameMs);
    },
    openWindows: () => WindowManager.Instance.openList.map((w) => w.constructor.name),
    tap(obj) {
      const p = obj.localToStage(obj.width / 2, obj.height / 2);
      this.tapAt(p.x, p.y);
    },
    tapAt(x, y) {
      engine.stage.pointer("mousedown", x, y);
      engine.stage.pointer("mouseup", x, y);
    },
    window(cls) {
      const win = WindowManager.Instance.getWindow(cls);
      if (!win) throw new Error(`${cls.name} is not open`);
      return win;
    },
    // the kit's engine is the one the game starts on
    main: () => new Main(() => {}),
    dispose() {
      for (const spy of spies) spy.mockRestore();
      installHost({});
      TimeUtil.resetClock();
    },
  };
}
