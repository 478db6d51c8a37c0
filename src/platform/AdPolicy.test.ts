/*
 * Drives the ad policy from a stub adapter and a hand-answered transport inside a headless world.
 * A test installs its adapter first, because the policy reads block and flags from
 * `PlatMgr.AdSdk`, then asks for the switch or the region, answers the held request and looks at
 * the policy's and the adapter's flags. The later groups send no request: they set clock, channel
 * and flags directly and read the gates.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import { Engine } from "../engine/Engine";
import type { HttpTransport } from "../engine/net/WebRequest";
import { PlayerData } from "../gamedata/PlayerData";
import { OS_OHOS } from "../hosts/HostRuntime";
import { enterNativeShell, SimNativeShell } from "../hosts/sim/SimNativeShell";
import { AdAdapterBase } from "./AdAdapterBase";
import type { AdBlock } from "./AdConfig";
import {
  AdPolicy,
  canShowAdByChannel,
  canShowNativeByChannel,
  PAIRED_CHANNEL,
  POLICY_TIMEOUT_MS,
  REGION_SPECIAL_COUNTRY,
} from "./AdPolicy";
import { PlatformType } from "./PlatformType";
import { PlatMgr } from "./PlatMgr";

/**
 * Ends in `pg=` because the policy appends the encoded package name straight to it.
 */
const SWITCH = "https://switch.example/ad?pg=";
const REGION = "https://region.example/ip";

/** An adapter whose block is the test's. */
class PolicyAds extends AdAdapterBase {
  constructor(private readonly block: AdBlock) {
    // The base constructor starts the configuration load, while `block` is assigned after
    // `super()` returns. The hook below runs from the load's callback, so it finds the block in
    // place.
    super();
  }
  override dataLoadComplete(): void {
    // Replaces the block without `readBlock`, so fields such as `m_showTime` keep their defaults;
    // the policy's getters read `adData` directly.
    this.adData = this.block;
  }
}

/** Holds every request until the test answers it. */
class HeldRequests implements HttpTransport {
  readonly urls: string[] = [];
  private readonly pending: ((status: number, body: ArrayBuffer | null) => void)[] = [];
  get(url: string, done: (status: number, body: ArrayBuffer | null) => void): () => void {
    this.urls.push(url);
    this.pending.push(done);
    // Cancelling does nothing, so a test can still deliver an answer after the time-out and check
    // that it is ignored.
    return () => {};
  }
  answer(i: number, status: number, text: string | null): void {
    // Entries stay in `pending`, so one request can be answered twice; an index that was not
    // requested throws and fails the test.
    this.pending[i]!(status, text === null ? null : (new TextEncoder().encode(text).buffer as ArrayBuffer));
  }
}

let world: HeadlessWorld;
let http: HeldRequests;

beforeEach(() => {
  world = headlessWorld();
  // A fresh transport per test keeps index 0 the test's own first request.
  http = new HeldRequests();
  Engine.http.transport = http;
  PlayerData.singleton.loadGameData();
});

afterEach(() => {
  world.dispose();
});

function adapter(block: AdBlock, consented = true): PolicyAds {
  // Consent comes before the policy asks, so its requests need not wait for the privacy event.
  if (consented) PlayerData.singleton.setSecret();
  const ads = new PolicyAds(block);
  PlatMgr.AdSdk = ads;
  // Lets the configuration load finish; after this `whenConfigLoaded` runs its callback at once.
  world.advance(50);
  return ads;
}

/**
 * The default province and city match no place list used here, so a home-country answer without
 * them counts as unlisted.
 */
const regionAnswer = (country: string, province = "浙江省", city = "宁波市") =>
  JSON.stringify({ data: { country, province, city } });

