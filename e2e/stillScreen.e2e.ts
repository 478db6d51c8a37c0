import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { click, reachHome, useBrowser, VIEWPORT, windows } from "./game.testkit";
import { openPage } from "./harness";

const session = useBrowser();

/** Frames the page draws, and the engine's frames, while nobody touches it for two seconds. */
async function framesOverTwoSeconds(page: Page): Promise<{ drawn: number; ticked: number }> {
  // the page's own frames first finish what the last step began (a window's opening)
  await page.waitForTimeout(1000);
  const count = () => page.evaluate(() => [window.__game!.framesDrawn(), window.__game!.ticker.frameCount]);
  const [drawn, ticked] = await count();
  await page.waitForTimeout(2000);
  const [drawnAfter, tickedAfter] = await count();
  return { drawn: drawnAfter! - drawn!, ticked: tickedAfter! - ticked! };
}

it("draws no frame on a still home screen; behind the pause menu only the skeletons' idle play is drawn", async () => {
  const { page, errors } = await openPage(session.browser, session.url, VIEWPORT);
  await reachHome(page);
  const home = await framesOverTwoSeconds(page);
  await click(page, "LevelHomeWnd", "m_StartTheGame");
  await click(page, "BattleScene", "m_gameUI.m_pauseBtn");
  expect(await windows(page)).toContain("GamePauseWnd");
  // behind the menu the hero's and the monsters' skeletons play on by design: the frames their
  // poses change are drawn, and no more than the engine's own frames
  const paused = await framesOverTwoSeconds(page);
  console.log(
    `frames drawn over two seconds: home ${home.drawn} of ${home.ticked}, paused ${paused.drawn} of ${paused.ticked}`,
  );
  // the statistics display, parked off the stage, refreshes its figure unseen
  expect(home.drawn).toBe(0);
  expect(paused.drawn).toBeGreaterThan(0);
  expect(paused.drawn).toBeLessThanOrEqual(paused.ticked);
  expect(errors).toEqual([]);
});
