/*
 * Checks how a player gets from the start window into the game on the different channels, and how
 * the save is wiped there. The loader is started directly, without the entry object, and its
 * completion handler only counts, so a count of 1 means the game was entered and 0 that the player
 * is still held at the window. Logins are answered by simulated hosts or by events sent by hand,
 * and the outcome is read from that count and from the pages of the view's controllers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OHOS_LOGIN_OK } from "../ads/AdEvents";
import { AD_ADAPTERS } from "../ads/adapters.testkit";
import { EventBus } from "../core/EventBus";
import { GameConfig } from "../core/GameConfig";
import { Handler } from "../engine/Handler";
import { PlayerData } from "../gamedata/PlayerData";
import { type HostRuntime, OS_OHOS } from "../hosts/HostRuntime";
import { ADULT, type LoginScript, MINOR, SimHost } from "../hosts/sim/SimHost";
import { SimNativeShell } from "../hosts/sim/SimNativeShell";
import { SimOhosHost } from "../hosts/sim/SimOhosHost";
import { NativeMsgType, NativeStatus } from "../platform/NativeBridge";
import { PlatMgr } from "../platform/PlatMgr";
import type UI_Loading from "../ui/bindings/Loading/UI_Loading";
import { TipsToast } from "../ui/TipsToast";
import { GameLoader, MIN_LOADING_MS } from "./GameLoader";
import {
  StartGameWnd,
  WIPE_ASK_TIP,
  WIPE_CONFIRM_MS,
  WIPE_DONE_TIP,
  WIPE_FAILED_TIP,
  WIPE_MIN_GAP_MS,
} from "./StartGameWnd";
import { MINORS_HOUR, SCHOOL_HOUR, type StartupKit, startupKit } from "./startup.testkit";

let kit: StartupKit;
/**
 * How often the loader's completion handler ran; set back to 0 whenever a start window is reached.
 */
let completions: number;

/** Reaches the start window of a player who agreed to the privacy terms before. */
function atStartWindow(host: HostRuntime, now = SCHOOL_HOUR): UI_Loading {
  // Consent is given beforehand because the quick game's gate would otherwise open the privacy
  // window first.
  kit = startupKit({ host, consented: true, now });
  completions = 0;
  // The channel has to be known before the load, since the gate chooses the start window by it.
  PlatMgr.setup(AD_ADAPTERS);
  GameLoader.load(
    GameConfig.mainPackagePath,
    Handler.create(null, () => completions++),
  );
  kit.advance(MIN_LOADING_MS + 300);
  // The start window shows the same component as the loading view, with the type controller on
  // page 1 instead of 0.
  return kit.window(StartGameWnd).view as UI_Loading;
}

const huawei = (options: ConstructorParameters<typeof SimHost>[0] = {}) => {
  const host = new SimHost(options);
  return { host, runtime: { quickGame: { kind: "huawei" as const, api: host } } };
};

const app8 = () => {
  // The shell names its channel by this answer; id 8 makes the platform manager treat the start as
  // an app channel.
  const shell = new SimNativeShell({
    answers: { getSdkChannelID: () => ({ type: NativeMsgType.SdkId, mess: 0, data: { id: 8 } }) },
  });
  return { shell, runtime: { native: shell } };
};

afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