describe("the policy requests", () => {
  const block: AdBlock = {
    pgName: ["com.shanhai.game"],
    pgParam: ["p1"],
    switchUrl: SWITCH,
    limitCity: ["杭州"],
    regionUrl: REGION,
  };

  it("send nothing before the privacy consent, and go out when it is given, without a poll", () => {
    adapter(block, false);
    const timers = Engine.timer.count;
    AdPolicy.loadAdSwitch();
    AdPolicy.checkRegion();
    // An unchanged timer count shows that the wait rests on the consent event.
    expect(Engine.timer.count).toBe(timers);
    world.advance(60000);
    expect(http.urls).toEqual([]);
    PlayerData.singleton.setSecret();
    // Waiting requests run in the order they were asked: switch, then region.
    expect(http.urls).toEqual([`${SWITCH}com.shanhai.game&canshu=p1&url=new&yys=yd`, REGION]);
    // a loading view shown again (a retried start) asks nothing more
    AdPolicy.loadAdSwitch();
    AdPolicy.checkRegion();
    PlayerData.singleton.setSecret();
    world.advance(100);
    expect(http.urls).toHaveLength(2);
  });

  it.each([
    ["an app channel's shell", () => new SimNativeShell()],
    ["the OpenHarmony runtime", () => new SimNativeShell({ os: OS_OHOS })],
  ])("in %s, which shows no privacy window, go out when the loading view shows", (_case, shell) => {
    // The shell must be entered before the policy asks, since `isNative` is read at that moment.
    enterNativeShell(shell());
    adapter(block, false);
    AdPolicy.loadAdSwitch();
    AdPolicy.checkRegion();
    expect(http.urls).toEqual([`${SWITCH}com.shanhai.game&canshu=p1&url=new&yys=yd`, REGION]);
  });

  it("send nothing without a configured address, and leave the region flags alone", () => {
    // The place list matters here: without one, `checkRegion` would set `m_isLimitCity` to true
    // before looking for an address.
    const ads = adapter({ pgName: ["a"], pgParam: ["b"], limitCity: ["杭州"] });
    AdPolicy.loadAdSwitch();
    AdPolicy.checkRegion();
    world.advance(100);
    expect(http.urls).toEqual([]);
    expect([AdPolicy.canADRegion, ads.m_isLimitCity]).toEqual([false, false]);
  });

  it("encode every query component", () => {
    adapter({ ...block, pgName: ["山海&x=1"], pgParam: ["a b#c"] });
    AdPolicy.loadAdSwitch();
    // Unencoded, the `&` in the name would start another parameter and the `#` would cut off the
    // rest of the query.
    expect(http.urls).toEqual([`${SWITCH}%E5%B1%B1%E6%B5%B7%26x%3D1&canshu=a%20b%23c&url=new&yys=yd`]);
  });

  it("wait for the ad configuration before reading the place list", () => {
    // Built by hand because `adapter` would already advance the clock past the load.
    PlayerData.singleton.setSecret();
    const ads = new PolicyAds(block);
    PlatMgr.AdSdk = ads;
    AdPolicy.checkRegion();
    // Reading the block too early would find no place list and set this flag to true.
    expect(ads.m_isLimitCity).toBe(false);
    expect(http.urls).toEqual([]);
    world.advance(50);
    expect(http.urls).toEqual([REGION]);
    expect(ads.m_isLimitCity).toBe(false);
  });

  it("without a place list limit the adapter by region at once", () => {
    const ads = adapter({ regionUrl: REGION });
    AdPolicy.checkRegion();
    // The flag becomes the opposite of `canADRegion`, which is still false, and the configured
    // address goes unused.
    expect(ads.m_isLimitCity).toBe(true);
    expect(http.urls).toEqual([]);
  });
});

describe("the switch answer", () => {
  // "GG1#GG3GD4&1" splits into two segments and index 1, which picks "GG3GD4" and gives 3 and 4.
  // Without an index the first segment counts. An unusable index or a missing digit leaves the 0
  // stored when the request was sent.
  it.each([
    ["one segment with GG and GD", "xGG1yGD2", 1, 2],
    ["the segment named after &", "GG1#GG3GD4&1", 3, 4],
    ["no GG", "nothing", 0, 0],
    ["an index outside the segments", "GG1#GG2&5", 0, 0],
    ["an index that is no number", "GG1&x", 0, 0],
    ["GG without a digit", "GGx", 0, 0],
  ])("%s", (_case, answer, gg, gd) => {
    adapter({ pgName: ["a"], pgParam: ["b"], switchUrl: SWITCH });
    AdPolicy.loadAdSwitch();
    http.answer(0, 200, answer);
    expect([AdPolicy.GGType[0], AdPolicy.GD]).toEqual([gg, gd]);
  });
});

