// Hero and equipment screens: the hero and equipment tab, equipment detail and compare, the
// intensify window and its result, the hero list, hero detail, level-up and the new-hero panel.

import { SLOT_NAMES } from "../../../../src/gamedata/EquipRecord";
import {
  BROWN,
  buttonComp,
  type Child,
  type ComponentSrc,
  component,
  ctrl,
  ellipse,
  empty,
  GOLD,
  GOLD_DARK,
  INK,
  JADE_DARK,
  labelComp,
  list,
  loader,
  PAPER,
  PAPER_DARK,
  QUALITY,
  qualityColors,
  RED,
  rect,
  round,
  SHADE,
  STAGE_H,
  STAGE_W,
  shown,
  text,
  textGear,
  use,
  WHITE,
  xyGear,
} from "../../model";
import { cloud, popupBackAt } from "./common";

/**
 * Key and label pairs with two uses: attrTitle looks labels up here, and RoleUpShowWnd maps the
 * whole array into rows, so order here is order on that screen. The keys also become child names,
 * so their spelling counts, including the capital in "Defense". RoleUpShowWnd places row i at 460
 * + i * 60; the sixth row, speed, runs from 760 to 808, and the button starts at 840. A seventh
 * entry would run from 820 to 868 and overlap that button.
 */
const ATTRS: [string, string][] = [
  ["hp", "生命"],
  ["atk", "攻击"],
  ["Defense", "防御"],
  ["critRate", "暴击"],
  ["critMultiple", "暴伤"],
  ["speed", "速度"],
];
/**
 * Starting colour of the "two" and "four" lines in equipPanel. No gear on those texts changes it,
 * so the c1 page of the panel leaves them grey.
 */
const GREY_TEXT = "#8d8d8d";
/**
 * The match is exact and case-sensitive. A key that ATTRS lacks comes back unchanged instead of
 * failing: "Defense" gives "防御", while "defense" would show as the raw word "defense". A misspelt
 * key therefore appears as untranslated text on screen, not as an error.
 */
const attrTitle = (key: string): string => ATTRS.find(([k]) => k === key)?.[1] ?? key;

/**
 * Places a tabBtn at a fixed height of 70, so that callers choose just position and width. `extra`
 * is spread after `title`, which means a title inside it would win over the argument; the calls in
 * these screens pass gears or nothing. The selected look belongs to tabBtn's own bj controller and
 * is not set here.
 */
const tab = (
  name: string,
  x: number,
  y: number,
  w: number,
  title: string,
  extra: Partial<Child> = {},
): Child => use(name, x, y, w, 70, "tabBtn", { title, ...extra });

/** The six slot filter buttons, shown on the by-slot page of the sort controller. */
const placeButtons = (y: number, ...gears: ReturnType<typeof shown>[]): Child[] =>
  SLOT_NAMES.map((s, i) =>
    tab(`place${i + 1}`, 24 + i * 120, y, 110, s, { gears: [shown("sort", 2), ...gears] }),
  );

// ---- hero and equipment tab --------------------------------------------------------------------

const equipSetItem = labelComp("equipSetItem", 680, 140, [
  round("bg", 0, 0, 680, 140, PAPER, 18, { stroke: PAPER_DARK, lineWidth: 2 }),
  use("logo", 10, 10, 120, 120, "qualityIcon"),
  text("name", 150, 10, 360, 50, "", { fontSize: 30, bold: true, color: BROWN, align: "left" }),
  text("lv", 520, 10, 140, 50, "", { fontSize: 28, bold: true, color: GOLD_DARK, align: "right" }),
  text("titleTZ", 150, 66, 510, 64, "", {
    fontSize: 22,
    color: BROWN,
    align: "left",
    valign: "top",
    wordWrap: true,
  }),
]);

/**
 * `i` counts from 1 to 6 and doubles as the child's name, so the slots of RoleEquip are found as
 * "1" to "6". Slots 1 to 3 stand at x 30 and 4 to 6 at x 610, with 180 between tops; an item is
 * 150 high, which leaves a gap of 30.
 */
