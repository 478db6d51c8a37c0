// A small battle for skill tests: the shipped battle package, a map with its layers, a hero with
// settable treasure modifiers, monsters that record their hits, the factory, and a frame that
// runs the skill pass and the hit pass the way the scene does.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import { BodyGrid } from "../battle/BodyGrid";
import { SceneSkills, type SkillScene } from "../battle/SceneSkills";
import { currentBattle } from "../core/BattleState";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { SoundManager } from "../core/SoundManager";
import { TableManager } from "../core/TableManager";
import type { Point } from "../core/Utils";
import { headlessWorld } from "../core/world.testkit";
import { Engine } from "../engine/Engine";
import type { HeadlessEngine } from "../engine/headless";
import { BoxGeometry } from "../gamedata/rules/BoxGeometry";
import { firstSkillRow } from "../gamedata/rules/skillLookups";
import type { SkillState } from "../gamedata/SkillState";
import type { RoleSkillRow } from "../table/roleskill";
import { loadTables } from "../table/tables.testkit";
import GameBinder from "../ui/bindings/Game/GameBinder";
import { UIRes } from "../ui/UIRes";
import { type UIComponent, UIPackage, UIRoot } from "../uikit";
import { SkillBodies } from "./SkillBodies";
import { SKILL_PACKAGE, type SkillFactory } from "./SkillFactory";
import { SkillScript } from "./SkillScript";
import type { SkillEnemy, SkillHero } from "./types";

loadTables();

export const FRAME_MS = 1000 / 60;
const ROOT = join(__dirname, "..", "..");

let packageAdded = false;
function addBattlePackage(): void {
  if (packageAdded && UIPackage.getByName(SKILL_PACKAGE)) return;
  UIPackage.addPackage("subpack2/ui/Game", readFileSync(join(ROOT, "subpack2/ui/Game.json"), "utf8"));
  GameBinder.bindAll();
  packageAdded = true;
}

/** A skill row by id, level and branch, from the shipped table. */
export function skillRow(skillId: number, level = 1, branch = 0): RoleSkillRow {
  const row = firstSkillRow(TableManager.inst, skillId, level, branch);
  if (!row) throw new Error(`no skill row ${skillId} level ${level} branch ${branch}`);
  return row;
}

export class TestHero implements SkillHero {
  attack = 100;
  m_SkillList: SkillState[] = [];
  /** Treasure modifiers by skill id. */
  atkBonus: Record<number, number> = {};
  num: Record<number, number> = {};
  size: Record<number, number> = {};
  time: Record<number, number> = {};
  getTreasureSkillAtk = (id: number) => this.atkBonus[id] ?? 0;
  getTreasureSkillNum = (id: number) => this.num[id] ?? 0;
  getTreasureSkillSize = (id: number) => this.size[id] ?? 0;
  getTreasureSkillTime = (id: number) => this.time[id] ?? 0;
  cri = 0;
  criple = 1;
  FootXian = 1;
  freeze = 0;
  PanGuan = 0;
  BossAtkAdd = 0;
  treasureHeals = 0;
  addTreasureHp(): void {
    this.treasureHeals++;
  }
}

export class TestEnemy implements SkillEnemy {
  HP: number;
  canRemove = false;
  lightAttack = false;
  m_be1007 = false;
  m_be2001 = false;
  /** The damage of every hit, in order, and the clock time of each. */
  readonly hits: number[] = [];
  readonly hitTimes: number[] = [];
  constructor(
    readonly enemyComp: UIComponent,
    hp: number,
  ) {
    this.HP = hp;
  }
  get x(): number {
    return this.enemyComp.x;
  }
  get y(): number {
    return this.enemyComp.y;
  }
  get name(): string {
    return this.enemyComp.name;
  }
  attacked(atk: number): void {
    this.hits.push(atk);
    this.hitTimes.push(Engine.ticker.now);
    this.HP -= atk;
  }
}

/** The scene members the skill side works on. */
class TestScene implements SkillScene {
  rolescripts = new TestHero();
  readonly bodies = new SkillBodies();
  onStop = false;
  m_moveAngle = 0;
  skillCountText = { text: "" };
  constructor(readonly role: UIComponent) {}
}

/** One hit the pass made: which body, on whom, for how much, at which clock time. */
export interface HitRecord {
  body: SkillScript;
  enemy: TestEnemy;
  atk: number;
  at: number;
}

