// What the browser tests read of the running game through `window.__game`. Development and test
// builds load it in a chunk of its own, after the start; a release build never has it.
import { battleGrantSkills, battleHeroShown, battleState, battleToBoss } from "../battle/battleHook";
import { exposeTestHook } from "../engine/testHook";
import { PlayerData } from "../gamedata/PlayerData";
import { PlatMgr } from "../platform/PlatMgr";
import { BaseWindow } from "../ui/BaseWindow";
import { WindowManager } from "../ui/WindowManager";
import type { UIComponent, UIObject } from "../uikit";
import { GameLoader } from "./GameLoader";

// Every window class by its export name: a minified build renames classes, never the keys of a
// module's exports, so the test hook names windows the same way in every build.
const WINDOW_MODULES = import.meta.glob<Record<string, unknown>>(
  [
    "./*.ts",
    "../screens/*.ts",
    "../battle/*.ts",
    "../battle/windows/*.ts",
    "../skills/*.ts",
    "!./gameTestHook.ts",
    "!./*.test.ts",
    "!./*.testkit.ts",
    "!../**/*.test.ts",
    "!../**/*.testkit.ts",
  ],
  { eager: true },
);
const WINDOW_CLASSES: ReadonlyArray<readonly [string, abstract new () => BaseWindow]> = Object.values(
  WINDOW_MODULES,
).flatMap((mod) =>
  Object.entries(mod).flatMap(([name, value]) =>
    typeof value === "function" && value.prototype instanceof BaseWindow
      ? [[name, value as abstract new () => BaseWindow] as const]
      : [],
  ),
);

function windowName(win: BaseWindow): string {
  return WINDOW_CLASSES.find(([, cls]) => win.constructor === cls)?.[0] ?? "?";
}

/** A bound part of a view by a dotted path of `m_` fields ("m_gameUI.m_automaticBtn"). */
function partAt(view: unknown, path: string): UIObject | null {
  let node: unknown = view;
  for (const field of path.split(".")) {
    if (!node || typeof node !== "object") return null;
    // a child without a binder field is found by its layout name
    node =
      (node as Record<string, unknown>)[field] ?? (node as UIComponent).getChild?.(field.replace(/^m_/, ""));
  }
  return node && typeof (node as UIObject).localToStage === "function" ? (node as UIObject) : null;
}

export function exposeGameHook(): void {
  exposeTestHook({
    windows: () => WindowManager.Instance.openList.map(windowName),
    platform: () => PlatMgr.PLATFORM,
    loaderPhase: () => GameLoader.phase,
    packageReady: () => GameLoader.packageReady,
    secret: () => PlayerData.singleton.getSecret(),
    /** The player's record as it is in memory. */
    record: () => PlayerData.singleton.gameData,
    /** The player's balances, switches and the home's selection. */
    player: () => {
      const p = PlayerData.singleton;
      return {
        coin: p.Coin,
        jade: p.jade,
        power: p.Power,
        music: p.music,
        sound: p.sound,
        indexWnd: p.indexWnd,
        levelNow: p.levelNow,
        unLockIndex: p.unLockIndex,
        combatvalue: p.combatvalue,
      };
    },
    /** The text of a bound part of an open window's view. */
    text: (window: string, path: string) => {
      const win = WindowManager.Instance.openList.find((w) => windowName(w) === window);
      return partAt(win?.view, path)?.text ?? null;
    },
    /** The page of a controller reached by a dotted path of `m_` fields of an open window's view. */
    page: (window: string, path: string) => {
      const win = WindowManager.Instance.openList.find((w) => windowName(w) === window);
      let node: unknown = win?.view;
      for (const field of path.split("."))
        node = node && typeof node === "object" ? (node as Record<string, unknown>)[field] : null;
      const index = (node as { selectedIndex?: unknown } | null)?.selectedIndex;
      return typeof index === "number" ? index : null;
    },
    battle: battleState,
    /** Skips the running battle to the boss of its last big wave. */
    battleToBoss,
    /** Gives the hero skills by id at a level, as a level-up choice would. */
    battleGrantSkills,
    /** Shows or hides the hero, to compare one frame with and without it. */
    battleHeroShown,
    /** Where a bound part of an open window's view lies, in stage units; `path` may be dotted. */
    partRect: (window: string, path: string) => {
      const win = WindowManager.Instance.openList.find((w) => windowName(w) === window);
      const part = partAt(win?.view, path);
      if (!part) return null;
      const p = part.localToStage(0, 0);
      let shown = true;
      for (let o: UIObject | null = part; o; o = o.parent) shown &&= o.visible;
      return { x: p.x, y: p.y, width: part.width, height: part.height, visible: shown };
    },
  });
}
