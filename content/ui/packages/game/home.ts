// The home screens: the backdrop that stays open, the level tab, the navigation bar, the
// seven-day sign-in, the tutorial overlay, the extra tab, and the two toasts.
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
  img,
  JADE,
  labelComp,
  list,
  loader,
  NIGHT,
  PAPER,
  PAPER_DARK,
  progressComp,
  pulse,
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
  tween,
  use,
  WHITE,
  xyGear,
} from "../../model";
import { cloud, glyphButton } from "./common";

// ---- the backdrop ------------------------------------------------------------------------------

const mountains: Child[] = [
  ellipse("hillFar", -200, 900, 800, 500, "#2c4a5e"),
  ellipse("hillNear", 300, 1000, 800, 520, "#355c52"),
];

/**
 * The bar child is tied to its component by the string "homeBar", not by a reference, so the two
 * names have to change together. It starts at 0 of 100, and the text tf starts blank until
 * something fills it. Child order matters here, since the full-stage sky has to come before the
 * moon and hills that stand against it.
 */
const gameLoading = component("GameLoading", STAGE_W, STAGE_H, [
  rect("sky", 0, 0, STAGE_W, STAGE_H, "#1e3a56"),
  empty("anim", 0, 0, STAGE_W, STAGE_H),
  text("tf", 0, 1600, STAGE_W, 40, "", { fontSize: 22, color: PAPER_DARK }),
  use("bar", 84, 1640, 600, 14, "homeBar", { value: 0, max: 100 }),
  ellipse("moon", 520, 160, 160, 160, "#fff3c4"),
  ...mountains,
  rect("mist", 0, 1250, STAGE_W, 413, "rgba(22,32,44,0.6)"),
]);

/**
 * Track and bar share one box, 600 by 14, so a full bar covers its track exactly. The radius of 7
 * is half the height, which rounds both ends completely. GameLoading places the component at this
 * same size, so nothing is stretched.
 */
const homeBar = progressComp("homeBar", 600, 14, [
  round("track", 0, 0, 600, 14, "rgba(0,0,0,0.4)", 7),
  round("bar", 0, 0, 600, 14, GOLD, 7),
]);

// ---- the level tab -----------------------------------------------------------------------------

const mainPlace = component(
  "mainPlace",
  480,
  520,
  [
    loader("icon", 0, 0, 480, 370),
    round("frame", 0, 0, 480, 370, "rgba(0,0,0,0)", 30, { stroke: GOLD, lineWidth: 6 }),
    round("lockMask", 0, 0, 480, 370, "rgba(0,0,0,0.6)", 30, { gears: [shown("c1", 1)] }),
    text("lockText", 0, 135, 480, 100, "未解锁", {
      fontSize: 44,
      bold: true,
      color: PAPER,
      gears: [shown("c1", 1)],
    }),
  ],
  { controllers: [ctrl("c1", ["open", "locked"])] },
);

/**
 * The lid repeats the chest's x, y and width, so moving one means moving the other. The pulse t0
 * targets the chest child by name, and renaming that child would break the transition.
 */
const levelBoxBtn = buttonComp(
  "levelBoxBtn",
  96,
  110,
  [
    round("chest", 8, 10, 80, 64, "#b8860b", 12, { stroke: "#5d4037", lineWidth: 4 }),
    rect("lid", 8, 10, 80, 18, "#8d6e63"),
    text("title", 0, 76, 96, 34, "1-1", { fontSize: 24, bold: true, outline: 3, outlineColor: INK }),
  ],
  { transitions: [pulse("t0", "chest")] },
);

/**
 * The range is 3, so each unit fills 200 of the 600 width. The first two boxes are centred on
 * those marks: 152 + 48 = 200 and 352 + 48 = 400. The third would be centred on 600 and stick out,
 * so it sits at 504 instead and its right edge, 504 + 96, ends with the component. Changing max or
 * the width means working these positions out again.
 */
const levelBoxBar = progressComp(
  "levelBoxBar",
  600,
  130,
  [
    round("track", 0, 100, 600, 24, "rgba(0,0,0,0.5)", 12, { stroke: GOLD_DARK, lineWidth: 2 }),
    round("bar", 3, 103, 594, 18, GOLD, 9),
    use("0", 152, 0, 96, 110, "levelBoxBtn"),
    use("1", 352, 0, 96, 110, "levelBoxBtn"),
    use("2", 504, 0, 96, 110, "levelBoxBtn"),
  ],
  { progress: { max: 3, titleType: "none" } },
);

/**
 * The caption stands both in the title child and in the button option, so a new wording has to go
 * in both places. The cost line is fixed text and follows no value here. The radius of 70 is half
 * the height, which gives the pill shape.
 */
