// Which battle is running, and the monsters of it still waiting for their skeleton. A skeleton
// may arrive after its battle was torn down or restarted; the run number tells such a latecomer
// apart, and the waiting monsters count toward the live cap and the win test.

let run = 0;
const pending = new Set<object>();

/** Starts a new battle run; monsters of earlier runs can no longer join. */
export function newBattleRun(): number {
  run++;
  pending.clear();
  return run;
}

export function currentBattleRun(): number {
  return run;
}

/** Monsters spawned in this run that are not yet in the live list. */
export function pendingSpawns(): number {
  return pending.size;
}

export function addPending(monster: object): void {
  pending.add(monster);
}

export function removePending(monster: object): void {
  pending.delete(monster);
}
