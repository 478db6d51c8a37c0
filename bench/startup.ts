// Start-up time in headless Chromium: from navigation to the first frame of the home screen, for
// a returning player (privacy agreed), on the built game served locally. The loader's 3000 ms
// minimum is part of the figure by design; the rest is what the start costs on top of it.
import { execFileSync } from "node:child_process";
import type { Page } from "playwright-core";
import { launchBrowser, openPage, serveFolder } from "../e2e/harness";

const RUNS = 5;
const HOME = "GameLoadingWnd,LevelHomeWnd,MainIndexWnd";
const MIN_LOADING_MS = 3000;

interface Hook {
  windows(): string[];
  partRect(window: string, field: string): { x: number; y: number; width: number; height: number } | null;
}

// Notes the time of the first animation frame that drew the home screen. The game draws in its own
// frame callback, which runs after this one, so the home is seen one frame later: the frame that
// drew it is the one before.
const WATCH_HOME = `(() => {
  let last = 0;
  const check = (t) => {
    const g = window.__game;
    if (g && g.windows && g.windows().join() === ${JSON.stringify(HOME)}) { window.__homeFrameAt = last; return; }
    last = t;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

function line(label: string, value: string): void {
  console.log(`${label.padEnd(52)} ${value}`);
}

async function homeFrameAt(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __homeFrameAt?: number }).__homeFrameAt !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __homeFrameAt: number }).__homeFrameAt);
}

/** Bytes of JavaScript the page fetched, as the browser counts them on the wire. */
function scriptBytes(page: Page): Promise<number> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === "script" || e.name.endsWith(".js"))
      .reduce((n, e) => n + (e as PerformanceResourceTiming).transferSize, 0),
  );
}

async function main(): Promise<void> {
  execFileSync("npx", ["vite", "build", "--mode", "test", "--logLevel", "error"], { stdio: "inherit" });
  const server = await serveFolder("dist");
  const browser = await launchBrowser();
  try {
    const { page } = await openPage(browser, server.url, { width: 390, height: 844 });
    // a new player first: agree on the privacy window, so the runs below go straight home
    await page.waitForFunction(
      () => (window.__game as unknown as Hook | undefined)?.windows?.().join() === "YinsiWnd",
      null,
      {
        timeout: 30_000,
      },
    );
    await page.waitForTimeout(300);
    const ok = await page.evaluate(() => (window.__game as unknown as Hook).partRect("YinsiWnd", "m_Btnok"));
    if (!ok) throw new Error("the privacy window has no agree button");
    const scale = Math.min(390 / 768, 844 / 1663);
    const left = (390 - 768 * scale) / 2;
    const top = (844 - 1663 * scale) / 2;
    await page.mouse.click(left + (ok.x + ok.width / 2) * scale, top + (ok.y + ok.height / 2) * scale);
    await page.waitForFunction((home) => (window.__game as unknown as Hook).windows().join() === home, HOME);

    await page.addInitScript(WATCH_HOME);
    const times: number[] = [];
    let bytes = 0;
    for (let i = 0; i < RUNS; i++) {
      await page.reload();
      times.push(await homeFrameAt(page));
      bytes = await scriptBytes(page);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)]!;
    line("navigation to the home screen's first frame (median)", `${median.toFixed(0)} ms`);
    line(`  runs`, times.map((t) => t.toFixed(0)).join(", "));
    line("  of which the loading view's minimum", `${MIN_LOADING_MS} ms`);
    line("  the rest of the start", `${(median - MIN_LOADING_MS).toFixed(0)} ms`);
    line("JavaScript transferred", `${(bytes / 1024).toFixed(1)} KiB (${bytes} bytes)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
