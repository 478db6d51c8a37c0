/*
 * Checks the ad adapter base with its configuration codec, time gates, banner loop and id
 * rotation, and the one-shot reward request behind videos. Small subclasses open up the base's
 * inner steps, and each test gets a fresh headless world whose clock moves only when the test
 * advances it. Building an adapter starts its configuration load, so a test with its own
 * configuration must replace the loader first, then build the adapter and pass it through the
 * helper that runs the load to its end. Gate and period fields are set after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SoundManager } from "../core/SoundManager";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import { Engine } from "../engine/Engine";
import type { Handler } from "../engine/Handler";
import { loadGamePackage } from "../ui/gamePackage.testkit";
import { TipsToast } from "../ui/TipsToast";
import { UIRoot } from "../uikit";
import { AdAdapterBase, BOX_TIME_UNSET, NativeAdPlace, nextIndex } from "./AdAdapterBase";
import { type AdConfigData, configTime, decodeAdConfig, encodeAdConfig } from "./AdConfig";
import { RewardRequest } from "./RewardRequest";

/** An adapter that reads the block under `key` and counts its banners. */
class BlockAds extends AdAdapterBase {
  banners = 0;
  /**
   * The key is assigned only after super() returns, so the hook that reads it relies on the load
   * answering in a later frame and not inside the base constructor.
   */
  constructor(private readonly key = "pc") {
    super();
  }
  override dataLoadComplete(): void {
    this.readBlock(this.key);
  }
  override showBanner(): void {
    this.banners++;
  }
  /**
   * The base loop calls showBanner above for its first banner and for each period, which is how
   * the counter sees the loop's work.
   */
  override showLoopBanner(): void {
    this.startBannerLoop();
  }
  override hideBanner(): void {
    this.stopBannerLoop();
  }
  placeIds(place: NativeAdPlace): string[] | undefined {
    return this.nativeIdsOf(place);
  }
}

/** Holds each video request open until the test finishes it. */
class HoldingAds extends BlockAds {
  override showRewardVideo(caller: unknown, handler: ((r: { code: number }) => void) | null): void {
    this.openVideo(caller, handler);
  }
  /**
   * Answers the open request with code 0. With no request open it does nothing that a caller
   * hears, so tests call it twice to prove a single answer.
   */
  finish(): void {
    this.answerVideo(0);
  }
}

let world: HeadlessWorld;

beforeEach(() => {
  world = headlessWorld();
});

// Restoring the mocks gives the real loader back; otherwise one test's served configuration would
// leak into the next.
afterEach(() => {
  world.dispose();
  vi.restoreAllMocks();
});

/** Makes the loader answer the configuration with these bytes (null: the file did not load). */
function serveConfig(bytes: Uint8Array | null): void {
  // Every load is answered alike, whatever was asked for, and on the next frame as a real load
  // would come later. The handler takes an argument list, hence the array. The whole underlying
  // buffer is passed, so the bytes must fill it and not be a view of a part.
  vi.spyOn(Engine.loader, "load").mockImplementation((_what, complete) => {
    Engine.timer.frameOnce(1, null, () => (complete as Handler).runWith([bytes ? bytes.buffer : null]));
  });
}

/**
 * Runs 50 ms of frames, enough for the load to answer, and fails here if it did not, before a test
 * can read unset fields.
 */
function loaded<T extends AdAdapterBase>(adapter: T): T {
  world.advance(50);
  expect(adapter.isConfigLoaded).toBe(true);
  return adapter;
}