const startTheGame = buttonComp(
  "StartTheGame",
  380,
  140,
  [
    round("bg", 0, 0, 380, 140, GOLD, 70, {
      stroke: PAPER,
      lineWidth: 5,
      gears: [colorGear("button", { 1: GOLD_DARK })],
    }),
    text("title", 0, 10, 380, 80, "开始挑战", { fontSize: 52, bold: true, color: BROWN }),
    text("cost", 0, 86, 380, 40, "体力 -10", { fontSize: 26, color: BROWN }),
  ],
  { button: { title: "开始挑战" } },
);

/**
 * Whether this panel is seen is decided by LevelHome through EggActive, not by a controller of its
 * own. Its bj controller only changes the background colour, and page 1 alone is listed, so page 0
 * rests on the base colour.
 */
const eggPage = component(
  "eggPage",
  640,
  360,
  [
    round("bg", 0, 0, 640, 360, "rgba(31,45,61,0.95)", 24, {
      stroke: GOLD,
      lineWidth: 3,
      gears: [colorGear("bj", { 1: NIGHT })],
    }),
    text("heading", 0, 10, 640, 60, "试炼秘境", { fontSize: 36, bold: true, color: GOLD }),
    text("title", 20, 70, 600, 80, "隐藏页：广告位调试", { fontSize: 26, color: PAPER, wordWrap: true }),
  ],
  { controllers: [ctrl("bj", 2), ctrl("c2", 2), ctrl("c3", 2)] },
);

/**
 * The page number of c1 equals the count of gold stars, which is why four stars need five pages.
 * Star i turns gold on the pages above i: on page 2 stars 0 and 1 are gold, while star 3 lights
 * only on page 4. Page 0 leaves the whole row faint.
 */
const starMark = component(
  "starMark",
  240,
  50,
  [0, 1, 2, 3].map((i) =>
    text(`star${i}`, i * 60, 0, 60, 50, "★", {
      fontSize: 44,
      color: "rgba(255,255,255,0.25)",
      gears: [colorGear("c1", Object.fromEntries([1, 2, 3, 4].filter((p) => p > i).map((p) => [p, GOLD])))],
    }),
  ),
  { controllers: [ctrl("c1", 5)] },
);

/**
 * The glyph argument is a key from HOME_GLYPHS such as "set", not the character to draw. It is
 * turned into the component name home_set, which exists only because HOME builds one button for
 * each key in that table. The compiler takes any string here, so a mistyped key is not caught.
 */
function sideButton(
  name: string,
  x: number,
  y: number,
  title: string,
  glyph: string,
  extra: Partial<Child> = {},
): Child {
  // The extra fields are spread after the title, so a title given in extra replaces the argument.
  // LevelHome uses extra to attach the gears that hide its two ad buttons.
  return use(name, x, y, 110, 140, `home_${glyph}`, { title, ...extra });
}

/**
 * Each pair holds a key and the character drawn on the button. The key becomes the end of a
 * component name, so "ad" yields home_ad, which two buttons in LevelHome share. Dropping a row
 * leaves any sideButton call with that key pointing at a name that HOME no longer holds.
 */
const HOME_GLYPHS: [string, string][] = [
  ["set", "⚙"],
  ["ys", "约"],
  ["table", "桌"],
  ["other", "荐"],
  ["more", "多"],
  ["ad", "广"],
  ["video", "福"],
];

/**
 * The list has the size of one mainPlace, 480 by 520, and no column gap, so each page holds
 * exactly one level card. EggActive page 1 reveals three children together: both ad buttons and
 * eggPage. The stars start hidden and need to be made visible from outside. The second aircraft
 * tween begins at 12000, where the first ends, and returns from 780 to -200, so a repeat starts
 * without a jump.
 */
