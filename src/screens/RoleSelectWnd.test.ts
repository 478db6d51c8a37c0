/*
 * Exercises the hero list window against a fresh player: the sorted rows, the large panel,
 * unlocking, going to war and the refresh after the detail window closes. Heroes are altered
 * through the player's data, the window is opened or told to redraw, and rows are then found by
 * their head icon, since sorting moves heroes between rows. Hero 5 is the current hero at the
 * start, which the expectations on marks, order and the go-to-war button build on. The last test
 * reloads a reduced save before opening the window.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import { SAVE_STORAGE_KEY } from "../core/SaveStorage";
import { TableManager } from "../core/TableManager";
import { PlayerData } from "../gamedata/PlayerData";
import { heroPower } from "../gamedata/rules/heroAttr";
import type UI_roleListItem from "../ui/bindings/Game/UI_roleListItem";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import { HeroDetailWnd } from "./HeroDetailWnd";
import { HeroPowerWnd } from "./HeroPowerWnd";
import { setHero, setPlayerLevel } from "./hero.testkit";
import { PowerTips } from "./PowerTips";
import { RoleSelectWnd } from "./RoleSelectWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
  // Gives the stored power the value the rules compute for the fresh player, so the war tests
  // start from a figure that matches the current hero.
  kit.player.combatvalue = heroPower(PlayerData.singleton, TableManager.inst);
});

afterEach(() => {
  kit.dispose();
});

const items = (win: RoleSelectWnd): UI_roleListItem[] => win.ui.m_list.children as UI_roleListItem[];
const head = (id: number): string => UIRes.getItemURL("Game", `Herohead${id}`);
/**
 * Finds the row that shows a hero by its icon. A list redraw may put another hero into the same
 * row, so look it up again after each step that sorts.
 */
const itemOf = (win: RoleSelectWnd, id: number): UI_roleListItem =>
  items(win).find((i) => i.icon === head(id))!;
/**
 * The window sorts the saved hero array in place, so the array's order stands for the order on
 * screen. The sort test also compares the row icons with it to prove that the two agree.
 */
const order = (win: RoleSelectWnd): number[] => kit.player.hero.map((h) => h.id).slice(0, items(win).length);

describe("the list", () => {
  it("sorts by level, owned heroes first, and by quality on the second page, ties in their order", () => {
    setHero(kit.player, 2, { lock: true, level: 3 });
    setHero(kit.player, 8, { level: 9 });
    const win = kit.open(RoleSelectWnd);
    // By level alone it would be 8 (level 9), 2 (level 3), then the rest. Owned heroes then move
    // to the front without changing their own order, which gives 2 and 5, followed by 8 and the
    // other heroes not owned.
    expect(order(win)).toEqual([2, 5, 8, 1, 3, 4, 6, 7, 9]);
    kit.tap(win.ui.m_sort1);
    // owned: 5 (quality 3) before 2 (quality 2); then 8, 7 (4), 3, 4, 6, 9 (3) in their order, 1 (2)
    expect(order(win)).toEqual([5, 2, 8, 7, 3, 4, 6, 9, 1]);
    expect(items(win).map((i) => i.icon)).toEqual(order(win).map(head));
  });

  // Columns are the hero, the player's level, the coins and the expected dot. Each failing case
  // breaks one condition and leaves the others generous; the coin case sits right at the edge,
  // with 2000 enough and 1999 not.
  it.each([
    ["owned, below the player level, cost at hand", { lock: true, level: 2, debris: 4 }, 10, 2000, 1],
    ["at the last level", { lock: true, level: 35, debris: 999 }, 50, 10 ** 7, 0],
    ["at the player's level", { lock: true, level: 10, debris: 999 }, 10, 10 ** 7, 0],
    ["coins short", { lock: true, level: 2, debris: 4 }, 10, 1999, 0],
  ])("the red dot of a hero %s", (_what, hero, level, coins, dot) => {
    setHero(kit.player, 3, hero);
    setPlayerLevel(kit.player, level);
    kit.player.gameData.coin = coins;
    const win = kit.open(RoleSelectWnd);
    expect(itemOf(win, 3).m_isnew.selectedIndex).toBe(dot);
  });

  it("shows a locked hero's fragments, or that it can be made", () => {
    setHero(kit.player, 1, { debris: 12 });
    setHero(kit.player, 2, { debris: 30 });
    const win = kit.open(RoleSelectWnd);
    const [one, two] = [itemOf(win, 1), itemOf(win, 2)];
    // 12 of 30 fragments keeps the counter visible; exactly 30 already counts as complete and
    // swaps the counter for the sign that the hero can be made.
    expect([one.m_isfit.selectedIndex, one.m_num.selectedIndex, one.m_debris.text]).toEqual([0, 1, "12/30"]);
    expect([two.m_isfit.selectedIndex, two.m_num.selectedIndex]).toEqual([1, 0]);
    expect(itemOf(win, 5).m_isNow.selectedIndex).toBe(1);
  });
});

