/** Events that toolkit objects send besides the engine's pointer events. */
export class UIEvent {
  /** A list item was tapped: handlers get the item, then the pointer info. */
  static readonly CLICK_ITEM = "clickItem";
  /** A scroll pane's position changed. */
  static readonly SCROLL = "scroll";
  /** A drag or an animated scroll came to rest. */
  static readonly SCROLL_END = "scrollEnd";
}
