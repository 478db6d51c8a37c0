import { GameFullWindow } from "./GameFullWindow";

/** Main tab 2, the level home tab the start-up opens. */
export class LevelHomeWnd extends GameFullWindow {
  constructor() {
    super("LevelHome");
  }
}
