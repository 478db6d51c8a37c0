// Spies for player-data tests, over the headless world: a storage whose writes are logged, a bus
// whose player events are logged into the same list (so save-then-announce order shows), and a
// clock the test moves.

import { EventBus } from "../core/EventBus";
import { GameEvents } from "../core/events";
import { SAVE_STORAGE_KEY } from "../core/SaveStorage";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import type { MemoryStore } from "../engine/storage/MemoryStore";
import { loadTables } from "../table/tables.testkit";
import { PlayerData } from "./PlayerData";
import type { GameRecord } from "./PlayerRecord";

loadTables();

export const PLAYER_EVENTS = [
  GameEvents.MVC_CASH_CHANGE,
  GameEvents.MVC_JADE,
  GameEvents.MVC_POWER,
  GameEvents.MVC_RoleLevel,
  GameEvents.MVC_main_index,
  GameEvents.MVC_isM_sinnin,
  GameEvents.MVC_Bag_Equip,
  GameEvents.MVC_BODY_EQUIP_CHANGE,
  GameEvents.MVC_Body_Equip,
  GameEvents.MVC_PLAYER_HERO,
] as const;

/** A local time on a day of May 2025, so day changes follow the machine's own midnight. */
export function at(day: number, hour = 12, minute = 0): number {
  return new Date(2025, 4, day, hour, minute).getTime();
}

export interface PlayerKit {
  world: HeadlessWorld;
  store: MemoryStore;
  /** "save" for a write of the record, "write <key>" for other keys, "event <name>" for the bus. */
  log: string[];
  setNow(ms: number): void;
  /** Puts a text under the save key without logging it, as a save from an earlier run. */
  seed(text: string): void;
  /** The stored save text. */
  storedText(): string | null;
  stored(): GameRecord;
  /** A new `PlayerData` over the current storage, as at a start of the game. */
  start(): PlayerData;
  dispose(): void;
}

export function playerKit(now: number): PlayerKit {
  const world = headlessWorld({ now });
  const store = world.engine.storage;
  const log: string[] = [];

  const setItem = store.setItem.bind(store);
  store.setItem = (key, value) => {
    setItem(key, value);
    log.push(key === SAVE_STORAGE_KEY ? "save" : `write ${key}`);
  };

  const listener = {};
  const handlers = PLAYER_EVENTS.map((event) => {
    const handler = (): void => {
      log.push(`event ${event}`);
    };
    EventBus.On(event, listener, handler);
    return [event, handler] as const;
  });

  return {
    world,
    store,
    log,
    setNow: world.setNow,
    seed(text) {
      setItem(SAVE_STORAGE_KEY, text);
    },
    storedText: () => store.getItem(SAVE_STORAGE_KEY),
    stored: () => JSON.parse(store.getItem(SAVE_STORAGE_KEY) ?? "null") as GameRecord,
    start() {
      const data = new PlayerData();
      data.loadGameData();
      return data;
    },
    dispose() {
      for (const [event, handler] of handlers) EventBus.Off(event, listener, handler);
      world.dispose();
    },
  };
}
