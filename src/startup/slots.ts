import { bindBattleSceneLoad, bindMainTabs } from "../core/GameGlobal";
import { SoundManager } from "../core/SoundManager";
import { PlayerData } from "../gamedata/PlayerData";
import { ExtraMainWnd } from "../screens/ExtraMainWnd";
import { LevelHomeWnd } from "../screens/LevelHomeWnd";
import { RoleEquipWnd } from "../screens/RoleEquipWnd";
import { StoreWnd } from "../screens/StoreWnd";
import { TreasureWnd } from "../screens/TreasureWnd";

/** The player's switches as the sound manager reads them: always those of the current player. */
const playerSwitches = {
  get music(): boolean {
    return PlayerData.singleton.music;
  },
  get sound(): boolean {
    return PlayerData.singleton.sound;
  },
};

/**
 * Hands the lower floors what they name but cannot import: the main tabs by index and the
 * player's sound switches, and the battle scene the level home opens, from a chunk of its own.
 */
export function bindSlots(): void {
  bindMainTabs([TreasureWnd, RoleEquipWnd, LevelHomeWnd, ExtraMainWnd, StoreWnd]);
  bindBattleSceneLoad(() => import("../battle/BattleScene").then((battle) => battle.BattleScene));
  SoundManager.bindSwitches(playerSwitches);
}
