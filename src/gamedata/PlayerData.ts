import { EventBus } from "../core/EventBus";
import { GameEvents } from "../core/events";
import { recordText, SAVE_BACKUP_KEY, SAVE_STORAGE_KEY, SaveStorage } from "../core/SaveStorage";
import { TimeUtil } from "../core/TimeUtil";
import { Engine } from "../engine/Engine";
import { registerFirstState } from "../engine/resets";
import { applyDailyReset, isNewDay } from "./dailyReset";
import type { EquipRecord } from "./EquipRecord";
import { LevelProgress, makeLevelProgress } from "./LevelProgress";
import { PlayerNotices, SAVE_NOTICES } from "./PlayerNotices";
import {
  capAmount,
  type EquipSlots,
  type GameRecord,
  type HeroEntry,
  makeDefaultRecord,
  parseRecord,
  type RewardKey,
  type RewardTickets,
  topUpRecord,
} from "./PlayerRecord";
import { checkRecord } from "./recordCheck";

type Balance = "coin" | "jade" | "power";
type HeroCounter = "debris" | "level" | "treadebris" | "GametreasureLevel";

// The one holder of the player's progress. Every change goes through it: a change is written to
// the record, the whole record is saved, and then the change is announced on the bus, so that a
// listener that reads the record or the storage sees the new state.
export class PlayerData {
  private static _instance: PlayerData | null = null;

  static get singleton(): PlayerData {
    PlayerData._instance ??= new PlayerData();
    return PlayerData._instance;
  }

  /** The saved record; unset until the first `loadGameData`. */
  gameData!: GameRecord;
  /** The level being played or selected; not saved. */
  levelNow = 1;
  /** What the player is told about their saves; the start-up gives it a screen. */
  readonly notices = new PlayerNotices();
  private _indexWnd = 2;
  private _combatvalue = 0;
  /** A save text that could not be used as it was, not yet copied aside. */
  private pendingBackup: string | null = null;
  /** The text under the save key as this run last read or wrote it; another text there is another tab's. */
  private knownText: string | null = null;
  /** Why this run no longer writes the save: its read failed, or another tab has saved since. */
  private savesStopped: "readFailed" | "otherTab" | null = null;
  /** Nesting of `inOneSave`: changes made meanwhile are saved once at its end. */
  private batchDepth = 0;
  private batchEvents: string[] = [];
  /** The storage whose other writers this run listens to. */
  private watchedStore: object | null = null;

  // ---- record and persistence ----

  /**
   * Loads the saved record, or starts a new one; a new day since the last save resets the day.
   * A field of the wrong type or out of its range is mended and the text as it was is copied aside first.
   */
  loadGameData(): void {
    const now = TimeUtil.getCrtTime();
    this.savesStopped = null;
    let text: string | null;
    try {
      text = SaveStorage.singleton.loadRecord();
    } catch (err) {
      // Taken for "no save", the new record would overwrite the real progress at the first save.
      console.error("读取存档失败，本次进度只保存在内存中", err);
      this.savesStopped = "readFailed";
      this.notices.tell(SAVE_NOTICES.readFailed);
      this.gameData = makeDefaultRecord(now);
      return;
    }
    this.knownText = text;
    this.watchOtherTabs();
    if (!text) {
      this.gameData = makeDefaultRecord(now);
      return;
    }
    const stored = parseRecord(text);
    if (stored === null) {
      console.error(`存档无法解析，原文另存为 ${SAVE_BACKUP_KEY}，使用新存档`);
      this.keepAside(text);
      this.gameData = makeDefaultRecord(now);
      return;
    }
    const { record, faults } = checkRecord(stored, now);
    if (faults.length > 0) {
      console.error(
        `存档中 ${faults.length} 项类型或范围有误，已修正，原文另存为 ${SAVE_BACKUP_KEY}: ${faults.join(", ")}`,
      );
      this.keepAside(text);
    }
    this.gameData = record;
    dropDevourMarks(record);
    this._addDataField();
    this._resetDataByNeed();
  }

  /**
   * Writes the whole record. Gives false, with a log line, when the storage refused the write; the
   * record in memory keeps every change either way.
   */
  saveData(): boolean {
    // The stamp moves only within the day of the last reset: after midnight it stays on the old
    // day, so the next start still sees a new day and gives its reset; on a clock set back to an
    // earlier day it stays on the latest day seen.
    const now = TimeUtil.getCrtTime();
    if (TimeUtil.isSameDay(this.gameData.aliveTime, now)) this.gameData.aliveTime = now;
    return this.write(this.gameData);
  }

  /** Wipes the saved progress and starts a new record; on a refused write nothing changes. */
  clearGameData(): boolean {
    if (!this.write(null)) return false;
    this.loadGameData();
    return true;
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
    this.saveData();
    for (const event of events) EventBus.Send(event);
  }

