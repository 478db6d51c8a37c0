import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SAVE_BACKUP_KEY } from "../core/SaveStorage";
import { at, type PlayerKit, playerKit } from "./gamedata.testkit";

// Saves written by the game before its player data was reorganised, with the record each loaded to
// and the text each was saved back as. They hold the save format byte for byte: any change to the
// record's fields, their order, defaults or repair shows here first.
//   current:  a player's save of today's format, saved earlier the same day
//   old:      an earlier version's save from the day before, lacking the later fields, with a
//             devour mark and a field no longer known
//   repaired: fields of the wrong type or out of range, mended on load and copied aside first
const SAVES = ["current", "old", "repaired"] as const;

function fixture(name: string, stage: "stored" | "loaded" | "saved"): string {
  return readFileSync(new URL(`./saves/${name}.${stage}.txt`, import.meta.url), "utf8");
}

let kit: PlayerKit;

afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

describe("saves of the earlier format", () => {
  it.each(SAVES)("the %s save loads to the same record and saves back to the same text", (name) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    kit = playerKit(at(10, 12));
    const stored = fixture(name, "stored");
    kit.seed(stored);
    const data = kit.start();
    expect(JSON.stringify(data.gameData)).toBe(fixture(name, "loaded"));
    expect(kit.store.getItem(SAVE_BACKUP_KEY)).toBe(name === "repaired" ? stored : null);
    expect(errors).toHaveBeenCalledTimes(name === "repaired" ? 1 : 0);
    if (name === "repaired") kit.world.expectError("已修正，原文另存为");

    kit.setNow(at(10, 13));
    expect(data.saveData()).toBe(true);
    const saved = fixture(name, "saved");
    expect(kit.storedText()).toBe(saved);
    // and the text saved loads as it is: nothing left to repair, nothing to add
    expect(JSON.stringify(kit.start().gameData)).toBe(saved);
  });
});
