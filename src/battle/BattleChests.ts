// The chests elites leave: the hero walking onto one opens the chest wheel, in turn with the
// level-up choices, so two chests picked up together each get their wheel.

import { Random } from "../core/Random";
import { TableManager } from "../core/TableManager";
import { PlayerData } from "../gamedata/PlayerData";
import { treasureCandidates } from "../gamedata/rules/skillLookups";
import { heroPoint } from "../skills/heroPoint";
import type { UIComponent, UIObject } from "../uikit";
import { Battle } from "./Battle";
import type { BonusHero } from "./windows/BattleBonusWnd";
import { type SkillWheelPayload, SkillWheelWnd } from "./windows/SkillWheelWnd";

/** The hero point this close to a chest picks it up. */
const PICK_UP = 100;

export interface ChestHost {
  readonly Type4Box: UIComponent[];
  readonly role: UIObject | null;
  readonly hero: BonusHero | null;
  readonly m_bigatkNum: number;
}

/** The chest check of one frame; a chest taken from the list never makes the next one skipped. */
export function PoenType4Box(host: ChestHost): void {
  const role = host.role;
  const hero = host.hero;
  if (!role || !hero || host.Type4Box.length === 0) return;
  const { x: hx, y: hy } = heroPoint(role);
  for (const chest of [...host.Type4Box]) {
    if (Math.hypot(chest.x - hx, chest.y - hy) > PICK_UP) continue;
    host.Type4Box.splice(host.Type4Box.indexOf(chest), 1);
    chest.dispose();
    const wave = host.m_bigatkNum;
    Battle.current.windows.push(
      SkillWheelWnd,
      (): SkillWheelPayload => ({
        skills: hero.onSeretRealm(),
        treasure: treasureCandidates(PlayerData.singleton, TableManager.inst, Random.next, hero.TreasureList),
        m_bigatkNum: wave,
      }),
    );
  }
}
