import { Texture } from "../engine/display/Texture";
import { loadedImage } from "./assets";
import { type ComponentDesc, type SpriteDesc, URL_PREFIX } from "./format";
import type { UIPackage } from "./UIPackage";

/** One item of a package: a sprite on an atlas or a component layout. */
export class PackageItem {
  private texture: Texture | null = null;

  constructor(
    readonly owner: UIPackage,
    readonly id: string,
    readonly name: string,
    readonly sprite: SpriteDesc | null,
    readonly component: ComponentDesc | null,
  ) {}

  get url(): string {
    return URL_PREFIX + this.owner.id + this.id;
  }

  get width(): number {
    return this.sprite?.width ?? this.component?.width ?? 0;
  }

  get height(): number {
    return this.sprite?.height ?? this.component?.height ?? 0;
  }

  /** Path of the sprite's atlas file, beside the description. */
  get atlasUrl(): string | null {
    return this.sprite ? this.owner.resolve(this.sprite.atlas) : null;
  }

  /** The sprite's rectangle on its loaded atlas; null until the atlas has loaded. */
  getTexture(): Texture | null {
    const s = this.sprite;
    if (!s) return null;
    const source = loadedImage(this.owner.resolve(s.atlas));
    if (!source) return null;
    if (this.texture?.source !== source) this.texture = new Texture(source, s.x, s.y, s.width, s.height);
    return this.texture;
  }

  /** Forgets the texture, so a released atlas is looked up again after a reload. */
  releaseTexture(): void {
    this.texture = null;
  }
}
