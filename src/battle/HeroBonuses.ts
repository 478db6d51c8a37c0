// Everything that tips a battle in the hero's favour: the equipment set and pass bonuses (codes
// "10" to "26"), the treasures taken in battle and the incident's buffs. The hero actor owns one
// and hands it its own stats; the scene, the skill creators and the entities read the values
// through the getters below whenever they need them, so nothing is copied out of date.

import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { Random } from "../core/Random";
import { TableManager } from "../core/TableManager";
import { PlayerData } from "../gamedata/PlayerData";
import { randomTreasureCandidate, treasureCandidates } from "../gamedata/rules/skillLookups";
import type { TreasureRow } from "../table/rows";
import { WindowManager } from "../ui/WindowManager";
import { TreasureSelectWnd } from "./TreasureSelectWnd";

/** The hero's own battle values that bonuses raise; the hero actor itself answers this. */
export interface HeroStats {
  hp: number;
  maxHp: number;
  atk: number;
  defense: number;
  critRate: number;
  critMultiple: number;
  /** Design units per 1/60 s; kept fractional, since a few per cent of it must not round away. */
  speed: number;
  /** Clamps `hp` to `maxHp` and redraws the bar. */
  setHp(): void;
}

/** The skill ids of the element bonuses. */
const THUNDER_SKILLS = [1007, 2001, 2002];
const WATER_SKILLS = [2009, 2010, 2015];
const FIRE_SKILLS = [2003, 2004, 2005];

/** Codes of a skill treasure, one per per-skill getter. */
const SKILL_NUM = "1";
const SKILL_ATK = "2";
const SKILL_CD = "3";
const SKILL_SIZE = "4";
const SKILL_TIME = "14";

/** Game time before the start-treasure choice opens. */
export const START_TREASURE_MS = 5000;

/** Share of the maximum hit points that the heal treasure gives back on a lucky hit. */
const TREASURE_HEAL = 0.01;

/** The incident's buff kinds: hit points, attack, defence, speed. */
export const REALM_KINDS = 4;

/** The whole number nearest to a stat increase (a point of hit points, attack or defence). */
const whole = Math.round;

export class HeroBonuses {
  treasureList: TreasureRow[] = [];
  m_skillTreasure: Map<string, TreasureRow[]> = new Map();
  fireAdd = 0;
  /** −1 at set-up, 1 when granted, 0 when spent by the death chain. */
  fire_Jun = -1;
  healOnBoss = false;
  Foot_Xian = 0;
  isfreeze = 0;
  doubleHit = 0;
  thunderNum = 0;
  allSkillCd = 0;
  bossAtkAdd = 0;
  EXP_ADD = 0;
  Luo_Han = 0;
  waterAdd = 0;
  Wu_Chang = 0;
  /** Positive: the share of their speed every enemy loses. */
  m_treasureShiftDown = 0;
  coinAdd = 0;
  automaticLv = 0;
  m_addlv = 0;
  m_treasureHp = 0;
  /** −1 at set-up, 1 when granted, 0 when spent by the death chain. */
  reviveTimes = -1;
  allSkillAtk = 0;
  allSkillNum = 0;
  AllSkillTime = 0;
  // Set when the hero is made, and not reset by `reset`.
  AllSkillSize = 0;
  startTreasure = true;
  startTreasureTime = START_TREASURE_MS;

  constructor(readonly stats: HeroStats) {}

  /** Back to the start values of a battle (the size bonus and the start-treasure clock stay). */
  reset(): void {
    this.treasureList = [];
    this.m_skillTreasure = new Map();
    this.fireAdd = 0;
    this.fire_Jun = -1;
    this.healOnBoss = false;
    this.Foot_Xian = 0;
    this.isfreeze = 0;
    this.doubleHit = 0;
    this.thunderNum = 0;
    this.allSkillCd = 0;
    this.bossAtkAdd = 0;
    this.EXP_ADD = 0;
    this.Luo_Han = 0;
    this.waterAdd = 0;
    this.Wu_Chang = 0;
    this.m_treasureShiftDown = 0;
    this.coinAdd = 0;
    this.automaticLv = 0;
    this.m_addlv = 0;
    this.m_treasureHp = 0;
    this.reviveTimes = -1;
    this.allSkillAtk = 0;
    this.allSkillNum = 0;
    this.AllSkillTime = 0;
  }

  /**
   * The hero's set-up share: reset, the worn set's bonus, then the bonuses of earlier passes of
   * the level being played (automatic levels count only those).
   */
  init(): void {
    this.reset();
    this.getSuit();
    this.automaticLv = 0;
    this.PassTimesBonus();
  }

  /** Hears the treasures and buffs the windows send. */
  listen(): void {
    EventBus.On(GameGlobal.MVC_GET_TREASURE, this, this.onGetTreasure);
    EventBus.On(GameGlobal.MVC_SECRET_REALM, this, this.onRealmBuff);
  }

