// Start-up time in headless Chromium on the built game served locally: the size of the first
// download and the first painted frame on the production build, for a new player (nothing cached,
// nothing stored) and a returning one; then, on the test build, from navigation to the first frame
// of the home screen for a returning player (privacy agreed). The loader's 3000 ms minimum is part
// of that figure by design; the rest is what the start costs on top of it.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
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
  console.log(`${label.padEnd(66)} ${value}`);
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * The scripts the page's first frame waits for, as the built page names them: its entry module
 * and the modules it preloads (what the entry imports statically), gzipped as a server sends them.
 */
function firstChunk(dir: string): { files: number; bytes: number; gzipped: number } {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const urls = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]!);
  let bytes = 0;
  let gzipped = 0;
  for (const url of urls) {
    const code = readFileSync(join(dir, url));
    bytes += code.length;
    gzipped += gzipSync(code).length;
  }
  return { files: urls.length, bytes, gzipped };
}

// Notes when the game first draws on a canvas: the engine draws from its frame callback, so this
// is the first frame it paints, presented as that callback ends.
const WATCH_FIRST_DRAW = `(() => {
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ["fillRect", "clearRect", "fill", "stroke", "drawImage", "fillText", "putImageData"]) {
    const own = proto[name];
    proto[name] = function (...args) {
      if (window.__firstDrawAt === undefined) window.__firstDrawAt = performance.now();
      return own.apply(this, args);
    };
  }
})();`;

interface Paint {
  /** The game's first painted frame. */
  frame: number;
  /** The first contentful paint: the loading view, once the font and the start package are in. */
  contentful: number;
}

/** Milliseconds from navigation to the first frame the game paints, and to the first contentful paint. */
async function firstPaint(page: Page): Promise<Paint> {
  await page.waitForFunction(
    () => (window as unknown as { __firstDrawAt?: number }).__firstDrawAt !== undefined,
  );
  return page.evaluate(
    () =>
      new Promise<Paint>((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === "first-contentful-paint");
          const frame = (window as unknown as { __firstDrawAt: number }).__firstDrawAt;
          if (entry) done({ frame, contentful: entry.startTime });
        }).observe({ type: "paint", buffered: true });
      }),
  );
}

/** First paint on the production build: each new player in a fresh browser context, then its return. */
async function paintRuns(browser: Browser, url: string): Promise<{ fresh: Paint[]; back: Paint[] }> {
  const fresh: Paint[] = [];
  const back: Paint[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await context.addInitScript(WATCH_FIRST_DRAW);
      const page = await context.newPage();
      await page.goto(url);
      fresh.push(await firstPaint(page));
      // the start has stored the new player's record by now; a returning player finds it
      await page.waitForTimeout(500);
      await page.reload();
      back.push(await firstPaint(page));
    } finally {
      await context.close();
    }
  }
  return { fresh, back };
}

function paintLines(player: string, paints: Paint[]): void {
  const frames = paints.map((p) => p.frame);
  const contentful = paints.map((p) => p.contentful);
  line(`navigation to the first painted frame, ${player} (median)`, `${median(frames).toFixed(0)} ms`);
  line(`  runs`, frames.map((t) => t.toFixed(0)).join(", "));
  line(`  first contentful paint, the loading view (median)`, `${median(contentful).toFixed(0)} ms`);
  line(`  runs`, contentful.map((t) => t.toFixed(0)).join(", "));
}

async function production(browser: Browser): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "startup-bench-"));
  try {
    execFileSync("npx", ["vite", "build", "--outDir", dir, "--emptyOutDir", "--logLevel", "error"], {
      stdio: "inherit",
    });
    const chunk = firstChunk(dir);
    line(
      "first chunk, gzipped (production build)",
      `${(chunk.gzipped / 1024).toFixed(1)} KiB (${(chunk.bytes / 1024).toFixed(1)} KiB raw, ${chunk.files} files)`,
    );
    const server = await serveFolder(dir);
    try {
      const { fresh, back } = await paintRuns(browser, server.url);
      paintLines("new player", fresh);
      paintLines("returning player", back);
    } finally {
      await server.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    await production(browser);
    execFileSync("npx", ["vite", "build", "--mode", "test", "--logLevel", "error"], { stdio: "inherit" });
    await home(browser);
  } finally {
    await browser.close();
  }
}

/** The returning player's road home, on the test build whose hook names the open windows. */
async function home(browser: Browser): Promise<void> {
  const server = await serveFolder("dist");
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
    const at = median(times);
    line("navigation to the home screen's first frame (median)", `${at.toFixed(0)} ms`);
    line(`  runs`, times.map((t) => t.toFixed(0)).join(", "));
    line("  of which the loading view's minimum", `${MIN_LOADING_MS} ms`);
    line("  the rest of the start", `${(at - MIN_LOADING_MS).toFixed(0)} ms`);
    line("JavaScript transferred", `${(bytes / 1024).toFixed(1)} KiB (${bytes} bytes)`);
  } finally {
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
