import { unzipSync } from "fflate";
import type { MiniGameFileSystem } from "./MiniGameFileSystem";

// Unpacking a downloaded archive into a folder of the host's file system. Every entry name is
// checked before anything is written: an absolute name, a "..", a backslash or a drive letter
// would let an archive write outside its folder, so such an archive is refused whole, as is one
// whose entries would unpack to more than `MAX_UNPACKED_BYTES`.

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
    let entries: Record<string, Uint8Array>;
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
    for (const [name, bytes] of Object.entries(entries)) {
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

/** Every entry, after every name and the declared total size have been checked. */
function readEntries(bytes: Uint8Array): Record<string, Uint8Array> {
  let total = 0;
  return unzipSync(bytes, {
    filter: (file) => {
      const why = unsafeEntry(file.name);
      if (why !== null) throw new Refused(`条目 ${JSON.stringify(file.name)} ${why}，整个压缩包不予解压`);
      total += file.originalSize;
      if (total > MAX_UNPACKED_BYTES) throw new Refused(`解压后超过 ${MAX_UNPACKED_BYTES} 字节，不予解压`);
      return true;
    },
  });
}
