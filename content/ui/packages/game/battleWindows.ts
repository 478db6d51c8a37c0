// The windows that open over a battle: treasure choice, level-up choice, chest wheel and goods,
// incident bonus, skill list, result, pause and the confirm dialog (also used by the home screens).
import {
  BROWN,
  buttonComp,
  type Child,
  type ComponentSrc,
  colorGear,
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
  progressComp,
  pulse,
  QUALITY,
  RED,
  rect,
  round,
  SHADE,
  STAGE_H,
  STAGE_W,
  shown,
  text,
  textGear,
  tween,
  use,
  xyGear,
} from "../../model";
import { centred, cloud, popupBackAt, popupFrame } from "./common";

/**
 * Builds layout data only: each constant is a component description made of positioned children,
 * and nothing here reacts to a tap or runs a timer. Windows reach their parts by name string, as
 * in use("0", ..., "treasureSelectItem"). What a window shows is chosen by the page of its
 * controllers: gears on the children read that page and set visibility, text, colour or position,
 * so several steps of one window share the same space. Page numbers, array indexes and child names
 * are therefore a contract with the code that drives the windows. BATTLE_WINDOWS gathers the
 * results for export.
 */
const SKILL_REEL = [
  1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010,
];

// ---- treasure choice ---------------------------------------------------------------------------

const treasureSelectItem = component("treasureSelectItem", 620, 220, [
  round("bg", 0, 0, 620, 220, PAPER, 24, { stroke: GOLD_DARK, lineWidth: 4 }),
  use("icon", 24, 40, 140, 140, "qualityIcon"),
  text("name", 190, 24, 410, 56, "", { fontSize: 36, bold: true, color: BROWN, align: "left" }),
  text("info", 190, 84, 410, 116, "", {
    fontSize: 26,
    color: BROWN,
    align: "left",
    valign: "top",
    wordWrap: true,
  }),
]);

/**
 * The three offers are children "0", "1" and "2", so code can reach them by index. An x of 384 -
 * 310 = 74 centres a 620 wide row on a 768 wide stage. Rows start 260 apart and are 220 high,
 * which leaves a gap of 40; the last ends at 1160, above the button at 1230. The title and its
 * plate are separate children, so t0 fades both with the same timing.
 */
const treasureSelect = component(
  "treasureSelect",
  STAGE_W,
  STAGE_H,
  [
    rect("shade", 0, 0, STAGE_W, STAGE_H, SHADE),
    use("0", 384 - 310, 420, 620, 220, "treasureSelectItem", centred()),
    use("1", 384 - 310, 680, 620, 220, "treasureSelectItem", centred()),
    use("2", 384 - 310, 940, 620, 220, "treasureSelectItem", centred()),
    round("titleBg", 134, 220, 500, 120, "rgba(185,134,31,0.85)", 60),
    text("title", 134, 220, 500, 120, "择一件法宝", {
      fontSize: 52,
      bold: true,
      color: PAPER,
      outline: 4,
      outlineColor: INK,
    }),
    text("sub", 0, 350, STAGE_W, 50, "本场战斗生效", { fontSize: 28, color: PAPER_DARK }),
    cloud("cloud0", 40, 180),
    cloud("cloud1", 560, 200),
    cloud("cloud2", 20, 1220, 200, 60),
    cloud("cloud3", 540, 1240, 200, 60),
    cloud("cloud4", 280, 1500),
    cloud("cloud5", 300, 130),
    use("all", 234, 1230, 300, 100, "btnVideo", { title: "全部带走" }),
    text("tips", 0, 1340, STAGE_W, 50, "观看视频可获得全部三件法宝", { fontSize: 26, color: GOLD, alpha: 1 }),
  ],
  {
    transitions: [
      { name: "t0", items: [tween("titleBg", "alpha", 0, 400, 0, 1), tween("title", "alpha", 0, 400, 0, 1)] },
      pulse("t1", "all", true),
    ],
  },
);

// ---- level-up choice ---------------------------------------------------------------------------

const reelIcon = labelComp("reelIcon", 140, 140, [loader("icon", 0, 0, 140, 140)]);

/**
 * The strip "tiger" fills the same box as the still icon and starts hidden, so a card shows its
 * plain emblem until code swaps the two. With a line gap of 0 each entry takes exactly 140, the
 * height of the window: id 2002, at index 9 of SKILL_REEL, begins 1260 down the strip. A gap or
 * another entry size would make a strip that stops on multiples of 140 rest between two icons.
 */
const skillLogo = labelComp("skillLogo", 140, 140, [
  loader("icon", 0, 0, 140, 140),
  list("tiger", 0, 0, 140, 140, "reelIcon", {
    visible: false,
    lineGap: 0,
    items: SKILL_REEL.map((id) => ({ icon: String(id) })),
  }),
]);

/**
 * A skill card of the level-up choice: page 1 of state marks a skill with two branches; page 1
 * of rowBranch, the card of a skill's second branch, whose emblem then wears the branch mark.
 */
