/*
 * Starts the game as a returning player and checks the list of main tabs, then opens each tab's
 * window. The list is filled during the start, so it is read only after the clock has passed the
 * loading time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MainTabList } from "../core/GameGlobal";
import { ExtraMainWnd } from "../screens/ExtraMainWnd";
import { LevelHomeWnd } from "../screens/LevelHomeWnd";
import { RoleEquipWnd } from "../screens/RoleEquipWnd";
import { StoreWnd } from "../screens/StoreWnd";
import { TreasureWnd } from "../screens/TreasureWnd";
import type { BaseWindow } from "../ui/BaseWindow";
import { WindowManager } from "../ui/WindowManager";
import { MIN_LOADING_MS } from "./GameLoader";
import { type StartupKit, startupKit } from "./startup.testkit";

let kit: StartupKit;

afterEach(() => {
  kit.dispose();
  vi.restoreAllMocks();
});

describe("the main tabs", () => {
  it("stand in tab order, the level home at index 2, and each opens on its view of the screens' package", () => {
    kit = startupKit({ consented: true });
    kit.main();
    kit.advance(MIN_LOADING_MS + 100);
    // Order matters as much as content, since tabs are addressed by index.
    expect(MainTabList).toEqual([TreasureWnd, RoleEquipWnd, LevelHomeWnd, ExtraMainWnd, StoreWnd]);
    for (const tab of MainTabList as (new () => BaseWindow)[]) {
      WindowManager.Instance.openWindow(tab);
      // `kit.window` throws if the tab did not open; `tab.name` labels a failed view check.
      expect(kit.window(tab).view, tab.name).not.toBeNull();
    }
  });
});
