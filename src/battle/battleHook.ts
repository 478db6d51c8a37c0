// What the browser test hook reads of the running battle.
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { firstSkillRow } from "../gamedata/rules/skillLookups";
import type { RoleSkillRow } from "../table/roleskill";
import type { RoundResult } from "./Battle";
import { BattleScene } from "./BattleScene";
import { liveGroundBlasts } from "./GroundBlastWarning";
import { treasureIconURL } from "./windows/treasureView";

/** The monster kind of a boss. */
const BOSS_KIND = 5;

export interface BattleState {
  /** The level being played. */
  level: number;
  /** Wave rows started so far. */
  wave: number;
  bigWave: number;
  kills: number;
  heroHp: number;
  heroMaxHp: number;
  heroLevel: number;
  /** The hero node's position in map units. */
  hero: { x: number; y: number };
  /** Monsters alive. */
  monsters: number;
  /** Ids of the skills the hero holds. */
  skills: number[];
  paused: boolean;
  /** The automatic steering is on. */
  automatic: boolean;
  result: RoundResult;
  /** Bosses alive, and the objects of their skills on the map (shots, markers, ground blasts). */
  bosses: number;
  bossObjects: number;
  /** The treasures held, by id, with the picture each should show. */
  treasures: { id: number; icon: string }[];
  /** The pictures of the HUD's treasure banner, in order. */
  hudTreasureIcons: string[];
}

/** The running battle, or null outside one. */
export function battleState(): BattleState | null {
  const scene = BattleScene.current;
  const hero = scene?.rolescripts;
  if (!scene || !hero) return null;
  const enemies = (GameGlobal.EnemyArr ?? []) as Array<{
    canRemove?: boolean;
    TypeID?: number;
    BossSkillScript?: unknown[];
  }>;
  const bosses = enemies.filter((e) => e && !e.canRemove && e.TypeID === BOSS_KIND);
  return {
    level: scene.battle.Level?.ID ?? 0,
    wave: scene.battle.m_atkNum,
    bigWave: scene.battle.m_bigatkNum,
    kills: scene.battle.killEnemyNum,
    heroHp: hero.hp,
    heroMaxHp: hero.maxHp,
    heroLevel: scene.battle.GameLv,
    hero: { x: scene.role?.x ?? 0, y: scene.role?.y ?? 0 },
    monsters: enemies.filter((e) => e && !e.canRemove).length,
    skills: (hero.m_SkillList as ReadonlyArray<{ skillId?: number }>).map((s) => s.skillId ?? 0),
    paused: scene.onStop,
    automatic: GameGlobal.automatic === 1,
    result: scene.battle.roundResult,
    bosses: bosses.length,
    treasures: hero.bonuses.TreasureList.map((row) => ({ id: row.ID, icon: treasureIconURL(row) })),
    hudTreasureIcons: scene.hud.m_banner.m_TreasureList.children.map((item) => item.icon),
    bossObjects: bosses.reduce((n, b) => n + (b.BossSkillScript?.length ?? 0), 0) + liveGroundBlasts(),
  };
}

/**
 * Moves the running battle's wave list on to the boss row of its last big wave, so a browser test
 * meets the boss without playing the level through. False outside a battle or without a boss row.
 */
export function battleToBoss(): boolean {
  const scene = BattleScene.current;
  if (!scene) return false;
  const last = Math.max(0, ...scene.battle.logAtk.map((row) => row.BigWave));
  const at = scene.battle.logAtk.findIndex((row) => row.BigWave === last && (row.Boss ?? 0) > 0);
  if (at < 0) return false;
  if (scene.battle.m_atkNum < at) scene.battle.m_atkNum = at;
  return true;
}

/**
 * Hands the running battle's hero the skills at their first row of `level`, as a level-up choice
 * would, so a browser test sees a crowded fight without playing through its offers. False outside
 * a battle or for an id without such a row.
 */
export function battleGrantSkills(ids: readonly number[], level = 1): boolean {
  if (!BattleScene.current?.rolescripts) return false;
  const rows = ids.map((id) => firstSkillRow(TableManager.inst, id, level, 0));
  if (!rows.every((row): row is RoleSkillRow => row !== null)) return false;
  EventBus.Send(GameGlobal.MVC_Game_Skill_Up, [rows]);
  return true;
}

/**
 * Shows or hides the hero's node, so a browser test can draw one frame with and without it; the
 * node's place on the stage, or null outside a battle.
 */
export function battleHeroShown(
  shown: boolean,
): { x: number; y: number; width: number; height: number } | null {
  const role = BattleScene.current?.role;
  if (!role) return null;
  role.visible = shown;
  const at = role.localToStage(0, 0);
  return { x: at.x, y: at.y, width: role.width, height: role.height };
}
