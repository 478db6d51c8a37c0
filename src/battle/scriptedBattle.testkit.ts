// Whole battles played headless on the manual clock by a scripted player: automatic steering on,
// every choice answered with its first offer (the first treasure, the free good, the roulette
// stopped at once, the seal broken), every video watched, until the round ends in the result
// window. Used by the scripted-battle test and by the battle benchmark, so it needs no test runner.

import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { seededSource, worldCore } from "../core/worldCore.testkit";

export { seededSource };

import { TableManager } from "../core/TableManager";
import { Engine } from "../engine/Engine";
import type { HeadlessEngine } from "../engine/headless";
import { PlayerData } from "../gamedata/PlayerData";
import { firstSkillRow } from "../gamedata/rules/skillLookups";
import type { AdAdapterBase } from "../platform/AdAdapterBase";
import { PlatMgr } from "../platform/PlatMgr";
import type { RoleSkillRow } from "../table/roleskill";
import { loadTables } from "../table/tables.testkit";
import type { BaseWindow } from "../ui/BaseWindow";
import { loadGamePackage } from "../ui/gamePackage.testkit";
import { WindowManager } from "../ui/WindowManager";
import { UIComponent, type UIObject } from "../uikit";
import { BattleScene } from "./BattleScene";
import { ResultWnd } from "./windows/ResultWnd";

loadTables();

export const FRAME_MS = 1000 / 60;
/** The player looks at the screen this often, and gives a new window this long to come in. */
const LOOK_EVERY_FRAMES = 6;
const WINDOW_SETTLE_MS = 450;

/** What the player taps in each window, the first part that is shown and touchable winning. */
const ANSWERS: Record<string, readonly string[]> = {
  SkillChooseWnd: ["m_doubleC", "m_copy0", "m_0"],
  TreasureSelectWnd: ["m_0"],
  SkillWheelWnd: ["m_all"],
  SkillChoiceWnd: ["m_take"],
  // the roulette is stopped, the seal tapped until it breaks and then confirmed, a buff closed
  BattleBonusWnd: ["m_stop", "m_validate", "m_tap", "m_open", "m_close"],
  TipsConfirmWnd: ["m_revive", "m_close"],
  GamePauseWnd: ["m_close1"],
  GameSkillListWnd: ["m_close"],
};

export interface RunReport {
  level: number;
  result: "win" | "lose" | null;
  /** Game minutes the round took (wall minutes at the speed played). */
  minutes: number;
  frames: number;
  bigWave: number;
  bossReached: boolean;
  /** The result window was showing when the round ended. */
  resultShown: boolean;
  /** Skill ids sent as casts, and those whose bodies appeared. */
  casts: Set<number>;
  bodies: Set<number>;
  /** Console errors and callback failures seen during the round. */
  errors: string[];
}

export interface BattleWorld {
  engine: HeadlessEngine;
  player: PlayerData;
  /** Plays one level to its end, or until `maxMinutes` of game time have passed. */
  play(level: number, options?: PlayOptions): RunReport;
  dispose(): void;
}

export interface PlayOptions {
  maxMinutes?: number;
  /** 1 or 2: the speed button, pressed as the battle starts. */
  doubling?: 1 | 2;
  /** Skills handed to the hero as the battle starts, at level 1, as the incident's roulette hands them. */
  grant?: readonly number[];
  /** Runs each frame after the player, for measuring. */
  onFrame?: (scene: BattleScene) => void;
  /** The player closes the revive offer instead of watching its video. */
  declineRevive?: boolean;
  /**
   * "automatic" (the default) turns the automatic steering on; "finger" steers with the joystick
   * as a person does: away from the monsters closing in, toward orbs when the way is clear;
   * "still" leaves the hero standing where it starts.
   */
  steering?: "automatic" | "finger" | "still";
}

/** Where the finger rests on the battle, clear of the HUD's buttons, and how far it drags. */
const FINGER_AT = { x: 384, y: 900 };
const FINGER_DRAG = 80;
/** Monsters nearer than this push the finger away; orbs within the second distance draw it. */
const DANGER_RADIUS = 330;
const ORB_REACH = 700;

