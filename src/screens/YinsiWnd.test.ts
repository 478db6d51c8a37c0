/*
 * Runs the privacy window on a simulated start-up, in consent mode and in reading mode, under
 * several hosts. The helper open sets up the platform and the start package before it opens the
 * window, and the handler it passes counts its runs in agreed. The last tests follow the
 * operator's name into the agreement text, both when it is known at opening and when it arrives
 * later.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AD_ADAPTERS } from "../ads/adapters.testkit";
import { PcAds } from "../ads/PcAds";
import { GameConfig } from "../core/GameConfig";
import { Handler } from "../engine/Handler";
import { PlayerData } from "../gamedata/PlayerData";
import type { HostRuntime } from "../hosts/HostRuntime";
import { SimHost } from "../hosts/sim/SimHost";
import { SimNativeShell } from "../hosts/sim/SimNativeShell";
import { PlatformType } from "../platform/PlatformType";
import { PlatMgr } from "../platform/PlatMgr";
import { type StartupKit, startupKit } from "../startup/startup.testkit";
import StartBinder from "../ui/bindings/Loading/StartBinder";
import type UI_yinsi from "../ui/bindings/Loading/UI_yinsi";
import { UIPackageLoader } from "../ui/UIPackageLoader";
import { WindowManager } from "../ui/WindowManager";
import { COMPANY_TOKEN, YinsiWnd } from "./YinsiWnd";

/**
 * Set inside each test, not in beforeEach, because the host has to be chosen when the kit is
 * built.
 */
let kit: StartupKit;
let agreed: number;

/** The privacy window over the start package, opened in consent mode or (without a handler) to read. */
function open(consent: boolean, host: HostRuntime = {}, company?: string): UI_yinsi {
  kit = startupKit({ host });
  PlatMgr.setup(AD_ADAPTERS);
  UIPackageLoader.Instance.loadPackage(GameConfig.startPackagePath);
  kit.advance(10);
  StartBinder.bindAll();
  // Must precede openWindow, since the text is filled in while the window is built. An empty
  // string counts as given and stands for no operator.
  if (company !== undefined) PlatMgr.AdSdk.company = company;
  const data = consent ? Handler.create(null, () => agreed++) : null;
  WindowManager.Instance.openWindow(YinsiWnd, data);
  kit.advance(300);
  return kit.window(YinsiWnd).view as UI_yinsi;
}

const isOpen = (): boolean => kit.openWindows().includes("YinsiWnd");
/** Above the dialog: only the shade is there. */
const tapShade = (): void => kit.tapAt(384, 60);

beforeEach(() => {
  agreed = 0;
});

afterEach(() => {
  kit.dispose();
});

describe("consent mode", () => {
  it("the shade does not close it; agreeing continues once, saves the consent and closes", () => {
    const ui = open(true);
    expect(ui.m_refuseBtn.visible).toBe(true);
    tapShade();
    expect(isOpen()).toBe(true);
    kit.tap(ui.m_Btnok);
    // onBtnOkClick clears mHandle before running it, so a second tap has no handler left to run.
    kit.tap(ui.m_Btnok);
    expect(agreed).toBe(1);
    expect(PlayerData.singleton.getSecret()).toBe(1);
    expect(isOpen()).toBe(false);
  });

  it("shows the page of the channel", () => {
    const ui = open(true, { wx: new SimHost() });
    expect(ui.m_c1.selectedIndex).toBe(PlatformType.WX);
  });

  it("rejecting inside a mini-game host asks the host to exit", () => {
    const host = new SimHost();
    const ui = open(true, { quickGame: { kind: "huawei", api: host } });
    kit.tap(ui.m_refuseBtn);
    expect(host.calls).toContain("exitApplication");
  });

  // Neither host offers exitApplication, so onRefuseClick logs a line and returns without closing
  // or running the handler.
  it.each([
    ["the browser", {}],
    ["the native shell", { native: new SimNativeShell() }],
  ])("rejecting in %s, where nobody can end the game, leaves the window up", (_where, host) => {
    const ui = open(true, host);
    kit.tap(ui.m_refuseBtn);
    kit.advance(300);
    expect(isOpen()).toBe(true);
    expect(agreed).toBe(0);
    expect(kit.logs.some((l) => l.startsWith("拒绝隐私协议"))).toBe(true);
  });
});

describe("reading mode (no handler)", () => {
  it("has no reject button, closes on the shade, and agreeing runs nothing", () => {
    const ui = open(false);
    expect(ui.m_refuseBtn.visible).toBe(false);
    expect(ui.m_refuseBtn.touchable).toBe(false);
    tapShade();
    expect(isOpen()).toBe(false);
    kit.advance(300);
    // Opening with no data argument must also give reading mode, as the null passed by the helper
    // does. The view from the first opening is used again below.
    WindowManager.Instance.openWindow(YinsiWnd);
    kit.advance(300);
    kit.tap(ui.m_Btnok);
    expect(isOpen()).toBe(false);
    expect(agreed).toBe(0);
  });
});

describe("the operator's name", () => {
  // In a plain replacement string "$&" stands for the matched text, so the first name would come
  // out as "山海{company}工作室". The replacer function keeps it as written.
  it.each([
    ["the channel's operator", "山海$&工作室", "山海$&工作室将按渠道"],
    ["no operator: the text as written", "", `${COMPANY_TOKEN}将按渠道`],
  ])("goes into the agreement: %s", (_n, company, expected) => {
    const text = open(true, {}, company).m_agreement.m_content.text;
    expect(text).toContain(expected);
    // Two parts after the split mean the name, or the token when there is no operator, occurs
    // exactly once.
    expect(text.split(company || COMPANY_TOKEN).length).toBe(2);
  });

  it("arrives with an ad configuration read after the window was built", () => {
    // The helper open is not used here: it advances 300 before returning, and the text could no
    // longer be seen with its token.
    kit = startupKit();
    PlatMgr.setup(AD_ADAPTERS);
    UIPackageLoader.Instance.loadPackage(GameConfig.startPackagePath);
    kit.advance(10);
    StartBinder.bindAll();
    // the adapter of a channel named late, whose configuration is still on its way
    PlatMgr.AdSdk = new PcAds();
    WindowManager.Instance.openWindow(
      YinsiWnd,
      Handler.create(null, () => agreed++),
    );
    const content = (kit.window(YinsiWnd).view as UI_yinsi).m_agreement.m_content;
    expect(content.text).toContain(COMPANY_TOKEN);
    // The configuration arrives during this wait, and the callback given to whenConfigLoaded in
    // onShow then fills in the name.
    kit.advance(300);
    expect(PlatMgr.AdSdk.company).toBe("山海游戏工作室");
    expect(content.text).toContain("山海游戏工作室将按渠道");
    expect(content.text).not.toContain(COMPANY_TOKEN);
  });
});
