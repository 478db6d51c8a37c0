import type { Handler } from "../engine/Handler";
import { PlayerData } from "../gamedata/PlayerData";
import { ignoreAnswers } from "../platform/nativeShell";
import { PlatMgr } from "../platform/PlatMgr";
import { BaseWindow } from "../ui/BaseWindow";
import type UI_yinsi from "../ui/bindings/Loading/UI_yinsi";

/** Where the agreement text takes the operator's name. */
export const COMPANY_TOKEN = "{company}";

/**
 * The privacy agreement. Opened with a handler it asks for consent: agreeing saves the consent,
 * runs the handler and closes; rejecting asks the host to exit. Opened without one it only shows
 * the agreement, and a tap on the shade closes it.
 */
export class YinsiWnd extends BaseWindow {
  /** The start-up's continuation in consent mode. */
  mHandle: Handler | null = null;

  constructor() {
    super();
    this.packageName = "Loading";
    this.resName = "yinsi";
    this.isModel = true;
  }

  private get ui(): UI_yinsi {
    return this.view as UI_yinsi;
  }

  override onConstruct(): void {
    console.log("PlatMgr.PLATFORM:", PlatMgr.PLATFORM);
    this.ui.m_refuseBtn.onClick(this, this.onRefuseClick);
    this.ui.m_Btnok.onClick(this, this.onBtnOkClick);
    this.ui.m_c1.selectedIndex = PlatMgr.PLATFORM;
    this.insertCompany();
  }

  /** The channel's operator goes into the agreement where its text leaves the place for it. */
  private insertCompany(): void {
    const company = PlatMgr.AdSdk?.company;
    const content = this.view ? this.ui.m_agreement.m_content : null;
    if (!content) return;
    if (!company || !content.text.includes(COMPANY_TOKEN)) return;
    // a replacer function: a name with "$" in it must come out as written
    content.text = content.text.replace(COMPANY_TOKEN, () => company);
  }

  override onShow(): void {
    super.onShow();
    // the start may show the agreement before the ad configuration, which names the operator, is read
    PlatMgr.AdSdk?.whenConfigLoaded(() => this.insertCompany());
    const consent = this.uiOpenData !== null && this.uiOpenData !== undefined;
    this.clickModelClose = !consent;
    this.mHandle = consent ? (this.uiOpenData as Handler) : null;
    const refuse = this.ui.m_refuseBtn;
    refuse.visible = consent;
    refuse.touchable = consent;
  }

  override onHide(): void {
    super.onHide();
    this.uiOpenData = null;
    this.mHandle = null;
  }

  onBtnOkClick(): void {
    const handle = this.mHandle;
    this.mHandle = null;
    handle?.run();
    PlayerData.singleton.setSecret();
    this.close();
  }

  /**
   * Only a mini-game host can end the game on request. In the browser and in the native shell
   * there is nobody to ask, so the window simply stays until the player agrees.
   */
  onRefuseClick(): void {
    const host = PlatMgr.PlatObj;
    if (!host?.exitApplication) {
      console.log("拒绝隐私协议：当前环境不能退出游戏，停留在协议页");
      return;
    }
    host.exitApplication(ignoreAnswers());
  }
}
