import { describe, expect, it } from "vitest";
import { click, HOME, hook, pageHook, passLoading, useBrowser, VIEWPORT } from "./game.testkit";
import { openPage } from "./harness";

interface NativeHook {
  adapter(): string;
  shellCalls(): string[];
  ohosCalls(): string[];
}

const session = useBrowser();

const native = pageHook<NativeHook>("__native");

describe("the start inside the simulated native shell", () => {
  it.each([
    // query, channel, adapter, whether the start window asks for a press, a call the start makes
    ["shell=app&channel=6", 6, "VivoAppAds", false, "initSDK"],
    ["shell=app&channel=8", 8, "Channel8AppAds", true, "initSDK"],
    ["shell=app&channel=13", 13, "HonorAppAds", true, "initSDK"],
    ["shell=ohos", 18, "OhosAds", true, "login"],
  ])("%s: the channel's adapter, then the home screen", async (query, channel, adapter, press, call) => {
    const { page, errors } = await openPage(
      session.browser,
      `${session.url}e2e/pages/native.html?${query}`,
      VIEWPORT,
    );
    await passLoading(page);
    expect(await hook(page, (g) => g.platform())).toBe(channel);
    expect(await native(page, (n) => n.adapter())).toBe(adapter);
    if (press) {
      expect(await hook(page, (g) => g.windows())).toEqual(["StartGameWnd"]);
      await click(page, "StartGameWnd", "m_startBtn", 100, 3);
      // the app channels then log in through the shell's panel
      if (channel !== 18) await click(page, "StartGameWnd", "m_hwLogin.m_loginBtn", 100, 3);
    }
    // the start window, where there was one, stays beneath the home screen
    expect((await hook(page, (g) => g.windows())).slice(-HOME.length)).toEqual(HOME);
    expect(await hook(page, (g) => g.loaderPhase())).toBe("complete");
    const calls =
      channel === 18 ? await native(page, (n) => n.ohosCalls()) : await native(page, (n) => n.shellCalls());
    expect(calls.map((c) => c.split(" ")[0])).toContain(call);
    await page.close();
    expect(errors).toEqual([]);
  });
});
