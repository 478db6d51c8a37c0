// The incident: ten seconds into a battle, then thirty seconds after each pick-up, a marker
// appears far from the hero. The HUD points at it from the screen's edge with its distance;
// walking up to it opens the incident's bonus.

import { Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import type UI_incident from "../ui/bindings/Game/UI_incident";
import type UI_incidentPointer from "../ui/bindings/Game/UI_incidentPointer";
import { UIRes } from "../ui/UIRes";
import type { UIComponent, UIObject } from "../uikit";
import { Battle } from "./Battle";
import { BattleBonusWnd, type BonusHero } from "./windows/BattleBonusWnd";

/** Delay before the first incident, and before each later one. */
export const FIRST_INCIDENT_MS = 10000;
export const NEXT_INCIDENT_MS = 30000;
/** How far from the stage centre a marker is laid. */
export const INCIDENT_RANGE = 2400;
/** The hero this close picks the incident up. */
const PICK_UP = 200;
/** Map units per metre of the pointer's distance. */
const UNITS_PER_METRE = 80;
/**
 * The pointer keeps at least 100 units from the stage's sides and 300 from its top and bottom;
 * it keeps further from the top and the bottom, below the pause button and above the heal,
 * vacuum, speed and automatic buttons, so it never covers a button of the HUD.
 */
const EDGE_X = 100;
const EDGE_TOP = 420;
const EDGE_BOTTOM = 430;
/** With this many skills the roulette (kind 2) no longer comes up. */
const FULL_SKILLS = 7;

/** What the incident needs of the battle scene; the marker and its clocks are the running battle's. */
export interface IncidentHost {
  readonly gameMap: UIComponent | null;
  readonly role: UIObject | null;
  readonly pointer: UI_incidentPointer | null;
  readonly hero: (BonusHero & { readonly m_SkillList: readonly unknown[] }) | null;
}

export class BattleIncident {
  constructor(private readonly host: IncidentHost) {}

  /** The marker goes 2400 units from the stage centre, in a random direction, with its kind. */
  placeIncident(): void {
    const h = this.host;
    const b = Battle.current;
    const { width: W, height: H } = Engine.stage;
    const map = h.gameMap;
    if (!map) return;
    const angle = (Utils.MakeRandomInt(360) * Math.PI) / 180;
    const at = map.stageToLocal(
      W / 2 + INCIDENT_RANGE * Math.cos(angle),
      H / 2 + INCIDENT_RANGE * Math.sin(angle),
    );
    let marker = b.incident as UI_incident | null;
    if (!marker) {
      marker = UIRes.getComp("Game", "incident") as UI_incident;
      map.addChild(marker);
      b.incident = marker;
    }
    const skills = h.hero?.m_SkillList.length ?? 0;
    const kind = Utils.MakeRandomInt(skills < FULL_SKILLS ? 3 : 2);
    marker.m_c1.selectedIndex = kind;
    if (h.pointer) h.pointer.m_c1.selectedIndex = kind;
    marker.setXY(at.x, at.y);
    marker.visible = true;
  }

  /** One unpaused frame; dt in ms, already on the speed multiplier. */
  updateIncident(dt: number): void {
    const h = this.host;
    const b = Battle.current;
    if (b.incidentTime !== -1) b.incidentTime += dt;
    const due = b.incidentTimenum === 0 ? FIRST_INCIDENT_MS : NEXT_INCIDENT_MS;
    if (b.incidentTime >= due) {
      b.incidentTime = -1;
      b.incidentTimenum = 1;
      this.placeIncident();
    }
    const marker = b.incident as UI_incident | null;
    const map = h.gameMap;
    const role = h.role;
    if (!marker?.visible || !map || !role) return;
    const p = map.localToStage(marker.x, marker.y);
    const hero = map.localToStage(role.x, role.y);
    const d = Math.hypot(p.x - hero.x, p.y - hero.y);
    const a = Utils.GetAngle(p.x, hero.x, p.y, hero.y);
    const pointer = h.pointer;
    const { width: W, height: H } = Engine.stage;
    if (d < PICK_UP) {
      const level = marker.m_c1.selectedIndex;
      const roleScript = h.hero;
      b.windows.push(BattleBonusWnd, () => ({ level, roleScript }));
      if (pointer) pointer.visible = false;
      marker.visible = false;
      b.incidentTime = 0;
    }
    if (!pointer) return;
    pointer.m_dist.text = `${Math.floor(d / UNITS_PER_METRE)}m`;
    pointer.m_arrow.rotation = (a * 180) / Math.PI;
    pointer.setXY(clamp(p.x, EDGE_X, W - EDGE_X), clamp(p.y, EDGE_TOP, H - EDGE_BOTTOM));
    const onStage = p.x > 0 && p.x < W && p.y > 0 && p.y < H;
    pointer.visible = !onStage;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}