const skillCard = labelComp(
  "skillCard",
  640,
  250,
  [
    round("bg", 0, 0, 640, 250, PAPER, 24, { stroke: GOLD_DARK, lineWidth: 4 }),
    use("logo", 24, 30, 140, 140, "skillLogo"),
    text("name", 190, 20, 300, 56, "", { fontSize: 36, bold: true, color: BROWN, align: "left" }),
    text("lv", 490, 20, 130, 56, "", { fontSize: 30, bold: true, color: GOLD_DARK, align: "right" }),
    rect("line", 190, 80, 430, 2, PAPER_DARK),
    text("introduce", 190, 90, 430, 100, "", {
      fontSize: 24,
      color: BROWN,
      align: "left",
      valign: "top",
      wordWrap: true,
    }),
    list("list", 190, 188, 430, 56, "stateIcon", { layout: "row", columnGap: 8, overflow: "hidden" }),
    text("branch", 24, 176, 140, 40, "双分支", {
      fontSize: 24,
      bold: true,
      color: RED,
      gears: [shown("state", 1)],
    }),
    loader("branchMark", 118, 124, 52, 52, "branchMark", {
      touchable: false,
      gears: [shown("rowBranch", 1), shown("c2", 0)],
    }),
  ],
  {
    controllers: [
      ctrl("state", ["single", "branches"]),
      ctrl("c2", ["picture", "reel"]),
      ctrl("rowBranch", ["main", "second"]),
    ],
  },
);

/**
 * Only the backdrop of the level-up choice. The cards are siblings in SkillChoose, not children of
 * this panel, and are listed after it so that they draw on top. Placed at 34, 320 it leaves a
 * margin of 30 on both sides of the 640 wide cards at x 64.
 */
const chooseMain = component("chooseMain", 700, 1000, [
  round("bg", 0, 0, 700, 1000, "rgba(31,45,61,0.9)", 30, { stroke: GOLD, lineWidth: 4 }),
]);

/**
 * The title given here is a default that the user of the button replaces, as doubleBtn does. Page
 * 1 of c1 only darkens the fill; whether a tap is accepted on that page is not decided by this
 * layout.
 */
const maxBtn: ComponentSrc = {
  ...buttonComp(
    "MaxBtn",
    260,
    90,
    [
      round("bg", 0, 0, 260, 90, "#8e24aa", 45, { gears: [colorGear("c1", { 1: "#6a1b9a" })] }),
      text("title", 0, 0, 260, 90, "双倍", { fontSize: 32, bold: true }),
    ],
    { controllers: [ctrl("c0", 2), ctrl("c1", 2)] },
  ),
};

/**
 * Places one skill card that is visible only on the given pages of the choice window. The optional
 * pages argument sets the card's own controllers at the start: copy1 passes rowBranch 1, which
 * brings up the branch mark on its emblem.
 */
function card(name: string, y: number, page: number[], pages?: Record<string, number>): Child {
  // This c2 belongs to SkillChoose (cards, branches, upgrade). The card has a c2 of its own
  // (picture, reel) that decides whether the branch mark may show, so turning one does not turn
  // the other.
  return use(name, 64, y, 640, 250, "skillCard", centred({ gears: [shown("c2", ...page)], pages }));
}

/**
 * Three layouts share this window, and c2 picks one: page 0 has three cards with the two video
 * buttons, page 1 the two branch cards, page 2 a single card with its upgrade and claim buttons.
 * The state controller is independent of it and only brings up the busy line. The outline
 * "buttons" is drawn over both video buttons, so it must stay untouchable or it could take their
 * taps. doubleBtn has no page gear and starts hidden, so code alone decides when it appears.
 */
const skillChoose = component(
  "SkillChoose",
  STAGE_W,
  STAGE_H,
  [
    rect("shade", 0, 0, STAGE_W, STAGE_H, SHADE),
    text("title", 0, 150, STAGE_W, 100, "修为精进", {
      fontSize: 56,
      bold: true,
      color: GOLD,
      outline: 5,
      outlineColor: INK,
    }),
    text("sub", 0, 250, STAGE_W, 50, "择一门神通", {
      fontSize: 30,
      color: PAPER,
      gears: [textGear("c2", { 1: "择一条分支", 2: "更进一层？" })],
    }),
    cloud("cloud0", 30, 120),
    cloud("cloud1", 580, 140),
    cloud("cloud2", 20, 1500),
    cloud("cloud3", 590, 1520),
    cloud("cloud4", 300, 90),
    cloud("cloud5", 300, 1580),
    use("main", 34, 320, 700, 1000, "chooseMain"),
    use("all", 60, 1350, 300, 100, "btnVideo", { title: "全部获得", gears: [shown("c2", 0)] }),
    use("refresh", 408, 1350, 300, 100, "btnVideo", { title: "换一批", gears: [shown("c2", 0)] }),
    text("busy", 0, 1460, STAGE_W, 50, "神通流转中……", {
      fontSize: 28,
      color: GOLD,
      gears: [shown("state", 1)],
    }),
    round("buttons", 34, 1335, 700, 130, "rgba(0,0,0,0)", 30, {
      stroke: GOLD,
      lineWidth: 2,
      touchable: false,
      gears: [shown("c2", 0)],
    }),
    card("0", 350, [0]),
    card("1", 660, [0]),
    card("2", 970, [0]),
    text("branchTip", 0, 330, STAGE_W, 40, "两条分支只能择其一", {
      fontSize: 26,
      color: PAPER,
      gears: [shown("c2", 1)],
    }),
    // the branch choice draws branch 0 on the first card and branch 1 on the second
    card("copy0", 450, [1]),
    card("copy1", 800, [1], { rowBranch: 1 }),
    ...[6, 7, 8, 9, 10, 11].map((i) => empty(`spare${i}`, 0, 0, 1, 1)),
    text("upTip", 0, 420, STAGE_W, 50, "观看视频可直接提升一级", {
      fontSize: 28,
      color: GOLD,
      gears: [shown("c2", 2)],
    }),
    rect("upLine", 134, 790, 500, 2, GOLD, { gears: [shown("c2", 2)] }),
    card("upgradeCard", 500, [2]),
    use("doubleBtn", 254, 1180, 260, 90, "MaxBtn", { title: "再升一级", visible: false }),
    use("upgradeBtn", 408, 1000, 300, 100, "btnVideo", { title: "提升一级", gears: [shown("c2", 2)] }),
    use("doubleC", 60, 1000, 300, 100, "btnGold", { title: "直接领取", gears: [shown("c2", 2)] }),
  ],
  {
    controllers: [ctrl("state", ["normal", "busy"]), ctrl("c2", ["cards", "branches", "upgrade"])],
    transitions: [pulse("t0", "all"), pulse("t1", "upgradeBtn")],
  },
);

