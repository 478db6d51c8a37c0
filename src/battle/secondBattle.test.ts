// A battle played after others in the same process goes as the first did: nothing of an earlier
// battle (the skills on offer, the speed, the steering, the pools) carries into the next one.

import { expect, it } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import type { BattleScene } from "./BattleScene";
import { battleWorld } from "./scriptedBattle.testkit";

/** Game minutes of level 1 compared: past the first level-ups and their skill choices. */
const COMPARED_MINUTES = 1;

interface Played {
  result: string | null;
  /** One line a frame: kills, monsters, hero level and the skills held with their levels. */
  frames: string[];
}

function play(level: number, minutes: number, setUp: { allHeroes?: boolean } = {}): Played {
  const world = battleWorld(level, setUp);
  const frames: string[] = [];
  try {
    const run = world.play(level, {
      doubling: 2,
      maxMinutes: minutes,
      onFrame: (scene: BattleScene) => {
        const held = scene.rolescripts?.m_SkillList.map((s) => `${s.skillId}:${s.level}`).join(",");
        const monsters = (GameGlobal.EnemyArr ?? []).length;
        frames.push(
          `kills ${scene.battle.killEnemyNum} monsters ${monsters} level ${scene.battle.GameLv} skills ${held}`,
        );
      },
    });
    return { result: run.result, frames };
  } finally {
    world.dispose();
  }
}

it("level 1 after a battle of level 44 by a player owning every hero goes as it went before it", () => {
  // a short first round loads the level's skeletons, so both compared rounds start with them ready
  play(1, 0.3);
  const first = play(1, COMPARED_MINUTES);
  play(44, 1, { allHeroes: true });
  const again = play(1, COMPARED_MINUTES);
  // the round must get as far as skill choices for the comparison to mean anything
  expect(first.frames.at(-1)).toMatch(/level [3-9]/);
  const diverged = first.frames.findIndex((line, f) => again.frames[f] !== line);
  expect(
    diverged === -1
      ? null
      : { frame: diverged, first: first.frames[diverged], again: again.frames[diverged] },
  ).toBeNull();
  expect(again.frames.length).toBe(first.frames.length);
  expect(again.result).toBe(first.result);
}, 240_000);