function slotItem(i: number, x: number, y: number): Child {
  // The slot controller counts from 0, hence i - 1: item "4" gets slot page 3 and its tag reads
  // SLOT_NAMES[3]. State page 1 is "empty", so a slot starts out with the dark mask and the word
  // "空" until its state page is changed.
  return use(String(i), x, y, 128, 150, "equipItem", { pages: { slot: i - 1, state: 1 } });
}

/**
 * Controller "three" picks what the lower panel holds: page 0 the bag with its sort tabs, page 1
 * the materials, page 2 the handbook text. The slot filters at y 1060 depend on both "three" and
 * "sort", because they belong to the bag's by-slot view. The material list has no filters and so
 * starts at 1060 instead of 1150; both kinds of list end at 1540, just above bottomLine at 1550.
 * Five equipItems fill a row exactly: 5 * 128 + 4 * 20 = 720, so a wider item or gap would drop a
 * column.
 */
const roleEquip = component(
  "RoleEquip",
  STAGE_W,
  STAGE_H,
  [
    round("bj", 0, 860, STAGE_W, 803, "rgba(243,229,196,0.96)", 30, { stroke: GOLD_DARK, lineWidth: 4 }),
    // the screen stands the hero 140 below this point: its feet on the pedestal, above the power
    empty("roleHolder", 384, 545, 1, 1),
    text("name", 234, 310, 300, 60, "", {
      fontSize: 40,
      bold: true,
      color: GOLD,
      outline: 4,
      outlineColor: INK,
    }),
    ellipse("pedestal", 234, 640, 300, 90, "rgba(0,0,0,0.35)"),
    text("info", 204, 370, 360, 80, "", { fontSize: 22, color: PAPER, wordWrap: true }),
    text("powerTitle", 204, 760, 120, 50, "战力", { fontSize: 30, bold: true, color: GOLD }),
    slotItem(1, 30, 220),
    slotItem(2, 30, 400),
    slotItem(3, 30, 580),
    rect("slotBand", 0, 850, STAGE_W, 6, GOLD_DARK),
    slotItem(4, 610, 220),
    slotItem(5, 610, 400),
    slotItem(6, 610, 580),
    rect("tabBand", 0, 960, STAGE_W, 2, PAPER_DARK),
    tab("sort0", 24, 980, 160, "全部", { gears: [shown("three", 0)] }),
    tab("sort1", 194, 980, 160, "套装", { gears: [shown("three", 0)] }),
    tab("sort2", 364, 980, 160, "部位", { gears: [shown("three", 0)] }),
    text("subTitle", 534, 980, 210, 70, "", { fontSize: 24, color: BROWN }),
    ...placeButtons(1060, shown("three", 0)),
    cloud("cloud0", 300, 130),
    cloud("cloud1", 40, 140),
    cloud("cloud2", 560, 150),
    text("navName", 0, 870, STAGE_W, 70, "仙魂", { fontSize: 36, bold: true, color: BROWN }),
    text("battletextLable", 324, 760, 240, 50, "0", {
      fontSize: 36,
      bold: true,
      color: WHITE,
      align: "left",
    }),
    use("role", 309, 150, 150, 150, "redDotBtn", { title: "英雄", icon: "Herohead1" }),
    rect("panelLine", 24, 1140, 720, 2, PAPER_DARK),
    tab("tab0", 24, 1563, 230, "仙魂"),
    use("returnBtn", 24, 870, 140, 70, "btnGrey", { title: "返回", gears: [shown("return", 1)] }),
    text("prompt", 0, 1300, STAGE_W, 60, "", { fontSize: 28, color: "#8a6d45" }),
    tab("tab1", 269, 1563, 230, "材料"),
    tab("tab2", 514, 1563, 230, "图鉴"),
    rect("bottomLine", 24, 1550, 720, 2, PAPER_DARK),
    list("equipList", 24, 1150, 720, 390, "equipItem", {
      layout: "flowH",
      columnGap: 20,
      lineGap: 10,
      gears: [shown("three", 0)],
    }),
    list("equipListCopy", 24, 1150, 720, 390, "equipSetItem", {
      gears: [shown("three", 0), shown("sort", 1), shown("tran", 1)],
    }),
    text("handbook", 0, 1200, STAGE_W, 60, "图鉴即将开放", {
      fontSize: 30,
      color: "#8a6d45",
      gears: [shown("three", 2)],
    }),
    list("material", 24, 1060, 720, 480, "equipItem", {
      layout: "flowH",
      columnGap: 20,
      lineGap: 10,
      gears: [shown("three", 1)],
    }),
  ],
  {
    controllers: [
      ctrl("three", ["bag", "material", "third"]),
      ctrl("sort", ["all", "sets", "slot"]),
      ctrl("place", 6),
      ctrl("tran", ["pieces", "sets"], 1),
      ctrl("return", ["off", "on"]),
      ctrl("sub", ["free", "busy"]),
      ctrl("c6", 2),
    ],
  },
);

