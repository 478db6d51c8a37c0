// The player's whole record as one JSON text under one fixed key of the host's key-value storage.
// A write that fails (storage full, storage switched off, a record that cannot become JSON) is
// logged and answered with false, so the caller knows its progress was not kept.

import { Engine } from "../engine/Engine";

/** Every version of the game must read and write this key, or saved progress is not found. */
export const SAVE_STORAGE_KEY = "shanhai_zhanji_save";

export class SaveStorage {
  private static _instance: SaveStorage | null = null;

  static get singleton(): SaveStorage {
    if (SaveStorage._instance === null) SaveStorage._instance = new SaveStorage();
    return SaveStorage._instance;
  }

  /** Writes the record's JSON text; a missing record writes the empty text (a wiped save). */
  saveRecord(record?: object | null): boolean {
    let text = "";
    if (record !== null && record !== undefined) {
      try {
        text = JSON.stringify(record);
      } catch (err) {
        console.error("SaveStorage 存档无法转为 JSON:", err);
        return false;
      }
    }
    return this.writeKey(SAVE_STORAGE_KEY, text);
  }

  /** Replaces the text under the key; false (and a console line) when the storage refused it. */
  writeKey(key: string, text: string): boolean {
    try {
      Engine.storage.setItem(key, text);
      return true;
    } catch (err) {
      console.error(`SaveStorage 写入失败 key=${key}:`, err);
      return false;
    }
  }

  /** The stored text, or null when the key was never written. */
  loadRecord(): string | null {
    return Engine.storage.getItem(SAVE_STORAGE_KEY);
  }
}
