/*
 * Plays the piece-raising window from the outside: a test fills the player's bag, opens the window
 * on one piece, taps candidate rows to mark them as food, and reads the preview that each tap
 * rebuilds. Pressing the intensify button then turns that preview into the real piece, and the
 * tests check the bag or slot, the coins, the stored save and the result window. The module's
 * `kit` supplies the player, clock and storage; it is made anew before each test and disposed
 * after it, so pieces must be put in the bag before the window opens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import { SAVE_STORAGE_KEY } from "../core/SaveStorage";
import { TableManager } from "../core/TableManager";
import type { EquipRecord } from "../gamedata/EquipRecord";
import { PlayerData } from "../gamedata/PlayerData";
import { heroPower } from "../gamedata/rules/heroAttr";
import type UI_attrRow from "../ui/bindings/Game/UI_attrRow";
import type UI_TipsConfirm from "../ui/bindings/Game/UI_TipsConfirm";
import { TipsToast } from "../ui/TipsToast";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import type { UIComponent, UIObject, UIProgressBar } from "../uikit";
import { fillBag, pageOf, pieceOf, setPlayerLevel, wearAll } from "./hero.testkit";
import { IntensifyResultWnd } from "./IntensifyResultWnd";
import { PowerTips } from "./PowerTips";
import {
  COIN_SHORT_TIP,
  type FortifyPayload,
  NOTHING_MARKED_TIP,
  PLAYER_LEVEL_TIP,
  RoleWndfortify,
  TOP_GRADE_TIP,
} from "./RoleWndfortify";
import { type ScreenKit, screenKit } from "./screens.testkit";
import { TipsConfirmWnd } from "./TipsConfirmWnd";

let kit: ScreenKit;

// Level 20 lies above the top grade of 15, so the player-level refusal can't get in the way unless
// a test lowers the level.
beforeEach(() => {
  kit = screenKit();
  setPlayerLevel(kit.player, 20);
  kit.player.gameData.coin = 100000;
  // the confirm question is asked only where a test wants it
  kit.player.gameData.intensify = false;
  // The stored power starts equal to the computed one, so that a difference seen later comes from
  // what the test itself did.
  kit.player.combatvalue = heroPower(PlayerData.singleton, TableManager.inst);
});

afterEach(() => {
  kit.dispose();
});

/**
 * By default the piece counts as lying in the bag (`who` 1) and the list shows all pieces. `extra`
 * is spread last, so it can override any field, such as `sort: 1` for the sets view.
 */
function open(equip: EquipRecord, who = 1, extra: Partial<FortifyPayload> = {}): RoleWndfortify {
  return kit.open(RoleWndfortify, { sort: 0, place: 0, navName: "仙魂", who, equip, ...extra });
}

const rows = (win: RoleWndfortify): readonly UIObject[] => win.ui.m_equipList.children;
const iconOf = (id: number): string => UIRes.getItemURL("Game", `equipicon${id}`);
/**
 * Rows are matched by icon, which depends on the ID alone. Candidates in one test therefore need
 * different IDs, or the first of them answers for both.
 */
const rowOf = (win: RoleWndfortify, p: EquipRecord): UIObject =>
  rows(win).find((r) => r.icon === iconOf(p.ID))!;
/** Two bag pieces, the window open on the first, the second marked as its food unless told. */
function openWithFood(mark = true): { target: EquipRecord; food: EquipRecord; win: RoleWndfortify } {
  const target = pieceOf(1);
  const food = pieceOf(2);
  fillBag(kit.player, [target, food]);
  const win = open(target);
  if (mark) kit.tap(rowOf(win, food));
  return { target, food, win };
}
const tip = (): string => TipsToast.tipsWin?.getChild("context")?.text ?? "";
/**
 * This bar holds the piece's present experience; the previewed experience is on `m_barcoby`.
 */
const bar = (win: RoleWndfortify): UIProgressBar => win.ui.m_fortifyWnd.getChild("bar") as UIProgressBar;
const attrRows = (win: RoleWndfortify): string[][] =>
  win.ui.m_fortifyWnd.m_list.children.map((r) => [(r as UI_attrRow).title, (r as UI_attrRow).m_add.text]);

