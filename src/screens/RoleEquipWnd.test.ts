/*
 * Plays the equipment tab through a fresh screen kit for each test: the player's bag, worn pieces
 * and heroes are prepared, the window is opened, and buttons and rows are tapped. Results are read
 * from controller pages, row icons and texts, the save, or the data handed to the next window.
 * Preparation normally comes before opening, because the tab draws its lists, slots and dots when
 * it shows. Sub-windows report back to the tab by an event, so those tests close the sub-window
 * and then look at the tab again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { SAVE_STORAGE_KEY } from "../core/SaveStorage";
import type { EquipRecord } from "../gamedata/EquipRecord";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import type { UIObject } from "../uikit";
import { EquipWnd } from "./EquipWnd";
import { fillBag, pageOf, pieceOf, setHero, setPlayerLevel, textOf, wearAll } from "./hero.testkit";
import { RoleEquipWnd } from "./RoleEquipWnd";
import { RoleSelectWnd } from "./RoleSelectWnd";
import { RoleWndfortify } from "./RoleWndfortify";
import { type ScreenKit, screenKit } from "./screens.testkit";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  kit.dispose();
});

/**
 * Looks the rows up at call time, so a call after a tap gives what the piece list holds then.
 */
const rowsOf = (win: RoleEquipWnd): readonly UIObject[] => win.ui.m_equipList.children;
const uuids = (pieces: EquipRecord[]): string[] => pieces.map((p) => p.UUID);
const shownIcons = (win: RoleEquipWnd): string[] => rowsOf(win).map((r) => r.icon);
const icon = (id: number): string => UIRes.getItemURL("Game", `equipicon${id}`);

describe("the bag", () => {
  it("lists every piece by grade, quality (high first), id and slot, keeping ties in bag order", () => {
    const a = pieceOf(9, { grade: 2, quality: 1 });
    const b = pieceOf(3, { grade: 3, quality: 0 });
    const c = pieceOf(9, { grade: 2, quality: 2 });
    const d = pieceOf(4, { grade: 2, quality: 1, region: 2 });
    const e = pieceOf(4, { grade: 2, quality: 1, region: 1 });
    const f = pieceOf(4, { grade: 2, quality: 1, region: 1 });
    fillBag(kit.player, [a, b, c, d, e, f]);
    const win = kit.open(RoleEquipWnd);
    // The order of the saved bag itself is checked, since the tab sorts that array in place. Grade
    // 3 puts b first; among the grade-2 pieces quality 2 puts c next; then id 4 comes before id 9,
    // and within id 4 slot 1 (e, f) before slot 2 (d). e and f tie on every key and keep their bag
    // order.
    expect(uuids(kit.player.bagEquip)).toEqual(uuids([b, c, e, f, d, a]));
    expect(shownIcons(win)).toEqual([3, 9, 4, 4, 4, 9].map(icon));
    expect(textOf(rowsOf(win)[0]!, "level")).toBe("+3");
  });

  it("by slot lists only the pieces of the chosen slot, in the same order", () => {
    const pieces = [
      pieceOf(2, { region: 4 }),
      pieceOf(5, { region: 3 }),
      pieceOf(1, { region: 4, grade: 2 }),
    ];
    fillBag(kit.player, pieces);
    const win = kit.open(RoleEquipWnd);
    kit.tap(win.ui.m_sort2);
    kit.tap(win.ui.m_place4);
    // Both slot-4 pieces remain and the slot-3 piece is gone. Id 1 leads because its grade 2 beats
    // the other's lower default grade, not because its id is smaller.
    expect(shownIcons(win)).toEqual([icon(1), icon(2)]);
  });

  it("groups pieces of one id into a set row that opens them, and the return button goes back", () => {
    fillBag(kit.player, [pieceOf(7), pieceOf(3), pieceOf(7, { grade: 2 })]);
    const win = kit.open(RoleEquipWnd);
    kit.tap(win.ui.m_sort1);
    const sets = win.ui.m_equipListCopy.children;
    // kinds in the order of their first piece in the bag, which is ordered by id here
    expect(sets.map((r) => [textOf(r, "name"), textOf(r, "lv")])).toEqual([
      ["仙魂3", "1"],
      ["仙魂7", "2"],
    ]);
    expect(textOf(sets[1]!, "titleTZ")).toContain("两件套:");
    // the piece list lies under the set list and is empty there
    expect(rowsOf(win)).toHaveLength(0);
    // Opening a set fills the piece list with that id only: the two pieces of id 7, grade 2 before
    // grade 1, with the set's name as the title.
    kit.tap(sets[1]!);
    expect(win.ui.m_return.selectedIndex).toBe(1);
    expect(win.ui.m_tran.selectedIndex).toBe(0);
    expect(win.ui.m_navName.text).toBe("仙魂7");
    expect(rowsOf(win).map((r) => textOf(r, "level"))).toEqual(["+2", "+1"]);
    kit.tap(win.ui.m_returnBtn);
    expect([win.ui.m_return.selectedIndex, win.ui.m_tran.selectedIndex, win.ui.m_navName.text]).toEqual([
      0,
      1,
      "仙魂",
    ]);
  });

  it("pressing the view already chosen rebuilds nothing", () => {
    fillBag(kit.player, [pieceOf(7)]);
    const win = kit.open(RoleEquipWnd);
    const row = rowsOf(win)[0]!;
    // The bag changes while the window is open and nothing tells the tab. If the press on the
    // current view rebuilt the list, two rows would show instead of the old one.
    fillBag(kit.player, [pieceOf(8), pieceOf(9)]);
    kit.tap(win.ui.m_sort0);
    expect(rowsOf(win)).toEqual([row]);
  });

  it("an empty bag shows no rows in either list and no slot dot, whatever the grades", () => {
    // Level 20 is far above the worn pieces' grades, so the grade half of the slot dot's condition
    // holds. Only the empty bag keeps the dots out.
    setPlayerLevel(kit.player, 20);
    wearAll(kit.player, [pieceOf(1, { region: 1 }), pieceOf(2, { region: 2 })]);
    const win = kit.open(RoleEquipWnd);
    expect(rowsOf(win)).toHaveLength(0);
    kit.tap(win.ui.m_sort1);
    expect(win.ui.m_equipListCopy.children).toHaveLength(0);
    expect([win.ui.m_1, win.ui.m_2].map((s) => pageOf(s, "isnew"))).toEqual([0, 0]);
  });

  it("a tap on a new piece puts its dot out, clears its mark in the save and opens the detail", () => {
    const fresh = pieceOf(5, { isNew: true });
    fillBag(kit.player, [fresh]);
    const win = kit.open(RoleEquipWnd);
    const row = rowsOf(win)[0]!;
    expect(pageOf(row, "isnew")).toBe(1);
    kit.tap(row);
    expect(pageOf(row, "isnew")).toBe(0);
    // The fallback text does not contain the expected fragment, so a save that was never written
    // fails as a plain mismatch instead of handing null to the matcher.
    expect(kit.engine.storage.getItem(SAVE_STORAGE_KEY) ?? "isNew missing").toContain('"isNew":false');
    expect(kit.isOpen(EquipWnd)).toBe(true);
  });
});

