// The battle's figures: the worst frame (about 60 monsters with a boss, 250 skill bodies, their
// hit numbers and the boss's objects) simulated in Node and drawn in headless Chromium through the
// real renderer, the heap over ten minutes of scripted battle, and two whole levels played by the
// scripted player. Prints one line per figure.

import { execFileSync } from "node:child_process";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launchBrowser, openPage, serveFolder } from "../e2e/harness";
import { battleWorld } from "../src/battle/scriptedBattle.testkit";
import { FRAME_MS } from "./worstCase";

/**
 * Each timed figure is the lowest median of this many runs, each in a fresh process or page: on a
 * shared machine other work only ever adds time, so the lowest is the closest to the code's own.
 */
const RUNS = 3;
const SIM_FRAMES = 3000;
const DRAW_FRAMES = 300;
const HEAP_MINUTES = 10;
const DRAW_BUILD = process.env.BENCH_DIST ?? "/tmp/bench-battle-dist";
const SIM_BUILD = "node_modules/.cache/bench-battle";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/**
 * Frames of the worst case in Node: the whole frame, timers, tweens and the battle's stages. The
 * simulation is bundled and minified by the game's own bundler, as the game ships, and run in a
 * Node of its own: a dev-time loader that keeps every function's name would be measured too.
 */
async function simulation(): Promise<number> {
  // three folders below the project, as the engine's file loader stands: it finds the content
  // package from its own place
  await build({
    configFile: false,
    logLevel: "error",
    build: {
      ssr: "bench/simulation.ts",
      outDir: SIM_BUILD,
      emptyOutDir: true,
      minify: true,
      rolldownOptions: { output: { entryFileNames: "simulation.mjs" } },
    },
  });
  const medians: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const out = execFileSync(process.execPath, [`${SIM_BUILD}/simulation.mjs`], {
      encoding: "utf8",
      env: { ...process.env, FRAMES: String(SIM_FRAMES) },
    });
    const figures = JSON.parse(out.trim().split("\n").pop()!) as { crowd: Crowd; median: number };
    check(figures.crowd);
    medians.push(figures.median);
  }
  return Math.min(...medians);
}

/** The heap after a collection, once the battles are warm and again ten battle minutes later. */
function heapGrowth(): number {
  const world = battleWorld(5);
  let start = 0;
  let minutes = 0;
  let first = true;
  while (minutes < HEAP_MINUTES) {
    const run = world.play(1, {
      maxMinutes: HEAP_MINUTES - minutes,
      onFrame: first
        ? (() => {
            let frames = 0;
            return () => {
              // the first minute warms the pools and caches up
              if (++frames === Math.round(60_000 / FRAME_MS)) {
                gc();
                start = process.memoryUsage().heapUsed;
              }
            };
          })()
        : undefined,
    });
    first = false;
    minutes += (run.frames * FRAME_MS) / 60_000;
  }
  gc();
  const end = process.memoryUsage().heapUsed;
  world.dispose();
  return (end - start) / 1024 / 1024;
}

function level(n: number): string {
  const world = battleWorld(n);
  const run = world.play(n, { doubling: 2, maxMinutes: 20 });
  world.dispose();
  return run.result ?? "unfinished";
}

async function drawing(): Promise<number> {
  execFileSync("npx", ["vite", "build", "--mode", "test", "--outDir", DRAW_BUILD, "--logLevel", "error"], {
    stdio: "inherit",
  });
  const server = await serveFolder(DRAW_BUILD);
  const browser = await launchBrowser();
  try {
    const medians: number[] = [];
    for (let run = 0; run < RUNS; run++) medians.push(await drawRun(browser, server.url));
    return Math.min(...medians);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The median drawing time of the worst frame on a fresh page. */
async function drawRun(browser: Browser, url: string): Promise<number> {
  const { page, errors } = await openPage(browser, `${url}bench/pages/battle.html`);
  try {
    await page.waitForFunction(
      () => (window.__game as { ready?: () => boolean } | undefined)?.ready?.() === true,
      null,
      {
        timeout: 60_000,
      },
    );
    const crowd = await page.evaluate(() => (window.__game as unknown as { crowd: () => Crowd }).crowd());
    check(crowd);
    // the renderer's walk and its canvas calls; the browser rasterises on its own afterwards
    const times = await page.evaluate(
      (n) =>
        (window.__game as unknown as { measureDraw: (n: number, finish: boolean) => number[] }).measureDraw(
          n,
          false,
        ),
      DRAW_FRAMES,
    );
    if (errors.length > 0) throw new Error(`the page failed: ${errors[0]}`);
    return median(times.slice(30));
  } finally {
    await page.close();
  }
}

interface Crowd {
  monsters: number;
  bodies: number;
  numbers: number;
}

/** A crowd thinner than claimed would make the figures flatter than the battle's worst. */
function check(crowd: Crowd): void {
  if (crowd.monsters < 55 || crowd.bodies < 240)
    throw new Error(`the worst case is not full: ${JSON.stringify(crowd)}`);
}

async function main(): Promise<void> {
  // the levels first, each in a world as fresh as the scripted-battle test's
  const one = level(1);
  const last = level(44);
  const sim = await simulation();
  const draw = await drawing();
  const heap = heapGrowth();
  console.log(`battle frame simulation median ${sim.toFixed(3)} ms`);
  console.log(`battle frame draw median ${draw.toFixed(3)} ms`);
  console.log(`heap growth over 10 minutes ${heap.toFixed(1)} MB`);
  console.log(`level 1 new hero ${one}`);
  console.log(`level 44 new hero ${last}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
