/*
 * Opens the hero window on a prepared record, taps its button and compares the texts, the player's
 * record and the saved data. The first group covers the refusals, the cost display, a purchase and
 * the last level. The second follows a purchase into the pop-up and on to the power toast. Hero,
 * player level and coins are set before the window opens, since it reads them when it shows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import { SAVE_STORAGE_KEY } from "../core/SaveStorage";
import { TableManager } from "../core/TableManager";
import { PlayerData } from "../gamedata/PlayerData";
import { heroPower } from "../gamedata/rules/heroAttr";
import { TipsToast } from "../ui/TipsToast";
import { WindowManager } from "../ui/WindowManager";
import {
  COIN_SHORT_TIP,
  DEBRIS_SHORT_TIP,
  ENOUGH_COLOR,
  HeroDetailWnd,
  NOT_OWNED_TIP,
  PLAYER_LEVEL_TIP,
  SHORT_COLOR,
} from "./HeroDetailWnd";
import { HeroLevelUpWnd } from "./HeroLevelUpWnd";
import { setHero, setPlayerLevel } from "./hero.testkit";
import { PowerTips } from "./PowerTips";
import { type ScreenKit, screenKit } from "./screens.testkit";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
  // Brings the stored power in line with the computed one, so that a difference seen later comes
  // from the test's own level-up.
  kit.player.combatvalue = heroPower(PlayerData.singleton, TableManager.inst);
});

afterEach(() => {
  kit.dispose();
});

const tip = (): string => TipsToast.tipsWin?.getChild("context")?.text ?? "";
const open = (id: number): HeroDetailWnd => kit.open(HeroDetailWnd, { id });

describe("the level-up checks", () => {
  // Going from level 2 to 3 costs 2000 coins and 4 fragments, so 1999 coins and 3 fragments are
  // each one short. The first hero fails several checks at once and shows that ownership is asked
  // first. In the last row hero and player are both at level 15, and equality already refuses.
  it.each([
    // [what, hero, player level, coins, tip]
    ["a hero not owned, short of coins too", { lock: false, level: 2, debris: 0 }, 10, 0, NOT_OWNED_TIP],
    ["coins short", { lock: true, level: 2, debris: 99 }, 10, 1999, COIN_SHORT_TIP],
    ["fragments short", { lock: true, level: 2, debris: 3 }, 10, 5000, DEBRIS_SHORT_TIP],
    ["the player's level reached", { lock: true, level: 15, debris: 99 }, 15, 10 ** 6, PLAYER_LEVEL_TIP],
  ])("%s: one tip, nothing changed", (_what, hero, level, coins, text) => {
    setHero(kit.player, 3, hero);
    setPlayerLevel(kit.player, level);
    kit.player.gameData.coin = coins;
    const win = open(3);
    kit.tap(win.ui.m_yes);
    expect(tip()).toBe(text);
    expect(kit.player.getheroThis(3)).toMatchObject(hero);
    expect(kit.player.Coin).toBe(coins);
    expect(kit.isOpen(HeroLevelUpWnd)).toBe(false);
  });

  it("shows the cost in the colours of what is at hand", () => {
    setHero(kit.player, 5, { level: 2, debris: 3 });
    kit.player.gameData.coin = 2000;
    const win = open(5);
    // 3 fragments of 4 are too few, while 2000 coins for a price of 2000 are enough, because the
    // comparison includes equality.
    expect([win.ui.m_debris.text, win.ui.m_debris.color]).toEqual(["3/4", SHORT_COLOR]);
    expect([win.ui.m_coin.text, win.ui.m_coin.color]).toEqual(["2k/2k", ENOUGH_COLOR]);
  });

  it("levels up in one save, stays open on the next level's cost, and opens the level-up pop-up", () => {
    setHero(kit.player, 5, { level: 2, debris: 10 });
    setPlayerLevel(kit.player, 10);
    kit.player.gameData.coin = 5000;
    const win = open(5);
    // Taken before the tap, because the purchase makes the window compute a new `dataRole` for
    // level 3, while the pop-up must get the one of level 2.
    const before = win.dataRole;
    kit.tap(win.ui.m_yes);
    // 10 fragments less 4 leave 6, and 5000 coins less 2000 leave 3000.
    expect(kit.player.getheroThis(5)).toMatchObject({ level: 3, debris: 6 });
    expect(kit.player.Coin).toBe(3000);
    // Reads the storage instead of the player object, which shows that the coins and the level
    // both reached the saved record.
    const saved = JSON.parse(kit.engine.storage.getItem(SAVE_STORAGE_KEY)!);
    expect([saved.coin, saved.hero.find((h: { id: number }) => h.id === 5).level]).toEqual([3000, 3]);
    expect(win.ui.m_lv.text).toBe("3");
    // The hero now stands at level 3, so the cost on display comes from the row of level 4.
    const next = TableManager.inst.sys_role.getData(4)!;
    expect([win.Debris, win.Coin]).toEqual([next.Debris, next.Coin]);
    expect(win.ui.m_debris.text).toBe(`6/${next.Debris}`);
    expect(WindowManager.Instance.getWindow(HeroLevelUpWnd)?.uiOpenData).toMatchObject({
      lv: 2,
      dataRole: before,
    });
    expect(kit.isOpen(HeroDetailWnd)).toBe(true);
  });

  it("at the last level shows the max page, no cost and equal values, and the button does nothing", () => {
    setHero(kit.player, 5, { level: 35, debris: 999 });
    // Player level, coins and fragments are ample, so none of the tips applies and only the max
    // page stops the tap.
    setPlayerLevel(kit.player, 50);
    kit.player.gameData.coin = 10 ** 7;
    const win = open(5);
    expect(win.ui.m_max.selectedIndex).toBe(1);
    expect([win.Debris, win.Coin]).toEqual([0, 0]);
    expect([win.ui.m_lv.text, win.ui.m_nextLv.text, win.ui.m_bar.value, win.ui.m_bar.max]).toEqual([
      "35",
      "35",
      35,
      35,
    ]);
    expect(win.ui.m_hp.m_val.text).toBe(win.ui.m_hp.m_next.text);
    expect(win.ui.m_critMultiple.m_val.text).toMatch(/%$/);
    kit.tap(win.ui.m_yes);
    expect(kit.player.getheroThis(5)!.level).toBe(35);
    expect(kit.isOpen(HeroLevelUpWnd)).toBe(false);
  });

  it("tells the hero list to refresh when it hides", () => {
    const win = open(5);
    kit.tap(win.ui.m_close);
    kit.advance(300);
    // The list holds one entry, so hiding sends the refresh a single time.
    expect(kit.sentOf(GameGlobal.MVC_ROLE_LIST_REFRESH)).toHaveLength(1);
  });
});

describe("the level-up pop-up", () => {
  // Hero 5 is the current one here. Raising hero 3 leaves the player's power alone, so no toast is
  // expected for him.
  it.each([
    ["the current hero", 5, true],
    ["another hero", 3, false],
  ])(
    "after levelling %s shows the old level on the bar; the toast only when the power moved",
    (_w, id, toast) => {
      setHero(kit.player, id, { lock: true, level: 2, debris: 10 });
      setPlayerLevel(kit.player, 10);
      kit.player.gameData.coin = 5000;
      const win = open(id);
      kit.tap(win.ui.m_yes);
      kit.advance(300);
      const up = WindowManager.Instance.getWindow(HeroLevelUpWnd)!;
      // The bar stays at the old level 2, although the label beside it already reads 3.
      expect([up.ui.m_oldLv.text, up.ui.m_addlv.text, up.ui.m_bar.value]).toEqual(["2", "3", 2]);
      expect(up.ui.m_hp.m_next.text).not.toBe(up.ui.m_hp.m_val.text);
      kit.tap(up.ui.m_add);
      kit.advance(300);
      expect(kit.isOpen(HeroLevelUpWnd)).toBe(false);
      // A toast counts as shown when it has a parent; one never created and one taken off the
      // stage both give null.
      expect((PowerTips.tipsWin?.parent ?? null) !== null).toBe(toast);
    },
  );
});
