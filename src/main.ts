// The launch, in the order the game's parts load: the engine, the UI toolkit, the skeletal
// runtime, the game code; then the ad adapters of the host found, and the entry object, whose
// start loads the data tables. The battle and the other hosts' adapters come in chunks of their own.
import "./engine/Engine";
import "./uikit";
import "./skeleton/Templet";
import { loadAdAdapters } from "./ads";
import { Engine } from "./engine/Engine";
import { Main } from "./startup/Main";

function launch(): void {
  const canvas = document.querySelector<HTMLCanvasElement>("#stage");
  if (!canvas) {
    console.error("找不到画布 #stage");
    return;
  }
  void loadAdAdapters().then((adapters) => {
    new Main((width, height) => Engine.start({ canvas, width, height }), adapters, location.search);
    if (import.meta.env.DEV || import.meta.env.MODE === "test") {
      void import("./startup/gameTestHook").then((hook) => hook.exposeGameHook());
    }
  });
}

launch();
