// The battle's figures: the worst frame (about 60 monsters with a boss, 250 skill bodies, their
// hit numbers and the boss's objects) simulated in Node and drawn in headless Chromium through the
// real renderer, the heap over ten minutes of scripted battle, and two whole levels played by the
// scripted player. Prints one line per figure.

import { execFileSync } from "node:child_process";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { launchBrowser, openPage, serveFolder } from "../e2e/harness";
import { battleWorld } from "../src/battle/scriptedBattle.testkit";
import type { Covering } from "./pages/frameRecord";
import { FRAME_MS } from "./worstCase";

/**
 * Each timed figure is the lowest median of this many runs, each in a fresh process or page: on a
 * shared machine other work only ever adds time, so the lowest is the closest to the code's own.
 */
const RUNS = 3;
const SIM_FRAMES = 3000;
const DRAW_FRAMES = 300;
const RAW_FRAMES = 100;
const HEAP_MINUTES = 10;
const DRAW_BUILD = process.env.BENCH_DIST ?? "bench/.build/pages";
/**
 * Both builds stay in the worktree: `node_modules` and /tmp may be shared between checkouts, and a
 * build there may be another checkout's by the time it runs.
 */
const SIM_BUILD = "bench/.build/simulation";
/** `BENCH_COVERS=20` lists the worst frame's 20 largest covers below the figures. */
const COVERS = Number(process.env.BENCH_COVERS ?? 0);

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
async function simulation(): Promise<{ one: number; two: number }> {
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
  // the crowd and twice it in turns, so the machine's load falls on both alike
  const one: number[] = [];
  const two: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    one.push(simulationRun(1));
    two.push(simulationRun(2));
  }
  return { one: Math.min(...one), two: Math.min(...two) };
}

