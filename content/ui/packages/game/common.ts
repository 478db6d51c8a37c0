// Small components that many screens of Game share: buttons, icon frames, attribute rows, the
// equipment item, and the frames of pop-ups and full windows.
import { SLOT_NAMES } from "../../../../src/gamedata/EquipRecord";
import {
  BROWN,
  buttonComp,
  type Child,
  type ComponentSrc,
  closeButton,
  colorGear,
  component,
  ctrl,
  type Extra,
  ellipse,
  FOLLOW_SIZE,
  GOLD,
  GOLD_DARK,
  GREY,
  INK,
  JADE,
  JADE_DARK,
  labelComp,
  loader,
  NIGHT,
  PAPER,
  PAPER_DARK,
  progressComp,
  QUALITY,
  qualityColors,
  RED,
  RED_DARK,
  rect,
  round,
  roundButton,
  SHADE,
  SKY,
  SKY_DARK,
  STAGE_H,
  STAGE_W,
  shown,
  text,
  textGear,
  use,
  WHITE,
} from "../../model";

export const QUALITY_WORDS = ["凡品", "良品", "上品", "珍品", "极品", "神品"];

const btnVideo = buttonComp(
  "btnVideo",
  260,
  90,
  [
    round("bg", 0, 0, 260, 90, JADE, 45, {
      relations: FOLLOW_SIZE,
      gears: [colorGear("button", { 1: JADE_DARK })],
    }),
    round("badge", 14, 21, 60, 48, "rgba(255,255,255,0.9)", 10),
    text("play", 14, 21, 60, 48, "▶", { fontSize: 30, color: JADE_DARK }),
    text("title", 74, 0, 180, 90, "看视频", {
      fontSize: 32,
      bold: true,
      color: WHITE,
      relations: [{ target: "", type: "width" }],
    }),
  ],
  { button: { title: "看视频" } },
);

/** Quality frame with an icon and an amount: rewards, logos, goods. Page of c1 = quality. */
const qualityIcon = labelComp(
  "qualityIcon",
  120,
  120,
  [
    round("frame", 0, 0, 120, 120, QUALITY[0], 16, {
      stroke: PAPER,
      lineWidth: 3,
      relations: FOLLOW_SIZE,
      gears: [qualityColors("c1")],
    }),
    loader("icon", 8, 8, 104, 104, "", { relations: FOLLOW_SIZE }),
    text("title", 0, 84, 114, 34, "", {
      fontSize: 24,
      bold: true,
      align: "right",
      outline: 3,
      outlineColor: INK,
    }),
  ],
  { controllers: [ctrl("c1", 6)] },
);

/** An icon in a quality frame whose controller is called "state" (the cards' treasure icons). */
// small enough as a list item to fit the row of treasures on a skill card
const stateIcon = labelComp(
  "stateIcon",
  56,
  56,
  [
    round("frame", 0, 0, 56, 56, QUALITY[0], 10, { relations: FOLLOW_SIZE, gears: [qualityColors("state")] }),
    loader("icon", 4, 4, 48, 48, "", { relations: FOLLOW_SIZE }),
  ],
  { controllers: [ctrl("state", 6)] },
);

/** A tab or filter button; page 1 of bj is the selected look. */
const tabBtn = buttonComp(
  "tabBtn",
  180,
  70,
  [
    round("bg", 0, 0, 180, 70, PAPER_DARK, 14, {
      relations: FOLLOW_SIZE,
      gears: [colorGear("bj", { 1: GOLD }), colorGear("button", { 1: GOLD_DARK })],
    }),
    text("title", 0, 0, 180, 70, "", { fontSize: 28, bold: true, color: BROWN, relations: FOLLOW_SIZE }),
  ],
  { controllers: [ctrl("bj", ["normal", "selected"]), ctrl("c2", 2)] },
);

/**
 * A round button with its caption below: a picture (the icon loader) or a symbol drawn as text.
 * The home and battle screens' side buttons.
 */
export function glyphButton(name: string, symbol: string, fill: string, down: string): ComponentSrc {
  return buttonComp(name, 110, 140, [
    ellipse("bj", 5, 0, 100, 100, fill, {
      stroke: GOLD,
      lineWidth: 4,
      gears: [colorGear("button", { 1: down })],
    }),
    loader("icon", 20, 15, 70, 70),
    text("glyph", 5, 0, 100, 100, symbol, { fontSize: 44, bold: true, color: GOLD }),
    text("title", 0, 102, 110, 36, "", {
      fontSize: 24,
      bold: true,
      color: WHITE,
      outline: 3,
      outlineColor: INK,
    }),
  ]);
}

/** An icon button with a red dot (controller isnew: 1 shows the dot). */
const redDotBtn = buttonComp(
  "redDotBtn",
  150,
  150,
  [
    round("bg", 0, 0, 150, 150, NIGHT, 20, {
      stroke: GOLD_DARK,
      lineWidth: 3,
      relations: FOLLOW_SIZE,
      gears: [colorGear("button", { 1: INK })],
    }),
    loader("icon", 35, 15, 80, 80, "", { relations: [{ target: "", type: "centerX" }] }),
    text("title", 0, 96, 150, 44, "", {
      fontSize: 28,
      bold: true,
      color: GOLD,
      relations: [{ target: "", type: "width" }],
    }),
    ellipse("dot", 114, 8, 28, 28, RED, {
      stroke: WHITE,
      lineWidth: 3,
      relations: [{ target: "", type: "right" }],
      gears: [shown("isnew", 1)],
    }),
  ],
  { controllers: [ctrl("isnew", ["off", "on"])] },
);