describe("the ad configuration file", () => {
  // The second key and its author hold a space, "&", "%" and "#", which break if the
  // percent-encoding is skipped or applied unevenly.
  const sample: AdConfigData = {
    pc: { appId: "a1", company: "山海游戏工作室", banner: ["b1", "b2"], limitCity: ["杭州"] },
    "渠道 & 符号": { author: "100% 作者#1" },
  };

  // The JSON text starts with "{", encoded as "%7B"; reversed, that becomes "B7%" at the very end
  // of the file.
  it("decodes what was encoded, and is stored reversed and percent-encoded", () => {
    const bytes = encodeAdConfig(sample);
    expect(decodeAdConfig(bytes)).toEqual(sample);
    const stored = new TextDecoder().decode(bytes);
    expect(stored.endsWith("B7%")).toBe(true); // "{" encoded, written last
    expect(stored).not.toContain("山海");
  });

  // Each case fails at another stage. The three middle ones are reversed beforehand, so decoding
  // turns them back and reaches the intended error: "%E4%" ends in an escape without digits,
  // "{pc:" does not parse, and "[1,2]" parses but is an array.
  it.each([
    ["bytes that are not UTF-8", new Uint8Array([0xff, 0xfe, 0xfd])],
    ["a broken percent escape", new TextEncoder().encode("%E4%").reverse()],
    ["text that is not JSON", new TextEncoder().encode(encodeURIComponent("{pc:")).reverse()],
    ["JSON that is not a record", new TextEncoder().encode(encodeURIComponent("[1,2]")).reverse()],
    ["the file as plain JSON", new TextEncoder().encode(JSON.stringify(sample))],
  ])("%s decodes to nothing, with a log line", (_case, bytes) => {
    expect(decodeAdConfig(bytes)).toBeNull();
    world.expectError("广告配置");
  });

  // No loader mock here: these values must be changed together with the pc block of the real file.
  it("the adapters read the committed file", () => {
    const ads = loaded(new BlockAds("pc"));
    expect(ads.AppId).toBe("pc-app");
    expect(ads.company).toBe("山海游戏工作室");
    expect(ads.m_videoId).toBe("pc-video");
  });

  // A file that cannot be used logs two lines, its own failure and then the absent block; a
  // readable file without the block logs only the second.
  it.each([
    ["a garbled file", new Uint8Array([1, 2, 3]), ["广告配置无法解析", "广告配置缺少渠道 pc"]],
    ["a missing file", null, ["广告配置未加载", "广告配置缺少渠道 pc"]],
    [
      "a file without the channel's block",
      encodeAdConfig({ other: { appId: "x" } }),
      ["广告配置缺少渠道 pc"],
    ],
  ])("%s leaves an empty block: the hook runs, nothing crashes, a line is logged", (_case, bytes, lines) => {
    serveConfig(bytes);
    const ads = loaded(new BlockAds("pc"));
    expect(ads.adData).toEqual({});
    expect(ads.AppId).toBe("");
    expect(ads.m_bannerId).toBeUndefined();
    expect(ads.company).toBe("");
    expect(ads.m_boxShowTime).toBe(BOX_TIME_UNSET);
    for (const line of lines) world.expectError(line);
    // An empty block has no loop period, so starting the loop must show nothing.
    ads.showLoopBanner();
    expect(ads.banners).toBe(0);
  });

  it("a channel hook that throws still ends the read: the waiters run and the base fields are set", () => {
    class ThrowingAds extends BlockAds {
      override dataLoadComplete(): void {
        super.dataLoadComplete();
        throw new Error("SDK 未就绪");
      }
    }
    const waited = vi.fn();
    const ads = new ThrowingAds("pc");
    // Registered before the load ends, so the single call proves that the waiters still run after
    // the hook has thrown.
    ads.whenConfigLoaded(waited);
    loaded(ads);
    expect(waited).toHaveBeenCalledTimes(1);
    expect(ads.company).toBe("山海游戏工作室");
    world.expectError("ThrowingAds.dataLoadComplete");
  });

  // The values differ from field to field, so two swapped fields would show. The block leaves out
  // cdnUrl, which must then read as an empty string. Months count from 0 in Date, so "2025-3-1" is
  // month 2.
  it("reads every field of the block, the dates in local time", () => {
    serveConfig(
      encodeAdConfig({
        ch: {
          appId: "app",
          showTime: "2025-3-1",
          boxTime: "2025-03-10 08:30",
          splash: "s",
          banner: ["b"],
          video: "v",
          nativeOther: ["o"],
          nativePause: ["p"],
          nativeResult: ["r"],
          insert: ["i"],
          author: "作者",
          authorId: "号",
          age: "12+",
          company: "公司",
          bannerLoopTime: 45,
        },
      }),
    );
    const ads = loaded(new BlockAds("ch"));
    expect(ads.m_showTime).toBe(new Date(2025, 2, 1).getTime());
    expect(ads.m_boxShowTime).toBe(new Date(2025, 2, 10, 8, 30).getTime());
    expect([ads.AppId, ads.m_splashId, ads.m_videoId, ads.cdnUrl, ads.author, ads.authorId, ads.age]).toEqual(
      ["app", "s", "v", "", "作者", "号", "12+"],
    );
    expect([ads.m_bannerId, ads.m_insertId, ads.m_bannerLoopTime, ads.company]).toEqual([
      ["b"],
      ["i"],
      45,
      "公司",
    ]);
    expect(
      [NativeAdPlace.Other, NativeAdPlace.Pause, NativeAdPlace.Result].map((p) => ads.placeIds(p)),
    ).toEqual([["o"], ["p"], ["r"]]);
  });

  // Expected times use the local-time constructor, so they hold in any time zone; Date itself
  // would read a bare ISO date as UTC midnight. A number is refused even when its digits look like
  // a date.
  it.each([
    ["2025-2-1", new Date(2025, 1, 1).getTime()],
    ["2025-02-01 09:05:30", new Date(2025, 1, 1, 9, 5, 30).getTime()],
    ["", null],
    ["明天", null],
    [20250201, null],
  ])("reads the date %j", (value, ms) => {
    expect(configTime(value)).toBe(ms);
  });
});

