// src/screens/: the meta-game windows and dialogs on the window base; they show and ask, rules decide.
import { MainTabWnd } from "./MainTabWnd";

/** Main tab 3, the secret realms: a page of the package alone, reached from the bar and left by a swipe. */
export class ExtraMainWnd extends MainTabWnd {
  constructor() {
    super("ExtraMain", 3);
  }
}
