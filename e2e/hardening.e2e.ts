/*
 * Starts the game under two faults, a stored record with a null field and a package request left
 * hanging, and expects the home screen in the end both times. Each test plants its save and its
 * listeners or routes before `goto`, as the start reads them at once. Game time is moved by hand
 * through the hook, so the load time-out passes without a real wait.
 */
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SAVE_BACKUP_KEY } from "../src/core/SaveStorage";
import { DEFAULT_LOAD_TIMEOUT_MS } from "../src/engine/loader/Loader";
import { makeDefaultRecord } from "../src/gamedata/PlayerRecord";
import {
  advance,
  HOME,
  hook,
  passLoading,
  STAGE_H,
  STAGE_W,
  seedSave,
  toScreen,
  useBrowser,
  VIEWPORT,
} from "./game.testkit";

const MAIN_PACKAGE = "subpack2/ui/Game.json";

const session = useBrowser();

/**
 * `changes` is spread last, so it overrides the defaults: `hero: null` replaces the default
 * heroes. With `secret` at 1 the tests expect exactly `HOME` after loading, with no terms window
 * to click away.
 */
function consentedSave(changes: Record<string, unknown>): string {
  return JSON.stringify({ ...makeDefaultRecord(Date.now()), secret: 1, ...changes });
}

describe("a start that meets a broken save or a file that never answers", () => {
  it('a save with "hero": null reaches the home screen with the rest of the record kept and the text copied aside', async () => {
    const page = await session.browser.newPage({ viewport: VIEWPORT });
    const errors: string[] = [];
    const missing: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("response", (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    const text = consentedSave({ hero: null, coin: 4321, jade: 88 });
    await seedSave(page, text);
    await page.goto(session.url);
    await passLoading(page);
    expect(await hook(page, (g) => g.windows())).toEqual(HOME);
    expect(await hook(page, (g) => g.loaderPhase())).toBe("complete");
    const record = await hook(page, (g) => g.record());
    expect(record).toMatchObject({ coin: 4321, jade: 88, secret: 1 });
    // The null list is expected back as the nine default heroes, while the coins and jade of the
    // save stay.
    expect((record.hero as { id: number }[]).map((h) => h.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The copy must equal the seeded text character for character, so a repaired or newly
    // serialised record would not pass.
    expect(await page.evaluate((key) => localStorage.getItem(key), SAVE_BACKUP_KEY)).toBe(text);
    await page.screenshot({ path: "/tmp/e14-hero-null.png" });
    await page.close();
    expect(errors).toEqual([]);
    expect(missing).toEqual([]);
  });

  it("a UI package that never answers shows the error and the retry within the time-out; the retry reaches home once it answers", async () => {
    const page = await session.browser.newPage({ viewport: VIEWPORT });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    // A handler that neither answers nor aborts leaves its request pending; the routes are kept so
    // that they can be ended later.
    const held: Route[] = [];
    const hold = (route: Route): void => {
      held.push(route);
    };
    await page.route(`**/${MAIN_PACKAGE}`, hold);
    await seedSave(page, consentedSave({}));
    // The wait is set up before `goto`, otherwise the request could go by unseen.
    const asked = page.waitForRequest(`**/${MAIN_PACKAGE}`);
    await page.goto(session.url);
    await asked;
    await hook(page, (g) => g.advance(3100));
    expect(await hook(page, (g) => g.loaderPhase())).not.toBe("failed");
    await advance(page, DEFAULT_LOAD_TIMEOUT_MS);
    expect(await hook(page, (g) => g.loaderPhase())).toBe("failed");
    await hook(page, (g) => g.advance(16));
    await page.screenshot({ path: "/tmp/e14-retry.png" });

    // Only requests made from now on reach the server; the held one stays unanswered, so home can
    // be reached only through the retry.
    await page.unroute(`**/${MAIN_PACKAGE}`, hold);
    // the retry button stands just below the middle of the stage
    await page.mouse.click(...toScreen(STAGE_W / 2, STAGE_H / 2 + 20 + 48));
    await passLoading(page);
    expect(await hook(page, (g) => g.windows())).toEqual(HOME);
    expect(await hook(page, (g) => g.loaderPhase())).toBe("complete");
    // An abort may be refused for a request that is already over, and that must not fail the test.
    for (const route of held) await route.abort().catch(() => {});
    await page.close();
    expect(errors).toEqual([]);
  });
});
