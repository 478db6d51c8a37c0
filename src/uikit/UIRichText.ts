/*
 * Turns a small bracket markup into styled text nodes. Each layout parses the markup into runs of
 * one colour and weight, breaks the runs into lines of measured pieces, then makes one text node
 * per piece, placed by the alignment. Setting the text or colour, or resizing the object, rebuilds
 * all the nodes, so none of them should be held between layouts.
 */
import { Text, type TextAlign, type TextVAlign } from "../engine/display/Text";
import { measureText } from "../engine/display/TextLayout";
import type { ChildDesc } from "./format";
import { UIKitConfig } from "./UIKitConfig";
import { UIObject } from "./UIObject";

interface Run {
  text: string;
  color: string | null;
  bold: boolean;
}

interface PlacedRun extends Run {
  x: number;
  width: number;
}

const TAG = /\[(\/?)(color|b)(?:=([^\]]+))?\]/g;

/** Splits "[color=#f00]red[/color] and [b]bold[/b]" into runs; unknown brackets stay as text. */
export function parseMarkup(markup: string): Run[] {
  const runs: Run[] = [];
  // The last entry is the current colour, so a closing tag returns to the enclosing one: in
  // [color=#f00]a[color=#0f0]b[/color]c[/color], c is #f00 again.
  const colors: string[] = [];
  // A depth rather than a flag: nested [b] tags need as many closings, and a stray [/b] stops at
  // zero.
  let bold = 0;
  let at = 0;
  const push = (text: string): void => {
    if (text) runs.push({ text, color: colors[colors.length - 1] ?? null, bold: bold > 0 });
  };
  for (const m of markup.matchAll(TAG)) {
    push(markup.slice(at, m.index));
    at = m.index + m[0].length;
    const closing = m[1] === "/";
    if (m[2] === "color") {
      if (closing) colors.pop();
      else colors.push(m[3] ?? "");
    } else bold = Math.max(0, bold + (closing ? -1 : 1));
  }
  push(markup.slice(at));
  return runs;
}

/** A text whose parts may differ in colour and weight, laid out in lines inside its box. */
export class UIRichText extends UIObject {
  private markup = "";
  private _color = "#ffffff";
  font = UIKitConfig.defaultFont;
  fontSize = 24;
  bold = false;
  align: TextAlign = "left";
  valign: TextVAlign = "top";
  leading = 0;
  wordWrap = false;
  outline = 0;
  outlineColor = "#000000";

  override setupFromDesc(desc: ChildDesc): void {
    this.font = desc.font ?? UIKitConfig.defaultFont;
    this.fontSize = desc.fontSize ?? 24;
    this._color = desc.color ?? "#ffffff";
    this.align = desc.align ?? "left";
    this.valign = desc.valign ?? "top";
    this.bold = desc.bold ?? false;
    this.leading = desc.leading ?? 0;
    this.wordWrap = desc.wordWrap ?? false;
    this.outline = desc.outline ?? 0;
    this.outlineColor = desc.outlineColor ?? "#000000";
    // Assigned last, since this setter lays out with the styles above.
    this.text = desc.text ?? "";
  }

  /** The markup as set. */
  override get text(): string {
    return this.markup;
  }
  override set text(v: string) {
    this.markup = v == null ? "" : String(v);
    this.relayout();
  }

  /** Colour of the parts without a colour tag. */
  override get color(): string {
    return this._color;
  }
  override set color(v: string) {
    this._color = v;
    this.relayout();
  }

  protected override onSizeChanged(): void {
    this.relayout();
  }

  /** Rebuilds the run nodes; call after changing a style field directly. */
  relayout(): void {
    const node = this.displayObject;
    for (const child of [...node.children]) child.destroy();
    const lines = this.breakIntoLines(parseMarkup(this.markup));
    const lineH = this.fontSize + this.leading;
    // Leading counts only between lines: three lines of size 24 with leading 6 take 3 × 30 − 6 =
    // 84.
    const textH = lines.length * lineH - this.leading;
    const top =
      this.valign === "middle"
        ? (this.height - textH) / 2
        : this.valign === "bottom"
          ? this.height - textH
          : 0;
    lines.forEach((line, i) => {
      const lineW = line.reduce((w, r) => Math.max(w, r.x + r.width), 0);
      const left =
        this.align === "center" ? (this.width - lineW) / 2 : this.align === "right" ? this.width - lineW : 0;
      for (const run of line) {
        const t = new Text(run.text);
        t.font = this.font;
        t.fontSize = this.fontSize;
        t.bold = this.bold || run.bold;
        t.color = run.color ?? this._color;
        t.stroke = this.outline;
        t.strokeColor = this.outlineColor;
        t.touchable = false;
        t.pos(left + run.x, top + i * lineH);
        node.addChild(t);
      }
    });
  }

  private breakIntoLines(runs: Run[]): PlacedRun[][] {
    // Starting with one line makes empty markup count as one line high.
    const lines: PlacedRun[][] = [[]];
    let x = 0;
    const maxW = this.wordWrap && this.width > 0 ? this.width : Number.POSITIVE_INFINITY;
    for (const run of runs) {
      const font = `${this.bold || run.bold ? "bold " : ""}${this.fontSize}px ${this.font}`;
      let piece = "";
      // Must run before x is reset or a line is added, because it places the piece at the current
      // x on the last line.
      const flush = (): void => {
        if (!piece) return;
        const width = measureText(piece, font, this.fontSize);
        lines[lines.length - 1]!.push({ ...run, text: piece, x, width });
        x += width;
        piece = "";
      };
      for (const ch of run.text) {
        if (ch === "\n") {
          flush();
          lines.push([]);
          x = 0;
          continue;
        }
        // Breaks fall between characters, not words: with 20-wide characters and a width of 50,
        // the third would reach 60 and starts a new line. The second condition lets a character
        // wider than the box stay on an empty line instead of leaving that line blank.
        if (x + measureText(piece + ch, font, this.fontSize) > maxW && (piece || x > 0)) {
          flush();
          lines.push([]);
          x = 0;
        }
        piece += ch;
      }
      // The style may change here but x is kept, so the next run continues on the same line.
      flush();
    }
    return lines;
  }
}
