/*
 * Checks the treasure window by what a player does and what the event bus then carries. The helper
 * opens the window with chosen table rows and lets its entry play out, and the cases tap items,
 * answer the video or send the way home. The treasure and pause events recorded by the kit are
 * then compared as whole lists, so a missing, doubled or misordered send fails. A new kit for each
 * case starts those lists afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventBus } from "../../core/EventBus";
import { GameGlobal } from "../../core/GameGlobal";
import { TableManager } from "../../core/TableManager";
import { type ScreenKit, screenKit } from "../../screens/screens.testkit";
import type { TreasureRow } from "../../table/rows";
import type UI_treasureSelect from "../../ui/bindings/Game/UI_treasureSelect";
import { TreasureSelectWnd } from "./TreasureSelectWnd";

let kit: ScreenKit;

const rows = (...ids: number[]): TreasureRow[] =>
  ids.map((id) => TableManager.inst.sys_Gametreasure.getArr().find((r) => r.ID === id)!);

function open(treasure: TreasureRow[]): UI_treasureSelect {
  const win = kit.open(TreasureSelectWnd, { treasure });
  // The entry takes 800 ms: three items of 200 ms one after the other, then 200 ms for the tips.
  kit.advance(1000);
  return win.view as UI_treasureSelect;
}

const taken = () => kit.sentOf(GameGlobal.MVC_GET_TREASURE);
const pauses = () => kit.sentOf(GameGlobal.MVC_GAME_PAUSE).map((p) => (p as { fals: boolean }).fals);

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => kit.dispose());

describe("treasure selection", () => {
  it("shows the first three rows and the entry ends with every item at full size", () => {
    const ui = open(rows(148, 149, 150, 151));
    // Items start at scale 0, so a 1 means the tween has ended. Row 151 is the fourth and gets no
    // item.
    expect([ui.m_0, ui.m_1, ui.m_2].map((m) => [m.getChild("name")?.text, m.scaleX])).toEqual([
      [rows(148)[0]!.name, 1],
      [rows(149)[0]!.name, 1],
      [rows(150)[0]!.name, 1],
    ]);
    expect(ui.m_tips.alpha).toBe(1);
    expect(pauses()).toEqual([true]);
  });

  it("picking the second item sends exactly that row, then resumes the battle", () => {
    const [a, b, c] = rows(148, 149, 150);
    const ui = open([a!, b!, c!]);
    kit.tap(ui.m_1);
    kit.advance(300);
    expect(taken()).toEqual([[b]]);
    expect(kit.isOpen(TreasureSelectWnd)).toBe(false);
    expect(pauses()).toEqual([true, false]);
  });

  it("a watched video takes all three in item order; an aborted one leaves the choice", () => {
    const three = rows(148, 149, 150);
    const ui = open(three);
    kit.tap(ui.m_all);
    kit.ads.answer(1);
    expect(taken()).toEqual([]);
    expect(kit.isOpen(TreasureSelectWnd)).toBe(true);
    kit.tap(ui.m_all);
    kit.ads.answer(0);
    // Two answers of 0 follow a single tap, yet each row is expected once: the grant must not
    // repeat.
    kit.ads.answer(0, 0);
    kit.advance(300);
    expect(taken()).toEqual(three.map((r) => [r]));
    expect(kit.isOpen(TreasureSelectWnd)).toBe(false);
  });

  it("leaving for home closes it and resumes", () => {
    open(rows(148, 149, 150));
    EventBus.Send(GameGlobal.MVC_GO_HOME);
    kit.advance(300);
    expect(kit.isOpen(TreasureSelectWnd)).toBe(false);
    expect(pauses()).toEqual([true, false]);
  });

  it("with fewer than three candidates the empty items hide and nothing undefined is sent", () => {
    const [only] = rows(181);
    const ui = open([only!]);
    expect([ui.m_0.visible, ui.m_1.visible, ui.m_2.visible]).toEqual([true, false, false]);
    kit.tap(ui.m_all);
    // The window sends one event per row it holds, not one per item, so a single row gives a
    // single send.
    kit.ads.answer(0);
    expect(taken()).toEqual([[only]]);
  });

  it("a cached window shown again rebinds its items to the new rows", () => {
    let ui = open(rows(148, 149, 150));
    kit.tap(ui.m_0);
    kit.advance(300);
    const next = rows(151, 152, 153);
    ui = open(next);
    // Each show must take the old click off the item before binding the new row, or this tap could
    // report row 148 again.
    kit.tap(ui.m_0);
    kit.advance(300);
    expect(taken()).toEqual([rows(148), [next[0]]]);
  });
});
