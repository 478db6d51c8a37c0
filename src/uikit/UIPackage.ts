import { releaseLoaded } from "./assets";
import { type PackageDesc, URL_PREFIX, validateDescription } from "./format";
import { PackageItem } from "./PackageItem";
import { UIFactory } from "./UIFactory";
import type { UIObject } from "./UIObject";

const byName = new Map<string, UIPackage>();
const byId = new Map<string, UIPackage>();

/** A loaded package: its items by id and name, and the registry of every package added. */
export class UIPackage {
  readonly id: string;
  readonly name: string;
  /** Path without extension, as the package was added. */
  readonly path: string;
  private readonly items = new Map<string, PackageItem>();
  private readonly itemsByName = new Map<string, PackageItem>();
  private readonly sprites: PackageItem[] = [];

  private constructor(path: string, desc: PackageDesc) {
    this.path = path;
    this.id = desc.id;
    this.name = desc.name;
    for (const s of desc.sprites) this.addItem(new PackageItem(this, s.id, s.name, s, null), true);
    for (const c of desc.components) this.addItem(new PackageItem(this, c.id, c.name, null, c), false);
  }

  /**
   * Adds a package from its description. A description that fails its checks is refused whole:
   * each fault is logged naming the package and the item, and null is returned. A package whose
   * name is already added is returned as it is.
   */
  static addPackage(path: string, buffer: ArrayBuffer | Uint8Array | string): UIPackage | null {
    const name = packageNameOf(path);
    const known = byName.get(name);
    if (known) return known;
    let json: unknown;
    try {
      json = JSON.parse(typeof buffer === "string" ? buffer : new TextDecoder().decode(buffer));
    } catch (e) {
      console.error(`UI包 ${name} 描述有误：文件：不是有效的 JSON（${(e as Error).message}）`);
      return null;
    }
    const checked = validateDescription(json, name);
    if (!checked.ok) {
      for (const line of checked.errors) console.error(line);
      return null;
    }
    if (byId.has(checked.desc.id)) {
      console.error(
        `UI包 ${name} 描述有误：文件：包 id ${checked.desc.id} 已被 ${byId.get(checked.desc.id)?.name} 使用`,
      );
      return null;
    }
    const pkg = new UIPackage(path, checked.desc);
    byName.set(pkg.name, pkg);
    byId.set(pkg.id, pkg);
    return pkg;
  }

  static getByName(name: string): UIPackage | null {
    return byName.get(name) ?? null;
  }

  static getById(id: string): UIPackage | null {
    return byId.get(id) ?? null;
  }

  /** Takes a package out of the registry (by name or id); objects already made stay as they are. */
  static removePackage(nameOrId: string): void {
    const pkg = byName.get(nameOrId) ?? byId.get(nameOrId);
    if (!pkg) return;
    byName.delete(pkg.name);
    byId.delete(pkg.id);
  }

  /** "ui://" + package id + item id; "" when the package or the item is unknown. */
  static getItemURL(pkgName: string, resName: string): string {
    return UIPackage.getByName(pkgName)?.getItemByName(resName)?.url ?? "";
  }

  static getItemByURL(url: string): PackageItem | null {
    if (!url.startsWith(URL_PREFIX)) return null;
    const body = url.slice(URL_PREFIX.length);
    return UIPackage.getById(body.slice(0, 8))?.getItem(body.slice(8)) ?? null;
  }

  /** An item by id of `pkg`, or by full URL of any loaded package; null for "" or an unknown one. */
  static resolveItem(ref: string, pkg: UIPackage | null): PackageItem | null {
    if (ref === "") return null;
    return UIPackage.getItemByURL(ref) ?? pkg?.getItem(ref) ?? null;
  }

  /** An icon as the description gives it: an item id of this package becomes its URL, anything else stays. */
  resolveIcon(ref: string): string {
    return this.items.get(ref)?.url ?? ref;
  }

  /** A new object of the item, built as the class registered for its URL when there is one. */
  static createObject(pkgName: string, resName: string): UIObject | null {
    const item = UIPackage.getByName(pkgName)?.getItemByName(resName) ?? null;
    if (!item) {
      console.error(`UI包 ${pkgName} 中没有 ${resName}`);
      return null;
    }
    return UIFactory.newObject(item);
  }

  static createObjectFromURL(url: string): UIObject | null {
    const item = UIPackage.getItemByURL(url);
    if (!item) {
      console.error(`找不到 UI 资源 ${url}`);
      return null;
    }
    return UIFactory.newObject(item);
  }

  getItem(id: string): PackageItem | null {
    return this.items.get(id) ?? null;
  }

  getItemByName(name: string): PackageItem | null {
    return this.itemsByName.get(name) ?? null;
  }

  /** The sprites in the order of the description's sprite table. */
  getSprites(): readonly PackageItem[] {
    return this.sprites;
  }

  /** The atlas files of the sprites, each once, in the order the sprites first name them. */
  getAtlasUrls(): string[] {
    return [...new Set(this.sprites.map((s) => s.atlasUrl ?? ""))].filter((u) => u !== "");
  }

  /** Releases the loaded atlases; objects made from the package draw nothing until reloaded. */
  unloadAssets(): void {
    for (const url of this.getAtlasUrls()) releaseLoaded(url);
    for (const s of this.sprites) s.releaseTexture();
  }

  /** A file named in the description, relative to the description's folder. */
  resolve(file: string): string {
    const slash = this.path.lastIndexOf("/");
    return slash < 0 ? file : `${this.path.slice(0, slash + 1)}${file}`;
  }

  private addItem(item: PackageItem, sprite: boolean): void {
    this.items.set(item.id, item);
    this.itemsByName.set(item.name, item);
    if (sprite) this.sprites.push(item);
  }
}

/** The last segment of a package path (the whole path when it has no "/"). */
export function packageNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
