import { SoundManager } from "../core/SoundManager";
import { isolate } from "../engine/guard";

/** `code` of the ad result record. */
export enum AdCode {
  /** Watched to the end: grant the reward. */
  Done = 0,
  ClosedEarly = 1,
  /** No video could be shown: not loaded, a load error, a show error. */
  NoAd = 2,
  /** The native shell reported a failure. */
  NativeFail = -1,
}

export interface AdResult {
  code: AdCode;
}

export type AdHandler = (result: AdResult) => void;

/**
 * One `showRewardVideo` call. It answers its caller at most once: whatever the host reports
 * after the first answer (a second close, a close after a show error) is dropped, and the host
 * listeners it registered are removed the moment it is answered.
 */
export class RewardRequest {
  private ended = false;
  private readonly removals: (() => void)[] = [];

  /**
   * `silence` stops the music and the sound effects for the video; the music comes back when the
   * request ends and `musicFlag` asks for it.
   */
  constructor(
    private readonly caller: unknown,
    private readonly handler: AdHandler | null | undefined,
    readonly musicFlag = false,
    private readonly silence = true,
  ) {
    if (silence) {
      SoundManager.instance.stopMusic();
      SoundManager.instance.stopAllSound();
    }
  }

  get pending(): boolean {
    return !this.ended;
  }

  /** Registers the removal of a host listener; runs it at once when the request has ended. */
  onEnd(remove: () => void): void {
    if (this.ended) remove();
    else this.removals.push(remove);
  }

  /**
   * Answers the caller; false when the request had already ended. A caller that throws is logged:
   * the adapter that answered still goes on to load its next video.
   */
  answer(code: AdCode): boolean {
    if (!this.end()) return false;
    const { caller, handler } = this;
    if (caller && handler) isolate("showRewardVideo handler", () => handler.call(caller, { code }));
    return true;
  }

  private end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    for (const remove of this.removals.splice(0)) remove();
    if (this.silence && this.musicFlag) SoundManager.instance.resumeMusic();
    return true;
  }
}