  unlisten(): void {
    EventBus.Off(GameGlobal.MVC_GET_TREASURE, this, this.onGetTreasure);
    EventBus.Off(GameGlobal.MVC_SECRET_REALM, this, this.onRealmBuff);
  }

  // ---- battle bonuses -----------------------------------------------------------------------

  /** One battle bonus by code; codes below "10" are attributes, already in the hero's stats. */
  addition(code: string, value: number): void {
    const s = this.stats;
    switch (code) {
      case "10":
        this.fireAdd += value;
        break;
      case "11":
        this.fire_Jun = 1;
        s.speed += value * s.speed;
        break;
      case "12":
        this.healOnBoss = true;
        break;
      case "13":
        this.Foot_Xian += value;
        break;
      case "14": {
        // with every treasure held there is nothing to add: the bonus lapses
        const row = randomTreasureCandidate(
          PlayerData.singleton,
          TableManager.inst,
          Random.next,
          this.treasureList,
        );
        if (row) EventBus.Send(GameGlobal.MVC_GET_TREASURE, [row]);
        break;
      }
      case "15":
        this.isfreeze += value;
        break;
      case "16":
        this.doubleHit += value;
        break;
      case "17":
        this.thunderNum += value;
        break;
      case "18":
        this.allSkillCd += value;
        break;
      case "19":
        this.bossAtkAdd += value;
        break;
      case "20":
        this.EXP_ADD += value;
        break;
      case "21":
        this.Luo_Han += value;
        break;
      case "22":
        this.waterAdd += value;
        break;
      case "23":
        this.Wu_Chang += value;
        break;
      case "24":
        this.shiftDown(value);
        break;
      case "25":
        this.coinAdd += value;
        break;
      case "26":
        this.automaticLv += value;
        break;
    }
  }

  /** The set bonus of every equipment id worn in at least four slots, in order of first wear. */
  getSuit(): void {
    const counts = new Map<number, number>();
    for (const item of PlayerData.singleton.wornList) {
      if (item) counts.set(item.ID, (counts.get(item.ID) ?? 0) + 1);
    }
    for (const [id, n] of counts) if (n >= 4) this.suitBonus(id, 2);
  }

  suitBonus(equipId: number, n: 1 | 2): void {
    const row = TableManager.inst.sys_equip.getData(equipId);
    if (!row) return;
    const code = n === 2 ? row.effect2 : row.effect1;
    const value = n === 2 ? row.value2 : row.value1;
    this.addition(code, Number(value ?? 0));
  }

  /** One `Levelnum` row per earlier pass of the level being played, at most six. */
  PassTimesBonus(): void {
    const data = PlayerData.singleton;
    const n = Math.min(data.getLevelRecord(data.levelNow).PassTimes, 6);
    const rows = TableManager.inst.sys_Levelnum.getArr();
    for (let i = 0; i < n && i < rows.length; i++) {
      const row = rows[i]!;
      this.addition(row.effect, Number(row.value ?? 0));
    }
  }

  // ---- treasures ----------------------------------------------------------------------------

  onGetTreasure(row: TreasureRow | null | undefined): void {
    if (!row) return;
    this.treasureList.push(row);
    if (row.Skill) {
      const key = String(row.Skill);
      let list = this.m_skillTreasure.get(key);
      if (!list) {
        list = [];
        this.m_skillTreasure.set(key, list);
      }
      list.push(row);
      return;
    }
    const v = Number(row.value);
    const s = this.stats;
    switch (row.effect) {
      case "6":
        this.raiseMaxHp(v);
        break;
      case "7":
        s.atk += whole(s.atk * v);
        break;
      case "8":
        s.defense += Math.floor(s.defense * v);
        break;
      case "9":
        s.speed += s.speed * v;
        break;
      case "10":
        s.critRate += v;
        break;
      case "11":
        s.critMultiple += v;
        break;
      case "12":
        this.coinAdd += v;
        break;
      case "13":
        this.m_addlv += v;
        break;
      case "15":
        this.shiftDown(v);
        break;
      case "16":
        this.m_treasureHp = v;
        break;
      case "17":
        this.reviveTimes = 1;
        break;
      case "19":
        this.allSkillAtk += v;
        break;
      case "20":
        this.allSkillCd += v;
        break;
      case "21":
        this.allSkillNum += v;
        break;
      case "22":
        this.EXP_ADD += v;
        break;
      case "23":
        this.Wu_Chang += v;
        break;
      case "24":
        this.AllSkillTime += v;
        break;
      case "25":
        this.AllSkillSize += v;
        break;
    }
  }

