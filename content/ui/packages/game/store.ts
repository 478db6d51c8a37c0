// The store tab (draw boxes, recharge offers, jade-to-coin exchanges), the box opening and the
// treasure tab with the treasure upgrade.

import { buildGametreasure, buildGametreasureRole } from "../../../tables/treasures";
import {
  BROWN,
  type Child,
  type ComponentSrc,
  colorGear,
  component,
  ctrl,
  ellipse,
  empty,
  type GearDesc,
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
} from "../../model";
import { cloud, QUALITY_WORDS } from "./common";

/**
 * A scrolling tab shows its content only between the bar's counters above and the navigation
 * below; a gold rule marks the top edge of that window.
 */
const SCROLL_PANE = { top: 160, bottom: 160 };
/** Room under a scrolling panel's last row, so that its end scrolls clear of the navigation. */
const PANE_FOOT = SCROLL_PANE.bottom + 20;
/**
 * Both tabs put this rule after their panel in the child list, so it lies over the rows that
 * scroll under it. It covers y 160 to 163, which is why the first headers of the panels start a
 * little lower.
 */
const paneEdge = (): Child =>
  rect("topEdge", 0, SCROLL_PANE.top, STAGE_W, 3, GOLD_DARK, { touchable: false });

// ---- store -------------------------------------------------------------------------------------

const BOXES = ["寻宝箱", "珍宝箱", "英雄召唤", "法宝秘匣"];
/**
 * Index i belongs to BOXES[i]: raffleBox turns both arrays into pages of beij. A further box needs
 * a colour here, a description line in raffleBox and its own reward sprite, or its page has no
 * entry for them.
 */
const BOX_COLORS = ["#6d4c41", "#4527a0", "#00695c", "#ad1457"];

/** Each box's own chest, which is also the ticket its draws may be paid with. */
const TICKET_BY_BOX: GearDesc = {
  controller: "beij",
  kind: "icon",
  values: Object.fromEntries(BOXES.map((_, i) => [i, `reward${i}`])),
};

/** The icon of what a price is paid in, over the left end of its button; a tap goes to the button. */
function priceIcon(name: string, x: number, y: number, icon: string, gears: GearDesc[]): Child {
  // The caller passes the same shown gear as the button underneath, so that icon and button come
  // and go together. For a button at 40, 300 that is 96 high, the icon at 58, 318 sits 18 in from
  // the left and leaves 18 above and below.
  return loader(name, x, y, 60, 60, icon, { touchable: false, gears });
}

/** One draw box; page of beij = which box (its look), c1 = the offer state, isten = fewer than 10 tickets. */
const raffleBox = component(
  "raffleBox",
  700,
  420,
  [
    round("bg", 0, 0, 700, 420, BOX_COLORS[0], 30, {
      stroke: GOLD,
      lineWidth: 4,
      gears: [colorGear("beij", Object.fromEntries(BOX_COLORS.map((c, i) => [i, c])))],
    }),
    text("title", 30, 20, 400, 60, BOXES[0], {
      fontSize: 40,
      bold: true,
      color: GOLD,
      align: "left",
      gears: [textGear("beij", Object.fromEntries(BOXES.map((b, i) => [i, b])))],
    }),
    use("Btn", 40, 300, 290, 96, "btnGold", { title: "X100", gears: [shown("c1", 0)] }),
    use("cjj", 40, 300, 290, 96, "btnJade", { title: "1/0", gears: [shown("c1", 2)] }),
    use("ten", 370, 300, 290, 96, "btnBlue", { title: "10/0", gears: [shown("isten", 0)] }),
    use("Btn1", 40, 300, 290, 96, "btnJade", { title: "免费", gears: [shown("c1", 1)] }),
    text("time", 40, 250, 290, 40, "", { fontSize: 22, color: PAPER, gears: [shown("beij", 0, 1)] }),
    use("btn", 620, 20, 60, 60, "btnGrey", { title: "?" }),
    loader("chest", 480, 80, 180, 160, "reward0", { gears: [TICKET_BY_BOX] }),
    use("tenjade", 370, 300, 290, 96, "btnGold", { title: "X1000", gears: [shown("isten", 1)] }),
    text("desc", 30, 90, 430, 150, "", {
      fontSize: 24,
      color: PAPER,
      align: "left",
      valign: "top",
      wordWrap: true,
      gears: [
        textGear("beij", {
          0: "开启可得随机仙魂，每两个时辰可免费开启一次",
          1: "开启可得珍稀仙魂，每日可免费开启一次",
          2: "召唤英雄或英雄碎片",
          3: "开启可得法宝碎片",
        }),
      ],
    }),
    // jade for the single and the ten draws, the box's ticket for the draws by tickets
    priceIcon("BtnCost", 58, 318, "xianyu", [shown("c1", 0)]),
    priceIcon("tenjadeCost", 388, 318, "xianyu", [shown("isten", 1)]),
    priceIcon("cjjCost", 58, 318, "reward0", [shown("c1", 2), TICKET_BY_BOX]),
    priceIcon("tenCost", 388, 318, "reward0", [shown("isten", 0), TICKET_BY_BOX]),
  ],
  {
    controllers: [
      ctrl("c1", ["jade", "free", "ticket"]),
      ctrl("isten", ["many", "few"], 1),
      ctrl("c2", 2),
      ctrl("beij", BOXES.length),
      ctrl("c5", 2),
    ],
  },
);

