/*
 * Plays a hero inside a whole battle scene and checks its stats, walking, damage, deaths and
 * heals. Damage and heals go in as events, as they would from the rest of the game, and results
 * are read from the hero, its health bar, the open windows and the recorded events. Each test
 * builds its own kit, which is disposed afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { PlayerData } from "../gamedata/PlayerData";
import { heroFinalAttr } from "../gamedata/rules/heroAttr";
import { TipsConfirmWnd } from "../screens/TipsConfirmWnd";
import { WindowManager } from "../ui/WindowManager";
import { type BattleKit, battleKit } from "./battle.testkit";
import { REVIVE_DIALOG_LEVEL } from "./HeroActor";

let kit: BattleKit;
afterEach(() => kit.dispose());

const hit = (damage: number) => EventBus.Send(GameGlobal.MVC_ROLE_ATK, [damage]);

describe("hero stats", () => {
  it("come from the rules for the current hero, its level and its treasure", () => {
    kit = battleKit();
    const p = kit.player;
    const row = TableManager.inst.sys_roleLevel.getData(p.RoleNow)!;
    // The expected stats are worked out from the same rules and player data, so a change to the
    // tables doesn't break the test.
    const want = heroFinalAttr(
      p,
      TableManager.inst,
      row.quality,
      p.getHeroLevel(p.RoleNow),
      p.getTreasureLevelOf(p.RoleNow),
    );
    const h = kit.scene.rolescripts!;
    expect([h.hp, h.maxHp, h.attack, h.defense, h.cri, h.criple, h.speed]).toEqual([
      want.hp,
      want.hp,
      want.atk,
      want.Defense,
      want.critRate,
      want.critMultiple,
      want.speed,
    ]);
    expect(h.m_roleComp!.m_hp.max).toBe(want.hp);
  });

  it("a hero level past the last row reads the last row, never zero hit points", () => {
    kit = battleKit();
    const rows = TableManager.inst.sys_role.getArr();
    const hero = kit.player.getheroThis(kit.player.RoleNow)!;
    hero.level = rows[rows.length - 1]!.Level + 20;
    EventBus.Send(GameGlobal.MVC_RESTART_ROUND);
    // The hero is fetched only after the restart, since the raised level has to be in the player
    // data before the stats are worked out.
    const h = kit.scene.rolescripts!;
    const quality = TableManager.inst.sys_roleLevel.getData(kit.player.RoleNow)!.quality;
    expect(h.maxHp).toBe(
      heroFinalAttr(
        PlayerData.singleton,
        TableManager.inst,
        quality,
        rows[rows.length - 1]!.Level,
        hero.GametreasureLevel,
      ).hp,
    );
    expect(h.maxHp).toBeGreaterThan(0);
  });
});

describe("walking", () => {
  // Angles are in radians with y growing downwards, so a quarter turn is down. At 60 frames per
  // second the factor equals the speed setting: ten frames at double speed to the left change x by
  // -20 × speed.
  it.each([
    { name: "right at 60 fps", angle: 0, doubling: 1, frameMs: 1000 / 60, dx: 1, dy: 0, factor: 1 },
    { name: "down at 60 fps", angle: Math.PI / 2, doubling: 1, frameMs: 1000 / 60, dx: 0, dy: 1, factor: 1 },
    {
      name: "left at double speed",
      angle: Math.PI,
      doubling: 2,
      frameMs: 1000 / 60,
      dx: -1,
      dy: 0,
      factor: 2,
    },
  ])("$name moves speed × factor per frame", ({ angle, doubling, frameMs, dx, dy, factor }) => {
    kit = battleKit();
    const h = kit.scene.rolescripts!;
    GameGlobal.gameDoubling = doubling;
    // Both calls are needed: the touch begins the walk and the rocker gives it a direction.
    // Neither a touch alone nor a released one moves the hero.
    h.OnDown();
    h.onRocker(angle);
    const x = h.m_roleComp!.x;
    const y = h.m_roleComp!.y;
    kit.frames(10, frameMs);
    expect(h.m_roleComp!.x - x).toBeCloseTo(10 * dx * h.speed * factor, 5);
    expect(h.m_roleComp!.y - y).toBeCloseTo(10 * dy * h.speed * factor, 5);
  });

  it("a touch with no move yet, or a released touch, does not move the hero", () => {
    kit = battleKit();
    const h = kit.scene.rolescripts!;
    const x = h.m_roleComp!.x;
    h.OnDown();
    kit.frames(5);
    // Angle 0 points right, so a walk that outlived the release would show in x, the one
    // coordinate compared.
    h.onRocker(0);
    h.OnUp();
    kit.frames(5);
    expect(h.m_roleComp!.x).toBe(x);
  });
});

describe("damage taken", () => {
  // Defence is subtracted from the damage, but a hit costs at least 1 point. With 50 above the
  // defence the loss is 50; at 20 below it the difference is -20 and the loss is still 1.
  it.each([
    { name: "above the defence", over: 50, loss: 50 },
    { name: "equal to the defence", over: 0, loss: 1 },
    { name: "below the defence", over: -20, loss: 1 },
  ])("a hit $name costs $loss", ({ over, loss }) => {
    kit = battleKit();
    const h = kit.scene.rolescripts!;
    hit(h.defense + over);
    expect(h.maxHp - h.hp).toBe(loss);
    expect(h.m_roleComp!.m_hp.value).toBe(h.hp);
  });

  it("the first death heals, pauses and opens the revive dialog; the second ends the round as lost", () => {
    kit = battleKit();
    const h = kit.scene.rolescripts!;
    // Ten times the maximum is far more than the hit points left, so one event is enough for a
    // death.
    hit(h.maxHp * 10);
    expect(h.hp).toBe(h.maxHp);
    expect(kit.scene.onStop).toBe(true);
    const dialog = WindowManager.Instance.getWindow(TipsConfirmWnd)!;
    expect(dialog.uiOpenData).toEqual({ level: REVIVE_DIALOG_LEVEL });
    // The round must still be open at this point: the lost result, sent as 1, may only appear
    // after the second death.
    expect(kit.sentOf(GameGlobal.MVC_ROUND_GAME)).toEqual([]);
    hit(h.maxHp * 10);
    expect(h.hp).toBe(0);
    expect(kit.sentOf(GameGlobal.MVC_ROUND_GAME)).toEqual([[1]]);
    expect(kit.scene.battle.roundResult).toBe("lose");
  });

  it("the revive treasure goes first, the set immunity next, each once, before the dialog", () => {
    kit = battleKit();
    const h = kit.scene.rolescripts!;
    // Both revivals are granted at once so that their order shows. The first fatal hit uses up one
    // counter and leaves the other at 1, the second uses that one, and the third finds both at 0
    // and opens the dialog.
    h.bonuses.values.reviveTimes = 1;
    h.bonuses.values.fire_Jun = 1;
    hit(h.maxHp * 10);
    expect([h.hp === h.maxHp, h.reviveTimes, h.fire_Jun]).toEqual([true, 0, 1]);
    hit(h.maxHp * 10);
    expect([h.hp === h.maxHp, h.reviveTimes, h.fire_Jun]).toEqual([true, 0, 0]);
    expect(WindowManager.Instance.getWindow(TipsConfirmWnd)).toBeNull();
    hit(h.maxHp * 10);
    expect(WindowManager.Instance.getWindow(TipsConfirmWnd)).not.toBeNull();
  });

  it("a heal at 90 % fills exactly to the maximum; the boss heal fills it", () => {
    kit = battleKit();
    const h = kit.scene.rolescripts!;
    // Starting this near the top makes the cap visible: a heal that ran past the maximum would
    // fail the exact comparison.
    h.hp = h.maxHp * 0.9;
    EventBus.Send(GameGlobal.MVC_ADD_HP);
    expect(h.hp).toBe(h.maxHp);
    // From a single hit point, only a complete refill reaches the maximum.
    h.hp = 1;
    EventBus.Send(GameGlobal.MVC_DIALOG_HERO);
    expect(h.hp).toBe(h.maxHp);
  });
});
