/*
 * Runs the UI generator in memory and holds its result against the files on disk, fixed numbers
 * and URLs, and deliberately broken sources. The first suite calls generate once and shares that
 * result between its tests, which read it without changing it. The second suite clones the sources
 * for each case, puts in one fault and expects a matching message among the returned errors. Disk
 * contents are compared in both directions, so missing, outdated and leftover outputs all fail.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { ALL_BINDERS, type BinderSrc } from "../../content/ui/binders";
import { PACKAGES } from "../../content/ui/index";
import type { PackageSrc } from "../../content/ui/model";
import { generatedBindingFiles } from "./build";
import { type Generated, generate } from "./generate";

const ROOT = join(__dirname, "..", "..");
/** The folders of the content package that hold nothing but UI packages. */
const UI_FOLDERS = ["res/ui", "subpack2/ui"];

let out: Generated;
beforeAll(() => {
  out = generate();
});

describe("the generated UI content", () => {
  it("has no faults in its sources", () => {
    expect(out.errors).toEqual([]);
  });

  it("is what is on disk (run `npm run generate` after changing content/ui)", () => {
    // Stale paths are collected rather than asserted one by one, so a single failure lists every
    // file that needs regenerating.
    const stale: string[] = [];
    for (const [path, content] of out.files) {
      let disk: Buffer | null = null;
      try {
        disk = readFileSync(join(ROOT, path));
      } catch {
        // missing: stale
      }
      const want = typeof content === "string" ? Buffer.from(content) : Buffer.from(content);
      // A missing file leaves disk null, so the optional call yields undefined and the path counts
      // as stale, just like differing bytes.
      if (!disk?.equals(want)) stale.push(path);
    }
    expect(stale).toEqual([]);
  });

  it("leaves no generated file that the sources no longer make", () => {
    // This listing is the reverse check: a renamed component or package leaves its old output
    // behind, which the content comparison cannot notice because it walks only the generated
    // paths.
    const onDisk = [
      ...generatedBindingFiles(ROOT),
      ...UI_FOLDERS.flatMap((dir) => readdirSync(join(ROOT, dir)).map((f) => `${dir}/${f}`)),
    ];
    expect(onDisk.filter((f) => !out.files.has(f))).toEqual([]);
  });

  it("registers Nos. 1 to 136 of Game under 136 distinct URLs, and 146 binders in all", () => {
    const game = out.binders.filter((b) => b.pkg === "Game");
    // Comparing whole arrays tests order as well as membership, so a gap, a repeat or two swapped
    // numbers fails.
    expect(game.map((b) => b.no)).toEqual(Array.from({ length: 136 }, (_, i) => i + 1));
    expect(new Set(game.map((b) => b.url)).size).toBe(136);
    expect(new Set(out.binders.map((b) => b.url)).size).toBe(146);
    const registry = out.files.get("src/ui/bindings/Game/GameBinder.ts") as string;
    // The class names are read out of the generated registry text in calling order, so the emitted
    // code itself must follow the binder order.
    const registered = [...registry.matchAll(/setExtension\((\w+)\.URL/g)].map((m) => m[1]);
    expect(registered).toEqual(game.map((b) => b.className));
  });

  it.each([
    ["yinsi", "ui://69318iqyby9mj"],
    ["hwLogin", "ui://69318iqys5wg19"],
  ])("keeps the start package's %s at %s", (comp, url) => {
    expect(out.binders.find((b) => b.pkg === "Loading" && b.comp === comp)?.url).toBe(url);
  });

  it("writes every description in the form the toolkit accepts, with its atlases beside it", () => {
    const game = out.packages.get("Game")!;
    // Many sprites can share an atlas, so the set reduces them to one lookup per atlas file.
    const atlases = new Set(game.desc.sprites.map((s) => s.atlas));
    for (const a of atlases) expect(out.files.has(`subpack2/ui/${a}`)).toBe(true);
    for (const name of [
      "equipicon1",
      "Herodebris9",
      "Treasuredebris3",
      "GametreasureRole5",
      "1001",
      "2016",
      "59",
    ]) {
      expect(game.ids.has(name), name).toBe(true);
    }
    expect(out.files.has("res/ui/Loading.json")).toBe(true);
  });
});

/** The sources with one fault put in, to see the generator refuse them. */
function faulty(change: (pkgs: PackageSrc[], table: BinderSrc[]) => void): string[] {
  // The imported sources are shared module objects; without the clones, one case's fault would
  // carry over into the cases after it.
  const pkgs = structuredClone(PACKAGES);
  const table = structuredClone(ALL_BINDERS);
  change(pkgs, table);
  return generate(pkgs, table, false).errors;
}

/**
 * Returns the live object inside the cloned packages, so assigning to its fields is what plants
 * the fault.
 */
const comp = (pkgs: PackageSrc[], pkg: string, name: string) =>
  pkgs.find((p) => p.name === pkg)!.components.find((c) => c.name === name)!;
const entry = (table: BinderSrc[], name: string) => table.find((b) => b.comp === name)!;

describe("the checks of the binder table against the layouts", () => {
  it.each<[string, (p: PackageSrc[], t: BinderSrc[]) => void, RegExp]>([
    [
      "a bound child the layout lacks",
      (p) => comp(p, "Game", "PauseWnd").children.pop(),
      /No\. 67 Game\/PauseWnd: child 7 does not exist/,
    ],
    [
      "a fixed field name the layout does not give",
      (p) => {
        comp(p, "Game", "LevelHome").children[1].name = "levels";
      },
      /No\. 23 Game\/LevelHome: child 1 must be m_listMain, the layout names it m_levels/,
    ],
    [
      "bound controllers with a gap",
      (_, t) => {
        // Binds indexes 0 and 2 but skips 1, which makes the gap.
        entry(t, "yinsi").controllers = "0 m_c1, 2";
      },
      /Loading\/yinsi: controllers must be bound from 0 without gaps/,
    ],
    [
      "a fixed type the layout does not declare",
      (p) => {
        comp(p, "Game", "GameWnd").type = "label";
      },
      /No\. 84 Game\/GameWnd: is a component, the layout declares label/,
    ],
    [
      "a binder of a missing component",
      (p) => {
        const game = p.find((x) => x.name === "Game")!;
        game.components = game.components.filter((c) => c.name !== "hitNum");
      },
      /No\. 61 Game\/hitNum: no such component/,
    ],
    [
      "one field bound twice",
      (p) => {
        comp(p, "Game", "hudStatus").children[1].name = "Kill";
      },
      /hudStatus: field m_Kill is bound twice/,
    ],
    [
      "Game's registrations out of order",
      (_, t) => {
        const i = t.indexOf(entry(t, "swordArc"));
        // The neighbours trade places while keeping their numbers, so generate finds a number that
        // differs from its position plus one.
        [t[i], t[i + 1]] = [t[i + 1], t[i]];
      },
      /GameBinder must register Nos\. 1 to 136 in order/,
    ],
    [
      "a reference to a missing component",
      (p) => {
        comp(p, "Game", "GameWnd").children[0].src = "noSuchHud";
      },
      /names the missing item "noSuchHud"/,
    ],
  ])("refuses %s", (_what, change, message) => {
    const errors = faulty(change);
    // One fault may cause further errors, so a single match is enough; the joined list is shown
    // when none matches.
    expect(
      errors.some((e) => message.test(e)),
      errors.join("\n"),
    ).toBe(true);
  });
});
