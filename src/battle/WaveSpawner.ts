// The wave clock's steps: each takes the next wave row, sets the delay before the following one
// and puts the row's monsters just outside the screen, on a ring, or at the edge for a boss.

import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import { UIRes } from "../ui/UIRes";
import type { UIComponent } from "../uikit";
import { Battle } from "./Battle";
import {
  EnemyActor,
  KIND_BLOCKING,
  KIND_BOSS,
  KIND_ELITE,
  KIND_EXPLODING,
  KIND_FAST,
  KIND_ORDINARY,
} from "./EnemyActor";

/** Blocking monsters stand on a ring of this radius around the screen centre. */
const RING_RADIUS = 800;
/** Spawn points lie in a band this deep beyond a screen edge. */
const EDGE_BAND = 500;
/** A spawn point this close to a monster is drawn again. */
const CROWD = 40;
/** Draws of a spawn point clear of one monster before the last draw is taken as it is. */
const CLEAR_TRIES = 20;
/** What follows the running number in a monster's name. */
const NAME_SUFFIX = "_enemy";

/** What the spawner needs of its scene; the waves and their counters are the running battle's. */
export interface WaveHost {
  readonly EnemyMax: number;
  /** The map: monsters walk on its layer `m_other`; the ring is converted into its coordinates. */
  readonly gameMap: UIComponent & { readonly m_other: UIComponent };
  /** The hero: its enemy slow-down total and its boss heal. */
  readonly rolescripts: WaveHero | null;
  showWaveText(): void;
}

/** What the spawner reads of the hero. */
export interface WaveHero {
  readonly bonuses: { readonly TreasureShiftDown: number; readonly bossHealOn: boolean };
  BossOccur(): void;
}

/** Monsters alive or waiting for their skeleton: both count toward the cap and the win test. */
export function monstersInPlay(): number {
  return (GameGlobal.EnemyArr?.length ?? 0) + Battle.current.pending.size;
}

const randomBelow = (n: number): number => Utils.MakeRandomInt(n);

export class WaveSpawner {
  constructor(private readonly host: WaveHost) {}

  /** One wave step; held while the cap of monsters is in play. */
  nextWave(): void {
    const h = this.host;
    const b = Battle.current;
    const row = b.logAtk[b.m_atkNum];
    if (monstersInPlay() >= h.EnemyMax) return;
    b.startWaveTimeall = 0;
    if (!row) return;
    b.startWaveTime = (Number(row.interval) || 0) * 1000;
    b.m_bigatkNum = row.BigWave;
    h.showWaveText();
    const level = row.BigWave;
    this.spawnEnemies(row.MonsterNum ?? 0, level, KIND_ORDINARY);
    this.spawnEnemies(row.rapid ?? 0, level, KIND_FAST);
    this.spawnEnemies(row.block ?? 0, level, KIND_BLOCKING);
    this.spawnEnemies(row.explosion ?? 0, level, KIND_EXPLODING);
    if (row.Boss) {
      if (h.rolescripts?.bonuses.bossHealOn) h.rolescripts.BossOccur();
      const kind = b.m_bigatkNum === (b.Level?.Wave ?? 0) ? KIND_BOSS : KIND_ELITE;
      this.spawnEnemies(row.Boss, level, kind, true);
    }
    b.m_atkNum++;
  }

  spawnEnemies(count: number, waveLevel: number, kind: number, isBoss = false): void {
    const h = this.host;
    const b = Battle.current;
    const n = Math.max(0, Math.floor(Number(count) || 0));
    if (n === 0) return;
    const kindRow = TableManager.inst.sys_attribute.getData(kind);
    const data = b.enemyData;
    if (!kindRow || !data) {
      console.error(`刷怪: 没有怪物种类 ${kind} 或关卡强度，跳过`);
      return;
    }
    const side = randomBelow(4);
    const ringStep = Math.round(360 / n);
    for (let i = 0; i < n; i++) {
      const comp = UIRes.getComp("Game", isBoss ? "boss" : "enemy");
      if (!comp) return;
      const p =
        kind === KIND_BLOCKING ? this.ringPoint(i * ringStep) : this.pickSpawnPoint(kind === KIND_FAST, side);
      h.gameMap.m_other.addChild(comp);
      comp.setXY(p.x, p.y);
      comp.name = `${b.enemyNameSeq}${NAME_SUFFIX}`;
      b.enemyNameSeq++;
      comp.displayObject
        .addComponent(EnemyActor)
        .init(comp, kindRow, data, waveLevel, h.rolescripts?.bonuses.TreasureShiftDown ?? 0);
    }
  }

  /** The point at `degrees` on the ring round the screen centre, in the map's coordinates. */
  private ringPoint(degrees: number): { x: number; y: number } {
    const h = this.host;
    const a = (degrees * Math.PI) / 180;
    const sx = Engine.stage.width / 2 + Math.cos(a) * RING_RADIUS;
    const sy = Engine.stage.height / 2 + Math.sin(a) * RING_RADIUS;
    return h.gameMap.displayObject.stageToLocal({ x: sx, y: sy });
  }

  /** A spawn point for a group from `side`, or a lone one kept off the monsters already there. */
  pickSpawnPoint(grouped: boolean, side: number | null = null): { x: number; y: number } {
    if (grouped) return this.randomEdgePoint(side);
    let p = this.randomEdgePoint();
    for (const m of (GameGlobal.EnemyArr ?? []) as EnemyActor[]) {
      const comp = m.enemyComp;
      if (!comp) continue;
      for (let t = 0; t < CLEAR_TRIES && this.isPointInRect(p.x, p.y, comp); t++) p = this.randomEdgePoint();
    }
    return p;
  }

  randomEdgePoint(side: number | null = null): { x: number; y: number } {
    const enemyLayer = this.host.gameMap.m_other;
    const { width: W, height: H } = Engine.stage;
    const s = side ?? randomBelow(4);
    let x = randomBelow(W);
    let y = randomBelow(H);
    if (side !== null) {
      x /= 2;
      y /= 3;
    }
    if (s === 0) y = randomBelow(EDGE_BAND) - EDGE_BAND;
    else if (s === 1) y = H + randomBelow(EDGE_BAND);
    else if (s === 2) x = randomBelow(EDGE_BAND) - EDGE_BAND;
    else x = W + randomBelow(EDGE_BAND);
    return enemyLayer.displayObject.stageToLocal({ x, y });
  }

  isPointInRect(x: number, y: number, comp: { x: number; y: number }): boolean {
    return comp.x - CROWD < x && x < comp.x + CROWD && comp.y - CROWD < y && y < comp.y + CROWD;
  }
}