/**
 * The icon controller sets only the number of shine spots: none on page 0, shine0 on page 1, both
 * on page 2. The picture stays the jade one. c1 decides separately whether the red first-purchase
 * label shows, so an offer of any size can carry it. The band comes before the cost text so that
 * the price stays on top of it.
 */
const rechargeCell = labelComp(
  "rechargeCell",
  220,
  260,
  [
    round("bg", 0, 0, 220, 260, PAPER, 20, { stroke: GOLD_DARK, lineWidth: 3 }),
    loader("icon", 50, 30, 120, 120, "xianyu"),
    text("title", 0, 150, 220, 44, "60", { fontSize: 30, bold: true, color: BROWN }),
    text("jadeNum", 0, 0, 220, 30, "", { fontSize: 20, color: "#8a6d45", align: "right" }),
    text("cost1", 0, 0, 110, 36, "首充双倍", {
      fontSize: 20,
      bold: true,
      color: RED,
      gears: [shown("c1", 1)],
    }),
    rect("costBand", 0, 200, 220, 60, "rgba(185,134,31,0.35)"),
    ellipse("shine0", 30, 40, 20, 20, "rgba(255,255,255,0.5)", { gears: [shown("icon", 1, 2)] }),
    ellipse("shine1", 160, 60, 16, 16, "rgba(255,255,255,0.5)", { gears: [shown("icon", 2)] }),
    text("unit", 0, 190, 220, 20, "仙玉", { fontSize: 18, color: "#8a6d45" }),
    text("cost", 0, 200, 220, 60, "6元", { fontSize: 30, bold: true, color: BROWN }),
  ],
  { controllers: [ctrl("icon", ["small", "mid", "large"]), ctrl("c1", ["off", "first"])] },
);

/**
 * Page 1 of c1 repaints the background in pale yellow as the pressed look; page 0 has no colour
 * entry of its own. The cost icon takes x 44 to 84 within the line of the price, so a long price
 * has to stay clear of that stretch.
 */
const coinCell = labelComp(
  "coinCell",
  220,
  240,
  [
    round("bg", 0, 0, 220, 240, PAPER, 20, {
      stroke: GOLD_DARK,
      lineWidth: 3,
      gears: [colorGear("c1", { 1: "#fff3c4" })],
    }),
    loader("icon", 50, 20, 120, 120, "jinbi"),
    text("title", 0, 140, 220, 44, "1000", { fontSize: 30, bold: true, color: BROWN }),
    text("cost", 0, 190, 220, 44, "10", { fontSize: 26, color: JADE_DARK }),
    // the exchange is paid in jade
    loader("costIcon", 44, 192, 40, 40, "xianyu", { touchable: false }),
  ],
  { controllers: [ctrl("c1", ["up", "down"])] },
);

