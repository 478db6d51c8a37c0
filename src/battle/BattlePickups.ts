// What the hero finds on the map besides orbs: jars, the elites' chests and the incident, and the
// rewards they (and the HUD's videos and the chest goods) grant by kind.

import { GameGlobal } from "../core/GameGlobal";
import { PlayerData } from "../gamedata/PlayerData";
import { chestOffers } from "../gamedata/rules/skillOffers";
import type { SkillState } from "../gamedata/SkillState";
import type { RoleSkillRow } from "../table/roleskill";
import type { TreasureRow } from "../table/rows";
import type UI_gameHUD from "../ui/bindings/Game/UI_gameHUD";
import type UI_gameMap from "../ui/bindings/Game/UI_gameMap";
import type { UIObject } from "../uikit";
import { Battle } from "./Battle";
import { PoenType4Box } from "./BattleChests";
import { BattleIncident } from "./BattleIncident";
import { BattleJars } from "./BattleJars";
import type { BonusHero } from "./windows/BattleBonusWnd";

/** Reward kinds of `JatAward`. */
export const AWARD_VACUUM = 1;
export const AWARD_COIN = 2;
export const AWARD_HEAL = 3;
export const AWARD_EQUIP = 4;
/** Coins of the coin jar and the ingot good. */
export const COIN_AWARD = 500;

/** What the pickups need of the hero actor. */
export interface PickupHero {
  readonly roleInfo: { readonly Skill: number } | null;
  readonly m_SkillList: readonly SkillState[];
  readonly bonuses: { readonly TreasureList: TreasureRow[] };
  addHp(): void;
}

/** What the pickups need of the battle scene; the counters and the bodies are the running battle's. */
export interface PickupScene {
  readonly role: UIObject | null;
  readonly rolescripts: PickupHero | null;
  readonly hud: UI_gameHUD;
  /** The orb vacuum. */
  readonly exp: { startVacuum(): void };
}

export class BattlePickups {
  readonly jars: BattleJars;
  readonly incidents: BattleIncident;

  constructor(private readonly scene: PickupScene) {
    const s = scene;
    const map = (): UI_gameMap | null => GameGlobal.gameMap as unknown as UI_gameMap | null;
    this.jars = new BattleJars({
      get bodies() {
        return Battle.current.bodies;
      },
      get skillLayer() {
        return map()?.m_skill ?? null;
      },
      JatAward: (kind) => this.JatAward(kind),
    });
    const hero = (): (BonusHero & { m_SkillList: readonly SkillState[] }) | null => this.bonusHero();
    this.incidents = new BattleIncident({
      get gameMap() {
        return map();
      },
      get role() {
        return s.role;
      },
      get pointer() {
        return s.hud.m_pointer;
      },
      get hero() {
        return hero();
      },
    });
  }

  /** The hero as the incident's window and the chest wheel see it. */
  bonusHero(): (BonusHero & { m_SkillList: readonly SkillState[] }) | null {
    const hero = this.scene.rolescripts;
    if (!hero) return null;
    return {
      get TreasureList() {
        return hero.bonuses.TreasureList;
      },
      get m_SkillList() {
        return hero.m_SkillList;
      },
      onSeretRealm: (): RoleSkillRow[] =>
        chestOffers(Battle.current.offerSource(), hero.m_SkillList, hero.roleInfo?.Skill ?? 0),
    };
  }

  updateChests(): void {
    PoenType4Box(this.scene.role, this.bonusHero());
  }

  /** A reward by kind; other kinds do nothing. */
  JatAward(kind: number): void {
    const s = this.scene;
    switch (kind) {
      case AWARD_VACUUM:
        s.exp.startVacuum();
        break;
      case AWARD_COIN:
        PlayerData.singleton.Coin += COIN_AWARD;
        break;
      case AWARD_HEAL:
        s.rolescripts?.addHp();
        break;
      case AWARD_EQUIP:
        Battle.current.BossEquip += 1;
        break;
    }
  }
}
