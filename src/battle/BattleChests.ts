// The chests elites leave: the hero walking onto one opens the chest wheel, in turn with the
// level-up choices, so two chests picked up together each get their wheel.

import { Random } from "../core/Random";
import { TableManager } from "../core/TableManager";
import { PlayerData } from "../gamedata/PlayerData";
import { treasureCandidates } from "../gamedata/rules/skillLookups";
import { heroPoint } from "../skills/heroPoint";
import type { UIObject } from "../uikit";
import { Battle } from "./Battle";
import type { BonusHero } from "./windows/BattleBonusWnd";
import { type SkillWheelPayload, SkillWheelWnd } from "./windows/SkillWheelWnd";

/** The hero point this close to a chest picks it up. */
const PICK_UP = 100;

/**
 * The chest check of one frame over the running battle's chests; a chest taken from the list
 * never makes the next one skipped.
 */
export function PoenType4Box(role: UIObject | null, hero: BonusHero | null): void {
  const battle = Battle.current;
  const chests = battle.Type4Box;
  if (!role || !hero || chests.length === 0) return;
  const { x: hx, y: hy } = heroPoint(role);
  for (const chest of [...chests]) {
    if (Math.hypot(chest.x - hx, chest.y - hy) > PICK_UP) continue;
    chests.splice(chests.indexOf(chest), 1);
    chest.dispose();
    const wave = battle.m_bigatkNum;
    battle.windows.push(
      SkillWheelWnd,
      (): SkillWheelPayload => ({
        skills: hero.onSeretRealm(),
        treasure: treasureCandidates(PlayerData.singleton, TableManager.inst, Random.next, hero.TreasureList),
        m_bigatkNum: wave,
      }),
    );
  }
}
