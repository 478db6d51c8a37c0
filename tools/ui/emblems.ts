// The emblems of the skills and the battle treasures, and the pictures of the skill bodies that
// have no skeleton: each says what it is (a thrown rock, a flying blade, a fan of swords) so a
// card can be chosen at a glance. Points are fractions of the box the emblem is drawn in.
import type { BodyArt } from "../../content/ui/model";
import { parseColor, type Raster, type RGBA } from "./raster";

const c = parseColor;
const WHITE = c("#ffffff");
const INK = c("#16202c");
const GOLD = c("#f7c948");
const RED = c("#d9463b");
const FIRE = c("#ff7a1f");
const FIRE_CORE = c("#ffe36a");
const ICE = c("#bfefff");

/** Drawing in fractions of a box of w by h at (x, y). */
class Pen {
  constructor(
    readonly r: Raster,
    readonly x: number,
    readonly y: number,
    readonly w: number,
    readonly h: number,
  ) {}
  private pts(p: number[]): number[] {
    return p.map((v, i) => (i % 2 ? this.y + v * this.h : this.x + v * this.w));
  }
  poly(p: number[], col: RGBA): void {
    this.r.poly(this.pts(p), col);
  }
  /** A filled polygon with a dark edge of `edge` (a fraction of the box's width). */
  edged(p: number[], col: RGBA, edge = 0.05, ink = INK): void {
    const q = this.pts(p);
    this.r.poly(q, col);
    for (let i = 0; i < q.length; i += 2) {
      const j = (i + 2) % q.length;
      this.r.line(q[i]!, q[i + 1]!, q[j]!, q[j + 1]!, edge * this.w, ink);
    }
  }
  line(x1: number, y1: number, x2: number, y2: number, width: number, col: RGBA): void {
    const [a, b, cc, d] = this.pts([x1, y1, x2, y2]);
    this.r.line(a!, b!, cc!, d!, width * this.w, col);
  }
  circle(cx: number, cy: number, rad: number, col: RGBA): void {
    this.r.circle(this.x + cx * this.w, this.y + cy * this.h, rad * this.w, col);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number, col: RGBA): void {
    this.r.ellipse(this.x + cx * this.w, this.y + cy * this.h, rx * this.w, ry * this.h, col);
  }
  ring(cx: number, cy: number, rad: number, thick: number, col: RGBA): void {
    this.r.ring(this.x + cx * this.w, this.y + cy * this.h, rad * this.w, thick * this.w, col);
  }
  rect(x: number, y: number, w: number, h: number, col: RGBA): void {
    this.r.rect(this.x + x * this.w, this.y + y * this.h, w * this.w, h * this.h, col);
  }
}

/** Points of a star of n tips round (cx, cy). */
function star(
  cx: number,
  cy: number,
  n: number,
  outer: number,
  inner: number,
  turn = -Math.PI / 2,
): number[] {
  const p: number[] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = turn + (i * Math.PI) / n;
    const rad = i % 2 ? inner : outer;
    p.push(cx + Math.cos(a) * rad, cy + Math.sin(a) * rad);
  }
  return p;
}

const rock = (p: Pen): void => {
  p.edged(
    [0.18, 0.4, 0.34, 0.16, 0.66, 0.12, 0.86, 0.34, 0.84, 0.7, 0.6, 0.88, 0.28, 0.84, 0.12, 0.62],
    c("#8a7a6a"),
    0.06,
  );
  p.poly([0.34, 0.2, 0.62, 0.17, 0.74, 0.34, 0.42, 0.4], c("#b3a594"));
  p.line(0.5, 0.46, 0.62, 0.62, 0.05, c("#4a3c30"));
  p.line(0.62, 0.62, 0.56, 0.78, 0.04, c("#4a3c30"));
};

/** A sword pointing up along the box's middle. */
const sword = (p: Pen, cx = 0.5, col = c("#e6f3ff")): void => {
  p.edged([cx - 0.08, 0.62, cx - 0.08, 0.18, cx, 0.06, cx + 0.08, 0.18, cx + 0.08, 0.62], col, 0.04);
  p.rect(cx - 0.2, 0.62, 0.4, 0.07, GOLD);
  p.rect(cx - 0.05, 0.69, 0.1, 0.2, c("#5a3b2a"));
  p.circle(cx, 0.92, 0.05, GOLD);
};

