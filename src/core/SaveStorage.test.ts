/*
 * Runs SaveStorage against the in-memory store of a headless engine and checks the answers, the
 * console lines and the exact text left behind. An engine is started before each test and its
 * store kept at hand, so a test can read what was written, or make writes fail, without going
 * through SaveStorage. The singleton outlives the tests, but it keeps no record of its own: reads
 * and writes go to the engine's storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HeadlessEngine, startHeadless } from "../engine/headless";
import type { MemoryStore } from "../engine/storage/MemoryStore";
import { SAVE_STORAGE_KEY, SaveStorage } from "./SaveStorage";

let engine: HeadlessEngine;
let store: MemoryStore;

beforeEach(() => {
  engine = startHeadless();
  store = engine.storage;
});

// Restoring here puts console.error back even when an assertion fails midway.
afterEach(() => vi.restoreAllMocks());

describe("SaveStorage", () => {
  it("is one instance", () => {
    expect(SaveStorage.singleton).toBe(SaveStorage.singleton);
  });

  it("keeps the record as its JSON text under the one key and reads it back", () => {
    const record = { Coin: 1200, heroes: [1, 5], musicOnOff: true };
    expect(SaveStorage.singleton.saveRecord(record)).toBe(true);
    expect(store.getItem(SAVE_STORAGE_KEY)).toBe(JSON.stringify(record));
    expect(JSON.parse(SaveStorage.singleton.loadRecord()!)).toEqual(record);
  });

  it.each([null, undefined])(
    "saving the record %s stores the empty text, which loads back as such",
    (missing) => {
      // A real record goes in first, so the empty text proves a replacement; a key never written
      // would load as null instead.
      SaveStorage.singleton.saveRecord({ Coin: 1 });
      expect(SaveStorage.singleton.saveRecord(missing)).toBe(true);
      expect(SaveStorage.singleton.loadRecord()).toBe("");
    },
  );

  it("loads nothing when the key was never written", () => {
    expect(SaveStorage.singleton.loadRecord()).toBeNull();
  });

  it("writeKey replaces the text under any key", () => {
    const save = SaveStorage.singleton;
    expect(save.writeKey("k", "1")).toBe(true);
    expect(save.writeKey("k", "2")).toBe(true);
    expect(store.getItem("k")).toBe("2");
  });

  it.each([
    ["saveRecord", () => SaveStorage.singleton.saveRecord({ Coin: 2 })],
    ["writeKey", () => SaveStorage.singleton.writeKey(SAVE_STORAGE_KEY, "x")],
  ])("a refused write through %s answers false, logs and keeps the old text", (_name, write) => {
    SaveStorage.singleton.saveRecord({ Coin: 1 });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Refusal starts only after the first save, so there is an old text that must survive.
    store.failWrites = true;
    expect(write()).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]![0])).toContain("写入失败");
    expect(store.getItem(SAVE_STORAGE_KEY)).toBe('{"Coin":1}');
  });

  it("a record that cannot become JSON answers false, logs and writes nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const record: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw; the text becomes null and
    // saveRecord stops before writing, so the key stays absent rather than empty.
    record.self = record;
    expect(SaveStorage.singleton.saveRecord(record)).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(store.getItem(SAVE_STORAGE_KEY)).toBeNull();
  });
});