/** A currency counter: icon, amount and a plus; the whole counter is one button. */
const counterBtn = buttonComp("counterBtn", 220, 64, [
  round("bg", 20, 8, 196, 48, "rgba(0,0,0,0.55)", 24, { stroke: GOLD_DARK, lineWidth: 2 }),
  text("titlenum", 70, 8, 110, 48, "0", { fontSize: 28, bold: true }),
  loader("icon", 0, 0, 64, 64),
  text("plus", 176, 12, 40, 40, "+", { fontSize: 34, bold: true, color: GOLD }),
]);

/** "Don't remind me again": c1 page 1 is ticked. */
const checkBox = component(
  "checkBox",
  300,
  56,
  [
    round("box", 0, 6, 44, 44, WHITE, 8, { stroke: BROWN, lineWidth: 3 }),
    text("tick", 0, 6, 44, 44, "✓", { fontSize: 36, bold: true, color: JADE, gears: [shown("c1", 1)] }),
    text("title", 56, 0, 244, 56, "今日不再提示", { fontSize: 26, color: BROWN, align: "left" }),
  ],
  { controllers: [ctrl("c1", ["off", "on"])] },
);

/** Name and value of one attribute. */
const attrLine = labelComp("attrLine", 320, 44, [
  text("title", 0, 0, 140, 44, "属性", { fontSize: 26, color: "#c7b08a", align: "left" }),
  text("val", 140, 0, 180, 44, "0", { fontSize: 26, bold: true, align: "left" }),
]);

/** A row of an attribute list: its text, and the value after "+" in `add`. */
const attrRow = labelComp("attrRow", 560, 44, [
  text("title", 0, 0, 360, 44, "", { fontSize: 26, color: BROWN, align: "left" }),
  text("add", 360, 0, 200, 44, "", { fontSize: 26, bold: true, color: JADE_DARK, align: "right" }),
]);

/** An attribute now and after the next level. */
const attrCompare = labelComp(
  "attrCompare",
  600,
  48,
  [
    text("title", 0, 0, 160, 48, "属性", { fontSize: 26, color: BROWN, align: "left" }),
    text("val", 160, 0, 170, 48, "0", { fontSize: 26, bold: true, color: BROWN }),
    text("next", 400, 0, 200, 48, "0", { fontSize: 26, bold: true, color: JADE_DARK }),
    text("arrow", 330, 0, 70, 48, "→", { fontSize: 28, color: GOLD_DARK }),
  ],
  { controllers: [ctrl("c1", 2), ctrl("c2", 2)] },
);

/** A skill or treasure box: icon, name and its description. */
const roleCardLable = labelComp(
  "roleCardLable",
  600,
  110,
  [
    round("bg", 0, 0, 600, 110, "rgba(74,44,20,0.12)", 16, { stroke: PAPER_DARK, lineWidth: 2 }),
    round("frame", 10, 10, 90, 90, GOLD, 12),
    loader("icon", 14, 14, 82, 82),
    text("tag", 430, 6, 160, 30, "", {
      fontSize: 20,
      color: GOLD_DARK,
      align: "right",
      gears: [textGear("c1", { 0: "本命技能", 1: "本命法宝" })],
    }),
    text("name", 112, 6, 318, 36, "", { fontSize: 28, bold: true, color: BROWN, align: "left" }),
    text("info", 112, 44, 478, 60, "", {
      fontSize: 20,
      color: BROWN,
      align: "left",
      valign: "top",
      wordWrap: true,
    }),
  ],
  { controllers: [ctrl("c1", ["skill", "treasure"]), ctrl("c2", 2)] },
);

