import type { Handler } from "../engine/Handler";
import { ENGINE_SKELETON } from "../skeleton/SkeletonData";
import type { Templet } from "../skeleton/Templet";
import { deliverTemplet, SKELETON_FOLDER } from "./templetCache";

/** The one cache of skeleton templates in the engine's own format, by the name callers ask for. */
export class SkeletonTempletCache {
  private static _instance: SkeletonTempletCache | null = null;

  static get instance(): SkeletonTempletCache {
    SkeletonTempletCache._instance ??= new SkeletonTempletCache();
    return SkeletonTempletCache._instance;
  }

  filePath = SKELETON_FOLDER;
  readonly skeletonMap = new Map<string, Templet>();

  /**
   * Runs `handler` with the template `name`: at once when cached, else once it has loaded; a file
   * that does not load runs `failed` instead, when given.
   */
  loadTemplet(name: string, handler: Handler, failed: Handler | null = null): void {
    deliverTemplet(this.skeletonMap, this.filePath, ENGINE_SKELETON, name, handler, failed);
  }

  /** The start-up's name for `loadTemplet`. */
  getSkeletonTemplet(name: string, handler: Handler): void {
    this.loadTemplet(name, handler);
  }
}
