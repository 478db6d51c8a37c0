import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { FileSystemProvider, type MiniGameFileSystem } from "./MiniGameFileSystem";
import { RemoteZipLoader } from "./RemoteZipLoader";

// Resources by a path relative to a remote folder, mapped onto files of the host's user-data
// folder: found locally, else downloaded (and unpacked), and handed to the engine's loader.

export type ResDone = (localPath?: string) => void;
export type ProgressFn = (res: { progress: number; totalBytesWritten: number }) => void;

export class ResLoader {
  private static _inst: ResLoader | null = null;

  static get Inst(): ResLoader {
    ResLoader._inst ??= new ResLoader();
    return ResLoader._inst;
  }

  /** The remote folder of the latest archive download. */
  static get basePath(): string {
    return RemoteZipLoader.baseUrl;
  }

  private get fs(): MiniGameFileSystem {
    const fsdk = FileSystemProvider.getInstance();
    if (!fsdk) throw new Error("ResLoader: 当前宿主没有文件系统");
    return fsdk;
  }

  private get root(): string {
    return this.fs.GetUserData();
  }

  /** The folder a path lies in: before its last "/" when it names a file (has a "."), else itself. */
  inFolder(path: string): string {
    return path.includes(".") ? path.slice(0, Math.max(0, path.lastIndexOf("/"))) : path;
  }

  isResInLocal(path: string): string | undefined {
    if (this.fs.AccessSync(path)) return path;
    const local = this.root + path;
    return this.fs.AccessSync(local) ? local : undefined;
  }

  resInLocalUrl(path: string): string | undefined {
    const local = this.root + path;
    console.log("resInLocalUrl", local, this.fs.AccessSync(path), this.fs.AccessSync(local));
    return this.isResInLocal(path);
  }

  /** The address the engine holds a loaded copy under, or absent. */
  loadedResUrl(path: string): string | undefined {
    for (const url of [path, this.root + path]) if (Engine.loader.getRes(url) !== undefined) return url;
    return undefined;
  }

  isResLoaded(path: string): boolean {
    return this.loadedResUrl(path) !== undefined;
  }

  /**
   * Downloads an archive below the remote folder and unpacks it into `target`: done(local path)
   * once it is unpacked, done() on any failure.
   */
  downLoadFile(path: string, target: string, done: ResDone, progress?: ProgressFn): void {
    const fs = this.fs;
    const folder = this.root + this.inFolder(path);
    if (!fs.AccessSync(folder)) fs.MkDirSync(folder);
    fs.DownloadFile(
      ResLoader.basePath + path,
      (temp) => {
        console.log("下载完成", path);
        console.log("开始解压");
        if (!temp) return done();
        fs.Unzip({
          zipFilePath: temp,
          targetPath: target,
          success: (res) => {
            console.log("解压完成", target);
            console.log("解压结果", res.files.length, fs.AccessSync(folder));
            done(this.root + path);
          },
          fail: (err) => {
            console.log("解压出错", err.errMsg);
            done();
          },
        });
      },
      progress,
    );
  }

  /**
   * One resource: the loaded copy, the local copy, or a download saved under the user-data
   * folder. A failed download or save answers done() rather than a path that holds nothing.
   */
  sgLoad(path: string, load: unknown, done: ResDone): void {
    const loaded = this.loadedResUrl(path);
    if (loaded !== undefined) {
      done(loaded);
      return;
    }
    const local = this.resInLocalUrl(path);
    if (local !== undefined) {
      Engine.loader.load(
        local,
        Handler.create(null, () => done(local)),
      );
      return;
    }
    this.fetchAndSave(path, undefined, (saved) => {
      if (saved === undefined) return done();
      // biome-ignore lint/suspicious/noDoubleEquals: the flag is compared loosely, 1 counts as true
      if (load == true)
        Engine.loader.load(
          saved,
          Handler.create(null, () => done(saved)),
        );
      else {
        console.log("只下载不加载", saved);
        done(saved);
      }
    });
  }

  /** done(true) once every path is in place, done(false) when any of them failed. */
  loadRes(
    what: string | readonly string[] | null | undefined,
    load: unknown,
    done?: (ok: boolean) => void,
    progress?: (fraction: number) => void,
  ): void {
    if (typeof what === "string") {
      this.sgLoad(what, load, (local) => {
        progress?.(1);
        done?.(local !== undefined);
      });
      return;
    }
    if (!what || what.length === 0) return;
    let count = 0;
    let allThere = true;
    for (const path of what) {
      this.sgLoad(path, load, (local) => {
        count++;
        if (local === undefined) allThere = false;
        progress?.(count / what.length);
        if (count === what.length) done?.(allThere);
      });
    }
  }

  /** done(local path) once the file is there, done() when its download or save failed. */
  preloadMusic(path: string, _load: unknown, done: ResDone, progress?: ProgressFn): void {
    const fs = this.fs;
    if (fs.IsDirectorySync(path)) return;
    const local = fs.AccessSync(path) ? path : fs.AccessSync(this.root + path) ? this.root + path : null;
    if (local !== null) {
      done(local);
      return;
    }
    this.fetchAndSave(path, progress, done);
  }

  /** Downloads an archive and unpacks it into the user-data folder: done(true), or done(false) on a failure. */
  loadResFolder(path: string, done: (ok: boolean) => void, progress?: ProgressFn): void {
    const fs = this.fs;
    fs.DownloadFile(
      ResLoader.basePath + path,
      (temp) => {
        if (!temp) {
          console.log("下载失败，未解压", path);
          done(false);
          return;
        }
        fs.Unzip({
          zipFilePath: temp,
          targetPath: this.root,
          success: () => done(true),
          fail: (err) => {
            console.log("解压出错", err.errMsg);
            done(false);
          },
        });
      },
      progress,
    );
  }

  /** Downloads the file again over its local copy; done() when the download or save failed. */
  updateFile(path: string, done: ResDone): void {
    this.fs.DeleteFileSync(this.root + path);
    this.fetchAndSave(path, undefined, (saved) => done(saved));
  }

  /** Downloads `basePath` + path and saves it under the user-data folder: its path, or absent. */
  private fetchAndSave(path: string, progress: ProgressFn | undefined, done: ResDone): void {
    const fs = this.fs;
    const folder = this.root + this.inFolder(path);
    if (!fs.AccessSync(folder)) fs.MkDirSync(folder);
    const local = this.root + path;
    fs.DownloadFile(
      ResLoader.basePath + path,
      (temp) => {
        if (!temp) return done();
        fs.SaveFile(temp, local, (saved, err) => {
          console.log("保存结果", saved || err?.errMsg);
          done(saved ? local : undefined);
        });
      },
      progress,
    );
  }
}
