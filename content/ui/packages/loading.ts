// The start package: the loading view (also the start window), the privacy dialog and the
// login panel. It is loaded before anything else, so it draws with shapes and text only.
import {
  BROWN,
  type Child,
  component,
  ctrl,
  FOLLOW_SIZE,
  GOLD,
  GOLD_DARK,
  INK,
  JADE,
  JADE_DARK,
  NIGHT,
  PAPER,
  type PackageSrc,
  progressComp,
  RED,
  RED_DARK,
  rect,
  round,
  roundButton,
  STAGE_H,
  STAGE_W,
  shown,
  text,
  textGear,
  use,
  WHITE,
} from "../model";

/** Channel values 0 to 18: the loading view and the privacy dialog have one page per channel. */
const CHANNELS = 19;

/**
 * The size is repeated where Loading places the button, so change both together.
 */
const startBtn = roundButton("startBtn", 360, 110, "开始游戏", GOLD, GOLD_DARK, BROWN, 44);

/**
 * The fill lies 4 inside the frame on every side: 4 + 552 + 4 = 560 and 4 + 28 + 4 = 36. The
 * percentage comes last so that the fill does not cover it.
 */
const loadBar = progressComp("loadBar", 560, 36, [
  round("frame", 0, 0, 560, 36, "rgba(255,255,255,0.15)", 18, { stroke: GOLD, lineWidth: 2 }),
  round("bar", 4, 4, 552, 28, GOLD, 14),
  text("title", 0, 0, 560, 36, "0%", { fontSize: 22, color: WHITE }),
]);

/**
 * The tag line shows only on page 1 of c1. Its room at the top stays reserved on page 0, so the
 * two lines below never shift.
 */
const authorBox = component(
  "authorBox",
  640,
  80,
  [
    text("tag", 0, 0, 640, 24, "著作权人与登记号", {
      fontSize: 18,
      color: "#9fb3c8",
      gears: [shown("c1", 1)],
    }),
    text("author", 0, 26, 640, 26, "", { fontSize: 20, color: "#c7d3df" }),
    text("authorId", 0, 54, 640, 26, "", { fontSize: 20, color: "#c7d3df" }),
  ],
  { controllers: [ctrl("c1", ["plain", "tagged"])] },
);

/**
 * Two buttons of 230 with margins of 50 and a gap of 40 fill the width of 600. The id is not set
 * here but added in the component list of LOADING.
 */
const hwLogin = component("hwLogin", 600, 420, [
  round("bg", 0, 0, 600, 420, PAPER, 24, { stroke: GOLD_DARK, lineWidth: 4 }),
  text("title", 0, 30, 600, 60, "帐号登录", { fontSize: 36, bold: true, color: BROWN }),
  text("tip", 40, 110, 520, 120, "登录后即可开始游戏，游戏进度保存在本机。", {
    fontSize: 26,
    color: BROWN,
    wordWrap: true,
  }),
  use("outBtn", 50, 290, 230, 90, "btnGrey", { title: "稍后再说" }),
  use("loginBtn", 320, 290, 230, 90, "btnJade", { title: "登录" }),
]);

/**
 * {company} stands in an ordinary string, so it stays in the text as a literal mark and nothing
 * here fills it in. Page 1 of c1 replaces the whole text, not just a paragraph, so that wording
 * has to be complete by itself.
 */
const ysComp = component(
  "ysComp",
  560,
  690,
  [
    text(
      "content",
      0,
      0,
      560,
      690,
      "欢迎来到山海斩妖录！我们依据相关法律法规，制定了《用户协议》与《隐私政策》。\n" +
        "本游戏仅在本机保存您的游戏进度，不收集您的个人身份信息；广告由渠道方提供，{company}将按渠道的隐私规则处理广告相关数据。\n" +
        "请您仔细阅读并充分理解协议条款。点击“同意”即表示您已阅读并同意上述协议。",
      {
        fontSize: 26,
        color: BROWN,
        align: "left",
        valign: "top",
        wordWrap: true,
        leading: 10,
        gears: [
          textGear("c1", {
            1: "（本渠道协议）欢迎来到山海斩妖录！请阅读并同意《用户协议》与《隐私政策》后开始游戏。",
          }),
        ],
      },
    ),
  ],
  { controllers: [ctrl("c1", ["common", "channel"])] },
);

/**
 * This c1 has one page per channel and is separate from the c1 inside ysComp, which has only two;
 * changing one does not by itself change the other. The agreement ends at 800, the hint starts at
 * 810 and the buttons at 870, so a taller text needs all of these moved.
 */
