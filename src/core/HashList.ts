// An ordered row list plus an index from key text to row. Keys are always text,
// so 5 and "5" name the same entry; a compound key joins its parts with "_".

export type KeySpec = string | readonly string[];
export type KeyPart = string | number;

// Without a key field every row lands under this one key, so only the last is found.
const NO_KEY = "";

export class HashList<T extends object> {
  readonly _arr: T[];
  readonly _keyName: KeySpec | undefined;
  private readonly _hash = new Map<string, T>();

  constructor(rows: readonly T[], keyName?: KeySpec) {
    // The table's own list, not a copy: the store hands it out as is.
    this._arr = rows as T[];
    this._keyName = keyName;
    for (const row of this._arr) this._hash.set(this._getKey(row), row);
  }

  _getKey(row: T): string {
    const keyName = this._keyName;
    if (keyName === undefined || keyName === null) return NO_KEY;
    const fields = row as Record<string, unknown>;
    if (typeof keyName === "string") return String(fields[keyName]);
    return keyName.map((field) => String(fields[field])).join("_");
  }

  makeKey(key: KeyPart, ...parts: KeyPart[]): string {
    return parts.length === 0 ? String(key) : [key, ...parts].join("_");
  }

  getData(key: KeyPart, ...parts: KeyPart[]): T | undefined {
    return this._hash.get(this.makeKey(key, ...parts));
  }

  setData(key: KeyPart, row: T, ...parts: KeyPart[]): void {
    const text = this.makeKey(key, ...parts);
    if (!this._hash.has(text)) this._arr.push(row);
    this._hash.set(text, row);
  }

  removeData(key: KeyPart, ...parts: KeyPart[]): void {
    const text = this.makeKey(key, ...parts);
    const row = this._hash.get(text);
    if (row !== undefined) {
      const at = this._arr.indexOf(row);
      if (at >= 0) this._arr.splice(at, 1);
    }
    this._hash.delete(text);
  }

  get arr(): readonly T[] {
    return this._arr;
  }

  get hash(): ReadonlyMap<string, T> {
    return this._hash;
  }

  get length(): number {
    return this._arr.length;
  }
}
