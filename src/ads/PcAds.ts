import { AdAdapterBase } from "../platform/AdAdapterBase";

/** The adapter of a run without any ad service: the browser, and the native shell before it names its channel. */
export class PcAds extends AdAdapterBase {
  initPlatformSdk(): void {
    console.log("渠道sdk初始化");
  }

  showSplash(): void {
    console.log("pc 开屏广告", this.m_splashId);
  }

  createRewardVideo(): void {
    console.log("创建激励视频");
  }
}
