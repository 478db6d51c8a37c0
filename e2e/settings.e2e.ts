import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launchBrowser, openPage, serveFolder } from "./harness";

const STAGE_W = 768;
const STAGE_H = 1663;
const VIEWPORT = { width: 390, height: 844 };

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface GameHook {
  advance(ms: number): void;
  windows(): string[];
  packageReady(): boolean;
  partRect(window: string, field: string): Rect | null;
  page(window: string, path: string): number | null;
  player(): { music: boolean; sound: boolean };
}

let server: Awaited<ReturnType<typeof serveFolder>>;
let browser: Browser;

beforeAll(async () => {
  server = await serveFolder();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const hook = <T>(page: Page, fn: (game: GameHook) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;

function toScreen(sx: number, sy: number): [number, number] {
  const scale = Math.min(VIEWPORT.width / STAGE_W, VIEWPORT.height / STAGE_H);
  return [
    (VIEWPORT.width - STAGE_W * scale) / 2 + sx * scale,
    (VIEWPORT.height - STAGE_H * scale) / 2 + sy * scale,
  ];
}

/** A real click in the middle of a bound part of an open window, then the clock runs on. */
async function click(page: Page, win: string, field: string, thenMs = 300): Promise<void> {
  const rect = await page.evaluate(
    ([w, f]) => (window.__game as unknown as GameHook).partRect(w!, f!),
    [win, field],
  );
  expect(rect, `${win}.${field}`).not.toBeNull();
  await page.mouse.click(...toScreen(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2));
  await page.evaluate((ms) => (window.__game as unknown as GameHook).advance(ms), thenMs);
}

/** Through the loading view (and, the first time, the privacy terms) to the home screen. */
async function reachHome(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window.__game as unknown as GameHook | undefined)?.packageReady?.() === true,
  );
  await hook(page, (g) => g.advance(3100));
  await hook(page, (g) => g.advance(300));
  if ((await hook(page, (g) => g.windows())).includes("YinsiWnd")) await click(page, "YinsiWnd", "m_Btnok");
  expect(await hook(page, (g) => g.windows())).toContain("LevelHomeWnd");
}

/** Opens the settings from the level home; its package loads over the network, so wait for it. */
async function openSettings(page: Page): Promise<void> {
  await click(page, "LevelHomeWnd", "m_setBtn");
  await page.waitForFunction(() => (window.__game as unknown as GameHook).windows().includes("SettingWnd"));
  await hook(page, (g) => g.advance(300));
}

const switches = (page: Page) =>
  hook(page, (g) => [g.page("SettingWnd", "m_music.m_c1"), g.page("SettingWnd", "m_sound.m_c1")]);

it("the settings open from the home screen, switch sound off and on, and keep the switches over a reload", async () => {
  const { page, errors } = await openPage(browser, server.url, VIEWPORT);
  await reachHome(page);
  await openSettings(page);
  expect(await switches(page)).toEqual([1, 1]);

  await click(page, "SettingWnd", "m_sound");
  expect(await switches(page)).toEqual([1, 0]);
  expect(await hook(page, (g) => g.player().sound)).toBe(false);
  await click(page, "SettingWnd", "m_sound");
  expect(await hook(page, (g) => g.player().sound)).toBe(true);
  await click(page, "SettingWnd", "m_music");
  expect(await switches(page)).toEqual([0, 1]);

  await page.reload();
  await reachHome(page);
  expect(await hook(page, (g) => g.player())).toMatchObject({ music: false, sound: true });
  await openSettings(page);
  expect(await switches(page)).toEqual([0, 1]);
  await click(page, "SettingWnd", "m_text");
  expect(await hook(page, (g) => g.windows())).not.toContain("SettingWnd");
  expect(errors).toEqual([]);
});
