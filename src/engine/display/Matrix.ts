export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static readonly IDENTITY: Readonly<Matrix> = new Matrix();

  /** translate(x, y) * rotate(deg) * scale(sx, sy) * translate(-px, -py), written into this matrix. */
  setTransform(x: number, y: number, sx: number, sy: number, deg: number, px: number, py: number): this {
    const r = (deg * Math.PI) / 180;
    const cos = deg === 0 ? 1 : Math.cos(r);
    const sin = deg === 0 ? 0 : Math.sin(r);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x - (this.a * px + this.c * py);
    this.ty = y - (this.b * px + this.d * py);
    return this;
  }

  /** this = p * local: first the local transform, then the parent's. */
  setProduct(p: Readonly<Matrix>, l: Readonly<Matrix>): this {
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    return this.setTo(a, b, c, d, p.a * l.tx + p.c * l.ty + p.tx, p.b * l.tx + p.d * l.ty + p.ty);
  }

  copyFrom(m: Readonly<Matrix>): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  apply(p: Point): Point {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  /** The inverse mapping; a collapsed transform (scale 0) maps every point to NaN. */
  applyInverse(p: Point): Point {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return { x: Number.NaN, y: Number.NaN };
    const x = p.x - this.tx;
    const y = p.y - this.ty;
    return { x: (this.d * x - this.c * y) / det, y: (this.a * y - this.b * x) / det };
  }

  /** Axis-aligned box around the transformed rectangle. */
  applyRect(r: Rect): Rect {
    const pts = [
      this.apply({ x: r.x, y: r.y }),
      this.apply({ x: r.x + r.width, y: r.y }),
      this.apply({ x: r.x, y: r.y + r.height }),
      this.apply({ x: r.x + r.width, y: r.y + r.height }),
    ];
    return boundsOfPoints(pts);
  }
}

export function boundsOfPoints(pts: readonly Point[]): Rect {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const p of pts) {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  if (pts.length === 0) return { x: 0, y: 0, width: 0, height: 0 };
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

/** The smallest box holding both (a box of no size still adds its place); null `a` gives `b`. */
export function unionRect(a: Rect | null, b: Rect): Rect {
  if (!a) return { ...b };
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/** Whether the point lies in the box (left and top edges in, right and bottom out). */
export function rectContains(r: Rect, p: Point): boolean {
  return p.x >= r.x && p.y >= r.y && p.x < r.x + r.width && p.y < r.y + r.height;
}

/** The overlap of two boxes; boxes that do not meet give an empty box (no size). */
export function intersectRect(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x),
    height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y),
  };
}
