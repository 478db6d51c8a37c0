/*
 * Runs the package loader against an in-memory file table and checks which URLs it asks for, in
 * what order, and what its completion receives. Each test starts with the two packages removed
 * from the registry, because the loader does not parse the description of a package it already
 * finds there. Requests stay pending until a test calls flush, so the first request can be checked
 * before anything has arrived. In a recorded completion, null items mean the description failed,
 * while an empty array means there was nothing more to load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { startHeadless } from "../engine/headless";
import type { LoadItem } from "../engine/loader/Loader";
import { UIPackage } from "../uikit";
import { component, type MemoryFetch, packageDesc, sprite, useMemoryFiles } from "../uikit/uikit.testkit";
import { UIPackageLoader } from "./UIPackageLoader";

/**
 * Sprites a and c share one atlas, so three sprites must lead to two atlas requests, in order of
 * first use.
 */
const WITH_ATLASES = packageDesc(
  "Game",
  "game0001",
  [component("main1", "Main")],
  [
    sprite("aaaaa", "a", "Game_atlas0.png"),
    sprite("bbbbb", "b", "Game_atlas1.png"),
    sprite("ccccc", "c", "Game_atlas0.png"),
  ],
);
const BARE = packageDesc("Solo", "solo0001", [component("main1", "Main")]);

interface Completion {
  path: string;
  items: LoadItem[] | null | undefined;
}

/**
 * Every run of the handler appends an entry, so comparing the whole `done` array also proves that
 * the completion ran exactly once.
 */
function completions(): { done: Completion[]; handler: Handler } {
  const done: Completion[] = [];
  const handler = Handler.create(null, (path: string, items?: LoadItem[] | null) =>
    done.push({ path, items }),
  );
  return { done, handler };
}

describe("UIPackageLoader", () => {
  let fetch: MemoryFetch;

  beforeEach(() => {
    startHeadless();
    for (const name of ["Game", "Solo"]) UIPackage.removePackage(name);
    fetch = useMemoryFiles(
      {
        "sub/ui/Game.json": WITH_ATLASES,
        "sub/ui/Game_atlas0.png": "png",
        "sub/ui/Game_atlas1.png": "png",
        "Solo.json": BARE,
        "sub/ui/Broken.json": "{ nope",
        "extra.png": "png",
      },
      false,
    );
  });

  it("loads each atlas once, in sprite order, then the extras, all at the loader's priority", () => {
    const { done, handler } = completions();
    const extra: LoadItem[] = [{ url: "extra.png", type: "image" }];
    const progress: number[] = [];
    UIPackageLoader.LowInstance.loadPackage(
      "sub/ui/Game",
      extra,
      handler,
      new Handler(null, (p: number) => progress.push(p)),
    );
    expect(fetch.asked).toEqual(["sub/ui/Game.json"]);
    fetch.flush();
    expect(fetch.asked.slice(1)).toEqual(["sub/ui/Game_atlas0.png", "sub/ui/Game_atlas1.png", "extra.png"]);
    expect(done).toEqual([
      {
        path: "sub/ui/Game",
        items: [
          { url: "sub/ui/Game_atlas0.png", type: "image", priority: 4 },
          { url: "sub/ui/Game_atlas1.png", type: "image", priority: 4 },
          { url: "extra.png", type: "image", priority: 4 },
        ],
      },
    ]);
    // The loader puts the caller's own objects into its list, so the priority it assigns shows up
    // on the array passed in.
    expect(extra[0]!.priority).toBe(4);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)).toBe(1);
    const pkg = UIPackage.getByName("Game")!;
    // Sprite c was declared last but draws from atlas 0, so its texture source must be the very
    // resource the loader cached for that URL.
    expect(pkg.getItemByName("c")?.getTexture()?.source).toBe(Engine.loader.getRes("sub/ui/Game_atlas0.png"));
    pkg.unloadAssets();
    expect(Engine.loader.getRes("sub/ui/Game_atlas0.png")).toBeUndefined();
    expect(pkg.getItemByName("c")?.getTexture()).toBeNull();
  });

  // Null and an empty array both leave the item list empty, so the loader calls its completion
  // step directly instead of starting a second engine load.
  it.each([
    ["no extras", null],
    ["an empty list of extras", []],
  ])(
    "names a package by its whole path when it has no '/', and completes at once without atlases and %s",
    (_what, extra) => {
      const { done, handler } = completions();
      UIPackageLoader.Instance.loadPackage("Solo", extra, handler);
      fetch.flush();
      expect(done).toEqual([{ path: "Solo", items: [] }]);
      expect(fetch.asked).toEqual(["Solo.json"]);
      expect(UIPackage.getByName("Solo")?.id).toBe("solo0001");
    },
  );

  it.each([
    ["missing", "sub/ui/Missing"],
    ["malformed", "sub/ui/Broken"],
  ])("completes a %s description with the path and no list, adding nothing", (_what, path) => {
    // A missing file leaves no buffer to parse, while a malformed one is turned down by
    // addPackage; both paths must end with null items.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { done, handler } = completions();
    UIPackageLoader.Instance.Load(path, null, handler);
    fetch.flush();
    expect(done).toEqual([{ path, items: null }]);
    expect(UIPackage.getByName(path.split("/").pop()!)).toBeNull();
    errors.mockRestore();
  });

  it("asks again for the description and atlases of a package already added, and keeps the one package", () => {
    const first = completions();
    UIPackageLoader.Instance.loadPackage("sub/ui/Game", null, first.handler);
    fetch.flush();
    const pkg = UIPackage.getByName("Game");
    // Dropping the cached description makes the second load fetch it again, which the count of 2
    // below confirms.
    Engine.loader.clearRes("sub/ui/Game.json");
    const second = completions();
    UIPackageLoader.Instance.loadPackage("sub/ui/Game", null, second.handler);
    fetch.flush();
    expect(second.done).toEqual(first.done);
    expect(UIPackage.getByName("Game")).toBe(pkg);
    expect(fetch.asked.filter((u) => u === "sub/ui/Game.json")).toHaveLength(2);
  });

  it("sets the engine loader's parallel limit when the main instance is first made, not the low one", async () => {
    // The shared instances live in static fields and earlier tests have already created them.
    // Resetting the modules gives a loader with none yet, and Engine must be imported after the
    // same reset to be the object that loader changes.
    vi.resetModules();
    const fresh = (await import("./UIPackageLoader")).UIPackageLoader;
    const engine = (await import("../engine/Engine")).Engine;
    const start = engine.loader.maxLoaderCount;
    // The low instance has to come first: once the main one exists, the limit is already 5.
    expect(fresh.LowInstance.loadPriority).toBe(4);
    expect(engine.loader.maxLoaderCount).toBe(start);
    expect(fresh.Instance.loadPriority).toBe(1);
    expect(engine.loader.maxLoaderCount).toBe(5);
  });
});
