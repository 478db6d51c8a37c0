// The battle's own hit pass offers a monster only the skill bodies standing less than 400 units
// from it, whatever their reach: the binding ring's band is clipped there.
import { afterEach, expect, it } from "vitest";
import { Skill2006Script } from "../skills/Skill2006Script";
import { skillRow } from "../skills/skills.testkit";
import { type BattleKit, battleKit } from "./battle.testkit";

let kit: BattleKit;
afterEach(() => kit.dispose());

it("a ring whose band spans 400 strikes a monster 399 units from its centre, never one 401 away", () => {
  kit = battleKit();
  kit.scene.rolescripts!.bonuses.startTreasure = false;
  const role = kit.scene.role!;
  const centre = { x: role.x, y: role.y + 600 };
  const [inside, beyond] = [399, -401].map((dx) => {
    const m = kit.spawn(0, centre.x + dx, centre.y);
    m.speed = 0;
    m.Hp = 1e9;
    return m;
  });
  inside!.enemyComp!.setXY(centre.x + 399, centre.y);
  beyond!.enemyComp!.setXY(centre.x - 401, centre.y);
  const [ring, comp] = kit.scene.skills.factory.makeBody("Skill2006", Skill2006Script);
  kit.scene.bodies.ordinary.push(ring);
  // 820 across: after the first frame's shrink its band runs from about 363 to 423 out
  const row = skillRow(2006, 1);
  ring.init({ row, at: centre, atk: 100, extraSize: 820 / 760 - row.size! }, comp);
  kit.frames(1);
  expect(ring.width / 2 - 40).toBeLessThan(399);
  expect(ring.width / 2 + 20).toBeGreaterThan(401);
  expect(inside!.HP).toBeLessThan(1e9);
  expect(beyond!.HP).toBe(1e9);
});