const levelHome = component(
  "LevelHome",
  STAGE_W,
  STAGE_H,
  [
    rect("topBar", 0, 0, STAGE_W, 110, "rgba(0,0,0,0.25)"),
    list("listMain", 144, 420, 480, 520, "mainPlace", {
      layout: "row",
      scroll: "horizontal",
      pageMode: true,
      columnGap: 0,
      overflow: "scroll",
    }),
    text("levelName", 0, 300, STAGE_W, 90, "1 - 青丘", {
      fontSize: 52,
      bold: true,
      color: GOLD,
      outline: 5,
      outlineColor: INK,
    }),
    use("boxBar", 84, 1030, 600, 130, "levelBoxBar"),
    sideButton("tableBtn", 640, 770, "桌面", "table"),
    sideButton("setBtn", 18, 130, "设置", "set"),
    use("signinBtn", 630, 130, 120, 140, "redDotBtn", { title: "签到", icon: "reward3" }),
    sideButton("ysBtn", 18, 290, "隐私", "ys"),
    sideButton("otherBtn", 18, 450, "推荐", "other"),
    sideButton("moreBtn", 640, 290, "更多", "more"),
    text("pageHint", 0, 990, STAGE_W, 36, "左右滑动切换关卡", { fontSize: 24, color: PAPER_DARK }),
    text("arrowL", 84, 620, 60, 100, "‹", { fontSize: 80, color: GOLD }),
    text("arrowR", 624, 620, 60, 100, "›", { fontSize: 80, color: GOLD }),
    text("boxTitle", 84, 1170, 600, 40, "通关波次可领取关卡宝箱", { fontSize: 24, color: PAPER_DARK }),
    sideButton("pauseAdBtn", 18, 770, "暂停广告", "ad", { gears: [shown("EggActive", 1)] }),
    text("aircraft", -200, 220, 200, 60, "☁ ☁", { fontSize: 48, color: "rgba(255,255,255,0.5)" }),
    use("stars", 264, 380, 240, 50, "starMark", { visible: false }),
    cloud("cloud0", 500, 1210),
    cloud("cloud1", 60, 1220),
    use("StartTheGame", 194, 1250, 380, 140, "StartTheGame"),
    sideButton("resultAdBtn", 640, 610, "结算广告", "ad", { gears: [shown("EggActive", 1)] }),
    sideButton("videoBtn", 640, 450, "福利", "video"),
    use("eggPage", 64, 1420, 640, 360, "eggPage", { gears: [shown("EggActive", 1)] }),
    empty("btn", 140, 290, 488, 100),
  ],
  {
    controllers: [ctrl("EggActive", ["normal", "hidden"])],
    transitions: [
      {
        name: "aircraftMove",
        autoPlay: true,
        autoPlayTimes: -1,
        items: [tween("aircraft", "x", 0, 12000, -200, 780), tween("aircraft", "x", 12000, 0, 780, -200)],
      },
    ],
  },
);

// ---- the navigation bar ------------------------------------------------------------------------

const TABS = ["法宝", "英雄", "关卡", "秘境", "商城"];
/**
 * Paired with TABS by index, so both arrays need the same length and order. A tab without an entry
 * here would get an undefined icon.
 */
const TAB_ICONS = ["GametreasureRole1", "Herohead1", "MainLevel1", "who", "jinbi"];

/**
 * Tabs are named by their index, "0" to "4", and five widths of 153.6 add up to 768. When c1 is on
 * page i, tab i alone rises from y 40 to y 10 and keeps its x. The final 2 passed to ctrl is the
 * index of 关卡. The width is a fixed number, so adding a title to TABS also means changing 153.6.
 */
const navBar = component(
  "navBar",
  STAGE_W,
  200,
  TABS.map((title, i) =>
    use(String(i), i * 153.6, 40, 153.6, 160, "redDotBtn", {
      title,
      icon: TAB_ICONS[i],
      gears: [xyGear("c1", { [i]: [i * 153.6, 10] })],
    }),
  ),
  { controllers: [ctrl("c1", TABS.length, 2)], opaque: false },
);

/**
 * The title child shows the level, not the progress, and titleType "none" fits that use. The fill
 * is inset by 3 on each side of the track: 196 - 6 = 190 wide and 32 - 6 = 26 high.
 */
const gameBar = progressComp(
  "gameBar",
  260,
  70,
  [
    round("track", 60, 20, 196, 32, "rgba(0,0,0,0.55)", 16, { stroke: GOLD_DARK, lineWidth: 2 }),
    round("bar", 63, 23, 190, 26, JADE, 13),
    text("titlenum", 0, 0, 60, 28, "Lv", { fontSize: 22, bold: true, color: GOLD }),
    text("title", 0, 24, 60, 46, "1", { fontSize: 32, bold: true, outline: 3, outlineColor: INK }),
  ],
  { controllers: [ctrl("c1", 2), ctrl("c2", 2)], progress: { titleType: "none" } },
);

/**
 * The navigation sits at STAGE_H - 200 with a height of 200, flush with the bottom edge, and its
 * bottom relation is there to hold it when the height changes. This c1 takes the same page count
 * and the same 2 as the one in navBar, but they are two controllers, so a tab change has to reach
 * both.
 */
