// The last step of a battle frame: the win test, the removal of finished monsters, stragglers
// brought back, each monster's own step, contact damage to the hero and the skill hits.

import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import { BoxGeometry, type Quad } from "../gamedata/rules/BoxGeometry";
import type { SkillScript } from "../skills/SkillScript";
import { UIRes } from "../ui/UIRes";
import type { UIComponent } from "../uikit";
import { Battle } from "./Battle";
import { BodyGrid } from "./BodyGrid";
import { type EnemyActor, KIND_BLOCKING, KIND_ELITE, KIND_EXPLODING, KIND_FAST } from "./EnemyActor";
import { monstersInPlay } from "./WaveSpawner";

/** Beyond this far above or below (or beside) the screen a monster is brought back. */
const STRAY = 500;
/** Diagonally off screen, a monster is brought back only this far from the hero. */
const STRAY_DISTANCE = 1400;
/** Monsters are drawn within this margin round the screen. */
const SHOW_MARGIN = 50;
/** Contact is tested only this near the hero. */
const CONTACT_RANGE = 100;

/** What the pass needs of its scene; the waves, the chests, the incident and the bodies are the running battle's. */
export interface EnemyPassHost {
  readonly role: UIComponent | null;
  readonly gameMap: UIComponent;
  /** The hero takes contact damage. */
  onEnemyAtk(damage: number): void;
  onKill(x: number, y: number): void;
  /** The skill side, which offers one live monster the bodies found within reach of it. */
  readonly skills: {
    strikeEnemy(enemy: EnemyActor, box: Quad | null, near: readonly SkillScript[]): void;
  };
  /** A fresh spawn point for a straggler. */
  pickSpawnPoint(): { x: number; y: number };
}

export class EnemyPass {
  /** The win is sent once per battle. */
  private won = false;
  private readonly grid = new BodyGrid<SkillScript>();
  private readonly nearBodies: SkillScript[] = [];
  private readonly boxes = new Map<EnemyActor, Quad | null>();

  constructor(private readonly host: EnemyPassHost) {}

  reset(): void {
    this.won = false;
  }

  updateEnemies(): void {
    const h = this.host;
    const b = Battle.current;
    const list = (GameGlobal.EnemyArr ?? []) as EnemyActor[];
    if (list.length === 0) {
      // monsters still waiting for their skeleton are part of the round
      if (!this.won && b.m_atkNum >= b.logAtk.length && monstersInPlay() === 0) {
        this.won = true;
        EventBus.Send(GameGlobal.MVC_ROUND_GAME, [0]);
      }
      return;
    }
    const role = h.role;
    if (!role) return;
    b.beginHitPass();
    try {
      this.eachMonster(b, list, role);
    } finally {
      b.endHitPass();
    }
  }

  private eachMonster(b: Battle, list: EnemyActor[], role: UIComponent): void {
    const h = this.host;
    const incident = b.incident;
    const heroBox = BoxGeometry.boxCorners(role.displayObject);
    const W = Engine.stage.width;
    const H = Engine.stage.height;
    this.grid.rebuild(b.bodies.ordinary);
    // every box is read before any monster moves: a move would make each later box be worked out
    // afresh from the map down, and no monster's box depends on another's place
    const boxes = this.boxes;
    boxes.clear();
    for (const m of list)
      if (m.enemyComp && !m.canRemove) boxes.set(m, BoxGeometry.boxCorners(m.enemyComp.displayObject));
    for (let i = 0; i < list.length; ) {
      const m = list[i]!;
      const comp = m.enemyComp;
      if (m.canRemove || m.HP <= 0 || !comp) {
        this.remove(m, i, list);
        continue;
      }
      i++;
      const box = boxes.has(m) ? boxes.get(m)! : BoxGeometry.boxCorners(comp.displayObject);
      const dHero = Utils.GetDistance(m.x, role.x, m.y, role.y);
      // the first corner of the box is the marker m_0 on the stage
      let g = box ? box[0] : comp.m_0.localToStage(0, 0);
      if (m.TypeID !== KIND_FAST && m.TypeID !== KIND_BLOCKING) {
        const offVertically = g.x > 0 && g.x < W && (g.y < -STRAY || g.y > H + STRAY);
        const offSideways = g.y > 0 && g.y < H && (g.x < -STRAY || g.x > W + STRAY);
        if (offVertically || offSideways || dHero > STRAY_DISTANCE) {
          const p = h.pickSpawnPoint();
          comp.setXY(p.x, p.y);
          g = comp.m_0.localToStage(0, 0);
        }
      }
      comp.visible =
        g.x > -SHOW_MARGIN && g.x < W + SHOW_MARGIN && g.y > -SHOW_MARGIN && g.y < H + SHOW_MARGIN;
      m.enemyMove(incident);
      if (dHero < CONTACT_RANGE && m.invocation && heroBox && box && BoxGeometry.quadsOverlap(heroBox, box)) {
        if (m.TypeID === KIND_EXPLODING) m.Exploder();
        h.onEnemyAtk(m.invocationAttack());
      }
      // only the bodies whose boxes can touch this monster's are offered to it
      h.skills.strikeEnemy(
        m,
        box,
        this.grid.near(m.x, m.y, this.nearBodies, box ? BoxGeometry.bounds(box) : null),
      );
    }
  }

  private remove(m: EnemyActor, at: number, list: EnemyActor[]): void {
    const h = this.host;
    h.onKill(m.x, m.y);
    list.splice(at, 1);
    if (m.TypeID === KIND_ELITE) {
      const chest = UIRes.getComp("Game", "chestBox");
      if (chest) {
        h.gameMap.addChild(chest);
        chest.setXY(m.x, m.y);
        Battle.current.Type4Box.push(chest);
      }
    } else if (m.TypeID === KIND_EXPLODING) {
      m.Exploder();
    }
    m.CompDis();
  }
}
