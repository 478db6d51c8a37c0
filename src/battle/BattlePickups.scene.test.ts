/*
 * Drives a whole battle built by battleKit and checks what its pick-ups lead to: awards, chests,
 * the start treasure, level-ups and the slow-down treasure. Tests act through events, direct
 * calls, frames and taps, then read the player, the round record, the open windows or the
 * monsters. Choices share the window queue of Battle.current, which is why it is emptied after a
 * test and why some tests look at what is pending.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import type UI_treasureSelect from "../ui/bindings/Game/UI_treasureSelect";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import type { UIComponent } from "../uikit";
import { Battle } from "./Battle";
import { PoenType4Box } from "./BattleChests";
import { type BattleKit, battleKit } from "./battle.testkit";
import { SkillChooseWnd } from "./windows/SkillChooseWnd";
import { SkillWheelWnd } from "./windows/SkillWheelWnd";
import { TreasureSelectWnd } from "./windows/TreasureSelectWnd";

afterEach(() => Battle.current.windows.clear());

describe("in a battle", () => {
  let kit: BattleKit;

  beforeEach(() => {
    kit = battleKit();
  });

  afterEach(() => kit.dispose());

  // Kinds 0 and 5 stand for values that pay neither coins nor equipment.
  it.each([
    [2, { coin: 500, equip: 0 }],
    [4, { coin: 0, equip: 1 }],
    [0, { coin: 0, equip: 0 }],
    [5, { coin: 0, equip: 0 }],
  ])("the award of kind %i from the goods event", (kind, gain) => {
    const coins = kit.player.Coin;
    EventBus.Send(GameGlobal.MVC_Jat_Award, [kind]);
    expect(kit.player.Coin - coins).toBe(gain.coin);
    expect(kit.scene.roundRecord(0).BossEquip).toBe(gain.equip);
  });

  it("chests within 100 units are taken, each opening its own wheel in turn", () => {
    const s = kit.scene;
    const role = s.role!;
    const chest = (dx: number) => {
      const c = UIRes.getComp("Game", "chestBox") as UIComponent;
      s.gameMap.addChild(c);
      c.setXY(role.x + 22 + dx, role.y + 43);
      s.battle.Type4Box.push(c);
      return c;
    };
    // All three lie on one horizontal line from the measuring point, so dx is the distance:
    // exactly 100 is still taken, 101 is not.
    const [near, edge, far] = [chest(30), chest(100), chest(101)];
    s.battle.m_bigatkNum = 2;
    PoenType4Box(role, s.pickups.bonusHero());
    expect(s.battle.Type4Box).toEqual([far]);
    expect([near.isDisposed, edge.isDisposed]).toEqual([true, true]);
    expect(WindowManager.Instance.getWindow(SkillWheelWnd)).not.toBeNull();
    // Two chests were taken: one wheel is open and the other waits in the queue.
    expect(Battle.current.windows.pending).toBe(1);
  });

  it("the start treasure opens once, at 5000 ms of game time; the pick shows in the HUD", () => {
    const isOpen = () => kit.isOpen(TreasureSelectWnd);
    // the kit's show already ran some battle frames
    const left = kit.scene.rolescripts!.bonuses.startTreasureTime;
    // Stops just short of the due time. With 4960 ms left, 297 - 1 = 296 frames make 4933 ms; the
    // two frames below reach 4967 ms.
    kit.frames(Math.floor(left / (1000 / 60)) - 1);
    expect(isOpen()).toBe(false);
    kit.frames(2);
    expect(isOpen()).toBe(true);
    expect(kit.scene.onStop).toBe(true);
    const win = WindowManager.Instance.getWindow(TreasureSelectWnd)!;
    kit.advance(1000);
    kit.tap((win.view as UI_treasureSelect).m_0);
    kit.advance(300);
    expect(kit.scene.onStop).toBe(false);
    expect(kit.scene.rolescripts!.bonuses.TreasureList).toEqual([win.treasure[0]]);
    expect(kit.scene.hud.m_banner.m_TreasureList.numChildren).toBe(1);
    // Ten more seconds of battle must not bring the window back.
    kit.frames(600);
    expect(isOpen()).toBe(false);
  });

  it("a level-up in the frame the start treasure opens waits for the treasure choice, then opens", () => {
    // the stage after the hero's levels the hero up in the frame its start treasure opens
    let levelled = false;
    kit.scene.loop.set("incident", () => {
      if (levelled || !kit.isOpen(TreasureSelectWnd)) return;
      levelled = true;
      // One addExp call raises the level once at most, however large the amount, so a single skill
      // choice is queued.
      kit.scene.exp.addExp(1e6);
    });
    const left = kit.scene.rolescripts!.bonuses.startTreasureTime;
    // The first whole frame past the due time: with 4960 ms left, 298 frames make 4967 ms.
    kit.frames(Math.floor(left / (1000 / 60)) + 1);
    expect(levelled).toBe(true);
    kit.advance(500);
    expect(kit.isOpen(TreasureSelectWnd)).toBe(true);
    expect(kit.isOpen(SkillChooseWnd)).toBe(false);
    WindowManager.Instance.getWindow(TreasureSelectWnd)!.close();
    kit.advance(500);
    expect(kit.isOpen(SkillChooseWnd)).toBe(true);
  });

  it("at double speed the start treasure comes after 2500 ms of wall time", () => {
    GameGlobal.gameDoubling = 2;
    const left = kit.scene.rolescripts!.bonuses.startTreasureTime;
    // A frame counts twice here, so half as many are needed: 4960 ms left gives 148 - 1 = 147
    // frames, or 4900 ms of game time.
    kit.frames(Math.floor(left / 2 / (1000 / 60)) - 1);
    expect(kit.isOpen(TreasureSelectWnd)).toBe(false);
    kit.frames(2);
    expect(kit.isOpen(TreasureSelectWnd)).toBe(true);
  });

  it("the slow-down treasure slows monsters already out and those that come later alike", () => {
    const role = kit.scene.role!;
    const old = kit.spawn(0, role.x + 900, role.y);
    const base = old.baseSpeed;
    const row = TableManager.inst.sys_Gametreasure.getArr().find((r) => r.ID === 156)!;
    EventBus.Send(GameGlobal.MVC_GET_TREASURE, [row]);
    // The row's value is the fraction taken off: 0.2 would turn a base speed of 100 into 80.
    const slowed = base * (1 - Number(row.value));
    expect(old.speed).toBeCloseTo(slowed);
    const later = kit.spawn(0, role.x - 900, role.y);
    expect(later.speed).toBeCloseTo(later.baseSpeed * (1 - Number(row.value)));
    // The closeness checks would also pass with a value of 0; this one demands a real slow-down.
    expect(later.speed).toBeLessThan(later.baseSpeed);
  });
});
