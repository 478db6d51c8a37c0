/*
 * Runs the game page under simulated quick-game hosts, chosen by the host parameter in the
 * address. The first suite follows the start from the privacy window to the home screen on each
 * host; the second plays a battle on one host and counts its banners. Both drive the game through
 * its own test hook and read what the host was asked to do through a second one.
 */
import { describe, expect, it } from "vitest";
import {
  advance,
  click,
  HOME,
  hook,
  pageHook,
  passLoading,
  reachHome,
  useBrowser,
  VIEWPORT,
  windows,
} from "./game.testkit";
import { openPage } from "./harness";

interface QuickGameHook {
  adapter(): string;
  company(): string;
  hostCalls(): string[];
  privacyText(): string;
  showNative(): void;
}

const session = useBrowser();

const host = pageHook<QuickGameHook>("__quickGame");

describe("the start inside each simulated quick-game host", () => {
  // Each row gives the host's name for the address, the number platform() must report and the ad
  // adapter expected there.
  it.each([
    ["oppo", 2, "OppoQuickGameAds"],
    ["vivo", 1, "VivoQuickGameAds"],
    ["huawei", 3, "HuaweiQuickGameAds"],
    ["honor", 12, "HonorQuickGameAds"],
    ["xiaomi", 17, "XiaomiQuickGameAds"],
  ])(
    "%s: the privacy terms name the company, the home screen follows, the video is created",
    async (kind, channel, adapter) => {
      const { page, errors } = await openPage(
        session.browser,
        `${session.url}e2e/pages/quickgame.html?host=${kind}`,
        VIEWPORT,
      );
      await passLoading(page);
      expect(await hook(page, (g) => g.platform())).toBe(channel);
      expect(await host(page, (q) => q.adapter())).toBe(adapter);
      expect(await hook(page, (g) => g.windows())).toEqual(["YinsiWnd"]);
      // The exact name is checked before the text is searched for it, since an empty company would
      // be found in any text.
      const company = await host(page, (q) => q.company());
      expect(company).toBe("山海游戏工作室");
      expect(await host(page, (q) => q.privacyText())).toContain(company);

      await click(page, "YinsiWnd", "m_Btnok", 300);
      if (kind === "huawei") {
        // the Huawei host logs the player in from the start window first
        expect(await hook(page, (g) => g.windows())).toEqual(["StartGameWnd"]);
        await click(page, "StartGameWnd", "m_startBtn", 300);
        // the login answers step by step, a frame each
        for (let i = 0; i < 5; i++) await advance(page, 100);
      }
      // the start window, where there was one, stays beneath the home screen
      expect((await hook(page, (g) => g.windows())).slice(-HOME.length)).toEqual(HOME);
      expect(await hook(page, (g) => g.loaderPhase())).toBe("complete");
      // The host keeps its calls as text, and the video's id is built from the host's name, as in
      // "create video oppo-video".
      expect(await host(page, (q) => q.hostCalls())).toContain(`create video ${kind}-video`);
      await page.close();
      // Errors are compared last, so one recorded at any earlier step fails the test too.
      expect(errors).toEqual([]);
    },
  );
});

describe("the shipped ad configuration on a quick-game host", () => {
  it("vivo: a battle shows the looping banner, again at each period", async () => {
    const { page, errors } = await openPage(
      session.browser,
      `${session.url}e2e/pages/quickgame.html?host=vivo`,
      VIEWPORT,
    );
    await reachHome(page);
    await click(page, "LevelHomeWnd", "m_StartTheGame");
    expect(await windows(page)).toContain("BattleScene");
    // the channel's block loops its banner every 30 s: three banners in 65 s
    for (let s = 0; s < 65; s++) await advance(page, 1000);
    const banners = (await host(page, (q) => q.hostCalls())).filter((c) => c.startsWith("create banner"));
    // A lower bound: further banners do no harm, but one that is shown once and never looped
    // counts 1 and fails.
    expect(banners.length).toBeGreaterThanOrEqual(3);
    await page.close();
    expect(errors).toEqual([]);
  });
});
