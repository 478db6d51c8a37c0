import { type BareEvent, EventBus } from "../core/EventBus";
import { recordText, SAVE_BACKUP_KEY, SAVE_STORAGE_KEY, SaveStorage } from "../core/SaveStorage";
import { Engine } from "../engine/Engine";
import { type PlayerNotices, SAVE_NOTICES } from "./PlayerNotices";
import { type GameRecord, parseRecord } from "./PlayerRecord";
import { checkRecord } from "./recordCheck";

// One run's hold on the save: it reads the save once, copies aside a text it cannot use as it is,
// stops writing when the read failed or another tab has saved since, and defers the saves asked
// for inside `inOneSave` to one at its end. It knows nothing of what the record holds.

export class SaveSession {
  /** A save text that could not be used as it was, not yet copied aside. */
  private pendingBackup: string | null = null;
  /** The text under the save key as this run last read or wrote it; another text there is another tab's. */
  private knownText: string | null = null;
  /** The opened save needed mending, and its text is already kept aside. */
  private openedWithFaults = false;
  /** Why this run no longer writes the save: its read failed, or another tab has saved since. */
  private savesStopped: "readFailed" | "otherTab" | null = null;
  /** Nesting of `inOneSave`: changes made meanwhile are saved once at its end. */
  private batchDepth = 0;
  private batchEvents: BareEvent[] = [];
  /** The storage whose other writers this run listens to. */
  private watchedStore: object | null = null;

  /** `save` writes the whole record (through `write`); the session calls it for each commit. */
  constructor(
    private readonly notices: PlayerNotices,
    private readonly save: () => void,
  ) {}

  /**
   * The stored record, its wrong types and ranges mended (the text as it was copied aside first);
   * null when there is none or it cannot be used, and the game starts a new one.
   */
  open(now: number): GameRecord | null {
    this.savesStopped = null;
    let text: string | null;
    try {
      text = SaveStorage.singleton.loadRecord();
    } catch (err) {
      // Taken for "no save", the new record would overwrite the real progress at the first save.
      console.error("读取存档失败，本次进度只保存在内存中", err);
      this.savesStopped = "readFailed";
      this.notices.tell(SAVE_NOTICES.readFailed);
      return null;
    }
    this.knownText = text;
    this.watchOtherTabs();
    if (!text) return null;
    const stored = parseRecord(text);
    if (stored === null) {
      console.error(`存档无法解析，原文另存为 ${SAVE_BACKUP_KEY}，使用新存档`);
      this.keepAside(text);
      return null;
    }
    const { record, faults } = checkRecord(stored, now);
    this.openedWithFaults = faults.length > 0;
    if (faults.length > 0) {
      console.error(
        `存档中 ${faults.length} 项类型或范围有误，已修正，原文另存为 ${SAVE_BACKUP_KEY}: ${faults.join(", ")}`,
      );
      this.keepAside(text);
    }
    return record;
  }

  /**
   * Checks the record in play once more, now that the tables that bound its ranges have come in
   * (the save is opened before them); gives the mended record, or null when nothing was wrong. The
   * stored text is copied aside, unless the opening already kept the original.
   */
  recheck(current: GameRecord, now: number): GameRecord | null {
    const { record, faults } = checkRecord(current as unknown as Record<string, unknown>, now);
    if (faults.length === 0) return null;
    console.error(`存档中 ${faults.length} 项超出数据表的范围，已修正: ${faults.join(", ")}`);
    if (!this.openedWithFaults && this.knownText) this.keepAside(this.knownText);
    this.openedWithFaults = true;
    return record;
  }

  /** False once this run has stopped writing the save (a failed read, another tab's save). */
  get savesKept(): boolean {
    return this.savesStopped === null;
  }

  /**
   * Runs `change` with every save it asks for deferred to one save at its end, then sends the
   * events it asked for in order: a game closed midway keeps all of it or none.
   */
  inOneSave(change: () => void): void {
    this.batchDepth++;
    try {
      change();
    } finally {
      this.batchDepth--;
    }
    if (this.batchDepth > 0) return;
    const events = this.batchEvents;
    this.batchEvents = [];
    this.save();
    for (const event of events) EventBus.Send(event);
  }

  /** Saves, then announces the change; inside `inOneSave` both wait for its end. */
  commit(event?: BareEvent): void {
    if (this.batchDepth > 0) {
      if (event !== undefined) this.batchEvents.push(event);
      return;
    }
    this.save();
    if (event !== undefined) EventBus.Send(event);
  }

  /**
   * Writes the record, or wipes the save for null. The storage logs a refused write itself; the
   * record in memory is left as it is.
   */
  write(record: GameRecord | null): boolean {
    if (this.savesStopped === null && this.otherTabSaved()) this.stopForOtherTab();
    if (this.savesStopped !== null) return false;
    this.flushBackup();
    const text = recordText(record);
    if (text === null || !SaveStorage.singleton.writeKey(SAVE_STORAGE_KEY, text)) {
      this.notices.tell(SAVE_NOTICES.writeFailed);
      return false;
    }
    this.knownText = text;
    return true;
  }

  /** A save text that cannot be used as it is gets copied aside before anything replaces it. */
  private keepAside(text: string): void {
    this.pendingBackup = text;
    this.flushBackup();
  }

  /**
   * One copy is kept: it replaces the one before and the dated copies of older versions. When
   * even one copy does not fit, the player is told and new progress is saved all the same, so a
   * full storage never stops every save.
   */
  private flushBackup(): void {
    const text = this.pendingBackup;
    if (text === null) return;
    const storage = SaveStorage.singleton;
    for (const old of storage.keysStartingWith(`${SAVE_BACKUP_KEY}.`)) storage.removeKey(old);
    if (!storage.writeKey(SAVE_BACKUP_KEY, text)) {
      storage.removeKey(SAVE_BACKUP_KEY);
      if (!storage.writeKey(SAVE_BACKUP_KEY, text)) {
        console.error(`旧存档无法另存到 ${SAVE_BACKUP_KEY}，新进度照常保存`);
        this.notices.tell(SAVE_NOTICES.backupFailed);
      }
    }
    this.pendingBackup = null;
  }

  /** The storage says when another tab writes: this tab stops at once, before its next save. */
  private watchOtherTabs(): void {
    if (this.watchedStore === Engine.storage) return;
    this.watchedStore = Engine.storage;
    Engine.storage.onOtherWriter?.((key) => {
      if ((key === SAVE_STORAGE_KEY || key === null) && this.savesStopped === null && this.otherTabSaved())
        this.stopForOtherTab();
    });
  }

  private stopForOtherTab(): void {
    console.error("另一处已写入存档，此处停止存档");
    this.savesStopped = "otherTab";
    this.notices.tell(SAVE_NOTICES.otherTab);
  }

  /** Another tab has written the save since this run last read or wrote it. */
  private otherTabSaved(): boolean {
    try {
      return SaveStorage.singleton.loadRecord() !== this.knownText;
    } catch {
      return false;
    }
  }
}