const mainIndex = component(
  "MainIndex",
  STAGE_W,
  STAGE_H,
  [
    use("navigation", 0, STAGE_H - 200, STAGE_W, 200, "navBar", {
      relations: [{ target: "", type: "bottom" }],
    }),
    use("levelbar", 10, 20, 260, 70, "gameBar", { value: 0, max: 100 }),
    use("powerItem", 290, 24, 220, 64, "counterBtn", { icon: "tili" }),
    use("jade", 290, 94, 220, 64, "counterBtn", { icon: "xianyu" }),
    use("coinItem", 530, 24, 220, 64, "counterBtn", { icon: "jinbi" }),
  ],
  { controllers: [ctrl("c1", TABS.length, 2)], opaque: false },
);

// ---- the seven-day sign-in ---------------------------------------------------------------------

const DAYS = ["第一天", "第二天", "第三天", "第四天", "第五天", "第六天", "第七天"];
/**
 * Pages run from 0 to 6, one per entry in DAYS. The labels made by dayText look up a controller
 * named "day" in their host, so a component that uses dayText has to declare one. signDay takes
 * this one, while the Sunday card builds its own in order to pass 6.
 */
const dayController = ctrl("day", DAYS.length);
const dayText = (name: string, y: number, w: number): Child =>
  text(name, 0, y, w, 40, DAYS[0], {
    fontSize: 26,
    bold: true,
    color: BROWN,
    gears: [textGear("day", Object.fromEntries(DAYS.map((d, i) => [i, d])))],
  });

/**
 * Frame and icon follow the size of the component, with the icon kept 6 inside each edge (96 - 12
 * = 84). The title has no such relation, so its place is right for the 96 by 96 size used in this
 * package. The six pages of c1 choose the quality colour of the frame.
 */
const signReward = labelComp(
  "signReward",
  96,
  96,
  [
    round("frame", 0, 0, 96, 96, QUALITY[0], 14, {
      relations: [{ target: "", type: "size" }],
      gears: [qualityColors("c1")],
    }),
    loader("icon", 6, 6, 84, 84, "", { relations: [{ target: "", type: "size" }] }),
    text("title", 0, 66, 92, 30, "", {
      fontSize: 22,
      bold: true,
      align: "right",
      outline: 3,
      outlineColor: INK,
    }),
  ],
  { controllers: [ctrl("c1", 6)] },
);

/**
 * The reward is centred by (200 - 96) / 2 = 52. The three texts start blank and show nothing until
 * they are filled. The box of 200 by 180 is the same size signDay gives it.
 */
const signOne = component("signOne", 200, 180, [
  rect("bg", 0, 0, 200, 180, "rgba(0,0,0,0)"),
  use("reward", 52, 10, 96, 96, "signReward"),
  text("info", 0, 110, 200, 36, "", { fontSize: 22, color: BROWN }),
  text("prefix", 0, 144, 200, 32, "", { fontSize: 20, color: GOLD_DARK }),
  text("mark", 0, 0, 60, 30, "", { fontSize: 18, color: RED }),
]);

/**
 * Layers shared by the day card and the Sunday card. The host has to declare isOpen with page 1 as
 * claimed and page 2 as ready; on page 0 none of the layers show. The glow reaches 6 beyond the
 * card on each side, so a 220 by 300 card gets one of 232 by 312, and a host that clips would cut
 * it off. The claimed text is centred by h / 2 - 30, which gives y 120 for that card.
 */
const claimState = (w: number, h: number): Child[] => [
  round("claimed", 0, 0, w, h, "rgba(0,0,0,0.45)", 20, { gears: [shown("isOpen", 1)] }),
  text("claimedText", 0, h / 2 - 30, w, 60, "已领取", {
    fontSize: 34,
    bold: true,
    color: PAPER,
    gears: [shown("isOpen", 1)],
  }),
  round("glow", -6, -6, w + 12, h + 12, "rgba(0,0,0,0)", 24, {
    stroke: GOLD,
    lineWidth: 6,
    gears: [shown("isOpen", 2)],
  }),
];

/**
 * isone picks between two layouts in the same space: page 0 shows child "3" with a single reward,
 * page 1 shows children "0" and "1" with the double-reward line. The pair leaves 12 free at both
 * edges, as 112 + 96 = 208 of 220. The day label comes after the claimed layer, so the shade does
 * not cover it.
 */