/** Ads that grant every video at once, as a player who always watches to the end. */
const watchingAds = {
  showRewardVideo(caller: unknown, handler: ((r: { code: number }) => void) | null) {
    handler?.call(caller, { code: 0 });
  },
  showLoopBanner() {},
  hideBanner() {},
  showNative() {},
} as unknown as AdAdapterBase;

/** A fresh headless game with a new player's record; `allHeroes` owns every hero and every level. */
export function battleWorld(seed: number, setUp: { allHeroes?: boolean; hero?: number } = {}): BattleWorld {
  const core = worldCore({ seed });
  const engine = core.engine;
  const player = PlayerData.singleton;
  player.loadGameData();
  if (setUp.allHeroes) {
    for (const h of player.gameData.hero) player.setHerolock(h.id);
    player.maxLevel = 44;
  }
  if (setUp.hero) player.RoleNow = setUp.hero;
  PlatMgr.AdSdk = watchingAds;
  loadGamePackage((ms) => engine.advanceFrames(Math.ceil(ms / FRAME_MS), FRAME_MS));

  return {
    engine,
    player,
    play: (level, options = {}) => playLevel(engine, player, level, options),
    dispose() {
      WindowManager.Instance.closeAllWindows();
      engine.advanceFrames(40, FRAME_MS);
      core.dispose();
    },
  };
}

function playLevel(
  engine: HeadlessEngine,
  player: PlayerData,
  level: number,
  options: PlayOptions,
): RunReport {
  const report: RunReport = {
    level,
    result: null,
    minutes: 0,
    frames: 0,
    bigWave: 0,
    bossReached: false,
    resultShown: false,
    casts: new Set(),
    bodies: new Set(),
    errors: [],
  };
  const listener = {};
  const onCast = (row: RoleSkillRow | null) => {
    if (row) report.casts.add(row.SkillId);
  };
  EventBus.On(GameGlobal.MVC_ROLE_SKILL, listener, onCast);
  const restore = collectErrors(report.errors);
  try {
    player.levelNow = level;
    const wm = WindowManager.Instance;
    const scene = wm.openWindow(BattleScene);
    engine.advanceFrames(30, FRAME_MS);
    const hud = scene.hud;
    const finger = options.steering === "finger" ? new Finger(engine) : null;
    const automatic = !finger && options.steering !== "still";
    if (automatic) tap(engine, hud.m_automaticBtn);
    if (options.doubling === 2) tap(engine, hud.m_gameDoubling);
    for (const id of options.grant ?? []) {
      const row = firstSkillRow(TableManager.inst, id, 1, 0);
      if (row) EventBus.Send(GameGlobal.MVC_Game_Skill_Up, [[row]]);
    }
    const maxFrames = ((options.maxMinutes ?? 20) * 60_000) / FRAME_MS / GameGlobal.gameDoubling;
    const seenAt = new Map<BaseWindow, number>();
    for (let f = 0; f < maxFrames; f++) {
      engine.advanceFrames(1, FRAME_MS);
      report.frames++;
      if (scene.battle.roundResult) break;
      for (const s of scene.bodies) report.bodies.add(s.Id);
      if (!report.bossReached) {
        report.bossReached = ((GameGlobal.EnemyArr ?? []) as { TypeID?: number }[]).some(
          (e) => e.TypeID === 5,
        );
      }
      if (f % LOOK_EVERY_FRAMES === 0) {
        answerWindows(engine, seenAt, options.declineRevive === true);
        const battleOnTop = wm.openList.at(-1) === scene && !scene.onStop;
        if (finger) finger.steer(battleOnTop ? fingerAngle(scene) : null);
        // a tap on the battle turns the steering off: the player turns it on again
        else if (automatic && GameGlobal.automatic === 0 && battleOnTop) tap(engine, hud.m_automaticBtn);
      }
      options.onFrame?.(scene);
    }
    report.result = scene.battle.roundResult;
    report.resultShown = wm.getWindow(ResultWnd) !== null;
    report.bigWave = scene.battle.m_bigatkNum;
    report.minutes = (scene.battle.startWaveTimeall || 0) / 60_000;
    wm.closeAllWindows();
    engine.advanceFrames(40, FRAME_MS);
  } finally {
    restore();
    EventBus.Off(GameGlobal.MVC_ROLE_SKILL, listener, onCast);
  }
  return report;
}