// ---- equipment detail --------------------------------------------------------------------------

const equipPanel = component(
  "equipPanel",
  660,
  660,
  [
    round("bg", 0, 0, 660, 660, PAPER, 24, { stroke: GOLD_DARK, lineWidth: 4 }),
    rect("header", 0, 0, 660, 8, GOLD),
    use("logo", 24, 30, 130, 130, "qualityIcon"),
    text("name", 170, 30, 470, 56, "", { fontSize: 34, bold: true, color: BROWN, align: "left" }),
    text("place", 170, 90, 300, 40, "", { fontSize: 26, color: "#8a6d45", align: "left" }),
    rect("line", 24, 176, 612, 2, PAPER_DARK),
    text("two", 24, 430, 612, 40, "", { fontSize: 24, color: GREY_TEXT, align: "left" }),
    text("four", 24, 474, 612, 40, "", { fontSize: 24, color: GREY_TEXT, align: "left" }),
    list("list", 50, 224, 560, 196, "attrRow", { lineGap: 4 }),
    use("mainBtn", 360, 540, 260, 90, "btnGold", {
      title: "卸下",
      gears: [textGear("c1", { 1: "穿戴" })],
    }),
    rect("bonusLine", 24, 420, 612, 2, PAPER_DARK),
    text("listTitle", 24, 184, 300, 36, "属性", { fontSize: 26, bold: true, color: BROWN, align: "left" }),
    text("badge", 470, 90, 170, 40, "已穿戴", {
      fontSize: 24,
      bold: true,
      color: JADE_DARK,
      align: "right",
      gears: [textGear("c1", { 1: "背包中" })],
    }),
    use("add", 40, 540, 260, 90, "btnBlue", { title: "强化" }),
  ],
  { controllers: [ctrl("c1", ["worn", "bag"])] },
);

/**
 * One window serves three views through c1: the worn piece alone, the bag piece alone, or both for
 * comparison. Alone, a panel sits at y 500. On page 2 the gears move them to 200 and 880: the
 * upper one ends at 200 + 660 = 860, 20 above the lower one, which ends at 1540, 20 above the tip.
 * The c1 inside `pages` is a different controller, the one of equipPanel; it is fixed at 0 for
 * "equip" and 1 for "wrap" and chooses the badge and the button caption, so it must not follow the
 * window's c1.
 */
const equipWnd = component(
  "EquipWnd",
  STAGE_W,
  STAGE_H,
  [
    use("close", 670, 120, 76, 76, "btnClose"),
    use("equip", 54, 500, 660, 660, "equipPanel", {
      pages: { c1: 0 },
      gears: [shown("c1", 0, 2), xyGear("c1", { 2: [54, 200] })],
    }),
    use("wrap", 54, 500, 660, 660, "equipPanel", {
      pages: { c1: 1 },
      gears: [shown("c1", 1, 2), xyGear("c1", { 2: [54, 880] })],
    }),
    text("compareTip", 0, 1560, STAGE_W, 40, "上：已穿戴　下：背包", {
      fontSize: 24,
      color: PAPER,
      gears: [shown("c1", 2)],
    }),
  ],
  { controllers: [ctrl("c1", ["worn", "bag", "compare"])] },
);

// ---- intensify ---------------------------------------------------------------------------------