describe("choosing heroes", () => {
  it("unlocks a hero whose fragments are complete, in one save, and presents it", () => {
    setHero(kit.player, 1, { debris: 30 });
    const win = kit.open(RoleSelectWnd);
    kit.tap(itemOf(win, 1));
    // The tap spends the 30 fragments and sets lock, which despite its name is true for an owned
    // hero.
    const hero = kit.player.getheroThis(1)!;
    expect([hero.lock, hero.debris]).toEqual([true, 0]);
    const saved = JSON.parse(kit.engine.storage.getItem(SAVE_STORAGE_KEY)!);
    expect(saved.hero.find((h: { id: number }) => h.id === 1)).toMatchObject({ lock: true, debris: 0 });
    expect(WindowManager.Instance.getWindow(HeroPowerWnd)?.uiOpenData).toEqual({ id: 1 });
    expect(win.thisRole).toBe(1);
    expect(itemOf(win, 1).m_isown.selectedIndex).toBe(1);
    // The button page is 1 because hero 1 is now owned while hero 5 is still the one at war.
    expect(win.ui.m_rolemain.m_isGoToWar.selectedIndex).toBe(1);
  });

  it("a tap on the hero already shown does nothing, even when it could be made", () => {
    const win = kit.open(RoleSelectWnd);
    // Sets the shown hero directly, then redraws so that the row really offers the unlock. Only
    // the check for the hero already shown can then stop the tap from making it.
    win.thisRole = 2;
    setHero(kit.player, 2, { debris: 30 });
    win.initList();
    kit.tap(itemOf(win, 2));
    expect(kit.player.getheroThis(2)!.lock).toBe(false);
    expect(kit.isOpen(HeroPowerWnd)).toBe(false);
  });

  it("fills the panel: attributes, crit as percent, skill and treasure, go-to-war only for another owned hero", () => {
    const win = kit.open(RoleSelectWnd);
    const main = win.ui.m_rolemain;
    const row = TableManager.inst.sys_roleLevel.getData(5)!;
    expect([main.m_name.text, main.m_quality.text, main.m_level.text]).toEqual([
      row.name,
      row.illustrate,
      "1",
    ]);
    expect(main.m_critRate.m_val.text).toBe("5%");
    expect(main.m_critMultiple.m_val.text).toBe("200%");
    // Hero 5 is owned but already at war, so the button stays away; hero 1, tapped below, is not
    // at war but not owned either. Each check covers one half of the condition.
    expect(main.m_isGoToWar.selectedIndex).toBe(0);
    expect(main.m_skill.icon).toBe(UIRes.getItemURL("Game", String(row.Skill)));
    expect(main.m_treasure.icon).toBe(UIRes.getItemURL("Game", "GametreasureRole5"));
    kit.tap(itemOf(win, 1));
    expect(main.m_isGoToWar.selectedIndex).toBe(0);
  });

  it("sends an owned hero to war: saved, the tab told, the toast shows the new power", () => {
    // Hero 7 has quality 4 against the current hero's 3, so the switch changes the power and gives
    // the toast something to show.
    setHero(kit.player, 7, { lock: true });
    const win = kit.open(RoleSelectWnd);
    kit.tap(itemOf(win, 7));
    kit.tap(win.ui.m_rolemain.m_goWar);
    expect(kit.player.RoleNow).toBe(7);
    expect(kit.sentOf(GameGlobal.MVC_ROLE_SWITCH)).toHaveLength(1);
    expect(kit.player.combatvalue).toBe(heroPower(PlayerData.singleton, TableManager.inst));
    expect(PowerTips.tipsWin?.parent).not.toBeNull();
    expect(itemOf(win, 7).m_isNow.selectedIndex).toBe(1);
  });

  it("sending to war without a change of power shows no toast", () => {
    setHero(kit.player, 9, { lock: true });
    // hero 9 has the current hero's quality and level, so the same power
    const win = kit.open(RoleSelectWnd);
    kit.tap(itemOf(win, 9));
    kit.tap(win.ui.m_rolemain.m_goWar);
    expect(kit.player.RoleNow).toBe(9);
    // The fallback makes both outcomes count as no toast: none was ever created, or one exists but
    // is not on the stage.
    expect(PowerTips.tipsWin?.parent ?? null).toBeNull();
  });

  it("opens the detail of the hero shown, refreshes when it closes, and tells the tab on hide", () => {
    const win = kit.open(RoleSelectWnd);
    kit.tap(win.ui.m_add);
    expect(WindowManager.Instance.getWindow(HeroDetailWnd)?.uiOpenData).toEqual({ id: 5 });
    kit.advance(300);
    // The fragments change while the detail window is open, and the list is not told. The row can
    // show them only if closing the detail makes the list redraw.
    setHero(kit.player, 1, { debris: 30 });
    WindowManager.Instance.getWindow(HeroDetailWnd)!.close();
    kit.advance(300);
    expect(itemOf(win, 1).m_isfit.selectedIndex).toBe(1);
    win.close();
    kit.advance(300);
    // Exactly one event is expected, so closing the detail window must not send it as well; it
    // belongs to the list's own hiding.
    expect(kit.sentOf(GameGlobal.MVC_intensify_return)).toHaveLength(1);
  });
});

it("an older save whose hero entries lack fields shows them with the new record's values", () => {
  // Starts from the written save if there is one. Parsing the text "null" gives null, so without a
  // save a copy of the live data is used, and the stripping below leaves the player's own records
  // alone.
  const stored =
    JSON.parse(kit.engine.storage.getItem(SAVE_STORAGE_KEY) ?? "null") ??
    structuredClone(kit.player.gameData);
  stored.hero = stored.hero.map(({ id, level, lock }: { id: number; level: number; lock: boolean }) => ({
    id,
    level,
    lock,
  }));
  kit.engine.storage.setItem(SAVE_STORAGE_KEY, JSON.stringify(stored));
  kit.player.loadGameData();
  const win = kit.open(RoleSelectWnd);
  expect(kit.player.getheroThis(1)).toMatchObject({
    debris: 0,
    treadebris: 0,
    GametreasureLevel: 1,
    quality: 2,
  });
  expect(itemOf(win, 1).m_debris.text).toBe("0/30");
  // The panel shows hero 5, whose entry was stripped too. Its attributes are computed from the
  // treasure level, so a field left undefined could surface here as NaN.
  expect(win.ui.m_rolemain.m_hp.m_val.text).not.toMatch(/NaN/);
});
