// Draws the pictures of the UI packages from their recipes. Every picture is made of a few flat
// shapes and, where several pictures share a design, the id in small digits, so that each one
// can be told apart on screen and in screenshots.
import type { GoodsArt, Recipe, SpriteSrc } from "../../content/ui/model";
import { parseColor, Raster, type RGBA } from "./raster";

const c = parseColor;
const WHITE = c("#ffffff");
const INK = c("#16202c");
const GOLD = c("#e8b84a");
const SHADOW = c("rgba(0,0,0,0.3)");
const HERO_COLORS = [
  "#c0392b",
  "#2e86c1",
  "#28b463",
  "#af7ac5",
  "#f39c12",
  "#16a085",
  "#d35400",
  "#7f8c8d",
  "#e84393",
];
const QUALITY = ["#a8a8a8", "#4caf50", "#2f80ed", "#9b51e0", "#f2994a", "#eb5757"];

const heroColor = (id: number): RGBA => c(HERO_COLORS[(id - 1) % HERO_COLORS.length]);

/** Shapes of the six equipment slots, drawn in a box of size s. */
function equipShape(r: Raster, slot: number, s: number, col: RGBA): void {
  const m = s / 2;
  switch (slot) {
    case 0: // sword
      r.line(s * 0.25, s * 0.78, s * 0.78, s * 0.22, s * 0.1, col);
      r.line(s * 0.2, s * 0.6, s * 0.42, s * 0.82, s * 0.08, GOLD);
      break;
    case 1: // armour
      r.poly([s * 0.25, s * 0.25, s * 0.75, s * 0.25, s * 0.7, s * 0.6, m, s * 0.8, s * 0.3, s * 0.6], col);
      break;
    case 2: // crown
      r.poly(
        [
          s * 0.22,
          s * 0.7,
          s * 0.22,
          s * 0.3,
          s * 0.36,
          s * 0.5,
          m,
          s * 0.22,
          s * 0.64,
          s * 0.5,
          s * 0.78,
          s * 0.3,
          s * 0.78,
          s * 0.7,
        ],
        col,
      );
      break;
    case 3: // boots
      r.poly(
        [
          s * 0.35,
          s * 0.22,
          s * 0.55,
          s * 0.22,
          s * 0.55,
          s * 0.6,
          s * 0.78,
          s * 0.62,
          s * 0.78,
          s * 0.78,
          s * 0.3,
          s * 0.78,
        ],
        col,
      );
      break;
    case 4: // ring
      r.ring(m, m, s * 0.28, s * 0.09, col);
      r.circle(m, s * 0.22, s * 0.08, GOLD);
      break;
    default: // jade pendant
      r.line(m, s * 0.12, m, s * 0.32, s * 0.04, GOLD);
      r.ring(m, s * 0.56, s * 0.26, s * 0.14, col);
  }
}

function skillShape(r: Raster, id: number, s: number): void {
  const m = s / 2;
  const kind = id % 5;
  if (kind === 0) {
    // flame
    r.poly([m, s * 0.15, s * 0.72, s * 0.5, s * 0.66, s * 0.8, s * 0.34, s * 0.8, s * 0.28, s * 0.5], WHITE);
  } else if (kind === 1) {
    // lightning
    r.poly(
      [
        s * 0.55,
        s * 0.12,
        s * 0.3,
        s * 0.55,
        s * 0.48,
        s * 0.55,
        s * 0.4,
        s * 0.88,
        s * 0.72,
        s * 0.42,
        s * 0.52,
        s * 0.42,
      ],
      WHITE,
    );
  } else if (kind === 2) {
    r.ring(m, m, s * 0.3, s * 0.08, WHITE);
    r.ring(m, m, s * 0.16, s * 0.06, WHITE);
  } else if (kind === 3) {
    // crossed blades
    r.line(s * 0.25, s * 0.25, s * 0.75, s * 0.75, s * 0.09, WHITE);
    r.line(s * 0.75, s * 0.25, s * 0.25, s * 0.75, s * 0.09, WHITE);
  } else {
    // whirl
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI * 2) / 3;
      r.ellipse(m + Math.cos(a) * s * 0.16, m + Math.sin(a) * s * 0.16, s * 0.14, s * 0.14, WHITE);
    }
  }
}