function flame(p: Pen, cx: number, cy: number, s: number): void {
  p.poly(
    [
      cx,
      cy - s,
      cx + s * 0.55,
      cy + s * 0.1,
      cx + s * 0.4,
      cy + s * 0.6,
      cx - s * 0.4,
      cy + s * 0.6,
      cx - s * 0.55,
      cy + s * 0.1,
    ],
    FIRE,
  );
  p.poly(
    [cx, cy - s * 0.4, cx + s * 0.3, cy + s * 0.25, cx, cy + s * 0.55, cx - s * 0.3, cy + s * 0.25],
    FIRE_CORE,
  );
}

function bolt(p: Pen, col: RGBA): void {
  p.edged([0.56, 0.1, 0.3, 0.52, 0.48, 0.52, 0.38, 0.9, 0.72, 0.42, 0.54, 0.42, 0.66, 0.1], col, 0.04);
}

/** The emblem of each skill, by id, drawn in white and its own colours on the disc. */
const SKILL_EMBLEMS: Record<number, (p: Pen) => void> = {
  1001: rock,
  1002: (p) => {
    p.rect(0.42, 0.1, 0.16, 0.8, GOLD);
    p.rect(0.38, 0.1, 0.24, 0.1, RED);
    p.rect(0.38, 0.8, 0.24, 0.1, RED);
  },
  1003: (p) => {
    for (const [dx, rot] of [
      [-0.22, -0.35],
      [0, 0],
      [0.22, 0.35],
    ] as const) {
      const tip = [0.5 + dx + Math.sin(rot) * 0.38, 0.5 - Math.cos(rot) * 0.38];
      const base = [0.5 + dx * 0.3, 0.82];
      p.line(base[0]!, base[1]!, tip[0]!, tip[1]!, 0.1, c("#e6f3ff"));
      p.line(base[0]! - 0.06, base[1]! - 0.04, base[0]! + 0.06, base[1]! - 0.04, 0.05, GOLD);
    }
  },
  1004: (p) => {
    p.poly([0.14, 0.5, 0.5, 0.26, 0.86, 0.5, 0.5, 0.74], WHITE);
    p.circle(0.5, 0.5, 0.14, c("#d9463b"));
    p.circle(0.5, 0.5, 0.06, INK);
  },
  1005: (p) => {
    p.circle(0.5, 0.5, 0.34, c("#fdfcf2"));
    p.circle(0.62, 0.42, 0.28, c("#3a4f8f"));
  },
  1006: (p) => {
    p.ring(0.5, 0.5, 0.34, 0.1, GOLD);
    p.poly([0.2, 0.66, 0.08, 0.9, 0.3, 0.8, 0.36, 0.74], RED);
    p.poly([0.3, 0.76, 0.4, 0.94, 0.46, 0.76], RED);
  },
  1007: (p) => {
    p.circle(0.5, 0.5, 0.26, c("#5a4fd1"));
    p.circle(0.45, 0.45, 0.12, c("#d8f1ff"));
    for (let i = 0; i < 4; i++) {
      const a = (i * Math.PI) / 2 + 0.4;
      p.line(
        0.5 + Math.cos(a) * 0.28,
        0.5 + Math.sin(a) * 0.28,
        0.5 + Math.cos(a) * 0.42,
        0.5 + Math.sin(a) * 0.42,
        0.05,
        c("#d8f1ff"),
      );
    }
  },
  1008: (p) => {
    for (const [y, rx] of [
      [0.24, 0.34],
      [0.42, 0.26],
      [0.6, 0.18],
      [0.76, 0.1],
    ] as const) {
      p.ellipse(0.5 + (y - 0.5) * 0.2, y, rx, 0.07, WHITE);
      p.ellipse(0.5 + (y - 0.5) * 0.2, y, rx - 0.06, 0.035, c("#7fb8a0"));
    }
  },
  1009: (p) => {
    p.rect(0.2, 0.2, 0.6, 0.6, GOLD);
    p.rect(0.26, 0.26, 0.48, 0.48, c("#b8862b"));
    p.ellipse(0.5, 0.58, 0.14, 0.14, c("#ffe9a0"));
    for (const x of [0.36, 0.45, 0.55, 0.64]) p.line(x, 0.52, x, 0.32, 0.07, c("#ffe9a0"));
  },
  2000: (p) => {
    p.ring(0.5, 0.5, 0.38, 0.03, c("rgba(255,255,255,0.6)"));
    sword(new Pen(p.r, p.x + p.w * 0.18, p.y + p.h * 0.1, p.w * 0.64, p.h * 0.8), 0.5);
  },
  2001: (p) => {
    const dots: [number, number][] = [
      [0.2, 0.3],
      [0.5, 0.56],
      [0.8, 0.3],
      [0.72, 0.78],
    ];
    for (let i = 0; i + 1 < dots.length; i++) {
      const [a, b] = [dots[i]!, dots[i + 1]!];
      const m = [(a[0] + b[0]) / 2 + 0.06, (a[1] + b[1]) / 2 - 0.06];
      p.line(a[0], a[1], m[0]!, m[1]!, 0.05, ICE);
      p.line(m[0]!, m[1]!, b[0], b[1], 0.05, ICE);
    }
    for (const [x, y] of dots) p.circle(x, y, 0.07, WHITE);
  },
  2002: (p) => {
    p.ellipse(0.5, 0.24, 0.3, 0.12, c("#e0e6ef"));
    bolt(new Pen(p.r, p.x + p.w * 0.1, p.y + p.h * 0.22, p.w * 0.8, p.h * 0.76), c("#fff36a"));
  },
  2003: (p) => {
    p.poly([0.48, 0.32, 0.9, 0.16, 0.7, 0.46, 0.92, 0.6, 0.52, 0.66], FIRE);
    p.circle(0.42, 0.52, 0.22, c("#ff4a1f"));
    p.circle(0.38, 0.48, 0.12, FIRE_CORE);
  },
  2004: (p) => {
    for (const [x, y] of [
      [0.3, 0.36],
      [0.64, 0.28],
      [0.5, 0.66],
    ] as const) {
      p.poly([x - 0.08, y, x, y - 0.24, x + 0.08, y], FIRE);
      p.circle(x, y, 0.09, c("#ff4a1f"));
      p.circle(x - 0.02, y - 0.02, 0.04, FIRE_CORE);
    }
  },
  2005: (p) => flame(p, 0.5, 0.5, 0.4),
  2006: (p) => {
    p.ring(0.5, 0.5, 0.34, 0.07, c("#e0c98a"));
    p.ring(0.5, 0.5, 0.2, 0.06, c("#e0c98a"));
    p.line(0.62, 0.66, 0.86, 0.86, 0.07, c("#e0c98a"));
  },
  2007: (p) => {
    p.ring(0.5, 0.5, 0.36, 0.08, GOLD);
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      p.poly(star(0.5 + Math.cos(a) * 0.22, 0.5 + Math.sin(a) * 0.22, 4, 0.07, 0.025), WHITE);
    }
  },
  2008: (p) => {
    for (let i = 0; i < 4; i++) {
      const x = 0.2 + i * 0.2;
      const y = 0.7 - i * 0.13;
      if (i % 2) p.ring(x, y, 0.1, 0.04, c("#d8c8ff"));
      else p.ring(x, y, 0.12, 0.05, WHITE);
    }
  },
  2009: (p) => {
    p.poly(
      [0.1, 0.66, 0.22, 0.38, 0.42, 0.26, 0.62, 0.34, 0.52, 0.44, 0.66, 0.52, 0.9, 0.5, 0.9, 0.8, 0.1, 0.8],
      c("#d8f1ff"),
    );
    p.poly(
      [0.14, 0.7, 0.28, 0.46, 0.44, 0.38, 0.5, 0.46, 0.6, 0.58, 0.86, 0.6, 0.86, 0.76, 0.14, 0.76],
      c("#3f9be0"),
    );
  },
  2010: (p) => {
    p.edged([0.12, 0.5, 0.78, 0.3, 0.9, 0.5, 0.78, 0.7], ICE, 0.03, c("#3a78c2"));
    p.line(0.2, 0.5, 0.8, 0.5, 0.04, WHITE);
  },
  2011: (p) => p.poly(star(0.5, 0.5, 4, 0.42, 0.1), c("#fff36a")),
  2012: (p) => p.poly(star(0.5, 0.5, 4, 0.42, 0.1, -Math.PI / 4), c("#e4c8ff")),
  2013: (p) => {
    const figure = (x: number, col: RGBA) => {
      p.circle(x, 0.3, 0.1, col);
      p.poly([x - 0.14, 0.84, x - 0.1, 0.44, x + 0.1, 0.44, x + 0.14, 0.84], col);
    };
    figure(0.36, c("rgba(255,255,255,0.5)"));
    figure(0.62, WHITE);
  },
  2014: (p) => {
    p.edged([0.32, 0.14, 0.68, 0.14, 0.68, 0.86, 0.32, 0.86], c("#ffe36a"), 0.03, c("#b8862b"));
    p.line(0.5, 0.24, 0.5, 0.76, 0.05, RED);
    p.line(0.4, 0.36, 0.6, 0.36, 0.05, RED);
    p.line(0.4, 0.56, 0.6, 0.62, 0.05, RED);
  },
  2015: (p) => {
    p.ellipse(0.5, 0.56, 0.4, 0.26, c("#c9a35a"));
    p.ring(0.5, 0.56, 0.2, 0.05, c("#f2dc9e"));
    p.circle(0.5, 0.56, 0.06, c("#8a6a2e"));
  },
  2016: (p) => {
    p.line(0.2, 0.8, 0.76, 0.24, 0.06, c("#c08a4b"));
    p.poly([0.86, 0.14, 0.64, 0.22, 0.78, 0.36], c("#dfe8f7"));
    p.poly([0.2, 0.8, 0.12, 0.7, 0.2, 0.66, 0.3, 0.7], RED);
    p.poly([0.2, 0.8, 0.3, 0.88, 0.34, 0.8, 0.3, 0.7], RED);
  },
};