describe("the time gates", () => {
  const T = new Date(2025, 2, 11, 15, 0).getTime();

  // The comparison is strict: at the box date itself the gate is still shut, and it opens one
  // millisecond later.
  it.each([
    ["one ms before the box date", -1, false],
    ["exactly at the box date", 0, false],
    ["one ms after it", 1, true],
  ])("canShowAd %s", (_case, offset, open) => {
    const ads = loaded(new BlockAds());
    ads.m_boxShowTime = T;
    world.setNow(T + offset);
    expect(ads.canShowAd).toBe(open);
  });

  it("a channel without a box date keeps the box gate shut", () => {
    const ads = loaded(new BlockAds());
    expect(ads.m_boxShowTime).toBe(BOX_TIME_UNSET);
    expect(ads.canShowAd).toBe(false);
  });

  // A missing show time leaves this gate open, the reverse of the box gate, which stays shut
  // without a date.
  it.each([
    ["no show time", null, true],
    ["a show time to come", T + 1000, false],
    ["a show time passed", T - 1000, true],
  ])("isShowAdTime with %s", (_case, showTime, open) => {
    const ads = loaded(new BlockAds());
    world.setNow(T);
    ads.m_showTime = showTime;
    expect(ads.isShowAdTime).toBe(open);
  });

  it("the region limit shuts both gates whatever the times, logging 地区 on each query", () => {
    const ads = loaded(new BlockAds());
    // Both times are set so that the gates would be open, leaving the region limit as the only
    // reason for false.
    ads.m_boxShowTime = 0;
    ads.m_showTime = null;
    ads.m_isLimitCity = true;
    expect([ads.canShowAd, ads.isShowAdTime]).toEqual([false, false]);
    expect(world.logs.filter((l) => l === "地区")).toHaveLength(2);
  });
});

describe("the banner loop", () => {
  // The restart at 20 s moves the next banner to 50 s: at 49.9 s the count is still 2, at 50.1 s
  // it is 3. Had the first timer survived, it would have added a banner at 30 s.
  it("shows now and every period on one timer; a second start replaces it", () => {
    const ads = loaded(new BlockAds());
    ads.m_bannerLoopTime = 30;
    ads.showLoopBanner();
    expect(ads.banners).toBe(1);
    world.advance(20000, 100);
    ads.showLoopBanner();
    expect(ads.banners).toBe(2);
    world.advance(29900, 100);
    expect(ads.banners).toBe(2);
    world.advance(200, 100);
    expect(ads.banners).toBe(3);
    ads.hideBanner();
    world.advance(120000, 1000);
    expect(ads.banners).toBe(3);
  });

  it.each([[0], [-5], [undefined], [Number.NaN]])(
    "a period of %s shows nothing and loops nothing",
    (period) => {
      const ads = loaded(new BlockAds());
      ads.m_bannerLoopTime = period;
      // Counted before the start, so the later comparison shows that no idle timer was left
      // behind.
      const timers = Engine.timer.count;
      ads.showLoopBanner();
      world.advance(1000);
      expect(ads.banners).toBe(0);
      expect(ads.bannerLooping).toBe(false);
      expect(Engine.timer.count).toBe(timers);
    },
  );

  // Positive periods below one second are reported as errors, while zero, negative and missing
  // ones turn the loop off without this message.
  it.each([[0.999], [0.001], [1e-7]])(
    "a period of %s s is a bad configuration: logged, no banner, no loop",
    (period) => {
      const ads = loaded(new BlockAds());
      ads.m_bannerLoopTime = period;
      ads.showLoopBanner();
      world.advance(2000, 100);
      world.expectError(`横幅轮播周期 ${period} 秒`);
      expect([ads.banners, ads.bannerLooping]).toEqual([0, false]);
    },
  );

  it("one frame after an hour in the background asks for one banner, not one per missed period", () => {
    const ads = loaded(new BlockAds());
    ads.m_bannerLoopTime = 30;
    ads.showLoopBanner();
    // The step equals the whole span, so the hour passes in a single frame: one banner from the
    // start plus one, not 120 more.
    world.advance(3600000, 3600000);
    expect(ads.banners).toBe(2);
    world.advance(30000, 100);
    expect(ads.banners).toBe(3);
  });

  it("a period of one second loops", () => {
    const ads = loaded(new BlockAds());
    ads.m_bannerLoopTime = 1;
    ads.showLoopBanner();
    // One banner at the start and one at each of the three seconds make 4.
    world.advance(3000, 100);
    expect(ads.banners).toBe(4);
  });
});

