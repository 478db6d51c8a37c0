import { BaseWindow } from "../ui/BaseWindow";

/** A full window whose view is a component of the screens' package. */
export abstract class GameFullWindow extends BaseWindow {
  protected constructor(resName: string) {
    super();
    this.packageName = "Game";
    this.resName = resName;
    this.isFullWindow = true;
  }
}
