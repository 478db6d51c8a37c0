// What the battle puts on its map and its HUD: the map and its layers, tiles and jars, the hero
// node, monsters, boss-skill objects, skill bodies, orbs, chests, hit numbers and the HUD.
// Skill bodies carry the corner markers of their hit box and a holder for their animation; the
// shapes drawn here show the body while its skeleton loads (or when it has none).
import {
  type Child,
  type ComponentSrc,
  colorGear,
  component,
  corners,
  ctrl,
  ellipse,
  empty,
  FOLLOW_SIZE,
  GOLD,
  GOLD_DARK,
  INK,
  img,
  labelComp,
  list,
  loader,
  NIGHT,
  progressComp,
  RED,
  rect,
  round,
  STAGE_H,
  STAGE_W,
  shown,
  text,
  textGear,
  tween,
  use,
  WHITE,
} from "../../model";
import { glyphButton } from "./common";

/** The tile pitch of the endless map. */
const TILE = 4095;

/** An empty container that code fills: the map's layers. */
const layer = component("mapLayer", 1, 1, [], { opaque: false });

const gameMap = component(
  "gameMap",
  TILE,
  TILE,
  [
    use("experience", 0, 0, 1, 1, "mapLayer"),
    use("other", 0, 0, 1, 1, "mapLayer"),
    use("role", 1663 + 362, 1216 + 788, 44, 86, "heroNode"),
    use("skill", 0, 0, 1, 1, "mapLayer"),
    use("text", 0, 0, 1, 1, "mapLayer"),
  ],
  { opaque: false },
);

function jarAt(name: string, x: number, y: number): Child {
  return use(name, x, y, 80, 96, "jar");
}

/** Side of a cell of the ground's scatter: a few marks are always on screen, so walking shows. */
const SCATTER = 585;

/** Tufts of grass and stones scattered over a tile, the same on every tile so the seams match. */
const groundPattern = component(
  "groundPattern",
  TILE,
  TILE,
  Array.from({ length: (TILE / SCATTER) ** 2 }, (_, i) => {
    const col = i % (TILE / SCATTER);
    const row = Math.floor(i / (TILE / SCATTER));
    // a fixed jitter per cell, so the marks do not stand in rows
    const jx = ((i * 7919) % 97) / 97;
    const jy = ((i * 104729) % 89) / 89;
    const x = col * SCATTER + 60 + jx * (SCATTER - 220);
    const y = row * SCATTER + 60 + jy * (SCATTER - 160);
    return i % 3 === 0
      ? ellipse(`stone${i}`, x, y, 70, 44, "rgba(30,45,30,0.45)")
      : ellipse(`tuft${i}`, x, y, 150, 70, "rgba(150,190,110,0.3)");
  }),
  { opaque: false },
);

const mapTile = component(
  "mapTile",
  TILE,
  TILE,
  [
    rect("ground", 0, 0, TILE, TILE, "#3d5a3a"),
    use("pattern", 0, 0, TILE, TILE, "groundPattern"),
    ...[1, 2].map((i) =>
      ellipse(`grass${i}`, 600 + i * 1200, 500 + i * 1300, 900, 600, "rgba(120,160,90,0.35)"),
    ),
    jarAt("jar0", 900, 900),
    jarAt("jar1", 3000, 1100),
    jarAt("jar2", 1200, 3000),
    jarAt("jar3", 2900, 2800),
  ],
  { opaque: false },
);

