// Draws the pictures of the UI packages from their recipes. Every picture is made of a few flat
// shapes and says what it is by its emblem, never by a number.
import type { GoodsArt, Recipe, SpriteSrc } from "../../content/ui/model";
import type { EquipRow } from "../../src/table/equip";
import { contentRows } from "../tables/generate";
import {
  bodyArt,
  branchMark,
  equipEmblem,
  heroTreasureEmblem,
  SKILL_HUES,
  skillEmblem,
  treasureEmblem,
} from "./emblems";
import { parseColor, Raster, type RGBA } from "./raster";

const equip = contentRows<EquipRow>("equip");
/**
 * Must stand above the colour constants, which call it while the module loads.
 */
const c = parseColor;
const WHITE = c("#ffffff");
const INK = c("#16202c");
const GOLD = c("#e8b84a");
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
/**
 * Indexed directly by an equip row's quality, so valid values run from 0 to 5; a new quality needs
 * a colour here first.
 */
const QUALITY = ["#a8a8a8", "#4caf50", "#2f80ed", "#9b51e0", "#f2994a", "#eb5757"];

/**
 * Ids count from 1 and wrap after nine colours: id 9 takes index 8, and id 10 gives 9 % 9 = 0, the
 * first colour again. An id of 0 would give index -1 and no colour.
 */
const heroColor = (id: number): RGBA => c(HERO_COLORS[(id - 1) % HERO_COLORS.length]);

/**
 * Coordinates are fractions of the side s, so the face scales with the raster. Later shapes cover
 * earlier ones: the dark ellipse reaches down to 0.48 s, over the top of the skin circle, and
 * stops above the eyes at 0.56 s.
 */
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
      // The last character of the name is the box index, which picks both the colour and the
      // clasp, so it must be 0 to 3. A name ending in 2 gets the teal chest and the diamond clasp.
      const box = Number(what.slice(-1));
      const col = c(["#8d6e63", "#7e57c2", "#26a69a", "#ec407a"][box]);
      // a chest in the colour of its box, the lid's clasp telling the four apart
      r.roundRect(s * 0.12, s * 0.36, s * 0.76, s * 0.46, s * 0.06, col);
      // The translucent lid ends at 0.40 s while the body starts at 0.36 s, so they overlap and no
      // gap shows; the dark band then marks the seam.
      r.roundRect(s * 0.1, s * 0.22, s * 0.8, s * 0.18, s * 0.06, c("rgba(255,255,255,0.35)"));
      r.rect(s * 0.12, s * 0.4, s * 0.76, s * 0.04, INK);
      // The entries are functions so that just the chosen clasp is drawn; plain calls in the array
      // would paint all four on top of each other.
      const clasp = [
        () => r.rect(s * 0.44, s * 0.4, s * 0.12, s * 0.14, GOLD),
        () => r.circle(s / 2, s * 0.48, s * 0.09, GOLD),
        () => r.poly([s / 2, s * 0.36, s * 0.6, s * 0.48, s / 2, s * 0.6, s * 0.4, s * 0.48], GOLD),
        () =>
          r.poly(
            [
              s / 2,
              s * 0.34,
              s * 0.56,
              s * 0.45,
              s * 0.68,
              s * 0.47,
              s * 0.58,
              s * 0.55,
              s * 0.6,
              s * 0.66,
              s / 2,
              s * 0.6,
              s * 0.4,
              s * 0.66,
              s * 0.42,
              s * 0.55,
              s * 0.32,
              s * 0.47,
              s * 0.44,
              s * 0.45,
            ],
            GOLD,
          ),
      ][box]!;
      clasp();
    }
  }
}

/**
 * Everything that varies comes from the id by remainders, so a level gets the same picture on
 * every run, as the byte comparison with the files on disk requires.
 */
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
  // The disc moves right in steps of 0.06 w, from 0.2 w to 0.44 w, and starts over every five ids.
  r.circle(w * (0.2 + 0.06 * (id % 5)), h * 0.25, h * 0.12, c("rgba(255,255,240,0.9)"));
  const hill = c("rgba(40,70,60,0.85)");
  const near = c("rgba(30,50,40,0.95)");
  // Gives three to five peaks; id 5 has 3 + 5 % 3 = 5.
  const peaks = 3 + (id % 3);
  for (let i = 0; i < peaks; i++) {
    const x = (w / peaks) * i;
    // Each triangle reaches 0.1 w past its slot on both sides, so neighbours overlap at the foot.
    // Tops cycle through 0.35, 0.40 and 0.45 h: for id 5 the first three stand at 0.45, 0.35 and
    // 0.40.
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
  // Starts slightly above the hills' foot at 0.8 h, which hides their straight lower edge.
  r.rect(0, h * 0.78, w, h * 0.22, near);
  r.rect(0, h * 0.88, w, h * 0.12, c("rgba(80,140,200,0.7)"));
}

