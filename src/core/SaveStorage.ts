// The player's whole record as one JSON text under one fixed key of the host's key-value storage.
// A write that fails (storage full, storage switched off, a record that cannot become JSON) is
// logged and answered with false, so the caller knows its progress was not kept.

import { Engine } from "../engine/Engine";

/** Every version of the game must read and write this key, or saved progress is not found. */
export const SAVE_STORAGE_KEY = "shanhai_zhanji_save";
/** The one copy of a save text that could not be used as it was; a newer copy replaces it. */
export const SAVE_BACKUP_KEY = `${SAVE_STORAGE_KEY}.unreadable`;

/** The text a record is saved as ("" for none: a wiped save); null, logged, when it cannot be JSON. */
export function recordText(record?: object | null): string | null {
  if (record === null || record === undefined) return "";
  try {
    return JSON.stringify(record);
  } catch (err) {
    console.error("SaveStorage 存档无法转为 JSON:", err);
    return null;
  }
}

export class SaveStorage {
  private static _instance: SaveStorage | null = null;

  static get singleton(): SaveStorage {
    if (SaveStorage._instance === null) SaveStorage._instance = new SaveStorage();
    return SaveStorage._instance;
  }

  /** Writes the record's JSON text; a missing record writes the empty text (a wiped save). */
  saveRecord(record?: object | null): boolean {
    const text = recordText(record);
    return text !== null && this.writeKey(SAVE_STORAGE_KEY, text);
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

  /** Removes a key; a storage that refuses is logged, never thrown into the caller. */
  removeKey(key: string): void {
    try {
      Engine.storage.removeItem(key);
    } catch (err) {
      console.error(`SaveStorage 删除失败 key=${key}:`, err);
    }
  }

  /** Keys beginning with `prefix`; none where the storage cannot list its keys. */
  keysStartingWith(prefix: string): string[] {
    try {
      return (Engine.storage.keys?.() ?? []).filter((key) => key.startsWith(prefix));
    } catch (err) {
      console.error("SaveStorage 无法列出存储键:", err);
      return [];
    }
  }

  /** The stored text, or null when the key was never written. A storage that cannot be read throws. */
  loadRecord(): string | null {
    return Engine.storage.getItem(SAVE_STORAGE_KEY);
  }
}