describe("the Huawei quick game's login", () => {
  // In the expected values, entered is the completion count, type the page of the window and
  // underAge the page of the minors' notice. A minor outside the play time stays on page 1 with
  // the notice up, while a failed login moves to page 2 without it.
  it.each([
    ["an adult", ADULT, SCHOOL_HOUR, { entered: 1, type: 1, underAge: 0 }],
    ["a minor inside the minors' play time", MINOR, MINORS_HOUR, { entered: 1, type: 1, underAge: 0 }],
    ["a minor outside it", MINOR, SCHOOL_HOUR, { entered: 0, type: 1, underAge: 1 }],
    [
      "a failed login",
      { ...ADULT, login: { fail: 7001 } } as LoginScript,
      SCHOOL_HOUR,
      { entered: 0, type: 2, underAge: 0 },
    ],
  ])("start button, %s", (_case, login, now, want) => {
    const { host, runtime } = huawei({ login });
    const ui = atStartWindow(runtime, now);
    expect(ui.m_type.selectedIndex).toBe(1);
    kit.tap(ui.m_startBtn);
    // Hidden by hand, so the last check proves that the login's answer shows the button again,
    // whatever the outcome.
    ui.m_startBtn.visible = false;
    kit.advance(50);
    expect(host.calls.some((c) => c.startsWith("gameLoginWithReal"))).toBe(true);
    expect(completions).toBe(want.entered);
    expect(ui.m_type.selectedIndex).toBe(want.type);
    expect(ui.m_underAge.selectedIndex).toBe(want.underAge);
    expect(ui.m_startBtn.visible).toBe(true);
  });

  // An unknown network counts as none: the game is entered within the tap, with no time advanced
  // and no login call made.
  it.each([
    ["reports no network", "none"],
    ["cannot tell", null],
  ])("when the host %s, the start button enters without a login", (_case, networkType) => {
    const { host, runtime } = huawei({ networkType });
    const ui = atStartWindow(runtime);
    kit.tap(ui.m_startBtn);
    expect(completions).toBe(1);
    expect(host.calls.some((c) => c.startsWith("gameLoginWithReal"))).toBe(false);
  });

  it("the login panel's button logs in the same way and logs the answer", () => {
    const { runtime } = huawei({ login: MINOR });
    const ui = atStartWindow(runtime, SCHOOL_HOUR);
    ui.m_channel.selectedIndex = 8; // the panel is laid out for the app channels
    kit.tap(ui.m_hwLogin.m_loginBtn);
    // The host's answer comes later than the tap, so the clock has to move before the notice can
    // show.
    kit.advance(50);
    expect(kit.logs).toContain("登录!!");
    expect(kit.logs).toContain("输出 1");
    expect(ui.m_underAge.selectedIndex).toBe(1);
    expect(completions).toBe(0);
  });
});