const JAR_GLYPHS = ["", "葫", "元", "血", ""];
const jar = component(
  "jar",
  80,
  96,
  [
    ellipse("shadow", 8, 78, 64, 18, "rgba(0,0,0,0.35)"),
    round("body", 10, 14, 60, 72, "#a0522d", 26, {
      stroke: "#5d2f15",
      lineWidth: 3,
      gears: [shown("c1", 0)],
    }),
    rect("neck", 26, 4, 28, 16, "#8b4513", { gears: [shown("c1", 0)] }),
    round("open", 6, 40, 68, 46, "#6d3a1d", 20, { gears: [shown("c1", 1, 2, 3, 4)] }),
    text("reward", 0, 0, 80, 60, "", {
      fontSize: 36,
      bold: true,
      color: GOLD,
      outline: 3,
      outlineColor: INK,
      gears: [shown("c1", 1, 2, 3), textGear("c1", Object.fromEntries(JAR_GLYPHS.map((g, i) => [i, g])))],
    }),
  ],
  { controllers: [ctrl("c1", ["intact", "vacuum", "coin", "heal", "used"])], opaque: false },
);

/** The hero node: the hero's position, hit box, bar, direction marker and sword arc. */
const heroNode = component(
  "heroNode",
  44,
  86,
  [
    // a bright ring at the feet, under the figure's skeleton: the hero stays findable under any
    // effect and in any crowd; it flushes red while the hero is hurt
    ellipse("figure", -14, 64, 72, 30, "rgba(255,236,140,0.3)", {
      stroke: "#fff3b0",
      lineWidth: 5,
      gears: [colorGear("c1", { 1: "rgba(229,57,53,0.45)" })],
    }),
    empty("Templet", 22, 80, 1, 1),
    ...corners(0, 0, 44, 86),
    use("hp", -13, -18, 70, 10, "hpBar", { value: 100, max: 100 }),
    text("arrow", -38, 13, 120, 60, "➤", { fontSize: 40, color: GOLD, pivotX: 0.5, pivotY: 0.5, alpha: 0.8 }),
    use("swordArc", 22, 43, 1, 1, "swordArc"),
  ],
  { controllers: [ctrl("c1", ["normal", "hurt"])], opaque: false },
);

const swordArc = component("swordArc", 1, 1, [empty("0", 0, -110, 1, 1)], { opaque: false });

function monster(name: string, size: number): ComponentSrc {
  const s = size;
  // laid round the origin: a monster's position is its middle, where the skills aim and it walks
  const o = -s / 2;
  return component(
    name,
    s,
    s,
    [
      // a shadow at the feet: the skeleton is the monster, a disc behind it only paints pixels twice
      ellipse("body", -s * 0.3, o + s * 0.82, s * 0.6, s * 0.16, "rgba(0,0,0,0.3)"),
      empty("Templet", 0, o + s * 0.9, 1, 1),
      ...corners(o, o, s, s),
      use("Hp", -35, o - 14, 70, 10, "hpBar", { value: 100, max: 100 }),
      round("frost", o, o, s, s, "rgba(120,200,255,0.45)", s / 3, { gears: [shown("freeze", 1)] }),
    ],
    { controllers: [ctrl("freeze", ["normal", "frozen"])], opaque: false },
  );
}

// The incident marker, the chest and the orb are laid round their origin like the bodies: each is
// where it is placed, and is picked up from its middle.
const incident = component(
  "incident",
  120,
  120,
  [
    ellipse("icon", -50, -50, 100, 100, "#7e57c2", {
      stroke: GOLD,
      lineWidth: 4,
      gears: [colorGear("c1", { 1: GOLD_DARK, 2: "#26a69a" })],
    }),
    ...corners(-60, -60, 120, 120),
    text("kind", -50, -50, 100, 100, "气", {
      fontSize: 48,
      bold: true,
      gears: [textGear("c1", { 1: "宝", 2: "技" })],
    }),
  ],
  { controllers: [ctrl("c1", ["buff", "treasure", "wheel"])], opaque: false },
);

const chestBox = component(
  "chestBox",
  100,
  100,
  [
    round("icon", -40, -25, 80, 60, "#b8860b", 10, { stroke: "#5d4037", lineWidth: 4 }),
    ...corners(-50, -50, 100, 100),
    rect("lid", -40, -25, 80, 16, "#8d6e63"),
  ],
  { opaque: false },
);

