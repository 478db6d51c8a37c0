// The launch, in the order the game's parts load: the engine, the UI toolkit, the skeletal
// runtime, the game code, then the 27 data tables; the entry object is created last.
import "./engine/Engine";
import "./uikit";
import "./skeleton/Templet";
import { Main } from "./startup/Main";
import "./table/index";
import { Engine } from "./engine/Engine";
import { exposeTestHook } from "./engine/testHook";
import { PlayerData } from "./gamedata/PlayerData";
import { PlatMgr } from "./platform/PlatMgr";
import { LevelHomeWnd } from "./screens/LevelHomeWnd";
import { MainIndexWnd } from "./screens/MainIndexWnd";
import { YinsiWnd } from "./screens/YinsiWnd";
import { GameLoader } from "./startup/GameLoader";
import { GameLoadingWnd } from "./startup/GameLoadingWnd";
import { StartGameWnd } from "./startup/StartGameWnd";
import type { BaseWindow } from "./ui/BaseWindow";
import { WindowManager } from "./ui/WindowManager";
import type { UIObject } from "./uikit";

/** The windows of the start-up by name, so the test hook can name them in a minified build. */
const START_WINDOWS = { YinsiWnd, StartGameWnd, GameLoadingWnd, LevelHomeWnd, MainIndexWnd };

function windowName(win: BaseWindow): string {
  return Object.entries(START_WINDOWS).find(([, cls]) => win instanceof cls)?.[0] ?? "?";
}

function launch(): void {
  const canvas = document.querySelector<HTMLCanvasElement>("#stage");
  if (!canvas) {
    console.error("找不到画布 #stage");
    return;
  }
  new Main((width, height) => Engine.start({ canvas, width, height }), location.search);
  exposeTestHook({
    windows: () => WindowManager.Instance.openList.map(windowName),
    platform: () => PlatMgr.PLATFORM,
    loaderPhase: () => GameLoader.phase,
    packageReady: () => GameLoader.packageReady,
    secret: () => PlayerData.singleton.getSecret(),
    /** Where a bound part (`m_` field) of an open window's view lies, in stage units. */
    partRect: (window: string, field: string) => {
      const win = WindowManager.Instance.openList.find((w) => windowName(w) === window);
      const part = (win?.view as unknown as Record<string, UIObject | undefined> | null)?.[field];
      if (!part) return null;
      const p = part.localToStage(0, 0);
      return { x: p.x, y: p.y, width: part.width, height: part.height };
    },
  });
}

launch();
