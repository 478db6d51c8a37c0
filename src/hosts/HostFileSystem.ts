// The file system and the download that the WeChat and Douyin hosts offer their games, as far as
// the game uses them. Synchronous operations throw on failure; asynchronous ones answer through
// their callbacks.

import type { HostCallbacks } from "./HostRuntime";

/** What a status query answers. */
export interface HostStats {
  size: number;
  isDirectory(): boolean;
}

/** A file's content: text with an encoding, else the bytes. */
export type FileData = string | ArrayBuffer;

export interface HostFileSystem {
  access(opts: { path: string } & HostCallbacks<unknown>): void;
  accessSync(path: string): void;
  stat(opts: { path: string; recursive?: boolean } & HostCallbacks<{ stats: HostStats }>): void;
  statSync(path: string): HostStats;
  getFileInfo(opts: { filePath: string } & HostCallbacks<{ size?: number }>): void;
  readFile(opts: { filePath: string; encoding?: string } & HostCallbacks<{ data: FileData }>): void;
  readFileSync(path: string, encoding?: string): FileData;
  writeFile(opts: { filePath: string; data: FileData; encoding?: string } & HostCallbacks<unknown>): void;
  writeFileSync(path: string, data: FileData, encoding?: string): void;
  unlink(opts: { filePath: string } & HostCallbacks<unknown>): void;
  unlinkSync(path: string): void;
  mkdir(opts: { dirPath: string; recursive?: boolean } & HostCallbacks<unknown>): void;
  mkdirSync(path: string, recursive?: boolean): void;
  rmdir(opts: { dirPath: string; recursive?: boolean } & HostCallbacks<unknown>): void;
  rmdirSync(path: string, recursive?: boolean): void;
  readdir(opts: { dirPath: string } & HostCallbacks<{ files: string[] }>): void;
  readdirSync(path: string): string[];
  /** Moves a downloaded temporary file to a lasting place. */
  saveFile(opts: { tempFilePath: string; filePath: string } & HostCallbacks<{ savedFilePath: string }>): void;
  /** Removes a file that `saveFile` kept. */
  removeSavedFile(opts: { filePath: string } & HostCallbacks<unknown>): void;
  /** Cuts a file to `length` bytes (0 when not given). */
  truncate(opts: { filePath: string; length?: number } & HostCallbacks<unknown>): void;
  copyFileSync(src: string, dest: string): void;
  /** The host's own unpacking; the game unpacks archives itself and only asks whether it is offered. */
  unzip?(opts: { zipFilePath: string; targetPath: string } & HostCallbacks<unknown>): void;
}

/** One running download; its progress reports carry a percentage from 0 to 100. */
export interface HostDownloadTask {
  onProgressUpdate(listener: (res: { progress: number; totalBytesWritten: number }) => void): void;
}

export interface HostDownloadAnswer {
  statusCode: number;
  tempFilePath: string;
}

/** What the WeChat and Douyin API objects add for files and downloads. */
export interface HostFileApi {
  getFileSystemManager?(): HostFileSystem;
  /** The host's environment record; `USER_DATA_PATH` is the game's own folder. */
  env?: { USER_DATA_PATH: string };
  downloadFile?(opts: { url: string } & HostCallbacks<HostDownloadAnswer>): HostDownloadTask;
}