/** The sealed realm: a gate of light between misty peaks under the moon, as an ink painting. */
function realmScene(r: Raster, w: number, h: number): void {
  const bands = ["#1b2535", "#22304a", "#2c3d5c", "#3a4d6e"];
  // The extra pixel of height covers the seam that a fractional band height could leave; the next
  // band paints over it.
  for (const [i, col] of bands.entries()) r.rect(0, (h * i) / bands.length, w, h / bands.length + 1, c(col));
  r.circle(w * 0.8, h * 0.18, h * 0.08, c("rgba(255,250,225,0.95)"));
  r.circle(w * 0.8, h * 0.18, h * 0.13, c("rgba(255,250,225,0.12)"));
  const far = c("rgba(120,140,170,0.55)");
  r.poly([0, h * 0.62, w * 0.12, h * 0.36, w * 0.24, h * 0.5, w * 0.34, h * 0.3, w * 0.46, h * 0.62], far);
  r.poly(
    [w * 0.52, h * 0.62, w * 0.66, h * 0.28, w * 0.78, h * 0.46, w * 0.9, h * 0.34, w, h * 0.5, w, h * 0.62],
    far,
  );
  // the gate, its doorway aglow
  const gx = w * 0.5;
  // The order runs from back to front: glow, doorway, posts, roof, crossbeam. The posts begin
  // exactly where the doorway ends, 0.07 w from the centre, so these widths must change together.
  r.ellipse(gx, h * 0.5, w * 0.14, h * 0.2, c("rgba(255,226,140,0.18)"));
  r.rect(gx - w * 0.07, h * 0.34, w * 0.14, h * 0.26, c("rgba(255,236,170,0.85)"));
  r.rect(gx - w * 0.1, h * 0.3, w * 0.03, h * 0.32, c("#5a2a22"));
  r.rect(gx + w * 0.07, h * 0.3, w * 0.03, h * 0.32, c("#5a2a22"));
  r.poly(
    [
      gx - w * 0.15,
      h * 0.3,
      gx,
      h * 0.22,
      gx + w * 0.15,
      h * 0.3,
      gx + w * 0.13,
      h * 0.33,
      gx - w * 0.13,
      h * 0.33,
    ],
    c("#7a3326"),
  );
  // The beam crosses the doorway below the roof and sticks out 0.01 w beyond each post.
  r.rect(gx - w * 0.11, h * 0.36, w * 0.22, h * 0.025, c("#7a3326"));
  const near = c("rgba(16,24,34,0.95)");
  // The left cliff ends at 0.4 w and the right one starts at 0.6 w, which keeps the gate between
  // them in view.
  r.poly(
    [
      0,
      h,
      0,
      h * 0.56,
      w * 0.1,
      h * 0.48,
      w * 0.22,
      h * 0.62,
      w * 0.32,
      h * 0.58,
      w * 0.4,
      h * 0.72,
      w * 0.4,
      h,
    ],
    near,
  );
  r.poly(
    [
      w,
      h,
      w,
      h * 0.52,
      w * 0.88,
      h * 0.44,
      w * 0.76,
      h * 0.6,
      w * 0.66,
      h * 0.56,
      w * 0.6,
      h * 0.72,
      w * 0.6,
      h,
    ],
    near,
  );
  // Painted after the cliffs because its foot overlaps both; its tip at 0.62 h meets the bottom of
  // the gate posts.
  r.poly(
    [w * 0.36, h, w * 0.44, h * 0.68, gx, h * 0.62, w * 0.56, h * 0.68, w * 0.64, h],
    c("rgba(40,50,64,0.95)"),
  );
  // mist in front
  for (const [x, y, rx] of [
    [0.2, 0.7, 0.22],
    [0.55, 0.78, 0.3],
    [0.85, 0.68, 0.18],
    [0.4, 0.9, 0.35],
  ] as const)
    r.ellipse(w * x, h * y, w * rx, h * 0.05, c("rgba(230,236,245,0.22)"));
}

/** A battle treasure: its emblem on a plate framed in gold, so it never reads as a skill's disc. */
function treasurePlate(r: Raster, icon: number, s: number): void {
  r.roundRect(s * 0.04, s * 0.04, s * 0.92, s * 0.92, s * 0.2, GOLD);
  // The inner plate is inset 0.05 s further than the gold one, and that difference is the visible
  // rim.
  r.roundRect(s * 0.09, s * 0.09, s * 0.82, s * 0.82, s * 0.16, c("#3a2a4a"));
  treasureEmblem(r, icon, s * 0.14, s * 0.14, s * 0.72);
}

