// The worst frame's simulation alone, for a profiler: `npx tsx --cpu-prof bench/simProfile.ts`.

import { battleWorld, seededSource } from "../src/battle/scriptedBattle.testkit";
import { buildWorstCase, FRAME_MS, keepCrowd, stepFrame } from "./worstCase";

const FRAMES = Number(process.env.FRAMES ?? 3000);
const world = battleWorld(3);
const layout = seededSource(11);
const scene = buildWorstCase(layout, (n) => world.engine.advanceFrames(n, FRAME_MS));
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
// on a shared machine the quarter mark and the processor time per frame vary less than the median
process.stdout.write(
  `simulation median ${times[times.length >> 1]!.toFixed(3)} ms, quarter ${times[times.length >> 2]!.toFixed(3)} ms, ` +
    `processor ${((used.user + used.system) / 1000 / FRAMES).toFixed(3)} ms a frame over ${FRAMES} frames\n`,
);
