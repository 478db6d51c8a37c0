import type { KeyValueStore } from "./KeyValueStore";

/** Storage in memory for Node and tests; `failWrites` makes every write fail like a full disk. */
export class MemoryStore implements KeyValueStore {
  failWrites = false;
  private readonly data = new Map<string, string>();

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error(`storage write failed for "${key}"`);
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }
}
