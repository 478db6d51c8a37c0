/** Measures the width of a text in a CSS font; the browser measures with a canvas, tests approximate. */
export type TextMeasurer = (text: string, font: string, fontSize: number) => number;

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/** Headless estimate: wide (CJK) characters are one em, others a little over half. */
export const approximateMeasurer: TextMeasurer = (text, _font, fontSize) => {
  let w = 0;
  for (const ch of text) w += WIDE.test(ch) ? fontSize : fontSize * 0.55;
  return w;
};

let measurer: TextMeasurer = approximateMeasurer;
let measurerVersion = 0;

export function setTextMeasurer(fn: TextMeasurer): void {
  measurer = fn;
  measurerVersion++;
}

/** Changes whenever the measurer does, so cached layouts know they are stale. */
export function textMeasurerVersion(): number {
  return measurerVersion;
}

export function measureText(text: string, font: string, fontSize: number): number {
  return measurer(text, font, fontSize);
}

export interface TextLine {
  text: string;
  width: number;
}

/**
 * Breaks text into lines at newlines and, when `maxWidth` is positive, before a word (or a wide
 * character) that would overflow.
 */
export function breakLines(text: string, font: string, fontSize: number, maxWidth: number): TextLine[] {
  const lines: TextLine[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth <= 0) {
      lines.push({ text: para, width: measureText(para, font, fontSize) });
      continue;
    }
    let line = "";
    for (const token of para.match(/[\s]+|[\u2e80-\uffff]|[^\s\u2e80-\uffff]+/gu) ?? [""]) {
      const next = line + token;
      if (line !== "" && measureText(next.trimEnd(), font, fontSize) > maxWidth) {
        lines.push({ text: line.trimEnd(), width: measureText(line.trimEnd(), font, fontSize) });
        line = token.trimStart();
      } else {
        line = next;
      }
    }
    lines.push({ text: line, width: measureText(line, font, fontSize) });
  }
  return lines;
}
