import { type BareEvent, EventBus } from "../core/EventBus";
import { GameEvents } from "../core/events";
import { TimeUtil } from "../core/TimeUtil";
import { registerReset } from "../engine/resets";
import { applyDailyReset, isNewDay } from "./dailyReset";
import type { EquipRecord } from "./EquipRecord";
import { LevelProgress, makeLevelProgress } from "./LevelProgress";
import { PlayerNotices } from "./PlayerNotices";
import {
  capAmount,
  type EquipSlots,
  FIELD_SPECS,
  type GameRecord,
  type HeroEntry,
  makeDefaultRecord,
  RECORD_FIELDS,
  type RewardKey,
  topUpRecord,
} from "./PlayerRecord";
import { SaveSession } from "./SaveSession";

type Balance = "coin" | "jade" | "power";
type HeroCounter = "debris" | "level" | "treadebris" | "GametreasureLevel";

type Fields = typeof RECORD_FIELDS;
type NameOf<K extends keyof Fields, P extends string> = Fields[K] extends {
  readonly [_ in P]: infer N extends string;
}
  ? N
  : never;
type MarkOf<K extends keyof Fields> = Fields[K] extends {
  readonly mark: { readonly method: infer N extends string };
}
  ? N
  : never;

/** The accessors made from the record's table of fields, under the names the table gives them. */
type RecordAccessors = { readonly [K in keyof Fields as NameOf<K, "get">]: GameRecord[K] } & {
  -readonly [K in keyof Fields as NameOf<K, "prop">]: GameRecord[K];
} & { [K in keyof Fields as NameOf<K, "spend">]: (n: number) => boolean } & {
  [K in keyof Fields as MarkOf<K>]: () => void;
};

/** The class defines these on its prototype, from the table, in its static block. */
export interface PlayerData extends RecordAccessors {}

// The one holder of the player's progress. Every change goes through it: a change is written to
// the record, the whole record is saved, and then the change is announced on the bus, so that a
// listener that reads the record or the storage sees the new state. The plain accessors of the
// record's fields are made from `RECORD_FIELDS`; what is written out below has a rule of its own.
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above
export class PlayerData {
  private static _instance: PlayerData | null = null;

  static get singleton(): PlayerData {
    PlayerData._instance ??= new PlayerData();
    return PlayerData._instance;
  }

  /** Drops the one player data: the next `singleton` is a new one, with no record until it loads. */
  static reset(): void {
    PlayerData._instance = null;
  }

  static {
    const proto = PlayerData.prototype;
    for (const [key, spec] of FIELD_SPECS) {
      const { get, prop, spend, mark, event } = spec;
      const read = function (this: PlayerData) {
        return this.gameData[key];
      };
      if (get !== undefined) Object.defineProperty(proto, get, { get: read, configurable: true });
      if (prop !== undefined) {
        Object.defineProperty(proto, prop, {
          get: read,
          set(this: PlayerData, v: never) {
            this.setField(key, v, event);
          },
          configurable: true,
        });
      }
      if (spend !== undefined) {
        Object.defineProperty(proto, spend, {
          value(this: PlayerData, n: number) {
            return this.spend(key as Balance, n, event!);
          },
          configurable: true,
          writable: true,
        });
      }
      if (mark !== undefined) {
        Object.defineProperty(proto, mark.method, {
          value(this: PlayerData) {
            if (mark.unsaved) (this.gameData as unknown as Record<string, unknown>)[key] = mark.value;
            else this.setField(key, mark.value as never, event);
          },
          configurable: true,
          writable: true,
        });
      }
    }
  }

  /** The saved record; unset until the first `loadGameData`. */
  gameData!: GameRecord;
  /** The level being played or selected; not saved. */
  levelNow = 1;
  /** What the player is told about their saves; the start-up gives it a screen. */
  readonly notices = new PlayerNotices();
  private readonly session = new SaveSession(this.notices, () => this.saveData());
  private _indexWnd = 2;
  private _combatvalue = 0;

  // ---- record and persistence ----

  /**
   * Loads the saved record, or starts a new one; a new day since the last save resets the day.
   * A field of the wrong type or out of its range is mended and the text as it was is copied aside first.
   */
  loadGameData(): void {
    const now = TimeUtil.getCrtTime();
    const record = this.session.open(now);
    if (record === null) {
      this.gameData = makeDefaultRecord(now);
      return;
    }
    this.gameData = record;
    dropDevourMarks(record);
    this._addDataField();
    this._resetDataByNeed();
  }

