/*
 * Checks a modal pop-up by the colours that reach the screen. The test page is opened with its
 * clock paused, each step advances the game by a chosen time, and a fresh screenshot is then read
 * at a few stage points. The expected colours are worked out from the full window, the panel and
 * the shade, so shading, scaling and fading can each be caught part-way.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./game.testkit";
import { decodePng, type Pixels, rgbAt } from "./pixels";

const STAGE_W = 768;
const STAGE_H = 1663;
const VIEWPORT = { width: 390, height: 844 };
/** The full window's colour, and the same seen through the shade (black at 0.6). */
const HALL = [0x20, 0x60, 0xc0];
/**
 * Black at 0.6 leaves 0.4 of each channel: [32, 96, 192] becomes [12.8, 38.4, 76.8].
 */
const SHADED = HALL.map((c) => c * 0.4);
const PANEL = [0xf0, 0xc0, 0x20];
/** The pop-up panel, centred on the stage. */
const DIALOG = { x: (STAGE_W - 400) / 2, y: Math.floor((STAGE_H - 300) / 2), w: 400, h: 300 };
/**
 * With the panel at x 184 and y 681 this is (384, 831).
 */
const CENTRE = [DIALOG.x + DIALOG.w / 2, DIALOG.y + DIALOG.h / 2] as const;
/** Just inside the panel's left edge at full size: outside it while the panel still scales up. */
const NEAR_EDGE = [DIALOG.x + 10, CENTRE[1]] as const;
/**
 * Well outside the panel, so it shows only the full window, shaded or not.
 */
const FAR = [60, 200] as const;

const session = useBrowser();

/**
 * Each channel may be off by up to 10, which absorbs rounding and the fractions in the computed
 * colours.
 */
function near(got: number[], want: number[]): boolean {
  return got.every((v, i) => Math.abs(v - want[i]!) <= 10);
}

/**
 * Plain alpha blending: the panel at 0.5 over the shaded window gives about [126, 115, 54].
 */
function mix(top: number[], bottom: number[], alpha: number): number[] {
  return top.map((c, i) => c * alpha + bottom[i]! * (1 - alpha));
}

/** The page with its clock held still: only the test steps the game's clock. */
async function openWindowsPage(): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.newPage({ viewport: VIEWPORT });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // The clock is installed before the page loads, so the page's scripts start on the controlled
  // time.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(`${session.url}e2e/pages/windows.html`);
  await page.waitForFunction(() => window.__game?.openDialog !== undefined);
  return { page, errors };
}

async function step(page: Page, ms: number): Promise<void> {
  await page.evaluate((t) => window.__game!.advance!(t), ms);
}

/**
 * The returned reader keeps the one picture taken here; after every step a new one is needed, or
 * the checks would read old pixels.
 */
async function shot(page: Page): Promise<(sx: number, sy: number) => number[]> {
  const px: Pixels = decodePng(await page.screenshot());
  // The smaller ratio fits the whole stage: 844 / 1663 ≈ 0.5075 against 390 / 768 ≈ 0.5078, so
  // height decides and a margin of about 0.1 pixel is left on each side.
  const scale = Math.min(VIEWPORT.width / STAGE_W, VIEWPORT.height / STAGE_H);
  const left = (VIEWPORT.width - STAGE_W * scale) / 2;
  const top = (VIEWPORT.height - STAGE_H * scale) / 2;
  return (sx, sy) => rgbAt(px, left + sx * scale, top + sy * scale);
}

describe("a modal pop-up over a full window", () => {
  it("shades the full window, scales the panel in, fades it out and takes the shade away", async () => {
    const { page, errors } = await openWindowsPage();
    await step(page, 16);
    let at = await shot(page);
    expect(at(...FAR), "full window before the pop-up").toSatisfy((c: number[]) => near(c, HALL));

    await page.evaluate(() => (window.__game!.openDialog as () => void)());
    await step(page, 16);
    at = await shot(page);
    expect(at(...CENTRE), "panel centre while scaling").toSatisfy((c: number[]) => near(c, PANEL));
    // This point is 190 units from the centre of a panel 200 units wide on each side, so it stays
    // uncovered while the scale is below 0.95.
    expect(at(...NEAR_EDGE), "beyond the still small panel").toSatisfy((c: number[]) => near(c, SHADED));
    expect(at(...FAR), "shade over the full window").toSatisfy((c: number[]) => near(c, SHADED));

    await step(page, 200);
    at = await shot(page);
    expect(at(...NEAR_EDGE), "panel at full size").toSatisfy((c: number[]) => near(c, PANEL));
    expect(at(DIALOG.x - 10, CENTRE[1]), "just outside the panel").toSatisfy((c: number[]) =>
      near(c, SHADED),
    );
    expect(at(8, STAGE_H - 8), "shade reaches the corner").toSatisfy((c: number[]) => near(c, SHADED));

    await page.evaluate(() => (window.__game!.closeDialog as () => void)());
    await step(page, 50);
    at = await shot(page);
    expect(at(...CENTRE), "panel half faded").toSatisfy((c: number[]) => near(c, mix(PANEL, SHADED, 0.5)));
    expect(at(...FAR), "the shade does not fade").toSatisfy((c: number[]) => near(c, SHADED));

    // 110 ms after closing: half the fade was expected at 50 ms, so by now both panel and shade
    // must be gone.
    await step(page, 60);
    at = await shot(page);
    expect(at(...CENTRE), "panel gone").toSatisfy((c: number[]) => near(c, HALL));
    expect(at(...FAR), "shade gone").toSatisfy((c: number[]) => near(c, HALL));
    await page.close();
    expect(errors).toEqual([]);
  });
});
