/*
 * Lays one soul chain at a known turn in a fresh world per case and checks that a monster standing
 * along it is struck.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Skill2008Script } from "./Skill2008Script";
import { type SkillWorld, skillRow, skillWorld } from "./skills.testkit";

let world: SkillWorld;
beforeEach(() => {
  world = skillWorld();
});
afterEach(() => world.dispose());

it.each([
  { name: "across its middle", turn: 0, dx: 0, dy: 0 },
  { name: "across its middle, turned upright", turn: 90, dx: 0, dy: 0 },
  { name: "near one end", turn: 0, dx: 80, dy: 0 },
])("a soul chain cuts a monster standing $name", ({ turn, dx, dy }) => {
  const [chain, comp] = world.factory.makeBody("Skill2008", Skill2008Script);
  world.scene.bodies.ordinary.push(chain);
  const at = { x: 600, y: 700 };
  chain.init({ row: skillRow(2008), at, atk: 100 }, comp);
  // Must follow `init`, which gives the chain a random turn.
  comp.rotation = turn;
  const [ux, uy] = turn === 90 ? [0, 1] : [1, 0];
  const e = world.addEnemy({ x: at.x + ux * dx - uy * dy, y: at.y + uy * dx + ux * dy });
  world.frames(5);
  // One entry means one strike: five frames end before the chain may hit the same monster again.
  expect(e.hits).toEqual([100]);
});
