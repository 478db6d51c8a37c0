/*
 * Presents an engine text node as a toolkit object. The node holds all the state: each accessor
 * reads or writes it directly, and this class keeps no copy that could drift from what is drawn. A
 * child description is applied in one go by the setup method, after which game code changes single
 * properties through the accessors.
 */
import { Text, type TextAlign, type TextVAlign } from "../engine/display/Text";
import type { ChildDesc } from "./format";
import { UIKitConfig } from "./UIKitConfig";
import { UIObject } from "./UIObject";

/** A text in a box of the object's size. */
export class UITextField extends UIObject {
  /**
   * Narrows the inherited field's type only. Without `declare`, a real field could be emitted here
   * and reset what the base constructor had stored.
   */
  declare readonly displayObject: Text;

  protected override createDisplayObject(): Text {
    const t = new Text();
    t.font = UIKitConfig.defaultFont;
    return t;
  }

  /**
   * Writes every style field, omitted ones with their default, so no earlier style survives a
   * second call. `??` replaces only null and undefined: an outline of 0 stays as given.
   */
  override setupFromDesc(desc: ChildDesc): void {
    const t = this.displayObject;
    t.font = desc.font ?? UIKitConfig.defaultFont;
    t.fontSize = desc.fontSize ?? 24;
    t.color = desc.color ?? "#ffffff";
    t.align = desc.align ?? "left";
    t.valign = desc.valign ?? "top";
    t.bold = desc.bold ?? false;
    t.stroke = desc.outline ?? 0;
    t.strokeColor = desc.outlineColor ?? "#000000";
    t.leading = desc.leading ?? 0;
    t.wordWrap = desc.wordWrap ?? false;
    this.text = desc.text ?? "";
  }

  override get text(): string {
    return this.displayObject.text;
  }
  override set text(v: string) {
    // Null and undefined both show as empty text, and other values are converted, so the number 5
    // becomes "5".
    this.displayObject.text = v == null ? "" : String(v);
  }

  override get color(): string {
    return this.displayObject.color;
  }
  override set color(v: string) {
    this.displayObject.color = v;
  }

  get fontSize(): number {
    return this.displayObject.fontSize;
  }
  set fontSize(v: number) {
    this.displayObject.fontSize = v;
  }

  get font(): string {
    return this.displayObject.font;
  }
  set font(v: string) {
    this.displayObject.font = v;
  }

  get bold(): boolean {
    return this.displayObject.bold;
  }
  set bold(v: boolean) {
    this.displayObject.bold = v;
  }

  get align(): TextAlign {
    return this.displayObject.align;
  }
  set align(v: TextAlign) {
    this.displayObject.align = v;
  }

  get valign(): TextVAlign {
    return this.displayObject.valign;
  }
  set valign(v: TextVAlign) {
    this.displayObject.valign = v;
  }

  get stroke(): number {
    return this.displayObject.stroke;
  }
  set stroke(v: number) {
    this.displayObject.stroke = v;
  }

  get strokeColor(): string {
    return this.displayObject.strokeColor;
  }
  set strokeColor(v: string) {
    this.displayObject.strokeColor = v;
  }

  /** Width of the laid-out text (not of the box). */
  get textWidth(): number {
    return this.displayObject.textWidth;
  }
}
