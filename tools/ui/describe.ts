// Turns a package source into the description the toolkit loads and the atlas images its
// sprites sit on: item ids are assigned, names in references become ids and URLs, and the
// sprites are packed onto atlases.
import type { ComponentSrc, PackageSrc, SpriteSrc } from "../../content/ui/model";
import type { ChildDesc, ComponentDesc, PackageDesc, SpriteDesc } from "../../src/uikit/format";
import { drawSprite } from "./icons";
import { encodePng } from "./png";
import { Raster } from "./raster";

const ATLAS_WIDTH = 1024;
const GAP = 2;
/** Pictures larger than this in either direction go onto an atlas of their own kind. */
const BIG = 128;

export interface Atlas {
  file: string;
  png: Uint8Array;
}

export interface BuiltPackage {
  src: PackageSrc;
  desc: PackageDesc;
  atlases: Atlas[];
  /** item name to item id */
  ids: Map<string, string>;
}

/** An item id from the package and item name: stable when other items come and go. */
export function itemId(pkg: string, name: string, taken: Set<string>): string {
  for (let salt = 0; ; salt++) {
    let h = 0x811c9dc5;
    for (const ch of `${pkg}/${name}/${salt}`) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
    const id = `${"abcdefghijklmnopqrstuvwxyz"[h % 26]}${(h >>> 5).toString(36)}`.padEnd(6, "0").slice(0, 6);
    if (!taken.has(id)) return id;
  }
}

interface Placed {
  sprite: SpriteSrc;
  atlas: number;
  x: number;
  y: number;
}

/** Shelf packing, in source order, one group of atlases for small pictures and one for big ones. */
function pack(sprites: SpriteSrc[]): { placed: Placed[]; sizes: [number, number][] } {
  const placed: Placed[] = [];
  const sizes: [number, number][] = [];
  const groups = [
    sprites.filter((s) => s.width <= BIG && s.height <= BIG),
    sprites.filter((s) => s.width > BIG || s.height > BIG),
  ];
  for (const group of groups) {
    if (group.length === 0) continue;
    const atlas = sizes.length;
    let x = 0;
    let y = 0;
    let shelf = 0;
    let width = 0;
    for (const sprite of group) {
      if (x + sprite.width > ATLAS_WIDTH) {
        x = 0;
        y += shelf + GAP;
        shelf = 0;
      }
      placed.push({ sprite, atlas, x, y });
      width = Math.max(width, x + sprite.width);
      x += sprite.width + GAP;
      shelf = Math.max(shelf, sprite.height);
    }
    sizes.push([width, y + shelf]);
  }
  return { placed, sizes };
}

function atlasFile(pkg: string, index: number): string {
  return `${pkg}_atlas${index}.png`;
}

function resolveChild(
  child: ChildDesc,
  pkg: PackageSrc,
  ids: Map<string, string>,
  sprites: Set<string>,
): ChildDesc {
  const out: ChildDesc = { ...child };
  const ref = (name: string, where: string): string => {
    const id = ids.get(name);
    if (id === undefined)
      throw new Error(`UI package ${pkg.name}: ${where} names the missing item "${name}"`);
    return id;
  };
  /** Icons are shown by URL, the form the game's screens also pass. */
  const icon = (name: string | undefined, where: string): string | undefined => {
    if (name === undefined || name === "" || name.startsWith("ui://")) return name;
    if (!sprites.has(name))
      throw new Error(`UI package ${pkg.name}: ${where} names the missing picture "${name}"`);
    return `ui://${pkg.id}${ref(name, where)}`;
  };
  const where = `child "${child.name}"`;
  if (child.type === "image" || child.type === "component") out.src = ref(child.src ?? "", where);
  if (child.type === "list") {
    if (child.defaultItem) out.defaultItem = `ui://${pkg.id}${ref(child.defaultItem, where)}`;
    if (child.items) out.items = child.items.map((it) => ({ ...it, icon: icon(it.icon, where) ?? "" }));
  }
  if (child.icon !== undefined) out.icon = icon(child.icon, where);
  if (child.gears) {
    out.gears = child.gears.map((g) =>
      g.kind === "icon" && g.values
        ? {
            ...g,
            values: Object.fromEntries(Object.entries(g.values).map(([p, v]) => [p, icon(String(v), where)])),
          }
        : g,
    );
  }
  return out;
}

