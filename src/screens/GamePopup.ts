import { BaseWindow } from "../ui/BaseWindow";

/** A centred pop-up of the screens' package over a modal shade that a tap does not close. */
export abstract class GamePopup extends BaseWindow {
  protected constructor(resName: string) {
    super();
    this.packageName = "Game";
    this.resName = resName;
    this.isFullWindow = false;
    this.isModel = true;
    this.isCenter = true;
    this.clickModelClose = false;
  }
}
