// Test support for the store and its box opening: the weighted draws steered to a chosen row,
// and every save text the storage receives.
import { SAVE_STORAGE_KEY } from "../core/SaveStorage";
import type { GameRecord } from "../gamedata/PlayerRecord";
import type { ScreenKit } from "./screens.testkit";

/** A random fraction that makes a weighted pick over `weights` land on row `k`. */
export function drawOf(weights: readonly number[], k: number): number {
  const total = weights.reduce((a, b) => a + b, 0);
  const before = weights.slice(0, k).reduce((a, b) => a + b, 0);
  return (before + weights[k]! / 2) / total;
}

/** Collects every record written under the save key from now on. */
export function watchSaves(kit: ScreenKit): GameRecord[] {
  const saves: GameRecord[] = [];
  const store = kit.engine.storage;
  const setItem = store.setItem.bind(store);
  store.setItem = (key, value) => {
    setItem(key, value);
    if (key === SAVE_STORAGE_KEY) saves.push(JSON.parse(value) as GameRecord);
  };
  return saves;
}