// ---- goods window and chest wheel --------------------------------------------------------------

const skillLabel = labelComp(
  "skillLabel",
  640,
  200,
  [
    round("bg", 0, 0, 640, 200, PAPER, 20, { stroke: GOLD_DARK, lineWidth: 3 }),
    use("logo", 20, 30, 140, 140, "stateIcon"),
    text("lv", 500, 16, 120, 48, "", { fontSize: 28, bold: true, color: GOLD_DARK, align: "right" }),
    rect("line", 180, 68, 440, 2, PAPER_DARK),
    list("list", 180, 140, 440, 56, "stateIcon", { layout: "row", columnGap: 6, overflow: "hidden" }),
    text("name", 180, 16, 320, 48, "", { fontSize: 32, bold: true, color: BROWN, align: "left" }),
    text("tag", 20, 170, 140, 28, "", {
      fontSize: 20,
      color: RED,
      gears: [textGear("state", { 1: "新神通" })],
    }),
    text("introduce", 180, 74, 440, 64, "", {
      fontSize: 22,
      color: BROWN,
      align: "left",
      valign: "top",
      wordWrap: true,
    }),
  ],
  { controllers: [ctrl("state", 2), ctrl("c2", 2), ctrl("c3", 2)] },
);

/**
 * Has the same 640 by 200 box and the same logo place as skillLabel, so rows of both kinds line
 * up. There is no level text and no row of state icons, so the name gets the full 440 width and
 * the description runs from 76 to 186 instead of stopping at 138.
 */
const treasureLabel = labelComp(
  "treasureLabel",
  640,
  200,
  [
    round("bg", 0, 0, 640, 200, PAPER, 20, { stroke: GOLD_DARK, lineWidth: 3 }),
    use("logo", 20, 30, 140, 140, "stateIcon"),
    text("name", 180, 16, 440, 48, "", { fontSize: 32, bold: true, color: BROWN, align: "left" }),
    rect("line", 180, 68, 440, 2, PAPER_DARK),
    text("introduce", 180, 76, 440, 110, "", {
      fontSize: 24,
      color: BROWN,
      align: "left",
      valign: "top",
      wordWrap: true,
    }),
  ],
  { controllers: [ctrl("c1", 2), ctrl("c2", 2)] },
);

/**
 * The list is 900 high and its rows are 200 with a gap of 20, so four rows take 860 and the fifth
 * begins at 880, where its top edge shows that there is more. Transition t0 fades in the list
 * alone; shade, panel and buttons are there from the start. Both buttons are present together, so
 * the window has no controller.
 */
const skillChoice = component(
  "SkillChoice",
  STAGE_W,
  STAGE_H,
  [
    rect("shade", 0, 0, STAGE_W, STAGE_H, SHADE),
    round("ribbon", 134, 190, 500, 100, "rgba(185,134,31,0.85)", 50),
    round("panel", 44, 300, 680, 960, "rgba(31,45,61,0.92)", 30, { stroke: GOLD, lineWidth: 4 }),
    cloud("cloud0", 40, 200),
    cloud("cloud1", 560, 220),
    cloud("cloud2", 40, 1300),
    cloud("cloud3", 560, 1320),
    cloud("cloud4", 300, 110),
    text("title", 0, 190, STAGE_W, 100, "开箱所得", {
      fontSize: 56,
      bold: true,
      color: GOLD,
      outline: 5,
      outlineColor: INK,
    }),
    list("list", 64, 330, 640, 900, "skillLabel", { lineGap: 20 }),
    use("take", 60, 1300, 300, 100, "btnGold", { title: "领取一件" }),
    use("all", 408, 1300, 300, 100, "btnVideo", { title: "全部领取" }),
  ],
  { transitions: [{ name: "t0", items: [tween("list", "alpha", 0, 300, 0, 1)] }] },
);

/** Twelve slots of this size on this radius stand apart, also where two diagonals meet. */
const SLOT = 100;
/**
 * Neighbouring slot centres are 2 × 275 × sin 15°, about 142.3, apart, while the diagonal of a 100
 * square is about 141.4. That margin is under one unit, so a larger SLOT or a smaller radius makes
 * the slots that meet corner to corner overlap.
 */