const fortifyPanel = component("fortifyPanel", 700, 560, [
  round("bg", 0, 0, 700, 560, PAPER, 24, { stroke: GOLD_DARK, lineWidth: 4 }),
  round("iconFrame", 24, 24, 140, 140, GOLD, 18),
  rect("line", 24, 230, 652, 2, PAPER_DARK),
  loader("icon", 30, 30, 128, 128),
  use("barcoby", 180, 170, 496, 30, "expBarPreview", { value: 0, max: 100 }),
  use("bar", 180, 170, 496, 30, "expBar", { value: 0, max: 100 }),
  text("lv", 180, 100, 120, 50, "1", { fontSize: 34, bold: true, color: BROWN }),
  text("arrow", 300, 100, 80, 50, "→", { fontSize: 34, color: GOLD_DARK }),
  text("nextLv", 380, 100, 120, 50, "1", { fontSize: 34, bold: true, color: JADE_DARK }),
  text("place", 500, 100, 176, 50, "", { fontSize: 24, color: "#8a6d45", align: "right" }),
  text("coinTitle", 24, 490, 200, 50, "消耗元宝", { fontSize: 26, color: BROWN, align: "left" }),
  list("list", 70, 240, 560, 230, "attrRow", { lineGap: 4 }),
  text("name", 180, 30, 496, 60, "", { fontSize: 34, bold: true, color: BROWN, align: "left" }),
  loader("coinIcon", 220, 490, 50, 50, "jinbi"),
  rect("coinLine", 24, 480, 652, 2, PAPER_DARK),
  text("coin", 280, 490, 396, 50, "0", { fontSize: 30, bold: true, color: GOLD_DARK, align: "left" }),
]);

/**
 * The sort, place and tran controllers repeat the names and pages of RoleEquip, but there is no
 * "three" here, so placeButtons gets no extra gear and the filters depend on "sort" alone. The
 * lower half is packed tightly: filters end at 1080, the lists run from 1090 to 1470, the prompt
 * from 1480 to 1520, and the button starts at 1530. Making one of them taller means moving those
 * below it. Inside fortifyPanel, barcoby and bar share one rectangle, with the preview earlier in
 * the child order so that the real progress lies on top.
 */
const roleWndfortify = component(
  "RoleWndfortify",
  STAGE_W,
  STAGE_H,
  [
    rect("bj", 0, 0, STAGE_W, STAGE_H, "rgba(22,32,44,0.96)"),
    text("title", 0, 40, STAGE_W, 90, "仙魂强化", { fontSize: 52, bold: true, color: GOLD }),
    tab("sort0", 24, 920, 160, "全部"),
    tab("sort1", 194, 920, 160, "套装"),
    tab("sort2", 364, 920, 160, "部位"),
    rect("tabBand", 24, 1000, 720, 2, GOLD_DARK),
    ...placeButtons(1010),
    text("hint", 534, 920, 210, 70, "点选被吞噬的仙魂", { fontSize: 22, color: PAPER_DARK, wordWrap: true }),
    cloud("cloud0", 40, 60),
    use("returnBtn", 24, 840, 140, 70, "btnGrey", { title: "返回", gears: [shown("return", 1)] }),
    text("navName", 184, 840, 400, 70, "仙魂", { fontSize: 34, bold: true, color: PAPER }),
    list("equipList", 24, 1090, 720, 380, "equipItem", { layout: "flowH", columnGap: 20, lineGap: 10 }),
    text("prompt", 0, 1480, STAGE_W, 40, "", { fontSize: 24, color: PAPER_DARK }),
    use("close", 670, 40, 76, 76, "btnClose"),
    list("equipListCopy", 24, 1090, 720, 380, "equipSetItem", {
      gears: [shown("sort", 1), shown("tran", 1)],
    }),
    cloud("cloud1", 500, 130),
    use("fortifyWnd", 34, 150, 700, 560, "fortifyPanel"),
    use("add", 234, 1530, 300, 100, "btnGold", { title: "强化" }),
  ],
  {
    controllers: [
      ctrl("sort", ["all", "sets", "slot"]),
      ctrl("place", 6),
      ctrl("tran", ["pieces", "sets"], 1),
      ctrl("return", ["off", "on"]),
      ctrl("c5", 2),
    ],
  },
);

/**
 * popupBackAt comes first so that the close button and the heading lie above the header band. The
 * close button reaches past the panel's corner on purpose of its numbers: 560 + 76 = 636 against a
 * width of 620, and 20 above the top edge. The list holds six attrRows without scrolling, since 6
 * * 44 + 5 * 4 = 284 fits in 290; the button starts 30 below the list's end at 710.
 */
