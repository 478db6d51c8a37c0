/*
 * Checks that store, sign-in and treasure actions work from page input and last across a reload.
 * Each test opens its own page from the shared session, drives it with clicks and mouse moves, and
 * runs the game's clock forward between steps. Open windows show that a step took effect, while
 * kept reads a flat snapshot of the player's record. One test compares two snapshots around a
 * reload; the other uses the draw count to tell a swipe from a tap.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { advance, click, hook, reachHome, rectOf, toScreen, useBrowser, windows } from "./game.testkit";
import { openPage } from "./harness";

const session = useBrowser();

interface Kept {
  signed: boolean;
  coin: number;
  bag: number;
  raffle0: number;
  treasureLevel: number;
}

/** What the three actions leave in the player's record. */
const kept = (page: Page): Promise<Kept> =>
  hook(page, (g) => {
    // The cast gives record() a loose shape, so the compiler does not check the field names below
    // against the game's own record; a renamed field shows up only when the test runs.
    const r = (g as unknown as { record(): Record<string, unknown> }).record();
    // Looked up by id, since the position in the array is not relied on; without a hero 5 the
    // snapshot reports treasure level 0.
    const hero5 = (r.hero as Array<{ id: number; GametreasureLevel: number }>).find((h) => h.id === 5);
    return {
      signed: r.isSign as boolean,
      coin: r.coin as number,
      bag: (r.bagEquip as unknown[]).length,
      raffle0: r.Raffle0 as number,
      treasureLevel: hero5?.GametreasureLevel ?? 0,
    };
  });

/** A tap on the stage point, then the clock runs on. */
async function tapAt(page: Page, x: number, y: number, thenMs = 400): Promise<void> {
  await page.mouse.click(...toScreen(x, y));
  await advance(page, thenMs);
}

it("a box drawn, a treasure upgraded and the first sign-in day claimed are all kept after a reload", async () => {
  const { page, errors } = await openPage(session.browser, session.url);
  await reachHome(page);

  // the first day of the sign-in
  await click(page, "LevelHomeWnd", "m_signinBtn");
  expect(await windows(page)).toContain("SigninWnd");
  await click(page, "SigninWnd", "m_0");
  await page.screenshot({ path: "/tmp/s27-signin.png" });
  await click(page, "SigninWnd", "m_close");

  // the common box's free draw
  await click(page, "MainIndexWnd", "m_navigation.m_4");
  expect(await windows(page)).toContain("StoreWnd");
  await page.screenshot({ path: "/tmp/s27-store.png" });
  await click(page, "StoreWnd", "m_main.m_Raffle0.m_Btn1", 1000);
  // the goods fly in on the engine's frames
  for (let i = 0; i < 20; i++) await advance(page, 30);
  // The loop adds 20 steps of 30 ms, 600 ms in all, to the 1000 ms given to the click.
  expect(await windows(page)).toContain("BoxOpenWnd");
  await page.screenshot({ path: "/tmp/s27-box-open.png" });
  await tapAt(page, 384, 1500);
  expect(await windows(page)).not.toContain("BoxOpenWnd");

  // hero 5's treasure, with the fragments and player level a few battles would have brought
  await hook(page, (g) => {
    // The edit happens inside the page, on the object record() returns, before the treasure window
    // opens.
    const r = (g as unknown as { record(): Record<string, unknown> }).record();
    (r.RoleLevel as number[])[0] = 3;
    const hero5 = (r.hero as Array<{ id: number; treadebris: number }>).find((h) => h.id === 5);
    if (hero5) hero5.treadebris = 2;
  });
  await click(page, "MainIndexWnd", "m_navigation.m_0");
  expect(await windows(page)).toContain("TreasureWnd");
  await page.screenshot({ path: "/tmp/s27-treasure.png" });
  const list = await rectOf(page, "TreasureWnd", "m_main.m_roleList");
  expect(list).not.toBeNull();
  // The tap lands in the middle of the list's width, 60 stage units below its top edge, so it
  // depends on the list's first row being there.
  await tapAt(page, list!.x + list!.width / 2, list!.y + 60);
  expect(await windows(page)).toContain("TreasureUpWnd");
  await click(page, "TreasureUpWnd", "m_upBtn");
  await page.screenshot({ path: "/tmp/s27-treasure-up.png" });
  await click(page, "TreasureUpWnd", "m_close");

  const before = await kept(page);
  // The coin count is left out here: it is only compared with itself after the reload.
  expect(before).toMatchObject({ signed: true, bag: 1, treasureLevel: 2 });
  expect(before.raffle0).toBeGreaterThan(0);

  await page.reload();
  await reachHome(page);
  expect(await kept(page)).toEqual(before);
  await click(page, "MainIndexWnd", "m_navigation.m_4");
  // The record alone is not enough: the store's view must also have left page 1 of this controller
  // after the reload.
  expect(await hook(page, (g) => g.page("StoreWnd", "m_main.m_Raffle0.m_c1"))).not.toBe(1);
  expect(errors).toEqual([]);
  await page.close();
});

it("a swipe that comes back to the free draw button it began on draws nothing; a tap on it draws", async () => {
  const { page, errors } = await openPage(session.browser, session.url);
  await reachHome(page);
  await click(page, "MainIndexWnd", "m_navigation.m_4");
  const button = "m_main.m_Raffle0.m_Btn1";
  const rect = await rectOf(page, "StoreWnd", button);
  expect(rect).not.toBeNull();
  const at = { x: rect!.x + rect!.width / 2, y: rect!.y + rect!.height / 2 };
  await page.mouse.move(...toScreen(at.x, at.y));
  await page.mouse.down();
  // The pointer goes 80 units left and returns to offset 0, so press and release share one point
  // and only the travel between them marks a swipe.
  for (const dx of [-40, -80, -40, 0]) {
    await page.mouse.move(...toScreen(at.x + dx, at.y));
    await advance(page, 30);
  }
  await page.mouse.up();
  // Longer than the 1000 ms the real draw gets below, so a draw that was wrongly started would
  // have time to show.
  await advance(page, 1500);
  expect((await kept(page)).raffle0).toBe(0);
  expect(await windows(page)).not.toContain("BoxOpenWnd");

  // The same button now draws, which proves that the zero above came from the swipe and not from a
  // dead button.
  await click(page, "StoreWnd", button, 1000);
  expect((await kept(page)).raffle0).toBeGreaterThan(0);
  expect(await windows(page)).toContain("BoxOpenWnd");
  expect(errors).toEqual([]);
  await page.close();
});