/** The disc colour of each skill's icon. */
export const SKILL_HUES: Record<number, string> = {
  1001: "#6d5a4a",
  1002: "#a8322a",
  1003: "#2f6fb0",
  1004: "#7a2e8e",
  1005: "#34447a",
  1006: "#b34a1c",
  1007: "#3b3a9e",
  1008: "#3f7a64",
  1009: "#8a6412",
  2000: "#4f5b66",
  2001: "#2a6e9e",
  2002: "#5a5fa8",
  2003: "#b23a16",
  2004: "#8e2a12",
  2005: "#c2571a",
  2006: "#6e5a2e",
  2007: "#9c7a1a",
  2008: "#4a3a7a",
  2009: "#1f5f9f",
  2010: "#3a8ab8",
  2011: "#a08a1a",
  2012: "#6a3a9a",
  2013: "#5a2a6a",
  2014: "#9a4a1a",
  2015: "#7a5a2a",
  2016: "#3a6a3a",
};

/** A skill's emblem in the box at (x, y) of size s. */
export function skillEmblem(r: Raster, id: number, x: number, y: number, s: number): void {
  const draw = SKILL_EMBLEMS[id];
  if (!draw) throw new Error(`no emblem for skill ${id}`);
  draw(new Pen(r, x, y, s, s));
}

