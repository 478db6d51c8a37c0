/*
 * Runs the game's start on a page that simulates the Douyin host and follows its resources from
 * one archive request to the home screen. The archive is zipped from the build under test and
 * handed out by a route in the browser, so no remote server takes part. The page's own hook then
 * tells which adapter ran and which files were unpacked, and the game's hook tells how the start
 * ended.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { RES_VERSION } from "../src/platform/douyinResources";
import { zipOfFolder } from "../src/platform/zipOfFolder.testkit";
import { HOME, hook, pageHook, passLoading, useBrowser, VIEWPORT } from "./game.testkit";
import { BUILD_DIR } from "./harness";

const CDN = "https://cdn.shanhai.example/douyin";

interface DouyinHook {
  adapter(): string;
  downloads(): string[];
  localResRoot(): string;
  files(): string[];
}

const session = useBrowser();

const douyin = pageHook<DouyinHook>("__douyin");

/** The sub-package of the build as the remote folder serves it: one archive of its files. */
const subpackageArchive = (): Buffer => Buffer.from(zipOfFolder("subpack2", () => false, resolve(BUILD_DIR)));

describe("the start on the simulated Douyin host", () => {
  it("downloads and unpacks the sub-package's archive and reaches the home screen from it", async () => {
    const archive = subpackageArchive();
    const asked: string[] = [];
    const page = await session.browser.newPage({ viewport: VIEWPORT });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    // The route has to stand before `goto`, since the start asks for the archive by itself.
    await page.route(`${CDN}/**`, (route) => {
      asked.push(route.request().url());
      void route.fulfill({ status: 200, contentType: "application/zip", body: archive });
    });
    await page.goto(`${session.url}e2e/pages/douyin.html`);
    await passLoading(page, 30_000);
    expect(await douyin(page, (d) => d.adapter())).toBe("DouyinAds");
    // Comparing the whole list also proves that the archive was asked for just once.
    expect(asked).toEqual([`${CDN}/${RES_VERSION}/res.zip`]);
    const root = await douyin(page, (d) => d.localResRoot());
    expect(root).toBe("ttfile://user/zipres/");
    // The list is fetched whole and checked here, because a callback sent as source could not see
    // `root`.
    const files = await douyin(page, (d) => d.files());
    expect(files).toContain(`${root}subpack2/ui/Game.json`);
    expect(files).toContain(`${root}versions.json`);
    expect(await hook(page, (g) => g.windows())).toEqual(HOME);
    expect(await hook(page, (g) => g.loaderPhase())).toBe("complete");
    await page.screenshot({ path: "/tmp/e14-douyin.png" });
    await page.close();
    expect(errors).toEqual([]);
  });
});
