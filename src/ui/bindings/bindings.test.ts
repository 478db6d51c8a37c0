/*
 * Checks the binder classes against the real package files: each registry covers its own folder,
 * every class sits under its own URL, and created objects have their fields filled. Packages are
 * read from disk once, while binder modules and their source text come in through globs, so a new
 * binder joins the checks without being imported by hand. Registrations live in shared factory
 * state, so the tests form one sequence: unbound first, then bound, with later tests relying on an
 * earlier `bindAll`.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { startHeadless } from "../../engine/headless";
import { type ComponentClass, UIComponent, UIFactory, UIPackage } from "../../uikit";
import UI_ctrComp from "./Game/UI_ctrComp";
import UI_GameWnd from "./Game/UI_GameWnd";
import UI_gameHUD from "./Game/UI_gameHUD";
import UI_heroNode from "./Game/UI_heroNode";
import UI_SkillChoose from "./Game/UI_SkillChoose";
import UI_skillCard from "./Game/UI_skillCard";
import UI_skillLogo from "./Game/UI_skillLogo";

// The committed packages as the game ships them, and every binder class written for them.
const ROOT = join(__dirname, "..", "..", "..");
/**
 * All six are loaded, but only four have a registry: NativeAd and VideoBox appear here without
 * one.
 */
const PACKAGES = [
  "res/ui/Loading",
  "subpack2/ui/Game",
  "subpack2/ui/Setting",
  "subpack2/ui/QuickLevel",
  "subpack2/ui/NativeAd",
  "res/ui/VideoBox",
];

type Binder = ComponentClass & { URL: string; createInstance(): UIComponent };
type Registry = { bindAll(): void };

/**
 * Eager globs give the modules at once, which `it.each` needs: its table is built while the tests
 * are collected, before `beforeAll` runs.
 */
const modules = import.meta.glob<{ default: Binder }>("./*/UI_*.ts", { eager: true });
const registries = import.meta.glob<{ default: Registry }>("./*/*Binder.ts", { eager: true });
const sources = import.meta.glob<string>("./*/UI_*.ts", { eager: true, query: "?raw", import: "default" });
const registrySources = import.meta.glob<string>("./*/*Binder.ts", {
  eager: true,
  query: "?raw",
  import: "default",
});

/** Package folder of a module path ("./Game/UI_x.ts" is in Game). */
const folderOf = (path: string): string => path.split("/")[1];
const binders = Object.entries(modules).map(([path, m]) => ({ path, pkg: folderOf(path), cls: m.default }));

/** The field names a binder fills, read from its hook. */
function boundFields(path: string): string[] {
  // `this.m_logo = ` yields `m_logo`; a binder has to keep this exact form for its fields to be
  // picked up.
  return [...sources[path].matchAll(/this\.(m_\w+) = /g)].map((m) => m[1]);
}

function bindAll(): void {
  for (const r of Object.values(registries)) r.default.bindAll();
}

beforeAll(() => {
  startHeadless();
  for (const path of PACKAGES) {
    const added = UIPackage.addPackage(path, readFileSync(join(ROOT, `${path}.json`), "utf8"));
    if (!added) throw new Error(`${path} was refused`);
  }
});

describe("the binders of the shipped packages", () => {
  // Order matters: the first test runs before any registration.
  it("builds a component as a plain object until its package's registry has run", () => {
    const view = UIPackage.createObject("Game", "GameWnd");
    expect(view).toBeInstanceOf(UIComponent);
    expect(view).not.toBeInstanceOf(UI_GameWnd);
    expect((view as UI_GameWnd).m_gameUI).toBeUndefined();
  });

  it("has one registry per package that registers exactly the binders of that package", () => {
    for (const [path, text] of Object.entries(registrySources)) {
      // The `\1` demands the same class on both sides: `setExtension(UI_a.URL, UI_a)` counts,
      // while one class's URL paired with another class does not match and leaves a gap in the
      // list.
      const registered = [...text.matchAll(/setExtension\((\w+)\.URL, \1\)/g)].map((m) => m[1]).sort();
      const own = binders
        .filter((b) => b.pkg === folderOf(path))
        .map((b) => b.cls.name)
        .sort();
      expect(registered, path).toEqual(own);
    }
    // A folder that gains or loses a registry has to be reflected in this list.
    expect(Object.keys(registrySources).map(folderOf).sort()).toEqual([
      "Game",
      "Loading",
      "QuickLevel",
      "Setting",
    ]);
  });

  it("registers every binder class under the URL of its own component", () => {
    bindAll();
    // The count keeps the loop from passing on an empty or partial glob; adding or removing a
    // binder class changes it.
    expect(binders).toHaveLength(146);
    for (const { pkg, cls } of binders) {
      expect(UIFactory.getExtension(cls.URL), cls.name).toBe(cls);
      expect(UIPackage.getItemByURL(cls.URL)!.owner.name, cls.name).toBe(pkg);
    }
  });

  it.each(binders.map((b) => [b.cls.name, b] as const))("makes %s with every field filled", (_name, b) => {
    const obj = b.cls.createInstance();
    expect(obj).toBeInstanceOf(b.cls);
    const fields = boundFields(b.path);
    // Without this, a binder with no field name found in its source would pass the loop below
    // unchecked.
    expect(fields.length).toBeGreaterThan(0);
    for (const f of fields) expect((obj as unknown as Record<string, unknown>)[f], f).toBeTruthy();
  });

  it("hands out nested binders complete, so fields chain through them", () => {
    const view = UI_GameWnd.createInstance();
    expect(view.m_gameUI).toBeInstanceOf(UI_gameHUD);
    expect(view.m_gameUI.m_ctrl).toBeInstanceOf(UI_ctrComp);
    expect(view.m_gameUI.m_ctrl.m_rocker).toBeTruthy();
    const choose = UI_SkillChoose.createInstance();
    expect(choose.m_0).toBeInstanceOf(UI_skillCard);
    expect(choose.m_0.m_logo).toBeInstanceOf(UI_skillLogo);
    expect(choose.m_0.m_logo.m_tiger.numItems).toBe(18);
  });

  it("puts the battle map's five layers at children 0 to 4, the hero node among them", () => {
    const map = UIPackage.createObject("Game", "gameMap") as UIComponent & Record<string, UIComponent>;
    const layers = ["m_experience", "m_other", "m_role", "m_skill", "m_text"].map((f) => map[f]);
    // The place in the name list is the expected child index, so `m_role` is child 2.
    expect(layers).toEqual([0, 1, 2, 3, 4].map((i) => map.getChildAt(i)));
    expect(map.m_role).toBeInstanceOf(UI_heroNode);
  });

  it("keeps the classes when a registry runs again", () => {
    // Taken after an earlier test has bound everything, so this compares a repeated registration
    // with the one before it.
    const before = binders.map((b) => UIFactory.getExtension(b.cls.URL));
    bindAll();
    expect(binders.map((b) => UIFactory.getExtension(b.cls.URL))).toEqual(before);
    expect(UIPackage.createObject("Setting", "SettingWnd")).toBeInstanceOf(
      binders.find((b) => b.cls.name === "UI_SettingWnd")!.cls,
    );
  });
});
