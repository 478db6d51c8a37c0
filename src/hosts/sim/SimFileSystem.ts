/*
 * Keeps one flat map from normalised path to folder or file and derives the folder tree from the
 * path text alone. Each synchronous operation first records itself and checks for a planned
 * refusal, then looks up or replaces entries, throwing on failure. The asynchronous operations
 * mostly wrap those same methods in a closure that runs on a later frame and turns its result or
 * exception into the caller's callbacks. Test helpers reach the map directly, so they neither
 * appear in the call list nor meet planned refusals.
 */
import { Engine } from "../../engine/Engine";
import type { FileData, HostFileSystem, HostStats } from "../HostFileSystem";
import type { HostCallbacks } from "../HostRuntime";

// A mini-game host's file system in memory: folders and files by full path, sync calls that
// throw like the host's, async calls that answer on the next frame. `calls` lists the host calls.

const utf8 = new TextEncoder();
/**
 * Decoding never throws: malformed bytes become replacement characters, and a leading byte order
 * mark is dropped.
 */
const fromUtf8 = new TextDecoder("utf-8");

/**
 * An entry is replaced on change, never edited in place, so one fetched earlier keeps its old
 * bytes.
 */
type Entry = { dir: true } | { dir: false; bytes: Uint8Array };

/** A path as the host keys it: no trailing "/", repeated "/" collapsed (a scheme's "//" stays). */
export function normalisePath(path: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(path)?.[0] ?? "";
  const rest = path
    .slice(scheme.length)
    .replace(/\/{2,}/g, "/")
    .replace(/\/$/, "");
  return scheme + rest;
}

/**
 * Expects a normalised path. Null means there is no folder to check or create above it, which ends
 * the climbing loops.
 */
function parentOf(path: string): string | null {
  const at = path.lastIndexOf("/");
  if (at <= 0) return null;
  const parent = path.slice(0, at);
  return parent.endsWith(":/") ? null : parent;
}

/**
 * Its message reaches an asynchronous caller as `errMsg`.
 */
class HostFail extends Error {}

export class SimFileSystem implements HostFileSystem {
  readonly calls: string[] = [];
  /** Paths whose operations fail, as a full or read-only storage would. */
  readonly failing = new Set<string>();
  /**
   * Keys must go through `normalisePath`, or two spellings of one path would become two entries.
   */
  private readonly entries = new Map<string, Entry>();

  constructor(readonly root: string) {
    // The root must exist from the start, because a write directly below it requires its parent to
    // be a folder.
    this.entries.set(normalisePath(root), { dir: true });
  }

  // ---- what tests read and set ----

  /** Puts a file in place (its folders too) without a host call. */
  put(path: string, data: FileData): void {
    const p = normalisePath(path);
    // Climbs until it meets a folder already present, or runs out of parents.
    for (let dir = parentOf(p); dir && !this.entries.has(dir); dir = parentOf(dir)) {
      this.entries.set(dir, { dir: true });
    }
    this.entries.set(p, { dir: false, bytes: toBytes(data) });
  }

  has(path: string): boolean {
    return this.entries.has(normalisePath(path));
  }

  /**
   * Null stands for a folder as well as for a missing path.
   */
  text(path: string): string | null {
    const e = this.entries.get(normalisePath(path));
    return e && !e.dir ? fromUtf8.decode(e.bytes) : null;
  }

  /** Every path below `prefix`, sorted. */
  list(prefix = this.root): string[] {
    const p = normalisePath(prefix);
    // The added "/" keeps siblings out: "user2/a" is not below "user".
    return [...this.entries.keys()].filter((k) => k !== p && k.startsWith(`${p}/`)).sort();
  }

  // ---- the host's synchronous operations ----

  accessSync(path: string): void {
    this.call("accessSync", path);
    // The lookup is the whole test: it throws when the path is missing.
    this.entry(path);
  }

  statSync(path: string): HostStats {
    this.call("statSync", path);
    const e = this.entry(path);
    // The size is fixed at the time of the call; later writes do not alter these stats.
    return { size: e.dir ? 0 : e.bytes.length, isDirectory: () => e.dir };
  }

  readFileSync(path: string, encoding?: string): FileData {
    this.call("readFileSync", path);
    const e = this.entry(path);
    if (e.dir) throw new HostFail(`readFileSync:fail illegal operation on a directory, ${path}`);
    // Whatever encoding is named, the text is decoded as UTF-8; without one the caller gets its
    // own copy of the bytes.
    return encoding ? fromUtf8.decode(e.bytes) : copy(e.bytes);
  }