const yinsi = component(
  "yinsi",
  640,
  1000,
  [
    round("bg", 0, 0, 640, 1000, PAPER, 28, { stroke: GOLD_DARK, lineWidth: 4 }),
    round("titleBar", 0, 0, 640, 100, "rgba(185,134,31,0.25)", 28),
    text("ys", 0, 0, 640, 100, "用户协议与隐私政策", { fontSize: 38, bold: true, color: BROWN }),
    use("Btnok", 350, 870, 240, 96, "btnJade", { title: "同意" }),
    use("refuseBtn", 50, 870, 240, 96, "btnGrey", { title: "拒绝" }),
    text("hint", 40, 810, 560, 40, "请阅读并同意后继续", { fontSize: 22, color: "#8a6d45" }),
    use("agreement", 40, 110, 560, 690, "ysComp"),
  ],
  { id: "by9mj", controllers: [ctrl("c1", CHANNELS), ctrl("c2", ["view", "consent"])] },
);

/**
 * Because extra is spread last, it overrides the defaults: failText gets its own colour and keeps
 * the font size and page. Passing gears this way would replace the page gear, and the text would
 * no longer be tied to its page.
 */
const pageText = (name: string, y: number, value: string, page: number, extra: Partial<Child> = {}): Child =>
  text(name, 0, y, STAGE_W, 60, value, {
    fontSize: 30,
    color: WHITE,
    gears: [shown("type", page)],
    ...extra,
  });

/**
 * On type 0 the bar and loading text show, on 1 the start button, on 2 the same button with the
 * failure text. The bar (1240 to 1276) lies within the button's area (1180 to 1290), so their
 * pages must stay apart. The underAge notice has its own controller and can appear in any of these
 * states; it overlaps the lower part of the login panel and comes later in the list, so it lies on
 * top.
 */
const loading = component(
  "Loading",
  STAGE_W,
  STAGE_H,
  [
    rect("bg", 0, 0, STAGE_W, STAGE_H, NIGHT, { relations: FOLLOW_SIZE }),
    text("logo", 0, 380, STAGE_W, 160, "山海斩妖录", {
      fontSize: 96,
      bold: true,
      color: GOLD,
      outline: 6,
      outlineColor: INK,
    }),
    use("authorBox", 64, 1540, 640, 80, "authorBox"),
    use("bar", 104, 1240, 560, 36, "loadBar", { gears: [shown("type", 0)] }),
    use("startBtn", 204, 1180, 360, 110, "startBtn", { gears: [shown("type", 1, 2)] }),
    // The app channels with their own SDK let the player in through this login panel.
    use("hwLogin", 84, 700, 600, 420, "hwLogin", { gears: [shown("channel", 8, 13), shown("type", 1, 2)] }),
    pageText("loadingText", 1290, "正在进入山海……", 0),
    text("ageTip", 640, 40, 100, 100, "8+", {
      fontSize: 34,
      bold: true,
      color: WHITE,
      gears: [textGear("age", { 1: "12+", 2: "16+" })],
    }),
    use("zxBtn", 560, 1460, 180, 64, "btnRed", { title: "注销存档" }),
    pageText("failText", 1310, "登录失败，请重试", 2, { color: "#ff8a80" }),
    text("underAge", 84, 1000, 600, 120, "未成年人仅可在规定时段进入游戏，请注意休息。", {
      fontSize: 28,
      color: "#ffd180",
      wordWrap: true,
      gears: [shown("underAge", 1)],
    }),
    text("channelTag", 0, 1620, STAGE_W, 30, "", {
      fontSize: 16,
      color: "#5d7389",
      gears: [textGear("channel", { 3: "华为快游戏", 4: "抖音小游戏", 5: "微信小游戏", 18: "鸿蒙" })],
    }),
  ],
  {
    controllers: [
      ctrl("type", ["loading", "start", "failed"]),
      ctrl("channel", CHANNELS),
      ctrl("age", ["8+", "12+", "16+"]),
      ctrl("underAge", ["no", "yes"]),
    ],
  },
);

/**
 * The three buttons at the end are built here because this package loads first and cannot borrow
 * them from another. Their titles are defaults that each use replaces. Spreading hwLogin adds the
 * id to a copy and leaves the constant as it was.
 */
export const LOADING: PackageSrc = {
  name: "Loading",
  id: "69318iqy",
  folder: "res/ui",
  sprites: [],
  components: [
    yinsi,
    loading,
    ysComp,
    loadBar,
    startBtn,
    authorBox,
    { ...hwLogin, id: "s5wg19" },
    roundButton("btnJade", 240, 96, "确定", JADE, JADE_DARK),
    roundButton("btnGrey", 240, 96, "取消", "#8d8d8d", "#6b6b6b"),
    roundButton("btnRed", 180, 64, "注销", RED, RED_DARK),
  ],
};