/**
 * The mark a skill's emblem wears on a branch's card: a red seal ringed in gold with a gold path
 * that forks in two, drawn over the emblem's corner.
 */
export function branchMark(r: Raster, s: number): void {
  const p = new Pen(r, 0, 0, s, s);
  p.circle(0.5, 0.5, 0.46, RED);
  p.ring(0.5, 0.5, 0.46, 0.08, GOLD);
  p.line(0.5, 0.8, 0.5, 0.52, 0.12, GOLD);
  p.line(0.5, 0.54, 0.3, 0.3, 0.12, GOLD);
  p.line(0.5, 0.54, 0.7, 0.3, 0.12, GOLD);
  p.circle(0.28, 0.27, 0.09, WHITE);
  p.circle(0.72, 0.27, 0.09, WHITE);
}

/** The emblems of the general battle treasures, by their picture number. */
const TREASURE_EMBLEMS: Record<number, (p: Pen) => void> = {
  // 灵芝: a cap over a stalk
  25: (p) => {
    p.rect(0.44, 0.46, 0.12, 0.4, c("#f3e5c4"));
    p.ellipse(0.5, 0.42, 0.34, 0.2, c("#b3402a"));
    p.circle(0.38, 0.38, 0.04, c("#ffd9a0"));
    p.circle(0.6, 0.36, 0.04, c("#ffd9a0"));
  },
  // 斧: an axe
  26: (p) => {
    p.line(0.3, 0.86, 0.62, 0.2, 0.08, c("#8a5a2b"));
    p.edged([0.5, 0.16, 0.84, 0.22, 0.8, 0.52, 0.6, 0.4], c("#cfd8dc"), 0.04);
  },
  // 龟甲 / 盾: a shield
  27: (p) => {
    p.edged([0.2, 0.2, 0.8, 0.2, 0.76, 0.56, 0.5, 0.86, 0.24, 0.56], c("#4a8a5a"), 0.05);
    p.poly([0.5, 0.3, 0.64, 0.42, 0.5, 0.62, 0.36, 0.42], c("#a5d6a7"));
  },
  // 眼: an eye
  28: (p) => {
    p.poly([0.1, 0.5, 0.5, 0.24, 0.9, 0.5, 0.5, 0.76], WHITE);
    p.circle(0.5, 0.5, 0.16, c("#2e86c1"));
    p.circle(0.5, 0.5, 0.07, INK);
  },
  // 剑: a sword
  29: (p) => sword(p),
  // 履 / 云: a cloud
  30: (p) => {
    p.circle(0.34, 0.56, 0.16, WHITE);
    p.circle(0.54, 0.44, 0.2, WHITE);
    p.circle(0.72, 0.58, 0.14, WHITE);
    p.rect(0.24, 0.58, 0.56, 0.14, WHITE);
  },
  // 铜钱: stacked coins with a square hole
  31: (p) => {
    for (const [x, y] of [
      [0.36, 0.6],
      [0.62, 0.42],
    ] as const) {
      p.circle(x, y, 0.22, GOLD);
      p.ring(x, y, 0.22, 0.03, c("#b8862b"));
      p.rect(x - 0.05, y - 0.05, 0.1, 0.1, c("#8a6412"));
    }
  },
  // 书: a scroll
  32: (p) => {
    p.rect(0.26, 0.24, 0.48, 0.52, c("#f3e5c4"));
    p.rect(0.2, 0.18, 0.6, 0.08, c("#8a5a2b"));
    p.rect(0.2, 0.74, 0.6, 0.08, c("#8a5a2b"));
    for (const y of [0.36, 0.48, 0.6]) p.line(0.34, y, 0.66, y, 0.03, INK);
  },
  // 符 / 阵: a talisman on a trigram ring
  33: (p) => {
    p.ring(0.5, 0.5, 0.38, 0.04, GOLD);
    SKILL_EMBLEMS[2014]!(p);
  },
  // 玉净瓶: a vase with a willow sprig
  34: (p) => {
    p.ellipse(0.5, 0.64, 0.22, 0.22, c("#e8f5f0"));
    p.rect(0.44, 0.26, 0.12, 0.24, c("#e8f5f0"));
    p.line(0.5, 0.26, 0.66, 0.1, 0.04, c("#43a047"));
  },
  // 九转还魂丹: a glowing pill
  35: (p) => {
    p.circle(0.5, 0.5, 0.34, c("rgba(255,236,140,0.4)"));
    p.circle(0.5, 0.5, 0.2, c("#e53935"));
    p.circle(0.44, 0.44, 0.07, c("#ffcdd2"));
  },
  // 日晷: a sundial
  36: (p) => {
    p.circle(0.5, 0.5, 0.36, c("#cfd8dc"));
    p.ring(0.5, 0.5, 0.36, 0.04, c("#78909c"));
    p.line(0.5, 0.5, 0.5, 0.2, 0.05, INK);
    p.line(0.5, 0.5, 0.72, 0.6, 0.05, INK);
  },
  // 混元金斗: a golden bucket
  37: (p) => {
    p.edged([0.2, 0.3, 0.8, 0.3, 0.68, 0.82, 0.32, 0.82], GOLD, 0.04);
    p.ellipse(0.5, 0.3, 0.3, 0.07, c("#8a6412"));
  },
  // 金蝉翼: a pair of wings
  38: (p) => {
    p.ellipse(0.32, 0.42, 0.2, 0.1, c("rgba(255,236,140,0.9)"));
    p.ellipse(0.68, 0.42, 0.2, 0.1, c("rgba(255,236,140,0.9)"));
    p.ellipse(0.36, 0.6, 0.14, 0.07, c("rgba(255,236,140,0.7)"));
    p.ellipse(0.64, 0.6, 0.14, 0.07, c("rgba(255,236,140,0.7)"));
    p.ellipse(0.5, 0.5, 0.06, 0.22, c("#8a6412"));
  },
  // 七宝如意: a ruyi sceptre
  39: (p) => {
    p.line(0.3, 0.84, 0.62, 0.36, 0.08, c("#e8b84a"));
    p.circle(0.68, 0.28, 0.14, c("#4fc3a1"));
    p.circle(0.3, 0.84, 0.06, c("#4fc3a1"));
  },
  // 悟道茶: a teacup with steam
  40: (p) => {
    p.ellipse(0.5, 0.62, 0.3, 0.18, c("#e8f5f0"));
    p.rect(0.2, 0.5, 0.6, 0.12, c("#e8f5f0"));
    p.ellipse(0.5, 0.5, 0.3, 0.06, c("#7cb342"));
    p.line(0.42, 0.38, 0.46, 0.16, 0.04, WHITE);
    p.line(0.58, 0.38, 0.54, 0.18, 0.04, WHITE);
  },
  // 吸星盘: a disc drawing stars in
  41: (p) => {
    p.circle(0.5, 0.5, 0.3, c("#3a2a6a"));
    p.ring(0.5, 0.5, 0.3, 0.05, c("#b39ddb"));
    for (let i = 0; i < 3; i++) {
      const a = (i * 2 * Math.PI) / 3;
      p.poly(star(0.5 + Math.cos(a) * 0.16, 0.5 + Math.sin(a) * 0.16, 4, 0.08, 0.03), WHITE);
    }
  },
  // 长生烛: a candle
  42: (p) => {
    p.rect(0.4, 0.4, 0.2, 0.46, c("#e53935"));
    flame(p, 0.5, 0.24, 0.16);
  },
  // 巨灵神符: a great talisman
  43: (p) => {
    p.edged([0.28, 0.1, 0.72, 0.1, 0.72, 0.9, 0.28, 0.9], c("#ffe36a"), 0.04, c("#b8862b"));
    p.circle(0.5, 0.34, 0.1, RED);
    p.line(0.5, 0.46, 0.5, 0.8, 0.06, RED);
    p.line(0.36, 0.62, 0.64, 0.62, 0.06, RED);
  },
};

