// src/battle/: one battle: its object, the scene, its frame loop, map, hero, monsters and waves; its windows beside it.
// One battle, made afresh for each: the state below the battle's floor (core/BattleState.ts) and
// what only the battle itself knows: the monsters still waiting for their skeleton, the window
// queue and the ground blasts alive. A skeleton or a window that arrives after its battle was torn
// down or restarted tells it apart by the battle it belongs to.

import { BattleState, currentBattle, setCurrentBattle } from "../core/BattleState";
import { Random } from "../core/Random";
import { TableManager } from "../core/TableManager";
import { PlayerData } from "../gamedata/PlayerData";
import { unlockedSkillList } from "../gamedata/rules/skillLookups";
import type { OfferSource } from "../gamedata/rules/skillOffers";
import { SkillBodies } from "../skills/SkillBodies";
import type { EnemyRow, EnemyWaveRow, LevelRow } from "../table/rows";
import type { UIComponent } from "../uikit";
import { WindowQueue } from "./windows/WindowQueue";

/** What the battle ends of a ground blast still counting or showing. */
interface EndsWithBattle {
  CompDis(): void;
}

/** The result record of the round just ended; null while it runs. */
export type RoundResult = "win" | "lose" | null;

export class Battle extends BattleState {
  // ---- the round: its level, its waves, its counters and what the map offers -------------
  Level: LevelRow | undefined;
  enemyData: EnemyRow | undefined;
  /** The waves of the level, in order. */
  logAtk: EnemyWaveRow[] = [];
  /** The next wave's place in `logAtk`. */
  m_atkNum = 0;
  /** The big wave under way. */
  m_bigatkNum = 1;
  /** Milliseconds since the last wave step, and the delay before the next. */
  startWaveTimeall = 0;
  startWaveTime = 0;
  /** Numbers the monsters' names, so every monster's name is its own. */
  enemyNameSeq = 0;
  killEnemyNum = 0;
  /** The hero's battle level, and the orbs the vacuum has still to pull. */
  GameLv = 1;
  gourdnum = 0;
  /** The elites' chests lying on the map. */
  Type4Box: UIComponent[] = [];
  /** Equipment pieces won from bosses. */
  BossEquip = 0;
  /** The incident on the map, and the clocks of its coming and its stay. */
  incident: UIComponent | null = null;
  incidentTime = 0;
  incidentTimenum = 0;
  roundResult: RoundResult = null;

  /** Monsters spawned in this battle not yet in the live list; they count toward the cap and the win test. */
  readonly pending = new Set<object>();
  /** The one queue of level-up choices and chest wheels. */
  readonly windows = new WindowQueue(() => this.time.timer);
  /** The skill bodies of this battle, each under its kind. */
  readonly bodies = new SkillBodies();
  /** Every ground blast alive, so the end of the battle takes them all with it. */
  readonly groundBlasts = new Set<EndsWithBattle>();

  /** The battle running now (or the last one to run). */
  static get current(): Battle {
    return currentBattle() as Battle;
  }

  /** Makes a new battle the current one; the scene calls this as it builds a battle. */
  static begin(): Battle {
    const battle = new Battle();
    setCurrentBattle(battle);
    return battle;
  }

  /** What this battle's skill offers are drawn from: its pool, the game's tables and random source. */
  offerSource(): OfferSource {
    const tables = TableManager.inst;
    return {
      pool: unlockedSkillList(PlayerData.singleton, tables, this.skillDrawList),
      tables,
      random: Random.next,
    };
  }

  /** Ends every ground blast still counting or showing. */
  clearGroundBlasts(): void {
    for (const w of [...this.groundBlasts]) w.CompDis();
    this.groundBlasts.clear();
  }

  /** Leaving the battle: its windows not yet opened, its ground blasts and its time go with it. */
  override end(): void {
    this.windows.clear();
    this.clearGroundBlasts();
    super.end();
  }
}

/** Puts a fresh battle in place of the current one, ending it (the test world's reset). */
export function resetBattle(): void {
  currentBattle().end();
  Battle.begin();
}

// battle code always finds a Battle, also before the first battle is built
if (!(currentBattle() instanceof Battle)) setCurrentBattle(new Battle());
