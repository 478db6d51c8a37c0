// Test support for the battle: the screens' kit with a battle opened on a level, frames at a
// chosen rate, and pointer drags on the stage.

import { GameGlobal } from "../core/GameGlobal";
import { type ScreenKit, screenKit } from "../screens/screens.testkit";
import { WindowManager } from "../ui/WindowManager";
import { BattleScene } from "./BattleScene";
import type { EnemyActor } from "./EnemyActor";

export interface BattleKit extends ScreenKit {
  scene: BattleScene;
  /** Runs `n` frames of `frameMs` each (60 per second unless told). */
  frames(n: number, frameMs?: number): void;
  /** Presses at `from`, moves to `to` and keeps the finger down. */
  press(from: { x: number; y: number }, to?: { x: number; y: number }): void;
  release(): void;
  /**
   * A monster of `kind` at map point (x, y), live once its skeleton has come; its battle frames
   * run meanwhile with the wave clock held, so no wave joins it.
   */
  spawn(kind: number, x: number, y: number, waveLevel?: number): EnemyActor;
}

/**
 * A battle of `level` with the player's current hero, shown and past its show. The wave clock is
 * held unless `waves` is set, so a test meets only the monsters it spawns.
 */
export function battleKit(level = 1, waves = false): BattleKit {
  const kit = screenKit();
  kit.player.levelNow = level;
  const scene = WindowManager.Instance.openWindow(BattleScene);
  if (!waves) scene.battle.startWaveTime = Number.POSITIVE_INFINITY;
  const stage = kit.engine.stage;
  let last = { x: 0, y: 0 };
  const battle: BattleKit = {
    ...kit,
    scene,
    frames(n, frameMs = 1000 / 60) {
      kit.engine.advanceFrames(n, frameMs);
    },
    press(from, to) {
      stage.pointer("mousedown", from.x, from.y);
      last = from;
      if (to) {
        stage.pointer("mousemove", to.x, to.y);
        last = to;
      }
    },
    release() {
      stage.pointer("mouseup", last.x, last.y);
    },
    spawn(kind, x, y, waveLevel = 1) {
      const s = battle.scene;
      const before = new Set(GameGlobal.EnemyArr);
      s.battle.startWaveTime = Number.POSITIVE_INFINITY;
      s.spawnEnemies(1, waveLevel, kind, kind >= 4);
      let found: EnemyActor | undefined;
      for (let i = 0; i < 120 && !found; i++) {
        kit.engine.advanceFrames(1, 1000 / 60);
        found = (GameGlobal.EnemyArr as EnemyActor[]).find((e) => !before.has(e));
      }
      if (!found) throw new Error(`monster of kind ${kind} never came`);
      found.enemyComp!.setXY(x, y);
      return found;
    },
    dispose() {
      // hides end after their tweens: let them run, so no battle of this test outlives it
      WindowManager.Instance.closeAllWindows();
      kit.advance(500);
      kit.dispose();
    },
  };
  // the show's tween ends before the battle takes touches
  kit.advance(300);
  return battle;
}
