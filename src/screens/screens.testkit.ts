// Test support for the screens, on the headless world: a headless engine with the screens' package loaded and bound, a
// fresh player record, an ad adapter that answers videos when the test says so, the bus events
// sent, and taps on views through the stage's pointer input.
import { vi } from "vitest";
import { EventBus } from "../core/EventBus";
import { SoundManager } from "../core/SoundManager";
import { type HeadlessWorld, headlessWorld, type WorldOptions } from "../core/world.testkit";
import type { HeadlessEngine } from "../engine/headless";
import { PlayerData } from "../gamedata/PlayerData";
import type { AdAdapterBase } from "../platform/AdAdapterBase";
import { PlatMgr } from "../platform/PlatMgr";
import { loadTables } from "../table/tables.testkit";
import { BaseWindow } from "../ui/BaseWindow";
import { loadGamePackage } from "../ui/gamePackage.testkit";
import { WindowManager } from "../ui/WindowManager";
import type { UIObject } from "../uikit";

loadTables();

export interface AdResult {
  code: number;
}

type VideoHandler = (result: AdResult) => void;

/** Stands in for the channel's adapter: records every ask and answers videos on request. */
export class ScriptedAds {
  /** The box-date gate of the adapter base; closed unless a test opens it. */
  canShowAd = false;
  isShowAdTime = true;
  readonly natives: number[] = [];
  readonly videos: Array<{ caller: unknown; handler: VideoHandler; musicFlag?: boolean }> = [];

  showRewardVideo(caller: unknown, handler: VideoHandler, musicFlag?: boolean): void {
    this.videos.push({ caller, handler, musicFlag });
  }

  showNative(place: number): void {
    this.natives.push(place);
  }

  /** Answers the latest video request with the code (again, when asked twice). */
  answer(code: number, which = this.videos.length - 1): void {
    const video = this.videos[which];
    if (!video) throw new Error("no video was asked for");
    video.handler.call(video.caller, { code });
  }

  /** The configuration counts as read. */
  whenConfigLoaded(fn: () => void): void {
    fn();
  }

  showLoopBanner(): void {}
  hideBanner(): void {}
}

/** Stands in for the battle scene: a window the level's start button opens. */
export class BattleStandIn extends BaseWindow {
  constructor() {
    super();
    this.packageName = "Game";
    this.resName = "RewardList";
  }
}

export interface ScreenKit {
  world: HeadlessWorld;
  engine: HeadlessEngine;
  ads: ScriptedAds;
  player: PlayerData;
  /** Every bus event sent since the kit started, with the payload as sent. */
  sent: Array<{ event: string; payload: unknown }>;
  /** Payloads of one event, in the order sent. */
  sentOf(event: string): unknown[];
  logs: string[];
  advance(ms: number, frameMs?: number): void;
  /** Class names of the open windows, first shown first. */
  openWindows(): string[];
  isOpen(cls: new () => BaseWindow): boolean;
  /** Taps the middle of the object through the stage. */
  tap(obj: UIObject): void;
  tapAt(x: number, y: number): void;
  /** Opens a window and lets its show run to its end. */
  open<T extends BaseWindow>(cls: new () => T, data?: unknown): T;
  dispose(): void;
}

export function screenKit(options: WorldOptions = {}): ScreenKit {
  const world = headlessWorld(options);
  const engine = world.engine;
  const logs = world.logs;
  const spies: Array<{ mockRestore(): void }> = [];
  const sent: Array<{ event: string; payload: unknown }> = [];
  const send = EventBus.Send;
  spies.push(
    vi.spyOn(EventBus, "Send").mockImplementation((event, payload, mvctype) => {
      sent.push({ event, payload });
      send.call(EventBus, event, payload, mvctype);
    }),
  );
  const player = PlayerData.singleton;
  player.loadGameData();
  SoundManager.bindSwitches(player);
  const ads = new ScriptedAds();
  PlatMgr.AdSdk = ads as unknown as AdAdapterBase;

  const advance = world.advance;
  loadGamePackage(advance);

  const kit: ScreenKit = {
    world,
    engine,
    ads,
    player,
    sent,
    sentOf: (event) => sent.filter((s) => s.event === event).map((s) => s.payload),
    logs,
    advance,
    openWindows: () => WindowManager.Instance.openList.map((w) => w.constructor.name),
    isOpen: (cls) => WindowManager.Instance.getWindow(cls) !== null,
    tap(obj) {
      const p = obj.localToStage(obj.width / 2, obj.height / 2);
      kit.tapAt(p.x, p.y);
    },
    tapAt(x, y) {
      engine.stage.pointer("mousedown", x, y);
      engine.stage.pointer("mouseup", x, y);
    },
    open(cls, data = null) {
      const win = WindowManager.Instance.openWindow(cls, data);
      advance(300);
      return win;
    },
    dispose() {
      for (const spy of spies) spy.mockRestore();
      world.dispose();
    },
  };
  return kit;
}