  /** Gives a save from an older version the fields it lacks, and its level records their accessors. */
  _addDataField(): void {
    this.gameData = topUpRecord(this.gameData as unknown as Record<string, unknown>, TimeUtil.getCrtTime());
    const levels = this.gameData.ClearanceNum;
    if (!Array.isArray(levels)) return;
    for (const rec of levels) if (typeof rec === "object" && rec !== null) LevelProgress.adopt(rec);
  }

  /** The daily reset: done whole in memory, then saved once, so no half-reset day is ever stored. */
  _resetDataByNeed(): void {
    const now = TimeUtil.getCrtTime();
    if (!isNewDay(this.gameData.aliveTime, now)) return;
    applyDailyReset(this.gameData);
    this.gameData.aliveTime = now;
    this.saveData();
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

  /** The storage logs a refused write itself; the record in memory is left as it is. */
  private write(record: GameRecord | null): boolean {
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

  /** Saves, then announces the change; inside `inOneSave` both wait for its end. */
  private commit(event?: string): void {
    if (this.batchDepth > 0) {
      if (event !== undefined) this.batchEvents.push(event);
      return;
    }
    this.saveData();
    if (event !== undefined) EventBus.Send(event);
  }

  /** A number is kept within the amount ceiling, so a sum near it never reaches Infinity. */
  private setField<K extends keyof GameRecord>(key: K, value: GameRecord[K], event?: string): void {
    this.gameData[key] = (typeof value === "number" ? capAmount(value) : value) as GameRecord[K];
    this.commit(event);
  }

  // ---- currencies and stamina ----

  get Coin(): number {
    return this.gameData.coin;
  }

  set Coin(v: number) {
    this.setField("coin", v, GameEvents.MVC_CASH_CHANGE);
  }

  useCoin(n: number): boolean {
    return this.spend("coin", n, GameEvents.MVC_CASH_CHANGE);
  }

  get jade(): number {
    return this.gameData.jade;
  }

  set jade(v: number) {
    this.setField("jade", v, GameEvents.MVC_JADE);
  }

  usejade(n: number): boolean {
    return this.spend("jade", n, GameEvents.MVC_JADE);
  }

  get Power(): number {
    return this.gameData.power;
  }

  set Power(v: number) {
    this.setField("power", v, GameEvents.MVC_POWER);
  }

  usePower(n: number): boolean {
    return this.spend("power", n, GameEvents.MVC_POWER);
  }

  /**
   * A short balance changes nothing and announces nothing; the caller offers another way. An
   * amount that is negative or not a number is refused: spending -500 would grant 500.
   */
  private spend(field: Balance, n: number, event: string): boolean {
    if (typeof n !== "number" || !Number.isFinite(n) || n < 0) {
      console.error(`花费 ${field} 的数量无效: ${String(n)}，未扣除`);
      return false;
    }
    if (!(n <= this.gameData[field])) return false;
    this.setField(field, this.gameData[field] - n, event);
    return true;
  }

  // ---- free draws, offers, start time ----

  /** Time of the ordinary box's last free draw; never later than now (see `drawStamp`). */
  get Raffle0(): number {
    return this.drawStamp("Raffle0");
  }

  set Raffle0(v: number) {
    this.setField("Raffle0", v);
  }

  get Raffle1(): number {
    return this.drawStamp("Raffle1");
  }

  set Raffle1(v: number) {
    this.setField("Raffle1", v);
  }

  /**
   * A draw stamp later than the clock (the clock was set back since) moves to now, so the wait
   * for the next free draw is never longer than its interval; it is stored with the next save.
   */
  private drawStamp(key: "Raffle0" | "Raffle1"): number {
    const now = TimeUtil.getCrtTime();
    if (this.gameData[key] > now) this.gameData[key] = now;
    return this.gameData[key];
  }

  get FirstFlush(): number {
    return this.gameData.FirstFlush;
  }

  get time5(): number {
    return this.gameData.time5;
  }

  set time5(v: number) {
    this.setField("time5", v);
  }

  // ---- tutorial and first result ----

  get guideGame(): boolean {
    return this.gameData.guideGame;
  }

  setGuideGame(): void {
    this.setField("guideGame", false);
  }

  get isNOE(): boolean {
    return this.gameData.isNOE;
  }

  setIsNOE(): void {
    this.setField("isNOE", false);
  }

  // ---- settings and consent ----

  get music(): boolean {
    return this.gameData.musicOnOff;
  }

  set music(v: boolean) {
    this.setField("musicOnOff", v);
  }

  get sound(): boolean {
    return this.gameData.soundOnOff;
  }

  set sound(v: boolean) {
    this.setField("soundOnOff", v);
  }

  getSecret(): number {
    return this.gameData.secret;
  }

  setSecret(): void {
    this.setField("secret", 1, GameEvents.MVC_PRIVACY_AGREED);
  }

  // ---- in-memory values ----

  /** The current main tab of the home screen; starts at 2 and is not saved. */
  get indexWnd(): number {
    return this._indexWnd;
  }

  set indexWnd(v: number) {
    this._indexWnd = v;
    EventBus.Send(GameEvents.MVC_main_index);
  }

  /** The combat power last shown; not saved. Setting it always announces it, even unchanged. */
  get Combatvalue(): number {
    return this._combatvalue;
  }

  set Combatvalue(v: number) {
    this._combatvalue = v;
    EventBus.Send(GameEvents.MVC_PLAYER_HERO);
  }

  // ---- confirm-dialog prompts: true while the dialog of the mode comes before the action ----

  get tipCoin(): boolean {
    return this.gameData.tipCoin;
  }

  settipCoin(): void {
    this.setField("tipCoin", false);
  }

  get tipPower(): boolean {
    return this.gameData.tipPower;
  }

  settipPower(): void {
    this.setField("tipPower", false);
  }

  get waive(): boolean {
    return this.gameData.waive;
  }

  setwaive(): void {
    this.setField("waive", false);
  }

  get Reopen(): boolean {
    return this.gameData.Reopen;
  }

  setReopen(): void {
    this.setField("Reopen", false);
  }

  get intensify(): boolean {
    return this.gameData.intensify;
  }

  setintensify(): void {
    this.setField("intensify", false);
  }

  get jumpJade(): boolean {
    return this.gameData.jumpJade;
  }

  /** Not saved by itself: the choice reaches storage with the next save of any kind. */
  setjumpJade(): void {
    this.gameData.jumpJade = false;
  }

  get jumpCoin(): boolean {
    return this.gameData.jumpCoin;
  }

  /** Not saved by itself, like `setjumpJade`. */
  setjumpCoin(): void {
    this.gameData.jumpCoin = false;
  }

  // ---- heroes and their treasures (found by id: screens sort the list in place) ----

  get hero(): HeroEntry[] {
    return this.gameData.hero;
  }

  getheroThis(id: number): HeroEntry | undefined {
    return this.gameData.hero.find((h) => h.id === id);
  }

  getHerolock(id: number): boolean {
    return this.getheroThis(id)?.lock === true;
  }

  setHerolock(id: number): void {
    this.changeHero(id, (h) => {
      h.lock = true;
    });
  }

  addHeroDebris(id: number, n: number): void {
    this.addToHero(id, "debris", n);
  }

  getheroLevel(id: number): number {
    return this.getheroThis(id)?.level ?? 0;
  }

  addHeroLevel(id: number, n: number): void {
    this.addToHero(id, "level", n);
  }

  setTreasuredebris(id: number, n: number): void {
    this.addToHero(id, "treadebris", n);
  }

  getTreasureLevel(id: number): number {
    return this.getheroThis(id)?.GametreasureLevel ?? 0;
  }

  setTreasureLevel(id: number, n: number): void {
    this.addToHero(id, "GametreasureLevel", n);
  }

  get RoleNow(): number {
    return this.gameData.RoleNow;
  }

  set RoleNow(id: number) {
    this.setField("RoleNow", id);
  }

  private addToHero(id: number, field: HeroCounter, n: number): void {
    this.changeHero(id, (h) => {
      h[field] = capAmount(h[field] + n);
    });
  }

  private changeHero(id: number, change: (h: HeroEntry) => void): void {
    const h = this.getheroThis(id);
    if (h === undefined) {
      console.error(`没有英雄 ${id}，存档未改动`);
      return;
    }
    change(h);
    this.commit();
  }

  // ---- equipment: the bag and the six slots (slot s is regionEquip[s - 1]) ----

  get bagEquip(): EquipRecord[] {
    return this.gameData.bagEquip;
  }

  get regionEquip(): EquipSlots {
    return this.gameData.regionEquip;
  }

  addBagEquip(item: EquipRecord): void {
    this.gameData.bagEquip.push(item);
    this.commit(GameEvents.MVC_Bag_Equip);
  }

  delBagEquip(UUID: string): void {
    const bag = this.gameData.bagEquip;
    const at = bag.findIndex((e) => e.UUID === UUID);
    if (at >= 0) bag.splice(at, 1);
    this.commit(GameEvents.MVC_Bag_Equip);
  }

  bagWithout(UUID: string): EquipRecord[] {
    return this.gameData.bagEquip.filter((e) => e.UUID !== UUID);
  }

  clearDevourMarks(): void {
    for (const e of this.gameData.bagEquip) e.isDevour = false;
    this.commit();
  }

  clearNewMark(UUID: string): void {
    const item = this.gameData.bagEquip.find((e) => e.UUID === UUID);
    if (item !== undefined) item.isNew = false;
    this.commit();
  }

  /**
   * Puts the item into its slot; an item already there goes back to the end of the bag first.
   * The item stays in the bag: the equipment screen removes it right after.
   */
  wearEquip(item: EquipRecord): void {
    const slot = item.region - 1;
    const worn = this.gameData.regionEquip[slot];
    if (worn) this.addBagEquip(worn);
    this.gameData.regionEquip[slot] = item;
    this.commit(GameEvents.MVC_Body_Equip);
  }

  /** The item of slot s goes back to the end of the bag and the slot is emptied. */
  takeOffSlot(s: number): void {
    const worn = this.gameData.regionEquip[s - 1];
    if (worn) this.addBagEquip(worn);
    this.clearSlot(s);
  }

  /** Empties slot s; its item is dropped, not returned to the bag. */
  clearSlot(s: number): void {
    this.gameData.regionEquip[s - 1] = null;
    this.commit(GameEvents.MVC_BODY_EQUIP_CHANGE);
  }

  wornCount(): number {
    return this.gameData.regionEquip.filter((e) => e).length;
  }

  // ---- levels ----

  get unLockIndex(): number {
    return this.gameData.unLockIndex;
  }

  set unLockIndex(v: number) {
    this.setField("unLockIndex", v);
  }

  /** The record of a level, made in memory on first use; it is stored with the next save. */
  getLevelRecord(level: number): LevelProgress {
    const levels = this.gameData.ClearanceNum;
    let rec = levels[level];
    if (!rec) {
      rec = makeLevelProgress(level);
      levels[level] = rec;
    }
    return rec;
  }

  setLevelRecord(rec: LevelProgress): void {
    this.gameData.ClearanceNum[this.levelNow] = rec;
    this.commit();
  }

  /** Marks box i of the current level's record as claimed. */
  useLevelBox(i: number): void {
    const rec = this.gameData.ClearanceNum[this.levelNow];
    if (!rec) {
      console.error(`关卡 ${this.levelNow} 没有记录，宝箱 ${i} 未领取`);
      return;
    }
    rec.useBox[i] = false;
    this.commit();
  }

  // ---- player level: [level, experience the next level needs, experience gathered] ----

  get RoleLevel(): number[] {
    return this.gameData.RoleLevel;
  }

  getRoleLevel(i: number): number {
    return this.gameData.RoleLevel[i];
  }

  setRoleLevelAt(i: number, v: number): void {
    this.gameData.RoleLevel[i] = capAmount(v);
    this.commit(GameEvents.MVC_RoleLevel);
  }

  setRoleLevel(v: number[]): void {
    this.setField("RoleLevel", v.map(capAmount), GameEvents.MVC_RoleLevel);
  }

  // ---- sign-in and draw tickets ----

  get isSign(): boolean {
    return this.gameData.isSign;
  }

  set isSign(b: boolean) {
    this.setField("isSign", b, GameEvents.MVC_isM_sinnin);
  }

  get SigninDay(): number {
    return this.gameData.SigninDay;
  }

  set SigninDay(d: number) {
    this.setField("SigninDay", d);
  }

  get IsSigninDay(): boolean {
    return this.gameData.IsSigninDay;
  }

  setIsSigninDay(): void {
    this.setField("IsSigninDay", true);
  }

  get rewardArr(): RewardTickets {
    return this.gameData.rewardArr;
  }

  /** Adds n tickets of one box; a draw spends them with a negative n. */
  setrewardArr(key: RewardKey, n: number): void {
    this.gameData.rewardArr[key] = capAmount(this.gameData.rewardArr[key] + n);
    this.commit();
  }

  // ---- the same values under the names the battle and its windows use ----

  get maxLevel(): number {
    return this.unLockIndex;
  }

  set maxLevel(v: number) {
    this.unLockIndex = v;
  }

  get guideGameOn(): boolean {
    return this.guideGame;
  }

  get mainTabIndex(): number {
    return this.indexWnd;
  }

  set mainTabIndex(v: number) {
    this.indexWnd = v;
  }

  get combatvalue(): number {
    return this.Combatvalue;
  }

  set combatvalue(v: number) {
    this.Combatvalue = v;
  }

  get wornList(): EquipSlots {
    return this.regionEquip;
  }

  isHeroOwned(id: number): boolean {
    return this.getHerolock(id);
  }

  getHeroLevel(id: number): number {
    return this.getheroLevel(id);
  }

  getTreasureLevelOf(id: number): number {
    return this.getTreasureLevel(id);
  }
}
registerFirstState(PlayerData);

/**
 * Devour marks are the intensify window's own state and never saved: one in a save comes from an
 * older build and would show a piece as marked that no intensify counts.
 */
function dropDevourMarks(record: GameRecord): void {
  for (const item of [...record.bagEquip, ...record.regionEquip]) if (item) item.isDevour = false;
}
