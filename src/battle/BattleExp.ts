// Kills, experience orbs and the hero's battle level: every kill leaves an orb, orbs near the hero
// fly to it, the orb vacuum pulls every orb at once, and each full bar raises the battle level
// and lines up one skill choice.

import { SOUNDS } from "../core/contentNames";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { soundMgr } from "../core/SoundManager";
import { TableManager } from "../core/TableManager";
import { Utils } from "../core/Utils";
import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { Pool } from "../engine/Pool";
import { Tween } from "../engine/Tween";
import { levelUpOffers } from "../gamedata/rules/skillOffers";
import type { SkillState } from "../gamedata/SkillState";
import { heroPoint } from "../skills/heroPoint";
import type { TreasureRow } from "../table/rows";
import type UI_experience from "../ui/bindings/Game/UI_experience";
import type UI_gameHUD from "../ui/bindings/Game/UI_gameHUD";
import { UIRes } from "../ui/UIRes";
import type { UIComponent, UIObject } from "../uikit";
import { Battle } from "./Battle";
import { LEVEL_PREFIX, type SkillChoosePayload, SkillChooseWnd } from "./windows/SkillChooseWnd";

/** Orbs that may lie on the map; kills beyond give their experience at once. */
export const MAX_ORBS = 100;
/** Pick-up radius before the hero's bonus. */
export const MAGNET_RADIUS = 200;
/** A big orb turns up 10 times in 101 and is worth 3. */
const BIG_ORB_CHANCE = 10;
const BIG_ORB_ROLL = 101;
const BIG_ORB_EXP = 3;
const SMALL_ORB_EXP = 1;
const HOP = 30;
const HOP_MS = 100;
const FLY_MS = 300;
const ORB_EASE = Ease.quadIn;

/** What the experience needs of the hero. */
export interface ExpHero {
  readonly roleInfo: { readonly Skill: number } | null;
  readonly m_SkillList: readonly SkillState[];
  readonly bonuses: {
    readonly EXPADD: number;
    readonly WuChang: number;
    readonly TreasureList: TreasureRow[];
  };
}

/** What the experience needs of the battle scene; the counters are the running battle's. */
export interface ExpScene {
  readonly role: UIObject | null;
  readonly rolescripts: ExpHero | null;
  readonly hud: UI_gameHUD;
  /** The orb layer of the running battle's map. */
  readonly orbLayer: UIComponent | null;
}

/** Experience a battle level needs; past the table's last row the last requirement holds. */
export function battleLevelNeed(level: number): number {
  const table = TableManager.inst.sys_upLevel;
  const row = table.getData(level) ?? table.getArr()[table.getArr().length - 1];
  return row?.Exp ?? 0;
}

export class BattleExp {
  /** Orbs already taken (their experience given) that are still flying. */
  private readonly taken = new Set<UIComponent>();
  readonly orbs = new Pool<UI_experience>(
    () => UIRes.getComp("Game", "experience") as UI_experience,
    (orb) => {
      Tween.clearAll(orb);
      orb.removeFromParent();
    },
    (orb) => orb.dispose(),
  );

  constructor(private readonly scene: ExpScene) {}

  /** Starts a battle's experience: an empty bar for level 1 and the hero's answer to a re-roll. */
  start(): void {
    this.UIUp();
    EventBus.On(GameGlobal.MVC_Refresh_Skill1, this, this.onRefreshOffers);
    EventBus.On(GameGlobal.MVC_GET_TREASURE, this, this.showTreasureIcon);
  }

  /** Ends it: no orb, flight, vacuum or listener is left behind. */
  stop(): void {
    Battle.current.time.timer.clearAll(this);
    EventBus.Off(GameGlobal.MVC_Refresh_Skill1, this, this.onRefreshOffers);
    EventBus.Off(GameGlobal.MVC_GET_TREASURE, this, this.showTreasureIcon);
    this.clearLayer();
    this.orbs.clear();
  }

  private get hero(): ExpHero | null {
    return this.scene.rolescripts;
  }

  private heroPoint(): { x: number; y: number } {
    return heroPoint(this.scene.role ?? { x: 0, y: 0 });
  }

  // ---- kills and experience ----

  onKill(x: number, y: number): void {
    const scene = this.scene;
    const battle = Battle.current;
    battle.killEnemyNum += 1;
    scene.hud.m_navigation.m_Kill.text = `击杀:${battle.killEnemyNum}`;
    const big = Utils.MakeRandomInt(BIG_ORB_ROLL) < BIG_ORB_CHANCE;
    const layer = scene.orbLayer;
    if (!layer || layer.numChildren >= MAX_ORBS) {
      this.addExp(big ? BIG_ORB_EXP : SMALL_ORB_EXP);
      return;
    }
    const orb = this.orbs.get();
    orb.setXY(x, y);
    orb.visible = true;
    orb.m_c2.selectedIndex = 0;
    orb.m_c1.selectedIndex = big ? 1 : 0;
    layer.addChild(orb);
  }

  /** Adds experience (times the hero's bonus); a full bar raises the level by one and lines up its choice. */
  addExp(amount: number): void {
    const bar = this.scene.hud.m_navigation.m_expBar;
    bar.value += amount * (this.hero?.bonuses.EXPADD ?? 1);
    if (bar.value < bar.max) return;
    Battle.current.GameLv += 1;
    this.UIUp();
    Battle.current.windows.push(SkillChooseWnd, () => this.levelUpPayload());
  }

