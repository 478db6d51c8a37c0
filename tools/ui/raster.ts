// A small RGBA canvas for drawing the icons: filled shapes with alpha blending, drawn at twice
// the size and averaged down, which smooths the edges without any anti-aliasing code.

export type RGBA = [number, number, number, number];

/**
 * Accepts six-digit hex, which is opaque, or comma-separated rgb()/rgba(). Other forms, such as
 * "#fff" or a colour name, throw.
 */
export function parseColor(css: string): RGBA {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) {
    // "#ff8000" becomes 0xff8000, and the shifts split it into 255, 128, 0.
    const v = Number.parseInt(hex[1], 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255];
  }
  const rgba = /^rgba?\(([^)]+)\)$/.exec(css);
  if (rgba) {
    const [r, g, b, a = "1"] = rgba[1].split(",").map((s) => s.trim());
    // CSS alpha runs from 0 to 1 but is stored as 0 to 255, so 0.5 becomes 128.
    return [Number(r), Number(g), Number(b), Math.round(Number(a) * 255)];
  }
  throw new Error(`unknown colour ${css}`);
}

export class Raster {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Blends one colour over the pixel at (x, y). */
  plot(x: number, y: number, c: RGBA): void {
    // Without this check x = -1 would land on the last pixel of the row above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const a = c[3] / 255;
    const d = this.data;
    const da = d[i + 3] / 255;
    const oa = a + da * (1 - a);
    // Both alphas are zero here, and the division below would give NaN.
    if (oa === 0) return;
    // Stored colours are not premultiplied, so the weighted sum is divided by the resulting alpha.
    // Red at half alpha over an empty pixel stays 255 and only its alpha drops.
    for (let k = 0; k < 3; k++) d[i + k] = Math.round((c[k] * a + d[i + k] * da * (1 - a)) / oa);
    d[i + 3] = Math.round(oa * 255);
  }

  /** Fills every pixel whose centre passes the test, inside the bounding box given. */
  fillWhere(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    c: RGBA,
    inside: (px: number, py: number) => boolean,
  ): void {
    // The box is rounded outwards and clipped to the canvas, so partly covered edge pixels still
    // reach the test.
    const xa = Math.max(0, Math.floor(x0));
    const ya = Math.max(0, Math.floor(y0));
    const xb = Math.min(this.width, Math.ceil(x1));
    const yb = Math.min(this.height, Math.ceil(y1));
    for (let y = ya; y < yb; y++)
      for (let x = xa; x < xb; x++) if (inside(x + 0.5, y + 0.5)) this.plot(x, y, c);
  }

  rect(x: number, y: number, w: number, h: number, c: RGBA): void {
    this.fillWhere(x, y, x + w, y + h, c, (px, py) => px >= x && px < x + w && py >= y && py < y + h);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: RGBA): void {
    this.fillWhere(x, y, x + w, y + h, c, (px, py) => {
      // dx and dy measure how far the point lies outside the rectangle shrunk by r, and are 0
      // along the straight sides, so only the corners are cut. With x = 0, w = 20 and r = 5, px =
      // 1.5 gives dx = 3.5 and px = 10.5 gives 0.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return px >= x && px < x + w && py >= y && py < y + h && dx * dx + dy * dy <= r * r;
    });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: RGBA): void {
    this.fillWhere(
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
      c,
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
    );
  }

  circle(cx: number, cy: number, r: number, c: RGBA): void {
    this.ellipse(cx, cy, r, r, c);
  }

  ring(cx: number, cy: number, r: number, thick: number, c: RGBA): void {
    // The thickness grows inwards: r = 10 and thick = 3 fill distances 7 to 10.
    const inner = r - thick;
    this.fillWhere(cx - r, cy - r, cx + r, cy + r, c, (px, py) => {
      const d = (px - cx) ** 2 + (py - cy) ** 2;
      return d <= r * r && d >= inner * inner;
    });
  }

  /** A filled polygon (even-odd rule); points as [x0, y0, x1, y1, ...]. */
  poly(points: number[], c: RGBA): void {
    const xs = points.filter((_, i) => i % 2 === 0);
    const ys = points.filter((_, i) => i % 2 === 1);
    this.fillWhere(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), c, (px, py) => {
      let inside = false;
      for (let i = 0, j = xs.length - 1; i < xs.length; j = i++) {
        // Counts the edges crossed to the right of the point. Comparing both ends with the same
        // strict test counts a shared corner once, and skips horizontal edges, which would divide
        // by zero.
        if (ys[i] > py !== ys[j] > py && px < ((xs[j] - xs[i]) * (py - ys[i])) / (ys[j] - ys[i]) + xs[i])
          inside = !inside;
      }
      return inside;
    });
  }

  /** A thick line as a quadrilateral. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, c: RGBA): void {
    // A zero-length line would divide by zero; with 1 both offsets are 0 and nothing is drawn.
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    // (nx, ny) is perpendicular to the line and half its width long: from (0, 0) to (10, 0) with
    // width 4 it is (0, 2), so the corners lie at y = 2 and y = -2.
    const nx = (-(y2 - y1) / len) * (width / 2);
    const ny = ((x2 - x1) / len) * (width / 2);
    this.poly([x1 + nx, y1 + ny, x2 + nx, y2 + ny, x2 - nx, y2 - ny, x1 - nx, y1 - ny], c);
  }

  /** Halves the size, averaging each 2 x 2 block (with the colours weighted by their alpha). */
  downsample(): Raster {
    // An odd last column or row is dropped.
    const out = new Raster(this.width >> 1, this.height >> 1);
    for (let y = 0; y < out.height; y++) {
      for (let x = 0; x < out.width; x++) {
        let a = 0;
        const sum = [0, 0, 0];
        for (const [dx, dy] of [
          [0, 0],
          [1, 0],
          [0, 1],
          [1, 1],
        ]) {
          const i = ((y * 2 + dy) * this.width + x * 2 + dx) * 4;
          const pa = this.data[i + 3];
          a += pa;
          // Weighting keeps empty pixels, stored as black, from darkening edges: one opaque red
          // pixel and three empty ones give full red with alpha 64.
          for (let k = 0; k < 3; k++) sum[k] += this.data[i + k] * pa;
        }
        const o = (y * out.width + x) * 4;
        if (a > 0) for (let k = 0; k < 3; k++) out.data[o + k] = Math.round(sum[k] / a);
        out.data[o + 3] = Math.round(a / 4);
      }
    }
    return out;
  }

  /** Copies another raster in at (x, y), replacing what is there. */
  blit(src: Raster, x: number, y: number): void {
    for (let row = 0; row < src.height; row++) {
      const from = row * src.width * 4;
      // Rows are copied whole without clipping, so the source must fit: a row that is too wide
      // would run into the next one.
      this.data.set(src.data.subarray(from, from + src.width * 4), ((y + row) * this.width + x) * 4);
    }
  }
}