const WHEEL_R = 275;

/**
 * Two independent states: frame picks the outline, select lights the slot, so a lit slot keeps its
 * frame. The position of a colour in the mapped array is its frame page: QUALITY[2] answers to
 * page 0 and QUALITY[4] to page 1, so the order of that pair matters. The glow comes last, over
 * the icon, and reaches 8 past the slot on every side.
 */
const wheelSlot = component(
  "wheelSlot",
  SLOT,
  SLOT,
  [
    loader("icon", 8, 8, SLOT - 16, SLOT - 16),
    // a colour gear would fill the frame over the icon, so each frame style is its own outline
    ...[QUALITY[2], QUALITY[4]].map((stroke, page) =>
      round(`frame${page}`, 0, 0, SLOT, SLOT, "rgba(0,0,0,0)", 20, {
        stroke,
        lineWidth: 6,
        gears: [shown("frame", page)],
      }),
    ),
    round("glow", -8, -8, SLOT + 16, SLOT + 16, "rgba(255,241,118,0.45)", 26, {
      gears: [shown("select", 1)],
    }),
  ],
  { controllers: [ctrl("select", ["off", "lit"]), ctrl("frame", ["common", "rare"])] },
);

/**
 * The disc, hub, inner panel, button and slots are all placed from this centre, so they move
 * together when it changes. 384 is the middle of a 768 wide stage.
 */
const WHEEL_CX = 384;
/**
 * With the disc's radius of 340 the wheel covers 480 to 1160, between the title that ends at 380
 * and the hint at 1200. Those two texts have fixed positions and do not follow a change here.
 */
const WHEEL_CY = 820;
/**
 * Gives the place of slot i, for i from 0 to 11. The child's name is the index itself, so code
 * that moves the light can find a slot by its number, and counting up runs clockwise because y
 * grows downwards.
 */
function slot(i: number): Child {
  // A twelfth of a turn per slot. Taking off a quarter turn puts slot 0 at the top instead of at
  // the right: i = 0 gives -π/2, and i = 3 gives 0, the right-hand side.
  const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
  // A child is placed by its top left corner, so half a slot comes off the point on the circle.
  // Slot 0 lands at x 384 - 50 = 334 and slot 3 at 384 + 275 - 50 = 609.
  const x = Math.round(WHEEL_CX + Math.cos(a) * WHEEL_R - SLOT / 2);
  // Slot 0 lands at 820 - 275 - 50 = 495 and slot 3 at 820 - 50 = 770. Rounding keeps the slots on
  // whole units, since most of the angles give fractions.
  const y = Math.round(WHEEL_CY + Math.sin(a) * WHEEL_R - SLOT / 2);
  return use(String(i), x, y, SLOT, SLOT, "wheelSlot");
}

/**
 * The spin button lies inside the hub and shows only on page 0 of c1, so turning to page 1 takes
 * it away and a second tap cannot land during a spin. The slots are listed last, so the disc and
 * the faint inner panel stay behind them. Transition t0 pulses the hub, not the button on it.
 */
const skillWheel = component(
  "SkillWheel",
  STAGE_W,
  STAGE_H,
  [
    rect("shade", 0, 0, STAGE_W, STAGE_H, SHADE),
    text("title", 0, 280, STAGE_W, 100, "神秘宝箱", {
      fontSize: 56,
      bold: true,
      color: GOLD,
      outline: 5,
      outlineColor: INK,
    }),
    ellipse("disc", WHEEL_CX - 340, WHEEL_CY - 340, 680, 680, "rgba(31,45,61,0.92)", {
      stroke: GOLD,
      lineWidth: 6,
    }),
    ellipse("hub", WHEEL_CX - 90, WHEEL_CY - 90, 180, 180, GOLD_DARK, { stroke: PAPER, lineWidth: 4 }),
    text("hint", 0, 1200, STAGE_W, 50, "三道灵光将停在三件宝物上", { fontSize: 28, color: PAPER }),
    ellipse("wheelPanel", WHEEL_CX - 320, WHEEL_CY - 320, 640, 640, "rgba(255,255,255,0.06)"),
    use("all", WHEEL_CX - 80, WHEEL_CY - 45, 160, 90, "btnGold", { title: "转动", gears: [shown("c1", 0)] }),
    ...Array.from({ length: 12 }, (_, i) => slot(i)),
  ],
  { controllers: [ctrl("c1", ["ready", "spinning"])], transitions: [pulse("t0", "hub")] },
);

// ---- incident bonus ----------------------------------------------------------------------------

const wheelIcon = labelComp("wheelIcon", 130, 130, [
  round("frame", 0, 0, 130, 130, "rgba(255,255,255,0.12)", 20, { stroke: GOLD, lineWidth: 3 }),
  loader("icon", 10, 10, 110, 110),
]);

/**
 * One outline is laid out for each entry of QUALITY, and the page of c1 is that entry's index. c1
 * has a fixed six pages, so a change in the length or order of QUALITY has to be matched there and
 * in the code that sets the page.
 */
