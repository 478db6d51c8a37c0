/*
 * Runs both skeleton caches and the per-display request wrapper over an in-memory loader, so a
 * load finishes only when a test advances the engine clock. `files` maps each url to its text, and
 * `got` collects, in order of delivery, the templates that reach the handlers made by `take`. A
 * test that provokes a failed load has to claim its error line through `world.expectError`,
 * because the world's disposal fails the test otherwise.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import type { HeadlessEngine } from "../engine/headless";
import { ENGINE_SKELETON, RUNTIME_SKELETON } from "../skeleton/SkeletonData";
import { memoryLoader, testSkeleton } from "../skeleton/skeleton.testkit";
import type { Templet } from "../skeleton/Templet";
import { AnimTempletLoader } from "./AnimTempletLoader";
import { SkeletonTempletCache } from "./SkeletonTempletCache";
import { TempletRequest } from "./templetCache";
import { type HeadlessWorld, headlessWorld } from "./world.testkit";

let world: HeadlessWorld;
let engine: HeadlessEngine;
let files: Record<string, string>;
let got: Templet[];
/**
 * Makes a new handler for each request, since a delivery clears the handler it has run.
 */
const take = () => Handler.create(null, (t: Templet) => got.push(t));

const SK = "subpack2/sk/main/zhuye.sk";
const SKEL = "subpack2/sk/main/zhuye.skel";

beforeEach(() => {
  world = headlessWorld();
  engine = world.engine;
  files = {
    [SK]: JSON.stringify(testSkeleton(ENGINE_SKELETON)),
    [SKEL]: JSON.stringify(testSkeleton(RUNTIME_SKELETON)),
  };
  // The loader reads the same `files` object that the tests change, so an entry added mid-test is
  // found by the next request.
  Engine.loader = memoryLoader(Engine.timer, files);
  got = [];
  // The caches are singletons and outlive a test. A template left under "main/zhuye" would be
  // delivered at once and break the checks that expect a load.
  SkeletonTempletCache.instance.skeletonMap.clear();
  AnimTempletLoader.instance.animTempletMap.clear();
});

afterEach(() => world.dispose());

