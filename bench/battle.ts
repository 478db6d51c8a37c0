// The battle's hot path, headless: the enemy pass of a crowded frame (about 60 monsters around
// the hero and 250 skill bodies among them), with the grid that hands each monster only the
// bodies near it, against offering every body to every monster.
import "../src/table/index";
import { BattleScene } from "../src/battle/BattleScene";
import { BodyGrid } from "../src/battle/BodyGrid";
import type { EnemyActor } from "../src/battle/EnemyActor";
import { beginHitPass, endHitPass, hitPassEpoch } from "../src/battle/hitPass";
import { GameConfig } from "../src/core/GameConfig";
import { GameGlobal } from "../src/core/GameGlobal";
import { Random } from "../src/core/Random";
import { Engine } from "../src/engine/Engine";
import { startHeadless } from "../src/engine/headless";
import { PlayerData } from "../src/gamedata/PlayerData";
import { BoxGeometry, type Quad } from "../src/gamedata/rules/BoxGeometry";
import type { AdAdapterBase } from "../src/platform/AdAdapterBase";
import { PlatMgr } from "../src/platform/PlatMgr";
import type { SkillScript } from "../src/skills/SkillScript";
import GameBinder from "../src/ui/bindings/Game/GameBinder";
import { UIPackageLoader } from "../src/ui/UIPackageLoader";
import { UIRes } from "../src/ui/UIRes";
import { WindowManager } from "../src/ui/WindowManager";
import type { UIComponent } from "../src/uikit";

const MONSTERS = 60;
const BODIES = 250;
const SPREAD = 1400;
const FRAME_MS = 1000 / 60;
/** A body hits a given monster once in this many frames, as the re-hit lists allow. */
const REHIT_FRAMES = 30;

/** A small seeded generator, so every run lays out the same crowd. */
function seededSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function measure(runs: number, fn: () => void): number {
  for (let i = 0; i < 30; i++) fn();
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) fn();
  return (performance.now() - t0) / runs;
}

function line(label: string, value: string): void {
  console.log(`${label.padEnd(58)} ${value}`);
}

/** A skill body with the box rule of the skill base: corners read once per pass. */
class BenchBody {
  readonly Id = 2003;
  readonly Atk = 1;
  readonly isBranch = false;
  private pass = -1;
  private box: Quad | null = null;
  constructor(
    readonly comp: UIComponent,
    private readonly seq: number,
  ) {}
  get x(): number {
    return this.comp.x;
  }
  get y(): number {
    return this.comp.y;
  }
  getEnemyArr(_key: string): boolean {
    return (Engine.ticker.frameCount + this.seq) % REHIT_FRAMES === 0;
  }
  collide(enemyBox: Quad | null, _key: string): boolean {
    if (!enemyBox) return false;
    const pass = hitPassEpoch();
    if (pass !== this.pass) {
      this.box = BoxGeometry.boxCorners(this.comp.displayObject);
      this.pass = pass;
    }
    return !!this.box && BoxGeometry.quadsOverlap(this.box, enemyBox);
  }
  CompDis(): void {
    this.comp.dispose();
  }
}

function setUp(): BattleScene {
  const engine = startHeadless();
  Random.setSource(seededSource(3));
  PlayerData.singleton.loadGameData();
  PlatMgr.AdSdk = {
    showLoopBanner() {},
    hideBanner() {},
    showNative() {},
    showRewardVideo() {},
  } as unknown as AdAdapterBase;
  UIPackageLoader.Instance.loadPackage(GameConfig.mainPackagePath);
  engine.advanceFrames(5, FRAME_MS);
  GameBinder.bindAll();
  const scene = WindowManager.Instance.openWindow(BattleScene);
  scene.startWaveTime = Number.POSITIVE_INFINITY;
  engine.advanceFrames(20, FRAME_MS);

  scene.spawnEnemies(MONSTERS, 1, 0);
  for (let i = 0; i < 120 && (GameGlobal.EnemyArr?.length ?? 0) < MONSTERS; i++)
    engine.advanceFrames(1, FRAME_MS);
  const role = scene.role!;
  const rnd = seededSource(11);
  for (const m of GameGlobal.EnemyArr as EnemyActor[]) {
    m.Hp = 1e15;
    m.speed = 0;
    m.enemyComp!.setXY(role.x + (rnd() - 0.5) * SPREAD, role.y + (rnd() - 0.5) * SPREAD);
  }
  const layer = scene.gameMap.m_skill;
  for (let i = 0; i < BODIES; i++) {
    const comp = UIRes.getComp("Game", "Skill2003")!;
    layer.addChild(comp);
    comp.setXY(role.x + (rnd() - 0.5) * SPREAD, role.y + (rnd() - 0.5) * SPREAD);
    scene.m_skillScript.push(new BenchBody(comp, i) as unknown as SkillScript);
  }
  // the frame loop stays off: only the pass is timed
  scene.onStop = true;
  return scene;
}

function main(): void {
  const scene = setUp();
  const ticker = Engine.ticker;
  const frame = (): void => ticker.tick(ticker.now + FRAME_MS);
  const live = GameGlobal.EnemyArr!.length;
  line("monsters / skill bodies", `${live} / ${scene.m_skillScript.length}`);

  const pass = measure(600, () => {
    frame();
    scene.updateEnemies();
  });
  line("enemy pass (move, contact, skill hits)", `${(pass * 1000).toFixed(0)} µs per frame`);

  // the skill hits alone, the two ways of finding a monster's bodies, taken in turn
  const monsters = GameGlobal.EnemyArr as EnemyActor[];
  const boxes = monsters.map((m) => BoxGeometry.boxCorners(m.enemyComp!.displayObject));
  const grid = new BodyGrid<SkillScript>();
  const out: SkillScript[] = [];
  const hits = (useGrid: boolean) => () => {
    frame();
    beginHitPass();
    if (useGrid) grid.rebuild(scene.m_skillScript);
    for (let i = 0; i < monsters.length; i++) {
      const m = monsters[i]!;
      const bodies = useGrid ? grid.near(m.x, m.y, out) : scene.m_skillScript;
      scene.skills.strikeEnemy(m, boxes[i]!, bodies);
    }
    endHitPass();
  };
  let gridMs = 0;
  let allMs = 0;
  for (let round = 0; round < 5; round++) {
    gridMs += measure(200, hits(true)) / 5;
    allMs += measure(200, hits(false)) / 5;
  }
  line("skill hits, bodies from the grid", `${(gridMs * 1000).toFixed(0)} µs per frame`);
  line("skill hits, every body to every monster", `${(allMs * 1000).toFixed(0)} µs per frame`);
  line("share of a 60 fps frame (whole pass)", `${((pass / FRAME_MS) * 100).toFixed(1)} %`);
}

main();
