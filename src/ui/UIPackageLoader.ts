import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { Loader, type LoadItem } from "../engine/loader/Loader";
import { packageNameOf, UIKitConfig, UIPackage } from "../uikit";

/** What a package load completes with: the path, and the atlases and extras it loaded (none when the description is missing). */
export type PackageLoadComplete = Handler | null;

/** Parallel loads of the engine loader once the main instance exists. */
const PARALLEL_LOADS = 5;

/**
 * Loads one UI package by its path: the description first, then every atlas it names and any
 * extra resources, each at this loader's priority. It keeps no queue of its own: the engine
 * loader's parallel limit holds the surplus.
 */
export class UIPackageLoader {
  private static main: UIPackageLoader | null = null;
  private static low: UIPackageLoader | null = null;

  /** Priority given to every atlas and extra resource this loader asks for. */
  loadPriority = 1;

  /** The shared loader at priority 1; creating it sets the engine loader's parallel limit to 5. */
  static get Instance(): UIPackageLoader {
    if (!UIPackageLoader.main) {
      UIPackageLoader.main = new UIPackageLoader();
      Engine.loader.maxLoaderCount = PARALLEL_LOADS;
    }
    return UIPackageLoader.main;
  }

  /** The shared loader at priority 4, for loads ahead of need. */
  static get LowInstance(): UIPackageLoader {
    if (!UIPackageLoader.low) {
      UIPackageLoader.low = new UIPackageLoader();
      UIPackageLoader.low.loadPriority = 4;
    }
    return UIPackageLoader.low;
  }

  /**
   * Starts a load. `complete` runs with (path, items): the atlas items then the extras, or no
   * list when the description did not load (or did not pass its checks). `progress` gets the
   * engine loader's progress while the atlases and extras load.
   */
  loadPackage(
    path: string,
    extra: LoadItem[] | null = null,
    complete: PackageLoadComplete = null,
    progress: Handler | null = null,
  ): void {
    const description: LoadItem = { url: `${path}.${UIKitConfig.packageExtension}`, type: Loader.BUFFER };
    Engine.loader.load(
      description,
      Handler.create(this, this.OnLoadPackageComplete, [path, extra, complete, progress]),
    );
  }

  /** The same as `loadPackage`. */
  Load(
    path: string,
    extra: LoadItem[] | null = null,
    complete: PackageLoadComplete = null,
    progress: Handler | null = null,
  ): void {
    this.loadPackage(path, extra, complete, progress);
  }

  OnLoadPackageComplete(
    path: string,
    extra: LoadItem[] | null,
    complete: PackageLoadComplete,
    progress: Handler | null,
  ): void {
    const name = packageNameOf(path);
    let pkg = UIPackage.getByName(name);
    if (!pkg) {
      const buffer = Engine.loader.getRes(`${path}.${UIKitConfig.packageExtension}`);
      if (!(buffer instanceof ArrayBuffer)) {
        this.finishLoad(path, extra, complete, progress, null);
        return;
      }
      pkg = UIPackage.addPackage(path, buffer);
      if (!pkg) {
        // a malformed description is refused whole and reported like a missing one
        this.finishLoad(path, extra, complete, progress, null);
        return;
      }
    }
    const items: LoadItem[] = pkg.getAtlasUrls().map((url) => ({ url, type: Loader.IMAGE }));
    if (extra && extra.length > 0) items.push(...extra);
    for (const item of items) item.priority = this.loadPriority;
    if (items.length > 0) {
      Engine.loader.load(
        items,
        Handler.create(this, this.OnLoadComplete, [path, extra, complete, progress, items]),
        progress,
      );
    } else {
      this.OnLoadComplete(path, extra, complete, progress, items);
    }
  }

  OnLoadComplete(
    path: string,
    extra: LoadItem[] | null,
    complete: PackageLoadComplete,
    progress: Handler | null,
    items: LoadItem[],
  ): void {
    this.finishLoad(path, extra, complete, progress, items);
  }

  /** Ends a load: the progress handler is dropped unused, the completion runs once with (path, items). */
  finishLoad(
    path: string,
    _extra: LoadItem[] | null,
    complete: PackageLoadComplete,
    _progress: Handler | null,
    items: LoadItem[] | null,
  ): void {
    complete?.runWith([path, items]);
  }
}
