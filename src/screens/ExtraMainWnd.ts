import { GameFullWindow } from "./GameFullWindow";

/** Main tab 3, the secret realms. */
export class ExtraMainWnd extends GameFullWindow {
  constructor() {
    super("ExtraMain");
  }
}