  UIUp(): void {
    const status = this.scene.hud.m_navigation;
    status.m_expBar.max = battleLevelNeed(Battle.current.GameLv);
    status.m_expBar.value = 0;
    status.m_level.text = `${LEVEL_PREFIX}${Battle.current.GameLv}`;
  }

  /** The offer is made when its window opens, so it sees the choice made before it. */
  private levelUpPayload(): SkillChoosePayload {
    const hero = this.hero;
    return {
      skills: this.onUpSkill(),
      treasures: hero?.bonuses.TreasureList ?? [],
      skillID: hero?.roleInfo?.Skill ?? 0,
    };
  }

  onUpSkill(): ReturnType<typeof levelUpOffers> {
    const hero = this.hero;
    return hero
      ? levelUpOffers(Battle.current.offerSource(), hero.m_SkillList, hero.roleInfo?.Skill ?? 0)
      : [];
  }

  private onRefreshOffers(): void {
    EventBus.Send(GameGlobal.MVC_REFRESH_SKILL_LIST, [this.onUpSkill()]);
  }

  // ---- the magnet ----

  /** One frame of the magnet: orbs within the pick-up radius start their flight to the hero. */
  pullOrbs(): void {
    const layer = this.scene.orbLayer;
    if (!layer) return;
    const radius = MAGNET_RADIUS * (this.hero?.bonuses.WuChang ?? 1);
    const sight = Engine.stage.height / 2 + 100;
    const p = this.heroPoint();
    for (const child of [...layer.children]) {
      const orb = child as UI_experience;
      if (orb.m_c2.selectedIndex === 1) continue;
      const d = Math.hypot(orb.x - p.x, orb.y - p.y);
      orb.visible = d < sight;
      if (d <= radius) this.startPull(orb);
    }
  }

  private startPull(orb: UI_experience): void {
    orb.m_c2.selectedIndex = 1;
    const role = this.scene.role;
    const hopX = role && role.x > orb.x ? orb.x - HOP : orb.x + HOP;
    const hopY = role && role.y > orb.y ? orb.y - HOP : orb.y + HOP;
    Battle.current.time.to(
      orb,
      { x: hopX, y: hopY },
      HOP_MS,
      ORB_EASE,
      Handler.create(this, () => {
        const p = this.heroPoint();
        Battle.current.time.to(
          orb,
          { x: p.x, y: p.y },
          FLY_MS,
          ORB_EASE,
          Handler.create(this, () => this.endPull(orb)),
        );
      }),
    );
  }

  private endPull(orb: UI_experience): void {
    Tween.clearAll(orb);
    if (Battle.current.paused) {
      // a pause lets the orb fall back; it is pulled again later
      orb.m_c2.selectedIndex = 0;
      return;
    }
    if (!this.take(orb)) return;
    const big = orb.m_c1.selectedIndex === 1;
    soundMgr.playSound(big ? SOUNDS.bigOrb : SOUNDS.orb);
    this.release(orb);
    this.addExp(big ? BIG_ORB_EXP : SMALL_ORB_EXP);
  }

  // ---- the vacuum ----

  /** The vacuum reward: every orb lying now is pulled, the last first, one a tick. */
  startVacuum(): void {
    Battle.current.gourdnum = this.scene.orbLayer?.numChildren ?? 0;
    Battle.current.time.timer.loop(1, this, this.vacuumOrbs);
  }

  vacuumOrbs(): void {
    const scene = this.scene;
    const battle = Battle.current;
    if (battle.paused) return;
    if (battle.gourdnum <= 0) {
      Battle.current.time.timer.clear(this, this.vacuumOrbs);
      this.clearLayer();
      return;
    }
    const layer = scene.orbLayer;
    // orbs the magnet took since the vacuum began are gone from the layer
    if (layer) battle.gourdnum = Math.min(battle.gourdnum, layer.numChildren);
    const orb = (battle.gourdnum > 0 ? layer?.getChildAt(battle.gourdnum - 1) : undefined) as
      | UI_experience
      | undefined;
    battle.gourdnum -= 1;
    if (!orb || !this.take(orb)) return;
    // a magnet flight of this orb ends here: the vacuum has taken it
    Tween.clearAll(orb);
    orb.m_c2.selectedIndex = 1;
    const role = scene.role;
    Battle.current.time.to(
      orb,
      { x: role?.x ?? orb.x, y: role?.y ?? orb.y },
      FLY_MS,
      ORB_EASE,
      Handler.create(this, () => this.release(orb)),
    );
    this.addExp(orb.m_c1.selectedIndex === 1 ? BIG_ORB_EXP : SMALL_ORB_EXP);
  }

  /** Marks the orb's experience as given; false when it already was. */
  private take(orb: UIComponent): boolean {
    if (this.taken.has(orb) || orb.parent !== this.scene.orbLayer) return false;
    this.taken.add(orb);
    return true;
  }

  private release(orb: UI_experience): void {
    this.taken.delete(orb);
    this.orbs.put(orb);
  }

  private clearLayer(): void {
    const layer = this.scene.orbLayer;
    if (layer && !layer.isDisposed) {
      for (const orb of [...layer.children]) this.release(orb as UI_experience);
    }
    this.taken.clear();
  }

  /** The HUD keeps one icon per treasure taken in this battle. */
  showTreasureIcon(treasure: TreasureRow): void {
    const item = this.scene.hud.m_banner.m_TreasureList.addItemFromPool();
    item.icon = treasure?.icon ? UIRes.getItemURL("Game", String(treasure.icon)) : "";
  }
}
