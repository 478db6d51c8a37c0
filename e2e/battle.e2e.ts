import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { click, reachHome, takeOffers, toScreen, useBrowser, VIEWPORT, windows } from "./game.testkit";
import { openPage } from "./harness";

const SHOTS = process.env.E2E_SHOTS ?? "/tmp/battle-shots";
const FRAME_MS = 1000 / 60;

/** What the page hook's `battle()` tells of the running battle. */
interface Battle {
  level: number;
  wave: number;
  kills: number;
  heroHp: number;
  heroMaxHp: number;
  hero: { x: number; y: number };
  monsters: number;
  paused: boolean;
  automatic: boolean;
  result: string | null;
}

const session = useBrowser(SHOTS);

/** Runs `ms` of game time in frames of 1/60 s, the way the battle meets time in play. */
const play = (page: Page, ms: number): Promise<void> =>
  page.evaluate(
    ([t, f]) => {
      const g = window.__game as unknown as { advance(ms: number): void };
      for (let left = t!; left > 0; left -= f!) g.advance(Math.min(left, f!));
    },
    [ms, FRAME_MS],
  );

const battle = (page: Page): Promise<Battle | null> =>
  page.evaluate(() => (window.__game as unknown as { battle(): Battle | null }).battle());

/**
 * A finger held at `from` and dragged by (dx, dy) stage units while `ms` of game time pass; `shot`
 * names the screenshot taken before the finger lifts, with the joystick showing.
 */
async function drag(
  page: Page,
  from: [number, number],
  dx: number,
  dy: number,
  ms: number,
  shot: string,
): Promise<void> {
  await page.mouse.move(...toScreen(...from));
  await page.mouse.down();
  for (let i = 1; i <= 5; i++)
    await page.mouse.move(...toScreen(from[0] + (dx * i) / 5, from[1] + (dy * i) / 5));
  await play(page, ms);
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await page.mouse.up();
  await play(page, 50);
}

it("starts a battle from the home screen, walks the hero by drags and lets monsters chase it and die", async () => {
  const { page, errors } = await openPage(session.browser, session.url, VIEWPORT);
  await reachHome(page);
  expect(await battle(page)).toBeNull();

  await click(page, "LevelHomeWnd", "m_StartTheGame");
  expect(await windows(page)).toContain("BattleScene");
  const start = (await battle(page))!;
  expect(start).toMatchObject({ level: 1, kills: 0, paused: false, result: null });
  expect(start.heroHp).toBe(start.heroMaxHp);
  await page.screenshot({ path: `${SHOTS}/1-start.png` });

  // right, then down: the hero walks and the camera keeps it in the middle
  await drag(page, [300, 1100], 150, 0, 1500, "2-walking-right");
  const right = (await battle(page))!;
  expect(right.hero.x - start.hero.x).toBeGreaterThan(100);
  await drag(page, [300, 1100], 0, 150, 1500, "3-walking-down");
  const down = (await battle(page))!;
  expect(down.hero.y - right.hero.y).toBeGreaterThan(100);
  expect(Math.abs(down.hero.x - right.hero.x)).toBeLessThan(20);

  // the first waves chase the hero and its blades cut them down
  let seen = 0;
  for (let i = 0; i < 80 && ((await battle(page))!.kills < 3 || seen === 0); i++) {
    await takeOffers(page, await windows(page));
    await play(page, 500);
    const now = (await battle(page))!.monsters;
    if (now > 0 && seen === 0) await page.screenshot({ path: `${SHOTS}/4-monsters.png` });
    seen = Math.max(seen, now);
  }
  const fought = (await battle(page))!;
  expect(seen).toBeGreaterThan(0);
  expect(fought.kills).toBeGreaterThanOrEqual(3);
  expect(fought.wave).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/5-fighting.png` });
  expect(errors).toEqual([]);
}, 120_000);

it("taps made while a window pops in over the battle stay with that window: the automatic steering stays on", async () => {
  const { page, errors } = await openPage(session.browser, session.url, VIEWPORT);
  await reachHome(page);
  await click(page, "LevelHomeWnd", "m_StartTheGame");
  await click(page, "BattleScene", "m_gameUI.m_automaticBtn", 50);
  expect((await battle(page))!.automatic).toBe(true);

  const popped: string[] = [];
  for (let i = 0; i < 1200 && popped.length < 3; i++) {
    await play(page, 50);
    const top = (await windows(page)).at(-1)!;
    if (top === "BattleScene") continue;
    // a quick tap in the middle of the window, while it is still coming in
    await page.mouse.click(...toScreen(384, 1100));
    expect((await battle(page))!.automatic, `a tap as ${top} came in`).toBe(true);
    popped.push(top);
    for (let k = 0; k < 10 && (await windows(page)).at(-1) !== "BattleScene"; k++) {
      await play(page, 600);
      await takeOffers(page, await windows(page));
    }
  }
  expect(popped.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
}, 180_000);