describe("the candidates", () => {
  it("are the other bag pieces by grade, then quality and id from low, then slot", () => {
    const target = pieceOf(1);
    const a = pieceOf(8, { quality: 2 });
    const b = pieceOf(5, { quality: 0, grade: 2 });
    const c = pieceOf(3, { quality: 2 });
    const d = pieceOf(9, { quality: 0 });
    fillBag(kit.player, [a, target, b, c, d]);
    const win = open(target);
    // Piece 5 leads by its grade 2. Among the grade 1 pieces, 9 comes next with quality 0, and 3
    // goes before 8 because both have quality 2 and the id decides. The target, 1, is not offered
    // as its own food.
    expect(rows(win).map((r) => r.icon)).toEqual([5, 9, 3, 8].map(iconOf));
    // the saved bag keeps its order
    expect(kit.player.bagEquip).toEqual([a, target, b, c, d]);
  });

  it("by set counts only the candidates, and a set left open shows again on refresh", () => {
    const target = pieceOf(7);
    const mate = pieceOf(7, { grade: 2 });
    fillBag(kit.player, [target, mate, pieceOf(4)]);
    const win = open(target, 1, { sort: 1 });
    const sets = win.ui.m_equipListCopy.children;
    // The target shares ID 7 with its mate, so a count over the whole bag would read 2 for that
    // set. Without the target, sets 7 and 4 hold one piece each.
    expect(sets.map((r) => (r as UIComponent).getChild("lv")?.text)).toEqual(["1", "1"]);
    kit.tap(sets.find((r) => (r as UIComponent).getChild("name")?.text === "仙魂7")!);
    expect([win.ui.m_return.selectedIndex, win.ui.m_navName.text]).toEqual([1, "仙魂7"]);
    // a change of the bag redraws the sets page and opens the same set again
    kit.player.addBagEquip(pieceOf(9));
    // Page 0 of `m_tran` is an opened set and page 1 the list of sets. The redraw reads this page
    // to decide whether to open the set again, so it must still be 0 at that moment.
    expect([rows(win).length, win.ui.m_navName.text, win.ui.m_tran.selectedIndex]).toEqual([1, "仙魂7", 0]);
    kit.tap(win.ui.m_returnBtn);
    expect([win.ui.m_tran.selectedIndex, win.ui.m_navName.text]).toEqual([1, "仙魂"]);
  });

  it("mark and unmark: the preview follows and comes back to the piece itself", () => {
    // The override keeps the other attribute keys by spreading them first. A missing key would be
    // undefined, which the preview does not take for 0, and it would add a row of its own.
    const target = pieceOf(1, { Attribute: { ...pieceOf(1).Attribute, hp: 10 } });
    const food = pieceOf(2, { quality: 0 });
    fillBag(kit.player, [target, food]);
    const win = open(target);
    const row = rowOf(win, food);
    kit.tap(row);
    expect(pageOf(row, "state")).toBe(2);
    // The mark lives in the window's own list; the piece's `isDevour` flag stays false.
    expect([win.devourEquip, food.isDevour]).toEqual([[food], false]);
    expect(win.Coin).toBe(1000);
    expect(win.ui.m_fortifyWnd.m_coin.text).toBe("x 1000");
    expect(win.Intensify.UPEXP).toBe(1);
    // Experience goes from 0 to 1 within the same grade, which is enough to show the preview bar.
    expect(win.ui.m_fortifyWnd.m_barcoby.visible).toBe(true);
    kit.tap(row);
    expect(pageOf(row, "state")).toBe(0);
    expect(win.devourEquip).toEqual([]);
    // With no food left the preview is rebuilt from the target, so it equals the target in content
    // while being a separate object.
    expect(win.Intensify).toEqual(target);
    expect(win.Coin).toBe(0);
    // The same grade and no more experience than before means there is nothing to preview, so the
    // bar is hidden.
    expect(win.ui.m_fortifyWnd.m_barcoby.visible).toBe(false);
    expect(attrRows(win)).toEqual([["生命 +10", "+10"]]);
  });

  it("a preview past a grade empties the old bar and lists old and new values", () => {
    const target = pieceOf(1, { Attribute: { ...pieceOf(1).Attribute, hp: 10 } });
    const food = pieceOf(2, { quality: 4, grade: 2 });
    fillBag(kit.player, [target, food]);
    const win = open(target);
    kit.tap(rowOf(win, food));
    // 5 + 5 experience: grade 2 reached with 5 of 10
    expect([win.Intensify.grade, win.Intensify.UPEXP, win.Intensify.EXP]).toEqual([2, 5, 10]);
    expect(win.ui.m_fortifyWnd.m_nextLv.text).toBe("2");
    // The old experience belongs to grade 1. Once the preview is in grade 2, drawing it over the
    // new grade's bar would mislead, so it is set to 0.
    expect(bar(win).value).toBe(0);
    expect([win.ui.m_fortifyWnd.m_barcoby.max, win.ui.m_fortifyWnd.m_barcoby.value]).toEqual([10, 5]);
    expect(attrRows(win)).toEqual([["生命 +10", "+20"]]);
  });

  // Both cases use the big piece to push the preview onto a limit: from 14 to the top grade 15,
  // and from 4 to at least the player's level 5. The top grade is tested first in the window, so
  // the second case must stay below 15 to get its own tip.
  it.each([
    ["at the top grade", 14, 20, TOP_GRADE_TIP],
    ["at the player's level", 4, 5, PLAYER_LEVEL_TIP],
  ])("refuses a further mark %s, and still unmarks", (_what, grade, level, text) => {
    setPlayerLevel(kit.player, level);
    const target = pieceOf(1, { grade });
    const big = pieceOf(2, { quality: 4, grade: 15 });
    const more = pieceOf(3);
    fillBag(kit.player, [target, big, more]);
    const win = open(target);
    kit.tap(rowOf(win, big));
    // One piece of food can lift the preview by several grades, so the test asks for at least one
    // grade more rather than an exact number.
    expect(win.Intensify.grade).toBeGreaterThanOrEqual(grade + 1);
    kit.tap(rowOf(win, more));
    expect(tip()).toBe(text);
    expect(pageOf(rowOf(win, more), "state")).toBe(0);
    expect(win.devourEquip).toEqual([big]);
    // The limits guard new marks alone. Unmarking must still work at a limit, or the player could
    // not take back a choice that reached it.
    kit.tap(rowOf(win, big));
    expect(win.devourEquip).toEqual([]);
    expect(win.Intensify.grade).toBe(grade);
  });

  // The comparison is grade >= level: grade 4 at level 4 is refused before any food is marked,
  // while at level 5 the same piece still has one grade of room.
  it.each([
    { level: 4, marks: false },
    { level: 5, marks: true },
  ])("a grade 4 piece takes a first mark at player level $level: $marks", ({ level, marks }) => {
    setPlayerLevel(kit.player, level);
    const target = pieceOf(1, { grade: 4 });
    const food = pieceOf(2);
    fillBag(kit.player, [target, food]);
    const win = open(target);
    const row = rowOf(win, food);
    kit.tap(row);
    expect([win.devourEquip, pageOf(row, "state")]).toEqual(marks ? [[food], 2] : [[], 0]);
  });

  it("the top grade fills the preview bar", () => {
    const target = pieceOf(1, { grade: 14 });
    const big = pieceOf(2, { quality: 4, grade: 15 });
    fillBag(kit.player, [target, big]);
    const win = open(target);
    kit.tap(rowOf(win, big));
    const preview = win.ui.m_fortifyWnd.m_barcoby;
    // The bar is full because the previewed piece itself carries 920 of 920 experience. At the top
    // grade the window skips the steps that hide the preview bar or empty the old one.
    expect([win.Intensify.grade, preview.value, preview.max]).toEqual([15, 920, 920]);
  });
});