describe("skeleton template caches", () => {
  it("keep one instance each", () => {
    expect(SkeletonTempletCache.instance).toBe(SkeletonTempletCache.instance);
    expect(AnimTempletLoader.instance).toBe(AnimTempletLoader.instance);
  });

  it("load a template once, then deliver it from the cache before the request returns", () => {
    const cache = SkeletonTempletCache.instance;
    cache.loadTemplet("main/zhuye", take());
    expect(got).toEqual([]);
    engine.advance(16);
    expect(got).toHaveLength(1);
    expect(got[0]!.url).toBe(SK);
    // The clock stands still between this call and the next check, so a second entry proves that
    // the handler ran inside the call.
    cache.getSkeletonTemplet("main/zhuye", take());
    expect(got).toHaveLength(2);
    expect(got[1]).toBe(got[0]);
    expect(cache.skeletonMap.get("main/zhuye")).toBe(got[0]);
  });

  it("keep separate maps and read their own file kind for the same name", () => {
    SkeletonTempletCache.instance.loadTemplet("main/zhuye", take());
    AnimTempletLoader.instance.getAnimTemplet("main/zhuye", take());
    engine.advance(16);
    expect(got.map((t) => [t.url, t.format])).toEqual([
      [SK, ENGINE_SKELETON],
      [SKEL, RUNTIME_SKELETON],
    ]);
    expect(got[0]).not.toBe(got[1]);
  });

  it.each([
    ["a missing file", "main/none", false, "Loader: failed to load subpack2/sk/main/none.skel"],
    [
      "a file of the other kind",
      "main/wrong",
      true,
      "Templet subpack2/sk/main/wrong.skel: format sk 1, expected skel 3.8",
    ],
  ])(
    "deliver nothing for %s, cache nothing, and try again on the next request",
    (_name, name, there, why) => {
      // Puts engine-format text under a runtime url: the file is found, but the template's format
      // check refuses it.
      if (there) files[`subpack2/sk/${name}.skel`] = files[SK]!;
      const loader = AnimTempletLoader.instance;
      loader.getAnimTemplet(name, take());
      // Sixty frames leave room for a late delivery to show; one step would prove only that
      // nothing had come yet.
      engine.advanceFrames(60);
      expect(got).toEqual([]);
      world.expectError(why);
      expect(loader.animTempletMap.has(name)).toBe(false);
      files[`subpack2/sk/${name}.skel`] = files[SKEL]!;
      loader.getAnimTemplet(name, take());
      engine.advance(16);
      expect(got).toHaveLength(1);
    },
  );

  it("tell a caller that asks of a file that does not load, and never deliver to it later", () => {
    const cache = SkeletonTempletCache.instance;
    // Both requests share this counter: the failed load raises it to 1, and the good one must
    // leave it there.
    let failures = 0;
    cache.loadTemplet(
      "main/none",
      take(),
      Handler.create(null, () => failures++),
    );
    engine.advanceFrames(60);
    expect([got.length, failures]).toEqual([0, 1]);
    world.expectError("Loader: failed to load subpack2/sk/main/none.sk");
    cache.loadTemplet(
      "main/zhuye",
      take(),
      Handler.create(null, () => failures++),
    );
    engine.advance(16);
    expect([got.length, failures]).toEqual([1, 1]);
  });

  it("answer two early requests with their own templates and keep the one that completes last", () => {
    const cache = SkeletonTempletCache.instance;
    cache.loadTemplet("main/zhuye", take());
    // The cache is filled only on completion, so this request misses too and loads its own
    // template. The later completion overwrites the entry, which is why `got[1]` is the one kept.
    cache.loadTemplet("main/zhuye", take());
    engine.advance(16);
    expect(got).toHaveLength(2);
    expect(got[0]).not.toBe(got[1]);
    expect(cache.skeletonMap.get("main/zhuye")).toBe(got[1]);
  });

  it("hand out templates that build playing armatures", () => {
    SkeletonTempletCache.instance.loadTemplet("main/zhuye", take());
    engine.advance(16);
    const arm = got[0]!.buildArmature(0, 1);
    Engine.stage.addChild(arm);
    arm.play(0, true);
    engine.advanceFrames(30);
    expect(arm.mode).toBe(1);
    expect(engine.render().map((r) => r.name)).toContain("body");
  });
});

describe("a display's template requests", () => {
  // The arrow keeps the cache as `this` when `TempletRequest` calls `load` as a plain function.
  const load = (name: string, handler: Handler) => SkeletonTempletCache.instance.loadTemplet(name, handler);

  it.each([
    [
      "a newer request was made",
      (req: TempletRequest) => req.request(load, "main/other", (t) => got.push(t)),
    ],
    ["the display was cancelled", (req: TempletRequest) => req.cancel()],
  ])("deliver nothing for an older request once %s", (_what, after) => {
    // The newer request needs a file that loads, or its error line would go unclaimed.
    files["subpack2/sk/main/other.sk"] = files[SK]!;
    const req = new TempletRequest();
    const first: Templet[] = [];
    req.request(load, "main/zhuye", (t) => first.push(t));
    // The first request holds ticket 1. A newer request or a cancel raises the counter to 2, so
    // the arriving template finds 1 against 2 and is dropped.
    after(req);
    engine.advance(16);
    expect(first).toEqual([]);
    // the cache still keeps what loaded, for the next request
    expect(SkeletonTempletCache.instance.skeletonMap.has("main/zhuye")).toBe(true);
  });

  it("deliver a cached template at once, and the latest of several", () => {
    const req = new TempletRequest();
    req.request(load, "main/zhuye", (t) => got.push(t));
    engine.advance(16);
    expect(got).toHaveLength(1);
    // `request` raises its ticket before it calls `load`, so a delivery from inside that call
    // already matches, here 2 against 2.
    req.request(load, "main/zhuye", (t) => got.push(t));
    expect(got).toHaveLength(2);
  });
});
