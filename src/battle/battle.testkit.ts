// Test support for the battle: the screens' kit with a battle opened on a level, frames at a
// chosen rate, and pointer drags on the stage.
import { type ScreenKit, screenKit } from "../screens/screens.testkit";
import { WindowManager } from "../ui/WindowManager";
import { BattleScene } from "./BattleScene";

export interface BattleKit extends ScreenKit {
  scene: BattleScene;
  /** Runs `n` frames of `frameMs` each (60 per second unless told). */
  frames(n: number, frameMs?: number): void;
  /** Presses at `from`, moves to `to` and keeps the finger down. */
  press(from: { x: number; y: number }, to?: { x: number; y: number }): void;
  release(): void;
}

/** A battle of `level` with the player's current hero, shown and past its first frame. */
export function battleKit(level = 1): BattleKit {
  const kit = screenKit();
  kit.player.levelNow = level;
  const scene = WindowManager.Instance.openWindow(BattleScene);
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