/** Battle treasures 1 to 24 strengthen a skill and carry its emblem; the others carry their own. */
export const TREASURE_SKILL: Record<number, number> = Object.fromEntries([
  ...Array.from({ length: 9 }, (_, i) => [i + 1, 1001 + i]),
  ...Array.from({ length: 15 }, (_, i) => [i + 10, 2001 + i]),
]);
export function treasureEmblem(r: Raster, icon: number, x: number, y: number, s: number): void {
  const skill = TREASURE_SKILL[icon];
  if (skill) {
    skillEmblem(r, skill, x, y, s);
    return;
  }
  const p = new Pen(r, x, y, s, s);
  const draw = TREASURE_EMBLEMS[icon];
  if (draw) draw(p);
  else {
    // a picture no treasure names yet: a plain gem
    p.poly([0.5, 0.12, 0.84, 0.4, 0.5, 0.88, 0.16, 0.4], c("#9b51e0"));
    p.poly([0.5, 0.12, 0.84, 0.4, 0.5, 0.48, 0.16, 0.4], c("rgba(255,255,255,0.35)"));
  }
}

/**
 * Each kind of equipment, a soul ("仙魂") that any slot may hold, carries the emblem of what its
 * name tells: a skill's (by skill id) or a battle treasure's (by picture number). The slot of a
 * piece is named beside it in words.
 */