const intensifyResult = component("IntensifyResult", 620, 860, [
  popupBackAt(620, 860),
  use("close", 560, -20, 76, 76, "btnClose"),
  ellipse("glow", 220, 100, 180, 128, "rgba(255,241,118,0.35)"),
  text("heading", 60, 0, 500, 96, "强化成功", { fontSize: 42, bold: true, color: BROWN }),
  text("arrow", 260, 270, 100, 60, "→", { fontSize: 44, color: GOLD_DARK }),
  use("bar", 50, 350, 520, 30, "expBar", { value: 0, max: 100 }),
  text("lvTitle", 0, 226, 620, 34, "仙魂等级", { fontSize: 26, color: "#8a6d45" }),
  text("lv", 140, 260, 120, 80, "1", { fontSize: 52, bold: true, color: BROWN }),
  rect("line", 40, 400, 540, 2, PAPER_DARK),
  text("newLv", 360, 260, 120, 80, "1", { fontSize: 52, bold: true, color: JADE_DARK }),
  use("logo", 250, 104, 120, 120, "qualityIcon"),
  list("list", 30, 420, 560, 290, "attrRow", { lineGap: 4 }),
  use("add", 190, 740, 240, 90, "btnGold", { title: "确定" }),
]);

// ---- heroes ------------------------------------------------------------------------------------

const roleListItem = buttonComp(
  "roleListItem",
  150,
  190,
  [
    round("bg", 0, 0, 150, 150, QUALITY[0], 20, {
      stroke: PAPER,
      lineWidth: 3,
      gears: [qualityColors("c1")],
    }),
    loader("icon", 6, 6, 138, 138),
    round("ownMask", 0, 0, 150, 150, "rgba(0,0,0,0.55)", 20, { gears: [shown("isown", 0)] }),
    text("fitTag", 0, 110, 150, 40, "可合成", {
      fontSize: 24,
      bold: true,
      color: "#69f0ae",
      gears: [shown("isfit", 1)],
    }),
    text("nowTag", 0, 0, 150, 36, "出战中", {
      fontSize: 22,
      bold: true,
      color: GOLD,
      gears: [shown("isNow", 1)],
    }),
    ellipse("dot", 120, 4, 26, 26, RED, { stroke: WHITE, lineWidth: 2, gears: [shown("isnew", 1)] }),
    text("debris", 0, 150, 150, 40, "0/30", {
      fontSize: 24,
      bold: true,
      color: BROWN,
      gears: [shown("num", 1)],
    }),
    loader("pic", 100, 100, 50, 50),
  ],
  {
    controllers: [
      ctrl("c1", 6),
      ctrl("isfit", 2),
      ctrl("isown", 2),
      ctrl("num", 2),
      ctrl("isNow", 2),
      ctrl("isnew", 2),
    ],
  },
);

/**
 * The caption and the number are separate children, so the number is reached by the child name
 * "value"; there is no "title" child to set it through. The value starts where the caption's box
 * ends, at x 90, so a longer caption needs both moved.
 */
const powerTag = component(
  "powerTag",
  240,
  60,
  [
    round("bg", 0, 0, 240, 60, "rgba(0,0,0,0.5)", 30),
    text("label", 10, 0, 80, 60, "战力", { fontSize: 26, bold: true, color: GOLD }),
    text("value", 90, 0, 140, 60, "0", { fontSize: 28, bold: true }),
  ],
  { controllers: [ctrl("c1", 2)] },
);

/**
 * `key` must be spelt as in ATTRS, because it is the child's name as well as the key of the label.
 * The size 320 by 44 is attrLine's own, so nothing is stretched.
 */
function attrLineAt(key: string, x: number, y: number): Child {
  // Just the label is filled in here; the "val" text keeps its "0" until a value is written to it.
  return use(key, x, y, 320, 44, "attrLine", { title: attrTitle(key) });
}

/**
 * The y values, not the order of the calls, set the rows' places: speed is declared fourth but
 * stands last at 390, so child indices do not follow the visible order. Rows are 44 high and 50
 * apart. cardBack has to precede skill and treasure, or it would cover them. RoleIcon is a bare
 * point at (234, 230); 140 below it is y 370, the centre of the pedestal (330 + 80 / 2), so moving
 * one means moving the other. goWar is shown on page 1 of isGoToWar and ends at 488, above
 * cardBack at 500.
 */
