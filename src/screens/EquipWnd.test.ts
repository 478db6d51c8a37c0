/*
 * Exercises the equipment detail against real player data: a test puts pieces in the slots or the
 * bag, opens the window with a payload, then reads a panel or taps a button. Results are checked
 * where they land, in regionEquip, bagEquip, the stored save and the events sent. Slots are
 * numbered from 1 in a piece's region but from 0 in regionEquip, so region 2 is found at index 1.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { PlayerData } from "../gamedata/PlayerData";
import { heroPower } from "../gamedata/rules/heroAttr";
import type UI_attrRow from "../ui/bindings/Game/UI_attrRow";
import type UI_equipPanel from "../ui/bindings/Game/UI_equipPanel";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import {
  EquipWnd,
  EquipWndLevel,
  type EquipWndPayload,
  SET_ACTIVE_COLOR,
  SET_INACTIVE_COLOR,
} from "./EquipWnd";
import { fillBag, pieceOf, wearAll } from "./hero.testkit";
import { PowerTips } from "./PowerTips";
import { RoleEquipWnd } from "./RoleEquipWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
  // Gives the player a stored power that matches the starting state, so a later change of
  // equipment is measured from a true baseline.
  kit.player.combatvalue = heroPower(PlayerData.singleton, TableManager.inst);
});

afterEach(() => {
  kit.dispose();
});

function open(data: EquipWndPayload): EquipWnd {
  return kit.open(EquipWnd, data);
}

const rows = (panel: UI_equipPanel): string[][] =>
  panel.m_list.children.map((r) => [(r as UI_attrRow).title, (r as UI_attrRow).m_add.text]);

describe("the panels", () => {
  it("a bag piece with an empty slot fills the bag panel only", () => {
    const bag = pieceOf(5, {
      grade: 3,
      quality: 2,
      region: 4,
      Attribute: { ...pieceOf(1).Attribute, attack: 5 },
    });
    const win = open({ level: EquipWndLevel.Bag, equip: null, wrap: bag });
    const ui = win.ui;
    expect(ui.m_c1.selectedIndex).toBe(1);
    // onShow empties both lists and init returns early for a null piece, so the worn panel keeps
    // no rows.
    expect(ui.m_equip.m_list.children).toHaveLength(0);
    expect(ui.m_wrap.m_name.text).toBe("仙魂5 +3");
    expect(ui.m_wrap.m_logo.m_c1.selectedIndex).toBe(2);
    expect(ui.m_wrap.m_logo.icon).toBe(UIRes.getItemURL("Game", "equipicon5"));
    // the slot in words: region 4 is the boots
    expect(ui.m_wrap.m_place.text).toBe("部位: 战靴");
  });

  it("lists the base attributes first, then the added ones as stored", () => {
    const p = pieceOf(2);
    p.Attribute.attack = 5;
    // The added values sit in a block of their own, which is read after the base block and
    // labelled with 附加. The rate shows as the raw 0.01, not as a percentage.
    p.AttributeADD.hp = 15;
    p.AttributeADD.critRate = 0.01;
    const win = open({ level: EquipWndLevel.Worn, equip: p, wrap: null });
    expect(rows(win.ui.m_equip)).toEqual([
      ["攻击", "+5"],
      ["附加生命", "+15"],
      ["附加暴击率", "+0.01"],
    ]);
  });

  // The count covers worn pieces alone. A bag piece beside two worn ones therefore counts 2, not
  // 3, while a worn piece counts itself: with three mates it reaches 4 and lights both bonuses.
  it.each([
    // [what, worn pieces of id 7 besides, panel, two-piece, four-piece]
    ["a bag piece beside two worn pieces of its kind", 2, "bag", SET_ACTIVE_COLOR, SET_INACTIVE_COLOR],
    ["a worn piece with three more of its kind", 3, "worn", SET_ACTIVE_COLOR, SET_ACTIVE_COLOR],
    ["a worn piece alone of its kind", 0, "worn", SET_INACTIVE_COLOR, SET_INACTIVE_COLOR],
  ])("%s lights the set bonuses it reaches", (_what, others, panel, two, four) => {
    // Mates start at region 2, because region 1 belongs to the piece under test and a shared slot
    // would lower the count.
    const mates = Array.from({ length: others }, (_, i) => pieceOf(7, { region: i + 2 }));
    const piece = pieceOf(7, { region: 1 });
    wearAll(kit.player, panel === "worn" ? [piece, ...mates] : mates);
    const win =
      panel === "worn"
        ? open({ level: EquipWndLevel.Worn, equip: piece, wrap: null })
        : open({ level: EquipWndLevel.Bag, equip: null, wrap: piece });
    const ui = panel === "worn" ? win.ui.m_equip : win.ui.m_wrap;
    expect([ui.m_two.color, ui.m_four.color]).toEqual([two, four]);
    expect(ui.m_two.text).toMatch(/^2件套属性: /);
  });
});

describe("wearing and taking off", () => {
  it("puts a bag piece on in one save: the old piece back in the bag, the new one out of it", () => {
    const old = pieceOf(3, { region: 2 });
    // The 500 hp make the new piece clearly stronger than the old one, which the check for a rise
    // in power relies on.
    const fresh = pieceOf(4, { region: 2, Attribute: { ...pieceOf(1).Attribute, hp: 500 } });
    const other = pieceOf(9);
    wearAll(kit.player, [old]);
    fillBag(kit.player, [other, fresh]);
    const win = open({ level: EquipWndLevel.Compare, equip: old, wrap: fresh });
    const before = kit.player.combatvalue;
    kit.tap(win.ui.m_wrap.m_mainBtn);
    expect(kit.player.regionEquip[1]).toBe(fresh);
    // The bag started as other, fresh. The new piece has left it and the replaced one stands last,
    // so the order is part of what is checked.
    expect(kit.player.bagEquip).toEqual([other, old]);
    // Reads the save back from storage, which shows that the exchange was written out and not just
    // made in memory.
    const saved = JSON.parse(kit.engine.storage.getItem("shanhai_zhanji_save")!);
    expect(saved.bagEquip.map((p: { UUID: string }) => p.UUID)).toEqual([other.UUID, old.UUID]);
    expect(kit.player.combatvalue).toBeGreaterThan(before);
    expect(PowerTips.tipsWin?.parent).not.toBeNull();
    kit.advance(300);
    expect(kit.isOpen(EquipWnd)).toBe(false);
  });

  it("takes a worn piece off into the bag and shows the fall of power", () => {
    const worn = pieceOf(3, { region: 5, Attribute: { ...pieceOf(1).Attribute, attack: 50 } });
    wearAll(kit.player, [worn]);
    // The setup took the power before this piece was worn. It is taken again with the 50 attack
    // included, or there would be no fall to show.
    kit.player.combatvalue = heroPower(PlayerData.singleton, TableManager.inst);
    const win = open({ level: EquipWndLevel.Worn, equip: worn, wrap: null });
    kit.tap(win.ui.m_equip.m_mainBtn);
    expect(kit.player.regionEquip[4]).toBeNull();
    expect(kit.player.bagEquip).toEqual([worn]);
    expect(PowerTips.tipsWin?.m_c1.selectedIndex).toBe(1);
  });

  it.each([
    ["the bag panel", 1],
    ["the worn panel", 0],
  ])("the intensify button of %s asks for the piece with who %s and closes", (_what, who) => {
    const p = pieceOf(3);
    // The same piece fills both panels, so the number sent is the one thing that tells which
    // button was tapped.
    const win = open({ level: EquipWndLevel.Compare, equip: p, wrap: p });
    kit.tap(who === 1 ? win.ui.m_wrap.m_add : win.ui.m_equip.m_add);
    expect(kit.sentOf(GameGlobal.MVC_EQUINP_ADD)).toEqual([[who, p]]);
    kit.advance(300);
    expect(kit.isOpen(EquipWnd)).toBe(false);
  });

  it("another bag piece tapped while the detail fades out is the one shown and put on", () => {
    const first = pieceOf(3, { region: 2 });
    const second = pieceOf(4, { region: 2 });
    fillBag(kit.player, [first, second]);
    const bag = kit.open(RoleEquipWnd);
    const [firstRow, secondRow] = bag.ui.m_equipList.children;
    kit.tap(firstRow!);
    kit.advance(300);
    const win = WindowManager.Instance.getWindow(EquipWnd)!;
    kit.tap(win.ui.m_close);
    // 50 ms is too short for the close to finish, so the second tap opens a window that is still
    // fading out.
    kit.advance(50);
    kit.tap(secondRow!);
    // The manager hands back the same instance, so its fields must be replaced by the new payload
    // in onShow; a stale wrap would put the first piece on.
    expect(WindowManager.Instance.getWindow(EquipWnd)).toBe(win);
    expect(win.wrap).toBe(second);
    expect(win.ui.m_wrap.m_name.text).toBe("仙魂4 +1");
    // Lets the reopened window settle before its main button is tapped.
    kit.advance(300);
    kit.tap(win.ui.m_wrap.m_mainBtn);
    expect(kit.player.regionEquip[1]).toBe(second);
    expect(kit.player.bagEquip).toEqual([first]);
  });

  it("every hide tells the slots to redraw, also after no action", () => {
    const win = open({ level: EquipWndLevel.Worn, equip: pieceOf(1), wrap: null });
    kit.tap(win.ui.m_close);
    kit.advance(300);
    // The event comes from onHide, so it is sent even when the close button is used and no piece
    // has moved.
    expect(kit.sentOf(GameGlobal.MVC_BODY_EQUIP_CHANGE)).toHaveLength(1);
  });
});
