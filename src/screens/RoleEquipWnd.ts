import { GameFullWindow } from "./GameFullWindow";

/** Main tab 1, the heroes and their equipment. */
export class RoleEquipWnd extends GameFullWindow {
  constructor() {
    super("RoleEquip");
  }
}