  /** The tables have come in: the ranges they bound are checked on the record in play, and a mend saved. */
  checkAgainstTables(): void {
    const mended = this.session.recheck(this.gameData, TimeUtil.getCrtTime());
    if (mended === null) return;
    this.gameData = mended;
    this.saveData();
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
    return this.session.write(this.gameData);
  }

  /** Wipes the saved progress and starts a new record; on a refused write nothing changes. */
  clearGameData(): boolean {
    if (!this.session.write(null)) return false;
    this.loadGameData();
    return true;
  }

  /** False once this run has stopped writing the save (a failed read, another tab's save). */
  get savesKept(): boolean {
    return this.session.savesKept;
  }

  /**
   * Runs `change` with every save it asks for deferred to one save at its end, then sends the
   * events it asked for in order: a game closed midway keeps all of it or none.
   */
  inOneSave(change: () => void): void {
    this.session.inOneSave(change);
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

  private commit(event?: BareEvent): void {
    this.session.commit(event);
  }

  /** A number is kept within the amount ceiling, so a sum near it never reaches Infinity. */
  private setField<K extends keyof GameRecord>(key: K, value: GameRecord[K], event?: BareEvent): void {
    this.gameData[key] = (typeof value === "number" ? capAmount(value) : value) as GameRecord[K];
    this.commit(event);
  }

  /**
   * A short balance changes nothing and announces nothing; the caller offers another way. An
   * amount that is negative or not a number is refused: spending -500 would grant 500.
   */
  private spend(field: Balance, n: number, event: BareEvent): boolean {
    if (typeof n !== "number" || !Number.isFinite(n) || n < 0) {
      console.error(`花费 ${field} 的数量无效: ${String(n)}，未扣除`);
      return false;
    }
    if (!(n <= this.gameData[field])) return false;
    this.setField(field, this.gameData[field] - n, event);
    return true;
  }

  // ---- free draws ----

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

  /** The privacy consent: 1 once given (`setSecret`). */
  getSecret(): number {
    return this.gameData.secret;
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

  // ---- heroes and their treasures (found by id: screens sort the list in place) ----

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

  addBagEquip(item: EquipRecord): void {
    this.gameData.bagEquip.push(item);
    this.commit(RECORD_FIELDS.bagEquip.event);
  }

  delBagEquip(UUID: string): void {
    const bag = this.gameData.bagEquip;
    const at = bag.findIndex((e) => e.UUID === UUID);
    if (at >= 0) bag.splice(at, 1);
    this.commit(RECORD_FIELDS.bagEquip.event);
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

  getRoleLevel(i: number): number {
    return this.gameData.RoleLevel[i];
  }

  setRoleLevelAt(i: number, v: number): void {
    this.gameData.RoleLevel[i] = capAmount(v);
    this.commit(RECORD_FIELDS.RoleLevel.event);
  }

  setRoleLevel(v: number[]): void {
    this.setField("RoleLevel", v.map(capAmount), RECORD_FIELDS.RoleLevel.event);
  }

  // ---- draw tickets ----

  /** Adds n tickets of one box; a draw spends them with a negative n. */
  setrewardArr(key: RewardKey, n: number): void {
    this.gameData.rewardArr[key] = capAmount(this.gameData.rewardArr[key] + n);
    this.commit();
  }

  // ---- aliases ----
  // The battle and its windows know some values under names of their own. Each name below is the
  // value above it under another name, nothing more, so the two can never disagree:
  //   maxLevel = unLockIndex        guideGameOn = guideGame        mainTabIndex = indexWnd
  //   combatvalue = Combatvalue     wornList = regionEquip         isHeroOwned = getHerolock
  //   getHeroLevel = getheroLevel   getTreasureLevelOf = getTreasureLevel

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
registerReset(PlayerData.reset);

/**
 * Devour marks are the intensify window's own state and never saved: one in a save comes from an
 * older build and would show a piece as marked that no intensify counts.
 */
function dropDevourMarks(record: GameRecord): void {
  for (const item of [...record.bagEquip, ...record.regionEquip]) if (item) item.isDevour = false;
}