function gem(r: Raster, s: number, col: RGBA): void {
  const m = s / 2;
  r.poly([m, s * 0.14, s * 0.8, s * 0.4, m, s * 0.86, s * 0.2, s * 0.4], col);
  r.poly([m, s * 0.14, s * 0.8, s * 0.4, m, s * 0.48, s * 0.2, s * 0.4], c("rgba(255,255,255,0.35)"));
}

function face(r: Raster, id: number, s: number): void {
  const m = s / 2;
  r.circle(m, m, s * 0.46, heroColor(id));
  r.circle(m, s * 0.56, s * 0.26, c("#f5d6b4"));
  r.ellipse(m, s * 0.34, s * 0.28, s * 0.14, INK);
  r.circle(s * 0.41, s * 0.56, s * 0.035, INK);
  r.circle(s * 0.59, s * 0.56, s * 0.035, INK);
}

function goods(r: Raster, what: GoodsArt, s: number): void {
  const m = s / 2;
  switch (what) {
    case "coin":
      r.poly([s * 0.15, s * 0.45, s * 0.85, s * 0.45, s * 0.72, s * 0.78, s * 0.28, s * 0.78], GOLD);
      r.ellipse(m, s * 0.42, s * 0.2, s * 0.14, c("#f7d774"));
      break;
    case "jade":
      r.ring(m, m, s * 0.38, s * 0.2, c("#3fbf7f"));
      r.ring(m, m, s * 0.3, s * 0.04, c("rgba(255,255,255,0.4)"));
      break;
    case "power":
      r.circle(s * 0.38, s * 0.42, s * 0.2, c("#ff8a80"));
      r.circle(s * 0.62, s * 0.42, s * 0.2, c("#ff8a80"));
      r.poly([s * 0.2, s * 0.5, s * 0.8, s * 0.5, m, s * 0.85], c("#ff8a80"));
      r.line(m, s * 0.25, s * 0.62, s * 0.12, s * 0.06, c("#43a047"));
      break;
    case "gourd":
      r.circle(m, s * 0.35, s * 0.16, c("#d4a017"));
      r.circle(m, s * 0.65, s * 0.24, c("#d4a017"));
      r.rect(s * 0.46, s * 0.1, s * 0.08, s * 0.1, c("#6d4c41"));
      break;
    case "soul":
      r.poly([m, s * 0.12, s * 0.74, s * 0.55, m, s * 0.88, s * 0.26, s * 0.55], c("#80d8ff"));
      r.circle(m, s * 0.6, s * 0.14, WHITE);
      break;
    default: {
      const box = Number(what.slice(-1));
      const col = c(["#8d6e63", "#7e57c2", "#26a69a", "#ec407a"][box]);
      r.roundRect(s * 0.12, s * 0.28, s * 0.76, s * 0.44, s * 0.06, col);
      r.rect(s * 0.6, s * 0.3, s * 0.03, s * 0.4, c("rgba(255,255,255,0.6)"));
      r.number(box, s * 0.5, s * 0.38, Math.max(2, Math.round(s / 26)), WHITE);
    }
  }
}

function landscape(r: Raster, id: number, w: number, h: number): void {
  const skies = [
    "#87ceeb",
    "#f6b26b",
    "#6fa8dc",
    "#b4a7d6",
    "#93c47d",
    "#e06666",
    "#76a5af",
    "#ffd966",
    "#8e7cc3",
    "#4a6d8c",
  ];
  r.rect(0, 0, w, h, c(skies[(id - 1) % skies.length]));
  r.circle(w * (0.2 + 0.06 * (id % 5)), h * 0.25, h * 0.12, c("rgba(255,255,240,0.9)"));
  const hill = c("rgba(40,70,60,0.85)");
  const near = c("rgba(30,50,40,0.95)");
  const peaks = 3 + (id % 3);
  for (let i = 0; i < peaks; i++) {
    const x = (w / peaks) * i;
    r.poly(
      [
        x - w * 0.1,
        h * 0.8,
        x + w / peaks / 2,
        h * (0.35 + 0.05 * ((i + id) % 3)),
        x + w / peaks + w * 0.1,
        h * 0.8,
      ],
      hill,
    );
  }
  r.rect(0, h * 0.78, w, h * 0.22, near);
  r.rect(0, h * 0.88, w, h * 0.12, c("rgba(80,140,200,0.7)"));
}

