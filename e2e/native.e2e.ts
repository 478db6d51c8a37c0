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

interface NativeHook {
  adapter(): string;
  shellCalls(): string[];
  ohosCalls(): string[];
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
const native = <T>(page: Page, fn: (n: NativeHook) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__native)`) as Promise<T>;

function toScreen(sx: number, sy: number): [number, number] {
  const scale = Math.min(VIEWPORT.width / STAGE_W, VIEWPORT.height / STAGE_H);
  const left = (VIEWPORT.width - STAGE_W * scale) / 2;
  const top = (VIEWPORT.height - STAGE_H * scale) / 2;
  return [left + sx * scale, top + sy * scale];
}

/** A real click in the middle of a bound part of an open window, then a few frames. */
async function clickPart(page: Page, win: string, field: string): Promise<void> {
  const rect = await page.evaluate(
    ([w, f]) => (window.__game as unknown as GameHook).partRect(w!, f!),
    [win, field],
  );
  expect(rect, `${win}.${field}`).not.toBeNull();
  await page.mouse.click(...toScreen(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2));
  for (let i = 0; i < 3; i++) await game(page, (g) => g.advance(100));
}

describe("the start inside the simulated native shell", () => {
  it.each([
    // query, channel, adapter, whether the start window asks for a press, a call the start makes
    ["shell=app&channel=6", 6, "VivoAppAds", false, "initSDK"],
    ["shell=app&channel=8", 8, "Channel8AppAds", true, "initSDK"],
    ["shell=app&channel=13", 13, "HonorAppAds", true, "initSDK"],
    ["shell=ohos", 18, "OhosAds", true, "login"],
  ])("%s: the channel's adapter, then the home screen", async (query, channel, adapter, press, call) => {
    const { page, errors } = await openPage(browser, `${server.url}e2e/pages/native.html?${query}`, VIEWPORT);
    await page.waitForFunction(
      () => (window.__game as unknown as GameHook | undefined)?.packageReady?.() === true,
    );
    await game(page, (g) => g.advance(3100));
    await game(page, (g) => g.advance(300));
    expect(await game(page, (g) => g.platform())).toBe(channel);
    expect(await native(page, (n) => n.adapter())).toBe(adapter);
    if (press) {
      expect(await game(page, (g) => g.windows())).toEqual(["StartGameWnd"]);
      await clickPart(page, "StartGameWnd", "m_startBtn");
      // the app channels then log in through the shell's panel
      if (channel !== 18) await clickPart(page, "StartGameWnd", "m_hwLogin.m_loginBtn");
    }
    // the start window, where there was one, stays beneath the home screen
    expect((await game(page, (g) => g.windows())).slice(-HOME.length)).toEqual(HOME);
    expect(await game(page, (g) => g.loaderPhase())).toBe("complete");
    const calls =
      channel === 18 ? await native(page, (n) => n.ohosCalls()) : await native(page, (n) => n.shellCalls());
    expect(calls.map((c) => c.split(" ")[0])).toContain(call);
    await page.close();
    expect(errors).toEqual([]);
  });
});
