import { GameFullWindow } from "./GameFullWindow";

/** Main tab 4, the store. */
export class StoreWnd extends GameFullWindow {
  constructor() {
    super("store");
  }
}
