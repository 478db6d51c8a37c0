/*
 * Checks that the music and sound switches work and outlast a page reload. One test clicks them in
 * the settings window and compares two views of the same state: the page each switch shows and the
 * flags in the player's data.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { click, hook, reachHome, useBrowser, VIEWPORT } from "./game.testkit";
import { openPage } from "./harness";

const session = useBrowser();

/** Opens the settings from the level home; their package loads over the network, so wait for it. */
async function openSettings(page: Page): Promise<void> {
  await click(page, "LevelHomeWnd", "m_setBtn");
  await page.waitForFunction(() =>
    (window.__game as unknown as { windows(): string[] }).windows().includes("SettingWnd"),
  );
  await hook(page, (g) => g.advance(300));
}

/**
 * Music comes first, then sound. Page 1 is on and 0 is off, so [1, 0] means music on, sound off.
 */
const switches = (page: Page) =>
  hook(page, (g) => [g.page("SettingWnd", "m_music.m_c1"), g.page("SettingWnd", "m_sound.m_c1")]);

it("the settings open from the home screen, switch sound off and on, and keep the switches over a reload", async () => {
  const { page, errors } = await openPage(session.browser, session.url, VIEWPORT);
  await reachHome(page);
  await openSettings(page);
  expect(await switches(page)).toEqual([1, 1]);

  await click(page, "SettingWnd", "m_sound");
  expect(await switches(page)).toEqual([1, 0]);
  expect(await hook(page, (g) => g.player().sound)).toBe(false);
  await click(page, "SettingWnd", "m_sound");
  expect(await hook(page, (g) => g.player().sound)).toBe(true);
  // Leaves the switches unequal, so after the reload neither the initial [1, 1] nor a swapped pair
  // can pass.
  await click(page, "SettingWnd", "m_music");
  expect(await switches(page)).toEqual([0, 1]);

  await page.reload();
  await reachHome(page);
  // The player's data is checked before the window opens, which tells a lost setting from a
  // wrongly drawn switch.
  expect(await hook(page, (g) => g.player())).toMatchObject({ music: false, sound: true });
  await openSettings(page);
  expect(await switches(page)).toEqual([0, 1]);
  await click(page, "SettingWnd", "m_text");
  expect(await hook(page, (g) => g.windows())).not.toContain("SettingWnd");
  expect(errors).toEqual([]);
});
