import { touchLooks } from "./looks";
import { type Rect, unionRect } from "./Matrix";
import { Node } from "./Node";
import { breakLines, type TextLine, textMeasurerVersion } from "./TextLayout";

export type TextAlign = "left" | "center" | "right";
export type TextVAlign = "top" | "middle" | "bottom";

/** A positioned line of a laid-out text, in the node's coordinates (x is the left edge, y the top). */
export interface PlacedLine extends TextLine {
  x: number;
  y: number;
}

/** A text label. Without a width it is as wide as its longest line; wrapping needs a width. */
export class Text extends Node {
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (this._text === v) return;
    this._text = v;
    touchLooks();
  }
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    if (this._font === v) return;
    this._font = v;
    touchLooks();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (this._fontSize === v) return;
    this._fontSize = v;
    touchLooks();
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (this._color === v) return;
    this._color = v;
    touchLooks();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (this._bold === v) return;
    this._bold = v;
    touchLooks();
  }
  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    if (this._align === v) return;
    this._align = v;
    touchLooks();
  }
  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(v: TextVAlign) {
    if (this._valign === v) return;
    this._valign = v;
    touchLooks();
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    if (this._wordWrap === v) return;
    this._wordWrap = v;
    touchLooks();
  }
  /** Extra space between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    if (this._leading === v) return;
    this._leading = v;
    touchLooks();
  }
  /** Outline width; 0 draws none. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    if (this._stroke === v) return;
    this._stroke = v;
    touchLooks();
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    if (this._strokeColor === v) return;
    this._strokeColor = v;
    touchLooks();
  }

  private _text: string = "";
  private _font: string = "sans-serif";
  private _fontSize: number = 24;
  private _color: string = "#ffffff";
  private _bold: boolean = false;
  private _align: TextAlign = "left";
  private _valign: TextVAlign = "top";
  private _wordWrap: boolean = false;
  private _leading: number = 0;
  private _stroke: number = 0;
  private _strokeColor: string = "#000000";

  constructor(text = "") {
    super();
    this._text = text;
  }

  /** The CSS font that draws this text. */
  get cssFont(): string {
    return `${this.bold ? "bold " : ""}${this.fontSize}px ${this.font}`;
  }

  get lineHeight(): number {
    return this.fontSize + this.leading;
  }

  private layoutKey = "";
  private layoutCache: PlacedLine[] = [];

  /** Lines placed by alignment inside the node's size (or the text's own size when it has none). */
  layout(): PlacedLine[] {
    // Labels are laid out every frame they are drawn; measuring is the costly part, so keep the last result.
    const key = [
      this.text,
      this.cssFont,
      this.width,
      this.height,
      this.wordWrap,
      this.leading,
      this.align,
      this.valign,
      textMeasurerVersion(),
    ].join("\u0000");
    if (key !== this.layoutKey) {
      this.layoutCache = this.computeLayout();
      this.layoutKey = key;
    }
    return this.layoutCache;
  }

  private computeLayout(): PlacedLine[] {
    const lines = breakLines(this.text, this.cssFont, this.fontSize, this.wordWrap ? this.width : 0);
    const boxW = this.width > 0 ? this.width : Math.max(0, ...lines.map((l) => l.width));
    const textH = lines.length * this.lineHeight - this.leading;
    const boxH = this.height > 0 ? this.height : textH;
    const top = this.valign === "middle" ? (boxH - textH) / 2 : this.valign === "bottom" ? boxH - textH : 0;
    return lines.map((l, i) => ({
      ...l,
      x: this.align === "center" ? (boxW - l.width) / 2 : this.align === "right" ? boxW - l.width : 0,
      y: top + i * this.lineHeight,
    }));
  }

  get textWidth(): number {
    return Math.max(0, ...this.layout().map((l) => l.width));
  }

  get textHeight(): number {
    const n = this.layout().length;
    return n * this.lineHeight - this.leading;
  }

  protected override contentBounds(): Rect | null {
    const own = super.contentBounds();
    if (this.width > 0 && this.height > 0) return own;
    const w = this.width > 0 ? this.width : this.textWidth;
    const h = this.height > 0 ? this.height : this.textHeight;
    const text = { x: 0, y: 0, width: w, height: h };
    return own ? unionRect(own, text) : text;
  }
}
