import { bindMainTabs } from "../core/GameGlobal";
import { ExtraMainWnd } from "./ExtraMainWnd";
import { LevelHomeWnd } from "./LevelHomeWnd";
import { RoleEquipWnd } from "./RoleEquipWnd";
import { StoreWnd } from "./StoreWnd";
import { TreasureWnd } from "./TreasureWnd";

// The main tabs by index, bound as the screens load (the core cannot import them).
bindMainTabs([TreasureWnd, RoleEquipWnd, LevelHomeWnd, ExtraMainWnd, StoreWnd]);