const EQUIP_EMBLEMS: Record<number, number> = {
  1: 2005, // 祝融火魂: flame
  2: 2003, // 火德神魂: fireball
  3: 44, // 补天石魂: a gem
  4: 26, // 蚩尤战魂: axe
  5: 29, // 刑天猛魂: sword
  6: 37, // 聚宝盆魂: bucket of gold
  7: 2010, // 玄冥寒魂: icicle
  8: 2012, // 白虎煞魂: crossed claws
  9: 2002, // 雷公电魂: bolt from the cloud
  10: 30, // 夸父疾魂: cloud
  11: 2011, // 太白星魂: star
  12: 2016, // 后羿箭魂: arrow
  13: 32, // 文昌慧魂: scroll
  14: 25, // 神农药魂: lingzhi
  15: 2009, // 共工水魂: wave
  16: 39, // 土地福魂: ruyi
  17: 27, // 玄武龟魂: shell
  18: 1001, // 山岳石魂: rock
  19: 42, // 松鹤寿魂: candle of long life
  20: 31, // 金蟾宝魂: coins
  21: 38, // 青鸾羽魂: wings
  22: 43, // 石敢当魂: great talisman
  23: 1005, // 灵狐仙魂: moon
  24: 1008, // 山魈野魂: whirlwind
  25: 34, // 白鹿灵魂: vase
};

