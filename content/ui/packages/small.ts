// The packages loaded on demand: settings, the quick level bar, the native-ad pop-up and the
// video reward box. Each draws with shapes and text only, so none of them has an atlas.
import {
  BROWN,
  buttonComp,
  closeButton,
  colorGear,
  component,
  ctrl,
  ellipse,
  FOLLOW_SIZE,
  GOLD,
  GOLD_DARK,
  INK,
  JADE,
  JADE_DARK,
  loader,
  PAPER,
  PAPER_DARK,
  type PackageSrc,
  progressComp,
  rect,
  round,
  roundButton,
  SHADE,
  STAGE_H,
  STAGE_W,
  text,
  textGear,
  use,
  WHITE,
  xyGear,
} from "../model";

// ---- Setting -----------------------------------------------------------------------------------

/** The music and sound switch; the settings window flips its page itself (0 off, 1 on). */
const switchBtn = component(
  "switchBtn",
  140,
  64,
  [
    round("track", 0, 0, 140, 64, "#9e9e9e", 32, { gears: [colorGear("c1", { 1: JADE })] }),
    ellipse("knob", 4, 4, 56, 56, WHITE, { gears: [xyGear("c1", { 1: [80, 4] })] }),
    text("state", 60, 0, 80, 64, "关", {
      fontSize: 26,
      bold: true,
      color: WHITE,
      gears: [textGear("c1", { 1: "开" }), xyGear("c1", { 1: [0, 0] })],
    }),
  ],
  { controllers: [ctrl("c1", ["off", "on"])] },
);

/**
 * Both rows place the one `switchBtn` component, so a change to it shows in the sound and the
 * music switch alike, while each instance keeps its own `c1` page. The 140 by 64 given here
 * repeats the size the component is drawn at. A switch ends at 360 + 140 = 500, which leaves the
 * same 60 units on the right that the labels have on the left.
 */
const settingWnd = component("SettingWnd", 560, 520, [
  round("bg", 0, 0, 560, 520, PAPER, 28, { stroke: GOLD_DARK, lineWidth: 5 }),
  text("heading", 0, 0, 560, 100, "设置", { fontSize: 42, bold: true, color: BROWN }),
  text("soundLabel", 60, 140, 240, 64, "音效", { fontSize: 34, color: BROWN, align: "left" }),
  use("sound", 360, 140, 140, 64, "switchBtn"),
  text("musicLabel", 60, 250, 240, 64, "音乐", { fontSize: 34, color: BROWN, align: "left" }),
  use("music", 360, 250, 140, 64, "switchBtn"),
  rect("line", 40, 350, 480, 2, PAPER_DARK),
  text("text", 0, 380, 560, 100, "点此关闭", { fontSize: 30, color: "#8a6d45" }),
]);

/**
 * The window refers to the switch only by the string "switchBtn", so the component has to be
 * listed here beside it, and renaming it means changing that string in both rows too.
 */
export const SETTING: PackageSrc = {
  name: "Setting",
  id: "s7t2e9nx",
  folder: "subpack2/ui",
  sprites: [],
  components: [settingWnd, switchBtn],
};

// ---- QuickLevel --------------------------------------------------------------------------------

const tapBar = progressComp("tapBar", 600, 48, [
  round("track", 0, 0, 600, 48, "rgba(0,0,0,0.5)", 24, { stroke: GOLD, lineWidth: 3 }),
  round("bar", 4, 4, 592, 40, GOLD, 20),
  text("title", 0, 0, 600, 48, "0%", { fontSize: 26, bold: true }),
]);

/**
 * Equal width and height make the ellipse a circle. Its gear follows a controller named `button`,
 * which this call does not declare itself; page 1 swaps the gold for the darker gold, and the
 * label keeps its colour.
 */
const tapBtn = buttonComp("tapBtn", 300, 300, [
  ellipse("bg", 0, 0, 300, 300, GOLD, {
    stroke: PAPER,
    lineWidth: 8,
    gears: [colorGear("button", { 1: GOLD_DARK })],
  }),
  text("title", 0, 0, 300, 300, "疾行", { fontSize: 72, bold: true, color: BROWN }),
]);

/**
 * The corner radius of 45 is half the height of 90, so the ends are full half circles; a new
 * height needs a new radius. Page 1 keeps the black fill and only raises its opacity from 0.45 to
 * 0.7.
 */
const skipBtn = buttonComp("skipBtn", 300, 90, [
  round("bg", 0, 0, 300, 90, "rgba(0,0,0,0.45)", 45, {
    stroke: PAPER_DARK,
    lineWidth: 3,
    gears: [colorGear("button", { 1: "rgba(0,0,0,0.7)" })],
  }),
  text("title", 0, 0, 300, 90, "不看，直接出战", { fontSize: 30, color: PAPER }),
]);

/**
 * The shade comes first in the list so that it lies beneath the rest, and it alone has a relation
 * to follow the window's size; the other children have fixed places. On a stage 768 wide the bar
 * is centred by 84 + 600 + 84 and both buttons by 234 + 300 + 234. The list is not in reading
 * order: `videoNote` at y 770 stands between the bar and the tap button. Page `full` of `c1`
 * changes nothing but the hint's text, and the eighty per cent in the note is plain wording that
 * sets no threshold here.
 */
