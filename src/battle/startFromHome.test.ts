/*
 * Takes one round trip between the level home and the battle: a tap on the home's start button
 * lays the battle over the home, and the go-home event closes the battle and leaves the home
 * standing.
 */
import { afterEach, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import { bindBattleScene, GameGlobal } from "../core/GameGlobal";
import { LevelHomeWnd } from "../screens/LevelHomeWnd";
import { type ScreenKit, screenKit } from "../screens/screens.testkit";
import type UI_LevelHome from "../ui/bindings/Game/UI_LevelHome";
import { BattleScene } from "./BattleScene";

let kit: ScreenKit;
afterEach(() => kit.dispose());

it("the level home's start button opens the battle on the selected level, and going home closes it", () => {
  kit = screenKit();
  bindBattleScene(BattleScene);
  // the home selects the newest unlocked level
  kit.player.unLockIndex = 2;
  const home = kit.open(LevelHomeWnd);
  kit.tap((home.view as UI_LevelHome).m_StartTheGame);
  // Both windows must have settled before the list is read; the home stays open underneath.
  kit.advance(300);
  expect(kit.openWindows()).toEqual(["LevelHomeWnd", "BattleScene"]);
  // Level 2 comes from the unLockIndex set above, which must precede opening the home.
  expect(BattleScene.current?.battle.Level?.ID).toBe(2);
  EventBus.Send(GameGlobal.MVC_GO_HOME);
  kit.advance(500);
  expect(kit.openWindows()).toEqual(["LevelHomeWnd"]);
  expect(BattleScene.current).toBeNull();
});
