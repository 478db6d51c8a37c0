// Level 1 must be a fair start for a new player: hero 5 at level 1, no equipment, holding only its
// own skill and the blades of 2000, gaining skills as it levels up in the battle.
import { describe, expect, it } from "vitest";
import { tableRows } from "./tables.testkit";

const attribute = tableRows("attribute");
const enemy = tableRows("enemy");
const enemyWave = tableRows("enemyWave");
const role = tableRows("role");
const roleLevel = tableRows("roleLevel");
const roleskill = tableRows("roleskill");
const upLevel = tableRows("upLevel");

const STARTER = roleLevel.find((h) => h.ID === 5)!;
const heroAtk = role[0][`Atk${STARTER.quality}` as "Atk3"];
const heroHp = role[0][`Hp${STARTER.quality}` as "Hp3"];
const firstRow = (skill: number) =>
  roleskill.find((r) => r.SkillId === skill && r.Level === 1 && r.Branch === 0)!;

/** The battle level reached with this much experience, one bar after another. */
function battleLevel(exp: number): number {
  let level = 1;
  for (const row of upLevel) {
    if (exp < row.Exp) break;
    exp -= row.Exp;
    level += 1;
  }
  return level;
}

describe("the first level for a new player", () => {
  const level1 = enemy[0];
  const bigWave1 = enemyWave.filter((r) => r.BigWave === 1);

  it("lets one blade of 2000 fell any ordinary monster of big wave 1", () => {
    const blade = heroAtk * firstRow(2000).AtkMultiple0!;
    expect(attribute[0].Hp * level1.Hp1).toBeLessThanOrEqual(blade);
    expect(firstRow(STARTER.Skill).AtkMultiple0! * heroAtk).toBeGreaterThanOrEqual(
      attribute[0].Hp * level1.Hp1,
    );
  });

  it("brings the hero to battle level 9 or more with the kills of big wave 1, before its elite", () => {
    const kills = bigWave1.filter((r) => r.Boss === null).reduce((sum, r) => sum + (r.MonsterNum ?? 0), 0);
    // every kill is worth at least one point of experience
    expect(battleLevel(kills)).toBeGreaterThanOrEqual(9);
  });

  it("keeps even the final boss's touch small against the hero's hit points", () => {
    const bossTouch = attribute[5].attack * level1.Atk;
    expect(heroHp / bossTouch).toBeGreaterThan(30);
  });
});