const treasureIconBox = labelComp(
  "treasureIconBox",
  160,
  160,
  [
    loader("icon", 10, 10, 140, 140),
    ...QUALITY.map((stroke, page) =>
      round(`frame${page}`, 0, 0, 160, 160, "rgba(0,0,0,0)", 24, {
        stroke,
        lineWidth: 8,
        gears: [shown("c1", page)],
      }),
    ),
  ],
  { controllers: [ctrl("c1", 6), ctrl("c2", 2)] },
);

/**
 * Page 1 of state only lightens the disc; the caption stays the same. BattleBonus has its own c4
 * with the same two page names, and it is that one which hides the button, so breaking the seal
 * involves two separate controllers.
 */
const tapBtn = buttonComp(
  "tapBtn",
  240,
  240,
  [
    ellipse("bg", 0, 0, 240, 240, "#6d4c41", {
      stroke: GOLD,
      lineWidth: 6,
      gears: [colorGear("state", { 1: "#8d6e63" })],
    }),
    text("title", 0, 0, 240, 240, "破封", { fontSize: 48, bold: true, color: GOLD }),
  ],
  { controllers: [ctrl("state", ["sealed", "broken"])] },
);

/**
 * The fill is inset by 3 all round: 520 - 6 = 514 wide, 34 - 6 = 28 high, with the corner radius
 * cut from 17 to 14 so the curves run parallel. The size given for "bar" is the size at full
 * progress.
 */
const sealBar = progressComp("sealBar", 520, 34, [
  round("track", 0, 0, 520, 34, "rgba(0,0,0,0.5)", 17, { stroke: GOLD, lineWidth: 2 }),
  round("bar", 3, 3, 514, 28, "#ffb300", 14),
]);

/**
 * The order follows the pages of c3 in BattleBonus (hp, attack, defense, speed): page 2 shows 防御.
 * Entry 0 is also the text before a page is set. Reordering one without the other names the wrong
 * attribute.
 */
const BUFF_WORDS = ["生命", "攻击", "防御", "速度"];
/**
 * Ties a child to one page of c2 and adds any further options. Since extra is spread last, a gears
 * entry in it replaces the page gear instead of joining it. The same holds where the result is
 * itself spread: "tap" writes its own gears afterwards and so has to repeat shown("c2", 2) beside
 * its c4 gear.
 */
const bonusContent = (page: number, extra: Partial<Child> = {}): Partial<Child> => ({
  gears: [shown("c2", page)],
  ...extra,
});

/**
 * c1 holds the kind of incident and c2 the step: page 0 is the closed view with the open button,
 * and the opened page is the kind plus one, so a treasure has c1 at 1 and c2 at 2. On the treasure
 * page c4 removes the tap button and its tip once the seal is broken, while "validate" starts
 * hidden until code reveals it. The needle is 6 wide at x 381, so its middle, 384, is also the
 * middle of the icon list (79 + 305), and being last it draws over the passing icons.
 */
const battleBonus = component(
  "BattleBonus",
  STAGE_W,
  STAGE_H,
  [
    rect("bg", 0, 0, STAGE_W, STAGE_H, SHADE),
    round("panel", 54, 400, 660, 860, "rgba(31,45,61,0.95)", 30, { stroke: GOLD, lineWidth: 5 }),
    list("list", 79, 760, 610, 150, "wheelIcon", {
      layout: "row",
      columnGap: 10,
      scroll: "horizontal",
      overflow: "hidden",
      ...bonusContent(3),
    }),
    text("title", 54, 420, 660, 90, "奇遇", {
      fontSize: 50,
      bold: true,
      color: GOLD,
      gears: [textGear("c1", { 0: "仙缘加持", 1: "天降法宝", 2: "神通轮盘" })],
    }),
    use("open", 234, 1090, 300, 100, "btnGold", { title: "开启", ...bonusContent(0) }),
    use("tapBar", 124, 1000, 520, 34, "sealBar", bonusContent(2)),
    text("buffText", 54, 760, 660, 80, "", {
      fontSize: 40,
      bold: true,
      color: "#a5d6a7",
      ...bonusContent(1),
    }),
    text("treasureText", 54, 688, 660, 50, "", {
      fontSize: 34,
      bold: true,
      color: PAPER,
      ...bonusContent(2),
    }),
    use("treasureIcon", 304, 524, 160, 160, "treasureIconBox", bonusContent(2)),
    use("stop", 234, 1090, 300, 100, "btnRed", { title: "停", ...bonusContent(3) }),
    use("close", 680, 380, 76, 76, "btnClose"),
    use("tap", 264, 746, 240, 240, "tapBtn", { ...bonusContent(2), gears: [shown("c2", 2), shown("c4", 0)] }),
    use("validate", 234, 1110, 300, 100, "btnJade", { title: "收下", visible: false, ...bonusContent(2) }),
    text("buffIcon", 284, 560, 200, 200, BUFF_WORDS[0], {
      fontSize: 90,
      bold: true,
      color: GOLD,
      gears: [shown("c2", 1), textGear("c3", Object.fromEntries(BUFF_WORDS.map((w, i) => [i, w])))],
    }),
    text("intro", 54, 560, 660, 300, "", {
      fontSize: 32,
      color: PAPER,
      wordWrap: true,
      gears: [
        shown("c2", 0),
        textGear("c1", {
          0: "一缕仙气萦绕，可提升一项属性",
          1: "封印中藏着一件法宝",
          2: "转动轮盘，赢取一门神通",
        }),
      ],
    }),
    text("sealTip", 54, 1050, 660, 40, "快速点击破除封印", {
      fontSize: 26,
      color: PAPER_DARK,
      gears: [shown("c2", 2), shown("c4", 0)],
    }),
    rect("needle", 381, 740, 6, 190, GOLD, bonusContent(3)),
  ],
  {
    controllers: [
      ctrl("c1", ["buff", "treasure", "wheel"]),
      ctrl("c2", ["closed", "buff", "treasure", "wheel"]),
      ctrl("c3", ["hp", "attack", "defense", "speed"]),
      ctrl("c4", ["sealed", "broken"]),
      ctrl("c5", 2),
      ctrl("c6", 2),
    ],
  },
);

