import type { Battle } from "./Battle";

/**
 * The steps of one unpaused battle frame, in the order they run. Each step is one call; a step
 * nobody has registered yet is skipped, so an owner adds its step with one `set` and the order
 * stays written in one place.
 */
export const FRAME_STAGES = [
  /** Experience granted every frame while the hero is below its automatic level. */
  "autoLevels",
  /** The wave clock and the next wave step. */
  "waves",
  "jars",
  /** Chests near the hero open the chest wheel. */
  "chests",
  /** Tiles, then the camera. */
  "map",
  /** Automatic steering, then the hero's own step. */
  "hero",
  "incident",
  /** The orb magnet. */
  "orbs",
  /** Skill entities move and age. */
  "skills",
  /** Monsters move, hurt the hero and take the skill hits; the win test. */
  "enemies",
] as const;

export type FrameStage = (typeof FRAME_STAGES)[number];
export type StageStep = (battle: Battle, dt: number) => void;

/** A frame delta this long or longer is a stall (a tab in the background), not a step. */
const STALL_MS = 1000;
/** What a stall counts as. */
const STALL_STEP_MS = 100;

/** The frame's step in ms: the engine's delta, a stall counted as 100 ms, times the speed. */
export function frameStep(deltaMs: number, doubling: number): number {
  const dt = deltaMs >= STALL_MS ? STALL_STEP_MS : Math.max(0, deltaMs);
  return dt * doubling;
}

export class FrameLoop {
  private readonly steps = new Map<FrameStage, StageStep>();
  private ordered: StageStep[] = [];

  /** Registers (or replaces) the step of a stage. */
  set(stage: FrameStage, step: StageStep): void {
    this.steps.set(stage, step);
    this.ordered = FRAME_STAGES.flatMap((s) => {
      const fn = this.steps.get(s);
      return fn ? [fn] : [];
    });
  }

  /**
   * One frame of the battle: publishes the time factor for this frame's movement, then runs the
   * stages in order with the scaled step. Returns the step.
   */
  run(battle: Battle, deltaMs: number, fps: number): number {
    battle.updateTimeFactor(fps);
    const dt = frameStep(deltaMs, battle.doubling);
    for (const step of this.ordered) step(battle, dt);
    return dt;
  }
}
