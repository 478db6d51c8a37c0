/** Local key-value storage. A failing write throws, so the caller always learns of it. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  /** Throws when the value could not be stored (quota, storage switched off, ...). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every stored key, where the storage can list them. */
  keys?(): string[];
  /**
   * Calls `listener` with the key when another page of the same game writes it (null: all
   * keys cleared), where the storage can tell.
   */
  onOtherWriter?(listener: (key: string | null) => void): void;
}
