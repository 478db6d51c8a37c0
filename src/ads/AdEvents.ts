// src/ads/: the channels' ad adapters on the one ad base, and their table by channel (index.ts).
/**
 * Sent without payload by the OpenHarmony runtime's adapter when the host's login message carries
 * code 0; the start window goes on into the game on it. A bare name: no constant table holds it.
 */
export const OHOS_LOGIN_OK = "OHOS_LOGIN_OK";
