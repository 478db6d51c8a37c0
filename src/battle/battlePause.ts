// The one paused state of the running battle. The pause event's payload says what a sender asked
// for, not what the battle is: the scene may refuse a resume by pausing again from inside the
// delivery, and listeners registered after the scene then hear the refused resume last. Tweens,
// transitions and dashes that pause themselves therefore read this state in their handlers.

import { registerReset } from "../engine/resets";

let paused = false;
registerReset(() => setBattlePaused(false));

export function battlePaused(): boolean {
  return paused;
}

/** Written only by the battle scene. */
export function setBattlePaused(v: boolean): void {
  paused = v;
}
