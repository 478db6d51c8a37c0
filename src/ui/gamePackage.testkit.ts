// The game's main UI package as the start-up leaves it, loaded and bound, for the kits whose
// windows, toasts and tips draw from it. Runs without the test runner.
import { GameConfig } from "../core/GameConfig";
import { UIPackage } from "../uikit";
import GameBinder from "./bindings/Game/GameBinder";
import { UIPackageLoader } from "./UIPackageLoader";

/** Loads the package once per test file (it stays across worlds) and binds its components. */
export function loadGamePackage(advance: (ms: number) => void): void {
  if (!UIPackage.getByName("Game")) {
    UIPackageLoader.Instance.loadPackage(GameConfig.mainPackagePath);
    advance(20);
  }
  GameBinder.bindAll();
}