export function equipEmblem(r: Raster, id: number, x: number, y: number, s: number): void {
  const emblem = EQUIP_EMBLEMS[id];
  if (emblem === undefined) throw new Error(`no emblem for equipment ${id}`);
  if (emblem > 1000) skillEmblem(r, emblem, x, y, s);
  else treasureEmblem(r, emblem, x, y, s);
}

/** Each hero's own treasure carries the emblem its name tells, as the equipment does. */
const HERO_TREASURE_EMBLEMS: Record<number, number> = {
  1: 1008, // 风神袋: the winds it holds
  2: 1003, // 白龙剑匣: its swords
  3: 44, // 五彩灵石: a gem
  4: 1005, // 广寒玉镜: the moon
  5: 1006, // 混天绫: ring and red silk
  6: 1007, // 雷神锤: thunder
  7: 29, // 三尖两刃刀: a blade
  8: 1002, // 定海神针: the pillar
  9: 37, // 紫金钵盂: a vessel of gold
};

export function heroTreasureEmblem(r: Raster, hero: number, x: number, y: number, s: number): void {
  const emblem = HERO_TREASURE_EMBLEMS[hero];
  if (emblem === undefined) throw new Error(`no emblem for hero ${hero}'s treasure`);
  if (emblem > 1000) skillEmblem(r, emblem, x, y, s);
  else treasureEmblem(r, emblem, x, y, s);
}

/** The picture of a skill body without a skeleton, filling its w by h. */
export function bodyArt(r: Raster, what: BodyArt, w: number, h: number): void {
  const p = new Pen(r, 0, 0, w, h);
  switch (what) {
    case "rock":
      rock(p);
      return;
    case "blade":
      // a flying blade, its edge bright so it reads on any ground
      p.edged([0.5, 0.02, 0.82, 0.22, 0.66, 0.7, 0.34, 0.7, 0.18, 0.22], c("#e6f3ff"), 0.08, c("#3f5f8f"));
      p.line(0.5, 0.1, 0.5, 0.64, 0.1, c("#9fc3ff"));
      p.rect(0.12, 0.7, 0.76, 0.07, GOLD);
      p.rect(0.4, 0.77, 0.2, 0.2, c("#5a3b2a"));
      return;
    case "icicle":
      p.edged([0.02, 0.5, 0.7, 0.1, 0.98, 0.5, 0.7, 0.9], c("rgba(191,239,255,0.85)"), 0.012, c("#3a78c2"));
      p.line(0.12, 0.5, 0.9, 0.5, 0.03, WHITE);
      return;
    case "clone": {
      // a shadow of the hero dashing along its way (to the right): translucent, its edge light
      const v = c("rgba(120,70,170,0.6)");
      const edge = c("rgba(230,210,255,0.9)");
      for (const y of [0.3, 0.5, 0.7]) p.line(0.02, y, 0.24, y, 0.03, c("rgba(230,210,255,0.5)"));
      p.edged([0.2, 0.18, 0.66, 0.3, 0.66, 0.7, 0.2, 0.82], v, 0.04, edge);
      p.circle(0.8, 0.5, 0.14, v);
      p.ring(0.8, 0.5, 0.14, 0.04, edge);
    }
  }
}