const experience = component(
  "experience",
  30,
  30,
  [
    ellipse("small", -8, -8, 16, 16, "#64ffda", { gears: [shown("c1", 0)] }),
    ellipse("big", -13, -13, 26, 26, "#ffd54f", { gears: [shown("c1", 1)] }),
    ellipse("glow", -15, -15, 30, 30, "rgba(255,255,255,0.25)"),
    ellipse("spark0", -11, -11, 6, 6, WHITE),
    ellipse("spark1", 5, 3, 4, 4, WHITE, { gears: [shown("c2", 1)] }),
  ],
  { controllers: [ctrl("c1", ["small", "big"]), ctrl("c2", ["lying", "pulled"])], opaque: false },
);

const hitNum = component(
  "hitNum",
  160,
  60,
  [
    text("title0", 0, 0, 160, 60, "", {
      fontSize: 34,
      bold: true,
      color: WHITE,
      outline: 4,
      outlineColor: INK,
    }),
    text("title1", 0, 0, 160, 60, "", {
      fontSize: 44,
      bold: true,
      color: "#ff5252",
      outline: 4,
      outlineColor: INK,
    }),
  ],
  {
    opaque: false,
    transitions: [
      {
        name: "t0",
        autoPlay: true,
        autoPlayTimes: 1,
        items: [
          tween("title0", "y", 0, 500, 0, -60, "quadOut"),
          tween("title1", "y", 0, 500, 0, -60, "quadOut"),
          tween("", "alpha", 300, 300, 1, 0),
        ],
      },
    ],
  },
);

/** Laid round its origin: the blast is centred on the point it warns of. */
const blastWarning = component(
  "blastWarning",
  200,
  200,
  [
    ellipse("bj", -100, -100, 200, 200, "rgba(229,57,53,0.45)", { stroke: RED, lineWidth: 4 }),
    text("time", -100, -100, 200, 200, "3", { fontSize: 64, bold: true, outline: 4, outlineColor: INK }),
    empty("Templet", 0, 0, 1, 1),
    ...corners(-80, -80, 160, 160),
  ],
  {
    opaque: false,
    transitions: [
      {
        name: "t0",
        autoPlay: true,
        autoPlayTimes: -1,
        items: [tween("bj", "alpha", 0, 250, 1, 0.3), tween("bj", "alpha", 250, 250, 0.3, 1)],
      },
    ],
  },
);

const chargeMarker = component(
  "chargeMarker",
  500,
  60,
  [round("arrow", 0, 10, 500, 40, "rgba(229,57,53,0.5)", 20, { stroke: RED, lineWidth: 3 })],
  { opaque: false, transitions: [pulseAlpha("t0", "arrow")] },
);

function pulseAlpha(name: string, target: string) {
  return {
    name,
    items: [tween(target, "alpha", 0, 200, 1, 0.2), tween(target, "alpha", 200, 200, 0.2, 1)],
  };
}

/**
 * A body of the common shape: picture, holder, four corners, all laid round the component's
 * origin. A body is placed, turned and scaled by its middle, so it is drawn, and hits, where it
 * was cast. Its picture is a sprite of the atlas, drawn at `art` size when given; a body whose
 * skeleton draws it keeps an empty place for one.
 */
function body(
  name: string,
  w: number,
  h: number,
  art?: { sprite: string; w: number; h: number },
): ComponentSrc {
  const [x, y] = [-w / 2, -h / 2];
  const pic = art ? img("icon", -art.w / 2, -art.h / 2, art.w, art.h, art.sprite) : empty("icon", x, y, w, h);
  return component(name, w, h, [pic, empty("Templet", 0, 0, 1, 1), ...corners(x, y, w, h)], {
    opaque: false,
  });
}

