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
import { skillElement } from "../skills/skillTraits";
import type { TreasureRow } from "../table/rows";
import { Battle } from "./Battle";
import { TreasureSelectWnd } from "./windows/TreasureSelectWnd";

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

/** The values one battle's bonuses and treasures raise, each at its start value. */
function battleStart() {
  return {
    treasureList: [] as TreasureRow[],
    m_skillTreasure: new Map<string, TreasureRow[]>(),
    fireAdd: 0,
    /** −1 at set-up, 1 when granted, 0 when spent by the death chain. */
    fire_Jun: -1,
    healOnBoss: false,
    Foot_Xian: 0,
    isfreeze: 0,
    doubleHit: 0,
    thunderNum: 0,
    allSkillCd: 0,
    bossAtkAdd: 0,
    EXP_ADD: 0,
    Luo_Han: 0,
    waterAdd: 0,
    Wu_Chang: 0,
    /** Positive: the share of their speed every enemy loses. */
    m_treasureShiftDown: 0,
    coinAdd: 0,
    automaticLv: 0,
    m_addlv: 0,
    m_treasureHp: 0,
    /** −1 at set-up, 1 when granted, 0 when spent by the death chain. */
    reviveTimes: -1,
    allSkillAtk: 0,
    allSkillNum: 0,
    AllSkillTime: 0,
  };
}

/** The values of one battle's bonuses and treasures. */
export type BattleBonusValues = ReturnType<typeof battleStart>;

/** A number of the battle's values that a code raises by its value. */
type Raised = {
  [K in keyof BattleBonusValues]: BattleBonusValues[K] extends number ? K : never;
}[keyof BattleBonusValues];

/**
 * What one code does with its value: raises one of the battle's values, or works on the values,
 * the hero's stats and the hero-long values.
 */
type Effect = Raised | ((b: BattleBonusValues, value: number, s: HeroStats, hero: HeroBonuses) => void);

/** The battle bonuses by code; codes below "10" are attributes, already in the hero's stats. */
const BONUS_EFFECTS: Readonly<Record<string, Effect>> = {
  "10": "fireAdd",
  "11": (b, v, s) => {
    b.fire_Jun = 1;
    s.speed += v * s.speed;
  },
  "12": (b) => {
    b.healOnBoss = true;
  },
  "13": "Foot_Xian",
  "14": (b) => {
    // with every treasure held there is nothing to add: the bonus lapses
    const row = randomTreasureCandidate(PlayerData.singleton, TableManager.inst, Random.next, b.treasureList);
    if (row) EventBus.Send(GameGlobal.MVC_GET_TREASURE, [row]);
  },
  "15": "isfreeze",
  "16": "doubleHit",
  "17": "thunderNum",
  "18": "allSkillCd",
  "19": "bossAtkAdd",
  "20": "EXP_ADD",
  "21": "Luo_Han",
  "22": "waterAdd",
  "23": "Wu_Chang",
  "24": (b, v) => shiftDown(b, v),
  "25": "coinAdd",
  "26": "automaticLv",
};

/** The general treasures by effect code ("18" and the codes not listed do nothing). */
const TREASURE_EFFECTS: Readonly<Record<string, Effect>> = {
  "6": (_, v, s) => raiseMaxHp(s, v),
  "7": (_, v, s) => {
    s.atk += whole(s.atk * v);
  },
  "8": (_, v, s) => {
    s.defense += Math.floor(s.defense * v);
  },
  "9": (_, v, s) => {
    s.speed += s.speed * v;
  },
  "10": (_, v, s) => {
    s.critRate += v;
  },
  "11": (_, v, s) => {
    s.critMultiple += v;
  },
  "12": "coinAdd",
  "13": "m_addlv",
  "15": (b, v) => shiftDown(b, v),
  // a later heal treasure replaces the chance
  "16": (b, v) => {
    b.m_treasureHp = v;
  },
  "17": (b) => {
    b.reviveTimes = 1;
  },
  "19": "allSkillAtk",
  "20": "allSkillCd",
  "21": "allSkillNum",
  "22": "EXP_ADD",
  "23": "Wu_Chang",
  "24": "AllSkillTime",
  "25": (_b, v, _s, hero) => {
    hero.AllSkillSize += v;
  },
};

/** The incident's buffs by kind: hit points, attack, defence, speed, each by a fraction. */
const REALM_EFFECTS: readonly Effect[] = [
  (_, v, s) => raiseMaxHp(s, v),
  (_, v, s) => {
    s.atk += whole(s.atk * v);
  },
  (_, v, s) => {
    s.defense += whole(s.defense * v);
  },
  (_, v, s) => {
    s.speed += s.speed * v;
  },
];

function apply(effect: Effect | undefined, value: number, hero: HeroBonuses): void {
  if (effect === undefined) return;
  if (typeof effect === "string") hero.values[effect] += value;
  else effect(hero.values, value, hero.stats, hero);
}

