import { GameFullWindow } from "./GameFullWindow";

/** The navigation bar above the main tabs, open for the whole run. */
export class MainIndexWnd extends GameFullWindow {
  constructor() {
    super("MainIndex");
  }
}
