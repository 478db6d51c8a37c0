/*
 * Leaves a ground blast in a running and in a paused battle and follows the fade of its background
 * on the engine's frames. Both cases expect the same alpha values, while the component's own
 * transition is expected to follow the pause.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { currentBattle } from "../core/BattleState";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { partOf } from "../skills/SkillScript";
import { FRAME_MS, type SkillWorld, skillWorld } from "../skills/skills.testkit";
import { clearGroundBlasts, leaveGroundBlast } from "./GroundBlastWarning";

let world: SkillWorld;
beforeEach(() => {
  world = skillWorld();
});
afterEach(() => {
  clearGroundBlasts();
  currentBattle().paused = false;
  world.dispose();
});

/**
 * Time advances in whole frames, so the span is rounded to the nearest frame.
 */
const wallMs = (ms: number) => world.engine.advanceFrames(Math.round(ms / FRAME_MS), FRAME_MS);

describe("the ground-blast warning", () => {
  it.each([
    ["running", false],
    ["paused", true],
  ])("fades its background to 0.4 over 1000 ms of wall time, the battle %s", (_state, paused) => {
    const role = world.host.role;
    const warning = leaveGroundBlast({ x: role.x, y: role.y }, 1, false)!;
    const comp = warning.skillComp!;
    const bj = partOf(comp, "bj")!;
    if (paused) {
      currentBattle().paused = true;
      EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals: true });
    }
    wallMs(500);
    expect(bj.alpha).toBeCloseTo(0.2, 1);
    wallMs(500);
    // The blink starts at the first tick and first fires 200 ms after it, so the fade's end value
    // still stands here.
    expect(bj.alpha).toBeCloseTo(0.4, 1);
    // only the component's own transition holds with the battle
    expect(comp.transitions[0]!.paused).toBe(paused);
  });
});
