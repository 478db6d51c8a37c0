/*
 * Times the engine's timers and its node drawing headless, printing one padded line per figure.
 * The timer cases run in order on one set of owners, so each starts from the timers the case
 * before left pending. The drawing case then starts headless anew and renders a tree whose leaves
 * move every frame.
 */
import { Node } from "../src/engine/display/Node";
import { Engine } from "../src/engine/Engine";
import { startHeadless } from "../src/engine/headless";

/** Runs `fn` `runs` times and returns the mean ms per run (after a short warm-up). */
function measure(runs: number, fn: (i: number) => void): number {
  // The untimed calls count from 0 and so does the timed loop: with 600 runs `fn` is called 620
  // times.
  for (let i = 0; i < Math.min(20, runs); i++) fn(i);
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) fn(i);
  return (performance.now() - t0) / runs;
}

function line(label: string, value: string): void {
  console.log(`${label.padEnd(58)} ${value}`);
}

function timerStore(): void {
  const PENDING = 2000;
  const OWNERS = 500;
  const eng = startHeadless();
  const timer = Engine.timer;
  const owners = Array.from({ length: OWNERS }, () => ({ calls: 0 }));
  // Four separate function objects, so each owner has four distinct (owner, callback) pairs: 500 x
  // 4 = 2000 timers.
  const fns = [0, 1, 2, 3].map(
    () =>
      function (this: { calls: number }) {
        this.calls++;
      },
  );
  const fill = (): void => {
    for (const [i, o] of owners.entries()) {
      // Delays spread over 16 to 215 ms: owner 50 with k = 0 gives 200 % 200 = 0, so 16 ms again.
      for (const [k, fn] of fns.entries()) timer.loop(16 + ((i * 4 + k) % 200), o, fn);
    }
  };
  fill();
  line(`timers pending`, `${timer.count}`);

  const frameMs = measure(600, () => eng.advance(1000 / 60));
  const calls = owners.reduce((n, o) => n + o.calls, 0);
  // `calls` includes the 20 warm-up frames, so the mean is scaled to all 620.
  const seconds = (frameMs * 620) / 1000;
  line(`frame with ${PENDING} pending timers`, `${(frameMs * 1000).toFixed(1)} µs`);
  line(`timer callbacks per second of run time`, `${Math.round(calls / seconds).toLocaleString("en")}`);

  const restartUs =
    measure(20_000, (i) => {
      const o = owners[i % OWNERS]!;
      timer.once(100, o, fns[0]!);
    }) * 1000;
  line(`restart of a pending (owner, callback) pair`, `${restartUs.toFixed(2)} µs`);

  let clearUs = 0;
  for (let round = 0; round < 20; round++) {
    // Refilled outside the clock, so only the clearing is timed.
    fill();
    const t0 = performance.now();
    for (const o of owners) timer.clearAll(o);
    clearUs += ((performance.now() - t0) * 1000) / OWNERS;
  }
  line(`clearAll(owner), ${OWNERS} owners x 4 timers`, `${(clearUs / 20).toFixed(2)} µs per owner`);

  fill();
  const churnMs = measure(600, (i) => {
    const o = owners[i % OWNERS]!;
    timer.clearAll(o);
    for (const fn of fns) timer.loop(50, o, fn);
    eng.advance(1000 / 60);
  });
  line(
    `frame with one owner cleared and restarted (${timer.count} pending)`,
    `${(churnMs * 1000).toFixed(1)} µs`,
  );
}

function drawNodes(): void {
  const NODES = 500;
  const eng = startHeadless();
  const groups: Node[] = [];
  const leaves: Node[] = [];
  for (let g = 0; g < 50; g++) {
    const group = eng.stage.addChild(new Node().pos((g % 10) * 70, Math.floor(g / 10) * 300));
    group.rotation = g * 7;
    groups.push(group);
    // Nine leaves and their group make 10 nodes, and 50 groups make 500.
    for (let k = 0; k < NODES / 50 - 1; k++) {
      const n = group.addChild(new Node().pos(k * 6, k * 12));
      n.scaleX = k % 2 ? -1 : 1;
      n.graphics.drawRect(-10, -10, 20, 20, "#c04030", "#000000", 2);
      leaves.push(n);
    }
  }
  const total = groups.length + leaves.length;
  let records = 0;
  const ms = measure(300, (i) => {
    for (const [j, n] of leaves.entries()) {
      n.x = (j + i) % 60;
      n.rotation = (i + j) % 360;
    }
    records = eng.render().length;
  });
  line(
    `transform and draw ${total} nodes (recording painter)`,
    `${ms.toFixed(3)} ms per frame, ${records} draws`,
  );
}

console.log("engine benchmark");
timerStore();
drawNodes();
