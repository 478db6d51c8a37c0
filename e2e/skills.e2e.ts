// A new player's battle: the hero's own skill and the blades are cast without any input and kill
// the first monsters; later, the boss of the last big wave uses its skills. Screenshots of both.

import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launchBrowser, openPage, serveFolder } from "./harness";

const STAGE_W = 768;
const STAGE_H = 1663;
const VIEWPORT = { width: 390, height: 844 };
const SHOTS = process.env.E2E_SHOTS ?? "/tmp/e2e-shots";
/** Windows of the battle that wait for a choice, and the part that takes the first offer. */
const OFFERS: Record<string, string[]> = {
  SkillChooseWnd: ["m_doubleC", "m_0"],
  TreasureSelectWnd: ["m_0", "m_1", "m_all"],
  SkillChoiceWnd: ["m_take", "m_all"],
  SkillWheelWnd: ["m_all", "m_close"],
  BattleBonusWnd: ["m_take", "m_close", "m_all"],
  // the revive dialog: watch the video (the development channel's video always completes)
  TipsConfirmWnd: ["m_revive"],
};

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
  visible?: boolean;
}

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
  partRect(window: string, field: string): Rect | null;
  battle(): Battle | null;
  battleToBoss(): boolean;
}

let server: Awaited<ReturnType<typeof serveFolder>>;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await serveFolder();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const advance = (page: Page, ms: number): Promise<void> =>
  page.evaluate((t) => (window.__game as unknown as GameHook).advance(t), ms);
const windows = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window.__game as unknown as GameHook).windows());
const battle = (page: Page): Promise<Battle | null> =>
  page.evaluate(() => (window.__game as unknown as GameHook).battle());
const rectOf = (page: Page, win: string, field: string): Promise<Rect | null> =>
  page.evaluate(([w, f]) => (window.__game as unknown as GameHook).partRect(w!, f!), [win, field]);

function toScreen(sx: number, sy: number): [number, number] {
  const scale = Math.min(VIEWPORT.width / STAGE_W, VIEWPORT.height / STAGE_H);
  return [
    (VIEWPORT.width - STAGE_W * scale) / 2 + sx * scale,
    (VIEWPORT.height - STAGE_H * scale) / 2 + sy * scale,
  ];
}

async function click(page: Page, win: string, field: string, thenMs = 400): Promise<void> {
  const rect = await rectOf(page, win, field);
  expect(rect, `${win}.${field}`).not.toBeNull();
  await page.mouse.click(...toScreen(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2));
  await advance(page, thenMs);
}

/** From the start to the battle, through the privacy prompt on a first start. */
async function startBattle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window.__game as unknown as GameHook | undefined)?.packageReady?.() === true,
  );
  await advance(page, 3100);
  await advance(page, 300);
  if ((await windows(page)).includes("YinsiWnd")) await click(page, "YinsiWnd", "m_Btnok");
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
    for (const win of r.windows) {
      for (const field of OFFERS[win] ?? []) {
        if ((await rectOf(page, win, field))?.visible) {
          await click(page, win, field, 100);
          break;
        }
      }
    }
  }
  expect(state).not.toBeNull();
  return state!;
}

it("a new player's starting skills kill monsters without a touch", async () => {
  const { page, errors } = await openPage(browser, server.url, VIEWPORT);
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
  const { page, errors } = await openPage(browser, server.url, VIEWPORT);
  await startBattle(page);
  await click(page, "BattleScene", "m_gameUI.m_automaticBtn", 100);
  expect(await page.evaluate(() => (window.__game as unknown as GameHook).battleToBoss())).toBe(true);
  const reached = await playFor(page, 120, (b) => b.bosses > 0);
  expect(reached.result).toBeNull();
  expect(reached.bosses).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/boss-arrives.png` });
  // a boss draws a skill every ten seconds of game time; catch a few of them on screen
  let seen = 0;
  for (let shot = 0; shot < 8 && seen < 3; shot++) {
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