/** A body whose corners come first (the bound layout of skills 2010 and 2013), laid round its origin. */
function cornersFirst(
  name: string,
  w: number,
  h: number,
  art: { sprite: string; w: number; h: number },
): ComponentSrc {
  const [x, y] = [-w / 2, -h / 2];
  return component(
    name,
    w,
    h,
    [
      ...corners(x, y, w, h),
      img("icon", -art.w / 2, -art.h / 2, art.w, art.h, art.sprite),
      empty("Templet", 0, 0, 1, 1),
    ],
    { opaque: false },
  );
}

/** The fire breath of 2005: its origin is the cone's tip at the hero, the flame reaching up the y axis. */
const flameCone = component(
  "Skill2005",
  1,
  1,
  [
    // the flame itself is its skeleton
    empty("icon", -90, -260, 180, 260),
    empty("Templet", 0, 0, 1, 1),
    ...corners(-90, -260, 180, 260),
  ],
  { opaque: false },
);

/** A turning body: its origin is the turning centre, the ring or blade sits in `child`. */
function turning(name: string, bodyName: string, offset: number, size: number): ComponentSrc {
  // the body is laid round its own origin: it stands `offset` above the turning point
  return component(name, 1, 1, [use("child", 0, -offset, size, size, bodyName)], {
    opaque: false,
  });
}

/** A beam along the x axis from its origin: the ray, the glow at the eye and the glow on the target. */
function beam(name: string, thick: number, color: string): ComponentSrc {
  return component(
    name,
    300,
    thick,
    [
      rect("light", 0, 0, 300, thick, color, { relations: [{ target: "", type: "width" }] }),
      ellipse("origin", -thick, -thick / 2, thick * 2, thick * 2, WHITE),
      ellipse("tail", 300 - thick, -thick / 2, thick * 2, thick * 2, color, {
        relations: [{ target: "", type: "right" }],
      }),
    ],
    { opaque: false },
  );
}

const chainLine = component(
  "chainLine",
  200,
  12,
  [rect("line", 0, 0, 200, 12, "#b3e5fc", { relations: [{ target: "", type: "width" }] })],
  { opaque: false },
);

const skill2002 = body("Skill2002", 90, 160);
const skill1002 = component(
  "Skill1002",
  120,
  200,
  [empty("icon", 20, 0, 80, 200), empty("Templet", 60, 190, 1, 1), ...corners(0, 0, 120, 200)],
  { opaque: false, transitions: [{ name: "t0", items: [tween("icon", "alpha", 0, 300, 0, 1)] }] },
);

/** One bar of the cross, wider than a monster even at its smallest scale, so the box test finds it. */
const skill2011Y = component(
  "Skill2011Y",
  240,
  900,
  // the bar of light is its skeleton's: a fill here would veil the hero it turns on
  [...corners(0, 0, 240, 900), empty("beam", 40, 0, 160, 900)],
  { opaque: false },
);
/** The cross of 2011 and 2012: its origin is where the bars cross, so it sits on the hero and turns there. */
const skill2011 = component(
  "Skill2011",
  1,
  1,
  [
    use("y", -120, -450, 240, 900, "Skill2011Y"),
    use("x", -450, 120, 240, 900, "Skill2011Y", { rotation: -90 }),
    empty("Templet", 0, 0, 1, 1),
  ],
  { opaque: false },
);

/** The golden ring of 2007: its origin is the ring's centre, the hero point it rides on. */
const skill2007 = component(
  "Skill2007",
  1,
  1,
  [empty("icon", -150, -150, 300, 300), empty("Templet", 0, 0, 1, 1), ...corners(-150, -150, 300, 300)],
  { opaque: false },
);

const skill2006 = component(
  "Skill2006",
  260,
  260,
  [
    // the rope's width is set in code as it tightens: its drawing follows the size; only the
    // rope is drawn, so what it binds still shows
    empty("icon", 0, 0, 260, 260, { relations: FOLLOW_SIZE }),
    ellipse("ring", 20, 20, 220, 220, "rgba(0,0,0,0)", {
      stroke: "#e0c98a",
      lineWidth: 8,
      relations: FOLLOW_SIZE,
    }),
    empty("Templet", 130, 130, 1, 1),
    ...corners(0, 0, 260, 260),
  ],
  { opaque: false },
);

