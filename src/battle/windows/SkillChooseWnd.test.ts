/*
 * Exercises the level-up choice from the outside: table rows are offered, cards are tapped, the
 * kit's clock is advanced and rewarded videos are answered with a code. Results are read mostly
 * from the events the kit recorded, above all the skill delivery and the pause and resume pair.
 * Because the window delivers its rows while hiding, a test has to let time pass after a tap
 * before it looks at them. Each test gets a fresh kit, and a test that needs particular fillers
 * sets the random source itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type BareEvent, EventBus } from "../../core/EventBus";
import { GameGlobal } from "../../core/GameGlobal";
import { Random } from "../../core/Random";
import { TableManager } from "../../core/TableManager";
import { findSkillRows } from "../../gamedata/rules/skillLookups";
import { type ScreenKit, screenKit } from "../../screens/screens.testkit";
import type { RoleSkillRow } from "../../table/roleskill";
import type UI_SkillChoose from "../../ui/bindings/Game/UI_SkillChoose";
import type UI_skillCard from "../../ui/bindings/Game/UI_skillCard";
import type { UIObject } from "../../uikit";
import { FILLER_COIN, type SkillChoosePayload, SkillChooseWnd } from "./SkillChooseWnd";

/**
 * Passed as skillID by every open call, so the window applies its innate-skill rule to 1001 and to
 * no other skill, even where a test offers branches of another one.
 */
const INNATE = 1001;
let kit: ScreenKit;
let win: SkillChooseWnd;
let ui: UI_SkillChoose;

function row(skillId: number, level: number, branch = 0): RoleSkillRow {
  const found = findSkillRows(TableManager.inst, skillId, level, branch)[0];
  // Fails with the key that was asked for, so a missing table row does not turn up later as an
  // undefined offer.
  if (!found) throw new Error(`no row ${skillId} ${level}/${branch}`);
  return found;
}

/** Opens the choice and lets its cards pop in. */
function open(skills: RoleSkillRow[], treasures: SkillChoosePayload["treasures"] = []): void {
  win = kit.open(SkillChooseWnd, { skills, treasures, skillID: INNATE } satisfies SkillChoosePayload);
  ui = win.view as UI_SkillChoose;
  // Three cards pop in one after another and then the buttons fade in, 200 ms each. That is 800
  // ms, so everything is in place after 1000.
  kit.advance(1000);
}

function tap(obj: UIObject): void {
  kit.tap(obj);
  // Gives a closing window time to hide, which is when the chosen rows are sent.
  kit.advance(300);
}

/** The chosen rows the window delivered, as "id:level/branch", one list per delivery. */
const delivered = () =>
  kit.sentOf(GameGlobal.MVC_Game_Skill_Up).map((p) => ((p as RoleSkillRow[][])[0] ?? []).map(name));
/**
 * The innate skill at level 4 on branch 1 reads as 1001:4/1.
 */
const name = (r: RoleSkillRow) => `${r.SkillId}:${r.Level}/${r.Branch}`;
/**
 * True stands for a pause and false for a resume, in the order they were sent.
 */
const pauses = () => kit.sentOf(GameGlobal.MVC_GAME_PAUSE).map((p) => (p as { fals: boolean }).fals);
const isOpen = () => kit.isOpen(SkillChooseWnd);

beforeEach(() => {
  kit = screenKit();
});

afterEach(() => {
  kit.dispose();
  // Drops any source a test has set, so planned draws do not leak into the next test.
  Random.reset();
});