export interface SkillWorld {
  engine: HeadlessEngine;
  scene: TestScene;
  hitLog: HitRecord[];
  /** The sounds asked for, in order (none is played). */
  sounds: string[];
  /** The scene's skill side, which the factory works with. */
  host: SceneSkills;
  hero: TestHero;
  factory: SkillFactory;
  map: UIComponent;
  /** A monster whose centre stands at a point of the map. */
  addEnemy(at: Point, hp?: number): TestEnemy;
  /** Sends the cast through the bus, as the hero and the bodies do. */
  cast(row: RoleSkillRow, point?: Point, isBranch?: boolean, isCopy?: boolean, copyCount?: number): void;
  /** One frame of `ms` wall time at the world's speed: clock, skill pass, hit pass (unless paused). */
  frame(ms?: number): void;
  frames(n: number, ms?: number): void;
  pause(paused: boolean): void;
  /** Every body the factory filed, in the scene's lists. */
  bodies(): SkillScript[];
  dispose(): void;
}

/** The hero stands at the stage centre; the map's origin is the stage's. */
export function skillWorld(options: { doubling?: number } = {}): SkillWorld {
  const headless = headlessWorld();
  const engine = headless.engine;
  addBattlePackage();
  GameGlobal.gameDoubling = options.doubling ?? 1;
  const map = UIRes.getComp(SKILL_PACKAGE, "gameMap")!;
  UIRoot.inst.addChild(map);
  GameGlobal.gameMap = map as never;
  const layer = (name: string) => map.getChild(name) as UIComponent;
  const role = layer("role");
  role.setXY(Engine.stage.width / 2 - 22, Engine.stage.height / 2 - 43);
  const scene = new TestScene(role);
  const host = new SceneSkills(scene);
  const factory = host.factory;
  const enemies: TestEnemy[] = [];
  GameGlobal.EnemyArr = enemies;
  host.listen();
  const hitLog: HitRecord[] = [];
  const collide = SkillScript.prototype.collide;
  const collideSpy = vi.spyOn(SkillScript.prototype, "collide").mockImplementation(function (
    this: SkillScript,
    box,
    key,
  ) {
    const hit = collide.call(this, box, key);
    const enemy = enemies.find((e) => e.name === key);
    if (hit && enemy) hitLog.push({ body: this, enemy, atk: this.Atk, at: Engine.ticker.now });
    return hit;
  });
  let serial = 0;
  const sounds: string[] = [];
  const soundSpy = vi.spyOn(SoundManager.instance, "playSound").mockImplementation((name: string) => {
    sounds.push(name);
  });
  // as the battle's enemy pass: each monster is offered the bodies the grid finds near it
  const grid = new BodyGrid<SkillScript>();
  const near: SkillScript[] = [];
  const hitPass = () => {
    currentBattle().beginHitPass();
    try {
      grid.rebuild(scene.bodies.ordinary);
      for (const enemy of [...enemies]) {
        if (enemy.HP <= 0 || enemy.canRemove) continue;
        const box = BoxGeometry.boxCorners(enemy.enemyComp.displayObject);
        const bounds = box ? BoxGeometry.bounds(box) : null;
        host.strikeEnemy(enemy, box, grid.near(enemy.x, enemy.y, near, bounds));
      }
    } finally {
      currentBattle().endHitPass();
    }
  };
  const world: SkillWorld = {
    engine,
    scene,
    hitLog,
    sounds,
    host,
    hero: scene.rolescripts,
    factory,
    map,
    addEnemy(at, hp = 1e9) {
      const comp = UIRes.getComp(SKILL_PACKAGE, "enemy")!;
      comp.name = `enemy${++serial}`;
      layer("other").addChild(comp);
      // a monster's position is its middle
      comp.setXY(at.x, at.y);
      const enemy = new TestEnemy(comp, hp);
      enemies.push(enemy);
      return enemy;
    },
    cast(row, point = factory.heroPoint(), isBranch = false, isCopy = false, copyCount = 0) {
      EventBus.Send(GameGlobal.MVC_ROLE_SKILL, [row, point, isBranch, isCopy, copyCount]);
    },
    frame(ms = FRAME_MS) {
      engine.advance(ms);
      GameGlobal.updateGameTime(1000 / ms);
      if (host.onStop) return;
      host.updateSkills(ms * GameGlobal.gameDoubling);
      hitPass();
    },
    frames(n, ms = FRAME_MS) {
      for (let i = 0; i < n; i++) world.frame(ms);
    },
    pause(paused) {
      scene.onStop = paused;
      currentBattle().paused = paused;
      EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: paused });
    },
    bodies: () => [...scene.bodies],
    dispose() {
      for (const s of world.bodies()) s.CompDis();
      factory.clear();
      host.unlisten();
      collideSpy.mockRestore();
      map.dispose();
      soundSpy.mockRestore();
      headless.dispose();
    },
  };
  return world;
}