// ---- the HUD -----------------------------------------------------------------------------------

const joyKnob = component("joyKnob", 1, 1, [ellipse("knob", -40, -40, 80, 80, "rgba(255,255,255,0.8)")], {
  opaque: false,
});
const ctrComp = component(
  "ctrComp",
  1,
  1,
  [
    ellipse("base", -100, -100, 200, 200, "rgba(255,255,255,0.18)", {
      stroke: "rgba(255,255,255,0.5)",
      lineWidth: 4,
    }),
    use("rocker", 0, 0, 1, 1, "joyKnob"),
  ],
  { opaque: false },
);

const smallIcon = labelComp("smallIcon", 64, 64, [
  round("frame", 0, 0, 64, 64, "rgba(0,0,0,0.4)", 10),
  loader("icon", 4, 4, 56, 56),
]);

const hudBanner = component(
  "hudBanner",
  768,
  96,
  [
    // reaches up behind the status bar above it: the top of the HUD is one solid band, and the
    // map that lies behind the HUD never shows through it
    rect("bg", 0, -110, 768, 206, "#141c26"),
    text("skillNum", 600, 62, 150, 32, "技能 2", { fontSize: 22, color: GOLD }),
    list("TreasureList", 16, 16, 560, 64, "smallIcon", { layout: "row", columnGap: 8, scroll: "horizontal" }),
    use("btnSkill", 620, 6, 110, 52, "btnGold", { title: "技能" }),
  ],
  { opaque: false },
);

const hudExpBar = progressComp(
  "hudExpBar",
  768,
  24,
  [rect("track", 0, 0, 768, 24, "rgba(0,0,0,0.6)"), rect("bar", 0, 0, 768, 24, "#4fc3f7")],
  { progress: { titleType: "none" } },
);

const hudStatus = component(
  "hudStatus",
  768,
  110,
  [
    use("expBar", 0, 0, 768, 24, "hudExpBar"),
    text("level", 0, 24, 768, 40, "等级 1", { fontSize: 28, bold: true, outline: 3, outlineColor: INK }),
    text("Kill", 30, 64, 300, 40, "击杀:0", { fontSize: 26, align: "left", outline: 3, outlineColor: INK }),
    text("Wave", 438, 64, 300, 40, "波次:1/3", {
      fontSize: 26,
      align: "right",
      outline: 3,
      outlineColor: INK,
    }),
  ],
  { opaque: false },
);

const pointerArrow = component(
  "pointerArrow",
  60,
  60,
  [text("tip", 0, 0, 60, 60, "➤", { fontSize: 48, color: GOLD })],
  {
    opaque: false,
  },
);
/** Laid round its origin: the point it is placed at is the middle of its disc. */
const incidentPointer = component(
  "incidentPointer",
  100,
  100,
  [
    ellipse("bg", -40, -40, 80, 80, "rgba(0,0,0,0.5)", { stroke: GOLD, lineWidth: 3 }),
    text("kind", -40, -40, 80, 80, "气", {
      fontSize: 34,
      bold: true,
      gears: [textGear("c1", { 1: "宝", 2: "技" })],
    }),
    use("arrow", -30, -30, 60, 60, "pointerArrow", { pivotX: 0.5, pivotY: 0.5 }),
    text("dist", -50, 40, 100, 30, "0m", { fontSize: 22, bold: true, outline: 3, outlineColor: INK }),
  ],
  { controllers: [ctrl("c1", ["buff", "treasure", "wheel"])], opaque: false },
);

function hudButton(name: string, x: number, y: number, glyph: string, title: string): Child {
  return use(name, x, y, 110, 140, `hud_${glyph}`, { title });
}