function describeComponent(
  comp: ComponentSrc,
  pkg: PackageSrc,
  ids: Map<string, string>,
  sprites: Set<string>,
): ComponentDesc {
  const desc: ComponentDesc = {
    id: ids.get(comp.name) as string,
    name: comp.name,
    type: comp.type,
    width: comp.width,
    height: comp.height,
  };
  if (comp.opaque === false) desc.opaque = false;
  if (comp.clip) desc.clip = comp.clip;
  if (comp.controllers.length > 0) desc.controllers = comp.controllers;
  desc.children = comp.children.map((ch) => {
    try {
      return resolveChild(ch, pkg, ids, sprites);
    } catch (e) {
      throw new Error(`${(e as Error).message} (component ${comp.name})`);
    }
  });
  if (comp.transitions.length > 0) desc.transitions = comp.transitions;
  if (comp.button) desc.button = comp.button;
  if (comp.label) desc.label = comp.label;
  if (comp.progress) desc.progress = comp.progress;
  return desc;
}

/** `draw` false skips painting the atlases (their places are still laid out): for checks only. */
export function buildPackage(pkg: PackageSrc, draw = true): BuiltPackage {
  const ids = new Map<string, string>();
  const taken = new Set<string>();
  const claim = (name: string, fixed?: string): void => {
    if (ids.has(name)) throw new Error(`UI package ${pkg.name}: two items are named "${name}"`);
    const id = fixed ?? itemId(pkg.name, name, taken);
    if (taken.has(id)) throw new Error(`UI package ${pkg.name}: item id ${id} of "${name}" is taken`);
    ids.set(name, id);
    taken.add(id);
  };
  // Fixed ids first, so that a derived id never takes one of them.
  for (const comp of pkg.components) if (comp.id) claim(comp.name, comp.id);
  for (const sprite of pkg.sprites) claim(sprite.name);
  for (const comp of pkg.components) if (!comp.id) claim(comp.name);

  const { placed, sizes } = pack(pkg.sprites);
  const canvases = draw ? sizes.map(([w, h]) => new Raster(w, h)) : [];
  const sprites: SpriteDesc[] = placed.map((p) => {
    if (draw) canvases[p.atlas].blit(drawSprite(p.sprite), p.x, p.y);
    return {
      id: ids.get(p.sprite.name) as string,
      name: p.sprite.name,
      atlas: atlasFile(pkg.name, p.atlas),
      x: p.x,
      y: p.y,
      width: p.sprite.width,
      height: p.sprite.height,
    };
  });
  const spriteNames = new Set(pkg.sprites.map((s) => s.name));
  const desc: PackageDesc = {
    format: 1,
    id: pkg.id,
    name: pkg.name,
    sprites,
    components: pkg.components.map((comp) => describeComponent(comp, pkg, ids, spriteNames)),
  };
  const atlases = canvases.map((r, i) => ({
    file: atlasFile(pkg.name, i),
    png: encodePng(r.width, r.height, r.data),
  }));
  return { src: pkg, desc, atlases, ids };
}

/** The description as written: one line per sprite and per component, so diffs stay readable. */
export function descriptionText(desc: PackageDesc): string {
  const lines = (items: unknown[]): string => items.map((it) => `    ${JSON.stringify(it)}`).join(",\n");
  return [
    "{",
    `  "format": ${desc.format},`,
    `  "id": ${JSON.stringify(desc.id)},`,
    `  "name": ${JSON.stringify(desc.name)},`,
    `  "sprites": [${desc.sprites.length ? `\n${lines(desc.sprites)}\n  ` : ""}],`,
    `  "components": [\n${lines(desc.components)}\n  ]`,
    "}",
    "",
  ].join("\n");
}
