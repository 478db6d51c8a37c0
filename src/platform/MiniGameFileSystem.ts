import { StringUtil } from "../core/StringUtil";
import type { FileData, HostFileApi, HostFileSystem, HostStats } from "../hosts/HostFileSystem";
import { type HostApi, type HostError, hostRuntime } from "../hosts/HostRuntime";
import { type ArchiveRequest, unpackArchive } from "./archive";

// One calling convention over the WeChat and Douyin hosts' file systems: asynchronous operations
// answer a callback with true (and the value) or false (and an error record); synchronous ones
// answer false, 0 or "" instead of letting a host failure through (`ReadDirSync` excepted).

/** The usual error record: the path the caller gave and the host's message. */
export interface FsError {
  url?: string;
  errMsg: unknown;
  [field: string]: unknown;
}

export type FsCallback = (ok: boolean, value?: unknown) => void;

type MiniGameHost = HostApi & HostFileApi;

const NO_SIZE = "文件信息中没有大小";
const NO_STATS = "stat cannot be null";
const SIZE_DIFFERS = "文件大小不符 ";

/** The parent folder of a path, when it has one to create: see the directory makers. */
export function parentDir(path: string): string | null {
  const at = path.lastIndexOf("/");
  if (at <= 0 || path[at - 1] === "/") return null;
  return path.slice(0, at);
}

function fsError(url: string, err: HostError | unknown): FsError {
  return { url, errMsg: (err as HostError | undefined)?.errMsg ?? String(err) };
}

export class MiniGameFileSystem {
  readonly fs: HostFileSystem | undefined;

  constructor(readonly platform?: MiniGameHost) {
    this.fs = platform?.getFileSystemManager?.();
  }

  GetUserData(): string {
    return `${this.platform?.env?.USER_DATA_PATH ?? ""}/`;
  }

  GetFileInfo(path: string, cb?: FsCallback): void {
    this.fs?.getFileInfo({
      filePath: path,
      success: (res) => {
        if (typeof res?.size === "number") cb?.(true, res.size);
        else cb?.(false, { url: path, errMsg: NO_SIZE });
      },
      fail: (err) => cb?.(false, fsError(path, err)),
    });
  }

  GetFileSizeSync(path: string): number {
    try {
      return this.fs?.statSync(path).size ?? 0;
    } catch {
      return 0;
    }
  }

  IsFileExistsSyncWrap(path: string): boolean {
    return this.AccessSync(path) || this.IsFileExistsSync(path);
  }

  IsFileExistsSync(path: string): boolean {
    try {
      this.fs!.statSync(path);
      return true;
    } catch {
      return false;
    }
  }

  GetStatSize(path: string, cb?: FsCallback): void {
    this.Stat(path, (ok, res) => {
      if (!ok) cb?.(false, res);
      else {
        const stats = (res as { stats?: HostStats } | undefined)?.stats;
        if (stats) cb?.(true, stats.size);
        else cb?.(false, { errMsg: NO_STATS });
      }
    });
  }

  GetFileSize(path: string, cb?: FsCallback): void {
    this.IsFileExists(path, (exists) => {
      if (!exists) return cb?.(false);
      this.IsDirectory(path, (ok, isDir) => {
        if (!ok) return cb?.(false);
        const size = isDir ? this.GetStatSize.bind(this) : this.GetFileInfo.bind(this);
        size(path, (got, value) => (got ? cb?.(true, value) : cb?.(false)));
      });
    });
  }

  IsFileExists(path: string, cb?: FsCallback): void {
    this.Access(path, cb);
  }

  Access(path: string, cb?: FsCallback): void {
    this.fs?.access({
      path,
      success: () => cb?.(true),
      fail: (err) => cb?.(false, fsError(path, err)),
    });
  }

  AccessSync(path: string): boolean {
    try {
      this.fs!.accessSync(path);
      return true;
    } catch {
      return false;
    }
  }

  DeleteFile(path: string, cb?: FsCallback): void {
    this.fs?.unlink({
      filePath: path,
      success: () => cb?.(true),
      fail: (err) => cb?.(false, fsError(path, err)),
    });
  }

  DeleteFileSync(path: string): boolean {
    try {
      this.fs!.unlinkSync(path);
      return true;
    } catch {
      return false;
    }
  }

