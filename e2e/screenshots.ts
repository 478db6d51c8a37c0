// The pictures a player meets, taken at fixed seeds so two builds can be laid side by side: the
// home screen, every tab, a level-up card, a crowded boss fight, the store after a scroll, a box
// opening, the hero screen and the intensify window. Run on a built game:
//   npx vite build --mode test && npx tsx e2e/screenshots.ts [folder]

import type { Page } from "playwright-core";
import { makeDefaultRecord } from "../src/gamedata/PlayerRecord";
import {
  advance,
  click,
  fixSeed,
  hook,
  reachHome,
  rectOf,
  savedPiece,
  seedSave,
  toScreen,
  VIEWPORT,
  windows,
} from "./game.testkit";
import { launchBrowser, openPage, serveFolder } from "./harness";

const OUT = process.argv[2] ?? "/tmp/screens";
const TABS = ["TreasureWnd", "RoleEquipWnd", "LevelHomeWnd", "ExtraMainWnd", "StoreWnd"];

/** A player of level 10 with coins, jade and two pieces in the bag, one worn: every screen has something to show. */
function playerSave(): string {
  const record = makeDefaultRecord(0) as unknown as Record<string, unknown>;
  return JSON.stringify({
    ...record,
    secret: 1,
    coin: 100000,
    jade: 5000,
    RoleLevel: [10, 1000, 0],
    bagEquip: [
      savedPiece("shot-a", { ID: 7, attack: 5, isNew: false }),
      savedPiece("shot-b", { ID: 3, attack: 40, isNew: false }),
      savedPiece("shot-c", { ID: 12, attack: 20, isNew: false }),
      savedPiece("shot-d", { ID: 20, attack: 10, isNew: false }),
    ],
  });
}

type Hook = { battleGrantSkills(ids: number[], level: number): boolean; battleToBoss(): boolean };

/** Plays `seconds` of battle in frames of 1/60 s, taking the first offer of any choice. */
async function play(page: Page, seconds: number, keep: readonly string[] = []): Promise<void> {
  for (let s = 0; s < seconds; s++) {
    await page.evaluate(() => {
      const g = window.__game as unknown as { advance(ms: number): void };
      for (let i = 0; i < 60; i++) g.advance(1000 / 60);
    });
    const open = await windows(page);
    if (open.some((w) => keep.includes(w))) return;
    for (const win of open) {
      for (const field of ["m_doubleC", "m_0", "m_take", "m_all", "m_close", "m_revive"]) {
        if (win !== "BattleScene" && !keep.includes(win) && (await rectOf(page, win, field))?.visible) {
          await click(page, win, field, 100);
          break;
        }
      }
    }
  }
}

/**
 * Drags the open tab's panel up by 720 units `times` over (a finger of 480 at the scroll's gain
 * of 1.5), in the margin left of the panels: a touch on the treasure lists never scrolls the tab.
 */
async function scrollUp(page: Page, times: number): Promise<void> {
  for (let t = 0; t < times; t++) {
    await page.mouse.move(...toScreen(12, 1200));
    await page.mouse.down();
    for (let k = 1; k <= 6; k++) {
      await page.mouse.move(...toScreen(12, 1200 - k * 80));
      await advance(page, 16);
    }
    await page.mouse.up();
    await advance(page, 600);
  }
}

async function main(): Promise<void> {
  const server = await serveFolder();
  const browser = await launchBrowser();
  const shot = (page: Page, name: string) => page.screenshot({ path: `${OUT}/${name}.png` });
  try {
    const { mkdirSync } = await import("node:fs");
    mkdirSync(OUT, { recursive: true });
    const { page, errors } = await openPage(browser, server.url, VIEWPORT);
    await fixSeed(page);
    await seedSave(page, playerSave());
    await page.reload();
    await reachHome(page);
    await advance(page, 500);
    await shot(page, "01-home");
    for (const [i, name] of TABS.entries()) {
      await click(page, "MainIndexWnd", `m_navigation.m_${i}`, 600);
      await shot(page, `02-tab${i}-${name}`);
    }

    // the store after a scroll, the treasures further down, then a box opening
    if (await rectOf(page, "StoreWnd", "m_main")) {
      await scrollUp(page, 1);
      await shot(page, "03-store-scrolled");
    }
    await click(page, "MainIndexWnd", "m_navigation.m_0", 600);
    await scrollUp(page, 3);
    await shot(page, "03-treasure-scrolled");
    await click(page, "MainIndexWnd", "m_navigation.m_2", 600);
    await click(page, "MainIndexWnd", "m_navigation.m_4", 600);
    await click(page, "StoreWnd", "m_main.m_Raffle0.m_Btn1", 1000);
    for (let i = 0; i < 20; i++) await advance(page, 30);
    await shot(page, "04-box-opening");
    for (let i = 0; i < 40; i++) await advance(page, 50);
    await shot(page, "04-box-opened");
    await page.mouse.click(...toScreen(384, 1500));
    await advance(page, 600);

    // the hero screen, an item and the intensify window
    await click(page, "MainIndexWnd", "m_navigation.m_1", 600);
    await advance(page, 500);
    await shot(page, "05-hero");
    const list = await rectOf(page, "RoleEquipWnd", "m_equipList");
    if (list) {
      await page.mouse.click(...toScreen(list.x + 64, list.y + 64));
      await advance(page, 400);
      await shot(page, "06-equip-item");
      if ((await windows(page)).includes("EquipWnd")) {
        await click(page, "EquipWnd", "m_wrap.m_mainBtn");
        await advance(page, 2500);
        await click(page, "RoleEquipWnd", "m_1");
        await shot(page, "06-equip-worn");
        await click(page, "EquipWnd", "m_equip.m_add");
        await advance(page, 400);
        await shot(page, "07-intensify");
        await click(page, "RoleWndfortify", "m_close", 800);
      }
    }

    // a battle: the first level-up card, then the boss with a crowd of skills
    await click(page, "MainIndexWnd", "m_navigation.m_2", 600);
    await click(page, "LevelHomeWnd", "m_StartTheGame");
    await click(page, "BattleScene", "m_gameUI.m_automaticBtn", 100);
    for (let s = 0; s < 90 && !(await windows(page)).includes("SkillChooseWnd"); s++)
      await play(page, 1, ["SkillChooseWnd"]);
    await advance(page, 600);
    await shot(page, "08-level-up-cards");
    await play(page, 1);
    await hook(page, (g) =>
      (g as unknown as Hook).battleGrantSkills([2007, 2011, 1008, 2008, 2015, 2009, 2013], 3),
    );
    await hook(page, (g) => (g as unknown as Hook).battleToBoss());
    for (let s = 0; s < 90 && (await hook(page, (g) => g.battle()))?.result == null; s++) {
      await play(page, 1);
      const bosses = await hook(
        page,
        (g) => (g.battle() as unknown as { bosses: number } | null)?.bosses ?? 0,
      );
      if (bosses > 0) break;
    }
    await play(page, 4);
    await shot(page, "09-boss-fight");
    await play(page, 3);
    await shot(page, "09-boss-fight-later");
    if (errors.length > 0) console.error(errors);
    console.log(`screens in ${OUT}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