describe("one card", () => {
  it("pauses on show, and delivers the offered row before the resume when taken without the video", () => {
    open([row(1006, 1), row(1008, 1), row(2002, 1)]);
    expect(pauses()).toEqual([true]);
    tap(ui.m_1);
    // Page 2 is the upgrade offer. A lone row that still has a next level is not delivered by the
    // tap on its card.
    expect(ui.m_c2.selectedIndex).toBe(2);
    expect(ui.m_upgradeCard.m_lv.text).toBe("Lv.2");
    // The upgrade card displays level 2, but this button hands over the row that was offered,
    // hence level 1 in the delivery.
    tap(win.m_doubleC);
    expect(isOpen()).toBe(false);
    expect(delivered()).toEqual([["1008:1/0"]]);
    // Refresh events are left out because only the last two matter: the rows must go out before
    // the resume.
    const order = kit.sent.map((s) => s.event).filter((e) => e !== GameGlobal.MVC_REFRESH_SKILL_LIST);
    expect(order.slice(-2)).toEqual([GameGlobal.MVC_Game_Skill_Up, GameGlobal.MVC_GAME_PAUSE]);
    expect(pauses()).toEqual([true, false]);
  });

  // Only code 0 counts as watched and delivers the level 2 row. For the others, null means the
  // window stays open and nothing is delivered.
  it.each([
    [0, ["1008:2/0"]],
    [1, null],
    [2, null],
  ])("the upgrade video answered with code %s", (code, expected) => {
    open([row(1008, 1)]);
    tap(ui.m_0);
    tap(ui.m_upgradeBtn);
    kit.ads.answer(code);
    kit.advance(300);
    if (expected) expect(delivered()).toEqual([expected]);
    else {
      expect(isOpen()).toBe(true);
      expect(delivered()).toEqual([]);
    }
  });

  // Neither row has an upgrade to sell: level 6 has no successor, and innate level 3 would lead to
  // level 4, where a branch has to be chosen. The card tap therefore delivers directly.
  it.each<[string, RoleSkillRow, string]>([
    ["a row at the last level", row(1006, 6), "1006:6/0"],
    ["the innate skill at level 3, before its branches split", row(INNATE, 3), "1001:3/0"],
  ])("%s is taken at once", (_case, offered, expected) => {
    open([offered]);
    tap(ui.m_0);
    expect(delivered()).toEqual([[expected]]);
  });

  it("upgrades the innate skill on the branch the hero holds", () => {
    // The upgrade lookup tries the offered row's own branch before any other, so level 5 on branch
    // 1 leads to 1001:6/1 and not 1001:6/0.
    open([row(INNATE, 5, 1)]);
    tap(ui.m_0);
    expect(ui.m_c2.selectedIndex).toBe(2);
    tap(ui.m_upgradeBtn);
    kit.ads.answer(0);
    kit.advance(300);
    expect(delivered()).toEqual([["1001:6/1"]]);
  });

  it("ignores a second tap while the first is handled", () => {
    open([row(1006, 6), row(1008, 6)]);
    // These taps use the kit directly, with no time passing between them, so the second arrives
    // while the first still holds the input lock.
    kit.tap(ui.m_0);
    kit.tap(ui.m_1);
    kit.advance(300);
    expect(delivered()).toEqual([["1006:6/0"]]);
  });
});

describe("branches", () => {
  it("shows both branches of the innate skill on one card and delivers the one picked", () => {
    // Four rows make three groups, since both 1001 rows share a card. That puts 1006 on the second
    // card and leaves no room for a filler.
    open([row(INNATE, 4, 0), row(INNATE, 4, 1), row(1006, 1), row(1008, 1)]);
    // The page is the group size minus one, so two branches select page 1.
    expect(ui.m_0.m_state.selectedIndex).toBe(1);
    expect(ui.m_1.m_name.text).toBe(row(1006, 1).Name);
    tap(ui.m_0);
    expect(ui.m_c2.selectedIndex).toBe(1);
    tap(ui.m_copy1);
    expect(delivered()).toEqual([["1001:4/1"]]);
  });
});

describe("the branch mark", () => {
  // A card without a branchMark child counts as unmarked, and so does a hidden card whose mark is
  // on.
  const wearsMark = (card: UI_skillCard): boolean =>
    card.shown && card.getChild("branchMark")?.shown === true;

  it.each([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009])(
    "the branch choice of %i shows branch 0's card plain and branch 1's with the mark",
    (id) => {
      // an innate skill at level 3 is offered every row of level 4, in table order
      open(findSkillRows(TableManager.inst, id, 4));
      // The offer card stands for both branches but is drawn from the first row, branch 0, so it
      // carries no mark.
      expect(wearsMark(ui.m_0)).toBe(false);
      tap(ui.m_0);
      expect([ui.m_copy0.m_name.text, ui.m_copy1.m_name.text]).toEqual([
        row(id, 4, 0).Name,
        row(id, 4, 1).Name,
      ]);
      expect([wearsMark(ui.m_copy0), wearsMark(ui.m_copy1)]).toEqual([false, true]);
    },
  );
});

describe("fillers", () => {
  it("fills missing cards with coins or a heal, and a filler card grants its own", () => {
    // card 1 draws heal (1), card 2 coin (0)
    const draws = [0.9, 0.1];
    // Once the two planned values are used up, every further draw is 0.
    Random.setSource(() => draws.shift() ?? 0);
    open([row(1006, 6)]);
    expect([ui.m_1.m_name.text, ui.m_2.m_name.text]).toEqual(["蟠桃", "元宝"]);
    const coins = kit.player.Coin;
    tap(ui.m_2);
    expect(kit.player.Coin).toBe(coins + FILLER_COIN);
    // A filler adds no row, yet the window still sends one delivery, with an empty list.
    expect(delivered()).toEqual([[]]);

    // A constant 0.9 turns all three cards into heals, as no skill is offered.
    Random.setSource(() => 0.9);
    open([]);
    tap(ui.m_0);
    expect(kit.sentOf(GameGlobal.MVC_ADD_HP)).toHaveLength(1);
  });

  it("take-all grants the fillers at once and still asks for the branch", () => {
    Random.setSource(() => 0.1);
    // Two groups fill two cards, and the third becomes a filler; a draw of 0.1 makes it coins.
    open([row(INNATE, 4, 0), row(INNATE, 4, 1), row(1006, 2)]);
    const coins = kit.player.Coin;
    tap(ui.m_all);
    kit.ads.answer(0);
    kit.advance(300);
    // The coins are paid while the branch question is still open, and picking a branch must not
    // pay them again.
    expect(kit.player.Coin).toBe(coins + FILLER_COIN);
    expect(ui.m_c2.selectedIndex).toBe(1);
    expect(isOpen()).toBe(true);
    tap(ui.m_copy0);
    // The single row was stored during take-all and the branch only when picked, so 1006 comes
    // first although 1001 was offered first.
    expect(delivered()).toEqual([["1006:2/0", "1001:4/0"]]);
  });
});

