import type { ChildDesc, ComponentDesc, ProgressDesc } from "./format";
import { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";

export type ProgressTitleType = NonNullable<ProgressDesc["titleType"]>;

/**
 * A bar that fills by value / max: the child named "bar" is drawn at its designed width times
 * that share, and the child named "title" shows the value as the title type says.
 */
export class UIProgressBar extends UIComponent {
  titleType: ProgressTitleType = "percent";
  reverse = false;
  private _value = 50;
  private _max = 100;
  private bar: UIObject | null = null;
  private barDesignWidth = 0;
  private designWidth = 0;
  private titleObject: UIObject | null = null;

  protected override constructExtension(desc: ComponentDesc): void {
    const own = desc.progress ?? {};
    this.titleType = own.titleType ?? "percent";
    this.reverse = own.reverse ?? false;
    this.bar = this.getChild("bar");
    this.barDesignWidth = this.bar?.width ?? 0;
    this.designWidth = this.width;
    this.titleObject = this.getChild("title");
    this._max = own.max ?? 100;
    this._value = own.value ?? 50;
    this.update();
  }

  override setupFromDesc(desc: ChildDesc, pkg: UIPackage): void {
    super.setupFromDesc(desc, pkg);
    if (desc.max !== undefined) this.max = desc.max;
    if (desc.value !== undefined) this.value = desc.value;
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = Number.isFinite(v) ? v : 0;
    this.update();
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Number.isFinite(v) ? v : 0;
    this.update();
  }

  /** The bar's share, 0 to 1 (0 when max is not positive). */
  get percent(): number {
    return this._max > 0 ? Math.max(0, Math.min(1, this._value / this._max)) : 0;
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    if (this.bar) this.update();
  }

  private update(): void {
    const bar = this.bar;
    if (bar) {
      // a resized bar keeps the margins the design gives its "bar" child
      const full = Math.max(0, this.barDesignWidth + this.width - this.designWidth);
      const right = bar.x + bar.width;
      bar.width = full * this.percent;
      if (this.reverse) bar.x = right - bar.width;
    }
    if (this.titleObject && this.titleType !== "none") this.titleObject.text = this.titleText();
  }

  private titleText(): string {
    switch (this.titleType) {
      case "percent":
        return `${Math.floor(this.percent * 100)}%`;
      case "valueAndMax":
        return `${Math.round(this._value)}/${Math.round(this._max)}`;
      case "value":
        return `${Math.round(this._value)}`;
      default:
        return `${Math.round(this._max)}`;
    }
  }
}
