/*
 * Drives the treasure tab through a screen kit that is built anew for each test and disposed after
 * it. Expected names and orders come from the same tables the tab reads. Rows, locks and red dots
 * are computed when the tab is shown, so player state has to be set before openTab, or the tab
 * closed and opened again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TableManager } from "../core/TableManager";
import type { PointerInfo } from "../engine/Event";
import type UI_TreasureMainLabel from "../ui/bindings/Game/UI_TreasureMainLabel";
import type UI_TreasureMainLabelcopy from "../ui/bindings/Game/UI_TreasureMainLabelcopy";
import { WindowManager } from "../ui/WindowManager";
import { type ScreenKit, screenKit } from "./screens.testkit";
import { TreasureUpWnd } from "./TreasureUpWnd";
import { TreasureWnd } from "./TreasureWnd";

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  kit.dispose();
});

const openTab = (): TreasureWnd => kit.open(TreasureWnd);
const rows = (tab: TreasureWnd): UI_TreasureMainLabel[] =>
  tab.ui.m_main.m_roleList.children as UI_TreasureMainLabel[];
/** The hero row of `id`, found by its treasure's name. */
function rowOf(tab: TreasureWnd, id: number): UI_TreasureMainLabel {
  const name = TableManager.inst.sys_GametreasureRole.getData(id)?.name;
  const row = rows(tab).find((r) => r.m_tretitle.text === name);
  if (!row) throw new Error(`no row for hero ${id}`);
  return row;
}
/** Gives hero `id` what its next treasure level costs, at treasure level `level`. */
function affordNext(id: number, level: number): void {
  const p = kit.player;
  const hero = p.getheroThis(id)!;
  hero.GametreasureLevel = level;
  // Index `level` holds the cost of going from `level` to the next, the same lookup
  // refreshTreasureRow makes: at level 3 it is the fourth row. Past the last row there is no
  // entry, and both costs become 0.
  const next = TableManager.inst.sys_GametreasureUp.getArr()[level];
  hero.treadebris = next?.Debris ?? 0;
  p.Coin = next?.Coin ?? 0;
}

describe("the hero rows", () => {
  it("owned heroes come first, each group from the highest quality down, and the save keeps the order", () => {
    const tab = openTab();
    // Hero 5 is the only one owned at the start. The others follow by falling quality, and equals
    // keep their earlier order because the sort is stable.
    const order = [5, 7, 8, 3, 4, 6, 9, 1, 2];
    expect(kit.player.hero.map((h) => h.id)).toEqual(order);
    const names = order.map((id) => TableManager.inst.sys_GametreasureRole.getData(id)?.name);
    expect(rows(tab).map((r) => r.m_tretitle.text)).toEqual(names);
    expect(rows(tab)[0]!.m_roletitle.text).toBe(`(${TableManager.inst.sys_roleLevel.getData(5)?.name})`);
    expect(rows(tab).map((r) => r.m_c2.selectedIndex)).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1]);
  });

  // Owning the hero is no condition for the dot, hence the one for hero 7. At level 5 the test 5 <
  // 5 fails. At level 10 the costs are 0 and 10 < 20 holds, so only the absent next row keeps the
  // dot off.
  it.each([
    { what: "owned, affordable, below the player level", id: 5, level: 3, player: 5, dot: 1 },
    { what: "not owned but affordable", id: 7, level: 3, player: 5, dot: 1 },
    { what: "treasure at the player level", id: 5, level: 5, player: 5, dot: 0 },
    { what: "treasure at the top level", id: 5, level: 10, player: 20, dot: 0 },
  ])("red dot $dot: $what", ({ id, level, player, dot }) => {
    kit.player.setRoleLevelAt(0, player);
    affordNext(id, level);
    const tab = openTab();
    expect(rowOf(tab, id).m_isnew.selectedIndex).toBe(dot);
  });

  it("one coin short shows no dot", () => {
    kit.player.setRoleLevelAt(0, 5);
    affordNext(5, 2);
    // affordNext leaves exactly the price, and the check is Coin >= price, so one less must fail.
    kit.player.Coin -= 1;
    expect(rowOf(openTab(), 5).m_isnew.selectedIndex).toBe(0);
  });

  it("a tap opens the upgrade; its close refreshes the row's dot", () => {
    kit.player.setRoleLevelAt(0, 5);
    affordNext(5, 1);
    const tab = openTab();
    const row = rowOf(tab, 5);
    expect(row.m_isnew.selectedIndex).toBe(1);
    kit.tap(row);
    const up = WindowManager.Instance.getWindow(TreasureUpWnd);
    expect(up?.uiOpenData).toMatchObject({ obj: row, roleinfo: { ID: 5 }, trrasuredata: { role: 5 } });
    up!.upgrade();
    // The upgrade alone does not redraw the row; its dot changes only once the window has closed.
    expect(row.m_isnew.selectedIndex).toBe(1);
    up!.close();
    kit.advance(300);
    expect(row.m_isnew.selectedIndex).toBe(0);
  });
});

