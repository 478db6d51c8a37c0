// A new player's battle: the hero's own skill and the blades are cast without any input and kill
// the first monsters; later, the boss of the last big wave uses its skills. Screenshots of both.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { click, reachHome, takeOffers, useBrowser, VIEWPORT, WITH_REVIVE, windows } from "./game.testkit";
import { openPage } from "./harness";

const SHOTS = process.env.E2E_SHOTS ?? "/tmp/e2e-shots";

interface Battle {
  kills: number;
  monsters: number;
  skills: number[];
  bigWave: number;
  heroHp: number;
  result: string | null;
  bosses: number;
  bossObjects: number;
}

interface GameHook {
  advance(ms: number): void;
  windows(): string[];
  packageReady(): boolean;
  battle(): Battle | null;
  battleToBoss(): boolean;
}

const session = useBrowser(SHOTS);

const battle = (page: Page): Promise<Battle | null> =>
  page.evaluate(() => (window.__game as unknown as GameHook).battle());
/** From the start to the battle, through the privacy prompt on a first start. */
async function startBattle(page: Page): Promise<void> {
  await reachHome(page);
  await click(page, "LevelHomeWnd", "m_StartTheGame");
  expect(await windows(page)).toContain("BattleScene");
}

/** Runs the battle one second of frames at a time, taking the first offer of every choice. */
async function playFor(
  page: Page,
  seconds: number,
  until: (b: Battle) => boolean = () => false,
): Promise<Battle> {
  let state: Battle | null = null;
  for (let s = 0; s < seconds; s++) {
    const r = await page.evaluate(() => {
      const g = window.__game as unknown as GameHook;
      for (let i = 0; i < 60; i++) g.advance(1000 / 60);
      return { battle: g.battle(), windows: g.windows() };
    });
    state = r.battle;
    if (!state || state.result || until(state)) break;
    await takeOffers(page, r.windows, WITH_REVIVE);
  }
  expect(state).not.toBeNull();
  return state!;
}

it("a new player's starting skills kill monsters without a touch", async () => {
  const { page, errors } = await openPage(session.browser, session.url, VIEWPORT);
  await startBattle(page);
  const start = await battle(page);
  // the hero's own skill and the blades, nothing else
  expect(start!.skills).toHaveLength(2);
  expect(start!.skills).toContain(2000);
  await playFor(page, 4);
  await page.screenshot({ path: `${SHOTS}/skills-cast.png` });
  const later = await playFor(page, 40, (b) => b.kills >= 5);
  expect(later.kills).toBeGreaterThanOrEqual(5);
  expect(later.heroHp).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/skills-kills.png` });
  expect(errors).toEqual([]);
}, 180_000);

it("the boss of the last big wave uses its skills against the hero", async () => {
  const { page, errors } = await openPage(session.browser, session.url, VIEWPORT);
  await startBattle(page);
  await click(page, "BattleScene", "m_gameUI.m_automaticBtn", 100);
  expect(await page.evaluate(() => (window.__game as unknown as GameHook).battleToBoss())).toBe(true);
  const reached = await playFor(page, 120, (b) => b.bosses > 0);
  expect(reached.result).toBeNull();
  expect(reached.bosses).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/boss-arrives.png` });
  // a boss draws a skill every ten seconds of game time (a blast rain only while it stands on
  // screen); catch a few of them on screen while it lives
  let seen = 0;
  for (let shot = 0; shot < 16 && seen < 3; shot++) {
    const b = await playFor(page, 3, (s) => s.bossObjects > 0 || s.bosses === 0);
    if (b.bosses === 0 || b.result) break;
    if (b.bossObjects > 0) {
      await page.screenshot({ path: `${SHOTS}/boss-skill-${seen}.png` });
      seen++;
      await playFor(page, 2);
    }
  }
  expect(seen).toBeGreaterThan(0);
  expect(errors).toEqual([]);
}, 240_000);