const quickLevelWnd = component(
  "QuickLevelWnd",
  STAGE_W,
  STAGE_H,
  [
    rect("shade", 0, 0, STAGE_W, STAGE_H, SHADE, { relations: FOLLOW_SIZE }),
    text("title", 0, 300, STAGE_W, 100, "御风疾行", {
      fontSize: 64,
      bold: true,
      color: GOLD,
      outline: 5,
      outlineColor: INK,
    }),
    text("tip", 84, 420, 600, 100, "快速点击按钮蓄满灵力，即刻奔赴战场", {
      fontSize: 32,
      color: PAPER,
      wordWrap: true,
    }),
    text("hint", 0, 1400, STAGE_W, 60, "灵力会慢慢流失哦", {
      fontSize: 28,
      color: PAPER_DARK,
      gears: [textGear("c1", { 1: "灵力将满！" })],
    }),
    use("bar", 84, 700, 600, 48, "tapBar"),
    use("tapBtn", 234, 900, 300, 300, "tapBtn"),
    text("videoNote", 84, 770, 600, 80, "灵力蓄至八成时，将播放一段短视频", {
      fontSize: 28,
      color: PAPER,
      wordWrap: true,
    }),
    use("skipBtn", 234, 1500, 300, 90, "skipBtn"),
  ],
  { controllers: [ctrl("c1", ["filling", "full"])] },
);

/**
 * The window places the other three by the names "tapBar", "tapBtn" and "skipBtn", so this list
 * and those strings have to change together.
 */
export const QUICK_LEVEL: PackageSrc = {
  name: "QuickLevel",
  id: "q4l8v2kc",
  folder: "subpack2/ui",
  sprites: [],
  components: [quickLevelWnd, tapBar, tapBtn, skipBtn],
};

// ---- NativeAd ----------------------------------------------------------------------------------

const nativePanel = component("nativePanel", 640, 720, [
  round("bg", 0, 0, 640, 720, PAPER, 24, { stroke: GOLD_DARK, lineWidth: 4 }),
  loader("pic", 20, 90, 600, 420),
  text("title", 20, 20, 520, 60, "", { fontSize: 32, bold: true, color: BROWN, align: "left" }),
  text("source", 20, 520, 600, 40, "广告", { fontSize: 22, color: "#8a6d45", align: "left" }),
  use("actionBtn", 170, 590, 300, 96, "nativeAction"),
  use("closeBtn", 560, 16, 64, 64, "nativeClose"),
]);

/**
 * The panel's place is worked out by hand for a stage of 768 by 1663: 64 + 640 + 64 = 768 across,
 * and (1663 - 720) / 2 = 471.5, taken as 471, down. A new panel size needs both numbers again.
 */
const nativePopup = component(
  "nativePopup",
  STAGE_W,
  STAGE_H,
  [
    rect("shade", 0, 0, STAGE_W, STAGE_H, SHADE, { relations: FOLLOW_SIZE }),
    use("panel", 64, 471, 640, 720, "nativePanel"),
  ],
  {},
);

/**
 * The two buttons are built in place because `nativePanel` needs them only by name; their sizes,
 * 300 by 96 and 64, repeat those in its `use` calls.
 */
export const NATIVE_AD: PackageSrc = {
  name: "NativeAd",
  id: "n6a3d8rp",
  folder: "subpack2/ui",
  sprites: [],
  components: [
    nativePopup,
    nativePanel,
    roundButton("nativeAction", 300, 96, "查看详情", JADE, JADE_DARK),
    closeButton("nativeClose", 64),
  ],
};

// ---- VideoBox ----------------------------------------------------------------------------------

const videoBox = component("videoBox", 600, 640, [
  round("bg", 0, 0, 600, 640, PAPER, 28, { stroke: GOLD_DARK, lineWidth: 5 }),
  text("title", 0, 20, 600, 80, "福利宝箱", { fontSize: 42, bold: true, color: BROWN }),
  round("chest", 200, 130, 200, 160, "#b8860b", 20, { stroke: "#5d4037", lineWidth: 6 }),
  text("reward", 40, 320, 520, 100, "观看一段视频，即可领取宝箱奖励", {
    fontSize: 30,
    color: BROWN,
    wordWrap: true,
  }),
  use("playBtn", 150, 470, 300, 100, "videoPlay"),
  use("closeBtn", 540, -20, 64, 64, "videoClose"),
]);

/**
 * Unlike the other three packages this one lies in `res/ui`, and its box brings no shade of its
 * own. The close button hangs over the corner: 540 + 64 = 604 is 4 past the right edge, and y -20
 * puts it above the top, so clipping to 600 by 640 would cut it.
 */
export const VIDEO_BOX: PackageSrc = {
  name: "VideoBox",
  id: "v5b2x7ho",
  folder: "res/ui",
  sprites: [],
  components: [
    videoBox,
    roundButton("videoPlay", 300, 100, "观看视频", JADE, JADE_DARK),
    closeButton("videoClose", 64),
  ],
};
