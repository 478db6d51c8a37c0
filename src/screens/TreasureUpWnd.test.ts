/*
 * Checks the treasure upgrade window against real table rows: what it shows for a given level and
 * purse, and what a press of the upgrade button pays, refuses or saves. A test sets the hero and
 * player first and opens the window afterwards, because the price, colours and state are worked
 * out on showing. Presses go straight to onClickButton, and results are read from the player data,
 * the labels and the toast.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../core/GameGlobal";
import { TableManager } from "../core/TableManager";
import { heroBaseAttr } from "../gamedata/rules/heroAttr";
import { TipsToast } from "../ui/TipsToast";
import { UIComponent } from "../uikit";
import { PowerTips } from "./PowerTips";
import { type ScreenKit, screenKit } from "./screens.testkit";
import { watchSaves } from "./store.testkit";
import { ENOUGH_COLOR, SHORT_COLOR, TIPS, TreasureUpState, TreasureUpWnd } from "./TreasureUpWnd";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
  // The toast window is a static that can outlive a test; taking it off the stage makes toast()
  // return an empty text until a new tip appears.
  TipsToast.tipsWin?.removeFromParent();
});

afterEach(() => {
  kit.dispose();
});

/**
 * A plain component is enough as the tab's row, since only its identity is checked when it comes
 * back in the closing event.
 */
const row = new UIComponent();
/** Hero 5 (owned, quality 3) with its treasure at `level`, `debris` fragments, `coins`, player level `player`. */
function setUp(level: number, debris: number, coins: number, player: number, id = 5): void {
  const hero = kit.player.getheroThis(id)!;
  hero.GametreasureLevel = level;
  hero.treadebris = debris;
  kit.player.Coin = coins;
  kit.player.setRoleLevelAt(0, player);
}
function openUp(id = 5): TreasureUpWnd {
  const tables = TableManager.inst;
  return kit.open(TreasureUpWnd, {
    obj: row,
    trrasuredata: tables.sys_GametreasureRole.getData(id),
    roleinfo: tables.sys_roleLevel.getData(id),
  });
}
const toast = (): string =>
  TipsToast.tipsWin?.parent ? (TipsToast.tipsWin.getChild("context")?.text ?? "") : "";
const hero = (id = 5) => kit.player.getheroThis(id)!;

describe("the upgrade", () => {
  it("level 1 with exactly the price at player level 2: one press pays and shows the next step", () => {
    setUp(1, 2, 5000, 2);
    const up = openUp();
    // Watching starts after the setup, so only saves made by the upgrade are recorded. Exactly one
    // is expected, already holding both the new level and the spent coins.
    const saves = watchSaves(kit);
    up.onClickButton(up.ui.m_upBtn);
    expect([hero().GametreasureLevel, hero().treadebris, kit.player.Coin]).toEqual([2, 0, 0]);
    expect(saves.map((s) => [s.coin, s.hero.find((h) => h.id === 5)?.GametreasureLevel])).toEqual([[0, 2]]);
    const ui = up.ui;
    expect([ui.m_lv.text, ui.m_addlv.text, ui.m_debris.text, ui.m_coin.text]).toEqual([
      "2",
      "3",
      "0/3",
      "0/15k",
    ]);
    // The upgrade zeroes the old price of 2 fragments and 5000 coins, and initUP then loads the
    // one for level 3.
    expect([up.Debris, up.Coin]).toEqual([3, 15000]);
    expect(PowerTips.tipsWin?.parent).toBeTruthy();
  });

  it.each([
    { what: "short of coins and fragments", level: 1, debris: 1, coins: 4999, player: 5, tip: TIPS.coin },
    { what: "short of fragments", level: 1, debris: 1, coins: 5000, player: 5, tip: TIPS.debris },
    { what: "at the player level", level: 3, debris: 99, coins: 99999, player: 3, tip: TIPS.cap },
    { what: "at the top level, player level 10", level: 10, debris: 0, coins: 0, player: 10, tip: TIPS.cap },
  ])("$what: the toast says so and nothing changes", ({ level, debris, coins, player, tip }) => {
    // The first row fails on coins and fragments and must name the coins, which are checked first.
    // At level 10 there is no next price, so both costs are 0 and even an empty purse gets as far
    // as the level cap.
    setUp(level, debris, coins, player);
    const up = openUp();
    up.onClickButton(up.ui.m_upBtn);
    expect(toast()).toBe(tip);
    expect([hero().GametreasureLevel, hero().treadebris, kit.player.Coin]).toEqual([level, debris, coins]);
  });

  it("at the top level above player level 10 a press changes nothing and says nothing", () => {
    // Level 10 is below player level 30, so no refusal applies; the missing table row for the next
    // level is what stops the upgrade without a toast.
    setUp(10, 500, 10 ** 7, 30);
    const up = openUp();
    up.onClickButton(up.ui.m_upBtn);
    expect([toast(), hero().GametreasureLevel, hero().treadebris, kit.player.Coin]).toEqual([
      "",
      10,
      500,
      10 ** 7,
    ]);
  });

  it("closing sends the tab its row to refresh", () => {
    setUp(1, 0, 0, 1);
    const up = openUp();
    up.onClickButton(up.ui.m_close);
    // The event is sent from onHide, so the closing fade has to run first.
    kit.advance(300);
    const sent = kit.sentOf(GameGlobal.MVC_TREASURE_UPGRADE) as unknown[][];
    expect(sent).toHaveLength(1);
    expect(sent[0]?.[0]).toBe(row);
    expect(sent[0]?.[2]).toMatchObject({ ID: 5 });
  });
});

