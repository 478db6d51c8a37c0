// The main UI package: every screen and battle component of the game after start-up.
import type { PackageSrc } from "../../model";
import { BATTLE } from "./battle";
import { BATTLE_WINDOWS } from "./battleWindows";
import { COMMON } from "./common";
import { HERO } from "./hero";
import { HOME } from "./home";
import { GAME_SPRITES } from "./sprites";
import { STORE_AND_TREASURE } from "./store";

export const GAME: PackageSrc = {
  name: "Game",
  id: "k3m8q2wd",
  folder: "subpack2/ui",
  sprites: GAME_SPRITES,
  components: [...COMMON, ...BATTLE, ...BATTLE_WINDOWS, ...HOME, ...HERO, ...STORE_AND_TREASURE],
};
