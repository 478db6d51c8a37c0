// From the home screen to the heroes: a hero levelled in its detail, a piece of equipment put on
// and then intensified by devouring another, the combat power rising at each step.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { makeDefaultRecord } from "../src/gamedata/PlayerRecord";
import {
  advance,
  click,
  hook,
  reachHome,
  rectOf,
  savedPiece,
  seedSave,
  toScreen,
  useBrowser,
  windows,
} from "./game.testkit";
import { openPage } from "./harness";

const SHOTS = process.env.E2E_SHOTS ?? "/tmp/hero-shots";

const session = useBrowser(SHOTS);

/** A consenting player of level 10 with coins, fragments for hero 5 and two pieces in the bag. */
function seededSave(): string {
  const record = makeDefaultRecord(Date.now()) as unknown as Record<string, unknown>;
  const heroes = (record.hero as Array<Record<string, unknown>>).map((h) =>
    h.id === 5 ? { ...h, debris: 20 } : h,
  );
  return JSON.stringify({
    ...record,
    secret: 1,
    coin: 100000,
    RoleLevel: [10, 1000, 0],
    hero: heroes,
    // equal but for the id, so the piece to wear lists first; devoured, the other lifts it to grade 3
    bagEquip: [
      savedPiece("e2e-food", { ID: 7, attack: 5, name: "试炼仙魂" }),
      savedPiece("e2e-wear", { ID: 3, attack: 40, name: "试炼仙魂" }),
    ],
  });
}

/** The combat power last shown, and what the tab shows of it. */
async function power(page: Page): Promise<number> {
  const shown = await hook(page, (g) => g.text("RoleEquipWnd", "m_battletextLable"));
  const value = await page.evaluate(
    () => (window.__game as unknown as { player(): { combatvalue: number } }).player().combatvalue,
  );
  expect(shown).toBe(value > 1000 ? `${Math.round(value / 100) / 10}k` : String(value));
  return value;
}

/** Clicks the first row of a list of an open window. */
async function clickFirstRow(page: Page, win: string, list: string): Promise<void> {
  const rect = await rectOf(page, win, list);
  expect(rect, `${win}.${list}`).not.toBeNull();
  await page.mouse.click(...toScreen(rect!.x + 64, rect!.y + 64));
  await advance(page, 400);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

it("levels a hero, wears a piece and intensifies it, the combat power rising each time", async () => {
  const { page, errors } = await openPage(session.browser, session.url);
  await seedSave(page, seededSave());
  await page.reload();
  await reachHome(page);

  await click(page, "MainIndexWnd", "m_navigation.m_1");
  expect(await windows(page)).toContain("RoleEquipWnd");
  await advance(page, 500);
  await shot(page, "1-hero-tab");
  const start = await power(page);

  await click(page, "RoleEquipWnd", "m_role");
  expect(await windows(page)).toContain("RoleSelectWnd");
  await shot(page, "2-hero-list");
  await click(page, "RoleSelectWnd", "m_add");
  expect(await windows(page)).toContain("HeroDetailWnd");
  await shot(page, "3-hero-detail");
  await click(page, "HeroDetailWnd", "m_yes");
  expect(await windows(page)).toContain("HeroLevelUpWnd");
  expect(await hook(page, (g) => g.text("HeroDetailWnd", "m_lv"))).toBe("2");
  await shot(page, "4-level-up");
  await click(page, "HeroLevelUpWnd", "m_add", 300);
  await shot(page, "5-power-toast");
  await click(page, "HeroDetailWnd", "m_close");
  await click(page, "RoleSelectWnd", "m_return");
  expect(await windows(page)).not.toContain("RoleSelectWnd");
  const levelled = await power(page);
  expect(levelled).toBeGreaterThan(start);

  await clickFirstRow(page, "RoleEquipWnd", "m_equipList");
  expect(await windows(page)).toContain("EquipWnd");
  await shot(page, "6-equip-detail");
  await click(page, "EquipWnd", "m_wrap.m_mainBtn");
  expect(await windows(page)).not.toContain("EquipWnd");
  await advance(page, 2500);
  const worn = await power(page);
  expect(worn).toBeGreaterThan(levelled);
  await shot(page, "7-worn");

  await click(page, "RoleEquipWnd", "m_1");
  await click(page, "EquipWnd", "m_equip.m_add");
  expect(await windows(page)).toContain("RoleWndfortify");
  await clickFirstRow(page, "RoleWndfortify", "m_equipList");
  await shot(page, "8-intensify-marked");
  await click(page, "RoleWndfortify", "m_add");
  if ((await windows(page)).includes("TipsConfirmWnd")) await click(page, "TipsConfirmWnd", "m_intensify");
  expect(await windows(page)).toContain("IntensifyResultWnd");
  expect(await hook(page, (g) => g.text("IntensifyResultWnd", "m_newLv"))).toBe("3");
  await shot(page, "9-intensify-result");
  await click(page, "IntensifyResultWnd", "m_add", 300);
  await click(page, "RoleWndfortify", "m_close");
  await advance(page, 2500);
  expect(await windows(page)).not.toContain("RoleWndfortify");
  const raised = await power(page);
  expect(raised).toBeGreaterThan(worn);
  await shot(page, "10-raised");
  expect(errors).toEqual([]);
}, 120_000);