/**
 * The page i of beij is all that tells one box from another: colour, title, description and ticket
 * icon follow from it. With i = 2 the box is #00695c and asks for reward2. The name is the child's
 * own and need not contain the index, as RaffleHero shows.
 */
function box(name: string, i: number, y: number): Child {
  return use(name, 34, y, 700, 420, "raffleBox", { pages: { beij: i } });
}

/**
 * Two neighbouring cells share a size: i of 0 and 1 give page 0, 2 and 3 give page 1, 4 and 5 give
 * page 2. The cap at 2 keeps a higher i on the last of the three pages of rechargeCell.
 */
function jadeCell(i: number, x: number, y: number): Child {
  return use(`jade${i}`, x, y, 220, 260, "rechargeCell", { pages: { icon: Math.min(2, Math.floor(i / 2)) } });
}

/** The store's last row, the coin exchanges, ends at 3000; the panel runs on past it. */
const STORE_H = 3000 + PANE_FOOT;

/**
 * Used by both tabs. A header is 70 high, so whatever follows should start at least that far below
 * y; the treasure sections use 80 and so leave a gap of 10.
 */
const header = (name: string, y: number, title: string): Child =>
  text(name, 0, y, STAGE_W, 70, title, {
    fontSize: 40,
    bold: true,
    color: GOLD,
    outline: 4,
    outlineColor: INK,
  });

/**
 * All positions are fixed by hand, so a taller or added row means moving everything below it and
 * the 3000 in STORE_H. Boxes of a pair are 15 apart: the first ends at 232 + 420 = 652 and the
 * next starts at 667. The jade rows end at 2410 and 2680, the latter being also the end of
 * jadeArea. Clouds by the headers come before the boxes, so a box covers a cloud where they meet.
 */
const storeMain = component("StoreMain", STAGE_W, STORE_H, [
  rect("bg", 0, 0, STAGE_W, STORE_H, "rgba(22,32,44,0.94)"),
  // below the gold rule at the top of the scrolling window
  header("boxHeader", 166, "宝箱"),
  cloud("cloud0", 40, 176),
  cloud("cloud1", 560, 176),
  cloud("cloud2", 40, 1920),
  cloud("cloud3", 560, 1920),
  cloud("cloud4", 40, 2570),
  cloud("cloud5", 560, 2570),
  box("Raffle0", 0, 232),
  box("Raffle1", 1, 667),
  header("heroHeader", 1090, "英雄与法宝"),
  box("RaffleHero", 2, 1160),
  box("RaffleBaby", 3, 1595),
  header("jadeHeader", 2030, "仙玉"),
  text("jadeTip", 0, 2090, STAGE_W, 40, "（展示用，不可购买）", { fontSize: 22, color: PAPER_DARK }),
  rect("jadeLine", 34, 2135, 700, 2, GOLD_DARK),
  empty("jadeArea", 34, 2140, 700, 540),
  jadeCell(0, 34, 2150),
  jadeCell(1, 274, 2150),
  jadeCell(2, 514, 2150),
  cloud("cloud6", 300, 2400, 168, 30),
  rect("jadeLine2", 34, 2415, 700, 2, "rgba(185,134,31,0.3)"),
  jadeCell(3, 34, 2420),
  jadeCell(4, 274, 2420),
  jadeCell(5, 514, 2420),
  header("coinHeader", 2690, "元宝兑换"),
  rect("coinLine", 34, 2755, 700, 2, GOLD_DARK),
  use("coin0", 34, 2760, 220, 240, "coinCell"),
  use("coin1", 274, 2760, 220, 240, "coinCell"),
  use("coin2", 514, 2760, 220, 240, "coinCell"),
]);

// the bar's counters cover the top of the tab, and its store button names it
const store = component(
  "store",
  STAGE_W,
  STAGE_H,
  [use("main", 0, 0, STAGE_W, STORE_H, "StoreMain"), paneEdge()],
  {
    clip: SCROLL_PANE,
  },
);

