import type { UIObject } from "../uikit";
import { MainTabWnd } from "./MainTabWnd";

/** Main tab 4, the store. */
export class StoreWnd extends MainTabWnd {
  constructor() {
    super("store", 4);
  }

  protected override verticalContent(): UIObject | null {
    return this.getChild("main");
  }
}
