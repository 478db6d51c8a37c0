import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HOME, hook, passLoading, rectOf, toScreen, useBrowser, VIEWPORT } from "./game.testkit";
import { openPage } from "./harness";
import { decodePng, rgbAt } from "./pixels";

/** The privacy dialog's paper and the loading view's night. */
const PAPER = [0xf3, 0xe5, 0xc4];
const NIGHT = [0x1f, 0x2d, 0x3d];
/** The level tab's start button and the near hill of the home backdrop. */
const START_GOLD = { x: 200, y: 1300, rgb: [0xe8, 0xb8, 0x4a] };
const HILL = { x: 700, y: 1200, rgb: [0x35, 0x5c, 0x52] };

const session = useBrowser();

/** Screen pixel colour at a stage point. */
async function stageColour(page: Page): Promise<(sx: number, sy: number) => number[]> {
  const png = decodePng(await page.screenshot());
  return (sx, sy) => rgbAt(png, ...toScreen(sx, sy));
}

/** A real click, through the page, in the middle of a bound part of an open window. */
async function clickPart(page: Page, win: string, field: string): Promise<void> {
  const rect = await rectOf(page, win, field);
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
    const { page, errors } = await openPage(session.browser, session.url, VIEWPORT);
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

  it("the page's entry holds the engine without the game, whose chunk and font download beside it, each once", async () => {
    const { page, errors } = await openPage(session.browser, session.url, VIEWPORT);
    await passLoading(page);
    // what the start downloaded, before the test fetches anything itself
    const downloads = await page.evaluate(() => performance.getEntriesByType("resource").map((e) => e.name));
    const html = await page.evaluate(() => fetch(location.href).then((r) => r.text()));
    const scripts = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]!);
    const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
      (m) => m[1]!,
    );
    const code = (url: string) => page.evaluate((u) => fetch(u).then((r) => r.text()), url);
    // the entry object's log line: the first frame does not wait for the code that writes it
    expect(scripts.length).toBeGreaterThan(0);
    expect((await Promise.all(scripts.map(code))).filter((c) => c.includes("loadUIComplete"))).toEqual([]);
    const preloaded = await Promise.all(preloads.map(code));
    expect(preloaded.filter((c) => c.includes("loadUIComplete"))).toHaveLength(1);
    for (const file of [...preloads, "fonts/zcool-kuaile.woff2"]) {
      expect(
        downloads.filter((name) => name.endsWith(file.replace(/^\.\//, ""))),
        file,
      ).toHaveLength(1);
    }
    await page.close();
    expect(errors).toEqual([]);
  });

  it("the development channel downloads neither the quick-game nor the mini-game hosts' ad adapters", async () => {
    const { page, errors } = await openPage(session.browser, session.url, VIEWPORT);
    await passLoading(page);
    const scripts = await page.evaluate(() =>
      Promise.all(
        performance
          .getEntriesByType("resource")
          .filter((e) => e.name.endsWith(".js"))
          .map((e) => fetch(e.name).then((r) => r.text())),
      ),
    );
    expect(scripts.length).toBeGreaterThan(0);
    // log lines of the quick-game adapters' shared driver and of the Douyin adapter
    for (const marker of ["当前原生id：", "抖音 创建插屏"])
      expect(
        scripts.filter((code) => code.includes(marker)),
        marker,
      ).toEqual([]);
    await page.close();
    expect(errors).toEqual([]);
  });
});