// ---- box opening -------------------------------------------------------------------------------

const boxGoodsItem = labelComp(
  "boxGoodsItem",
  150,
  190,
  [
    use("logo", 15, 0, 120, 120, "qualityIcon"),
    text("tretitle", 0, 124, 150, 60, "", {
      fontSize: 24,
      bold: true,
      wordWrap: true,
      outline: 3,
      outlineColor: INK,
    }),
  ],
  { controllers: [ctrl("c1", 2), ctrl("c2", 2)] },
);

/** The chest's holder: the flying goods set off 200 above it, centred over the chest. */
const TEMPLET = { x: (STAGE_W - 150) / 2, y: 1300 };

// the goods sit as a block just above the chest: one alone in the middle, ten in rows of four
const boxOpen = component("BoxOpen", STAGE_W, STAGE_H, [
  rect("bg", 0, 0, STAGE_W, STAGE_H, SHADE),
  empty("Templet", TEMPLET.x, TEMPLET.y, 1, 1),
  text("title", 0, 200, STAGE_W, 100, "恭喜获得", {
    fontSize: 60,
    bold: true,
    color: GOLD,
    outline: 5,
    outlineColor: INK,
    visible: false,
  }),
  list("list", 34, 400, 700, 610, "boxGoodsItem", {
    layout: "flowH",
    columnGap: 25,
    lineGap: 20,
    align: "center",
    valign: "bottom",
  }),
  use("comp", TEMPLET.x, TEMPLET.y - 200, 150, 190, "boxGoodsItem", { visible: false }),
  text("tip", 0, 1560, STAGE_W, 50, "点击任意处关闭", { fontSize: 28, color: PAPER_DARK }),
]);

// ---- treasure tab ------------------------------------------------------------------------------

/** Quality 0 to 5 as pale backgrounds. */
const QUALITY_TINTS = ["#eeeeee", "#d7ecd0", "#d3e3f8", "#e6d7f3", "#f9e0c7", "#f8d3d0"];

/**
 * Three independent controllers: c1 takes the quality 0 to 5 as its page, c2 shows the not-owned
 * text on page 1, and isnew shows the red dot on page 1. The height of 140 is repeated in
 * ROLE_ROW_H, from which the list's height is worked out, so the two must change together.
 */
const treasureMainLabel = labelComp(
  "TreasureMainLabel",
  700,
  140,
  [
    // pale quality tints keep the brown texts of the row readable
    round("bg", 0, 0, 700, 140, QUALITY_TINTS[0], 20, {
      stroke: GOLD_DARK,
      lineWidth: 3,
      gears: [colorGear("c1", Object.fromEntries(QUALITY_TINTS.map((c, i) => [i, c])))],
    }),
    text("tretitle", 150, 14, 400, 50, "", { fontSize: 32, bold: true, color: BROWN, align: "left" }),
    loader("logo", 20, 10, 120, 120),
    text("roletitle", 150, 70, 400, 50, "", { fontSize: 26, color: "#8a6d45", align: "left" }),
    text("notOwned", 450, 80, 120, 40, "未拥有", { fontSize: 24, color: RED, gears: [shown("c2", 1)] }),
    loader("roleIcon", 580, 20, 100, 100),
    ellipse("dot", 670, 4, 26, 26, RED, { stroke: PAPER, lineWidth: 2, gears: [shown("isnew", 1)] }),
  ],
  { controllers: [ctrl("c1", 6), ctrl("c2", ["owned", "locked"]), ctrl("isnew", 2)] },
);

/**
 * The mask and its text follow the logo in the list, so on page 1 of c2 they darken the picture.
 * They cover only the upper 120 and leave the name below readable. Width 120 and height 170 feed
 * the grid sums through CELL, which has to be kept in step.
 */
