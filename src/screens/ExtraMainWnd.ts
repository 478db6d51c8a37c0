// src/screens/: the meta-game windows and dialogs on the window base; they show and ask, rules decide.
import { GameFullWindow } from "./GameFullWindow";

/** Main tab 3, the secret realms. */
export class ExtraMainWnd extends GameFullWindow {
  constructor() {
    super("ExtraMain");
  }
}
