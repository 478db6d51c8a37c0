import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPage, serveFolder } from "./harness";

const STAGE_W = 768;
const STAGE_H = 1663;
const VIEWPORT = { width: 390, height: 844 };
const HOME = ["GameLoadingWnd", "LevelHomeWnd", "MainIndexWnd"];

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface GameHook {
  advance(ms: number): void;
  windows(): string[];
  platform(): number;
  packageReady(): boolean;
  loaderPhase(): string;
  partRect(window: string, field: string): Rect | null;
}

interface QuickGameHook {
  adapter(): string;
  company(): string;
  hostCalls(): string[];
  privacyText(): string;
  showNative(): void;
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

const game = <T>(page: Page, fn: (g: GameHook) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
const host = <T>(page: Page, fn: (q: QuickGameHook) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__quickGame)`) as Promise<T>;

function toScreen(sx: number, sy: number): [number, number] {
  const scale = Math.min(VIEWPORT.width / STAGE_W, VIEWPORT.height / STAGE_H);
  const left = (VIEWPORT.width - STAGE_W * scale) / 2;
  const top = (VIEWPORT.height - STAGE_H * scale) / 2;
  return [left + sx * scale, top + sy * scale];
}

/** A real click in the middle of a bound part of an open window. */
async function clickPart(page: Page, win: string, field: string): Promise<void> {
  const rect = await page.evaluate(
    ([w, f]) => (window.__game as unknown as GameHook).partRect(w!, f!),
    [win, field],
  );
  expect(rect, `${win}.${field}`).not.toBeNull();
  await page.mouse.click(...toScreen(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2));
  await game(page, (g) => g.advance(300));
}

describe("the start inside each simulated quick-game host", () => {
  it.each([
    ["oppo", 2, "OppoQuickGameAds"],
    ["vivo", 1, "VivoQuickGameAds"],
    ["huawei", 3, "HuaweiQuickGameAds"],
    ["honor", 12, "HonorQuickGameAds"],
    ["xiaomi", 17, "XiaomiQuickGameAds"],
  ])(
    "%s: the privacy terms name the company, the home screen follows, the video is created",
    async (kind, channel, adapter) => {
      const { page, errors } = await openPage(
        browser,
        `${server.url}e2e/pages/quickgame.html?host=${kind}`,
        VIEWPORT,
      );
      await page.waitForFunction(
        () => (window.__game as unknown as GameHook | undefined)?.packageReady?.() === true,
      );
      await game(page, (g) => g.advance(3100));
      await game(page, (g) => g.advance(300));
      expect(await game(page, (g) => g.platform())).toBe(channel);
      expect(await host(page, (q) => q.adapter())).toBe(adapter);
      expect(await game(page, (g) => g.windows())).toEqual(["YinsiWnd"]);
      const company = await host(page, (q) => q.company());
      expect(company).toBe("山海游戏工作室");
      expect(await host(page, (q) => q.privacyText())).toContain(company);

      await clickPart(page, "YinsiWnd", "m_Btnok");
      if (kind === "huawei") {
        // the Huawei host logs the player in from the start window first
        expect(await game(page, (g) => g.windows())).toEqual(["StartGameWnd"]);
        await clickPart(page, "StartGameWnd", "m_startBtn");
        // the login answers step by step, a frame each
        for (let i = 0; i < 5; i++) await game(page, (g) => g.advance(100));
      }
      // the start window, where there was one, stays beneath the home screen
      expect((await game(page, (g) => g.windows())).slice(-HOME.length)).toEqual(HOME);
      expect(await game(page, (g) => g.loaderPhase())).toBe("complete");
      expect(await host(page, (q) => q.hostCalls())).toContain(`create video ${kind}-video`);
      await page.close();
      expect(errors).toEqual([]);
    },
  );
});
