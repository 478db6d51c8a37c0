// The boss skills inside a real battle: the boss's own frame step runs them, a freeze holds them,
// and neither the boss's removal nor the battle's end leaves an object behind.

import { afterEach, describe, expect, it } from "vitest";
import { BOSS_SKILL_MS } from "./BossSkills";
import { type BattleKit, battleKit } from "./battle.testkit";
import { liveGroundBlasts } from "./GroundBlastWarning";

const BOSS = 5;
let kit: BattleKit;
afterEach(() => kit?.dispose());

/** A boss a little above the hero, so its shots and charge stay on screen. */
function bossNearHero() {
  const role = kit.scene.role!;
  const boss = kit.spawn(BOSS, role.x, role.y - 300);
  // the hero's own skills would kill it before it acts
  boss.Hp = 1e12;
  return boss;
}

describe("a boss in battle", () => {
  it("draws its first skill 10 s of game time after it came, and a freeze holds the clock", () => {
    kit = battleKit();
    const boss = bossNearHero();
    // the battle held, the boss's own frame step driven by hand: nothing else acts on it
    kit.scene.onStop = true;
    const step = (ms: number) => {
      for (let t = 0; t < ms; t += 1000 / 60) {
        kit.frames(1);
        boss.enemyMove();
      }
    };
    boss.BossSkillCd = 0;
    boss.isfreeze = true;
    step(BOSS_SKILL_MS + 1000);
    expect(boss.BossSkillCd).toBe(0);
    boss.isfreeze = false;
    step(BOSS_SKILL_MS - 500);
    expect(boss.BossSkillCd).toBeGreaterThan(BOSS_SKILL_MS - 1000);
    step(1000);
    expect(boss.BossSkillCd).toBeLessThan(1000);
  });

  it("takes its objects with it when removed, and the battle's end takes the ground blasts", () => {
    kit = battleKit();
    const boss = bossNearHero();
    boss.bossSkills.boss2Skill();
    boss.bossSkills.boss3Skill();
    boss.bossSkills.boss1Skill();
    kit.frames(2);
    expect(boss.BossSkillScript.length).toBe(2);
    expect(liveGroundBlasts()).toBe(8);
    boss.CompDis();
    expect(boss.BossSkillScript).toHaveLength(0);
    kit.scene.clearBattle();
    expect(liveGroundBlasts()).toBe(0);
  });
});