describe("the intensify", () => {
  // 999 is one coin under the price of 1000 for the single food piece. The window refuses when the
  // price is greater than the coins, so exactly 1000 would pass.
  it.each([
    ["nothing marked", false, 100000, NOTHING_MARKED_TIP],
    ["coins short", true, 999, COIN_SHORT_TIP],
  ])("with %s shows a tip and changes nothing", (_what, mark, coins, text) => {
    kit.player.gameData.coin = coins;
    const { target, food, win } = openWithFood(mark);
    kit.tap(win.ui.m_add);
    expect(tip()).toBe(text);
    expect(kit.player.bagEquip).toEqual([target, food]);
    expect(kit.player.Coin).toBe(coins);
  });

  it("raises a bag piece: coins spent, food gone, the raised piece at the end of the bag, saved as one", () => {
    const target = pieceOf(1);
    const other = pieceOf(5, { grade: 3 });
    const food = pieceOf(2, { quality: 4, grade: 2 });
    fillBag(kit.player, [target, other, food]);
    const win = open(target);
    kit.tap(rowOf(win, food));
    // The preview must be taken before the button is pressed, since the window replaces
    // `Intensify` with a fresh copy afterwards.
    const raised = win.Intensify;
    kit.tap(win.ui.m_add);
    // The food of quality 4 and grade 2 costs 5000, taken from the starting 100000.
    expect(kit.player.Coin).toBe(95000);
    // The raised piece keeps its UUID but loses its first place, because it is deleted from the
    // bag and added again.
    expect(kit.player.bagEquip.map((p) => p.UUID)).toEqual([other.UUID, target.UUID]);
    // The very object that was previewed enters the bag. Extra attributes are drawn at random on
    // each rebuild, so computing the piece again here could give the player something other than
    // what was shown.
    expect(kit.player.bagEquip[1]).toBe(raised);
    const saved = JSON.parse(kit.engine.storage.getItem(SAVE_STORAGE_KEY)!);
    expect([saved.coin, saved.bagEquip.length, saved.bagEquip[1].grade]).toEqual([95000, 2, 2]);
    const result = WindowManager.Instance.getWindow(IntensifyResultWnd)!;
    // The result gets the piece as it was before the raise, along with the old and new grade.
    expect(result.uiOpenData).toMatchObject({ grade: [1, 2], fortifyEq: target });
    // the window stays on the raised piece, with no marks
    expect(win.fortifyEq).toBe(raised);
    expect(win.devourEquip).toEqual([]);
    expect(win.ui.m_fortifyWnd.m_lv.text).toBe("2");
    // What remains to choose from is `other`: the food is gone, and the raised piece is left out
    // of its own candidates.
    expect(rows(win)).toHaveLength(1);
  });

  it("raises a worn piece in its slot, and closing the result counts the power up", () => {
    const target = pieceOf(1, { region: 3, Attribute: { ...pieceOf(1).Attribute, attack: 10 } });
    wearAll(kit.player, [target]);
    // Wearing the piece changes the hero's power, so the baseline is computed again; otherwise the
    // rise checked below could come from the wearing.
    kit.player.combatvalue = heroPower(PlayerData.singleton, TableManager.inst);
    const food = pieceOf(2, { quality: 4, grade: 3 });
    fillBag(kit.player, [food]);
    // `who` 0 takes the path for worn pieces, which clears the slot and wears the raised piece
    // instead of touching it in the bag.
    const win = open(target, 0);
    kit.tap(rowOf(win, food));
    kit.tap(win.ui.m_add);
    // Slots count from 1 and the array from 0, so region 3 is found at index 2.
    const worn = kit.player.regionEquip[2]!;
    expect([worn.UUID, worn.grade, worn.Attribute.attack]).toEqual([target.UUID, 3, 17]);
    expect(kit.player.bagEquip).toEqual([]);
    const before = kit.player.combatvalue;
    kit.advance(300);
    kit.tap(WindowManager.Instance.getWindow(IntensifyResultWnd)!.ui.m_add);
    expect(kit.player.combatvalue).toBeGreaterThan(before);
    expect(PowerTips.tipsWin?.parent).not.toBeNull();
  });

  it("the result of a bag piece shows the same grade twice when it did not rise, and no toast", () => {
    const { win } = openWithFood();
    kit.tap(win.ui.m_add);
    kit.advance(300);
    const result = WindowManager.Instance.getWindow(IntensifyResultWnd)!;
    expect([result.ui.m_lv.text, result.ui.m_newLv.text]).toEqual(["1", "1"]);
    // These are the numbers of the piece before the raise, 0 of 5, as the payload carries that
    // piece. The one experience gained is not enough to leave grade 1.
    expect([result.ui.m_bar.max, result.ui.m_bar.value]).toEqual([5, 0]);
    kit.tap(result.ui.m_close);
    // No toast object at all and a toast that is off the stage both count as not shown.
    expect(PowerTips.tipsWin?.parent ?? null).toBeNull();
  });

  it("asks first while the prompt is on, and intensifies on the dialog's answer", () => {
    kit.player.gameData.intensify = true;
    const { target, win } = openWithFood();
    kit.tap(win.ui.m_add);
    expect(WindowManager.Instance.getWindow(TipsConfirmWnd)?.uiOpenData).toEqual({ level: 4 });
    // Opening the question spends nothing: food and target are both still in the bag until the
    // answer comes.
    expect(kit.player.bagEquip).toHaveLength(2);
    kit.advance(300);
    kit.tap((WindowManager.Instance.getWindow(TipsConfirmWnd)!.view as UI_TipsConfirm).m_intensify);
    expect(kit.player.bagEquip.map((p) => p.UUID)).toEqual([target.UUID]);
  });

  it("on hide tells the tab; shown again, nothing is marked", () => {
    const { target, food, win } = openWithFood();
    kit.tap(win.ui.m_close);
    kit.advance(300);
    // The notice goes out from the window's `onHide`, once for one closing.
    expect(kit.sentOf(GameGlobal.MVC_intensify_return)).toHaveLength(1);
    open(target);
    expect([win.devourEquip, pageOf(rowOf(win, food), "state")]).toEqual([[], 0]);
  });
});

