// What the browser test hook reads of the running battle.
import { GameGlobal } from "../core/GameGlobal";
import { BattleScene, type RoundResult } from "./BattleScene";
import { treasureIconURL } from "./treasureView";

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
  result: RoundResult;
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
  const enemies = (GameGlobal.EnemyArr ?? []) as Array<{ canRemove?: boolean }>;
  return {
    level: scene.Level?.ID ?? 0,
    wave: scene.m_atkNum,
    bigWave: scene.m_bigatkNum,
    kills: scene.killEnemyNum,
    heroHp: hero.hp,
    heroMaxHp: hero.maxHp,
    heroLevel: scene.GameLv,
    hero: { x: scene.role?.x ?? 0, y: scene.role?.y ?? 0 },
    monsters: enemies.filter((e) => e && !e.canRemove).length,
    skills: (hero.m_SkillList as ReadonlyArray<{ skillId?: number }>).map((s) => s.skillId ?? 0),
    paused: scene.onStop,
    result: scene.roundResult,
    treasures: hero.bonuses.TreasureList.map((row) => ({ id: row.ID, icon: treasureIconURL(row) })),
    hudTreasureIcons: scene.hud.m_banner.m_TreasureList.children.map((item) => item.icon),
  };
}
