import { MainTabWnd } from "./MainTabWnd";

/** Main tab 1, the heroes and their equipment. */
export class RoleEquipWnd extends MainTabWnd {
  constructor() {
    super("RoleEquip", 1);
  }
}