  /** The incident's buff: kind 0 hit points, 1 attack, 2 defence, 3 speed, by a fraction. */
  onRealmBuff(kind: number, value: number): void {
    const s = this.stats;
    switch (kind) {
      case 0:
        this.raiseMaxHp(value);
        break;
      case 1:
        s.atk += whole(s.atk * value);
        break;
      case 2:
        s.defense += whole(s.defense * value);
        break;
      case 3:
        s.speed += s.speed * value;
        break;
    }
  }

  /** After each skill hit on an enemy: by chance, a little health back. */
  addTreasureHp(): void {
    if (this.m_treasureHp <= 0) return;
    if (Random.next() < this.m_treasureHp) {
      this.stats.hp += TREASURE_HEAL * this.stats.maxHp;
      this.stats.setHp();
    }
  }

  private raiseMaxHp(fraction: number): void {
    const s = this.stats;
    const d = whole(s.maxHp * fraction);
    s.maxHp += d;
    s.hp += d;
    s.setHp();
  }

  private shiftDown(value: number): void {
    this.m_treasureShiftDown += value;
    EventBus.Send(GameGlobal.MVC_TREASURESHIFTDOWN, [this.m_treasureShiftDown]);
  }

  // ---- per-skill values ---------------------------------------------------------------------

  /** Sum over the skill's treasures of every part with this code. */
  private skillSum(skillId: number, code: string): number {
    const rows = this.m_skillTreasure.get(String(skillId));
    if (!rows) return 0;
    let sum = 0;
    for (const row of rows) {
      const codes = row.effect.split("&");
      const values = row.value.split("&");
      for (let i = 0; i < codes.length; i++) if (codes[i] === code) sum += Number(values[i] ?? 0);
    }
    return sum;
  }

  /** Extra bodies per cast. */
  getTreasureSkillNum(skillId: number): number {
    const thunder = THUNDER_SKILLS.includes(skillId) ? this.thunderNum : 0;
    return this.skillSum(skillId, SKILL_NUM) + this.allSkillNum + thunder;
  }

  /** Damage bonus: the creators pass `attack` × (bonus + 1). */
  getTreasureSkillAtk(skillId: number): number {
    let element = 0;
    if (WATER_SKILLS.includes(skillId)) element = this.waterAdd;
    else if (FIRE_SKILLS.includes(skillId)) element = this.fireAdd;
    return this.skillSum(skillId, SKILL_ATK) + this.allSkillAtk + element;
  }

  /** Cooldown reduction, a fraction. */
  getTreasureSkillCd(skillId: number): number {
    return this.skillSum(skillId, SKILL_CD) + this.allSkillCd;
  }

  /** Extra scale. */
  getTreasureSkillSize(skillId: number): number {
    return this.skillSum(skillId, SKILL_SIZE) + this.AllSkillSize;
  }

  /** Extra lifetime in seconds. */
  getTreasureSkillTime(skillId: number): number {
    return this.skillSum(skillId, SKILL_TIME) + this.AllSkillTime;
  }

  // ---- values read by the hits, the orbs, the waves and the result --------------------------

  get FootXian(): number {
    return 1 + this.Foot_Xian;
  }
  get freeze(): number {
    return this.isfreeze;
  }
  get PanGuan(): number {
    return this.doubleHit;
  }
  get BossAtkAdd(): number {
    return this.bossAtkAdd;
  }
  get WuChang(): number {
    return 1 + this.Wu_Chang;
  }
  get EXPADD(): number {
    return 1 + this.EXP_ADD;
  }
  get TreasureShiftDown(): number {
    return this.m_treasureShiftDown;
  }
  get AutomaticLv(): number {
    return this.automaticLv;
  }
  get bossHealOn(): boolean {
    return this.healOnBoss;
  }
  get settleExpRate(): number {
    return 1 + this.m_addlv;
  }
  get settleCoinRate(): number {
    return 1 + this.coinAdd;
  }
  get TreasureList(): TreasureRow[] {
    return this.treasureList;
  }

  // ---- the start treasure -------------------------------------------------------------------

  /**
   * Counts the game time of one frame (dt already on the speed multiplier) towards the start
   * treasure; true on the one frame the choice is due.
   */
  startTreasureDue(dt: number): boolean {
    if (!this.startTreasure) return false;
    this.startTreasureTime -= dt;
    if (this.startTreasureTime > 0) return false;
    this.startTreasure = false;
    return true;
  }

  /** The hero's frame share: once due, the choice among the treasures not held yet opens. */
  updateStartTreasure(dt: number): void {
    if (!this.startTreasureDue(dt)) return;
    const treasure = treasureCandidates(
      PlayerData.singleton,
      TableManager.inst,
      Random.next,
      this.treasureList,
    );
    // nothing left to choose from: no empty choice that would only pause the battle
    if (treasure.length > 0) WindowManager.Instance.openWindow(TreasureSelectWnd, { treasure });
  }
}
