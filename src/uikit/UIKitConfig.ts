/** Settings of the toolkit as a whole; the game sets them once at start-up. */
export class UIKitConfig {
  /** Extension of a package's description file (the path plus "." and this). */
  static packageExtension = "json";
  /** Font family of texts whose description names none. */
  static defaultFont = "sans-serif";
  /** Fill colour of the shade behind modal windows. */
  static modalLayerColor = "rgba(0,0,0,0.6)";
  /** Volume of the sounds that buttons play when tapped (0 to 1). */
  static buttonSoundVolume = 1;
}