const treasureMainLabelcopy = labelComp(
  "TreasureMainLabelcopy",
  120,
  170,
  [
    use("logo", 0, 0, 120, 120, "qualityIcon"),
    text("tretitle", 0, 122, 120, 48, "", {
      fontSize: 20,
      bold: true,
      wordWrap: true,
      outline: 2,
      outlineColor: INK,
    }),
    round("lockMask", 0, 0, 120, 120, "rgba(0,0,0,0.6)", 16, { gears: [shown("c2", 1)] }),
    text("lockText", 0, 40, 120, 40, "未解锁", { fontSize: 22, color: PAPER_DARK, gears: [shown("c2", 1)] }),
  ],
  { controllers: [ctrl("c1", 2), ctrl("c2", ["open", "locked"], 1)] },
);

/**
 * Five cells of 120 with four gaps of 24 take 696 of the 720 width; a sixth would need 840, hence
 * perLine 5. The lineGap must equal the 16 in rowsHeight, or the computed heights no longer fit.
 * The const assertions keep the literal types, which would otherwise widen to string.
 */
const GRID = { layout: "flowH" as const, columnGap: 24, lineGap: 16, overflow: "visible" as const };
/** A grid cell of a public treasure, and how many a line of the 720-wide grid holds. */
const CELL = { h: 170, perLine: 5 };
/**
 * Equal to the height of TreasureMainLabel, the row component of roleList.
 */
const ROLE_ROW_H = 140;
/** Height of `rows` rows of `rowH` with the lists' gap of 16 between them. */
const rowsHeight = (rows: number, rowH: number): number => rows * rowH + Math.max(0, rows - 1) * 16;

/** The public treasures' sections from the best down: each list as tall as its table rows make it. */
const PUBLIC_SECTIONS = [
  { quality: 4, title: "极品法宝" },
  { quality: 3, title: "珍品法宝" },
  { quality: 2, title: "良品法宝" },
];
/**
 * The tip above runs from 226 to 266, so the list starts 2 below it.
 */
const ROLE_LIST_Y = 268;
/**
 * Taken from the table when the module loads, so a new table row makes the list and everything
 * under it move by itself. Nine rows, for example, give 9 * 140 + 8 * 16 = 1388; an empty table
 * gives 0, not a negative gap.
 */
const ROLE_LIST_H = rowsHeight(buildGametreasureRole().length, ROLE_ROW_H);
/**
 * Filled by the loop below and spread into treasureMain, so the loop has to run before that
 * component is built.
 */
const publicSections: Child[] = [];
/**
 * The running bottom edge of the content laid out so far. It starts at the end of the role list,
 * 268 + 1388 = 1656 for nine rows, and each section pushes it down.
 */
let treasureEnd = ROLE_LIST_Y + ROLE_LIST_H;
// The array order is the order on screen, because each section is placed under the one before.
// Only the qualities listed there get a section.
for (const { quality, title } of PUBLIC_SECTIONS) {
  // With no treasure of this quality the count is 0 and the list gets height 0, while its header
  // is still added.
  const count = buildGametreasure().filter((t) => t.quality === quality).length;
  // Leaves 10 between the previous list and this title.
  const headerY = treasureEnd + 10;
  // A partly filled line still takes a full line's height: 7 treasures make 2 lines, 2 * 170 + 16
  // = 356, while 5 make one line of 170.
  const height = rowsHeight(Math.ceil(count / CELL.perLine), CELL.h);
  // The quality is part of both names, as in header4 and list4, which keeps them unique within the
  // panel. Renumbering a quality therefore renames its children too.
  publicSections.push(
    header(`header${quality}`, headerY, title),
    list(`list${quality}`, 24, headerY + 80, 720, height, "TreasureMainLabelcopy", GRID),
  );
  // The same offset of 80 as the list's own y, so the next section starts from the true bottom.
  // From an end of 1656, a list 356 high starts at 1746 and ends at 2102.
  treasureEnd = headerY + 80 + height;
}
/**
 * Read only after the loop, when treasureEnd is the bottom of the last section. PANE_FOOT adds 160
 * + 20 = 180, so an end of 2102 gives a panel 2282 high.
 */
const TREASURE_H = treasureEnd + PANE_FOOT;

/**
 * The role list and the public lists are as tall as their rows and have visible overflow, so the
 * panel scrolls as one piece instead of each list on its own. Background and panel share
 * TREASURE_H, so the dark ground reaches to the end of the scroll.
 */
