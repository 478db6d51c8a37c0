import { QuickGameAds } from "./QuickGameAds";

/** The OPPO quick game: rewarded video, a looping banner and template native ads. */
export class OppoQuickGameAds extends QuickGameAds {
  protected readonly blockKey = "OppoRpk";
  protected readonly marker = "oppoRpk";
}