const gameHUD = component(
  "gameHUD",
  STAGE_W,
  STAGE_H,
  [
    use("ctrl", 384, 1300, 1, 1, "ctrComp", { visible: false }),
    use("banner", 0, 110, 768, 96, "hudBanner"),
    use("pointer", 334, 700, 100, 100, "incidentPointer", { visible: false }),
    hudButton("pauseBtn", 640, 230, "pause", "暂停"),
    use("navigation", 0, 0, 768, 110, "hudStatus"),
    use("gameDoubling", 640, 1350, 110, 140, "hud_speed", {
      title: "加速",
      gears: [textGear("speed", { 0: "x1", 1: "x2" })],
    }),
    use("automaticBtn", 640, 1500, 110, 140, "hud_auto", {
      title: "手动",
      gears: [textGear("automatic", { 1: "自动" })],
    }),
    text("videoTag", 18, 1314, 110, 30, "看视频", { fontSize: 20, color: GOLD }),
    hudButton("hp", 18, 1350, "heal", "回血"),
    hudButton("vacuumBtn", 18, 1500, "gourd", "吸取"),
  ],
  { controllers: [ctrl("speed", ["x1", "x2"]), ctrl("automatic", ["off", "on"])] },
);

const gameWnd = component("GameWnd", STAGE_W, STAGE_H, [use("gameUI", 0, 0, STAGE_W, STAGE_H, "gameHUD")]);

export const BATTLE: ComponentSrc[] = [
  layer,
  gameMap,
  groundPattern,
  mapTile,
  jar,
  heroNode,
  swordArc,
  monster("enemy", 100),
  monster("boss", 200),
  incident,
  chestBox,
  experience,
  hitNum,
  blastWarning,
  chargeMarker,
  body("bossShot", 60, 60),
  body("Boss4", 50, 50),
  body("Skill1001", 70, 70, { sprite: "bodyRock", w: 64, h: 64 }),
  skill1002,
  body("Skill1003", 40, 140),
  beam("Skill1004", 30, "rgba(255,82,82,0.85)"),
  beam("Skill1004Main", 20, "rgba(255,138,128,0.85)"),
  turning("Skill1005", "ring1005", 0, 120),
  body("ring1005", 120, 120),
  turning("Skill1006", "ring1006", 220, 110),
  body("ring1006", 110, 110),
  body("Skill1007", 70, 70),
  body("Skill1008", 150, 150),
  body("Skill1009", 120, 120),
  turning("Skill2000", "blade2000", 150, 90),
  body("blade2000", 90, 90, { sprite: "bodyBlade", w: 40, h: 90 }),
  chainLine,
  skill2002,
  body("Skill2003", 80, 80),
  body("Skill2004", 130, 130),
  flameCone,
  skill2006,
  skill2007,
  // along its x axis, as the chain is drawn, and thicker than a monster: a box test by corners
  // misses a monster that only crosses a thinner bar
  body("Skill2008", 220, 110),
  body("Skill2009", 260, 90),
  cornersFirst("Skill2010", 220, 140, { sprite: "bodyIcicle", w: 160, h: 48 }),
  skill2011,
  skill2011Y,
  cornersFirst("Skill2013", 90, 150, { sprite: "bodyClone", w: 72, h: 48 }),
  body("Skill2014", 60, 90),
  body("Skill2015", 260, 180),
  body("Skill2016", 60, 140),
  joyKnob,
  ctrComp,
  smallIcon,
  hudBanner,
  hudExpBar,
  hudStatus,
  pointerArrow,
  incidentPointer,
  glyphButton("hud_pause", "Ⅱ", "rgba(0,0,0,0.55)", NIGHT),
  glyphButton("hud_speed", "»", "rgba(0,0,0,0.55)", NIGHT),
  glyphButton("hud_auto", "⟳", "rgba(0,0,0,0.55)", NIGHT),
  glyphButton("hud_heal", "✚", "rgba(0,0,0,0.55)", NIGHT),
  glyphButton("hud_gourd", "葫", "rgba(0,0,0,0.55)", NIGHT),
  gameHUD,
  gameWnd,
];
