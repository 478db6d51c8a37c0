// Test support for the mini-game file system: the headless world inside a simulated Douyin or
// WeChat host with its file system and downloads, and archives written in memory.
import { zipSync } from "fflate";
import { type HeadlessWorld, headlessWorld } from "../core/world.testkit";
import { SIM_USER_DATA, SimMiniGame, type SimMiniGameOptions } from "../hosts/sim/SimMiniGame";
import { FileSystemProvider, type MiniGameFileSystem } from "./MiniGameFileSystem";
import { RemoteZipLoader } from "./RemoteZipLoader";

export interface MiniGameKit extends HeadlessWorld {
  host: SimMiniGame;
  fsys: MiniGameFileSystem;
  /** The user-data root as the wrapper gives it, ending in "/". */
  root: string;
  /** Runs frames until the host has answered everything asked so far. */
  settle(frames?: number): void;
}

export function miniGameKit(which: "tt" | "wx" = "tt", options: SimMiniGameOptions = {}): MiniGameKit {
  const host = new SimMiniGame(options);
  const world = headlessWorld({ host: which === "tt" ? { tt: host } : { wx: host } });
  FileSystemProvider.FSDK = undefined;
  RemoteZipLoader.loaders.clear();
  RemoteZipLoader.baseUrl = "";
  const fsys = FileSystemProvider.getInstance()!;
  return {
    ...world,
    host,
    fsys,
    root: `${SIM_USER_DATA}/`,
    settle(frames = 20) {
      world.engine.advanceFrames(frames);
    },
    dispose() {
      FileSystemProvider.FSDK = undefined;
      world.dispose();
    },
  };
}

/** An archive of the given entries (text content), names taken as they are. */
export function zipOf(entries: Record<string, string>): ArrayBuffer {
  const enc = new TextEncoder();
  const files = Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, enc.encode(text)]));
  return zipSync(files).slice().buffer as ArrayBuffer;
}
