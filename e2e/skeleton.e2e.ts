import { describe, expect, it } from "vitest";
import { useBrowser } from "./game.testkit";
import { openPage } from "./harness";
import { decodePng, type Pixels, rgbAt } from "./pixels";

// The page fills a 768 by 1663 viewport exactly, so screen pixels are stage units.
const VIEW = { width: 768, height: 1663 };
const COLS = 6;
const CELL_GROUNDS = [
  [0x33, 0x46, 0x5f],
  [0x3a, 0x4f, 0x6a],
];

const session = useBrowser();

/** How many of a cell's sample points show something other than the cell's ground. */
function drawnPoints(px: Pixels, x0: number, y0: number, w: number, h: number): number {
  let n = 0;
  for (let i = 1; i < 16; i++) {
    for (let j = 1; j < 16; j++) {
      const c = rgbAt(px, x0 + (w * i) / 16, y0 + (h * j) / 16);
      if (CELL_GROUNDS.every((g) => g.some((v, k) => Math.abs(v - c[k]!) > 24))) n++;
    }
  }
  return n;
}

function changedFraction(a: Pixels, b: Pixels): number {
  let changed = 0;
  for (let p = 0; p < a.data.length; p += 4) {
    if (Math.abs(a.data[p]! - b.data[p]!) + Math.abs(a.data[p + 1]! - b.data[p + 1]!) > 30) changed++;
  }
  return changed / (a.data.length / 4);
}

describe("the skeleton page", () => {
  it("draws every skeleton of the content package, and they move", async () => {
    const { page, errors } = await openPage(session.browser, `${session.url}e2e/pages/skeletons.html`, VIEW);
    await page.waitForFunction(() => {
      const s = window.__game?.skeletons as { loaded: number; total: number } | undefined;
      return s !== undefined && s.total > 0 && s.loaded === s.total;
    });
    const total = await page.evaluate(() => (window.__game!.skeletons as { total: number }).total);
    await page.evaluate(() => window.__game!.advance!(16));
    const first = decodePng(await page.screenshot());
    await page.evaluate(() => window.__game!.advance!(250));
    const second = decodePng(await page.screenshot());
    await page.close();
    expect(errors).toEqual([]);

    const rows = Math.ceil(total / COLS);
    const cellW = VIEW.width / COLS;
    const cellH = VIEW.height / rows;
    const blank: number[] = [];
    for (let i = 0; i < total; i++) {
      // The label strip at the bottom of a cell is left out.
      const drawn = drawnPoints(first, (i % COLS) * cellW, Math.floor(i / COLS) * cellH, cellW, cellH - 24);
      if (drawn < 2) blank.push(i);
    }
    // A few effects fade out at the end of their pass; nearly every cell shows its figure.
    expect(blank.length, `blank cells ${blank}`).toBeLessThanOrEqual(Math.floor(total / 10));
    expect(changedFraction(first, second)).toBeGreaterThan(0.01);
  });
});
