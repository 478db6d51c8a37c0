import { GameFullWindow } from "./GameFullWindow";

/** Main tab 0, the treasures. */
export class TreasureWnd extends GameFullWindow {
  constructor() {
    super("Treasure");
  }
}
