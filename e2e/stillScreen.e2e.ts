import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { click, reachHome, useBrowser, VIEWPORT, windows } from "./game.testkit";
import { openPage } from "./harness";

const session = useBrowser();

/** Frames the page draws on its own animation frames while nobody touches it for two seconds. */
async function framesOverTwoSeconds(page: Page, first?: () => Promise<unknown>): Promise<number> {
  // the page's own frames first finish what the last step began (a window's opening)
  await page.waitForTimeout(1000);
  await first?.();
  const before = await page.evaluate(() => window.__game!.framesDrawn());
  await page.waitForTimeout(2000);
  return (await page.evaluate(() => window.__game!.framesDrawn())) - before;
}

/**
 * Holds the engine's timers and tweens: behind the pause menu the monsters' and the hero's
 * skeletons and the windows' looping transitions play on by design, and each of their frames is
 * drawn; with them held, nothing else may draw.
 */
const holdAnimations = (page: Page): Promise<void> =>
  page.evaluate(`(() => {
    const ticker = window.__game.ticker;
    ticker.parts = [];
  })()`);

it("draws no frame on a still home screen, nor behind the pause menu but for its running animations", async () => {
  const { page, errors } = await openPage(session.browser, session.url, VIEWPORT);
  await reachHome(page);
  const home = await framesOverTwoSeconds(page);
  await click(page, "LevelHomeWnd", "m_StartTheGame");
  await click(page, "BattleScene", "m_gameUI.m_pauseBtn");
  expect(await windows(page)).toContain("GamePauseWnd");
  const paused = await framesOverTwoSeconds(page, () => holdAnimations(page));
  // the statistics overlay, parked off the stage, refreshes its figures every 500 ms, and a
  // changed figure is a change: at most four frames in two seconds
  expect(home).toBeLessThanOrEqual(4);
  expect(paused).toBeLessThanOrEqual(4);
  expect(errors).toEqual([]);
});