  /** An absent path answers nothing at all. */
  Readfile(path: string, encoding: string | null | undefined, cb?: FsCallback): void {
    if (!path) return;
    this.fs?.readFile({
      filePath: path,
      ...(StringUtil.isNullOrEmpty(encoding) ? {} : { encoding: encoding as string }),
      success: (res) => cb?.(true, res.data),
      fail: (err) => cb?.(false, fsError(path, err)),
    });
  }

  ReadfileSync(path: string, encoding: string | null = "utf8"): FileData {
    if (!path) return "";
    try {
      return encoding ? this.fs!.readFileSync(path, encoding) : this.fs!.readFileSync(path);
    } catch {
      return "";
    }
  }

  /** Moves a downloaded temporary file; the callback's first argument is the saved path, or false. */
  SaveFile(tempPath: string, destPath: string, cb?: (saved: string | false, err?: FsError) => void): void {
    this.fs?.saveFile({
      tempFilePath: tempPath,
      filePath: destPath,
      success: (res) => cb?.(res.savedFilePath),
      fail: (err) => cb?.(false, { tempFilePath: tempPath, filePath: destPath, errMsg: err.errMsg }),
    });
  }

  WriteFile(path: string, data: FileData, encoding: string, cb?: FsCallback): void {
    this.fs?.writeFile({
      filePath: path,
      data,
      encoding,
      success: () => cb?.(true),
      fail: (err) => {
        console.log("WriteFile 失败", err.errMsg, path);
        cb?.(false, { filePath: path, errMsg: err.errMsg });
      },
    });
  }

  /** Failures are logged and go no further. */
  WriteFileSync(path: string, data: FileData, encoding = "utf8"): void {
    try {
      this.fs!.writeFileSync(path, data, encoding);
    } catch (err) {
      console.log("WriteFileSync 失败", path, String(err));
    }
  }

  Stat(path: string, cb?: FsCallback): void {
    this.fs?.stat({
      path,
      recursive: false,
      success: (res) => cb?.(true, res),
      fail: (err) => cb?.(false, fsError(path, err)),
    });
  }

  IsDirectory(path: string, cb?: FsCallback): void {
    this.Stat(path, (ok, res) => {
      if (!ok) return cb?.(false, res);
      const stats = (res as { stats?: HostStats } | undefined)?.stats;
      if (stats) cb?.(true, stats.isDirectory());
      else cb?.(false, { errMsg: NO_STATS });
    });
  }

  /** Removes a tree depth first; false on the first host failure (what was removed stays removed). */
  RmDirSync(dir: string): boolean {
    if (!this.IsFileExistsSyncWrap(dir)) return false;
    try {
      for (const entry of this.ReadDirSync(dir)) {
        const path = `${dir}/${entry}`;
        if (this.IsDirectorySync(path)) {
          if (!this.RmDirSync(path)) return false;
        } else if (!this.DeleteFileSync(path)) return false;
      }
      this.fs!.rmdirSync(dir);
      return true;
    } catch {
      return false;
    }
  }

  /** Reports completion, not success: the callback gets the host's answer either way. */
  RmDir(dir: string, recursive: boolean, cb?: (res: unknown) => void): void {
    let answer: unknown;
    this.fs?.rmdir({
      dirPath: dir,
      recursive,
      success: (res) => {
        answer = res;
        console.log("rmdir", dir);
      },
      fail: (err) => {
        answer = err;
        console.log("rmdir err", dir, err.errMsg);
      },
      complete: () => cb?.(answer),
    });
  }

  IsDirectorySync(path: string): boolean {
    try {
      return this.fs!.statSync(path).isDirectory();
    } catch {
      return false;
    }
  }

  MkDir(dir: string, cb?: FsCallback): void {
    const make = (): void => {
      this.fs?.mkdir({
        dirPath: dir,
        recursive: true,
        success: () => cb?.(true),
        fail: (err) => cb?.(false, fsError(dir, err)),
      });
    };
    const parent = parentDir(dir);
    if (parent === null) {
      make();
      return;
    }
    this.IsFileExists(parent, (exists) => {
      if (exists) return make();
      this.MkDir(parent, (ok, err) => (ok ? make() : cb?.(false, { url: dir, errMsg: err })));
    });
  }