/** Draws at twice the size, then averages down. */
function draw(w: number, h: number, paint: (r: Raster, s: number) => void): Raster {
  const big = new Raster(w * 2, h * 2);
  paint(big, w * 2);
  return big.downsample();
}

function paintRecipe(r: Raster, recipe: Recipe, s: number, h: number): void {
  const cell = Math.max(2, Math.round(s / 32));
  switch (recipe.kind) {
    case "equip": {
      const quality =
        recipe.id <= 5 ? 5 : recipe.id <= 10 ? 4 : recipe.id <= 15 ? 3 : recipe.id <= 20 ? 2 : 1;
      r.roundRect(0, 0, s, s, s * 0.16, c(QUALITY[quality]));
      r.roundRect(s * 0.06, s * 0.06, s * 0.88, s * 0.88, s * 0.12, c("rgba(22,32,44,0.55)"));
      equipShape(r, (recipe.id - 1) % 6, s, WHITE);
      r.number(recipe.id, s * 0.9, s * 0.72, cell, GOLD);
      return;
    }
    case "heroHead":
      face(r, recipe.id, s);
      r.number(recipe.id, s * 0.95, s * 0.72, cell, WHITE);
      return;
    case "heroPic":
      r.poly(
        [s * 0.3, s * 0.4, s * 0.7, s * 0.4, s * 0.85, s * 0.95, s * 0.15, s * 0.95],
        heroColor(recipe.id),
      );
      r.circle(s / 2, s * 0.26, s * 0.16, c("#f5d6b4"));
      return;
    case "heroDebris":
      face(r, recipe.id, s);
      r.line(s * 0.2, s * 0.1, s * 0.55, s * 0.55, s * 0.05, INK);
      r.line(s * 0.55, s * 0.55, s * 0.85, s * 0.45, s * 0.05, INK);
      r.line(s * 0.55, s * 0.55, s * 0.5, s * 0.95, s * 0.05, INK);
      r.number(recipe.id, s * 0.95, s * 0.72, cell, WHITE);
      return;
    case "treasureDebris":
      gem(r, s, heroColor(recipe.id));
      r.line(s * 0.3, s * 0.3, s * 0.7, s * 0.7, s * 0.05, INK);
      r.number(recipe.id, s * 0.95, s * 0.72, cell, WHITE);
      return;
    case "heroTreasure":
      r.circle(s / 2, s / 2, s * 0.46, c("rgba(22,32,44,0.8)"));
      gem(r, s, heroColor(recipe.id));
      r.ring(s / 2, s / 2, s * 0.46, s * 0.05, GOLD);
      r.number(recipe.id, s * 0.95, s * 0.72, cell, WHITE);
      return;
    case "skill": {
      const hue = recipe.id < 2000 ? HERO_COLORS[(recipe.id - 1001) % 9] : QUALITY[1 + (recipe.id % 5)];
      r.circle(s / 2, s / 2, s * 0.48, c(hue));
      r.ring(s / 2, s / 2, s * 0.48, s * 0.05, GOLD);
      skillShape(r, recipe.id, s);
      r.number(recipe.id % 100, s * 0.9, s * 0.74, cell, INK);
      return;
    }
    case "treasure":
      r.roundRect(s * 0.04, s * 0.04, s * 0.92, s * 0.92, s * 0.2, SHADOW);
      gem(r, s, c(QUALITY[2 + (recipe.id % 3)]));
      r.number(recipe.id, s * 0.92, s * 0.72, cell, WHITE);
      return;
    case "level":
      landscape(r, recipe.id, s, h);
      r.number(recipe.id, s * 0.96, h * 0.06, Math.round(h / 24), WHITE);
      return;
    case "goods":
      goods(r, recipe.what, s);
  }
}

/** The pixels of one sprite at its design size. */
export function drawSprite(sprite: SpriteSrc): Raster {
  return draw(sprite.width, sprite.height, (r, s) => paintRecipe(r, sprite.recipe, s, sprite.height * 2));
}
