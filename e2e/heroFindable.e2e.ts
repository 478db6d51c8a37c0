// The hero stays findable in a crowded boss fight: the skills are drawn above the hero's layer, so
// their art must let it show through. A frame is drawn with the hero and again without it; over
// most of the hero's figure the two must differ clearly, in each of several frames of the fight.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import {
  click,
  fixSeed,
  hook,
  reachHome,
  takeOffers,
  toScreen,
  useBrowser,
  VIEWPORT,
  WITH_REVIVE,
  windows,
} from "./game.testkit";
import { openPage } from "./harness";

const SHOTS = process.env.E2E_SHOTS ?? "/tmp/e2e-shots";
/** Six skills beside the hero's own and the blades, the area effects among them. */
const CROWD = [2007, 2011, 1008, 2008, 2015, 2009];
/** The figure within the hero's node (44 by 86, feet at (22, 80)): from the head to the feet. */
const FIGURE = { left: 8, right: 36, top: 4, bottom: 80 };
/** Two pixels differ clearly when their channels differ by this much in all. */
const CLEAR = 60;

type Box = { x: number; y: number; width: number; height: number };
interface Hook {
  advance(ms: number): void;
  battle(): { bosses: number; result: string | null; skills: number[] } | null;
  battleGrantSkills(ids: number[], level: number): boolean;
  battleHeroShown(shown: boolean): Box | null;
  battleToBoss(): boolean;
}

const session = useBrowser(SHOTS);

async function playSecond(page: Page): Promise<void> {
  const open = await page.evaluate(() => {
    const g = window.__game as unknown as { advance(ms: number): void; windows(): string[] };
    for (let i = 0; i < 60; i++) g.advance(1000 / 60);
    return g.windows();
  });
  await takeOffers(page, open, WITH_REVIVE);
}

/**
 * Draws the frame as it stands, then again without the hero, in one task of the page so that no
 * other frame comes between, and gives the share of the figure's pixels that differ clearly.
 */
async function figureShare(page: Page): Promise<number> {
  const node = (await hook(page, (g) => (g as unknown as Hook).battleHeroShown(true)))!;
  const [x0, y0] = toScreen(node.x + FIGURE.left, node.y + FIGURE.top);
  const [x1, y1] = toScreen(node.x + FIGURE.right, node.y + FIGURE.bottom);
  return page.evaluate(
    ([sx0, sy0, sx1, sy1, clear]) => {
      const g = window.__game as unknown as Hook;
      const canvas = document.querySelector<HTMLCanvasElement>("#stage")!;
      const box = canvas.getBoundingClientRect();
      const k = canvas.width / box.width;
      const [x, y] = [Math.round((sx0! - box.left) * k), Math.round((sy0! - box.top) * k)];
      const [w, h] = [Math.round((sx1! - sx0!) * k), Math.round((sy1! - sy0!) * k)];
      const read = () => {
        g.advance(0);
        return canvas.getContext("2d")!.getImageData(x, y, w, h).data;
      };
      const shown = read();
      g.battleHeroShown(false);
      const hidden = read();
      g.battleHeroShown(true);
      g.advance(0);
      let differ = 0;
      for (let i = 0; i < shown.length; i += 4) {
        const d =
          Math.abs(shown[i]! - hidden[i]!) +
          Math.abs(shown[i + 1]! - hidden[i + 1]!) +
          Math.abs(shown[i + 2]! - hidden[i + 2]!);
        if (d >= clear!) differ++;
      }
      return differ / (shown.length / 4);
    },
    [x0, y0, x1, y1, CLEAR],
  );
}

it("in a boss fight with six skills and more, the hero's figure shows through every effect", async () => {
  const { page, errors } = await openPage(session.browser, session.url, VIEWPORT);
  await fixSeed(page);
  await page.reload();
  await reachHome(page);
  await click(page, "LevelHomeWnd", "m_StartTheGame");
  expect(await windows(page)).toContain("BattleScene");
  await click(page, "BattleScene", "m_gameUI.m_automaticBtn", 100);
  expect(
    await page.evaluate((ids) => (window.__game as unknown as Hook).battleGrantSkills(ids, 3), CROWD),
  ).toBe(true);
  expect(await hook(page, (g) => (g as unknown as Hook).battleToBoss())).toBe(true);
  const boss = () => hook(page, (g) => (g as unknown as Hook).battle()?.bosses ?? 0);
  for (let s = 0; s < 120 && (await boss()) === 0; s++) await playSecond(page);
  // the skills cast round the hero while the boss closes in; the frame is measured once the
  // battle is back from any choice window
  const shares: number[] = [];
  for (let s = 0; s < 8; s++) {
    await playSecond(page);
    if ((await windows(page)).at(-1) !== "BattleScene") continue;
    shares.push(await figureShare(page));
  }
  const state = (await hook(page, (g) => (g as unknown as Hook).battle()))!;
  expect(state.result).toBeNull();
  expect(state.bosses).toBeGreaterThan(0);
  expect(state.skills.length).toBeGreaterThanOrEqual(8);
  await page.screenshot({ path: `${SHOTS}/hero-findable.png` });
  expect(shares.length).toBeGreaterThan(4);
  // over most of the figure in the typical frame; a hit number that flies over the hero may cover
  // part of it for a moment, an effect never most of it
  const sorted = [...shares].sort((a, b) => a - b);
  expect(sorted[sorted.length >> 1]).toBeGreaterThan(0.8);
  expect(sorted[0]).toBeGreaterThan(0.35);
  expect(errors).toEqual([]);
}, 240_000);