describe("the id rotation", () => {
  // The last index wraps to 0, and an empty or missing list also gives 0, where a plain remainder
  // by its length would give NaN.
  it.each([
    [0, ["a", "b", "c"], 1],
    [2, ["a", "b", "c"], 0],
    [0, ["a"], 0],
    [3, [], 0],
    [1, undefined, 0],
  ])("after %i in %j comes %i", (index, ids, next) => {
    expect(nextIndex(index, ids)).toBe(next);
  });
});

describe("a rewarded-video request", () => {
  it("answers once, removes its listeners as it answers, and a listener added later goes at once", () => {
    const heard: number[] = [];
    const removed: string[] = [];
    const request = new RewardRequest({}, (r) => heard.push(r.code));
    request.onEnd(() => removed.push("close"));
    request.onEnd(() => removed.push("error"));
    expect(request.answer(0)).toBe(true);
    expect(removed).toEqual(["close", "error"]);
    expect(request.answer(1)).toBe(false);
    // The request has already ended, so this cleanup runs at once; kept for a later answer, it
    // would never run.
    request.onEnd(() => removed.push("late"));
    expect(heard).toEqual([0]);
    expect(removed).toEqual(["close", "error", "late"]);
  });

  it("without a caller the handler hears nothing", () => {
    const heard: number[] = [];
    new RewardRequest(null, (r) => heard.push(r.code)).answer(0);
    expect(heard).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("stops the music for the video and, with the flag %s, resumes it %i times", (flag, resumes) => {
    const stops = vi.spyOn(Engine.sound, "stopMusic");
    const plays = vi.spyOn(SoundManager.instance, "resumeMusic");
    const request = new RewardRequest({}, () => {}, flag);
    // Checked before any answer, since the music must stop when the request is created. The two
    // answers below then show that it resumes at most once.
    expect(stops).toHaveBeenCalled();
    request.answer(0);
    request.answer(0);
    expect(plays.mock.calls.length).toBe(resumes);
  });
});

describe("the base adapter", () => {
  it("an older request still waiting hears code 2 when a new one starts", () => {
    const ads = loaded(new HoldingAds());
    const first: number[] = [];
    const second: number[] = [];
    ads.showRewardVideo({}, (r) => first.push(r.code));
    // Opening the second request ends the first with code 2, so the code 0 from finish reaches the
    // second caller alone.
    ads.showRewardVideo({}, (r) => second.push(r.code));
    ads.finish();
    ads.finish();
    expect([first, second]).toEqual([[2], [0]]);
  });

  it("a caller whose grant throws is logged; the next request opens and is answered", () => {
    const ads = loaded(new HoldingAds());
    const heard: number[] = [];
    ads.showRewardVideo({}, () => {
      throw new Error("奖励发放失败");
    });
    // the older request is answered as the new one opens: its throw must not stop the new one
    ads.showRewardVideo({}, (r) => heard.push(r.code));
    ads.finish();
    expect(heard).toEqual([0]);
    world.expectError("showRewardVideo handler");
  });

  it("a channel without videos answers code 2 at once, with the no-video tip", () => {
    // The toast is built from the game's UI package, so the package must be loaded before the tip
    // appears.
    loadGamePackage(world.advance);
    const ads = loaded(new AdAdapterBase());
    const heard: number[] = [];
    ads.showRewardVideo({}, (r) => heard.push(r.code));
    // No time is advanced after the request, so the answer must come within the call itself.
    expect(heard).toEqual([2]);
    const toast = TipsToast.tipsWin;
    expect(toast?.parent).toBe(UIRoot.inst);
    expect(toast?.getChild("context")?.text).toBe("暂无视频，稍后再试！");
  });
});
