/*
 * Runs real battles through a test kit and checks the scene's set-up, its pausing, the end of a
 * round and the teardown. Pauses, restarts and round ends are sent over the event bus, so the
 * scene's own handlers do the work, and the results are read back from the scene, the HUD, the
 * globals and the engine's counters. The tests share one `kit` variable: a test must assign it,
 * since the hook after it disposes whatever it holds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { currentBattle } from "../core/BattleState";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { Engine } from "../engine/Engine";
import { wear, wornPiece } from "../gamedata/rules/rules.testkit";
import { GamePauseWnd } from "../screens/GamePauseWnd";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import { UIGraph } from "../uikit";
import { type BattleKit, battleKit } from "./battle.testkit";
import { HeroActor } from "./HeroActor";

let kit: BattleKit;
afterEach(() => kit.dispose());

const pause = (fals: boolean) => EventBus.Send(GameGlobal.MVC_GAME_PAUSE, { fals });

describe("set-up", () => {
  it("builds the level's waves, the five map layers, the first tile and the hero", () => {
    kit = battleKit(1);
    const s = kit.scene;
    const level = TableManager.inst.sys_gameLevel.getData(1)!;
    expect(s.battle.Level).toBe(level);
    expect(s.battle.logAtk.length).toBeGreaterThan(0);
    expect(s.battle.logAtk.every((r) => r.BigWave <= level.Wave)).toBe(true);
    // Order counts too: the scene filters the table without sorting, so the rows must come out in
    // table order.
    expect(s.battle.logAtk).toEqual(
      TableManager.inst.sys_enemyWave.getArr().filter((r) => r.BigWave <= level.Wave),
    );
    const map = s.gameMap;
    expect(map.children.slice(-5).map((c) => c.name)).toEqual([
      "experience",
      "other",
      "role",
      "skill",
      "text",
    ]);
    // The map goes in at index 0, beneath the HUD that is already a child of the view.
    expect(s.ui.getChildIndex(map)).toBe(0);
    expect(s.addMapArr.length).toBe(1);
    expect(s.role).toBe(map.m_role);
    expect(map.m_role.displayObject.getComponent(HeroActor)).toBe(s.rolescripts);
    expect(s.hud.m_navigation.m_Wave.text).toBe(`波次:1/${level.Wave}`);
    expect(s.hud.m_navigation.m_Kill.text).toBe("击杀:0");
  });

  it("shows in the HUD the treasure that four pieces of set 6 hand the hero at the start", () => {
    kit = battleKit(1);
    const set6 = () => wornPiece(6);
    wear(kit.player, [set6(), set6(), set6(), set6()]);
    // The kit's battle began before the pieces were worn, so a restart is needed to set up a hero
    // with them. It also replaces `rolescripts`, which is why the treasures are read only
    // afterwards.
    EventBus.Send(GameGlobal.MVC_RESTART_ROUND);
    const held = kit.scene.rolescripts!.bonuses.TreasureList;
    expect(held).toHaveLength(1);
    const icons = kit.scene.hud.m_banner.m_TreasureList.children.map((item) => item.icon);
    expect(icons).toEqual(held.map((row) => UIRes.getItemURL("Game", String(row.icon))));
  });

  it("a level past the last row plays the last level and the player data follows", () => {
    const rows = TableManager.inst.sys_gameLevel.getArr();
    const last = rows[rows.length - 1]!;
    // Set-up takes the fallback row, writes its ID back to `levelNow`, and only then looks up the
    // enemy data. If the last ID were 30, level 80 would be played and kept as 30.
    kit = battleKit(last.ID + 50);
    expect(kit.scene.battle.Level).toBe(last);
    expect(kit.player.levelNow).toBe(last.ID);
    expect(kit.scene.battle.enemyData).toBeDefined();
    expect(kit.scene.rolescripts!.maxHp).toBeGreaterThan(0);
  });
});

describe("pause", () => {
  it("stops the frame loop until resumed", () => {
    kit = battleKit();
    const hero = kit.scene.rolescripts!;
    hero.OnDown();
    // Angle 0 points right along x, so a running battle must raise the hero's `x`.
    hero.onRocker(0);
    pause(true);
    const x = kit.scene.role!.x;
    kit.frames(10);
    expect(kit.scene.role!.x).toBe(x);
    pause(false);
    kit.frames(10);
    expect(kit.scene.role!.x).toBeGreaterThan(x);
    expect(currentBattle().paused).toBe(false);
  });

  it("refuses a resume while a window lies above the battle, and takes it once none does", () => {
    kit = battleKit();
    kit.open(GamePauseWnd);
    expect(kit.scene.onStop).toBe(true);
    // `Stop` first clears the flag, then finds the window above and sends a pause of its own,
    // which sets the flag again.
    pause(false);
    expect(kit.scene.onStop).toBe(true);
    WindowManager.Instance.getWindow(GamePauseWnd)!.close();
    kit.advance(300);
    pause(false);
    expect(kit.scene.onStop).toBe(false);
  });

  it("a shade or toast on the root layer above the battle is not a window", () => {
    kit = battleKit();
    const layer = kit.scene.view!.parent!;
    // The graph does lie above the scene's view, but `windowAbove` goes through the open windows
    // and not the layer's children.
    layer.addChild(new UIGraph());
    pause(true);
    pause(false);
    expect(kit.scene.onStop).toBe(false);
  });

  it("a listener after the scene that hears the refused resume last still reads the battle as paused", () => {
    kit = battleKit();
    kit.open(GamePauseWnd);
    const heard: boolean[] = [];
    const late = {
      onPause(_p: { fals: boolean }) {
        // Records the battle's state, not the payload: the refused resume still carries `fals:
        // false` when it gets here.
        heard.push(currentBattle().paused);
      },
    };
    EventBus.On(GameGlobal.MVC_GAME_PAUSE, late, late.onPause);
    pause(false);
    EventBus.Off(GameGlobal.MVC_GAME_PAUSE, late, late.onPause);
    expect(heard.at(-1)).toBe(true);
  });
});

describe("round end and teardown", () => {
  it("a lost round pauses the battle and reads lose", () => {
    kit = battleKit();
    // Any code other than `ROUND_WON`, which is 0, counts as a loss.
    EventBus.Send(GameGlobal.MVC_ROUND_GAME, [1]);
    expect(kit.scene.onStop).toBe(true);
    expect(kit.scene.battle.roundResult).toBe("lose");
  });

  it("leaving leaves no timer, tween, listener or pooled tile, and a second battle starts as clean", () => {
    kit = battleKit();
    const timers = () => Engine.timer.count;
    const before = { timers: timers(), tweens: Engine.tweens.count };
    const hero = kit.scene.rolescripts!;
    const monster = kit.spawn(0, kit.scene.role!.x + 300, kit.scene.role!.y);
    kit.scene.spawnEnemies(2, 1, 1);
    // Taken before the close, because teardown sets the scene's `rolescripts` to null.
    const armatures = [hero.m_roleSk, monster.m_sk];
    expect(armatures.every((a) => a !== null)).toBe(true);
    kit.scene.close();
    kit.advance(500);
    expect(hero.destroyed && monster.destroyed).toBe(true);
    expect(armatures.every((a) => a!.destroyed)).toBe(true);
    expect(kit.scene.gameMap.m_other.isDisposed).toBe(true);
    // Counted after the 500 has run, as the baseline for the second battle.
    const closed = { timers: timers(), tweens: Engine.tweens.count };
    expect(EventBus.HasListener(GameGlobal.MVC_ROLE_ATK)).toBe(false);
    expect(kit.scene.tilePool.size + kit.scene.tilePool.out).toBe(0);
    expect(kit.scene.gameMap.isDisposed).toBe(true);
    // a hidden scene no longer hears the restart
    EventBus.Send(GameGlobal.MVC_RESTART_ROUND);
    // Teardown leaves the disposed map in `GameGlobal`. Had the restart been heard, a new,
    // undisposed map would stand there.
    expect(kit.scene.gameMap.isDisposed).toBe(true);
    expect(closed.timers).toBeLessThan(before.timers);
    WindowManager.Instance.openWindow(kit.scene.constructor as typeof import("./BattleScene").BattleScene);
    kit.frames(1);
    expect(kit.scene.addMapArr.length).toBe(1);
    expect(kit.scene.onStop).toBe(false);
    kit.scene.close();
    kit.advance(500);
    // Equal counts after both closes show that a battle adds no leftovers of its own, which the
    // looser check above could not.
    expect({ timers: timers(), tweens: Engine.tweens.count }).toEqual(closed);
  });

  it("a restart rebuilds the battle with speed 1, automatic off and both controllers on page 0", () => {
    kit = battleKit();
    const s = kit.scene;
    s.onClickButton(s.hud.m_gameDoubling);
    s.onClickButton(s.hud.m_automaticBtn);
    const oldMap = s.gameMap;
    EventBus.Send(GameGlobal.MVC_RESTART_ROUND);
    expect(oldMap.isDisposed).toBe(true);
    expect([GameGlobal.gameDoubling, GameGlobal.automatic]).toEqual([1, 0]);
    expect([s.hud.m_speed.selectedIndex, s.hud.m_automatic.selectedIndex]).toEqual([0, 0]);
    // A restart skips the hide and show hooks, so the listeners bound at the first show must
    // survive it.
    expect(EventBus.HasListener(GameGlobal.MVC_GAME_PAUSE)).toBe(true);
  });
});
