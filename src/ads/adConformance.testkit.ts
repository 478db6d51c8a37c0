// The rules every ad adapter keeps, written once and run over each adapter on its simulated
// host's ad objects: a reward only for a completed video and only once, a failure answered once
// and never reported as success, a video that loads again after an error, a banner loop that a second start
// replaces instead of doubling. Each check throws when the adapter breaks its rule, so a test can
// also show that a planted fault is caught.
import { describe, expect, it } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import { Engine } from "../engine/Engine";
import type { HostRuntime } from "../hosts/HostRuntime";
import type { AdAdapterBase, AdResult } from "../platform/AdAdapterBase";
import { loadGamePackage } from "../ui/gamePackage.testkit";

/** How the host ends the video that is showing (or loading); absent where the channel cannot. */
export interface SimVideo {
  /** Watched to the end, then closed. */
  finish?(): void;
  closeEarly?(): void;
  /** The host reports that loading the next video failed (before the player asks for one). */
  failLoad?(): void;
  /** The host reports an error while the video shows. */
  failShow?(): void;
}

export interface AdSubject {
  adapter: AdAdapterBase;
  video: SimVideo;
  /** Banners the host has shown so far. */
  bannerShows(): number;
  /** Close and error listeners on the host's video object, where the adapter holds one. */
  videoListeners?(): number;
}

export interface AdConformanceCase {
  name: string;
  /** The host the adapter runs in (none: the browser). */
  host?: () => HostRuntime;
  /**
   * Builds the adapter in the world; the kit then runs the clock until the configuration is
   * read and calls `createRewardVideo`, as the start-up does.
   */
  create(world: HeadlessWorld): AdSubject;
  /** Longest reload delay after a video error, in ms. */
  reloadMs?: number;
}

/** A caller that keeps every answer it hears. */
function listener(): { caller: object; answers: number[]; handler: (r: AdResult) => void } {
  const answers: number[] = [];
  return { caller: {}, answers, handler: (r) => answers.push(r.code) };
}

function within(c: AdConformanceCase, run: (s: AdSubject, world: HeadlessWorld) => void): void {
  const world = headlessWorld({ host: c.host?.() });
  try {
    // the no-video tip draws from it, as in the game
    loadGamePackage(world.advance);
    const subject = c.create(world);
    world.advance(100);
    expect(subject.adapter.isConfigLoaded, "configuration read").toBe(true);
    subject.adapter.createRewardVideo();
    world.advance(100);
    run(subject, world);
  } finally {
    world.dispose();
  }
}

/** Plays one video request to `end` and gives what the caller heard, a late close included. */
function play(s: AdSubject, world: HeadlessWorld, end?: () => void): number[] {
  const who = listener();
  const listeners = s.videoListeners?.();
  s.adapter.showRewardVideo(who.caller, who.handler);
  world.advance(100);
  end?.();
  world.advance(100);
  // a host that sends a second close, or a close after a failure, must not be heard again
  s.video.finish?.();
  s.video.closeEarly?.();
  world.advance(100);
  // a listener kept past its answer would hear, and answer, the next request's video
  expect(s.videoListeners?.(), "listeners on the video after the answer").toBe(listeners);
  return who.answers;
}

export const conformanceChecks: Record<string, (c: AdConformanceCase) => void> = {
  "a completed video rewards once, whatever the host sends after": (c) =>
    within(c, (s, world) => {
      const answers = play(s, world, s.video.finish);
      if (s.video.finish) expect(answers).toEqual([0]);
      else expect(answers).toEqual([2]);
    }),

  "a video closed early answers 1 once and never rewards": (c) =>
    within(c, (s, world) => {
      if (!s.video.closeEarly) return;
      expect(play(s, world, s.video.closeEarly)).toEqual([1]);
    }),

  // a failure the caller never hears of leaves its dialog waiting for ever
  "a failure is never reported as success, and the next video plays": (c) =>
    within(c, (s, world) => {
      const failures: [(() => void) | undefined, (() => void) | undefined][] = [
        // the host's load fails before the player asks for a video
        [s.video.failLoad, undefined],
        // the show fails while the player waits
        [undefined, s.video.failShow],
      ];
      for (const [before, during] of failures) {
        if (!before && !during) continue;
        before?.();
        world.advance(100);
        const answers = play(s, world, during);
        expect(answers).toHaveLength(1);
        expect(answers[0]).not.toBe(0);
        world.advance((c.reloadMs ?? 10000) + 100, 100);
        if (s.video.finish) expect(play(s, world, s.video.finish)).toEqual([0]);
      }
    }),

  "a request without a caller or handler hears nothing and breaks nothing": (c) =>
    within(c, (s, world) => {
      s.adapter.showRewardVideo(null, null);
      world.advance(100);
      s.video.finish?.();
      world.advance(100);
      if (s.video.finish) expect(play(s, world, s.video.finish)).toEqual([0]);
    }),

  "a second banner loop replaces the first, never doubles it": (c) =>
    within(c, (s, world) => {
      const adapter = s.adapter;
      const periodMs = (adapter.m_bannerLoopTime ?? 60) * 1000;
      const showsOver = (ms: number): number => {
        const before = s.bannerShows();
        world.advance(ms, 100);
        return s.bannerShows() - before;
      };
      adapter.showLoopBanner();
      const timers = Engine.timer.count;
      const once = showsOver(periodMs * 3 + 50);
      adapter.showLoopBanner();
      expect(Engine.timer.count).toBeLessThanOrEqual(timers);
      world.advance(10);
      expect(showsOver(periodMs * 3)).toBeLessThanOrEqual(once);
      adapter.hideBanner();
    }),

  // a period the block gives in seconds: 0.001 would ask for a banner every millisecond
  "a banner period under a second loops nothing": (c) =>
    within(c, (s, world) => {
      s.adapter.m_bannerLoopTime = 0.001;
      const timers = Engine.timer.count;
      const before = s.bannerShows();
      s.adapter.showLoopBanner();
      world.advance(2000, 100);
      expect(s.bannerShows() - before).toBe(0);
      expect(Engine.timer.count).toBeLessThanOrEqual(timers);
      // the adapters that loop on the base's timer say why they do not
      if (world.unexpectedErrors().some((l) => l.includes("横幅轮播周期"))) world.expectError("横幅轮播周期");
    }),
};

/** Runs every check over one adapter, as a group of tests. */
export function runAdConformance(c: AdConformanceCase): void {
  describe(`${c.name} keeps the rules of every ad adapter`, () => {
    for (const [rule, check] of Object.entries(conformanceChecks)) it(rule, () => check(c));
  });
}
