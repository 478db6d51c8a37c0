/*
 * Opens the list of newly unlocked skills with two real table rows and checks its entries, its
 * replacement of old entries and its closing by time or by button. The rows go in as the window's
 * open data, and the kit's clock drives the 3000 ms timer that `onShow` starts and `onHide`
 * clears.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { tableRows } from "../table/tables.testkit";
import type UI_RewardList from "../ui/bindings/Game/UI_RewardList";
import type UI_skillLabel from "../ui/bindings/Game/UI_skillLabel";
import { UIRes } from "../ui/UIRes";
import { WindowManager } from "../ui/WindowManager";
import { RewardListWnd } from "./RewardListWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";

const roleskill = tableRows("roleskill");

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  kit.dispose();
});

const firstRow = (skillId: number) => roleskill.find((r) => r.SkillId === skillId)!;
/**
 * The higher id comes first on purpose of the order check: a list sorted by id would fail it.
 */
const rows = [firstRow(2005), firstRow(1003)];

function open(): UI_RewardList {
  // shown without the show's own time, so the 3000 ms count from here
  const win = WindowManager.Instance.openWindow(RewardListWnd, { SkillShow: rows });
  return win.view as UI_RewardList;
}

it("lists the unlocked skills in the order given", () => {
  const ui = open();
  const shown = ui.m_list.children.map((c) => {
    const item = c as UI_skillLabel;
    return [item.m_logo.icon, item.m_name.text, item.m_introduce.text];
  });
  expect(shown).toEqual(rows.map((r) => [UIRes.getItemURL("Game", String(r.SkillId)), r.Name, r.Info]));
});

it("a new opening replaces the entries of the last one and frees them", () => {
  // Copied into a new array, because the second opening empties the list while these entries are
  // still needed for the check.
  const first = [...open().m_list.children];
  // Past the 3000 ms, so the window has closed itself and the next call is a fresh opening.
  kit.advance(3100);
  const ui = WindowManager.Instance.openWindow(RewardListWnd, { SkillShow: [rows[1]!] })
    .view as UI_RewardList;
  expect(ui.m_list.children.map((c) => (c as UI_skillLabel).m_name.text)).toEqual([rows[1]!.Name]);
  expect(first.every((item) => item.isDisposed)).toBe(true);
});

it("closes by itself 3000 ms after it was shown", () => {
  open();
  // 2990 ms is just short of the limit and the 20 ms below bring it to 3010, which pins the
  // closing time from both sides.
  kit.advance(2990);
  expect(kit.isOpen(RewardListWnd)).toBe(true);
  kit.advance(20);
  expect(kit.isOpen(RewardListWnd)).toBe(false);
});

it("closed by its button before the 3000 ms, it leaves no timer behind", () => {
  // Counted before the opening, so an equal count at the end means that hiding the window also
  // removed its pending close.
  const before = Engine.timer.count;
  const ui = open();
  kit.advance(1000);
  kit.tap(ui.m_determine);
  kit.advance(300);
  expect(kit.isOpen(RewardListWnd)).toBe(false);
  expect(Engine.timer.count).toBe(before);
});