function simulationRun(scale: number): number {
  const out = execFileSync(process.execPath, [`${SIM_BUILD}/simulation.mjs`], {
    encoding: "utf8",
    env: { ...process.env, FRAMES: String(SIM_FRAMES), CROWD: String(scale) },
  });
  const figures = JSON.parse(out.trim().split("\n").pop()!) as { crowd: Crowd; median: number };
  check(figures.crowd, scale);
  return figures.median;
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

interface DrawFigures {
  /** The renderer's walk and its canvas calls. */
  draw: number;
  /** The same with the canvas made to finish the frame within the measure. */
  finished: number;
  engineOverRaw: number;
  overdraw: number;
  covers: Covering[];
}

async function drawing(): Promise<DrawFigures> {
  execFileSync("npx", ["vite", "build", "--mode", "test", "--outDir", DRAW_BUILD, "--logLevel", "error"], {
    stdio: "inherit",
  });
  const server = await serveFolder(DRAW_BUILD);
  const browser = await launchBrowser();
  try {
    const runs: DrawFigures[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await drawRun(browser, server.url));
    const lowest = (k: "draw" | "finished" | "engineOverRaw") => Math.min(...runs.map((r) => r[k]));
    return {
      draw: lowest("draw"),
      finished: lowest("finished"),
      engineOverRaw: lowest("engineOverRaw"),
      // the frame's own figure: every run draws the same frame
      overdraw: runs[0]!.overdraw,
      covers: runs[0]!.covers,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Polls the page until the frame stops growing: what is still loading would thin it. */
const SETTLE_POLL_MS = 100;
/** The draw items must not have risen for this long, with nothing in flight. */
const SETTLE_QUIET_MS = 2000;
const SETTLE_TIMEOUT_MS = 60_000;
/**
 * Draw items of the whole worst frame: below it some art has not come, and the figures would be
 * of a thinner frame than the player's.
 */
const FULL_FRAME_DRAWS = 2300;

type Hook = {
  settle(): { draws: number; loading: number };
  crowd(): Crowd;
  measureDraw(n: number, finish: boolean): number[];
  measureRaw(n: number): { engine: number[]; bare: number[]; calls: number };
  overdraw(): number;
  covers(count: number): Covering[];
};

async function settle(page: Page): Promise<number> {
  const started = Date.now();
  let most = 0;
  let quietSince = Date.now();
  for (;;) {
    const s = await page.evaluate(() => (window.__game as unknown as Hook).settle());
    if (s.draws > most || s.loading > 0) {
      most = Math.max(most, s.draws);
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= SETTLE_QUIET_MS) return most;
    if (Date.now() - started > SETTLE_TIMEOUT_MS)
      throw new Error(`the frame never settled: ${JSON.stringify(s)}`);
    await new Promise((r) => setTimeout(r, SETTLE_POLL_MS));
  }
}

/** The drawing figures of the worst frame on a fresh page, once the frame is whole. */
async function drawRun(browser: Browser, url: string): Promise<DrawFigures> {
  const { page, errors } = await openPage(browser, `${url}bench/pages/battle.html`);
  try {
    await page.waitForFunction(
      () => (window.__game as { ready?: () => boolean } | undefined)?.ready?.() === true,
      null,
      {
        timeout: 60_000,
      },
    );
    const draws = await settle(page);
    const crowd = await page.evaluate(() => (window.__game as unknown as Hook).crowd());
    check(crowd, 1);
    if (draws < FULL_FRAME_DRAWS)
      throw new Error(`the worst frame is not whole: ${draws} draw items, ${JSON.stringify(crowd)}`);
    // the renderer's walk and its canvas calls; the browser rasterises on its own afterwards
    const times = await page.evaluate(
      (n) => (window.__game as unknown as Hook).measureDraw(n, false),
      DRAW_FRAMES,
    );
    // the same with the raster inside the measure, as the player waits for the frame
    const finished = await page.evaluate(
      (n) => (window.__game as unknown as Hook).measureDraw(n, true),
      DRAW_FRAMES,
    );
    const raw = await page.evaluate((n) => (window.__game as unknown as Hook).measureRaw(n), RAW_FRAMES);
    const overdraw = await page.evaluate(() => (window.__game as unknown as Hook).overdraw());
    const covers =
      COVERS > 0 ? await page.evaluate((n) => (window.__game as unknown as Hook).covers(n), COVERS) : [];
    if (errors.length > 0) throw new Error(`the page failed: ${errors[0]}`);
    return {
      draw: median(times.slice(30)),
      finished: median(finished.slice(30)),
      engineOverRaw: median(raw.engine.slice(10)) / median(raw.bare.slice(10)),
      overdraw,
      covers,
    };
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
function check(crowd: Crowd, scale: number): void {
  if (crowd.monsters < 55 * scale || crowd.bodies < 240 * scale)
    throw new Error(`the worst case is not full: ${JSON.stringify(crowd)}`);
}

async function main(): Promise<void> {
  // the levels first, each in a world as fresh as the scripted-battle test's
  const one = level(1);
  const last = level(44);
  const sim = await simulation();
  const draw = await drawing();
  const heap = heapGrowth();
  console.log(`battle frame simulation median ${sim.one.toFixed(3)} ms`);
  console.log(`battle frame draw median ${draw.draw.toFixed(3)} ms`);
  console.log(`battle frame finished median ${draw.finished.toFixed(3)} ms`);
  console.log(`battle frame engine over raw ${draw.engineOverRaw.toFixed(2)}`);
  console.log(`battle frame overdraw ${draw.overdraw.toFixed(2)}`);
  console.log(`battle frame simulation at 2x over 1x ${(sim.two / sim.one).toFixed(2)}`);
  console.log(`heap growth over 10 minutes ${heap.toFixed(1)} MB`);
  console.log(`level 1 new hero ${one}`);
  console.log(`level 44 new hero ${last}`);
  for (const c of draw.covers) console.log(`  ${c.area.toFixed(3)} of the stage: ${c.kind} ${c.path}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