/** One piece of equipment (or a material) in slots and lists. */
const equipItem = labelComp(
  "equipItem",
  128,
  150,
  [
    round("frame", 0, 0, 128, 128, QUALITY[0], 16, {
      stroke: PAPER,
      lineWidth: 3,
      gears: [qualityColors("c1")],
    }),
    loader("icon", 8, 8, 112, 112),
    text("level", 0, 96, 124, 32, "", {
      fontSize: 22,
      bold: true,
      align: "right",
      outline: 3,
      outlineColor: INK,
      gears: [shown("lv", 1)],
    }),
    round("emptyMask", 0, 0, 128, 128, "rgba(30,30,30,0.75)", 16, { gears: [shown("state", 1)] }),
    text("emptyText", 0, 0, 128, 128, "空", { fontSize: 36, color: GREY, gears: [shown("state", 1)] }),
    text("slotTag", 0, 0, 60, 30, SLOT_NAMES[0], {
      fontSize: 20,
      color: WHITE,
      outline: 2,
      outlineColor: INK,
      gears: [textGear("slot", Object.fromEntries(SLOT_NAMES.map((s, i) => [i, s]))), shown("material", 0)],
    }),
    round("devourMark", 0, 0, 128, 128, "rgba(46,158,107,0.45)", 16, { gears: [shown("state", 2)] }),
    text("devourTick", 0, 0, 128, 128, "✓", { fontSize: 64, bold: true, gears: [shown("state", 2)] }),
    ellipse("dot", 100, 0, 26, 26, RED, { stroke: WHITE, lineWidth: 2, gears: [shown("isnew", 1)] }),
    text("title", 0, 128, 128, 22, "", { fontSize: 18, color: BROWN }),
  ],
  {
    controllers: [
      ctrl("c1", 6),
      ctrl("slot", 6),
      ctrl("state", ["normal", "empty", "devour"]),
      ctrl("isnew", 2),
      ctrl("lv", ["hidden", "shown"]),
      ctrl("c2", 2),
      ctrl("material", ["equip", "material"]),
    ],
  },
);

/** A progress bar drawn as a rounded track, for experience and levels. */
export function barComp(name: string, w: number, h: number, fill: string, withTitle = true): ComponentSrc {
  const children: Child[] = [
    round("track", 0, 0, w, h, "rgba(0,0,0,0.45)", h / 2, {
      stroke: GOLD_DARK,
      lineWidth: 2,
      relations: FOLLOW_SIZE,
    }),
    round("bar", 3, 3, w - 6, h - 6, fill, (h - 6) / 2),
  ];
  if (withTitle)
    children.push(
      text("title", 0, 0, w, h, "", { fontSize: Math.min(24, h - 4), bold: true, relations: FOLLOW_SIZE }),
    );
  return progressComp(name, w, h, children, { progress: { titleType: withTitle ? "valueAndMax" : "none" } });
}

// ---- frames of windows -------------------------------------------------------------------------

/** A faint cloud: the ornaments that fill a window's free indices with something to look at. */
export function cloud(name: string, x: number, y: number, w = 160, h = 50): Child {
  return ellipse(name, x, y, w, h, "rgba(255,255,255,0.07)");
}

/**
 * The panel and header band of a pop-up as one child, so that a close button right above it in
 * the child order is not washed over by the band. Both parts follow the size it is used at.
 */
const popupBack = component("popupBack", 600, 600, [
  round("bg", 0, 0, 600, 600, PAPER, 28, { stroke: GOLD_DARK, lineWidth: 5, relations: FOLLOW_SIZE }),
  round("header", 0, 0, 600, 96, "rgba(185,134,31,0.28)", 28, { relations: [{ target: "", type: "width" }] }),
]);

export function popupBackAt(w: number, h: number): Child {
  return use("bg", 0, 0, w, h, "popupBack");
}

/** The background, panel and title of a pop-up: children 0 to 2. */
export function popupFrame(w: number, h: number, title: string, titleName = "heading"): Child[] {
  return [
    round("bg", 0, 0, w, h, PAPER, 28, { stroke: GOLD_DARK, lineWidth: 5 }),
    round("header", 0, 0, w, 96, "rgba(185,134,31,0.28)", 28),
    text(titleName, 0, 0, w, 96, title, { fontSize: 38, bold: true, color: BROWN }),
  ];
}

/** The dimmed backdrop and title of a full-screen window. */
export function fullFrame(title: string, titleY = 120): Child[] {
  return [
    rect("shade", 0, 0, STAGE_W, STAGE_H, SHADE, { relations: FOLLOW_SIZE }),
    text("heading", 0, titleY, STAGE_W, 100, title, {
      fontSize: 54,
      bold: true,
      color: GOLD,
      outline: 5,
      outlineColor: INK,
    }),
  ];
}

/** A component child scaled around its centre (cards that pop in from scale 0). */
export function centred(extra: Extra = {}): Extra {
  return { pivotX: 0.5, pivotY: 0.5, ...extra };
}

export const COMMON: ComponentSrc[] = [
  roundButton("btnGold", 240, 90, "确定", GOLD, GOLD_DARK, BROWN, 34),
  roundButton("btnJade", 240, 90, "确定", JADE, JADE_DARK, WHITE, 34),
  roundButton("btnRed", 240, 90, "放弃", RED, RED_DARK, WHITE, 34),
  roundButton("btnBlue", 240, 90, "重来", SKY, SKY_DARK, WHITE, 34),
  roundButton("btnGrey", 240, 90, "取消", "#9a9a9a", "#777777", WHITE, 34),
  btnVideo,
  closeButton("btnClose", 76),
  popupBack,
  qualityIcon,
  stateIcon,
  tabBtn,
  glyphButton("iconBtn", "", NIGHT, INK),
  redDotBtn,
  counterBtn,
  checkBox,
  attrLine,
  attrRow,
  attrCompare,
  roleCardLable,
  equipItem,
  barComp("expBar", 520, 30, JADE),
  barComp("expBarPreview", 520, 30, "rgba(242,153,74,0.85)", false),
  barComp("hpBar", 70, 10, "#e53935", false),
];
