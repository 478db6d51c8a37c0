import { describe, expect, it } from "vitest";
import { STAGE_H, STAGE_W, useBrowser } from "./game.testkit";
import { openPage } from "./harness";
import { decodePng, rgbAt } from "./pixels";

/** The two marks the first page draws, in stage units, and their colours. */
const RED = { x: 100, y: 200, w: 200, h: 100, rgb: [255, 0, 0] };
const GREEN = { x: 568, y: 1463, w: 200, h: 200, rgb: [0, 255, 0] };
/** A white image drawn through a colour filter that keeps only blue. */
const TINTED = { x: 0, y: 1463, w: 200, h: 200, rgb: [0, 0, 255] };
const GROUND = [0x1b, 0x2a, 0x41];

const session = useBrowser();
/** The engine's own test page (the game's page starts the game). */
const STAGE_PAGE = () => `${session.url}e2e/pages/stage.html`;

function near(got: number[], want: number[]): boolean {
  return got.every((v, i) => Math.abs(v - want[i]!) <= 8);
}

describe.each([
  { name: "portrait phone", viewport: { width: 390, height: 844 } },
  { name: "tall phone", viewport: { width: 360, height: 900 } },
  { name: "wide desktop (letterbox)", viewport: { width: 1280, height: 720 } },
])("the stage on a $name", ({ viewport }) => {
  it("is drawn centred at the fitted scale, with the marks at their stage places", async () => {
    const { page, errors } = await openPage(session.browser, STAGE_PAGE(), viewport);
    await page.waitForFunction(() => window.__game?.stage !== undefined);
    // One frame on the test clock draws the stage without waiting for real time.
    await page.evaluate(() => window.__game!.advance!(16));
    const px = decodePng(await page.screenshot());
    await page.close();
    expect(errors).toEqual([]);

    const scale = Math.min(viewport.width / STAGE_W, viewport.height / STAGE_H);
    const left = (viewport.width - STAGE_W * scale) / 2;
    const top = (viewport.height - STAGE_H * scale) / 2;
    const screen = (sx: number, sy: number) => [left + sx * scale, top + sy * scale] as const;
    const at = (sx: number, sy: number) => rgbAt(px, ...screen(sx, sy));

    for (const m of [RED, GREEN, TINTED]) {
      // Centre and points just inside the corners carry the mark's colour ...
      for (const [fx, fy] of [
        [0.5, 0.5],
        [0.06, 0.1],
        [0.94, 0.9],
      ] as const) {
        expect(at(m.x + m.w * fx, m.y + m.h * fy), `inside ${m.rgb}`).toSatisfy((c: number[]) =>
          near(c, m.rgb),
        );
      }
    }
    // ... and just outside the red mark is the ground.
    expect(at(RED.x - 12, RED.y + 50)).toSatisfy((c: number[]) => near(c, GROUND));
    expect(at(RED.x + 100, RED.y + RED.h + 12)).toSatisfy((c: number[]) => near(c, GROUND));
    // The stage's corner and the bars around it.
    expect(at(12, 12)).toSatisfy((c: number[]) => near(c, GROUND));
    expect(at(STAGE_W - 12, STAGE_H - 220)).toSatisfy((c: number[]) => near(c, GROUND));
    if (left >= 4) {
      expect(rgbAt(px, left / 2, viewport.height / 2)).toEqual([0, 0, 0]);
      expect(rgbAt(px, viewport.width - left / 2, viewport.height / 2)).toEqual([0, 0, 0]);
    }
    if (top >= 4) expect(rgbAt(px, viewport.width / 2, top / 2)).toEqual([0, 0, 0]);
  });
});

describe("pointer input", () => {
  it("a click on the page reaches the stage in stage units", async () => {
    const viewport = { width: 1280, height: 720 };
    const { page } = await openPage(session.browser, STAGE_PAGE(), viewport);
    await page.waitForFunction(() => window.__game?.stage !== undefined);
    await page.evaluate(() => {
      const g = window.__game!;
      const seen: number[][] = [];
      g.stage.on("click", null, (e: { stageX: number; stageY: number }) => seen.push([e.stageX, e.stageY]));
      g.seen = seen;
    });
    const scale = viewport.height / STAGE_H;
    const left = (viewport.width - STAGE_W * scale) / 2;
    await page.mouse.click(left + 200 * scale, 250 * scale);
    const seen = (await page.evaluate(() => window.__game!.seen)) as number[][];
    await page.close();
    expect(seen).toHaveLength(1);
    expect(seen[0]![0]).toBeCloseTo(200, -0.5);
    expect(seen[0]![1]).toBeCloseTo(250, -0.5);
  });
});