// ---- skill list, rewards, pause ----------------------------------------------------------------

const skillRowItem = labelComp("skillRowItem", 580, 140, [
  round("bg", 0, 0, 580, 140, "rgba(74,44,20,0.1)", 16),
  loader("icon", 10, 10, 120, 120),
  text("name", 145, 10, 300, 44, "", { fontSize: 30, bold: true, color: BROWN, align: "left" }),
  text("lv", 445, 10, 120, 44, "", { fontSize: 28, bold: true, color: GOLD_DARK, align: "right" }),
  text("info", 145, 56, 425, 80, "", {
    fontSize: 22,
    color: BROWN,
    align: "left",
    valign: "top",
    wordWrap: true,
  }),
]);

/**
 * The frame is put together by hand so that the close button can stand between the back and the
 * caption. Index 2 relies on popupFrame returning the caption as its third child: the "!" silences
 * the compiler, so a reordering there would put another piece here without an error. The spread
 * makes a copy with touch turned off.
 */
const bannerShowSkill = component("BannerShowSkill", 640, 1100, [
  popupBackAt(640, 1100),
  use("close", 580, -20, 76, 76, "btnClose"),
  // the caption lies over the close button's lower half: it must let the tap through
  { ...popupFrame(640, 1100, "已获神通")[2]!, touchable: false },
  rect("line", 30, 104, 580, 2, PAPER_DARK),
  list("list", 30, 120, 580, 950, "skillRowItem", { lineGap: 14 }),
]);

/**
 * The hint promises closing after three seconds, but it is only text, so the delay in code has to
 * agree with it. Rows of 200 with a gap of 16 fit three whole ones in the 700 high list (632), and
 * 52 of a fourth shows below them. The list ends at 1220, just above the hint at 1230.
 */
const rewardList = component("RewardList", STAGE_W, STAGE_H, [
  rect("shade", 0, 0, STAGE_W, STAGE_H, SHADE),
  round("panel", 44, 400, 680, 900, PAPER, 28, { stroke: GOLD_DARK, lineWidth: 5 }),
  round("header", 44, 400, 680, 100, "rgba(185,134,31,0.3)", 28),
  cloud("cloud0", 40, 300),
  cloud("cloud1", 560, 320),
  cloud("cloud2", 40, 1340),
  cloud("cloud3", 560, 1360),
  text("hint", 44, 1230, 680, 40, "三秒后自动关闭", { fontSize: 24, color: "#8a6d45" }),
  text("title", 44, 400, 680, 100, "解锁新神通", { fontSize: 42, bold: true, color: BROWN }),
  use("determine", 264, 1330, 240, 90, "btnGold", { title: "确定" }),
  list("list", 64, 520, 640, 700, "skillLabel", { lineGap: 16 }),
]);

/**
 * "close1" and "close" are two separate children, the large continue button and the corner cross,
 * so each needs its own handler. Restart and give up carry the same words as pages 3 and 2 of
 * TipsConfirm. The cross hangs 20 above and 16 to the right of the frame, and is listed last so
 * that it draws over it.
 */
const pauseWnd = component("PauseWnd", 600, 720, [
  ...popupFrame(600, 720, "暂停"),
  text("tip", 40, 110, 520, 60, "战斗已暂停", { fontSize: 30, color: BROWN }),
  use("close1", 150, 200, 300, 100, "btnGold", { title: "继续战斗" }),
  use("anew", 150, 340, 300, 100, "btnBlue", { title: "重新开始" }),
  use("return", 150, 480, 300, 100, "btnRed", { title: "放弃战斗" }),
  use("close", 540, -20, 76, 76, "btnClose"),
]);

// ---- result ------------------------------------------------------------------------------------

const resultTitle = component("resultTitle", STAGE_W, 300, [
  rect("shade", 0, -2000, STAGE_W, 6000, "rgba(0,0,0,0.7)"),
  round("banner", 134, 120, 500, 130, "rgba(185,134,31,0.9)", 65),
  text("title", 134, 120, 500, 130, "战斗结算", {
    fontSize: 56,
    bold: true,
    color: PAPER,
    outline: 4,
    outlineColor: INK,
  }),
]);

/**
 * As wide as the reward panel of ResultWnd and set at the same x, so it reads as that panel's
 * heading; it ends at 570 and the panel begins at 590.
 */
const gkLogo = component("gkLogo", 600, 70, [
  round("logo", 0, 0, 600, 70, "rgba(46,158,107,0.85)", 35),
  text("title", 0, 0, 600, 70, "关卡奖励", { fontSize: 34, bold: true }),
]);

