import { GameConfig } from "../core/GameConfig";
import { TableManager } from "../core/TableManager";
import { TimeUtil } from "../core/TimeUtil";
import { switchInQuery } from "../engine/DebugPanel";
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { PlayerData } from "../gamedata/PlayerData";
import { heroPower } from "../gamedata/rules/heroAttr";
import { type AdAdapterTable, PlatMgr } from "../platform/PlatMgr";
import { LevelHomeWnd } from "../screens/LevelHomeWnd";
import { MainIndexWnd } from "../screens/MainIndexWnd";
import GameBinder from "../ui/bindings/Game/GameBinder";
import { WindowManager } from "../ui/WindowManager";
import { UIKitConfig, UIRoot } from "../uikit";
import { GameLoader } from "./GameLoader";
import { GameLoadingWnd } from "./GameLoadingWnd";
import { bindSlots } from "./slots";

/** Where the statistics display waits, off the stage, for the battle's frame-rate reads. */
const STATS_PARKED = -500;

/**
 * The one entry object, on the engine the page's entry started before the game's code came (a
 * headless one in tests): loads the player's record, lets the platform manager
 * find the channel among the ad adapters the launch loaded for this host, starts the UI kit and
 * hands over to the start-up loader; when that completes it opens the three windows of the home
 * screen.
 */
export class Main {
  constructor(adapters: AdAdapterTable, query = "") {
    bindSlots();
    if (GameConfig.showDebugPanel || switchInQuery(query, GameConfig.debugQuery)) Engine.debugPanel.open();
    if (GameConfig.showStats) Engine.stats.show();
    PlayerData.singleton.loadGameData();
    PlatMgr.setup(adapters);
    // inside the native shell the device's back key walks the history, then leaves on a second press
    if (PlatMgr.isNative) WindowManager.Instance.listenBackKey();
    this.startUI();
    Engine.stats.show(STATS_PARKED, STATS_PARKED);
  }

  startUI(): void {
    if (PlatMgr.isMiniGameHost) {
      this.configureUI(GameConfig.hostFont);
      return;
    }
    Engine.fonts.load(
      GameConfig.fontUrl,
      GameConfig.fontFamily,
      Handler.create(this, this.onLoadTTF),
      GameConfig.fontWaitMs,
    );
  }

  /** The display font is in, or did not arrive in time: the start goes on either way. */
  onLoadTTF(loaded = true): void {
    if (!loaded) console.warn(`字体 ${GameConfig.fontFamily} 未加载，改用 ${GameConfig.fallbackFont}`);
    this.configureUI(loaded ? GameConfig.fontFamily : GameConfig.fallbackFont);
  }

  loadUIComplete(): void {
    console.log("loadUIComplete");
    GameBinder.bindAll();
    const player = PlayerData.singleton;
    player.Combatvalue = heroPower(player, TableManager.inst);
    player.time5 = TimeUtil.getCrtTime();
    const windows = WindowManager.Instance;
    windows.openWindow(GameLoadingWnd);
    windows.openWindow(LevelHomeWnd);
    windows.openWindow(MainIndexWnd);
  }

  private configureUI(font: string): void {
    UIKitConfig.packageExtension = "json";
    UIKitConfig.defaultFont = font;
    // the root layer lies under everything else the engine puts on the stage
    Engine.stage.setChildIndex(UIRoot.inst.displayObject, 0);
    GameLoader.load(GameConfig.mainPackagePath, Handler.create(this, this.loadUIComplete));
  }
}