describe("the worn slots", () => {
  // The dot needs a grade strictly below the player's level: 3 < 4 lights it, 3 < 3 does not. The
  // bag piece is there because an empty bag would keep the dot out in both cases.
  it.each([
    [4, 1],
    [3, 0],
  ])("a grade-3 piece with player level %s and a bag piece shows dot %s", (level, dot) => {
    setPlayerLevel(kit.player, level);
    wearAll(kit.player, [pieceOf(1, { region: 2, grade: 3 })]);
    fillBag(kit.player, [pieceOf(9)]);
    const win = kit.open(RoleEquipWnd);
    expect(pageOf(win.ui.m_2, "isnew")).toBe(dot);
    // On the "state" page 0 stands for a filled slot and 1 for an empty one; slot 1 has no piece
    // here.
    expect(pageOf(win.ui.m_2, "state")).toBe(0);
    expect(pageOf(win.ui.m_1, "state")).toBe(1);
  });

  // The level tells the detail window where the piece came from: 0 for worn, 1 for a bag piece
  // with nothing worn in its slot. The match is partial, so the first case checks the level alone.
  it.each([
    ["a worn piece", true, { level: 0 }],
    ["a bag piece, its slot empty", false, { level: 1, equip: null }],
  ])("a tap on %s opens the detail with its level", (_what, worn, expected) => {
    const p = pieceOf(3, { region: 3 });
    if (worn) wearAll(kit.player, [p]);
    else fillBag(kit.player, [p]);
    const win = kit.open(RoleEquipWnd);
    kit.tap(worn ? win.ui.m_3 : rowsOf(win)[0]!);
    expect(WindowManager.Instance.getWindow(EquipWnd)?.uiOpenData).toMatchObject(expected);
  });

  // The worn piece is found by the bag piece's region: region 3 reads index 2 of the worn pieces.
  // Finding one there turns level 1 into level 2, and both pieces are passed on.
  it("a bag piece whose slot is taken opens the compare page with both pieces", () => {
    const worn = pieceOf(3, { region: 3 });
    const bag = pieceOf(4, { region: 3 });
    wearAll(kit.player, [worn]);
    fillBag(kit.player, [bag]);
    const win = kit.open(RoleEquipWnd);
    kit.tap(rowsOf(win)[0]!);
    expect(WindowManager.Instance.getWindow(EquipWnd)?.uiOpenData).toEqual({
      level: 2,
      equip: worn,
      wrap: bag,
    });
  });
});