  writeFileSync(path: string, data: FileData, _encoding?: string): void {
    this.call("writeFileSync", path);
    const p = normalisePath(path);
    const parent = parentOf(p);
    // Unlike `put`, a write does not create missing folders. A path without a parent skips this
    // check.
    if (parent && !this.entries.get(parent)?.dir)
      throw new HostFail(`writeFileSync:fail no such directory ${parent}`);
    if (this.entries.get(p)?.dir)
      throw new HostFail(`writeFileSync:fail illegal operation on a directory, ${path}`);
    this.entries.set(p, { dir: false, bytes: toBytes(data) });
  }

  unlinkSync(path: string): void {
    this.call("unlinkSync", path);
    const e = this.entry(path);
    if (e.dir) throw new HostFail(`unlinkSync:fail operation not permitted, ${path}`);
    this.entries.delete(normalisePath(path));
  }

  mkdirSync(path: string, recursive = false): void {
    this.call("mkdirSync", path);
    const p = normalisePath(path);
    // An existing path is refused even when `recursive` is set.
    if (this.entries.has(p)) throw new HostFail(`mkdirSync:fail file already exists ${path}`);
    const parent = parentOf(p);
    if (parent && !this.entries.get(parent)?.dir) {
      if (!recursive) throw new HostFail(`mkdirSync:fail no such file or directory ${parent}`);
      for (let dir: string | null = parent; dir && !this.entries.has(dir); dir = parentOf(dir)) {
        this.entries.set(dir, { dir: true });
      }
    }
    this.entries.set(p, { dir: true });
  }

  rmdirSync(path: string, recursive = false): void {
    this.call("rmdirSync", path);
    const p = normalisePath(path);
    const e = this.entry(path);
    if (!e.dir) throw new HostFail(`rmdirSync:fail not a directory ${path}`);
    // The list is a separate array taken before any deletion, and holds all depths, so nested
    // folders go too. Planned refusals are checked for the named folder only, not for its
    // contents.
    const inside = this.list(p);
    if (inside.length > 0 && !recursive) throw new HostFail(`rmdirSync:fail directory not empty ${path}`);
    for (const k of inside) this.entries.delete(k);
    this.entries.delete(p);
  }

  readdirSync(path: string): string[] {
    this.call("readdirSync", path);
    const p = normalisePath(path);
    if (!this.entry(path).dir) throw new HostFail(`readdirSync:fail not a directory ${path}`);
    return this.list(p)
      .filter((k) => parentOf(k) === p)
      .map((k) => k.slice(p.length + 1));
  }

  copyFileSync(src: string, dest: string): void {
    this.call("copyFileSync", src);
    const e = this.entry(src);
    if (e.dir) throw new HostFail(`copyFileSync:fail illegal operation on a directory, ${src}`);
    // Going through `writeFileSync` applies the destination's folder checks and planned refusal,
    // and adds a second line to `calls`.
    this.writeFileSync(dest, copy(e.bytes));
  }

  // ---- the host's asynchronous operations, answered on the next frame ----

  access(opts: { path: string } & HostCallbacks<unknown>): void {
    // The work runs when the frame comes, so it sees the files as they are then, and `calls` gains
    // its line, under the synchronous name, only at that point.
    this.async(opts, () => this.accessSync(opts.path));
  }

  stat(opts: { path: string; recursive?: boolean } & HostCallbacks<{ stats: HostStats }>): void {
    this.async(opts, () => ({ stats: this.statSync(opts.path) }));
  }

  getFileInfo(opts: { filePath: string } & HostCallbacks<{ size?: number }>): void {
    this.async(opts, () => {
      const stats = this.statSync(opts.filePath);
      if (stats.isDirectory()) throw new HostFail(`getFileInfo:fail not a file ${opts.filePath}`);
      return { size: stats.size };
    });
  }

  readFile(opts: { filePath: string; encoding?: string } & HostCallbacks<{ data: FileData }>): void {
    this.async(opts, () => ({ data: this.readFileSync(opts.filePath, opts.encoding) }));
  }

  writeFile(opts: { filePath: string; data: FileData; encoding?: string } & HostCallbacks<unknown>): void {
    this.async(opts, () => this.writeFileSync(opts.filePath, opts.data, opts.encoding));
  }

