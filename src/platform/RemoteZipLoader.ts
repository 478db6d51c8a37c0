import type { Handler } from "../engine/Handler";
import { FileSystemProvider } from "./MiniGameFileSystem";
import { ResLoader } from "./ResLoader";

// The resources other hosts load as a sub-package come to the Douyin host as one archive from a
// remote folder: downloaded once per version label, unpacked into a folder of its own under the
// user-data folder, and the label kept in a version file there, so a later start with the same
// label downloads nothing. A new label clears that folder only, never the rest of the user data.
// The label is kept only once the start has loaded the unpacked package (`keep`): an archive that
// unpacks but does not load, or a folder that no longer loads, is dropped (`drop`) with its label,
// so the retry downloads it again instead of failing the same way on every start.

/** The user-data folder the archives unpack into. */
export const ZIP_LOCAL_FOLDER = "zipres";
export const ZIP_SUFFIX = ".zip";
/** Put before a non-empty sub-folder's name, remotely and locally. */
export const SUBFOLDER_PREFIX = "sub_";
export const VERSION_FILE = "versions.json";

/** Where `basesrc` lies below the user-data root. */
export function localFolderOf(basesrc: string): string {
  return basesrc === "" ? ZIP_LOCAL_FOLDER : `${ZIP_LOCAL_FOLDER}/${basesrc}`;
}

export class ZipResDownloader {
  readonly basesrc: string;
  /** A copy unpacked by this run whose label is not written yet: it has not loaded so far. */
  private unkept = false;

  constructor(
    subFolder: string,
    readonly ver: string,
    readonly zipname: string,
  ) {
    console.log("ZipResDownloader 版本", ver);
    this.basesrc = subFolder === "" ? "" : `${SUBFOLDER_PREFIX}${subFolder}`;
  }

  private get localFolder(): string {
    return localFolderOf(this.basesrc);
  }

  download(complete: Handler | null, progress: Handler | null): void {
    const fs = FileSystemProvider.getInstance()!;
    const versionFile = ResLoader.Inst.resInLocalUrl(`${this.localFolder}/${VERSION_FILE}`);
    if (versionFile === undefined) {
      console.log("没有版本文件，下载版本", this.ver);
      this.downLoadZipFiles(complete, progress);
      return;
    }
    fs.Readfile(versionFile, "utf8", (ok, text) => {
      if (!ok) {
        console.log("版本文件读取失败，下载版本", this.ver);
        this.downLoadZipFiles(complete, progress);
        return;
      }
      if (storedVersion(text) === this.ver) {
        console.log(`已存在版本不需要下载${this.ver}`);
        complete?.runWith([1]);
        return;
      }
      // another label, or a version file that does not parse: a fresh copy replaces the folder
      console.log("新版本", this.ver);
      const folder = `${fs.GetUserData()}${this.localFolder}/`;
      fs.RmDir(folder, true, (res) => {
        console.log(JSON.stringify(res), "delete res/: ", folder);
        this.downLoadZipFiles(complete, progress);
      });
    });
  }

  downLoadZipFiles(complete: Handler | null, progress: Handler | null): void {
    const fs = FileSystemProvider.getInstance()!;
    const path = `${this.basesrc}/${this.ver}/${this.zipname}${ZIP_SUFFIX}`;
    console.log("下载压缩包", path);
    const target = fs.GetUserData() + this.localFolder;
    let reporting = progress;
    ResLoader.Inst.downLoadFile(
      path,
      target,
      (local) => {
        if (local === undefined) {
          complete?.runWith([0]);
          return;
        }
        this.unkept = true;
        complete?.runWith([1]);
      },
      (res) => {
        const handler = reporting;
        if (!handler) return;
        handler.runWith([res.progress / 100]);
        if (res.progress >= 100) {
          handler.clear();
          reporting = null;
        }
      },
    );
  }

  /** The copy unpacked by this run has loaded: its label goes into the version file. */
  keep(): void {
    if (!this.unkept) return;
    this.unkept = false;
    const fs = FileSystemProvider.getInstance()!;
    fs.WriteFileSync(
      `${fs.GetUserData()}${this.localFolder}/${VERSION_FILE}`,
      JSON.stringify({ ver: this.ver }),
    );
  }

  /**
   * The copy in the folder did not load: the version file goes first, so that whatever of the
   * folder a host failure leaves behind, the next try downloads.
   */
  drop(): void {
    this.unkept = false;
    const fs = FileSystemProvider.getInstance()!;
    const folder = `${fs.GetUserData()}${this.localFolder}`;
    fs.DeleteFileSync(`${folder}/${VERSION_FILE}`);
    if (fs.IsFileExistsSyncWrap(folder) && !fs.RmDirSync(folder))
      console.error(`压缩包目录未能清除 ${folder}`);
    else console.log("已清除压缩包目录", folder);
  }
}

function storedVersion(text: unknown): string | null {
  if (typeof text !== "string") return null;
  try {
    const record: unknown = JSON.parse(text);
    const ver = (record as { ver?: unknown } | null)?.ver;
    return typeof ver === "string" ? ver : null;
  } catch {
    return null;
  }
}

export class RemoteZipLoader {
  static baseUrl = "";
  static readonly loaders = new Map<string, ZipResDownloader>();

  /**
   * Answers the completion with 1 once the label's files are in place (already, or downloaded and
   * unpacked), 0 when the download or unpacking failed or the host cannot unpack at all. A fresh
   * copy's label is written by `keep`, once the caller has loaded it.
   */
  static download(
    base: string,
    subFolder: string,
    ver: string,
    complete: Handler | null,
    progress: Handler | null,
    zipname = "res",
  ): void {
    RemoteZipLoader.baseUrl = base;
    if (!FileSystemProvider.canUnzip()) {
      console.error("宿主没有可解压的文件系统，资源无法下载");
      complete?.runWith([0]);
      return;
    }
    console.log("RemoteZipLoader 下载", base, subFolder, ver);
    const key = `/${subFolder}`;
    let loader = RemoteZipLoader.loaders.get(key);
    if (!loader) {
      loader = new ZipResDownloader(subFolder, ver, zipname);
      RemoteZipLoader.loaders.set(key, loader);
    }
    loader.download(complete, progress);
  }

  /** The sub-folder's files have loaded: later starts with this label download nothing. */
  static keep(subFolder: string): void {
    RemoteZipLoader.loaders.get(`/${subFolder}`)?.keep();
  }

  /** The sub-folder's files did not load: they go with their label, and the next try downloads. */
  static drop(subFolder: string): void {
    RemoteZipLoader.loaders.get(`/${subFolder}`)?.drop();
  }
}
