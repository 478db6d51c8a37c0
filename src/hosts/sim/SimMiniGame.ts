import { Engine } from "../../engine/Engine";
import type { HostDownloadAnswer, HostDownloadTask, HostFileApi, HostFileSystem } from "../HostFileSystem";
import { type HostCallbacks, installHost, type SystemInfo } from "../HostRuntime";
import type { AdStyle, HostAdError, HostTask, Listener } from "../QuickGameAds";
import { SimFileSystem } from "./SimFileSystem";
import { SimBanner, SimQuickGame, type SimQuickGameOptions } from "./SimQuickGame";

// The WeChat or Douyin host with its file system, its download and its ad objects (those of the
// simulated quick-game host). Downloads are served by the test (a table of remote files, or a
// function), else by the page's own fetch in a browser.

/** A remote answer: its status and, for 200, its bytes. */
export interface RemoteFile {
  status: number;
  bytes?: ArrayBuffer;
}

export type RemoteServer = (url: string) => Promise<RemoteFile> | RemoteFile;

export interface SimMiniGameOptions extends SimQuickGameOptions {
  /** The remote files by address; an address not in the table answers 404. */
  remote?: Record<string, ArrayBuffer | string> | RemoteServer;
  /** A host without a file system, as an older host version is. */
  noFileSystem?: boolean;
}

export const SIM_USER_DATA = "ttfile://user";
const SIM_TEMP = "ttfile://tmp";
/** Progress steps a simulated download reports, one a frame. */
const PROGRESS_STEPS = [30, 60, 100];

const encoder = new TextEncoder();

export class SimMiniGame extends SimQuickGame implements HostFileApi {
  readonly fs: SimFileSystem;
  readonly env = { USER_DATA_PATH: SIM_USER_DATA };
  getFileSystemManager?: () => HostFileSystem;
  readonly downloads: string[] = [];
  private readonly serve: RemoteServer;
  private temp = 0;

  constructor(options: SimMiniGameOptions = {}) {
    super(options);
    if (this.createBannerAd) {
      this.createBannerAd = (opts) => {
        const banner = new SimMiniGameBanner(this, opts);
        this.banners.push(banner);
        this.calls.push(`create banner ${"adUnitId" in opts ? opts.adUnitId : opts.posId}`);
        return banner;
      };
    }
    this.fs = new SimFileSystem(SIM_USER_DATA);
    this.fs.put(`${SIM_TEMP}/.keep`, "");
    if (!options.noFileSystem) this.getFileSystemManager = () => this.fs;
    this.serve = serverOf(options.remote);
  }

  /** A mini-game host has no quick-game platform version: its creators take `adUnitId` only. */
  override getSystemInfoSync(): SystemInfo {
    const { platformVersionCode: _none, ...info } = super.getSystemInfoSync();
    return info;
  }

  downloadFile(opts: { url: string } & HostCallbacks<HostDownloadAnswer>): HostDownloadTask {
    this.downloads.push(opts.url);
    const listeners: ((res: { progress: number; totalBytesWritten: number }) => void)[] = [];
    const answer = (file: RemoteFile): void => {
      const bytes = file.bytes ?? new ArrayBuffer(0);
      PROGRESS_STEPS.forEach((progress, i) => {
        const report = (): void => {
          for (const l of listeners) l({ progress, totalBytesWritten: (bytes.byteLength * progress) / 100 });
        };
        Engine.timer.frameOnce(i + 1, report, report);
      });
      const finish = (): void => {
        const tempFilePath = `${SIM_TEMP}/${++this.temp}`;
        if (file.status === 200) this.fs.put(tempFilePath, bytes);
        opts.success?.({ statusCode: file.status, tempFilePath });
        opts.complete?.();
      };
      Engine.timer.frameOnce(PROGRESS_STEPS.length + 1, finish, finish);
    };
    const fail = (err: unknown): void => {
      opts.fail?.({ errMsg: `downloadFile:fail ${String(err)}` }, 1);
      opts.complete?.();
    };
    // a table answers on the engine clock alone; a real fetch answers when the network does
    const served = this.serve(opts.url);
    if (served instanceof Promise) served.then(answer, fail);
    else answer(served);
    return { onProgressUpdate: (l) => listeners.push(l) };
  }
}