/**
 * barCopy has the same box as "bar", lies under it and starts hidden; when shown, it is seen only
 * where the bar above it is shorter. The badge is 80 across and starts at -40, -20, so its centre
 * is on the left end of the bar, at half height. It reaches 40 outside the component, and whoever
 * places the bar must leave that room.
 */
const levelBar = progressComp("levelBar", 600, 40, [
  round("track", 0, 0, 600, 40, "rgba(0,0,0,0.5)", 20, { stroke: GOLD, lineWidth: 2 }),
  round("barCopy", 3, 3, 594, 34, "rgba(242,153,74,0.6)", 17, { visible: false }),
  round("bar", 3, 3, 594, 34, "#4fc3f7", 17),
  ellipse("badge", -40, -20, 80, 80, GOLD_DARK, { stroke: PAPER, lineWidth: 3 }),
  text("level", -40, -20, 80, 80, "1", { fontSize: 32, bold: true }),
  text("title", 0, 0, 600, 40, "", { fontSize: 22, bold: true }),
]);

/**
 * The page of result, 0 for won and 1 for lost, swaps buttons that occupy the same places:
 * "receive" and "oncemore" at x 104, "Nextlevel" and "home" at x 404. A button added at either
 * place needs a gear too, or it will cover its neighbour on one page. The links to hero and
 * treasure stand below the tray and show on both pages. The level bar sits at 124 so that its
 * badge, which sticks out 40, lines up with the panel's edge at 84. Transition t0 scales winText,
 * so it is of use on the won page only.
 */
const resultWnd = component(
  "ResultWnd",
  STAGE_W,
  STAGE_H,
  [
    use("resultTitle", 0, 60, STAGE_W, 300, "resultTitle"),
    use("levelbar", 124, 420, 600, 40, "levelBar", { value: 0, max: 100 }),
    text("winText", 0, 330, STAGE_W, 60, "大获全胜", {
      fontSize: 40,
      bold: true,
      color: "#ffd54f",
      gears: [shown("result", 0)],
    }),
    text("lostText", 0, 330, STAGE_W, 60, "铩羽而归", {
      fontSize: 40,
      bold: true,
      color: "#90a4ae",
      gears: [shown("result", 1)],
    }),
    use("gklogo", 84, 500, 600, 70, "gkLogo"),
    round("rewardPanel", 84, 590, 600, 420, "rgba(243,229,196,0.95)", 24, {
      stroke: GOLD_DARK,
      lineWidth: 4,
    }),
    text("expLabel", 120, 610, 200, 50, "经验", { fontSize: 30, color: BROWN, align: "left" }),
    text("EXP", 320, 610, 330, 50, "+0", { fontSize: 32, bold: true, color: JADE_DARK, align: "right" }),
    text("coin", 320, 670, 330, 50, "+0", { fontSize: 32, bold: true, color: GOLD_DARK, align: "right" }),
    list("equipList", 110, 776, 550, 210, "stateIcon", { layout: "flowH", columnGap: 10, lineGap: 10 }),
    text("coinLabel", 120, 670, 200, 50, "元宝", { fontSize: 30, color: BROWN, align: "left" }),
    text("equipLabel", 120, 734, 300, 38, "获得装备", {
      fontSize: 26,
      color: BROWN,
      align: "left",
      gears: [shown("result", 0)],
    }),
    rect("rewardLine", 110, 728, 550, 2, PAPER_DARK),
    cloud("cloud0", 20, 1040),
    cloud("cloud1", 590, 1040),
    text("hdlogo", 84, 1030, 600, 60, "修行不辍 · 仙途可期", { fontSize: 28, bold: true, color: GOLD }),
    use("role", 84, 1420, 260, 90, "btnBlue", { title: "提升英雄" }),
    cloud("cloud2", 300, 1560),
    round("buttons", 64, 1100, 640, 300, "rgba(0,0,0,0.35)", 30),
    text("buttonsTip", 64, 1110, 640, 40, "", {
      fontSize: 24,
      color: PAPER_DARK,
      gears: [textGear("result", { 1: "再接再厉" })],
    }),
    use("oncemore", 104, 1200, 260, 90, "btnGold", { title: "再来一次", gears: [shown("result", 1)] }),
    use("receive", 104, 1200, 260, 90, "btnGold", { title: "领取", gears: [shown("result", 0)] }),
    use("Nextlevel", 404, 1200, 260, 90, "btnJade", { title: "下一关", gears: [shown("result", 0)] }),
    use("home", 404, 1200, 260, 90, "btnGrey", { title: "返回主页", gears: [shown("result", 1)] }),
    use("treasure", 424, 1420, 260, 90, "btnBlue", { title: "强化法宝" }),
    use("btn", 404, 1160, 260, 90, "btnVideo", { title: "双倍领取", visible: false }),
  ],
  {
    controllers: [ctrl("result", ["won", "lost"])],
    transitions: [{ name: "t0", items: [tween("winText", "scale", 0, 300, [1.4, 1.4], [1, 1], "backOut")] }],
  },
);

// ---- the confirm dialog ------------------------------------------------------------------------

