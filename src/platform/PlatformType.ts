/**
 * The channels the game runs on. The values cross the wire from the native shell, and the
 * loading view and the start window use them as controller pages, so they never change.
 */
export enum PlatformType {
  /** The browser or a development run; also the native path until the shell names its channel. */
  PC = 0,
  VivoRpk = 1,
  OppoRpk = 2,
  HwRpk = 3,
  TT = 4,
  WX = 5,
  VivoApk = 6,
  OppoApk = 7,
  /** The app channel whose start window starts the channel SDK and logs in through the panel. */
  HwApk = 8,
  /** An app channel that gets no SDK initialisation at start. */
  NoSdkApk = 9,
  GoogleApk = 10,
  Ch11Apk = 11,
  HonorRpk = 12,
  HonorApk = 13,
  Ch233Apk = 14,
  XmApk = 15,
  topOn = 16,
  xiaomiRpk = 17,
  /** The OpenHarmony runtime, whose host offers a message object. */
  Ohos = 18,
}
