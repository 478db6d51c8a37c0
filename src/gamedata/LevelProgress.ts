import { TableManager } from "../core/TableManager";

// The player's progress on one level, saved in the player record's per-level list.

export class LevelProgress {
  /** Times the level was won. */
  PassTimes = 0;
  /** Big waves reached, as of the last result before the first win. */
  BestWave = 0;
  Unlock = 0;
  Level: number;
  boxnum: number;
  /** One flag per level box, true while the box is still unclaimed. */
  useBox: boolean[];
  /** Stars 0 to 4; absent until the level's first result, so it is saved last. */
  declare StarNum?: number;

  constructor(level: number, boxnum: number) {
    this.Level = level;
    this.boxnum = boxnum;
    this.useBox = new Array<boolean>(boxnum).fill(true);
  }

  /** The battle's name for `BestWave`. */
  get bestWave(): number {
    return this.BestWave;
  }

  set bestWave(value: number) {
    this.BestWave = value;
  }

  /** The battle's name for `StarNum`; 0 before the first result. */
  get stars(): number {
    return this.StarNum ?? 0;
  }

  set stars(value: number) {
    this.StarNum = value;
  }

  /**
   * Gives a record read back from a save (a plain object) the accessors above, keeping its own
   * fields and their order untouched.
   */
  static adopt(record: object): LevelProgress {
    return Object.setPrototypeOf(record, LevelProgress.prototype) as LevelProgress;
  }
}

/** A new record for a level, with one unclaimed box per box of the level's row; not stored yet. */
export function makeLevelProgress(level: number): LevelProgress {
  const boxnum = TableManager.inst.sys_gameLevel.getData(level)?.boxnum ?? 0;
  return new LevelProgress(level, boxnum);
}