const signDay = component(
  "signDay",
  220,
  300,
  [
    round("bg", 0, 0, 220, 300, PAPER, 20, {
      stroke: GOLD_DARK,
      lineWidth: 3,
      gears: [colorGear("isOpen", { 2: "#fff3c4" })],
    }),
    rect("header", 0, 0, 220, 56, "rgba(185,134,31,0.3)"),
    use("0", 12, 90, 96, 96, "signReward", { gears: [shown("isone", 1)] }),
    use("1", 112, 90, 96, 96, "signReward", { gears: [shown("isone", 1)] }),
    text("twoInfo", 0, 200, 220, 36, "双份奖励", { fontSize: 22, color: BROWN, gears: [shown("isone", 1)] }),
    use("3", 10, 70, 200, 180, "signOne", { gears: [shown("isone", 0)] }),
    ...claimState(220, 300),
    dayText("dayText", 8, 220),
  ],
  {
    controllers: [
      dayController,
      ctrl("isOpen", ["waiting", "claimed", "ready"]),
      ctrl("isone", ["one", "two"]),
    ],
  },
);

/**
 * The pages of isone run the other way round from signDay: here 0 is "many" and 1 is "one", while
 * there 0 is "one". Code that sets the page by number can't use the same value for both cards. Six
 * rewards fit the list, 6 * 96 + 5 * 12 = 636 of 660; a seventh would need 744 and be cut off by
 * the hidden overflow.
 */
const singninLabelSunday = component(
  "SingninLabelSunday",
  700,
  240,
  [
    round("bg", 0, 0, 700, 240, "#fff3c4", 24, { stroke: GOLD, lineWidth: 4 }),
    rect("header", 0, 0, 700, 56, "rgba(185,134,31,0.35)"),
    text("title", 300, 8, 380, 40, "七日大礼", { fontSize: 28, bold: true, color: RED, align: "right" }),
    list("list", 20, 70, 660, 150, "signReward", { layout: "row", columnGap: 12, overflow: "hidden" }),
    ...claimState(700, 240),
    rect("bottomLine", 20, 226, 660, 2, GOLD_DARK),
    dayText("dayText", 8, 300),
  ],
  {
    controllers: [
      ctrl("day", DAYS.length, 6),
      ctrl("isOpen", ["waiting", "claimed", "ready"]),
      ctrl("isone", ["many", "one"]),
    ],
  },
);

/**
 * Meant for indexes 0 to 5, which fill two rows of three. The index serves as the child name, the
 * grid position and the page of the day controller, so these three can't drift apart.
 */
function dayItem(i: number): Child {
  // The remainder gives the column and the whole quotient the row, so index 4 lands in column 1 of
  // row 1.
  const col = i % 3;
  const row = Math.floor(i / 3);
  // Steps of 230 and 320 leave gaps of 10 and 20 between cards of 220 by 300. Index 4 gives x 44 +
  // 230 = 274 and y 360 + 320 = 680. The last column ends at 724, which is 10 inside the panel,
  // matching the margin on the left.
  return use(String(i), 44 + col * 230, 360 + row * 320, 220, 300, "signDay", { pages: { day: i } });
}

/**
 * The seventh day skips dayItem because its card spans the full panel width of 700. It keeps the
 * name "6" and page 6, so the children "0" to "6" still match the day index. The second row of
 * cards ends at 680 + 300 = 980, which leaves 30 before this one at 1010.
 */
const signin = component("signin", STAGE_W, STAGE_H, [
  rect("shade", 0, 0, STAGE_W, STAGE_H, SHADE),
  use("close", 666, 136, 76, 76, "btnClose"),
  round("panel", 34, 220, 700, 1200, PAPER, 30, { stroke: GOLD_DARK, lineWidth: 5 }),
  text("title", 34, 230, 700, 80, "七日签到", { fontSize: 48, bold: true, color: BROWN }),
  text("sub", 34, 300, 700, 44, "每日登录领取奖励，七日一轮", { fontSize: 24, color: "#8a6d45" }),
  cloud("cloud0", 40, 1440),
  dayItem(0),
  dayItem(1),
  dayItem(2),
  dayItem(3),
  dayItem(4),
  dayItem(5),
  use("6", 34, 1010, 700, 240, "SingninLabelSunday", { pages: { day: 6 } }),
]);

// ---- tutorial overlay and toasts ---------------------------------------------------------------

const fingerTip = component(
  "fingerTip",
  120,
  120,
  [
    ellipse("ring", 0, 0, 120, 120, "rgba(255,241,118,0.3)", { stroke: GOLD, lineWidth: 5 }),
    text("hand", 30, 40, 90, 90, "☝", { fontSize: 64, color: WHITE }),
  ],
  { opaque: false, transitions: [pulse("t0", "ring", true)] },
);

/**
 * All three children are marked untouchable and the component is not opaque, so a press can go to
 * the button being pointed at. The step controller changes only the tip text, with page 0 using
 * the base wording. The finger has no gear, so it has to be moved separately when the step
 * changes.
 */
