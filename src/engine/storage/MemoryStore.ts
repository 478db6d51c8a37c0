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

  private readonly otherWriters: ((key: string | null) => void)[] = [];

  onOtherWriter(listener: (key: string | null) => void): void {
    this.otherWriters.push(listener);
  }

  /** Another page of the game writes the key, as a second tab would. */
  writeFromOtherPage(key: string, value: string): void {
    this.data.set(key, value);
    for (const l of [...this.otherWriters]) l(key);
  }
}
