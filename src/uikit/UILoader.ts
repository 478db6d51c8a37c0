/*
 * Draws one picture inside a box, fitted and aligned. Setting the icon picks the source: a package
 * URL takes the texture its item returns, while a file path uses an already loaded image or
 * requests one and waits for the callback. Both routes end in a redraw, as does a size change. Fit
 * and alignment are plain fields read during that redraw, so changing one alone leaves the drawn
 * picture as it was.
 */
import { Texture } from "../engine/display/Texture";
import { loadedImage, requestImage } from "./assets";
import type { ChildDesc, HAlign, VAlign } from "./format";
import { UIObject } from "./UIObject";
import { UIPackage } from "./UIPackage";

export type LoaderFit = "none" | "scale" | "scaleFree";

/**
 * Shows an icon in its box: a sprite by package URL or an image file by path. An empty icon
 * shows nothing; an unknown one shows nothing and says so once in the console.
 */
export class UILoader extends UIObject {
  private _icon = "";
  private texture: Texture | null = null;
  fit: LoaderFit = "scale";
  align: HAlign = "center";
  valign: VAlign = "middle";

  override setupFromDesc(desc: ChildDesc, pkg: UIPackage): void {
    this.fit = desc.fit ?? "scale";
    this.align = desc.align ?? "center";
    this.valign = desc.valign ?? "middle";
    // Goes last, because the icon setter draws with the fields above.
    this.icon = pkg.resolveIcon(desc.icon ?? "");
  }

  override get icon(): string {
    return this._icon;
  }
  override set icon(v: string) {
    const url = v == null ? "" : String(v);
    // An unchanged icon is skipped only while it has a texture; without one, setting it again
    // retries the load.
    if (url === this._icon && (this.texture || url === "")) return;
    this._icon = url;
    this.texture = null;
    if (url.startsWith("ui://")) {
      const item = UIPackage.getItemByURL(url);
      if (!item?.sprite) console.error(`图标 ${url} 不是已加载包中的图片`);
      this.texture = item?.getTexture() ?? null;
    } else if (url !== "") {
      const source = loadedImage(url);
      if (source) this.texture = new Texture(source);
      else requestImage(url, () => this.imageArrived(url));
    }
    this.redraw();
  }

  /** The same as `icon`: screens often speak of a loader's URL. */
  get url(): string {
    return this.icon;
  }
  set url(v: string) {
    this.icon = v;
  }

  protected override onSizeChanged(): void {
    this.redraw();
  }

  private imageArrived(url: string): void {
    // A late image must not replace the icon set since its request.
    if (this.isDisposed || url !== this._icon) return;
    const source = loadedImage(url);
    this.texture = source ? new Texture(source) : null;
    this.redraw();
  }

  private redraw(): void {
    const g = this.displayObject.graphics.clear();
    const tex = this.texture;
    if (!tex || tex.width <= 0 || tex.height <= 0) return;
    let w = tex.width;
    let h = tex.height;
    if (this.fit === "scaleFree") {
      w = this.width;
      h = this.height;
    } else if (this.fit === "scale") {
      // The smaller ratio keeps the whole picture inside: a 100×50 texture in a 200×200 box gets k
      // = min(2, 4) = 2, so it is drawn 200×100.
      const k = Math.min(this.width / tex.width, this.height / tex.height);
      w = tex.width * k;
      h = tex.height * k;
    }
    const x = this.align === "left" ? 0 : this.align === "right" ? this.width - w : (this.width - w) / 2;
    const y = this.valign === "top" ? 0 : this.valign === "bottom" ? this.height - h : (this.height - h) / 2;
    g.drawImage(tex, x, y, w, h);
  }
}