const guide = component(
  "guide",
  STAGE_W,
  STAGE_H,
  [
    rect("bg", 0, 0, STAGE_W, STAGE_H, "rgba(0,0,0,0.3)", { touchable: false }),
    use("finger", 324, 700, 120, 120, "fingerTip", { touchable: false }),
    text("tip", 84, 200, 600, 120, "点击商城，领取免费宝箱", {
      fontSize: 34,
      bold: true,
      color: GOLD,
      wordWrap: true,
      outline: 4,
      outlineColor: INK,
      touchable: false,
      gears: [textGear("step", { 1: "点击免费开启珍宝箱", 2: "回到关卡，开始下一战" })],
    }),
  ],
  { controllers: [ctrl("step", 3)], opaque: false },
);

/**
 * The text is inset by 20 on both sides and has no wrapping set, so messages need to fit one line
 * of 520 at size 30. The child to fill is named context, not title as in most components here.
 */
const tipsToast = component("tipsToast", 560, 84, [
  round("bg", 0, 0, 560, 84, "rgba(22,32,44,0.88)", 42, { stroke: GOLD_DARK, lineWidth: 2 }),
  text("context", 20, 0, 520, 84, "", { fontSize: 30, color: WHITE }),
]);

/**
 * Page 0 is a rise, with a green number and an upward arrow; page 1 is a fall, with both in red
 * and the arrow reversed. The gears never touch the wording of the add text, so its plus or minus
 * sign has to be part of the string that is set.
 */
const forceText = component(
  "forceText",
  440,
  96,
  [
    round("bg", 0, 0, 440, 96, "rgba(22,32,44,0.88)", 20, { stroke: GOLD, lineWidth: 3 }),
    text("label", 10, 0, 100, 96, "战力", { fontSize: 32, bold: true, color: GOLD }),
    text("title", 110, 0, 180, 96, "0", { fontSize: 40, bold: true }),
    text("add", 290, 0, 120, 96, "+0", {
      fontSize: 30,
      bold: true,
      color: "#69f0ae",
      gears: [colorGear("c1", { 1: "#ff5252" })],
    }),
    text("arrow", 400, 0, 40, 96, "▲", {
      fontSize: 28,
      color: "#69f0ae",
      gears: [textGear("c1", { 1: "▼" }), colorGear("c1", { 1: "#ff5252" })],
    }),
  ],
  { controllers: [ctrl("c1", ["rise", "fall"])] },
);

// ---- the extra tab: a page of the package alone -------------------------------------------------

const onHookWnd = component("onHookWnd", 680, 200, [
  round("panel", 0, 0, 680, 200, "rgba(31,45,61,0.9)", 24, { stroke: GOLD, lineWidth: 3 }),
  text("title", 20, 10, 640, 60, "洞府闭关", { fontSize: 36, bold: true, color: GOLD }),
  text("info", 20, 80, 640, 100, "闭关修炼，静候仙缘。", { fontSize: 26, color: PAPER, wordWrap: true }),
]);

/**
 * On the half page the first three altars of five turn dark gold, and the other two are given
 * their base brown again. On the lit page all five change. The altars run from x 30 to 550 + 100 =
 * 650, leaving 30 at each side.
 */
const altarBox = component(
  "altarBox",
  680,
  220,
  [
    round("bg", 0, 0, 680, 220, "rgba(31,45,61,0.9)", 24, { stroke: GOLD_DARK, lineWidth: 3 }),
    ...[0, 1, 2, 3, 4].map((i) =>
      ellipse(`altar${i}`, 30 + i * 130, 50, 100, 100, "#5d4037", {
        stroke: GOLD,
        lineWidth: 3,
        gears: [colorGear("c1", { 1: i < 3 ? GOLD_DARK : "#5d4037", 2: GOLD_DARK })],
      }),
    ),
    text("title", 0, 164, 680, 50, "五方祭坛", { fontSize: 28, bold: true, color: GOLD }),
  ],
  { controllers: [ctrl("c1", ["dim", "half", "lit"])] },
);

