import { AdAdapterBase } from "./AdAdapterBase";

/**
 * The adapter of a channel whose own adapter is not in the table: it shows nothing, and every
 * rewarded video is answered with `code` 2 and the no-video tip, so nothing is granted for free.
 */
export class NoAds extends AdAdapterBase {}
