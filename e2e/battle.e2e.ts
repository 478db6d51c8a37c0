import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launchBrowser, openPage, serveFolder } from "./harness";

const STAGE_W = 768;
const STAGE_H = 1663;
const VIEWPORT = { width: 390, height: 844 };
const SHOTS = process.env.E2E_SHOTS ?? "/tmp/battle-shots";

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
  visible?: boolean;
}

/** Windows of the battle that wait for a choice, and the parts that take the first offer. */
const OFFERS: Record<string, string[]> = {
  SkillChooseWnd: ["m_doubleC", "m_0"],
  TreasureSelectWnd: ["m_0", "m_1", "m_all"],
  SkillChoiceWnd: ["m_take", "m_all"],
  SkillWheelWnd: ["m_all", "m_close"],
  BattleBonusWnd: ["m_take", "m_close", "m_all"],
};

interface Battle {
  level: number;
  wave: number;
  kills: number;
  heroHp: number;
  heroMaxHp: number;
  hero: { x: number; y: number };
  monsters: number;
  skills: number[];
  paused: boolean;
  result: string | null;
}

interface GameHook {
  advance(ms: number): void;
  windows(): string[];
  packageReady(): boolean;
  partRect(window: string, path: string): Rect | null;
  battle(): Battle | null;
}

let server: Awaited<ReturnType<typeof serveFolder>>;
let browser: Browser;

beforeAll(async () => {
  server = await serveFolder();
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const game = <T>(page: Page, fn: (g: GameHook) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
const advance = (page: Page, ms: number): Promise<void> =>
  page.evaluate((t) => {
    const g = window.__game as unknown as GameHook;
    for (let left = t; left > 0; left -= 1000 / 60) g.advance(Math.min(left, 1000 / 60));
  }, ms);
const battle = (page: Page): Promise<Battle | null> => game(page, (g) => g.battle());

function toScreen(sx: number, sy: number): [number, number] {
  const scale = Math.min(VIEWPORT.width / STAGE_W, VIEWPORT.height / STAGE_H);
  return [
    (VIEWPORT.width - STAGE_W * scale) / 2 + sx * scale,
    (VIEWPORT.height - STAGE_H * scale) / 2 + sy * scale,
  ];
}

async function click(page: Page, win: string, path: string): Promise<void> {
  const r = await page.evaluate(
    ([w, p]) => (window.__game as unknown as GameHook).partRect(w!, p!),
    [win, path],
  );
  expect(r, `${win}.${path}`).not.toBeNull();
  await page.mouse.click(...toScreen(r!.x + r!.width / 2, r!.y + r!.height / 2));
  await advance(page, 400);
}

/** A finger held at `from` and dragged by (dx, dy) stage units while `ms` of game time pass. */
async function drag(page: Page, from: [number, number], dx: number, dy: number, ms: number): Promise<void> {
  await page.mouse.move(...toScreen(...from));
  await page.mouse.down();
  for (let i = 1; i <= 5; i++)
    await page.mouse.move(...toScreen(from[0] + (dx * i) / 5, from[1] + (dy * i) / 5));
  await advance(page, ms);
  await page.mouse.up();
  await advance(page, 50);
}

/** Takes the first offer of a choice that pauses the battle, as a player would. */
async function chooseIfAsked(page: Page): Promise<void> {
  for (const win of await game(page, (g) => g.windows())) {
    for (const field of OFFERS[win] ?? []) {
      const r = await page.evaluate(
        ([w, f]) => (window.__game as unknown as GameHook).partRect(w!, f!),
        [win, field],
      );
      if (r?.visible) {
        await click(page, win, field);
        break;
      }
    }
  }
}

it("starts a battle from the home screen, walks the hero by drags and lets monsters chase it and die", async () => {
  const { page, errors } = await openPage(browser, server.url, VIEWPORT);
  await page.waitForFunction(
    () => (window.__game as unknown as GameHook | undefined)?.packageReady?.() === true,
  );
  await advance(page, 3400);
  if ((await game(page, (g) => g.windows())).includes("YinsiWnd")) await click(page, "YinsiWnd", "m_Btnok");
  expect(await battle(page)).toBeNull();

  await click(page, "LevelHomeWnd", "m_StartTheGame");
  expect(await game(page, (g) => g.windows())).toContain("BattleScene");
  const start = (await battle(page))!;
  expect(start).toMatchObject({ level: 1, kills: 0, paused: false, result: null });
  expect(start.heroHp).toBe(start.heroMaxHp);
  await page.screenshot({ path: `${SHOTS}/1-start.png` });

  // right, then down: the hero walks, the camera keeps it in the middle
  await drag(page, [300, 1100], 150, 0, 1500);
  const right = (await battle(page))!;
  expect(right.hero.x - start.hero.x).toBeGreaterThan(100);
  await page.screenshot({ path: `${SHOTS}/2-walked-right.png` });
  await drag(page, [300, 1100], 0, 150, 1500);
  const down = (await battle(page))!;
  expect(down.hero.y - right.hero.y).toBeGreaterThan(100);
  expect(Math.abs(down.hero.x - right.hero.x)).toBeLessThan(20);
  await page.screenshot({ path: `${SHOTS}/3-walked-down.png` });

  // the first waves come and chase the hero; its blades cut them down
  let seen = 0;
  for (let i = 0; i < 80 && ((await battle(page))!.kills < 3 || seen === 0); i++) {
    await chooseIfAsked(page);
    await advance(page, 500);
    seen = Math.max(seen, (await battle(page))!.monsters);
    if (i === 12) await page.screenshot({ path: `${SHOTS}/4-monsters.png` });
  }
  const fought = (await battle(page))!;
  expect(seen).toBeGreaterThan(0);
  expect(fought.kills).toBeGreaterThanOrEqual(3);
  expect(fought.wave).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/5-fighting.png` });
  expect(errors).toEqual([]);
}, 120_000);