const roleMain = component(
  "roleMain",
  STAGE_W,
  820,
  [
    round("bg", 14, 0, 740, 820, "rgba(31,45,61,0.92)", 30, { stroke: GOLD, lineWidth: 4 }),
    ellipse("pedestal", 84, 330, 300, 80, "rgba(0,0,0,0.4)"),
    // the list stands the hero 140 below this point, its feet on the pedestal
    empty("RoleIcon", 234, 230, 1, 1),
    text("name", 34, 20, 400, 60, "", { fontSize: 40, bold: true, color: GOLD, align: "left" }),
    text("quality", 34, 80, 400, 40, "", { fontSize: 26, color: PAPER_DARK, align: "left" }),
    text("attrTitle", 404, 90, 330, 40, "属性", { fontSize: 28, bold: true, color: GOLD, align: "left" }),
    attrLineAt("hp", 404, 140),
    attrLineAt("atk", 404, 190),
    attrLineAt("Defense", 404, 240),
    attrLineAt("speed", 404, 390),
    attrLineAt("critRate", 404, 290),
    attrLineAt("critMultiple", 404, 340),
    text("lvTitle", 434, 20, 80, 60, "等级", { fontSize: 28, color: PAPER_DARK }),
    text("numTitle", 34, 440, 240, 40, "已穿戴仙魂", { fontSize: 24, color: PAPER_DARK, align: "left" }),
    // a light ground under the skill and treasure boxes, whose texts are dark
    round("cardBack", 64, 500, 640, 290, PAPER, 18, { stroke: GOLD_DARK, lineWidth: 2 }),
    text("level", 514, 20, 100, 60, "1", { fontSize: 36, bold: true, color: WHITE, align: "left" }),
    text("num", 274, 440, 100, 40, "0", { fontSize: 26, bold: true, align: "left" }),
    use("skill", 84, 520, 600, 110, "roleCardLable", { pages: { c1: 0 } }),
    use("treasure", 84, 660, 600, 110, "roleCardLable", { pages: { c1: 1 } }),
    use("goWar", 454, 432, 260, 56, "btnJade", { title: "出战", gears: [shown("isGoToWar", 1)] }),
  ],
  { controllers: [ctrl("isGoToWar", ["hidden", "offer"])] },
);

/**
 * The upper part is a roleMain from y 100 to 920, and the sort tabs, the button and the list
 * follow below it. A row holds four heroes exactly: 4 * 150 + 3 * 40 = 720. Three rows take 3 *
 * 190 + 2 * 10 = 590 of the 600 available. The pages of c1 stand in the same order as sort0 and
 * sort1, level then quality. The close button is named "return" here, not "close" as in the
 * pop-ups.
 */
const roleSelect = component(
  "RoleSelect",
  STAGE_W,
  STAGE_H,
  [
    rect("bg", 0, 0, STAGE_W, STAGE_H, "rgba(22,32,44,0.97)"),
    cloud("cloud0", 40, 60),
    tab("sort0", 44, 930, 200, "按等级"),
    tab("sort1", 264, 930, 200, "按品质"),
    rect("line", 24, 1010, 720, 2, GOLD_DARK),
    list("list", 24, 1020, 720, 600, "roleListItem", { layout: "flowH", columnGap: 40, lineGap: 10 }),
    use("add", 484, 925, 260, 80, "btnGold", { title: "升级" }),
    use("return", 670, 20, 76, 76, "btnClose"),
    text("title", 184, 20, 400, 80, "英雄谱", { fontSize: 52, bold: true, color: GOLD }),
    use("powerTag", 24, 30, 240, 60, "powerTag"),
    cloud("cloud1", 500, 50, 150, 44),
    use("rolemain", 0, 100, STAGE_W, 820, "roleMain"),
  ],
  { controllers: [ctrl("c1", ["level", "quality"]), ctrl("c2", 2)] },
);

/**
 * Counterpart of attrLineAt for rows with a present and a next value; x is fixed at 40, so the
 * caller gives just the height. HeroDetail spaces its rows by 52, which leaves 4 between them.
 */
function compareAt(key: string, y: number): Child {
  // An unknown key would still build a row, labelled with the key itself. Both "val" and "next"
  // stay at "0" until they are filled.
  return use(key, 40, y, 600, 48, "attrCompare", { title: attrTitle(key) });
}

