// The worst frame's simulation alone, as the game ships it: bench/battle.ts bundles this with the
// game's own bundler and runs it in a fresh Node, which prints one line of JSON. For a profile,
// after a benchmark run: `node --cpu-prof bench/.build/simulation/simulation.mjs`.

import { battleWorld, seededSource } from "../src/battle/scriptedBattle.testkit";
import { buildWorstCase, crowdOf, FRAME_MS, keepCrowd, setCrowdScale, stepFrame } from "./worstCase";

const FRAMES = Number(process.env.FRAMES ?? 3000);
setCrowdScale(Number(process.env.CROWD ?? 1));
const world = battleWorld(3);
const layout = seededSource(11);
const scene = buildWorstCase(layout, (n) => world.engine.advanceFrames(n, FRAME_MS));
const crowd = crowdOf(scene);
for (let i = 0; i < 120; i++) stepFrame();
const times: number[] = [];
const cpu = process.cpuUsage();
for (let i = 0; i < FRAMES; i++) {
  keepCrowd(scene, layout);
  const t0 = performance.now();
  stepFrame();
  times.push(performance.now() - t0);
}
const used = process.cpuUsage(cpu);
world.dispose();
times.sort((a, b) => a - b);
const m = times.length >> 1;
process.stdout.write(
  `${JSON.stringify({
    crowd,
    median: times.length % 2 ? times[m]! : (times[m - 1]! + times[m]!) / 2,
    // on a shared machine the quarter mark and the processor time per frame vary less than the median
    quarter: times[times.length >> 2]!,
    processor: (used.user + used.system) / 1000 / FRAMES,
  })}\n`,
);
