// What lies over what in the battle view: the map, with every monster, body and marker on it, is
// behind the HUD, and the top of the HUD is a solid band, so nothing of the map shows over it.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { UIComponent, UIGraph } from "../uikit";
import { type BattleKit, battleKit } from "./battle.testkit";

let kit: BattleKit;
beforeEach(() => {
  kit = battleKit();
});
afterEach(() => kit.dispose());

it("the map is the view's first child, below the HUD", () => {
  const view = kit.scene.ui as unknown as UIComponent;
  const hud = kit.scene.hud as unknown as UIComponent;
  expect(view.getChildIndex(kit.scene.gameMap)).toBe(0);
  expect(view.getChildIndex(hud)).toBeGreaterThan(0);
});

it("the HUD's top band, behind the status texts and the treasure banner, is opaque from the top edge down", () => {
  const banner = kit.scene.hud.m_banner;
  const bg = banner.getChild("bg") as UIGraph;
  const top = banner.localToStage(bg.x, bg.y);
  const bottom = banner.localToStage(bg.x + bg.width, bg.y + bg.height);
  expect([top.x, top.y]).toEqual([0, 0]);
  expect(bottom.x).toBe(768);
  // down past the banner's treasure list
  expect(bottom.y).toBeGreaterThanOrEqual(banner.localToStage(0, banner.height).y);
  // a colour without alpha
  expect(bg.color).toMatch(/^#[0-9a-f]{6}$/i);
});
