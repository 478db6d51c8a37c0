// Test support for the start-up: the headless world with a fresh player and a host to start in,
// the console lines the start writes, and taps on the windows' buttons at their stage places.
import { AD_ADAPTERS } from "../ads/adapters.testkit";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import { PlayerData } from "../gamedata/PlayerData";
import type { HostRuntime } from "../hosts/HostRuntime";
import { loadTables } from "../table/tables.testkit";
import type { BaseWindow } from "../ui/BaseWindow";
import { WindowManager } from "../ui/WindowManager";
import type { UIObject } from "../uikit";
import { Main } from "./Main";

// screens built outside a start read the tables too
loadTables();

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

export interface StartupKit extends HeadlessWorld {
  /** Class names of the open windows, first shown first. */
  openWindows(): string[];
  /** Taps the object in the middle, through the stage's pointer input. */
  tap(obj: UIObject): void;
  /** Taps a stage point. */
  tapAt(x: number, y: number): void;
  /** The open window of a class. */
  window<T extends BaseWindow>(cls: new () => T): T;
  main(): Main;
}

/** Prepares a start: nothing runs until `main()` creates the entry object. */
export function startupKit(options: StartupOptions = {}): StartupKit {
  const world = headlessWorld({ now: options.now ?? SCHOOL_HOUR, host: options.host });
  const player = PlayerData.singleton;
  player.loadGameData();
  if (options.consented) player.setSecret();

  return {
    ...world,
    openWindows: () => WindowManager.Instance.openList.map((w) => w.constructor.name),
    tap(obj) {
      const p = obj.localToStage(obj.width / 2, obj.height / 2);
      this.tapAt(p.x, p.y);
    },
    tapAt(x, y) {
      world.engine.stage.pointer("mousedown", x, y);
      world.engine.stage.pointer("mouseup", x, y);
    },
    window(cls) {
      const win = WindowManager.Instance.getWindow(cls);
      if (!win) throw new Error(`${cls.name} is not open`);
      return win;
    },
    // the kit's engine is the one the game starts on
    main: () => new Main(AD_ADAPTERS),
  };
}
