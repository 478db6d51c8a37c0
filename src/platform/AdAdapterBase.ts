/**
 * What every channel's ad adapter offers the game. The start-up reads the loading view's texts
 * and the app id from it, shows the splash, and creates the rewarded video when it completes.
 */
export abstract class AdAdapterBase {
  /** Remote folder of the sub-package archive on hosts that download it. */
  cdnUrl = "";
  /** Set by the region check: while true no ad is shown. */
  m_isLimitCity = false;
  /** Shown by the loading view as the author name. */
  author = "";
  /** Shown by the loading view as the author's registration code. */
  authorId = "";
  /** The channel's age rating, a page of the loading view's age controller ("" keeps its page). */
  age = "";
  /** The channel's app id: the native SDK start and the Huawei login use it. */
  AppId = "";
  m_splashId = "";

  get authorName(): string {
    return this.author;
  }

  get authorCode(): string {
    return this.authorId;
  }

  /** Starts the channel's ad service. */
  abstract initPlatformSdk(): void;

  /** Shows the channel's splash ad, when it has one. */
  abstract showSplash(): void;

  /** Creates the rewarded-video object and begins loading a video. */
  abstract createRewardVideo(): void;
}