/** The secret realm's map: stones along a path, a list of finds and the key. */
const SECRET_NAMED: Record<number, Child> = {
  2: text("title", 20, 10, 640, 60, "秘境探幽", { fontSize: 36, bold: true, color: GOLD }),
  8: text("floor", 20, 70, 300, 40, "第一层", { fontSize: 26, color: PAPER, align: "left" }),
  10: list("list", 20, 300, 640, 100, "smallIcon", { layout: "row", columnGap: 8, overflow: "hidden" }),
  17: text("keys", 360, 70, 300, 40, "钥匙 0", { fontSize: 26, color: PAPER, align: "right" }),
  18: text("tip", 20, 410, 640, 40, "秘境尚未开启", { fontSize: 24, color: PAPER_DARK }),
  22: ellipse("gate", 290, 130, 100, 100, "#4527a0", { stroke: GOLD, lineWidth: 4 }),
  23: text("gateText", 290, 130, 100, 100, "门", { fontSize: 44, bold: true, color: GOLD }),
  28: rect("pathLine", 40, 180, 600, 4, GOLD_DARK),
  29: use("magicKey", 556, 116, 110, 140, "iconBtn", { title: "钥匙" }),
  31: rect("frameLine", 0, 458, 680, 2, GOLD),
};
/**
 * Two backgrounds and thirty generated children make 32 in all, with the SECRET_NAMED keys serving
 * as positions in that list. Adding a child before the generated ones would shift each entry away
 * from its key.
 */
const secretRealm = component(
  "SecretRealm",
  680,
  460,
  [
    round("bg", 0, 0, 680, 460, "rgba(31,45,61,0.92)", 24),
    round("band", 0, 0, 680, 60, "rgba(185,134,31,0.25)", 24),
    ...Array.from({ length: 30 }, (_, k) => {
      // The offset of 2 accounts for bg and band, so i is the child's index in the finished list
      // and runs from 2 to 31. An index without a named entry becomes a stone at a spot computed
      // from i, the same on each run: index 3 gives x 40 + 141 = 181 and y 130 + 93 = 223. A named
      // key outside 2 to 31 would never be placed.
      const i = k + 2;
      return (
        SECRET_NAMED[i] ??
        ellipse(`stone${i}`, 40 + ((i * 47) % 600), 130 + ((i * 31) % 150), 24, 18, "rgba(255,255,255,0.15)")
      );
    }),
  ],
  { controllers: [ctrl("c0", 2), ctrl("c1", 2), ctrl("c2", 2), ctrl("c3", 2)] },
);

/**
 * The two controllers act separately: c1 page 1 darkens only the first box, while c2 shows the
 * boxes on page 0 and hides all three on page 1, leaving the title and background.
 */
const bossBoxSelect = component(
  "BossBoxSelect",
  680,
  200,
  [
    round("bg", 0, 0, 680, 200, "rgba(31,45,61,0.9)", 24, { stroke: GOLD_DARK, lineWidth: 3 }),
    text("title", 0, 10, 680, 50, "首领宝匣", { fontSize: 30, bold: true, color: GOLD }),
    ...[0, 1, 2].map((i) =>
      round(`box${i}`, 90 + i * 190, 70, 120, 100, "#8d6e63", 14, {
        stroke: GOLD,
        lineWidth: 3,
        gears: [colorGear("c1", { 1: i === 0 ? GOLD_DARK : "#8d6e63" }), shown("c2", 0)],
      }),
    ),
  ],
  { controllers: [ctrl("c1", 2), ctrl("c2", 2)] },
);

/**
 * Registered as "card", so lookups need that string and not the constant's name. Turning to the
 * front page changes only the background colour; the title stays the same.
 */
const cardComp = component(
  "card",
  200,
  260,
  [
    round("bg", 0, 0, 200, 260, PAPER, 20, {
      stroke: GOLD_DARK,
      lineWidth: 3,
      gears: [colorGear("c1", { 1: "#fff3c4" })],
    }),
    text("title", 0, 100, 200, 60, "仙缘卡", { fontSize: 32, bold: true, color: BROWN }),
  ],
  { controllers: [ctrl("c1", ["back", "front"])] },
);

/**
 * The circle's colour follows c1 and the state text follows c2, so showing an active gate takes a
 * change to both. The glyph shares the circle's box and comes after it, which keeps it readable on
 * top.
 */
const realmGate = component(
  "realmGate",
  200,
  260,
  [
    round("bg", 0, 0, 200, 260, "rgba(31,45,61,0.9)", 20, { stroke: GOLD, lineWidth: 3 }),
    text("title", 0, 10, 200, 50, "传送阵", { fontSize: 28, bold: true, color: GOLD }),
    ellipse("circle", 40, 80, 120, 120, "#4527a0", { gears: [colorGear("c1", { 1: "#7e57c2" })] }),
    text("state", 0, 200, 200, 50, "未激活", {
      fontSize: 24,
      color: PAPER,
      gears: [textGear("c2", { 1: "已激活" })],
    }),
    text("glyph", 40, 80, 120, 120, "阵", { fontSize: 56, bold: true, color: GOLD }),
  ],
  { controllers: [ctrl("c1", 2), ctrl("c2", 2)] },
);

