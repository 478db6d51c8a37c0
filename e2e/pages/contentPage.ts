// The start a test page shares with the game: the engine on the page's canvas, the display font,
// the table file and the main package, each by its path from two folders below the content
// package, then the binders and the template paths set the same way.

import { GameConfig } from "../../src/core/GameConfig";
import { animLoader, skeletonCache } from "../../src/core/GameGlobal";
import { Engine } from "../../src/engine/Engine";
import { Handler } from "../../src/engine/Handler";
import { Loader } from "../../src/engine/loader/Loader";
import { registerTableFile } from "../../src/table/index";
import GameBinder from "../../src/ui/bindings/Game/GameBinder";
import { UIPackageLoader } from "../../src/ui/UIPackageLoader";
import { UIKitConfig } from "../../src/uikit";

/** Starts the engine on `#stage` and calls `ready` once the content is in; null without a canvas. */
export function startContentPage(ready: () => void): HTMLCanvasElement | null {
  const canvas = document.querySelector<HTMLCanvasElement>("#stage");
  if (!canvas) return null;
  Engine.start({ canvas, width: GameConfig.stageWidth, height: GameConfig.stageHeight });
  Engine.fonts.load(
    `../../${GameConfig.fontUrl}`,
    GameConfig.fontFamily,
    Handler.create(null, (ok: boolean) => {
      UIKitConfig.defaultFont = ok ? GameConfig.fontFamily : GameConfig.fallbackFont;
      Engine.loader.load(
        `../../${GameConfig.tableFilePath}`,
        Handler.create(null, (tables: unknown) => {
          registerTableFile(tables);
          UIPackageLoader.Instance.loadPackage(
            `../../${GameConfig.mainPackagePath}`,
            null,
            Handler.create(null, () => {
              GameBinder.bindAll();
              animLoader.filePath = `../../${animLoader.filePath}`;
              skeletonCache.filePath = `../../${skeletonCache.filePath}`;
              ready();
            }),
          );
        }),
        null,
        Loader.JSON,
      );
    }),
  );
  return canvas;
}