describe("re-roll", () => {
  /** Stands in for the hero: answers each ask for offers with the next of these; returns the undo. */
  function heroOffers(...offers: RoleSkillRow[][]): () => void {
    const hero = {};
    // The rows are wrapped in an outer array, so the listener receives them as its one argument.
    // After the prepared offers run out, the answer is an empty offer.
    const answer = () => EventBus.Send(GameGlobal.MVC_REFRESH_SKILL_LIST, [offers.shift() ?? []]);
    EventBus.On(GameGlobal.MVC_Refresh_Skill1, hero, answer);
    return () => EventBus.Off(GameGlobal.MVC_Refresh_Skill1, hero, answer);
  }

  it("turns the reels over the first new offer and keeps the second", () => {
    // The first offer is asked for when the video is granted, the second by the last reel tick.
    // Level 6 has no upgrade, so the final tap delivers at once.
    const off = heroOffers([row(2003, 1)], [row(2004, 6)]);
    try {
      open([row(1006, 6), row(1008, 6), row(2002, 6)]);
      tap(ui.m_refresh);
      kit.ads.answer(0);
      // The first reel tick comes at 100 ms, so after 10 ms the cards still show the first new
      // offer.
      kit.advance(10);
      expect(ui.m_0.m_name.text).toBe(row(2003, 1).Name);
      expect(ui.m_0.m_c2.selectedIndex).toBe(1);
      expect(ui.m_0.m_logo.m_tiger.visible).toBe(true);
      kit.tap(ui.m_0);
      expect(delivered()).toEqual([]);
      // Eleven ticks of 100 ms end at 1100 ms, so by 1200 the reels have stopped and the lock is
      // off.
      kit.advance(1200);
      expect(ui.m_0.m_c2.selectedIndex).toBe(0);
      expect(ui.m_0.m_logo.m_tiger.visible).toBe(false);
      expect(ui.m_0.m_name.text).toBe(row(2004, 6).Name);
      tap(ui.m_0);
      expect(delivered()).toEqual([["2004:6/0"]]);
    } finally {
      off();
    }
  });

  it("ignores take-all and re-roll while the reels turn, asked then or answered then", () => {
    // The third offer would be shown only if one of the blocked re-rolls got through.
    const off = heroOffers([row(2003, 1)], [row(2004, 6)], [row(2005, 6)]);
    try {
      open([row(1006, 6), row(1008, 6), row(2002, 6)]);
      // a take-all asked before the re-roll, its video answering only once the reels turn
      tap(ui.m_all);
      tap(ui.m_refresh);
      kit.ads.answer(0);
      kit.advance(10);
      // Compared below to show that a locked button does not even ask for a video.
      const asked = kit.ads.videos.length;
      // Answers the take-all's video, the first one requested. Its grant checks the lock again
      // when it runs and finds the reels turning.
      kit.ads.answer(0, 0);
      tap(ui.m_all);
      tap(ui.m_refresh);
      expect(kit.ads.videos).toHaveLength(asked);
      expect(delivered()).toEqual([]);
      kit.advance(1200);
      expect(ui.m_0.m_name.text).toBe(row(2004, 6).Name);
      tap(ui.m_0);
      expect(delivered()).toEqual([["2004:6/0"]]);
    } finally {
      off();
    }
  });
});

describe("leaving the battle", () => {
  // Both events mark the choice as abandoned. Hiding then skips the delivery but still sends the
  // resume, so the pause list ends with false.
  it.each<BareEvent>([GameGlobal.MVC_GO_HOME, GameGlobal.MVC_RESTART_ROUND])(
    "%s closes the choice without delivering what was chosen",
    (event) => {
      open([row(INNATE, 4, 0), row(INNATE, 4, 1)]);
      EventBus.Send(event);
      kit.advance(300);
      expect(isOpen()).toBe(false);
      expect(delivered()).toEqual([]);
      expect(pauses()).toEqual([true, false]);
    },
  );

  it("a video answered after the close grants nothing", () => {
    open([row(1006, 1)]);
    tap(ui.m_all);
    EventBus.Send(GameGlobal.MVC_GO_HOME);
    kit.advance(300);
    // Hiding the window has already cancelled the request, so this late answer must not run
    // take-all.
    kit.ads.answer(0);
    expect(delivered()).toEqual([]);
  });
});
