// The launch: the engine starts on the page's canvas at once, and the game's code follows in a
// chunk of its own (src/startup/launch.ts), which the page downloads and compiles beside this one:
// the engine's first frame waits for the engine's code alone, not for the game's. The battle and
// the other hosts' adapters come in chunks of their own too.
import { GameConfig } from "./core/GameConfig";
import { Engine } from "./engine/Engine";

function launch(): void {
  const canvas = document.querySelector<HTMLCanvasElement>("#stage");
  if (!canvas) {
    console.error("找不到画布 #stage");
    return;
  }
  Engine.start({ canvas, width: GameConfig.stageWidth, height: GameConfig.stageHeight });
  void import("./startup/launch")
    .then((game) => game.launchGame(location.search))
    .catch((err: unknown) => console.error("游戏代码载入失败", err));
}

launch();
