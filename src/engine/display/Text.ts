import { looksDue, touchLooks } from "./looks";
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
    const shown = this.shows();
    const gained = this._text === "";
    this._text = v;
    if (gained) this.drawingGained();
    this.changed(shown);
  }
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    if (this._font === v) return;
    const shown = this.shows();
    this._font = v;
    this.changed(shown);
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (this._fontSize === v) return;
    const shown = this.shows();
    this._fontSize = v;
    this.changed(shown);
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (this._color === v) return;
    const shown = this.shows();
    this._color = v;
    this.changed(shown);
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (this._bold === v) return;
    const shown = this.shows();
    this._bold = v;
    this.changed(shown);
  }
  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    if (this._align === v) return;
    const shown = this.shows();
    this._align = v;
    this.changed(shown);
  }
  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(v: TextVAlign) {
    if (this._valign === v) return;
    const shown = this.shows();
    this._valign = v;
    this.changed(shown);
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    if (this._wordWrap === v) return;
    const shown = this.shows();
    this._wordWrap = v;
    this.changed(shown);
  }
  /** Extra space between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    if (this._leading === v) return;
    const shown = this.shows();
    this._leading = v;
    this.changed(shown);
  }
  /** Outline width; 0 draws none. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    if (this._stroke === v) return;
    const shown = this.shows();
    this._stroke = v;
    this.changed(shown);
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    if (this._strokeColor === v) return;
    const shown = this.shows();
    this._strokeColor = v;
    this.changed(shown);
  }

  /**
   * Whether the text as laid out now can show: on the shown tree and at least in part on the
   * stage's area. At once true while a frame is due anyway.
   */
  private shows(): boolean {
    if (looksDue()) return true;
    const stage = this.onShownTree() ? this.stage : null;
    if (!stage || this._text === "") return false;
    // the glyphs and their outline may reach past the laid-out boxes
    const pad = this._fontSize + this._stroke;
    let box: Rect | null = null;
    for (const l of this.layout())
      box = unionRect(box, {
        x: l.x - pad,
        y: l.y - pad,
        width: l.width + 2 * pad,
        height: this.lineHeight + 2 * pad,
      });
    if (!box) return false;
    const b = this.stageMatrix.applyRect(box);
    return b.x + b.width >= 0 && b.x <= stage.width && b.y + b.height >= 0 && b.y <= stage.height;
  }

  /** A change of what the text shows: a frame is due when it showed before or shows now. */
  private changed(shownBefore: boolean): void {
    if (shownBefore || this.shows()) touchLooks();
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

  protected override drawsOwn(): boolean {
    return this._text !== "" || super.drawsOwn();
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