  MkDirSync(dir: string): boolean {
    if (!dir) return false;
    const parent = parentDir(dir);
    if (parent !== null && !this.IsFileExistsSyncWrap(parent)) this.MkDirSync(parent);
    if (this.IsFileExistsSyncWrap(dir)) return true;
    try {
      this.fs!.mkdirSync(dir, false);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Unpacks an archive into a folder through this file system. The game unpacks it itself, so
   * that an entry which would land outside the folder, or an archive too large, is refused.
   */
  Unzip(request: ArchiveRequest): void {
    unpackArchive(this, request);
  }

  CheckFileSize(path: string, expected: number, cb?: FsCallback): void {
    this.GetFileInfo(path, (ok, value) => {
      if (!ok) return cb?.(false, value);
      if (value === expected) cb?.(true, value);
      else cb?.(false, { url: path, errMsg: `${SIZE_DIFFERS}${expected} ${String(value)}` });
    });
  }

  ReadDir(dir: string, cb?: FsCallback): void {
    this.fs?.readdir({
      dirPath: dir,
      success: (res) => cb?.(true, res.files),
      fail: (err) => cb?.(false, fsError(dir, err)),
    });
  }

  /** Lists a folder; a host failure reaches the caller. */
  ReadDirSync(dir: string): string[] {
    return this.fs!.readdirSync(dir);
  }

  /** Removes a file that `SaveFile` kept. */
  RemoveSavedFile(path: string, cb?: FsCallback): void {
    this.fs?.removeSavedFile({
      filePath: path,
      success: () => cb?.(true),
      fail: (err) => cb?.(false, fsError(path, err)),
    });
  }

  /** Empties a file, keeping it in place. */
  Truncate(path: string, cb?: FsCallback): void {
    this.fs?.truncate({
      filePath: path,
      success: () => cb?.(true),
      fail: (err) => cb?.(false, fsError(path, err)),
    });
  }

  /** Copies a file; false when the host refuses. */
  CopyFileSync(src: string, dest: string): boolean {
    try {
      this.fs!.copyFileSync(src, dest);
      return true;
    } catch {
      return false;
    }
  }

  /** The downloaded temporary file's path, or absent on a failure or a status other than 200. */
  DownloadFile(
    address: string,
    cb?: (tempPath?: string) => void,
    progress?: (res: { progress: number; totalBytesWritten: number }) => void,
  ): void {
    console.log("DownloadFile filePath:", address);
    const download = this.platform?.downloadFile;
    if (!download) {
      console.log("DownloadFile 宿主没有下载功能", address);
      cb?.(undefined);
      return;
    }
    const task = download.call(this.platform, {
      url: address,
      success: (res) => {
        if (res.statusCode === 200) {
          console.log("DownloadFile tempFilePath:", res.tempFilePath);
          cb?.(res.tempFilePath);
        } else {
          console.log("DownloadFile statusCode:", res.statusCode, address);
          cb?.(undefined);
        }
      },
      fail: (err) => {
        console.log("DownloadFile fail:", err.errMsg, address);
        cb?.(undefined);
      },
    });
    if (progress) task?.onProgressUpdate(progress);
  }
}

export class WechatFileSystem extends MiniGameFileSystem {
  constructor() {
    super(hostRuntime().wx as MiniGameHost | undefined);
  }
}

export class DouyinFileSystem extends MiniGameFileSystem {
  constructor() {
    super(hostRuntime().tt as MiniGameHost | undefined);
  }
}

export class FileSystemProvider {
  static FSDK: MiniGameFileSystem | undefined;

  static getInstance(): MiniGameFileSystem | undefined {
    if (!FileSystemProvider.FSDK) {
      const host = hostRuntime();
      if (host.wx) FileSystemProvider.FSDK = new WechatFileSystem();
      else if (host.tt) FileSystemProvider.FSDK = new DouyinFileSystem();
    }
    return FileSystemProvider.FSDK;
  }

  /** True when the host has a file system the game can unpack archives into. */
  static canUnzip(): boolean {
    const fsdk = FileSystemProvider.getInstance();
    return fsdk?.fs !== undefined;
  }
}
