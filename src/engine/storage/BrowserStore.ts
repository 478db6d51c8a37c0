// src/engine/storage/: key-value storage through its seam (browser storage or memory).
import type { KeyValueStore } from "./KeyValueStore";

/** The browser's localStorage; its write errors (quota, private mode) reach the caller. */
export class BrowserStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }

  /** The page's storage event fires for writes of other pages only. */
  onOtherWriter(listener: (key: string | null) => void): void {
    if (typeof window === "undefined") return;
    window.addEventListener("storage", (e) => {
      if (e.storageArea === this.storage) listener(e.key);
    });
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null) out.push(key);
    }
    return out;
  }
}