  unlink(opts: { filePath: string } & HostCallbacks<unknown>): void {
    this.async(opts, () => this.unlinkSync(opts.filePath));
  }

  mkdir(opts: { dirPath: string; recursive?: boolean } & HostCallbacks<unknown>): void {
    this.async(opts, () => this.mkdirSync(opts.dirPath, opts.recursive));
  }

  rmdir(opts: { dirPath: string; recursive?: boolean } & HostCallbacks<unknown>): void {
    this.async(opts, () => this.rmdirSync(opts.dirPath, opts.recursive));
  }

  readdir(opts: { dirPath: string } & HostCallbacks<{ files: string[] }>): void {
    this.async(opts, () => ({ files: this.readdirSync(opts.dirPath) }));
  }

  saveFile(
    opts: { tempFilePath: string; filePath: string } & HostCallbacks<{ savedFilePath: string }>,
  ): void {
    this.async(opts, () => {
      const e = this.entry(opts.tempFilePath);
      if (e.dir) throw new HostFail(`saveFile:fail not a file ${opts.tempFilePath}`);
      // The write comes before the deletion, so a refused write leaves the temporary file in
      // place.
      this.writeFileSync(opts.filePath, copy(e.bytes));
      this.entries.delete(normalisePath(opts.tempFilePath));
      return { savedFilePath: opts.filePath };
    });
  }

  removeSavedFile(opts: { filePath: string } & HostCallbacks<unknown>): void {
    this.async(opts, () => {
      // No synchronous counterpart is used here, so the operation records itself.
      this.call("removeSavedFile", opts.filePath);
      if (this.entry(opts.filePath).dir)
        throw new HostFail(`removeSavedFile:fail not a file ${opts.filePath}`);
      this.entries.delete(normalisePath(opts.filePath));
    });
  }

  truncate(opts: { filePath: string; length?: number } & HostCallbacks<unknown>): void {
    this.async(opts, () => {
      this.call("truncate", opts.filePath);
      const e = this.entry(opts.filePath);
      if (e.dir) throw new HostFail(`truncate:fail illegal operation on a directory, ${opts.filePath}`);
      // Without a length the file becomes empty. A 10-byte file cut to 4 keeps its first 4 bytes;
      // a length beyond the end leaves the content as it was.
      this.entries.set(normalisePath(opts.filePath), {
        dir: false,
        bytes: e.bytes.slice(0, opts.length ?? 0),
      });
    });
  }

  /** Asks the host's unpacking for nothing: the game unpacks archives itself. */
  unzip(opts: { zipFilePath: string; targetPath: string } & HostCallbacks<unknown>): void {
    this.async(opts, () => {
      throw new HostFail("unzip:fail the game unpacks its own archives");
    });
  }

  private call(name: string, path: string): void {
    // Recorded before the refusal check, so refused calls are listed too, with the path as the
    // caller wrote it.
    this.calls.push(`${name} ${path}`);
    // The lookup uses the normalised path, so `failing` must hold paths in that form.
    if (this.failing.has(normalisePath(path))) throw new HostFail(`${name}:fail ${path} refused`);
  }

  /**
   * Turns a missing path into an exception, so callers can use the result without a null check.
   */
  private entry(path: string): Entry {
    const e = this.entries.get(normalisePath(path));
    if (!e) throw new HostFail(`no such file or directory ${path}`);
    return e;
  }

  private async<T>(opts: HostCallbacks<T>, run: () => T): void {
    const fn = (): void => {
      try {
        const res = run();
        // Operations that return nothing still hand `success` an object.
        opts.success?.((res ?? { errMsg: "ok" }) as T);
      } catch (err) {
        opts.fail?.({ errMsg: err instanceof Error ? err.message : String(err) }, 1);
      }
      opts.complete?.();
    };
    // The closure is new for each request, so no two requests give the timer the same pair.
    Engine.timer.frameOnce(1, fn, fn);
  }
}

function toBytes(data: FileData): Uint8Array {
  // The buffer is copied so that later changes by the caller do not reach the stored file.
  return typeof data === "string" ? utf8.encode(data) : new Uint8Array(data.slice(0));
}

function copy(bytes: Uint8Array): ArrayBuffer {
  // Slicing first yields a buffer holding exactly these bytes, detached from the stored entry.
  return bytes.slice().buffer as ArrayBuffer;
}