/** Draws at twice the size, then averages down. */
function draw(w: number, h: number, paint: (r: Raster, s: number) => void): Raster {
  // The painter receives the doubled width as its unit, so recipes work in doubled pixels;
  // averaging them down is what smooths the edges.
  const big = new Raster(w * 2, h * 2);
  paint(big, w * 2);
  return big.downsample();
}

/**
 * Here s is the raster's width and h its height. Only level, body and realm use h; the other kinds
 * lay themselves out from the width alone and so expect a square sprite.
 */
function paintRecipe(r: Raster, recipe: Recipe, s: number, h: number): void {
  switch (recipe.kind) {
    case "equip": {
      // framed in the colour of the kind's quality, as its item frame shows it
      const quality = equip.find((row) => row.ID === recipe.id)?.quality ?? 0;
      // An id without an equip row falls back to quality 0, the grey frame. The dark plate drawn
      // next leaves a rim of 0.06 s in the quality colour.
      r.roundRect(0, 0, s, s, s * 0.16, c(QUALITY[quality]));
      r.roundRect(s * 0.06, s * 0.06, s * 0.88, s * 0.88, s * 0.12, c("rgba(22,32,44,0.7)"));
      equipEmblem(r, recipe.id, s * 0.12, s * 0.12, s * 0.76);
      return;
    }
    case "heroHead":
      face(r, recipe.id, s);
      return;
    case "heroPic":
      r.poly(
        [s * 0.3, s * 0.4, s * 0.7, s * 0.4, s * 0.85, s * 0.95, s * 0.15, s * 0.95],
        heroColor(recipe.id),
      );
      // Drawn after the body so that the head, reaching down to 0.42 s, overlaps the shoulders at
      // 0.40 s and leaves no gap.
      r.circle(s / 2, s * 0.26, s * 0.16, c("#f5d6b4"));
      return;
    case "heroDebris":
      face(r, recipe.id, s);
      // Three cracks meet at one point, 0.55 s across and down, and go over the finished face so
      // that it looks broken.
      r.line(s * 0.2, s * 0.1, s * 0.55, s * 0.55, s * 0.05, INK);
      r.line(s * 0.55, s * 0.55, s * 0.85, s * 0.45, s * 0.05, INK);
      r.line(s * 0.55, s * 0.55, s * 0.5, s * 0.95, s * 0.05, INK);
      return;
    case "treasureDebris":
      // a shard of the hero's treasure: its emblem, broken
      r.circle(s / 2, s / 2, s * 0.46, heroColor(recipe.id));
      heroTreasureEmblem(r, recipe.id, s * 0.16, s * 0.16, s * 0.68);
      r.line(s * 0.2, s * 0.18, s * 0.52, s * 0.5, s * 0.05, INK);
      r.line(s * 0.52, s * 0.5, s * 0.44, s * 0.86, s * 0.05, INK);
      return;
    case "heroTreasure":
      r.circle(s / 2, s / 2, s * 0.46, c("rgba(22,32,44,0.85)"));
      heroTreasureEmblem(r, recipe.id, s * 0.16, s * 0.16, s * 0.68);
      r.ring(s / 2, s / 2, s * 0.46, s * 0.05, GOLD);
      return;
    case "skill":
      // A skill without a hue of its own gets the slate fallback instead of failing.
      r.circle(s / 2, s / 2, s * 0.48, c(SKILL_HUES[recipe.id] ?? "#4f5b66"));
      r.ring(s / 2, s / 2, s * 0.48, s * 0.05, GOLD);
      skillEmblem(r, recipe.id, s * 0.16, s * 0.16, s * 0.68);
      return;
    case "treasure":
      treasurePlate(r, recipe.id, s);
      return;
    case "level":
      landscape(r, recipe.id, s, h);
      return;
    case "body":
      bodyArt(r, recipe.what, s, h);
      return;
    case "realm":
      realmScene(r, s, h);
      return;
    case "branchMark":
      branchMark(r, s);
      return;
    case "goods":
      goods(r, recipe.what, s);
  }
}

/** The pixels of one sprite at its design size. */
export function drawSprite(sprite: SpriteSrc): Raster {
  // The factor 2 must match the one in draw, which hands over only the width. A 100 by 50 sprite
  // is painted with s = 200 and h = 100, then reduced to 100 by 50.
  return draw(sprite.width, sprite.height, (r, s) => paintRecipe(r, sprite.recipe, s, sprite.height * 2));
}