describe("materials, hero dot and sub-windows", () => {
  it("lists the counts above 0 in their order, a hero's fragments before its treasure fragments", () => {
    // Rows with a count of 0 are dropped, so zeroing these three leaves just hero 2's fragments to
    // show. The exact match also proves that no other material slips in.
    kit.player.gameData.jade = 0;
    kit.player.gameData.coin = 0;
    kit.player.gameData.power = 0;
    setHero(kit.player, 2, { debris: 3, treadebris: 2 });
    const win = kit.open(RoleEquipWnd);
    kit.tap(win.ui.m_tab1);
    const rows = win.ui.m_material.children;
    expect(rows.map((r) => [r.icon, textOf(r, "level"), pageOf(r, "material")])).toEqual([
      [UIRes.getItemURL("Game", "Herodebris2"), "3", 1],
      [UIRes.getItemURL("Game", "Treasuredebris2"), "2", 1],
    ]);
  });

  // A hero not yet owned lights the dot once its fragments reach the unlock cost, which is 30 for
  // hero 1. The first case leaves the fresh player untouched.
  it.each([
    ["nothing ready", 0, {}],
    ["a hero's fragments complete", 1, { id: 1, debris: 30 }],
  ])("the hero button's dot with %s is %s", (_what, dot, hero) => {
    if ("id" in hero) setHero(kit.player, hero.id!, { debris: hero.debris });
    const win = kit.open(RoleEquipWnd);
    expect(win.ui.m_role.m_isnew.selectedIndex).toBe(dot);
  });

  it("while the hero list is open the tab ignores swipes; its close lets them through again", () => {
    const win = kit.open(RoleEquipWnd);
    kit.tap(win.ui.m_role);
    kit.advance(300);
    expect(win.ui.m_sub.selectedIndex).toBe(1);
    // Touch-down is not blocked by an open sub-window; the move is what the tab ignores. The
    // height of 300 lies above the bag panel, where a touch would be left to the bag in any case,
    // so the swipe below can succeed.
    win.onSwipeDown({ stageX: 300, stageY: 300 } as never);
    win.onSwipeMove({ stageX: 100, stageY: 300 } as never);
    expect(win.view!.x).toBe(0);
    // Closing the hero list makes it send the return event as it hides. The tab answers by setting
    // its sub page back to 0, and that page is what the move handler tests.
    WindowManager.Instance.getWindow(RoleSelectWnd)!.close();
    kit.advance(300);
    expect(win.ui.m_sub.selectedIndex).toBe(0);
    win.onSwipeDown({ stageX: 300, stageY: 300 } as never);
    win.onSwipeMove({ stageX: 100, stageY: 300 } as never);
    expect(win.view!.x).toBeLessThan(0);
    win.switchMain();
  });

  it("an intensify request opens the intensify window on the tab's bag view", () => {
    const p = pieceOf(6);
    fillBag(kit.player, [p]);
    const win = kit.open(RoleEquipWnd);
    kit.tap(win.ui.m_sort2);
    kit.tap(win.ui.m_place3);
    // The array is spread into the handler's arguments, so 1 arrives as who and p as the piece.
    EventBus.Send(GameGlobal.MVC_EQUINP_ADD, [1, p]);
    expect(WindowManager.Instance.getWindow(RoleWndfortify)?.uiOpenData).toEqual({
      sort: 2,
      place: 2,
      navName: "仙魂",
      who: 1,
      equip: p,
    });
    expect(win.ui.m_sub.selectedIndex).toBe(1);
    WindowManager.Instance.getWindow(RoleWndfortify)!.close();
    kit.advance(300);
    expect(win.ui.m_sub.selectedIndex).toBe(0);
  });
});
