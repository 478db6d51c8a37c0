import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPage, serveFolder } from "./harness";
import { decodePng, rgbAt } from "./pixels";

const STAGE_W = 768;
const STAGE_H = 1663;
const VIEWPORT = { width: 390, height: 844 };
const HOME = ["GameLoadingWnd", "LevelHomeWnd", "MainIndexWnd"];
/** The privacy dialog's paper and the loading view's night. */
const PAPER = [0xf3, 0xe5, 0xc4];
const NIGHT = [0x1f, 0x2d, 0x3d];
/** The level tab's start button and the near hill of the home backdrop. */
const START_GOLD = { x: 200, y: 1300, rgb: [0xe8, 0xb8, 0x4a] };
const HILL = { x: 700, y: 1200, rgb: [0x35, 0x5c, 0x52] };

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
  loaderPhase(): string;
  packageReady(): boolean;
  secret(): number;
  partRect(window: string, field: string): Rect | null;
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

/** The loading view waits its 3000 ms on the test clock once the packages are in (fetched for real). */
async function passLoading(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window.__game as unknown as GameHook | undefined)?.packageReady?.() === true,
  );
  await hook(page, (g) => g.advance(3100));
  // the windows' show effects last 200 ms
  await hook(page, (g) => g.advance(300));
}

/** Screen point of a stage point: the portrait stage is fitted into the viewport and centred. */
function toScreen(sx: number, sy: number): [number, number] {
  const scale = Math.min(VIEWPORT.width / STAGE_W, VIEWPORT.height / STAGE_H);
  const left = (VIEWPORT.width - STAGE_W * scale) / 2;
  const top = (VIEWPORT.height - STAGE_H * scale) / 2;
  return [left + sx * scale, top + sy * scale];
}

/** Screen pixel colour at a stage point. */
async function stageColour(page: Page): Promise<(sx: number, sy: number) => number[]> {
  const png = decodePng(await page.screenshot());
  return (sx, sy) => rgbAt(png, ...toScreen(sx, sy));
}

/** A real click, through the page, in the middle of a bound part of an open window. */
async function clickPart(page: Page, win: string, field: string): Promise<void> {
  const rect = await page.evaluate(
    ([w, f]) => (window.__game as unknown as GameHook).partRect(w!, f!),
    [win, field],
  );
  expect(rect, `${win}.${field}`).not.toBeNull();
  await page.mouse.click(...toScreen(rect!.x + rect!.width / 2, rect!.y + rect!.height / 2));
}

function near(got: number[], want: number[], tolerance = 10): boolean {
  return got.every((v, i) => Math.abs(v - want[i]!) <= tolerance);
}

/** No dialog and no loading view: the level tab over the home backdrop. */
async function expectHomeScreen(page: Page): Promise<void> {
  const at = await stageColour(page);
  expect(at(START_GOLD.x, START_GOLD.y)).toSatisfy((c: number[]) => near(c, START_GOLD.rgb));
  expect(at(HILL.x, HILL.y)).toSatisfy((c: number[]) => near(c, HILL.rgb));
  expect(at(384, 700)).not.toSatisfy((c: number[]) => near(c, PAPER));
}

describe("the start in the browser", () => {
  it("a new player agrees to the privacy terms and reaches the home screen; a reload goes straight home", async () => {
    const { page, errors } = await openPage(browser, server.url, VIEWPORT);
    await passLoading(page);
    expect(await hook(page, (g) => g.platform())).toBe(0);
    expect(await hook(page, (g) => g.windows())).toEqual(["YinsiWnd"]);
    expect(await hook(page, (g) => g.loaderPhase())).toBe("gate");
    const at = await stageColour(page);
    // the dialog's paper in the middle, the shaded loading view above it
    expect(at(384, 700)).toSatisfy((c: number[]) => near(c, PAPER));
    const shaded = at(384, 150);
    expect(shaded).toSatisfy((c: number[]) => c.every((v, i) => v < NIGHT[i]!));

    await clickPart(page, "YinsiWnd", "m_Btnok");
    await hook(page, (g) => g.advance(300));
    expect(await hook(page, (g) => g.windows())).toEqual(HOME);
    expect(await hook(page, (g) => g.loaderPhase())).toBe("complete");
    expect(await hook(page, (g) => g.secret())).toBe(1);
    await expectHomeScreen(page);

    await page.reload();
    await passLoading(page);
    expect(await hook(page, (g) => g.windows())).toEqual(HOME);
    expect(await hook(page, (g) => g.loaderPhase())).toBe("complete");
    await expectHomeScreen(page);
    await page.close();
    expect(errors).toEqual([]);
  });
});