/**
 * The pos child marks the centre of the card, 100 of 200 and 130 of 260, as a point to place
 * something at. Resizing the card means moving it too, since it has no relation.
 */
const skillPlace = component(
  "skillPlace",
  200,
  260,
  [
    round("bg", 0, 0, 200, 260, "rgba(31,45,61,0.9)", 20, { stroke: GOLD_DARK, lineWidth: 3 }),
    empty("pos", 100, 130, 1, 1),
    text("title", 0, 10, 200, 50, "阵眼", {
      fontSize: 28,
      bold: true,
      color: GOLD,
      gears: [textGear("weiz", { 1: "阵心" })],
    }),
  ],
  { controllers: [ctrl("weiz", 2), ctrl("c2", 2)] },
);

/** The realms that lie behind the seal, each with the line that tells of it. */
const REALMS: readonly [string, string][] = [
  ["灵脉洞府", "洞中灵泉不竭，闭关一日，胜似人间百年。"],
  ["五方祭坛", "金木水火土五坛环列，待五行归位，天地自应。"],
  ["幽冥秘径", "古径蜿蜒入雾，妖兽盘踞其间，宝光时隐时现。"],
  ["上古传送阵", "阵纹残缺，灵石黯淡，尚待有缘人重续。"],
  ["仙缘石壁", "壁上仙缘千万，唯心诚者可见其一。"],
];

// A page to read, not to press: a painting of the sealed gate, its legend and the realms behind it,
// set as text between thin rules. The window adds nothing to it.
const extraMain = component("ExtraMain", STAGE_W, STAGE_H, [
  rect("bg", 0, 0, STAGE_W, STAGE_H, "#141c26"),
  text("heading", 0, 160, STAGE_W, 80, "秘境", {
    fontSize: 56,
    bold: true,
    color: GOLD,
    outline: 5,
    outlineColor: INK,
  }),
  text("motto", 0, 236, STAGE_W, 40, "云深不知处 · 封印未启", { fontSize: 26, color: PAPER_DARK }),
  img("scene", 44, 290, 680, 480, "realmScene"),
  rect("sceneEdge", 44, 770, 680, 3, GOLD_DARK),
  text(
    "legend",
    64,
    790,
    640,
    130,
    "昆仑之墟，云海之下，藏有上古秘境。相传门上封印唯待修为圆满者方启，门后灵脉涌动，异兽盘踞，宝光冲霄。",
    {
      fontSize: 26,
      color: PAPER,
      align: "left",
      valign: "top",
      wordWrap: true,
      leading: 10,
    },
  ),
  ...REALMS.flatMap(([name, line], i): Child[] => {
    // Each realm takes 96, and its last line ends at y + 92, 4 short of the next rule. The fifth
    // starts at 940 + 4 * 96 = 1324 and ends at 1416, 20 above the sealed line at 1436. A sixth
    // would start at 1420 and run into that line, which would then have to move down.
    const y = 940 + i * 96;
    return [
      rect(`rule${i}`, 64, y, 640, 1, "rgba(232,184,74,0.35)"),
      text(`realm${i}`, 64, y + 14, 640, 40, `◆ ${name}`, {
        fontSize: 30,
        bold: true,
        color: GOLD,
        align: "left",
      }),
      text(`realmLine${i}`, 100, y + 56, 604, 36, line, { fontSize: 22, color: PAPER_DARK, align: "left" }),
    ];
  }),
  text("sealed", 0, 1436, STAGE_W, 36, "—— 封印未解，静待道友修为精进 ——", {
    fontSize: 22,
    color: GOLD_DARK,
  }),
]);

/**
 * The one export here, so a new component has to be added to this list to leave the module.
 * Children refer to components by name, and the order is not leaf first: gameLoading stands before
 * the homeBar it uses. The map adds one glyph button for each pair in HOME_GLYPHS, which supplies
 * the home_ names that sideButton relies on.
 */
export const HOME: ComponentSrc[] = [
  gameLoading,
  homeBar,
  mainPlace,
  levelBoxBtn,
  levelBoxBar,
  startTheGame,
  eggPage,
  starMark,
  ...HOME_GLYPHS.map(([g, s]) => glyphButton(`home_${g}`, s, NIGHT, INK)),
  levelHome,
  navBar,
  gameBar,
  mainIndex,
  signReward,
  signOne,
  signDay,
  singninLabelSunday,
  signin,
  fingerTip,
  guide,
  tipsToast,
  forceText,
  onHookWnd,
  altarBox,
  secretRealm,
  bossBoxSelect,
  cardComp,
  realmGate,
  skillPlace,
  extraMain,
];
