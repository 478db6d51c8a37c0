// The ad configuration of every channel, as the operator fills it in. `npm run content:ads`
// writes it, scrambled, to the content package; the adapters read their block from there.
// The ids are the development build's own; a release build puts the channels' ids here.
import type { AdBlock, AdConfigData } from "../../src/platform/AdConfig";

/** What the loading view and the privacy window show on every channel. */
const STUDIO: AdBlock = {
  author: "著作权人：山海游戏工作室",
  authorId: "登记号：2025SR000000",
  age: "8+",
  company: "山海游戏工作室",
};

/**
 * The places in which ads are limited, as every release carries them. A block without the list
 * is limited by region as soon as the loading view shows, so no channel would show its banner.
 */
const LIMITED_PLACES: AdBlock = { limitCity: ["北京", "上海", "广州", "深圳"] };

/** A quick-game block: one of everything, two ids where a channel rotates them. */
function quickGame(prefix: string, extra: AdBlock = {}): AdBlock {
  return {
    ...STUDIO,
    ...LIMITED_PLACES,
    appId: `${prefix}-app`,
    splash: `${prefix}-splash`,
    banner: [`${prefix}-banner-1`, `${prefix}-banner-2`],
    video: `${prefix}-video`,
    nativeOther: [`${prefix}-native-o1`, `${prefix}-native-o2`, `${prefix}-native-o3`],
    nativePause: [`${prefix}-native-p1`, `${prefix}-native-p2`],
    nativeResult: [`${prefix}-native-r1`, `${prefix}-native-r2`],
    insert: [`${prefix}-insert-1`, `${prefix}-insert-2`],
    bannerLoopTime: 30,
    ...extra,
  };
}

export const AD_CONFIG: AdConfigData = {
  pc: {
    ...STUDIO,
    ...LIMITED_PLACES,
    appId: "pc-app",
    splash: "pc-splash",
    banner: ["pc-banner"],
    video: "pc-video",
    nativeOther: ["pc-native-o"],
    nativePause: ["pc-native-p"],
    nativeResult: ["pc-native-r"],
    insert: ["pc-insert"],
    bannerLoopTime: 30,
  },
  ohos: quickGame("ohos"),
  // the app channels' blocks, read by the shell's ad SDK; two of them start it with a media id
  vivoApk: quickGame("vivo-app", { mediaId: "vivo-app-media" }),
  oppoApk: quickGame("oppo-app"),
  ch8Apk: quickGame("ch8-app"),
  xmApk: quickGame("xm-app"),
  mmyApk: quickGame("mmy-app", { mediaId: "mmy-app-media" }),
  honorApk: quickGame("honor-app"),
  // the quick games' blocks stand under their channel names
  OppoRpk: quickGame("oppo"),
  VivoRpk: quickGame("vivo"),
  HwRpk: quickGame("huawei"),
  HonorRpk: quickGame("honor", { boxTime: "2025-01-01" }),
  xiaomiRpk: quickGame("xiaomi"),
  wx: quickGame("wx"),
  // the Douyin host downloads the sub-package's archive from this remote folder
  tt: quickGame("tt", { cdn: "https://cdn.shanhai.example/douyin" }),
};
