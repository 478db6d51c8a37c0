import type { UIObject } from "../uikit";
import { MainTabWnd } from "./MainTabWnd";

/** Main tab 0, the treasures. */
export class TreasureWnd extends MainTabWnd {
  constructor() {
    super("Treasure", 0);
  }

  protected override verticalContent(): UIObject | null {
    return this.getChild("main");
  }
}