describe("what the window shows", () => {
  it("a short counter is in the warning colour, an enough one in green", () => {
    // One fragment of 2 is short, while 5000 coins of 5000 count as enough, because an equal
    // amount passes.
    setUp(1, 1, 5000, 5);
    const ui = openUp().ui;
    expect([ui.m_debris.text, ui.m_debris.color, ui.m_coin.color]).toEqual([
      "1/2",
      SHORT_COLOR,
      ENOUGH_COLOR,
    ]);
    expect(ui.m_state.selectedIndex).toBe(TreasureUpState.Open);
  });

  it("the bonus now and after the upgrade, by the hero's quality", () => {
    setUp(4, 0, 0, 5);
    const ui = openUp().ui;
    const [now, next] = [heroBaseAttr(TableManager.inst, 3, 4), heroBaseAttr(TableManager.inst, 3, 5)];
    // Comparing with String() works only while the bonus is small enough for FormatCoin to print
    // it in full; 15000 would become 15k.
    expect([ui.m_hp.m_val.text, ui.m_hp.m_next.text]).toEqual([String(now.hp), String(next.hp)]);
    expect([ui.m_atk.m_val.text, ui.m_Defense.m_next.text]).toEqual([String(now.atk), String(next.Defense)]);
    expect([ui.m_bar.value, ui.m_bar.max]).toEqual([4, 10]);
  });

  it("the top level shows state 1, level 11 next and the same bonus on both sides", () => {
    setUp(10, 0, 0, 20);
    // With no row above level 10 the next bonus stays equal to the current one, but the label is
    // still written as level + 1.
    const ui = openUp().ui;
    expect([ui.m_state.selectedIndex, ui.m_addlv.text]).toEqual([TreasureUpState.Top, "11"]);
    expect(ui.m_hp.m_val.text).toBe(ui.m_hp.m_next.text);
  });

  it("a hero not owned shows state 2 with its counters and preview still filled", () => {
    setUp(1, 1, 100, 5, 7);
    const ui = openUp(7).ui;
    // NotOwned is set last and replaces the Open state, so the price and preview have already been
    // filled in.
    expect([ui.m_state.selectedIndex, ui.m_debris.text]).toEqual([TreasureUpState.NotOwned, "1/2"]);
    expect(ui.m_hp.m_next.text).toBe(String(heroBaseAttr(TableManager.inst, 4, 2).hp));
    expect(ui.m_roleName.text).toContain(TableManager.inst.sys_roleLevel.getData(7)!.name);
  });
});
