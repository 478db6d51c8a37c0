import { ColorFilter } from "../engine/render/ColorFilter";
import type { ChildDesc } from "./format";
import type { PackageItem } from "./PackageItem";
import { UIObject } from "./UIObject";
import { UIPackage } from "./UIPackage";

/** A sprite of a package, stretched to the object's size, with an optional tint. */
export class UIImage extends UIObject {
  private sprite: PackageItem | null = null;
  private tint = "#ffffff";

  override setupFromDesc(desc: ChildDesc, pkg: UIPackage): void {
    this.setSprite(UIPackage.resolveItem(desc.src ?? "", pkg));
    if (desc.color) this.color = desc.color;
  }

  setSprite(item: PackageItem | null): void {
    this.sprite = item?.sprite ? item : null;
    this.redraw();
  }

  /** The tint ("#ffffff" draws the sprite as it is). */
  override get color(): string {
    return this.tint;
  }
  override set color(v: string) {
    this.tint = v;
    this.displayObject.filters = tintFilter(v);
  }

  protected override onSizeChanged(): void {
    this.redraw();
  }

  /** Draws the sprite when its atlas is loaded; a missing atlas leaves the image blank. */
  redraw(): void {
    const g = this.displayObject.graphics.clear();
    const texture = this.sprite?.getTexture();
    if (texture) g.drawImage(texture, 0, 0, this.width, this.height);
  }
}

/** A colour filter that multiplies by the tint; none for white. */
export function tintFilter(color: string): ColorFilter[] | null {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m || m[1]!.toLowerCase() === "ffffff") return null;
  const n = Number.parseInt(m[1]!, 16);
  const r = ((n >> 16) & 255) / 255;
  const g = ((n >> 8) & 255) / 255;
  const b = (n & 255) / 255;
  return [new ColorFilter([r, 0, 0, 0, 0, 0, g, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, 1, 0])];
}