describe("the region answer", () => {
  const places = ["杭州", "温州"];

  // A place matches as a substring of city or province, so "杭州" finds "杭州市". The special country
  // opens the region without touching the adapter's flag; the last three answers change neither
  // flag.
  it.each([
    ["a listed city", regionAnswer("中国", "浙江省", "杭州市"), false, true],
    ["a listed place in the province only", regionAnswer("中国", "温州地区", "乐清市"), false, true],
    ["an unlisted place", regionAnswer("中国"), true, false],
    ["the special country", regionAnswer(REGION_SPECIAL_COUNTRY), true, false],
    ["another country", regionAnswer("日本"), false, false],
    ["an answer that is not JSON", "<html>", false, false],
    ["JSON without data", "{}", false, false],
  ])("%s", (_case, answer, region, limited) => {
    const ads = adapter({ limitCity: places, regionUrl: REGION });
    AdPolicy.checkRegion();
    http.answer(0, 200, answer);
    expect([AdPolicy.canADRegion, ads.m_isLimitCity]).toEqual([region, limited]);
  });

  it.each([
    ["a failed request", () => http.answer(0, 500, "")],
    ["a request that times out", () => world.advance(POLICY_TIMEOUT_MS + 100)],
  ])("%s changes nothing", (_case, end) => {
    const ads = adapter({ limitCity: places, regionUrl: REGION });
    AdPolicy.checkRegion();
    end();
    world.expectError(/^WebRequest: GET .* failed/);
    // This answer would have opened the region had the ended request still been listening.
    http.answer(0, 200, regionAnswer("中国"));
    expect([AdPolicy.canADRegion, ads.m_isLimitCity]).toEqual([false, false]);
  });
});

describe("the ad hours", () => {
  // `Date` months count from 0, so (2025, 2, 11) is Tuesday 11 March. The holiday cases use
  // work-day hours outside the ad hours, so the holiday list alone opens them.
  it.each([
    ["a work day at 19:59", new Date(2025, 2, 11, 19, 59), false],
    ["a work day at 20:00", new Date(2025, 2, 11, 20, 0), true],
    ["a work day at 6:59", new Date(2025, 2, 11, 6, 59), true],
    ["a work day at 7:00", new Date(2025, 2, 11, 7, 0), false],
    ["a Saturday at noon", new Date(2025, 2, 15, 12, 0), true],
    ["a Sunday at noon", new Date(2025, 2, 16, 12, 0), true],
    ["a listed holiday on a Wednesday at noon", new Date(2025, 0, 29, 12, 0), true],
    ["a listed holiday on a Friday at 9:00", new Date(2025, 9, 3, 9, 0), true],
  ])("%s", (_case, at, open) => {
    world.setNow(at.getTime());
    expect(AdPolicy.canADHour()).toBe(open);
  });
});

describe("the channel gates", () => {
  const AD_TIME = new Date(2025, 2, 11, 21, 0).getTime();
  const WORK_TIME = new Date(2025, 2, 11, 10, 0).getTime();

  function gates(channel: PlatformType, setup: (ads: PolicyAds) => void = () => {}): [boolean, boolean] {
    const ads = adapter({});
    // Opens the box gate, which an empty block leaves shut; `setup` runs afterwards and can close
    // it again.
    ads.m_boxShowTime = 0;
    setup(ads);
    PlatMgr.PLATFORM = channel;
    return [canShowAdByChannel(), canShowNativeByChannel()];
  }

  // Each pair is the level bar's gate, then the native gate. The last three channels reach the
  // native gate's default branch.
  it.each([
    [PlatformType.OppoRpk, [true, false]],
    [PAIRED_CHANNEL, [true, false]],
    [PlatformType.PC, [false, false]],
    [PlatformType.NoSdkApk, [false, false]],
    [PlatformType.HwRpk, [false, false]],
    [PlatformType.HwApk, [false, false]],
    [PlatformType.VivoRpk, [false, true]],
    [PlatformType.VivoApk, [false, true]],
    [PlatformType.WX, [false, true]],
    [PlatformType.HonorRpk, [false, true]],
    [PlatformType.xiaomiRpk, [false, true]],
  ])("channel %i in the ad hours of an allowed region gives %j", (channel, expected) => {
    world.setNow(AD_TIME);
    AdPolicy.canADRegion = true;
    expect(gates(channel)).toEqual(expected);
  });

  // Each case breaks one of the bar's three conditions and keeps the other two.
  it.each([
    ["outside the ad hours", WORK_TIME, true, {}],
    ["in a region not allowed", AD_TIME, false, {}],
    ["before the box date", AD_TIME, true, { m_boxShowTime: Number.MAX_SAFE_INTEGER }],
  ])("the OPPO quick game's bar stays shut %s", (_case, now, region, fields) => {
    world.setNow(now);
    AdPolicy.canADRegion = region;
    expect(gates(PlatformType.OppoRpk, (ads) => Object.assign(ads, fields))[0]).toBe(false);
  });

  it("the native gate is shut before the show time and while the region limits ads", () => {
    world.setNow(AD_TIME);
    expect(gates(PlatformType.WX, (ads) => (ads.m_showTime = AD_TIME + 60000))[1]).toBe(false);
    // `gates` builds a new adapter, so the show time set above is gone and the region flag alone
    // shuts the gate.
    expect(gates(PlatformType.WX, (ads) => (ads.m_isLimitCity = true))[1]).toBe(false);
  });
});
