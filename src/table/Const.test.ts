/*
 * Pins the ids, values and order of the constants table, and fails if a key and the id inside its
 * entry drift apart.
 */
import { expect, it } from "vitest";
import { Const } from "./Const";

it("keeps the seven constants by name, each entry naming itself", () => {
  expect(Object.values(Const).map((c) => [c.id, c.value])).toEqual([
    ["FreeGold", 1000],
    ["FreeGoldTime", 5],
    ["FlyGoldDistance", 100],
    ["FlyGold", 1],
    ["TargetGold", 100],
    ["TaskGold1", 1000],
    ["TaskGold2", 1000],
  ]);
  for (const [key, entry] of Object.entries(Const)) expect(entry.id).toBe(key);
});
