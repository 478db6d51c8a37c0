import { writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { GAME_WINDOWS } from "../content/ui/windows";
import { useBrowser, VIEWPORT } from "./game.testkit";
import { decodePng, type Pixels } from "./pixels";

/** Where the screenshots are kept for a look after the run. */
const SHOTS = ".vitest-reports/ui-layouts";
const SCREENSHOTS = [
  "LevelHome",
  "MainIndex",
  "TipsConfirm",
  "ResultWnd",
  "store",
  "RoleEquip",
  "SkillWheel",
];

const session = useBrowser(SHOTS);
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  page = await session.browser.newPage({ viewport: VIEWPORT });
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(`${session.url}e2e/pages/ui-layouts.html`);
  await page.waitForFunction(() => window.__game?.show !== undefined);
});

/** Shows one window view (over the home backdrop, or alone) and draws a frame past its show effects. */
async function showWindow(name: string, alone = false): Promise<boolean> {
  return page.evaluate(
    ([n, a]) => {
      const game = window.__game!;
      const ok = (game.show as (name: string, alone: boolean) => boolean)(n, a);
      game.advance!(16);
      game.advance!(600);
      return ok;
    },
    [name, alone] as const,
  );
}

/** Sampling step over the picture, in pixels each way. */
const STEP = 6;

interface Spread {
  /** distinct colours among the samples */
  colours: number;
  /** share of the samples that differ from the base picture */
  changed: number;
}

/**
 * The spread of colours over RGB samples given as [r, g, b, r, g, b, ...], and how many of them
 * differ from the same samples of a base picture (black when there is none).
 */
function spread(rgb: ArrayLike<number>, base?: ArrayLike<number>): Spread {
  const colours = new Set<number>();
  let changed = 0;
  for (let i = 0; i < rgb.length; i += 3) {
    const [r, g, b] = [rgb[i], rgb[i + 1], rgb[i + 2]];
    colours.add(((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3));
    const diff = base
      ? Math.max(Math.abs(r - base[i]), Math.abs(g - base[i + 1]), Math.abs(b - base[i + 2]))
      : r + g + b;
    if (diff > 24) changed++;
  }
  return { colours: colours.size, changed: changed / (rgb.length / 3) };
}

/** Every STEP-th pixel of RGBA pixels, as RGB samples. */
function sample(width: number, height: number, rgba: ArrayLike<number>): number[] {
  const out: number[] = [];
  for (let y = 0; y < height; y += STEP) {
    for (let x = 0; x < width; x += STEP) {
      const i = (y * width + x) * 4;
      out.push(rgba[i], rgba[i + 1], rgba[i + 2]);
    }
  }
  return out;
}

/** The stage canvas as the game drew it (a screenshot would also show the page around it). */
async function canvasPixels(): Promise<Pixels> {
  const url = await page.evaluate(() =>
    document.querySelector<HTMLCanvasElement>("#stage")!.toDataURL("image/png"),
  );
  return decodePng(Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));
}

function spreadOf(px: Pixels, base?: Pixels): Spread {
  return spread(sample(px.width, px.height, px.data), base && sample(base.width, base.height, base.data));
}

/** The home backdrop alone, which every other view is measured against. */
let backdrop: Pixels;

describe("the window views of Game in the browser", () => {
  beforeAll(async () => {
    await showWindow("");
    backdrop = await canvasPixels();
  });

  it("loads the package with its atlases and no error", async () => {
    expect(await page.evaluate(() => window.__game!.atlases)).toBe(2);
    expect(await page.evaluate(() => window.__game!.windows)).toEqual(GAME_WINDOWS.map((w) => w.comp));
    expect(spreadOf(backdrop).changed, "the backdrop covers the stage").toBeGreaterThan(0.9);
    expect(errors).toEqual([]);
  });

  it.each(GAME_WINDOWS.map((w) => [w.window, w.comp] as const))(
    "lays out the view of %s (%s)",
    async (_w, comp) => {
      const alone = comp === "GameLoading";
      expect(await showWindow(comp, alone)).toBe(true);
      const { colours, changed } = spreadOf(await canvasPixels(), alone ? undefined : backdrop);
      expect(colours, "distinct colours").toBeGreaterThanOrEqual(4);
      expect(changed, "share of the stage the view draws").toBeGreaterThan(0.02);
      expect(errors).toEqual([]);
    },
  );

  it.each(SCREENSHOTS)("shows %s on screen", async (comp) => {
    await showWindow(comp);
    const png = await page.screenshot();
    writeFileSync(`${SHOTS}/${comp}.png`, png);
    const { colours, changed } = spreadOf(decodePng(png));
    expect(colours).toBeGreaterThanOrEqual(6);
    expect(changed, "share of the screen drawn").toBeGreaterThan(0.3);
  });
});