/** A finger on the battle's joystick: pressed, dragged toward an angle, or lifted. */
class Finger {
  private down = false;
  constructor(private readonly engine: HeadlessEngine) {}

  steer(angle: number | null): void {
    const stage = this.engine.stage;
    if (angle === null) {
      if (this.down) stage.pointer("mouseup", FINGER_AT.x, FINGER_AT.y);
      this.down = false;
      return;
    }
    if (!this.down) stage.pointer("mousedown", FINGER_AT.x, FINGER_AT.y);
    this.down = true;
    const x = FINGER_AT.x + Math.cos(angle) * FINGER_DRAG;
    const y = FINGER_AT.y + Math.sin(angle) * FINGER_DRAG;
    stage.pointer("mousemove", x, y);
  }
}

/** Away from the monsters closing in, weighted by nearness; else toward the nearest orb; else still. */
function fingerAngle(scene: BattleScene): number | null {
  const role = scene.role;
  if (!role) return null;
  const hx = role.x + role.width / 2;
  const hy = role.y + role.height / 2;
  let ax = 0;
  let ay = 0;
  for (const m of (GameGlobal.EnemyArr ?? []) as { x: number; y: number; width: number; height: number }[]) {
    const dx = hx - (m.x + m.width / 2);
    const dy = hy - (m.y + m.height / 2);
    const d = Math.hypot(dx, dy);
    if (d >= DANGER_RADIUS || d === 0) continue;
    ax += dx / (d * d);
    ay += dy / (d * d);
  }
  if (ax !== 0 || ay !== 0) return Math.atan2(ay, ax);
  let best: UIObject | null = null;
  let bestD = ORB_REACH;
  for (const orb of scene.orbLayer?.children ?? []) {
    const d = Math.hypot(orb.x - hx, orb.y - hy);
    if (d < bestD) {
      best = orb;
      bestD = d;
    }
  }
  return best ? Math.atan2(best.y - hy, best.x - hx) : null;
}

/** The topmost open window with an answer gets one tap, once it has had time to come in. */
function answerWindows(
  engine: HeadlessEngine,
  seenAt: Map<BaseWindow, number>,
  declineRevive: boolean,
): void {
  const open = WindowManager.Instance.openList;
  for (let i = open.length - 1; i >= 0; i--) {
    const win = open[i]!;
    const name = win.constructor.name;
    const parts = declineRevive && name === "TipsConfirmWnd" ? ["m_close"] : ANSWERS[name];
    if (!parts) continue;
    const now = Engine.ticker.now;
    const first = seenAt.get(win);
    if (first === undefined || !win.view?.parent) {
      seenAt.set(win, now);
      return;
    }
    if (now - first < WINDOW_SETTLE_MS) return;
    for (const name of parts) {
      const part = partOf(win, name);
      if (part && shown(part)) {
        tap(engine, part);
        return;
      }
    }
    return;
  }
}

function partOf(win: BaseWindow, name: string): UIObject | null {
  const own = (win as unknown as Record<string, unknown>)[name];
  if (own && typeof own === "object" && "localToStage" in own) return own as UIObject;
  const view = win.view;
  if (!view) return null;
  const bound = (view as unknown as Record<string, unknown>)[name];
  if (bound && typeof bound === "object" && "localToStage" in bound) return bound as UIObject;
  return view.getChild(name.replace(/^m_/, ""));
}

function shown(part: UIObject): boolean {
  for (let o: UIObject | null = part; o; o = o.parent) {
    // a page of a controller hides a part without touching its `visible`
    if (!o.shown || (o instanceof UIComponent && !o.touchable)) return false;
  }
  return true;
}

function tap(engine: HeadlessEngine, part: UIObject): void {
  const p = part.localToStage(part.width / 2, part.height / 2);
  engine.stage.pointer("mousedown", p.x, p.y);
  engine.stage.pointer("mouseup", p.x, p.y);
}

/** Collects console errors (callback failures are logged there too) until the returned undo. */
function collectErrors(into: string[]): () => void {
  const error = console.error;
  const warn = console.warn;
  const log = console.log;
  console.error = (...parts: unknown[]) => into.push(parts.map(String).join(" "));
  console.warn = () => {};
  console.log = () => {};
  return () => {
    console.error = error;
    console.warn = warn;
    console.log = log;
  };
}