function raiseMaxHp(s: HeroStats, fraction: number): void {
  const d = whole(s.maxHp * fraction);
  s.maxHp += d;
  s.hp += d;
  s.setHp();
}

function shiftDown(b: BattleBonusValues, value: number): void {
  b.m_treasureShiftDown += value;
  EventBus.Send(GameGlobal.MVC_TREASURESHIFTDOWN, [b.m_treasureShiftDown]);
}

export class HeroBonuses {
  /** This battle's values, made fresh at each set-up. */
  values: BattleBonusValues = battleStart();
  // Set when the hero is made; a set-up keeps them.
  AllSkillSize = 0;
  startTreasure = true;
  startTreasureTime = START_TREASURE_MS;

  constructor(readonly stats: HeroStats) {}

  /**
   * The hero's set-up share: fresh battle values, the worn set's bonus, then the bonuses of
   * earlier passes of the level being played (automatic levels count only those).
   */
  init(): void {
    this.values = battleStart();
    this.getSuit();
    this.values.automaticLv = 0;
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
    apply(BONUS_EFFECTS[code], value, this);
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
    const b = this.values;
    b.treasureList.push(row);
    if (row.Skill) {
      const key = String(row.Skill);
      let list = b.m_skillTreasure.get(key);
      if (!list) {
        list = [];
        b.m_skillTreasure.set(key, list);
      }
      list.push(row);
      return;
    }
    apply(TREASURE_EFFECTS[row.effect], Number(row.value), this);
  }

  /** The incident's buff: kind 0 hit points, 1 attack, 2 defence, 3 speed, by a fraction. */
  onRealmBuff(kind: number, value: number): void {
    apply(REALM_EFFECTS[kind], value, this);
  }

  /** After each skill hit on an enemy: by chance, a little health back. */
  addTreasureHp(): void {
    const chance = this.values.m_treasureHp;
    if (chance <= 0) return;
    if (Random.next() < chance) {
      this.stats.hp += TREASURE_HEAL * this.stats.maxHp;
      this.stats.setHp();
    }
  }

  // ---- per-skill values ---------------------------------------------------------------------

  /** Sum over the skill's treasures of every part with this code. */
  private skillSum(skillId: number, code: string): number {
    const rows = this.values.m_skillTreasure.get(String(skillId));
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
    const b = this.values;
    const thunder = skillElement(skillId) === "thunder" ? b.thunderNum : 0;
    return this.skillSum(skillId, SKILL_NUM) + b.allSkillNum + thunder;
  }

  /** Damage bonus: the creators pass `attack` × (bonus + 1). */
  getTreasureSkillAtk(skillId: number): number {
    const b = this.values;
    const element = skillElement(skillId);
    const bonus = element === "water" ? b.waterAdd : element === "fire" ? b.fireAdd : 0;
    return this.skillSum(skillId, SKILL_ATK) + b.allSkillAtk + bonus;
  }

  /** Cooldown reduction, a fraction. */
  getTreasureSkillCd(skillId: number): number {
    return this.skillSum(skillId, SKILL_CD) + this.values.allSkillCd;
  }

  /** Extra scale. */
  getTreasureSkillSize(skillId: number): number {
    return this.skillSum(skillId, SKILL_SIZE) + this.AllSkillSize;
  }

  /** Extra lifetime in seconds. */
  getTreasureSkillTime(skillId: number): number {
    return this.skillSum(skillId, SKILL_TIME) + this.values.AllSkillTime;
  }

  // ---- values read by the hits, the orbs, the waves and the result --------------------------

  get FootXian(): number {
    return 1 + this.values.Foot_Xian;
  }
  get freeze(): number {
    return this.values.isfreeze;
  }
  get PanGuan(): number {
    return this.values.doubleHit;
  }
  get BossAtkAdd(): number {
    return this.values.bossAtkAdd;
  }
  get WuChang(): number {
    return 1 + this.values.Wu_Chang;
  }
  get EXPADD(): number {
    return 1 + this.values.EXP_ADD;
  }
  get TreasureShiftDown(): number {
    return this.values.m_treasureShiftDown;
  }
  get AutomaticLv(): number {
    return this.values.automaticLv;
  }
  get bossHealOn(): boolean {
    return this.values.healOnBoss;
  }
  get settleExpRate(): number {
    return 1 + this.values.m_addlv;
  }
  get settleCoinRate(): number {
    return 1 + this.values.coinAdd;
  }
  get TreasureList(): TreasureRow[] {
    return this.values.treasureList;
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
      this.values.treasureList,
    );
    // nothing left to choose from: no empty choice that would only pause the battle
    if (treasure.length > 0) Battle.current.windows.push(TreasureSelectWnd, () => ({ treasure }));
  }
}