/**
 * The max controller switches the cost area: page 0 shows the debris count, the coin icon and the
 * coin amount, and page 1 shows maxText in their place. The "yes" button has no visibility gear,
 * so it stays on both pages and merely changes its caption to "已满级". The attribute rows run from
 * 600 to 908, close above line1 at 916, so another row would need everything below shifted. The
 * hero's feet land 90 below the holder, at y 435, which is the centre of the pedestal (400 + 70 /
 * 2).
 */
const heroDetail = component(
  "HeroDetail",
  680,
  1340,
  [
    round("bg", 0, 0, 680, 1340, PAPER, 28, { stroke: GOLD_DARK, lineWidth: 5 }),
    round("header", 0, 0, 680, 96, "rgba(185,134,31,0.28)", 28),
    ellipse("pedestal", 190, 400, 300, 70, "rgba(74,44,20,0.2)"),
    use("close", 620, -20, 76, 76, "btnClose"),
    use("yes", 380, 1230, 260, 90, "btnGold", { title: "升级", gears: [textGear("max", { 1: "已满级" })] }),
    loader("debrisIcon", 40, 1192, 44, 44),
    text("costTitle", 40, 1156, 300, 34, "升级消耗", { fontSize: 24, color: "#8a6d45", align: "left" }),
    text("illustrate", 40, 100, 300, 40, "", { fontSize: 26, color: GOLD_DARK, align: "left" }),
    text("name", 70, 0, 540, 96, "", { fontSize: 40, bold: true, color: BROWN }),
    text("roleInfo", 40, 140, 600, 80, "", {
      fontSize: 22,
      color: BROWN,
      align: "left",
      valign: "top",
      wordWrap: true,
    }),
    rect("line0", 40, 480, 600, 2, PAPER_DARK),
    // the window stands the hero 90 below this point, its feet on the pedestal
    empty("holder", 340, 345, 1, 1),
    use("bar", 80, 500, 520, 30, "expBar", { value: 1, max: 35 }),
    text("lvTitle", 40, 540, 120, 50, "等级", { fontSize: 28, color: BROWN, align: "left" }),
    text("lv", 200, 540, 100, 50, "1", { fontSize: 34, bold: true, color: BROWN }),
    text("arrow", 300, 540, 80, 50, "→", { fontSize: 34, color: GOLD_DARK }),
    text("nextLv", 380, 540, 100, 50, "2", { fontSize: 34, bold: true, color: JADE_DARK }),
    compareAt("hp", 600),
    compareAt("atk", 652),
    compareAt("Defense", 704),
    compareAt("critRate", 756),
    compareAt("speed", 860),
    compareAt("critMultiple", 808),
    rect("line1", 40, 916, 600, 2, PAPER_DARK),
    text("maxText", 40, 1192, 330, 50, "已达最高等级", {
      fontSize: 28,
      bold: true,
      color: JADE_DARK,
      gears: [shown("max", 1)],
    }),
    text("coinTitle", 360, 1156, 280, 34, "", { fontSize: 24, color: "#8a6d45", align: "right" }),
    use("skill", 40, 924, 600, 110, "roleCardLable", { pages: { c1: 0 } }),
    use("Gametreasure", 40, 1040, 600, 110, "roleCardLable", { pages: { c1: 1 } }),
    text("debris", 96, 1192, 160, 44, "0/0", {
      fontSize: 28,
      bold: true,
      color: BROWN,
      align: "left",
      gears: [shown("max", 0)],
    }),
    loader("coinIcon", 40, 1244, 44, 44, "jinbi", { gears: [shown("max", 0)] }),
    text("coin", 96, 1244, 260, 44, "0/0", {
      fontSize: 28,
      bold: true,
      color: BROWN,
      align: "left",
      gears: [shown("max", 0)],
    }),
  ],
  { controllers: [ctrl("max", ["open", "max"])] },
);

/**
 * The attribute rows are built from ATTRS instead of being listed by hand, so their order follows
 * that array and each is found by its attribute key. With a step of 60, atk (index 1) stands at
 * 520 and speed (index 5) at 760. The child called RoleIcon is a qualityIcon here, whereas in
 * roleMain the same name is an empty point for the hero figure.
 */
