/** Red, green, blue and alpha, each 0..255. */
export type Rgba = [number, number, number, number];

/**
 * A 4 by 5 colour matrix, row by row: each output channel is the sum of the input channels
 * (0..255) times the row's first four entries plus its fifth (an offset in 0..255).
 * The renderer applies it to the colours a node draws, since canvas filters are missing in
 * some browsers.
 */
export class ColorFilter {
  readonly matrix: readonly number[];

  constructor(matrix: readonly number[]) {
    const m = [...matrix.slice(0, 20)];
    while (m.length < 20) m.push(IDENTITY[m.length]!);
    this.matrix = m.map((v, i) => (Number.isFinite(v) ? v : IDENTITY[i]!));
  }

  /** Applies the matrix to one colour; results are clamped to 0..255. */
  apply([r, g, b, a]: Rgba): Rgba {
    const m = this.matrix;
    const out: Rgba = [0, 0, 0, 0];
    for (let row = 0; row < 4; row++) {
      const k = row * 5;
      const v = m[k]! * r + m[k + 1]! * g + m[k + 2]! * b + m[k + 3]! * a + m[k + 4]!;
      out[row] = Math.max(0, Math.min(255, v));
    }
    return out;
  }

  /** Applies the matrix in place to RGBA pixel data (as a canvas ImageData holds it). */
  applyToPixels(data: Uint8ClampedArray): void {
    const m = this.matrix;
    for (let i = 0; i < data.length; i += 4) {
      const r = data[i]!;
      const g = data[i + 1]!;
      const b = data[i + 2]!;
      const a = data[i + 3]!;
      for (let row = 0; row < 4; row++) {
        const k = row * 5;
        data[i + row] = m[k]! * r + m[k + 1]! * g + m[k + 2]! * b + m[k + 3]! * a + m[k + 4]!;
      }
    }
  }
}

const IDENTITY: readonly number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/** Runs a colour through filters in the order given (a node's own first, then its parents'). */
export function filterColor(rgba: Rgba, filters: readonly ColorFilter[]): Rgba {
  let c = rgba;
  for (const f of filters) c = f.apply(c);
  return c;
}

const HEX = /^#([0-9a-f]{3,8})$/i;
const FUNC = /^rgba?\(\s*([^)]*)\)$/i;
const NAMED: Record<string, Rgba> = {
  black: [0, 0, 0, 255],
  white: [255, 255, 255, 255],
  red: [255, 0, 0, 255],
  green: [0, 128, 0, 255],
  blue: [0, 0, 255, 255],
  yellow: [255, 255, 0, 255],
  gray: [128, 128, 128, 255],
  grey: [128, 128, 128, 255],
  orange: [255, 165, 0, 255],
  transparent: [0, 0, 0, 0],
};

/** Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(...)", "rgba(...)" and a few names; null when unreadable. */
export function parseColor(css: string): Rgba | null {
  const text = css.trim().toLowerCase();
  const named = NAMED[text];
  if (named) return [...named];
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    if (hex.length === 3 || hex.length === 4) {
      const v = [...hex].map((h) => Number.parseInt(h + h, 16));
      return [v[0]!, v[1]!, v[2]!, v[3] ?? 255];
    }
    if (hex.length === 6 || hex.length === 8) {
      const v = [0, 2, 4, 6].map((i) => Number.parseInt(hex.slice(i, i + 2) || "ff", 16));
      return [v[0]!, v[1]!, v[2]!, v[3]!];
    }
    return null;
  }
  const args = FUNC.exec(text)?.[1];
  if (!args) return null;
  const parts = args.split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3) return null;
  const rgb = parts
    .slice(0, 3)
    .map((p) => (p.endsWith("%") ? (Number.parseFloat(p) * 255) / 100 : Number.parseFloat(p)));
  const alphaText = parts[3];
  const alpha =
    alphaText === undefined
      ? 1
      : alphaText.endsWith("%")
        ? Number.parseFloat(alphaText) / 100
        : Number.parseFloat(alphaText);
  const values = [...rgb, alpha * 255];
  if (values.some((v) => !Number.isFinite(v))) return null;
  return values.map((v) => Math.max(0, Math.min(255, v))) as Rgba;
}

export function formatColor([r, g, b, a]: Rgba): string {
  return `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${+(a / 255).toFixed(3)})`;
}

/** Parsed colour texts; a game draws few distinct colours, so every frame after the first is a lookup. */
const parsed = new Map<string, Rgba | null>();
const PARSED_MAX = 4096;

/** A CSS colour after the filters; an unreadable colour is left as it is. */
export function filterCss(css: string | null, filters: readonly ColorFilter[]): string | null {
  if (css === null || filters.length === 0) return css;
  let rgba = parsed.get(css);
  if (rgba === undefined) {
    if (parsed.size >= PARSED_MAX) parsed.clear();
    rgba = parseColor(css);
    parsed.set(css, rgba);
  }
  return rgba ? formatColor(filterColor(rgba, filters)) : css;
}
