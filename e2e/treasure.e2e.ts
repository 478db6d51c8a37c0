// Five seconds into a battle the start-treasure choice opens; the treasure picked shows in the
// HUD's banner. Later the incident marker is pointed at from the screen's edge.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { click, type Rect, reachHome, useBrowser, VIEWPORT } from "./game.testkit";
import { openPage } from "./harness";

const SHOTS = process.env.E2E_SHOTS ?? "/tmp/e2e-shots";

interface Battle {
  paused: boolean;
  treasures: { id: number; icon: string }[];
  hudTreasureIcons: string[];
}

/**
 * A local view of the page's hook; every use casts through unknown, so the compiler does not check
 * that the hook really has these methods.
 */
interface GameHook {
  advance(ms: number): void;
  windows(): string[];
  partRect(window: string, field: string): Rect | null;
  battle(): Battle | null;
}

const session = useBrowser(SHOTS);

/**
 * Each method is a separate evaluate call. Values such as the milliseconds are passed as arguments
 * because the function runs in the page and cannot see this module's variables.
 */
const hook = (page: Page) => ({
  advance: (ms: number) => page.evaluate((t) => (window.__game as unknown as GameHook).advance(t), ms),
  windows: () => page.evaluate(() => (window.__game as unknown as GameHook).windows()),
  battle: () => page.evaluate(() => (window.__game as unknown as GameHook).battle()),
  rect: (win: string, field: string) =>
    page.evaluate(([w, f]) => (window.__game as unknown as GameHook).partRect(w!, f!), [win, field]),
  /** Frames of 1/60 s, run inside the page. */
  frames: (n: number) =>
    page.evaluate((count) => {
      // The whole loop runs in one round trip: 240 frames cost one call to the page instead of
      // 240.
      const g = window.__game as unknown as GameHook;
      for (let i = 0; i < count; i++) g.advance(1000 / 60);
    }, n),
});

it("the start treasure picked shows its icon in the battle HUD", async () => {
  const { page, errors } = await openPage(session.browser, session.url, VIEWPORT);
  const g = hook(page);
  await reachHome(page);
  await click(page, "LevelHomeWnd", "m_StartTheGame");
  expect(await g.windows()).toContain("BattleScene");

  // 240 frames make 4 s and the next 60 make 5 s, so the two checks pin the opening between those
  // points.
  await g.frames(4 * 60);
  expect(await g.windows()).not.toContain("TreasureSelectWnd");
  await g.frames(60);
  expect(await g.windows()).toContain("TreasureSelectWnd");
  // The battle stands still under the choice, yet the clock must still be advanced for the
  // window's own animation, here by 6 × 200 ms.
  expect((await g.battle())!.paused).toBe(true);
  // the three items grow in one after the other
  for (let i = 0; i < 6; i++) await g.advance(200);
  await page.screenshot({ path: `${SHOTS}/treasure-select.png` });

  await click(page, "TreasureSelectWnd", "m_1", 300);
  expect(await g.windows()).not.toContain("TreasureSelectWnd");
  const state = (await g.battle())!;
  expect(state.paused).toBe(false);
  expect(state.treasures).toHaveLength(1);
  // Compared with the icon of the treasure the battle now holds, so the test need not know which
  // one was offered.
  expect(state.hudTreasureIcons).toEqual([state.treasures[0]!.icon]);
  const banner = await g.rect("BattleScene", "m_gameUI.m_banner.m_TreasureList");
  // A null rectangle fails here too, since the optional chain then gives undefined.
  expect(banner?.visible).toBe(true);
  await g.frames(30);
  await page.screenshot({ path: `${SHOTS}/treasure-hud.png` });
  expect(errors).toEqual([]);
}, 120_000);