describe("the public treasures", () => {
  const table = () => TableManager.inst.sys_Gametreasure.getArr();
  const listItems = (tab: TreasureWnd, q: 2 | 3 | 4): UI_TreasureMainLabelcopy[] =>
    tab.ui.m_main[`m_list${q}`].children as UI_TreasureMainLabelcopy[];

  it("each quality's list leads with the hero-gated treasures, then by unlock level; the table keeps its order", () => {
    const before = table().map((r) => r.ID);
    const tab = openTab();
    for (const q of [2, 3, 4] as const) {
      const expected = table()
        .filter((r) => r.quality === q)
        .sort((a, b) => a.GameLevel - b.GameLevel)
        .map((r) => r.name);
      expect(listItems(tab, q).map((i) => i.m_tretitle.text)).toEqual(expected);
    }
    // The tab has to sort a copy, since sorting the table's own array would change the order in
    // which battles offer treasures.
    expect(table().map((r) => r.ID)).toEqual(before);
  });

  it("a level-gated treasure opens exactly at its level; a hero-gated one with its hero", () => {
    const tab0 = openTab();
    const levelRow = table().find((r) => !r.conditionHero && r.GameLevel > 1)!;
    // Hero 5 is already owned, so a treasure gated by that hero would not start locked.
    const heroRow = table().find((r) => r.conditionHero && r.conditionHero !== 5)!;
    const itemOf = (tab: TreasureWnd, name: string) =>
      listItems(tab, levelRow.quality as 2)
        .concat(listItems(tab, heroRow.quality as 2))
        .find((i) => i.m_tretitle.text === name)!;
    const locked = (tab: TreasureWnd, name: string) => itemOf(tab, name).m_c2.selectedIndex;
    expect([locked(tab0, levelRow.name), locked(tab0, heroRow.name)]).toEqual([1, 1]);
    tab0.close();
    kit.advance(300);
    // The rule is unLockIndex >= GameLevel: a gate of 6 is shut at 5 and open at 6. Locks are set
    // on show, which is why the tab is closed and reopened around each change.
    kit.player.unLockIndex = levelRow.GameLevel - 1;
    expect(locked(openTab(), levelRow.name)).toBe(1);
    WindowManager.Instance.closeAllWindows();
    kit.player.unLockIndex = levelRow.GameLevel;
    kit.player.setHerolock(heroRow.conditionHero!);
    const tab = openTab();
    expect([locked(tab, levelRow.name), locked(tab, heroRow.name)]).toEqual([0, 0]);
  });

  it.each([
    { where: "lower right", x: 700, y: 1500, left: true, up: true },
    { where: "upper left", x: 60, y: 300, left: false, up: false },
  ])("tapped at the $where the card opens towards the middle", ({ x, y, left, up }) => {
    const tab = openTab();
    const row = table()[0]!;
    tab.onClickpublic(row, { stageX: x, stageY: y } as PointerInfo);
    const card = tab.publicTrrasureInfo!;
    // The card is positioned in the tab's coordinates, so its corner is converted back to stage
    // ones. A tap at x 700 puts the card's right edge at the finger, giving 700 - width; at x 60
    // the left edge goes there, giving 60.
    const at = card.localToStage(0, 0);
    expect([at.x, at.y]).toEqual([left ? x - card.width : x, up ? y - card.height : y]);
    expect([card.visible, card.m_name.text, card.m_info.text, card.m_skillinfo.text]).toEqual([
      true,
      row.name,
      row.info,
      row.affect,
    ]);
    // a touch anywhere on the tab puts it away
    kit.engine.stage.pointer("mousedown", 400, 180);
    expect(card.visible).toBe(false);
  });

  it("a real tap on a public treasure shows its card", () => {
    const tab = openTab();
    // Shifts the content up to bring the quality 4 list within reach of a tap.
    tab.ui.m_main.y = -1500;
    const item = listItems(tab, 4)[0]!;
    kit.tap(item);
    expect([tab.publicTrrasureInfo?.visible, tab.publicTrrasureInfo?.m_name.text]).toEqual([
      true,
      item.m_tretitle.text,
    ]);
  });

  it("a press on a list starts no drag of the tab", () => {
    const tab = openTab();
    const stage = kit.engine.stage;
    stage.pointer("mousedown", 400, 600);
    stage.pointer("mousemove", 400, 300);
    stage.pointer("mouseup", 400, 300);
    // The press goes to onListDown, which clears both drag flags and stops the event, so moving
    // 300 up leaves the content and the tab where they were.
    expect([tab.ui.m_main.y, tab.view?.x]).toEqual([0, 0]);
  });
});
