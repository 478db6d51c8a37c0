/** Start options, read once by `Main`; all switches are off in a shipped build. */
export class GameConfig {
  /** Opens the engine's debug panel (also `?showDebugPanel=true` in the page address). */
  static showDebugPanel = false;
  /** Shows the engine's frame-rate display. */
  static showStats = false;

  /** The query parameter that opens the debug panel. */
  static readonly debugQuery = "showDebugPanel";

  /** The stage, in stage units. */
  static readonly stageWidth = 768;
  static readonly stageHeight = 1663;

  /** The start package: the loading view, the start window and the privacy dialog. */
  static readonly startPackagePath = "res/ui/Loading";
  /** The rest of the start set, asked for beside the start package; nothing waits for it. */
  static readonly startSetPackagePath = "res/ui/VideoBox";
  /** The data tables, loaded at start beside the start package. */
  static readonly tableFilePath = "res/table/tables.json";
  /** The screens' package, shipped in the sub-package. */
  static readonly mainPackagePath = "subpack2/ui/Game";
  /** The display font and the family it is registered under (the UI kit's default font). */
  static readonly fontUrl = "fonts/zcool-kuaile.woff2";
  static readonly fontFamily = "方正粗圆简体";
  /** The default font inside the mini-game hosts, which ship their own. */
  static readonly hostFont = "黑体";
  /** What texts draw in when the display font does not arrive. */
  static readonly fallbackFont = "黑体, sans-serif";
  /** How long the start waits for the display font before it goes on with the fallback. */
  static readonly fontWaitMs = 5000;
}
