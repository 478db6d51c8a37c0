// The worst frame a battle meets: about 60 monsters round the hero with a boss among them, 250
// skill bodies of several kinds, the hit numbers they raise and the boss's skill objects. Built on
// a running battle scene, in Node for the simulation and in the browser for the drawing.

import { BattleScene } from "../src/battle/BattleScene";
import type { EnemyActor } from "../src/battle/EnemyActor";
import { GameGlobal } from "../src/core/GameGlobal";
import { TableManager } from "../src/core/TableManager";
import { Engine } from "../src/engine/Engine";
import { PlayerData } from "../src/gamedata/PlayerData";
import { firstSkillRow } from "../src/gamedata/rules/skillLookups";
import { Skill2008Script } from "../src/skills/Skill2008Script";
import type { SkillScript } from "../src/skills/SkillScript";
import { StandingScript } from "../src/skills/StandingScript";
import { ThrownScript } from "../src/skills/ThrownScript";
import { WindowManager } from "../src/ui/WindowManager";
import type { UIComponent } from "../src/uikit";

export const MONSTERS = 60;
export const BODIES = 250;
/**
 * How many times the worst crowd stands on the one screen: the simulation is also timed at twice
 * it, to see that its cost grows with the crowd and no faster.
 */
let crowdScale = 1;
export function setCrowdScale(scale: number): void {
  crowdScale = scale;
}
export const FRAME_MS = 1000 / 60;
/** Monsters and bodies stand within this square round the hero: about the screen. */
const SPREAD_X = 760;
const SPREAD_Y = 1400;
/** The boss's kind. */
const BOSS = 5;

/** A late level's last big wave: monsters strong enough to stand while the crowd gathers. */
const LEVEL = 20;
const WAVE_LEVEL = 7;

/**
 * Opens a battle with the wave clock held and calls up its monsters; they join once their
 * skeletons have come (`crowdReady`).
 */
export function openWorstCase(): BattleScene {
  PlayerData.singleton.levelNow = LEVEL;
  const scene = WindowManager.Instance.openWindow(BattleScene);
  scene.battle.startWaveTime = Number.POSITIVE_INFINITY;
  GameGlobal.automatic = 0;
  scene.spawnEnemies(MONSTERS * crowdScale - 1, WAVE_LEVEL, 0);
  scene.spawnEnemies(1, WAVE_LEVEL, BOSS, true);
  return scene;
}

/** Whether every monster has joined; those that have can no longer die. */
export function crowdReady(): boolean {
  const crowd = (GameGlobal.EnemyArr ?? []) as EnemyActor[];
  for (const m of crowd) m.Hp = 1e15;
  return crowd.length >= MONSTERS * crowdScale;
}

/** Lays the monsters round the hero and adds the bodies; monsters cannot die, bodies never end. */
export function fillWorstCase(scene: BattleScene, random: () => number): void {
  const role = scene.role!;
  const around = () => ({
    x: role.x + (random() - 0.5) * SPREAD_X,
    y: role.y + (random() - 0.5) * SPREAD_Y,
  });
  for (const m of GameGlobal.EnemyArr as EnemyActor[]) {
    m.Hp = 1e15;
    const p = around();
    m.enemyComp!.setXY(p.x, p.y);
  }
  const factory = scene.skills.factory;
  const hero = scene.rolescripts!;
  // the hero outlives the measure: a round that ended would leave the frames standing still
  hero.maxHp = 1e15;
  hero.hp = 1e15;
  // and no choice window stops the battle while it is measured
  hero.bonuses.startTreasure = false;
  const kinds: [string, number, (b: SkillScript, c: UIComponent, at: { x: number; y: number }) => void][] = [
    [
      "Skill2015",
      2015,
      (b, c, at) => (b as StandingScript).init({ row: row(2015), at, atk: hero.attack }, c),
    ],
    [
      "Skill2008",
      2008,
      (b, c, at) => (b as Skill2008Script).init({ row: row(2008), at, atk: hero.attack }, c),
    ],
    [
      "Skill2009",
      2009,
      (b, c, at) =>
        (b as ThrownScript).init({ row: row(2009), at, angle: random() * 6.28, atk: hero.attack }, c),
    ],
    [
      "Skill2013",
      2013,
      (b, c, at) =>
        (b as ThrownScript).init({ row: row(2013), at, angle: random() * 6.28, atk: hero.attack }, c),
    ],
  ];
  const classes = {
    2015: StandingScript,
    2008: Skill2008Script,
    2009: ThrownScript,
    2013: ThrownScript,
  };
  for (let i = 0; i < BODIES * crowdScale; i++) {
    const [comp, id, init] = kinds[i % kinds.length]!;
    const [body, c] = factory.makeBody(comp, classes[id as keyof typeof classes] as new () => SkillScript);
    init(body, c, around());
    // the crowd stays for the whole measure: moving bodies keep flying, none ends
    body.lifetime = Number.POSITIVE_INFINITY;
    scene.bodies.ordinary.push(body);
  }
}

/**
 * Flying bodies that have left the crowd are laid among it again, as fresh casts would be: the
 * frame stays as full as its worst. Called between measured frames.
 */
export function keepCrowd(scene: BattleScene, random: () => number): void {
  const role = scene.role;
  if (!role) return;
  for (const body of scene.bodies.ordinary) {
    const comp = body.SkillComp;
    if (!comp || (Math.abs(comp.x - role.x) < SPREAD_X && Math.abs(comp.y - role.y) < SPREAD_Y)) continue;
    comp.setXY(role.x + (random() - 0.5) * SPREAD_X, role.y + (random() - 0.5) * SPREAD_Y);
  }
}

/** The whole build on a clock the caller steps (Node): then a second of the crowd's life. */
export function buildWorstCase(random: () => number, advance: (frames: number) => void): BattleScene {
  const scene = openWorstCase();
  for (let i = 0; i < 300 && !crowdReady(); i++) advance(1);
  fillWorstCase(scene, random);
  advance(60);
  return scene;
}

function row(id: number) {
  const r = firstSkillRow(TableManager.inst, id, 6, 0) ?? firstSkillRow(TableManager.inst, id, 1, 0);
  if (!r) throw new Error(`no skill row ${id}`);
  return r;
}

/** Counts for the benchmark's own check that the frame is as full as it claims. */
export function crowdOf(scene: BattleScene): { monsters: number; bodies: number; numbers: number } {
  const map = scene.gameMap;
  return {
    monsters: (GameGlobal.EnemyArr ?? []).length,
    bodies: scene.bodies.ordinary.length,
    numbers: map.m_text.numChildren,
  };
}

/** One frame of the running battle on the engine's clock. */
export function stepFrame(): void {
  Engine.ticker.tick(Engine.ticker.now + FRAME_MS);
}
