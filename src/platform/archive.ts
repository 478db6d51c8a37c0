import { inflateSync } from "fflate";
import type { MiniGameFileSystem } from "./MiniGameFileSystem";

// Unpacking a downloaded archive into a folder of the host's file system. Every entry is checked
// before anything is written: an absolute name, a "..", a backslash or a drive letter would let
// an archive write outside its folder, so such an archive is refused whole, as is one whose
// entries would unpack to more than `MAX_UNPACKED_BYTES`, and one with an entry whose contents
// are not the size its directory declares (cut to the declared size, it would install broken).
// The directory is read here rather than by the archive library's unzip, which cuts an entry
// that runs long to its declared size without a word.

/** What `Unzip` is asked: the archive, the folder it goes into, and how it ended. */
export interface ArchiveRequest {
  zipFilePath: string;
  targetPath: string;
  success?(res: { files: string[] }): void;
  fail?(err: { errMsg: string }): void;
}

/** The content package unpacks to a few megabytes; far more is no archive of ours. */
export const MAX_UNPACKED_BYTES = 64 * 1024 * 1024;

/** Why an entry name may not be unpacked, or null when it stays inside its folder. */
export function unsafeEntry(name: string): string | null {
  if (name === "") return "空名";
  if (name.includes("\\")) return "含反斜杠";
  if (name.startsWith("/")) return "绝对路径";
  if (/^[a-z]:/i.test(name)) return "盘符";
  if (name.includes("\0")) return "含空字符";
  if (name.split("/").some((part) => part === "..")) return "含 ..";
  return null;
}

class Refused extends Error {}

export function unpackArchive(fsys: MiniGameFileSystem, request: ArchiveRequest): void {
  const fail = (why: string): void => {
    console.error(`解压失败 ${request.zipFilePath}: ${why}`);
    request.fail?.({ errMsg: why });
  };
  const host = fsys.fs;
  if (!host) {
    fail("宿主没有文件系统");
    return;
  }
  fsys.Readfile(request.zipFilePath, "", (ok, data) => {
    if (!ok || !(data instanceof ArrayBuffer)) {
      fail(`读取压缩包失败 ${JSON.stringify(data)}`);
      return;
    }
    let entries: [string, Uint8Array][];
    try {
      entries = readEntries(new Uint8Array(data));
    } catch (err) {
      fail(err instanceof Refused ? err.message : `压缩包无法读取 ${String(err)}`);
      return;
    }
    const target = request.targetPath.replace(/\/+$/, "");
    if (!fsys.MkDirSync(target)) {
      fail(`无法创建目录 ${target}`);
      return;
    }
    const files: string[] = [];
    for (const [name, bytes] of entries) {
      const path = `${target}/${name.replace(/\/+$/, "")}`;
      if (name.endsWith("/")) {
        if (!fsys.MkDirSync(path)) return fail(`无法创建目录 ${path}`);
        continue;
      }
      const at = path.lastIndexOf("/");
      if (!fsys.MkDirSync(path.slice(0, at))) return fail(`无法创建目录 ${path.slice(0, at)}`);
      try {
        host.writeFileSync(path, bytes.slice().buffer as ArrayBuffer);
      } catch (err) {
        return fail(`写入失败 ${path}: ${String(err)}`);
      }
      files.push(path);
    }
    request.success?.({ files });
  });
}

/** One entry as the archive's directory declares it. */
interface DirEntry {
  name: string;
  method: number;
  /** The stored bytes, compressed or not. */
  packed: Uint8Array;
  declaredSize: number;
}

const END_SIGNATURE = 0x06054b50;
const DIR_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_RECORD = 22;
const STORED = 0;
const DEFLATED = 8;
/** A 32-bit field at its maximum: the real value lies in a ZIP64 record, for archives far over our limit. */
const ZIP64_MARK = 0xffffffff;
/** The name is UTF-8 (otherwise each byte is one character). */
const UTF8_FLAG = 0x800;

const utf8 = new TextDecoder("utf-8");
const latin1 = new TextDecoder("latin1");

/** Every entry with its contents, after every name, the total and each entry's size have been checked. */
function readEntries(bytes: Uint8Array): [string, Uint8Array][] {
  const dir = readDirectory(bytes);
  let total = 0;
  for (const entry of dir) {
    const why = unsafeEntry(entry.name);
    if (why !== null) throw new Refused(`条目 ${JSON.stringify(entry.name)} ${why}，整个压缩包不予解压`);
    total += entry.declaredSize;
    if (total > MAX_UNPACKED_BYTES) throw new Refused(`解压后超过 ${MAX_UNPACKED_BYTES} 字节，不予解压`);
  }
  return dir.map((entry) => [entry.name, contentsOf(entry)]);
}

/** The entry's bytes, exactly its declared size; one byte of room more shows an entry that runs long. */
function contentsOf(entry: DirEntry): Uint8Array {
  let data: Uint8Array;
  if (entry.method === STORED) data = entry.packed;
  else if (entry.method === DEFLATED)
    data = inflateSync(entry.packed, { out: new Uint8Array(entry.declaredSize + 1) });
  else throw new Refused(`条目 ${JSON.stringify(entry.name)} 的压缩方式 ${entry.method} 无法解开`);
  if (data.length !== entry.declaredSize) {
    const real = data.length > entry.declaredSize ? `超过 ${entry.declaredSize}` : `为 ${data.length}`;
    throw new Refused(
      `条目 ${JSON.stringify(entry.name)} 声明 ${entry.declaredSize} 字节，实际${real} 字节，整个压缩包不予解压`,
    );
  }
  return data;
}

/** The central directory's entries, each with its stored bytes; a damaged directory throws. */
function readDirectory(bytes: Uint8Array): DirEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number): number => view.getUint16(at, true);
  const u32 = (at: number): number => view.getUint32(at, true);
  // the end record sits last, followed only by a comment of at most 65535 bytes
  let end = bytes.length - END_RECORD;
  const earliest = Math.max(0, end - 0xffff);
  while (end >= earliest && u32(end) !== END_SIGNATURE) end--;
  if (end < earliest) throw new Refused("不是压缩包：没有目录");
  const entries: DirEntry[] = [];
  let at = u32(end + 16);
  for (let i = u16(end + 10); i > 0; i--) {
    if (u32(at) !== DIR_SIGNATURE) throw new Refused("压缩包目录损坏");
    const packedSize = u32(at + 20);
    const declaredSize = u32(at + 24);
    const nameLength = u16(at + 28);
    const local = u32(at + 42);
    if ([packedSize, declaredSize, local].includes(ZIP64_MARK)) throw new Refused("不支持 ZIP64 压缩包");
    const nameBytes = bytes.subarray(at + 46, at + 46 + nameLength);
    const name = (u16(at + 8) & UTF8_FLAG ? utf8 : latin1).decode(nameBytes);
    if (u32(local) !== LOCAL_SIGNATURE) throw new Refused(`条目 ${JSON.stringify(name)} 的位置损坏`);
    const start = local + 30 + u16(local + 26) + u16(local + 28);
    if (start + packedSize > bytes.length) throw new Refused(`条目 ${JSON.stringify(name)} 超出压缩包`);
    entries.push({
      name,
      method: u16(at + 10),
      packed: bytes.subarray(start, start + packedSize),
      declaredSize,
    });
    at += 46 + nameLength + u16(at + 30) + u16(at + 32);
  }
  return entries;
}
