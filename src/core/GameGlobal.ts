// The values the whole game shares at module level: the free-draw intervals, accessors onto the
// running battle's shared objects (map layers, live enemies, jars), its speed, automatic mode and
// time factor, the event names (inherited from GameEvents), the main-tab and battle-scene classes
// and the two template caches.

import { Engine } from "../engine/Engine";
import { registerFirstState } from "../engine/resets";
import { AnimTempletLoader } from "./AnimTempletLoader";
import { type BattleMap, currentBattle, type JarRecord } from "./BattleState";
import { GameEvents } from "./events";
import { SkeletonTempletCache } from "./SkeletonTempletCache";
import { TimeUtil } from "./TimeUtil";

export type { BattleMap, JarRecord };

export type RaffleBox = 0 | 1;

export class GameGlobal extends GameEvents {
  /** Seconds between free draws of store box 0. */
  static RaffleTime0 = 2 * 60 * 60;
  /** Seconds between free draws of store box 1. */
  static RaffleTime1 = 24 * 60 * 60;

  // The battle's members are the current battle's (core/BattleState.ts).

  /** Speed multiplier of the battle, 1 or 2. */
  static get gameDoubling(): number {
    return currentBattle().doubling;
  }
  static set gameDoubling(v: number) {
    currentBattle().doubling = v;
  }
  /** 1 while the hero steers itself toward the nearest enemy. */
  static get automatic(): number {
    return currentBattle().automatic;
  }
  static set automatic(v: number) {
    currentBattle().automatic = v;
  }
  /** Movement factor of the current battle frame. */
  static get gameTimeDATA(): number {
    return currentBattle().timeFactor;
  }
  static set gameTimeDATA(v: number) {
    currentBattle().timeFactor = v;
  }
  static get gameMap(): BattleMap | null {
    return currentBattle().map;
  }
  static set gameMap(v: BattleMap | null) {
    currentBattle().map = v;
  }
  /** The live enemies of the running battle (each battle keeps its own actor type). */
  static get EnemyArr(): object[] | null {
    return currentBattle().enemies;
  }
  static set EnemyArr(v: object[] | null) {
    currentBattle().enemies = v;
  }
  /** The jars of the map tiles that exist, one list of four per tile. */
  static get JarArr(): JarRecord[][] | null {
    return currentBattle().jars;
  }
  static set JarArr(v: JarRecord[][] | null) {
    currentBattle().jars = v;
  }

  static getGameTime(): number {
    return GameGlobal.gameTimeDATA;
  }

  /**
   * Sets the frame's movement factor: 60 over the measured frame rate, times the speed. A rate
   * that is not above 0 counts as 60, so a bad reading never stops or flings the battle.
   */
  static updateGameTime(fps: number = Engine.ticker.fps): number {
    return currentBattle().updateTimeFactor(fps);
  }

  /** The speed button: 1, 2, 1, ... The button's state index is the result minus 1. */
  static nextDoubling(): number {
    GameGlobal.gameDoubling += 1;
    if (GameGlobal.gameDoubling > 2) GameGlobal.gameDoubling = 1;
    return GameGlobal.gameDoubling;
  }

  /** The automatic button: 0, 1, 0, ... (the scene then sends the mouse-down or mouse-up event). */
  static toggleAutomatic(): number {
    GameGlobal.automatic = 1 - GameGlobal.automatic;
    return GameGlobal.automatic;
  }

  static raffleInterval(box: RaffleBox): number {
    return box === 0 ? GameGlobal.RaffleTime0 : GameGlobal.RaffleTime1;
  }

  /** Whether the box's draw is free, given the time of its last free draw in milliseconds. */
  static isRaffleFree(box: RaffleBox, lastDrawMs: number, nowMs = TimeUtil.getCrtTime()): boolean {
    return (nowMs - lastDrawMs) / 1000 >= GameGlobal.raffleInterval(box);
  }

  /** Whole seconds left until the box's next free draw (the difference rounded down). */
  static raffleCountdown(box: RaffleBox, lastDrawMs: number, nowMs = TimeUtil.getCrtTime()): number {
    return Math.floor(GameGlobal.raffleInterval(box) - (nowMs - lastDrawMs) / 1000);
  }
}
registerFirstState(GameGlobal);

/** Replaces the battle's drawable-skill list by an empty one (the hero does this as a battle starts). */
export function clearSkillDrawList(): void {
  currentBattle().skillDrawList = [];
}

/** A window class as the window manager opens it. */
export type WindowClass = abstract new (...args: never[]) => object;

/**
 * The window classes of the main tabs 0 to 4: treasures, hero and equipment, level home, extras
 * and store. The screens sit above the core, so the start-up binds the list.
 */
export const MainTabList: WindowClass[] = [];

export function bindMainTabs(
  tabs: readonly [WindowClass, WindowClass, WindowClass, WindowClass, WindowClass],
): void {
  MainTabList.splice(0, MainTabList.length, ...tabs);
}

/**
 * The battle scene's window class, which the level home opens. The battle sits above the
 * screens, so the start-up binds it; null until then.
 */
export let BattleSceneClass: WindowClass | null = null;

export function bindBattleScene(scene: WindowClass): void {
  BattleSceneClass = scene;
}

/** Loads the battle's chunk and answers its scene class. */
export type BattleSceneLoad = () => Promise<WindowClass>;

let battleSceneLoad: BattleSceneLoad | null = null;
let battleSceneLoading: Promise<WindowClass> | null = null;

/**
 * The battle comes in a chunk of its own, which the first frame does not wait for: the start-up
 * binds how to load it, in place of any scene bound before, and the load begins at once, so the
 * scene is in before the home screen.
 */
export function bindBattleSceneLoad(load: BattleSceneLoad): void {
  BattleSceneClass = null;
  battleSceneLoad = load;
  battleSceneLoading = null;
  void battleScene()?.catch((err: unknown) => console.error("战斗模块载入失败", err));
}

/**
 * The battle scene's class once its chunk is in; null when nothing is bound. A load that failed
 * is asked for again by the next call.
 */
export function battleScene(): Promise<WindowClass> | null {
  if (BattleSceneClass) return Promise.resolve(BattleSceneClass);
  const load = battleSceneLoad;
  if (!load) return null;
  battleSceneLoading ??= load().then(
    (scene) => {
      bindBattleScene(scene);
      return scene;
    },
    (err: unknown) => {
      battleSceneLoading = null;
      throw err;
    },
  );
  return battleSceneLoading;
}

/** The skeleton template cache, created as the game code loads. */
export const skeletonCache = SkeletonTempletCache.instance;
/** The skeletal-animation template loader, created as the game code loads. */
export const animLoader = AnimTempletLoader.instance;
