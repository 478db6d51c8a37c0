import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import type { ResourceFetch } from "../engine/loader/Loader";
import { type PlatResult, SUBPACKAGE_FAILED, SUBPACKAGE_OK } from "./hostServices";
import { FileSystemProvider, type MiniGameFileSystem } from "./MiniGameFileSystem";
import { RemoteZipLoader, ZIP_LOCAL_FOLDER } from "./RemoteZipLoader";

// The Douyin host's sub-package: the archive of the resources the other hosts load as a
// sub-package, downloaded into the user-data folder; the engine's loader reads from there.

/** The version label of the resources this build was made with: a new label downloads anew. */
export const RES_VERSION = "1.0.0";

/** The engine reads the host's local files through the file system, as the host's engine does. */
function localFiles(fsys: MiniGameFileSystem): ResourceFetch {
  return {
    fetch(url, done) {
      fsys.Readfile(url, "", (ok, data) => done(ok && data instanceof ArrayBuffer ? data : null));
    },
  };
}

/**
 * Downloads and unpacks the archive when its label is new: `report` hears code 0 once the files
 * are in place, 1 when that failed (the start then offers its retry). `onRoot` gets the folder
 * the start-up loads its packages from. The label is kept only by `keepDouyinResources`.
 */
export function loadDouyinResources(
  cdnUrl: string,
  onRoot: (root: string) => void,
  report: (result: PlatResult) => void,
): void {
  const fsys = FileSystemProvider.getInstance();
  if (!fsys) {
    console.error("抖音宿主没有文件系统，资源无法下载");
    report({ code: SUBPACKAGE_FAILED });
    return;
  }
  const userData = fsys.GetUserData();
  Engine.loader.mount(userData, localFiles(fsys));
  onRoot(`${userData}${ZIP_LOCAL_FOLDER}/`);
  RemoteZipLoader.download(
    cdnUrl,
    "",
    RES_VERSION,
    Handler.create(null, (result: number) => {
      console.log("抖音资源下载结果", result);
      report({ code: result === 1 ? SUBPACKAGE_OK : SUBPACKAGE_FAILED });
    }),
    new Handler(null, (fraction: number) => console.log("抖音资源下载进度", fraction), null, false),
  );
}

/** The start loaded the main package from the archive's folder: its label is kept. */
export function keepDouyinResources(): void {
  RemoteZipLoader.keep("");
}

/** A start failed on the archive's folder: it goes with its label, and the retry downloads it again. */
export function dropDouyinResources(): void {
  RemoteZipLoader.drop("");
}
