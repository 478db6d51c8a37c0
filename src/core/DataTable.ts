// One content table as the game reads it: rows by key, or the whole list in file order.

import { HashList, type KeyPart, type KeySpec } from "./HashList";

export class DataTable<T extends object = Record<string, unknown>> {
  readonly _hashList: HashList<T>;

  constructor(data: unknown, keyField?: KeySpec) {
    if (!Array.isArray(data)) {
      // A table the launch did not bring (or one that is not a row list): the game goes on with it empty.
      console.log("数据表缺失 table data missing:", data);
      this._hashList = new HashList<T>([], keyField);
      return;
    }
    const primaryKey = (data as { primaryKey?: KeySpec }).primaryKey;
    this._hashList = new HashList<T>(data as T[], keyField ?? primaryKey);
  }

  getData(key: KeyPart, ...parts: KeyPart[]): T | undefined {
    return this._hashList.getData(key, ...parts);
  }

  /** The table's own row list: callers must not reorder or change it (take a copy to shuffle). */
  getArr(): readonly T[] {
    return this._hashList.arr;
  }

  getHash(): ReadonlyMap<string, T> {
    return this._hashList.hash;
  }

  get length(): number {
    return this._hashList.length;
  }
}
