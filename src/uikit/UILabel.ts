/*
 * Stores a title and an icon as strings and passes each write on to the child that shows it.
 * Either child may be missing: the string is then kept but shown nowhere. `text` is another way to
 * the title, and `color` to the title's colour.
 */
import type { ComponentDesc } from "./format";
import { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";

/**
 * A component that shows a title and an icon through its children named "title" and "icon".
 * Buttons build on it.
 */
export class UILabel extends UIComponent {
  protected titleObject: UIObject | null = null;
  protected iconObject: UIObject | null = null;
  private _title = "";
  private _icon = "";

  protected override constructExtension(desc: ComponentDesc): void {
    this.titleObject = this.getChild("title");
    this.iconObject = this.getChild("icon");
    const own = desc.type === "button" ? desc.button : desc.label;
    // The component's own title wins, then the text the child already has, then "".
    this._title = own?.title ?? this.titleObject?.text ?? "";
    this._icon = own?.icon ?? this.iconObject?.icon ?? "";
    // Written only when the description gives a title, so the child otherwise keeps its text; an
    // empty title does count and blanks it.
    if (own?.title !== undefined) this.title = own.title;
    if (own?.icon !== undefined) this.icon = this.packageItem?.owner.resolveIcon(own.icon) ?? own.icon;
  }

  get title(): string {
    return this._title;
  }
  set title(v: string) {
    this._title = v == null ? "" : String(v);
    if (this.titleObject) this.titleObject.text = this._title;
  }

  override get text(): string {
    return this.title;
  }
  override set text(v: string) {
    this.title = v;
  }

  override get icon(): string {
    return this._icon;
  }
  override set icon(v: string) {
    this._icon = v == null ? "" : String(v);
    if (this.iconObject) this.iconObject.icon = this._icon;
  }

  /** Colour of the title text. */
  get titleColor(): string {
    // Colour is not stored here: without a title child it reads as "" and writes are dropped.
    return this.titleObject?.color ?? "";
  }
  set titleColor(v: string) {
    if (this.titleObject) this.titleObject.color = v;
  }

  override get color(): string {
    return this.titleColor;
  }
  override set color(v: string) {
    this.titleColor = v;
  }
}
