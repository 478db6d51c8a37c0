// A page for the browser test of the UI content: loads Game from the content package as the game
// does, registers its binders and shows one window view at a time on the UI root.
import { GAME_WINDOWS } from "../../content/ui/windows";
import { GameConfig } from "../../src/core/GameConfig";
import { Engine } from "../../src/engine/Engine";
import { Handler } from "../../src/engine/Handler";
import { exposeTestHook } from "../../src/engine/testHook";
import GameBinder from "../../src/ui/bindings/Game/GameBinder";
import { UIPackageLoader } from "../../src/ui/UIPackageLoader";
import { type UIComponent, UIGraph, UIKitConfig, type UIObject, UIPackage, UIRoot } from "../../src/uikit";

let shown: UIObject[] = [];

/** The home backdrop that stays open under every other window of the game. */
const BACKDROP = "GameLoading";

/**
 * Puts one window view on the root the way the window manager does (full size, or centred over
 * a shade), above the home backdrop unless `alone`. An empty name shows the backdrop only.
 */
function show(name: string, alone = false): boolean {
  for (const obj of shown) obj.dispose();
  shown = [];
  const root = UIRoot.inst;
  if (!alone && name !== BACKDROP) {
    const backdrop = UIPackage.createObject("Game", BACKDROP) as UIComponent;
    backdrop.setSize(root.width, root.height);
    root.addChild(backdrop);
    shown.push(backdrop);
  }
  if (name === "") return true;
  const entry = GAME_WINDOWS.find((w) => w.comp === name);
  const view = UIPackage.createObject("Game", name) as UIComponent | null;
  if (!entry || !view) return false;
  if (entry.popup) {
    const shade = new UIGraph();
    shade.setSize(root.width, root.height);
    shade.drawRect("rgba(0,0,0,0.6)");
    root.addChild(shade);
    shown.push(shade);
    view.setXY(Math.round((root.width - view.width) / 2), Math.round((root.height - view.height) / 2));
  } else {
    view.setSize(root.width, root.height);
  }
  root.addChild(view);
  shown.push(view);
  return true;
}

function launch(): void {
  const canvas = document.querySelector<HTMLCanvasElement>("#stage");
  if (!canvas) {
    console.error("找不到画布 #stage");
    return;
  }
  Engine.start({ canvas, width: 768, height: 1663 });
  // Texts draw in the game's display font, as after the start-up.
  Engine.fonts.load(
    `../../${GameConfig.fontUrl}`,
    GameConfig.fontFamily,
    Handler.create(null, (ok: boolean) => {
      UIKitConfig.defaultFont = ok ? GameConfig.fontFamily : GameConfig.fallbackFont;
      loadGame();
    }),
  );
}

function loadGame(): void {
  UIPackageLoader.Instance.loadPackage(
    `../../${GameConfig.mainPackagePath}`,
    null,
    Handler.create(null, (_path: string, items: unknown[] | null) => {
      if (!items) {
        console.error("界面包 Game 未能载入");
        return;
      }
      GameBinder.bindAll();
      exposeTestHook({ windows: GAME_WINDOWS.map((w) => w.comp), show, atlases: items.length });
    }),
  );
}

launch();