describe("the app channels in the native shell", () => {
  it("the start button starts the channel SDK; a failed SDK start makes it touchable again", () => {
    const { shell, runtime } = app8();
    const ui = atStartWindow(runtime);
    kit.tap(ui.m_startBtn);
    expect(shell.calls.at(-1)).toEqual({ method: "initSDK", params: { id: "ch8-app-app" } });
    expect(completions).toBe(0);
    // Locked by hand, because only then does the failure event have something to undo.
    ui.m_startBtn.touchable = false;
    EventBus.Send(EventBus.HWSDK_INIT_FAIL);
    expect(kit.logs).toContain("StartGameWnd onFail");
    expect(ui.m_startBtn.touchable).toBe(true);
  });

  // The columns are the shell's status, the expected completion count and the expected page.
  it.each([
    [NativeStatus.HWloginsuccess, 1, 1],
    [NativeStatus.HWloginfail, 0, 2],
  ])("the panel's login through the shell: status %i", (status, entered, page) => {
    const { shell, runtime } = app8();
    const ui = atStartWindow(runtime);
    kit.tap(ui.m_hwLogin.m_loginBtn);
    expect(shell.methods).toContain("login");
    ui.m_startBtn.touchable = false;
    shell.send({ type: NativeMsgType.Login, mess: status });
    expect(completions).toBe(entered);
    expect(ui.m_type.selectedIndex).toBe(page);
    // Only a failed login gives the button back; after a success it stays as it was, since the
    // game has been entered.
    expect(ui.m_startBtn.touchable).toBe(entered === 0);
  });

  it("the panel's second button asks the shell, or the host outside it, and shows the start button", () => {
    const { shell, runtime } = app8();
    const ui = atStartWindow(runtime);
    ui.m_startBtn.visible = false;
    kit.tap(ui.m_hwLogin.m_outBtn);
    expect(shell.methods).toContain("loginPanelAction");
    expect(ui.m_startBtn.visible).toBe(true);
    // The first start must be torn down before a second one is built in the same test; the hook
    // disposes only the last kit.
    kit.dispose();

    const { host, runtime: quick } = huawei();
    const again = atStartWindow(quick);
    again.m_channel.selectedIndex = 8;
    kit.tap(again.m_hwLogin.m_outBtn);
    expect(host.calls).toContain("loginPanelAction");
  });

  it("Ohos: start asks the host for the login data; the game goes on once on the host's login event", () => {
    // a host that answers the login request with nothing more than its reply
    const shell = new SimNativeShell({
      os: OS_OHOS,
      ohos: new SimOhosHost({ login: null, reply: "pending" }),
    });
    const ui = atStartWindow({ native: shell });
    // Spied on only now, because the adapter is chosen during setup; the reward video is created
    // at completion, not before.
    const create = vi.spyOn(PlatMgr.AdSdk, "createRewardVideo");
    kit.tap(ui.m_startBtn);
    expect(shell.ohosCalls.at(-1)).toBe("login ");
    expect(kit.logs).toContain("login 数据回传 pending");
    expect(completions).toBe(0);
    EventBus.Send(OHOS_LOGIN_OK);
    // The event is sent twice on purpose. The loader completes for the first request only, so both
    // the count and the reward video stay at one.
    EventBus.Send(OHOS_LOGIN_OK);
    expect(completions).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe("the save-wipe button", () => {
  it("wipes only on a second tap within a few seconds, and keeps the consent", () => {
    const tips = vi.spyOn(TipsToast, "showTips");
    const ui = atStartWindow(huawei().runtime);
    const player = PlayerData.singleton;
    player.Coin = 5000;
    kit.tap(ui.m_zxBtn);
    expect(tips).toHaveBeenLastCalledWith(WIPE_ASK_TIP);
    expect(player.Coin).toBe(5000);
    // A tap exactly at the limit is already too late: it wipes nothing and asks anew. The next one
    // comes 100 ms inside the new limit and wipes.
    kit.advance(WIPE_CONFIRM_MS);
    kit.tap(ui.m_zxBtn);
    expect(player.Coin).toBe(5000);
    kit.advance(WIPE_CONFIRM_MS - 100);
    kit.tap(ui.m_zxBtn);
    expect(tips).toHaveBeenLastCalledWith(WIPE_DONE_TIP);
    expect(player.Coin).not.toBe(5000);
    expect(player.getSecret()).toBe(1);
    // A wipe uses up the confirmation, so the following tap starts again with the question.
    kit.tap(ui.m_zxBtn);
    expect(tips).toHaveBeenLastCalledWith(WIPE_ASK_TIP);
  });

  it("a double tap is no confirmation: the second tap counts only once the tip has had time to be read", () => {
    const tips = vi.spyOn(TipsToast, "showTips");
    const ui = atStartWindow(huawei().runtime);
    const player = PlayerData.singleton;
    player.Coin = 5000;
    kit.tap(ui.m_zxBtn);
    // After 40 ms the second tap is ignored altogether: nothing is wiped and no further tip
    // appears, yet the question stays open for a later tap.
    kit.advance(40);
    kit.tap(ui.m_zxBtn);
    expect(player.Coin).toBe(5000);
    expect(tips).toHaveBeenCalledTimes(1);
    kit.advance(WIPE_MIN_GAP_MS);
    kit.tap(ui.m_zxBtn);
    expect(tips).toHaveBeenLastCalledWith(WIPE_DONE_TIP);
  });

  it("is drawn on the start window, not on the loading view where it would do nothing", () => {
    const ui = atStartWindow(huawei().runtime);
    expect(ui.m_zxBtn.visible).toBe(true);
    // The loader's view and the window's view are separate instances, so hiding the button on one
    // leaves the other's visible.
    expect(GameLoader.view!.m_zxBtn.visible).toBe(false);
  });

  it("a wipe the storage refuses keeps the saved progress and says so", () => {
    const tips = vi.spyOn(TipsToast, "showTips");
    const ui = atStartWindow(huawei().runtime);
    const player = PlayerData.singleton;
    player.Coin = 5000;
    // Set after the coins, so that the 5000 are stored before writes begin to fail.
    kit.engine.storage.failWrites = true;
    kit.tap(ui.m_zxBtn);
    // A gap of exactly the minimum already counts as a confirmation, so this tap does attempt the
    // wipe.
    kit.advance(WIPE_MIN_GAP_MS);
    kit.tap(ui.m_zxBtn);
    expect(tips).toHaveBeenLastCalledWith(WIPE_FAILED_TIP);
    kit.expectError("SaveStorage 写入失败 key=shanhai_zhanji_save");
    kit.engine.storage.failWrites = false;
    // Reading the record back from storage shows that the saved progress survived, not just the
    // value in memory.
    player.loadGameData();
    expect(player.Coin).toBe(5000);
  });
});
