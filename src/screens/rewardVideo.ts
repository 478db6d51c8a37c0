import { PlatMgr } from "../platform/PlatMgr";

/** What an ad adapter reports for a rewarded video: `code` 0 means watched to the end. */
export interface VideoResult {
  code: number;
}

/**
 * Plays a rewarded video and hands its first answer to `onAnswer`. Adapters may answer late,
 * twice or never; only the first answer counts, and none after the returned cancel runs (the
 * screen that asked has closed).
 */
export function answerOnce(
  caller: object,
  onAnswer: (result: VideoResult | null | undefined) => void,
  musicFlag?: boolean,
): () => void {
  let pending = true;
  const answer = (result: VideoResult | null | undefined): void => {
    if (!pending) return;
    pending = false;
    onAnswer(result);
  };
  if (musicFlag === undefined) PlatMgr.AdSdk.showRewardVideo(caller, answer);
  else PlatMgr.AdSdk.showRewardVideo(caller, answer, musicFlag);
  return () => {
    pending = false;
  };
}

/** Plays a rewarded video and runs `grant` if its first answer has code 0 (see `answerOnce`). */
export function grantOnce(caller: object, grant: () => void, musicFlag?: boolean): () => void {
  return answerOnce(
    caller,
    (result) => {
      if (result?.code === 0) grant();
    },
    musicFlag,
  );
}
