import { OHOS_LOGIN_OK } from "../ads/AdEvents";
import { EventBus } from "../core/EventBus";
import { Utils } from "../core/Utils";
import { Engine } from "../engine/Engine";
import { PlayerData } from "../gamedata/PlayerData";
import { NativeBridge } from "../platform/NativeBridge";
import { ignoreAnswers, ohosLogin } from "../platform/nativeShell";
import { PlatformType } from "../platform/PlatformType";
import { PlatMgr, type PlatResult } from "../platform/PlatMgr";
import { BaseWindow } from "../ui/BaseWindow";
import type UI_Loading from "../ui/bindings/Loading/UI_Loading";
import { TipsToast } from "../ui/TipsToast";

/** What the start window and the privacy window continue with. */
export interface StartWindowData {
  cb: () => void;
}

/** How long the save-wipe button waits for its confirming second tap. */
export const WIPE_CONFIRM_MS = 3000;
/** A second tap sooner than this after the first is a double tap, not a confirmation of the tip. */
export const WIPE_MIN_GAP_MS = 500;
export const WIPE_ASK_TIP = `${WIPE_CONFIRM_MS / 1000}秒内再次点击「注销存档」，将清除全部游戏进度`;
export const WIPE_DONE_TIP = "存档已注销，山海之旅重新开始";
export const WIPE_FAILED_TIP = "注销失败，存档未改动";

/** Pages of the start component's `m_type` controller. */
const PAGE_START = 1;
const PAGE_LOGIN_FAILED = 2;

/**
 * The start window of the channels with a login: it goes on (`cb`) after a successful login, a
 * minor's login inside the minors' play time, the host's login event, or at once on the Huawei
 * quick game without network. Its view is a second instance of the loading view's component.
 */
export class StartGameWnd extends BaseWindow {
  /** Cleared when the Huawei host reports no network; then the start button skips the login. */
  networkOk = true;
  private wipeArmed = false;
  private wipeArmedAt = 0;

  constructor() {
    super();
    this.packageName = "Loading";
    this.resName = "Loading";
    this.isFullWindow = true;
  }

  private get ui(): UI_Loading {
    return this.view as UI_Loading;
  }

  override onConstruct(): void {
    EventBus.On(OHOS_LOGIN_OK, this, this.cb);
    EventBus.On(EventBus.HWSDK_INIT_FAIL, this, this.onFail);
    const ui = this.ui;
    ui.m_startBtn.onClick(this, this.onStartClick);
    ui.m_type.selectedIndex = PAGE_START;
    ui.m_channel.selectedIndex = PlatMgr.PLATFORM;
    ui.m_hwLogin.m_loginBtn.onClick(this, this.onLoginClick);
    ui.m_zxBtn.visible = true;
    ui.m_zxBtn.onClick(this, this.onWipeClick);
    ui.m_hwLogin.m_outBtn.onClick(this, this.onPanelSecondClick);
  }

  /** The bus registrations outlive hiding, not the window itself. */
  override destroyWindow(): void {
    EventBus.Off(OHOS_LOGIN_OK, this, this.cb);
    EventBus.Off(EventBus.HWSDK_INIT_FAIL, this, this.onFail);
    super.destroyWindow();
  }

  override onShow(): void {
    super.onShow();
    if (PlatMgr.PLATFORM !== PlatformType.HwRpk) return;
    const host = PlatMgr.PlatObj;
    host?.getNetworkType?.({
      success: (res) => {
        if (res.networkType === "none") this.networkOk = false;
      },
      fail: () => {
        this.networkOk = false;
      },
    });
  }

  onStartClick(): void {
    switch (PlatMgr.PLATFORM) {
      case PlatformType.HwRpk:
        if (!this.networkOk) this.cb();
        else PlatMgr.miniLogin(this, (result: PlatResult) => this.applyLogin(result.code));
        break;
      case PlatformType.Ohos: {
        const reply = ohosLogin();
        console.log("login 数据回传", reply);
        break;
      }
      case PlatformType.HwApk:
      case PlatformType.HonorApk:
        PlatMgr.AdSdk.initPlatformSdk();
        break;
    }
  }

  onLoginClick(): void {
    console.log("登录!!");
    if (PlatMgr.isNative) {
      NativeBridge.nativeLogin(this, (result) => {
        if (result.code === 0) {
          console.log("原生登录成功");
          this.cb();
          return;
        }
        this.ui.m_startBtn.touchable = true;
        this.ui.m_type.selectedIndex = PAGE_LOGIN_FAILED;
        console.log("原生登录失败", result.code);
      });
      return;
    }
    PlatMgr.miniLogin(this, (result: PlatResult) => {
      console.log("输出", result.code);
      this.applyLogin(result.code);
    });
  }

  onFail(): void {
    console.log("StartGameWnd onFail");
    this.ui.m_startBtn.touchable = true;
  }

  /** A login's code: 0 enters, 1 (a minor) enters only inside the minors' play time, else the failed page. */
  private applyLogin(code: number): void {
    const ui = this.ui;
    if (code === 0) this.cb();
    else if (code === 1) {
      if (Utils.IsMinorPlayTime()) this.cb();
      else ui.m_underAge.selectedIndex = 1;
    } else ui.m_type.selectedIndex = PAGE_LOGIN_FAILED;
    ui.m_startBtn.visible = true;
  }

  private cb(): void {
    (this.uiOpenData as StartWindowData | null)?.cb();
  }

  /**
   * The wipe erases all progress, so it asks for a second tap within a few seconds first; the
   * second counts only once the player has had time to read the tip.
   */
  private onWipeClick(): void {
    if (!this.wipeArmed) {
      this.wipeArmed = true;
      this.wipeArmedAt = Engine.timer.currTimer;
      Engine.timer.once(WIPE_CONFIRM_MS, this, this.disarmWipe);
      TipsToast.showTips(WIPE_ASK_TIP);
      return;
    }
    if (Engine.timer.currTimer - this.wipeArmedAt < WIPE_MIN_GAP_MS) return;
    this.disarmWipe();
    const player = PlayerData.singleton;
    if (!player.clearGameData()) {
      TipsToast.showTips(WIPE_FAILED_TIP);
      return;
    }
    // the wiped player already agreed to the privacy terms on this device
    player.setSecret();
    TipsToast.showTips(WIPE_DONE_TIP);
  }

  private disarmWipe(): void {
    this.wipeArmed = false;
    Engine.timer.clear(this, this.disarmWipe);
  }

  private onPanelSecondClick(): void {
    if (PlatMgr.isNative) NativeBridge.loginPanelAction();
    else PlatMgr.PlatObj?.loginPanelAction?.(ignoreAnswers());
    this.ui.m_startBtn.visible = true;
  }
}