describe("the result window", () => {
  // The window is looked up on each call and must exist by then, or the call throws.
  const resultRows = (): string[][] =>
    WindowManager.Instance.getWindow(IntensifyResultWnd)!.ui.m_list.children.map((r) => [
      (r as UI_attrRow).title,
      (r as UI_attrRow).m_add.text,
    ]);

  it("lists each row of its payload in order: the label, then a plus and the new value", () => {
    kit.open(IntensifyResultWnd, {
      arrAttri: [
        ["生命 +10", "24"],
        ["附加攻击 +0", "3"],
      ],
      grade: [2, 3],
      fortifyEq: pieceOf(4),
    });
    // The old value is already part of the label. The window puts the plus before the new value,
    // which the payload gives without one.
    expect(resultRows()).toEqual([
      ["生命 +10", "+24"],
      ["附加攻击 +0", "+3"],
    ]);
  });

  it("a piece raised one grade shows its attribute's old and new value", () => {
    const target = pieceOf(1, { Attribute: { ...pieceOf(1).Attribute, hp: 10 } });
    const food = pieceOf(2, { quality: 4, grade: 2 });
    fillBag(kit.player, [target, food]);
    const win = open(target);
    kit.tap(rowOf(win, food));
    // The rows are taken from the preview before the window redraws itself on the raised piece;
    // rows built after that would name 20 as the old value too.
    kit.tap(win.ui.m_add);
    // hp grows by 10 a grade at quality 0
    expect(resultRows()).toEqual([["生命 +10", "+20"]]);
  });

  it("after a piece whose attributes are all 0 the list is empty, whatever the last result showed", () => {
    // This first showing leaves a row behind, so the empty list expected below also proves that
    // old rows are cleared.
    kit.open(IntensifyResultWnd, { arrAttri: [["生命 +10", "24"]], grade: [1, 2], fortifyEq: pieceOf(4) });
    WindowManager.Instance.getWindow(IntensifyResultWnd)!.close();
    kit.advance(300);
    const { win } = openWithFood();
    kit.tap(win.ui.m_add);
    expect(resultRows()).toEqual([]);
  });
});

describe("the devour marks", () => {
  it("are never saved, whatever is saved while they are set", () => {
    openWithFood();
    // Setting the coins writes a save, here while a piece is marked in the open window.
    kit.player.Coin += 1;
    const saved = kit.engine.storage.getItem(SAVE_STORAGE_KEY)!;
    expect(JSON.parse(saved).coin).toBe(100001);
    expect(saved).not.toContain('"isDevour":true');
  });

  it("a mark found in a save is cleared at load: the piece shows unmarked and the first tap marks it", () => {
    const target = pieceOf(1);
    const food = pieceOf(2);
    fillBag(kit.player, [target, food]);
    food.isDevour = true; // as an older build saved it
    kit.player.saveData();
    kit.player.loadGameData();
    const loaded = kit.player.bagEquip;
    expect(loaded.map((p) => p.isDevour)).toEqual([false, false]);
    const win = open(loaded[0]!);
    // `food` is the object from before the load, yet it still finds its row, because the lookup
    // goes by icon.
    const row = rowOf(win, food);
    expect(pageOf(row, "state")).toBe(0);
    kit.tap(row);
    expect([pageOf(row, "state"), win.devourEquip]).toEqual([2, [loaded[1]]]);
  });
});
