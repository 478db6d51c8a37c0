import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import {
  advance,
  click,
  type GameHook,
  hook,
  reachHome,
  takeOffers,
  toScreen,
  useBrowser,
  VIEWPORT,
  WITH_REVIVE,
  windows,
} from "./game.testkit";
import { openPage } from "./harness";

const TABS = ["TreasureWnd", "RoleEquipWnd", "LevelHomeWnd", "ExtraMainWnd", "StoreWnd"];
/** Game time the battle may take before the test gives up through the pause menu. */
const BATTLE_LIMIT_MS = 6 * 60 * 1000;

const session = useBrowser();

const tabsOpen = async (page: Page): Promise<string[]> =>
  (await windows(page)).filter((w) => TABS.includes(w));

/** The treasure tab's lists fill it below its heading, and a drag that starts on a list never swipes. */
const TREASURE_GRIP_Y = 220;

/** The hero tab's bag panel fills its lower part, where a drag never swipes. */
const HERO_GRIP_Y = 500;

/**
 * A finger drag across the screen, below the level list or, on the treasure tab, its heading, on the
 * hero tab above its bag; dx in stage units.
 */
async function swipe(page: Page, dx: number): Promise<void> {
  const open = await tabsOpen(page);
  const y = open.includes("TreasureWnd")
    ? TREASURE_GRIP_Y
    : open.includes("RoleEquipWnd")
      ? HERO_GRIP_Y
      : 1000;
  const x0 = dx < 0 ? 600 : 168;
  await page.mouse.move(...toScreen(x0, y));
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(...toScreen(x0 + (dx * i) / 6, y));
    await advance(page, 16);
  }
  await page.mouse.up();
  await advance(page, 400);
}

/**
 * Steps the battle until its round ends, taking the first offer of every choice on the way; null
 * when the round has not ended within the limit.
 */
async function playToResult(page: Page): Promise<string | null> {
  for (let t = 0; t < BATTLE_LIMIT_MS; t += 1000) {
    const state = await page.evaluate(() => {
      const g = window.__game as unknown as GameHook;
      for (let i = 0; i < 60; i++) g.advance(1000 / 60);
      return { battle: g.battle(), windows: g.windows() };
    });
    if (state.battle?.result) return state.battle.result;
    await takeOffers(page, state.windows, WITH_REVIVE);
  }
  return null;
}

/** Ends the round the way a player gives up: the pause menu, then the confirm dialog. */
async function giveUp(page: Page): Promise<string | null> {
  // a choice or the revive may be waiting over the pause button: answer it first
  for (let i = 0; i < 10; i++) {
    const open = await windows(page);
    if (!open.some((w) => w in WITH_REVIVE)) break;
    await takeOffers(page, open, WITH_REVIVE);
    await advance(page, 500);
  }
  await click(page, "BattleScene", "m_gameUI.m_pauseBtn");
  expect(await windows(page)).toContain("GamePauseWnd");
  await click(page, "GamePauseWnd", "m_return");
  await click(page, "TipsConfirmWnd", "m_waive");
  expect(await windows(page)).not.toContain("GamePauseWnd");
  return (await hook(page, (g) => g.battle()))?.result ?? null;
}

it("tabs by tap and swipe, level 1 played on automatic to its result, and home again with the reward counted", async () => {
  const { page, errors } = await openPage(session.browser, session.url, VIEWPORT);
  await reachHome(page);
  expect(await tabsOpen(page)).toEqual(["LevelHomeWnd"]);

  for (const i of [0, 1, 3, 4, 2]) {
    await click(page, "MainIndexWnd", `m_navigation.m_${i}`);
    expect(await tabsOpen(page)).toEqual([TABS[i]]);
    expect((await hook(page, (g) => g.player())).indexWnd).toBe(i);
  }
  // the strip: level home, store, level home, heroes, treasures, heroes, level home
  for (const [dx, tab] of [
    [-300, 4],
    [300, 2],
    [300, 1],
    [300, 0],
    [-300, 1],
    [-300, 2],
  ] as const) {
    await swipe(page, dx);
    expect(await tabsOpen(page)).toEqual([TABS[tab]]);
  }

  const before = await hook(page, (g) => g.player());
  const counterBefore = await hook(page, (g) => g.text("MainIndexWnd", "m_coinItem.m_titlenum"));
  await click(page, "LevelHomeWnd", "m_StartTheGame");
  expect(await windows(page)).toContain("BattleScene");
  expect((await hook(page, (g) => g.player())).power).toBe(before.power - 10);
  await click(page, "BattleScene", "m_gameUI.m_automaticBtn", 100);
  // double speed: the same battle in half the frames
  await click(page, "BattleScene", "m_gameUI.m_gameDoubling", 100);

  const result = (await playToResult(page)) ?? (await giveUp(page));
  expect(["win", "lose"]).toContain(result);
  // a first win unlocks a skill, told in a window over the result that closes itself in 3 s
  await advance(page, 4000);
  // the way home: collect after a win, the home button after a loss (they share a place with the
  // next level and the replay)
  if ((await windows(page)).includes("ResultWnd")) {
    await click(page, "ResultWnd", result === "win" ? "m_receive" : "m_home", 1500);
  }
  expect(await windows(page)).not.toContain("BattleScene");
  expect(await tabsOpen(page)).toEqual(["LevelHomeWnd"]);
  const after = await hook(page, (g) => g.player());
  expect(after.coin).toBeGreaterThan(before.coin);
  const counter = await hook(page, (g) => g.text("MainIndexWnd", "m_coinItem.m_titlenum"));
  expect(counter).not.toBe(counterBefore);
  expect(errors).toEqual([]);
}, 300_000);
