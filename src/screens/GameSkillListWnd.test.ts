/*
 * Opens the skill list with given skill states and compares its entries with rows of the real
 * skill table, so the expected names and texts follow the data. It also covers the window's hold
 * on the battle, paused on opening and resumed on closing, and the outside events that close it.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { type BareEvent, EventBus } from "../core/EventBus";
import { GameGlobal } from "../core/GameGlobal";
import { SkillState } from "../gamedata/SkillState";
import { tableRows } from "../table/tables.testkit";
import type UI_BannerShowSkill from "../ui/bindings/Game/UI_BannerShowSkill";
import { UIRes } from "../ui/UIRes";
import type { UIComponent } from "../uikit";
import { GameSkillListWnd } from "./GameSkillListWnd";
import { type ScreenKit, screenKit } from "./screens.testkit";

const roleskill = tableRows("roleskill");

let kit: ScreenKit;

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  kit.dispose();
});

/**
 * Throws when the table has no such row, so a missing fixture is reported by skill and level and
 * not as a puzzling mismatch later.
 */
const row = (skillId: number, level: number) => {
  const found = roleskill.find((r) => r.SkillId === skillId && r.Level === level);
  if (!found) throw new Error(`no row ${skillId} level ${level}`);
  return found;
};

function open(skillList: SkillState[]): UI_BannerShowSkill {
  return kit.open(GameSkillListWnd, { skillList }).view as UI_BannerShowSkill;
}

/** What each entry shows: icon, name, level and description. */
function entries(ui: UI_BannerShowSkill): string[][] {
  return ui.m_list.children.map((item) => {
    const c = item as UIComponent;
    return [
      c.icon,
      c.getChild("name")?.text ?? "",
      c.getChild("lv")?.text ?? "",
      c.getChild("info")?.text ?? "",
    ];
  });
}

function close(ui: UI_BannerShowSkill): void {
  kit.tap(ui.m_close);
  // Gives the closing time to finish, so the next opening starts from a closed window.
  kit.advance(300);
}

it("lists the held skills in the hero's order, rebuilt at every opening", () => {
  const stones = new SkillState(row(1001, 1));
  const fire = new SkillState(row(2002, 1));
  let ui = open([stones, fire]);
  expect(entries(ui)).toEqual([
    [UIRes.getItemURL("Game", "1001"), row(1001, 1).Name, "Lv.1", row(1001, 1).Info],
    [UIRes.getItemURL("Game", "2002"), row(2002, 1).Name, "Lv.1", row(2002, 1).Info],
  ]);
  expect(entries(ui)[0]?.[0]).not.toBe("");
  close(ui);

  // The same state object moves up to level 2 between openings. The second list must show the new
  // text and one entry, not the two from before, which rules out both cached rows and appended
  // ones.
  stones.set(row(1001, 2));
  ui = open([stones]);
  expect(entries(ui)).toEqual([
    [UIRes.getItemURL("Game", "1001"), row(1001, 2).Name, "Lv.2", row(1001, 2).Info],
  ]);
  close(ui);

  // With no skills the list must be empty and not keep the entry of the last opening.
  expect(entries(open([]))).toEqual([]);
});

it("keeps the battle paused while open and resumes it when closed", () => {
  close(open([]));
  expect(kit.sentOf(GameGlobal.MVC_GAME_PAUSE)).toEqual([{ fals: true }, { fals: false }]);
});

// Both events are sent without a payload, which the BareEvent type requires here.
it.each<BareEvent>([GameGlobal.MVC_GO_HOME, GameGlobal.MVC_RESTART_ROUND])("closes on %s", (event) => {
  open([]);
  EventBus.Send(event);
  kit.advance(300);
  expect(kit.isOpen(GameSkillListWnd)).toBe(false);
  // Closing must also drop the subscription, or a later event would reach a closed window.
  expect(EventBus.HasListener(event)).toBe(false);
});