const roleUpShowWnd = component("RoleUpShowWnd", 620, 960, [
  popupBackAt(620, 960),
  use("close", 560, -20, 76, 76, "btnClose"),
  ellipse("glow", 220, 106, 180, 128, "rgba(255,241,118,0.35)"),
  text("heading", 60, 0, 500, 96, "升级成功", { fontSize: 42, bold: true, color: BROWN }),
  text("lvTitle", 0, 260, 620, 40, "英雄等级", { fontSize: 26, color: "#8a6d45" }),
  text("oldLv", 150, 300, 120, 70, "1", { fontSize: 48, bold: true, color: BROWN }),
  text("arrow", 270, 300, 80, 70, "→", { fontSize: 44, color: GOLD_DARK }),
  text("addlv", 350, 300, 120, 70, "2", { fontSize: 48, bold: true, color: JADE_DARK }),
  rect("line", 40, 440, 540, 2, PAPER_DARK),
  use("RoleIcon", 250, 110, 120, 120, "qualityIcon"),
  use("bar", 50, 390, 520, 30, "expBar", { value: 1, max: 35 }),
  use("add", 190, 840, 240, 90, "btnGold", { title: "确定" }),
  ...ATTRS.map(([k], i) => use(k, 10, 460 + i * 60, 600, 48, "attrCompare", { title: attrTitle(k) })),
]);

/**
 * Each bar is centred on (300, 300), the middle of the component, and turns about its own centre,
 * so it shows as two opposite rays. Six bars 30 degrees apart therefore make twelve rays. The
 * angles stop at 150 because 180 would lie exactly over the bar at 0 and double its brightness.
 */
const turnLight = component("turnLight", 600, 600, [
  ...[0, 30, 60, 90, 120, 150].map((deg, i) =>
    rect(`ray${i}`, 280, 0, 40, 600, "rgba(255,241,118,0.18)", { pivotX: 0.5, pivotY: 0.5, rotation: deg }),
  ),
]);

/**
 * The order of children builds the picture from back to front: shade, glow, light, then the
 * holder, so a hero put into the holder stands before the rays. The light and the glow share the
 * centre (384, 800): 84 + 300 and 184 + 200 across, 500 + 300 and 600 + 200 down. The centre pivot
 * on the light keeps it in place when it is rotated or scaled; without it the rays would swing
 * away from the glow.
 */
const heroPower = component("HeroPower", STAGE_W, STAGE_H, [
  rect("shade", 0, 0, STAGE_W, STAGE_H, SHADE),
  text("title", 0, 220, STAGE_W, 100, "获得新英雄", {
    fontSize: 60,
    bold: true,
    color: GOLD,
    outline: 5,
    outlineColor: INK,
  }),
  cloud("cloud0", 40, 200),
  cloud("cloud1", 560, 220),
  cloud("cloud2", 40, 1300),
  cloud("cloud3", 560, 1320),
  ellipse("glow", 184, 600, 400, 400, "rgba(255,241,118,0.15)"),
  text("sub", 0, 330, STAGE_W, 50, "英雄已加入英雄谱", { fontSize: 30, color: PAPER }),
  use("yes", 234, 1300, 300, 100, "btnGold", { title: "收下" }),
  use("light", 84, 500, 600, 600, "turnLight", { pivotX: 0.5, pivotY: 0.5 }),
  empty("holder", 384, 900, 1, 1),
  text("tip", 0, 1420, STAGE_W, 50, "点击收下", { fontSize: 26, color: PAPER_DARK }),
]);

/**
 * Screens refer to their parts by name string, as in use(..., "fortifyPanel"), not by the
 * constants above, so a component left out of this list is not caught where it is used. Parts such
 * as tabBtn, equipItem and attrRow come from COMMON, so the two lists are needed together. Here
 * the parts stand before the screens that use them.
 */
export const HERO: ComponentSrc[] = [
  equipSetItem,
  roleEquip,
  equipPanel,
  equipWnd,
  fortifyPanel,
  roleWndfortify,
  intensifyResult,
  roleListItem,
  powerTag,
  roleMain,
  roleSelect,
  heroDetail,
  roleUpShowWnd,
  turnLight,
  heroPower,
];