const HEADINGS = [
  "兑换元宝",
  "体力不足",
  "放弃战斗",
  "重新开始",
  "仙魂强化",
  "仙玉不足",
  "元宝不足",
  "复活",
  "提示",
];
/**
 * Runs parallel to HEADINGS: entry i is the body text for the heading with the same index, and
 * both follow the page of c1. Page 5, for example, pairs 仙玉不足 with the offer of 100仙玉. The amounts
 * are plain words, so a change to what is granted must be repeated here.
 */
const MESSAGES = [
  "是否消耗仙玉换取元宝？",
  "体力不足，观看视频可获得50点体力",
  "放弃后本局按失败结算，确定放弃吗？",
  "重新开始将从第一波再战，确定吗？",
  "被吞噬的仙魂将会消失，确定强化吗？",
  "仙玉不足，观看视频可获得100仙玉",
  "元宝不足，是否前往商城？",
  "观看视频即可满血复活",
  "",
];

/**
 * Makes an answer button for the given pages of the dialog. All answers share y 400, and those
 * that agree share x 320, so no page may be listed for two of them. With cancel at 40 and a width
 * of 240, the pair leaves a gap of 40 and ends at 560, matching btnRow.
 */
function confirmBtn(name: string, style: string, title: string, pages: number[], x = 320): Child {
  // The gear reads c1 of the dialog, not a controller of the button, so one page change swaps
  // heading, message and answers together.
  return use(name, x, 400, 240, 90, style, { title, gears: [shown("c1", ...pages)] });
}

/**
 * The page of c1 is the question being asked. Pages 0 to 4 pair "cancel" with one answer; pages 5
 * to 7 pair "cancel2" with one. Page 8 has cancel2 alone, reworded to 知道了 and moved to x 180,
 * which centres it: (600 - 240) / 2. The check box is offered on pages 0 to 6 only. The page count
 * comes from HEADINGS, so a new question is appended there and in MESSAGES, and its page then
 * added to a cancel button and to an answer.
 */
const tipsConfirm = component(
  "TipsConfirm",
  600,
  560,
  [
    round("bg", 0, 0, 600, 560, PAPER, 28, { stroke: GOLD_DARK, lineWidth: 5 }),
    round("header", 0, 0, 600, 96, "rgba(185,134,31,0.28)", 28),
    text("heading", 0, 0, 600, 96, HEADINGS[0], {
      fontSize: 38,
      bold: true,
      color: BROWN,
      gears: [textGear("c1", Object.fromEntries(HEADINGS.map((h, i) => [i, h])))],
    }),
    text("title", 40, 120, 520, 180, MESSAGES[0], {
      fontSize: 30,
      color: BROWN,
      wordWrap: true,
      gears: [textGear("c1", Object.fromEntries(MESSAGES.map((m, i) => [i, m])))],
    }),
    rect("line", 40, 310, 520, 2, PAPER_DARK),
    use("chooseBtn", 150, 326, 300, 56, "checkBox", { gears: [shown("c1", 0, 1, 2, 3, 4, 5, 6)] }),
    empty("btnRow", 40, 400, 520, 90),
    text("note", 0, 500, 600, 40, "", {
      fontSize: 22,
      color: "#8a6d45",
      gears: [textGear("c1", { 7: "放弃复活将结束本局" })],
    }),
    confirmBtn("cancel", "btnGrey", "取消", [0, 1, 2, 3, 4], 40),
    use("cancel2", 40, 400, 240, 90, "btnGrey", {
      title: "取消",
      gears: [
        shown("c1", 5, 6, 7, 8),
        textGear("c1", { 7: "放弃", 8: "知道了" }),
        xyGear("c1", { 8: [180, 400] }),
      ],
    }),
    confirmBtn("waive", "btnRed", "放弃", [2]),
    confirmBtn("CoinYes", "btnGold", "兑换", [0]),
    confirmBtn("PowerYes", "btnVideo", "看视频", [1]),
    use("close", 540, -20, 76, 76, "btnClose"),
    confirmBtn("anew", "btnBlue", "重新开始", [3]),
    confirmBtn("intensify", "btnGold", "强化", [4]),
    confirmBtn("jadeYes", "btnVideo", "看视频", [5]),
    confirmBtn("revive", "btnVideo", "复活", [7]),
    confirmBtn("coin", "btnGold", "前往商城", [6]),
  ],
  { controllers: [ctrl("c1", HEADINGS.length)] },
);

/**
 * Parts stand ahead of the windows that use them, for example reelIcon, skillLogo and skillCard
 * before skillChoose. Since use refers to a component by a string, the compiler does not notice a
 * part that was left out of this list. Shared pieces such as btnGold, stateIcon and checkBox are
 * used by these windows but are not registered here.
 */
export const BATTLE_WINDOWS: ComponentSrc[] = [
  treasureSelectItem,
  treasureSelect,
  reelIcon,
  skillLogo,
  skillCard,
  chooseMain,
  maxBtn,
  skillChoose,
  skillLabel,
  treasureLabel,
  skillChoice,
  wheelSlot,
  skillWheel,
  wheelIcon,
  treasureIconBox,
  tapBtn,
  sealBar,
  battleBonus,
  skillRowItem,
  bannerShowSkill,
  rewardList,
  pauseWnd,
  resultTitle,
  gkLogo,
  levelBar,
  resultWnd,
  tipsConfirm,
];