function serverOf(remote: SimMiniGameOptions["remote"]): RemoteServer {
  if (typeof remote === "function") return remote;
  if (remote) {
    return (url) => {
      const file = remote[url];
      if (file === undefined) return { status: 404 };
      return {
        status: 200,
        bytes: typeof file === "string" ? (encoder.encode(file).buffer as ArrayBuffer) : file,
      };
    };
  }
  return async (url) => {
    const res = await fetch(url);
    return { status: res.status, bytes: res.ok ? await res.arrayBuffer() : undefined };
  };
}

/** Puts the game inside the Douyin ("tt") or WeChat ("wx") host with its file system. */
export function enterSimMiniGame(which: "tt" | "wx", options: SimMiniGameOptions = {}): SimMiniGame {
  const host = new SimMiniGame(options);
  installHost(which === "tt" ? { tt: host } : { wx: host });
  return host;
}

/** The size the simulated host gives a banner once it has laid it out. */
export const SIM_BANNER_SIZE = { width: 300, height: 80 };

/**
 * The WeChat and Douyin banner: it loads by itself after its creation and reports its size, a
 * second size notice follows a frame later; the game shows it once loaded.
 */
export class SimMiniGameBanner extends SimBanner {
  readonly resizeListeners: Listener<AdStyle>[] = [];
  private readonly loadListeners: Listener[] = [];
  private readonly errorListeners: Listener<HostAdError>[] = [];

  constructor(
    private readonly miniGame: SimMiniGame,
    opts: ConstructorParameters<typeof SimBanner>[1],
  ) {
    super(miniGame, opts);
    const id = this.id;
    const laidOut = (): void => {
      if (this.destroyed) return;
      for (const l of [...this.resizeListeners]) l({ ...SIM_BANNER_SIZE });
      if (this.miniGame.fails(id))
        for (const l of [...this.errorListeners]) l({ errCode: 3001, errMsg: "banner fail" });
      else for (const l of [...this.loadListeners]) l({});
    };
    const again = (): void => {
      if (!this.destroyed) for (const l of [...this.resizeListeners]) l({ width: 320, height: 90 });
    };
    Engine.timer.frameOnce(1, this, laidOut);
    Engine.timer.frameOnce(2, this, again);
  }

  override destroy(): void {
    super.destroy();
    Engine.timer.clearAll(this);
  }

  get id(): string {
    return "adUnitId" in this.opts ? this.opts.adUnitId : this.opts.posId;
  }

  onResize(fn: Listener<AdStyle>): void {
    this.resizeListeners.push(fn);
  }
  override onLoad(fn: Listener): void {
    this.loadListeners.push(fn);
  }
  override onError(fn: Listener<HostAdError>): void {
    this.errorListeners.push(fn);
  }
  override offError(fn?: Listener<HostAdError>): void {
    const at = fn ? this.errorListeners.indexOf(fn) : -1;
    if (!fn) this.errorListeners.length = 0;
    else if (at >= 0) this.errorListeners.splice(at, 1);
  }

  /** A failing id's show fails on the next frame; any other shows. */
  override show(): HostTask {
    const fails = this.miniGame.fails(this.id);
    const waiting: [((res: unknown) => void) | undefined, ((err: HostAdError) => void) | undefined][] = [];
    const shown = (): void => {
      if (!fails && !this.destroyed) {
        this.shown = true;
        this.miniGame.bannerShows++;
      }
      for (const [ok, fail] of waiting.splice(0)) {
        if (fails) fail?.({ errCode: 3001, errMsg: "banner show fail" });
        else ok?.({});
      }
    };
    Engine.timer.frameOnce(1, this, shown);
    return {
      // biome-ignore lint/suspicious/noThenProperty: hosts answer with promises; this stands in for one
      then: (ok, fail) => {
        waiting.push([ok, fail]);
      },
    } as HostTask;
  }
}