const treasureMain = component("TreasureMain", STAGE_W, TREASURE_H, [
  rect("bg", 0, 0, STAGE_W, TREASURE_H, "rgba(22,32,44,0.94)"),
  // below the gold rule at the top of the scrolling window
  header("roleHeader", 164, "本命法宝"),
  cloud("cloud0", 40, 174),
  cloud("cloud1", 560, 174),
  text("roleTip", 0, 226, STAGE_W, 40, "每位英雄一件，升级可提升英雄属性", {
    fontSize: 22,
    color: PAPER_DARK,
  }),
  list("roleList", 34, ROLE_LIST_Y, 700, ROLE_LIST_H, "TreasureMainLabel", {
    lineGap: 16,
    overflow: "visible",
  }),
  ...publicSections,
]);

/**
 * The screen keeps the stage's size while its child main has the full panel height; the difference
 * is what can be scrolled within the clip window. The instance must be given the same TREASURE_H
 * as TreasureMain itself, or it would be stretched or cut.
 */
const treasure = component(
  "Treasure",
  STAGE_W,
  STAGE_H,
  [use("main", 0, 0, STAGE_W, TREASURE_H, "TreasureMain"), paneEdge()],
  { clip: SCROLL_PANE },
);

/**
 * The quality page of c1 sets the colour of the band and of the name together with the quality
 * word; the logo has no gear here, so its quality is set apart from this. Texts have fixed room:
 * info ends at 280, where line2 begins, and the condition text ends at 374, just above the next
 * title at 380. Longer wording needs these positions moved.
 */
const treasureshowLabel = labelComp(
  "TreasureshowLabel",
  440,
  460,
  [
    round("bg", 0, 0, 440, 460, "rgba(22,32,44,0.95)", 20, { stroke: GOLD, lineWidth: 3 }),
    rect("band", 0, 0, 440, 8, QUALITY[0], { gears: [qualityColors("c1")] }),
    use("logo", 20, 24, 120, 120, "qualityIcon"),
    rect("line", 20, 160, 400, 2, GOLD_DARK),
    text("name", 150, 24, 270, 50, "", {
      fontSize: 30,
      bold: true,
      align: "left",
      gears: [qualityColors("c1")],
    }),
    text("info", 20, 170, 400, 110, "", {
      fontSize: 22,
      color: PAPER,
      align: "left",
      valign: "top",
      wordWrap: true,
    }),
    text("conditionTitle", 20, 286, 200, 32, "解锁条件", {
      fontSize: 22,
      bold: true,
      color: GOLD,
      align: "left",
    }),
    rect("line2", 20, 280, 400, 1, GOLD_DARK),
    text("conditionInfo", 20, 318, 400, 56, "", {
      fontSize: 22,
      color: PAPER,
      align: "left",
      valign: "top",
      wordWrap: true,
    }),
    text("qualityWord", 150, 80, 270, 40, QUALITY_WORDS[0], {
      fontSize: 24,
      color: PAPER_DARK,
      align: "left",
      gears: [textGear("c1", Object.fromEntries(QUALITY_WORDS.map((w, i) => [i, w])))],
    }),
    text("affectTitle", 20, 380, 200, 32, "影响神通", {
      fontSize: 22,
      bold: true,
      color: GOLD,
      align: "left",
    }),
    text("skillinfo", 20, 412, 400, 40, "", { fontSize: 22, color: PAPER, align: "left" }),
  ],
  { controllers: [ctrl("c1", 6)] },
);

/**
 * The key becomes the child's name, so its spelling and case matter to whoever looks it up. Rows
 * are 48 high and set 60 apart; the third, at 550, ends at 598, above the dividing line at 620.
 */
function treasureCompare(key: string, title: string, y: number): Child {
  return use(key, 20, y, 600, 48, "attrCompare", { title });
}

