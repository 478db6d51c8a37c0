// The game's code, in the order its parts load: the UI toolkit, the skeletal runtime, the game
// code; then the ad adapters of the host found, and the entry object, whose start loads the data
// tables. The page loads this chunk once the engine is running (src/main.ts).
import "../uikit";
import "../skeleton/Templet";
import { loadAdAdapters } from "../ads";
import { Main } from "./Main";

/** Starts the game on the engine the page has started already, with the page's query. */
export function launchGame(query: string): void {
  void loadAdAdapters().then((adapters) => {
    // the engine runs on the page's canvas since before this chunk loaded, at the stage's size
    new Main(adapters, query);
    if (import.meta.env.DEV || import.meta.env.MODE === "test") {
      void import("./gameTestHook").then((hook) => hook.exposeGameHook());
    }
  });
}