/**
 * The state controller decides what stands at y 1010: the upgrade button on page 0, or maxTip on
 * pages 1 and 2 with a wording for each. They share the same place, so their page lists must not
 * overlap. The next level, addlv, is hidden only on page 1, where no higher level exists. The gold
 * frame is 150 wide behind a 140 icon and so leaves an edge of 5 around it. The close button
 * reaches 16 beyond the right side and 20 above the top.
 */
const treasureUpWnd = component(
  "TreasureUpWnd",
  640,
  1140,
  [
    round("bg", 0, 0, 640, 1140, PAPER, 28, { stroke: GOLD_DARK, lineWidth: 5 }),
    round("header", 0, 0, 640, 96, "rgba(185,134,31,0.28)", 28),
    text("heading", 0, 0, 640, 96, "法宝升级", { fontSize: 40, bold: true, color: BROWN }),
    use("close", 580, -20, 76, 76, "btnClose"),
    round("iconFrame", 30, 120, 150, 150, GOLD, 20),
    loader("icon", 35, 125, 140, 140),
    loader("debrisIcon", 30, 690, 56, 56),
    text("roleName", 200, 220, 420, 40, "", { fontSize: 24, color: "#8a6d45", align: "left" }),
    rect("line", 30, 290, 580, 2, PAPER_DARK),
    loader("RoleIcon", 500, 110, 110, 110),
    text("lv", 150, 300, 120, 60, "1", { fontSize: 40, bold: true, color: BROWN }),
    text("arrow", 270, 300, 100, 60, "→", { fontSize: 40, color: GOLD_DARK }),
    use("bar", 60, 370, 520, 30, "expBar", { value: 1, max: 10 }),
    text("costTitle", 30, 640, 300, 40, "升级消耗", { fontSize: 26, color: "#8a6d45", align: "left" }),
    text("addlv", 370, 300, 120, 60, "2", {
      fontSize: 40,
      bold: true,
      color: JADE_DARK,
      gears: [shown("state", 0, 2)],
    }),
    text("debris", 96, 690, 200, 56, "0/0", { fontSize: 30, bold: true, color: BROWN, align: "left" }),
    text("coin", 376, 690, 240, 56, "0/0", { fontSize: 30, bold: true, color: BROWN, align: "left" }),
    treasureCompare("hp", "生命", 430),
    loader("coinIcon", 310, 690, 56, 56, "jinbi"),
    rect("line2", 30, 620, 580, 2, PAPER_DARK),
    text("bonusTitle", 30, 410, 300, 20, "", { fontSize: 18, color: "#8a6d45", align: "left" }),
    treasureCompare("atk", "攻击", 490),
    treasureCompare("Defense", "防御", 550),
    use("upBtn", 190, 1010, 260, 96, "btnGold", { title: "升级", gears: [shown("state", 0)] }),
    text("tip", 30, 780, 580, 40, "法宝等级不可超过主角等级", { fontSize: 22, color: "#8a6d45" }),
    text("tname", 200, 120, 300, 56, "", { fontSize: 34, bold: true, color: BROWN, align: "left" }),
    text("info", 200, 172, 300, 48, "", { fontSize: 20, color: BROWN, align: "left", wordWrap: true }),
    rect("line3", 30, 830, 580, 2, PAPER_DARK),
    text("maxTip", 30, 1010, 580, 96, "", {
      fontSize: 32,
      bold: true,
      color: JADE_DARK,
      gears: [shown("state", 1, 2), textGear("state", { 1: "已达最高等级", 2: "英雄尚未拥有" })],
    }),
  ],
  { controllers: [ctrl("state", ["open", "max", "locked"])] },
);

/**
 * Components refer to each other by name in strings, such as "raffleBox" or
 * "TreasureMainLabelcopy", which the type checker does not tie to these constants. A component
 * built above but left out here would not reach the package.
 */
export const STORE_AND_TREASURE: ComponentSrc[] = [
  raffleBox,
  rechargeCell,
  coinCell,
  storeMain,
  store,
  boxGoodsItem,
  boxOpen,
  treasureMainLabel,
  treasureMainLabelcopy,
  treasureMain,
  treasure,
  treasureshowLabel,
  treasureUpWnd,
];
